import { describe, expect, it } from 'vitest';
import type { Locator } from 'playwright-core';
import { message, onTop, routes, shownMessages, useApp, type AppContext } from '../support/app';
import {
  answerConfirm,
  requestsTo,
  bodies,
  line,
  openEditor,
  overlayDown,
  pick,
  tapSave,
  typeQuantity,
} from './editor-support';
import {
  BATCH_ITEM,
  PALLET_ITEM,
  PLAIN_ITEM,
  itemCode,
  queries,
  stockAsked,
  stockAskedOnce,
  typeItem,
} from './productionDocuments';

const ROUTE = 'pages/warehouse/warehouseTransfer';
const CREATE = '/Api/WarehouseTransferOrder/Create';

async function newTransfer(app: AppContext): Promise<Locator> {
  const editor = await openEditor(app, ROUTE);
  await expect.poll(() => editor.getByTestId('xs-input-单据号').inputValue()).not.toBe('');
  // Comparing the whole list also proves that one number was asked for, not several.
  expect(await queries(app, '/api/OrderNo/GenerateOrderNO')).toEqual([
    { businessType: 'WarehouseTransferOrder' },
  ]);
  await pick(app.page, editor, '来源仓库', '原料仓');
  await pick(app.page, editor, '目标仓库', '成品仓');
  // Each warehouse chosen asks for its positions. Waiting for both requests gives the tests a
  // fixed starting count; the last one relies on it when it waits for a third.
  await requestsTo(app, '/Api/Position/GetList', 2);
  return editor;
}

