/*
 * Builds the rows of nine report tables from a single date, using arithmetic and fixed lists
 * instead of random numbers, so the same day gives the same figures again. reportTables hands the
 * date to the builders, and each returns fresh rows numbered from 1 in the order they are made.
 * The builders that walk day by day draw their figures from spread over the shared product,
 * machine and work group lists. An entry's place in those lists feeds the figures and the skip
 * rules, so reordering a list changes the data.
 */
import { addDays, localDay } from '../dates';
import type { Row } from '../store';

/**
 * The daily builders count down from this to 1, which is yesterday; equipmentCapacityDays goes on
 * to 0 and so covers 61 days, today included.
 */
const DAYS_BACK = 60;

/** A fixed spread that differs by day and by subject, so a changed range changes the figures. */
function spread(back: number, index: number, span: number): number {
  // The outer remainder keeps the result between 0 and span - 1. With back 10, index 3 and span
  // 30: 70 + 39 + 0 = 109, which gives 19.
  return (back * 7 + index * 13 + ((back * index) % 5)) % span;
}

/**
 * The third column is the standard capacity in manufacturingDays; moAnalysis divides the same
 * number by ten for its StandardCycle.
 */
const PRODUCTS = [
  ['P-1001', '空调面板外壳', 5000],
  ['P-1002', '洗衣机旋钮', 12000],
  ['P-1003', '电饭煲把手', 3000],
  ['P-1004', '汽车门把内衬', 8000],
  ['P-1005', '电视机后盖', 2000],
  ['P-1006', '风扇叶片', 6000],
] as const;

/**
 * moAnalysis and groupCapacities repeat these codes as plain text, so a renamed machine must be
 * changed there as well.
 */
const MACHINES = [
  ['ZS-01', '川鼎 CD1600'],
  ['ZS-02', '川鼎 CD2500'],
  ['ZS-03', '恒锐 HR320'],
  ['ZS-04', '柏川 BC400'],
  ['ZS-05', '朗拓 LT260'],
  ['ZS-06', '川鼎 CD900'],
] as const;

/**
 * groupCapacities matches these groups by name, not by code.
 */
const WORK_GROUPS = [
  ['WG-A', '早班组'],
  ['WG-B', '中班组'],
  ['WG-C', '夜班组'],
] as const;

function stamp(day: Date, hour: number, minute = 0): string {
  // Hour and minute are padded but not carried over, so a minute of 60 would be printed as 60.
  // Callers stay within range: the largest minute passed is 49.
  return `${localDay(day)} ${String(hour).padStart(2, '0')}:${String(minute).padStart(2, '0')}:00`;
}

/** Sampled pieces per product, machine and work group and day. */
function qualityReportDays(today: Date): Row[] {
  const rows: Row[] = [];
  // One tuple shape lets a single loop read code and name from all three lists.
  const subjects: [string, readonly (readonly [string, string, ...unknown[]])[]][] = [
    ['Product', PRODUCTS.map(([code, name]) => [code, name] as const)],
    ['Equipment', MACHINES],
    ['WorkGroup', WORK_GROUPS],
  ];
  // Counting down puts the oldest day first, so ids rise with the date.
  for (let back = DAYS_BACK; back >= 1; back -= 1) {
    const day = localDay(addDays(today, -back));
    // The index restarts for each subject, so the first product, machine and group get equal
    // figures on the same day.
    for (const [Subject, list] of subjects)
      list.forEach(([Code, Name], index) => {
        // One machine stands idle every fifth day, so the charts change their columns too.
        if (Subject === 'Equipment' && (back + index) % 5 === 0) return;
        // The total lies between 40 and 99 and the rejects between 0 and 6, so the qualified
        // amount stays positive. For back 2 and index 1 the total is 40 + 29 = 69 with 6 rejects,
        // leaving 63.
        const total = 40 + spread(back, index, 60);
        const unqualified = spread(back, index + 3, 7);
        // Taking the id from the row count leaves no gaps where an idle machine was skipped.
        rows.push({
          QualityReportDayID: rows.length + 1,
          ReportDate: day,
          Subject,
          Code,
          Name,
          QualifiedAmount: total - unqualified,
          UnQualifiedAmount: unqualified,
        });
      });
  }
  return rows;
}

