/** The total-yield arc of home's quality summary and of the quality daily report. */
import { percentText, rateBandColor } from '@/frame/rateBand';
import { decimalOf } from '@/platform/decimal';

/** The yield arc's title and colour: the fraction as a percentage with two decimals. */
export interface ArcFigure {
  /** 100 × the fraction with two decimals and "%", or "--%" when the fraction is not a number */
  title: string;
  color: string;
  /** the fraction as drawn, rounded to four decimals */
  data: number;
}

export function yieldArc(fraction: unknown): ArcFigure {
  const percent = percentText(fraction, 2);
  if (percent === '') return { title: '--%', color: rateBandColor(NaN), data: 0 };
  return {
    title: `${percent}%`,
    color: rateBandColor(percent),
    data: decimalOf(percent)?.dividedBy(100).toNumber() ?? 0,
  };
}
