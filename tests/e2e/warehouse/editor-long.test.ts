/** A long document: five hundred lines of three items open with one lookup of each item and its stock, and save whole. */
import { describe, expect, it } from 'vitest';
import { message, useApp } from '../support/app';
import { answerConfirm, requestsTo, bodies, onTop, openEditor, tapSave, top } from './editor-support';
import { LONG_DOCUMENT_ITEMS, longSalesStockOut } from './longDocument';

const ROUTE = 'pages/warehouse/salesStockOut';
const LINES = 500;
const ITEMS = LONG_DOCUMENT_ITEMS;
const ITEM = '/Api/Inventory/GetById';
const STOCK = '/Api/CurrentStock/GetSortedList';
const UPDATE = '/Api/SalesStockOutOrder/Update';

type Row = Record<string, unknown>;

describe('a document of five hundred lines', () => {
  const app = useApp();

  it('asks each of its three items once and its stock once, shows every line and saves them all', async () => {
    const document = await longSalesStockOut(app.standIn, LINES);
    const id = document.SaleStockOutOrderID as number;
    const page = await openEditor(app, ROUTE, { id, type: '修改' });
    // One stock request per item, not per line, is the sign that opening has got through its
    // lookups; the log is read after that.
    await requestsTo(app, STOCK, ITEMS.length);
    await page.getByTestId('editor-line-1').waitFor();
    const opening = (await app.standIn.log()).map((entry) => entry.path);
    // Both sides are sorted because item and stock lookups may interleave. What counts is three of
    // each, with no repeats for the 500 lines.
    expect(opening.filter((path) => path === ITEM || path === STOCK).sort()).toEqual(
      [...ITEMS.map(() => ITEM), ...ITEMS.map(() => STOCK)].sort(),
    );
    // With three items this allows 2 * 3 + 4 = 10 requests in all, so four remain for everything
    // besides the item and stock lookups.
    expect(opening.length).toBeLessThanOrEqual(2 * ITEMS.length + 4);
    expect((await app.standIn.requests(ITEM)).map((entry) => entry.query)).toEqual(
      ITEMS.map((item) => ({ id: String(item) })),
    );
    expect((await bodies(app, STOCK)).map((body) => (body.Filters as Row[])[0].Value)).toEqual(ITEMS);
    // the bottom line is the last one, of the batch item: it shows its item and its batch row
    const bottom = page.getByTestId('editor-line-1');
    await expect.poll(() => bottom.getByTestId('xs-input-存货').inputValue()).toMatch(/^WL1001 /);
    expect((await bottom.getByTestId('xs-input-批次').textContent())?.trim()).toBe('A');

    await tapSave(app.page);
    expect(await answerConfirm(app.page, true)).toBe('确定保存此销售出库单记录?');
    await requestsTo(app, UPDATE, 1);
    const [update] = await bodies(app, UPDATE);
    const saved = update.SaleStockOutOrderDetails as Row[];
    // Ids run on from 5000 and items repeat in turn. The last line has `at` 499, so id 5499 and,
    // as 499 % 3 is 1, the second item. Order and count must both survive the save.
    expect(saved.map((line) => [line.SaleStockOutOrderDetailID, line.InventoryID])).toEqual(
      Array.from({ length: LINES }, (_, at) => [5000 + at, ITEMS[at % ITEMS.length]]),
    );
    expect(await message(app.page)).toEqual({ kind: 'success', text: '修改成功' });
    await onTop(app.page, 'pages/index/home');
    expect(await top(app.page).getByTestId('home-tile-测试单据').count()).toBe(1);
  });
});
