import { addDays, localDay } from '../dates';
import type { Row } from '../store';

/**
 * The demo documents of the twelve warehouse lists, the stock on hand and the stock ledger: each
 * list and each stock read holds more than one page, over the last month and a little before.
 */

/** Documents of each kind: audited and new in the last month, and audited ones before it. */
const AUDITED = 23;
const NEW = 4;
const OLDER = 2;
/** Documents get ids from here on, clear of the few the editors' demo brings. */
const FIRST_ID = 101;

const WAREHOUSES = [
  { WarehouseCode: 'YL01', WarehouseName: '原料仓' },
  { WarehouseCode: 'CP01', WarehouseName: '成品仓' },
  { WarehouseCode: 'CP02', WarehouseName: '成品仓二库' },
  { WarehouseCode: 'BJ01', WarehouseName: '备件仓' },
];
const ITEMS = [
  { InventoryCode: 'A1-PP-001', InventoryName: 'PP颗粒' },
  { InventoryCode: 'A1-ABS-002', InventoryName: 'ABS颗粒' },
  { InventoryCode: 'B2-SM-003', InventoryName: '色母粒' },
  { InventoryCode: 'KT-MB-001', InventoryName: '空调面板外壳' },
  { InventoryCode: 'XYJ-XN-002', InventoryName: '洗衣机旋钮' },
];
const SUPPLIERS = ['华塑原料', '金鼎化工'];
const CUSTOMERS = ['美凌电器', '海川家电'];
const WORK_CENTERS = ['注塑一车间', '注塑二车间'];

type Party = 'supplier' | 'customer' | 'workCenter' | 'none' | 'transfer';

interface Kind {
  table: string;
  idField: string;
  details: string;
  prefix: string;
  BusinessType?: string;
  party: Party;
  /** the header names a warehouse (the others keep one on each line) */
  header: boolean;
  sourceOrder?: 'PurchaseOrderNO' | 'SalesOrderNO';
}

const KINDS: Kind[] = [
  {
    table: 'PurchaseArrivalOrder',
    idField: 'PurchaseArrivalOrderID',
    details: 'PurchaseArrivalOrderDetails',
    prefix: 'PA',
    party: 'supplier',
    header: false,
    sourceOrder: 'PurchaseOrderNO',
  },
  {
    table: 'PurchaseStockInOrder',
    idField: 'PurchaseStockInOrderID',
    details: 'PurchaseStockInOrderDetails',
    prefix: 'PI',
    party: 'supplier',
    header: true,
  },
  {
    table: 'PurchaseReturnOrder',
    idField: 'PurchaseReturnOrderID',
    details: 'PurchaseReturnOrderDetails',
    prefix: 'PR',
    party: 'supplier',
    header: false,
    sourceOrder: 'PurchaseOrderNO',
  },
  {
    table: 'ProductStockInOrder',
    idField: 'ProductStockInOrderID',
    details: 'ProductStockInOrderDetails',
    prefix: 'MI',
    party: 'workCenter',
    header: true,
  },
  {
    table: 'MaterialStockOutOrder',
    idField: 'MaterialStockOutOrderID',
    details: 'MaterialStockOutOrderDetails',
    prefix: 'MO',
    party: 'workCenter',
    header: true,
  },
  {
    table: 'SalesDispatchOrder',
    idField: 'SalesDispatchOrderID',
    details: 'SalesDispatchOrderDetails',
    prefix: 'SD',
    BusinessType: 'saleDispatchOrder',
    party: 'customer',
    header: false,
    sourceOrder: 'SalesOrderNO',
  },
  {
    table: 'SalesStockOutOrder',
    idField: 'SaleStockOutOrderID',
    details: 'SaleStockOutOrderDetails',
    prefix: 'SO',
    BusinessType: 'SaleStockOutOrder',
    party: 'customer',
    header: true,
  },
  {
    table: 'SalesReturnOrder',
    idField: 'SalesReturnOrderID',
    details: 'SalesReturnOrderDetails',
    prefix: 'SR',
    party: 'customer',
    header: false,
    sourceOrder: 'SalesOrderNO',
  },
  {
    table: 'OtherStockInOrder',
    idField: 'OtherStockInOrderID',
    details: 'OtherStockInOrderDetails',
    prefix: 'OI',
    party: 'none',
    header: true,
  },
  {
    table: 'OtherStockOutOrder',
    idField: 'OtherStockOutOrderID',
    details: 'OtherStockOutOrderDetails',
    prefix: 'OO',
    party: 'none',
    header: true,
  },
  {
    table: 'WarehouseTransferOrder',
    idField: 'WarehouseTransferOrderID',
    details: 'WarehouseTransferOrderDetails',
    prefix: 'WT',
    party: 'transfer',
    header: false,
  },
  {
    table: 'StocktakingOrder',
    idField: 'StocktakingOrderID',
    details: 'StocktakingOrderDetails',
    prefix: 'ST',
    party: 'none',
    header: true,
  },
];

const pick = <T>(list: T[], n: number): T => list[n % list.length];

function partyFields(party: Party, n: number): Row {
  if (party === 'supplier')
    return { SupplierID: (n % SUPPLIERS.length) + 1, SupplierName: pick(SUPPLIERS, n) };
  if (party === 'customer')
    return { CustomerID: (n % CUSTOMERS.length) + 1, CustomerName: pick(CUSTOMERS, n) };
  if (party === 'workCenter')
    return { WorkCenterID: (n % WORK_CENTERS.length) + 1, WorkCenterName: pick(WORK_CENTERS, n) };
  return {};
}

