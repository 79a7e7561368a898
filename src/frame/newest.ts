/**
 * Newest reply wins. Each load of one kind (a tab, a search, a date range, a detail) takes a tag;
 * when its reply arrives, `isNewest()` tells whether a later load of that kind started meanwhile,
 * in which case the reply belongs to a state no longer shown and is dropped.
 *
 *   const loads = useNewest();
 *   const isNewest = loads.next();
 *   const outcome = await callApi(request, { current: isNewest });
 */
export function useNewest() {
  let latest = 0;
  return {
    /** Starts a load; the answer tells, when asked later, whether it is still the newest. */
    next(): () => boolean {
      const tag = ++latest;
      return () => tag === latest;
    },
    /** Makes every pending load stale (the page leaves the state they were for). */
    drop(): void {
      latest += 1;
    },
  };
}
