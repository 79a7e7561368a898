/** The production daily report: the statistics tiles and the per-product columns of ordered and produced. */
import type { ChartOption } from '@/components/echarts';
import { columnChartOption, type ChartSeries, type TooltipEntry } from '@/components/report/columnChart';
import { amount, cellText, tooltipBox } from '@/components/report/chartText';
import type { ManufacturingDailyRow, ManufacturingReportStatistics } from '@/frame/records';
import { percentText } from '@/frame/rateBand';
import { dayjs, DATE_MINUTE } from '@/platform/dates';
import { forest, paleAsh, ultramarine } from '@/frame/palette';

/** The statistics as the tiles show them: the yield as its percentage text. */
export type StatisticsTiles = Omit<ManufacturingReportStatistics, 'YeildRate'> & { YeildRate: string };

/**
 * Copies the record and replaces only the yield, so the other statistics reach the tiles
 * unchanged.
 */
export function statisticsTiles(record: ManufacturingReportStatistics): StatisticsTiles {
  const percent = percentText(record.YeildRate, 2);
  // An empty percentage stays '', so a tile without a yield doesn't show a lone "%".
  return { ...record, YeildRate: percent === '' ? '' : `${percent}%` };
}

/**
 * One column: value sets its height, and the other fields feed the tool-tip and are the same in
 * both series.
 */
export interface ProductPoint {
  value: number;
  Name: string;
  CompletionRate: unknown;
  StartDateTime: string;
  EndDateTime: string;
  StandardCapacity: unknown;
  YeildRate: unknown;
  Mq_Product: string;
}

/**
 * One index stands for one row in categories and in both data arrays. The tool-tip looks up by
 * that index, so the three must grow together.
 */
export interface ProductChartData {
  categories: string[];
  series: [ChartSeries<ProductPoint>, ChartSeries<ProductPoint>];
}

/**
 * Builds new arrays on every call, because productChart pushes into the result; a shared constant
 * would collect the rows of earlier charts.
 */
export function emptyProductChart(): ProductChartData {
  return {
    categories: [],
    series: [
      { name: '总量', color: forest, data: [] },
      { name: '产量', color: ultramarine, data: [] },
    ],
  };
}

/** A time stamp as "YYYY-MM-DD HH:mm", or '' when the row has none. */
export function minuteText(value: unknown): string {
  // A missing stamp must be turned away before parsing, since dayjs(undefined) gives the current
  // time.
  if (typeof value !== 'string' || value.trim() === '') return '';
  const time = dayjs(value);
  return time.isValid() ? time.format(DATE_MINUTE) : '';
}

export function productChart(rows: ManufacturingDailyRow[]): ProductChartData {
  const data = emptyProductChart();
  for (const row of rows) {
    // Built once per row and spread into both series, so the tool-tip text is the same whichever
    // column it is read from.
    const point = {
      Name: cellText(row.ProductName),
      CompletionRate: row.CompletionRate,
      StartDateTime: minuteText(row.StartDateTime),
      EndDateTime: minuteText(row.EndDateTime),
      StandardCapacity: row.StandardCapacity,
      YeildRate: row.YeildRate,
      Mq_Product: `${cellText(row.MOQuantity)}/${cellText(row.ProductionCapacity)}`,
    };
    data.categories.push(cellText(row.ProductCode));
    // The order of the series matters: 0 is the ordered quantity, 1 the produced one. With
    // MOQuantity 120 and ProductionCapacity 95, the columns are 120 and 95 and both points carry
    // "120/95".
    data.series[0].data.push({ ...point, value: amount(row.MOQuantity) });
    data.series[1].data.push({ ...point, value: amount(row.ProductionCapacity) });
  }
  return data;
}

/** Name and code, the two quantities, the two rates, then the times and the standard output it has. */
export function productTooltipLines(category: string, point: ProductPoint): string[] {
  const lines = [
    `${point.Name} ${category}`,
    `总量/产量:${point.Mq_Product}`,
    `完成率:${percentText(point.CompletionRate, 2)}%`,
    `良率:${percentText(point.YeildRate, 2)}%`,
  ];
  // minuteText gives '' for an absent or unreadable time, and the line is then left out.
  if (point.StartDateTime) lines.push(`开始时间:${point.StartDateTime}`);
  if (point.EndDateTime) lines.push(`结束时间:${point.EndDateTime}`);
  const standard = point.StandardCapacity;
  // Zero counts as no standard even as text: "0" and "0.00" are both left out. Text that is no
  // number becomes NaN, which differs from 0, so it is still shown.
  if (standard !== null && standard !== undefined && standard !== '' && Number(standard) !== 0)
    lines.push(`标准产能:${cellText(standard)}`);
  return lines;
}

/** Wide screens (600 px and more) get the tall chart with the broad columns. */
export function productChartSize(screenWidth: number): { height: number; barWidth: number } {
  return screenWidth >= 600 ? { height: 400, barWidth: 35 } : { height: 200, barWidth: 20 };
}

/**
 * The screen width only picks the column width here; the height from productChartSize is not part
 * of the option.
 */
export function productChartOption(data: ProductChartData, screenWidth: number): ChartOption {
  return columnChartOption({
    categories: data.categories,
    series: data.series,
    barWidth: productChartSize(screenWidth).barWidth,
    yAxis: {
      name: '数量',
      nameTextStyle: { fontSize: 11 },
      splitLine: { show: true, lineStyle: { color: paleAsh } },
    },
    tooltip: (entries: TooltipEntry[]) => {
      const first = entries[0];
      // The first entry is enough, as the points of both series at one index hold the same
      // details.
      const point = first ? data.series[first.seriesIndex].data[first.dataIndex] : undefined;
      return tooltipBox(first && point ? productTooltipLines(data.categories[first.dataIndex], point) : []);
    },
  });
}
