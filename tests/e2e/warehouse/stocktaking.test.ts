import { describe, expect, it } from 'vitest';
import type { Locator, Page } from 'playwright-core';
import { message, onTop, routes, scan, shownMessages, useApp, type AppContext } from '../support/app';
import { answerConfirm, bodies, field, line, openEditor, overlayDown, pick, tapSave } from './editor-support';
import {
  BATCH_ITEM,
  FIFO_ITEM,
  PALLET_ITEM,
  PLAIN_ITEM,
  itemCode,
  stockAsked,
  typeItem,
} from './productionDocuments';

const ROUTE = 'pages/warehouse/stocktaking';
const CREATE = '/Api/StocktakingOrder/Create';
const UPDATE = '/Api/StocktakingOrder/Update';
const STOCK = '/Api/CurrentStock/GetSortedList';
/**
 * Compared with Object.keys, so the order of the names matters here as well as their presence.
 */
const WIRE_ROW = [
  'InventoryID',
  'PositionID',
  'LotNO',
  'SerialsNo',
  'PackageNo',
  'PalletNo',
  'AdjustQuantity',
  'Quantity',
  'Memo',
];

const sheet = (page: Page) => page.getByTestId('stocktaking-count');
/**
 * Scoped to the pop-up's class, so a tab bar elsewhere on the page with an item of the same name
 * does not match.
 */
const bar = (page: Page, name: '重置' | '取消' | '确认') =>
  page.locator(`.stocktaking-count [data-testid="tab-bar-item-${name}"]`);

/** The pop-up's rows as [id, ticked, count]. */
async function popupRows(page: Page): Promise<[string, boolean, string][]> {
  // Listing the rows does not wait for them to appear: before the stock reply is drawn the result
  // is empty or short. That is why callers poll this function instead of reading it once.
  const rows = sheet(page).locator('[data-testid^="stocktaking-count-row-"]');
  const result: [string, boolean, string][] = [];
  for (const row of await rows.all()) {
    const id = (await row.getAttribute('data-testid'))!.replace('stocktaking-count-row-', '');
    const ticked =
      (await row.getByTestId(`stocktaking-count-tick-${id}`).getAttribute('aria-checked')) === 'true';
    result.push([id, ticked, (await row.getByTestId(`stocktaking-count-count-${id}`).innerText()).trim()]);
  }
  return result;
}

/** Counts the pop-up row of a stock row on the keypad, by touch. */
async function count(page: Page, stockId: number, digits: string) {
  // The digits replace the count shown rather than extend it: keying 2 on a row that shows 3 gives
  // 2. A decimal point has its own key, so 6.5 becomes the keys 6, point and 5. The keypad has to
  // be hidden again before returning, or the caller's next tap could land on it.
  await page.getByTestId(`stocktaking-count-count-${stockId}`).tap();
  for (const digit of digits)
    await page.getByTestId(`stocktaking-key-${digit === '.' ? 'point' : digit}`).tap();
  await page.getByTestId('stocktaking-keypad-confirm').tap();
  await page.getByTestId('stocktaking-keypad-confirm').waitFor({ state: 'hidden' });
}

async function newStocktaking(app: AppContext): Promise<Locator> {
  const editor = await openEditor(app, ROUTE);
  // The document number is filled in after the editor opens, so a value in its field shows that
  // this reply has arrived. The warehouse comes next because the stock lookup of a line filters by
  // it.
  await expect.poll(() => field(editor, '单据号').inputValue()).not.toBe('');
  await pick(app.page, editor, '仓库', '原料仓');
  return editor;
}

/**
 * Limited to warehouse 1, the one newStocktaking picks, and kept in table order. The tests use
 * positions in this list for rows of the pop-up, which asks for its rows by ascending id.
 */
const stockIds = async (app: AppContext, item: number) =>
  (await app.standIn.table<Record<string, unknown>>('CurrentStock'))
    .filter((row) => row.InventoryID === item && row.WarehouseID === 1)
    .map((row) => row.CurrentStockID as number);

