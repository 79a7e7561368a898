import type { FilterField } from '@/frame/records';
import { addMonths, formatDate, type DateInput } from '@/platform/dates';

/** The last month: from today less one calendar month (the shorter month's last day) to today. */
export function defaultRange(today: DateInput = new Date()): {
  StartOrderDate: string;
  EndOrderDate: string;
} {
  return { StartOrderDate: addMonths(today, -1), EndOrderDate: formatDate(today) };
}

/** Fills empty dates of the filter with the last month, and the drawer's date rows with them. */
export function fillDefaultDates(
  searchData: Record<string, string>,
  rows: FilterField[],
  today?: DateInput,
): void {
  const range = defaultRange(today);
  for (const key of ['StartOrderDate', 'EndOrderDate'] as const) {
    if (searchData[key]) continue;
    searchData[key] = range[key];
    const row = rows.find((one) => one.key === key);
    if (row) row.value = range[key];
  }
}
