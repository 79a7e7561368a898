import Decimal from 'decimal.js-light';
import { decimalOf } from '@/platform/decimal';

/** The colour band of a percentage p (100 × a fraction from the server). */
export function rateBandColor(p: number | string | null | undefined): string {
  const value = p === null || p === undefined || p === '' ? NaN : Number(p);
  if (Number.isNaN(value)) return '#0055ff';
  if (value >= 80) return '#13e208';
  if (value >= 60) return '#ddd01c';
  if (value >= 40) return '#f87f81';
  if (value >= 20) return '#f82023';
  return '#a1062b';
}

/**
 * 100 × a fraction from the server, written with `decimals` decimals, halves rounded away from zero.
 * The fraction is taken in decimal, so that 0.8525 gives 85.3 and not what binary floating point makes
 * of it. Anything that is not a number gives the empty text.
 */
export function percentText(fraction: unknown, decimals: number): string {
  return decimalOf(fraction)?.times(100).toFixed(decimals, Decimal.ROUND_HALF_UP) ?? '';
}
