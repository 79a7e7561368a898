/*
 * Fixes the colour bands of a percentage and the rounding of a fraction to percent text. The two
 * are meant to be chained: the rounded text goes into the colour choice, so colour and shown
 * number agree.
 */
import { describe, expect, it } from 'vitest';
import { percentText, rateBandColor } from '@/frame/rateBand';

describe('rateBandColor', () => {
  // A band includes its lower edge: 80 is in the top band, 79.99 in the next. Numeric text counts
  // as a number.
  it.each([
    [100, '#13e208'],
    [80, '#13e208'],
    [79.99, '#ddd01c'],
    [60, '#ddd01c'],
    [59.9, '#f87f81'],
    [40, '#f87f81'],
    [39.999, '#f82023'],
    [20, '#f82023'],
    [19.99, '#a1062b'],
    [0, '#a1062b'],
    [-5, '#a1062b'],
    ['85.20', '#13e208'],
  ])('colours %j as %s', (p, color) => {
    expect(rateBandColor(p)).toBe(color);
  });

  // Number('') and Number(null) are 0, so a bare conversion would put them in the lowest band.
  it.each([NaN, 'abc', '', null, undefined])('colours %j, which is no number, blue', (p) => {
    expect(rateBandColor(p)).toBe('#0055ff');
  });
});

describe('percentText', () => {
  it.each([
    ['0.8523', 1, '85.2'],
    [1, 1, '100.0'],
    [0, 1, '0.0'],
    ['0', 1, '0.0'],
    // halves go away from zero, also where binary floating point would land below the half
    ['0.8525', 1, '85.3'],
    [0.8525, 1, '85.3'],
    ['0.0015', 1, '0.2'],
    ['-0.8525', 1, '-85.3'],
    ['0.79996', 2, '80.00'],
    ['0.123449', 2, '12.34'],
    [' 0.5 ', 1, '50.0'],
  ])('writes 100 × %j with %i decimals as %s', (fraction, decimals, text) => {
    expect(percentText(fraction, decimals)).toBe(text);
  });

  it.each(['', '  ', 'abc', null, undefined, NaN, Infinity, {}])('gives no text for %j', (fraction) => {
    expect(percentText(fraction, 1)).toBe('');
  });

  it('colours the rounded percentage: 0.79996 is 80.00 and in the top band', () => {
    expect(rateBandColor(percentText('0.79996', 2))).toBe('#13e208');
    // Unrounded, 79.996 is still below 80.
    expect(rateBandColor(100 * 0.79996)).toBe('#ddd01c');
  });
});
