import { describe, expect, it } from 'vitest';
import type { Locator } from 'playwright-core';
import { message, overlayDown, shownMessages, useApp, type AppContext } from '../support/app';
import {
  BATCH_ITEM,
  PLAIN_ITEM,
  answerConfirm,
  asked,
  bodies,
  itemCode,
  keyIn,
  lineCard,
  openFromHome,
  pick,
  queries,
  saveButton,
  stockAsked,
  stockAskedOnce,
  typeItem,
} from './productionDocuments';

const ROUTE = 'pages/warehouse/warehouseTransfer';
const CREATE = '/Api/WarehouseTransferOrder/Create';
const PALLET_ITEM = 1000 + 1 + 8 + 16;

async function newTransfer(app: AppContext): Promise<Locator> {
  const editor = await openFromHome(app, ROUTE);
  await expect.poll(() => editor.getByTestId('xs-input-单据号').inputValue()).not.toBe('');
  expect(await queries(app, '/api/OrderNo/GenerateOrderNO')).toEqual([{ businessType: 'WarehouseTransferOrder' }]);
  await pick(app.page, editor, '来源仓库', '原料仓');
  await pick(app.page, editor, '目标仓库', '成品仓');
  await asked(app, '/Api/Position/GetList', 2);
  return editor;
}

describe('warehouse transfer', () => {
  const app = useApp();

  it('creates a transfer whose batch is chosen among the batches on hand in the source warehouse', async () => {
    const editor = await newTransfer(app);
    expect(await bodies(app, '/Api/Position/GetList')).toEqual([
      [{ FieldName: 'WarehouseID', Value: 1, Operator: 'Equals' }],
      [{ FieldName: 'WarehouseID', Value: 2, Operator: 'Equals' }],
    ]);
    await editor.getByTestId('doc-add').click();
    await typeItem(lineCard(app.page, 1), itemCode(PLAIN_ITEM));
    await stockAskedOnce(app, PLAIN_ITEM);
    await keyIn(app.page, lineCard(app.page, 1), '数量', '5');

    await editor.getByTestId('doc-add').click();
    const line = lineCard(app.page, 2);
    await typeItem(line, itemCode(BATCH_ITEM));
    await stockAskedOnce(app, BATCH_ITEM);
    await pick(app.page, line, '来源货位', 'A区02架');
    await pick(app.page, line, '目标货位', 'B区01架');
    // A batch lying on two rows is offered twice, without a marker; either takes the oldest row.
    await line.getByTestId('xs-input-批次').click();
    const offered = await app.page.locator('.van-popup:visible .van-picker-column__item').allTextContents();
    expect(offered.map((lot) => lot.trim())).toEqual(['A', 'B', 'A']);
    await app.page.locator('[data-testid="xs-input-批次-picker-cancel"]:visible').click();
    await pick(app.page, line, '批次', 'A');
    await keyIn(app.page, line, '数量', '12');
    expect((await stockAsked(app, BATCH_ITEM))[0]).toEqual({
      Sortings: { CurrentStockID: 'ASC' },
      Filters: [
        { FieldName: 'InventoryID', Value: BATCH_ITEM, Operator: 'Equals' },
        { FieldName: 'WarehouseID', Value: 1, Operator: 'Equals' },
        { FieldName: 'AvailableQuantity', Value: 0, Operator: 'IsGreaterThan' },
      ],
    });

    await saveButton(app.page).click();
    expect(await answerConfirm(app.page, true)).toBe('确定保存此调拨单记录?');
    expect(await message(app.page)).toEqual({ kind: 'success', text: '保存并审核成功' });
    const [body] = (await bodies(app, CREATE)) as Record<string, unknown>[];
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
    const oldestA = stock.find((row) => row.InventoryID === BATCH_ITEM && row.LotNO === 'A')!;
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
    expect(await queries(app, '/api/WarehouseTransferOrder/Check')).toEqual([
      { id: String(saved.WarehouseTransferOrderID), operatorId: '1' },
    ]);
  });

  it('drops a batch the new item lacks when the item of a line changes', async () => {
    const editor = await newTransfer(app);
    await editor.getByTestId('doc-add').click();
    const line = lineCard(app.page, 1);
    await typeItem(line, itemCode(BATCH_ITEM));
    await stockAskedOnce(app, BATCH_ITEM);
    await pick(app.page, line, '批次', 'B');
    await keyIn(app.page, line, '数量', '1');
    await typeItem(line, itemCode(PALLET_ITEM));
    await stockAskedOnce(app, PALLET_ITEM);
    await expect.poll(() => line.getByTestId('xs-input-批次').textContent()).not.toContain('B');
    await saveButton(app.page).click();
    expect(await message(app.page)).toEqual({ kind: 'warn', text: '序号为1的批次不能为空' });
    expect(await app.standIn.requests(CREATE)).toHaveLength(0);
  });

  it('keeps the page as it was after a refused or a lost save, and saves one document afterwards', async () => {
    const editor = await newTransfer(app);
    await editor.getByTestId('doc-add').click();
    await typeItem(lineCard(app.page, 1), itemCode(PLAIN_ITEM));
    await keyIn(app.page, lineCard(app.page, 1), '数量', '3');

    await app.standIn.fault({ path: CREATE, kind: 'refuse', key: 'WarehouseTransferOrder_NotFoundWarehouse' });
    await saveButton(app.page).click();
    await answerConfirm(app.page, true);
    expect((await message(app.page)).kind).toBe('error');
    await app.standIn.fault({ path: CREATE, kind: 'drop' });
    await saveButton(app.page).click();
    await answerConfirm(app.page, true);
    await asked(app, CREATE, 2);
    await overlayDown(app.page);
    expect((await shownMessages(app.page)).length).toBe(1);
    expect(await lineCard(app.page, 1).getByTestId('xs-input-数量').textContent()).toContain('3');

    await saveButton(app.page).click();
    await answerConfirm(app.page, true);
    expect(await message(app.page)).toEqual({ kind: 'success', text: '保存并审核成功' });
    expect(await app.standIn.table('WarehouseTransferOrder')).toHaveLength(3);
  });
});
