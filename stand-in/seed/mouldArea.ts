/*
 * Builds the demo rows for moulds and machines from one reference date. mouldTables calls the
 * builders and pairs their results with table names. Most builders hold a compact list of tuples
 * and map it to full rows, so the position of a value in its tuple decides which field it fills.
 * Rows refer to one another only through ids and codes typed by hand, so a changed MoldID or
 * EquipmentID has to be changed in the other lists as well. Dates are offsets in days from the
 * reference date.
 */
import { addDays, localDay } from '../dates';
import type { Row } from '../store';
import { ADMIN_ID, OPERATOR_ID } from './users';

/**
 * The mould room and the machine hall of the demo plant: moulds in every status with their uses,
 * mountings, maintenance, requisitions and repairs; machines in every state with their OEE.
 * Moulds 1 to 5 and machines 1 to 8 belong to the shop floor's seed; their profiles and figures
 * are kept here beside them.
 */

function at(today: Date, days: number, time: string): string {
  // The time is appended as given, without a check, so callers pass a full clock text. With days
  // -30 and '08:00:00' the result is the local day thirty days back, a space, and 08:00:00.
  return `${localDay(addDays(today, days))} ${time}`;
}

/**
 * Takes the pairs as rest arguments, so callers spread their list into it. The pair ['KT-MB-001',
 * 2] becomes { ProductCode: 'KT-MB-001', CavityCount: 2 }.
 */
const products = (...entries: [string, number][]) =>
  entries.map(([ProductCode, CavityCount]) => ({ ProductCode, CavityCount }));

/** Type, cavities, life, products, picture and dimensions of the shop floor's moulds. */
function moldProfiles(today: Date): Row[] {
  // Tuple order is id, type, cavities, standard work times, current work times, products. Two
  // swapped numbers would still compile. The cavity total is typed by hand here and has to equal
  // the sum over the products: mould 4 has 2, which is 1 + 1.
  const profiles: [number, string, number, number, number, [string, number][]][] = [
    [1, '1', 2, 500000, 312400, [['KT-MB-001', 2]]],
    [2, '3', 1, 300000, 120560, [['QC-NC-004', 1]]],
    [3, '1', 4, 800000, 45210, [['XYJ-XN-002', 4]]],
    [
      4,
      '2',
      2,
      400000,
      398700,
      [
        ['DFB-BS-003', 1],
        ['DFB-BS-013', 1],
      ],
    ],
    [5, '1', 1, 200000, 198000, [['DS-HG-005', 1]]],
  ];
  // The profile id reuses the mould id, which allows one profile per mould. Date and depth depend
  // on the position in the list: the third row has index 2, so it was made 460 days ago and is 620
  // deep. Reordering the rows changes both.
  return profiles.map(
    ([MoldID, MoldType, CavityCount, StandardWorkTimes, CurrentWorkTimes, made], index) => ({
      MoldProfileID: MoldID,
      MoldID,
      MoldType,
      CavityCount,
      StandardWorkTimes,
      CurrentWorkTimes,
      MoldProducts: products(...made),
      OriginalImage: '',
      MfdDate: at(today, -400 - 30 * index, '00:00:00'),
      Depth: 600 + 10 * index,
      Width: 450,
      Height: 380,
    }),
  );
}

/** Moulds of the mould room beyond the shop floor's: a faulty, a scrapped, an idle and a locked one. */
function molds(today: Date): Row[] {
  // Tuple order is id, code, name, status, type, products. The ids go on from 6, after moulds 1 to
  // 5. These rows carry the profile fields themselves, which is why moldProfiles has no entry for
  // them.
  const rows: [number, string, string, number, string, [string, number][]][] = [
    [
      6,
      'MJ-KT-006',
      '空调出风口模',
      300,
      '2',
      [
        ['KT-CF-006', 2],
        ['KT-CF-016', 2],
      ],
    ],
    [7, 'MJ-XYJ-007', '洗衣机盖板模', 500, '1', [['XYJ-GB-007', 1]]],
    [8, 'MJ-DFB-008', '电饭煲内胆支架模', 100, '1', [['DFB-ZJ-008', 8]]],
    [9, 'MJ-QC-009', '汽车仪表台双色模', 300, '3', [['QC-YB-009', 1]]],
  ];
  // Here the cavity total is summed from the products, so mould 6 gets 2 + 2 = 4. Work times grow
  // with the position: mould 9 at index 3 gets 50000 * 4 = 200000, below the standard of 300000.
  return rows.map(([MoldID, MoldCode, MoldName, MoldStatus, MoldType, made], index) => ({
    MoldID,
    MoldCode,
    MoldName,
    MoldStatus,
    MoldType,
    CavityCount: made.reduce((sum, [, cavities]) => sum + cavities, 0),
    StandardWorkTimes: 300000,
    CurrentWorkTimes: 50000 * (index + 1),
    MoldProducts: products(...made),
    OriginalImage: '',
    MfdDate: at(today, -200 - 20 * index, '00:00:00'),
    Depth: 520,
    Width: 400,
    Height: 350,
  }));
}

