/*
 * Builds the planner's demo rows: extra work orders, production plans, the links between the two,
 * and inspection results. Orders start as compact ExtraOrder values that planningOrders widens
 * into full rows, while plans are made by laying fields over shared defaults. planOrders then
 * joins plans and orders purely by id, so those ids have to stay in step across the functions.
 * Dates are either offsets from today or fixed days of a calendar month, depending on which helper
 * an entry uses.
 */
import { addDays, localDay, plantDay, plantMonth } from '../dates';
import type { Row } from '../store';

/**
 * The planner's side of the demo plant: the machine classes of the machine picker, production
 * plans with their work orders, and orders done last month and planned later this month, so that
 * the equipment schedule fills two months on several machines. The extra orders are new or done,
 * so the shop floor's lists keep the orders they show.
 */

function at(today: Date, days: number, hour: number): string {
  // The hour is a number and is padded to two digits, so 8 gives 08:00:00 and 20 gives 20:00:00.
  return `${localDay(addDays(today, days))} ${String(hour).padStart(2, '0')}:00:00`;
}

function dayOfMonth(today: Date, monthsBack: number, date: number, hour: number): string {
  // Counts by calendar month, not by distance from today: monthsBack 1 with date 9 is the 9th of
  // last month, whatever the day is now. In January the subtraction goes below the first month of
  // the year, so plantDay has to accept such an index.
  const { year, monthIndex } = plantMonth(today);
  const day = plantDay(year, monthIndex - monthsBack, date);
  return `${localDay(day)} ${String(hour).padStart(2, '0')}:00:00`;
}

/**
 * Spread whole into orders and plans, so a field added here appears in both kinds of row.
 */
const PRODUCT = {
  ProductID: 101,
  ProductCode: 'KT-MB-001',
  ProductName: '空调面板外壳',
  CustomerName: '凌溪电器',
  BOMVersion: 'V1.0',
  ProcessFlowID: 1,
  ProcessFlowName: '注塑成型工艺',
  WorkCenterName: '注塑车间',
  ProcessSegmentID: 1,
  ProcessSegmentName: '注塑成型',
};

/**
 * Needs the same keys as PRODUCT, because ExtraOrder types its product by that object and
 * extraOrders uses both.
 */
const OTHER_PRODUCT = {
  ProductID: 105,
  ProductCode: 'DS-HG-005',
  ProductName: '电视机后盖',
  CustomerName: '海川家电',
  BOMVersion: 'V1.0',
  ProcessFlowID: 1,
  ProcessFlowName: '注塑成型工艺',
  WorkCenterName: '注塑车间',
  ProcessSegmentID: 2,
  ProcessSegmentName: '双色注塑',
};

/**
 * The short form of an order. The start and end are finished texts by this point, so
 * planningOrders copies them without further date work.
 */
interface ExtraOrder {
  id: number;
  status: string;
  machine: number;
  product: typeof PRODUCT;
  start: string;
  end: string;
  quantity: number;
  done: number;
}

function extraOrders(today: Date): ExtraOrder[] {
  // Order 604 runs from the 20th of last month to the 3rd of this one, so it crosses the month
  // boundary, and order 603 begins and ends on the same day. The last two orders are offsets from
  // today and so lie ahead whatever the date.
  return [
    // last month, done
    {
      id: 601,
      status: '300',
      machine: 1,
      product: PRODUCT,
      start: dayOfMonth(today, 1, 2, 8),
      end: dayOfMonth(today, 1, 9, 20),
      quantity: 8000,
      done: 8000,
    },
    {
      id: 602,
      status: '300',
      machine: 2,
      product: OTHER_PRODUCT,
      start: dayOfMonth(today, 1, 5, 8),
      end: dayOfMonth(today, 1, 18, 20),
      quantity: 12000,
      done: 12000,
    },
    {
      id: 603,
      status: '300',
      machine: 3,
      product: PRODUCT,
      start: dayOfMonth(today, 1, 12, 8),
      end: dayOfMonth(today, 1, 12, 20),
      quantity: 900,
      done: 900,
    },
    {
      id: 604,
      status: '300',
      machine: 4,
      product: OTHER_PRODUCT,
      start: dayOfMonth(today, 1, 20, 8),
      end: dayOfMonth(today, 0, 3, 20),
      quantity: 6000,
      done: 6000,
    },
    // planned later, new
    {
      id: 605,
      status: '100',
      machine: 2,
      product: PRODUCT,
      start: at(today, 8, 8),
      end: at(today, 12, 20),
      quantity: 4000,
      done: 0,
    },
    {
      id: 606,
      status: '100',
      machine: 7,
      product: OTHER_PRODUCT,
      start: at(today, 10, 8),
      end: at(today, 30, 20),
      quantity: 15000,
      done: 0,
    },
  ];
}

