import type { LoginResult } from './records';
import { removeStorageSync, setStorageSync, setTabStorageSync } from '@/platform/storage';

const USER_KEYS = ['UserID', 'UserCode', 'UserName', 'RoleName', 'token'] as const;
type UserKey = (typeof USER_KEYS)[number];

/**
 * This tab's session. It lives in the tab alone: another tab signing in or out never changes the
 * user this tab shows and acts as. Key-value storage gets a copy of what it keeps (the user, the
 * permission codes), which nothing reads back; the token's copy goes to the tab's own storage, so
 * that it never outlives the tab.
 */
interface Session extends Record<UserKey, string | number> {
  btnList: unknown;
}

const session: Session = { UserID: '', UserCode: '', UserName: '', RoleName: '', token: '', btnList: '' };
let generation = 0;

/** The signed-in user of this tab. */
export const SignedInUser = {
  get UserID(): string | number {
    return session.UserID;
  },
  get UserCode(): string {
    return String(session.UserCode);
  },
  get UserName(): string {
    return String(session.UserName);
  },
  get RoleName(): string {
    return String(session.RoleName);
  },
  /** The code "ADMIN", in any letter case, sees the full menu. */
  get isAdmin(): boolean {
    return this.UserCode.toUpperCase() === 'ADMIN';
  },
};

/** The token this tab's requests carry; '' while nobody is signed in. */
export function sessionToken(): string {
  return String(session.token);
}

/** Changes whenever the user of this tab changes: a reply asked for under another user is stale. */
export function sessionGeneration(): number {
  return generation;
}

function storeCopy(key: UserKey, value: string | number | null): void {
  if (key === 'token') setTabStorageSync(key, value);
  else setStorageSync(key, value);
}

/** Keeps the user in the tab; `stored` is what the copies in storage get. */
function writeUser(
  values: Record<UserKey, string | number>,
  stored: (key: UserKey) => string | number | null,
): void {
  for (const key of USER_KEYS) {
    session[key] = values[key];
    storeCopy(key, stored(key));
  }
  generation += 1;
}

function fieldOf(value: unknown): string | number {
  return typeof value === 'number' || typeof value === 'string' ? value : '';
}

export function writeSignedInUser(result: LoginResult): void {
  const user = {
    UserID: fieldOf(result.UserID),
    UserCode: fieldOf(result.UserCode),
    UserName: fieldOf(result.UserName),
    RoleName: fieldOf(result.RoleName),
    token: fieldOf(result.token),
  };
  writeUser(user, (key) => user[key]);
}

/**
 * Sign-out: the user is emptied and each of its storage copies set to null; the permission codes
 * and the remembered sign-in stay.
 */
export function clearSignedInUser(): void {
  writeUser({ UserID: '', UserCode: '', UserName: '', RoleName: '', token: '' }, () => null);
}

/** Ends the session where there is one; a tab nobody is signed in to is left as it is. */
export function endSession(): void {
  if (session.UserID === '' && session.token === '') return;
  clearSignedInUser();
}

/**
 * Start-up restores no session: the tab's token copy of an earlier run is emptied, and a token an
 * earlier version left in key-value storage is removed, so that neither is ever sent again.
 */
export function dropSessionToken(): void {
  removeStorageSync('token');
  setTabStorageSync('token', null);
}

export function writePermissionCodes(codes: unknown): void {
  session.btnList = codes;
  setStorageSync('btnList', codes);
}

/** True when this tab's permission codes hold the code, as a list element or inside one text. */
export function hasBtn(code: string): boolean {
  const codes = session.btnList;
  if (Array.isArray(codes)) return codes.some((item) => String(item) === code);
  if (typeof codes === 'string' && codes !== '') return codes.includes(code);
  return false;
}
