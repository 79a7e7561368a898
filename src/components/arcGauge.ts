import type { ChartOption } from './echarts';
import { white } from '@/frame/palette';

/** What every arc gauge of the app shares: the value from 0 to 100, its name, colour, arc and text. */
export interface ArcGauge {
  /** 0 to 100 */
  value: number;
  name: string;
  color: string;
  /** thickness of the filled arc and its track, px */
  width: number;
  radius: string;
  /** the text in the middle */
  text: string;
}

/**
 * A progress-style arc from 0 to 100, from 0.75π to 0.25π clockwise through the top (in the chart's
 * counter-clockwise degrees), on a white ground. `look` adds what a gauge draws of its own (axis,
 * pointer, title and text placing); its `detail` is merged with the shared text.
 */
export function arcGaugeOption(
  arc: ArcGauge,
  look: Record<string, unknown> & { detail?: object },
): ChartOption {
  const { detail, ...rest } = look;
  return {
    backgroundColor: white,
    animation: true,
    textStyle: { fontSize: 11 },
    series: [
      {
        type: 'gauge',
        min: 0,
        max: 100,
        startAngle: 225,
        endAngle: -45,
        radius: arc.radius,
        progress: { show: true, width: arc.width, itemStyle: { color: arc.color } },
        ...rest,
        detail: { ...detail, formatter: () => arc.text },
        data: [{ value: arc.value, name: arc.name }],
      },
    ],
  };
}
