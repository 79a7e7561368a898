/**
 * Each of the eight documents, created from two scanned lines and saved again after opening:
 * the exact requests, body fields in order, the audit parameter and the return to the page below.
 */
import { describe, expect, it } from 'vitest';
import type { Locator, Page } from 'playwright-core';
import { message, scan, useApp } from '../support/app';
import {
  addScannedLine,
  answerConfirm,
  requestsTo,
  bodies,
  field,
  itemShown,
  onTop,
  openEditor,
  overlayDown,
  pick,
  tapSave,
  typeQuantity,
} from './editor-support';

/**
 * Both tests expect this route on top after a save.
 */
const HOME = 'pages/index/home';

/**
 * What differs from one document to the next; the two tests below are written once and read
 * everything else from here. Key lists are compared exactly and in order, value records only for
 * the keys they name.
 */
interface Case {
  /**
   * Ends the editor's route and titles the group; the edit test also chooses the spelling of the
   * load request by it.
   */
  key: string;
  entity: string;
  /**
   * The businessType expected in the number request. It is kept apart from the entity because
   * salesStockOut asks with "SaleStockOutOrder" while its entity is "SalesStockOutOrder".
   */
  numberType: string;
  /**
   * Opens the generated number: PSI must be followed by eight digits and then 001.
   */
  prefix: string;
  /**
   * The query parameter that carries the auditing user's id beside the document's id.
   */
  auditParameter: 'operatorId' | 'handlerID';
  /**
   * The whole text of the confirm dialog, the same when creating and when editing.
   */
  confirm: string;
  /** fills the header as the user would */
  header: (page: Page, header: Locator) => Promise<void>;
  /** the warehouse is picked on each line (else in the header) */
  lineWarehouse: boolean;
  /** the batch is chosen from stock (else scanned) */
  batchFromStock: boolean;
  /**
   * Keys of the created body in their exact order, without the details key that follows them. The
   * edit test also searches this list for an order number field.
   */
  headerFields: string[];
  headerValues: Record<string, unknown>;
  /**
   * Keys of a line in their exact order, the same for both lines and for a created and an edited
   * document.
   */
  lineFields: string[];
  /** values of the upper (batch) line and of the lower (plain) line */
  lineValues: [Record<string, unknown>, Record<string, unknown>];
}

/**
 * The fields that close every line, whichever document it belongs to.
 */
const TAIL = ['LotNO', 'SerialsNo', 'PackageNo', 'PalletNo', 'Quantity', 'MfgDate', 'ExpDate', 'Memo'];
/**
 * Fields that come with saving: a created body has them where the case lists them, an edited one
 * after all the keys the served record had.
 */
const SAVE_FIELDS = ['OperatorID', 'OperationDateTime'];
const START = ['IsRed', 'BusinessType', 'OrderNO', 'OrderStatus', 'OrderDate'];
const END = ['LastUpdateUserName', 'LastUpdateDateTime', 'Memo'];
/**
 * Links to source documents that the lines of purchaseStockIn and otherStockIn both carry, between
 * their own ids and InventoryID.
 */
const PURCHASE_LINKS = [
  'PurchaseArrivalOrderDetailID',
  'PurchaseArrivalOrderID',
  'PurchaseReturnOrderDetailID',
  'PurchaseReturnOrderID',
  'InspectionOrderID',
];

/**
 * Returns the function a case keeps as its header step, so nothing is picked until the test calls
 * it with a page.
 */
const pickHeader =
  (...rows: [string, string][]) =>
  async (page: Page, header: Locator) => {
    // Awaited one at a time, so a picker is finished with before the next one is opened.
    for (const [label, text] of rows) await pick(page, header, label, text);
  };

/**
 * Expected of the line for item 1000, for which the test enters no batch, pallet or dates: these
 * are the values sent in their place. Quantity is the text '2' because a typed quantity is sent as
 * text, and the number 2 would not match.
 */
const plainLine = {
  InventoryID: 1000,
  LotNO: '',
  PalletNo: '',
  Quantity: '2',
  MfgDate: '1000-01-01',
  ExpDate: '9999-12-31',
};
/**
 * What picking 成品仓 on a line must put into it. salesReturn names WarehouseID alone, since its
 * lines have no code or name field.
 */
const onLineWarehouse = { WarehouseID: 2, WarehouseCode: 'CP01', WarehouseName: '成品仓' };
// The batch B of item 1001 lies in 原料仓 with pallet PB1; a document that looks stock up fills it.
const batchLine = { InventoryID: 1001, LotNO: 'B', Quantity: '1' };

