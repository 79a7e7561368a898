/**
 * The one store of the warehouse documents: each document controller declared from one table
 * (its id, lines and line id keys and its refusal keys), all with the same rules. A document is
 * kept with its lines inside it; it is created new ("100"), can be changed and deleted only while
 * new, is audited from new to "200" and withdrawn from "200" back to new.
 */
import { listOf, listQuery, publicRow } from './generic';
import { bodyRecord, queryField, type Operation, type OperationContext } from './operation';
import { refusal, success, successJson } from './reply';
import { applyQuery, fieldOf, setField, type Row } from './store';

export interface DocumentKeys {
  /** the refusal of an id that names no document */
  notFound: string;
  /** Update of a document that is no longer new */
  update: string;
  /** Delete of a document that is no longer new */
  delete: string;
  /** Check of a document that is not new */
  check: string;
  /** UnCheck of a document that is not audited */
  uncheck: string;
}

export interface DocumentDeclaration {
  /** the controller, which also names the table */
  controller: string;
  idKey: string;
  detailsKey: string;
  detailIdKey: string;
  /** the business type of its numbers */
  numberType: string;
  keys: DocumentKeys;
}

export const NEW_STATUS = '100';
export const AUDITED_STATUS = '200';

/** Keys of the documents whose refusals follow the "_Update_NotWaiting" / "_Check_NotWaiting" family. */
function waitingKeys(prefix: string): DocumentKeys {
  return {
    notFound: `${prefix}_NoRecord`,
    update: `${prefix}_Update_NotWaiting`,
    delete: `${prefix}_Delete_NotWaiting`,
    check: `${prefix}_Check_NotWaiting`,
    uncheck: `${prefix}_Check_NotExecuting`,
  };
}

/** Keys of the documents whose refusals follow the "_Update_Status" / "_Check_Status" family. */
function statusKeys(prefix: string): DocumentKeys {
  return {
    notFound: `${prefix}_NoRecord`,
    update: `${prefix}_Update_Status`,
    delete: `${prefix}_Delete_Status`,
    check: `${prefix}_Check_Status`,
    uncheck: `${prefix}_UnCheck_Status`,
  };
}

/** Keys of the documents with one "not new" refusal for every change. */
function notNewKeys(prefix: string, notFound: string): DocumentKeys {
  return {
    notFound: `${prefix}_${notFound}`,
    update: `${prefix}_OrderStatusNotNew`,
    delete: `${prefix}_OrderStatusNotNew`,
    check: `${prefix}_OrderStatusNotNew`,
    uncheck: `${prefix}_UnCheck`,
  };
}

function declaration(
  controller: string,
  idKey: string,
  numberType: string,
  keys: DocumentKeys,
): DocumentDeclaration {
  const stem = idKey.slice(0, -2);
  return {
    controller,
    idKey,
    detailsKey: `${stem}Details`,
    detailIdKey: `${stem}DetailID`,
    numberType,
    keys,
  };
}

export const DOCUMENT_DECLARATIONS: DocumentDeclaration[] = [
  declaration(
    'PurchaseArrivalOrder',
    'PurchaseArrivalOrderID',
    'PurchaseArrivalOrder',
    statusKeys('PurchaseArrivalOrder'),
  ),
  declaration(
    'PurchaseStockInOrder',
    'PurchaseStockInOrderID',
    'PurchaseStockInOrder',
    waitingKeys('PurchaseStockInOrder'),
  ),
  declaration(
    'PurchaseReturnOrder',
    'PurchaseReturnOrderID',
    'PurchaseReturnOrder',
    statusKeys('PurchaseReturnOrder'),
  ),
  declaration(
    'ProductStockInOrder',
    'ProductStockInOrderID',
    'ProductStockInOrder',
    waitingKeys('ProductStockInOrder'),
  ),
  declaration(
    'MaterialStockOutOrder',
    'MaterialStockOutOrderID',
    'MaterialStockOutOrder',
    notNewKeys('MaterialStockOutOrder', 'NORecord'),
  ),
  declaration('SalesDispatchOrder', 'SalesDispatchOrderID', 'SalesDispatchOrder', {
    ...waitingKeys('SalesDispatchOrder'),
    uncheck: 'SalesDispatchOrder_UnCheck_NotExecuting',
  }),
  // The controller is spelled "Sales", its records and keys "Sale".
  declaration(
    'SalesStockOutOrder',
    'SaleStockOutOrderID',
    'SaleStockOutOrder',
    notNewKeys('SaleStockOutOrder', 'NORecord'),
  ),
  declaration('SalesReturnOrder', 'SalesReturnOrderID', 'SalesReturnOrder', {
    ...notNewKeys('SalesReturnOrder', 'OrderNOTExist'),
    check: 'SalesReturnOrder_CheckAlready',
  }),
  declaration(
    'OtherStockInOrder',
    'OtherStockInOrderID',
    'OtherStockInOrder',
    waitingKeys('OtherStockInOrder'),
  ),
  declaration(
    'OtherStockOutOrder',
    'OtherStockOutOrderID',
    'OtherStockOutOrder',
    notNewKeys('OtherStockOutOrder', 'NoRecord'),
  ),
  declaration(
    'WarehouseTransferOrder',
    'WarehouseTransferOrderID',
    'WarehouseTransferOrder',
    waitingKeys('WarehouseTransferOrder'),
  ),
  declaration(
    'StocktakingOrder',
    'StocktakingOrderID',
    'StocktakingOrder',
    notNewKeys('StocktakingOrder', 'NORecord'),
  ),
];

function numberOf(value: unknown): number {
  const number = Number(value);
  return Number.isFinite(number) ? number : 0;
}

