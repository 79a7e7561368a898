/*
 * Fixes which inputs pass as a plain decimal: an accepted value comes back as trimmed text with
 * its digits untouched, a refused one as undefined. The floor decides whether zero passes, and
 * checkDecimal answers with a warning text, or null for a good value.
 */
import { describe, expect, it } from 'vitest';
import { checkDecimal, parsePlainDecimal } from '@/frame/numbers';

describe('parsePlainDecimal', () => {
  it.each([
    ['12', 'zero', '12'],
    ['  12.5 ', 'zero', '12.5'],
    ['0', 'zero', '0'],
    ['0.000', 'zero', '0.000'],
    ['007', 'zero', '007'],
    [500, 'zero', '500'],
    [0.5, 'zero', '0.5'],
    ['999999999999.999999', 'zero', '999999999999.999999'],
    ['0.001', 'positive', '0.001'],
    ['3', 'positive', '3'],
  ] as const)('reads %j (floor %s) as %j', (value, floor, text) => {
    expect(parsePlainDecimal(value, floor)).toBe(text);
  });

  // Length is limited as well as form: 13 whole digits or 7 decimals are refused here, while 12
  // and 6 pass in the table above.
  it.each([
    ['', 'zero'],
    ['   ', 'zero'],
    ['-5', 'zero'],
    ['+5', 'zero'],
    ['abc', 'zero'],
    ['12abc', 'zero'],
    ['0.1+0.2', 'zero'],
    ['1e3', 'zero'],
    ['Infinity', 'zero'],
    ['NaN', 'zero'],
    ['１２', 'zero'],
    ['1,000', 'zero'],
    ['1 000', 'zero'],
    ['.5', 'zero'],
    ['5.', 'zero'],
    ['1.2.3', 'zero'],
    ['0x10', 'zero'],
    ['9'.repeat(400), 'zero'],
    ['9'.repeat(13), 'zero'],
    ['1.1234567', 'zero'],
    [-1, 'zero'],
    [Number.NaN, 'zero'],
    [Number.POSITIVE_INFINITY, 'zero'],
    [1e21, 'zero'],
    [null, 'zero'],
    [undefined, 'zero'],
    [true, 'zero'],
    ['0', 'positive'],
    ['0.000', 'positive'],
    [0, 'positive'],
  ] as const)('refuses %j (floor %s)', (value, floor) => {
    expect(parsePlainDecimal(value, floor)).toBeUndefined();
  });
});

describe('checkDecimal', () => {
  it('names the field and its floor in the warning', () => {
    expect(checkDecimal('abc', '数量')).toBe('数量必须是不小于0的数字');
    expect(checkDecimal('0', '加料量', 'positive')).toBe('加料量必须是大于0的数字');
    // Without a floor argument zero is allowed, as the wording of the first warning shows; outer
    // spaces do no harm.
    expect(checkDecimal(' 7 ', '温度')).toBeNull();
  });
});
