import { buildSeed } from './seed';
import type { Row, Store } from './store';

/** A request as the log keeps it. */
export interface LoggedRequest {
  method: string;
  path: string;
  query: Record<string, string>;
  /** header names in lower case */
  headers: Record<string, string>;
  /** the raw body text, "" when none */
  body: string;
}

/**
 * How a queued fault acts. "refuse", "timeout", "drop" and "http500" stand in for the operation;
 * "dropAfter" and "emptyResult" let it run and store first, then cut its reply off, or answer
 * success with an empty result: what a client sees when the server did the work but its answer
 * got lost or came back unreadable.
 */
export type FaultKind = 'refuse' | 'timeout' | 'drop' | 'http500' | 'dropAfter' | 'emptyResult';

/** A fault queued for the next request to `path` (and `method`, when given). */
export interface Fault {
  path: string;
  method?: string;
  kind: FaultKind;
  key?: string;
  message?: string;
}

export interface ControlAnswer {
  httpStatus: number;
  /** JSON text */
  body: string;
}

const FAULT_KINDS: FaultKind[] = ['refuse', 'timeout', 'drop', 'http500', 'dropAfter', 'emptyResult'];

/** The kinds under which the operation still runs before the reply is spoiled. */
export const AFTER_FAULTS: readonly FaultKind[] = ['dropAfter', 'emptyResult'];

function samePath(a: string, b: string): boolean {
  const bare = (path: string) => path.split('?', 1)[0].replace(/\/+$/, '').toLowerCase();
  return bare(a) === bare(b);
}

function parse(body: string): Record<string, unknown> | undefined {
  try {
    const value: unknown = JSON.parse(body);
    return typeof value === 'object' && value !== null && !Array.isArray(value)
      ? (value as Record<string, unknown>)
      : undefined;
  } catch {
    return undefined;
  }
}

function asFault(value: Record<string, unknown>): Fault | undefined {
  const { path, method, kind, key, message } = value;
  if (typeof path !== 'string' || !FAULT_KINDS.includes(kind as FaultKind)) return undefined;
  if (method !== undefined && typeof method !== 'string') return undefined;
  if (kind === 'refuse' && typeof key !== 'string' && typeof message !== 'string') return undefined;
  return {
    path,
    method,
    kind: kind as FaultKind,
    key: typeof key === 'string' ? key : undefined,
    message: typeof message === 'string' ? message : undefined,
  };
}

const ok = (value: unknown = { ok: true }): ControlAnswer => ({
  httpStatus: 200,
  body: JSON.stringify(value),
});
const bad = (reason: string): ControlAnswer => ({ httpStatus: 400, body: JSON.stringify({ error: reason }) });

/** The test-mode control interface: reset, fixtures, queued faults and the request log. */
export class Control {
  private faults: Fault[] = [];
  private log: LoggedRequest[] = [];

  constructor(private readonly store: Store) {}

  record(request: LoggedRequest): void {
    this.log.push(request);
  }

  /** Takes the first queued fault that matches the request, if any. */
  takeFault(method: string, path: string): Fault | undefined {
    const index = this.faults.findIndex(
      (fault) =>
        samePath(fault.path, path) && (!fault.method || fault.method.toUpperCase() === method.toUpperCase()),
    );
    return index < 0 ? undefined : this.faults.splice(index, 1)[0];
  }

  /** Answers a request to "/__control/<command>". */
  handle(method: string, command: string, query: Record<string, string>, body: string): ControlAnswer {
    const route = `${method.toUpperCase()} ${command.toLowerCase()}`;
    switch (route) {
      case 'POST reset':
        this.store.replaceAll(buildSeed());
        this.faults = [];
        this.log = [];
        return ok();
      case 'POST fixture': {
        const request = parse(body);
        if (!request || typeof request.table !== 'string' || !Array.isArray(request.rows)) {
          return bad('fixture wants {table, rows, replace}');
        }
        this.store.load(request.table, request.rows as Row[], request.replace !== false);
        return ok();
      }
      case 'POST fault': {
        const request = parse(body);
        const fault = request && asFault(request);
        if (!fault) return bad('fault wants {path, method?, kind, key?, message?}');
        this.faults.push(fault);
        return ok();
      }
      case 'GET log':
        return ok(this.log);
      case 'DELETE log':
        this.log = [];
        return ok();
      case 'GET table':
        return query.name ? ok(this.store.rows(query.name)) : bad('table wants ?name=');
      default:
        return { httpStatus: 404, body: JSON.stringify({ error: `no control ${route}` }) };
    }
  }
}
