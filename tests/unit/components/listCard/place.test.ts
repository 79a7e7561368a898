import { describe, expect, it } from 'vitest';
import { firstInView, placeTarget, type Measured } from '@/components/listCard/place';

/** A list of cards 100 px tall, starting 50 px down its scroller, known by the ids given. */
function list(ids: number[]): Measured {
  const item = (index: number) => ({
    index,
    key: ids[index],
    start: 50 + index * 100,
    end: 150 + index * 100,
    size: 100,
    lane: 0,
  });
  return {
    options: { count: ids.length, scrollMargin: 50, getItemKey: (index) => ids[index] },
    getVirtualItemForOffset: (offset) =>
      item(Math.max(0, Math.min(ids.length - 1, Math.floor((offset - 50) / 100)))),
    getOffsetForIndex: (index) => [item(index).start, 'start'],
  };
}

const ids = (from: number, to: number) => Array.from({ length: to - from }, (_, n) => from + n);

describe('the place in a windowed list', () => {
  it('is the first card that begins in view, found again where its record went', () => {
    // the view at 1,020 px: card 9 (at 950) began above it, card 10 begins 30 px below its top
    const place = firstInView(list(ids(0, 50)), 1020);
    expect(place).toMatchObject({ index: 10, delta: 30 });
    expect(placeTarget(list(ids(0, 50)), place)).toBe(1020);
    // two records above it gone: the view moves up with it
    expect(placeTarget(list([0, 1, ...ids(4, 50)]), place)).toBe(820);
  });

  it.each([
    ['its record gone, the next one left takes its place', [...ids(0, 10), ...ids(13, 50)], 1020],
    ['none of its records left, the view stays', ids(100, 150), null],
  ])('%s', (_case, after, target) => {
    const place = firstInView(list(ids(0, 50)), 1020);
    expect(placeTarget(list(after), place)).toBe(target);
  });

  it('above the first card keeps the scroller offset', () => {
    const place = firstInView(list(ids(0, 50)), 20);
    expect(place).toEqual({ offset: 20 });
    expect(placeTarget(list(ids(0, 3)), place)).toBe(20);
  });
});
