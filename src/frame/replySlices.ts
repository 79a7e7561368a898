/**
 * How a large list reply crosses from the reply worker to the page. The worker makes the exchange and
 * reads the result by the operation's own reader; the rows then come over in slices, each its own
 * message and so its own short task on the page, and the end says how the exchange went. A refusal,
 * an HTTP status and a lost reply come over as the exchange gave them; a success comes without its
 * `result` text (its rows came in the slices), or marked unreadable when the reader refused it.
 *
 * A slice crosses as the JSON text of its rows, parsed on the page: rows parsed from JSON take far
 * less of the page's memory than the same rows cloned across threads (43 MB against 75 MB for a tab
 * of 50,000 orders), and parsing a slice costs the page no more than taking a cloned one.
 */
import { exchange, isSuccess, type Exchanged, type OutgoingRequest } from './exchange';
import { asList } from './readers';

/** Rows in one slice: a few tens of milliseconds of the page's time at most, on a slow phone. */
export const SLICE_ROWS = 500;

/** The readers the worker reads with, by name (a function cannot cross to the worker). */
export const WORKER_READERS = { list: asList } as const;

export type WorkerReader = keyof typeof WORKER_READERS;

/** The name of `read` in WORKER_READERS; none for a reader the worker does not have. */
export function workerReaderOf(read: unknown): WorkerReader | undefined {
  return (Object.keys(WORKER_READERS) as WorkerReader[]).find((name) => WORKER_READERS[name] === read);
}

/** A request for the worker: the request as the hooks left it, its time-out, and its reader. */
export interface Ask {
  id: number;
  request: Omit<OutgoingRequest, 'headers'> & { headers: [string, string][] };
  timeoutMs: number;
  reader: WorkerReader;
}

export type Answer =
  | { id: number; kind: 'rows'; json: string }
  | { id: number; kind: 'end'; exchanged: Exchanged; unreadable?: true };

/** The request as it can be posted to the worker. */
export function askOf(id: number, request: OutgoingRequest, timeoutMs: number, reader: WorkerReader): Ask {
  return { id, request: { ...request, headers: [...request.headers] }, timeoutMs, reader };
}

/** The worker's side: one exchange, its rows read and posted in slices, then its end. */
export async function answer(ask: Ask, post: (answer: Answer) => void): Promise<void> {
  const { id, request, timeoutMs, reader } = ask;
  const exchanged = await exchange({ ...request, headers: new Headers(request.headers) }, timeoutMs);
  if (exchanged.kind !== 'reply' || !isSuccess(exchanged.reply)) {
    post({ id, kind: 'end', exchanged });
    return;
  }
  const reply = { ...exchanged.reply, result: '' };
  let rows: unknown[];
  try {
    rows = WORKER_READERS[reader](exchanged.reply.result ?? '');
  } catch {
    post({ id, kind: 'end', exchanged: { kind: 'reply', reply }, unreadable: true });
    return;
  }
  for (let at = 0; at < rows.length; at += SLICE_ROWS)
    post({ id, kind: 'rows', json: JSON.stringify(rows.slice(at, at + SLICE_ROWS)) });
  post({ id, kind: 'end', exchanged: { kind: 'reply', reply } });
}

/**
 * The page's side of one request: its slices gathered into one plain array, in order, until its
 * end, each made into the page's rows by `prepare` as it arrives.
 */
export class Slices {
  readonly rows: unknown[] = [];
  unreadable = false;
  /** the worker stopped before the end: the request went out again from the page */
  onPage = false;
  private finish: (exchanged: Exchanged | undefined) => void = () => undefined;
  /** how the exchange went, once the last slice is in; none when the worker stopped first */
  readonly ended = new Promise<Exchanged | undefined>((done) => (this.finish = done));

  constructor(private readonly prepare?: (rows: unknown[]) => unknown[]) {}

  take(answer: Answer): void {
    if (answer.kind === 'rows') {
      const rows = JSON.parse(answer.json) as unknown[];
      for (const row of this.prepare ? this.prepare(rows) : rows) this.rows.push(row);
      return;
    }
    this.unreadable = answer.unreadable === true;
    this.finish(answer.exchanged);
  }

  /** The worker is gone: what it handed over is dropped. */
  stop(): void {
    this.rows.length = 0;
    this.finish(undefined);
  }
}