/**
 * In each lineValues the batch line comes first although it is scanned second. Keys written after
 * a spread win over those in it, so a case can add to or override the shared values.
 */
const CASES: Case[] = [
  {
    key: 'purchaseStockIn',
    entity: 'PurchaseStockInOrder',
    numberType: 'PurchaseStockInOrder',
    prefix: 'PSI',
    auditParameter: 'operatorId',
    confirm: '确定保存此采购入库单记录?',
    header: pickHeader(['供应商', '精诚色母粒厂'], ['仓库', '原料仓']),
    lineWarehouse: false,
    batchFromStock: false,
    headerFields: [
      ...START,
      'WarehouseID',
      'SupplierID',
      'WarehouseName',
      'SupplierName',
      ...END,
      ...SAVE_FIELDS,
    ],
    headerValues: {
      BusinessType: 'PurchaseStockInOrder',
      SupplierID: 2,
      WarehouseID: 1,
      WarehouseName: '原料仓',
    },
    lineFields: [
      'PurchaseStockInOrderDetailID',
      'PurchaseStockInOrderID',
      ...PURCHASE_LINKS,
      'InventoryID',
      'PositionID',
      ...TAIL,
    ],
    lineValues: [
      { ...batchLine, PalletNo: '', PositionID: null, PurchaseArrivalOrderID: 0, InspectionOrderID: 0 },
      { ...plainLine, PositionID: 2 },
    ],
  },
  {
    key: 'purchaseArrival',
    entity: 'PurchaseArrivalOrder',
    numberType: 'PurchaseArrivalOrder',
    prefix: 'PAO',
    auditParameter: 'handlerID',
    confirm: '确定保存此采购到货单记录?',
    header: pickHeader(['供应商', '远航包装材料公司']),
    lineWarehouse: true,
    batchFromStock: false,
    headerFields: [
      ...START,
      'WarehouseID',
      'SupplierID',
      'SupplierName',
      ...END,
      ...SAVE_FIELDS,
      'PurchaseOrderNO',
    ],
    headerValues: { SupplierID: 3, WarehouseID: '', PurchaseOrderNO: '' },
    lineFields: [
      'PurchaseArrivalOrderDetailID',
      'PurchaseArrivalOrderID',
      'InventoryID',
      'WarehouseID',
      'WarehouseCode',
      'WarehouseName',
      ...TAIL,
    ],
    lineValues: [
      { ...batchLine, ...onLineWarehouse, PalletNo: '' },
      { ...plainLine, ...onLineWarehouse },
    ],
  },
  {
    key: 'purchaseReturn',
    entity: 'PurchaseReturnOrder',
    numberType: 'PurchaseReturnOrder',
    prefix: 'PRO',
    auditParameter: 'handlerID',
    confirm: '确定保存此采购退货单记录?',
    header: async (page, header) => {
      // The same text is expected back as PurchaseOrderNO in headerValues, so change both
      // together.
      await field(header, '采购订单号').fill('PO-77');
      await pick(page, header, '供应商', '华东塑料原料有限公司');
    },
    lineWarehouse: true,
    batchFromStock: false,
    // A typed order number takes its place in the header as it is typed.
    headerFields: [
      ...START,
      'WarehouseID',
      'SupplierID',
      'SupplierName',
      ...END,
      'PurchaseOrderNO',
      ...SAVE_FIELDS,
    ],
    headerValues: { SupplierID: 1, PurchaseOrderNO: 'PO-77' },
    lineFields: [
      'PurchaseReturnOrderDetailID',
      'PurchaseReturnOrderID',
      'InventoryID',
      'WarehouseID',
      'WarehouseCode',
      'WarehouseName',
      ...TAIL,
    ],
    lineValues: [
      { ...batchLine, ...onLineWarehouse },
      { ...plainLine, ...onLineWarehouse },
    ],
  },
  {
    key: 'salesDispatch',
    entity: 'SalesDispatchOrder',
    numberType: 'SalesDispatchOrder',
    prefix: 'SDO',
    auditParameter: 'handlerID',
    confirm: '确定保存此销售发货单记录?',
    header: pickHeader(['客户', '驰远汽车部件厂']),
    lineWarehouse: true,
    batchFromStock: false,
    // The customer's id joins the header when a customer is picked.
    headerFields: [
      ...START,
      'WarehouseID',
      'CustomerName',
      ...END,
      'CustomerID',
      ...SAVE_FIELDS,
      'SalesOrderNO',
    ],
    headerValues: { BusinessType: 'saleDispatchOrder', CustomerID: 2, SalesOrderNO: '' },
    lineFields: [
      'SalesDispatchOrderDetailID',
      'SalesDispatchOrderID',
      'InventoryID',
      'WarehouseID',
      'WarehouseCode',
      'WarehouseName',
      ...TAIL,
    ],
    lineValues: [
      { ...batchLine, ...onLineWarehouse, PalletNo: '' },
      { ...plainLine, ...onLineWarehouse },
    ],
  },
  {
    key: 'salesReturn',
    entity: 'SalesReturnOrder',
    numberType: 'SalesReturnOrder',
    prefix: 'SRO',
    auditParameter: 'handlerID',
    confirm: '确定保存此销售退库单记录?',
    header: pickHeader(['客户', '美家电器股份公司']),
    lineWarehouse: true,
    batchFromStock: false,
    headerFields: [
      ...START,
      'WarehouseID',
      'CustomerID',
      'WarehouseName',
      'CustomerName',
      ...END,
      ...SAVE_FIELDS,
      'SalesOrderNO',
    ],
    headerValues: { CustomerID: 1, WarehouseID: '', WarehouseName: '' },
    lineFields: [
      'SalesReturnOrderDetailID',
      'SalesReturnOrderID',
      'SalesDispatchOrderID',
      'SalesDispatchOrderDetailID',
      'WarehouseID',
      'InventoryID',
      'PositionID',
      ...TAIL,
    ],
    // Its stock lookup fills pallet and dates of a typed or scanned batch.
    lineValues: [
      { ...batchLine, WarehouseID: 2, PositionID: null, PalletNo: 'PB1' },
      { ...plainLine, WarehouseID: 2, SalesDispatchOrderID: 0 },
    ],
  },
  {
    key: 'salesStockOut',
    entity: 'SalesStockOutOrder',
    numberType: 'SaleStockOutOrder',
    prefix: 'SSO',
    auditParameter: 'operatorId',
    confirm: '确定保存此销售出库单记录?',
    header: pickHeader(['客户', '星河家居用品公司'], ['仓库', '原料仓']),
    lineWarehouse: false,
    batchFromStock: true,
    headerFields: [
      ...START,
      'WarehouseID',
      'CustomerID',
      'WarehouseName',
      'CustomerName',
      ...END,
      ...SAVE_FIELDS,
    ],
    headerValues: { BusinessType: 'SaleStockOutOrder', CustomerID: 3, WarehouseID: 1 },
    lineFields: [
      'SaleStockOutOrderDetailID',
      'SaleStockOutOrderID',
      'SalesDispatchOrderID',
      'SalesDispatchOrderDetailID',
      'SalesReturnOrderID',
      'SalesReturnOrderDetailID',
      'InventoryID',
      'PositionID',
      ...TAIL,
    ],
    lineValues: [
      { ...batchLine, PalletNo: 'PB1', PositionID: null },
      { ...plainLine, PositionID: 2 },
    ],
  },
  {
    key: 'otherStockOut',
    entity: 'OtherStockOutOrder',
    numberType: 'OtherStockOutOrder',
    prefix: 'OSO',
    auditParameter: 'operatorId',
    confirm: '确定保存此其他出库单记录?',
    header: pickHeader(['仓库', '原料仓']),
    lineWarehouse: false,
    batchFromStock: true,
    headerFields: [
      ...START,
      'WarehouseID',
      'WorkCenterID',
      'WarehouseName',
      'WorkCenterName',
      ...END,
      ...SAVE_FIELDS,
    ],
    headerValues: { WarehouseID: 1, WorkCenterID: '', WorkCenterName: '' },
    lineFields: [
      'OtherStockOutOrderDetailID',
      'OtherStockOutOrderID',
      'MaterialDispatchOrderID',
      'MaterialDispatchOrderDetailID',
      'MaterialReturnOrderID',
      'MaterialReturnOrderDetailID',
      'InventoryID',
      'PositionID',
      ...TAIL,
    ],
    lineValues: [
      { ...batchLine, PalletNo: 'PB1' },
      { ...plainLine, PositionID: 2 },
    ],
  },
  {
    key: 'otherStockIn',
    entity: 'OtherStockInOrder',
    numberType: 'OtherStockInOrder',
    prefix: 'OSI',
    auditParameter: 'operatorId',
    confirm: '确定保存此其他入库单记录?',
    header: pickHeader(['仓库', '原料仓']),
    lineWarehouse: false,
    batchFromStock: false,
    headerFields: [
      ...START,
      'WarehouseID',
      'WorkCenterID',
      'WarehouseName',
      'WorkCenterName',
      ...END,
      ...SAVE_FIELDS,
    ],
    headerValues: { WarehouseID: 1, WorkCenterID: '', WorkCenterName: '' },
    lineFields: [
      'OtherStockInOrderDetailID',
      'OtherStockInOrderID',
      ...PURCHASE_LINKS,
      'InventoryID',
      'PositionID',
      ...TAIL,
    ],
    lineValues: [
      { ...batchLine, PalletNo: '' },
      { ...plainLine, PositionID: 2 },
    ],
  },
];

