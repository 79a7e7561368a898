/**
 * What the twelve document lists hold apart, beside what the documents' own table gives (editor,
 * list route, id key, entity): the list query's name on the page, the drawer's rows and the record
 * phrase of the confirmations. The one list page draws them all; how each list spells its requests
 * on the wire is `documentOperations(entity).list`.
 */
import type { PageRoute } from '@/platform/navigation';
import type { DocumentEntity } from '@/api';
import { DOCUMENTS, type DocumentKey, type WarehouseDocument } from './documents';

/** A drawer row of code text beside the document number, in drawer order. */
export interface CodeRow {
  key: string;
  name: string;
}

export interface DocumentList {
  key: DocumentKey;
  /** the list's route */
  route: PageRoute;
  /** the editor's route */
  editor: PageRoute;
  /** the name the list query goes by on this list */
  queryMethod: string;
  /** the server entity: the list's requests are `documentOperations(entity).list` */
  entity: DocumentEntity;
  /** the document's id field: the sort key of the list and the `id` of every action */
  idField: string;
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
  orderNoName: string;
  codeRows: CodeRow[];
  recordPhrase: string;
  drawnAtOnce?: boolean;
}

const WAREHOUSE_CODE: CodeRow[] = [{ key: 'WarehouseCode', name: '仓库编号' }];

const STATED: Record<DocumentKey, Stated> = {
  purchaseStockIn: {
    queryMethod: 'InitPurchaseStockInOrder',
    orderNoName: '采购入库单号',
    codeRows: WAREHOUSE_CODE,
    recordPhrase: '此采购入库记录?',
  },
  salesStockOut: {
    queryMethod: 'InitSalesStockOutOrder',
    orderNoName: '销售出库单号',
    codeRows: WAREHOUSE_CODE,
    recordPhrase: '此销售出库记录?',
  },
  productStockIn: {
    queryMethod: 'InitProductStockInOrder',
    orderNoName: '产品入库单号',
    codeRows: WAREHOUSE_CODE,
    recordPhrase: '此产品入库记录?',
  },
  materialStockOut: {
    queryMethod: 'InitmaterialStockOutOrder',
    orderNoName: '原料出库单号',
    codeRows: WAREHOUSE_CODE,
    recordPhrase: '此原料出库记录?',
  },
  salesReturn: {
    queryMethod: 'InitSalesReturnOrder',
    orderNoName: '销售退货单号',
    codeRows: [],
    recordPhrase: '此销售退货记录?',
  },
  purchaseArrival: {
    queryMethod: 'InitOrder',
    orderNoName: '单据号',
    codeRows: [],
    recordPhrase: '此采购到货记录?',
  },
  purchaseReturn: {
    queryMethod: 'InitPurchaseReturnOrder',
    orderNoName: '单据号',
    codeRows: [],
    recordPhrase: '此采购退货记录?',
    drawnAtOnce: true,
  },
  salesDispatch: {
    queryMethod: 'InitSalesDispatchOrder',
    orderNoName: '单据号',
    codeRows: [],
    recordPhrase: '此销售发货记录?',
  },
  otherStockIn: {
    queryMethod: 'InitotherStockInOrder',
    orderNoName: '其他入库单号',
    codeRows: WAREHOUSE_CODE,
    recordPhrase: '此其他入库记录?',
  },
  otherStockOut: {
    queryMethod: 'InitotherStockOutOrder',
    orderNoName: '其他出库单号',
    codeRows: WAREHOUSE_CODE,
    recordPhrase: '此其他出库记录?',
  },
  warehouseTransfer: {
    queryMethod: 'InitWarehouseTransferOrder',
    orderNoName: '调拨单号',
    codeRows: [
      { key: 'SourceWarehouseCode', name: '来源仓库编号' },
      { key: 'TargetWarehouseCode', name: '目标仓库编号' },
    ],
    recordPhrase: '此调拨记录?',
  },
  stocktaking: {
    queryMethod: 'InitStocktakingOrder',
    orderNoName: '盘点单号',
    codeRows: WAREHOUSE_CODE,
    recordPhrase: '此盘点记录?',
  },
};

function listOf(document: WarehouseDocument): DocumentList {
  const { drawnAtOnce = false, ...stated } = STATED[document.key];
  return {
    ...stated,
    key: document.key,
    route: document.listRoute,
    editor: document.route,
    entity: document.entity,
    idField: document.idKey,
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