/** Ordered, produced and good pieces per product and day. */
function manufacturingDays(today: Date): Row[] {
  const rows: Row[] = [];
  for (let back = DAYS_BACK; back >= 1; back -= 1) {
    const date = addDays(today, -back);
    PRODUCTS.forEach(([ProductCode, ProductName, standard], index) => {
      // Leaves out one or two of the six products a day: with back 4, those at index 0 and 4.
      if ((back + index) % 4 === 0) return;
      const MOQuantity = 200 + spread(back, index, 30) * 20;
      // Output is 55% to 104% of the order, so it can exceed the ordered quantity. For back 1 and
      // index 0, 340 ordered times 0.76 gives 258.
      const ProductionCapacity = Math.round(MOQuantity * (0.55 + spread(back, index + 1, 50) / 100));
      // Yesterday's row for the third product has a null end, as a run still open. The first and
      // fourth products report a standard capacity of 0, so readers must expect that before
      // dividing.
      rows.push({
        ManufacturingDayID: rows.length + 1,
        ReportDate: localDay(date),
        ProductCode,
        ProductName,
        MOQuantity,
        ProductionCapacity,
        QualifiedQuantity: ProductionCapacity - spread(back, index, 9) * 3,
        StartDateTime: stamp(date, 8 + (index % 3), 5 * index),
        EndDateTime: index === 2 && back === 1 ? null : stamp(date, 17 + (index % 4), 10),
        StandardCapacity: index % 3 === 0 ? 0 : standard,
      });
    });
  }
  return rows;
}

/** Output per machine and day; idle days count 0. */
function equipmentCapacityDays(today: Date): Row[] {
  const rows: Row[] = [];
  for (let back = DAYS_BACK; back >= 0; back -= 1) {
    MACHINES.forEach(([EquipmentCode, EquipmentName], index) => {
      // The sixth machine stays at 0 throughout, and each of the others drops to 0 every sixth
      // day. Working days give 300 to 1275 in steps of 25.
      rows.push({
        EquipmentCapacityDayID: rows.length + 1,
        ReportDate: localDay(addDays(today, -back)),
        EquipmentCode,
        EquipmentName,
        EquipmentCapacity: index === 5 || (back + index) % 6 === 0 ? 0 : 300 + spread(back, index, 40) * 25,
      });
    });
  }
  return rows;
}

/** Plans spread over the last months, a few due soon, some late. */
function productionPlans(today: Date): Row[] {
  const customers = ['澜溪电器', '云岚空调', '青禾家电', '', '远驰汽车'];
  const rows: Row[] = [];
  for (let index = 0; index < 14; index += 1) {
    // The minus binds before the remainder, and a remainder in JavaScript keeps the sign of its
    // left side, so starts fall 2 to 171 days back.
    const start = addDays(today, (-(index * 13) % 170) - 2);
    // Plans last 5, 11, 17 or 23 days. The first runs from two days ago to three days ahead, the
    // second from 15 to 4 days ago.
    const end = addDays(start, 5 + (index % 4) * 6);
    const TotalQty = 1000 + index * 250;
    // Every third plan gains 0.4, and the cap keeps completion from passing the total: index 3
    // would reach 1.21 and is held at 1. Index 2 gives 0.64, or 960 of 1500.
    const done = Math.min(1, 0.3 + ((index * 17) % 70) / 100 + (index % 3 === 0 ? 0.4 : 0));
    const CompleteQty = Math.round(TotalQty * done);
    const [ProductCode, ProductName] = PRODUCTS[index % PRODUCTS.length];
    // CompletePercentage is a fraction from 0 to 1 with four decimals, not a number out of 100.
    // Customers repeat every five plans, one of them blank.
    rows.push({
      ProductionPlanReportID: index + 1,
      PlanNO: `PP${localDay(start).replaceAll('-', '')}${String(index + 1).padStart(3, '0')}`,
      ProductCode,
      ProductName,
      TotalQty,
      CompleteQty,
      CompletePercentage: Math.round((CompleteQty / TotalQty) * 1e4) / 1e4,
      StartDateTime: stamp(start, 8, 7 * (index % 8)),
      EndDateTime: stamp(end, 18, 30),
      CustomerName: customers[index % customers.length],
    });
  }
  return rows;
}