export function planningOrders(today: Date): Row[] {
  // The completion flag is derived from status '300', so the two can't disagree. The machine code
  // puts a fixed 0 before the number and therefore suits single-digit machines only: 7 gives
  // ZS-07. MoldCheckInOut is the text 'true', not a boolean.
  return extraOrders(today).map((order) => ({
    ManufacturingOrderID: order.id,
    OrderNO: `MO20250201${String(order.id).padStart(3, '0')}`,
    OrderStatus: order.status,
    StartDateTime: order.start,
    EndDateTime: order.end,
    ...order.product,
    EquipmentID: order.machine,
    EquipmentCode: `ZS-0${order.machine}`,
    Quantity: order.quantity,
    CompletionQuantity: order.done,
    StandardCapacity: 120,
    IsProductionComplate: order.status === '300',
    MoldCheckInOut: 'true',
  }));
}

export function productionPlans(today: Date): Row[] {
  // The order of the spreads matters: product first, then the customer defaults, then the plan's
  // own fields, and later ones win. A plan for another product has to pass the customer code,
  // short name and external code too, since OTHER_PRODUCT lacks them and the defaults would show
  // through. Id 1 gives the number PP20250201.
  const plan = (id: number, fields: Row): Row => ({
    ...PRODUCT,
    ProductionPlanID: id,
    PlanNO: `PP2025020${id}`,
    CustomerCode: 'C001',
    CustomerShortName: '凌溪',
    CustomerName: '凌溪电器',
    ProductExternalCode: 'ML-KT-001',
    ...fields,
  });
  // Rates are fractions typed beside the quantities, not computed from them. Completion may exceed
  // 1: plan 3 made 8400 of 8000, which is 1.05.
  return [
    plan(1, {
      PlanStatus: '200',
      StartDateTime: at(today, -5, 8),
      EndDateTime: at(today, 6, 20),
      CompletePercentage: 0.4567,
      YieldRate: 0.9821,
      TotalQty: 16000,
      CompleteQty: 7300,
    }),
    plan(2, {
      ...OTHER_PRODUCT,
      PlanStatus: '100',
      CustomerCode: 'C002',
      CustomerShortName: '海川',
      ProductExternalCode: 'HC-DS-005',
      StartDateTime: at(today, 0, 8),
      EndDateTime: at(today, 20, 20),
      CompletePercentage: 0,
      YieldRate: 0,
      TotalQty: 15000,
      CompleteQty: 0,
    }),
    plan(3, {
      PlanStatus: '300',
      StartDateTime: at(today, -6, 8),
      EndDateTime: at(today, -1, 20),
      CompletePercentage: 1.05,
      YieldRate: 0.957,
      TotalQty: 8000,
      CompleteQty: 8400,
    }),
  ];
}

/** Which work orders belong to which plan: the shop floor's orders and the extra ones above. */
export function planOrders(): Row[] {
  // Each pair is plan id, then order id. Orders 601, 605 and 606 come from extraOrders, and no
  // order is linked twice.
  const links: [number, number][] = [
    [1, 5],
    [1, 2],
    [1, 4],
    [1, 605],
    [2, 606],
    [2, 1],
    [3, 601],
    [3, 11],
  ];
  return links.map(([ProductionPlanID, ManufacturingOrderID], index) => ({
    ProductionPlanOrderID: index + 1,
    ProductionPlanID,
    ManufacturingOrderID,
  }));
}

/** In-process inspections of the running order on ZS-01. */
export function inspectionRecords(): Row[] {
  // The yield is qualified over total and has to be updated by hand with the counts: 48 / (48 + 2)
  // = 0.96 and 99 / (99 + 1) = 0.99.
  return [
    {
      IPQCRecordID: 1,
      ManufacturingOrderID: 5,
      IPQCOrderType: '首检',
      ProductCode: 'KT-MB-001',
      ProductName: '空调面板外壳',
      QualifiedQty: 48,
      UnqualifiedQty: 2,
      YieldRate: 0.96,
      IsApprovedMes: '合格',
    },
    {
      IPQCRecordID: 2,
      ManufacturingOrderID: 5,
      IPQCOrderType: '巡检',
      ProductCode: 'KT-MB-001',
      ProductName: '空调面板外壳',
      QualifiedQty: 99,
      UnqualifiedQty: 1,
      YieldRate: 0.99,
      IsApprovedMes: '合格',
    },
  ];
}

/** The demo records of the planning area, each table named after the controller that serves it. */
export function planningTables(today: Date): [string, Row[]][] {
  // The links and inspections take no date, so they are the same on every day; the orders and
  // plans move with today.
  return [
    ['Manufacturing', planningOrders(today)],
    ['ProductionPlan', productionPlans(today)],
    ['ProductionPlanOrder', planOrders()],
    ['IPQCRecord', inspectionRecords()],
  ];
}
