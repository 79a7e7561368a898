import { addDays, localDay } from '../dates';
import type { Row } from '../store';

/**
 * The demo records that fill the twelve document lists, the current-stock page and the stock
 * ledger past one page each: documents over the last month and a little before, stock rows in two
 * warehouses of their own (the editors' stock lookups keep to the other warehouses), and movements
 * of every kind. Built on the area's warehouses and items, so every record names real ones.
 */

export interface ListSeedBase {
  warehouses: Row[];
  items: Row[];
  positions: Row[];
}

/** Audited and new documents of each kind in the last month, and audited ones two months back. */
const AUDITED = 23;
const NEW = 21;
const OLDER = 2;
/** Documents, lines and stock rows get ids from here on, clear of the editors' own demo records. */
const FIRST_ID = 101;

/**
 * Two more warehouses, holding the listed stock. The first one's name contains that of the
 * warehouse "成品仓", so a pick of that name lists both.
 */
const STOCK_WAREHOUSES: Row[] = [
  { WarehouseID: 5, WarehouseCode: 'CP02', WarehouseName: '成品仓二库', AllowMinusStock: false },
  { WarehouseID: 6, WarehouseCode: 'BJ01', WarehouseName: '备件仓', AllowMinusStock: false },
];

/** The items the listed records name, by id: a plain one, some with batches, some with dates. */
const ITEM_IDS = [1000, 1001, 1017, 1004, 1032];

const SUPPLIERS = [
  { SupplierID: 1, SupplierName: '华东塑料原料有限公司' },
  { SupplierID: 2, SupplierName: '精诚色母粒厂' },
];
const CUSTOMERS = [
  { CustomerID: 1, CustomerName: '美家电器股份公司' },
  { CustomerID: 3, CustomerName: '星河家居用品公司' },
];
const WORK_CENTERS = [
  { WorkCenterID: 1, WorkCenterName: '注塑车间' },
  { WorkCenterID: 2, WorkCenterName: '装配车间' },
];

type Party = 'supplier' | 'customer' | 'workCenter' | 'none';
/** Where a document names its warehouse: the header, each line, or a source and a target. */
type Place = 'header' | 'line' | 'transfer';

interface Kind {
  controller: string;
  idKey: string;
  prefix: string;
  businessType?: string;
  party: Party;
  place: Place;
  sourceOrder?: 'PurchaseOrderNO' | 'SalesOrderNO';
}

const KINDS: Kind[] = [
  {
    controller: 'PurchaseArrivalOrder',
    idKey: 'PurchaseArrivalOrderID',
    prefix: 'PA',
    party: 'supplier',
    place: 'line',
    sourceOrder: 'PurchaseOrderNO',
  },
  {
    controller: 'PurchaseStockInOrder',
    idKey: 'PurchaseStockInOrderID',
    prefix: 'PI',
    party: 'supplier',
    place: 'header',
  },
  {
    controller: 'PurchaseReturnOrder',
    idKey: 'PurchaseReturnOrderID',
    prefix: 'PR',
    party: 'supplier',
    place: 'line',
    sourceOrder: 'PurchaseOrderNO',
  },
  {
    controller: 'ProductStockInOrder',
    idKey: 'ProductStockInOrderID',
    prefix: 'MI',
    party: 'workCenter',
    place: 'header',
  },
  {
    controller: 'MaterialStockOutOrder',
    idKey: 'MaterialStockOutOrderID',
    prefix: 'MO',
    party: 'workCenter',
    place: 'header',
  },
  {
    controller: 'SalesDispatchOrder',
    idKey: 'SalesDispatchOrderID',
    prefix: 'SD',
    businessType: 'saleDispatchOrder',
    party: 'customer',
    place: 'line',
    sourceOrder: 'SalesOrderNO',
  },
  {
    controller: 'SalesStockOutOrder',
    idKey: 'SaleStockOutOrderID',
    prefix: 'SO',
    businessType: 'SaleStockOutOrder',
    party: 'customer',
    place: 'header',
  },
  {
    controller: 'SalesReturnOrder',
    idKey: 'SalesReturnOrderID',
    prefix: 'SR',
    party: 'customer',
    place: 'line',
    sourceOrder: 'SalesOrderNO',
  },
  {
    controller: 'OtherStockInOrder',
    idKey: 'OtherStockInOrderID',
    prefix: 'OI',
    party: 'none',
    place: 'header',
  },
  {
    controller: 'OtherStockOutOrder',
    idKey: 'OtherStockOutOrderID',
    prefix: 'OO',
    party: 'none',
    place: 'header',
  },
  {
    controller: 'WarehouseTransferOrder',
    idKey: 'WarehouseTransferOrderID',
    prefix: 'WT',
    party: 'none',
    place: 'transfer',
  },
  {
    controller: 'StocktakingOrder',
    idKey: 'StocktakingOrderID',
    prefix: 'ST',
    party: 'none',
    place: 'header',
  },
];

