import type { ChartOption } from '@/components/echarts';
import { percentText, rateBandColor } from '@/frame/rateBand';
import { arcGaugeOption } from '@/components/arcGauge';
import { percentOf } from '@/platform/decimal';
import { grey66, greyE9, white } from '@/frame/palette';

/** A number or numeric text as a number; NaN for anything else, the empty text included. */
function readNumber(value: unknown): number {
  if (typeof value === 'number') return value;
  if (typeof value === 'string' && value.trim() !== '') return Number(value);
  return NaN;
}

/** A machine's OEE as a fraction; missing, empty or unreadable counts as 0. */
export function oeeFraction(oee: unknown): number {
  const v = readNumber(oee);
  return Number.isFinite(v) ? v : 0;
}

/** Time in the current status, from hours: days with two decimals beyond a day, else the hours as they come. */
export function productionTimeText(hours: unknown): string {
  const h = readNumber(hours);
  if (h > 24) return (h / 24).toFixed(2) + '天';
  if (Number.isFinite(h) && h !== 0) return String(hours).trim() + '小时';
  return '0小时';
}

export interface GaugeBox {
  width: number;
  height: number;
}

/** Gauges are small beside the lines of a phone and large from 700 px. */
export function gaugeBox(screenWidth: number): GaugeBox {
  return screenWidth >= 700 ? { width: 250, height: 150 } : { width: 100, height: 80 };
}

/** Height a card body keeps for its gauge: the box and the 10 px above it. */
export function gaugeBodyHeight(screenWidth: number): number {
  return gaugeBox(screenWidth).height + 10;
}

const TEXT_GREY = grey66;

/** The OEE arc gauge: progress-style arc from 0 to 100 filled to 100 × v, titled `title`. */
export function gaugeOption(v: number, title: string): ChartOption {
  const percent = percentOf(v);
  const color = rateBandColor(percent);
  const track = greyE9;
  return arcGaugeOption(
    { value: percent, name: 'OEE', color, width: 7, radius: '90%', text: title },
    {
      clockwise: true,
      splitNumber: 5,
      axisLine: {
        lineStyle: {
          width: 7,
          color: [
            [0.2, track],
            [0.8, track],
            [1, track],
          ],
        },
      },
      splitLine: { distance: 0, length: 7, lineStyle: { width: 5, color: white } },
      axisTick: { distance: 0, splitNumber: 5, length: 4, lineStyle: { width: 4, color: white } },
      axisLabel: { color: white, fontSize: 11 },
      // A short pointer stops above the percentage, which is drawn over it on white all the same.
      pointer: { width: 10, length: '40%', itemStyle: { color } },
      // The subtitle "OEE" sits under the percentage, whole inside the smallest box (80 px high).
      title: { color: TEXT_GREY, fontSize: 12, offsetCenter: [0, '82%'] },
      detail: {
        valueAnimation: false,
        color: TEXT_GREY,
        fontSize: 12,
        // The white ground is one line high: the chart's default of 30 px would cover the subtitle.
        lineHeight: 14,
        offsetCenter: [0, '45%'],
        backgroundColor: white,
        padding: [0, 2],
      },
    },
  );
}

/** Title of the equipment card's gauge: the percentage to a whole number. */
export function wholePercent(v: number): string {
  return percentText(v, 0) + '%';
}

/** Title of the running card's gauge: the percentage with two decimals. */
export function twoDecimalPercent(v: number): string {
  return percentText(v, 2) + '%';
}

/** One card's gauge as drawn: its option, its box and the name of its canvas. */
export interface GaugeDrawing extends GaugeBox {
  option: ChartOption;
  canvas: string;
}

/**
 * One gauge for each row, in list order. The box follows the width the app has now, so that a
 * re-created card list draws its gauges at the new size.
 */
export function drawGauges(
  rows: readonly Record<string, unknown>[],
  screenWidth: number,
  title: (v: number) => string,
  canvas: (row: Record<string, unknown>, index: number) => string,
): GaugeDrawing[] {
  const box = gaugeBox(screenWidth);
  return rows.map((row, index) => {
    const v = oeeFraction(row.OEE);
    return { ...box, option: gaugeOption(v, title(v)), canvas: canvas(row, index) };
  });
}
