import { ENTRY_PAGE } from './entryRoute';
import { forgetUnsettledSaves } from './unsettledSaves';
import { clearSignedInUser, sessionToken, SignedInUser } from './user';
import { messagePopup } from '@/platform/message';
import { reLaunch } from '@/platform/navigation';

export const SESSION_ENDED_TEXT = '登录已失效，请重新登录';

/**
 * Ends this tab's session: the user is emptied and every page closes, so that nothing the user saw
 * stays reachable, not even by the back key; sign-in is the only page left.
 */
export async function signOut(): Promise<void> {
  clearSignedInUser();
  await reLaunch(`/${ENTRY_PAGE}`);
}

/**
 * The user's own sign-out: the saves of theirs still unknown are no longer checked. A session the
 * server ended keeps them, so that signing in again still checks before the next save.
 */
export async function signOutByUser(): Promise<void> {
  forgetUnsettledSaves(SignedInUser.UserID);
  await signOut();
}

/**
 * The server refused the token a request carried. The first refusal of the session's token ends the
 * session with one message; the others of the same batch, and any of an older session, find the
 * token already gone and do nothing.
 */
export function sessionRefused(token: string): void {
  if (token === '' || token !== sessionToken()) return;
  void signOut().then(() => messagePopup('error', SESSION_ENDED_TEXT));
}