function warehouseFields(kind: Kind, n: number): Row {
  const warehouse = pick(WAREHOUSES, n);
  if (kind.party === 'transfer') {
    const target = pick(WAREHOUSES, n + 1);
    return {
      SourceWarehouseID: (n % WAREHOUSES.length) + 1,
      SourceWarehouseCode: warehouse.WarehouseCode,
      SourceWarehouseName: warehouse.WarehouseName,
      TargetWarehouseID: ((n + 1) % WAREHOUSES.length) + 1,
      TargetWarehouseCode: target.WarehouseCode,
      TargetWarehouseName: target.WarehouseName,
    };
  }
  if (!kind.header) return {};
  return { WarehouseID: (n % WAREHOUSES.length) + 1, ...warehouse };
}

function lines(kind: Kind, id: number, n: number): Row[] {
  return Array.from({ length: (n % 3) + 1 }, (_, at) => {
    const item = pick(ITEMS, n + at);
    return {
      [`${kind.details.replace(/Details$/, 'DetailID')}`]: id * 10 + at,
      [kind.idField]: id,
      InventoryID: ((n + at) % ITEMS.length) + 1,
      ...item,
      LotNO: `L${String(n).padStart(3, '0')}`,
      Quantity: 10 * (at + 1),
    };
  });
}

function documents(kind: Kind, today: Date): Row[] {
  const count = AUDITED + NEW + OLDER;
  return Array.from({ length: count }, (_, n) => {
    const id = FIRST_ID + n;
    const audited = n < AUDITED || n >= AUDITED + NEW;
    // The last month holds the audited and the new ones; the older ones lie two months back.
    const day = n >= AUDITED + NEW ? addDays(today, -60 - n) : addDays(today, -(n % 28));
    const stamp = `${localDay(day)}T08:30:00`;
    return {
      [kind.idField]: id,
      IsRed: false,
      BusinessType: kind.BusinessType ?? kind.table,
      OrderNO: `${kind.prefix}${localDay(day).replace(/-/g, '')}${String(n + 1).padStart(3, '0')}`,
      OrderStatus: audited ? 200 : 100,
      OrderDate: stamp,
      ...partyFields(kind.party, n),
      ...warehouseFields(kind, n),
      ...(kind.sourceOrder
        ? { [kind.sourceOrder]: `${kind.sourceOrder === 'PurchaseOrderNO' ? 'PO' : 'XS'}${1000 + n}` }
        : {}),
      LastUpdateUserName: '系统管理员',
      LastUpdateDateTime: `${localDay(day)}T09:15:00`,
      Memo: '',
      [kind.details]: lines(kind, id, n),
    };
  });
}

export function documentListTables(today: Date): [string, Row[]][] {
  return KINDS.map((kind) => [kind.table, documents(kind, today)]);
}

/** Stock rows of every item in every warehouse: more than a page, with lots, positions and dates. */
export function stockRows(today: Date): Row[] {
  return Array.from({ length: 60 }, (_, n) => {
    const item = pick(ITEMS, n);
    const warehouse = pick(WAREHOUSES, Math.floor(n / ITEMS.length));
    const made = addDays(today, -30 - n);
    return {
      CurrentStockID: FIRST_ID + n,
      InventoryID: (n % ITEMS.length) + 1,
      ...item,
      WarehouseID: (Math.floor(n / ITEMS.length) % WAREHOUSES.length) + 1,
      WarehouseName: warehouse.WarehouseName,
      PositionID: null,
      PositionName: `${warehouse.WarehouseCode}-${(n % 3) + 1}`,
      LotNO: `L${String(n).padStart(3, '0')}`,
      PalletNo: `P${n % 4}`,
      MfgDate: `${localDay(made)}T00:00:00`,
      ExpDate: `${localDay(addDays(made, 365))}T00:00:00`,
      Quantity: 100 + n,
      AvailableQuantity: 90 + n,
    };
  });
}

const MOVEMENTS = [
  'PurchaseStockIn',
  'ProductStockIn',
  'OtherStockIn',
  'MaterialStockOut',
  'SaleStockOut',
  'OtherStockOut',
  'Stocktaking',
  'JobPreparation',
  'JobInput',
];

/** Movements of every kind; purchase stock-in, the kind the ledger opens on, fills more than a page. */
export function ledgerRows(today: Date): Row[] {
  const purchases = Array.from({ length: 26 }, (_, n) => ({ InOutType: 'PurchaseStockIn', n }));
  const others = MOVEMENTS.slice(1).flatMap((InOutType, k) =>
    Array.from({ length: 3 }, (_, n) => ({ InOutType, n: 26 + k * 3 + n })),
  );
  return [...purchases, ...others].map(({ InOutType, n }) => {
    const item = pick(ITEMS, n);
    const warehouse = pick(WAREHOUSES, n);
    return {
      StockMovementID: n + 1,
      InOutType,
      ...item,
      Quantity: InOutType.includes('Out') || InOutType.startsWith('Job') ? -(5 + n) : 5 + n,
      WarehouseName: warehouse.WarehouseName,
      PositionName: `${warehouse.WarehouseCode}-${(n % 3) + 1}`,
      LotNO: `L${String(n).padStart(3, '0')}`,
      PalletNo: `P${n % 4}`,
      OrderDate: `${localDay(addDays(today, -(n % 27)))}T10:00:00`,
      Maker: n % 2 ? '张伟' : '系统管理员',
    };
  });
}

export function warehouseRows(): Row[] {
  return WAREHOUSES.map((warehouse, at) => ({ WarehouseID: at + 1, ...warehouse, AllowMinusStock: false }));
}
