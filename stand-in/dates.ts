/**
 * Calendar days as the plant's clock writes them, in the plant's time zone whatever zone the machine
 * running the stand-in is in: at 00:30 in the plant, its day has begun, even where the machine's
 * clock still shows yesterday. One stand-in process serves one plant, so the zone is set once, at
 * start.
 */

export const DEFAULT_TIME_ZONE = 'Asia/Shanghai';

interface Fields {
  year: number;
  month: number;
  day: number;
  hour: number;
  minute: number;
  second: number;
}

function formatIn(timeZone: string): Intl.DateTimeFormat {
  return new Intl.DateTimeFormat('en-US', {
    timeZone,
    hourCycle: 'h23',
    year: 'numeric',
    month: 'numeric',
    day: 'numeric',
    hour: 'numeric',
    minute: 'numeric',
    second: 'numeric',
  });
}

let plantFormat = formatIn(DEFAULT_TIME_ZONE);

/** Sets the plant's zone (an IANA name such as "Asia/Shanghai"); an unknown name throws. */
export function setPlantTimeZone(timeZone: string): void {
  try {
    plantFormat = formatIn(timeZone);
  } catch {
    throw new Error(`unknown time zone ${timeZone}`);
  }
}

/**
 * This machine's own zone: where a browser on this machine runs the app (tests, the benchmark),
 * the stand-in is given it, so that the plant's days are the browser's days.
 */
export function machineTimeZone(): string {
  return Intl.DateTimeFormat().resolvedOptions().timeZone;
}

export function plantTimeZone(): string {
  return plantFormat.resolvedOptions().timeZone;
}

/** The plant's wall clock at an instant. */
function fieldsOf(date: Date): Fields {
  const fields: Record<string, number> = {};
  for (const part of plantFormat.formatToParts(date)) fields[part.type] = Number(part.value);
  return fields as unknown as Fields;
}

function two(value: number): string {
  return String(value).padStart(2, '0');
}

/** "YYYY-MM-DD" of the plant's day at the instant. */
export function localDay(date: Date): string {
  const { year, month, day } = fieldsOf(date);
  return `${year}-${two(month)}-${two(day)}`;
}

/**
 * Noon of a plant day, given as the calendar gives it (`monthIndex` from 0; a day or month past its
 * end rolls over). Noon, because no zone changes its clock then.
 */
export function plantDay(year: number, monthIndex: number, day: number): Date {
  const wallNoon = Date.UTC(year, monthIndex, day, 12);
  const shown = fieldsOf(new Date(wallNoon));
  const offset =
    Date.UTC(shown.year, shown.month - 1, shown.day, shown.hour, shown.minute, shown.second) - wallNoon;
  return new Date(wallNoon - offset);
}

/** The plant day `days` after the plant day of the instant (before it for a negative count). */
export function addDays(date: Date, days: number): Date {
  const { year, month, day } = fieldsOf(date);
  return plantDay(year, month - 1, day + days);
}

/** The year and the month (from 0) of the plant's day at the instant. */
export function plantMonth(date: Date): { year: number; monthIndex: number } {
  const { year, month } = fieldsOf(date);
  return { year, monthIndex: month - 1 };
}