/** The work orders of the last days, as the order analysis reports them. */
function moAnalysis(today: Date): Row[] {
  // Status is a number or a string because the third order carries 210 as a number, so readers
  // have to accept both forms.
  const orders: [
    number | string,
    number,
    number,
    number | null,
    string,
    number,
    number,
    number | null,
    number | null,
  ][] = [
    // status, started days ago, at hour, ended days ago (null: open), machine, planned, done, qualified, unqualified
    ['210', 3, 8, null, 'ZS-01', 5000, 3120, 296, 4],
    ['210', 1, 9, null, 'ZS-02', 12000, 8650, 480, 12],
    [210, 0, 8, null, 'ZS-02', 3000, 450, null, null],
    ['220', 2, 14, null, 'ZS-03', 2000, 1200, 150, 6],
    ['230', 5, 7, 1, 'ZS-05', 8000, 6010, 395, 5],
    ['300', 6, 8, 1, 'ZS-04', 6000, 6000, 300, 2],
    ['300', 9, 8, 3, 'ZS-06', 4000, 4000, 210, 0],
    ['200', 0, 13, null, 'ZS-06', 1500, 0, null, null],
  ];
  return orders.map(
    ([MOStatus, startBack, hour, endBack, EquipmentCode, Quantity, done, qualified, unqualified], index) => {
      // The product follows from the order's position, so the seventh order wraps round to the
      // first product.
      const [MOProductCode, MOProductName, StandardCycle] = PRODUCTS[index % PRODUCTS.length];
      // Missing samples count as 0, and the test on this sum below gives FPY 0 where 0 / 0 would
      // be NaN. The first order gives 296 / 300 = 0.9867.
      const sampled = (qualified ?? 0) + (unqualified ?? 0);
      return {
        MOAnalysisID: index + 1,
        MOStatus,
        MONO: `MO${localDay(addDays(today, -startBack)).replaceAll('-', '')}${String(index + 1).padStart(2, '0')}`,
        CustomerName: ['澜溪电器', '云岚空调', '青禾家电', '远驰汽车'][index % 4],
        MOProductCode,
        MOProductName,
        EquipmentCode,
        StandardCycle: Math.round(StandardCycle / 10),
        Quantity,
        CompletionQuantity: done,
        SUMQualifiedQty: qualified,
        SUMUnQualifiedQty: unqualified,
        FPY: sampled === 0 ? 0 : Math.round(((qualified ?? 0) / sampled) * 1e4) / 1e4,
        STARTDT: MOStatus === '200' ? null : stamp(addDays(today, -startBack), hour, 30),
        ENDDT: endBack === null ? null : stamp(addDays(today, -endBack), 7 + index, 0),
      };
    },
  );
}

