import { describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import {
  holdNext,
  message,
  onTop,
  openHome,
  overlayDown,
  requestsTo,
  routes,
  shownMessages,
  signIn,
  storage,
  tabStorage,
  top,
  useApp,
  type AppContext,
} from '../support/app';
import { card, LIST_ROUTE, SORTED_LIST } from '../product/support';
import { answerConfirm, oneLineStockIn, tapSave } from '../warehouse/editor-support';
import { FEEDING, openFromBar, pick, type } from '../product/recordsSupport';
import { saveConfirmed } from '../saves/chaosSupport';

const SIGN_IN = 'pages/index/index';
const HOME = 'pages/index/home';
const ENDED = '登录已失效，请重新登录';

/**
 * Needs home on top, as it starts from the logo there. Logging off leaves at once, while switching
 * accounts asks first, so the dialog is confirmed for that button alone.
 */
async function signOut(page: Page, button: 'settings-logoff' | 'settings-switch' = 'settings-logoff') {
  await top(page).getByTestId('home-logo').click();
  await onTop(page, 'pages/index/homeEX');
  await top(page).getByTestId(button).click();
  if (button === 'settings-switch') await page.locator('.van-dialog__confirm').click();
  await onTop(page, SIGN_IN);
}

/** Signs in from the sign-in page that is open, without opening the app again. */
async function signInAgain(page: Page, userCode = 'ADMIN', password = 'admin123') {
  // fill replaces the whole value, so a user code or password already filled in does not get in
  // the way.
  await top(page).getByTestId('login-user-code').fill(userCode);
  await top(page).getByTestId('login-password').fill(password);
  await top(page).getByTestId('login-submit').click();
  await onTop(page, HOME);
}

describe('signing out', () => {
  const app = useApp();

  it.each(['settings-logoff', 'settings-switch'] as const)(
    'leaves sign-in alone on the stack after %s; the back key reaches no page of the user',
    async (button) => {
      await openHome(app);
      // Opens and closes one more page first, so the browser's history has been moved through
      // before the back key is tried.
      await top(app.page).getByTestId('tab-bar-item-生产工单').click();
      await onTop(app.page, LIST_ROUTE);
      await top(app.page).getByTestId('title-back').click();
      await onTop(app.page, HOME);
      await signOut(app.page, button);
      expect(await routes(app.page)).toEqual([SIGN_IN]);
      // The count includes hidden elements, so 0 means that home has left the document and is not
      // merely covered.
      expect(await app.page.getByText('目标达成率').count()).toBe(0);

      await app.page.goBack();
      expect(await app.page.locator(`[data-route="${HOME}"]`).count()).toBe(0);
      expect(await app.page.getByText('目标达成率').count()).toBe(0);
    },
  );

  it('keeps the stack bounded over many rounds', async () => {
    await signIn(app);
    // The stack is compared at both ends of each round, so a page left behind shows up in the
    // round that leaves it.
    for (let round = 0; round < 5; round += 1) {
      expect(await routes(app.page)).toEqual([SIGN_IN, HOME]);
      await signOut(app.page);
      expect(await routes(app.page)).toEqual([SIGN_IN]);
      await signInAgain(app.page);
    }
    expect(await routes(app.page)).toEqual([SIGN_IN, HOME]);
  });
});

describe('a shared phone', () => {
  const app = useApp();

  it("keeps no server reply in the browser's cache: after 退出登录 a new tab finds no sign-in there", async () => {
    // Collects the addresses from before the first page load, so the sign-in request is among
    // them. The path test is case-sensitive and takes those under /Api/.
    const asked: string[] = [];
    app.page.on('request', (request) => {
      if (new URL(request.url()).pathname.startsWith('/Api/')) asked.push(request.url());
    });
    await openHome(app);
    await signOut(app.page);
    const login = asked.find((url) => new URL(url).pathname === '/Api/User/Login');
    // Without this check a run that recorded no sign-in would have nothing to look up for it, and
    // the non-null mark in the loop relies on it.
    expect(login).toBeDefined();

    // A tab of the same context shares the browser's cache. It has to be on the app's origin,
    // because only-if-cached is allowed for same-origin requests only.
    const next = await app.context.newPage();
    await next.goto(`${app.standIn.url}/`);
    for (const url of [login!, ...asked.filter((one) => one !== login)]) {
      // only-if-cached does not go to the network. A kept reply resolves to its status, such as
      // 200, and a missing one rejects, which becomes 'not kept'.
      const cached = await next.evaluate(
        (address) =>
          fetch(address, { cache: 'only-if-cached', mode: 'same-origin' }).then(
            (reply) => reply.status,
            () => 'not kept',
          ),
        url,
      );
      expect(cached, url).toBe('not kept');
    }
  });
});

describe('the back key on home', () => {
  const app = useApp();
  const FEED = '/Api/Manufacturing/CreateMOInputRecord';

  it('ends the session but keeps its unknown save: signed in again, the same feeding is stored once', async () => {
    const fillFeeding = async () => {
      await top(app.page).getByTestId('feeding-line-0').click();
      await pick(app.page, '仓库', ['原料仓']);
      await type(app.page, '批号', 'BK-1');
      await type(app.page, '数量', '3');
    };
    // Counts by the lot number typed in this test, so other feeding records in the table do not
    // matter.
    const feedings = async () =>
      (await app.standIn.table('MOInputRecord')).filter((row) => row.LotNO === 'BK-1');
    await openFromBar(app, 'MO20250301005', '投料', FEEDING);
    await fillFeeding();
    // The record is stored but its reply is lost, so the page cannot tell whether the save worked.
    await app.standIn.fault({ path: FEED, kind: 'dropAfter' });
    await saveConfirmed(app.page);
    await expect.poll(async () => (await feedings()).length).toBe(1);
    await overlayDown(app.page);
    // Closes pages one at a time until home is on top, waiting for the overlay each time because
    // it blocks taps.
    while ((await routes(app.page)).at(-1) !== HOME) {
      await top(app.page).getByTestId('title-back').click();
      await overlayDown(app.page);
    }
    expect(await routes(app.page)).toEqual([SIGN_IN, HOME]);
    // Going back from home lands on sign-in and empties the token.
    await app.page.goBack();
    await onTop(app.page, SIGN_IN);
    expect(JSON.parse((await tabStorage(app.page)).token)).toBeNull();

    await signInAgain(app.page);
    await top(app.page).getByTestId('tab-bar-item-生产工单').click();
    await onTop(app.page, LIST_ROUTE);
    await top(app.page).getByTestId('product-tab-2').click();
    await card(app.page, 2, 'MO20250301005').click();
    await onTop(app.page, 'pages/product/productDetail');
    await top(app.page).getByTestId('tab-bar-item-投料').click();
    await onTop(app.page, FEEDING);
    await overlayDown(app.page);
    // Types exactly the same lot and quantity again, so the app can recognise the save whose
    // outcome it did not learn.
    await fillFeeding();
    await saveConfirmed(app.page);
    await overlayDown(app.page);
    await expect.poll(() => shownMessages(app.page)).toContainEqual(expect.stringContaining('投料成功'));
    // One row and one create request in total: the second attempt reports success without sending
    // the record again.
    expect(await feedings()).toHaveLength(1);
    expect(await app.standIn.requests(FEED)).toHaveLength(1);
  });
});

describe('two tabs', () => {
  const app = useApp();

  async function openProfile(page: Page) {
    await top(page).getByTestId('home-logo').click();
    await onTop(page, 'pages/index/homeEX');
    await top(page).getByTestId('settings-profile').click();
    await onTop(page, 'pages/index/personnel');
  }

  it('each tab acts as the user it signed in, with its own token', async () => {
    await signIn(app, 'ADMIN', 'admin123');
    // Tabs of one context share local storage, while session storage belongs to each tab, so the
    // second sign-in must not replace the first tab's token.
    const second = await app.context.newPage();
    await second.goto(`${app.standIn.url}/`);
    await second.getByTestId('login-submit').waitFor();
    await signInAgain(second, 'op01', 'op123');
    // The log is in order of arrival, and ADMIN signed in before the second tab was opened, so the
    // first read is that user's.
    const [first, other] = await requestsTo(app, '/Api/Acl/GetFunctionItem', 2);
    expect(first.query.visitorId).toBe('1');
    expect(other.query.visitorId).toBe('2');
    expect(first.headers.authorization).not.toBe(other.headers.authorization);

    await app.standIn.clearLog();
    await openProfile(app.page);
    await openProfile(second);
    const reads = await requestsTo(app, '/Api/User/GetByID', 2);
    // Keyed by user id, so the result does not depend on which tab's read arrives first. Each id
    // must come with the token its own tab used at sign-in.
    const byId = Object.fromEntries(reads.map((read) => [read.query.id, read.headers.authorization]));
    expect(byId).toEqual({ '1': first.headers.authorization, '2': other.headers.authorization });
    await expect.poll(() => top(app.page).getByTestId('xs-input-账号').inputValue()).toBe('系统管理员');
  });
});

describe('an ended session', () => {
  const app = useApp();

  // Several requests may be turned down together, yet one message and one page are expected. The
  // token is looked up in the tab's storage and the user id in the shared one; both must hold
  // null.
  async function expectEnded(app: AppContext) {
    await onTop(app.page, SIGN_IN);
    expect(await message(app.page)).toEqual({ kind: 'error', text: ENDED });
    expect(await routes(app.page)).toEqual([SIGN_IN]);
    expect(await shownMessages(app.page)).toEqual([ENDED]);
    expect(JSON.parse((await tabStorage(app.page)).token)).toBeNull();
    expect(JSON.parse((await storage(app.page)).UserID)).toBeNull();
  }

  it('ends at sign-in once when home reads with a token the server no longer takes', async () => {
    await openHome(app);
    await app.page.reload();
    await app.page.getByTestId('login-submit').waitFor();
    // Holds the request so that the token can end between sign-in and the server's answer.
    // Expiring it earlier would not reach this read, and expiring it later would let the read
    // succeed.
    const figures = await holdNext(app.page, '/api/QualityReport/GetQualityDailyReport');
    await signInAgain(app.page);
    await figures.sent;
    await app.standIn.expireTokens();
    await figures.release();
    await expectEnded(app);
  });

  it('ends at sign-in once when a list reads its four tabs together', async () => {
    await openHome(app);
    await app.standIn.expireTokens();
    await top(app.page).getByTestId('tab-bar-item-生产工单').click();
    // All four reads carry the same dead token, so this is where a message per failed request
    // would show.
    await requestsTo(app, SORTED_LIST, 4);
    await expectEnded(app);
    // a new sign-in works again
    await signInAgain(app.page);
  });

  it('ends at sign-in once when a document is saved with a token the server no longer takes', async () => {
    const before = await app.standIn.table('PurchaseStockInOrder');
    await oneLineStockIn(app);
    await app.standIn.expireTokens();
    await tapSave(app.page);
    await answerConfirm(app.page, true);
    // Proves that the save was really sent; the unchanged row count below then shows that the
    // server stored nothing.
    await requestsTo(app, '/Api/PurchaseStockInOrder/Create', 1);
    await expectEnded(app);
    expect(await app.standIn.table('PurchaseStockInOrder')).toHaveLength(before.length);
  });

  it('empties the session and says so when the permission read fails after a good sign-in', async () => {
    // The sign-in request itself succeeds and the read after it is lost, so the user's keys have
    // to be emptied again.
    await app.standIn.fault({ path: '/Api/Acl/GetFunctionItem', kind: 'drop' });
    await app.page.goto(`${app.standIn.url}/`);
    await top(app.page).getByTestId('login-user-code').fill('ADMIN');
    await top(app.page).getByTestId('login-password').fill('admin123');
    await top(app.page).getByTestId('login-submit').click();
    expect(await message(app.page)).toEqual({ kind: 'error', text: '读取权限失败，请重新登录' });
    expect(await routes(app.page)).toEqual([SIGN_IN]);
    const stored = { ...(await storage(app.page)), ...(await tabStorage(app.page)) };
    // The keys must exist and hold the text null: parsing a missing key would throw and fail the
    // test.
    for (const key of ['UserID', 'UserCode', 'token']) expect(JSON.parse(stored[key]), key).toBeNull();
  });
});
