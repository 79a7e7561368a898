import { reactive } from 'vue';
import type { PagedResult } from './records';

export const PAGE_SIZE = 20;

/**
 * The rows of a paged list and its reading rule. `fetchPage` sends the page's query for the given
 * page and answers the parsed result, or null when the request was refused or failed.
 *
 * One page is read at a time: a reach-bottom while a page is pending sends nothing. A reload drops
 * whatever page is still pending, so an old page never lands in the new list. The page index moves
 * only when a page arrived, so a refused or lost page is asked again next time.
 *
 * On Vant's List, the page reads the first page itself (`reload`) and the List the next ones:
 *   <List :loading="list.loading" :finished="list.finished" :error="list.failed"
 *     :immediate-check="false" @update:error="(failed) => (list.failed = failed)" @load="loadNextPage" />
 * (`loading` is read, not bound both ways: the helper alone says whether a page is pending.)
 */
export function usePagedList<T>(
  fetchPage: (PageIndex: number, PageSize: number) => Promise<PagedResult<T> | null>,
) {
  const list = reactive({
    rows: [] as T[],
    PageIndex: 1,
    PageSize: PAGE_SIZE,
    TotalCount: 1,
    /** a page is being read */
    loading: false,
    /** every page has been read */
    finished: false,
    /** the last page read was refused or lost */
    failed: false,
  });
  let generation = 0;

  async function read(PageIndex: number): Promise<boolean> {
    const mine = ++generation;
    list.loading = true;
    try {
      const paged = await fetchPage(PageIndex, list.PageSize);
      if (mine !== generation) return false;
      if (!paged) {
        list.failed = true;
        return false;
      }
      list.failed = false;
      list.TotalCount = paged.TotalCount;
      list.PageIndex = PageIndex;
      list.rows.push(...(paged.Collection as never[]));
      list.finished = !hasNextPage();
      return true;
    } finally {
      if (mine === generation) list.loading = false;
    }
  }

  /** Reads the page the list stands on (the first, on a fresh list). */
  function load(): Promise<boolean> {
    return read(list.PageIndex);
  }

  /** Empties the list and reads the first page again, dropping any page still pending. */
  function reload(): Promise<boolean> {
    list.rows.splice(0, list.rows.length);
    list.PageIndex = 1;
    list.TotalCount = 1;
    list.finished = false;
    list.failed = false;
    return read(1);
  }

  function hasNextPage(): boolean {
    return list.PageIndex < Math.ceil(list.TotalCount / list.PageSize);
  }

  /** Reading the next page on reach-bottom; nothing while a page is pending or after the last. */
  async function loadNextPage(): Promise<boolean> {
    if (list.loading || !hasNextPage()) return false;
    return read(list.PageIndex + 1);
  }

  return { list, load, reload, loadNextPage, hasNextPage };
}
