import type { ApiReply } from './records';
import { i18n, languageTablesReady } from './i18n';
import { SessionEnded, TimedOut, TransportFailure } from './api';
import { isSuccess } from './exchange';
import { BadResult, type ResultReader } from './readers';
import { sessionGeneration } from './user';
import { messagePopup } from '@/platform/message';
import { noHold, showLoading } from '@/platform/loading';

export { isSuccess } from './exchange';
export * from './readers';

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
