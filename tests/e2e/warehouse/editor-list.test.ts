/** The editor as its document list opens it: add with no query, view from a card, back to a reloaded list. */
import { describe, expect, it } from 'vitest';
import { message, useApp } from '../support/app';
import { openWarehousePage } from './list-support';
import {
  addScannedLine,
  answerConfirm,
  requestsTo,
  field,
  itemShown,
  onTop,
  overlayDown,
  pick,
  tapSave,
  top,
  typeQuantity,
} from './editor-support';

const LIST = 'pages/warehouse/purchaseStockInList';
const EDITOR = 'pages/warehouse/purchaseStockIn';
const PAGES = '/Api/PurchaseStockInOrder/GetPagination';

describe('the editor below its list', () => {
  const app = useApp();

  it('adds from the list and, after the save and its audit, goes back to the list, which reloads', async () => {
    await openWarehousePage(app, '采购入库', 'purchaseStockInList', PAGES);
    // The list has already asked for its pages once while opening. Emptying the log here makes the
    // request counted after the save the reload and nothing else.
    await app.standIn.clearLog();
    await top(app.page).getByTestId('doc-add').click();
    await onTop(app.page, EDITOR);
    const header = top(app.page).getByTestId('editor-header');
    await expect.poll(() => field(header, '单据号').inputValue()).not.toBe('');
    await pick(app.page, header, '供应商', '精诚色母粒厂');
    await pick(app.page, header, '仓库', '成品仓');
    const card = await addScannedLine(app.page, '1000');
    await itemShown(card, 'WL1000 空调面板');
    await typeQuantity(app.page, card, '7');
    // A new document has nothing to load, so opening the editor without a query must not ask for a
    // stored one.
    expect(await app.standIn.requests('/Api/PurchaseStockInOrder/GetById')).toHaveLength(0);
    await tapSave(app.page);
    await answerConfirm(app.page, true);
    expect(await message(app.page)).toEqual({ kind: 'success', text: '保存并审核成功' });
    await onTop(app.page, LIST);
    await requestsTo(app, PAGES, 1);
    // The reload starts again at the first page.
    expect(JSON.parse((await app.standIn.requests(PAGES))[0].body)).toMatchObject({ PageIndex: 1 });
  });

  it('opens a card to view the document it shows', async () => {
    await openWarehousePage(app, '采购入库', 'purchaseStockInList', PAGES);
    // The id is not on the card as read here, so the order number in its title is matched against
    // the stored table. The test therefore does not depend on which document the list shows first.
    const OrderNO = (await top(app.page).getByTestId('card-0').locator('.lc-title').innerText()).trim();
    const stored = (await app.standIn.table('PurchaseStockInOrder')).find((row) => row.OrderNO === OrderNO);
    await app.standIn.clearLog();
    await top(app.page).getByTestId('card-0').locator('.lc-face').click();
    await onTop(app.page, EDITOR);
    await overlayDown(app.page);
    // Query values arrive as text, hence the `String` around the stored numeric id.
    expect((await app.standIn.requests('/Api/PurchaseStockInOrder/GetById'))[0].query).toEqual({
      id: String(stored?.PurchaseStockInOrderID),
    });
    await expect
      .poll(() => field(top(app.page).getByTestId('editor-header'), '单据号').inputValue())
      .toBe(OrderNO);
    expect(await top(app.page).getByTestId('title-button').isVisible()).toBe(false);
  });
});
