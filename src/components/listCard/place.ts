/**
 * The user's place in a windowed list: the first record whose card begins in view, and how far
 * below the top of the view it begins. Records are known by their keys, so the place holds across
 * a new array: where that record went, or, when it is gone, the next one of those that followed it.
 */
import type { Key, VirtualItem } from '@tanstack/vue-virtual';

/** The records the place falls back on, in order, when the first in view is gone. */
const FOLLOWERS = 8;

export type Place =
  /** the view is above the list's first card (its search box, its tabs): the scroller's offset */
  | { offset: number }
  /** the first record in view, the records after it, and its card's distance below the view's top */
  | { index: number; keys: Key[]; delta: number };

/** What of the window a place is read from and found again in. */
export interface Measured {
  options: { count: number; scrollMargin: number; getItemKey: (index: number) => Key };
  getVirtualItemForOffset: (offset: number) => VirtualItem | undefined;
  getOffsetForIndex: (index: number, align?: 'start') => readonly [number, string] | undefined;
}

/** The place of a view whose scroller stands at `top`. */
export function firstInView(window: Measured, top: number): Place {
  const { count, scrollMargin, getItemKey } = window.options;
  const viewTop = top;
  if (!count || viewTop < scrollMargin) return { offset: top };
  let item = window.getVirtualItemForOffset(viewTop);
  if (!item) return { offset: top };
  if (item.start < viewTop && item.index + 1 < count) item = window.getVirtualItemForOffset(item.end) ?? item;
  const keys: Key[] = [];
  for (let index = item.index; index < Math.min(count, item.index + FOLLOWERS); index++) {
    keys.push(getItemKey(index));
  }
  return { index: item.index, keys, delta: item.start - viewTop };
}

/** Where in the list the place's record is now, or the first of its followers still there. */
function indexOf(window: Measured, place: { index: number; keys: Key[] }): number | undefined {
  const { count, getItemKey } = window.options;
  if (place.index < count && getItemKey(place.index) === place.keys[0]) return place.index;
  const wanted = new Map(place.keys.map((key, rank) => [key, rank]));
  let best: { rank: number; index: number } | undefined;
  for (let index = 0; index < count; index++) {
    const rank = wanted.get(getItemKey(index));
    if (rank !== undefined && (!best || rank < best.rank)) best = { rank, index };
    if (best?.rank === 0) break;
  }
  return best?.index;
}

/**
 * The scroller offset that puts the place back in view, or null when none of its records is left
 * (the scroller then stays where it is).
 */
export function placeTarget(window: Measured, place: Place): number | null {
  if ('offset' in place) return place.offset;
  const index = indexOf(window, place);
  if (index === undefined) return null;
  const start = window.getOffsetForIndex(index, 'start');
  return start ? Math.max(0, start[0] - place.delta) : null;
}