function moChargIn(today: Date): Row[] {
  // The order numbers built here use today's day without dashes, the same form as in defectRates
  // and rateTrends.
  const day = localDay(today).replaceAll('-', '');
  const lines: [string, string, string, number, number | null][] = [
    [`MO${day}01`, 'M-PP-01', 'PP 聚丙烯 K8303', 1200, 860.5],
    [`MO${day}01`, 'M-MB-02', '黑色色母', 24, 18],
    [`MO${day}02`, 'M-ABS-01', 'ABS 757', 3600, 3600],
    [`MO${day}02`, 'M-MB-05', '白色色母', 72, null],
    [`MO${day}03`, 'M-PA-01', 'PA66 玻纤增强', 900, 240],
  ];
  return lines.map(([OrderNO, InventoryCode, InventoryName, Quantity, InputQuantity], index) => ({
    MOChargInID: index + 1,
    OrderNO,
    InventoryCode,
    InventoryName,
    Quantity,
    InputQuantity,
  }));
}

function groupCapacities(): Row[] {
  // Rows leave here unsummed; the two for ZS-03 stay separate records of 640 and 210.
  const rows: [string, string, number][] = [
    ['ZS-01', '早班组', 1520],
    ['ZS-01', '中班组', 1380],
    ['ZS-01', '夜班组', 990],
    ['ZS-02', '早班组', 2100],
    ['ZS-02', '夜班组', 1760],
    ['ZS-03', '中班组', 640],
    // a second report of one group on one machine: the two are summed
    ['ZS-03', '中班组', 210],
    ['ZS-05', '早班组', 1800],
    ['ZS-05', '中班组', 1650],
    ['ZS-06', '夜班组', 720],
  ];
  return rows.map(([EquipmentCode, WorkGroupName, WorkGroupQuantity], index) => ({
    GroupCapacityID: index + 1,
    EquipmentCode,
    WorkGroupName,
    WorkGroupQuantity,
  }));
}

function defectRates(today: Date): Row[] {
  const day = localDay(today).replaceAll('-', '');
  // The first number is the order's serial, which need not be consecutive. Each pair must add up
  // to more than 0, since the rate divides by the sum: 20 / 600 gives 0.0333.
  return [
    [1, 296, 4],
    [2, 480, 12],
    [5, 395, 5],
    [6, 300, 2],
    [7, 210, 0],
    [8, 580, 20],
  ].map(([order, qualified, unqualified], index) => ({
    MODefectRateID: index + 1,
    MONO: `MO${day}${String(order).padStart(2, '0')}`,
    SUMQualifiedQty: qualified,
    SUMUnQualifiedQty: unqualified,
    SUMQuantity: qualified + unqualified,
    UnQualifiedRate: Math.round((unqualified / (qualified + unqualified)) * 1e4) / 1e4,
  }));
}

function rateTrends(today: Date): Row[] {
  const day = localDay(today).replaceAll('-', '');
  const rates = [
    [0.012, 0.0135, 0, 0.021, 0.0096, 0.0133, 0.0088],
    [0.025, 0.031, 0.028, 0.0195, 0.022, 0.0241, 0.0183],
    [0, 0, 0.0042, 0.0067, 0, 0.0033, 0.005],
  ];
  // Each list of seven rates becomes the columns UnRate1 to UnRate7, counted from 1. A rate of 0
  // is kept as a value.
  return rates.map((days, index) => ({
    MORateTrendID: index + 1,
    MONO: `MO${day}${String(index + 1).padStart(2, '0')}`,
    ...Object.fromEntries(days.map((rate, at) => [`UnRate${at + 1}`, rate])),
  }));
}

/** The demo records of the report area, each table named after what it holds. */
export function reportTables(today: Date): [string, Row[]][] {
  // The date goes to every builder but groupCapacities, whose rows are fixed.
  return [
    ['QualityReportDay', qualityReportDays(today)],
    ['ManufacturingDay', manufacturingDays(today)],
    ['EquipmentCapacityDay', equipmentCapacityDays(today)],
    ['ProductionPlanReport', productionPlans(today)],
    ['MOAnalysis', moAnalysis(today)],
    ['MOChargIn', moChargIn(today)],
    ['GroupCapacity', groupCapacities()],
    ['MODefectRate', defectRates(today)],
    ['MORateTrend', rateTrends(today)],
  ];
}
