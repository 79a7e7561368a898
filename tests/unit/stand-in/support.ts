import { expect } from 'vitest';
import { runOperation } from '../../../stand-in/api';
import type { Store } from '../../../stand-in/store';

export interface Reply {
  status: number;
  message: string;
  result: string;
}

/**
 * Runs an operation of the stand-in by its path ("/Api/Controller/Operation"), as the app asks it:
 * POST when there is a body, else GET. The reply must come with HTTP 200.
 */
export function callOperation(
  store: Store,
  path: string,
  query: Record<string, string> = {},
  body = '',
): Reply {
  const [, , controller, operation] = path.split('/');
  const answer = runOperation(store, { controller, operation, method: body ? 'POST' : 'GET', query, body });
  expect(answer.httpStatus, answer.body).toBe(200);
  return JSON.parse(answer.body) as Reply;
}

/** The same with a body given as a value, sent as its JSON text. */
export function callOperationJson(
  store: Store,
  path: string,
  query: Record<string, string> = {},
  body?: unknown,
): Reply {
  return callOperation(store, path, query, body === undefined ? '' : JSON.stringify(body));
}
