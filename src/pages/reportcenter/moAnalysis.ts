/**
 * The work-order analysis of the report centre: which orders a page keeps, their four columns per
 * order, the completion table and the daily cards.
 */
import type { ChartOption } from '@/components/echarts';
import { columnChartOption, type ChartSeries, type TooltipEntry } from '@/components/report/columnChart';
import { amount, cellText, tooltipBox } from '@/components/report/chartText';
import type { MOAnalysisRow } from '@/frame/records';
import { percentText } from '@/frame/rateBand';
import { dayjs, DATE } from '@/platform/dates';
import { amber, indigo, leaf, lightBlue, olive, scarlet, sky } from '@/frame/palette';

/** The request body: the year up to today, local days. */
export function analysisBody(today: Date = new Date()): { BeginDateTime: string; EndDateTime: string } {
  const day = dayjs(today);
  return { BeginDateTime: day.subtract(1, 'year').format(DATE), EndDateTime: day.format(DATE) };
}

/** The running, paused and stopped orders, as texts or numbers. */
const UNDER_WAY = ['210', '220', '230'];

export function underWay(rows: MOAnalysisRow[]): MOAnalysisRow[] {
  return rows.filter((row) => UNDER_WAY.includes(String(row.MOStatus)));
}

export const ANALYSIS_SERIES = [
  { name: '计划数量', color: sky },
  { name: '已完成数量', color: lightBlue },
  { name: '抽检数量', color: amber },
  { name: '抽检合格数量', color: leaf },
] as const;

export interface AnalysisChartData {
  categories: string[];
  series: ChartSeries[];
}

export function emptyAnalysisChart(): AnalysisChartData {
  return { categories: [], series: ANALYSIS_SERIES.map((series) => ({ ...series, data: [] })) };
}

/** Sampled pieces: the qualified and the unqualified ones, a null count taken as 0. */
export function sampledQuantity(row: MOAnalysisRow): number {
  return amount(row.SUMQualifiedQty) + amount(row.SUMUnQualifiedQty);
}

/** One category per order, its machine: two orders on one machine give two categories. */
export function analysisChart(rows: MOAnalysisRow[]): AnalysisChartData {
  const data = emptyAnalysisChart();
  for (const row of rows) {
    data.categories.push(cellText(row.EquipmentCode));
    const values = [
      amount(row.Quantity),
      amount(row.CompletionQuantity),
      sampledQuantity(row),
      amount(row.SUMQualifiedQty),
    ];
    values.forEach((value, index) => data.series[index].data.push({ value }));
  }
  return data;
}

/** The tool-tip of a category: the category, a blank, the series, ":" and the value, per series shown. */
export function seriesTooltip(
  data: { categories: string[]; series: ChartSeries[] },
  entries: TooltipEntry[],
  suffix = '',
  valueText: (value: number) => string = String,
): HTMLElement {
  return tooltipBox(
    entries.flatMap((entry) => {
      const point = data.series[entry.seriesIndex]?.data[entry.dataIndex];
      if (!point || point.value === null) return [];
      return [`${data.categories[entry.dataIndex]} ${entry.seriesName}:${valueText(point.value)}${suffix}`];
    }),
  );
}

export function analysisChartOption(data: AnalysisChartData, chartWidth: number): ChartOption {
  return columnChartOption({
    categories: data.categories,
    series: data.series,
    fontSize: 12,
    width: chartWidth,
    barMaxWidth: data.categories.length > 0 ? (chartWidth * 0.8) / data.categories.length : undefined,
    tooltip: (entries) => seriesTooltip(data, entries),
  });
}

const STATUS_NAMES: Record<string, string> = { '210': '执行', '220': '暂停', '230': '停止' };

/** A date-time as its day, "YYYY-MM-DD"; '' when there is none. */
export function dayText(value: unknown): string {
  if (typeof value !== 'string' || value.trim() === '') return '';
  const time = dayjs(value);
  return time.isValid() ? time.format(DATE) : '';
}

/** The product's code where the row carries one; the name otherwise. */
function productCode(row: MOAnalysisRow): string {
  return cellText(row.MOProductCode ?? row.ProductCode ?? row.MOProductName);
}

/** FPY is the first-pass yield, qualified pieces over sampled ones: shown as a yield percentage. */
export function yieldText(row: MOAnalysisRow): string {
  return percentText(row.FPY, 2);
}

export const COMPLETION_COLUMNS = [
  { key: 'CustomerName', title: '客户' },
  { key: 'MONO', title: '工单', narrow: true },
  { key: 'status', title: '状态' },
  { key: 'productCode', title: '产品编码' },
  { key: 'EquipmentCode', title: '设备' },
  { key: 'StandardCycle', title: '标准产能' },
  { key: 'Quantity', title: '计划量' },
  { key: 'CompletionQuantity', title: '已完成' },
  { key: 'sampled', title: '抽检量' },
  { key: 'SUMUnQualifiedQty', title: '抽检不合格量' },
  { key: 'FPY', title: '良率' },
  { key: 'STARTDT', title: '开始时间' },
  { key: 'ENDDT', title: '结束时间' },
] as const;

