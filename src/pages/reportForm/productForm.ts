/** The production report form's bars: one per machine that produced anything. */
import type { ChartOption } from '@/components/echarts';
import type { TooltipEntry } from '@/components/report/columnChart';
import { amount, cellText, tooltipBox } from '@/components/report/chartText';
import type { EquipmentCapacityRow } from '@/frame/records';
import { sky } from '@/frame/palette';

/**
 * value is the length of the bar; name is used by the tool-tip, while the axis shows the machine's
 * code.
 */
export interface CapacityPoint {
  value: number;
  name: string;
}

export interface CapacityChartData {
  categories: string[];
  data: CapacityPoint[];
}

/**
 * Machines with an output above 0, each put in front: the category axis runs upwards from its
 * first entry, so the reply's first machine is drawn at the top.
 */
export function capacityChart(rows: EquipmentCapacityRow[]): CapacityChartData {
  const chart: CapacityChartData = { categories: [], data: [] };
  for (const row of rows) {
    const value = amount(row.EquipmentCapacity);
    // Written as a negated test so that NaN is dropped too; "value <= 0" would let it through.
    if (!(value > 0)) continue;
    // Both lists are filled from the front in step, which keeps their indexes paired. Outputs A 5,
    // B 0, C 8 give categories C, A and values 8, 5.
    chart.categories.unshift(cellText(row.EquipmentCode));
    chart.data.unshift({ value, name: cellText(row.EquipmentName) });
  }
  return chart;
}

export function capacityTooltipText(category: string, point: CapacityPoint): string {
  return `${point.name} ${category}:${point.value}`;
}

/**
 * The value axis lies across and the category axis stands upright, so the bars run sideways.
 */
export function capacityChartOption(chart: CapacityChartData): ChartOption {
  return {
    title: { text: '设备产能', left: 'center', textStyle: { fontSize: 15 } },
    tooltip: {
      trigger: 'axis',
      axisPointer: { type: 'shadow' },
      confine: true,
      formatter: (params: unknown) => {
        // Accepts a list of entries or a single one; an empty list leaves first undefined, and the
        // box then gets no lines.
        const first = (Array.isArray(params) ? params[0] : params) as TooltipEntry | undefined;
        const point = first ? chart.data[first.dataIndex] : undefined;
        return tooltipBox(
          first && point ? [capacityTooltipText(chart.categories[first.dataIndex], point)] : [],
        );
      },
    },
    grid: { top: '10%', left: '3%', right: '4%', bottom: '3%', containLabel: true },
    xAxis: { type: 'value', axisLabel: { rotate: 30 } },
    yAxis: { type: 'category', data: chart.categories, axisLabel: { rotate: 30 } },
    series: [{ type: 'bar', name: '', itemStyle: { color: sky }, data: chart.data }],
  };
}
