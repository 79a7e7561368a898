/** The quality report form's three yield charts: per product, per machine and per work group. */
import type { ChartOption } from '@/components/echarts';
import { columnChartOption, type ChartSeries, type TooltipEntry } from '@/components/report/columnChart';
import { cellText, fixedText, tooltipBox } from '@/components/report/chartText';
import { percentOf } from '@/platform/decimal';
import type { QualityReportForms, QualityReportRow } from '@/frame/records';
import { lemon, mint, paleAsh, violet } from '@/frame/palette';

export interface YieldPoint {
  /** 100 × the fraction rounded to two decimals */
  value: number | null;
  Name: string;
  TotalAmount: unknown;
  QualifiedAmount: unknown;
  UnQualifiedAmount: unknown;
}

export interface YieldChartData {
  categories: string[];
  series: [ChartSeries<YieldPoint>];
}

interface YieldChartKind {
  list: keyof QualityReportForms & `QualityReportBy${string}`;
  category: keyof QualityReportRow;
  name: keyof QualityReportRow;
  series: string;
  color: string;
  empty: string;
  canvas: string;
}

/** The three charts; the work-group chart is labelled by name and described by code. */
export const YIELD_CHARTS: readonly YieldChartKind[] = [
  {
    list: 'QualityReportByProducts',
    category: 'ProductCode',
    name: 'ProductName',
    series: '产品',
    color: mint,
    empty: '产品暂无数据',
    canvas: 'canvasColumn1',
  },
  {
    list: 'QualityReportByEquipments',
    category: 'EquipmentCode',
    name: 'EquipmentName',
    series: '设备',
    color: violet,
    empty: '设备暂无数据',
    canvas: 'canvasColumn2',
  },
  {
    list: 'QualityReportByWorkGroups',
    category: 'WorkGroupName',
    name: 'WorkGroupCode',
    series: '班组',
    color: lemon,
    empty: '班组暂无数据',
    canvas: 'canvasColumn3',
  },
];

export function emptyYieldChart(kind: YieldChartKind): YieldChartData {
  return { categories: [], series: [{ name: kind.series, color: kind.color, data: [] }] };
}

/** One category and one point per row, in reply order; a missing list leaves the chart empty. */
export function yieldChart(kind: YieldChartKind, report: QualityReportForms): YieldChartData {
  const data = emptyYieldChart(kind);
  const rows = report[kind.list];
  for (const row of Array.isArray(rows) ? rows : []) {
    const value = percentOf(row.YieldRate, 2);
    data.categories.push(cellText(row[kind.category]));
    data.series[0].data.push({
      value: Number.isNaN(value) ? null : value,
      Name: cellText(row[kind.name]),
      TotalAmount: row.TotalAmount,
      QualifiedAmount: row.QualifiedAmount,
      UnQualifiedAmount: row.UnQualifiedAmount,
    });
  }
  return data;
}

/**
 * The tool-tip of a column: the yield as held while the finger is down (95.5), with exactly two
 * decimals once it is lifted (95.50).
 */
export function yieldTooltipLines(category: string, point: YieldPoint, fingerDown: boolean): string[] {
  const value = fingerDown ? cellText(point.value) : fixedText(point.value, 2);
  const counts = [point.TotalAmount, point.QualifiedAmount, point.UnQualifiedAmount].map(cellText).join('/');
  return [`${point.Name} ${category}`, `良率:${value}%`, `总数/合格数/不合格数:${counts}`];
}

export function yieldChartOption(
  data: YieldChartData,
  fingerDown: () => boolean,
  touched: (dataIndex: number) => void,
): ChartOption {
  return columnChartOption({
    categories: data.categories,
    series: data.series,
    barMaxWidth: 30,
    yAxis: {
      min: 0,
      max: 100,
      name: '良率%',
      nameTextStyle: { fontSize: 11 },
      axisLabel: { fontSize: 11, formatter: (value: number) => value.toFixed(2) },
      splitLine: { show: true, lineStyle: { color: paleAsh } },
    },
    tooltip: (entries: TooltipEntry[]) => {
      const first = entries[0];
      const point = first ? data.series[0].data[first.dataIndex] : undefined;
      if (!first || !point) return tooltipBox([]);
      touched(first.dataIndex);
      return tooltipBox(yieldTooltipLines(data.categories[first.dataIndex], point, fingerDown()));
    },
  });
}
