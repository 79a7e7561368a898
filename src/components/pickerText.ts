import { dayjs } from '@/platform/dates';

/*
 * Texts of the form rows' pickers. The pickers work in columns of texts (["2024", "05", "01"]),
 * the pages in "YYYY-MM-DD", "HH:mm" and "YYYY-MM-DD HH:mm".
 */

/** Without bounds from the page the date picker still needs some; wide enough for any business date. */
export const EARLIEST_DATE = new Date(1900, 0, 1);
export const LATEST_DATE = new Date(2100, 11, 31);

/** A text the picker can open on: the day (and time) it names, or now when it names none. */
function parseOrNow(text: string | number | null | undefined): dayjs.Dayjs {
  const parsed = typeof text === 'string' && text !== '' ? dayjs(text) : null;
  return parsed?.isValid() ? parsed : dayjs();
}

export function dateColumns(text: string | number | null | undefined): string[] {
  return parseOrNow(text).format('YYYY-MM-DD').split('-');
}

export function timeColumns(text: string | number | null | undefined): string[] {
  // A bare "HH:mm" is no date, so it is read against today.
  if (typeof text === 'string' && /^\d{1,2}:\d{2}/.test(text)) {
    const [hour, minute] = text.split(':');
    return [hour.padStart(2, '0'), minute.slice(0, 2)];
  }
  return parseOrNow(text).format('HH:mm').split(':');
}

export function dateText(columns: Array<string | number>): string {
  return columns.map(String).join('-');
}

export function timeText(columns: Array<string | number>): string {
  return columns.map(String).join(':');
}

/** A date-and-time result as the row keeps it: slashes between the date parts become dashes. */
export function dateTimeText(result: string): string {
  return result.replace(/\//g, '-');
}

/** A "YYYY-MM-DD" bound of the page, or the picker's own bound when the page gives none. */
export function boundDate(text: string | undefined, fallback: Date): Date {
  if (!text) return fallback;
  const parsed = dayjs(text);
  return parsed.isValid() ? parsed.startOf('day').toDate() : fallback;
}