const pick = <T>(list: T[], n: number): T => list[n % list.length];

function partyFields(party: Party, n: number): Row {
  if (party === 'supplier') return { ...pick(SUPPLIERS, n) };
  if (party === 'customer') return { ...pick(CUSTOMERS, n) };
  if (party === 'workCenter') return { ...pick(WORK_CENTERS, n) };
  return {};
}

function warehouseOf(warehouse: Row, prefix = ''): Row {
  return {
    [`${prefix}WarehouseID`]: warehouse.WarehouseID,
    [`${prefix}WarehouseCode`]: warehouse.WarehouseCode,
    [`${prefix}WarehouseName`]: warehouse.WarehouseName,
  };
}

function listedItems(base: ListSeedBase): Row[] {
  return ITEM_IDS.map((id) => base.items.find((item) => item.InventoryID === id)).filter(
    (item): item is Row => item !== undefined,
  );
}

function itemOf(item: Row): Row {
  return {
    InventoryID: item.InventoryID,
    InventoryCode: item.InventoryCode,
    InventoryName: item.InventoryName,
  };
}

/**
 * A line's item, place and the numbers its flags ask for, so that a listed document opened in its
 * editor passes the line checks: a lot, serial, package or pallet where the item keeps one, and
 * real dates where it has an expiry.
 */
function lineFields(item: Row, positions: Row[], warehouse: Row, n: number, made: string): Row {
  const position = positions.find((one) => one.WarehouseID === warehouse.WarehouseID);
  const lot = `L${String(n).padStart(3, '0')}`;
  return {
    ...itemOf(item),
    PositionID: position?.PositionID ?? 0,
    LotNO: item.HasBatch ? lot : '',
    SerialsNo: item.HasSerials ? `SN${lot}` : '',
    PackageNo: item.HasPackage ? `PK${n % 4}` : '',
    PalletNo: item.HasPallet ? `P${n % 4}` : '',
    MfgDate: item.HasExpDate ? made : '1000-01-01',
    ExpDate: item.HasExpDate ? `${Number(made.slice(0, 4)) + 1}${made.slice(4)}` : '9999-12-31',
  };
}

