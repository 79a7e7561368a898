/*
 * Checks three small independent helpers: the MD5 digest, decimal arithmetic without
 * floating-point noise, and the bus on which pages send each other events.
 */
import { describe, expect, it, vi } from 'vitest';
import { md5Hex } from '@/platform/md5';
import { addExact, percentOf } from '@/platform/decimal';
import { emit, on, once } from '@/platform/bus';

describe('md5Hex', () => {
  // The text 密码 is six bytes in UTF-8, so a digest taken over its two UTF-16 units would come out
  // differently.
  it.each([
    ['', 'd41d8cd98f00b204e9800998ecf8427e'],
    ['admin123', '0192023a7bbd73250516f069df18b500'],
    ['密码', 'a8105204604a0b11e916f3879aae3b0b'],
  ])('digests %j as lower-case hex of its UTF-8 bytes', (text, digest) => {
    expect(md5Hex(text)).toBe(digest);
  });
});

describe('addExact', () => {
  // Text that is empty or not a number counts as 0, so 'abc' + 1 is '1'. The sum comes back as a
  // string.
  it.each([
    ['0.1', '0.2', '0.3'],
    ['1.1', 1, '2.1'],
    ['', '0.1', '0.1'],
    ['abc', 1, '1'],
  ])('%j + %j = %s', (a, b, sum) => {
    expect(addExact(a, b)).toBe(sum);
  });
});

describe('percentOf', () => {
  // Plain multiplication would give 28.999999999999996 for 0.29 and 57.49999999999999 for 0.575.
  // Rounding, where asked for, comes after the step to percent: 0.12345 is 12.345 and then 12.35.
  it.each([
    [0.29, undefined, 29],
    [0.07, undefined, 7],
    ['0.575', undefined, 57.5],
    [1.1, undefined, 110],
    [-0.035, undefined, -3.5],
    ['0.12345', 2, 12.35],
    [-0.00125, 1, -0.1],
    [0.8567, 1, 85.7],
  ])('100 × %j (to %s decimals) = %s', (rate, decimals, percent) => {
    expect(percentOf(rate, decimals)).toBe(percent);
  });

  // Number() turns null, '' and ' ' into 0 and true into 1, so a bare conversion would show them
  // as 0 or 100 percent.
  it.each([null, undefined, '', ' ', 'abc', NaN, Infinity, true])('%j is no rate', (rate) => {
    expect(percentOf(rate)).toBeNaN();
  });
});

describe('page bus', () => {
  it('hears a one-time listener once and a lasting one every time', () => {
    const lasting = vi.fn();
    const single = vi.fn();
    on('sure', lasting);
    once('sure', single);
    emit('sure', { id: 1 });
    emit('sure', { id: 2 });
    expect(single).toHaveBeenCalledExactlyOnceWith({ id: 1 });
    expect(lasting).toHaveBeenCalledTimes(2);
  });
});
