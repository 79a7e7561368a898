import { registry } from './controllers';
import { BadRequest, type OperationContext } from './operation';
import { QueryError, type Store } from './store';

/** One request to an operation, as the server took it apart. */
export interface ApiRequest {
  controller: string;
  operation: string;
  method: string;
  query: Record<string, string>;
  body: string;
}

/** What goes back: an HTTP status and a body text (an ApiReply's JSON when the status is 200). */
export interface ApiAnswer {
  httpStatus: number;
  body: string;
}

const API_PATH = /^\/api\/([^/]+)\/([^/]+)\/?$/i;

/** The controller and operation of an "/Api/<controller>/<operation>" path (any letter case). */
export function apiTarget(pathname: string): { controller: string; operation: string } | undefined {
  const match = API_PATH.exec(pathname);
  if (!match) return undefined;
  try {
    return { controller: decodeURIComponent(match[1]), operation: decodeURIComponent(match[2]) };
  } catch {
    return undefined;
  }
}

/** Runs the operation the controller declares; one it does not declare answers HTTP 404. */
export function runOperation(store: Store, request: ApiRequest): ApiAnswer {
  const operation = registry.get(`${request.controller}/${request.operation}`.toLowerCase());
  if (!operation) return { httpStatus: 404, body: `no operation ${request.controller}/${request.operation}` };
  const context: OperationContext = {
    ...request,
    store,
    table: store.tableName(request.controller),
    now: new Date(),
  };
  try {
    return { httpStatus: 200, body: JSON.stringify(operation(context)) };
  } catch (error) {
    // A request outside the contract is no refusal: the plant server rejects it outright.
    if (error instanceof BadRequest || error instanceof QueryError)
      return { httpStatus: 400, body: error.message };
    throw error;
  }
}
