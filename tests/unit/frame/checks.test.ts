/*
 * Pins down, by tables of values, what counts as blank, which failed check is reported and how
 * flags and settings are read.
 */
import { describe, expect, it } from 'vitest';
import { firstFailure, flagIsOn, isBlank, settingIsOn } from '@/frame/checks';

describe('the shared form and flag rules', () => {
  it.each([
    [undefined, true],
    [null, true],
    ['', true],
    ['  \t', true],
    [0, false],
    ['0', false],
    [' a ', false],
  ])('counts %j as blank: %s', (value, blank) => {
    expect(isBlank(value)).toBe(blank);
  });

  it('answers the first failed check in order, or null', () => {
    expect(
      firstFailure([
        [false, 'a'],
        [true, 'b'],
        [true, 'c'],
      ]),
    ).toBe('b');
    expect(firstFailure([[false, 'a']])).toBeNull();
  });

  // A record flag accepts true and either spelling of the text, whereas a setting needs exactly
  // 'TRUE'; padding, as in ' TRUE', fails both.
  it.each([
    [true, true, false],
    ['TRUE', true, true],
    ['true', true, false],
    [' TRUE', false, false],
    ['false', false, false],
    [undefined, false, false],
  ])('reads %j as a record flag %s and as a setting %s', (value, flag, setting) => {
    expect(flagIsOn(value)).toBe(flag);
    expect(settingIsOn(value as string | undefined)).toBe(setting);
  });
});
