/*
 * Builds the demo rows around running orders: items, machine classes, dryers, bakings, work
 * reports and completion reports. productionTables collects them under their table names. Small
 * helpers fill in the repeated parts: order supplies the order and product fields, and
 * materialLine looks an item up in inventories so that its name and unit are typed only once. The
 * other links between rows are plain ids, and totals are typed rather than summed.
 */
import { addDays, localDay } from '../dates';
import type { Row } from '../store';
import { ADMIN_ID, OPERATOR_ID } from './users';

/**
 * The shop floor's records: the items of the products and materials, the receiving warehouses,
 * the dryers beside the moulding machines, and bakings, work reports and completion reports of the
 * running orders, so that every record page and list has something to show.
 */

function item(
  InventoryID: number,
  InventoryCode: string,
  InventoryName: string,
  unit: string,
  flags: Partial<Record<string, boolean>>,
  extra: Row = {},
): Row {
  // Defaults come first, then flags, then extra, so a caller names only what differs and a later
  // spread wins. With { IsSelf: true } the other switches stay false. The single unit fills both
  // the stock unit and the main unit.
  return {
    InventoryID,
    InventoryCode,
    InventoryName,
    StockUnitName: unit,
    MainUnitName: unit,
    InventoryBrand: '',
    InventorySpc: '',
    IsSelf: false,
    IsPurchase: false,
    IsSale: false,
    IsOutsourcing: false,
    HasBatch: false,
    IsFIFO: false,
    HasSerials: false,
    HasPallet: false,
    HasExpDate: false,
    IsInspection: false,
    HasPackage: false,
    ...flags,
    ...extra,
  };
}

/** The products of the work orders (the air-conditioner panel kept in batches) and their materials. */
export function inventories(): Row[] {
  // Products have ids from 101 and are marked IsSelf; materials have ids from 201 and are marked
  // IsPurchase. The item id doubles as the product id in order(), and materialLine and bakeRecords
  // refer to materials by id, so renumbering an item means changing those too.
  return [
    item(101, 'KT-MB-001', '空调面板外壳', '件', { IsSelf: true, IsSale: true, HasBatch: true }),
    item(102, 'XYJ-XN-002', '洗衣机旋钮', '件', { IsSelf: true, IsSale: true }),
    item(103, 'DFB-BS-003', '电饭煲把手', '件', { IsSelf: true, IsSale: true, HasBatch: true }),
    item(104, 'QC-MB-004', '汽车门把内衬', '件', { IsSelf: true, IsSale: true, HasBatch: true }),
    item(105, 'DS-HG-005', '电视机后盖', '件', { IsSelf: true }),
    item(106, 'FS-YP-006', '风扇叶片', '件', { IsSelf: true }),
    item(
      201,
      'PP-001',
      '聚丙烯粒料',
      'kg',
      { IsPurchase: true, HasBatch: true, IsFIFO: true, IsInspection: true },
      { InventoryBrand: '华岳石化', InventorySpc: 'HY-8003' },
    ),
    item(
      202,
      'ABS-002',
      'ABS工程塑料',
      'kg',
      { IsPurchase: true, HasBatch: true, HasExpDate: true },
      { InventoryBrand: '', InventorySpc: '757' },
    ),
    item(
      203,
      'SM-003',
      '黑色色母',
      'kg',
      { IsPurchase: true, HasPallet: true, HasPackage: true },
      {
        InventoryBrand: '科莱恩',
      },
    ),
    item(
      204,
      'JY-004',
      '脱模剂',
      '瓶',
      { IsPurchase: true },
      { InventoryBrand: '道康宁', InventorySpc: '500ml' },
    ),
  ];
}

/** The moulding machines are class 1; two dryers stand in class 2; classes 3 and 4 have no machine yet. */
export function equipmentClasses(): Row[] {
  // The ids are what EquipmentClassID refers to in dryers() and in the mould area's equipment().
  return [
    { EquipmentClassID: 1, EquipmentClassName: '注塑机' },
    { EquipmentClassID: 2, EquipmentClassName: '烘料机' },
    { EquipmentClassID: 3, EquipmentClassName: '除湿机' },
    { EquipmentClassID: 4, EquipmentClassName: '机械手' },
  ];
}

export function dryers(): Row[] {
  // The first dryer is the one both bakings name, and its id, code and name are repeated there by
  // hand.
  return [
    {
      EquipmentID: 21,
      EquipmentCode: 'HL-01',
      EquipmentName: '料斗烘干机',
      EquipmentClassID: 2,
      EquipmentStatus: 200,
    },
    {
      EquipmentID: 22,
      EquipmentCode: 'HL-02',
      EquipmentName: '料斗烘干机',
      EquipmentClassID: 2,
      EquipmentStatus: 100,
    },
  ];
}

