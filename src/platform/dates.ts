/*
 * Turns dates into fixed text formats through dayjs, in the browser's local time.
 */
import dayjs from 'dayjs';

export const DATE = 'YYYY-MM-DD';
export const DATE_TIME = 'YYYY-MM-DD HH:mm:ss';
export const DATE_MINUTE = 'YYYY-MM-DD HH:mm';

export type DateInput = string | number | Date | dayjs.Dayjs;

/**
 * The default is evaluated at each call, so an omitted value means now.
 */
export function formatDate(value: DateInput = new Date()): string {
  return dayjs(value).format(DATE);
}

export function formatDateTime(value: DateInput = new Date()): string {
  return dayjs(value).format(DATE_TIME);
}

export function formatDateMinute(value: DateInput = new Date()): string {
  return dayjs(value).format(DATE_MINUTE);
}

export function addDays(value: DateInput, days: number): string {
  return dayjs(value).add(days, 'day').format(DATE);
}

/**
 * A day the target month lacks becomes its last: 2023-01-31 plus 1 gives 2023-02-28.
 */
export function addMonths(value: DateInput, months: number): string {
  return dayjs(value).add(months, 'month').format(DATE);
}

export { dayjs };
