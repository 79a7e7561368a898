/*
 * Fills in a product stock-in order as a user would and checks the requests that leave the editor.
 * A line first needs its item, because the work-order picker filters by that item's code; the
 * chosen order then comes back into the line, and saving sends the create request followed by the
 * check request. The helpers wait for each page change, while the fields filled by a lookup are
 * polled here before the next step relies on them.
 */
import { describe, expect, it } from 'vitest';
import { message, useApp } from '../support/app';
import {
  answerConfirm,
  bodies,
  field,
  line,
  openEditor,
  pick,
  tapSave,
  typeQuantity,
} from './editor-support';
import { answerPicker, openPicker, queries, sureWithoutChoice, typeItem } from './productionDocuments';

const ROUTE = 'pages/warehouse/productStockIn';
const CREATE = '/Api/ProductStockInOrder/Create';

describe('product stock-in', () => {
  const app = useApp();

  it("takes a work order's output in: the picker shows the orders of the line's product", async () => {
    const editor = await openEditor(app, ROUTE);
    // The number is filled in after the page opens, so the test waits for it before it looks for
    // the request that fetched it.
    await expect.poll(() => field(editor, '单据号').inputValue()).not.toBe('');
    expect(await queries(app, '/api/OrderNo/GenerateOrderNO')).toEqual([
      { businessType: 'ProductStockInOrder' },
    ]);
    await pick(app.page, editor, '工作中心', '注塑车间');
    await pick(app.page, editor, '仓库', '成品仓');
    await editor.getByTestId('editor-add').click();
    const card = line(app.page, 1);

    // No item yet: the picker does not open.
    await field(card, '工单').click();
    expect(await message(app.page)).toEqual({ kind: 'warn', text: '请先填写存货' });
    // The warning comes before any read: the list of orders is not even asked for.
    expect(await app.standIn.requests('/Api/Manufacturing/GetSortedList')).toHaveLength(0);

    await typeItem(card, 'KT-MB-001');
    // The lookup turns the typed code into code and name. Opening the picker before that could
    // meet the same warning as an empty line.
    await expect.poll(() => field(card, '存货').inputValue()).toBe('KT-MB-001 空调面板外壳');
    await openPicker(app.page, card);
    // Only the code goes into the product condition, not the code and name that the field
    // displays.
    expect(await bodies(app, '/Api/Manufacturing/GetSortedList')).toEqual([
      {
        Sortings: { OrderStatus: 'ASC', StartDateTime: 'ASC' },
        Filters: [
          { FieldName: 'OrderStatus', ListValue: ['210', '220', '230', '300'], Operator: 'Or' },
          { FieldName: 'ProductCode', Value: 'KT-MB-001', Operator: 'Contains' },
        ],
      },
    ]);
    // The number is read off the first card, so the test does not depend on which order the demo
    // data puts there.
    const workOrder = await answerPicker(app.page, ROUTE, 0);
    expect(await field(card, '工单').inputValue()).toBe(workOrder);
    await pick(app.page, card, '货位', 'B区02架');
    await field(card, '批次').fill('CP20261231');
    await typeQuantity(app.page, card, '120');

    await tapSave(app.page);
    expect(await answerConfirm(app.page, true)).toBe('确定保存此产品入库单记录?');
    expect(await message(app.page)).toEqual({ kind: 'success', text: '保存并审核成功' });
    const [body] = await bodies(app, CREATE);
    const orders = await app.standIn.table<{ ManufacturingOrderID: number; OrderNO: string }>(
      'Manufacturing',
    );
    // The order id is a number in the table but text in the request. If no order matched, this
    // would become the text 'undefined' and the comparison below would fail.
    const orderId = String(orders.find((order) => order.OrderNO === workOrder)?.ManufacturingOrderID);
    // Compared whole, so every field the editor sends is pinned: references that were not used go
    // as 0, texts left blank as empty strings, and the two dates nobody entered as 1000-01-01 and
    // 9999-12-31. The quantity stays text, while the item and position ids are numbers.
    expect(body.ProductStockInOrderDetails).toEqual([
      {
        ManufacturingOrderID: orderId,
        ManufacturingOrderNO: workOrder,
        ProductStockInOrderDetailID: 0,
        ProductStockInOrderID: 0,
        PurchaseArrivalOrderDetailID: 0,
        PurchaseArrivalOrderID: 0,
        PurchaseReturnOrderDetailID: 0,
        PurchaseReturnOrderID: 0,
        InspectionOrderID: 0,
        InventoryID: 101,
        PositionID: 4,
        LotNO: 'CP20261231',
        SerialsNo: '',
        PackageNo: '',
        PalletNo: '',
        Quantity: '120',
        MfgDate: '1000-01-01',
        ExpDate: '9999-12-31',
        Memo: '',
      },
    ]);
    // Checks just these header fields; others, such as the generated order number, may hold
    // anything.
    expect(body).toMatchObject({
      BusinessType: 'ProductStockInOrder',
      WorkCenterID: 1,
      WorkCenterName: '注塑车间',
      WarehouseID: 2,
    });
    // Takes the last row of the table as the order just saved. Its id must be the one passed to
    // the check request, which ties the second step of saving to the first.
    const saved = (await app.standIn.table<Record<string, unknown>>('ProductStockInOrder')).at(-1)!;
    expect(await queries(app, '/api/ProductStockInOrder/Check')).toEqual([
      { id: String(saved.ProductStockInOrderID), operatorId: '1' },
    ]);
  });

  it("repeats the top line's work order on a new line; 确定 without a choice empties it", async () => {
    const editor = await openEditor(app, ROUTE);
    await pick(app.page, editor, '工作中心', '注塑车间');
    await pick(app.page, editor, '仓库', '成品仓');
    await editor.getByTestId('editor-add').click();
    const first = line(app.page, 1);
    await typeItem(first, 'KT-MB-001');
    await expect.poll(() => field(first, '存货').inputValue()).toBe('KT-MB-001 空调面板外壳');
    await openPicker(app.page, first);
    const workOrder = await answerPicker(app.page, ROUTE, 0);
    await editor.getByTestId('editor-add').click();
    // The picker has been answered once only, so a second line with the same number got it from
    // being added.
    expect(await field(line(app.page, 2), '工单').inputValue()).toBe(workOrder);
    // A tap on a card's face chooses nothing; 确定 then clears the line's work order, the other keeps its own.
    await openPicker(app.page, first);
    await sureWithoutChoice(app.page, ROUTE);
    // Reads both lines together, to show that clearing one does not reach the order copied into
    // the other.
    expect([
      await field(first, '工单').inputValue(),
      await field(line(app.page, 2), '工单').inputValue(),
    ]).toEqual(['', workOrder]);
  });

  // A raw ampersand in a page query starts the next parameter: passed on unencoded, A&B-01 would
  // reach the picker as just A, and the list would be filtered by that.
  it('hands a product code with an ampersand to the picker whole', async () => {
    await app.standIn.fixture(
      'Inventory',
      [
        {
          InventoryID: 5001,
          InventoryCode: 'A&B-01',
          InventoryName: '组合件',
          HasBatch: false,
          HasSerials: false,
          HasPackage: false,
          HasPallet: false,
          HasExpDate: false,
          IsFIFO: false,
        },
      ],
      false,
    );
    const editor = await openEditor(app, ROUTE);
    await pick(app.page, editor, '工作中心', '注塑车间');
    await pick(app.page, editor, '仓库', '成品仓');
    await editor.getByTestId('editor-add').click();
    const card = line(app.page, 1);
    await typeItem(card, 'A&B-01');
    await expect.poll(() => field(card, '存货').inputValue()).toBe('A&B-01 组合件');
    await openPicker(app.page, card);
    const [body] = await bodies(app, '/Api/Manufacturing/GetSortedList');
    // The status condition stands first, so the product condition is at index 1.
    expect((body.Filters as unknown[])[1]).toEqual({
      FieldName: 'ProductCode',
      Value: 'A&B-01',
      Operator: 'Contains',
    });
  });
});
