import { describe, expect, it } from 'vitest';
import { useApp } from '../support/app';
import { cardLines, openList, top, wideScreen } from './list-support';

const date = (value: unknown) => String(value).slice(0, 10);

describe('the lists on a wide screen', () => {
  const app = useApp();

  it('a document card puts the date at the right and shows its chips without expanding', async () => {
    const wide = await wideScreen(app);
    await openList(wide, '采购入库', 'purchaseStockInList', '/Api/PurchaseStockInOrder/GetPagination');
    const [title] = await top(wide.page).locator('.lc-title').allTextContents();
    const shown = (await app.standIn.table('PurchaseStockInOrder')).find(
      (row) => row.OrderNO === title.trim(),
    );
    if (!shown) throw new Error(`no stored document ${title}`);
    expect(await cardLines(wide.page, 0)).toEqual([
      `供应商：${String(shown.SupplierName)} | 单据日期：${date(shown.OrderDate)}`,
      `仓库：${String(shown.WarehouseName)}`,
    ]);
    const chips = await top(wide.page).getByTestId('card-0-chips').locator('.lc-chip').allTextContents();
    expect(chips).toEqual(
      (shown.PurchaseStockInOrderDetails as Record<string, unknown>[]).map((line) => line.InventoryCode),
    );
    expect(await top(wide.page).getByTestId('card-0-more').count()).toBe(0);
  });

  it('a movement card shows the document icon and who made it', async () => {
    const wide = await wideScreen(app);
    await openList(wide, '出入库台账', 'stockInOut', '/api/WarehouseReport/GetStockOutInPagination');
    const card = top(wide.page).getByTestId('card-0');
    expect(await card.locator('.lc-head-icon').count()).toBe(1);
    expect((await cardLines(wide.page, 0))[3]).toMatch(/^单据日期：\d{4}-\d{2}-\d{2} \| 操作人：\S+$/);
  });
});
