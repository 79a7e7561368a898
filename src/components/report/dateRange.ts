/** The preset ranges of the report forms, in the plant's local calendar days. */
import { dayjs, DATE } from '@/platform/dates';

export type PresetLabel = '昨日' | '近7天' | '近30天' | '近半年' | '近一年' | '月' | '季' | '年';

export interface DateRange {
  StartDate: string;
  EndDate: string;
}

/** The four tabs of each form, tab 1 first; tab 1 is also the range a form opens on. */
export const QUALITY_PRESETS: readonly PresetLabel[] = ['昨日', '近7天', '月', '季'];
export const PRODUCT_FORM_PRESETS: readonly PresetLabel[] = ['近7天', '近30天', '季', '年'];
export const PLAN_FORM_PRESETS: readonly PresetLabel[] = ['近7天', '近30天', '近半年', '近一年'];

/**
 * The days a preset covers, both included. Month arithmetic ends on the shorter month's last day
 * (31 August less six months is the last day of February). "月", "季", "年" and "近一年" are
 * calendar periods, so they may end after today.
 */
export function presetRange(label: PresetLabel, today: Date = new Date()): DateRange {
  const day = dayjs(today).startOf('day');
  const span = (start: dayjs.Dayjs, end: dayjs.Dayjs): DateRange => ({
    StartDate: start.format(DATE),
    EndDate: end.format(DATE),
  });
  switch (label) {
    case '昨日':
      return span(day.subtract(1, 'day'), day.subtract(1, 'day'));
    case '近7天':
      return span(day.subtract(6, 'day'), day);
    case '近30天':
      return span(day.subtract(29, 'day'), day);
    case '近半年':
      return span(day.subtract(6, 'month'), day);
    case '月':
      return span(day.startOf('month'), day.endOf('month'));
    case '季': {
      const first = day.startOf('month').subtract(day.month() % 3, 'month');
      return span(first, first.add(2, 'month').endOf('month'));
    }
    case '年':
    case '近一年':
      return span(day.startOf('year'), day.endOf('year'));
  }
}

/** Where a range's figures stand: a reply is shown under the range it was asked for. */
export function rangeKey(range: DateRange): string {
  return `${range.StartDate}..${range.EndDate}`;
}