function usedRecords(today: Date): Row[] {
  // The second and third numbers are day offsets, with the start before the end. The two uses of
  // mould 1 don't overlap: the first ends on day -20 and the next begins on day -12.
  const uses: [number, number, number, number][] = [
    [1, -30, -20, 24000],
    [1, -12, -2, 21500],
    [2, -8, -1, 9800],
    [4, -60, -45, 30500],
    [6, -20, -6, 12000],
    [9, -15, -4, 7600],
  ];
  // Record ids come from the position, so a use inserted in the middle renumbers those after it.
  return uses.map(([MoldID, from, to, CumulativeTimes], index) => ({
    MoldUsedRecordID: index + 1,
    MoldID,
    StartDate: at(today, from, '08:00:00'),
    EndDate: at(today, to, '20:00:00'),
    CumulativeTimes,
  }));
}

/** Earlier mountings; the shop floor's seed holds the current mounting (record 1). */
function checkInRecords(today: Date): Row[] {
  // The rows are dated by index, on day -12 and day -10. The first mounting therefore falls ten
  // minutes after the start of mould 1's second use in usedRecords.
  return [
    { MoldCheckInRecordID: 2, ManufacturingOrderID: 5, MoldID: 1, WorkShiftID: 1, WorkGroupID: 1 },
    { MoldCheckInRecordID: 3, ManufacturingOrderID: 8, MoldID: 6, WorkShiftID: 2, WorkGroupID: 2 },
  ].map((row, index) => ({
    ...row,
    OperatorID: OPERATOR_ID,
    OperationDateTime: at(today, -12 + 2 * index, '08:10:00'),
  }));
}

function maintenanceRecords(today: Date): Row[] {
  const records: [number, string, number, string, number][] = [
    [3, 'MJ-XYJ-002', -10, '清洗型腔，更换顶针', ADMIN_ID],
    [4, 'MJ-DFB-003', -5, '冷却水路除垢', OPERATOR_ID],
    [1, 'MJ-KT-001', -3, '分型面抛光，导柱加油', ADMIN_ID],
    [8, 'MJ-DFB-008', -1, '日常点检保养', OPERATOR_ID],
  ];
  // The operator's name is picked with a two-way choice: an id other than ADMIN_ID gets the second
  // name. A row for a third person needs this choice extended.
  return records.map(([MoldID, MoldCode, day, MaintenanceContent, OperatorID], index) => ({
    MoldMaintenanceRecordID: index + 1,
    MoldID,
    MoldCode,
    RecordDate: at(today, day, '00:00:00'),
    MaintenanceContent,
    OperatorID,
    OperationTime: at(today, day, '16:00:00'),
    Memo: '',
    OperatorName: OperatorID === ADMIN_ID ? '系统管理员' : '张伟',
  }));
}

function moldFailures(): Row[] {
  // The ids follow the order of the names, starting at 1, and requisitions refers to them by
  // number. New names belong at the end, or the existing references would point to other failures.
  return ['飞边', '缺料', '顶白', '拉伤', '水路堵塞', '滑块卡死', '型腔磨损'].map(
    (MoldFailureName, index) => ({
      MoldFailureID: index + 1,
      MoldFailureName,
    }),
  );
}

function requisitions(today: Date): Row[] {
  // The third value is a comma-joined list of failure ids kept as one text: '2,6' stands for the
  // second and sixth names in moldFailures, and '4' for a single one.
  const rows: [number, string, string, string, string, string][] = [
    [6, 'MJ-KT-006', '2,6', '故障', '滑块卡死，无法开模', '200'],
    [9, 'MJ-QC-009', '1,7', '故障', '产品飞边严重，型腔磨损', '200'],
    [2, 'MJ-QC-004', '4', '运行', '产品表面拉伤', '100'],
  ];
  // The order number is MRR, the order's day without dashes, and a suffix from the position, which
  // doesn't restart for each day. The literal 00 keeps the suffix at three digits for up to nine
  // rows.
  return rows.map(([MoldID, MoldCode, MoldFailureID, MoldStatus, content, OrderStatus], index) => ({
    MoldRepairRequisitionOrderID: index + 1,
    OrderNO: `MRR${localDay(addDays(today, -5 + index)).replaceAll('-', '')}00${index + 1}`,
    OrderDate: at(today, -5 + index, '00:00:00'),
    MoldID,
    MoldCode,
    MoldFailureID,
    MoldStatus,
    MoldRepairRequisitionContent: content,
    Memo: '',
    OrderStatus,
    OperatorID: OPERATOR_ID,
    OperationDateTime: at(today, -5 + index, '09:00:00'),
  }));
}

