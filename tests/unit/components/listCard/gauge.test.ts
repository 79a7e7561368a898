/*
 * Checks the helpers behind the gauge cards: the production-time text, the box size and the drawn
 * OEE gauge. The gauge cases read the finished chart option back, so title, colours and arc value
 * are tested together for one OEE input. Missing values and numeric strings are covered as well as
 * plain numbers.
 */
import { describe, expect, it } from 'vitest';
import {
  drawGauges,
  gaugeBox,
  productionTimeText,
  twoDecimalPercent,
  wholePercent,
} from '@/components/listCard/gauge';

describe('productionTimeText', () => {
  // Exactly 24 still reads as hours; above that the text is days with two decimals, so 24.5 / 24 =
  // 1.0208 gives 1.02天.
  it.each([
    [36, '1.50天'],
    [24.5, '1.02天'],
    [48, '2.00天'],
    [24, '24小时'],
    [5.25, '5.25小时'],
    ['36', '1.50天'],
    [0, '0小时'],
    [undefined, '0小时'],
    [null, '0小时'],
    ['', '0小时'],
  ])('%o hours read %s', (hours, text) => {
    expect(productionTimeText(hours)).toBe(text);
  });
});

describe('the OEE gauge', () => {
  function series(oee: unknown, title: (v: number) => string) {
    const [drawing] = drawGauges([{ OEE: oee }], 390, title, () => 'canvasGauge_test');
    const [gauge] = drawing.option.series as {
      progress: { itemStyle: { color: string } };
      pointer: { itemStyle: { color: string } };
      detail: { formatter: () => string };
      data: { value: number; name: string }[];
    }[];
    return gauge;
  }

  // The colour follows the unrounded ratio: 0.7999 is titled 80% on the whole-percent card yet
  // keeps the colour below 0.8.
  it.each([
    [undefined, '0%', '0.00%', '#a1062b'],
    [null, '0%', '0.00%', '#a1062b'],
    [0, '0%', '0.00%', '#a1062b'],
    [0.8, '80%', '80.00%', '#13e208'],
    [0.7999, '80%', '79.99%', '#ddd01c'],
    [1.25, '125%', '125.00%', '#13e208'],
    ['0.45', '45%', '45.00%', '#f87f81'],
  ])('OEE %o is titled %s (running card %s) in %s', (oee, whole, twoDecimals, color) => {
    expect(series(oee, wholePercent).detail.formatter()).toBe(whole);
    const running = series(oee, twoDecimalPercent);
    expect(running.detail.formatter()).toBe(twoDecimals);
    expect(running.progress.itemStyle.color).toBe(color);
    expect(running.pointer.itemStyle.color).toBe(color);
    // The arc is drawn at the very figure its title shows: 79.99, not 79.99000000000001.
    expect(running.data[0]).toEqual({ value: Number(twoDecimals.replace('%', '')), name: 'OEE' });
  });

  // 699 and 700 pin the boundary between the two boxes.
  it.each([
    [650, { width: 100, height: 80 }],
    [699, { width: 100, height: 80 }],
    [700, { width: 250, height: 150 }],
  ])('at %i px the gauge box is %o', (width, box) => {
    expect(gaugeBox(width)).toEqual(box);
  });
});
