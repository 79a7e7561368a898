/**
 * What the twelve document lists hold apart: their editor, their server paths (sent as each list
 * spells them), the document's id field, the query keys of the audit and its withdrawal, the
 * drawer's rows and the record phrase of the confirmations. The one list page draws them all.
 * Keyed by the document, as the editors' table is.
 */

/** A drawer row of code text beside the document number, in drawer order. */
export interface CodeRow {
  key: string;
  name: string;
}

export interface DocumentList {
  /** the list's route, under pages/warehouse */
  route: string;
  /** the editor's route, under pages/warehouse */
  editor: string;
  /** the name the list's query method goes by on this list */
  queryMethod: string;
  /** POST path of the list query */
  listPath: string;
  /** the document's id field: the sort key of the list and the `id` of every action */
  idField: string;
  /** path stem of delete, audit and withdrawal: the operation's name follows */
  stem: string;
  /** query key naming the user on the audit */
  auditKey: string;
  /** query key naming the user on the withdrawal */
  unauditKey: string;
  /** label of the document-number row of the drawer */
  orderNoName: string;
  codeRows: CodeRow[];
  /** the end of the confirmation text: "确定" and the button's name go before it */
  recordPhrase: string;
  /** the card list is drawn from the start instead of from the first reply */
  drawnAtOnce?: boolean;
}

const WAREHOUSE_CODE: CodeRow[] = [{ key: 'WarehouseCode', name: '仓库编号' }];

/** The lists that name the user `operatorId` on both actions. */
function byOperator(
  list: Omit<DocumentList, 'auditKey' | 'unauditKey' | 'codeRows'> & { codeRows?: CodeRow[] },
): DocumentList {
  return { codeRows: WAREHOUSE_CODE, ...list, auditKey: 'operatorId', unauditKey: 'operatorId' };
}

/** The lists of documents with a warehouse on each line: no warehouse-code row, a handler on the actions. */
function byHandler(list: Omit<DocumentList, 'auditKey' | 'unauditKey' | 'codeRows'>): DocumentList {
  return { ...list, codeRows: [], auditKey: 'handlerID', unauditKey: 'unhandlerID' };
}

export const DOCUMENT_LISTS = {
  purchaseStockIn: byOperator({
    route: 'purchaseStockInList',
    editor: 'purchaseStockIn',
    queryMethod: 'InitPurchaseStockInOrder',
    listPath: '/Api/PurchaseStockInOrder/GetPagination',
    idField: 'PurchaseStockInOrderID',
    stem: '/api/PurchaseStockInOrder/',
    orderNoName: '采购入库单号',
    recordPhrase: '此采购入库记录?',
  }),
  salesStockOut: byOperator({
    route: 'salesStockOutList',
    editor: 'salesStockOut',
    queryMethod: 'InitSalesStockOutOrder',
    listPath: '/Api/SalesStockOutOrder/GetPagination',
    idField: 'SaleStockOutOrderID',
    stem: '/api/SalesStockOutOrder/',
    orderNoName: '销售出库单号',
    recordPhrase: '此销售出库记录?',
  }),
  productStockIn: byOperator({
    route: 'productStockInList',
    editor: 'productStockIn',
    queryMethod: 'InitProductStockInOrder',
    listPath: '/Api/ProductStockInOrder/GetPagination',
    idField: 'ProductStockInOrderID',
    stem: '/api/ProductStockInOrder/',
    orderNoName: '产品入库单号',
    recordPhrase: '此产品入库记录?',
  }),
  materialStockOut: byOperator({
    route: 'materialStockOutList',
    editor: 'materialStockOut',
    queryMethod: 'InitmaterialStockOutOrder',
    listPath: '/Api/materialStockOutOrder/GetPagination',
    idField: 'MaterialStockOutOrderID',
    stem: '/api/materialStockOutOrder/',
    orderNoName: '原料出库单号',
    recordPhrase: '此原料出库记录?',
  }),
  salesReturn: byHandler({
    route: 'salesReturnList',
    editor: 'salesReturn',
    queryMethod: 'InitSalesReturnOrder',
    listPath: '/Api/SalesReturnOrder/GetPagination',
    idField: 'SalesReturnOrderID',
    stem: '/api/SalesReturnOrder/',
    orderNoName: '销售退货单号',
    recordPhrase: '此销售退货记录?',
  }),
  purchaseArrival: byHandler({
    route: 'purchaseArrivalList',
    editor: 'purchaseArrival',
    queryMethod: 'InitOrder',
    listPath: '/api/PurchaseArrivalOrder/GetPagination',
    idField: 'PurchaseArrivalOrderID',
    stem: '/api/PurchaseArrivalOrder/',
    orderNoName: '单据号',
    recordPhrase: '此采购到货记录?',
  }),
  purchaseReturn: byHandler({
    route: 'purchaseReturnList',
    editor: 'purchaseReturn',
    queryMethod: 'InitPurchaseReturnOrder',
    listPath: '/api/PurchaseReturnOrder/GetPagination',
    idField: 'PurchaseReturnOrderID',
    stem: '/api/PurchaseReturnOrder/',
    orderNoName: '单据号',
    recordPhrase: '此采购退货记录?',
    drawnAtOnce: true,
  }),
  salesDispatch: byHandler({
    route: 'salesDispatchList',
    editor: 'salesDispatch',
    queryMethod: 'InitSalesDispatchOrder',
    listPath: '/api/SalesDispatchOrder/GetPagination',
    idField: 'SalesDispatchOrderID',
    stem: '/api/SalesDispatchOrder/',
    orderNoName: '单据号',
    recordPhrase: '此销售发货记录?',
  }),
  otherStockIn: byOperator({
    route: 'otherStockInList',
    editor: 'otherStockIn',
    queryMethod: 'InitotherStockInOrder',
    listPath: '/Api/otherStockInOrder/GetPagination',
    idField: 'OtherStockInOrderID',
    stem: '/api/otherStockInOrder/',
    orderNoName: '其他入库单号',
    recordPhrase: '此其他入库记录?',
  }),
  otherStockOut: byOperator({
    route: 'otherStockOutList',
    editor: 'otherStockOut',
    queryMethod: 'InitotherStockOutOrder',
    listPath: '/Api/otherStockOutOrder/GetPagination',
    idField: 'OtherStockOutOrderID',
    stem: '/api/otherStockOutOrder/',
    orderNoName: '其他出库单号',
    recordPhrase: '此其他出库记录?',
  }),
  warehouseTransfer: byOperator({
    route: 'warehouseTransferList',
    editor: 'warehouseTransfer',
    queryMethod: 'InitWarehouseTransferOrder',
    listPath: '/Api/WarehouseTransferOrder/GetPagination',
    idField: 'WarehouseTransferOrderID',
    stem: '/api/WarehouseTransferOrder/',
    orderNoName: '调拨单号',
    codeRows: [
      { key: 'SourceWarehouseCode', name: '来源仓库编号' },
      { key: 'TargetWarehouseCode', name: '目标仓库编号' },
    ],
    recordPhrase: '此调拨记录?',
  }),
  stocktaking: byOperator({
    route: 'stocktakingList',
    editor: 'stocktaking',
    queryMethod: 'InitStocktakingOrder',
    listPath: '/Api/StocktakingOrder/GetPagination',
    idField: 'StocktakingOrderID',
    stem: '/api/StocktakingOrder/',
    orderNoName: '盘点单号',
    recordPhrase: '此盘点记录?',
  }),
} satisfies Record<string, DocumentList>;

export type ListedDocument = keyof typeof DOCUMENT_LISTS;
