/**
 * The list reads that can be large, read off the page's thread: the same request (the client's hooks,
 * its time-out) goes out from the reply worker, which reads the reply by the operation's own reader
 * and hands the rows over in slices (replySlices.ts). What the page then does with the reply is the
 * reply rule of every call: `callApi` sees the same reply, refusal or failure, and the rows only once
 * the whole reply has been read. Where no worker can run, or it would not start, the page's own road.
 */
import { exchange, type Exchanged, type OutgoingRequest, type Road } from './exchange';
import { BadResult } from './readers';
import { Slices, askOf, workerReaderOf, type Answer, type WorkerReader } from './replySlices';
import type { Request } from '@/api/request';

let worker: Worker | undefined;
/** A worker that failed to start or run: the reads after it take the page's own road. */
let broken = false;
let lastId = 0;
const pending = new Map<number, Slices>();

function stopWorker(): void {
  broken = true;
  worker?.terminate();
  worker = undefined;
  for (const slices of pending.values()) slices.stop();
  pending.clear();
}

function replyWorker(): Worker {
  if (worker) return worker;
  worker = new Worker(new URL('./replyWorker.ts', import.meta.url), { type: 'module' });
  worker.addEventListener('message', (event: MessageEvent<Answer>) => {
    const slices = pending.get(event.data.id);
    if (event.data.kind === 'end') pending.delete(event.data.id);
    slices?.take(event.data);
  });
  worker.addEventListener('error', stopWorker);
  worker.addEventListener('messageerror', stopWorker);
  return worker;
}

/** One exchange in the worker, its rows into `slices`; none when the worker stopped first. */
function inWorker(
  request: OutgoingRequest,
  timeoutMs: number,
  reader: WorkerReader,
  slices: Slices,
): Promise<Exchanged | undefined> {
  if (broken) return Promise.resolve(undefined);
  const id = ++lastId;
  pending.set(id, slices);
  // A relative address means the page's: in the worker it would be read against the worker's script.
  const url = new URL(request.url, document.baseURI).href;
  try {
    replyWorker().postMessage(askOf(id, { ...request, url }, timeoutMs, reader));
  } catch {
    stopWorker();
  }
  return slices.ended;
}

/** A request as a list query sends it and reads its reply. */
export type SendAndRead<T> = Pick<Request<T>, 'send' | 'read'>;

/**
 * `request` with its reply read in the reply worker, where its reader is one the worker has and a
 * worker can run; otherwise on the page, as any request. `prepare` makes the rows the page keeps
 * of the rows read: each slice's as it arrives (so that this work too is spread over many short
 * tasks), or the whole list's once read on the page's own road.
 */
export function offMainThread<T>(request: Request<T>): SendAndRead<T>;
export function offMainThread<R, U>(request: Request<R[]>, prepare: (rows: R[]) => U[]): SendAndRead<U[]>;
export function offMainThread(
  request: Request<unknown>,
  prepare?: (rows: unknown[]) => unknown[],
): SendAndRead<unknown> {
  const reader = workerReaderOf(request.read);
  const readOnPage = (result: string) => {
    const rows = request.read(result);
    return prepare ? prepare(rows as unknown[]) : rows;
  };
  if (!reader || broken || typeof Worker === 'undefined') return { send: request.send, read: readOnPage };
  let slices: Slices | undefined;
  // A read is safe to ask again: one the worker dropped by stopping goes out from the page.
  const road: Road = async (outgoing, timeoutMs) => {
    const mine = new Slices(prepare);
    slices = mine;
    const exchanged = await inWorker(outgoing, timeoutMs, reader, mine);
    if (exchanged) return exchanged;
    mine.onPage = true;
    return exchange(outgoing, timeoutMs);
  };
  return {
    send: () => request.sendBy(road),
    read: (result) => {
      if (slices?.onPage) return readOnPage(result);
      if (!slices || slices.unreadable) throw new BadResult('rows not readable');
      return slices.rows;
    },
  };
}
