/** The mould status board's pie, worked out without a screen. */
import type { ChartOption } from '@/components/echarts';
import type { MoldStatusBoardRow } from '@/frame/records';
import { statusOf } from '@/components/mold/machineStatus';
import { percentOf } from '@/platform/decimal';
import { white } from '@/frame/palette';

export interface Slice {
  name: string;
  value: number;
  color: string;
}

/** One slice per row of a known status, in the answer's order; other rows are left out. */
export function slicesOf(rows: MoldStatusBoardRow[]): Slice[] {
  const slices: Slice[] = [];
  for (const row of rows) {
    const status = statusOf(row.MoldStatus);
    if (!status) continue;
    slices.push({ name: status.label, value: percentOf(row.Percent), color: status.color });
  }
  return slices;
}

export function pieOption(slices: Slice[]): ChartOption {
  return {
    backgroundColor: white,
    textStyle: { fontSize: 11 },
    animation: true,
    legend: { show: true, top: 10 },
    series: [
      {
        type: 'pie',
        // Room beside the pie for the labels, which line up at the chart's edges and wrap rather
        // than lose their ends to "…".
        radius: '50%',
        center: ['50%', '55%'],
        label: { show: true, fontSize: 11, alignTo: 'edge', edgeDistance: 10, overflow: 'break' },
        labelLine: { length: 10, length2: 10 },
        data: slices.map((slice) => ({
          name: slice.name,
          value: slice.value,
          itemStyle: { color: slice.color },
        })),
      },
    ],
  };
}
