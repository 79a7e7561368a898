import Decimal from 'decimal.js-light';
import { decimalOf } from '@/platform/decimal';
import { blush, electricBlue, goldenrod, maroon, neonGreen, vermilion } from './palette';

/** The colour band of a percentage p (100 × a fraction from the server). */
export function rateBandColor(p: number | string | null | undefined): string {
  const value = p === null || p === undefined || p === '' ? NaN : Number(p);
  if (Number.isNaN(value)) return electricBlue;
  if (value >= 80) return neonGreen;
  if (value >= 60) return goldenrod;
  if (value >= 40) return blush;
  if (value >= 20) return vermilion;
  return maroon;
}

/**
 * 100 × a fraction from the server, written with `decimals` decimals, halves rounded away from zero.
 * The fraction is taken in decimal, so that 0.8525 gives 85.3 and not what binary floating point makes
 * of it. Anything that is not a number gives the empty text.
 */
export function percentText(fraction: unknown, decimals: number): string {
  return decimalOf(fraction)?.times(100).toFixed(decimals, Decimal.ROUND_HALF_UP) ?? '';
}
