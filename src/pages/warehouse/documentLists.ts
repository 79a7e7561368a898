/**
 * What the twelve document lists hold apart, beside what the documents' own table gives (editor,
 * list route, id key, audit key): the list query's name on the page, the paths as each list spells
 * them, the drawer's rows and the record phrase of the confirmations. The one list page draws them all.
 */
import { DOCUMENTS, type DocumentKey, type WarehouseDocument } from './documents';

/** A drawer row of code text beside the document number, in drawer order. */
export interface CodeRow {
  key: string;
  name: string;
}

export interface DocumentList {
  key: DocumentKey;
  /** the list's route */
  route: string;
  /** the editor's route */
  editor: string;
  /** the name the list query goes by on this list */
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
  drawnAtOnce: boolean;
}

interface Stated {
  queryMethod: string;
  /** the list query's path begins "/Api/" or "/api/" */
  listPrefix: '/Api/' | '/api/';
  /** the controller as this list sends it, where it is not spelled as the entity */
  controller?: string;
  orderNoName: string;
  codeRows: CodeRow[];
  recordPhrase: string;
  drawnAtOnce?: boolean;
}

const WAREHOUSE_CODE: CodeRow[] = [{ key: 'WarehouseCode', name: '仓库编号' }];

const STATED: Record<DocumentKey, Stated> = {
  purchaseStockIn: {
    queryMethod: 'InitPurchaseStockInOrder',
    listPrefix: '/Api/',
    orderNoName: '采购入库单号',
    codeRows: WAREHOUSE_CODE,
    recordPhrase: '此采购入库记录?',
  },
  salesStockOut: {
    queryMethod: 'InitSalesStockOutOrder',
    listPrefix: '/Api/',
    orderNoName: '销售出库单号',
    codeRows: WAREHOUSE_CODE,
    recordPhrase: '此销售出库记录?',
  },
  productStockIn: {
    queryMethod: 'InitProductStockInOrder',
    listPrefix: '/Api/',
    orderNoName: '产品入库单号',
    codeRows: WAREHOUSE_CODE,
    recordPhrase: '此产品入库记录?',
  },
  materialStockOut: {
    queryMethod: 'InitmaterialStockOutOrder',
    listPrefix: '/Api/',
    controller: 'materialStockOutOrder',
    orderNoName: '原料出库单号',
    codeRows: WAREHOUSE_CODE,
    recordPhrase: '此原料出库记录?',
  },
  salesReturn: {
    queryMethod: 'InitSalesReturnOrder',
    listPrefix: '/Api/',
    orderNoName: '销售退货单号',
    codeRows: [],
    recordPhrase: '此销售退货记录?',
  },
  purchaseArrival: {
    queryMethod: 'InitOrder',
    listPrefix: '/api/',
    orderNoName: '单据号',
    codeRows: [],
    recordPhrase: '此采购到货记录?',
  },
  purchaseReturn: {
    queryMethod: 'InitPurchaseReturnOrder',
    listPrefix: '/api/',
    orderNoName: '单据号',
    codeRows: [],
    recordPhrase: '此采购退货记录?',
    drawnAtOnce: true,
  },
  salesDispatch: {
    queryMethod: 'InitSalesDispatchOrder',
    listPrefix: '/api/',
    orderNoName: '单据号',
    codeRows: [],
    recordPhrase: '此销售发货记录?',
  },
  otherStockIn: {
    queryMethod: 'InitotherStockInOrder',
    listPrefix: '/Api/',
    controller: 'otherStockInOrder',
    orderNoName: '其他入库单号',
    codeRows: WAREHOUSE_CODE,
    recordPhrase: '此其他入库记录?',
  },
  otherStockOut: {
    queryMethod: 'InitotherStockOutOrder',
    listPrefix: '/Api/',
    controller: 'otherStockOutOrder',
    orderNoName: '其他出库单号',
    codeRows: WAREHOUSE_CODE,
    recordPhrase: '此其他出库记录?',
  },
  warehouseTransfer: {
    queryMethod: 'InitWarehouseTransferOrder',
    listPrefix: '/Api/',
    orderNoName: '调拨单号',
    codeRows: [
      { key: 'SourceWarehouseCode', name: '来源仓库编号' },
      { key: 'TargetWarehouseCode', name: '目标仓库编号' },
    ],
    recordPhrase: '此调拨记录?',
  },
  stocktaking: {
    queryMethod: 'InitStocktakingOrder',
    listPrefix: '/Api/',
    orderNoName: '盘点单号',
    codeRows: WAREHOUSE_CODE,
    recordPhrase: '此盘点记录?',
  },
};

function listOf(document: WarehouseDocument): DocumentList {
  const { listPrefix, controller = document.entity, drawnAtOnce = false, ...stated } = STATED[document.key];
  return {
    ...stated,
    key: document.key,
    route: document.listRoute,
    editor: document.route,
    listPath: `${listPrefix}${controller}/GetPagination`,
    idField: document.idKey,
    stem: `/api/${controller}/`,
    auditKey: document.auditParameter,
    // The lists that name a handler on the audit name the withdrawing one `unhandlerID`.
    unauditKey: document.auditParameter === 'handlerID' ? 'unhandlerID' : 'operatorId',
    drawnAtOnce,
  };
}

const LISTS = new Map(DOCUMENTS.map((document) => [document.key, listOf(document)]));

/** The list of a document. */
export function documentList(key: DocumentKey): DocumentList {
  const list = LISTS.get(key);
  if (!list) throw new Error(`no document list ${key}`);
  return list;
}

/** The twelve lists, in the order of the documents' table. */
export const DOCUMENT_LISTS: readonly DocumentList[] = [...LISTS.values()];
