import type { ApiReply } from './reply';
import type { Row, Store } from './store';

/** What an operation handler is given for one request. */
export interface OperationContext {
  store: Store;
  /** the controller as the path spells it */
  controller: string;
  /** the store's table of the controller, by convention named like it */
  table: string;
  operation: string;
  method: string;
  /** decoded query values */
  query: Record<string, string>;
  /** the raw body text, "" when none */
  body: string;
  /** the moment of the request, for numbers and stamps of the day */
  now: Date;
}

export type Operation = (context: OperationContext) => ApiReply;

/** A request the contract does not allow (a body that is no JSON, a record that is no object). */
export class BadRequest extends Error {}

/** The body parsed as JSON; undefined when there is none. */
export function bodyJson(context: OperationContext): unknown {
  if (context.body.trim() === '') return undefined;
  try {
    return JSON.parse(context.body);
  } catch {
    throw new BadRequest('the body is not JSON');
  }
}

export function isRecord(value: unknown): value is Row {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** The body as one record. */
export function bodyRecord(context: OperationContext): Row {
  const body = bodyJson(context);
  if (!isRecord(body)) throw new BadRequest('the body is not a record');
  return body;
}

/** A query field by its name without regard to letter case ("userid", "userID" and "UserID" alike). */
export function queryField(context: OperationContext, name: string): string | undefined {
  const lower = name.toLowerCase();
  const key = Object.keys(context.query).find((candidate) => candidate.toLowerCase() === lower);
  return key === undefined ? undefined : context.query[key];
}
