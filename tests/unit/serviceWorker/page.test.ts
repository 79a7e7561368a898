// @vitest-environment node
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { networkFirstPage } from '@/serviceWorker/page';

const page = (from: string, status = 200) => new Response(from, { status });
/**
 * Never settles, so only the time-out can get the worker past it.
 */
const never = () => new Promise<Response>(() => undefined);
/**
 * Returns a function, so the delay starts when the network is asked and not when the table is
 * built. By then the fake clock is in place.
 */
const after = (seconds: number, response: Response) => () =>
  new Promise<Response>((done) => setTimeout(() => done(response), seconds * 1000));

type Network = () => Promise<Response>;

describe("the worker's answer to the app's page", () => {
  beforeEach(() => void vi.useFakeTimers());
  afterEach(() => void vi.useRealTimers());

  /** What the page is answered with, the clock run on until it is. */
  async function answer(network: Network, kept: Response | undefined) {
    // The time-out is 3 seconds. A response after 5 is too late for it, yet still falls within the
    // 10 seconds the clock is run on, so it can be the answer when nothing is kept.
    const answered = networkFirstPage(network, () => Promise.resolve(kept), 3);
    await vi.advanceTimersByTimeAsync(10_000);
    const response = await answered;
    // A cut network with nothing kept gives an error response, not a rejection, and that is told
    // by its type before any status or text is read.
    return response.type === 'error' ? 'error' : `${response.status} ${await response.text()}`;
  }

  // Each Response serves one case only, since a body can be read just once.
  it.each<[string, Network, Response | undefined, string]>([
    ['the network answers in time', () => Promise.resolve(page('network')), page('kept'), '200 network'],
    ['the network accepts and never answers', never, page('kept'), '200 kept'],
    ['the network answers after the time-out', after(5, page('network')), page('kept'), '200 kept'],
    ['the network is cut', () => Promise.reject(new TypeError('offline')), page('kept'), '200 kept'],
    ['the web server has no page', () => Promise.resolve(page('none', 404)), page('kept'), '200 kept'],
    // nothing kept (the worker's files not yet in): the network is all there is, late or not
    ['late with nothing kept', after(5, page('network')), undefined, '200 network'],
    ['no page and nothing kept', () => Promise.resolve(page('none', 404)), undefined, '404 none'],
    ['cut with nothing kept', () => Promise.reject(new TypeError('offline')), undefined, 'error'],
  ])('%s', async (_case, network, kept, expected) => {
    expect(await answer(network, kept)).toBe(expected);
  });

  it('waits the whole time-out for a slow network before it takes the kept page', async () => {
    const answered = vi.fn();
    void networkFirstPage(never, () => Promise.resolve(page('kept')), 3).then(answered);
    // 2.9 seconds is just short of the time-out and the next 0.2 goes just past it, so falling
    // back too early or too late would fail.
    await vi.advanceTimersByTimeAsync(2_900);
    expect(answered).not.toHaveBeenCalled();
    await vi.advanceTimersByTimeAsync(200);
    expect(answered).toHaveBeenCalledOnce();
  });
});
