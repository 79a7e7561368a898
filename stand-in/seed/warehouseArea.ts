/*
 * Builds the demo tables of the warehouse area: fixed master data, one item for each combination
 * of six flags, stock rows and sample documents. Item ids are computed from the flags, which lets
 * stock and document lines find an item by its features instead of a bare number. Both then look
 * the item up to copy its code and name into their own rows. Dates are counted from the day passed
 * to warehouseTables, which gathers everything and adds the tables of warehouseListTables, built
 * on the same warehouses, items and positions.
 */
import { addDays, localDay } from '../dates';
import { DOCUMENT_DECLARATIONS, NEW_STATUS, AUDITED_STATUS, type DocumentDeclaration } from '../documents';
import type { Row } from '../store';
import { warehouseListTables } from './warehouseLists';

/** Warehouses: two with positions, one without; the last allows negative stock. */
const WAREHOUSES = [
  { WarehouseID: 1, WarehouseCode: 'YL01', WarehouseName: '原料仓', AllowMinusStock: false },
  { WarehouseID: 2, WarehouseCode: 'CP01', WarehouseName: '成品仓', AllowMinusStock: false },
  { WarehouseID: 3, WarehouseCode: 'FL01', WarehouseName: '辅料仓', AllowMinusStock: false },
  { WarehouseID: 4, WarehouseCode: 'XN01', WarehouseName: '虚拟仓', AllowMinusStock: true },
];

/**
 * Position ids are unique across warehouses, and WarehouseID ties each one to its owner. Stock and
 * document rows must pair a position with that same warehouse.
 */
const POSITIONS = [
  { PositionID: 1, WarehouseID: 1, PositionCode: 'A-01', PositionName: 'A区01架' },
  { PositionID: 2, WarehouseID: 1, PositionCode: 'A-02', PositionName: 'A区02架' },
  { PositionID: 3, WarehouseID: 2, PositionCode: 'B-01', PositionName: 'B区01架' },
  { PositionID: 4, WarehouseID: 2, PositionCode: 'B-02', PositionName: 'B区02架' },
  { PositionID: 5, WarehouseID: 4, PositionCode: 'X-01', PositionName: '虚拟货位' },
];

/**
 * partyOf takes the first supplier's name but writes the id 1 itself, so the first entry must keep
 * id 1.
 */
const SUPPLIERS = [
  { SupplierID: 1, SupplierCode: 'GYS001', SupplierName: '华东塑料原料有限公司' },
  { SupplierID: 2, SupplierCode: 'GYS002', SupplierName: '精诚色母粒厂' },
  { SupplierID: 3, SupplierCode: 'GYS003', SupplierName: '远航包装材料公司' },
];

/**
 * The first customer must keep id 1 too, for partyOf.
 */
const CUSTOMERS = [
  { CustomerID: 1, CustomerCode: 'KH001', CustomerName: '美家电器股份公司' },
  { CustomerID: 2, CustomerCode: 'KH002', CustomerName: '驰远汽车部件厂' },
  { CustomerID: 3, CustomerCode: 'KH003', CustomerName: '星河家居用品公司' },
];

/**
 * As with suppliers and customers, partyOf pairs the first entry's name with a fixed id of 1.
 */
const WORK_CENTERS = [
  { WorkCenterID: 1, WorkCenterCode: 'ZS', WorkCenterName: '注塑车间' },
  { WorkCenterID: 2, WorkCenterCode: 'ZP', WorkCenterName: '装配车间' },
];

/** The item flags, each a bit of the item's place among the combinations. */
const FLAGS = [
  ['HasBatch', '批次'],
  ['HasSerials', '序列号'],
  ['HasPackage', '包装'],
  ['HasPallet', '包号'],
  ['HasExpDate', '效期'],
  ['IsFIFO', '先进先出'],
] as const;

/**
 * With eight names, the name repeats every eight items and so depends on the first three flags
 * alone.
 */
const PARTS = [
  '空调面板',
  '洗衣机旋钮',
  '电饭煲把手',
  '汽车门把内衬',
  '电视机后盖',
  '收纳盒',
  '风扇叶片',
  '插座外壳',
];

