/**
 * The chart library, trimmed to the charts and parts the app draws. Import it only through a dynamic
 * `import()` (as ChartEl does), so that ECharts lands in its own chunk and only chart pages fetch it.
 */
import { init, use, type ComposeOption, type EChartsType } from 'echarts/core';
import {
  BarChart,
  GaugeChart,
  type BarSeriesOption,
  type GaugeSeriesOption,
  type LineSeriesOption,
  type PieSeriesOption,
} from 'echarts/charts';
import {
  DataZoomComponent,
  GridComponent,
  TooltipComponent,
  type DataZoomComponentOption,
  type GridComponentOption,
  type LegendComponentOption,
  type TitleComponentOption,
  type TooltipComponentOption,
} from 'echarts/components';
import { CanvasRenderer } from 'echarts/renderers';
import { needsReportParts } from './chartParts';

// What home draws (bars and gauges in a grid, with tool-tips and zoom) comes with this chunk; the
// report pages' own parts (lines, pies, legends, titles, label layout) are fetched when first drawn.
use([BarChart, GaugeChart, GridComponent, TooltipComponent, DataZoomComponent, CanvasRenderer]);

let reportParts: Promise<void> | undefined;

/** The parts `option` is drawn with, fetched first where it needs the report pages' own. */
export function partsFor(option: ChartOption): Promise<void> {
  if (!needsReportParts(option)) return Promise.resolve();
  reportParts ??= import('./echartsReports').then(
    () => undefined,
    (failed: unknown) => {
      // not fetched (the line is down): asked again by the next chart that needs them
      reportParts = undefined;
      throw failed;
    },
  );
  return reportParts;
}

export type ChartOption = ComposeOption<
  | BarSeriesOption
  | LineSeriesOption
  | PieSeriesOption
  | GaugeSeriesOption
  | TitleComponentOption
  | GridComponentOption
  | LegendComponentOption
  | TooltipComponentOption
  | DataZoomComponentOption
>;

export type ChartInstance = EChartsType;

/** The host's element carries the chart it draws, so that tests can read what was drawn. */
export type ChartHostElement = HTMLElement & { chart?: ChartInstance };

/** A chart drawn into `el` at the size of `el`; `pixelRatio` overrides the device's. */
export function initChart(el: HTMLElement, pixelRatio?: number): ChartInstance {
  return init(el, undefined, pixelRatio ? { devicePixelRatio: pixelRatio } : undefined);
}