function repairOrders(today: Date): Row[] {
  // Both repairs start after the requisition for the same mould: day -4 after day -5 for mould 6,
  // day -2 after day -4 for mould 9. The open one has an empty EndTime along with IsDone false.
  return [
    {
      MoldRepairOrderID: 1,
      OrderNO: `MRO${localDay(addDays(today, -4)).replaceAll('-', '')}001`,
      OrderDate: at(today, -4, '00:00:00'),
      MoldID: 6,
      MoldCode: 'MJ-KT-006',
      IsDone: true,
      StartTime: at(today, -4, '08:30:00'),
      EndTime: at(today, -3, '17:00:00'),
      MoldRepairOrderContent: '更换滑块导轨，调整斜顶',
      Memo: '试模合格',
      OrderStatus: '200',
    },
    {
      MoldRepairOrderID: 2,
      OrderNO: `MRO${localDay(addDays(today, -2)).replaceAll('-', '')}001`,
      OrderDate: at(today, -2, '00:00:00'),
      MoldID: 9,
      MoldCode: 'MJ-QC-009',
      IsDone: false,
      StartTime: at(today, -2, '09:00:00'),
      EndTime: '',
      MoldRepairOrderContent: '型腔补焊中',
      Memo: '',
      OrderStatus: '100',
    },
  ].map((row) => ({ ...row, OperatorID: ADMIN_ID, OperationDateTime: row.OrderDate }));
}

/** Machines of the hall beyond the shop floor's: one scrapped, one faulty, one locked, one idle. */
function equipment(): Row[] {
  // The statuses are repeated in equipmentFigures for the same ids, so a change here has to be
  // made there too.
  const rows: [number, string, number][] = [
    [9, '90T', 500],
    [10, '450T', 300],
    [11, '160T', 400],
    [12, '200T', 100],
  ];
  // Padding keeps the codes at two digits: 9 gives ZS-09 and 10 gives ZS-10. Class 1 is the
  // moulding machine class in equipmentClasses.
  return rows.map(([EquipmentID, EquipmentSpec, EquipmentStatus]) => ({
    EquipmentID,
    EquipmentCode: `ZS-${String(EquipmentID).padStart(2, '0')}`,
    EquipmentName: `${EquipmentSpec}注塑机`,
    EquipmentSpec,
    EquipmentClassID: 1,
    EquipmentStatus,
  }));
}

/** Master data the detail shows, and each machine's current figures: status, OEE, hours in the status. */
function equipmentFigures(today: Date): Row[] {
  // OEE is a fraction, so 0.856 means 85.6 percent. Machines 1 to 8 have their figures here
  // although their master rows are not built by equipment().
  const figures: [number, number, number, number, number][] = [
    // id, status, OEE, hours in the status, days since the start
    [1, 200, 0.856, 50, -2],
    [2, 200, 0.6512, 30.5, -1],
    [3, 200, 0.4567, 9, -1],
    [4, 100, 0.7248, 12, -1],
    [5, 100, 0.35, 36, -2],
    [6, 300, 0.1875, 6.5, 0],
    [7, 400, 0.62, 72, -3],
    [8, 100, 0, 0, 0],
    [9, 500, 0, 480, -20],
    [10, 300, 0.2533, 3, 0],
    [11, 400, 0.5, 26, -1],
    [12, 100, 0.91, 2, 0],
  ];
  // Only status 200 gets a planned end, two days ahead at 20:00; the others get null, not an empty
  // text. The alarm memo goes with status 300, here machines 6 and 10.
  return figures.map(([EquipmentID, EquipmentStatus, OEE, ProductionTime, day], index) => ({
    EquipmentFigureID: EquipmentID,
    EquipmentID,
    EquipmentStatus,
    OEE,
    ProductionTime,
    StartDateTime: at(today, day, '08:00:00'),
    PlanEndDateTime: EquipmentStatus === 200 ? at(today, 2, '20:00:00') : null,
    StandardCycle: 30 + index,
    OriginalImage: '',
    EquipmentClassName: '卧式注塑机',
    WorkCenterName: '注塑车间',
    EquipmentType: `HX-${EquipmentID}`,
    Manufacturer: '川鼎机械',
    ProductionDate: at(today, -900 - 10 * index, '10:00:00'),
    Memo: EquipmentStatus === 300 ? '液压系统报警' : '',
  }));
}

/** The demo records of the mould area, each table named after the controller that serves it. */
export function mouldTables(today: Date): [string, Row[]][] {
  // The Equipment name is also used by productionTables for the dryers, whose ids 21 and 22 stay
  // clear of 9 to 12 here.
  return [
    ['Mold', molds(today)],
    ['MoldProfile', moldProfiles(today)],
    ['MoldUsedRecord', usedRecords(today)],
    ['MoldCheckInRecord', checkInRecords(today)],
    ['MoldMaintenanceRecord', maintenanceRecords(today)],
    ['MoldFailure', moldFailures()],
    ['MoldRepairRequisitionOrder', requisitions(today)],
    ['MoldRepairOrder', repairOrders(today)],
    ['Equipment', equipment()],
    ['EquipmentFigure', equipmentFigures(today)],
  ];
}
