/**
 * The equipment schedule without its screen: the month header, the bar of a span of days and the
 * rows of machines and their orders that fall into the date window.
 */
import type { EquipmentOrderGroup, ManufacturingOrder } from '@/frame/records';
import { dayjs, DATE } from '@/platform/dates';
import { ORDER_STATUS, statusCode } from '@/frame/records/orderStates';
import { ash, indigo, olive, scarlet, sky } from '@/frame/palette';

/** Width of one day column in px. */
export const DAY_WIDTH = 50;

export interface MonthEntry {
  /** "YYYY-MM" */
  month: string;
  /** the day numbers 1 to the month's length */
  dayData: number[];
}

const DAY_TEXT = /^(\d{4})-(\d{2})-(\d{2})/;

/** The day of a server date or date-time as "YYYY-MM-DD"; empty when it names no day. */
export function dayOf(value: unknown): string {
  if (typeof value !== 'string' || value.trim() === '') return '';
  const match = DAY_TEXT.exec(value.trim());
  if (match) return `${match[1]}-${match[2]}-${match[3]}`;
  const parsed = dayjs(value);
  return parsed.isValid() ? parsed.format(DATE) : '';
}

/** Whole calendar days from day `a` to day `b` ("YYYY-MM-DD"), free of clock changes. */
export function daysBetween(a: string, b: string): number {
  const utc = (day: string) => {
    const [year, month, date] = day.split('-').map(Number);
    return Date.UTC(year, month - 1, date);
  };
  return Math.round((utc(b) - utc(a)) / 86_400_000);
}

/** A window the chart can be drawn for: two readable days, the last not before the first. */
export function isWindow(first: string, last: string): boolean {
  return (
    DAY_TEXT.test(first) && DAY_TEXT.test(last) && dayjs(first).isValid() && daysBetween(first, last) >= 0
  );
}

/**
 * Every month from the first day's month to the last day's month, each with all its days; none for
 * a window that is no window (emptied, or ending before it starts).
 */
export function getMonthBetween(first: string, last: string): MonthEntry[] {
  const months: MonthEntry[] = [];
  if (!isWindow(first, last)) return months;
  let month = dayjs(first).startOf('month');
  const end = dayjs(last).startOf('month');
  while (!month.isAfter(end)) {
    months.push({
      month: month.format('YYYY-MM'),
      dayData: Array.from({ length: month.daysInMonth() }, (_, index) => index + 1),
    });
    month = month.add(1, 'month');
  }
  return months;
}

/** The default window: the first day of last month to the last day of this month. */
export function defaultWindow(today: Date = new Date()): { defaultStart: string; defaultEnd: string } {
  const now = dayjs(today);
  return {
    defaultStart: now.subtract(1, 'month').startOf('month').format(DATE),
    defaultEnd: now.endOf('month').format(DATE),
  };
}

export interface ScheduleWindow {
  initStart: string;
  initEnd: string;
}

/**
 * Where the days in sight begin when a window is shown, in px from the header's first day: a window
 * that holds today opens with today's column in the middle of the `sight` px of days in view (as
 * near as the grid's start allows); any other window opens on the header's first day.
 */
export function openingOffset(window: ScheduleWindow, today: string, sight: number): number {
  if (!isWindow(window.initStart, window.initEnd) || !DAY_TEXT.test(today)) return 0;
  if (daysBetween(window.initStart, today) < 0 || daysBetween(today, window.initEnd) < 0) return 0;
  const headerStart = dayjs(window.initStart).startOf('month').format(DATE);
  const middle = DAY_WIDTH * daysBetween(headerStart, today) + DAY_WIDTH / 2;
  return Math.max(0, Math.round(middle - sight / 2));
}

export interface BarPlace {
  left: number;
  width: number;
}

/**
 * Where the bar of the days S to E stands. Offsets count from the header's first day (the first of
 * the window's first month), so that bars stand over their own day columns also when the window
 * starts inside a month. A one-day bar fills its day; a longer one runs from the middle of its
 * first day to the middle of its last, and one that reaches the middle of the window's last day
 * runs on to the window's right edge. Null when the span shows no bar: outside the window, or
 * without a readable start and end.
 */