function at(today: Date, days: number, time: string): string {
  // The day moves with the reference date while the clock time stays fixed. Days 0 is today and
  // negative values lie in the past.
  return `${localDay(addDays(today, days))} ${time}`;
}

/** One batch of order 5's resin still drying (no unload yet), one done. */
export function bakeRecords(today: Date): Row[] {
  // The fields both bakings share. The dryer's key is spelled EquipmentId here but EquipmentID in
  // dryers(), and since keys are case-sensitive, reading one spelling does not find the other.
  const common = {
    ManufacturingOrderID: 5,
    EquipmentId: 21,
    EquipmentCode: 'HL-01',
    EquipmentName: '料斗烘干机',
    ProductCode: 'KT-MB-001',
    ProductName: '空调面板外壳',
    InventoryID: 201,
    InventoryCode: 'PP-001',
    InventoryName: '聚丙烯粒料',
    UnitName: 'kg',
    Temperature: 80,
    WorkGroupID: 1,
    WorkGroupName: '注塑一组',
    WorkShiftID: 1,
    WorkShiftName: '白班',
    OperatorID: ADMIN_ID,
  };
  // An unfinished baking has an unload quantity of 0 and an empty end text, so code that parses
  // EndDateTime has to allow for ''. The finished one ran from 08:30 to 11:30 and gave 48.5 of the
  // 50 loaded.
  return [
    {
      MOBakeRecordID: 1,
      ...common,
      LotNO: 'PP240301',
      LoadQuantity: 50,
      UnloadQuantity: 48.5,
      StartDateTime: at(today, -1, '08:30:00'),
      EndDateTime: at(today, -1, '11:30:00'),
      OperationDateTime: at(today, -1, '08:31:00'),
    },
    {
      MOBakeRecordID: 2,
      ...common,
      LotNO: 'PP240302',
      LoadQuantity: 60,
      UnloadQuantity: 0,
      StartDateTime: at(today, 0, '07:30:00'),
      EndDateTime: '',
      OperationDateTime: at(today, 0, '07:31:00'),
    },
  ];
}

function order(ManufacturingOrderID: number): Row {
  // Only orders 5, 6 and 7 are known. Another id yields undefined, and the destructuring below
  // then throws, so a new report needs its order added here first.
  const products: Record<number, [string, number, string, string]> = {
    5: ['MO20250301005', 101, 'KT-MB-001', '空调面板外壳'],
    6: ['MO20250301006', 104, 'QC-MB-004', '汽车门把内衬'],
    7: ['MO20250301007', 103, 'DFB-BS-003', '电饭煲把手'],
  };
  const [OrderNO, ProductID, ProductCode, ProductName] = products[ManufacturingOrderID];
  // The number is returned as ManufacturingOrderNO, not OrderNO, so workReports sets OrderNO
  // itself with the same text.
  return { ManufacturingOrderID, ManufacturingOrderNO: OrderNO, ProductID, ProductCode, ProductName };
}

/** Work reports: one of yesterday, one of ten days ago (outside the list's first window). */
export function workReports(today: Date): Row[] {
  // Quantity is the sum of the two counts: 980 + 20 = 1000 and 1500 + 35 = 1535. The second report
  // is a night shift that starts on day -10 at 20:00 and ends on day -9 at 08:00; its order date
  // is the day it starts.
  return [
    {
      ProcessSegmentCompletionOrderID: 1,
      ...order(5),
      OrderNO: 'MO20250301005',
      OrderDate: localDay(addDays(today, -1)),
      WorkGroupID: 1,
      WorkGroupName: '注塑一组',
      WorkShiftID: 1,
      WorkShiftName: '白班',
      QualifiedQty: 980,
      UnQualifiedQty: 20,
      Quantity: 1000,
      StartDateTime: at(today, -1, '08:00:00'),
      EndDateTime: at(today, -1, '20:00:00'),
      Memo: '',
      MakerID: ADMIN_ID,
      MakerName: '系统管理员',
      OrderStatus: '200',
    },
    {
      ProcessSegmentCompletionOrderID: 2,
      ...order(6),
      OrderNO: 'MO20250301006',
      OrderDate: localDay(addDays(today, -10)),
      WorkGroupID: 2,
      WorkGroupName: '注塑二组',
      WorkShiftID: 2,
      WorkShiftName: '夜班',
      QualifiedQty: 1500,
      UnQualifiedQty: 35,
      Quantity: 1535,
      StartDateTime: at(today, -10, '20:00:00'),
      EndDateTime: at(today, -9, '08:00:00'),
      Memo: '',
      MakerID: OPERATOR_ID,
      MakerName: '张伟',
      OrderStatus: '200',
    },
  ];
}

