/**
 * A change of a record's state (audit, withdrawal, delete, a work order's start or pause) whose
 * reply is lost may have been made or not. It is said to be unknown and what the server holds is
 * read again, so that the screen shows the truth; nothing is sent a second time on a guess.
 */
import { call, type Request } from '@/api/request';
import type { Outcome } from './reply';
import { ACTING_TITLE } from './createOnce';
import { messagePopup } from '@/platform/message';

export const UNKNOWN_CHANGE_TEXT = '结果未知，可能已完成，已重新读取当前状态';

/**
 * Sends the change under the overlay; a refusal is shown as always. On a lost reply the user is
 * told, then `reload` reads the record or the list again. Null unless the server accepted.
 */
export async function sendChange<T>(
  request: Request<T>,
  reload: () => unknown,
  loading: string = ACTING_TITLE,
): Promise<Outcome<T>> {
  let lost = false;
  const outcome = await call(request, { loading, onLost: () => (lost = true) });
  if (lost) {
    messagePopup('warn', UNKNOWN_CHANGE_TEXT);
    await reload();
  }
  return outcome;
}
