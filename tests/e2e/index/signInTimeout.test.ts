import { describe, expect, it } from 'vitest';
import { openApp, shownMessages, storage, useApp } from '../support/app';

// Its own file: it waits out the client's whole 60 s time-out while the other files run.
describe('sign-in against a server that never answers', () => {
  const app = useApp();

  it('shows nothing after the time-out, stores nothing, and signs in on the next tap', async () => {
    await openApp(app);
    await app.standIn.fault({ path: '/Api/User/Login', kind: 'timeout' });
    await app.page.getByTestId('login-user-code').fill('ADMIN');
    await app.page.getByTestId('login-password').fill('admin123');
    const failed = app.page.waitForEvent('requestfailed', {
      predicate: (request) => request.url().includes('/Api/User/Login'),
      timeout: 75_000,
    });
    await app.page.getByTestId('login-submit').click();
    await failed;

    expect(await shownMessages(app.page)).toEqual([]);
    expect((await storage(app.page)).UserID).toBeUndefined();
    expect(await app.page.getByTestId('login-password').inputValue()).toBe('admin123');

    await app.page.getByTestId('login-submit').click();
    await expect.poll(() => app.standIn.requests('/Api/Acl/GetFunctionItem')).toHaveLength(1);
  }, 120_000);
});
