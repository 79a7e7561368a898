/**
 * The twelve warehouse documents share their operations, by the entity's name: the editor's read,
 * create, update and audit, and the list's page read, delete, audit and withdrawal. How each
 * document spells them on the wire is not uniform (some read `GetById`, others `GetByID`; some
 * lists ask under /api/, some name the controller with a small first letter; the documents that
 * name a handler on the audit name the withdrawing one `unhandlerID`): each document's definition
 * states its `DocumentSpelling`, and the operations are built from it.
 */
import type { CardItem, PagedResult, ReferenceLine, StockOrder } from '@/frame/records';
import { asList, asPaged, asRecord, asText } from '@/frame/reply';
import { get, post, type Id, type PagedQuery, type Request } from './request';

export type DocumentEntity =
  | 'PurchaseArrivalOrder'
  | 'PurchaseStockInOrder'
  | 'PurchaseReturnOrder'
  | 'ProductStockInOrder'
  | 'MaterialStockOutOrder'
  | 'SalesDispatchOrder'
  | 'SalesStockOutOrder'
  | 'SalesReturnOrder'
  | 'OtherStockInOrder'
  | 'OtherStockOutOrder'
  | 'WarehouseTransferOrder'
  | 'StocktakingOrder';

/** How one document spells its operations on the wire. */
export interface DocumentSpelling {
  read: 'GetById' | 'GetByID';
  /** the query field naming the user on the audit */
  actor: 'operatorId' | 'handlerID';
  /** the list page's paths start with a small "api" (/api/) where this says so, else /Api/ */
  listRoot?: 'api';
  /** the controller as the list page spells it, where it differs from the entity */
  listController?: string;
}

/** What the operations are built from: the document's entity and its spelling. */
export interface DocumentWire {
  entity: DocumentEntity;
  spelling: DocumentSpelling;
}

/** A listed document as the list's cards draw it. */
export type DocumentRow = StockOrder & CardItem;

export interface DocumentOperations {
  /** the document with its lines */
  GetById: (id: Id) => Request<StockOrder>;
  /** answers the stored document, its new id included */
  Create: (order: StockOrder) => Request<StockOrder>;
  Update: (order: StockOrder) => Request<string>;
  /** the editor's audit of a new document */
  Check: (id: Id, UserID: Id) => Request<string>;
  /** what the document list asks, spelled as the list spells it */
  list: {
    GetPagination: (body: PagedQuery) => Request<PagedResult<DocumentRow>>;
    Delete: (id: Id) => Request<string>;
    Check: (id: Id, UserID: Id) => Request<string>;
    UnCheck: (id: Id, UserID: Id) => Request<string>;
  };
}

/** The operations of one warehouse document. */
export function documentOperations({ entity, spelling }: DocumentWire): DocumentOperations {
  const { read, actor, listRoot, listController = entity } = spelling;
  const listPrefix = listRoot === 'api' ? '/api/' : '/Api/';
  const unactor = actor === 'handlerID' ? 'unhandlerID' : 'operatorId';
  const getById = get(`/Api/${entity}/${read}`, asRecord<StockOrder>);
  const create = post<StockOrder, StockOrder>(`/Api/${entity}/Create`, asRecord<StockOrder>);
  const update = post<string, StockOrder>(`/Api/${entity}/Update`, asText);
  const check = get(`/api/${entity}/Check`, asText);
  const getPagination = post<PagedResult<DocumentRow>, PagedQuery>(
    `${listPrefix}${listController}/GetPagination`,
    asPaged<DocumentRow>,
  );
  const listDelete = get(`/api/${listController}/Delete`, asText);
  const listCheck = get(`/api/${listController}/Check`, asText);
  const listUnCheck = get(`/api/${listController}/UnCheck`, asText);
  return {
    GetById: (id) => getById({ id }),
    Create: (order) => create(order),
    Update: (order) => update(order),
    Check: (id, UserID) => check({ id, [actor]: UserID }),
    list: {
      GetPagination: (body) => getPagination(body),
      Delete: (id) => listDelete({ id }),
      Check: (id, UserID) => listCheck({ id, [actor]: UserID }),
      UnCheck: (id, UserID) => listUnCheck({ id, [unactor]: UserID }),
    },
  };
}

/** The documents whose lines the incoming and outgoing inspections pick from. */
export type ReferenceEntity = 'PurchaseArrivalOrder' | 'SalesDispatchOrder';

const REFERENCE_READS = {
  PurchaseArrivalOrder: post(
    '/Api/PurchaseArrivalOrder/GetSortedDetailListForReference',
    asList<ReferenceLine>,
  ),
  SalesDispatchOrder: post('/Api/SalesDispatchOrder/GetSortedDetailListForReference', asList<ReferenceLine>),
} satisfies Record<ReferenceEntity, unknown>;

/** The document lines offered for inspection, asked with the empty body "{}". */
export const GetSortedDetailListForReference = (entity: ReferenceEntity) => REFERENCE_READS[entity]('{}');