/** The id of the item with exactly these flags: 1000 plus one bit a flag, in the order of FLAGS. */
export function itemIdOf(flags: Partial<Record<(typeof FLAGS)[number][0], boolean>>): number {
  // A flag left out counts as false. HasBatch, HasExpDate and IsFIFO are bits 0, 4 and 5, so their
  // item is 1000 + 1 + 16 + 32 = 1049. Reordering FLAGS would change what every id means.
  return 1000 + FLAGS.reduce((id, [flag], bit) => id + (flags[flag] ? 1 << bit : 0), 0);
}

/** One item for every combination of the six flags (a label holds its id: 1000 to 1063). */
function items(): Row[] {
  // Six flags give 1 << 6 = 64 items, and the index itself serves as the set of flags.
  return Array.from({ length: 1 << FLAGS.length }, (_, bits) => {
    const id = 1000 + bits;
    // Keeps the flags whose bit is set: index 5 is binary 101, which picks HasBatch and
    // HasPackage.
    const flagged = FLAGS.filter((_, bit) => bits & (1 << bit));
    // The labels of the set flags follow the part name in brackets, joined by slashes; the item
    // without flags gets the bare name.
    const row: Row = {
      InventoryID: id,
      InventoryCode: `WL${id}`,
      InventoryName: `${PARTS[bits % PARTS.length]}${flagged.length ? `(${flagged.map(([, label]) => label).join('/')})` : ''}`,
      StockUnitName: '件',
    };
    // Writes all six flags as true or false, so an unset flag is a real false and not a missing
    // field.
    for (const [flag] of FLAGS) row[flag] = flagged.some(([name]) => name === flag);
    return row;
  });
}

/** Stock rows, oldest first by id; lots with dates, several warehouses and positions. */
function currentStock(today: Date): Row[] {
  // Negative numbers give past days, positive ones future days.
  const day = (days: number) => localDay(addDays(today, days));
  // The four items used below are 1049, 1001, 1000 and 1025, in the order of these constants.
  const fifo = itemIdOf({ HasBatch: true, HasExpDate: true, IsFIFO: true });
  const batches = itemIdOf({ HasBatch: true });
  const plain = itemIdOf({});
  const pallet = itemIdOf({ HasBatch: true, HasPallet: true, HasExpDate: true });
  // Ids come from the position in this list, so a row put in the middle renumbers those after it.
  // The rows cover cases worth keeping: lot A on two pallets with different dates, lot C with 5 in
  // stock but 0 available, a row without a position and a row with quantity 0. Items without a lot
  // carry the widest date range, not null. AvailableQuantity does not exceed Quantity in any row.
  const rows: Omit<Row, 'CurrentStockID'>[] = [
    {
      InventoryID: fifo,
      WarehouseID: 1,
      PositionID: 1,
      LotNO: 'L20261101',
      PalletNo: 'P01',
      MfgDate: day(-60),
      ExpDate: day(300),
      Quantity: 50,
      AvailableQuantity: 50,
    },
    {
      InventoryID: fifo,
      WarehouseID: 1,
      PositionID: 2,
      LotNO: 'L20261201',
      PalletNo: 'P02',
      MfgDate: day(-30),
      ExpDate: day(330),
      Quantity: 30,
      AvailableQuantity: 30,
    },
    {
      InventoryID: fifo,
      WarehouseID: 2,
      PositionID: 3,
      LotNO: 'L20261215',
      PalletNo: 'P03',
      MfgDate: day(-15),
      ExpDate: day(345),
      Quantity: 40,
      AvailableQuantity: 40,
    },
    {
      InventoryID: batches,
      WarehouseID: 1,
      PositionID: 1,
      LotNO: 'A',
      PalletNo: 'PA1',
      MfgDate: day(-50),
      ExpDate: day(200),
      Quantity: 3,
      AvailableQuantity: 3,
    },
    {
      InventoryID: batches,
      WarehouseID: 1,
      PositionID: 2,
      LotNO: 'B',
      PalletNo: 'PB1',
      MfgDate: day(-40),
      ExpDate: day(210),
      Quantity: 2,
      AvailableQuantity: 2,
    },
    {
      InventoryID: batches,
      WarehouseID: 1,
      PositionID: 1,
      LotNO: 'A',
      PalletNo: 'PA2',
      MfgDate: day(-20),
      ExpDate: day(230),
      Quantity: 1,
      AvailableQuantity: 1,
    },
    {
      InventoryID: batches,
      WarehouseID: 1,
      PositionID: 2,
      LotNO: 'C',
      PalletNo: 'PC1',
      MfgDate: day(-10),
      ExpDate: day(240),
      Quantity: 5,
      AvailableQuantity: 0,
    },
    {
      InventoryID: plain,
      WarehouseID: 1,
      PositionID: 1,
      LotNO: '',
      PalletNo: '',
      MfgDate: '1000-01-01',
      ExpDate: '9999-12-31',
      Quantity: 100,
      AvailableQuantity: 100,
    },
    {
      InventoryID: plain,
      WarehouseID: 2,
      PositionID: 4,
      LotNO: '',
      PalletNo: '',
      MfgDate: '1000-01-01',
      ExpDate: '9999-12-31',
      Quantity: 80,
      AvailableQuantity: 80,
    },
    {
      InventoryID: plain,
      WarehouseID: 3,
      PositionID: null,
      LotNO: '',
      PalletNo: '',
      MfgDate: '1000-01-01',
      ExpDate: '9999-12-31',
      Quantity: 25,
      AvailableQuantity: 25,
    },
    {
      InventoryID: pallet,
      WarehouseID: 2,
      PositionID: 3,
      LotNO: 'K2612',
      PalletNo: 'BP-7',
      MfgDate: day(-25),
      ExpDate: day(150),
      Quantity: 12,
      AvailableQuantity: 12,
    },
    {
      InventoryID: pallet,
      WarehouseID: 4,
      PositionID: 5,
      LotNO: 'K2611',
      PalletNo: 'BP-3',
      MfgDate: day(-45),
      ExpDate: day(120),
      Quantity: 0,
      AvailableQuantity: 0,
    },
  ];
  // Lookups by id let the rows above hold ids only, while names are filled in from the master
  // lists.
  const warehouses = new Map(WAREHOUSES.map((warehouse) => [warehouse.WarehouseID, warehouse]));
  const positions = new Map(POSITIONS.map((position) => [position.PositionID, position]));
  const itemRows = new Map(items().map((item) => [item.InventoryID, item]));
  // A null position finds no entry, so its name becomes an empty string. An unknown item or
  // warehouse id would leave the name undefined without an error.
  return rows.map((row, index) => {
    const item = itemRows.get(row.InventoryID as number);
    return {
      CurrentStockID: index + 1,
      ...row,
      InventoryCode: item?.InventoryCode,
      InventoryName: item?.InventoryName,
      WarehouseName: warehouses.get(row.WarehouseID as number)?.WarehouseName,
      PositionName: positions.get(row.PositionID as number)?.PositionName ?? '',
    };
  });
}

