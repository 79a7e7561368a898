/** Stock lookup, batch choice and the over-stock check of the stock-outs, and the sales return's lookup. */
import { describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { message, scan, shownMessages, useApp, type AppContext } from '../support/app';
import {
  addScannedLine,
  answerConfirm,
  requestsTo,
  bodies,
  field,
  itemShown,
  line,
  offered,
  openEditor,
  pick,
  row,
  setSetting,
  shown,
  tapSave,
  top,
  typeQuantity,
} from './editor-support';

const STOCK = '/Api/CurrentStock/GetSortedList';
const FIFO = '1049';
const BATCHES = '1001';
const PLAIN = '1000';

/**
 * These three build the expected filters. The lookups are compared exactly, so field names,
 * operators, numeric values and the order of item, warehouse and availability all matter.
 */
const byItem = (id: number) => ({ FieldName: 'InventoryID', Value: id, Operator: 'Equals' });
const byWarehouse = (id: number) => ({ FieldName: 'WarehouseID', Value: id, Operator: 'Equals' });
const available = { FieldName: 'AvailableQuantity', Value: 0, Operator: 'IsGreaterThan' };

function header(page: Page) {
  return top(page).getByTestId('editor-header');
}

/** A stock-out with its header filled for `warehouse`. */
async function stockOut(app: AppContext, key: 'salesStockOut' | 'otherStockOut', warehouse = '原料仓') {
  await openEditor(app, `pages/warehouse/${key}`);
  await expect.poll(() => field(header(app.page), '单据号').inputValue()).not.toBe('');
  if (key === 'salesStockOut') await pick(app.page, header(app.page), '客户', '美家电器股份公司');
  await pick(app.page, header(app.page), '仓库', warehouse);
}

/**
 * Returns the first row of a batch in table order, which matters for batch A, as it lies in two
 * rows. Throwing on an unknown batch makes lacking test data fail here, by name, and not later as
 * an undefined date.
 */
async function stockRow(app: AppContext, LotNO: string) {
  const rows = await app.standIn.table('CurrentStock');
  const found = rows.find((one) => one.LotNO === LotNO);
  if (!found) throw new Error(`no stock row of batch ${LotNO}`);
  return found;
}

describe('stock-outs', () => {
  const app = useApp();

  it('fills a first-in-first-out item with the oldest batch and keeps its selector shut', async () => {
    await stockOut(app, 'salesStockOut');
    const card = await addScannedLine(app.page, FIFO);
    await requestsTo(app, STOCK, 1);
    const [lookup] = await bodies(app, STOCK);
    // Ascending `CurrentStockID` puts the oldest row first, and filling from the first row is what
    // makes the batch the oldest. The filter values are the numeric ids of the scanned item and of
    // 原料仓.
    expect(lookup).toEqual({
      Sortings: { CurrentStockID: 'ASC' },
      Filters: [byItem(1049), byWarehouse(1), available],
    });
    await expect.poll(() => shown(card, '批次')).toBe('L20261101');
    const oldest = await stockRow(app, 'L20261101');
    expect([await shown(card, '生产日期'), await shown(card, '失效日期')]).toEqual([
      oldest.MfgDate,
      oldest.ExpDate,
    ]);
    // The batch cannot be chosen from a list for such an item, but the scan button beside it still
    // works, as the next step shows.
    expect(await row(card, '批次').getAttribute('class')).toContain('xs-input--disabled');
    // A scanned batch replaces it and leaves pallet and dates.
    await card.getByTestId('xs-input-批次-scan').click();
    await scan(app.page, 'L20261215');
    await expect.poll(() => shown(card, '批次')).toBe('L20261215');
    expect(await shown(card, '生产日期')).toBe(oldest.MfgDate);
  });

  it('looks the stock of a typed code up too, and fills a first-in-first-out item from it', async () => {
    await stockOut(app, 'otherStockOut');
    await top(app.page).getByTestId('editor-add').click();
    const card = line(app.page, 1);
    await field(card, '存货').fill('WL1049');
    await field(card, '存货').press('Enter');
    // The typed code must lead to a stock lookup just as a scanned label does; without it there
    // would be no row to fill the batch from.
    await requestsTo(app, STOCK, 1);
    await expect.poll(() => shown(card, '批次')).toBe('L20261101');
  });

  it.each([
    ['salesStockOut', ['A(最早批次)', 'B', 'A']],
    ['otherStockOut', ['A', 'B', 'A']],
  ] as const)('%s offers the batches on hand, oldest first: %j', async (key, texts) => {
    // Turns the automatic audit off, so the save ends with 保存成功, the text expected below.
    await setSetting(app, 'WarehouseAutoCheck', 'FALSE');
    await stockOut(app, key);
    const card = await addScannedLine(app.page, BATCHES);
    await itemShown(card, 'WL1001 洗衣机旋钮(批次)');
    // Batch A appears twice because it lies in two stock rows. The sales stock-out marks the first
    // entry as the oldest, while the other stock-out shows it bare.
    await expect.poll(() => offered(app.page, card, '批次')).toEqual(texts);
    // The last A fills from the oldest row of batch A; the marked first entry stores the bare batch.
    await pick(app.page, card, '批次', 'A');
    await typeQuantity(app.page, card, '1');
    const upper = await addScannedLine(app.page, BATCHES);
    await expect.poll(() => offered(app.page, upper, '批次')).toEqual(texts);
    // The first entry is picked by its full text, mark included, but the line must hold plain A;
    // the mark would otherwise be sent as part of the batch.
    await pick(app.page, upper, '批次', texts[0]);
    await expect.poll(() => shown(upper, '批次')).toBe('A');
    await typeQuantity(app.page, upper, '1');
    await tapSave(app.page);
    await answerConfirm(app.page, true);
    expect(await message(app.page)).toEqual({ kind: 'success', text: '保存成功' });
    const entity = key === 'salesStockOut' ? 'SalesStockOutOrder' : 'OtherStockOutOrder';
    const [created] = await bodies(app, `/Api/${entity}/Create`);
    // The sales details are named with "Sale", unlike the path of their document, so the field
    // name cannot be derived from `entity`.
    const details =
      created[key === 'salesStockOut' ? 'SaleStockOutOrderDetails' : 'OtherStockOutOrderDetails'];
    const oldestA = await stockRow(app, 'A');
    // The lower line took the plain A and the upper one the first entry, yet both must carry
    // pallet PA1 and the production date of the first row of that batch.
    expect(details).toMatchObject([
      { LotNO: 'A', PalletNo: 'PA1', MfgDate: oldestA.MfgDate },
      { LotNO: 'A', PalletNo: 'PA1', MfgDate: oldestA.MfgDate },
    ]);
  });

  it.each(['salesStockOut', 'otherStockOut'] as const)(
    '%s: a line whose item is typed anew lets go of the earlier lot, and the new item fills its own',
    async (key) => {
      await stockOut(app, key);
      await top(app.page).getByTestId('editor-add').click();
      const card = line(app.page, 1);
      // Focused first, as a finger does: the field shows the bare code of its item on focus, which
      // must not land over the code typed. The item's reply then shows the code with its name.
      const retype = async (code: string) => {
        await field(card, '存货').focus();
        await field(card, '存货').fill(code);
        await expect.poll(() => field(card, '存货').inputValue()).toBe(code);
        await field(card, '存货').press('Enter');
        // The space after the code is the test for the reply: the typed text alone would match a
        // pattern without it, and the test would run on before the item had arrived.
        await expect.poll(() => field(card, '存货').inputValue()).toMatch(new RegExp(`^${code} `));
      };
      // The batch and its dates come with the stock look-up's reply: each look waits for all of them.
      const filled = (labels: string[]) => () => Promise.all(labels.map((label) => shown(card, label)));
      await retype('WL1049');
      const oldest = await stockRow(app, 'L20261101');
      await expect.poll(filled(['批次', '生产日期'])).toEqual(['L20261101', oldest.MfgDate]);
      // A first-in-first-out item without stock here: no batch, pallet or dates of the earlier item.
      await retype('WL1057');
      // Batch and pallet go empty, while the dates fall back to 1000-01-01 and 9999-12-31, which
      // stand for no date. Keeping the first item's values would send its lot under WL1057.
      await expect
        .poll(filled(['批次', '包号', '生产日期', '失效日期']))
        .toEqual(['', '', '1000-01-01', '9999-12-31']);
      // An item with batches to choose from offers its own; the first-in-first-out item fills anew.
      await retype('WL1001');
      await expect
        .poll(() => offered(app.page, card, '批次'))
        .toEqual(key === 'salesStockOut' ? ['A(最早批次)', 'B', 'A'] : ['A', 'B', 'A']);
      // An item whose batch is chosen by hand starts without one, even though the list offers
      // some. WL1049 typed again fills by itself.
      await expect.poll(filled(['批次'])).toEqual(['']);
      await retype('WL1049');
      await expect.poll(() => shown(card, '批次')).toBe('L20261101');
    },
  );

  it('shows the bare batch when the marked oldest batch is picked again on a line that holds it', async () => {
    await stockOut(app, 'salesStockOut');
    const card = await addScannedLine(app.page, BATCHES);
    await expect.poll(() => offered(app.page, card, '批次')).toEqual(['A(最早批次)', 'B', 'A']);
    await pick(app.page, card, '批次', 'A');
    await expect.poll(() => shown(card, '批次')).toBe('A');
    // The value stored does not change with this pick, as the line already holds A. The field must
    // still drop the marked text it was given and show the bare batch.
    await pick(app.page, card, '批次', 'A(最早批次)');
    await expect.poll(() => shown(card, '批次')).toBe('A');
  });

  // the quantities of two lines of item 1001 (6 available in 原料仓), the warning or null
  it.each([
    [['3', '4'], 'WL1001 洗衣机旋钮(批次)超过库存'],
    [['3', '3'], null],
  ])('weighs %j against the stock on hand', async (quantities, warning) => {
    await stockOut(app, 'salesStockOut');
    // Each round adds a new line for the same item and batch, so the check has to add the lines
    // up: 3 + 4 = 7 exceeds the 6 on hand, while 3 + 3 = 6 just fits. Neither line alone is too
    // much.
    for (const quantity of quantities) {
      const card = await addScannedLine(app.page, BATCHES);
      await pick(app.page, card, '批次', 'B');
      await typeQuantity(app.page, card, quantity);
    }
    // One lookup per scanned line. Both must have been asked before the save.
    await requestsTo(app, STOCK, 2);
    await tapSave(app.page);
    if (warning) {
      expect(await message(app.page)).toEqual({ kind: 'warn', text: warning });
      expect(await app.page.locator('.vantrel-confirm:visible').count()).toBe(0);
    } else expect(await answerConfirm(app.page, false)).toBe('确定保存此销售出库单记录?');
    expect(await app.standIn.requests('/Api/SalesStockOutOrder/Create')).toHaveLength(0);
  });

  it('keeps rows without available stock and weighs nothing in a warehouse that allows negative stock', async () => {
    await stockOut(app, 'otherStockOut', '虚拟仓');
    const card = await addScannedLine(app.page, PLAIN);
    await requestsTo(app, STOCK, 1);
    // The availability filter is left out here, so rows with nothing available come back as well;
    // the item and warehouse filters stay.
    expect((await bodies(app, STOCK))[0].Filters).toEqual([byItem(1000), byWarehouse(4)]);
    await typeQuantity(app.page, card, '999');
    await tapSave(app.page);
    expect(await answerConfirm(app.page, false)).toBe('确定保存此其他出库单记录?');
  });

  it('asks a refused lookup again at save and weighs the answer', async () => {
    await stockOut(app, 'salesStockOut');
    await app.standIn.fault({ path: STOCK, kind: 'refuse', key: 'CurrentStock_RecordNotExist' });
    const card = await addScannedLine(app.page, PLAIN);
    // Waits for the refusal to show, which proves that the scan's own lookup has used up the fault
    // before the save asks again.
    await expect.poll(async () => (await shownMessages(app.page)).length).toBe(1);
    await typeQuantity(app.page, card, '101');
    await tapSave(app.page);
    await expect.poll(() => shownMessages(app.page)).toContain('WL1000 空调面板超过库存');
    // The second request is the one made by the save. Its answer is weighed at once: the stock on
    // hand does not cover 101, so the warning comes without another scan.
    expect(await app.standIn.requests(STOCK)).toHaveLength(2);
  });

  it('refuses to save an item whose stock could not be read at all', async () => {
    await stockOut(app, 'salesStockOut');
    await app.standIn.fault({ path: STOCK, kind: 'drop' });
    const card = await addScannedLine(app.page, PLAIN);
    await requestsTo(app, STOCK, 1);
    await itemShown(card, 'WL1000 空调面板');
    await typeQuantity(app.page, card, '1');
    // The save asks again for stock it does not have, so a second fault is needed to lose that
    // request too. It is set after the first has been used by the scan.
    await app.standIn.fault({ path: STOCK, kind: 'drop' });
    await tapSave(app.page);
    // Unknown stock is not taken as enough: even a quantity of 1 is refused, with its own text and
    // not the over-stock one.
    expect(await message(app.page)).toEqual({ kind: 'warn', text: 'WL1000 空调面板的库存未能查到,不能保存' });
    expect(await app.standIn.requests('/Api/SalesStockOutOrder/Create')).toHaveLength(0);
  });
});

describe('sales return', () => {
  const app = useApp();

  // In a sales return the warehouse belongs to the line, not the header, so it is picked on the
  // card, after the scan.
  async function salesReturnLine(app: AppContext, label: string) {
    await openEditor(app, 'pages/warehouse/salesReturn');
    await pick(app.page, header(app.page), '客户', '美家电器股份公司');
    const card = await addScannedLine(app.page, label);
    await pick(app.page, card, '仓库', '成品仓');
    return card;
  }

  // the setting AllowNegativeStocks, the filters sent
  it.each([
    ['FALSE', [byItem(1049), available]],
    ['true', [byItem(1049), available]],
    ['TRUE', [byItem(1049)]],
  ])('looks a label up in every warehouse (setting %j)', async (setting, filters) => {
    // The setting is put in place before the page opens. The exact text "TRUE" drops the
    // availability filter; "true" keeps it.
    await setSetting(app, 'AllowNegativeStocks', setting);
    const card = await salesReturnLine(app, FIFO);
    await requestsTo(app, STOCK, 1);
    expect(
      (await app.standIn.requests('/Api/SystemSetting/GetValue')).map((entry) => entry.query.name),
    ).toContain('AllowNegativeStocks');
    // There is no warehouse filter at all, so the rows of all warehouses compete and the oldest of
    // them fills the line.
    expect((await bodies(app, STOCK))[0]).toEqual({ Sortings: { CurrentStockID: 'ASC' }, Filters: filters });
    // The oldest row lies in 原料仓, whatever warehouse the line names.
    await expect.poll(() => shown(card, '批次')).toBe('L20261101');
    // Filling the batch from a row in another warehouse must not overwrite the warehouse picked on
    // the line.
    expect(await shown(card, '仓库')).toBe('成品仓');
  });

  it('goes on with the availability filter when the setting is refused', async () => {
    await openEditor(app, 'pages/warehouse/salesReturn');
    await pick(app.page, header(app.page), '客户', '美家电器股份公司');
    // The page asks for a setting while opening. Waiting for that request first makes the fault
    // hit the later one, which comes with the scan.
    await requestsTo(app, '/Api/SystemSetting/GetValue', 1);
    await app.standIn.fault({
      path: '/Api/SystemSetting/GetValue',
      kind: 'refuse',
      key: 'SystemSetting_RecordNotExist',
    });
    await addScannedLine(app.page, FIFO);
    await requestsTo(app, STOCK, 1);
    expect((await message(app.page)).kind).toBe('error');
    // Without an answer the lookup takes the stricter way, as if negative stock were not allowed,
    // and is still sent.
    expect((await bodies(app, STOCK))[0].Filters).toEqual([byItem(1049), available]);
  });

  it('fills pallet and dates of a typed batch from its stock row, and asks no stock for a typed code', async () => {
    const card = await salesReturnLine(app, BATCHES);
    await requestsTo(app, STOCK, 1);
    await field(card, '批次').fill('B');
    // Typing the quantity takes the focus away from the batch field, which was filled without
    // Enter.
    await typeQuantity(app.page, card, '1');
    await tapSave(app.page);
    await answerConfirm(app.page, true);
    await requestsTo(app, '/Api/SalesReturnOrder/Create', 1);
    const [created] = await bodies(app, '/Api/SalesReturnOrder/Create');
    const rowB = await stockRow(app, 'B');
    // Pallet and date were not typed: they come from the stock row of batch B that the scan's
    // lookup had brought.
    expect(created.SalesReturnOrderDetails).toMatchObject([
      { LotNO: 'B', PalletNo: 'PB1', MfgDate: rowB.MfgDate },
    ]);

    await openEditor(app, 'pages/warehouse/salesReturn');
    await pick(app.page, header(app.page), '客户', '美家电器股份公司');
    await top(app.page).getByTestId('editor-add').click();
    await field(line(app.page, 1), '存货').fill('WL1001');
    await field(line(app.page, 1), '存货').press('Enter');
    await itemShown(line(app.page, 1), 'WL1001 洗衣机旋钮(批次)');
    // The first half of this test did ask for stock, so the count belongs to the reopened editor.
    // A typed code gets its item and nothing more here, unlike in the stock-outs.
    expect(await app.standIn.requests(STOCK)).toHaveLength(0);
  });
});
