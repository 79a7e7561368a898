/*
 * Pins how a load learns whether it is still the newest: next() hands out a check for one load,
 * and that check turns false after a later next() or a drop() on the same helper, while a separate
 * helper leaves it alone.
 */
import { describe, expect, it } from 'vitest';
import { useNewest } from '@/frame/newest';

describe('newest reply wins', () => {
  it('keeps only the last load of a kind as the newest', () => {
    const loads = useNewest();
    const first = loads.next();
    expect(first()).toBe(true);
    const second = loads.next();
    expect([first(), second()]).toEqual([false, true]);
  });

  it('keeps kinds apart: a search does not make a tab load stale', () => {
    const tab = useNewest();
    const search = useNewest();
    const tabLoad = tab.next();
    search.next();
    expect(tabLoad()).toBe(true);
  });

  it('makes every pending load stale on drop, and a later load is the newest again', () => {
    const loads = useNewest();
    const pending = loads.next();
    loads.drop();
    expect(pending()).toBe(false);
    expect(loads.next()()).toBe(true);
  });
});