describe('warehouse transfer', () => {
  const app = useApp();

  it('creates a transfer whose batch is chosen among the batches on hand in the source warehouse', async () => {
    const editor = await newTransfer(app);
    // The warehouse picked first, the source with id 1, is also asked for first; the target has id
    // 2.
    expect(await bodies(app, '/Api/Position/GetList')).toEqual([
      [{ FieldName: 'WarehouseID', Value: 1, Operator: 'Equals' }],
      [{ FieldName: 'WarehouseID', Value: 2, Operator: 'Equals' }],
    ]);
    await editor.getByTestId('editor-add').click();
    await typeItem(line(app.page, 1), itemCode(PLAIN_ITEM));
    // Waits for the stock lookup of the item and checks that it was sent once, before the quantity
    // is typed.
    await stockAskedOnce(app, PLAIN_ITEM);
    await typeQuantity(app.page, line(app.page, 1), '5');

    await editor.getByTestId('editor-add').click();
    const card = line(app.page, 2);
    await typeItem(card, itemCode(BATCH_ITEM));
    await stockAskedOnce(app, BATCH_ITEM);
    await pick(app.page, card, '来源货位', 'A区02架');
    await pick(app.page, card, '目标货位', 'B区01架');
    // A batch lying on two rows is offered twice, without a marker; either takes the oldest row.
    await card.getByTestId('xs-input-批次').click();
    // Limited to the visible pop-up, because pickers of other fields may still be in the page
    // while hidden.
    const offered = await app.page.locator('.van-popup:visible .van-picker-column__item').allTextContents();
    expect(offered.map((lot) => lot.trim())).toEqual(['A', 'B', 'A']);
    // Closes the picker without a choice, so that the pick on the next line starts from an
    // untouched field.
    await app.page.locator('[data-testid="xs-input-批次-picker-cancel"]:visible').click();
    await pick(app.page, card, '批次', 'A');
    await typeQuantity(app.page, card, '12');
    // The last filter leaves out stock that is not free, as this warehouse may not go below zero.
    // The test on the warehouse with negative stock expects the same query without it.
    expect((await stockAsked(app, BATCH_ITEM))[0]).toEqual({
      Sortings: { CurrentStockID: 'ASC' },
      Filters: [
        { FieldName: 'InventoryID', Value: BATCH_ITEM, Operator: 'Equals' },
        { FieldName: 'WarehouseID', Value: 1, Operator: 'Equals' },
        { FieldName: 'AvailableQuantity', Value: 0, Operator: 'IsGreaterThan' },
      ],
    });

    await tapSave(app.page);
    expect(await answerConfirm(app.page, true)).toBe('确定保存此调拨单记录?');
    expect(await message(app.page)).toEqual({ kind: 'success', text: '保存并审核成功' });
    const [body] = (await bodies(app, CREATE)) as Record<string, unknown>[];
    // The names are compared in order, so a field moved within the body fails here too.
    expect(Object.keys(body)).toEqual([
      'BusinessType',
      'OrderNO',
      'OrderStatus',
      'OrderDate',
      'TargetWarehouseID',
      'SourceWarehouseID',
      'TargetWarehouseName',
      'SourceWarehouseName',
      'LastUpdateUserName',
      'LastUpdateDateTime',
      'Memo',
      'OperatorID',
      'OperationDateTime',
      'WarehouseTransferOrderDetails',
    ]);
    const stock = await app.standIn.table<Record<string, unknown>>('CurrentStock');
    // find returns the first match, which is the oldest row of batch A. The saved line must carry
    // that row's pallet and dates.
    const oldestA = stock.find((row) => row.InventoryID === BATCH_ITEM && row.LotNO === 'A')!;
    // The line added last comes first. Its source position is 2, as picked by hand, so choosing
    // the batch afterwards has not replaced it. The plain item has no batch or dates and goes out
    // with empty strings, null positions and the widest date range, 1000-01-01 to 9999-12-31.
    // Quantities are sent as the text that was typed.
    expect(body.WarehouseTransferOrderDetails).toEqual([
      {
        WarehouseTransferOrderDetailID: 0,
        WarehouseTransferOrderID: 0,
        SourceType: '',
        SourceID: 0,
        InventoryID: BATCH_ITEM,
        SourcePositionID: 2,
        TargetPositionID: 3,
        LotNO: 'A',
        SerialsNo: '',
        PackageNo: '',
        PalletNo: oldestA.PalletNo,
        Quantity: '12',
        MfgDate: oldestA.MfgDate,
        ExpDate: oldestA.ExpDate,
        Memo: '',
      },
      {
        WarehouseTransferOrderDetailID: 0,
        WarehouseTransferOrderID: 0,
        SourceType: '',
        SourceID: 0,
        InventoryID: PLAIN_ITEM,
        SourcePositionID: null,
        TargetPositionID: null,
        LotNO: '',
        SerialsNo: '',
        PackageNo: '',
        PalletNo: '',
        Quantity: '5',
        MfgDate: '1000-01-01',
        ExpDate: '9999-12-31',
        Memo: '',
      },
    ]);
    const saved = (await app.standIn.table<Record<string, unknown>>('WarehouseTransferOrder')).at(-1)!;
    // The check follows the create by itself and names the new document. The values are strings
    // because they travel in the query string.
    expect(await queries(app, '/api/WarehouseTransferOrder/Check')).toEqual([
      { id: String(saved.WarehouseTransferOrderID), operatorId: '1' },
    ]);
    // The list page takes the editor's place: the stack keeps no editor.
    await onTop(app.page, 'pages/warehouse/warehouseTransferList');
    expect(await routes(app.page)).not.toContain(ROUTE);
  });

  it('drops a batch the new item lacks when the item of a line changes', async () => {
    const editor = await newTransfer(app);
    await editor.getByTestId('editor-add').click();
    const card = line(app.page, 1);
    await typeItem(card, itemCode(BATCH_ITEM));
    await stockAskedOnce(app, BATCH_ITEM);
    await pick(app.page, card, '批次', 'B');
    await typeQuantity(app.page, card, '1');
    await typeItem(card, itemCode(PALLET_ITEM));
    await stockAskedOnce(app, PALLET_ITEM);
    // Batch B belongs to the earlier item. Were it kept, the save below would pass the check for a
    // missing batch and send a batch that the new item does not have.
    await expect.poll(() => card.getByTestId('xs-input-批次').textContent()).not.toContain('B');
    await tapSave(app.page);
    expect(await message(app.page)).toEqual({ kind: 'warn', text: '序号为1的批次不能为空' });
    // The missing batch is found in the page, so no create reaches the server.
    expect(await app.standIn.requests(CREATE)).toHaveLength(0);
  });

  it('keeps the page as it was after a refused or a lost save, and saves one document afterwards', async () => {
    // Counted before anything is saved, so that the end of the test can tell one new document from
    // two.
    const before = (await app.standIn.table('WarehouseTransferOrder')).length;
    const editor = await newTransfer(app);
    await editor.getByTestId('editor-add').click();
    await typeItem(line(app.page, 1), itemCode(PLAIN_ITEM));
    await typeQuantity(app.page, line(app.page, 1), '3');

    await app.standIn.fault({
      path: CREATE,
      kind: 'refuse',
      key: 'WarehouseTransferOrder_NotFoundWarehouse',
    });
    await tapSave(app.page);
    await answerConfirm(app.page, true);
    expect((await message(app.page)).kind).toBe('error');
    await app.standIn.fault({ path: CREATE, kind: 'drop' });
    await tapSave(app.page);
    await answerConfirm(app.page, true);
    // A lost create has no reply to wait for, so the second request in the log shows that the save
    // went out.
    await requestsTo(app, CREATE, 2);
    await overlayDown(app.page);
    // The lost create may have been stored: the page says so, and looks before it saves again.
    await expect
      .poll(async () => (await shownMessages(app.page)).slice(1))
      .toEqual(['保存结果未知，可能已保存，将在下次保存前核对']);
    expect(await line(app.page, 1).getByTestId('xs-input-数量').textContent()).toContain('3');

    await tapSave(app.page);
    await answerConfirm(app.page, true);
    expect(await message(app.page)).toEqual({ kind: 'success', text: '保存并审核成功' });
    // Three attempts, one more document: neither the refused nor the lost create left a copy
    // behind.
    expect(await app.standIn.table('WarehouseTransferOrder')).toHaveLength(before + 1);
  });

  it('opens a saved transfer of a warehouse that allows negative stock and offers its batches without the free-stock filter', async () => {
    const documents = await app.standIn.table<Record<string, unknown>>('WarehouseTransferOrder');
    // a third line of the first line's item: its item and stock answers serve both lines
    const details = documents[0].WarehouseTransferOrderDetails as Record<string, unknown>[];
    // The source becomes warehouse 4, the one that allows negative stock. Copying the first line
    // under another detail id gives three lines with two different items.
    const stored: Record<string, unknown> = {
      ...documents[0],
      SourceWarehouseID: 4,
      SourceWarehouseName: '虚拟仓',
      WarehouseTransferOrderDetails: [...details, { ...details[0], WarehouseTransferOrderDetailID: 9001 }],
    };
    await app.standIn.fixture('WarehouseTransferOrder', [stored, ...documents.slice(1)]);
    await openEditor(app, ROUTE, { id: String(stored.WarehouseTransferOrderID), type: '修改' });
    await overlayDown(app.page);
    expect(await queries(app, '/Api/WarehouseTransferOrder/GetByID')).toEqual([
      { id: String(stored.WarehouseTransferOrderID) },
    ]);
    // Two stock lookups for three lines, one for each item.
    await requestsTo(app, '/Api/CurrentStock/GetSortedList', 2);
    const lookups = (await bodies(app, '/Api/CurrentStock/GetSortedList')) as unknown as {
      Filters: { FieldName: string; Value: unknown }[];
    }[];
    // The two lookups may arrive in either order, hence arrayContaining. Each inner list is still
    // compared whole, so a third filter on free stock would fail the test.
    expect(
      lookups.map((body) => body.Filters.map((filter) => `${filter.FieldName}=${String(filter.Value)}`)),
    ).toEqual(
      expect.arrayContaining([
        [`InventoryID=${PLAIN_ITEM}`, 'WarehouseID=4'],
        [`InventoryID=${1049}`, 'WarehouseID=4'],
      ]),
    );
    // Sorted as text, because the requests for source and target positions may also come in either
    // order.
    expect(
      ((await bodies(app, '/Api/Position/GetList')) as unknown[]).map((body) => JSON.stringify(body)).sort(),
    ).toEqual([
      JSON.stringify([{ FieldName: 'WarehouseID', Value: 2, Operator: 'Equals' }]),
      JSON.stringify([{ FieldName: 'WarehouseID', Value: 4, Operator: 'Equals' }]),
    ]);

    // A double tap on 保存 asks once and sends one Update.
    await app.page.getByTestId('title-button').last().dblclick();
    await answerConfirm(app.page, true);
    expect(await message(app.page)).toEqual({ kind: 'success', text: '修改成功' });
    // The second tap must neither open another question nor send another update, and a document
    // with an id must not be created again.
    expect(await app.standIn.requests('/Api/WarehouseTransferOrder/Update')).toHaveLength(1);
    expect(await app.standIn.requests(CREATE)).toHaveLength(0);
    // The third line reuses the item and stock answers of the first, so both counts stay at 2 even
    // after the save.
    expect(await app.standIn.requests('/Api/Inventory/GetById')).toHaveLength(2);
    expect(await app.standIn.requests('/Api/CurrentStock/GetSortedList')).toHaveLength(2);
  });

  it('replaces the source positions when another source warehouse is chosen before the first line; the target ones stay', async () => {
    const editor = await newTransfer(app);
    await pick(app.page, editor, '来源仓库', '成品仓');
    // Two position requests come from newTransfer and the third from the new source. Adding the
    // line earlier could offer it the positions of the old warehouse.
    await requestsTo(app, '/Api/Position/GetList', 3);
    await editor.getByTestId('editor-add').click();
    // Opens a position picker, reads its choices and cancels, so that looking at them changes
    // nothing on the line.
    const offered = async (row: string) => {
      await line(app.page, 1).getByTestId(`xs-input-${row}`).click();
      const texts = await app.page.locator('.van-popup:visible .van-picker-column__item').allTextContents();
      await app.page.locator(`[data-testid="xs-input-${row}-picker-cancel"]:visible`).click();
      return texts.map((text) => text.trim());
    };
    // Warehouse 2 is now both source and target, so the two lists are equal. The source list holds
    // no position of warehouse 1 any more, which shows that it was replaced and not added to.
    expect(await offered('来源货位')).toEqual(['B区01架', 'B区02架']);
    expect(await offered('目标货位')).toEqual(['B区01架', 'B区02架']);
    // One warehouse may be both: nothing compares them, and the document saves.
    await typeItem(line(app.page, 1), itemCode(PLAIN_ITEM));
    await typeQuantity(app.page, line(app.page, 1), '1');
    await tapSave(app.page);
    await answerConfirm(app.page, true);
    expect(await message(app.page)).toEqual({ kind: 'success', text: '保存并审核成功' });
    const [body] = await bodies(app, CREATE);
    expect([body.SourceWarehouseID, body.TargetWarehouseID]).toEqual([2, 2]);
  });
});
