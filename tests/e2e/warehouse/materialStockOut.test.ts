import { describe, expect, it } from 'vitest';
import type { Locator } from 'playwright-core';
import { message, onTop, overlayDown, useApp, type AppContext } from '../support/app';
import {
  BATCH_ITEM,
  FIFO_ITEM,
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
  scanItem,
  typeItem,
} from './productionDocuments';

const ROUTE = 'pages/warehouse/materialStockOut';
const STOCK = '/Api/CurrentStock/GetSortedList';
const CREATE = '/Api/MaterialStockOutOrder/Create';
const UPDATE = '/Api/MaterialStockOutOrder/Update';

/** A new material issue with its header filled: 注塑车间, 原料仓. */
async function newIssue(app: AppContext): Promise<Locator> {
  const editor = await openFromHome(app, ROUTE);
  await asked(app, '/api/WorkCenter/GetList', 1);
  await expect.poll(() => editor.getByTestId('xs-input-单据号').inputValue()).not.toBe('');
  await pick(app.page, editor, '工作中心', '注塑车间');
  await pick(app.page, editor, '仓库', '原料仓');
  await asked(app, '/Api/Position/GetList', 1);
  return editor;
}

async function addLine(app: AppContext, editor: Locator): Promise<void> {
  await editor.getByTestId('doc-add').click();
}

/** Picks the work order of a line on the picker: the first card, then 确定. */
async function pickWorkOrder(app: AppContext, line: Locator, card = 0): Promise<string> {
  await line.getByTestId('xs-input-工单').click();
  await onTop(app.page, 'pages/warehouse/productOrderChoose');
  await overlayDown(app.page);
  const picker = app.page.locator('[data-route="pages/warehouse/productOrderChoose"]');
  const number = (await picker.locator('.lc-title').nth(card).textContent())?.trim() ?? '';
  await picker.getByTestId(`card-${card}-check`).click();
  await picker.getByTestId('order-choose-sure').click();
  await onTop(app.page, ROUTE);
  return number;
}

describe('material issue', () => {
  const app = useApp();

  it('creates a document of a FIFO line and a line whose batch was chosen, with their work order', async () => {
    const editor = await newIssue(app);
    await addLine(app, editor);
    const workOrder = await pickWorkOrder(app, lineCard(app.page, 1));
    expect(await queries(app, '/Api/Manufacturing/GetSortedList')).toHaveLength(1);
    expect(await bodies(app, '/Api/Manufacturing/GetSortedList')).toEqual([
      {
        Sortings: { OrderStatus: 'ASC', StartDateTime: 'ASC' },
        Filters: [{ FieldName: 'OrderStatus', ListValue: ['210', '200'], Operator: 'Or' }],
      },
    ]);
    await typeItem(lineCard(app.page, 1), itemCode(FIFO_ITEM));
    await expect.poll(() => lineCard(app.page, 1).getByTestId('xs-input-批次').textContent()).toContain('L20261101');
    await keyIn(app.page, lineCard(app.page, 1), '数量', '40');

    await addLine(app, editor);
    // The new line on top repeats the work order of the line added before it.
    expect(await lineCard(app.page, 2).getByTestId('xs-input-工单').inputValue()).toBe(workOrder);
    await scanItem(app.page, lineCard(app.page, 2), String(BATCH_ITEM));
    await expect.poll(() => lineCard(app.page, 2).locator('[data-testid="xs-input-批次"]').count()).toBe(1);
    await pick(app.page, lineCard(app.page, 2), '批次', 'B');
    await keyIn(app.page, lineCard(app.page, 2), '数量', '2');

    const stock = await bodies(app, STOCK);
    expect(stock[0]).toEqual({
      Sortings: { CurrentStockID: 'ASC' },
      Filters: [
        { FieldName: 'InventoryID', Value: FIFO_ITEM, Operator: 'Equals' },
        { FieldName: 'WarehouseID', Value: 1, Operator: 'Equals' },
        { FieldName: 'AvailableQuantity', Value: 0, Operator: 'IsGreaterThan' },
      ],
    });

    await saveButton(app.page).click();
    expect(await answerConfirm(app.page, true)).toBe('确定保存此领料出库单记录?');
    expect(await message(app.page)).toEqual({ kind: 'success', text: '保存并审核成功' });
    const [body] = (await bodies(app, CREATE)) as Record<string, unknown>[];
    const lines = body.MaterialStockOutOrderDetails as Record<string, unknown>[];
    expect(Object.keys(lines[0])).toEqual([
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
    ]);
    const orders = await app.standIn.table<{ ManufacturingOrderID: number; OrderNO: string }>('Manufacturing');
    const orderId = String(orders.find((order) => order.OrderNO === workOrder)?.ManufacturingOrderID);
    const stockRows = await app.standIn.table<Record<string, unknown>>('CurrentStock');
    const rowOf = (id: number, lot: string) => stockRows.find((row) => row.InventoryID === id && row.LotNO === lot)!;
    expect(lines.map((line) => [line.ManufacturingOrderID, line.ManufacturingOrderNO, line.InventoryID, line.LotNO, line.PalletNo, line.MfgDate, line.ExpDate, line.Quantity])).toEqual([
      [orderId, workOrder, BATCH_ITEM, 'B', 'PB1', rowOf(BATCH_ITEM, 'B').MfgDate, rowOf(BATCH_ITEM, 'B').ExpDate, '2'],
      [orderId, workOrder, FIFO_ITEM, 'L20261101', 'P01', rowOf(FIFO_ITEM, 'L20261101').MfgDate, rowOf(FIFO_ITEM, 'L20261101').ExpDate, '40'],
    ]);
    expect(Object.keys(body).slice(0, 12)).toEqual([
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
    ]);
    expect(body).toMatchObject({ IsRed: false, BusinessType: 'MaterialStockOutOrder', WarehouseID: 1, WorkCenterID: 1, OperatorID: 1 });
    const [saved] = await app.standIn.table<Record<string, unknown>>('MaterialStockOutOrder').then((rows) => rows.slice(-1));
    expect(await queries(app, '/api/MaterialStockOutOrder/Check')).toEqual([
      { id: String(saved.MaterialStockOutOrderID), operatorId: '1' },
    ]);
    await onTop(app.page, 'pages/index/home');
    expect(await app.standIn.requests(UPDATE)).toHaveLength(0);
  });
});
