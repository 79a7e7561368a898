/*
 * Covers the settings page and what it opens: logging off, switching accounts, clearing the cache,
 * the about page, the profile and the password change. Tests sign in afresh through openSettings,
 * and openFromSettings goes one page further. Groups that depend on the remembered password start
 * the app with MEMORY_STORE, which keeps it in the page where keptPassword can read it. Each
 * action is then judged by the messages and fields shown, the stored keys and the requests sent.
 */
import { describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { message, shownMessages, signIn, storage, tabStorage, useApp, type AppContext } from '../support/app';
import { onTop, top, topRoute, REFUSAL, refuseNext } from './menuSupport';

const ADMIN_DIGEST = '0192023a7bbd73250516f069df18b500'; // md5("admin123")
const NEW_DIGEST = '967025f68b97ff094167cf697d964936'; // md5("vantrel-2")
/**
 * Logging off writes null to these keys instead of removing them. The token is checked in the
 * tab's storage, the others in the shared one.
 */
const USER_KEYS = ['UserID', 'UserCode', 'UserName', 'RoleName', 'token'];

/** A protected store living in the page, as a shell around the app would hand it in. */
const MEMORY_STORE = `
  window.__kept = { password: '' };
  window.VANTREL_CREDENTIAL_STORE = {
    get: async () => window.__kept.password,
    set: async (_id, password) => { window.__kept.password = password; },
    clear: async () => { window.__kept.password = ''; },
  };
`;
/**
 * Works only in groups that pass MEMORY_STORE to useApp; elsewhere __kept is undefined and the
 * call throws. The cast is needed because Window does not declare the field.
 */
const keptPassword = (page: Page) =>
  page.evaluate(() => (window as unknown as { __kept: { password: string } }).__kept.password);

/**
 * The overlay must be gone before the logo is tapped, since it lies over home.
 */
async function openSettings(app: AppContext) {
  await signIn(app);
  await app.page.getByTestId('loading-overlay').waitFor({ state: 'detached' });
  await app.page.getByTestId('home-logo').click();
  await onTop(app.page, 'pages/index/homeEX');
}

/**
 * Takes the test id of a settings row and the route that row should open, and returns once that
 * page is on top.
 */
async function openFromSettings(app: AppContext, row: string, route: string) {
  await openSettings(app);
  await top(app.page).getByTestId(row).click();
  await onTop(app.page, route);
}

/** Sign-in lies on top, prefilled from the remembered sign-in. */
async function expectSignInPrefilled(page: Page, userCode: string, password: string) {
  // Both fields are polled because the store answers asynchronously, so the page can be on top
  // before they are filled.
  await onTop(page, 'pages/index/index');
  const signInPage = top(page);
  await expect.poll(() => signInPage.getByTestId('login-user-code').inputValue()).toBe(userCode);
  await expect.poll(() => signInPage.getByTestId('login-password').inputValue()).toBe(password);
}

describe('settings', () => {
  const app = useApp({ init: MEMORY_STORE });

  it('logs off at once: the user is emptied, codes and remembered sign-in stay, nothing is sent', async () => {
    await openSettings(app);
    // A snapshot to compare with later: the codes and the remembered user name must come through
    // the log-off unchanged.
    const before = await storage(app.page);
    await app.standIn.clearLog();
    await top(app.page).getByTestId('settings-logoff').click();
    await expectSignInPrefilled(app.page, 'ADMIN', 'admin123');

    const after = await storage(app.page);
    // each key of the user set to null; the token's copy lives in the tab's own storage
    const values: Record<string, string> = { ...after, token: (await tabStorage(app.page)).token };
    for (const key of USER_KEYS) expect(JSON.parse(values[key]), key).toBeNull();
    // The shared storage must have no token key at all, not even one holding null, as other tabs
    // could read it there.
    expect(after.token).toBeUndefined();
    expect(after.btnList).toBe(before.btnList);
    expect(after.userNameRE).toBe(before.userNameRE);
    // The log was cleared just before the tap, so an empty one means that logging off is done
    // without asking the server.
    expect(await app.standIn.log()).toEqual([]);
    // every page of the user closes: sign-in is the only page left
    expect((await topRoute(app.page)).pages).toBe(1);
  });

  it.each([
    ['settings-switch', '确定切换账号吗?'],
    ['settings-clear', '确定清除缓存吗?'],
  ])('%s signs out only after "确定" in its dialog', async (row, question) => {
    await openSettings(app);
    await top(app.page).getByTestId(row).click();
    const dialog = app.page.locator('.van-dialog');
    await dialog.waitFor();
    expect(await dialog.locator('.van-dialog__header').innerText()).toBe('提示');
    expect(await dialog.locator('.van-dialog__message').innerText()).toBe(question);
    await dialog.locator('.van-dialog__cancel').click();
    // The dialog has to be gone before the row is tapped a second time, because it lies over the
    // page.
    await dialog.waitFor({ state: 'hidden' });
    expect((await topRoute(app.page)).route).toBe('pages/index/homeEX');
    // Cancelling leaves the user signed in: the page is still settings and the user id is still
    // stored.
    expect(JSON.parse((await storage(app.page)).UserID)).toBe(1);

    await top(app.page).getByTestId(row).click();
    await dialog.locator('.van-dialog__confirm').click();
    await expectSignInPrefilled(app.page, 'ADMIN', 'admin123');
    expect(JSON.parse((await storage(app.page)).UserID)).toBeNull();
    // Holds for both rows, so clearing the cache also keeps the codes, just as it keeps the
    // remembered sign-in checked above.
    expect(JSON.parse((await storage(app.page)).btnList)).toContain('2050300000');
  });

  it.each(['settings-about', 'settings-privacy'])('%s opens the about page', async (row) => {
    await openFromSettings(app, row, 'pages/index/aboutUs');
    expect(await top(app.page).getByTestId('title-text').innerText()).toBe('关于Vantrel');
    expect(await top(app.page).getByTestId('about-text').innerText()).toBe('关于Vantrel');
  });
});

describe('profile', () => {
  const app = useApp();
  // Reads the four fields together. Promise.all keeps the order of the names, so the result is
  // always account, phone, role, company, whichever read ends first.
  const rows = (page: Page) =>
    Promise.all(
      ['账号', '手机号', '角色', '公司'].map((name) =>
        top(page).getByTestId(`xs-input-${name}`).inputValue(),
      ),
    );

  it("reads the user's record and the company together and shows them read-only", async () => {
    await openFromSettings(app, 'settings-profile', 'pages/index/personnel');
    await expect
      .poll(() => rows(app.page))
      .toEqual(['系统管理员', '13800000001', '管理员', '华信精密注塑有限公司']);
    expect(await top(app.page).getByTestId('title-text').innerText()).toBe('个人信息');
    const [user] = await app.standIn.requests('/Api/User/GetByID');
    expect(user).toMatchObject({ method: 'GET', query: { id: '1' } });
    // Takes the latest company read, so an earlier one from another page does not matter. The body
    // is compared as raw text.
    expect((await app.standIn.requests('/Api/Company/GetOwnerList')).at(-1)).toMatchObject({
      method: 'POST',
      body: '[]',
    });
    // readonly is a boolean attribute: present it reads as an empty string, absent as null, so the
    // test is for not null.
    expect(await top(app.page).getByTestId('xs-input-账号').getAttribute('readonly')).not.toBeNull();
  });

  it('shows a refused record in Chinese and leaves its rows empty', async () => {
    await refuseNext(app, '/Api/User/GetByID');
    await openFromSettings(app, 'settings-profile', 'pages/index/personnel');
    expect(await message(app.page)).toEqual(REFUSAL.shown);
    // Account and phone come from the refused record and stay empty. Role and company do not
    // depend on it and are still filled in.
    await expect.poll(() => rows(app.page)).toEqual(['', '', '管理员', '华信精密注塑有限公司']);
  });

  it('shows nothing when the reads fail in transport', async () => {
    await app.standIn.fault({ path: '/Api/User/GetByID', kind: 'drop' });
    await openFromSettings(app, 'settings-profile', 'pages/index/personnel');
    // Empty rows look the same before the read as after its failure, so the test first waits until
    // the request has gone out.
    await expect.poll(async () => (await app.standIn.requests('/Api/User/GetByID')).length).toBe(1);
    await expect.poll(() => rows(app.page)).toEqual(['', '', '管理员', '华信精密注塑有限公司']);
    expect(await shownMessages(app.page)).toEqual([]);
  });
});

describe('password change', () => {
  const app = useApp({ init: MEMORY_STORE });
  const CHANGE = '/Api/User/ChangePassword';

  // Fills the rows without sending anything; an empty string clears its row.
  async function type(page: Page, oldPwd: string, newPwd: string, again: string) {
    const form = top(page);
    await form.getByTestId('xs-input-旧密码').fill(oldPwd);
    await form.getByTestId('xs-input-新密码').fill(newPwd);
    await form.getByTestId('xs-input-确认新密码').fill(again);
  }
  const confirm = (page: Page) => top(page).getByTestId('changepwd-confirm').click();

  it('shows the user name and masks the three password rows', async () => {
    await openFromSettings(app, 'settings-password', 'pages/index/changepwd');
    expect(await top(app.page).getByTestId('xs-input-账号').inputValue()).toBe('系统管理员');
    for (const [name, placeholder] of [
      ['旧密码', '请输入旧密码'],
      ['新密码', '请输入密码'],
      ['确认新密码', '请输入密码'],
    ]) {
      const row = top(app.page).getByTestId(`xs-input-${name}`);
      expect(await row.getAttribute('type')).toBe('password');
      expect(await row.getAttribute('placeholder')).toBe(placeholder);
    }
  });

  // The first three cases leave one row empty each. In the second and third the new passwords also
  // differ, yet the warning is about the empty row, so that check comes before the comparison.
  it.each([
    ['', 'vantrel-2', 'vantrel-2', '密码不能为空'],
    ['admin123', '', 'vantrel-2', '密码不能为空'],
    ['admin123', 'vantrel-2', '', '密码不能为空'],
    ['admin123', 'vantrel-2', 'vantrel-3', '两次输入的新密码不一致'],
  ])('warns for %j / %j / %j and sends nothing', async (oldPwd, newPwd, again, warning) => {
    await openFromSettings(app, 'settings-password', 'pages/index/changepwd');
    await type(app.page, oldPwd, newPwd, again);
    // Tries the Enter key as well as the button; neither may send the change.
    await top(app.page).getByTestId('xs-input-确认新密码').press('Enter');
    await confirm(app.page);
    expect(await message(app.page)).toEqual({ kind: 'warn', text: warning });
    expect(await app.standIn.requests(CHANGE)).toHaveLength(0);
  });

  it('sends both digests, and the next prefilled sign-in works with the new password', async () => {
    await openFromSettings(app, 'settings-password', 'pages/index/changepwd');
    await type(app.page, 'admin123', 'vantrel-2', 'vantrel-2');
    await confirm(app.page);
    expect(await message(app.page)).toEqual({ kind: 'success', text: '密码修改成功！' });
    const [change] = await app.standIn.requests(CHANGE);
    expect(change.method).toBe('GET');
    // The query carries digests of the typed passwords, the old and the new one, and not the text
    // itself.
    expect(change.query).toEqual({ id: '1', oldPwd: ADMIN_DIGEST, newPwd: NEW_DIGEST });
    // The form is not emptied after a successful change; the rows keep what was typed.
    expect(await top(app.page).getByTestId('xs-input-旧密码').inputValue()).toBe('admin123');
    // Polled because the store is written asynchronously, possibly after the success message is
    // shown.
    await expect.poll(() => keptPassword(app.page)).toBe('vantrel-2');

    await app.page.goBack();
    await onTop(app.page, 'pages/index/homeEX');
    await top(app.page).getByTestId('settings-logoff').click();
    await expectSignInPrefilled(app.page, 'ADMIN', 'vantrel-2');
    await top(app.page).getByTestId('login-submit').click();
    await onTop(app.page, 'pages/index/home');
    // The log also holds the sign-in made at the start of the test, so the last one is taken. It
    // must carry the new digest, which shows that the prefilled password was the changed one.
    expect((await app.standIn.requests('/Api/User/Login')).at(-1)?.query.password).toBe(NEW_DIGEST);
  });

  // No warning compares old and new, so the same digest goes out twice and the server decides.
  it('sends a new password equal to the old one', async () => {
    await openFromSettings(app, 'settings-password', 'pages/index/changepwd');
    await type(app.page, 'admin123', 'admin123', 'admin123');
    await confirm(app.page);
    expect(await message(app.page)).toEqual({ kind: 'success', text: '密码修改成功！' });
    expect((await app.standIn.requests(CHANGE))[0].query).toEqual({
      id: '1',
      oldPwd: ADMIN_DIGEST,
      newPwd: ADMIN_DIGEST,
    });
  });

  it('shows a wrong old password in Chinese and keeps the remembered password', async () => {
    await openFromSettings(app, 'settings-password', 'pages/index/changepwd');
    await type(app.page, 'wrong', 'vantrel-2', 'vantrel-2');
    await confirm(app.page);
    expect(await message(app.page)).toEqual({ kind: 'error', text: '输入的旧密码错误' });
    // The store is updated only after the server accepts the change, so a refused one leaves the
    // password that still works.
    expect(await keptPassword(app.page)).toBe('admin123');
    expect(await top(app.page).getByTestId('xs-input-新密码').inputValue()).toBe('vantrel-2');
  });

  it('shows nothing when the change fails in transport and keeps the rows as typed', async () => {
    await openFromSettings(app, 'settings-password', 'pages/index/changepwd');
    await app.standIn.fault({ path: CHANGE, kind: 'http500' });
    await type(app.page, 'admin123', 'vantrel-2', 'vantrel-2');
    await confirm(app.page);
    // Waits until the failing request has gone out, so the tap that follows is a second attempt
    // and not part of the first.
    await expect.poll(async () => (await app.standIn.requests(CHANGE)).length).toBe(1);
    // a warning afterwards proves the failure was handled without a message of its own
    await top(app.page).getByTestId('xs-input-确认新密码').fill('');
    await confirm(app.page);
    expect(await message(app.page)).toEqual({ kind: 'warn', text: '密码不能为空' });
    // The list holds the later warning alone, so the failed change added no message to it.
    expect(await shownMessages(app.page)).toEqual(['密码不能为空']);
    expect(await keptPassword(app.page)).toBe('admin123');
    expect(await top(app.page).getByTestId('xs-input-旧密码').inputValue()).toBe('admin123');
  });
});
