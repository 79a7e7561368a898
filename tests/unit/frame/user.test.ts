import { beforeEach, describe, expect, it } from 'vitest';
import {
  SignedInUser,
  clearSignedInUser,
  hasBtn,
  writePermissionCodes,
  writeSignedInUser,
} from '@/frame/user';

describe('hasBtn', () => {
  beforeEach(() => localStorage.clear());

  it('answers false for every code before any sign-in', () => {
    expect(hasBtn('2050300000')).toBe(false);
  });

  it.each([
    ['a list of codes', ['2050300000', '2050800000'], true, false],
    ['one text holding the codes', '2050300000,2050800000', true, false],
    ['an empty list', [], false, false],
  ])('reads %s', (_form, codes, has, lacks) => {
    writePermissionCodes(codes);
    expect(hasBtn('2050800000')).toBe(has);
    expect(hasBtn('2070100000')).toBe(lacks);
  });
});

describe('SignedInUser', () => {
  beforeEach(() => {
    localStorage.clear();
    sessionStorage.clear();
  });

  it('sign-out empties the user, sets each stored key to null and keeps the permission codes', () => {
    writeSignedInUser({
      UserID: 4,
      UserCode: 'admin',
      UserName: '管理员',
      RoleName: '系统管理员',
      token: 't',
    });
    writePermissionCodes(['2050300000']);
    expect(SignedInUser.isAdmin).toBe(true);
    // the token's copy is kept in the tab alone
    expect(sessionStorage.getItem('token')).toBe('"t"');
    expect(localStorage.getItem('token')).toBeNull();
    clearSignedInUser();
    expect([
      SignedInUser.UserID,
      SignedInUser.UserCode,
      SignedInUser.UserName,
      SignedInUser.RoleName,
    ]).toEqual(['', '', '', '']);
    for (const key of ['UserID', 'UserCode', 'UserName', 'RoleName'])
      expect(localStorage.getItem(key), key).toBe('null');
    expect(sessionStorage.getItem('token')).toBe('null');
    expect(hasBtn('2050300000')).toBe(true);
  });
});