export type CompletionRow = Record<(typeof COMPLETION_COLUMNS)[number]['key'], string>;

const isNull = (value: unknown) => value === null || value === undefined || value === '';

export function completionRow(row: MOAnalysisRow): CompletionRow {
  return {
    CustomerName: cellText(row.CustomerName),
    MONO: cellText(row.MONO),
    status: STATUS_NAMES[String(row.MOStatus)] ?? '',
    productCode: productCode(row),
    EquipmentCode: cellText(row.EquipmentCode),
    StandardCycle: cellText(row.StandardCycle),
    Quantity: cellText(row.Quantity),
    CompletionQuantity: amount(row.CompletionQuantity) === 0 ? '' : cellText(row.CompletionQuantity),
    sampled: isNull(row.SUMQualifiedQty) && isNull(row.SUMUnQualifiedQty) ? '' : String(sampledQuantity(row)),
    SUMUnQualifiedQty: cellText(row.SUMUnQualifiedQty),
    FPY: yieldText(row),
    STARTDT: dayText(row.STARTDT),
    ENDDT: dayText(row.ENDDT),
  };
}

export type DailyTab = 1 | 2;

/**
 * The orders under way on a tab. "昨天" keeps every order that ran at any time of the local
 * yesterday: started before yesterday ended, and not ended before yesterday began. "今天" keeps
 * the orders under way at `now`. A row whose start (or set end) is no date-time is never kept.
 */
export function dailyRows(rows: MOAnalysisRow[], tab: DailyTab, now: Date = new Date()): MOAnalysisRow[] {
  const from = tab === 1 ? dayjs(now).subtract(1, 'day').startOf('day') : dayjs(now);
  const to = tab === 1 ? from.endOf('day') : from;
  return rows.filter((row) => {
    if (typeof row.STARTDT !== 'string' || row.STARTDT.trim() === '') return false;
    const start = dayjs(row.STARTDT);
    if (!start.isValid() || start.isAfter(to)) return false;
    if (row.ENDDT === null || row.ENDDT === undefined || row.ENDDT === '') return true;
    const end = typeof row.ENDDT === 'string' ? dayjs(row.ENDDT) : null;
    return !!end && end.isValid() && !end.isBefore(from);
  });
}

const DAILY_TAGS: Record<string, { tagName: string; tagColor: string }> = {
  '200': { tagName: '审核', tagColor: olive },
  '210': { tagName: '执行', tagColor: olive },
  '220': { tagName: '暂停', tagColor: scarlet },
  '230': { tagName: '停止', tagColor: indigo },
  '300': { tagName: '完成', tagColor: indigo },
};

export interface DailyCard {
  MONO: string;
  CustomerName: string;
  MOProductName: string;
  EquipmentCode: string;
  StandardCycle: string;
  Quantity: number;
  CompletionQuantity: number;
  SUMQualifiedQty: number;
  SUMUnQualifiedQty: number;
  FPY: string;
  STARTDT: string;
  ENDDT: string;
  tagName: string;
  tagColor: string;
  showMore: boolean;
}

export function dailyCard(row: MOAnalysisRow): DailyCard {
  const tag = DAILY_TAGS[String(row.MOStatus)] ?? { tagName: '', tagColor: '' };
  return {
    MONO: cellText(row.MONO),
    CustomerName: cellText(row.CustomerName),
    MOProductName: cellText(row.MOProductName),
    EquipmentCode: cellText(row.EquipmentCode),
    StandardCycle: cellText(row.StandardCycle),
    Quantity: amount(row.Quantity),
    CompletionQuantity: amount(row.CompletionQuantity),
    SUMQualifiedQty: amount(row.SUMQualifiedQty),
    SUMUnQualifiedQty: amount(row.SUMUnQualifiedQty),
    FPY: yieldText(row),
    STARTDT: dayText(row.STARTDT),
    ENDDT: dayText(row.ENDDT),
    ...tag,
    showMore: false,
  };
}

/** The chart of one card's order alone. */
export function oneOrderChart(card: DailyCard): AnalysisChartData {
  const data = emptyAnalysisChart();
  data.categories.push(card.EquipmentCode);
  const values = [
    card.Quantity,
    card.CompletionQuantity,
    card.SUMQualifiedQty + card.SUMUnQualifiedQty,
    card.SUMQualifiedQty,
  ];
  values.forEach((value, index) => data.series[index].data.push({ value }));
  return data;
}
