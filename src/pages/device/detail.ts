/** The equipment detail's gauge, worked out without a screen. */
import { gaugeOption, twoDecimalPercent } from '@/components/listCard/gauge';
import type { ChartOption } from '@/components/echarts';
import { rateBandColor } from '@/frame/rateBand';
import { percentOf } from '@/platform/decimal';

export interface DetailGauge {
  width: number;
  height: number;
  title: string;
  color: string;
  option: ChartOption;
}

/** The gauge of an OEE fraction: small below 700 px, drawn still (no animation), titled to two decimals. */
export function setCharts(oee: number, screenWidth: number): DetailGauge {
  const box = screenWidth < 700 ? { width: 130, height: 110 } : { width: 200, height: 160 };
  const title = twoDecimalPercent(oee);
  return {
    ...box,
    title,
    color: rateBandColor(percentOf(oee)),
    option: { ...gaugeOption(oee, title), animation: false },
  };
}