export function workLoads(today: Date): Row[] {
  // Belongs to work report 1 through ProcessSegmentCompletionOrderID and repeats its quantities
  // and times, so the two have to be changed together.
  return [
    {
      PersonnelWorkLoadID: 1,
      ProcessSegmentCompletionOrderID: 1,
      ManufacturingOrderID: 5,
      ManufacturingOrderNO: 'MO20250301005',
      PersonnelID: ADMIN_ID,
      PersonnelName: '系统管理员',
      ProcessSegmentName: '注塑成型',
      JobContent: '注塑成型',
      Quantity: 1000,
      QualifiedQty: 980,
      StartDateTime: at(today, -1, '08:00:00'),
      EndDateTime: at(today, -1, '20:00:00'),
    },
  ];
}

function materialLine(InventoryID: number, RemindQty: number, WasteQty: number): Row {
  // Rebuilds the whole item list as a lookup by id on each call, which is acceptable for a handful
  // of lines. Number keys become text in the object, but indexing with a number still finds them.
  const lines: Record<number, Row> = Object.fromEntries(inventories().map((row) => [row.InventoryID, row]));
  // An id that is not in inventories() makes this destructuring throw. Only the descriptive fields
  // are taken, so the item's switches don't reach the report line.
  const { InventoryCode, InventoryName, MainUnitName, InventoryBrand, InventorySpc } = lines[InventoryID];
  return {
    InventoryID,
    InventoryCode,
    InventoryName,
    MainUnitName,
    InventoryBrand,
    InventorySpc,
    RemindQty,
    WasteQty,
  };
}

/** Completion reports in the three statuses the list acts on: new, audited and 220. */
export function completionReports(today: Date): Row[] {
  // Shares no key with the result of order(), so the order of the two spreads below doesn't affect
  // the rows.
  const common = {
    WarehouseID: 2,
    WarehouseName: '成品仓',
    WorkGroupID: 1,
    WorkGroupName: '注塑一组',
    WorkShiftID: 1,
    WorkShiftName: '白班',
    Memo: '',
    MakerID: ADMIN_ID,
    MakerName: '系统管理员',
  };
  // Quantities add up by hand: 500 + 6 = 506 and 1200 + 14 = 1214. The order date has a T and a
  // midnight time, unlike the bare day in workReports. The lot number repeats the order number,
  // and the three products are the ones marked HasBatch in inventories(). A report without
  // materials has an empty list rather than no field.
  return [
    {
      ProductionCompletionOrderID: 1,
      ...order(5),
      ...common,
      LotNO: 'MO20250301005',
      HasBatch: true,
      OrderDate: `${localDay(today)}T00:00:00`,
      QualifiedQty: 500,
      UnQualifiedQty: 6,
      Quantity: 506,
      OrderStatus: '100',
      ProductionCompletionOrderDetails: [materialLine(201, 12.5, 0.8)],
    },
    {
      ProductionCompletionOrderID: 2,
      ...order(6),
      ...common,
      LotNO: 'MO20250301006',
      HasBatch: true,
      OrderDate: `${localDay(addDays(today, -1))}T00:00:00`,
      QualifiedQty: 1200,
      UnQualifiedQty: 14,
      Quantity: 1214,
      OrderStatus: '200',
      ProductionCompletionOrderDetails: [],
    },
    {
      ProductionCompletionOrderID: 3,
      ...order(7),
      ...common,
      LotNO: 'MO20250301007',
      HasBatch: true,
      OrderDate: `${localDay(addDays(today, -2))}T00:00:00`,
      QualifiedQty: 300,
      UnQualifiedQty: 0,
      Quantity: 300,
      OrderStatus: '220',
      ProductionCompletionOrderDetails: [materialLine(202, 3, 0), materialLine(203, 0.5, 0.2)],
    },
  ];
}

/** The demo records of the production area, each table named after the controller that serves it. */
export function productionTables(today: Date): [string, Row[]][] {
  // MOInputRecord is listed with no rows, so the name is present in the result even though it
  // starts empty.
  return [
    ['Inventory', inventories()],
    ['EquipmentClass', equipmentClasses()],
    ['Equipment', dryers()],
    ['MOBakeRecord', bakeRecords(today)],
    ['MOInputRecord', []],
    ['ProcessSegmentCompletionOrder', workReports(today)],
    ['PersonnelWorkLoad', workLoads(today)],
    ['ProductionCompletionOrder', completionReports(today)],
  ];
}
