/** The plan report: the reach rate with its pie, and the plans as cards with their completion. */
import type { ChartOption } from '@/components/echarts';
import { percentOf } from '@/platform/decimal';
import type { CardItem, ProductionPlanRow } from '@/frame/records';
import { brightGreen, lightBlue, white } from '@/frame/palette';

/** 100 × a fraction rounded to one decimal, as a number (0.8567 gives 85.7); 0 when it is none. */
export function reachPercent(fraction: unknown): number {
  const value = percentOf(fraction, 1);
  return Number.isNaN(value) ? 0 : value;
}

/** The plans as the card list takes them, their completion turned into a percentage. */
export function planCards(plans: ProductionPlanRow[]): CardItem[] {
  return plans.map((plan) => ({ ...plan, CompletePercentage: reachPercent(plan.CompletePercentage) }));
}

/** The two slices: the reached share in green, the rest in blue. */
export function pieValues(reach: number): [number, number] {
  return [reach, Math.round((100 - reach) * 10) / 10];
}

export function pieOption(reach: number): ChartOption {
  const [reached, rest] = pieValues(reach);
  return {
    backgroundColor: white,
    animation: true,
    textStyle: { fontSize: 11 },
    legend: { show: false },
    series: [
      {
        type: 'pie',
        radius: ['0%', '75%'],
        label: { show: false },
        labelLine: { show: false },
        data: [
          { value: reached, name: '', itemStyle: { color: brightGreen } },
          { value: rest, name: '', itemStyle: { color: lightBlue } },
        ],
      },
    ],
  };
}
