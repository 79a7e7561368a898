/*
 * Exercises the paging rule against small fake servers that count from zero, so a row's value is
 * its position in the full list. reload() empties the list and reads page 1; loadNextPage() reads
 * the following page and answers whether one was added. PageIndex moves only when a page arrives,
 * which is why a lost page is asked for again. The second half holds answers back to check
 * overlapping reads, where a reload overrides whatever was still pending.
 */
import { describe, expect, it, vi } from 'vitest';
import { usePagedList } from '@/frame/paging';
import type { PagedResult } from '@/frame/records';

function server(total: number) {
  return vi.fn(async (PageIndex: number, PageSize: number): Promise<PagedResult<number>> => {
    const start = (PageIndex - 1) * PageSize;
    // With a total of 41 and pages of 20, page 3 starts at 40 and holds min(20, 1) = 1 row. Past
    // the end the difference turns negative, and Math.max makes it an empty page.
    const rows = Array.from({ length: Math.max(0, Math.min(PageSize, total - start)) }, (_, i) => start + i);
    return { TotalCount: total, PageNumber: PageIndex, Collection: rows };
  });
}

async function readAll(total: number) {
  const fetchPage = server(total);
  const paged = usePagedList(fetchPage);
  await paged.reload();
  // Far more calls than any total in the table needs, so the request count shows that a finished
  // list stops asking.
  for (let i = 0; i < 10; i++) await paged.loadNextPage();
  return { fetchPage, rows: paged.list.rows };
}

describe('paging rule', () => {
  // 40 rows fill exactly two pages and must not cause a third request; the 41st row does. An empty
  // list still costs one request, since only the first reply tells the total.
  it.each([
    [0, 1, 0],
    [40, 2, 40],
    [41, 3, 41],
  ])('with TotalCount %i reads %i pages', async (total, pages, rows) => {
    const { fetchPage, rows: read } = await readAll(total);
    expect(fetchPage).toHaveBeenCalledTimes(pages);
    expect(read).toHaveLength(rows);
  });

  it('asks for the same page again after a failed next page instead of skipping it', async () => {
    const good = server(60);
    const fetchPage = vi.fn(good);
    const paged = usePagedList(fetchPage);
    await paged.reload();
    // Only the next call answers null; the one after it falls through to the good server again.
    fetchPage.mockResolvedValueOnce(null as never);
    expect(await paged.loadNextPage()).toBe(false);
    expect(paged.list.PageIndex).toBe(1);
    await paged.loadNextPage();
    expect(fetchPage.mock.calls.map(([index]) => index)).toEqual([1, 2, 2]);
    expect(paged.list.rows).toHaveLength(40);
  });

  it('empties the list and starts at page 1 on reload', async () => {
    const paged = usePagedList(server(45));
    await paged.reload();
    await paged.loadNextPage();
    await paged.reload();
    expect(paged.list.rows).toEqual(Array.from({ length: 20 }, (_, i) => i));
    expect(paged.list.PageIndex).toBe(1);
  });
});

/** A server whose pages are answered by the test, one by one. */
function heldServer(total: number) {
  const pending: Array<{ PageIndex: number; answer: (ok: boolean) => void }> = [];
  const fetchPage = vi.fn(
    (PageIndex: number, PageSize: number) =>
      new Promise<PagedResult<number> | null>((resolve) => {
        // Requests are kept in the order they were sent, so a test can answer a later one first by
        // its index.
        pending.push({
          PageIndex,
          answer: (ok) => {
            const start = (PageIndex - 1) * PageSize;
            const rows = Array.from(
              { length: Math.max(0, Math.min(PageSize, total - start)) },
              (_, i) => start + i,
            );
            // A lost page resolves to null and does not reject.
            resolve(ok ? { TotalCount: total, PageNumber: PageIndex, Collection: rows } : null);
          },
        });
      }),
  );
  return { fetchPage, pending };
}

describe('paging while a page is pending', () => {
  it('sends no second request for a reach-bottom while the next page runs', async () => {
    const { fetchPage, pending } = heldServer(60);
    const paged = usePagedList(fetchPage);
    const first = paged.reload();
    pending[0].answer(true);
    await first;
    const next = paged.loadNextPage();
    expect(paged.list.loading).toBe(true);
    // Answers false right away, though the first call for that page is still open.
    expect(await paged.loadNextPage()).toBe(false);
    expect(fetchPage).toHaveBeenCalledTimes(2);
    pending[1].answer(true);
    await next;
    expect(paged.list.rows).toHaveLength(40);
    expect(paged.list.loading).toBe(false);
  });

  it('drops a page still pending when the list is reloaded, whenever it answers', async () => {
    const { fetchPage, pending } = heldServer(60);
    const paged = usePagedList(fetchPage);
    const first = paged.reload();
    pending[0].answer(true);
    await first;
    const stale = paged.loadNextPage();
    const fresh = paged.reload();
    // pending[2] is the reload's page 1 and pending[1] the old page 2. Answering the new one first
    // means the old rows arrive in a list that already looks settled, and must still be left out.
    pending[2].answer(true);
    await fresh;
    pending[1].answer(true);
    expect(await stale).toBe(false);
    expect(paged.list.rows).toEqual(Array.from({ length: 20 }, (_, i) => i));
    expect(paged.list.PageIndex).toBe(1);
    expect(paged.list.loading).toBe(false);
  });

  it('stays loading while the reload runs, though the dropped page answered', async () => {
    const { fetchPage, pending } = heldServer(60);
    const paged = usePagedList(fetchPage);
    void paged.reload();
    const fresh = paged.reload();
    pending[0].answer(true);
    // Gives the dropped page's answer a turn to be handled; it must not clear the loading mark
    // that now belongs to the second reload.
    await Promise.resolve();
    expect(paged.list.loading).toBe(true);
    pending[1].answer(true);
    await fresh;
    expect(paged.list.loading).toBe(false);
  });

  it('marks a lost page failed, keeps the rows, and clears the mark when the page arrives', async () => {
    const { fetchPage, pending } = heldServer(60);
    const paged = usePagedList(fetchPage);
    const first = paged.reload();
    pending[0].answer(true);
    await first;
    const lost = paged.loadNextPage();
    pending[1].answer(false);
    await lost;
    // finished stays false and PageIndex stays 1, so the retry below asks for page 2.
    expect(paged.list).toMatchObject({ failed: true, finished: false, loading: false, PageIndex: 1 });
    expect(paged.list.rows).toHaveLength(20);
    const again = paged.loadNextPage();
    pending[2].answer(true);
    await again;
    expect(pending[2].PageIndex).toBe(2);
    expect(paged.list).toMatchObject({ failed: false, PageIndex: 2 });
  });

  it.each([
    [0, true],
    [20, true],
    [21, false],
  ])('with TotalCount %i the first page leaves the list finished: %s', async (total, finished) => {
    const paged = usePagedList(server(total));
    await paged.reload();
    expect(paged.list.finished).toBe(finished);
    // The return value mirrors finished: with 20 rows nothing is left and the call answers false,
    // with 21 it loads page 2 and answers true.
    expect(await paged.loadNextPage()).toBe(!finished);
  });
});
