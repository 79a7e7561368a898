/**
 * The chart library's code runs slowly the first time each kind of chart is drawn (and text is
 * measured): the first chart page opened would pay for it in one long task. Home warms it up in idle
 * time instead, by drawing each kind the chart pages draw into a small chart out of sight, one kind
 * per idle moment.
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

/** One option of each kind of chart the pages draw. */
function warmUpOptions(): ChartOption[] {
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
    arcGaugeOption(
      { value: 87.5, name: '良率', color: sky, width: 10, radius: '90%', text: '87.5%' },
      { detail: { fontSize: 14 } },
    ),
  ];
}

let warmed = false;

/** Warms the chart library up, once per app run, one chart kind per idle moment. */
export function warmUpCharts(): void {
  if (warmed) return;
  warmed = true;
  whenIdle(() => {
    void import('./echarts').then(({ initChart }) => {
      const host = document.createElement('div');
      host.setAttribute('aria-hidden', 'true');
      host.style.cssText = 'position:fixed;left:-10000px;top:0;width:320px;height:240px;pointer-events:none';
      document.body.append(host);
      const chart = initChart(host, 1);
      const steps = warmUpOptions().map((option) => () => chart.setOption(option, true));
      const next = () => {
        const step = steps.shift();
        if (step) {
          step();
          whenIdle(next);
          return;
        }
        chart.dispose();
        host.remove();
      };
      whenIdle(next);
    });
  });
}
