import Decimal from 'decimal.js-light';

/**
 * A number or a number text as an exact decimal; null for anything else (null, the empty text, a text
 * that is no number, NaN, infinities). A number is taken as it is written, so 0.29 is 0.29 exactly.
 */
export function decimalOf(value: unknown): Decimal | null {
  if (typeof value === 'number' && !Number.isFinite(value)) return null;
  if (typeof value !== 'number' && typeof value !== 'string') return null;
  const text = typeof value === 'string' ? value.trim().replace(/^\+/, '') : value;
  if (text === '') return null;
  try {
    return new Decimal(text);
  } catch {
    return null;
  }
}

/** Adds exactly in decimal, so that 0.1 + 0.2 is 0.3. A text that is not a number counts as 0. */
export function addExact(a: string | number, b: string | number): string {
  const toDecimal = (v: string | number) => decimalOf(v) ?? new Decimal(0);
  return toDecimal(a).plus(toDecimal(b)).toString();
}

/**
 * 100 × a rate (a fraction from the server), worked out in decimal: 0.29 gives 29, not
 * 28.999999999999996. With `decimals`, rounded to that many decimals, halves away from zero. A rate
 * that is no number gives NaN.
 */
export function percentOf(rate: unknown, decimals?: number): number {
  const value = decimalOf(rate)?.times(100);
  if (!value) return NaN;
  return (decimals === undefined ? value : value.toDecimalPlaces(decimals, Decimal.ROUND_HALF_UP)).toNumber();
}
