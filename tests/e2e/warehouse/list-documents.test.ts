import { describe, expect, it } from 'vitest';
import { pullDown } from '../index/menuSupport';
import { holdNext, message, onTop, shownMessages, useApp } from '../support/app';
import {
  answerConfirm,
  bodies,
  cardCount,
  cardLines,
  closeDrawer,
  lastMonth,
  openWarehousePage,
  openPanel,
  overlayDown,
  reachBottom,
  titles,
  top,
} from './list-support';

type Row = Record<string, unknown>;

const LIST_ROUTE = 'pages/warehouse/purchaseStockInList';
const PSI = '/Api/PurchaseStockInOrder/GetPagination';
/**
 * In these tests 200 is the audited state a list opens on, and 100 is the new state behind the
 * second tab.
 */
const status = (Value: number) => ({ FieldName: 'OrderStatus', Value, Operator: 'Equals' });
const contains = (FieldName: string, Value: string) => ({ FieldName, Value, Operator: 'Contains' });

/** The list query of a tab, with the default range of today and the given conditions between. */
function listBody(idKey: string, OrderStatus: number, PageIndex: number, typed: object[] = []) {
  // The query's upper bound is the day after the last day shown, so a range ending on the 10th is
  // sent with the 11th. Filters are compared in order: status first, then the typed conditions in
  // drawer order, then the two dates.
  const { start, dayAfterEnd } = lastMonth();
  return {
    Sortings: { [idKey]: 'DESC' },
    Filters: [
      status(OrderStatus),
      ...typed,
      { FieldName: 'OrderDate', Value: start, Operator: 'IsGreaterThanOrEqaulTo' },
      { FieldName: 'OrderDate', Value: dayAfterEnd, Operator: 'IsLessThanOrEqaulTo' },
    ],
    PageIndex,
    PageSize: 20,
  };
}

/** The stored documents a tab of the default range lists, newest id first. */
function listed(rows: Row[], idKey: string, OrderStatus: string): Row[] {
  // Uses the last day itself and not the day after, because the rows are compared by calendar day
  // with the time cut off.
  const { start, end } = lastMonth();
  return rows
    .filter((row) => String(row.OrderStatus) === OrderStatus)
    .filter((row) => {
      // The first ten characters are year, month and day with leading zeros, so comparing them as
      // text gives the order of the dates. Both ends of the range are included.
      const date = String(row.OrderDate).slice(0, 10);
      return date >= start && date <= end;
    })
    .sort((a, b) => Number(b[idKey]) - Number(a[idKey]));
}

/**
 * Cards show the day alone, so a stored date loses its time part before it is compared with one.
 */
const date = (value: unknown) => String(value).slice(0, 10);