/**
 * Looked up by a declaration's numberType when documents builds an order number. A type missing
 * here would put the word undefined at the front of that number.
 */
const NUMBER_PREFIXES: Record<string, string> = {
  PurchaseArrivalOrder: 'PAO',
  PurchaseStockInOrder: 'PSI',
  PurchaseReturnOrder: 'PRO',
  ProductStockInOrder: 'PDI',
  MaterialStockOutOrder: 'MSO',
  SalesDispatchOrder: 'SDO',
  SaleStockOutOrder: 'SSO',
  SalesReturnOrder: 'SRO',
  OtherStockInOrder: 'OSI',
  OtherStockOutOrder: 'OSO',
  WarehouseTransferOrder: 'WTO',
  StocktakingOrder: 'STO',
};

/** The header's party by the kind of document. */
function partyOf(declared: DocumentDeclaration): Row {
  const name = declared.controller;
  if (name.startsWith('Purchase')) return { SupplierID: 1, SupplierName: SUPPLIERS[0].SupplierName };
  // The short prefix is deliberate in effect: it matches names that begin with Sale as well as
  // those that begin with Sales.
  if (name.startsWith('Sale')) return { CustomerID: 1, CustomerName: CUSTOMERS[0].CustomerName };
  if (name.startsWith('ProductStockIn') || name.startsWith('MaterialStockOut'))
    return { WorkCenterID: 1, WorkCenterName: WORK_CENTERS[0].WorkCenterName };
  // Other kinds, such as transfers and stocktaking, add no party fields to the header.
  return {};
}

