import { vi } from 'vitest';
import { ApiClient, TransportFailure, type Query } from '@/frame/api';
import type { ApiReply } from '@/frame/records';

export const ok = (result: unknown = ''): ApiReply => ({
  status: 1,
  message: '',
  result: typeof result === 'string' ? result : JSON.stringify(result),
});
export const refused: ApiReply = { status: 0, message: 'Service.Refused', result: '' };

type Answer = ApiReply | TransportFailure;

/**
 * A stand-in for the client: every request is logged as "METHOD path", and answered by the first
 * queued answer of its path, else by `ok()`.
 */
export function server(answers: Record<string, Answer[]> = {}) {
  const log: string[] = [];
  const bodies: Record<string, unknown[]> = {};
  const answer = (method: string, path: string, sent: unknown) => {
    log.push(`${method} ${path}`);
    (bodies[path] ??= []).push(sent);
    const next = answers[path]?.shift() ?? ok();
    return next instanceof TransportFailure ? Promise.reject(next) : Promise.resolve(next);
  };
  vi.spyOn(ApiClient, 'get').mockImplementation((path: string, query?: Query) => answer('GET', path, query));
  vi.spyOn(ApiClient, 'post').mockImplementation((path: string, body?: unknown) =>
    answer('POST', path, body),
  );
  return { log, bodies };
}
