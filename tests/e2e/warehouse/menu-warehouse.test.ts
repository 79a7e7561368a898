import { describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { message, openHome, shownMessages, useApp, type AppContext } from '../support/app';
import {
  NAVIGATION_BODY,
  OPERATOR_ID,
  REFUSAL,
  menuRows,
  refuseNext,
  tapBack,
  topRoute,
} from '../index/menuSupport';
import { MENU_ROUTE, onTop, overlayDown, top } from './list-support';

/**
 * The logged-in user decides the path: the default login is expected to read from this one with a
 * language, op01 from the next one with its user id.
 */
const SORTED = '/Api/NavigationItem/GetSortedList';
const BY_USER = '/Api/NavigationItem/GetListByUserWithNoLanguage';

/** Each shown row: its title, then its tile names in order. */
function shownRows(page: Page): Promise<string[][]> {
  // Runs once inside the page and does not wait for rows to appear, so a caller that expects rows
  // has to wait for a tile first. A row without a title element gives an empty string in first
  // place instead of failing.
  return top(page)
    .locator('.menu-row')
    .evaluateAll((rows) =>
      rows.map((row) => [
        (row.querySelector('.menu-row__title')?.textContent ?? '').trim(),
        ...[...row.querySelectorAll('.tile-name')].map((name) => (name.textContent ?? '').trim()),
      ]),
    );
}

/** Opens home and the warehouse menu from its bottom bar, with the menu read after home's own. */
async function openWarehouseMenu(app: AppContext) {
  await openHome(app);
  // Drops what home asked, so that the first entry a test takes from the log is the menu's own
  // read.
  await app.standIn.clearLog();
  await top(app.page).getByTestId('tab-bar-item-仓库管理').click();
  await onTop(app.page, MENU_ROUTE);
  await overlayDown(app.page);
}

describe('the warehouse menu', () => {
  const app = useApp();

  it('reads the whole menu for ADMIN and sorts the warehouse functions into their rows; a tile opens its page', async () => {
    await openWarehouseMenu(app);
    // The tile belongs to the last row; once it is there, shownRows can read the rows without
    // polling.
    await top(app.page).getByTestId('warehouse-menu-tile-现存量').waitFor();
    // Takes only the first entry; that there was just one is checked after coming back from the
    // tile. The body is logged as text and has to be parsed before it is compared.
    const [read] = await app.standIn.requests(SORTED);
    expect([read.query, JSON.parse(read.body)]).toEqual([{ language: 'zh-CN' }, NAVIGATION_BODY]);
    expect(await shownRows(app.page)).toEqual([
      ['采购', '采购到货', '采购退货'],
      ['销售', '销售发货', '销售退货'],
      ['仓库', '采购入库', '销售出库', '产品入库', '领料出库', '其他入库', '其他出库', '调拨', '盘点'],
      ['统计', '现存量', '出入库台账'],
    ]);

    await top(app.page).getByTestId('warehouse-menu-tile-出入库台账').click();
    await onTop(app.page, 'pages/warehouse/stockInOut');
    await tapBack(app.page);
    await onTop(app.page, MENU_ROUTE);
    // Shown again as it was, without a new read.
    expect(await app.standIn.requests(SORTED)).toHaveLength(1);
  });

  it('reads the user’s own menu for any other user: only the rows that hold a function', async () => {
    // openWarehouseMenu logs in with the defaults, so its steps are repeated here with the
    // operator's login.
    await openHome(app, 'op01', 'op123');
    await app.standIn.clearLog();
    await top(app.page).getByTestId('tab-bar-item-仓库管理').click();
    await onTop(app.page, MENU_ROUTE);
    await top(app.page).getByTestId('warehouse-menu-tile-现存量').waitFor();
    const [read] = await app.standIn.requests(BY_USER);
    // Query values arrive as text, hence the String around the numeric id.
    expect([read.query, JSON.parse(read.body)]).toEqual([{ userid: String(OPERATOR_ID) }, NAVIGATION_BODY]);
    // The 采购 and 销售 rows are gone altogether; a row left with a title and no tiles would show up
    // here as an extra one-element array.
    expect(await shownRows(app.page)).toEqual([
      ['仓库', '采购入库', '销售出库'],
      ['统计', '现存量'],
    ]);
  });

  it('fills the rows from the first group named 仓库 only, by exact names, with the default picture where none', async () => {
    // Two groups are named 仓库: id 4 stands earlier in the table with sort number 20, id 5 later
    // with 10. The lower sort number wins, so the children of 5 fill the rows and 盘点 under 4 stays
    // out. Item 2 carries the name of the bottom-bar tab the test taps.
    await app.standIn.fixture(
      'NavigationItem',
      menuRows([
        { NavigationItemID: 1, ParentItemID: 0, NavigationItemName: '首页', NavigationItemSN: 10 },
        {
          NavigationItemID: 2,
          ParentItemID: 1,
          NavigationItemName: '仓库管理',
          NavigationItemSN: 10,
          ClassType: 'pages/warehouse/warehouseMenu',
          Params: 'okt-icon-gongdanguanli',
        },
        { NavigationItemID: 3, ParentItemID: 0, NavigationItemName: '全部功能', NavigationItemSN: 20 },
        { NavigationItemID: 4, ParentItemID: 3, NavigationItemName: '仓库', NavigationItemSN: 20 },
        { NavigationItemID: 5, ParentItemID: 3, NavigationItemName: '仓库', NavigationItemSN: 10 },
        {
          NavigationItemID: 6,
          ParentItemID: 4,
          NavigationItemName: '盘点',
          NavigationItemSN: 10,
          ClassType: 'pages/warehouse/stocktakingList',
        },
        {
          NavigationItemID: 7,
          ParentItemID: 5,
          NavigationItemName: '现存量',
          NavigationItemSN: 30,
          ClassType: 'pages/warehouse/currentStock',
          Params: 'okt-icon-no-such-picture',
        },
        { NavigationItemID: 8, ParentItemID: 5, NavigationItemName: '采购到货单', NavigationItemSN: 20 },
        {
          NavigationItemID: 9,
          ParentItemID: 5,
          NavigationItemName: '采购退货',
          NavigationItemSN: 10,
          ClassType: 'pages/warehouse/purchaseReturnList',
          Params: 'okt-icon-navicon-cgthd',
        },
        // Deeper than the group's own functions: not shown.
        { NavigationItemID: 10, ParentItemID: 9, NavigationItemName: '销售退货', NavigationItemSN: 10 },
      ]),
    );
    await openWarehouseMenu(app);
    await top(app.page).getByTestId('warehouse-menu-tile-现存量').waitFor();
    // 采购到货单 begins like the known function 采购到货 but is not equal to it, so it lands in the 仓库 row
    // and not under 采购.
    expect(await shownRows(app.page)).toEqual([
      ['采购', '采购退货'],
      ['仓库', '采购到货单'],
      ['统计', '现存量'],
    ]);
    const picture = (name: string) =>
      top(app.page).getByTestId(`warehouse-menu-tile-${name}`).locator('img').getAttribute('src');
    // Two ways to the default picture: 现存量 names an icon that does not exist, 采购到货单 has no Params
    // at all.
    expect(await picture('现存量')).toContain('function-default');
    expect(await picture('采购到货单')).toContain('function-default');
    expect(await picture('采购退货')).toContain('okt-icon-navicon-cgthd');

    // A function without a route shows its tile and opens nothing.
    const before = await topRoute(app.page);
    // The comparison after this tap takes in both the route and the page count, so a second copy
    // of the menu on the stack would fail it too.
    await top(app.page).getByTestId('warehouse-menu-tile-采购到货单').click();
    expect(await topRoute(app.page)).toEqual(before);
    // The next tap opens one page on top of the menu, and only that one.
    await top(app.page).getByTestId('warehouse-menu-tile-采购退货').click();
    await onTop(app.page, 'pages/warehouse/purchaseReturnList');
    // A page opened late by the earlier tap would be counted here as well and give before.pages +
    // 2.
    expect((await topRoute(app.page)).pages).toBe(before.pages + 1);
  });

  it('puts home in its place on the back key', async () => {
    await openWarehouseMenu(app);
    await top(app.page).getByTestId('warehouse-menu-tile-现存量').waitFor();
    await tapBack(app.page);
    await onTop(app.page, 'pages/index/home');
    // A count of 1 means that the menu has left the stack; with home merely opened over it there
    // would be more pages.
    expect(await topRoute(app.page)).toEqual({ route: 'pages/index/home', pages: 1 });
  });

  // The columns are the title text, the kind of fault and the messages expected at the end. The
  // const assertion keeps the kinds as literal types, so the branch for a lost reply can pass kind
  // on as 'drop'.
  it.each([
    ['a refusal shows its text', 'refuse', [REFUSAL.shown.text]],
    ['a lost reply shows nothing', 'drop', []],
  ] as const)('stays empty when the menu read fails: %s', async (_, kind, shown) => {
    await openHome(app);
    await app.standIn.clearLog();
    // Set only after home has finished, so that the failure meets the menu's read and not one of
    // home's.
    await (kind === 'refuse' ? refuseNext(app, SORTED) : app.standIn.fault({ path: SORTED, kind }));
    await top(app.page).getByTestId('tab-bar-item-仓库管理').click();
    await onTop(app.page, MENU_ROUTE);
    if (kind === 'refuse') expect(await message(app.page)).toEqual(REFUSAL.shown);
    // A lost reply leaves no message to wait for, so the log tells that the read went out. Without
    // this wait the row count of 0 could pass before anything was asked.
    await expect.poll(async () => (await app.standIn.requests(SORTED)).length).toBe(1);
    await overlayDown(app.page);
    expect(await top(app.page).locator('.menu-row').count()).toBe(0);
    expect(await shownMessages(app.page)).toEqual(shown);
  });
});
