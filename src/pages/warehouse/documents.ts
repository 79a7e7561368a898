/**
 * The twelve warehouse documents, each defined once under its key: identity and server entity, how
 * its operations are spelled on the wire, header fields and rows, guards and checks, line fields on
 * the wire, stock lookup, confirmation, audit and where the page goes after an automatic audit; its
 * list page's settings and the layout of its cards. Plain data, no screen code: the editor engine,
 * the document list page and its cards all read it.
 */
import type { PageRoute } from '@/platform/navigation';
import {
  Company,
  WorkCenter as WorkCenters,
  type DocumentEntity,
  type DocumentSpelling,
  type Request,
} from '@/api';
import type { DocLayout } from '@/components/listCard/docLayouts';
import type { Customer, StockOrder, Supplier, WorkCenter } from '@/frame/records';
import {
  ORDER_NUMBER_TEXTS,
  OTHER_STOCK_CARD,
  PARTY_TEXTS,
  STOCKTAKING_CARD,
  TRANSFER_CARD,
  withSourceOrder,
  withWarehouse,
} from './documentCards';

export type DocumentKey =
  | 'purchaseArrival'
  | 'purchaseStockIn'
  | 'purchaseReturn'
  | 'productStockIn'
  | 'materialStockOut'
  | 'salesDispatch'
  | 'salesStockOut'
  | 'salesReturn'
  | 'otherStockIn'
  | 'otherStockOut'
  | 'warehouseTransfer'
  | 'stocktaking';

export type PartyKey = 'supplier' | 'customer' | 'workCenter';

/** A party picked in the header: its row, its two fields and the list its names come from. */
export interface Party {
  key: PartyKey;
  label: string;
  nameField: 'SupplierName' | 'CustomerName' | 'WorkCenterName';
  idField: 'SupplierID' | 'CustomerID' | 'WorkCenterID';
  placeholder: string;
  /** the list its names come from */
  list: () => Request<Supplier[] | Customer[] | WorkCenter[]>;
  /** the page's loader of the list */
  loader: 'InitSupplier' | 'InitCustomer' | 'InitWorkCenter';
}

export const PARTIES: Record<PartyKey, Party> = {
  supplier: {
    key: 'supplier',
    label: '供应商',
    nameField: 'SupplierName',
    idField: 'SupplierID',
    placeholder: '请选择供应商',
    list: Company.GetSupplierList,
    loader: 'InitSupplier',
  },
  customer: {
    key: 'customer',
    label: '客户',
    nameField: 'CustomerName',
    idField: 'CustomerID',
    placeholder: '请选择客户',
    list: Company.GetCustomerList,
    loader: 'InitCustomer',
  },
  workCenter: {
    key: 'workCenter',
    label: '工作中心',
    nameField: 'WorkCenterName',
    idField: 'WorkCenterID',
    placeholder: '请选择工作中心',
    list: WorkCenters.GetList,
    loader: 'InitWorkCenter',
  },
};

/** The optional text row of the party's own order number. */
export interface OrderNumberRow {
  label: string;
  field: 'PurchaseOrderNO' | 'SalesOrderNO';
  placeholder: string;
}

const PURCHASE_ORDER_NO: OrderNumberRow = {
  label: '采购订单号',
  field: 'PurchaseOrderNO',
  placeholder: '请输入采购订单号',
};
const SALES_ORDER_NO: OrderNumberRow = {
  label: '销售订单号',
  field: 'SalesOrderNO',
  placeholder: '请输入销售订单号',
};

/** A warning that stops "+" or "保存" while its header field is empty. */
export interface FieldGuard {
  field: string;
  text: string;
}

/** Where the warehouse is chosen: in the header, on each line, or a source and a target in the header. */
export type WarehousePlacement = 'header' | 'line' | 'sourceAndTarget';

/** When a line shows its 货位 row. */
export type PositionRow = 'whenPositions' | 'always' | 'none';

/**
 * How a line's item stock is looked up: not at all; in the header warehouse (stock leaving it);
 * in every warehouse (sales return); or by the transfer and stocktaking editors themselves.
 */
