/** The total-yield arc of home's quality summary and of the quality daily report. */
import { percentText, rateBandColor } from '@/frame/rateBand';
import { decimalOf } from '@/platform/decimal';
import { azure, scarlet, teal } from '@/frame/palette';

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

/** The counts beside a yield arc, in their order, each with its colour and test-id word. */
export function summaryLines<V>(
  report: { TotalAmount?: V; QualifiedAmount?: V; UnQualifiedAmount?: V } | null | undefined,
) {
  return [
    { label: '总数', value: report?.TotalAmount, color: azure, id: 'total' },
    { label: '合格数', value: report?.QualifiedAmount, color: teal, id: 'qualified' },
    { label: '不合格数', value: report?.UnQualifiedAmount, color: scarlet, id: 'unqualified' },
  ];
}
