/*
 * Checks the table of warehouse documents value by value, since lists, editors and requests are
 * driven by its entries. Most tests look up an entry by key and compare some of its fields with
 * literals. Others pass the entry on, to build request paths, a new header or the fields of a
 * line, and compare what comes out. Order matters in many of these, so the expected arrays hold
 * sequence as well as content. A change to an entry therefore has to be made here too, in the row
 * of that document.
 */
import { describe, expect, it } from 'vitest';
import { documentOperations } from '@/api';
import { PAGE_LIST } from '@/app/pages';
import {
  DOCUMENTS,
  documentOf,
  newHeader,
  wireLineFields,
  type DocumentKey,
} from '@/pages/warehouse/documents';

// The names can't be worked out from the key. For salesStockOut the number type and the id key say
// Sale where the entity says Sales, the BusinessType of salesDispatch starts with a small letter,
// and four documents load with GetByID where the others use GetById.
describe('the twelve warehouse documents', () => {
  // key, title, number type, header BusinessType, entity, id key, line key, line id key, loader, audit parameter
  it.each([
    [
      'purchaseArrival',
      '采购到货单',
      'PurchaseArrivalOrder',
      'PurchaseArrivalOrder',
      'PurchaseArrivalOrder',
      'PurchaseArrivalOrderID',
      'PurchaseArrivalOrderDetails',
      'PurchaseArrivalOrderDetailID',
      'GetById',
      'handlerID',
    ],
    [
      'purchaseStockIn',
      '采购入库单',
      'PurchaseStockInOrder',
      'PurchaseStockInOrder',
      'PurchaseStockInOrder',
      'PurchaseStockInOrderID',
      'PurchaseStockInOrderDetails',
      'PurchaseStockInOrderDetailID',
      'GetById',
      'operatorId',
    ],
    [
      'purchaseReturn',
      '采购退货单',
      'PurchaseReturnOrder',
      'PurchaseReturnOrder',
      'PurchaseReturnOrder',
      'PurchaseReturnOrderID',
      'PurchaseReturnOrderDetails',
      'PurchaseReturnOrderDetailID',
      'GetById',
      'handlerID',
    ],
    [
      'productStockIn',
      '产品入库单',
      'ProductStockInOrder',
      'ProductStockInOrder',
      'ProductStockInOrder',
      'ProductStockInOrderID',
      'ProductStockInOrderDetails',
      'ProductStockInOrderDetailID',
      'GetById',
      'operatorId',
    ],
    [
      'materialStockOut',
      '领料出库单',
      'MaterialStockOutOrder',
      'MaterialStockOutOrder',
      'MaterialStockOutOrder',
      'MaterialStockOutOrderID',
      'MaterialStockOutOrderDetails',
      'MaterialStockOutOrderDetailID',
      'GetById',
      'operatorId',
    ],
    [
      'salesDispatch',
      '销售发货单',
      'SalesDispatchOrder',
      'saleDispatchOrder',
      'SalesDispatchOrder',
      'SalesDispatchOrderID',
      'SalesDispatchOrderDetails',
      'SalesDispatchOrderDetailID',
      'GetById',
      'handlerID',
    ],
    [
      'salesStockOut',
      '销售出库单',
      'SaleStockOutOrder',
      'SaleStockOutOrder',
      'SalesStockOutOrder',
      'SaleStockOutOrderID',
      'SaleStockOutOrderDetails',
      'SaleStockOutOrderDetailID',
      'GetByID',
      'operatorId',
    ],
    [
      'salesReturn',
      '销售退货单',
      'SalesReturnOrder',
      'SalesReturnOrder',
      'SalesReturnOrder',
      'SalesReturnOrderID',
      'SalesReturnOrderDetails',
      'SalesReturnOrderDetailID',
      'GetByID',
      'handlerID',
    ],
    [
      'otherStockIn',
      '其他入库单',
      'OtherStockInOrder',
      'OtherStockInOrder',
      'OtherStockInOrder',
      'OtherStockInOrderID',
      'OtherStockInOrderDetails',
      'OtherStockInOrderDetailID',
      'GetById',
      'operatorId',
    ],
    [
      'otherStockOut',
      '其他出库单',
      'OtherStockOutOrder',
      'OtherStockOutOrder',
      'OtherStockOutOrder',
      'OtherStockOutOrderID',
      'OtherStockOutOrderDetails',
      'OtherStockOutOrderDetailID',
      'GetById',
      'operatorId',
    ],
    [
      'warehouseTransfer',
      '调拨单',
      'WarehouseTransferOrder',
      'WarehouseTransferOrder',
      'WarehouseTransferOrder',
      'WarehouseTransferOrderID',
      'WarehouseTransferOrderDetails',
      'WarehouseTransferOrderDetailID',
      'GetByID',
      'operatorId',
    ],
    [
      'stocktaking',
      '盘点单',
      'StocktakingOrder',
      'StocktakingOrder',
      'StocktakingOrder',
      'StocktakingOrderID',
      'StocktakingOrderDetails',
      'StocktakingOrderDetailID',
      'GetByID',
      'operatorId',
    ],
  ] as const)(
    '%s: %s, number %s, BusinessType %s, entity %s, keys %s / %s / %s, %s, audit by %s',
    (
      key,
      title,
      numberType,
      businessType,
      entity,
      idKey,
      detailsKey,
      detailIdKey,
      loader,
      auditParameter,
    ) => {
      const entry = documentOf(key);
      // Compares just the fields listed here; the entry has others, which the tests further down
      // look at.
      expect(entry).toMatchObject({
        title,
        numberType,
        businessType,
        entity,
        idKey,
        detailsKey,
        detailIdKey,
      });
      const operations = documentOperations(entry);
      // The audit path starts with /api in small letters and the other three with /Api. For
      // salesStockOut the load path comes out as /Api/SalesStockOutOrder/GetByID, made from the
      // entity and not from the number type.
      expect({
        load: operations.GetById(5).path,
        create: operations.Create({ OrderNO: 'X' }).path,
        update: operations.Update({ OrderNO: 'X' }).path,
        audit: operations.Check(5, 9).path,
      }).toEqual({
        load: `/Api/${entity}/${loader}`,
        create: `/Api/${entity}/Create`,
        update: `/Api/${entity}/Update`,
        audit: `/api/${entity}/Check`,
      });
      // The id keeps its type on the way, so the number 5 stays a number. The user's id goes under
      // the document's own key, giving for example { id: 5, handlerID: 9 } for salesReturn.
      expect(operations.Check(5, 9).query).toEqual({ id: 5, [auditParameter]: 9 });
      // The editor's title is the page list's, so a route and its table row cannot drift apart.
      expect(PAGE_LIST.find((page) => page.route === entry.route)?.title).toBe(title);
      // The list's route only has to be among the app's pages; its title is not compared.
      expect(PAGE_LIST.some((page) => page.route === entry.listRoute)).toBe(true);
    },
  );

  it('holds each document once, under a stable key', () => {
    // The array fixes the order too. The table of lists in the document list tests is compared in
    // this same order, so moving an entry breaks both.
    expect(DOCUMENTS.map((entry) => entry.key)).toEqual([
      'purchaseArrival',
      'purchaseStockIn',
      'purchaseReturn',
      'productStockIn',
      'materialStockOut',
      'salesDispatch',
      'salesStockOut',
      'salesReturn',
      'otherStockIn',
      'otherStockOut',
      'warehouseTransfer',
      'stocktaking',
    ]);
  });

  it.each([
    [
      'purchaseStockIn',
      [
        'IsRed',
        'BusinessType',
        'OrderNO',
        'OrderStatus',
        'OrderDate',
        'WarehouseID',
        'SupplierID',
        'WarehouseName',
        'SupplierName',
        'LastUpdateUserName',
        'LastUpdateDateTime',
        'Memo',
      ],
    ],
    [
      'purchaseArrival',
      [
        'IsRed',
        'BusinessType',
        'OrderNO',
        'OrderStatus',
        'OrderDate',
        'WarehouseID',
        'SupplierID',
        'SupplierName',
        'LastUpdateUserName',
        'LastUpdateDateTime',
        'Memo',
      ],
    ],
    [
      'salesDispatch',
      [
        'IsRed',
        'BusinessType',
        'OrderNO',
        'OrderStatus',
        'OrderDate',
        'WarehouseID',
        'CustomerName',
        'LastUpdateUserName',
        'LastUpdateDateTime',
        'Memo',
      ],
    ],
    [
      'otherStockOut',
      [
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
      ],
    ],
    [
      'warehouseTransfer',
      [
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
      ],
    ],
  ] as const)('a new %s header holds, in order, %j', (key, fields) => {
    // The titles and the field lists below hold for a header just made, before any value is chosen
    // or loaded.
    const header = newHeader(documentOf(key));
    // Object.keys gives these names in the order they were set, so an added, missing or moved
    // field fails here. The transfer differs most: it has no IsRed, and a target and a source
    // warehouse in place of a single one.
    expect(Object.keys(header)).toEqual(fields);
    // The type is filled in from the entry at once. In salesDispatch it is saleDispatchOrder,
    // which differs from its entity, so a header filled from the wrong field would be caught.
    expect(header.BusinessType).toBe(documentOf(key).businessType);
  });

  it.each([
    [
      'purchaseArrival',
      [
        'PurchaseArrivalOrderDetailID',
        'PurchaseArrivalOrderID',
        'InventoryID',
        'WarehouseID',
        'WarehouseCode',
        'WarehouseName',
      ],
    ],
    [
      'purchaseStockIn',
      [
        'PurchaseStockInOrderDetailID',
        'PurchaseStockInOrderID',
        'PurchaseArrivalOrderDetailID',
        'PurchaseArrivalOrderID',
        'PurchaseReturnOrderDetailID',
        'PurchaseReturnOrderID',
        'InspectionOrderID',
        'InventoryID',
        'PositionID',
      ],
    ],
    [
      'salesStockOut',
      [
        'SaleStockOutOrderDetailID',
        'SaleStockOutOrderID',
        'SalesDispatchOrderID',
        'SalesDispatchOrderDetailID',
        'SalesReturnOrderID',
        'SalesReturnOrderDetailID',
        'InventoryID',
        'PositionID',
      ],
    ],
    [
      'salesReturn',
      [
        'SalesReturnOrderDetailID',
        'SalesReturnOrderID',
        'SalesDispatchOrderID',
        'SalesDispatchOrderDetailID',
        'WarehouseID',
        'InventoryID',
        'PositionID',
      ],
    ],
    [
      'otherStockOut',
      [
        'OtherStockOutOrderDetailID',
        'OtherStockOutOrderID',
        'MaterialDispatchOrderID',
        'MaterialDispatchOrderDetailID',
        'MaterialReturnOrderID',
        'MaterialReturnOrderDetailID',
        'InventoryID',
        'PositionID',
      ],
    ],
    [
      'materialStockOut',
      [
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
      ],
    ],
  ] as const)('a %s line goes on the wire as %j and the common tail', (key, fields) => {
    expect(wireLineFields(documentOf(key))).toEqual([
      ...fields,
      'LotNO',
      'SerialsNo',
      'PackageNo',
      'PalletNo',
      'Quantity',
      'MfgDate',
      'ExpDate',
      'Memo',
    ]);
  });

  // key, "+" guards, save header checks
  it.each([
    ['purchaseArrival', ['请选择单据日期', '请选择供应商'], ['单据号不能为空', '单据日期不能为空']],
    [
      'purchaseStockIn',
      ['请选择单据日期', '请选择供应商', '请选择仓库'],
      ['单据号不能为空', '单据日期不能为空', '仓库不能为空'],
    ],
    [
      'productStockIn',
      ['请选择单据日期', '请选择工作中心', '请选择仓库'],
      ['单据号不能为空', '单据日期不能为空', '仓库不能为空'],
    ],
    [
      'materialStockOut',
      ['请选择单据日期', '请选择工作中心', '请选择仓库'],
      ['单据号不能为空', '单据日期不能为空', '工作中心不能为空', '仓库不能为空'],
    ],
    [
      'salesDispatch',
      ['请选择单据日期', '请选择客户'],
      ['单据号不能为空', '单据日期不能为空', '客户不能为空'],
    ],
    [
      'salesStockOut',
      ['请选择单据日期', '请选择客户', '请选择仓库'],
      ['单据号不能为空', '单据日期不能为空', '客户不能为空', '仓库不能为空'],
    ],
    [
      'otherStockIn',
      ['请选择单据日期', '请选择仓库'],
      ['单据号不能为空', '单据日期不能为空', '仓库不能为空'],
    ],
    [
      'warehouseTransfer',
      ['请选择单据日期', '请选择来源仓库', '请选择目标仓库'],
      ['单据号不能为空', '单据日期不能为空', '来源仓库不能为空', '目标仓库不能为空'],
    ],
  ] as const)('%s guards "+" with %j and checks the header with %j', (key, guards, checks) => {
    // The two lists are kept apart in the entry and need not match. purchaseArrival asks for a
    // supplier before a line is added but has no supplier check on saving, and productStockIn does
    // the same with the work centre, while materialStockOut has it in both.
    const entry = documentOf(key);
    // Only the messages and their order are compared; the conditions behind them are not run here.
    // In these rows the date is asked for first.
    expect(entry.addGuards.map((guard) => guard.text)).toEqual(guards);
    // The number of the document leads the checks in each of these rows, though no guard asks for
    // it.
    expect(entry.headerChecks.map((check) => check.text)).toEqual(checks);
  });

  it.each([
    ['purchaseReturn', 'WarehouseName', '的仓库不能为空', '的数量不能为空'],
    ['salesReturn', 'WarehouseID', '的仓库不能为空', '的数量不能为空'],
    ['otherStockIn', null, undefined, '行, 数量不能为空'],
    ['salesStockOut', null, undefined, '的数量不能为空'],
  ] as const)(
    '%s tests the line warehouse on %s and ends its messages as %s / %s',
    (key, field, warehouseEnding, quantityEnding) => {
      const entry = documentOf(key);
      // The field is null where the line has no warehouse of its own to test. Where there is one
      // it can be the name or the id: purchaseReturn looks at WarehouseName, salesReturn at
      // WarehouseID.
      expect(entry.lineWarehouseField).toBe(field);
      // The ending counts only if the document runs the warehouse check, so the rows without that
      // check expect undefined whatever lineEndings holds.
      expect(entry.lineChecks.includes('warehouse') ? entry.lineEndings.warehouse : undefined).toBe(
        warehouseEnding,
      );
      // The endings are fragments that follow other text in a message. The one of otherStockIn
      // begins with 行 and a comma and so differs from the others.
      expect(entry.lineEndings.quantity).toBe(quantityEnding);
      // Production date before expiry date in every document.
      expect(entry.lineChecks.indexOf('mfgDate')).toBeLessThan(entry.lineChecks.indexOf('expDate'));
    },
  );

  it.each([
    ['salesStockOut', 'headerWarehouse', true, true, 'fromStock'],
    ['materialStockOut', 'headerWarehouse', true, true, 'fromStock'],
    ['otherStockOut', 'headerWarehouse', false, true, 'fromStock'],
    ['salesReturn', 'allWarehouses', false, false, 'typed'],
    ['purchaseStockIn', 'none', false, false, 'typed'],
    ['otherStockIn', 'none', false, false, 'typed'],
  ] as const)(
    '%s looks stock up in %s, marker %s, over-stock check %s, batch %s',
    (key, lookup, marker, overStock, batchRow) => {
      // These four settings are independent, so each row gives them in full. otherStockOut checks
      // for over-stock but has no marker, and salesReturn looks through all warehouses while its
      // batch is still typed. In these rows fromStock goes together with headerWarehouse.
      expect(documentOf(key)).toMatchObject({
        stockLookup: lookup,
        firstBatchMarker: marker,
        overStockCheck: overStock,
        batchRow,
      });
    },
  );

  // The full set of rows, for the documents that mark each of them. Its order is compared with
  // requiredRows, so it has to follow the order used there.
  const EVERY_ROW = [
    'Invstr',
    'WarehouseName',
    'LotNO',
    'Quantity',
    'SerialsNo',
    'PackageNo',
    'PalletNo',
    'MfgDate',
    'ExpDate',
  ];
  // key, the line rows marked "*", the line 仓库 row's placeholder and whether its tap collapses the header
  it.each([
    ['purchaseArrival', EVERY_ROW, '', true],
    ['purchaseReturn', EVERY_ROW, '', true],
    ['salesDispatch', EVERY_ROW, '', true],
    ['salesReturn', ['Invstr', 'WarehouseName', 'LotNO'], '请选择仓库', false],
    ['purchaseStockIn', EVERY_ROW, '', true],
    ['salesStockOut', ['Invstr', 'Quantity'], '', true],
    ['materialStockOut', ['Invstr', 'Quantity'], '', true],
    ['otherStockOut', ['Invstr'], '', true],
    ['otherStockIn', ['Invstr', 'LotNO', 'Quantity'], '', true],
  ] as const)('%s marks the line rows %j', (key: DocumentKey, rows, placeholder, collapses) => {
    const entry = documentOf(key);
    // The rows are compared in order and in number. They concern the mark only: salesReturn marks
    // no quantity, yet its quantity message is tested above.
    expect(entry.requiredRows).toEqual(rows);
    // Among these documents salesReturn is the exception: its warehouse row shows a placeholder
    // and leaves the header open when tapped. The others have an empty placeholder and collapse
    // it.
    expect(entry.lineWarehouseRow).toEqual({ placeholder, collapses });
  });

  // The question is stored as whole text and not built from the title: salesReturn asks about
  // 销售退库单 while its title is 销售退货单. The other three use the words of their titles.
  it.each([
    ['salesReturn', '确定保存此销售退库单记录?', { kind: 'back' }],
    ['purchaseArrival', '确定保存此采购到货单记录?', { kind: 'back' }],
    [
      'warehouseTransfer',
      '确定保存此调拨单记录?',
      { kind: 'replace', route: 'pages/warehouse/warehouseTransferList' },
    ],
    ['stocktaking', '确定保存此盘点单记录?', { kind: 'replace', route: 'pages/warehouse/stocktakingList' }],
  ] as const)('%s confirms with %s and after an automatic audit goes %j', (key: DocumentKey, text, after) => {
    expect(documentOf(key).confirmText).toBe(text);
    // Either goes back, or replaces the page with the route given, which for both documents here
    // is that of their own list. The route has no leading slash, unlike the address made by
    // editorUrl. toEqual compares the whole object, so a route added to a back entry would fail.
    expect(documentOf(key).afterAudit).toEqual(after);
  });
});
