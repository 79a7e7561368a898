/**
 * The chart library, trimmed to the charts and parts the app draws. Import it only through a dynamic
 * `import()` (as ChartEl does), so that ECharts lands in its own chunk and only chart pages fetch it.
 */
import { init, use, type ComposeOption, type EChartsType } from 'echarts/core';
import {
  BarChart,
  GaugeChart,
  LineChart,
  PieChart,
  type BarSeriesOption,
  type GaugeSeriesOption,
  type LineSeriesOption,
  type PieSeriesOption,
} from 'echarts/charts';
import {
  DataZoomComponent,
  GridComponent,
  LegendComponent,
  TitleComponent,
  TooltipComponent,
  type DataZoomComponentOption,
  type GridComponentOption,
  type LegendComponentOption,
  type TitleComponentOption,
  type TooltipComponentOption,
} from 'echarts/components';
import { LabelLayout } from 'echarts/features';
import { CanvasRenderer } from 'echarts/renderers';

use([
  BarChart,
  LineChart,
  PieChart,
  GaugeChart,
  TitleComponent,
  GridComponent,
  LegendComponent,
  TooltipComponent,
  DataZoomComponent,
  LabelLayout,
  CanvasRenderer,
]);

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
