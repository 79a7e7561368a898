/** Where a sideways scroller stands: whether columns lie hidden at its left and at its right. */
export interface ScrollEdges {
  /** columns scrolled out at the left: the fixed first column casts its shadow */
  scrolled: boolean;
  /** columns still to come at the right: the right edge fades */
  more: boolean;
}

/** A pixel of slack, for the fractions a zoomed screen leaves at the end of the scroll. */
const SLACK = 1;

export function scrollEdges(box: {
  scrollLeft: number;
  clientWidth: number;
  scrollWidth: number;
}): ScrollEdges {
  return {
    scrolled: box.scrollLeft > SLACK,
    more: box.scrollLeft + box.clientWidth < box.scrollWidth - SLACK,
  };
}