function documentRows(kind: Kind, base: ListSeedBase, today: Date): Row[] {
  const stem = kind.idKey.slice(0, -2);
  const items = listedItems(base);
  return Array.from({ length: AUDITED + NEW + OLDER }, (_, n) => {
    const id = FIRST_ID + n;
    const fresh = n >= AUDITED && n < AUDITED + NEW;
    const day = localDay(n >= AUDITED + NEW ? addDays(today, -60 - n) : addDays(today, -(n % 28)));
    const warehouse = pick(base.warehouses, n);
    const lines = Array.from({ length: (n % 3) + 1 }, (_, at) => ({
      [`${stem}DetailID`]: id * 10 + at,
      [kind.idKey]: id,
      ...(kind.place === 'line' ? warehouseOf(warehouse) : {}),
      ...lineFields(pick(items, n + at), base.positions, warehouse, n, localDay(addDays(today, -90 - n))),
      Quantity: 10 * (at + 1),
      Memo: '',
    }));
    return {
      [kind.idKey]: id,
      IsRed: false,
      BusinessType: kind.businessType ?? kind.controller,
      OrderNO: `${kind.prefix}${day.replace(/-/g, '')}${String(n + 1).padStart(3, '0')}`,
      OrderStatus: fresh ? '100' : '200',
      OrderDate: `${day} 00:00:00`,
      ...partyFields(kind.party, n),
      ...(kind.place === 'header' ? warehouseOf(warehouse) : {}),
      ...(kind.place === 'transfer'
        ? { ...warehouseOf(warehouse, 'Source'), ...warehouseOf(pick(base.warehouses, n + 1), 'Target') }
        : {}),
      ...(kind.sourceOrder
        ? { [kind.sourceOrder]: `${kind.sourceOrder === 'PurchaseOrderNO' ? 'PO' : 'XS'}${1000 + n}` }
        : {}),
      LastUpdateUserName: '管理员',
      LastUpdateDateTime: `${day} 09:15:00`,
      Memo: '',
      [`${stem}Details`]: lines,
    };
  });
}

/** Stock rows of the listed items in the two stock warehouses: three pages' worth, newest id last. */
function stockRows(base: ListSeedBase, today: Date): Row[] {
  const items = listedItems(base);
  return Array.from({ length: 60 }, (_, n) => {
    const warehouse = STOCK_WAREHOUSES[Math.floor(n / 30)];
    const made = addDays(today, -30 - n);
    return {
      CurrentStockID: FIRST_ID + n,
      ...itemOf(pick(items, n)),
      WarehouseID: warehouse.WarehouseID,
      WarehouseName: warehouse.WarehouseName,
      PositionID: 0,
      PositionName: `${String(warehouse.WarehouseCode)}-${(n % 3) + 1}`,
      LotNO: `L${String(n).padStart(3, '0')}`,
      PalletNo: `P${n % 4}`,
      MfgDate: `${localDay(made)} 00:00:00`,
      ExpDate: `${localDay(addDays(made, 365))} 00:00:00`,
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
function ledgerRows(base: ListSeedBase, today: Date): Row[] {
  const items = listedItems(base);
  const warehouses = [...base.warehouses, ...STOCK_WAREHOUSES];
  const purchases = Array.from({ length: 26 }, (_, n) => ({ InOutType: 'PurchaseStockIn', n }));
  const others = MOVEMENTS.slice(1).flatMap((InOutType, k) =>
    Array.from({ length: 3 }, (_, n) => ({ InOutType, n: 26 + k * 3 + n })),
  );
  return [...purchases, ...others].map(({ InOutType, n }) => {
    const warehouse = pick(warehouses, n);
    const leaving = InOutType.includes('Out') || InOutType.startsWith('Job');
    return {
      StockMovementID: n + 1,
      InOutType,
      ...itemOf(pick(items, n)),
      Quantity: leaving ? -(5 + n) : 5 + n,
      WarehouseName: warehouse.WarehouseName,
      PositionName: `${String(warehouse.WarehouseCode)}-${(n % 3) + 1}`,
      LotNO: `L${String(n).padStart(3, '0')}`,
      PalletNo: `P${n % 4}`,
      OrderDate: `${localDay(addDays(today, -(n % 27)))} 10:00:00`,
      Maker: n % 2 ? '张伟' : '管理员',
    };
  });
}

/** The tables of the lists, to be joined to the area's own. */
export function warehouseListTables(today: Date, base: ListSeedBase): [string, Row[]][] {
  return [
    ['Warehouse', STOCK_WAREHOUSES],
    ...KINDS.map((kind): [string, Row[]] => [kind.controller, documentRows(kind, base, today)]),
    ['CurrentStock', stockRows(base, today)],
    ['WarehouseReport', ledgerRows(base, today)],
  ];
}
