/*
 * Checks how scrollEdges turns a scroller's offset and widths into two flags, scrolled and more.
 */
import { describe, expect, it } from 'vitest';
import { scrollEdges } from '@/components/scrollTable';

describe('the edges of a sideways scroller', () => {
  // The end lies at 700 - 390 = 310; at 309.5 the remaining half pixel must not count as more.
  it.each([
    ['at the start of a wide table', { scrollLeft: 0, clientWidth: 390, scrollWidth: 700 }, false, true],
    ['half way', { scrollLeft: 150, clientWidth: 390, scrollWidth: 700 }, true, true],
    ['at its end', { scrollLeft: 310, clientWidth: 390, scrollWidth: 700 }, true, false],
    [
      'at its end but for a fraction of a pixel',
      { scrollLeft: 309.5, clientWidth: 390, scrollWidth: 700 },
      true,
      false,
    ],
    ['a table that fits', { scrollLeft: 0, clientWidth: 390, scrollWidth: 390 }, false, false],
  ])('%s', (_, box, scrolled, more) => {
    expect(scrollEdges(box)).toEqual({ scrolled, more });
  });
});
