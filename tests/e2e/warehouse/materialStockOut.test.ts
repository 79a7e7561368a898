import { describe, expect, it } from 'vitest';
import type { Locator } from 'playwright-core';
import { message, scan, settled, shownMessages, useApp, type AppContext } from '../support/app';
import {
  answerConfirm,
  requestsTo,
  bodies,
  field,
  line,
  openEditor,
  overlayDown,
  pick,
  tapSave,
  typeQuantity,
} from './editor-support';
import {
  BATCH_ITEM,
  FIFO_ITEM,
  PLAIN_ITEM,
  answerPicker,
  sureWithoutChoice,
  itemCode,
  openPicker,
  queries,
  stockAsked,
  stockAskedOnce,
  typeItem,
} from './productionDocuments';

const ROUTE = 'pages/warehouse/materialStockOut';
const CREATE = '/Api/MaterialStockOutOrder/Create';
const UPDATE = '/Api/MaterialStockOutOrder/Update';
const CHECK = '/api/MaterialStockOutOrder/Check';
/**
 * Compared with Object.keys through toEqual, so the order of the names counts as well as their
 * presence: adding, dropping or moving a key in the sent line fails the first test.
 */
const WIRE_LINE = [
  'ManufacturingOrderID',
  'ManufacturingOrderNO',
  'MaterialStockOutOrderDetailID',
  'MaterialStockOutOrderID',
  'MaterialDispatchOrderID',
  'MaterialDispatchOrderDetailID',
  'MaterialReturnOrderID',
  'MaterialReturnOrderDetailID',
  'InventoryID',
  'PositionID',
  'LotNO',
  'SerialsNo',
  'PackageNo',
  'PalletNo',
  'Quantity',
  'MfgDate',
  'ExpDate',
  'Memo',
];

/** A new material issue with its header filled: 注塑车间, 原料仓. */
async function newIssue(app: AppContext): Promise<Locator> {
  // The steps follow what the page loads: the order number has to arrive and the work centres have
  // to be requested before the pickers are used, and choosing the warehouse is what leads to the
  // position request awaited at the end. Tests that go on from here start with those requests
  // already made.
  const editor = await openEditor(app, ROUTE);
  await expect.poll(() => field(editor, '单据号').inputValue()).not.toBe('');
  await requestsTo(app, '/api/WorkCenter/GetList', 1);
  await pick(app.page, editor, '工作中心', '注塑车间');
  await pick(app.page, editor, '仓库', '原料仓');
  await requestsTo(app, '/Api/Position/GetList', 1);
  return editor;
}

/**
 * The caller passes the number the new line will get, counted from 1 in order of adding. The
 * number is not checked against the page, so a wrong one returns another line's card.
 */
async function addLine(editor: Locator, number: number, page = editor.page()): Promise<Locator> {
  await editor.getByTestId('editor-add').click();
  return line(page, number);
}

/**
 * The label scanned is the item's id as text, where typeItem is given the item's code; the two
 * helpers therefore cover different ways of naming an item.
 */
async function scanInto(card: Locator, label: string) {
  await card.getByTestId('xs-input-存货-scan').click();
  await scan(card.page(), label);
}

/**
 * Returns the first row of that item and lot, so for a lot kept in several rows, as lot A of the
 * batch item is, the others are passed over. The "!" only quiets the type checker: an unknown pair
 * gives undefined and the test fails where it reads a date.
 */
const stockRow = async (app: AppContext, item: number, lot: string) =>
  (await app.standIn.table<Record<string, unknown>>('CurrentStock')).find(
    (row) => row.InventoryID === item && row.LotNO === lot,
  )!;

