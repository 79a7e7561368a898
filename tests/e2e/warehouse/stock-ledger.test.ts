import { describe, expect, it } from 'vitest';
import { message, shownMessages, useApp } from '../support/app';
import {
  bodies,
  cardCount,
  cardLines,
  closeDrawer,
  openFromWarehouseMenu,
  openWarehouseMenu,
  overlayDown,
  pickRow,
  reachBottom,
  titles,
  top,
} from './list-support';

const LEDGER = '/api/WarehouseReport/GetStockOutInPagination';
const WAREHOUSES = '/Api/Warehouse/GetList';
const contains = (FieldName: string, Value: string) => ({ FieldName, Value, Operator: 'Contains' });
const from = (Value: string) => ({ FieldName: 'OrderDate', Value, Operator: 'IsGreaterThanOrEqaulTo' });
const to = (Value: string) => ({ FieldName: 'OrderDate', Value, Operator: 'IsLessThanOrEqaulTo' });

type Body = {
  Sortings: unknown;
  Filters: { FieldName: string; Value: unknown }[];
  PageIndex: number;
  PageSize: number;
};

describe('stock ledger', () => {
  const app = useApp();
  const open = async () => {
    await openWarehouseMenu(app);
    return openFromWarehouseMenu(app, '出入库台账', 'stockInOut', LEDGER);
  };
  // Reads the log afresh at each call, so a result held in a variable does not grow with later
  // requests.
  const ledgerBodies = async () => (await bodies(app, LEDGER)) as Body[];

  it('opens on purchase stock-in of the last month in every warehouse, and keeps the picks for its pages', async () => {
    const page = await open();
    const [first] = await ledgerBodies();
    // The dates depend on the day of the run, so they are taken from the request itself. The
    // comparison below therefore fixes their place and operators, not their values; the test with
    // the installed clock fixes the values.
    const [start, end] = [first.Filters[1].Value as string, first.Filters[2].Value as string];
    expect(first).toEqual({
      Sortings: { OrderDate: 'DESC' },
      Filters: [contains('InOutType', 'PurchaseStockIn'), from(start), to(end)],
      PageIndex: 1,
      PageSize: 20,
    });
    await expect.poll(() => cardCount(app.page)).toBe(20);
    expect((await titles(app.page))[0]).toMatch(/^\S+\u00a0\S+$/);
    expect(await top(app.page).getByTestId('card-0').locator('.lc-tag').innerText()).toBe('采购入库');
    // A phone screen: no document icon and no 操作人.
    expect(await top(app.page).locator('.lc-head-icon').count()).toBe(0);
    expect(await cardLines(app.page, 0)).toEqual([
      expect.stringMatching(/^数量：\d+$/),
      expect.stringMatching(/^仓库：\S+ \| 货位：\S+$/),
      expect.stringMatching(/^批号：L\d{3} \| 包号：P\d$/),
      expect.stringMatching(/^单据日期：\d{4}-\d{2}-\d{2}$/),
    ]);
    expect(await page.getByTestId('ledger-type').textContent()).toBe('类型：采购入库');
    // The list holds every warehouse, and the picker shows none until one is picked.
    expect(await page.getByTestId('ledger-warehouse').textContent()).toBe('仓库：');

    // The drawer shows the default range the first query took.
    await page.getByTestId('title-button').click();
    expect(await app.page.getByTestId('screen-popup-StartOrderDate').innerText()).toBe(start);
    await closeDrawer(app.page);

    await reachBottom(app.page);
    // The second page adds 6 cards to the 20 of the first.
    await expect.poll(() => cardCount(app.page)).toBe(26);
    expect((await ledgerBodies())[1]).toEqual({ ...first, PageIndex: 2 });

    await pickRow(app.page, 'ledger-warehouse', '原料仓');
    await expect.poll(async () => (await ledgerBodies()).length).toBe(3);
    await overlayDown(app.page);
    await pickRow(app.page, 'ledger-type', '投料');
    await expect.poll(async () => (await ledgerBodies()).length).toBe(4);
    // The first two bodies are the two pages of the opening query. Each pick starts again at page
    // 1, and the warehouse filter stands between the type and the dates.
    expect((await ledgerBodies()).slice(2).map((body) => [body.PageIndex, body.Filters.slice(0, 2)])).toEqual(
      [
        [1, [contains('InOutType', 'PurchaseStockIn'), contains('WarehouseName', '原料仓')]],
        [1, [contains('InOutType', 'JobInput'), contains('WarehouseName', '原料仓')]],
      ],
    );
    await overlayDown(app.page);
    // The set folds the repeated chips into one label, so a single card left over from the earlier
    // type would fail this.
    expect(new Set(await top(app.page).locator('.lc-tag').allTextContents())).toEqual(new Set(['投料']));
  });

  it('filters by product code and dates, and 重置 keeps the picks while the names are read again', async () => {
    const page = await open();
    await pickRow(app.page, 'ledger-warehouse', '成品仓');
    await pickRow(app.page, 'ledger-type', '销售出库');
    await expect.poll(async () => (await ledgerBodies()).length).toBe(3);
    await overlayDown(app.page);
    // No warehouse was picked at the opening query, so dropping its type filter leaves just the
    // two date filters.
    const defaults = (await ledgerBodies())[0].Filters.slice(1);

    await page.getByTestId('title-button').click();
    await app.page.getByTestId('screen-popup-InventoryCode').fill('A1');
    await app.page.getByTestId('screen-popup-confirm').click();
    await expect.poll(async () => (await ledgerBodies()).length).toBe(4);
    expect((await ledgerBodies())[3].Filters).toEqual([
      contains('InOutType', 'SaleStockOut'),
      contains('InventoryCode', 'A1'),
      contains('WarehouseName', '成品仓'),
      ...defaults,
    ]);
    await overlayDown(app.page);

    // Emptying the log restarts the counts: from here index 0 is the query sent by the reset, and
    // the warehouse request counted below cannot be the one from opening the page.
    await app.standIn.clearLog();
    await page.getByTestId('title-button').click();
    await app.page.getByTestId('screen-popup-reset').click();
    await expect.poll(async () => (await ledgerBodies()).length).toBe(1);
    expect(await app.standIn.requests(WAREHOUSES)).toHaveLength(1);
    expect((await ledgerBodies())[0].Filters).toEqual([
      contains('InOutType', 'SaleStockOut'),
      contains('WarehouseName', '成品仓'),
      ...defaults,
    ]);
    await overlayDown(app.page);
    expect(await page.getByTestId('ledger-warehouse').textContent()).toBe('仓库：成品仓');
    await page.getByTestId('title-button').click();
    expect(await app.page.getByTestId('screen-popup-InventoryCode').inputValue()).toBe('');
  });

  it('sends the month before 31 March as the last day of February, and the end as 1 April', async () => {
    // The clock must stand before the page opens, since the default range is worked out then. One
    // month back from 31 March would be 31 February, which 2025 lacks, so the start is held at the
    // 28th; the end is the day after today.
    await app.page.clock.install({ time: new Date('2025-03-31T09:00:00') });
    await open();
    expect((await ledgerBodies())[0].Filters).toEqual([
      contains('InOutType', 'PurchaseStockIn'),
      from('2025-02-28'),
      to('2025-04-01'),
    ]);
    expect(await top(app.page).getByTestId('card-list-empty').innerText()).toBe('暂无信息');
  });

  it('draws no chip for an unknown kind, shows a refusal and nothing for a lost reply', async () => {
    // Dated now, both movements fall inside the default range of the last month.
    const today = new Date().toISOString();
    const movement = (StockMovementID: number, InOutType: string) => ({
      StockMovementID,
      InOutType,
      InventoryCode: `X${StockMovementID}`,
      InventoryName: '甲',
      OrderDate: today,
    });
    // A kind the app does not know, whose code contains the one asked for.
    await app.standIn.fixture('WarehouseReport', [
      movement(1, 'PurchaseStockIn'),
      movement(2, 'PurchaseStockInRed'),
    ]);
    const page = await open();
    expect(await top(app.page).locator('.lc-tag').allTextContents()).toEqual(['采购入库']);
    // Two cards but one chip: the Contains filter lets the longer code through, and its card is
    // drawn without a label.
    await expect.poll(() => cardCount(app.page)).toBe(2);

    await app.standIn.fault({ path: LEDGER, kind: 'refuse', key: 'Warehouse_RecordNotExist' });
    await pickRow(app.page, 'ledger-type', '其他出库');
    expect(await message(app.page)).toEqual({ kind: 'error', text: '该仓库记录不存在' });
    await overlayDown(app.page);
    expect(await page.getByTestId('card-list-empty').innerText()).toBe('暂无信息');

    await app.standIn.fault({ path: LEDGER, kind: 'drop' });
    await pickRow(app.page, 'ledger-type', '采购入库');
    // The opening query, the refused one and the lost one. A lost reply gives no message to wait
    // for, so the request count is what shows that it was sent.
    await expect.poll(async () => (await ledgerBodies()).length).toBe(3);
    await overlayDown(app.page);
    expect(await page.getByTestId('card-list-empty').innerText()).toBe('暂无信息');
    // The one message is the earlier refusal; the lost reply added none.
    expect(await shownMessages(app.page)).toHaveLength(1);
  });
});
