import type { LoginResult } from './records';
import { getStorageSync, setStorageSync } from '@/platform/storage';

const USER_KEYS = ['UserID', 'UserCode', 'UserName', 'RoleName', 'token'] as const;
type UserKey = (typeof USER_KEYS)[number];

function read(key: UserKey | 'btnList'): unknown {
  return getStorageSync(key);
}

/** The signed-in user, read from storage at each use. */
export const SignedInUser = {
  get UserID(): string | number {
    const value = read('UserID');
    return typeof value === 'number' || typeof value === 'string' ? value : '';
  },
  get UserCode(): string {
    return String(read('UserCode') ?? '');
  },
  get UserName(): string {
    return String(read('UserName') ?? '');
  },
  get RoleName(): string {
    return String(read('RoleName') ?? '');
  },
  /** The code "ADMIN", in any letter case, sees the full menu. */
  get isAdmin(): boolean {
    return this.UserCode.toUpperCase() === 'ADMIN';
  },
};

export function writeSignedInUser(result: LoginResult): void {
  for (const key of USER_KEYS) setStorageSync(key, result[key] ?? '');
}

/** Sign-out: the user is emptied; the permission codes and the remembered sign-in stay. */
export function clearSignedInUser(): void {
  for (const key of USER_KEYS) setStorageSync(key, '');
}

/** Start-up restores no session: a token left by an earlier run is never sent again. */
export function dropSessionToken(): void {
  setStorageSync('token', '');
}

export function writePermissionCodes(codes: unknown): void {
  setStorageSync('btnList', codes);
}

/** True when the stored permission codes hold the code, as a list element or inside one text. */
export function hasBtn(code: string): boolean {
  const codes = read('btnList');
  if (Array.isArray(codes)) return codes.some((item) => String(item) === code);
  if (typeof codes === 'string' && codes !== '') return codes.includes(code);
  return false;
}
