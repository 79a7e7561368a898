/** The quality daily report's figures: the total gauge and one card per inspection type. */
import { arcGaugeOption } from '@/components/arcGauge';
import type { ChartOption } from '@/components/echarts';
import type { QualityDailyReportForm, QualityDailyReportType } from '@/frame/records';
import { yieldArc, type ArcFigure } from '@/components/report/yieldArc';
import { percentOf } from '@/platform/decimal';
import { grey66, lime, salmon, sapphire, sky, tangerine, yellow } from '@/frame/palette';

/** The inspection types in screen order, with their stripe colour and gauge surface. */
export const INSPECTION_TYPES = [
  { TypeName: '首检', color: sky, canvas: 'canvas1' },
  { TypeName: '抽检', color: lime, canvas: 'canvas2' },
  { TypeName: '末检', color: salmon, canvas: 'canvas3' },
  { TypeName: '终检', color: tangerine, canvas: 'canvas4' },
  { TypeName: '来料检', color: yellow, canvas: 'canvas5' },
  { TypeName: '出货检', color: sapphire, canvas: 'canvas6' },
] as const;

export type InspectionTypeName = (typeof INSPECTION_TYPES)[number]['TypeName'];

/** A gauge's figure: the fraction rounded to four decimals, its title with two decimals, its band. */
export function gaugeFigure(fraction: unknown): ArcFigure {
  return yieldArc(fraction);
}

export interface TypeCard {
  row: QualityDailyReportType;
  gauge: ArcFigure;
}

/** The row of each known type, a later row of a type replacing an earlier one; others are skipped. */
export function typeCards(report: QualityDailyReportForm): Partial<Record<InspectionTypeName, TypeCard>> {
  const cards: Partial<Record<InspectionTypeName, TypeCard>> = {};
  const known = new Set<string>(INSPECTION_TYPES.map((type) => type.TypeName));
  for (const row of report.QualityDailyReportTypes ?? []) {
    if (!row || !known.has(row.TypeName)) continue;
    cards[row.TypeName as InspectionTypeName] = { row, gauge: gaugeFigure(row.YieldRate) };
  }
  return cards;
}

/** The total gauge: an open arc of 18 px with the caption "总良率" under its title. */
export function totalGaugeOption(figure: ArcFigure): ChartOption {
  return gaugeOption(figure, { width: 18, ring: false, titleSize: 20, caption: '总良率' });
}

/** A type's gauge: a closed ring of 4 px with its title alone. */
export function typeGaugeOption(figure: ArcFigure): ChartOption {
  return gaugeOption(figure, { width: 4, ring: true, titleSize: 10 });
}

interface GaugeShape {
  width: number;
  ring: boolean;
  titleSize: number;
  caption?: string;
}

function gaugeOption(figure: ArcFigure, shape: GaugeShape): ChartOption {
  return arcGaugeOption(
    {
      value: percentOf(figure.data, 2),
      name: shape.caption ?? '',
      color: figure.color,
      width: shape.width,
      radius: shape.ring ? '85%' : '80%',
      text: figure.title,
    },
    {
      // a ring closes on itself from the top; the open arc keeps the shared angles
      ...(shape.ring ? { startAngle: 90, endAngle: -270 } : {}),
      pointer: { show: false },
      axisLine: { lineStyle: { width: shape.width } },
      axisTick: { show: false },
      splitLine: { show: false },
      axisLabel: { show: false },
      title: shape.caption
        ? { show: true, offsetCenter: [0, '35%'], color: grey66, fontSize: 15 }
        : { show: false },
      detail: {
        offsetCenter: [0, shape.caption ? '-5%' : '0%'],
        color: figure.color,
        fontSize: shape.titleSize,
      },
    },
  );
}
