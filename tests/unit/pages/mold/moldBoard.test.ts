/*
 * Checks how mould shares become pie slices and how those slices fill the chart option.
 */
import { describe, expect, it } from 'vitest';
import { pieOption, slicesOf } from '@/pages/mold/moldBoard';

describe('the mould status pie', () => {
  // A share of 0.5 becomes 50, and a text share counts too. Status 900 is dropped without scaling
  // the others up, leaving 75 in total.
  it('makes a slice of each known status in the answer order, as a percentage', () => {
    expect(
      slicesOf([
        { MoldStatus: '200', Percent: 0.5 },
        { MoldStatus: 100, Percent: '0.25' },
        { MoldStatus: '900', Percent: 0.25 },
      ]),
    ).toEqual([
      { name: '运行', value: 50, color: '#c5c53c' },
      { name: '空闲', value: 25, color: '#4cabce' },
    ]);
  });

  it('draws an empty answer as an empty pie', () => {
    const option = pieOption(slicesOf([])) as { series: { type: string; data: unknown[] }[] };
    expect(option.series[0]).toMatchObject({ type: 'pie', data: [] });
  });
});
