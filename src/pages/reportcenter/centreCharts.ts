/** The report centre's feeding, group capacity, defect rate and defect trend figures. */
import type { ChartOption } from '@/components/echarts';
import {
  columnChartOption,
  type ChartSeries,
  type ColumnChartShape,
  type SeriesPoint,
} from '@/components/report/columnChart';
import { amount, cellText, fixedText } from '@/components/report/chartText';
import { percentOf } from '@/platform/decimal';
import type { GroupCapacityRow, MOChargInRow, MODefectRateRow, MORateTrendRow } from '@/frame/records';
import { percentText } from '@/frame/rateBand';
import { dayjs } from '@/platform/dates';
import { seriesTooltip } from './moAnalysis';
import { amber, greyCc, sky } from '@/frame/palette';

/** Distinct values in order of first appearance. */
export function uniqueValues<T>(rows: T[], value: (row: T) => string): string[] {
  return [...new Set(rows.map(value))];
}

// Feeding.

export const FEEDING_COLUMNS = [
  { key: 'OrderNO', title: '工单号' },
  { key: 'InventoryCode', title: '物料编码' },
  { key: 'InventoryName', title: '物料名称' },
  { key: 'Quantity', title: '需求量' },
  { key: 'InputQuantity', title: '投料量' },
] as const;

export function uniqueOrderNo(rows: MOChargInRow[]): string[] {
  return uniqueValues(rows, (row) => cellText(row.OrderNO));
}

export function feedingRows(rows: MOChargInRow[], OrderNO: string): Record<string, string>[] {
  return rows
    .filter((row) => cellText(row.OrderNO) === OrderNO)
    .map((row) => ({
      OrderNO: cellText(row.OrderNO),
      InventoryCode: cellText(row.InventoryCode),
      InventoryName: cellText(row.InventoryName),
      Quantity: fixedText(row.Quantity, 1),
      InputQuantity: fixedText(row.InputQuantity, 1),
    }));
}

// The charts of this family share their look.

const PALETTE = [sky, amber];
const Y_GRID = { show: true, lineStyle: { type: [8, 8] as number[], color: greyCc } };

interface CentreChartData {
  categories: string[];
  series: ChartSeries[];
}

function centreOption(
  data: CentreChartData,
  chartWidth: number,
  shape: Partial<ColumnChartShape<SeriesPoint>>,
  suffix = '',
  valueText?: (value: number) => string,
): ChartOption {
  return columnChartOption({
    categories: data.categories,
    series: data.series,
    palette: PALETTE,
    width: chartWidth,
    gridLeft: 20,
    barMaxWidth: data.categories.length > 0 ? (chartWidth * 0.45) / data.categories.length : undefined,
    tooltip: (entries) => seriesTooltip(data, entries, suffix, valueText),
    ...shape,
    yAxis: { splitLine: Y_GRID, ...shape.yAxis },
  });
}

// Group capacity.

export const GROUP_COLUMNS = [
  { key: 'EquipmentCode', title: '设备编号' },
  { key: 'WorkGroupName', title: '班组名称' },
  { key: 'WorkGroupQuantity', title: '完工量' },
] as const;

export interface GroupCapacity {
  chart: CentreChartData;
  table: Record<string, string>[];
}

/**
 * One stacked series per work group, one column per machine. Several rows of one machine and
 * group are summed, and the table has one row per machine and group, in order of first appearance.
 */
export function groupCapacity(rows: GroupCapacityRow[]): GroupCapacity {
  const groups = uniqueWorkGroupName(rows);
  const machines = uniqueValues(rows, (row) => cellText(row.EquipmentCode));
  const sums = new Map<string, { EquipmentCode: string; WorkGroupName: string; quantity: number }>();
  for (const row of rows) {
    const EquipmentCode = cellText(row.EquipmentCode);
    const WorkGroupName = cellText(row.WorkGroupName);
    const key = JSON.stringify([EquipmentCode, WorkGroupName]);
    const sum = sums.get(key) ?? { EquipmentCode, WorkGroupName, quantity: 0 };
    sum.quantity += amount(row.WorkGroupQuantity);
    sums.set(key, sum);
  }
  const quantity = (machine: string, group: string) =>
    sums.get(JSON.stringify([machine, group]))?.quantity ?? 0;
  return {
    chart: {
      categories: machines,
      series: groups.map((group) => ({
        name: group,
        data: machines.map((machine) => ({ value: quantity(machine, group) })),
      })),
    },
    table: [...sums.values()].map((sum) => ({
      EquipmentCode: sum.EquipmentCode,
      WorkGroupName: sum.WorkGroupName,
      WorkGroupQuantity: String(Math.round(sum.quantity * 1e6) / 1e6),
    })),
  };
}

