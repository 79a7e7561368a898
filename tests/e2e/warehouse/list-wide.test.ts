import { describe, expect, it } from 'vitest';
import { useApp } from '../support/app';
import { cardLines, openWarehousePage, top } from './list-support';

/**
 * Keeps the first ten characters, so '2026-11-01 08:00:00' would become '2026-11-01', the form the
 * card shows.
 */
const date = (value: unknown) => String(value).slice(0, 10);

describe('the lists on a wide screen', () => {
  // A tablet held across.
  const app = useApp({ viewport: { width: 800, height: 600 } });

  it('a document card puts the date at the right and shows its chips without expanding', async () => {
    await openWarehousePage(
      app,
      '采购入库',
      'purchaseStockInList',
      '/Api/PurchaseStockInOrder/GetPagination',
    );
    const [title] = await top(app.page).locator('.lc-title').allTextContents();
    // The card's own title picks the stored row, so the test holds whichever document the list
    // puts first.
    const shown = (await app.standIn.table('PurchaseStockInOrder')).find(
      (row) => row.OrderNO === title.trim(),
    );
    if (!shown) throw new Error(`no stored document ${title}`);
    expect(await cardLines(app.page, 0)).toEqual([
      `供应商：${String(shown.SupplierName)} | 单据日期：${date(shown.OrderDate)}`,
      `仓库：${String(shown.WarehouseName)}`,
    ]);
    const chips = await top(app.page).getByTestId('card-0-chips').locator('.lc-chip').allTextContents();
    expect(chips).toEqual(
      (shown.PurchaseStockInOrderDetails as Record<string, unknown>[]).map((line) => line.InventoryCode),
    );
    expect(await top(app.page).getByTestId('card-0-more').count()).toBe(0);
  });

  it('a movement card shows the document icon and who made it', async () => {
    await openWarehousePage(app, '出入库台账', 'stockInOut', '/api/WarehouseReport/GetStockOutInPagination');
    const card = top(app.page).getByTestId('card-0');
    expect(await card.locator('.lc-head-icon').count()).toBe(1);
    // Index 3 is the fourth body line; \S+ needs a maker's name of at least one character, without
    // spaces.
    expect((await cardLines(app.page, 0))[3]).toMatch(/^单据日期：\d{4}-\d{2}-\d{2} \| 操作人：\S+$/);
  });
});
