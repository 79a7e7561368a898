import type { ApiReply, PagedResult } from './records';
import { i18n, languageTablesReady } from './i18n';
import { SessionEnded, TimedOut, TransportFailure } from './api';
import { sessionGeneration } from './user';
import { messagePopup } from '@/platform/message';
import { noHold, showLoading } from '@/platform/loading';

export function isSuccess(reply: ApiReply): boolean {
  return reply.status === 1 || reply.status === '1';
}

const GENERIC_FAILURE = '操作失败';

/**
 * The text shown for a refusal: the key between the first and second "." looked up, else the message;
 * a message that is no text (or none) shows the generic failure.
 */
export function serviceMessage(message: unknown): string {
  if (typeof message !== 'string' || message === '') return GENERIC_FAILURE;
  const text = message;
  const pieces = text.split('.');
  if (pieces.length < 2) return text;
  const key = pieces[1];
  return Object.prototype.hasOwnProperty.call(i18n, key) ? i18n[key] : text;
}

/** A reply whose result does not have the shape the operation promises. */
export class BadResult extends Error {}

export type ResultReader<T> = (result: string) => T;

function parseJson(result: string | undefined): unknown {
  try {
    return JSON.parse(result ?? '');
  } catch {
    throw new BadResult('result is not JSON');
  }
}

/** The JSON text of one record. */
export function asRecord<T extends object>(result: string): T {
  const value = parseJson(result);
  if (typeof value !== 'object' || value === null || Array.isArray(value))
    throw new BadResult('not a record');
  return value as T;
}

/** Rows are records or plain values; an empty row (null) is a reply no page can draw. */
function checkRows(rows: unknown[]): void {
  if (rows.some((row) => row === null || row === undefined)) throw new BadResult('an empty row');
}

/** The JSON text of a bare array. */
export function asList<T>(result: string): T[] {
  const value = parseJson(result);
  if (!Array.isArray(value)) throw new BadResult('not a list');
  checkRows(value);
  return value as T[];
}

/** The JSON text of a paged result. */
export function asPaged<T>(result: string): PagedResult<T> {
  const value = asRecord<PagedResult<T>>(result);
  if (!Array.isArray(value.Collection) || typeof value.TotalCount !== 'number')
    throw new BadResult('not paged');
  if (typeof value.PageNumber !== 'number') throw new BadResult('not paged');
  checkRows(value.Collection);
  return value;
}

/** The JSON text of a text (a document number). */
export function asJsonText(result: string): string {
  const value = parseJson(result);
  if (typeof value !== 'string' && typeof value !== 'number') throw new BadResult('not a text');
  return String(value);
}

/** Plain text, as settings and flags arrive. */
export function asText(result: string | undefined): string {
  return result ?? '';
}

/** Any parsed JSON value, for results whose form the caller checks itself. */
export function asJson(result: string): unknown {
  return parseJson(result);
}

export interface CallOptions<T> {
  /** how `result` is read on success; a reader that throws turns the reply into a failed request */
  read?: ResultReader<T>;
  /** put up the masked loading overlay while the request runs, with this title (true: the default) */
  loading?: boolean | string;
  /** what the page does besides showing the refusal */
  onRefused?: (reply: ApiReply) => void;
  /** leave the refusal unshown (the caller shows it) */
  quiet?: boolean;
  /** the load's newest-reply tag (see useNewest): a reply for a load no longer the newest is dropped unshown */
  current?: () => boolean;
  /** told when the request left but no reply could be read: none came, or its result had the wrong shape */
  onLost?: (cause: LostCause) => void;
}

/**
 * Why a request that left has no readable answer: no reply at all, none in time (the request may
 * still reach the server), or a success the reader refused.
 */
export type LostCause = 'transport' | 'timeout' | 'unreadable';

export type Outcome<T> = { value: T; reply: ApiReply } | null;

/**
 * The reply rule every page follows. Success answers the read result. A refusal shows the server's
 * text through serviceMessage and answers null, leaving the page as it was. A transport failure,
 * or a reply the page cannot read, shows nothing and answers null. The overlay comes down however
 * the request ends. A reply for a load that is no longer the newest of its kind is dropped unshown.
 */
export async function callApi<T = string>(
  request: () => Promise<ApiReply>,
  options: CallOptions<T> = {},
): Promise<Outcome<T>> {
  const { read, loading, onRefused, quiet, current, onLost } = options;
  const release = loading ? showLoading(typeof loading === 'string' ? loading : undefined) : noHold;
  // A reply asked for under a user who has since signed out is nobody's to see.
  const generation = sessionGeneration();
  const stale = () => generation !== sessionGeneration() || (current !== undefined && !current());
  try {
    const reply = await request();
    if (stale()) return null;
    if (!isSuccess(reply)) {
      release();
      // A refusal is shown in the language table's words, so it waits for the table (without one,
      // the server's own text is shown).
      if (!quiet) {
        await languageTablesReady().catch(() => undefined);
        if (stale()) return null;
        messagePopup('error', serviceMessage(reply.message));
      }
      onRefused?.(reply);
      return null;
    }
    const value = read ? read(reply.result ?? '') : ((reply.result ?? '') as T);
    return { value, reply };
  } catch (error) {
    // An ended session is a refusal: the server took nothing, and the sign-in page says why.
    if (error instanceof SessionEnded) return null;
    if (error instanceof TimedOut) onLost?.('timeout');
    else if (error instanceof TransportFailure) onLost?.('transport');
    else if (error instanceof BadResult) onLost?.('unreadable');
    else throw error;
    return null;
  } finally {
    release();
  }
}