function linesOf(row: Row, declared: DocumentDeclaration): Row[] {
  const lines = fieldOf(row, declared.detailsKey);
  return Array.isArray(lines) ? (lines as Row[]) : [];
}

function findDocument(
  context: OperationContext,
  declared: DocumentDeclaration,
  id: unknown,
): Row | undefined {
  if (id === undefined || id === null || String(id).trim() === '') return undefined;
  return context.store.where(declared.controller, declared.idKey, id)[0];
}

function nextDocumentId(context: OperationContext, declared: DocumentDeclaration): number {
  return (
    context.store
      .rows(declared.controller)
      .reduce((max, row) => Math.max(max, numberOf(fieldOf(row, declared.idKey))), 0) + 1
  );
}

function nextLineId(context: OperationContext, declared: DocumentDeclaration): number {
  const ids = context.store
    .rows(declared.controller)
    .flatMap((row) => linesOf(row, declared).map((line) => numberOf(fieldOf(line, declared.detailIdKey))));
  return Math.max(0, ...ids) + 1;
}

/**
 * The lines as stored: every line under the document's id, a new line (id 0 or none) under a
 * new line id, and the item's code and name as the plant's reads return them.
 */
function storeLines(
  context: OperationContext,
  declared: DocumentDeclaration,
  documentId: number,
  lines: unknown,
): Row[] {
  if (!Array.isArray(lines)) return [];
  let next = nextLineId(context, declared);
  return lines.map((given) => {
    const line: Row = { ...(given as Row) };
    if (!numberOf(fieldOf(line, declared.detailIdKey))) setField(line, declared.detailIdKey, next++);
    setField(line, declared.idKey, documentId);
    const item = context.store.where('Inventory', 'InventoryID', fieldOf(line, 'InventoryID'))[0];
    if (item) {
      setField(line, 'InventoryCode', fieldOf(item, 'InventoryCode'));
      setField(line, 'InventoryName', fieldOf(item, 'InventoryName'));
    }
    return line;
  });
}

function documentOperations(declared: DocumentDeclaration): Record<string, Operation> {
  const { controller, idKey, detailsKey, keys } = declared;

  const create: Operation = (context) => {
    const record = bodyRecord(context);
    const id = nextDocumentId(context, declared);
    const stored: Row = { ...record };
    setField(stored, idKey, id);
    setField(stored, 'OrderStatus', NEW_STATUS);
    setField(stored, detailsKey, storeLines(context, declared, id, fieldOf(record, detailsKey)));
    context.store.rows(controller).push(stored);
    return successJson(publicRow(stored));
  };

  const update: Operation = (context) => {
    const record = bodyRecord(context);
    const row = findDocument(context, declared, fieldOf(record, idKey));
    if (!row) return refusal(keys.notFound);
    if (String(fieldOf(row, 'OrderStatus')) !== NEW_STATUS) return refusal(keys.update);
    const id = numberOf(fieldOf(row, idKey));
    for (const [key, value] of Object.entries(record)) {
      const lower = key.toLowerCase();
      // The id and the status stay the server's; the lines are stored afresh.
      if (lower === idKey.toLowerCase() || lower === 'orderstatus' || lower === detailsKey.toLowerCase())
        continue;
      setField(row, key, value);
    }
    // Lines left out of the body are deleted: the body carries the whole document.
    setField(row, detailsKey, storeLines(context, declared, id, fieldOf(record, detailsKey)));
    return successJson(publicRow(row));
  };

  const getById: Operation = (context) => {
    const row = findDocument(context, declared, queryField(context, 'id'));
    return row ? successJson(publicRow(row)) : refusal(keys.notFound);
  };

  const remove: Operation = (context) => {
    const row = findDocument(context, declared, queryField(context, 'id'));
    if (!row) return refusal(keys.notFound);
    if (String(fieldOf(row, 'OrderStatus')) !== NEW_STATUS) return refusal(keys.delete);
    context.store.remove(controller, (candidate) => candidate === row);
    return success('');
  };

  const statusChange =
    (from: string, to: string, refused: string): Operation =>
    (context) => {
      const row = findDocument(context, declared, queryField(context, 'id'));
      if (!row) return refusal(keys.notFound);
      if (String(fieldOf(row, 'OrderStatus')) !== from) return refusal(refused);
      setField(row, 'OrderStatus', to);
      return success('');
    };

  const getPagination: Operation = (context) => {
    const query = listQuery(context);
    const page = applyQuery(context.store.rows(controller), { ...query, PageIndex: query.PageIndex ?? 1 });
    return successJson({ ...page, Collection: page.Collection.map(publicRow) });
  };

  const getSortedList: Operation = (context) =>
    successJson(listOf(context.store.rows(controller), listQuery(context)).map(publicRow));

  const prefix = controller.toLowerCase();
  return {
    [`${prefix}/getpagination`]: getPagination,
    [`${prefix}/getsortedlist`]: getSortedList,
    // "GetById" and "GetByID" alike: operations are matched without regard to letter case.
    [`${prefix}/getbyid`]: getById,
    [`${prefix}/create`]: create,
    [`${prefix}/update`]: update,
    [`${prefix}/delete`]: remove,
    [`${prefix}/check`]: statusChange(NEW_STATUS, AUDITED_STATUS, keys.check),
    [`${prefix}/uncheck`]: statusChange(AUDITED_STATUS, NEW_STATUS, keys.uncheck),
  };
}

/** The operations of every warehouse document controller. */
export const documentControllers: Record<string, Operation>[] = DOCUMENT_DECLARATIONS.map(documentOperations);