export function barPlace(S: string, E: string, window: ScheduleWindow): BarPlace | null {
  if (S === '' || E === '') return null;
  const length = daysBetween(S, E) + 1;
  if (length < 1) return null;
  if (daysBetween(window.initStart, E) < 0 || daysBetween(S, window.initEnd) < 0) return null;
  const headerStart = dayjs(window.initStart).startOf('month').format(DATE);
  const offset = daysBetween(headerStart, S);
  const lastColumn = daysBetween(headerStart, window.initEnd);
  if (length === 1) return { left: DAY_WIDTH * offset, width: DAY_WIDTH };
  const left = DAY_WIDTH / 2 + DAY_WIDTH * offset;
  let width = DAY_WIDTH * (length - 1);
  if (left + width - 4 > DAY_WIDTH * lastColumn - DAY_WIDTH / 2) width = DAY_WIDTH * (lastColumn + 1) - left;
  return { left, width };
}

interface RowBase extends BarPlace {
  id: number;
  title: string;
  EquipmentStartDateTime: string;
  EquipmentEndDateTime: string;
}

export interface EquipmentScheduleRow extends RowBase {
  node: 'parent';
  EquipmentCurrentStatus: string | number;
  hiddenChild?: boolean;
}

export interface OrderScheduleRow extends RowBase {
  node: 'child';
  pId: number;
  OrderStatus: string | number;
  ProductCode: string;
  ProductName: string;
  Quantity: number;
  CompletionQuantity?: number;
  StandardCapacity?: number;
  hidden?: boolean;
}

export type ScheduleRow = EquipmentScheduleRow | OrderScheduleRow;

function orderRow(order: ManufacturingOrder, pId: number, window: ScheduleWindow): OrderScheduleRow | null {
  const start = dayOf(order.StartDateTime);
  const end = dayOf(order.EndDateTime);
  const place = barPlace(start, end, window);
  if (!place) return null;
  return {
    node: 'child',
    pId,
    id: order.ManufacturingOrderID,
    title: order.OrderNO,
    OrderStatus: order.OrderStatus,
    ProductCode: order.ProductCode,
    ProductName: order.ProductName,
    Quantity: order.Quantity,
    CompletionQuantity: order.CompletionQuantity,
    StandardCapacity: order.StandardCapacity,
    ...place,
    EquipmentStartDateTime: start,
    EquipmentEndDateTime: end,
  };
}

/** The rows of the window in reply order: each shown machine, then its shown orders. */
export function scheduleRows(groups: EquipmentOrderGroup[], window: ScheduleWindow): ScheduleRow[] {
  const rows: ScheduleRow[] = [];
  if (!isWindow(window.initStart, window.initEnd)) return rows;
  for (const group of groups) {
    const start = dayOf(group.EquipmentStartDateTime);
    const end = dayOf(group.EquipmentEndDateTime);
    const place = barPlace(start, end, window);
    if (!place) continue;
    rows.push({
      node: 'parent',
      id: group.EquipmentID,
      title: group.EquipmentCode,
      EquipmentCurrentStatus: group.EquipmentCurrentStatus,
      ...place,
      EquipmentStartDateTime: start,
      EquipmentEndDateTime: end,
    });
    for (const order of group.ManufacturingOrders ?? []) {
      const row = orderRow(order, group.EquipmentID, window);
      if (row) rows.push(row);
    }
  }
  return rows;
}

/** Folds a machine's orders away, or back. */
export function setArrow(rows: ScheduleRow[], machine: EquipmentScheduleRow): void {
  machine.hiddenChild = !machine.hiddenChild;
  for (const row of rows)
    if (row.node === 'child' && row.pId === machine.id) row.hidden = machine.hiddenChild;
}

export interface StatusChip {
  name: string;
  color: string;
}

const EQUIPMENT_STATUS: Record<string, StatusChip> = {
  '100': { name: '空闲', color: sky },
  '200': { name: '运行', color: olive },
  '300': { name: '故障', color: scarlet },
  '400': { name: '锁定', color: indigo },
  '500': { name: '报废', color: ash },
};

/**
 * Orders are named by the work-order states; the schedule keeps its own colours for a new order
 * and for the locked code that only the schedule knows.
 */
const ORDER_CHIPS: Record<string, StatusChip> = {
  ...ORDER_STATUS,
  '100': { name: ORDER_STATUS['100'].name, color: sky },
  '400': { name: '锁定', color: indigo },
};

/** The chip and bar colour of a row: machines by their status, orders by the work-order states. */
export function chipOf(row: ScheduleRow): StatusChip | undefined {
  return row.node === 'parent'
    ? EQUIPMENT_STATUS[statusCode(row.EquipmentCurrentStatus)]
    : ORDER_CHIPS[statusCode(row.OrderStatus)];
}