/** The work groups in order of first appearance. */
export function uniqueWorkGroupName(rows: GroupCapacityRow[]): string[] {
  return uniqueValues(rows, (row) => cellText(row.WorkGroupName));
}

export function groupCapacityOption(data: CentreChartData, chartWidth: number): ChartOption {
  return centreOption(data, chartWidth, { stack: true, verticalGrid: true, yAxis: { splitNumber: 5 } });
}

// Seven-day defect rate.

export const DEFECT_COLUMNS = [
  { key: 'index', title: '序号' },
  { key: 'MONO', title: '工单' },
  { key: 'SUMUnQualifiedQty', title: '抽检不合格量' },
  { key: 'SUMQualifiedQty', title: '抽检合格数' },
  { key: 'SUMQuantity', title: '总数' },
  { key: 'UnQualifiedRate', title: '不良率' },
] as const;

export interface DefectRate {
  chart: CentreChartData;
  table: Record<string, string>[];
}

export function defectRate(rows: MODefectRateRow[]): DefectRate {
  const rates = rows.map((row) => percentText(row.UnQualifiedRate, 2));
  return {
    chart: {
      categories: rows.map((row) => cellText(row.MONO)),
      series: [{ name: '不良率', data: rates.map((rate) => ({ value: rate === '' ? null : Number(rate) })) }],
    },
    table: rows.map((row, index) => ({
      index: String(index + 1),
      MONO: cellText(row.MONO),
      SUMUnQualifiedQty: cellText(row.SUMUnQualifiedQty),
      SUMQualifiedQty: cellText(row.SUMQualifiedQty),
      SUMQuantity: cellText(row.SUMQuantity),
      UnQualifiedRate: rates[index],
    })),
  };
}

export function defectRateOption(data: CentreChartData, chartWidth: number): ChartOption {
  const option = centreOption(
    data,
    chartWidth,
    { verticalGrid: true, yAxis: { axisLabel: { formatter: (value: number) => `${value.toFixed(2)}%` } } },
    '%',
    // The tool-tip writes the rate as the table does: 0.00, not 0.
    (value) => fixedText(value, 2),
  );
  // The column labels keep their two decimals (3.30, not 3.3).
  for (const series of option.series as { label?: Record<string, unknown> }[])
    series.label = { ...series.label, formatter: (point: { value: number }) => point.value.toFixed(2) };
  return option;
}

// Daily defect trend.

/** The seven days from six days ago to today, as "MM-DD". */
export function trendDays(today: Date = new Date()): string[] {
  return [6, 5, 4, 3, 2, 1, 0].map((back) => dayjs(today).subtract(back, 'day').format('MM-DD'));
}

const RATE_FIELDS = ['UnRate1', 'UnRate2', 'UnRate3', 'UnRate4', 'UnRate5', 'UnRate6', 'UnRate7'] as const;

/** A fraction with two decimals at least and the digits a small rate needs, up to four. */
export function trendRateText(fraction: unknown): string {
  const text = fixedText(fraction, 4);
  return text === '' ? '' : text.replace(/(\.\d\d\d?)0+$/, '$1').replace(/(\.\d\d)0$/, '$1');
}

export interface RateTrends {
  chart: CentreChartData;
  header: string[];
  table: Record<string, string>[];
}

/**
 * One line per order over the seven days. A day of 0 % is a point at 0; a day the server left
 * without a rate is a gap.
 */
export function rateTrends(rows: MORateTrendRow[], today: Date = new Date()): RateTrends {
  const days = trendDays(today);
  return {
    chart: {
      categories: days,
      series: rows.map((row) => ({
        name: cellText(row.MONO),
        data: RATE_FIELDS.map((field) => {
          // 100 × the fraction, exactly: 0.07 is drawn at 7, not at 7.000000000000001.
          const percent = percentOf(row[field]);
          return { value: Number.isNaN(percent) ? null : percent };
        }),
      })),
    },
    header: ['工单号', ...days],
    table: rows.map((row) => ({
      MONO: cellText(row.MONO),
      ...Object.fromEntries(RATE_FIELDS.map((field, index) => [days[index], trendRateText(row[field])])),
    })),
  };
}

export function rateTrendsOption(data: CentreChartData, chartWidth: number): ChartOption {
  return centreOption(data, chartWidth, {
    kind: 'line',
    scroll: false,
    verticalGrid: false,
    yAxis: { splitNumber: 5 },
  });
}
