import { reactive } from 'vue';
import type { PagedResult } from './records';

export const PAGE_SIZE = 20;

/**
 * The rows of a paged list and its reading rule. `fetchPage` sends the page's query for the given
 * page and answers the parsed result, or null when the request was refused or failed.
 */
export function usePagedList<T>(fetchPage: (PageIndex: number, PageSize: number) => Promise<PagedResult<T> | null>) {
  const list = reactive({
    rows: [] as T[],
    PageIndex: 1,
    PageSize: PAGE_SIZE,
    TotalCount: 1,
  });

  async function load(): Promise<boolean> {
    const asked = list.PageIndex;
    const paged = await fetchPage(asked, list.PageSize);
    if (!paged) return false;
    list.TotalCount = paged.TotalCount;
    list.PageIndex = paged.PageNumber;
    list.rows.push(...(paged.Collection as never[]));
    return true;
  }

  /** Empties the list and reads the first page again. */
  function reload(): Promise<boolean> {
    list.rows.splice(0, list.rows.length);
    list.PageIndex = 1;
    list.TotalCount = 1;
    return load();
  }

  function hasNextPage(): boolean {
    return list.PageIndex < Math.ceil(list.TotalCount / list.PageSize);
  }

  /** Reading the next page on reach-bottom; a refused or failed read is asked again next time. */
  async function loadNextPage(): Promise<boolean> {
    if (!hasNextPage()) return false;
    const lastRead = list.PageIndex;
    list.PageIndex += 1;
    const ok = await load();
    if (!ok) list.PageIndex = lastRead;
    return ok;
  }

  return { list, load, reload, loadNextPage, hasNextPage };
}
