/** The home dashboard's figures: the quality range, the running-order columns and the yield arc. */
import type { ChartOption } from '@/components/echarts';
import { arcGaugeOption } from '@/components/arcGauge';
import { tooltipBox } from '@/platform/dom';
import type { MOOpetionChartRow } from '@/frame/records';
import { dayjs, DATE } from '@/platform/dates';
import { percentOf } from '@/platform/decimal';
import type { ArcFigure } from '@/components/report/yieldArc';
import { amber, grey66, greyE9, jade, leaf, paleAsh, purple, sky, white } from '@/frame/palette';

/** The first and the last day of the month of `today`. */
export function monthRange(today: Date = new Date()): { StartDate: string; EndDate: string } {
  // dayjs values are immutable, so the steps taken from the month's start below leave it on the
  // first day.
  const month = dayjs(today).startOf('month');
  // The last day is one day back from the first of the next month, which needs no table of month
  // lengths: for 10 February 2024, 1 March less a day is 29 February.
  return { StartDate: month.format(DATE), EndDate: month.add(1, 'month').subtract(1, 'day').format(DATE) };
}

/** One column: its value, and what the tool-tip of its category tells. */
export interface ColumnPoint {
  value: number;
  PlanProductName: string;
  PlanQuantity: number;
  CompletionQuantity: number;
  sampled: number;
  SUMQualifiedQty: number;
}

/**
 * The categories and the four series run in step: index i is the same order in each, which the
 * tool-tip's look-up by index relies on.
 */
export interface ColumnData {
  categories: string[];
  /** planned, completed, sampled, sampled and good */
  series: [ColumnPoint[], ColumnPoint[], ColumnPoint[], ColumnPoint[]];
}

/**
 * New arrays on each call, because runningOrderColumns pushes into them; one shared object would
 * gather the rows of every load.
 */
export function emptyColumns(): ColumnData {
  return { categories: [], series: [[], [], [], []] };
}

const RUNNING = '210';

/**
 * Null, absent, unreadable and infinite values count as 0, so one bad field cannot turn a sum into
 * NaN; a numeric text such as "12" becomes 12.
 */
function amount(value: unknown): number {
  const number = Number(value ?? 0);
  return Number.isFinite(number) ? number : 0;
}

/** One category per running order, in the server's order: a machine with two orders shows twice. */
export function runningOrderColumns(rows: MOOpetionChartRow[]): ColumnData {
  const data = emptyColumns();
  for (const row of rows) {
    // Compared as text, so the status matches whether it arrives as a number or a string.
    if (String(row.MOStatus) !== RUNNING) continue;
    const good = amount(row.SUMQualifiedQty);
    // Both parts are numbers by now, so "95" and "5" give 100 and are not joined as text.
    const sampled = good + amount(row.SUMUnQualifiedQty);
    const tip = {
      PlanProductName: String(row.PlanProductName ?? ''),
      PlanQuantity: amount(row.PlanQuantity),
      CompletionQuantity: amount(row.CompletionQuantity),
      sampled,
      SUMQualifiedQty: good,
    };
    data.categories.push(String(row.EquipmentCode ?? ''));
    // The order of this array is the order of the series, and zeros are pushed too, so no series
    // falls behind the categories.
    [amount(row.Quantity), tip.CompletionQuantity, sampled, good].forEach((value, index) =>
      data.series[index].push({ ...tip, value }),
    );
  }
  return data;
}

/**
 * Indexed by series for the bars and for the tool-tip's lines alike, so a reordering of the series
 * must be made here and in tooltipContent too.
 */
export const COLUMN_COLORS = [sky, purple, amber, leaf];
/**
 * The zoom window takes inclusive indexes from 0, hence 0 to 3 for four categories; its size is
 * locked, so further orders are reached by sliding.
 */
const CATEGORIES_IN_VIEW = 4;

/**
 * The tool-tip of a category: the product name as the server wrote it and the four figures.
 */
export function tooltipContent(point: ColumnPoint): HTMLElement {
  return tooltipBox([
    { label: point.PlanProductName },
    { label: '计划数量:', value: point.PlanQuantity, color: COLUMN_COLORS[0] },
    { label: '已完成数量:', value: point.CompletionQuantity, color: COLUMN_COLORS[1] },
    { label: '抽检数量:', value: point.sampled, color: COLUMN_COLORS[2] },
    { label: '抽检合格数量:', value: point.SUMQualifiedQty, color: COLUMN_COLORS[3] },
  ]);
}

interface TooltipParam {
  dataIndex: number;
}

export function columnOption(data: ColumnData): ChartOption {
  return {
    backgroundColor: white,
    animation: true,
    textStyle: { fontSize: 11 },
    grid: { top: 20, left: 10, right: 10, bottom: 30, containLabel: true },
    tooltip: {
      trigger: 'axis',
      textStyle: { fontSize: 11 },
      formatter: (params: unknown) => {
        const first = (Array.isArray(params) ? params[0] : params) as TooltipParam | undefined;
        // Any series would do, as the points at one index carry the same tool-tip figures; an
        // index without a point gives an empty tool-tip.
        const point = first ? data.series[0][first.dataIndex] : undefined;
        return point ? tooltipContent(point) : '';
      },
    },
    xAxis: {
      type: 'category',
      data: data.categories,
      axisLabel: { fontSize: 11 },
      splitLine: { show: false },
    },
    yAxis: {
      type: 'value',
      axisLabel: { fontSize: 11 },
      splitLine: { show: true, lineStyle: { type: 'dashed', color: paleAsh } },
    },
    dataZoom: [
      { type: 'inside', xAxisIndex: 0, startValue: 0, endValue: CATEGORIES_IN_VIEW - 1, zoomLock: true },
      {
        type: 'slider',
        xAxisIndex: 0,
        startValue: 0,
        endValue: CATEGORIES_IN_VIEW - 1,
        height: 8,
        bottom: 4,
        showDetail: false,
        brushSelect: false,
        zoomLock: true,
      },
    ],
    series: data.series.map((points, index) => ({
      type: 'bar' as const,
      data: points,
      barMaxWidth: 40,
      itemStyle: { color: COLUMN_COLORS[index] },
      label: { show: false },
    })),
  };
}

/**
 * Shown until a yield rate arrives; useQualitySummary starts from a copy of it.
 */
export const ARC_START: ArcFigure = { title: '0.00%', color: jade, data: 0 };

/**
 * The arc's data is a fraction and the gauge takes a percentage, so 0.5 is drawn as 50, while the
 * title is shown as already formatted.
 */
export function arcOption(arc: ArcFigure): ChartOption {
  return arcGaugeOption(
    {
      value: percentOf(arc.data),
      name: '总良率',
      color: arc.color,
      width: 18,
      radius: '80%',
      text: arc.title,
    },
    {
      pointer: { show: false },
      axisLine: { lineStyle: { width: 18, color: [[1, greyE9]] } },
      axisTick: { show: false },
      splitLine: { show: false },
      axisLabel: { show: false },
      title: { offsetCenter: [0, '30%'], color: grey66, fontSize: 14 },
      detail: { offsetCenter: [0, '-10%'], color: arc.color, fontSize: 16 },
    },
  );
}
