/*
 * Checks the store for the remembered password, first without and then with the browser's
 * credential manager, which is replaced by stubs over an array. In both cases the password must
 * not turn up in localStorage.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { credentialStore } from '@/platform/credentials';

describe('credential store', () => {
  afterEach(() => {
    vi.unstubAllGlobals();
    localStorage.clear();
  });

  it('remembers nothing where the browser has no protected store, and writes no storage', async () => {
    const store = credentialStore();
    await store.set('ADMIN', 'secret');
    // Without PasswordCredential the set before this resolves quietly, and reading gives an empty
    // string instead of failing.
    expect(await store.get()).toBe('');
    expect(JSON.stringify({ ...localStorage })).not.toContain('secret');
  });

  it("uses the browser's credential manager, and forgets without deleting", async () => {
    const kept: { id: string; password: string }[] = [];
    vi.stubGlobal(
      'PasswordCredential',
      class {
        constructor(readonly data: { id: string; password: string }) {}
      },
    );
    vi.stubGlobal('navigator', {
      credentials: {
        store: async (credential: { data: { id: string; password: string } }) =>
          void kept.push(credential.data),
        // Hands back the newest entry, or null as long as nothing was stored.
        get: async () => (kept.length ? { password: kept[kept.length - 1].password } : null),
        preventSilentAccess: async () => undefined,
      },
    });
    const store = credentialStore();
    await store.set('ADMIN', 'secret');
    expect(await store.get()).toBe('secret');
    await store.clear();
    // The stub still holds the password, since its preventSilentAccess does nothing. The empty
    // answer must therefore come from the store itself, and the next set ends that state.
    expect(await store.get()).toBe('');
    await store.set('ADMIN', 'newer');
    expect(await store.get()).toBe('newer');
    expect(JSON.stringify({ ...localStorage })).not.toContain('secret');
  });
});