export type StockLookup = 'none' | 'headerWarehouse' | 'allWarehouses' | 'own';

/** The line checks of a save, in their order; each names the line by its number. */
export type LineCheck =
  | 'errorInventory'
  | 'inventory'
  | 'warehouse'
  | 'batch'
  | 'serials'
  | 'package'
  | 'pallet'
  | 'mfgDate'
  | 'expDate'
  | 'quantity';

export type LineCheckEndings = Record<LineCheck, string>;

/** The endings after "序号为" and the line number. */
export const LINE_ENDINGS: LineCheckEndings = {
  errorInventory: '的存货不存在',
  inventory: '的存货不能为空',
  warehouse: '的仓库不能为空',
  batch: '的批次不能为空',
  serials: '的序列号不能为空',
  package: '的包装号不能为空',
  pallet: '的包号不能为空',
  mfgDate: '的生产日期不能为空',
  expDate: '的失效日期不能为空',
  quantity: '的数量不能为空',
};

/** The other stock-in and stock-out word every line message with "行," after the number. */
export const ROW_COMMA_ENDINGS: LineCheckEndings = {
  errorInventory: '行,存货不存在',
  inventory: '行,存货不能为空',
  warehouse: '行,仓库不能为空',
  batch: '行,批次不能为空',
  serials: '行,序列号不能为空',
  package: '行,包装号不能为空',
  pallet: '行,包号不能为空',
  mfgDate: '行,生产日期不能为空',
  expDate: '行,失效日期不能为空',
  quantity: '行, 数量不能为空',
};

/** The line fields every document sends after its own, in wire order. */
export const COMMON_TAIL = [
  'LotNO',
  'SerialsNo',
  'PackageNo',
  'PalletNo',
  'Quantity',
  'MfgDate',
  'ExpDate',
  'Memo',
] as const;

/** The values of "no production date" and "no expiry date". */
export const NO_MFG_DATE = '1000-01-01';
export const NO_EXP_DATE = '9999-12-31';

/** The line rows that can carry the red "*" (a display only: the save checks do not read it). */
export type LineRow =
  | 'Invstr'
  | 'WarehouseName'
  | 'LotNO'
  | 'Quantity'
  | 'SerialsNo'
  | 'PackageNo'
  | 'PalletNo'
  | 'MfgDate'
  | 'ExpDate';

