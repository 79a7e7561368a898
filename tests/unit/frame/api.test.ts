/*
 * Runs ServerClient against a fetch replaced by the test, so what leaves the client and how it
 * treats an answer can both be checked without a server. Before a test a new client gets a 1000 ms
 * time-out, a base address and its hooks, and token T1 is signed in. The test then installs its
 * answer through stubFetch, makes its calls and reads the recorded url and init back. Afterwards
 * the globals, the clock and localStorage are restored, since a later test would otherwise inherit
 * them.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ServerClient, SessionEnded, TransportFailure } from '@/frame/api';
import { signInAs } from '../support/session';

/**
 * `result` is itself JSON text inside the JSON reply, so a body needs this outer shape to count as
 * a reply: a bare `[1]` is refused below.
 */
const REPLY = { status: 1, result: '[]', message: '' };

/** The browser's fetch, answered by the test; each call is kept with what was sent. */
function stubFetch(answer: (url: string, init: RequestInit) => Promise<Response>) {
  const calls: Array<{ url: string; init: RequestInit }> = [];
  vi.stubGlobal(
    'fetch',
    vi.fn((url: string, init: RequestInit) => {
      // Recorded before the answer runs, so a call can be inspected even while its answer is
      // pending or after it rejects.
      calls.push({ url, init });
      return answer(url, init);
    }),
  );
  return calls;
}

const headersOf = (init: RequestInit) =>
  Object.fromEntries(
    [...new Headers(init.headers).entries()].map(([name, value]) => [name.toLowerCase(), value]),
  );

describe('server client', () => {
  let client: ServerClient;

  beforeEach(() => {
    client = new ServerClient(1000);
    client.setBaseUrl('http://plant.local/');
    client.interceptors();
    signInAs({ token: 'T1' });
  });

  afterEach(() => {
    vi.unstubAllGlobals();
    vi.useRealTimers();
    localStorage.clear();
  });

  it('sends the query in order, the JSON body as it stands, the token on all but the sign-in, and keeps nothing in the cache', async () => {
    const calls = stubFetch(async () => new Response(JSON.stringify(REPLY)));
    // An undefined parameter is dropped while null stays as an empty value, hence
    // `?visitorId=1&empty=`.
    await client.get('/Api/Acl/GetFunctionItem', { visitorId: 1, none: undefined, empty: null });
    await client.post('/Api/Manufacturing/GetSortedList', '{"b":1,"a":2}', { userid: 'a b' });
    await client.get('/Api/User/Login', { userCode: 'ADMIN' }, { Identifier: 'ADMIN' });
    expect(calls.map(({ url }) => url)).toEqual([
      'http://plant.local/Api/Acl/GetFunctionItem?visitorId=1&empty=',
      'http://plant.local/Api/Manufacturing/GetSortedList?userid=a%20b',
      'http://plant.local/Api/User/Login?userCode=ADMIN',
    ]);
    expect(calls.map(({ init }) => [init.method, init.body])).toEqual([
      ['GET', undefined],
      ['POST', '{"b":1,"a":2}'],
      ['GET', undefined],
    ]);
    expect(calls.map(({ init }) => headersOf(init))).toEqual([
      { authorization: 'Bearer T1' },
      { authorization: 'Bearer T1', 'content-type': 'application/json' },
      { identifier: 'ADMIN' },
    ]);
    expect(calls.map(({ init }) => init.cache)).toEqual(['no-store', 'no-store', 'no-store']);
  });

  it('runs the request hooks in order on every request, once each however often they are installed', async () => {
    const calls = stubFetch(async () => new Response(JSON.stringify(REPLY)));
    client.interceptors();
    // This hook appends to the header it finds, so `Bearer T1+` holds only if the token was set
    // first and the hook ran once; a second run would give `++`.
    client.onRequest((request) =>
      request.headers.set('Authorization', `${request.headers.get('Authorization')}+`),
    );
    await client.post('/Api/Warehouse/GetList', [1]);
    expect(headersOf(calls[0].init).authorization).toBe('Bearer T1+');
    expect(calls[0].init.body).toBe('[1]');
  });

  // The 500 case carries a well-formed reply, so the HTTP status alone must make it fail.
  it.each([
    ['an HTTP error status', () => Promise.resolve(new Response(JSON.stringify(REPLY), { status: 500 }))],
    ['a dropped connection', () => Promise.reject(new TypeError('Failed to fetch'))],
    ['a body that is no JSON', () => Promise.resolve(new Response('<html>'))],
    ['JSON that is no reply', () => Promise.resolve(new Response('[1]'))],
  ])('turns %s into a transport failure', async (_case, answer) => {
    stubFetch(answer);
    await expect(client.get('/Api/Warehouse/GetList')).rejects.toBeInstanceOf(TransportFailure);
  });

  it('tells of a 401 with the token the request carried, but not for the sign-in', async () => {
    stubFetch(async () => new Response('Unauthorized', { status: 401 }));
    const ended = vi.fn();
    client.onSessionEnded(ended);
    await expect(client.get('/Api/Acl/GetFunctionItem')).rejects.toBeInstanceOf(SessionEnded);
    await expect(client.get('/Api/User/Login')).rejects.toBeInstanceOf(TransportFailure);
    expect(ended.mock.calls).toEqual([['T1']]);
  });

  it('gives up after the time-out and cancels the request', async () => {
    vi.useFakeTimers();
    // Settles only through the abort signal, like a server that never replies.
    const calls = stubFetch(
      (_url, init) =>
        new Promise((_resolve, reject) =>
          init.signal?.addEventListener('abort', () => reject(new Error('aborted'))),
        ),
    );
    const pending = client.get('/Api/Warehouse/GetList');
    // Attached before the clock moves, because the rejection arrives while the timers advance and
    // would otherwise have no handler yet.
    const failed = expect(pending).rejects.toBeInstanceOf(TransportFailure);
    await vi.advanceTimersByTimeAsync(999);
    expect(calls[0].init.signal?.aborted).toBe(false);
    await vi.advanceTimersByTimeAsync(1);
    await failed;
    expect(calls[0].init.signal?.aborted).toBe(true);
  });
});
