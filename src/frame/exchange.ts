/**
 * One exchange with the plant server, the same on the page and in the reply worker: the request as
 * the client's hooks left it goes out, and what comes back is a reply, an HTTP status out of 2xx, or
 * nothing readable. It leans on nothing but fetch, so the worker runs the very code the page does.
 */
import type { ApiReply } from './records';

/** A request about to leave, as a request hook sees it and may change it. */
export interface OutgoingRequest {
  method: 'GET' | 'POST';
  url: string;
  headers: Headers;
  body?: string;
}

/**
 * What one exchange gave: a reply, a refused HTTP status, or nothing (no answer in time, a broken
 * body). `timedOut` marks the client giving up on its own time-out: the request may still land.
 */
export type Exchanged =
  | { kind: 'reply'; reply: ApiReply }
  | { kind: 'status'; status: number }
  | { kind: 'lost'; why: string; timedOut?: true };

/** How a request goes out and comes back: `exchange` here, or through the reply worker. */
export type Road = (request: OutgoingRequest, timeoutMs: number) => Promise<Exchanged>;

export function isReply(body: unknown): body is ApiReply {
  return typeof body === 'object' && body !== null && 'status' in body;
}

export function isSuccess(reply: ApiReply): boolean {
  return reply.status === 1 || reply.status === '1';
}

/** The exchange on the thread that asks: fetch, with the time-out over the whole of it, the body included. */
export const exchange: Road = async (request, timeoutMs) => {
  const abort = new AbortController();
  const timer = setTimeout(() => abort.abort(), timeoutMs);
  let text: string;
  try {
    const { method, url, headers, body } = request;
    // Nothing of the server is kept by the browser: a sign-in reply left in its cache would hand
    // the token to whoever reads the cache after the user has signed out.
    const reply = await fetch(url, { method, headers, body, signal: abort.signal, cache: 'no-store' });
    if (!reply.ok) {
      // Nothing of it is read: let the connection go rather than hold the body until collected.
      await reply.body?.cancel().catch(() => undefined);
      return { kind: 'status', status: reply.status };
    }
    text = await reply.text();
  } catch {
    if (abort.signal.aborted) return { kind: 'lost', why: 'no reply in time', timedOut: true };
    return { kind: 'lost', why: 'no reply' };
  } finally {
    clearTimeout(timer);
  }
  let body: unknown;
  try {
    body = JSON.parse(text);
  } catch {
    return { kind: 'lost', why: 'reply is not JSON' };
  }
  return isReply(body) ? { kind: 'reply', reply: body } : { kind: 'lost', why: 'reply is not an ApiReply' };
};
