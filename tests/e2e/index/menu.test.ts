import { describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { message, shownMessages, signIn, useApp, type AppContext } from '../support/app';
import {
  ADMIN_ID,
  NAVIGATION_BODY,
  OPERATOR_ID,
  bodyOf,
  menuRows,
  onTop,
  shortcutQuery,
  tapBack,
  topRoute,
  REFUSAL,
  refuseNext,
} from './menuSupport';

const menu = (page: Page) => page.locator('[data-route="pages/index/menu"]').last();
/**
 * This reader and the two below answer at once with what is on the page, so a test polls one of
 * them first when the data may still be on its way.
 */
const shortcutNames = (page: Page) => menu(page).locator('[data-testid^="menu-shortcut-"]').allInnerTexts();
const groupNames = (page: Page) => menu(page).locator('.group-name').allInnerTexts();
const functionNames = (page: Page) => menu(page).locator('[data-testid^="menu-function-"]').allInnerTexts();

/**
 * Without a user code and password the default account of `signIn` is used. The tile is tapped
 * only once the overlay has gone, so home's own reads come before those of the menu.
 */
async function openMenu(app: AppContext, userCode?: string, password?: string) {
  await signIn(app, userCode, password);
  await app.page.getByTestId('loading-overlay').waitFor({ state: 'detached' });
  await app.page.getByTestId('home-tile-更多').click();
  await onTop(app.page, 'pages/index/menu');
}

/**
 * The rows share one sort number, so the order from 1 to 15 that the test expects cannot come from
 * that number.
 */
function shortcuts(count: number) {
  return Array.from({ length: count }, (_, i) => ({
    ManageFunctionID: i + 1,
    ManageFunctionName: `捷径${i + 1}`,
    ManageFunctionSN: 10,
    ClassType: 'pages/index/aboutUs',
    Params: 'okt-icon-drxx05',
    UserID: ADMIN_ID,
  }));
}

describe('function menu', () => {
  const app = useApp();

  it('reads the whole menu and the shortcuts together and shows the groups in order', async () => {
    await openMenu(app);
    await expect
      .poll(() => groupNames(app.page))
      .toEqual(['生产管理', '仓库', '质量管理', '模具设备', '报表中心']);
    expect(await shortcutNames(app.page)).toEqual(['生产工单', '采购入库', '现存量', '模具', '品质日报']);
    const functions = await functionNames(app.page);
    expect(functions.slice(0, 5)).toEqual(['生产工单', '报工单', '完工报产', '工单计划', '计划看板']);
    // the server leaves out what is hidden or disabled
    expect(functions).not.toContain('设备点检');
    expect(functions).toContain('设备');

    // Two equal entries, one from home and one from the menu page, which asks again and does not
    // reuse home's answer.
    const navigation = await app.standIn.requests('/Api/NavigationItem/GetSortedList');
    expect(navigation.map((entry) => [entry.query, entry.body])).toEqual([
      [{ language: 'zh-CN' }, JSON.stringify(NAVIGATION_BODY)],
      [{ language: 'zh-CN' }, JSON.stringify(NAVIGATION_BODY)],
    ]);
    const reads = await app.standIn.requests('/api/ManageFunction/GetList');
    expect(reads.map(bodyOf)).toEqual([shortcutQuery(ADMIN_ID), shortcutQuery(ADMIN_ID)]);
  });

  it('shows another user only the groups and functions granted to them', async () => {
    await openMenu(app, 'op01', 'op123');
    await expect.poll(() => groupNames(app.page)).toEqual(['生产管理', '仓库', '质量管理']);
    expect(await functionNames(app.page)).toEqual([
      '生产工单',
      '报工单',
      '完工报产',
      '采购入库',
      '销售出库',
      '现存量',
      'IPQC检验',
    ]);
    expect(await shortcutNames(app.page)).toEqual([]);
    const navigation = await app.standIn.requests('/Api/NavigationItem/GetListByUserWithNoLanguage');
    // The last entry is the menu page's own read; home has sent the same one before it.
    expect(navigation.at(-1)?.query).toEqual({ userid: String(OPERATOR_ID) });
  });

  it('shows all fifteen shortcuts where home shows nine and "更多"', async () => {
    await app.standIn.fixture('ManageFunction', shortcuts(15));
    await signIn(app);
    // Of fifteen shortcuts home keeps nine and adds "更多", which makes ten tiles.
    await expect.poll(() => app.page.locator('[data-testid^="home-tile-"]').count()).toBe(10);
    expect(await app.page.locator('[data-testid^="home-tile-"]').last().innerText()).toBe('更多');
    await app.page.getByTestId('loading-overlay').waitFor({ state: 'detached' });
    await app.page.getByTestId('home-tile-更多').click();
    await onTop(app.page, 'pages/index/menu');
    await expect
      .poll(() => shortcutNames(app.page))
      .toEqual(shortcuts(15).map((row) => row.ManageFunctionName));
  });

  // The rows form three levels: the root with id 1, two groups below it, and two functions in the
  // first group. The second group stays empty, and the first function is given no route.
  it('opens a function by its route, opens nothing for an empty one, and "添加" opens the editor', async () => {
    await app.standIn.fixture(
      'NavigationItem',
      menuRows([
        { NavigationItemID: 1, ParentItemID: 0, NavigationItemName: '全部功能', NavigationItemSN: 1 },
        { NavigationItemID: 2, ParentItemID: 1, NavigationItemName: '账户', NavigationItemSN: 1 },
        { NavigationItemID: 3, ParentItemID: 1, NavigationItemName: '空组', NavigationItemSN: 2 },
        { NavigationItemID: 4, ParentItemID: 2, NavigationItemName: '无路由', NavigationItemSN: 1 },
        {
          NavigationItemID: 5,
          ParentItemID: 2,
          NavigationItemName: '关于',
          NavigationItemSN: 2,
          ClassType: 'pages/index/aboutUs',
        },
      ]),
    );
    await openMenu(app);
    // a group without functions shows its name alone
    await expect.poll(() => groupNames(app.page)).toEqual(['账户', '空组']);
    expect(await functionNames(app.page)).toEqual(['无路由', '关于']);

    // The next tap follows without a wait: had this one opened a page, the count below would be 5.
    await menu(app.page).getByTestId('menu-function-无路由').click();
    await menu(app.page).getByTestId('menu-function-关于').click();
    await onTop(app.page, 'pages/index/aboutUs');
    // Sign-in, home, menu and the page just opened make four.
    expect((await topRoute(app.page)).pages).toBe(4);

    await tapBack(app.page);
    await onTop(app.page, 'pages/index/menu');
    await menu(app.page).getByTestId('menu-add').click();
    await onTop(app.page, 'pages/index/menuAdd');
  });

  // The only top item here is `首页`. The groups hang below an item named `全部功能`, and without it the
  // page shows neither groups nor shortcuts, although the shortcuts are still read.
  it('without the group root shows the titles and "添加" only, not even the shortcuts', async () => {
    await app.standIn.fixture(
      'NavigationItem',
      menuRows([{ NavigationItemID: 1, ParentItemID: 0, NavigationItemName: '首页', NavigationItemSN: 1 }]),
    );
    await openMenu(app);
    // The first read is home's; waiting for the second makes sure the menu page has asked before
    // its lists are found empty.
    await expect.poll(async () => (await app.standIn.requests('/api/ManageFunction/GetList')).length).toBe(2);
    expect(await menu(app.page).locator('.section-title').allInnerTexts()).toEqual(['我的功能', '全部功能']);
    await menu(app.page).getByTestId('menu-add').waitFor();
    expect(await shortcutNames(app.page)).toEqual([]);
    expect(await groupNames(app.page)).toEqual([]);
  });

  // The arrow in the title and the browser's own back step must end in the same state, so both run
  // through the same checks.
  it.each([
    ['the title arrow', tapBack],
    ['the back key', (page: Page) => page.goBack()],
  ])('goes back to a freshly loaded home page in place of the one below on %s', async (_how, back) => {
    await openMenu(app);
    await expect.poll(() => groupNames(app.page)).toHaveLength(5);
    await back(app.page);
    await onTop(app.page, 'pages/index/home');
    // sign-in and the new home page: the stack does not grow with each round
    expect((await topRoute(app.page)).pages).toBe(2);
    await expect.poll(async () => (await app.standIn.requests('/Api/Company/GetOwnerList')).length).toBe(2);
    // Three reads: the first home page, the menu and the new home page. The menu page does not ask
    // for the company, so that count is 2.
    await expect.poll(async () => (await app.standIn.requests('/api/ManageFunction/GetList')).length).toBe(3);
  });

  it('shows a refused shortcut read in Chinese and keeps the groups', async () => {
    await signIn(app);
    await app.page.getByTestId('loading-overlay').waitFor({ state: 'detached' });
    // Home reads the same path, so a refusal set before sign-in would be used up there.
    await refuseNext(app, '/api/ManageFunction/GetList');
    await app.page.getByTestId('home-tile-更多').click();
    expect(await message(app.page)).toEqual(REFUSAL.shown);
    await expect.poll(() => groupNames(app.page)).toHaveLength(5);
    expect(await shortcutNames(app.page)).toEqual([]);
  });

  it('shows nothing when the menu read fails in transport', async () => {
    await signIn(app);
    await app.page.getByTestId('loading-overlay').waitFor({ state: 'detached' });
    // Set after home has loaded, for the same reason: the drop has to hit the menu page's read.
    await app.standIn.fault({ path: '/Api/NavigationItem/GetSortedList', kind: 'drop' });
    await app.page.getByTestId('home-tile-更多').click();
    await onTop(app.page, 'pages/index/menu');
    // The dropped request is in the log too, so the count reaches 2 although no answer came.
    await expect
      .poll(async () => (await app.standIn.requests('/Api/NavigationItem/GetSortedList')).length)
      .toBe(2);
    await expect.poll(async () => (await app.standIn.requests('/api/ManageFunction/GetList')).length).toBe(2);
    // The button shows that the page is drawn, so the empty group list below is not just a look
    // taken too early.
    await menu(app.page).getByTestId('menu-add').waitFor();
    expect(await groupNames(app.page)).toEqual([]);
    expect(await shownMessages(app.page)).toEqual([]);
  });
});
