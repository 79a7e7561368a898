/** The order split without its screen: reading the typed quantities, the total and the checks. */
import Decimal from 'decimal.js-light';
import { parsePlainDecimal } from '@/frame/numbers';
import type { SplitLine } from '@/frame/records';

/** A quantity as an exact decimal, 0 included; null when it is no plain decimal in range. */
export function readQuantity(text: unknown): Decimal | null {
  const figure = parsePlainDecimal(text);
  return figure === undefined ? null : new Decimal(figure);
}

/** The total shown under the lines: what reads as a number counts, anything else counts nothing. */
export function CalQty(lines: SplitLine[]): string {
  return lines.reduce((sum, line) => sum.plus(readQuantity(line.Quantity) ?? 0), new Decimal(0)).toString();
}

/**
 * The first failing check of a split, or null when it may be sent: every line needs its two dates,
 * and the quantities, exactly as they will be sent, must add up to the order's quantity. A line
 * whose quantity is no plain figure (an empty one, a signed one, an exponent) can never add up.
 */
export function splitCheck(lines: SplitLine[], orderQuantity: unknown): string | null {
  for (const line of lines) {
    if (line.StartDateTime === '') return '开始时间不能为空!';
    if (line.EndDateTime === '') return '结束时间不能为空!';
  }
  const wanted = readQuantity(orderQuantity);
  const quantities = lines.map((line) => readQuantity(line.Quantity));
  const sum = quantities.reduce<Decimal | null>(
    (total, quantity) => (total && quantity ? total.plus(quantity) : null),
    new Decimal(0),
  );
  if (!wanted || !sum || !sum.equals(wanted)) return '拆分工单数量总和与原工单不一致,请准确填写拆分数量!';
  return null;
}
