import { dayjs, DATE, DATE_MINUTE } from '@/platform/dates';

/** True for what a card treats as no value: missing, null or the empty text. */
export function isEmpty(value: unknown): boolean {
  return value === undefined || value === null || value === '';
}

function formatServerDate(value: unknown, format: string): string {
  if (isEmpty(value) || (typeof value !== 'string' && typeof value !== 'number')) return '';
  const day = dayjs(value);
  return day.isValid() ? day.format(format) : '';
}

/** The date part of a server date or date-time, "YYYY-MM-DD"; empty text when there is none. */
export function cardDate(value: unknown): string {
  return formatServerDate(value, DATE);
}

/** A server date-time to the minute, "YYYY-MM-DD HH:mm" in local time; empty text when there is none. */
export function cardDateMinute(value: unknown): string {
  return formatServerDate(value, DATE_MINUTE);
}

/** The value as shown, or `fill` in its place when it is empty. */
export function orFill(value: unknown, fill: string | number): unknown {
  return isEmpty(value) ? fill : value;
}
