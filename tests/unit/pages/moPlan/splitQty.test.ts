/*
 * Checks the two sides of splitting an order: CalQty adds up the typed quantities for show, and
 * splitCheck decides whether the lines may go through, giving a message or null. They differ on
 * purpose in the tests, since the total skips a text that is no number while the check refuses it.
 */
import { describe, expect, it } from 'vitest';
import type { SplitLine } from '@/frame/records';
import { CalQty, splitCheck } from '@/pages/moPlan/splitQty';

const SUM_MESSAGE = '拆分工单数量总和与原工单不一致,请准确填写拆分数量!';

/**
 * Both dates are filled in, so that only the quantities decide the outcome.
 */
function lines(...quantities: string[]): SplitLine[] {
  return quantities.map((Quantity) => ({ Quantity, StartDateTime: '2027-01-02', EndDateTime: '2027-01-03' }));
}

describe('the split total', () => {
  // Plain number addition would make 0.1 + 0.2 come out as 0.30000000000000004. The total is a
  // text.
  it.each([
    [['2.5', '2.5'], '5'],
    [['0.1', '0.2'], '0.3'],
    [['3', '', 'abc', '1.25'], '4.25'],
    [[], '0'],
  ])('adds %j exactly, counting nothing for what is no number', (quantities, total) => {
    expect(CalQty(lines(...quantities))).toBe(total);
  });
});

describe('the split check', () => {
  // Several refused cases would pass on the sum alone: 6 and -1 make 5, and Number reads '+5' and
  // '5e0' as 5.
  it.each([
    ['two halves add up', lines('2.5', '2.5'), 5, null],
    ['a typed decimal is not cut to its whole part', lines('3.9', '2'), 5, SUM_MESSAGE],
    ['the decimals that will be sent add up exactly', lines('0.1', '0.2'), '0.3', null],
    ['one line with the whole quantity', lines('5'), 5, null],
    ['an empty quantity never adds up', lines('5', ''), 5, SUM_MESSAGE],
    ['a text that is no number never adds up', lines('5', '0x'), 5, SUM_MESSAGE],
    ['no lines against a quantity', [], 5, SUM_MESSAGE],
    ['no lines against a quantity of 0', [], 0, null],
    ['too much', lines('3', '3'), 5, SUM_MESSAGE],
    ['a negative line never adds up', lines('6', '-1'), 5, SUM_MESSAGE],
    ['a line of 0 counts like any other', lines('5', '0'), 5, null],
    ['a signed line never adds up', lines('+5'), 5, SUM_MESSAGE],
    ['an exponent never adds up', lines('5e0'), 5, SUM_MESSAGE],
    ['blanks around a figure are no part of it', lines(' 5 '), 5, null],
  ])('%s', (_name, rows, quantity, expected) => {
    expect(splitCheck(rows, quantity)).toBe(expected);
  });

  it('asks for the dates line by line before it adds the quantities', () => {
    const rows = lines('1', '9');
    rows[1].EndDateTime = '';
    expect(splitCheck(rows, 5)).toBe('结束时间不能为空!');
    rows[0].StartDateTime = '';
    // The second line still lacks its end date, yet the first line's gap is reported first.
    expect(splitCheck(rows, 5)).toBe('开始时间不能为空!');
  });
});
