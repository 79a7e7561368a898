/**
 * The option of the report pages' column and line charts: categories along a sideways-scrolling
 * x axis, one entry per series, tool-tips built as text by the page.
 */
import type { ChartOption } from '@/components/echarts';
import type { YAXisComponentOption } from 'echarts';

/** A point of a series: its value and whatever the tool-tip tells about it. */
export interface SeriesPoint {
  value: number | null;
}

export interface ChartSeries<P extends SeriesPoint = SeriesPoint> {
  name: string;
  color?: string;
  data: P[];
}

/** What the tool-tip formatter is handed of each series shown at the touched category. */
export interface TooltipEntry {
  dataIndex: number;
  seriesIndex: number;
  seriesName: string;
}

export const CATEGORIES_IN_VIEW = 4;

/** The report centre's chart area: the screen less 20 px wide, 400 of 750 layout units high. */
export function chartArea(screenWidth: number): { width: number; height: number } {
  return { width: screenWidth - 20, height: Math.round((400 / 750) * screenWidth) };
}

export interface ColumnChartShape<P extends SeriesPoint> {
  categories: string[];
  series: ChartSeries<P>[];
  /** the tool-tip of the touched category, from the entries of the series shown there */
  tooltip: (entries: TooltipEntry[]) => HTMLElement;
  kind?: 'bar' | 'line';
  stack?: boolean;
  fontSize?: number;
  /** palette taken by the series in turn where a series has no colour of its own */
  palette?: string[];
  barMaxWidth?: number;
  /** a fixed column width */
  barWidth?: number;
  /** scroll sideways with four categories in view, from the left end, with a scroll bar */
  scroll?: boolean;
  verticalGrid?: boolean;
  legend?: boolean;
  /** a value label on every point */
  labels?: boolean;
  yAxis?: YAXisComponentOption;
  gridLeft?: number;
}

export function columnChartOption<P extends SeriesPoint>(shape: ColumnChartShape<P>): ChartOption {
  const fontSize = shape.fontSize ?? 11;
  const kind = shape.kind ?? 'bar';
  const scroll = shape.scroll ?? true;
  const inView = { startValue: 0, endValue: CATEGORIES_IN_VIEW - 1 };
  return {
    backgroundColor: '#FFFFFF',
    animation: true,
    textStyle: { fontSize },
    ...(shape.palette ? { color: shape.palette } : {}),
    legend: { show: shape.legend ?? true, top: 0, textStyle: { fontSize } },
    grid: {
      top: 20 + 24,
      left: shape.gridLeft ?? 10,
      right: 10,
      bottom: scroll ? 24 : 8,
      containLabel: true,
    },
    tooltip: {
      trigger: 'axis',
      confine: true,
      axisPointer: { type: kind === 'bar' ? 'shadow' : 'line' },
      textStyle: { fontSize },
      formatter: (params: unknown) =>
        shape.tooltip((Array.isArray(params) ? params : [params]) as TooltipEntry[]),
    },
    xAxis: {
      type: 'category',
      data: shape.categories,
      boundaryGap: kind === 'bar',
      axisLabel: { fontSize, rotate: scroll ? 30 : 0, interval: 0 },
      splitLine: { show: shape.verticalGrid ?? false },
    },
    yAxis: {
      type: 'value',
      axisLabel: { fontSize },
      ...shape.yAxis,
    } as YAXisComponentOption,
    dataZoom: scroll
      ? [
          { type: 'inside', xAxisIndex: 0, ...inView, zoomLock: true },
          {
            type: 'slider',
            xAxisIndex: 0,
            ...inView,
            height: 8,
            bottom: 4,
            showDetail: false,
            brushSelect: false,
            zoomLock: true,
          },
        ]
      : [],
    series: shape.series.map((series) => ({
      type: kind,
      name: series.name,
      data: series.data,
      ...(series.color ? { itemStyle: { color: series.color }, lineStyle: { color: series.color } } : {}),
      ...(shape.stack ? { stack: 'total' } : {}),
      ...(kind === 'bar' && shape.barMaxWidth ? { barMaxWidth: shape.barMaxWidth } : {}),
      ...(kind === 'bar' && shape.barWidth ? { barWidth: shape.barWidth } : {}),
      ...(kind === 'line' ? { connectNulls: false } : {}),
      label: { show: shape.labels ?? true, fontSize, position: shape.stack ? 'inside' : 'top' },
    })) as ChartOption['series'],
  };
}
