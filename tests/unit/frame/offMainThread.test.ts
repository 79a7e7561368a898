/*
 * Checks that a list read through the reply worker ends just as the same read on the page does:
 * same rows, same lost causes, same message, same overlay and same request. fetch and Worker are
 * stubbed, and an in-process worker runs the real answering code, so both roads can be run in one
 * test and compared through outcomeOf. Further cases cover slicing, relative addresses, parallel
 * reads, the time-out and the fallback to the page. Client settings, messages and the list of asks
 * are shared between tests, so the hooks and outcomeOf set them back.
 */
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { ApiClient } from '@/frame/api';
import { post, type ListQuery } from '@/api/request';
import { callApi, asList, type LostCause } from '@/frame/reply';
import { offMainThread, type SendAndRead } from '@/frame/offMainThread';
import { answer, SLICE_ROWS, type Ask } from '@/frame/replySlices';
import { languageTablesReady } from '@/frame/i18n';
import { messageState } from '@/platform/message';
import { loadingState } from '@/platform/loading';
import { signInAs } from '../support/session';

type Row = { ID: number; OrderNO: string };

/**
 * The ID equals the row's index, so the first ID of a slice tells where in the list that slice
 * began.
 */
const rows = (count: number): Row[] =>
  Array.from({ length: count }, (_, i) => ({ ID: i, OrderNO: `MO-${i}` }));

/**
 * The reply worker run in this thread: it answers with the worker's own code, and each answer
 * reaches the page as a message of its own, cloned, as one from another thread does.
 */
class InProcessWorker {
  /**
   * Static because offMainThread creates the worker itself and the tests never hold the instance;
   * beforeEach empties it.
   */
  static asked: Ask[] = [];
  private readonly listeners = new Map<string, ((event: unknown) => void)[]>();

  addEventListener(type: string, listener: (event: unknown) => void): void {
    this.listeners.set(type, [...(this.listeners.get(type) ?? []), listener]);
  }

  postMessage(ask: Ask): void {
    InProcessWorker.asked.push(ask);
    // Cloning the ask keeps the thread boundary honest: structuredClone throws on a function, so
    // an ask that carries one fails here too. The setTimeout gives each answer a task of its own,
    // so the page can run between two slices.
    void answer(structuredClone(ask), (reply) =>
      setTimeout(() => this.emit('message', { data: structuredClone(reply) })),
    );
  }

  terminate(): void {}

  protected emit(type: string, event: unknown): void {
    for (const listener of this.listeners.get(type) ?? []) listener(event);
  }
}

/** The browser's fetch, answered by the test; each call is kept with what was sent. */
function stubFetch(respond: (init: RequestInit) => Promise<Response>) {
  const calls: Array<{ url: string; init: RequestInit }> = [];
  // The stub stays until afterEach calls unstubAllGlobals.
  vi.stubGlobal(
    'fetch',
    vi.fn((url: string, init: RequestInit) => {
      calls.push({ url, init });
      return respond(init);
    }),
  );
  return calls;
}

/** What a fetch was given, comparable across threads: the headers as entries, the signal as there. */
const sent = ({ url, init }: { url: string; init: RequestInit }) => ({
  url,
  ...init,
  headers: [...new Headers(init.headers)],
  signal: init.signal instanceof AbortSignal,
});

/**
 * Builds a new Response on each call, because a body can be read only once and the comparing test
 * fetches twice.
 */
const json = (body: unknown, status = 200) => Promise.resolve(new Response(JSON.stringify(body), { status }));
const sortedList = post<Row[], ListQuery>('/Api/Manufacturing/GetSortedList', asList<Row>);
const list = () => sortedList({ Filters: [] });

/** The whole of what a page sees of one read under the reply rule. */
async function outcomeOf<T>(request: SendAndRead<T>) {
  const lost: LostCause[] = [];
  // The message state is shared by the whole page, so a message from the run before would
  // otherwise be counted as this run's.
  messageState.visible = false;
  messageState.text = '';
  const outcome = await callApi(request.send, {
    read: request.read,
    loading: true,
    onLost: (cause) => lost.push(cause),
  });
  // Read after callApi has settled, so overlay tells whether the overlay was taken down again, and
  // rows is null when no value came through.
  return {
    rows: outcome?.value ?? null,
    lost,
    message: messageState.visible ? [messageState.kind, messageState.text] : null,
    overlay: loadingState.visible,
  };
}