const EVERY_ROW: LineRow[] = [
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

/** A drawer row of code text beside the document number, in drawer order. */
export interface CodeRow {
  key: string;
  name: string;
}

/** What a document's list page holds apart from the other lists. */
export interface ListSettings {
  /** label of the document-number row of the drawer */
  orderNoName: string;
  codeRows: CodeRow[];
  /** the end of the confirmation text: "确定" and the button's name go before it */
  recordPhrase: string;
  /** the card list is drawn from the start instead of from the first reply */
  drawnAtOnce?: boolean;
}

const WAREHOUSE_CODE: CodeRow[] = [{ key: 'WarehouseCode', name: '仓库编号' }];

/** After an automatic audit: back to the list that reloads, or the list page in place of the editor. */
export type AfterAudit = { kind: 'back' } | { kind: 'replace'; route: PageRoute };

export interface WarehouseDocument {
  key: DocumentKey;
  /** the editor's route */
  route: PageRoute;
  /** the route of the document's list page */
  listRoute: PageRoute;
  title: string;
  /** `businessType` of the number request */
  numberType: string;
  /** `BusinessType` of the header */
  businessType: string;
  /** the server entity: its operations are `documentOperations(document)` */
  entity: DocumentEntity;
  /** how its operations are spelled on the wire */
  spelling: DocumentSpelling;
  /** its list page's settings */
  list: ListSettings;
  /** the layout of its cards in the list */
  card: DocLayout;
  idKey: string;
  detailsKey: string;
  detailIdKey: string;
  /** the fixed fields a new header starts with, before `BusinessType`: `IsRed` false where it has it */
  headerStart: { readonly IsRed?: false };
  /** add-mode header fields after `headerStart` and `BusinessType`, each an empty text at start */
  headerFields: string[];
  party: Party | null;
  orderNumber: OrderNumberRow | null;
  warehouse: WarehousePlacement;
  /** the fields of the summary strip */
  summaryFields: string[];
  addGuards: FieldGuard[];
  headerChecks: FieldGuard[];
  /** line fields on the wire before the common tail */
  lineFields: string[];
  positionRow: PositionRow;
  /** the 批次 row: a text with a batch scan, or a choice of the batches on hand */
  batchRow: 'typed' | 'fromStock';
  stockLookup: StockLookup;
  /** the first batch of a choice is marked "(最早批次)" */
  firstBatchMarker: boolean;
  /** the save weighs the lines against the stock on hand */
  overStockCheck: boolean;
  /** the line checks in order; empty where the document checks no lines */
  lineChecks: LineCheck[];
  /** the line warehouse check tests this field (documents with a warehouse on each line) */
  lineWarehouseField: 'WarehouseID' | 'WarehouseName' | null;
  lineEndings: LineCheckEndings;
  /** the line rows marked required */
  requiredRows: LineRow[];
  /** the line's 仓库 row (documents with a warehouse on each line): its placeholder, and whether a tap collapses the header */
  lineWarehouseRow: { placeholder: string; collapses: boolean };
  confirmText: string;
  afterAudit: AfterAudit;
}

const PLAIN_CHECKS: LineCheck[] = [
  'errorInventory',
  'inventory',
  'batch',
  'serials',
  'package',
  'pallet',
  'mfgDate',
  'expDate',
  'quantity',
];
/** The documents with a warehouse on each line check it right after the item. */
const LINE_WAREHOUSE_CHECKS: LineCheck[] = [
  ...PLAIN_CHECKS.slice(0, 2),
  'warehouse',
  ...PLAIN_CHECKS.slice(2),
];

const ORDER_NO_CHECK: FieldGuard = { field: 'OrderNO', text: '单据号不能为空' };
const ORDER_DATE_CHECK: FieldGuard = { field: 'OrderDate', text: '单据日期不能为空' };
const WAREHOUSE_CHECK: FieldGuard = { field: 'WarehouseID', text: '仓库不能为空' };
const DATE_GUARD: FieldGuard = { field: 'OrderDate', text: '请选择单据日期' };
const WAREHOUSE_GUARD: FieldGuard = { field: 'WarehouseID', text: '请选择仓库' };

const partyGuard = (party: Party): FieldGuard => ({ field: party.nameField, text: `请选择${party.label}` });
/**
 * The save's check of the party, where the document has one: the sales documents and the material
 * issue. The purchase documents and the product stock-in leave it to the "+" guard and the server.
 */
const partyCheck = (party: Party): FieldGuard => ({ field: party.nameField, text: `${party.label}不能为空` });

const HEADER_START = ['OrderNO', 'OrderStatus', 'OrderDate'];
const NOT_RED = { IsRed: false } as const;

/**
 * Where a document's line fields hold the line's own two ids: its detail id, then the document id,
 * both spelled after the document's `idKey`.
 */
const LINE_IDS = Symbol('the line ids');
type StatedLineField = string | typeof LINE_IDS;
const HEADER_END = ['LastUpdateUserName', 'LastUpdateDateTime', 'Memo'];

/** What a document may state beyond the values every document states. */
type Optional = Partial<Omit<WarehouseDocument, 'lineFields'>>;

/** The values a document states itself; the rest follow from its key, title and entity. */
type Stated = Pick<
  WarehouseDocument,
  | 'key'
  | 'title'
  | 'entity'
  | 'headerFields'
  | 'party'
  | 'warehouse'
  | 'summaryFields'
  | 'addGuards'
  | 'headerChecks'
  | 'positionRow'
  | 'lineChecks'
  | 'list'
> & { lineFields: StatedLineField[] } & Optional;

/**
 * A document from its stated values. By default the number type, the header's `BusinessType`,
 * the id and the line keys are spelled after the entity, and the confirmation after the title;
 * the line's own ids are always spelled after the id key.
 */
function document(values: Stated): WarehouseDocument {
  const route = `pages/warehouse/${values.key}` as const;
  const idKey = values.idKey ?? `${values.entity}ID`;
  const detailsKey = `${idKey.slice(0, -2)}Details`;
  const detailIdKey = `${idKey.slice(0, -2)}DetailID`;
  const lineFields = values.lineFields.flatMap((field) =>
    field === LINE_IDS ? [detailIdKey, idKey] : [field],
  );
  return {
    spelling: { read: 'GetById', actor: 'operatorId' },
    card: cardOf(values, detailsKey),
    route,
    listRoute: `${route}List` as const,
    numberType: values.entity,
    businessType: values.entity,
    idKey,
    detailsKey,
    detailIdKey,
    headerStart: NOT_RED,
    orderNumber: null,
    batchRow: 'typed',
    stockLookup: 'none',
    firstBatchMarker: false,
    overStockCheck: false,
    lineWarehouseField: null,
    lineEndings: LINE_ENDINGS,
    requiredRows: EVERY_ROW,
    lineWarehouseRow: { placeholder: '', collapses: true },
    confirmText: `确定保存此${values.title}记录?`,
    afterAudit: { kind: 'back' },
    ...values,
    lineFields,
  };
}

/**
 * The card of a document with a party: with a warehouse in the header, its party, date and
 * warehouse; with one on each line, its party, date and the party's order number. Without a party,
 * the other stock-in and stock-out's card.
 */
function cardOf(values: Stated, detailsKey: string): DocLayout {
  const party = values.party && PARTY_TEXTS[values.party.nameField];
  if (!party) return OTHER_STOCK_CARD;
  if (values.warehouse === 'line' && values.orderNumber)
    return withSourceOrder(party, ORDER_NUMBER_TEXTS[values.orderNumber.field], detailsKey);
  return withWarehouse(party, detailsKey);
}

const supplier = PARTIES.supplier;
const customer = PARTIES.customer;
const workCenter = PARTIES.workCenter;

/** The party's documents with a warehouse on each line: purchase arrival and return, sales dispatch and return. */
function lineWarehouse(
  values: Pick<Stated, 'key' | 'title' | 'entity' | 'list'> & Partial<Stated>,
  party: Party,
): Stated {
  const sales = party === customer;
  return {
    // They name a handler on the audit, and their lists ask under /api/.
    spelling: { read: 'GetById', actor: 'handlerID', listRoot: 'api' },
    party,
    orderNumber: sales ? SALES_ORDER_NO : PURCHASE_ORDER_NO,
    warehouse: 'line',
    summaryFields: ['OrderNO', 'OrderDate', party.nameField],
    headerFields: [...HEADER_START, 'WarehouseID', party.idField, party.nameField, ...HEADER_END],
    addGuards: [DATE_GUARD, partyGuard(party)],
    headerChecks: [ORDER_NO_CHECK, ORDER_DATE_CHECK, ...(sales ? [partyCheck(party)] : [])],
    lineFields: [LINE_IDS, 'InventoryID', 'WarehouseID', 'WarehouseCode', 'WarehouseName'],
    positionRow: 'none',
    lineChecks: LINE_WAREHOUSE_CHECKS,
    lineWarehouseField: 'WarehouseID',
    ...values,
  };
}

/** The documents with one warehouse in the header, whose positions the lines choose from. */
function headerWarehouse(
  values: Pick<Stated, 'key' | 'title' | 'entity' | 'lineFields' | 'list'> & Partial<Stated>,
  party: Party | null,
  { partyChecked = false } = {},
): Stated {
  const partyName = party ? [party.nameField] : [];
  return {
    headerFields: [
      ...HEADER_START,
      'WarehouseID',
      party?.idField ?? 'WorkCenterID',
      'WarehouseName',
      party?.nameField ?? 'WorkCenterName',
      ...HEADER_END,
    ],
    party,
    warehouse: 'header',
    summaryFields: ['OrderNO', 'OrderDate', ...partyName, 'WarehouseName'],
    addGuards: [DATE_GUARD, ...(party ? [partyGuard(party)] : []), WAREHOUSE_GUARD],
    headerChecks: [
      ORDER_NO_CHECK,
      ORDER_DATE_CHECK,
      ...(party && partyChecked ? [partyCheck(party)] : []),
      WAREHOUSE_CHECK,
    ],
    positionRow: 'whenPositions',
    lineChecks: PLAIN_CHECKS,
    ...values,
  };
}

/** Stock leaves the header warehouse: batches chosen from stock, weighed on save. */
const STOCK_OUT = { batchRow: 'fromStock', stockLookup: 'headerWarehouse', overStockCheck: true } as const;
/** The other stock-in and stock-out: no party, always a 货位 row, messages worded with "行,". */
const OTHER = { positionRow: 'always', lineEndings: ROW_COMMA_ENDINGS } as const;

const PURCHASE_LINKS = [
  'PurchaseArrivalOrderDetailID',
  'PurchaseArrivalOrderID',
  'PurchaseReturnOrderDetailID',
  'PurchaseReturnOrderID',
  'InspectionOrderID',
];
const MATERIAL_LINKS = [
  'MaterialDispatchOrderID',
  'MaterialDispatchOrderDetailID',
  'MaterialReturnOrderID',
  'MaterialReturnOrderDetailID',
];
const ITEM_AND_POSITION = ['InventoryID', 'PositionID'];

export const DOCUMENTS: readonly WarehouseDocument[] = [
  document(
    lineWarehouse(
      {
        key: 'purchaseArrival',
        title: '采购到货单',
        entity: 'PurchaseArrivalOrder',
        list: {
          orderNoName: '单据号',
          codeRows: [],
          recordPhrase: '此采购到货记录?',
        },
      },
      supplier,
    ),
  ),
  document(
    headerWarehouse(
      {
        key: 'purchaseStockIn',
        title: '采购入库单',
        entity: 'PurchaseStockInOrder',
        list: {
          orderNoName: '采购入库单号',
          codeRows: WAREHOUSE_CODE,
          recordPhrase: '此采购入库记录?',
        },
        lineFields: [LINE_IDS, ...PURCHASE_LINKS, ...ITEM_AND_POSITION],
      },
      supplier,
    ),
  ),
  document(
    lineWarehouse(
      {
        key: 'purchaseReturn',
        title: '采购退货单',
        entity: 'PurchaseReturnOrder',
        list: {
          orderNoName: '单据号',
          codeRows: [],
          recordPhrase: '此采购退货记录?',
          drawnAtOnce: true,
        },
        lineWarehouseField: 'WarehouseName',
      },
      supplier,
    ),
  ),
  document(
    headerWarehouse(
      {
        key: 'productStockIn',
        title: '产品入库单',
        entity: 'ProductStockInOrder',
        list: {
          orderNoName: '产品入库单号',
          codeRows: WAREHOUSE_CODE,
          recordPhrase: '此产品入库记录?',
        },
        lineFields: [
          'ManufacturingOrderID',
          'ManufacturingOrderNO',
          LINE_IDS,
          ...PURCHASE_LINKS,
          ...ITEM_AND_POSITION,
        ],
        requiredRows: ['Invstr', 'LotNO', 'Quantity'],
      },
      workCenter,
    ),
  ),
  document({
    ...headerWarehouse(
      {
        key: 'materialStockOut',
        title: '领料出库单',
        entity: 'MaterialStockOutOrder',
        list: {
          orderNoName: '原料出库单号',
          codeRows: WAREHOUSE_CODE,
          recordPhrase: '此原料出库记录?',
        },
        spelling: { read: 'GetById', actor: 'operatorId', listController: 'materialStockOutOrder' },
        lineFields: [
          'ManufacturingOrderID',
          'ManufacturingOrderNO',
          LINE_IDS,
          ...MATERIAL_LINKS,
          ...ITEM_AND_POSITION,
        ],
        firstBatchMarker: true,
        requiredRows: ['Invstr', 'Quantity'],
      },
      workCenter,
      { partyChecked: true },
    ),
    ...STOCK_OUT,
  }),
  document({
    ...lineWarehouse(
      {
        key: 'salesDispatch',
        title: '销售发货单',
        entity: 'SalesDispatchOrder',
        list: {
          orderNoName: '单据号',
          codeRows: [],
          recordPhrase: '此销售发货记录?',
        },
      },
      customer,
    ),
    // Its number is asked as "SalesDispatchOrder", its header goes out as "saleDispatchOrder".
    businessType: 'saleDispatchOrder',
    // A new header has no CustomerID until a customer is picked.
    headerFields: [...HEADER_START, 'WarehouseID', 'CustomerName', ...HEADER_END],
  }),
  document({
    ...headerWarehouse(
      {
        key: 'salesStockOut',
        title: '销售出库单',
        // The entity is spelled "Sales" in the paths, "Sale" in its number, header, id and lines.
        entity: 'SalesStockOutOrder',
        list: {
          orderNoName: '销售出库单号',
          codeRows: WAREHOUSE_CODE,
          recordPhrase: '此销售出库记录?',
        },
        spelling: { read: 'GetByID', actor: 'operatorId' },
        numberType: 'SaleStockOutOrder',
        businessType: 'SaleStockOutOrder',
        idKey: 'SaleStockOutOrderID',
        lineFields: [
          LINE_IDS,
          'SalesDispatchOrderID',
          'SalesDispatchOrderDetailID',
          'SalesReturnOrderID',
          'SalesReturnOrderDetailID',
          ...ITEM_AND_POSITION,
        ],
        firstBatchMarker: true,
        requiredRows: ['Invstr', 'Quantity'],
      },
      customer,
      { partyChecked: true },
    ),
    ...STOCK_OUT,
  }),
  document({
    ...lineWarehouse(
      {
        key: 'salesReturn',
        title: '销售退货单',
        entity: 'SalesReturnOrder',
        list: {
          orderNoName: '销售退货单号',
          codeRows: [],
          recordPhrase: '此销售退货记录?',
        },
        spelling: { read: 'GetByID', actor: 'handlerID' },
      },
      customer,
    ),
    headerFields: [
      ...HEADER_START,
      'WarehouseID',
      'CustomerID',
      'WarehouseName',
      'CustomerName',
      ...HEADER_END,
    ],
    lineFields: [
      LINE_IDS,
      'SalesDispatchOrderID',
      'SalesDispatchOrderDetailID',
      'WarehouseID',
      ...ITEM_AND_POSITION,
    ],
    stockLookup: 'allWarehouses',
    requiredRows: ['Invstr', 'WarehouseName', 'LotNO'],
    lineWarehouseRow: { placeholder: '请选择仓库', collapses: false },
    // The confirmation names it 销售退库单 while its title reads 销售退货单, as the plant words them.
    confirmText: '确定保存此销售退库单记录?',
  }),
  document({
    ...headerWarehouse(
      {
        key: 'otherStockIn',
        title: '其他入库单',
        entity: 'OtherStockInOrder',
        list: {
          orderNoName: '其他入库单号',
          codeRows: WAREHOUSE_CODE,
          recordPhrase: '此其他入库记录?',
        },
        spelling: { read: 'GetById', actor: 'operatorId', listController: 'otherStockInOrder' },
        lineFields: [LINE_IDS, ...PURCHASE_LINKS, ...ITEM_AND_POSITION],
      },
      null,
    ),
    ...OTHER,
    requiredRows: ['Invstr', 'LotNO', 'Quantity'],
  }),
  document({
    ...headerWarehouse(
      {
        key: 'otherStockOut',
        title: '其他出库单',
        entity: 'OtherStockOutOrder',
        list: {
          orderNoName: '其他出库单号',
          codeRows: WAREHOUSE_CODE,
          recordPhrase: '此其他出库记录?',
        },
        spelling: { read: 'GetById', actor: 'operatorId', listController: 'otherStockOutOrder' },
        lineFields: [LINE_IDS, ...MATERIAL_LINKS, ...ITEM_AND_POSITION],
      },
      null,
    ),
    ...STOCK_OUT,
    ...OTHER,
    requiredRows: ['Invstr'],
  }),
  document({
    key: 'warehouseTransfer',
    title: '调拨单',
    entity: 'WarehouseTransferOrder',
    list: {
      orderNoName: '调拨单号',
      codeRows: [
        { key: 'SourceWarehouseCode', name: '来源仓库编号' },
        { key: 'TargetWarehouseCode', name: '目标仓库编号' },
      ],
      recordPhrase: '此调拨记录?',
    },
    spelling: { read: 'GetByID', actor: 'operatorId' },
    card: TRANSFER_CARD,
    headerStart: {},
    headerFields: [
      ...HEADER_START,
      'TargetWarehouseID',
      'SourceWarehouseID',
      'TargetWarehouseName',
      'SourceWarehouseName',
      ...HEADER_END,
    ],
    party: null,
    warehouse: 'sourceAndTarget',
    summaryFields: ['OrderNO', 'OrderDate', 'SourceWarehouseName', 'TargetWarehouseName'],
    addGuards: [
      DATE_GUARD,
      { field: 'SourceWarehouseID', text: '请选择来源仓库' },
      { field: 'TargetWarehouseID', text: '请选择目标仓库' },
    ],
    headerChecks: [
      ORDER_NO_CHECK,
      ORDER_DATE_CHECK,
      { field: 'SourceWarehouseID', text: '来源仓库不能为空' },
      { field: 'TargetWarehouseID', text: '目标仓库不能为空' },
    ],
    lineFields: [LINE_IDS, 'SourceType', 'SourceID', 'InventoryID', 'SourcePositionID', 'TargetPositionID'],
    // In place of the one 货位 row, its own 来源货位 and 目标货位 rows.
    positionRow: 'none',
    requiredRows: ['Invstr', 'LotNO', 'Quantity'],
    batchRow: 'fromStock',
    stockLookup: 'own',
    lineChecks: PLAIN_CHECKS,
    afterAudit: { kind: 'replace', route: 'pages/warehouse/warehouseTransferList' },
  }),
  document({
    key: 'stocktaking',
    title: '盘点单',
    entity: 'StocktakingOrder',
    list: {
      orderNoName: '盘点单号',
      codeRows: WAREHOUSE_CODE,
      recordPhrase: '此盘点记录?',
    },
    spelling: { read: 'GetByID', actor: 'operatorId' },
    card: STOCKTAKING_CARD,
    headerStart: {},
    headerFields: [...HEADER_START, 'WarehouseID', 'WarehouseName', ...HEADER_END],
    party: null,
    warehouse: 'header',
    summaryFields: ['OrderNO', 'OrderDate', 'WarehouseName'],
    addGuards: [DATE_GUARD, WAREHOUSE_GUARD],
    headerChecks: [ORDER_NO_CHECK, ORDER_DATE_CHECK, WAREHOUSE_CHECK],
    // Its lines are built from current-stock rows by its own editor, and checked by none of these.
    lineFields: [],
    positionRow: 'none',
    stockLookup: 'own',
    lineChecks: [],
    afterAudit: { kind: 'replace', route: 'pages/warehouse/stocktakingList' },
  }),
];

const BY_KEY = new Map(DOCUMENTS.map((entry) => [entry.key, entry]));

export function documentOf(key: DocumentKey): WarehouseDocument {
  const found = BY_KEY.get(key);
  if (!found) throw new Error(`no warehouse document ${key}`);
  return found;
}

/** A new document's header: its fixed fields, `BusinessType`, then its fields empty. */
export function newHeader(entry: WarehouseDocument): StockOrder {
  const header: Record<string, unknown> = { ...entry.headerStart, BusinessType: entry.businessType };
  for (const field of entry.headerFields) header[field] = '';
  // Every document's fields hold OrderNO.
  return header as StockOrder;
}

/** The fields of a line on the wire, in order. */
export function wireLineFields(entry: WarehouseDocument): string[] {
  return [...entry.lineFields, ...COMMON_TAIL];
}
