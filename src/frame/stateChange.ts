/**
 * A change of a record's state (audit, withdrawal, delete, a work order's start or pause) whose
 * reply is lost may have been made or not. It is said to be unknown and what the server holds is
 * read again, so that the screen shows the truth; nothing is sent a second time on a guess.
 */
import { call, type Request } from '@/api/request';
import type { Outcome } from './reply';
import { ACTING_TITLE } from './createOnce';
import { messagePopup, messageState } from '@/platform/message';

/** Said while the record is read again: the read has not answered yet. */
export const UNKNOWN_CHANGE_TEXT = '结果未知，可能已完成，正在重新读取';
/** Said when that read could not be made either: the screen may still show the old state. */
export const REREAD_FAILED_TEXT = '结果未知，可能已完成，重新读取失败，请稍后刷新';

/**
 * What reads the record or the list again after a lost change: false when it could not be read,
 * anything else when it was (or when the page leaves for one that reads it).
 */
export type Reload = () => unknown;

/**
 * Sends the change, under the overlay with the given title, or none (`false`); a refusal is shown
 * as always. On a lost reply the user is told it is being read again while `reload` reads it; a
 * read that fails without a word of its own (a refusal says why) is said to have failed. Null
 * unless the server accepted.
 */
export async function sendChange<T>(
  request: Request<T>,
  reload: Reload,
  loading: string | false = ACTING_TITLE,
): Promise<Outcome<T>> {
  let lost = false;
  const outcome = await call(request, { loading, onLost: () => (lost = true) });
  if (lost) {
    messagePopup('warn', UNKNOWN_CHANGE_TEXT);
    const told = messageState.serial;
    const read = await reload();
    if (read === false && messageState.serial === told) messagePopup('warn', REREAD_FAILED_TEXT);
  }
  return outcome;
}