/** Fills a line: its warehouse or position, its batch, its quantity. */
async function fillLine(page: Page, scope: Locator, doc: Case, batch: boolean, quantity: string) {
  // Where the warehouse belongs to the header, only the plain line gets a position. The batch line
  // is left without one, which is why some cases expect PositionID null for it and 2 for the plain
  // line.
  if (doc.lineWarehouse) await pick(page, scope, '仓库', '成品仓');
  else if (!batch) await pick(page, scope, '货位', 'A区02架');
  if (batch && doc.batchFromStock) await pick(page, scope, '批次', 'B');
  else if (batch) {
    // The batch field's own scan button is tapped before the code B is delivered, as the scan is
    // meant for this field and not for a new line.
    await scope.getByTestId('xs-input-批次-scan').click();
    await scan(page, 'B');
  }
  await typeQuantity(page, scope, quantity);
}

// Runs both tests for each case, with the case's key as the group's title.
describe.each(CASES)('$key', (doc) => {
  const app = useApp();
  const route = `pages/warehouse/${doc.key}`;

  it('creates a document of two scanned lines, audits it and goes back', async () => {
    // Counted before the editor opens, so that the save can be shown to add exactly one record.
    const before = await app.standIn.table(doc.entity);
    const page = await openEditor(app, route);
    // Waits for the request to be logged; read too early, the first entry below would be
    // undefined.
    await requestsTo(app, '/api/OrderNo/GenerateOrderNO', 1);
    expect((await app.standIn.requests('/api/OrderNo/GenerateOrderNO'))[0].query).toEqual({
      businessType: doc.numberType,
    });
    const header = page.getByTestId('editor-header');
    await expect
      .poll(() => field(header, '单据号').inputValue())
      .toMatch(new RegExp(`^${doc.prefix}\\d{8}001$`));
    // Filled only once the generated number has arrived in the header.
    await doc.header(app.page, header);

    // Scanned first, yet it ends up as the second line: a new line goes on top of the earlier
    // ones.
    const lower = await addScannedLine(app.page, '1000');
    // The item must be shown before the line's fields are filled.
    await itemShown(lower, 'WL1000 空调面板');
    await fillLine(app.page, lower, doc, false, '2');
    const upper = await addScannedLine(app.page, '1001');
    await itemShown(upper, 'WL1001 洗衣机旋钮(批次)');
    await fillLine(app.page, upper, doc, true, '1');

    await tapSave(app.page);
    // Answers yes and gives back the dialog's text for comparison.
    expect(await answerConfirm(app.page, true)).toBe(doc.confirm);
    expect(await message(app.page)).toEqual({ kind: 'success', text: '保存并审核成功' });
    const [created] = await bodies(app, `/Api/${doc.entity}/Create`);
    const detailsKey =
      doc.entity === 'SalesStockOutOrder' ? 'SaleStockOutOrderDetails' : `${doc.entity}Details`;
    // Comparing arrays of keys checks their order as well, which toMatchObject below does not. The
    // details come last.
    expect(Object.keys(created)).toEqual([...doc.headerFields, detailsKey]);
    expect(created).toMatchObject({
      ...doc.headerValues,
      OrderStatus: '',
      OperatorID: 1,
      LastUpdateUserName: '系统管理员',
    });
    const lines = created[detailsKey] as Record<string, unknown>[];
    // Both lines must carry the full list, also the fields that do not apply to them.
    expect(lines.map((one) => Object.keys(one))).toEqual([doc.lineFields, doc.lineFields]);
    expect(lines[0]).toMatchObject(doc.lineValues[0]);
    expect(lines[1]).toMatchObject(doc.lineValues[1]);

    const [audit] = await app.standIn.requests(`/api/${doc.entity}/Check`);
    // Pins the exact spelling of the path, letter case included.
    expect(audit.path).toBe(`/api/${doc.entity}/Check`);
    await onTop(app.page, HOME);
    const stored = await app.standIn.table(doc.entity);
    expect(stored).toHaveLength(before.length + 1);
    const idKey = doc.entity === 'SalesStockOutOrder' ? 'SaleStockOutOrderID' : `${doc.entity}ID`;
    // Takes the new record to be the last in the table.
    const made = stored[stored.length - 1];
    // Query values are text, so the id is turned into a string. For purchaseArrival the expected
    // query is the id and handlerID '1', with nothing else beside them.
    expect(audit.query).toEqual({ id: String(made[idKey]), [doc.auditParameter]: '1' });
    // The body was sent with an empty status; the stored record has '200' after the audit.
    expect(made.OrderStatus).toBe('200');
  });

  it('opens a saved document to edit and sends it back whole, with the lines rebuilt', async () => {
    const idKey = doc.entity === 'SalesStockOutOrder' ? 'SaleStockOutOrderID' : `${doc.entity}ID`;
    // Cuts "ID" off the key: SaleStockOutOrderID gives SaleStockOutOrderDetails.
    const detailsKey = `${idKey.slice(0, -2)}Details`;
    // The table's first record is taken to be the one with id 1, which is opened next.
    const [served] = await app.standIn.table(doc.entity);
    const page = await openEditor(app, route, { id: 1, type: '修改' });
    await overlayDown(app.page);
    // Two of the documents load with a differently spelled method name.
    const load = doc.key === 'salesStockOut' || doc.key === 'salesReturn' ? 'GetByID' : 'GetById';
    expect((await app.standIn.requests(`/Api/${doc.entity}/${load}`))[0].query).toEqual({ id: '1' });
    // One item lookup for each of the two saved lines.
    await requestsTo(app, '/Api/Inventory/GetById', 2);
    await itemShown(page.getByTestId('editor-line-2'), 'WL1049 洗衣机旋钮(批次/效期/先进先出)');
    await typeQuantity(app.page, page.getByTestId('editor-line-1'), '9');

    await tapSave(app.page);
    expect(await answerConfirm(app.page, true)).toBe(doc.confirm);
    // Edit mode never audits, whatever the setting.
    expect(await message(app.page)).toEqual({ kind: 'success', text: '修改成功' });
    const [updated] = await bodies(app, `/Api/${doc.entity}/Update`);
    // Finds PurchaseOrderNO or SalesOrderNO where the document has one; OrderNO itself ends the
    // same way and is excluded.
    const orderNumber = doc.headerFields.find((name) => name.endsWith('OrderNO') && name !== 'OrderNO');
    // The order number is appended only if the served record lacks it; otherwise it keeps its
    // place among the served keys.
    const added = [...SAVE_FIELDS, ...(orderNumber && !(orderNumber in served) ? [orderNumber] : [])];
    expect(Object.keys(updated)).toEqual([...Object.keys(served), ...added]);
    // The date goes back as its first ten characters: 2024-05-06T08:00:00 would become 2024-05-06.
    expect(updated).toMatchObject({
      [idKey]: 1,
      OrderStatus: '100',
      OrderDate: String(served.OrderDate).slice(0, 10),
    });
    const lines = updated[detailsKey] as Record<string, unknown>[];
    expect(lines.map((one) => Object.keys(one))).toEqual([doc.lineFields, doc.lineFields]);
    const servedLines = served[detailsKey] as Record<string, unknown>[];
    // The untouched line keeps its quantity as the number 5, while the retyped one below is sent
    // as the text '9'.
    expect(lines[0]).toMatchObject({
      InventoryID: 1049,
      Quantity: 5,
      LotNO: servedLines[0].LotNO,
      MfgDate: String(servedLines[0].MfgDate),
    });
    expect(lines[1]).toMatchObject({ InventoryID: 1000, Quantity: '9' });
    // Checked after the success message, when the save is already done.
    await requestsTo(app, `/api/${doc.entity}/Check`, 0);
    await onTop(app.page, HOME);
  });
});
