/**
 * The chart library's code runs slowly the first time each kind of chart is drawn (and text is
 * measured): the first chart page opened would pay for it in one long task. Home warms it up in idle
 * time instead, by drawing each kind the chart pages draw into a small chart out of sight, one kind
 * per idle moment: its own kinds at once, the report pages' (whose parts are fetched for it) once
 * its own figures are in. It runs while home is shown only: a page opened from home has its own
 * first draw to do in its idle moments, and what is left of the warm-up waits until home is back.
 */
import { columnChartOption } from './report/columnChart';
import { arcGaugeOption } from './arcGauge';
import { whenIdle } from './chartTurns';
import type { ChartOption } from './echarts';
import { amber, greyCc, sky } from '@/frame/palette';

const CATEGORIES = ['一月', '二月', '三月', '四月', '五月', '六月'];
const SERIES = [
  {
    name: '计划',
    data: [{ value: 12 }, { value: 30 }, { value: 8 }, { value: 21 }, { value: 15 }, { value: 9 }],
  },
  {
    name: '完成',
    data: [{ value: 10 }, { value: 22 }, { value: 8 }, { value: 17 }, { value: 14 }, { value: 3 }],
  },
];
const noTooltip = () => document.createElement('div');

/** One option of each kind home draws with the first chart chunk alone: bars with zoom, the gauge. */
function ownOptions(): ChartOption[] {
  return [
    {
      tooltip: { trigger: 'axis' },
      grid: { top: 20, left: 10, right: 10, bottom: 30, containLabel: true },
      xAxis: { type: 'category', data: CATEGORIES },
      yAxis: { type: 'value', splitLine: { show: true, lineStyle: { type: 'dashed' } } },
      dataZoom: [
        { type: 'inside', xAxisIndex: 0, startValue: 0, endValue: 3, zoomLock: true },
        {
          type: 'slider',
          xAxisIndex: 0,
          startValue: 0,
          endValue: 3,
          height: 8,
          bottom: 4,
          showDetail: false,
        },
      ],
      series: SERIES.map(({ data }) => ({ type: 'bar' as const, data, barMaxWidth: 40 })),
    },
    arcGaugeOption(
      { value: 87.5, name: '良率', color: sky, width: 10, radius: '90%', text: '87.5%' },
      { detail: { fontSize: 14 } },
    ),
  ];
}

/** One option of each kind only the report pages draw, with the parts fetched for them. */
function reportOptions(): ChartOption[] {
  return [
    columnChartOption({ categories: CATEGORIES, series: SERIES, tooltip: noTooltip, scroll: true }),
    columnChartOption({
      categories: CATEGORIES,
      series: SERIES,
      tooltip: noTooltip,
      stack: true,
      verticalGrid: true,
      palette: [sky, amber],
      barMaxWidth: 40,
      yAxis: { splitLine: { show: true, lineStyle: { type: [8, 8], color: greyCc } } },
    }),
    columnChartOption({ categories: CATEGORIES, series: SERIES, tooltip: noTooltip, kind: 'line' }),
    {
      legend: { bottom: 0 },
      tooltip: { trigger: 'item' },
      series: [
        {
          type: 'pie',
          radius: ['30%', '60%'],
          label: { formatter: '{b}: {d}%' },
          data: CATEGORIES.map((name, at) => ({ name, value: at + 1 })),
        },
      ],
    },
    {
      // a pie whose labels line up at the edges and wrap, as the mould board draws it
      legend: { show: true, top: 10 },
      series: [
        {
          type: 'pie',
          radius: '50%',
          label: { show: true, fontSize: 11, alignTo: 'edge', edgeDistance: 10, overflow: 'break' },
          labelLine: { length: 10, length2: 10 },
          data: CATEGORIES.map((name, at) => ({ name, value: at + 1 })),
        },
      ],
    },
    {
      title: { text: '设备产能', left: 'center', textStyle: { fontSize: 15 } },
      tooltip: { trigger: 'axis' },
      xAxis: { type: 'value', axisLabel: { rotate: 30 } },
      yAxis: { type: 'category', data: CATEGORIES, axisLabel: { rotate: 30 } },
      series: [{ type: 'bar', data: [5, 9, 3, 7, 2, 6] }],
    },
  ];
}

let held = false;
/** The steps that came due while home was hidden, in the order they came. */
const parked: (() => void)[] = [];

/** Runs `step` at an idle moment of home shown. */
function whenIdleOnHome(step: () => void): void {
  whenIdle(() => (held ? parked.push(step) : step()));
}

/** Home is hidden: the warm-up stops after the step under way. */
export function holdWarmUp(): void {
  held = true;
}

/** Home is shown again: the warm-up goes on where it stopped. */
export function resumeWarmUp(): void {
  held = false;
  for (const step of parked.splice(0)) whenIdleOnHome(step);
}

/** Draws each option into a small chart out of sight, one per idle moment, then removes it. */
function warmUp(options: ChartOption[]): void {
  whenIdleOnHome(() => {
    void import('./echarts').then(async ({ initChart, partsFor }) => {
      for (const option of options) await partsFor(option);
      const host = document.createElement('div');
      host.setAttribute('aria-hidden', 'true');
      host.style.cssText = 'position:fixed;left:-10000px;top:0;width:320px;height:240px;pointer-events:none';
      document.body.append(host);
      const chart = initChart(host, 1);
      // Drawn without animation: the chart is never seen, and each animated draw would go on
      // painting it for a second, frame after frame, on top of what the page on screen does.
      const steps = options.map((option) => () => chart.setOption({ ...option, animation: false }, true));
      const next = () => {
        const step = steps.shift();
        if (step) {
          step();
          whenIdleOnHome(next);
          return;
        }
        chart.dispose();
        host.remove();
      };
      whenIdleOnHome(next);
    });
  });
}

const warmed = { own: false, reports: false };

/** Warms up the kinds home's own charts are, once per app run. */
export function warmUpCharts(): void {
  if (warmed.own) return;
  warmed.own = true;
  warmUp(ownOptions());
}

/**
 * Warms up the kinds only the report pages draw, once per app run: their parts are fetched for
 * it, so home asks for this once its own figures are in, not before.
 */
export function warmUpReportCharts(): void {
  if (warmed.reports) return;
  warmed.reports = true;
  warmUp(reportOptions());
}
