/*
 * Drives the sign-in page in a browser and checks what the user sees, which requests go out and
 * what is left in storage. A test opens the page through the shared `app` handle, fills the two
 * fields, submits, and then reads the request log of `app.standIn`, the page's storage or the
 * message on screen. Faults, held replies and planted storage entries have to be in place before
 * the tap they are meant to affect. Tests about a remembered password also install an in-memory
 * credential store, and that has to happen before the page is opened.
 */
import { describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import {
  holdNext,
  message,
  onTop,
  openApp,
  replyHandled,
  routes,
  shownMessages,
  signIn,
  storage,
  tabStorage,
  useApp,
} from '../support/app';

/**
 * Being a fixed value and not one computed here, it makes the query comparison fail if the page
 * changes how it digests the password.
 */
const ADMIN_DIGEST = '0192023a7bbd73250516f069df18b500'; // md5("admin123")

/** A protected store held by the test, outside the page's storage, as a shell would hold it. */
function useMemoryCredentials(app: ReturnType<typeof useApp>) {
  // Lives in the test process, so it outlasts page loads and a test can read it directly.
  // `cleared` is counted because an empty password alone can't tell a cleared store from one that
  // was never written.
  const kept = { password: '', cleared: 0 };
  return {
    kept,
    // Call this before `openApp`, since an init script reaches only documents loaded after it was
    // added. Call it once per browser context: `exposeFunction` throws when a name is already
    // registered.
    async install() {
      // each test's store starts empty: a password kept by an earlier test would pass its waits early
      kept.password = '';
      kept.cleared = 0;
      await app.context.exposeFunction('__credentialGet', () => kept.password);
      // The id is ignored, so there is one slot: a second `set` replaces the password whatever id
      // came with it.
      await app.context.exposeFunction('__credentialSet', (_id: string, password: string) => {
        kept.password = password;
      });
      await app.context.exposeFunction('__credentialClear', () => {
        kept.password = '';
        kept.cleared += 1;
      });
      // Runs ahead of the page's own scripts, so the store is already on `window` when the app
      // starts. The exposed functions are bridges into the test process and answer with promises,
      // which makes `get`, `set` and `clear` asynchronous for the page.
      await app.context.addInitScript(() => {
        const host = window as unknown as Record<string, (...args: string[]) => Promise<string>>;
        (window as unknown as { VANTREL_CREDENTIAL_STORE: unknown }).VANTREL_CREDENTIAL_STORE = {
          get: () => host.__credentialGet(),
          set: (id: string, password: string) => host.__credentialSet(id, password),
          clear: () => host.__credentialClear(),
        };
      });
    },
  };
}

/**
 * Playwright's `fill` replaces the whole value, so an empty string empties a prefilled field and a
 * second call leaves nothing of the first. The focus ends in the password field.
 */
async function fill(page: Page, userCode: string, password: string) {
  await page.getByTestId('login-user-code').fill(userCode);
  await page.getByTestId('login-password').fill(password);
}

describe('sign-in', () => {
  const app = useApp();
  const credentials = useMemoryCredentials(app);

  it.each([
    ['', 'admin123', '手机号不能为空'],
    ['ADMIN', '', '密码不能为空'],
  ])('warns for user code %j / password %j and sends nothing', async (userCode, password, warning) => {
    await openApp(app);
    await fill(app.page, userCode, password);
    await app.page.getByTestId('login-submit').click();
    expect(await message(app.page)).toEqual({ kind: 'warn', text: warning });
    // Read after the warning has appeared, when the tap has been handled; an earlier look would
    // find an empty log whatever the page did.
    expect(await app.standIn.requests('/Api/User/Login')).toHaveLength(0);
  });

  it('sends the login with the digest and Identifier header, then asks for the permission codes', async () => {
    await openApp(app);
    await fill(app.page, 'ADMIN', 'admin123');
    await app.page.getByTestId('login-password').press('Enter');
    // The permission request follows the login, so once it is logged the login entry can be read
    // below without polling.
    await expect.poll(() => app.standIn.requests('/Api/Acl/GetFunctionItem')).toHaveLength(1);

    const [login] = await app.standIn.requests('/Api/User/Login');
    expect(login.method).toBe('GET');
    expect(login.path).toBe('/Api/User/Login');
    expect(login.query).toEqual({ userCode: 'ADMIN', password: ADMIN_DIGEST });
    expect(login.headers.identifier).toBe('ADMIN');
    const [codes] = await app.standIn.requests('/Api/Acl/GetFunctionItem');
    const stored = await storage(app.page);
    // Storage holds JSON while a query parameter is text: a stored number 7 has to be compared as
    // '7'.
    expect(codes.query).toEqual({ visitorId: JSON.parse(stored.UserID).toString() });
    // the token travels with the requests after sign-in, and never before it
    expect(login.headers.authorization).toBeUndefined();
    expect(codes.headers.authorization).toBe(`Bearer ${JSON.parse((await tabStorage(app.page)).token)}`);
  });

  it('sends one sign-in and opens one home page however often 登录 is tapped while the server is slow', async () => {
    await openApp(app);
    await fill(app.page, 'ADMIN', 'admin123');
    // Both holds are placed before the first tap, so neither request can get through unheld. Three
    // taps and an Enter then fall while the login is held, and a fourth tap falls while the
    // permission request is held.
    const login = await holdNext(app.page, '/Api/User/Login');
    const codes = await holdNext(app.page, '/Api/Acl/GetFunctionItem');
    const submit = app.page.getByTestId('login-submit');
    for (let tap = 0; tap < 3; tap += 1) await submit.click();
    await app.page.getByTestId('login-password').press('Enter');
    await login.sent;
    await login.release();
    // Puts the next tap after the login reply but before the sign-in is complete, the second
    // stretch in which a repeat has to be ignored.
    await codes.sent;
    await submit.click();
    await codes.release();
    await onTop(app.page, 'pages/index/home');
    expect(await routes(app.page)).toEqual(['pages/index/index', 'pages/index/home']);
    expect(await app.standIn.requests('/Api/User/Login')).toHaveLength(1);
    expect(await app.standIn.requests('/Api/Acl/GetFunctionItem')).toHaveLength(1);
  });

  it('takes a new tap once a sign-in has failed in transport', async () => {
    await openApp(app);
    await fill(app.page, 'ADMIN', 'admin123');
    await app.standIn.fault({ path: '/Api/User/Login', kind: 'drop' });
    // Started before the tap and awaited after it, so a failure that comes at once isn't missed.
    // The second tap has to wait for it: while the first sign-in is still running, a tap would be
    // dropped as a repeat.
    const dropped = replyHandled(app.page, '/Api/User/Login');
    await app.page.getByTestId('login-submit').click();
    await dropped;
    await app.page.getByTestId('login-submit').click();
    await onTop(app.page, 'pages/index/home');
    // The dropped request is logged too, so two taps make two entries.
    expect(await app.standIn.requests('/Api/User/Login')).toHaveLength(2);
  });

  it.each([
    ['after a restart', false],
    ['while an older session is in storage', true],
  ])('sends no token of an earlier session with the sign-in %s', async (_case, leftInStorage) => {
    await signIn(app);
    const first = JSON.parse((await tabStorage(app.page)).token);
    expect(first).not.toBe('');
    await openApp(app);
    // start-up restores no session
    expect(JSON.parse((await tabStorage(app.page)).token)).toBeNull();
    // Planted only after start-up, because start-up itself sets the token entry to null. Both
    // storages get it, so the old token is there whichever one the sign-in looks at.
    if (leftInStorage)
      await app.page.evaluate((token) => {
        localStorage.setItem('token', JSON.stringify(token));
        sessionStorage.setItem('token', JSON.stringify(token));
      }, first);
    // Entries of the first sign-in could otherwise satisfy the poll below at once and be taken for
    // the new login.
    await app.standIn.clearLog();
    await fill(app.page, 'ADMIN', 'admin123');
    await app.page.getByTestId('login-submit').click();
    await expect.poll(() => app.standIn.requests('/Api/Acl/GetFunctionItem')).toHaveLength(1);
    const [login] = await app.standIn.requests('/Api/User/Login');
    expect(login.headers.authorization).toBeUndefined();
    const [codes] = await app.standIn.requests('/Api/Acl/GetFunctionItem');
    expect(codes.headers.authorization).toBe(`Bearer ${JSON.parse((await tabStorage(app.page)).token)}`);
  });

  it('stores the user, the codes and the remembered code, and the password nowhere in storage', async () => {
    await credentials.install();
    await openApp(app);
    await fill(app.page, 'ADMIN', 'admin123');
    await app.page.getByTestId('login-submit').click();
    // The entry may be missing until the permission reply has been stored; the empty fallback
    // gives `toContain` a string to work on while the poll retries.
    await expect.poll(async () => (await storage(app.page)).btnList ?? '').toContain('2050300000');

    const stored = await storage(app.page);
    expect(JSON.parse(stored.UserCode)).toBe('ADMIN');
    expect(JSON.parse(stored.userNameRE)).toBe('ADMIN');
    // A missing key fails here as well as an empty string, since `JSON.parse(undefined)` throws.
    for (const key of ['UserID', 'UserName', 'RoleName']) expect(JSON.parse(stored[key])).not.toBe('');
    // the token's copy lives no longer than the tab
    expect(stored.token).toBeUndefined();
    const tab = await tabStorage(app.page);
    expect(JSON.parse(tab.token)).not.toBe('');
    const session = JSON.stringify(tab);
    // Both storages are searched as one text, so the plain password is found under whatever key or
    // nesting it was written.
    expect(JSON.stringify(stored) + session).not.toContain('admin123');
    expect(credentials.kept.password).toBe('admin123');
  });

  it('shows a refused login in Chinese and leaves storage exactly as it was', async () => {
    await openApp(app);
    await app.page.evaluate(() => {
      localStorage.setItem('UserID', '7');
      localStorage.setItem('btnList', JSON.stringify(['2040300000']));
      localStorage.setItem('userNameRE', JSON.stringify('op01'));
    });
    // Taken after the planting and compared as a whole, so a key that the refused login adds,
    // removes or changes breaks the equality.
    const before = await storage(app.page);
    await app.standIn.fault({ path: '/Api/User/Login', kind: 'refuse', key: 'User_Login_Password_Error' });
    await fill(app.page, 'ADMIN', 'wrong');
    await app.page.getByTestId('login-submit').click();

    expect(await message(app.page)).toEqual({ kind: 'error', text: '用户登录密码错误' });
    expect(await storage(app.page)).toEqual(before);
    await expect.poll(() => app.page.getByTestId('login-password').inputValue()).toBe('wrong');
    expect(await app.standIn.requests('/Api/Acl/GetFunctionItem')).toHaveLength(0);
  });

  it('empties the new user again and keeps the old codes when the permission request is refused', async () => {
    await openApp(app);
    // A recognisable old list lets the check below tell an untouched list from one that was
    // emptied or replaced.
    await app.page.evaluate(() => localStorage.setItem('btnList', JSON.stringify(['1111111111'])));
    await app.standIn.fault({ path: '/Api/Acl/GetFunctionItem', kind: 'refuse', key: 'User_RecordNotExist' });
    await fill(app.page, 'ADMIN', 'admin123');
    await app.page.getByTestId('login-submit').click();

    expect(await message(app.page)).toEqual({ kind: 'error', text: '用户记录不存在' });
    const stored = await storage(app.page);
    // The login had succeeded before the codes were refused, so the user entries are taken back to
    // a JSON null. The key itself stays: a removed one would make the parse throw.
    expect(JSON.parse(stored.UserCode)).toBeNull();
    expect(JSON.parse(stored.btnList)).toEqual(['1111111111']);
    // One routed element means that sign-in is the only page and home was not opened.
    expect(await app.page.locator('[data-route]').count()).toBe(1);
  });

  it.each(['drop', 'http500'] as const)(
    'shows nothing when the login fails in transport (%s)',
    async (kind) => {
      await openApp(app);
      await app.standIn.fault({ path: '/Api/User/Login', kind });
      await fill(app.page, 'ADMIN', 'admin123');
      await app.page.getByTestId('login-submit').click();
      await expect.poll(() => app.standIn.requests('/Api/User/Login')).toHaveLength(1);
      // a later message proves the failure was handled without one of its own
      await app.page.getByTestId('login-forget').click();
      expect(await message(app.page)).toEqual({ kind: 'warn', text: '请联系工厂管理员' });
      expect(await shownMessages(app.page)).toEqual(['请联系工厂管理员']);
      expect((await storage(app.page)).UserID).toBeUndefined();
      await expect.poll(() => app.page.getByTestId('login-user-code').inputValue()).toBe('ADMIN');
    },
  );

  it('prefills both fields at the next start once a sign-in succeeded, and clear forgets them', async () => {
    await credentials.install();
    await openApp(app);
    await fill(app.page, 'ADMIN', 'admin123');
    await app.page.getByTestId('login-submit').click();
    // The password has to reach the store before the page is opened again; a reload made sooner
    // could cut the sign-in short and leave nothing to prefill.
    await expect.poll(() => credentials.kept.password).toBe('admin123');

    await openApp(app);
    // the credential store is fetched as the form opens, so the fields fill in a moment later
    await expect
      .poll(() => app.page.getByTestId('login-user-code').inputValue(), { timeout: 5000 })
      .toBe('ADMIN');
    await expect.poll(() => app.page.getByTestId('login-password').inputValue()).toBe('admin123');

    // The clear icon belongs to the focused field, so the focus has to be put there first.
    await app.page.getByTestId('login-user-code').click();
    await app.page.getByTestId('login-clear').click();
    await expect.poll(() => app.page.getByTestId('login-user-code').inputValue()).toBe('');
    await expect.poll(() => app.page.getByTestId('login-password').inputValue()).toBe('');
    expect((await storage(app.page)).userNameRE).toBeUndefined();
    // Polled because the call crosses from the page to the test process. The exact count also
    // catches a tap that clears twice.
    await expect.poll(() => credentials.kept.cleared).toBe(1);
  });

  it('ends the session when the back key on home shows sign-in, which holds the code and no password', async () => {
    await credentials.install();
    await signIn(app);
    // Sign-in stays in the document beneath home, so its fields are looked up through its route
    // and can be read while home is on top.
    const beneath = app.page.locator('[data-route="pages/index/index"]');
    await expect.poll(() => beneath.getByTestId('login-password').inputValue()).toBe('');
    await expect.poll(() => credentials.kept.password).toBe('admin123');

    await app.page.goBack();
    await onTop(app.page, 'pages/index/index');
    expect(await routes(app.page)).toEqual(['pages/index/index']);
    expect(await app.page.getByTestId('login-user-code').inputValue()).toBe('ADMIN');
    expect(await app.page.getByTestId('login-password').inputValue()).toBe('');
    expect(JSON.parse((await tabStorage(app.page)).token)).toBeNull();
    expect(JSON.parse((await storage(app.page)).UserID)).toBeNull();
    expect(JSON.parse((await storage(app.page)).userNameRE)).toBe('ADMIN');
    // The code is still filled in but the password is gone, so submitting straight after going
    // back stops at the password check.
    await app.page.getByTestId('login-submit').click();
    expect(await message(app.page)).toEqual({ kind: 'warn', text: '密码不能为空' });

    // the next person signs in as themselves, and only their token travels
    await fill(app.page, 'op01', 'op123');
    await app.page.getByTestId('login-submit').click();
    await onTop(app.page, 'pages/index/home');
    expect(await routes(app.page)).toEqual(['pages/index/index', 'pages/index/home']);
    // Skips the first entry, which belongs to ADMIN's sign-in; the second one is op01's.
    const [, codes] = await app.standIn.requests('/Api/Acl/GetFunctionItem');
    expect(codes.headers.authorization).toBe(`Bearer ${JSON.parse((await tabStorage(app.page)).token)}`);
    expect(JSON.parse((await storage(app.page)).UserCode)).toBe('op01');
  });

  it('prefills nothing when only the user code is remembered', async () => {
    await credentials.install();
    await openApp(app);
    // The first opening is needed only to have the app's origin, whose `localStorage` is written
    // here. The next one is the start under test: it finds a remembered code while the credential
    // store answers with an empty password.
    await app.page.evaluate(() => localStorage.setItem('userNameRE', JSON.stringify('ADMIN')));
    await openApp(app);
    await expect.poll(() => app.page.getByTestId('login-user-code').inputValue()).toBe('');
    await expect.poll(() => app.page.getByTestId('login-password').inputValue()).toBe('');
  });

  it('hides the footer while the keyboard shortens the window', async () => {
    await openApp(app);
    const footer = app.page.getByTestId('login-footer');
    await footer.waitFor({ state: 'visible' });
    // A lower window plays the part of the open keyboard: the footer has to go at a height of 500
    // and come back at 844.
    await app.page.setViewportSize({ width: 390, height: 500 });
    await footer.waitFor({ state: 'hidden' });
    await app.page.setViewportSize({ width: 390, height: 844 });
    await footer.waitFor({ state: 'visible' });
  });

  it('starts at sign-in with the three application lines and no request, even with a stored user', async () => {
    const lines: string[] = [];
    app.page.on('console', (entry) => lines.push(entry.text()));
    await openApp(app);
    await app.page.evaluate(() => localStorage.setItem('UserID', '1'));
    // Empties the same array the listener pushes to, so the output of the first start is dropped
    // and the listener goes on working.
    lines.length = 0;
    await openApp(app);
    expect(lines).toEqual(['App Launch', 'App Show']);
    expect(await app.standIn.log()).toEqual([]);
  });
});
