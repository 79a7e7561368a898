/*
 * Follows the current-stock list through paging, the warehouse filter, code search, failed reads
 * and a window resize. Nearly every step is checked twice: by the bodies logged for STOCK, whose
 * index is the order in which they were sent, and by the cards on the page. The tests wait for the
 * expected number of requests or cards before they go on, since scrolling and picking start reads
 * that finish later. A page holds 20 cards, so the counts move from 20 to 40 or to the end of the
 * list.
 */
import { describe, expect, it } from 'vitest';
import { message, scan, shownMessages, useApp } from '../support/app';
import {
  bodies,
  cardCount,
  cardLines,
  openFromWarehouseMenu,
  openWarehouseMenu,
  overlayDown,
  pickRow,
  reachBottom,
  titles,
  top,
} from './list-support';

const STOCK = '/api/CurrentStock/GetPagination';
const SORTINGS = { CurrentStockID: 'DESC' };
/**
 * Builds a condition the way the page is expected to send it. Conditions are compared as arrays,
 * so their order counts too.
 */
const contains = (FieldName: string, Value: string) => ({ FieldName, Value, Operator: 'Contains' });

describe('current stock', () => {
  const app = useApp();
  const open = async () => {
    await openWarehouseMenu(app);
    return openFromWarehouseMenu(app, '现存量', 'currentStock', STOCK);
  };

  it('opens on every warehouse, then keeps one warehouse condition for every page of a list', async () => {
    const page = await open();
    // No condition at all stands for every warehouse; the page does not send the list of their
    // names.
    expect(await bodies(app, STOCK)).toEqual([
      { Sortings: SORTINGS, Filters: [], PageIndex: 1, PageSize: 20 },
    ]);
    expect(await app.standIn.requests('/Api/Warehouse/GetList')).toMatchObject([
      { method: 'POST', body: '[]' },
    ]);
    await expect.poll(() => cardCount(app.page)).toBe(20);
    // Highest id first; the picker shows no warehouse while the list holds every warehouse.
    expect((await titles(app.page))[0]).toBe('WL1032');
    // Nothing follows the colon as long as no warehouse is picked.
    expect(await page.getByTestId('stock-warehouse').textContent()).toBe('仓库：');
    expect(await cardLines(app.page, 0)).toEqual([
      '数量：159 | 有效数量：149',
      '仓库：备件仓 | 货位：BJ01-3',
      '批号：L059 | 包号：P3',
      expect.stringMatching(/^生产日期：\d{4}-\d{2}-\d{2} \| 失效日期：\d{4}-\d{2}-\d{2}$/),
    ]);

    await reachBottom(app.page);
    await expect.poll(() => cardCount(app.page)).toBe(40);
    await overlayDown(app.page);
    // Only the page number moves on; sorting and conditions have to repeat, or the second page
    // would not continue the first.
    expect((await bodies(app, STOCK))[1]).toEqual({
      Sortings: SORTINGS,
      Filters: [],
      PageIndex: 2,
      PageSize: 20,
    });

    await pickRow(app.page, 'stock-warehouse', '成品仓');
    expect(await page.getByTestId('stock-warehouse').textContent()).toBe('仓库：成品仓');
    // Waits for the third request first; right after the pick the overlay may not be up yet, and
    // overlayDown alone could pass too early.
    await expect.poll(async () => (await bodies(app, STOCK)).length).toBe(3);
    await overlayDown(app.page);
    // The name is matched by containment: 成品仓二库 is listed too, past one page.
    const stored = await app.standIn.table<{ WarehouseName: string }>('CurrentStock');
    const matching = stored.filter((row) => row.WarehouseName.includes('成品仓')).length;
    // Guards the demo data: with 20 rows or fewer there would be no second page to test. The steps
    // below scroll once, so they also need no more than 40.
    expect(matching).toBeGreaterThan(20);
    await expect.poll(() => cardCount(app.page)).toBe(20);
    await reachBottom(app.page);
    await expect.poll(() => cardCount(app.page)).toBe(matching);
    // Skips the two reads made before the pick. Picking a warehouse starts again at page 1, and
    // page 2 carries the same condition.
    expect((await bodies(app, STOCK)).slice(2)).toEqual(
      [1, 2].map((PageIndex) => ({
        Sortings: SORTINGS,
        Filters: [contains('WarehouseName', '成品仓')],
        PageIndex,
        PageSize: 20,
      })),
    );
    // The last page was read: reaching the end again asks for nothing.
    await reachBottom(app.page);
    // Two reads without a warehouse and two with one; a fifth would mean the list does not know
    // that it has ended.
    expect(await bodies(app, STOCK)).toHaveLength(4);
  });

  it('searches a typed code within the picked warehouse, and a scanned label as read', async () => {
    const page = await open();
    await pickRow(app.page, 'stock-warehouse', '备件仓');
    await expect.poll(async () => (await bodies(app, STOCK)).length).toBe(2);
    const box = page.getByTestId('search-input');
    await box.getByTestId('search-input-face').click();
    await box.getByTestId('search-input-field').fill('00');
    await box.getByTestId('search-input-field').press('Enter');
    await expect.poll(async () => (await bodies(app, STOCK)).length).toBe(3);
    // The code condition comes before the warehouse one, although the warehouse was picked first.
    expect((await bodies(app, STOCK))[2]).toEqual({
      Sortings: SORTINGS,
      Filters: [contains('InventoryCode', '00'), contains('WarehouseName', '备件仓')],
      PageIndex: 1,
      PageSize: 20,
    });
    await overlayDown(app.page);
    // The code is matched by containment, wherever it stands in the code.
    expect(new Set(await titles(app.page))).toEqual(new Set(['WL1000', 'WL1001', 'WL1004']));

    await box.getByTestId('search-input-scan').click();
    await scan(app.page, '0042');
    await expect.poll(async () => (await bodies(app, STOCK)).length).toBe(4);
    // The scanned text keeps its leading zeros and replaces the typed 00 instead of being added to
    // it.
    expect(((await bodies(app, STOCK))[3] as { Filters: unknown[] }).Filters[0]).toEqual(
      contains('InventoryCode', '0042'),
    );
    expect(await box.getByTestId('search-input-field').inputValue()).toBe('0042');
    await overlayDown(app.page);
    expect(await top(app.page).getByTestId('card-list-empty').innerText()).toBe('暂无信息');

    // Clearing the box lists every item of the warehouse again; clearing an empty box asks nothing.
    await box.getByTestId('search-input-clear').click();
    await expect.poll(async () => (await bodies(app, STOCK)).length).toBe(5);
    // Clearing takes away the code condition alone; the picked warehouse stays.
    expect(((await bodies(app, STOCK))[4] as { Filters: unknown[] }).Filters).toEqual([
      contains('WarehouseName', '备件仓'),
    ]);
    await box.getByTestId('search-input-face').click();
    await box.getByTestId('search-input-clear').click();
    // Still five: the second clear found the box empty and sent nothing.
    expect(await bodies(app, STOCK)).toHaveLength(5);
  });

  it('asks a refused or lost next page again, shows a refusal and nothing for a lost reply', async () => {
    await open();
    // Set after the first page has loaded, so it meets the request for page 2. Each fault is used
    // up by one request, which is why the third try below succeeds without any reset.
    await app.standIn.fault({ path: STOCK, kind: 'refuse', key: 'Warehouse_RecordNotExist' });
    await reachBottom(app.page);
    expect(await message(app.page)).toEqual({
      kind: 'error',
      text: '该仓库记录不存在',
    });
    await overlayDown(app.page);
    await expect.poll(() => cardCount(app.page)).toBe(20);

    await app.standIn.fault({ path: STOCK, kind: 'drop' });
    await reachBottom(app.page);
    // A lost reply shows no message, so the log is the only sign that the request was made.
    await expect.poll(async () => (await bodies(app, STOCK)).length).toBe(3);
    await overlayDown(app.page);
    await expect.poll(() => cardCount(app.page)).toBe(20);

    await reachBottom(app.page);
    await expect.poll(() => cardCount(app.page)).toBe(40);
    const pages = (await bodies(app, STOCK)).map((body) => (body as { PageIndex: number }).PageIndex);
    // The page number advances only after a page has arrived: page 2 is asked for three times,
    // refused, lost and then answered. Moving on after a failure would skip 20 rows.
    expect(pages).toEqual([1, 2, 2, 2]);
    expect(await shownMessages(app.page)).toHaveLength(1);
  });
  it('shows a refused warehouse list and keeps listing every warehouse with an empty picker', async () => {
    await openWarehouseMenu(app);
    // Placed between opening the menu and opening the list, because the warehouses are read when
    // the list page opens.
    await app.standIn.fault({
      path: '/Api/Warehouse/GetList',
      kind: 'refuse',
      key: 'Warehouse_RecordNotExist',
    });
    const page = await openFromWarehouseMenu(app, '现存量', 'currentStock', STOCK);
    expect(await message(app.page)).toEqual({ kind: 'error', text: '该仓库记录不存在' });
    await page.getByTestId('stock-warehouse').click();
    // With no warehouses to offer, the tap opens no picker.
    expect(await app.page.getByTestId('stock-warehouse-picker').count()).toBe(0);
    await reachBottom(app.page);
    await expect.poll(async () => (await bodies(app, STOCK)).length).toBe(2);
    // The stock list does not depend on the warehouse read: the second page is still fetched,
    // without a condition.
    expect(((await bodies(app, STOCK))[1] as { Filters: unknown[] }).Filters).toEqual([]);
  });

  it('keeps its cards and the layout it opened with through a window resize', async () => {
    await open();
    await expect.poll(() => cardCount(app.page)).toBe(20);
    const list = top(app.page).getByTestId('card-list');
    // Marks the element itself. The mark is not part of what the page draws, so it survives only
    // if the same element is kept; a rebuilt card would come back without it.
    await list.getByTestId('card-0').evaluate((card) => card.setAttribute('data-before-resize', ''));
    // turned on its side, wide enough for the wide layout, and the resize's frames drawn
    await app.page.evaluate(() => {
      // The promise is parked on window so that the listener is in place before the size changes.
      // The function returns nothing, so evaluate does not wait here for a resize that has yet to
      // happen.
      const seen = window as unknown as { resized?: Promise<void> };
      seen.resized = new Promise((done) =>
        window.addEventListener(
          'resize',
          () => requestAnimationFrame(() => requestAnimationFrame(() => done())),
          { once: true },
        ),
      );
    });
    await app.page.setViewportSize({ width: 844, height: 390 });
    // Returns the parked promise, and evaluate waits for it; the checks below therefore see the
    // page after the resize has been handled.
    await app.page.evaluate(() => (window as unknown as { resized: Promise<void> }).resized);
    expect(await list.locator('[data-before-resize]').count()).toBe(1);
    expect(await list.locator('.lc-head-icon').count()).toBe(0);
    expect(await cardCount(app.page)).toBe(20);
  });
});