describe('the document lists', () => {
  const app = useApp();

  it('lists the audited tab in pages, switches tabs and filters through the drawer, 重置 keeps the tab', async () => {
    const page = await openWarehousePage(app, '采购入库', 'purchaseStockInList', PSI);
    const idKey = 'PurchaseStockInOrderID';
    const stored = await app.standIn.table('PurchaseStockInOrder');
    const audited = listed(stored, idKey, '200');
    // More than one page of 20 must exist, or reaching the bottom below would have no second page
    // to load.
    expect(audited.length).toBeGreaterThan(20);
    // Comparing the whole log also proves that opening the page sent one query and not two.
    expect(await bodies(app, PSI)).toEqual([listBody(idKey, 200, 1)]);
    expect(await titles(app.page)).toEqual(audited.slice(0, 20).map((row) => row.OrderNO));
    expect(await top(app.page).getByTestId('card-0').locator('.lc-tag').innerText()).toBe('已审核');

    await reachBottom(app.page);
    // Waits for the cards and not just for the request, since the second page counts only once it
    // is drawn below the first.
    await expect.poll(() => cardCount(app.page)).toBe(audited.length);
    await overlayDown(app.page);
    // Index 1 is the second query: the same conditions as the first, with only the page number
    // raised.
    expect((await bodies(app, PSI))[1]).toEqual(listBody(idKey, 200, 2));
    // The last page is in: the end asks for nothing more.
    await reachBottom(app.page);
    expect(await bodies(app, PSI)).toHaveLength(2);

    await page.getByTestId('doc-tab-1').click();
    // The count runs on from the two queries above, so 3 means the tab switch sent exactly one
    // more.
    await expect.poll(async () => (await bodies(app, PSI)).length).toBe(3);
    await overlayDown(app.page);
    // Switching tabs changes the status and starts again at page 1, although the other tab had
    // reached page 2.
    expect((await bodies(app, PSI))[2]).toEqual(listBody(idKey, 100, 1));
    const fresh = listed(stored, idKey, '100');
    expect(await titles(app.page)).toEqual(fresh.slice(0, 20).map((row) => row.OrderNO));
    expect(await top(app.page).getByTestId('card-0').locator('.lc-tag').innerText()).toBe('新建');

    // The drawer shows the range the first query took; what is typed applies only on 确定.
    const { start, end } = lastMonth();
    await page.getByTestId('title-button').click();
    expect(await app.page.getByTestId('screen-popup-StartOrderDate').innerText()).toBe(start);
    expect(await app.page.getByTestId('screen-popup-EndOrderDate').innerText()).toBe(end);
    // Typed but not confirmed: the drawer is closed without 确定, so this text must stay out of the
    // next query.
    await app.page.getByTestId('screen-popup-WarehouseCode').fill('cp');
    await closeDrawer(app.page);
    // Tapping the tab that is already current loads it again, which gives a query to inspect
    // without touching the drawer.
    await page.getByTestId('doc-tab-1').click();
    await expect.poll(async () => (await bodies(app, PSI)).length).toBe(4);
    await overlayDown(app.page);
    expect((await bodies(app, PSI))[3]).toEqual(listBody(idKey, 100, 1));

    await page.getByTestId('title-button').click();
    // The unconfirmed text is still in the field after closing, so it will be sent along with the
    // next 确定.
    expect(await app.page.getByTestId('screen-popup-WarehouseCode').inputValue()).toBe('cp');
    // Filled after the warehouse code but expected before it in the query, because conditions
    // follow the order of the drawer's fields and not the order of typing.
    await app.page.getByTestId('screen-popup-OrderNO').fill('PI');
    await app.page.getByTestId('screen-popup-confirm').click();
    await expect.poll(async () => (await bodies(app, PSI)).length).toBe(5);
    await overlayDown(app.page);
    expect((await bodies(app, PSI))[4]).toEqual(
      listBody(idKey, 100, 1, [contains('OrderNO', 'PI'), contains('WarehouseCode', 'cp')]),
    );
    // The typed 'cp' is lower case and the stored codes are upper case, so the match is expected
    // to ignore case. The order number condition is not repeated here, which holds as long as
    // these rows all carry PI in their numbers. No slice follows either, so the matches have to
    // fit on one page.
    const inWarehouse = fresh.filter((row) => String(row.WarehouseCode).includes('CP'));
    expect(await titles(app.page)).toEqual(inWarehouse.map((row) => row.OrderNO));

    await page.getByTestId('title-button').click();
    // 重置 sends a query by itself, with no 确定 needed, which is why the count goes up right after
    // it.
    await app.page.getByTestId('screen-popup-reset').click();
    await expect.poll(async () => (await bodies(app, PSI)).length).toBe(6);
    await overlayDown(app.page);
    // The typed conditions are gone while the status is still 100, so the reset cleared the filter
    // but not the tab.
    expect((await bodies(app, PSI))[5]).toEqual(listBody(idKey, 100, 1));
    expect(await page.getByTestId('doc-tab-1').getAttribute('class')).toContain('doc-tab--current');
    await page.getByTestId('title-button').click();
    // Opens the drawer once more to see that the fields themselves were emptied, not merely left
    // out of the query.
    expect(await app.page.getByTestId('screen-popup-OrderNO').inputValue()).toBe('');
    expect(await app.page.getByTestId('screen-popup-StartOrderDate').innerText()).toBe(start);
  });

  it('transfer: sends both warehouse codes in drawer order and a picked end day as the day after', async () => {
    const path = '/Api/WarehouseTransferOrder/GetPagination';
    const idKey = 'WarehouseTransferOrderID';
    const page = await openWarehousePage(app, '调拨', 'warehouseTransferList', path);
    await page.getByTestId('doc-tab-1').click();
    await expect.poll(async () => (await bodies(app, path)).length).toBe(2);
    await overlayDown(app.page);

    await page.getByTestId('title-button').click();
    await app.page.getByTestId('screen-popup-SourceWarehouseCode').fill('YL');
    await app.page.getByTestId('screen-popup-TargetWarehouseCode').fill('CP');
    await app.page.getByTestId('screen-popup-EndOrderDate').click();
    // The page can hold several date pickers, so this one is found by the confirm button it
    // contains.
    const picker = app.page.locator('.van-picker', {
      has: app.page.getByTestId('screen-popup-EndOrderDate-picker-confirm'),
    });
    // The third column holds the days. The pattern is anchored to match the entry 10 alone, and
    // the event is dispatched directly because a wheel entry may lie outside the visible part,
    // where a real click could not land.
    await picker
      .locator('.van-picker-column')
      .nth(2)
      .locator('li', { hasText: /^10$/ })
      .dispatchEvent('click');
    await app.page.getByTestId('screen-popup-EndOrderDate-picker-confirm').click();
    await picker.waitFor({ state: 'hidden' });
    const { start, end } = lastMonth();
    // Keeps the year, the month and both dashes: 2024-05-31 becomes 2024-05-, and adding 10 gives
    // 2024-05-10.
    const month = end.slice(0, 8);
    expect(await app.page.getByTestId('screen-popup-EndOrderDate').innerText()).toBe(`${month}10`);
    await app.page.getByTestId('screen-popup-confirm').click();
    await expect.poll(async () => (await bodies(app, path)).length).toBe(3);
    await overlayDown(app.page);
    // The picked 10th goes out as the 11th, the same shift as in the default range, while the
    // start date stays untouched.
    expect((await bodies(app, path))[2]).toEqual({
      Sortings: { [idKey]: 'DESC' },
      Filters: [
        status(100),
        contains('SourceWarehouseCode', 'YL'),
        contains('TargetWarehouseCode', 'CP'),
        { FieldName: 'OrderDate', Value: start, Operator: 'IsGreaterThanOrEqaulTo' },
        { FieldName: 'OrderDate', Value: `${month}11`, Operator: 'IsLessThanOrEqaulTo' },
      ],
      PageIndex: 1,
      PageSize: 20,
    });
    // Worked out here and not through the shared helper, which knows neither the warehouse codes
    // nor a picked end day. The 10th itself is included, matching the day shown in the drawer.
    const expected = (await app.standIn.table('WarehouseTransferOrder'))
      .filter((row) => String(row.OrderStatus) === '100')
      .filter(
        (row) =>
          String(row.SourceWarehouseCode).includes('YL') && String(row.TargetWarehouseCode).includes('CP'),
      )
      .filter((row) => date(row.OrderDate) >= start && date(row.OrderDate) <= `${month}10`)
      .sort((a, b) => Number(b[idKey]) - Number(a[idKey]));
    // Without a match the comparison below would hold for two empty lists and prove nothing.
    expect(expected.length).toBeGreaterThan(0);
    expect(await titles(app.page)).toEqual(expected.map((row) => row.OrderNO));
  });

  it('opens its editor to add, to view and to edit; back alone keeps the list, a save reloads it with tab and filter', async () => {
    const page = await openWarehousePage(app, '采购入库', 'purchaseStockInList', PSI);
    const idKey = 'PurchaseStockInOrderID';
    const EDITOR = 'pages/warehouse/purchaseStockIn';
    const BY_ID = '/Api/PurchaseStockInOrder/GetById';
    await page.getByTestId('doc-tab-1').click();
    await expect.poll(async () => (await bodies(app, PSI)).length).toBe(2);
    await overlayDown(app.page);
    await page.getByTestId('title-button').click();
    await app.page.getByTestId('screen-popup-OrderNO').fill('PI');
    await app.page.getByTestId('screen-popup-confirm').click();
    await expect.poll(async () => (await bodies(app, PSI)).length).toBe(3);
    await overlayDown(app.page);
    const fresh = listed(await app.standIn.table('PurchaseStockInOrder'), idKey, '100');
    // Kept as text because it is compared with a logged query, whose values are strings.
    const id = String(fresh[0][idKey]);
    const backToList = async () => {
      // The overlay covers the title bar, so the back button can be tapped only after it has gone.
      await overlayDown(app.page);
      await top(app.page).getByTestId('title-back').click();
      await onTop(app.page, LIST_ROUTE);
    };

    await page.getByTestId('doc-add').click();
    await onTop(app.page, EDITOR);
    // Adding opens a blank form, so no document may be fetched by id.
    expect(await app.standIn.requests(BY_ID)).toHaveLength(0);
    await backToList();

    await top(app.page).getByTestId('card-0-face').click();
    await onTop(app.page, EDITOR);
    // Polled because the editor sends its request after it is on top. The exact match shows one
    // request carrying nothing but the id.
    await expect
      .poll(async () => (await app.standIn.requests(BY_ID)).map((entry) => entry.query))
      .toEqual([{ id }]);
    await backToList();
    // Shown again as it was: no reload.
    expect(await bodies(app, PSI)).toHaveLength(3);

    // The 修改 button sits in the card's side panel, which has to be opened before it can be tapped.
    await openPanel(app, 0);
    await top(app.page).getByTestId('card-0-btn-修改').click();
    await onTop(app.page, EDITOR);
    // The second fetch by id, counting the one made for viewing.
    await expect.poll(async () => (await app.standIn.requests(BY_ID)).length).toBe(2);
    // The document must have finished loading before it is saved, and the overlay would swallow
    // the tap on the title button.
    await overlayDown(app.page);
    await top(app.page).getByTestId('title-button').click();
    await answerConfirm(app.page, true);
    await onTop(app.page, LIST_ROUTE);
    // Unlike going back, a save makes the list query again: three queries before, four now.
    await expect.poll(async () => (await bodies(app, PSI)).length).toBe(4);
    // The reload keeps the confirmed filter and the tab and asks for page 1.
    expect((await bodies(app, PSI))[3]).toEqual(listBody(idKey, 100, 1, [contains('OrderNO', 'PI')]));
    expect(await page.getByTestId('doc-tab-1').getAttribute('class')).toContain('doc-tab--current');
  });

  // The lists whose 筛选 button is smaller than the others' 16 px.
  const SMALL_BUTTON = [
    'productStockInList',
    'materialStockOutList',
    'salesReturnList',
    'warehouseTransferList',
    'stocktakingList',
  ];

  // list page, its menu tile, list query as spelled, id key, the narrow card's lines, the chips' lines
  const LISTS: [string, string, string, string, [string, string][], string | null][] = [
    [
      'purchaseArrivalList',
      '采购到货',
      '/api/PurchaseArrivalOrder/GetPagination',
      'PurchaseArrivalOrderID',
      [
        ['供应商：', 'SupplierName'],
        ['单据日期：', 'OrderDate'],
        ['采购订单号：', 'PurchaseOrderNO'],
      ],
      'PurchaseArrivalOrderDetails',
    ],
    [
      'purchaseStockInList',
      '采购入库',
      '/Api/PurchaseStockInOrder/GetPagination',
      'PurchaseStockInOrderID',
      [
        ['供应商：', 'SupplierName'],
        ['仓库：', 'WarehouseName'],
        ['单据日期：', 'OrderDate'],
      ],
      'PurchaseStockInOrderDetails',
    ],
    [
      'purchaseReturnList',
      '采购退货',
      '/api/PurchaseReturnOrder/GetPagination',
      'PurchaseReturnOrderID',
      [
        ['供应商：', 'SupplierName'],
        ['单据日期：', 'OrderDate'],
        ['采购订单号：', 'PurchaseOrderNO'],
      ],
      'PurchaseReturnOrderDetails',
    ],
    [
      'salesDispatchList',
      '销售发货',
      '/api/SalesDispatchOrder/GetPagination',
      'SalesDispatchOrderID',
      [
        ['客户：', 'CustomerName'],
        ['单据日期：', 'OrderDate'],
        ['销售订单号：', 'SalesOrderNO'],
      ],
      'SalesDispatchOrderDetails',
    ],
    [
      'salesStockOutList',
      '销售出库',
      '/Api/SalesStockOutOrder/GetPagination',
      'SaleStockOutOrderID',
      [
        ['客户：', 'CustomerName'],
        ['仓库：', 'WarehouseName'],
        ['单据日期：', 'OrderDate'],
      ],
      'SaleStockOutOrderDetails',
    ],
    [
      'salesReturnList',
      '销售退货',
      '/Api/SalesReturnOrder/GetPagination',
      'SalesReturnOrderID',
      [
        ['客户：', 'CustomerName'],
        ['单据日期：', 'OrderDate'],
        ['销售订单号：', 'SalesOrderNO'],
      ],
      'SalesReturnOrderDetails',
    ],
    [
      'productStockInList',
      '产品入库',
      '/Api/ProductStockInOrder/GetPagination',
      'ProductStockInOrderID',
      [
        ['工作中心：', 'WorkCenterName'],
        ['仓库：', 'WarehouseName'],
        ['单据日期：', 'OrderDate'],
      ],
      'ProductStockInOrderDetails',
    ],
    [
      'materialStockOutList',
      '领料出库',
      '/Api/materialStockOutOrder/GetPagination',
      'MaterialStockOutOrderID',
      [
        ['工作中心：', 'WorkCenterName'],
        ['仓库：', 'WarehouseName'],
        ['单据日期：', 'OrderDate'],
      ],
      'MaterialStockOutOrderDetails',
    ],
    [
      'otherStockInList',
      '其他入库',
      '/Api/otherStockInOrder/GetPagination',
      'OtherStockInOrderID',
      [
        ['仓库：', 'WarehouseName'],
        ['单据日期：', 'OrderDate'],
      ],
      null,
    ],
    [
      'otherStockOutList',
      '其他出库',
      '/Api/otherStockOutOrder/GetPagination',
      'OtherStockOutOrderID',
      [
        ['仓库：', 'WarehouseName'],
        ['单据日期：', 'OrderDate'],
      ],
      null,
    ],
    [
      'warehouseTransferList',
      '调拨',
      '/Api/WarehouseTransferOrder/GetPagination',
      'WarehouseTransferOrderID',
      [
        ['来源仓库：', 'SourceWarehouseName'],
        ['目标仓库：', 'TargetWarehouseName'],
        ['单据日期：', 'OrderDate'],
      ],
      'WarehouseTransferOrderDetails',
    ],
    [
      'stocktakingList',
      '盘点',
      '/Api/StocktakingOrder/GetPagination',
      'StocktakingOrderID',
      [
        ['仓库：', 'WarehouseName'],
        ['单据日期：', 'OrderDate'],
      ],
      'StocktakingOrderDetails',
    ],
  ];

  // Each row of the table becomes one test, and its first entry, the list page, fills the %s in
  // the name.
  it.each(LISTS)(
    '%s asks its own path for its audited documents and draws its cards',
    async (route, tile, path, idKey, lines, details) => {
      const page = await openWarehousePage(app, tile, route, path);
      // The computed style gives the size in resolved pixels whatever unit the style sheet uses,
      // so it can be compared with a px string.
      const size = await page
        .getByTestId('title-button')
        .evaluate((button) => getComputedStyle(button).fontSize);
      expect(size).toBe(SMALL_BUTTON.includes(route) ? '14px' : '16px');
      const [request] = await app.standIn.requests(path);
      // The path is compared as spelled, because the lists differ in writing /Api or /api.
      expect([request.method, request.path]).toEqual(['POST', path]);
      expect(JSON.parse(request.body)).toEqual(listBody(idKey, 200, 1));
      // The table name is the third piece of the path, since the leading slash yields an empty
      // first one. /Api/materialStockOutOrder/GetPagination gives materialStockOutOrder, and
      // raising the first letter gives the table MaterialStockOutOrder.
      const table = path.split('/')[2];
      const audited = listed(
        await app.standIn.table(table.charAt(0).toUpperCase() + table.slice(1)),
        idKey,
        '200',
      );
      expect(await titles(app.page)).toEqual(audited.slice(0, 20).map((row) => row.OrderNO));
      const first = audited[0];
      // Each line is the label joined directly to the stored value, in the order given by the
      // table above. Only the order date is shortened to its day.
      expect(await cardLines(app.page, 0)).toEqual(
        lines.map(([label, key]) => `${label}${key === 'OrderDate' ? date(first[key]) : String(first[key])}`),
      );
      const more = top(app.page).getByTestId('card-0-more');
      // A list without detail lines offers no button to unfold them, and its test ends here.
      if (!details) {
        expect(await more.count()).toBe(0);
        return;
      }
      await more.click();
      const chips = await top(app.page).getByTestId('card-0-chips').locator('.lc-chip').allTextContents();
      // One chip for each detail line in stored order, so an item that occurs on two lines is
      // expected twice.
      expect(chips).toEqual((first[details] as Row[]).map((line) => line.InventoryCode));
    },
  );

  // list page, tile, list query, id key, stem, audit key, withdrawal key, record phrase
  const ACTIONS: [string, string, string, string, string, string, string, string][] = [
    [
      'purchaseArrivalList',
      '采购到货',
      '/api/PurchaseArrivalOrder/GetPagination',
      'PurchaseArrivalOrderID',
      '/api/PurchaseArrivalOrder/',
      'handlerID',
      'unhandlerID',
      '此采购到货记录?',
    ],
    [
      'materialStockOutList',
      '领料出库',
      '/Api/materialStockOutOrder/GetPagination',
      'MaterialStockOutOrderID',
      '/api/materialStockOutOrder/',
      'operatorId',
      'operatorId',
      '此原料出库记录?',
    ],
  ];

  it.each(ACTIONS)(
    '%s audits a new document and withdraws an audit after their confirms, then lists page 1 again',
    async (route, tile, path, idKey, stem, auditKey, unauditKey, phrase) => {
      const page = await openWarehousePage(app, tile, route, path);
      await page.getByTestId('doc-tab-1').click();
      await expect.poll(async () => (await app.standIn.requests(path)).length).toBe(2);
      await overlayDown(app.page);
      // Loads page 2 before auditing, so that the query for page 1 afterwards shows a real restart
      // and not simply the page the list was on.
      await reachBottom(app.page);
      await expect.poll(async () => (await app.standIn.requests(path)).length).toBe(3);
      await overlayDown(app.page);
      const table = path.split('/')[2];
      const name = table.charAt(0).toUpperCase() + table.slice(1);
      // Read before the audit changes the table. Its first row is the document on card 0, which
      // the rest of the test follows through both tabs.
      const fresh = listed(await app.standIn.table(name), idKey, '100');

      expect(await openPanel(app, 0)).toEqual(['修改', '审核', '删除']);
      await top(app.page).getByTestId('card-0-btn-审核').click();
      // Answering the confirm also returns its text, which ends in the phrase particular to this
      // kind of document.
      expect(await answerConfirm(app.page, true)).toBe(`确定审核${phrase}`);
      expect(await message(app.page)).toEqual({ kind: 'success', text: '审核成功' });
      // The user parameter has a different name from list to list, and for purchase arrivals also
      // between audit and withdrawal, so the key comes from the table.
      const [check] = await app.standIn.requests(`${stem}Check`);
      expect([check.method, check.path, check.query]).toEqual([
        'GET',
        `${stem}Check`,
        { id: String(fresh[0][idKey]), [auditKey]: '1' },
      ]);
      // The list starts again from page 1, and the audited document has left the tab.
      await expect.poll(async () => (await app.standIn.requests(path)).length).toBe(4);
      await overlayDown(app.page);
      // Index 3 is the query after the audit: page 1 again, although page 2 was the last one
      // loaded.
      expect(JSON.parse((await app.standIn.requests(path))[3].body)).toEqual(listBody(idKey, 100, 1));
      // With the first document gone, the rows behind it move up by one, so page 1 now holds
      // positions 1 to 20 of the earlier order.
      expect(await titles(app.page)).toEqual(fresh.slice(1, 21).map((row) => row.OrderNO));

      await page.getByTestId('doc-tab-2').click();
      await expect.poll(async () => (await app.standIn.requests(path)).length).toBe(5);
      await overlayDown(app.page);
      // Lists run from the highest id down, so the document comes first here only because no
      // audited one in the range has a higher id.
      expect((await titles(app.page))[0]).toBe(fresh[0].OrderNO);
      // An audited document can only be withdrawn; the three buttons of a new one are gone.
      expect(await openPanel(app, 0)).toEqual(['撤审']);
      await top(app.page).getByTestId('card-0-btn-撤审').click();
      expect(await answerConfirm(app.page, true)).toBe(`确定撤审${phrase}`);
      expect(await message(app.page)).toEqual({ kind: 'success', text: '撤审成功' });
      // The withdrawal names the same document, with the key the table gives for this direction.
      const [uncheck] = await app.standIn.requests(`${stem}UnCheck`);
      expect([uncheck.path, uncheck.query]).toEqual([
        `${stem}UnCheck`,
        { id: String(fresh[0][idKey]), [unauditKey]: '1' },
      ]);
      await expect.poll(async () => (await app.standIn.requests(path)).length).toBe(6);
      await overlayDown(app.page);
      // The audited tab is loaded again after the withdrawal, and the document must have left it.
      expect(await titles(app.page)).not.toContain(fresh[0].OrderNO);
    },
  );

  it('slides the face and its content by the width of an open panel of three buttons', async () => {
    const page = await openWarehousePage(app, '采购入库', 'purchaseStockInList', PSI);
    await page.getByTestId('doc-tab-1').click();
    await expect.poll(async () => (await bodies(app, PSI)).length).toBe(2);
    await overlayDown(app.page);
    const card = page.getByTestId('card-0');
    const title = card.locator('.lc-title');
    const panel = card.locator('.lc-panel');
    // Measured while the panel is shut, as the starting point from which the slide is counted.
    const shut = (await title.boundingBox())!;
    expect(await openPanel(app, 0)).toEqual(['修改', '审核', '删除']);
    const cardBox = (await card.boundingBox())!;
    // The number moves left with the face, as far as the panel is wide; the panel ends at the card's edge.
    await expect
      .poll(async () => {
        // Both boxes are read again on each poll, so the check passes once the slide has come to
        // rest. Three buttons of 52 px make 156, which is both the panel's width and the distance
        // the title moves; 0 is the gap between the panel and the card's right edge.
        const [titleBox, panelBox] = [(await title.boundingBox())!, (await panel.boundingBox())!];
        return [
          shut.x - titleBox.x,
          panelBox.width,
          cardBox.x + cardBox.width - (panelBox.x + panelBox.width),
        ].map(Math.round);
      })
      .toEqual([156, 156, 0]);
  });

  it.each(['审核', '删除'] as const)(
    '%s puts up no overlay while it is out, and a second tap meanwhile asks nothing',
    async (action) => {
      const page = await openWarehousePage(app, '采购入库', 'purchaseStockInList', PSI);
      await page.getByTestId('doc-tab-1').click();
      await expect.poll(async () => (await bodies(app, PSI)).length).toBe(2);
      await overlayDown(app.page);
      const path = `/api/PurchaseStockInOrder/${action === '审核' ? 'Check' : 'Delete'}`;
      // The hold has to be in place before the button is tapped, or the request could be answered
      // before anything is checked.
      const held = await holdNext(app.page, path);
      await openPanel(app, 0);
      const button = top(app.page).getByTestId(`card-0-btn-${action}`);
      await button.click();
      await answerConfirm(app.page, true);
      // From here until the release the request is out and unanswered, which is the only time the
      // next two checks mean anything.
      await held.sent;
      expect(await app.page.getByTestId('loading-overlay').count()).toBe(0);
      // The event is dispatched straight to the button, so the second tap arrives whatever state
      // or position the button is in. No confirm may open for it.
      await button.dispatchEvent('click');
      expect(await app.page.locator('.vantrel-confirm:visible').count()).toBe(0);
      await held.release();
      expect(await message(app.page)).toEqual({ kind: 'success', text: `${action}成功` });
      // The ignored tap must not have been queued either: after the release there is still a
      // single request.
      expect(await app.standIn.requests(path)).toHaveLength(1);
    },
  );

  it('deletes after its confirm, sends nothing when cancelled, and keeps the list on a refusal', async () => {
    const page = await openWarehousePage(app, '采购入库', 'purchaseStockInList', PSI);
    await page.getByTestId('doc-tab-1').click();
    await expect.poll(async () => (await bodies(app, PSI)).length).toBe(2);
    await overlayDown(app.page);
    // Taken before any deletion, so the first row stays known after it has been removed from the
    // table.
    const fresh = listed(await app.standIn.table('PurchaseStockInOrder'), 'PurchaseStockInOrderID', '100');
    const DELETE = '/api/PurchaseStockInOrder/Delete';

    await openPanel(app, 0);
    await top(app.page).getByTestId('card-0-btn-删除').click();
    expect(await answerConfirm(app.page, false)).toBe('确定删除此采购入库记录?');
    // Cancelling ends the matter in the page, and the server hears nothing of it.
    expect(await app.standIn.requests(DELETE)).toHaveLength(0);

    // The fault is used up by one request: the first confirmed delete is refused and the next one
    // goes through.
    await app.standIn.fault({ path: DELETE, kind: 'refuse', key: 'Warehouse_RecordNotExist' });
    // The panel is still open after the cancelled confirm, so the button is tapped again without
    // opening it.
    await top(app.page).getByTestId('card-0-btn-删除').click();
    await answerConfirm(app.page, true);
    expect(await message(app.page)).toEqual({ kind: 'error', text: '该仓库记录不存在' });
    // A refusal loads nothing again, so the count stays at two and the card keeps its place at the
    // top.
    expect(await bodies(app, PSI)).toHaveLength(2);
    expect((await titles(app.page))[0]).toBe(fresh[0].OrderNO);

    await top(app.page).getByTestId('card-0-btn-删除').click();
    await answerConfirm(app.page, true);
    expect(await message(app.page)).toEqual({ kind: 'success', text: '删除成功' });
    // The log holds the refused delete and the successful one, both for the same document. The
    // cancelled one left no entry.
    expect((await app.standIn.requests(DELETE)).map((entry) => entry.query)).toEqual([
      { id: String(fresh[0].PurchaseStockInOrderID) },
      { id: String(fresh[0].PurchaseStockInOrderID) },
    ]);
    await expect.poll(async () => (await bodies(app, PSI)).length).toBe(3);
    await overlayDown(app.page);
    // The list is loaded again from page 1, and the following rows have moved up by one.
    expect(await titles(app.page)).toEqual(fresh.slice(1, 21).map((row) => row.OrderNO));
  });

  it('shows a user only the buttons of the codes held: 删除 alone on a new card, no panel on an audited one', async () => {
    // Set before the page opens, so that the list is drawn with this single code held by the user.
    await app.standIn.fixture('UserFunctionItem', [
      { UserFunctionItemID: 1, UserID: 1, FunctionItemCode: '2040200000' },
    ]);
    const page = await openWarehousePage(app, '采购入库', 'purchaseStockInList', PSI);
    expect(await openPanel(app, 0)).toEqual([]);
    // An empty panel must also take no room, or the card would slide aside to show nothing.
    expect(
      await top(app.page)
        .getByTestId('card-0')
        .locator('.lc-panel')
        .evaluate((panel) => panel.clientWidth),
    ).toBe(0);

    await page.getByTestId('doc-tab-1').click();
    await expect.poll(async () => (await bodies(app, PSI)).length).toBe(2);
    await overlayDown(app.page);
    expect(await openPanel(app, 0)).toEqual(['删除']);
    // One button is 52 px wide, a third of the 156 px that the full panel takes.
    expect(
      await top(app.page)
        .getByTestId('card-0')
        .locator('.lc-panel')
        .evaluate((panel) => panel.clientWidth),
    ).toBe(52);
  });

  it('asks a refused next page again, draws nothing after a lost first load, and reloads on pull-down', async () => {
    // Set before the page is opened, because the first query goes out on opening and is the one to
    // be lost.
    await app.standIn.fault({ path: PSI, kind: 'drop' });
    const page = await openWarehousePage(app, '采购入库', 'purchaseStockInList', PSI);
    // Nothing is shown and the list is not drawn until a query is answered.
    expect(await page.getByTestId('card-list').count()).toBe(0);
    // A lost answer leaves the page without any message, while the refusals below each show one.
    expect(await shownMessages(app.page)).toEqual([]);

    await pullDown(app);
    await expect.poll(async () => (await bodies(app, PSI)).length).toBe(2);
    await overlayDown(app.page);
    // The pull-down asks for page 1 again and not for page 2, since the first load brought
    // nothing.
    expect((await bodies(app, PSI))[1]).toEqual(listBody('PurchaseStockInOrderID', 200, 1));
    await expect.poll(() => cardCount(app.page)).toBe(20);

    await app.standIn.fault({ path: PSI, kind: 'refuse', key: 'Warehouse_RecordNotExist' });
    await reachBottom(app.page);
    expect(await message(app.page)).toEqual({ kind: 'error', text: '该仓库记录不存在' });
    await overlayDown(app.page);
    // The refused page must not cost the 20 cards already drawn.
    await expect.poll(() => cardCount(app.page)).toBe(20);
    // Reaching the end once more is enough to ask for the same page again, so a refusal must not
    // mark the list as finished.
    await reachBottom(app.page);
    await expect.poll(async () => (await bodies(app, PSI)).length).toBe(4);
    await overlayDown(app.page);
    // In order: the lost first load, the pull-down, the refused second page and its repeat. The
    // page number moves on only after a page has arrived.
    expect((await bodies(app, PSI)).map((body) => (body as { PageIndex: number }).PageIndex)).toEqual([
      1, 1, 2, 2,
    ]);
    await expect.poll(() => cardCount(app.page)).toBeGreaterThan(20);

    // A refused fresh load leaves the list empty with its text.
    await app.standIn.fault({ path: PSI, kind: 'refuse', key: 'Warehouse_RecordNotExist' });
    await page.getByTestId('doc-tab-1').click();
    // The two messages are the two refusals, of page 2 and of this tab's first page.
    await expect.poll(() => shownMessages(app.page)).toHaveLength(2);
    await overlayDown(app.page);
    expect(await page.getByTestId('card-list-empty').innerText()).toBe('暂无信息');
  });

  it('purchase return draws its empty list from the start, also after a lost first load', async () => {
    const path = '/api/PurchaseReturnOrder/GetPagination';
    await app.standIn.fault({ path, kind: 'drop' });
    const page = await openWarehousePage(app, '采购退货', 'purchaseReturnList', path);
    // Here the empty text stands although no query was answered, whereas the purchase stock-in
    // list draws no list at all in the same situation.
    expect(await page.getByTestId('card-list-empty').innerText()).toBe('暂无信息');
  });
});
