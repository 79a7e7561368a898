/** Local calendar days, as the plant's clock writes them. */

function two(value: number): string {
  return String(value).padStart(2, '0');
}

/** "YYYY-MM-DD" of the local day. */
export function localDay(date: Date): string {
  return `${date.getFullYear()}-${two(date.getMonth() + 1)}-${two(date.getDate())}`;
}

export function addDays(date: Date, days: number): Date {
  return new Date(date.getFullYear(), date.getMonth(), date.getDate() + days);
}