const ended = vi.fn();

beforeAll(async () => {
  // Refusals are shown as translated texts, so the tables have to be there before the first
  // outcome is taken.
  await languageTablesReady();
  ApiClient.setBaseUrl('http://plant.local/');
  ApiClient.interceptors();
  ApiClient.onSessionEnded(ended);
});

beforeEach(() => {
  signInAs({ token: 'T1' });
  InProcessWorker.asked = [];
  ended.mockClear();
});

afterEach(() => {
  vi.unstubAllGlobals();
  // The time-out test installs fake timers and a 1000 ms limit; left in place, they would reach
  // into the tests that follow.
  vi.useRealTimers();
  ApiClient.setTimeoutMs(60000);
});

describe('a list read in the reply worker', () => {
  it.each([
    ['a list of several slices', () => json({ status: 1, message: '', result: JSON.stringify(rows(1234)) })],
    ['an empty list', () => json({ status: 1, message: '', result: '[]' })],
    ['a refusal', () => json({ status: 0, message: 'Service.Manufacturing_Order_NotExist', result: '' })],
    ['a list with an empty row', () => json({ status: 1, result: JSON.stringify([...rows(600), null]) })],
    ['a result that is no list', () => json({ status: 1, result: '{"ID":1}' })],
    ['a result that is no JSON', () => json({ status: 1, result: '[{' })],
    ['an HTTP error status', () => json({ status: 1, result: '[]' }, 500)],
    ['the end of the session', () => Promise.resolve(new Response('Unauthorized', { status: 401 }))],
    ['a dropped connection', () => Promise.reject(new TypeError('Failed to fetch'))],
    ['a body that is no JSON', () => Promise.resolve(new Response('<html>'))],
    ['JSON that is no reply', () => json([1])],
  ])('ends %s as the page’s own road does, with the same request', async (_case, respond) => {
    // Collects the fetches of both roads: calls[0] comes from the page, calls[1] from the worker.
    const calls = stubFetch(respond);
    const onThePage = await outcomeOf(list());
    // splice(0) takes the recorded calls out of the mock as well as returning them, so the later
    // comparison sees only what the worker's road added.
    const endedOnThePage = ended.mock.calls.splice(0);
    vi.stubGlobal('Worker', InProcessWorker);
    const inTheWorker = await outcomeOf(offMainThread(list()));
    // Shows that the second run did go through the worker; a silent fallback to the page would
    // make the two outcomes equal too.
    expect(InProcessWorker.asked).toHaveLength(1);
    expect(inTheWorker).toEqual(onThePage);
    expect(ended.mock.calls).toEqual(endedOnThePage);
    expect(sent(calls[1])).toEqual(sent(calls[0]));
  });

  it('hands the rows over in slices, each made into the page’s rows as it comes, and answers once all are in', async () => {
    // Two full slices and a rest of 34, so the last slice is a short one.
    const all = rows(2 * SLICE_ROWS + 34);
    stubFetch(() => json({ status: 1, message: '', result: JSON.stringify(all) }));
    vi.stubGlobal('Worker', InProcessWorker);
    let answered = false;
    const readied: Array<{ first: number; count: number; answered: boolean; overlay: boolean }> = [];
    // The second argument gets each slice as it arrives, and the rows it returns are the ones that
    // end up in the outcome, here with tagName added.
    const request = offMainThread(list(), (slice) => {
      readied.push({ first: slice[0].ID, count: slice.length, answered, overlay: loadingState.visible });
      return slice.map((row) => ({ ...row, tagName: 'card' }));
    });
    // The flag flips only when the whole outcome has settled, so answered: false in each record
    // proves that the slice was made ready before that.
    const outcome = outcomeOf(request).finally(() => (answered = true));
    expect((await outcome).rows).toEqual(all.map((row) => ({ ...row, tagName: 'card' })));
    expect(readied).toEqual([
      { first: 0, count: SLICE_ROWS, answered: false, overlay: true },
      { first: SLICE_ROWS, count: SLICE_ROWS, answered: false, overlay: true },
      { first: 2 * SLICE_ROWS, count: 34, answered: false, overlay: true },
    ]);
    expect((await outcome).overlay).toBe(false);
  });

  it('asks for a relative address of the page’s at the page’s own address', async () => {
    const calls = stubFetch(() => json({ status: 1, result: '[]' }));
    vi.stubGlobal('Worker', InProcessWorker);
    // A worker resolves a relative address against its own script, not the page, so the address
    // has to be absolute before the worker fetches it.
    ApiClient.setBaseUrl('plant-proxy');
    try {
      await outcomeOf(offMainThread(list()));
    } finally {
      // The base address is set once in beforeAll, so it is put back even when the read throws.
      ApiClient.setBaseUrl('http://plant.local/');
    }
    expect(calls[0].url).toBe(new URL('plant-proxy/Api/Manufacturing/GetSortedList', document.baseURI).href);
  });

  it('keeps the rows of two reads in flight apart', async () => {
    stubFetch((init) => {
      // The reply's size follows from the request: no filter gives 700 rows, one filter gives 3.
      // Rows that strayed into the other read would change both counts.
      const size = JSON.parse(String(init.body)).Filters.length === 0 ? 700 : 3;
      return json({ status: 1, result: JSON.stringify(rows(size)) });
    });
    vi.stubGlobal('Worker', InProcessWorker);
    const other = sortedList({
      Filters: [{ FieldName: 'OrderStatus', Value: '210', Operator: 'Equals' }],
    });
    const [many, few] = await Promise.all([
      outcomeOf(offMainThread(list())),
      outcomeOf(offMainThread(other)),
    ]);
    expect([many.rows?.length, few.rows?.length]).toEqual([700, 3]);
  });

  it('gives up after the client’s time-out, cancels the request and says it timed out (it may still land)', async () => {
    vi.useFakeTimers();
    ApiClient.setTimeoutMs(1000);
    // This fetch never answers and rejects only when its signal aborts, so the client's time-out
    // is the one thing that can end the read.
    const calls = stubFetch(
      (init) =>
        new Promise((_, reject) =>
          init.signal?.addEventListener('abort', () => reject(new Error('aborted'))),
        ),
    );
    vi.stubGlobal('Worker', InProcessWorker);
    const outcome = outcomeOf(offMainThread(list()));
    // One millisecond short of the 1000 ms limit the request must still be running.
    await vi.advanceTimersByTimeAsync(999);
    expect(calls[0].init.signal?.aborted).toBe(false);
    // the abort, then the worker's answer crossing over
    await vi.advanceTimersByTimeAsync(1);
    await vi.runAllTimersAsync();
    // The time-out reaches the page through onLost and not as a message, and the overlay is down
    // again.
    expect(await outcome).toMatchObject({ rows: null, lost: ['timeout'], message: null, overlay: false });
  });

  it('reads on the page where no worker can run, and where the worker stopped', async () => {
    const calls = stubFetch(() => json({ status: 1, result: JSON.stringify(rows(3)) }));
    // Sends and reads directly, without callApi, so a failure would reject here instead of turning
    // into a null outcome.
    const read = async (request: SendAndRead<Row[]>) => request.read((await request.send()).result ?? '');
    // no worker in this environment
    expect(await read(offMainThread(list()))).toEqual(rows(3));

    // a worker that stops: its read goes out again from the page, and so do the reads after it
    vi.resetModules();
    // Importing after resetModules evaluates the modules anew, so worker state left by earlier
    // tests is gone. Request and reply are imported again as well, so that all three come from the
    // same fresh set.
    const fresh = await import('@/frame/offMainThread');
    const freshRequest = await import('@/api/request');
    const freshReply = await import('@/frame/reply');
    const freshList = () =>
      freshRequest.post<Row[], ListQuery>(
        '/Api/Manufacturing/GetSortedList',
        freshReply.asList<Row>,
      )({
        Filters: [],
      });
    class StoppedWorker extends InProcessWorker {
      override postMessage(ask: Ask): void {
        InProcessWorker.asked.push(ask);
        // Reports an error instead of an answer, and does so in a later task, when the ask is
        // already waiting for its reply.
        setTimeout(() => this.emit('error', new Event('error')));
      }
    }
    vi.stubGlobal('Worker', StoppedWorker);
    expect(await read(fresh.offMainThread(freshList()))).toEqual(rows(3));
    expect(await read(fresh.offMainThread(freshList()))).toEqual(rows(3));
    // Two reads but one ask: after the error the second read no longer tries the worker.
    expect(InProcessWorker.asked).toHaveLength(1);
    // One fetch for the read without a worker, one for the read that was sent again, one for the
    // read after it.
    expect(calls).toHaveLength(3);
  });
});
