/**
 * The option of the report pages' column and line charts: categories along a sideways-scrolling
 * x axis, one entry per series, tool-tips built as text by the page.
 */
import type { ChartOption } from '@/components/echarts';
import type { YAXisComponentOption } from 'echarts';
import { amethyst, inkBlue, leaf, olive, pewter, pine, pink, rose, white } from '@/frame/palette';
import { spreadHue } from '@/frame/spreadHue';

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

/** Colours far from each other and from the pages' own blues and orange, for series beyond a palette. */
const FURTHER_COLOURS = [leaf, rose, amethyst, olive, pink, pine, pewter, inkBlue];

/**
 * Colours the series take in turn: a page's own palette first, then further distinct colours, then
 * hues a golden angle apart, so that no two series of one chart share a colour however many there are.
 */
export function seriesPalette(own: readonly string[], count: number): string[] {
  const colours = [...own, ...FURTHER_COLOURS.filter((colour) => !own.includes(colour))].slice(0, count);
  for (let index = colours.length; index < count; index += 1) {
    colours.push(spreadHue(index));
  }
  return colours;
}

const LEGEND_MARK = 25 + 5;
const LEGEND_GAP = 10;
const LEGEND_ROW = 24;
/** Room above the plot for the value label of the tallest column. */
const LABEL_ROOM = 20;

/** A text's width at a font size: a full em for a Chinese character, about 0.6 em for the rest. */
function textWidth(text: string, fontSize: number): number {
  let em = 0;
  for (const char of text) em += char.charCodeAt(0) > 0x2e7f ? 1 : 0.6;
  return em * fontSize;
}

/** How many rows the legend's entries take across a chart `width` px wide. */
export function legendRows(names: readonly string[], width: number, fontSize: number): number {
  const room = width - 10;
  let rows = names.length > 0 ? 1 : 0;
  let used = 0;
  for (const name of names) {
    const item = LEGEND_MARK + textWidth(name, fontSize);
    if (used > 0 && used + LEGEND_GAP + item > room) {
      rows += 1;
      used = item;
    } else {
      used += (used > 0 ? LEGEND_GAP : 0) + item;
    }
  }
  return rows;
}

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
  /** the chart's width in px, so that a legend of several rows keeps clear of the plot */
  width?: number;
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
  const legend = shape.legend ?? true;
  const names = shape.series.map((series) => series.name);
  const rows = !legend ? 1 : shape.width ? Math.max(1, legendRows(names, shape.width, fontSize)) : 1;
  // Columns side by side are too narrow for their figures written across: those stand upright.
  const upright = kind === 'bar' && !shape.stack && shape.series.length > 1 && (shape.labels ?? true);
  const labelRoom = upright ? uprightLabelRoom(shape.series, fontSize) : LABEL_ROOM;
  return {
    backgroundColor: white,
    animation: true,
    textStyle: { fontSize },
    ...(shape.palette ? { color: seriesPalette(shape.palette, shape.series.length) } : {}),
    legend: { show: legend, top: 0, textStyle: { fontSize } },
    grid: {
      top: labelRoom + LEGEND_ROW * rows,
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
      label: {
        show: shape.labels ?? true,
        fontSize,
        position: shape.stack ? 'inside' : 'top',
        ...(upright ? { rotate: 90, align: 'left', verticalAlign: 'middle', distance: 4 } : {}),
        // A part of 0 has no height to carry its figure: it would only cover its neighbour's.
        ...(shape.stack ? { formatter: (point: { value: unknown }) => stackLabel(point.value) } : {}),
      },
      // Of two value labels that would overlap, the later one is left out rather than drawn over.
      labelLayout: { hideOverlap: true },
    })) as ChartOption['series'],
  };
}

/** Room above the plot for the longest upright figure of the series. */
function uprightLabelRoom(series: ChartSeries[], fontSize: number): number {
  const longest = Math.max(
    0,
    ...series.flatMap((one) => one.data.map((point) => String(point.value ?? '').length)),
  );
  return Math.max(LABEL_ROOM, Math.ceil(longest * fontSize * 0.6) + 8);
}

/** A stacked part's figure: none for a part of 0. */
export function stackLabel(value: unknown): string {
  return value === 0 || value === null || value === undefined ? '' : String(value);
}
