/**
 * The saves whose outcome is not known yet, kept for the user who sent them rather than for a page:
 * a form left and opened again, a tab reloaded, or a session ended by the server and signed in
 * again, still checks the earlier body before it sends. They live in this tab's own storage (a
 * phone browser drops and reloads tabs) and end with that user's sign-out.
 */
import { getTabStorageSync, setTabStorageSync } from '@/platform/storage';

/** One unanswered save: the body as it went out. */
export interface KeptSave {
  sent: unknown;
  /**
   * The client gave up waiting (its time-out): the request may still reach the server until this
   * moment (ms since the epoch), so a look-up before it that finds nothing proves nothing.
   */
  mayLandUntil?: number;
  /** the record a check found stored: the same entry saved again goes on with it */
  stored?: unknown;
  /** the fields the page filled by itself in it (see CreateOptions.defaults) */
  defaults?: string[];
  /** which open form sent it: only that form brings the stored record up to date */
  from?: string;
}

type UserID = string | number;

const STORAGE_KEY = 'unsettledSaves';

/** Every user's kept saves of this tab, under one key per user and form. */
function all(): Record<string, KeptSave> {
  const kept = getTabStorageSync<Record<string, KeptSave>>(STORAGE_KEY);
  return typeof kept === 'object' && kept !== null && !Array.isArray(kept) ? kept : {};
}

function write(kept: Record<string, KeptSave>): void {
  setTabStorageSync(STORAGE_KEY, kept);
}

/** One key per user and form, so that another user of the tab never checks someone else's save. */
const keyOf = (user: UserID, form: string) => JSON.stringify([user, form]);

export function unsettledSave(user: UserID, form: string): KeptSave | undefined {
  return all()[keyOf(user, form)];
}

export function keepUnsettled(user: UserID, form: string, save: KeptSave): void {
  write({ ...all(), [keyOf(user, form)]: save });
}

export function settleSave(user: UserID, form: string): void {
  const kept = all();
  delete kept[keyOf(user, form)];
  write(kept);
}

/** The user signed out: nothing of theirs is checked any more; other users' saves stay. */
export function forgetUnsettledSaves(user: UserID): void {
  const kept = all();
  for (const key of Object.keys(kept)) {
    const [owner] = JSON.parse(key) as [UserID];
    if (owner === user) delete kept[key];
  }
  write(kept);
}
