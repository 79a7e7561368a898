import { describe, expect, it, vi } from 'vitest';
import { usePagedList } from '@/frame/paging';
import type { PagedResult } from '@/frame/records';

function server(total: number) {
  return vi.fn(async (PageIndex: number, PageSize: number): Promise<PagedResult<number>> => {
    const start = (PageIndex - 1) * PageSize;
    const rows = Array.from({ length: Math.max(0, Math.min(PageSize, total - start)) }, (_, i) => start + i);
    return { TotalCount: total, PageNumber: PageIndex, Collection: rows };
  });
}

async function readAll(total: number) {
  const fetchPage = server(total);
  const paged = usePagedList(fetchPage);
  await paged.reload();
  for (let i = 0; i < 10; i++) await paged.loadNextPage();
  return { fetchPage, rows: paged.list.rows };
}

describe('paging rule', () => {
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