/** Two documents of each kind, one new and one audited, of the last days, with two lines each. */
function documents(today: Date): [string, Row[]][] {
  const fifo = itemIdOf({ HasBatch: true, HasExpDate: true, IsFIFO: true });
  const plain = itemIdOf({});
  const itemRows = new Map(items().map((item) => [item.InventoryID, item]));
  const warehouse = WAREHOUSES[0];
  // Runs on across all kinds, so line ids do not repeat between them: the first kind takes 1 to 4,
  // the second 5 to 8. Document ids restart at 1 in each kind.
  let lineId = 0;
  return DOCUMENT_DECLARATIONS.map((declared, kind) => {
    // The order fixes the ids: document 1 is the new one and document 2 the audited one.
    const rows = [NEW_STATUS, AUDITED_STATUS].map((status, index) => {
      const id = index + 1;
      // Each kind lies one day further back than the one before, and its audited document five
      // days earlier still: the first kind falls 1 and 6 days ago, the fourth 4 and 9.
      const date = localDay(addDays(today, -(kind + 1) - index * 5));
      // The first line is the dated batch item with quantity 5, the second the plain item with
      // quantity 6.
      const lines = [fifo, plain].map((inventoryId, place) => {
        const item = itemRows.get(inventoryId);
        const dated = place === 0;
        // The id fields are named by the declaration, so each kind gets its own keys, and the
        // second one links the line to its header. Lot, pallet, position and dates of the first
        // line repeat the first row of currentStock; keep the two in step so that the line points
        // at existing stock.
        const line: Row = {
          [declared.detailIdKey]: ++lineId,
          [declared.idKey]: id,
          InventoryID: inventoryId,
          InventoryCode: item?.InventoryCode,
          InventoryName: item?.InventoryName,
          WarehouseID: warehouse.WarehouseID,
          WarehouseCode: warehouse.WarehouseCode,
          WarehouseName: warehouse.WarehouseName,
          PositionID: 1,
          PositionName: POSITIONS[0].PositionName,
          LotNO: dated ? 'L20261101' : '',
          SerialsNo: '',
          PackageNo: '',
          PalletNo: dated ? 'P01' : '',
          Quantity: 5 + place,
          MfgDate: dated ? localDay(addDays(today, -60)) : '1000-01-01',
          ExpDate: dated ? localDay(addDays(today, 300)) : '9999-12-31',
          Memo: '',
        };
        return line;
      });
      // A transfer names a source and a target in place of the single warehouse. Its lines still
      // carry warehouse 1, which is the source.
      const warehouseFields =
        declared.controller === 'WarehouseTransferOrder'
          ? {
              SourceWarehouseID: 1,
              SourceWarehouseName: WAREHOUSES[0].WarehouseName,
              TargetWarehouseID: 2,
              TargetWarehouseName: WAREHOUSES[1].WarehouseName,
            }
          : { WarehouseID: warehouse.WarehouseID, WarehouseName: warehouse.WarehouseName };
      // The order number is the prefix, the day without dashes, then 901 or 902 after the document
      // id. The lines are nested in the header under the key the declaration gives, not returned
      // as a table of their own.
      return {
        [declared.idKey]: id,
        IsRed: false,
        BusinessType: declared.numberType,
        OrderNO: `${NUMBER_PREFIXES[declared.numberType]}${date.replaceAll('-', '')}90${id}`,
        OrderStatus: status,
        OrderDate: `${date} 00:00:00`,
        ...warehouseFields,
        ...partyOf(declared),
        MakerName: '管理员',
        LastUpdateUserName: '管理员',
        LastUpdateDateTime: `${date} 09:30:00`,
        Memo: '',
        [declared.detailsKey]: lines,
      };
    });
    return [declared.controller, rows];
  });
}

/** The demo records of the warehouse area, each table named after the controller that serves it. */
export function warehouseTables(today: Date): [string, Row[]][] {
  // The five constant lists are passed as they are, so a caller that edits those rows in place
  // changes them for the next call too. Items are built anew at each use: the two calls here give
  // equal rows but separate objects. The number of document tables follows DOCUMENT_DECLARATIONS.
  return [
    ['Warehouse', WAREHOUSES],
    ['Position', POSITIONS],
    ['Supplier', SUPPLIERS],
    ['Customer', CUSTOMERS],
    ['WorkCenter', WORK_CENTERS],
    ['Inventory', items()],
    ['CurrentStock', currentStock(today)],
    ...documents(today),
    ...warehouseListTables(today, { warehouses: WAREHOUSES, items: items(), positions: POSITIONS }),
  ];
}
