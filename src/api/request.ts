import { ApiClient, type Query, type Road } from '@/frame/api';
import type { ApiReply, FilterCondition, FilterOperator, FilterValue, SortOrder } from '@/frame/records';
import { callApi, type CallOptions, type Outcome, type ResultReader } from '@/frame/reply';

/** A record id as the pages hold it: the server sends numbers, route queries give texts. */
export type Id = number | string;

/** A condition's value as a page may hold it before it is known; JSON leaves an undefined one out. */
export type ConditionValue = FilterValue | null | undefined;

/** A list condition as the pages build it, a value not yet chosen included. */
export type Condition =
  FilterCondition | { FieldName: string; Value: ConditionValue; Operator: Exclude<FilterOperator, 'Or'> };

/** The body of the sorted and plain list reads: conditions, and the sort order where one is asked. */
export interface ListQuery {
  Sortings?: Record<string, SortOrder>;
  Filters: Condition[];
}

/** The body of the paged list reads. */
export interface PagedQuery extends ListQuery {
  PageIndex: number;
  PageSize: number;
}

/**
 * One request to one server operation, not yet sent: what goes on the wire, and the reader of a
 * successful reply's `result`. `send` is what `callApi` and the list kits take; `sendBy` sends the
 * same request by another road (the reply worker's).
 */
export interface Request<T> {
  method: 'GET' | 'POST';
  path: string;
  query?: Query;
  body?: unknown;
  send: () => Promise<ApiReply>;
  sendBy: (road: Road) => Promise<ApiReply>;
  read: ResultReader<T>;
}

// The builders only make closures, with no effect at import, so that a page's chunk holds only
// the operations it calls.

/** A GET operation: the path as the pages spell it and the reader of its result. */
export function get<T>(path: string, read: ResultReader<T>) {
  return (query: Query, headers?: Record<string, string>): Request<T> => ({
    method: 'GET',
    path,
    query,
    send: () => ApiClient.get(path, query, headers),
    sendBy: (road) => ApiClient.get(path, query, headers, road),
    read,
  });
}

/**
 * A POST operation. The body goes out as JSON, or exactly as given when it is a text ("[]", "{}");
 * an operation asked with no body sends none.
 */
export function post<T, B = never>(path: string, read: ResultReader<T>) {
  return (body?: B | string, query?: Query): Request<T> => ({
    method: 'POST',
    path,
    query,
    body,
    send: () => ApiClient.post(path, body, query),
    sendBy: (road) => ApiClient.post(path, body, query, road),
    read,
  });
}

/** Sends the request under the reply rule of `callApi`, reading the result with the operation's reader. */
export function call<T>(
  request: Request<T>,
  options: Omit<CallOptions<T>, 'read'> = {},
): Promise<Outcome<T>> {
  return callApi(request.send, { ...options, read: request.read });
}
