/**
 * Typed figures (quantities, temperatures, counts) as the plant server may book them: a plain decimal
 * written with ASCII digits and at most one point, never negative. Anything a number parser would be
 * lenient about — signs, exponents, "Infinity", full-width digits, sums, blanks — is refused, and so is
 * a figure longer than a booking can hold.
 */

/** The most integer digits a figure may have. */
export const MAX_INTEGER_DIGITS = 12;
/** The most digits a figure may have after its point. */
export const MAX_FRACTION_DIGITS = 6;

/** Whether 0 itself is a figure ("zero") or the figure must be above 0 ("positive"). */
export type DecimalFloor = 'zero' | 'positive';

const PLAIN_DECIMAL = new RegExp(`^(\\d{1,${MAX_INTEGER_DIGITS}})(?:\\.(\\d{1,${MAX_FRACTION_DIGITS}}))?$`);

/**
 * The figure a typed value stands for, as trimmed text ("12.50" stays "12.50"), or undefined when it is
 * no plain decimal in range. A number (a figure the page filled in itself) is read as its text.
 */
export function parsePlainDecimal(value: unknown, floor: DecimalFloor = 'zero'): string | undefined {
  if (typeof value !== 'string' && typeof value !== 'number') return undefined;
  const text = String(value).trim();
  const match = PLAIN_DECIMAL.exec(text);
  if (!match) return undefined;
  if (floor === 'positive' && /^0*$/.test(match[1]) && /^0*$/.test(match[2] ?? '')) return undefined;
  return text;
}

/** The warning naming a field whose figure is refused. */
export function decimalWarning(field: string, floor: DecimalFloor = 'zero'): string {
  return `${field}必须是${floor === 'positive' ? '大于0' : '不小于0'}的数字`;
}

/** The warning for a typed figure that is no plain decimal in range, or null when it is one. */
export function checkDecimal(value: unknown, field: string, floor: DecimalFloor = 'zero'): string | null {
  return parsePlainDecimal(value, floor) === undefined ? decimalWarning(field, floor) : null;
}
