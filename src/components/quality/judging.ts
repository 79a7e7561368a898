/**
 * Tolerance judging of the inspection sheets. A 范围 row passes between the standard value less its
 * lower tolerance and the standard value plus its upper tolerance; a value on a limit passes too.
 */
import Decimal from 'decimal.js-light';
import { NG, OK, cellOf, isRange, samplingQty, type SheetRow } from './sheetKinds';
import { black } from '@/frame/palette';

const WHOLE_NUMBER_TEXT = /^[+-]?(\d+\.?\d*|\.\d+)$/;
const LEADING_NUMBER = /^\s*[+-]?(\d+\.?\d*|\.\d+)/;

/** A decimal number text (as the patterns above take it) as an exact decimal. */
const exact = (text: string) => new Decimal(text.trim().replace(/^\+/, ''));

/** An operand of a limit: the whole text as an exact decimal; null when it is none. */
function operand(value: unknown, emptyAs: number | undefined): Decimal | null {
  if (typeof value === 'number') return Number.isFinite(value) ? new Decimal(value) : null;
  const text = value === undefined || value === null ? '' : String(value).trim();
  if (text === '') return emptyAs === undefined ? null : new Decimal(emptyAs);
  return WHOLE_NUMBER_TEXT.test(text) ? exact(text) : null;
}

/**
 * A limit from its two operands, worked out in decimal and rounded to two decimals, halves away from
 * zero: 10 − 0.005 is 9.995 and rounds to 10.00, where binary floating point makes 9.99 of it.
 */
function limit(standard: Decimal | null, tolerance: Decimal | null, sign: 1 | -1): number {
  if (!standard || !tolerance) return NaN;
  const value = sign > 0 ? standard.plus(tolerance) : standard.minus(tolerance);
  return value.toDecimalPlaces(2, Decimal.ROUND_HALF_UP).toNumber();
}

export interface Limits {
  lower: number;
  upper: number;
}

/** The limits of a 范围 row; an empty tolerance counts as 0, an unreadable operand makes its limit NaN. */
export function limitsOf(row: SheetRow): Limits {
  const standard = operand(row.StandardValue, undefined);
  return {
    lower: limit(standard, operand(row.MinimalValue, 0), -1),
    upper: limit(standard, operand(row.MaximumValue, 0), 1),
  };
}

export type Judgement = 'inside' | 'limit' | 'outside';

/** Where a cell's value lies: its text read by the longest leading part that forms a decimal number. */
export function judge(text: string, { lower, upper }: Limits): Judgement {
  const match = LEADING_NUMBER.exec(text);
  if (!match) return 'outside';
  // Compared in decimal, so that a value a hair off a limit is not taken for the limit itself.
  const value = exact(match[0]);
  const compare = (bound: number) => (Number.isNaN(bound) ? NaN : value.comparedTo(bound));
  const fromLower = compare(lower);
  const fromUpper = compare(upper);
  if (fromLower > 0 && fromUpper < 0) return 'inside';
  if (fromLower === 0 || fromUpper === 0) return 'limit';
  return 'outside';
}

const COLORS: Record<Judgement, string> = { inside: black, limit: 'orange', outside: 'red' };

/** The colour of a 范围 cell's text. */
export function rangeColor(row: SheetRow, text: string): string {
  return COLORS[judge(text, limitsOf(row))];
}

/**
 * The verdict of sample column k from the 范围 rows: NG when any filled cell k of them lies outside
 * its limits, else OK. Rows without a cell k and empty cells do not count.
 */
export function columnVerdict(rows: SheetRow[], k: number): string {
  const failed = rows.filter((row) => {
    if (!isRange(row) || k >= samplingQty(row)) return false;
    const text = cellOf(row, k);
    return text !== '' && judge(text, limitsOf(row)) === 'outside';
  });
  return failed.length > 0 ? NG : OK;
}

export interface Quantities {
  QualifiedQty: number | string;
  UnqualifiedQty: number | string;
  Quantity: number | string;
}

function decimalOf(value: number | string): Decimal {
  try {
    return new Decimal(value === '' ? 0 : value);
  } catch {
    return new Decimal(0);
  }
}

/**
 * After a committed change of one count: empty counts become 0, 数量 is their sum, and the other
 * count is written back as 数量 less the changed one.
 */
export function recount(quantities: Quantities, changed: 'QualifiedQty' | 'UnqualifiedQty'): void {
  if (quantities.QualifiedQty === '') quantities.QualifiedQty = 0;
  if (quantities.UnqualifiedQty === '') quantities.UnqualifiedQty = 0;
  const total = decimalOf(quantities.QualifiedQty).plus(decimalOf(quantities.UnqualifiedQty));
  quantities.Quantity = total.toNumber();
  const other = changed === 'QualifiedQty' ? 'UnqualifiedQty' : 'QualifiedQty';
  quantities[other] = total.minus(decimalOf(quantities[changed])).toNumber();
}

/** True when a count of the order has gone below 0. */
export function negativeCount(quantities: Quantities): boolean {
  return [quantities.QualifiedQty, quantities.UnqualifiedQty, quantities.Quantity].some((value) =>
    decimalOf(value).lessThan(0),
  );
}
