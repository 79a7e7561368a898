/*
 * Signs in while the server leaves the login request unanswered, with the app's own time-out
 * shortened by a setting. Once the browser reports the failed request, the page must show no
 * message, hold no user in storage and keep the typed password. A second tap on the same form must
 * then get through.
 */
import { describe, expect, it } from 'vitest';
import { openApp, shownMessages, storage, useApp } from '../support/app';

// The plant's time-out is a minute; this deployment gives up after two seconds, so the test need not
// wait one out.
const REQUEST_TIMEOUT_MS = 2000;

describe('sign-in against a server that never answers', () => {
  const app = useApp({ settings: { RequestTimeoutMs: REQUEST_TIMEOUT_MS } });

  it('shows nothing after the time-out, stores nothing, and signs in on the next tap', async () => {
    await openApp(app);
    await app.standIn.fault({ path: '/Api/User/Login', kind: 'timeout' });
    await app.page.getByTestId('login-user-code').fill('ADMIN');
    await app.page.getByTestId('login-password').fill('admin123');
    // The wait starts before the tap, since a failure reported before anyone listens would be
    // missed.
    const failed = app.page.waitForEvent('requestfailed', {
      predicate: (request) => request.url().includes('/Api/User/Login'),
    });
    await app.page.getByTestId('login-submit').click();
    await failed;

    expect(await shownMessages(app.page)).toEqual([]);
    expect((await storage(app.page)).UserID).toBeUndefined();
    expect(await app.page.getByTestId('login-password').inputValue()).toBe('admin123');

    await app.page.getByTestId('login-submit').click();
    // Exactly one read is expected, so a first try that had also got this far would fail the test.
    await expect.poll(() => app.standIn.requests('/Api/Acl/GetFunctionItem')).toHaveLength(1);
  });
});