describe('material issue', () => {
  const app = useApp();

  it('creates a document of a FIFO line and a line whose batch was chosen, both for the picked work order', async () => {
    const editor = await newIssue(app);
    const first = await addLine(editor, 1);
    await openPicker(app.page, first);
    // The picker's answer is kept because it is needed twice: as the text the next line should
    // repeat, and to find the order's id in the stored table.
    const workOrder = await answerPicker(app.page, ROUTE, 0);
    expect(await bodies(app, '/Api/Manufacturing/GetSortedList')).toEqual([
      {
        Sortings: { OrderStatus: 'ASC', StartDateTime: 'ASC' },
        Filters: [{ FieldName: 'OrderStatus', ListValue: ['210', '200'], Operator: 'Or' }],
      },
    ]);
    await typeItem(first, itemCode(FIFO_ITEM));
    // Nobody picks a batch on this line; the lot appears by itself after the item is typed.
    // Waiting for it keeps the quantity from being entered before the stock has been answered.
    await expect.poll(() => field(first, '批次').textContent()).toContain('L20261101');
    await typeQuantity(app.page, first, '40');

    const second = await addLine(editor, 2);
    // The new line on top repeats the work order of the line added before it.
    expect(await field(second, '工单').inputValue()).toBe(workOrder);
    await scanInto(second, String(BATCH_ITEM));
    await stockAskedOnce(app, BATCH_ITEM);
    await pick(app.page, second, '批次', 'B');
    await typeQuantity(app.page, second, '2');
    // With an ordinary warehouse the lookup has a third filter that leaves out rows with nothing
    // available. The last test expects the same lookup without it.
    expect((await stockAsked(app, FIFO_ITEM))[0]).toEqual({
      Sortings: { CurrentStockID: 'ASC' },
      Filters: [
        { FieldName: 'InventoryID', Value: FIFO_ITEM, Operator: 'Equals' },
        { FieldName: 'WarehouseID', Value: 1, Operator: 'Equals' },
        { FieldName: 'AvailableQuantity', Value: 0, Operator: 'IsGreaterThan' },
      ],
    });

    await tapSave(app.page);
    // answerConfirm gives back the question it answered, so one call both accepts the save and
    // checks its wording.
    expect(await answerConfirm(app.page, true)).toBe('确定保存此领料出库单记录?');
    expect(await message(app.page)).toEqual({ kind: 'success', text: '保存并审核成功' });
    const [body] = await bodies(app, CREATE);
    expect(Object.keys(body)).toEqual([
      'IsRed',
      'BusinessType',
      'OrderNO',
      'OrderStatus',
      'OrderDate',
      'WarehouseID',
      'WorkCenterID',
      'WarehouseName',
      'WorkCenterName',
      'LastUpdateUserName',
      'LastUpdateDateTime',
      'Memo',
      'OperatorID',
      'OperationDateTime',
      'MaterialStockOutOrderDetails',
    ]);
    expect(body).toMatchObject({
      IsRed: false,
      BusinessType: 'MaterialStockOutOrder',
      WarehouseID: 1,
      WorkCenterID: 1,
      OperatorID: 1,
    });
    const lines = body.MaterialStockOutOrderDetails as Record<string, unknown>[];
    expect(lines.map((wire) => Object.keys(wire))).toEqual([WIRE_LINE, WIRE_LINE]);
    const orders = await app.standIn.table<{ ManufacturingOrderID: number; OrderNO: string }>(
      'Manufacturing',
    );
    // The order's id is turned into text because the line sends it so, while InventoryID stays a
    // number. The quantities are text too: '2' and '40', as typed.
    const orderId = String(orders.find((order) => order.OrderNO === workOrder)?.ManufacturingOrderID);
    const b = await stockRow(app, BATCH_ITEM, 'B');
    const oldest = await stockRow(app, FIFO_ITEM, 'L20261101');
    // The batch line was added second but comes first here, since the newest line leads the
    // details. Pallet and both dates were never entered; they have to match the stock row of the
    // chosen or oldest lot.
    expect(
      lines.map((wire) => [
        wire.ManufacturingOrderID,
        wire.ManufacturingOrderNO,
        wire.InventoryID,
        wire.LotNO,
        wire.PalletNo,
        wire.MfgDate,
        wire.ExpDate,
        wire.Quantity,
      ]),
    ).toEqual([
      [orderId, workOrder, BATCH_ITEM, 'B', 'PB1', b.MfgDate, b.ExpDate, '2'],
      [orderId, workOrder, FIFO_ITEM, 'L20261101', 'P01', oldest.MfgDate, oldest.ExpDate, '40'],
    ]);
    // The new document is taken to be the last row of the table. Its id must be the one Check
    // received, which ties the audit to the document just created.
    const saved = (await app.standIn.table<Record<string, unknown>>('MaterialStockOutOrder')).at(-1)!;
    expect(await queries(app, CHECK)).toEqual([
      { id: String(saved.MaterialStockOutOrderID), operatorId: '1' },
    ]);
    expect(await app.standIn.requests(UPDATE)).toHaveLength(0);
  });

  it('answers the work order to the line that asked: 取消 changes nothing, 确定 without a choice warns and stays', async () => {
    const editor = await newIssue(app);
    const first = await addLine(editor, 1);
    await openPicker(app.page, first);
    const workOrder = await answerPicker(app.page, ROUTE, 1);
    const second = await addLine(editor, 2);
    // 取消 on line 1, then a pick on line 2: only line 2 takes the order.
    await openPicker(app.page, first);
    // The button is looked up inside the picker's own route, because the editor page is still in
    // the document beneath it.
    await app.page
      .locator('[data-route="pages/warehouse/productOrderChoose"]')
      .getByTestId('order-choose-cancel')
      .click();
    await openPicker(app.page, second);
    const other = await answerPicker(app.page, ROUTE, 0);
    expect([await field(second, '工单').inputValue(), await field(first, '工单').inputValue()]).toEqual([
      other,
      workOrder,
    ]);
    // Left by the system's back: no answer comes, and a later answer for another line leaves it alone.
    await openPicker(app.page, first);
    await app.page.goBack();
    // 确定 with nothing chosen empties the asking line's work order only.
    await openPicker(app.page, second);
    await sureWithoutChoice(app.page, ROUTE);
    expect([await field(second, '工单').inputValue(), await field(first, '工单').inputValue()]).toEqual([
      '',
      workOrder,
    ]);
  });

  it('weighs the lines against the stock on hand: two lines of one item over it are refused', async () => {
    const editor = await newIssue(app);
    // Each quantity alone stays below the 6 on hand, so a check made line by line would let both
    // through; only their sum is too much.
    for (const [number, quantity] of [
      [1, '3'],
      [2, '4'],
    ] as const) {
      const card = await addLine(editor, number);
      await typeItem(card, itemCode(BATCH_ITEM));
      await typeQuantity(app.page, card, quantity);
    }
    await stockAskedOnce(app, BATCH_ITEM);
    // A, B and A have 6 on hand: 3 and 4 make 7.
    for (const card of [line(app.page, 1), line(app.page, 2)])
      await pick(app.page, card, '批次', 'A(最早批次)');
    await tapSave(app.page);
    // The warning is read without answering a confirmation first: the stock is weighed before the
    // page asks whether to save.
    expect(await message(app.page)).toEqual({
      kind: 'warn',
      text: `${itemCode(BATCH_ITEM)} 洗衣机旋钮(批次)超过库存`,
    });
    expect(await app.standIn.requests(CREATE)).toHaveLength(0);
  });

  it('saves a line whose FIFO item was typed over with another item without the earlier lot', async () => {
    const card = await addLine(await newIssue(app), 1);
    await typeItem(card, itemCode(FIFO_ITEM));
    // The first lot must really be on the line before the item is typed over, otherwise there
    // would be nothing to carry over and the test would pass without proving anything.
    await expect.poll(() => field(card, '批次').textContent()).toContain('L20261101');
    await typeItem(card, itemCode(PLAIN_ITEM));
    // The trailing space matters. The typed code alone does not contain it, so the wait ends only
    // once the field shows the code followed by further text.
    await expect.poll(() => field(card, '存货').inputValue()).toContain(itemCode(PLAIN_ITEM) + ' ');
    await stockAskedOnce(app, PLAIN_ITEM);
    await typeQuantity(app.page, card, '1');
    await tapSave(app.page);
    await answerConfirm(app.page, true);
    expect((await message(app.page)).kind).toBe('success');
    const [body] = await bodies(app, CREATE);
    const [sent] = body.MaterialStockOutOrderDetails as Record<string, unknown>[];
    // A line without a lot sends empty texts for lot and pallet and these two fixed dates. Any
    // value left from the FIFO item's stock row would show up here.
    expect([sent.InventoryID, sent.LotNO, sent.PalletNo, sent.MfgDate, sent.ExpDate]).toEqual([
      PLAIN_ITEM,
      '',
      '',
      '1000-01-01',
      '9999-12-31',
    ]);
  });

  it('keeps the saved batch of a FIFO line whose 存货 row is tapped and left with its code unchanged', async () => {
    // A saved document whose FIFO line holds the younger lot, no longer the oldest on hand.
    const documents = await app.standIn.table<Record<string, unknown>>('MaterialStockOutOrder');
    const stored = documents[0];
    const details = stored.MaterialStockOutOrderDetails as Record<string, unknown>[];
    const younger = await stockRow(app, FIFO_ITEM, 'L20261201');
    details[0] = {
      ...details[0],
      LotNO: 'L20261201',
      PalletNo: 'P02',
      MfgDate: younger.MfgDate,
      ExpDate: younger.ExpDate,
    };
    // The other documents are written back along with the changed one, so the table keeps its size
    // and order.
    await app.standIn.fixture('MaterialStockOutOrder', [
      { ...stored, MaterialStockOutOrderDetails: details },
      ...documents.slice(1),
    ]);
    const editor = await openEditor(app, ROUTE, { id: String(stored.MaterialStockOutOrderID), type: '修改' });
    await overlayDown(app.page);
    const fifo = line(app.page, 2);
    await expect.poll(() => field(fifo, '批次').textContent()).toContain('L20261201');
    await stockAskedOnce(app, FIFO_ITEM);

    await field(fifo, '存货').click();
    // The blur is sent straight to the topmost 存货 field, so the field is left without tapping
    // another row, which could cause requests of its own.
    await field(editor, '存货')
      .first()
      .evaluate((input) => (input as HTMLInputElement).blur());
    // Opening the document caused the first lookup, leaving the field the second. Waiting for the
    // count of 2 makes sure the page has reacted before the batch is checked; checked earlier, the
    // old text would prove nothing.
    await expect.poll(async () => (await stockAsked(app, FIFO_ITEM)).length).toBe(2);
    expect(await field(fifo, '批次').textContent()).toContain('L20261201');

    await tapSave(app.page);
    await answerConfirm(app.page, true);
    expect(await message(app.page)).toEqual({ kind: 'success', text: '修改成功' });
    const [body] = await bodies(app, UPDATE);
    const sent = (body.MaterialStockOutOrderDetails as Record<string, unknown>[])[0];
    expect([sent.LotNO, sent.PalletNo, sent.MfgDate, sent.ExpDate]).toEqual([
      'L20261201',
      'P02',
      younger.MfgDate,
      younger.ExpDate,
    ]);
    expect(await app.standIn.requests(CREATE)).toHaveLength(0);
  });

  // Each fault spoils one call. Create is called three times: refused, lost, then stored. The
  // refused Check comes after that third call, so the document already exists and the next save
  // must go to Update; a fourth Create would risk a duplicate.
  it('keeps everything after a refused create and after a lost one, and after a refused audit saves by Update', async () => {
    const before = (await app.standIn.table('MaterialStockOutOrder')).length;
    const editor = await newIssue(app);
    const card = await addLine(editor, 1);
    await typeItem(card, itemCode(PLAIN_ITEM));
    await typeQuantity(app.page, card, '5');

    await app.standIn.fault({ path: CREATE, kind: 'refuse', key: 'MaterialStockOutOrder_OrderNOExist' });
    await tapSave(app.page);
    await answerConfirm(app.page, true);
    expect(await message(app.page)).toEqual({ kind: 'error', text: '该单据编号已经存在' });
    await app.standIn.fault({ path: CREATE, kind: 'drop' });
    await tapSave(app.page);
    await answerConfirm(app.page, true);
    await requestsTo(app, CREATE, 2);
    await overlayDown(app.page);
    // The lost create may have been stored: the page says so, and looks before it saves again.
    await expect
      .poll(() => shownMessages(app.page))
      .toEqual(['该单据编号已经存在', '保存结果未知，可能已保存，将在下次保存前核对']);
    expect(await field(card, '数量').textContent()).toContain('5');

    await app.standIn.fault({ path: CHECK, kind: 'refuse', key: 'MaterialStockOutOrder_OrderStatusNotNew' });
    await tapSave(app.page);
    await answerConfirm(app.page, true);
    expect(await message(app.page)).toEqual({ kind: 'error', text: '该单据状态不是新建，不能进行操作' });
    await tapSave(app.page);
    await answerConfirm(app.page, true);
    expect(await message(app.page)).toEqual({ kind: 'success', text: '修改成功' });
    expect(await app.standIn.requests(CREATE)).toHaveLength(3);
    expect(await app.standIn.requests(UPDATE)).toHaveLength(1);
    // One more row than before, although Create was sent three times: neither the refused nor the
    // lost attempt left a document beside the final one.
    expect(await app.standIn.table('MaterialStockOutOrder')).toHaveLength(before + 1);
  });

  it('shows a saved document read-only: no 保存, no "+", and the 工单 row opens nothing', async () => {
    const [stored] = await app.standIn.table<Record<string, unknown>>('MaterialStockOutOrder');
    const editor = await openEditor(app, ROUTE, { id: String(stored.MaterialStockOutOrderID), type: '查看' });
    await overlayDown(app.page);
    await expect.poll(() => field(line(app.page, 2), '存货').inputValue()).toContain(itemCode(FIFO_ITEM));
    expect(await editor.getByTestId('title-button').count()).toBe(0);
    expect(await editor.getByTestId('editor-add').count()).toBe(0);
    // The count of open pages is taken before the tap and compared after it, and the order list
    // must not have been requested either, so a picker that opened or merely began loading is
    // noticed.
    const pages = await app.page.locator('[data-route]').count();
    await settled(app.page, () => field(line(app.page, 1), '工单').click());
    expect(await app.page.locator('[data-route]').count()).toBe(pages);
    expect(await app.standIn.requests('/Api/Manufacturing/GetSortedList')).toHaveLength(0);
  });

  it('opens a saved issue of a warehouse that allows negative stock with its flag known before the lines look stock up', async () => {
    const documents = await app.standIn.table<Record<string, unknown>>('MaterialStockOutOrder');
    // Only the warehouse differs from the stored document; its lines stay as they are, so the two
    // lookups awaited below are one for each line.
    const stored: Record<string, unknown> = { ...documents[0], WarehouseID: 4, WarehouseName: '虚拟仓' };
    await app.standIn.fixture('MaterialStockOutOrder', [stored, ...documents.slice(1)]);
    await openEditor(app, ROUTE, { id: String(stored.MaterialStockOutOrderID), type: '修改' });
    await overlayDown(app.page);
    await requestsTo(app, '/Api/CurrentStock/GetSortedList', 2);
    const lookups = (await bodies(app, '/Api/CurrentStock/GetSortedList')) as unknown as {
      Filters: { FieldName: string }[];
    }[];
    // Neither lookup filters on AvailableQuantity. Had a line asked before the warehouse's flag
    // was known, its lookup would carry that third filter, as in the first test.
    expect(lookups.map((body) => body.Filters.map((filter) => filter.FieldName))).toEqual([
      ['InventoryID', 'WarehouseID'],
      ['InventoryID', 'WarehouseID'],
    ]);
    // Nothing is weighed in such a warehouse: a quantity far over the stock saves.
    await typeQuantity(app.page, line(app.page, 1), '99999');
    await tapSave(app.page);
    await answerConfirm(app.page, true);
    expect(await message(app.page)).toEqual({ kind: 'success', text: '修改成功' });
  });
});
