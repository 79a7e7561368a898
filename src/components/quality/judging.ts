/**
 * Tolerance judging of the inspection sheets. A 范围 row passes between the standard value less its
 * lower tolerance and the standard value plus its upper tolerance; a value on a limit passes too.
 */
import Decimal from 'decimal.js-light';
import { NG, OK, cellOf, isRange, samplingQty, type SheetRow } from './sheetKinds';

const WHOLE_NUMBER_TEXT = /^[+-]?(\d+\.?\d*|\.\d+)$/;
const LEADING_NUMBER = /^\s*[+-]?(\d+\.?\d*|\.\d+)/;

/** An operand of a limit: the whole text as a decimal number; NaN when it is none. */
function operand(value: unknown, emptyAs: number | undefined): number {
  if (typeof value === 'number') return value;
  const text = value === undefined || value === null ? '' : String(value).trim();
  if (text === '') return emptyAs ?? NaN;
  return WHOLE_NUMBER_TEXT.test(text) ? Number(text) : NaN;
}

/** Two decimals, halves away from zero, on the value as computed. */
export function roundLimit(value: number): number {
  return (Math.sign(value) * Math.round(Math.abs(value) * 100)) / 100;
}

export interface Limits {
  lower: number;
  upper: number;
}

/** The limits of a 范围 row; an empty tolerance counts as 0, an unreadable operand makes its limit NaN. */
export function limitsOf(row: SheetRow): Limits {
  const standard = operand(row.StandardValue, undefined);
  return {
    lower: roundLimit(standard - operand(row.MinimalValue, 0)),
    upper: roundLimit(standard + operand(row.MaximumValue, 0)),
  };
}

/** A cell's value: the longest leading part of its text that forms a decimal number; NaN without one. */
export function cellValue(text: string): number {
  const match = LEADING_NUMBER.exec(text);
  return match ? Number(match[0]) : NaN;
}

export type Judgement = 'inside' | 'limit' | 'outside';

export function judge(text: string, { lower, upper }: Limits): Judgement {
  const value = cellValue(text);
  if (lower < value && value < upper) return 'inside';
  if (value === lower || value === upper) return 'limit';
  return 'outside';
}

const COLORS: Record<Judgement, string> = { inside: '#000', limit: 'orange', outside: 'red' };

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