describe('stocktaking', () => {
  const app = useApp();

  it('creates a stocktaking of two items from their counted rows, the difference as AdjustQuantity', async () => {
    const editor = await newStocktaking(app);
    await editor.getByTestId('editor-add').click();
    await typeItem(line(app.page, 1), itemCode(BATCH_ITEM));
    await sheet(app.page).waitFor();
    const batchRows = await stockIds(app, BATCH_ITEM);
    // Every row of the item in the warehouse, the one without free stock too, ticked at its book quantity.
    await expect
      .poll(() => popupRows(app.page))
      .toEqual([
        [String(batchRows[0]), true, '3'],
        [String(batchRows[1]), true, '2'],
        [String(batchRows[2]), true, '1'],
        [String(batchRows[3]), true, '5'],
      ]);
    // Of the four rows, the first goes from 3 to 2, a difference of -1; the second is unticked;
    // the third keeps its book quantity of 1; the fourth goes from 5 to 6.5, a difference of +1.5.
    await count(app.page, batchRows[0], '2');
    await sheet(app.page).getByTestId(`stocktaking-count-tick-${batchRows[1]}`).tap();
    await count(app.page, batchRows[3], '6.5');
    await bar(app.page, '确认').tap();
    await sheet(app.page).waitFor({ state: 'hidden' });
    const first = line(app.page, 1);
    // The unticked row is left off the line, while the unchanged one stays. Gains and losses are
    // summed apart and not set off against each other: 1.5 and 1, not 0.5.
    expect(await first.getByTestId('stocktaking-table-row').count()).toBe(3);
    expect(await first.getByTestId('stocktaking-profit').innerText()).toBe('盘盈:1.5');
    expect(await first.getByTestId('stocktaking-loss').innerText()).toBe('盘亏:1');

    await editor.getByTestId('editor-add').click();
    // The second line takes its item by scan, which carries the item's id where the first line was
    // given a typed code.
    await line(app.page, 2).getByTestId('xs-input-存货-scan').click();
    await scan(app.page, String(FIFO_ITEM));
    await sheet(app.page).waitFor();
    const fifoRows = await stockIds(app, FIFO_ITEM);
    await expect.poll(async () => (await popupRows(app.page)).length).toBe(fifoRows.length);
    // The book quantity of this row is 30, so a count of 27 is saved as -3.
    await count(app.page, fifoRows[1], '27');
    await bar(app.page, '确认').tap();

    // There is no filter on AvailableQuantity here. A count has to cover stock that is on hand but
    // not free, so adding one would lose the fourth batch row.
    expect((await stockAsked(app, FIFO_ITEM))[0]).toEqual({
      Sortings: { CurrentStockID: 'ASC' },
      Filters: [
        { FieldName: 'InventoryID', Value: FIFO_ITEM, Operator: 'Equals' },
        { FieldName: 'WarehouseID', Value: 1, Operator: 'Equals' },
      ],
    });
    // The stock rows bring their positions with them, so the page has no need to ask for the
    // warehouse's positions.
    expect(await app.standIn.requests('/Api/Position/GetList')).toHaveLength(0);

    await tapSave(app.page);
    expect(await answerConfirm(app.page, true)).toBe('确定保存此盘点单记录?');
    expect(await message(app.page)).toEqual({ kind: 'success', text: '保存并审核成功' });
    const [body] = await bodies(app, CREATE);
    expect(Object.keys(body)).toEqual([
      'BusinessType',
      'OrderNO',
      'OrderStatus',
      'OrderDate',
      'WarehouseID',
      'WarehouseName',
      'LastUpdateUserName',
      'LastUpdateDateTime',
      'Memo',
      'OperatorID',
      'OperationDateTime',
      'StocktakingOrderDetails',
    ]);
    const rows = body.StocktakingOrderDetails as Record<string, unknown>[];
    expect(rows.map((row) => Object.keys(row))).toEqual(rows.map(() => WIRE_ROW));
    // The line added last is sent first, and within a line the rows keep the order of the pop-up.
    // Rows with a difference of 0 are sent too, which records that they were counted.
    expect(
      rows.map((row) => [
        row.InventoryID,
        row.PositionID,
        row.LotNO,
        row.PalletNo,
        row.AdjustQuantity,
        row.Quantity,
      ]),
    ).toEqual([
      [FIFO_ITEM, 1, 'L20261101', 'P01', 0, 50],
      [FIFO_ITEM, 2, 'L20261201', 'P02', -3, 30],
      [BATCH_ITEM, 1, 'A', 'PA1', -1, 3],
      [BATCH_ITEM, 1, 'A', 'PA2', 0, 1],
      [BATCH_ITEM, 2, 'C', 'PC1', 1.5, 5],
    ]);
    await onTop(app.page, 'pages/warehouse/stocktakingList');
    // After the save the editor has left the page stack, so going back from the list cannot return
    // to a document already created.
    expect(await routes(app.page)).not.toContain(ROUTE);
  });

  it('keeps counts typed meanwhile when the same code is looked up again, and drops them when the item changes', async () => {
    const editor = await newStocktaking(app);
    await editor.getByTestId('editor-add').click();
    await typeItem(line(app.page, 1), itemCode(PLAIN_ITEM));
    await sheet(app.page).waitFor();
    const [plainRow] = await stockIds(app, PLAIN_ITEM);
    await expect.poll(() => popupRows(app.page)).toEqual([[String(plainRow), true, '100']]);
    await count(app.page, plainRow, '97');
    // The field loses its focus to the pop-up and looks the same code up again.
    await expect.poll(async () => (await app.standIn.requests('/api/Inventory/GetByCode')).length).toBe(2);
    // The code is looked up twice but the stock just once. A second stock reply would set the row
    // back to 100 and lose the count of 97.
    expect(await stockAsked(app, PLAIN_ITEM)).toHaveLength(1);
    await expect.poll(() => popupRows(app.page)).toEqual([[String(plainRow), true, '97']]);
    await bar(app.page, '确认').tap();
    expect(await line(app.page, 1).getByTestId('stocktaking-loss').innerText()).toBe('盘亏:3');
    // A tap on the line's table offers the rows again with the line's counts.
    await line(app.page, 1).getByTestId('stocktaking-table').tap();
    await expect.poll(() => popupRows(app.page)).toEqual([[String(plainRow), true, '97']]);
    await bar(app.page, '取消').tap();

    // Another item on the line, one without stock here, the pop-up left with 取消: the earlier item's rows are gone.
    await typeItem(line(app.page, 1), itemCode(PALLET_ITEM));
    await sheet(app.page).waitFor();
    await expect
      .poll(() => sheet(app.page).getByTestId('stocktaking-count-empty').textContent())
      .toContain('暂无现存量信息');
    await bar(app.page, '取消').tap();
    await sheet(app.page).waitFor({ state: 'hidden' });
    expect(await line(app.page, 1).getByTestId('stocktaking-table').count()).toBe(0);
    await tapSave(app.page);
    await answerConfirm(app.page, true);
    await message(app.page);
    const [body] = await bodies(app, CREATE);
    // A line whose item has no counted rows adds nothing to the document, and the save still goes
    // through with an empty list.
    expect(body.StocktakingOrderDetails).toEqual([]);
  });

  it("rebuilds a saved document, and saves again every stored row when one item's lookup was lost", async () => {
    const documents = await app.standIn.table<Record<string, unknown>>('StocktakingOrder');
    const stored = documents[0];
    // The difference comes before the book quantity. The count the editor shows is their sum, so
    // -2 and 100 stand for 98.
    const row = (
      InventoryID: number,
      PositionID: number,
      LotNO: string,
      PalletNo: string,
      AdjustQuantity: number,
      Quantity: number,
    ) => ({
      InventoryID,
      PositionID,
      LotNO,
      SerialsNo: '',
      PackageNo: '',
      PalletNo,
      AdjustQuantity,
      Quantity,
      Memo: '',
    });
    // Three rows of two items, which the editor gathers into two lines: one row for the plain item
    // and two for the batch item.
    const details = [
      row(PLAIN_ITEM, 1, '', '', -2, 100),
      row(BATCH_ITEM, 2, 'B', 'PB1', 1, 2),
      row(BATCH_ITEM, 9, 'Z', '', -1, 4),
    ];
    await app.standIn.fixture('StocktakingOrder', [
      { ...stored, StocktakingOrderDetails: details },
      ...documents.slice(1),
    ]);
    // Set before the editor opens, because the stock lookups start on opening. With one of the two
    // replies lost, the rows of that item have to come from the stored document alone.
    await app.standIn.fault({ path: STOCK, kind: 'drop' });
    await openEditor(app, ROUTE, { id: String(stored.StocktakingOrderID), type: '修改' });
    await overlayDown(app.page);
    await expect.poll(async () => (await app.standIn.requests(STOCK)).length).toBe(2);
    // The item of the first stored row ends at the bottom, counted at difference plus book quantity.
    await expect.poll(() => line(app.page, 2).getByTestId('stocktaking-table-row').count()).toBe(2);
    expect(await line(app.page, 1).getByTestId('stocktaking-table-row').innerText()).toContain('98');
    // Batch B was counted 3 against 2, a gain of 1. Batch Z, counted 3 against 4, is a loss and
    // does not lower this figure.
    expect(await line(app.page, 2).getByTestId('stocktaking-profit').innerText()).toBe('盘盈:1');

    await tapSave(app.page);
    await answerConfirm(app.page, true);
    expect(await message(app.page)).toEqual({ kind: 'success', text: '修改成功' });
    const [body] = await bodies(app, UPDATE);
    const sent = (body.StocktakingOrderDetails as Record<string, unknown>[]).map((wire) => [
      wire.InventoryID,
      wire.LotNO,
      wire.AdjustQuantity,
      wire.Quantity,
    ]);
    // The items have changed places against the stored document, since the upper line is sent
    // first, but each row keeps its stored difference and book quantity.
    expect(sent).toEqual([
      [BATCH_ITEM, 'B', 1, 2],
      [BATCH_ITEM, 'Z', -1, 4],
      [PLAIN_ITEM, '', -2, 100],
    ]);
  });

  it('keeps the counted lines after a refused and a lost create, and updates after a refused audit', async () => {
    const editor = await newStocktaking(app);
    await editor.getByTestId('editor-add').click();
    await typeItem(line(app.page, 1), itemCode(PLAIN_ITEM));
    await sheet(app.page).waitFor();
    // Confirming before the row has arrived would leave the line without rows, so the test waits
    // for it. Its count is not touched, which makes the difference 0.
    await expect.poll(async () => (await popupRows(app.page)).length).toBe(1);
    await bar(app.page, '确认').tap();
    await app.standIn.fault({ path: CREATE, kind: 'refuse', key: 'StocktakingOrder_NORecord' });
    await tapSave(app.page);
    await answerConfirm(app.page, true);
    expect(await message(app.page)).toEqual({ kind: 'error', text: '该单据记录不存在' });
    await app.standIn.fault({ path: CREATE, kind: 'drop' });
    await tapSave(app.page);
    await answerConfirm(app.page, true);
    await expect.poll(async () => (await app.standIn.requests(CREATE)).length).toBe(2);
    await overlayDown(app.page);
    // The lost create may have been stored: the page says so, and looks before it saves again.
    await expect
      .poll(() => shownMessages(app.page))
      .toEqual(['该单据记录不存在', '保存结果未知，可能已保存，将在下次保存前核对']);
    expect(await line(app.page, 1).getByTestId('stocktaking-table-row').count()).toBe(1);
    const [refused, lost] = await bodies(app, CREATE);
    // Neither failure may alter the lines: the second attempt sends the same rows as the first.
    expect(lost.StocktakingOrderDetails).toEqual(refused.StocktakingOrderDetails);

    // A refused automatic audit leaves one document created: the next 保存 updates it.
    await app.standIn.fault({
      path: '/api/StocktakingOrder/Check',
      kind: 'refuse',
      key: 'StocktakingOrder_OrderStatusNotNew',
    });
    await tapSave(app.page);
    await answerConfirm(app.page, true);
    expect(await message(app.page)).toEqual({ kind: 'error', text: '该单据状态不是新建，不能进行操作' });
    await tapSave(app.page);
    await answerConfirm(app.page, true);
    expect(await message(app.page)).toEqual({ kind: 'success', text: '修改成功' });
    // One refused, one lost and one stored create. The fourth save adds none, because by then the
    // page holds the id of the created document.
    expect(await app.standIn.requests(CREATE)).toHaveLength(3);
    const [update] = await bodies(app, UPDATE);
    // New documents are added at the end of the table, so the last row is the one from the third
    // attempt.
    const created = (await app.standIn.table<Record<string, unknown>>('StocktakingOrder')).at(-1)!;
    expect(update.StocktakingOrderID).toBe(created.StocktakingOrderID);
    expect(update.StocktakingOrderDetails).toEqual(refused.StocktakingOrderDetails);
  });

  it('shows a line without counted rows as its item alone, with no field a count could be typed into', async () => {
    const editor = await newStocktaking(app);
    await editor.getByTestId('editor-add').click();
    const card = line(app.page, 1);
    // Before an item is chosen the card already has a single row, the one for the item.
    expect(await card.locator('[data-testid$="-row"]').count()).toBe(1);
    await typeItem(card, itemCode(PALLET_ITEM));
    await sheet(app.page).waitFor();
    await bar(app.page, '取消').tap();
    await sheet(app.page).waitFor({ state: 'hidden' });
    await expect.poll(() => field(card, '存货').inputValue()).toContain(itemCode(PALLET_ITEM));
    // An item with batch, pallet and dates: none of their rows, nor 数量, stands on the line.
    const rows = await card.locator('[data-testid^="xs-input-"][data-testid$="-row"]').all();
    // Comparing the whole list of ids also catches an extra field that nobody thought to name
    // here.
    expect(await Promise.all(rows.map((one) => one.getAttribute('data-testid')))).toEqual([
      'xs-input-存货-row',
    ]);
  });

  it("closes the keypad, then the pop-up, on the system's back, and keeps the editor with its lines", async () => {
    const editor = await newStocktaking(app);
    await editor.getByTestId('editor-add').click();
    await typeItem(line(app.page, 1), itemCode(PLAIN_ITEM));
    await sheet(app.page).waitFor();
    const [plainRow] = await stockIds(app, PLAIN_ITEM);
    await count(app.page, plainRow, '97');
    await bar(app.page, '确认').tap();
    await editor.getByTestId('editor-add').click();
    await typeItem(line(app.page, 2), itemCode(PLAIN_ITEM));
    await sheet(app.page).waitFor();
    // Opens the keypad without keying anything, so that two layers lie over the editor. Each step
    // back must take off just the uppermost: first the keypad, then the pop-up, then the editor.
    await app.page.getByTestId(`stocktaking-count-count-${plainRow}`).tap();
    await app.page.getByTestId('stocktaking-keypad-confirm').waitFor();

    await app.page.goBack();
    await app.page.getByTestId('stocktaking-keypad-confirm').waitFor({ state: 'hidden' });
    expect(await sheet(app.page).isVisible()).toBe(true);
    await app.page.goBack();
    await sheet(app.page).waitFor({ state: 'hidden' });
    await onTop(app.page, ROUTE);
    // The back closed the pop-up as 取消 does: line 1 keeps its count, line 2 has none.
    expect(await line(app.page, 1).getByTestId('stocktaking-loss').innerText()).toBe('盘亏:3');
    expect(await line(app.page, 2).getByTestId('stocktaking-table').count()).toBe(0);
    // With the pop-up shut, the back leaves the editor as usual.
    await app.page.goBack();
    await onTop(app.page, 'pages/index/home');
  });

  it('draws a long item code whole in its own column and brings the last row above the bar', async () => {
    const code = 'WL-ABCDEFGHIJ-0123456789-LONGCODE';
    const item = { HasBatch: false, HasSerials: false, HasPackage: false, HasPallet: false };
    await app.standIn.fixture(
      'Inventory',
      [
        {
          InventoryID: 7001,
          InventoryCode: code,
          InventoryName: '长编码物料',
          ...item,
          HasExpDate: false,
          IsFIFO: false,
        },
      ],
      false,
    );
    // Six rows with ids 9000 to 9005, so the last one waited for below is 9005. They are meant to
    // overfill the pop-up and make its list scroll.
    await app.standIn.fixture(
      'CurrentStock',
      Array.from({ length: 6 }, (_, at) => ({
        CurrentStockID: 9000 + at,
        InventoryID: 7001,
        InventoryCode: code,
        WarehouseID: 1,
        PositionID: 1,
        PositionName: 'A区01架',
        LotNO: `L${at}`,
        PalletNo: '',
        Quantity: 10,
        AvailableQuantity: 10,
      })),
      false,
    );
    const editor = await newStocktaking(app);
    await editor.getByTestId('editor-add').click();
    await typeItem(line(app.page, 1), code);
    const last = app.page.getByTestId('stocktaking-count-row-9005');
    await last.waitFor();
    const cells = sheet(app.page)
      .getByTestId('stocktaking-count-row-9000')
      .locator('.stocktaking-count__line')
      .first()
      .locator('span');
    const [codeBox, quantityBox] = [await cells.nth(0).boundingBox(), await cells.nth(1).boundingBox()];
    expect(await cells.nth(0).innerText()).toBe(code);
    // Text cut off by its cell would still be returned whole by innerText. Content no wider than
    // the cell is what shows that the code is fully visible.
    expect(await cells.nth(0).evaluate((cell) => cell.scrollWidth <= cell.clientWidth)).toBe(true);
    expect(codeBox!.x + codeBox!.width).toBeLessThan(quantityBox!.x);
    await sheet(app.page)
      .locator('.stocktaking-count__rows')
      .evaluate((rows) => (rows.scrollTop = rows.scrollHeight));
    const barTop = (await app.page.locator('.stocktaking-count .bar').boundingBox())!.y;
    const lastBox = (await last.boundingBox())!;
    // The list is scrolled to its end first. The bottom edge of the last row may then pass the top
    // of the bar by at most one pixel, which leaves room for fractional layout sizes.
    expect(lastBox.y + lastBox.height).toBeLessThanOrEqual(barTop + 1);
  });
});
