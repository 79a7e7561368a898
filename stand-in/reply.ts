/** The reply envelope of every operation: always HTTP 200, `result` always a text. */
export interface ApiReply {
  status: number;
  message: string;
  result: string;
}

export function success(result: string): ApiReply {
  return { status: 1, message: '', result };
}

/** A success whose result is the JSON text of a record, a list, a paged result or a text. */
export function successJson(value: unknown): ApiReply {
  return success(JSON.stringify(value));
}

/** A refusal as the plant server sends it: the prefix "Service", ".", and the refusal key. */
export function refusal(key: string): ApiReply {
  return { status: 0, message: `Service.${key}`, result: '' };
}
