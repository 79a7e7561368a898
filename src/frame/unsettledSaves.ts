/**
 * The saves whose outcome is not known yet, kept for the signed-in user rather than for a page: a
 * form left and opened again, or a session ended by the server and signed in again, still checks
 * the earlier body before it sends. They live in this tab's memory and end with the user's sign-out.
 */
import { SignedInUser } from './user';

const unsettled = new Map<string, unknown>();

/** One key per user and form, so that another user of the tab never checks someone else's save. */
const keyOf = (form: string) => JSON.stringify([SignedInUser.UserID, form]);

export function unsettledSave(form: string): unknown {
  return unsettled.get(keyOf(form));
}

export function keepUnsettled(form: string, sent: unknown): void {
  unsettled.set(keyOf(form), sent);
}

export function settleSave(form: string): void {
  unsettled.delete(keyOf(form));
}

/** The user signed out: nothing of theirs is checked any more. */
export function forgetUnsettledSaves(): void {
  unsettled.clear();
}
