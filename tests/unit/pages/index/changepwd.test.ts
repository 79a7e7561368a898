import { beforeEach, describe, expect, it } from 'vitest';
import { rememberNewPassword } from '@/pages/index/changepwd';

/** A protected store handed in as a shell would hand it in. */
const kept = { password: '', id: '' };
(window as unknown as { VANTREL_CREDENTIAL_STORE: unknown }).VANTREL_CREDENTIAL_STORE = {
  get: async () => kept.password,
  set: async (id: string, password: string) => Object.assign(kept, { id, password }),
  clear: async () => Object.assign(kept, { id: '', password: '' }),
};

describe('rememberNewPassword', () => {
  beforeEach(() => {
    localStorage.clear();
    Object.assign(kept, { id: 'ADMIN', password: 'admin123' });
  });

  it.each([
    ['ADMIN', 'ADMIN'],
    ['admin', 'ADMIN'],
  ])('replaces the remembered password when %s is remembered for %s', async (remembered, userCode) => {
    localStorage.setItem('userNameRE', JSON.stringify(remembered));
    await rememberNewPassword(userCode, 'new-secret');
    expect(kept).toEqual({ id: remembered, password: 'new-secret' });
  });

  it.each([
    ['nothing remembered', undefined, 'admin123'],
    ["another user's sign-in remembered", 'op01', 'admin123'],
    ['no password remembered', 'ADMIN', ''],
  ])('keeps the store as it is with %s', async (_case, remembered, password) => {
    if (remembered) localStorage.setItem('userNameRE', JSON.stringify(remembered));
    kept.password = password;
    await rememberNewPassword('ADMIN', 'new-secret');
    expect(kept.password).toBe(password);
  });
});
