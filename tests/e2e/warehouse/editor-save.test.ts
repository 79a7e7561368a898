/** Saving and auditing, on the engine every document shares: one tap one document, refusals, lost requests. */
import { describe, expect, it } from 'vitest';
import { message, shownMessages, useApp } from '../support/app';
import {
  answerConfirm,
  requestsTo,
  bodies,
  field,
  lineNumbers,
  onTop,
  oneLineStockIn,
  openEditor,
  overlayDown,
  setSetting,
  shown,
  tapSave,
  top,
} from './editor-support';

const CREATE = '/Api/PurchaseStockInOrder/Create';
const UNKNOWN_SAVE_TEXT = '保存结果未知，可能已保存，将在下次保存前核对';
const UPDATE = '/Api/PurchaseStockInOrder/Update';
const CHECK = '/api/PurchaseStockInOrder/Check';
const EDITOR = 'pages/warehouse/purchaseStockIn';
const HOME = 'pages/index/home';

describe('saving a document', () => {
  const app = useApp();

  it('after a refused automatic audit, 保存 updates the stored document and creates no second one', async () => {
    const before = await app.standIn.table('PurchaseStockInOrder');
    await oneLineStockIn(app);
    // The create goes through and the audit after it is refused, so the document is already stored
    // when the error shows.
    await app.standIn.fault({ path: CHECK, kind: 'refuse', key: 'PurchaseStockInOrder_Check_NotWaiting' });
    await tapSave(app.page);
    await answerConfirm(app.page, true);
    const refused = await message(app.page);
    expect(refused.kind).toBe('error');
    expect(refused.text).not.toBe('');
    // The page stays, with what it held.
    expect(await field(top(app.page).getByTestId('editor-line-1'), '存货').inputValue()).toBe(
      'WL1000 空调面板',
    );
    await onTop(app.page, EDITOR);

    await tapSave(app.page);
    await answerConfirm(app.page, true);
    // The page has remembered that its document exists: the second save goes out as an update,
    // with that wording, and not as another create.
    expect(await message(app.page)).toEqual({ kind: 'success', text: '修改成功' });
    await requestsTo(app, UPDATE, 1);
    expect(await app.standIn.requests(CREATE)).toHaveLength(1);
    const [update] = await bodies(app, UPDATE);
    const stored = await app.standIn.table('PurchaseStockInOrder');
    expect(stored).toHaveLength(before.length + 1);
    // The newly stored document is taken from the end of the table, which the length check before
    // it has found to be one row longer.
    const made = stored[stored.length - 1];
    expect(update).toMatchObject({ PurchaseStockInOrderID: made.PurchaseStockInOrderID, OrderStatus: '100' });
    // The line goes back under the id the server gave it, so it is not stored twice.
    const [sentLine] = update.PurchaseStockInOrderDetails as Record<string, unknown>[];
    const storedLines = made.PurchaseStockInOrderDetails as Record<string, unknown>[];
    expect(storedLines).toHaveLength(1);
    expect(sentLine.PurchaseStockInOrderDetailID).toBe(storedLines[0].PurchaseStockInOrderDetailID);
    expect(sentLine.PurchaseStockInOrderID).toBe(made.PurchaseStockInOrderID);
    // The single audit is the refused one: saving again as an update asks for no second audit.
    expect(await app.standIn.requests(CHECK)).toHaveLength(1);
    await onTop(app.page, HOME);
  });

  it('takes no second tap on 保存 while the save runs and until the page has left', async () => {
    // With the audit on, the message would be 保存并审核成功, which does not contain 保存成功. The observer
    // below would then not fire and its tap would not be made.
    await setSetting(app, 'WarehouseAutoCheck', 'FALSE');
    await oneLineStockIn(app);
    // The tap is made inside the page because the time between the success message and leaving is
    // short; a click sent from the test could arrive too late to prove anything.
    await app.page.evaluate((route) => {
      new MutationObserver((_, observer) => {
        // the pop-up before it may still be fading out beside it
        const popups = [...document.querySelectorAll('[data-testid="message-popup"]')];
        if (popups.some((popup) => popup.textContent?.includes('保存成功'))) {
          // Disconnecting before the click keeps it to a single tap, even if the message changes
          // again or the click alters the page.
          observer.disconnect();
          document
            .querySelector<HTMLElement>(`[data-route="${route}"] [data-testid="title-button"]`)
            ?.click();
          // The flag proves that the tap was tried. Without it, the counts at the end would also
          // hold if the observer had not run.
          (window as unknown as { tapped?: boolean }).tapped = true;
        }
      }).observe(document.body, { childList: true, subtree: true, characterData: true });
    }, EDITOR);
    // Two taps in one go open one confirmation.
    await top(app.page)
      .getByTestId('title-button')
      .evaluate((button: HTMLElement) => {
        // Both clicks run in one call inside the page, with no round trip to the test between
        // them, so the lock has to be set during the first.
        button.click();
        button.click();
      });
    await answerConfirm(app.page, true);
    expect(await message(app.page)).toEqual({ kind: 'success', text: '保存成功' });
    // The tap made when the success message shows, during the wait before the page leaves.
    await expect
      .poll(() => app.page.evaluate(() => (window as unknown as { tapped?: boolean }).tapped))
      .toBe(true);
    await onTop(app.page, HOME);
    // One create, no audit and no open confirmation together show that neither the double tap nor
    // the late one started a second save.
    expect(await app.standIn.requests(CREATE)).toHaveLength(1);
    expect(await app.standIn.requests(CHECK)).toHaveLength(0);
    expect(await app.page.locator('.vantrel-confirm:visible').count()).toBe(0);
  });

  it.each([
    ['true', '保存成功'],
    ['', '保存成功'],
  ])('audits only on the setting "TRUE" exactly (setting %j: %s)', async (value, text) => {
    await setSetting(app, 'WarehouseAutoCheck', value);
    await oneLineStockIn(app);
    await tapSave(app.page);
    await answerConfirm(app.page, true);
    expect(await message(app.page)).toEqual({ kind: 'success', text });
    await onTop(app.page, HOME);
    // The message could be right while an audit was still sent, so the log is checked too, once
    // the page has left. A lower-case "true" does not switch the audit on.
    expect(await app.standIn.requests(CHECK)).toHaveLength(0);
  });

  it('shows a refused create and keeps the page as it was; saving again creates', async () => {
    const before = await app.standIn.table('PurchaseStockInOrder');
    await oneLineStockIn(app);
    await app.standIn.fault({ path: CREATE, kind: 'refuse', key: 'PurchaseStockInOrder_NoRecord' });
    await tapSave(app.page);
    await answerConfirm(app.page, true);
    expect((await message(app.page)).kind).toBe('error');
    await onTop(app.page, EDITOR);
    await expect.poll(() => lineNumbers(app.page)).toEqual(['1']);
    // A refused create stores nothing, so the next save must create again. That differs from a
    // refused audit, where the document exists and the next save updates it.
    expect(await app.standIn.table('PurchaseStockInOrder')).toHaveLength(before.length);

    await tapSave(app.page);
    await answerConfirm(app.page, true);
    // Counts the refused create and the repeated one. The fault hits a single request, so the
    // second goes through.
    await requestsTo(app, CREATE, 2);
    expect(await message(app.page)).toEqual({ kind: 'success', text: '保存并审核成功' });
    await onTop(app.page, HOME);
  });

  it('says a lost create is unknown, keeps the page and takes the overlay down', async () => {
    await oneLineStockIn(app);
    await app.standIn.fault({ path: CREATE, kind: 'drop' });
    // Messages already on the page are noted first, so the comparison after the loss shows that
    // exactly one was added, at the end.
    const before = await shownMessages(app.page);
    await tapSave(app.page);
    await answerConfirm(app.page, true);
    await requestsTo(app, CREATE, 1);
    await overlayDown(app.page);
    await expect.poll(() => shownMessages(app.page)).toEqual([...before, UNKNOWN_SAVE_TEXT]);
    await onTop(app.page, EDITOR);
    const header = top(app.page).getByTestId('editor-summary');
    expect(await header.innerText()).toContain('原料仓');
    // The quantity 2 is what the one-line document was filled with; a lost create must not reset
    // it.
    expect(await shown(top(app.page).getByTestId('editor-line-1'), '数量')).toBe('2');
    // The lock is released: the next tap saves.
    await tapSave(app.page);
    await answerConfirm(app.page, true);
    await requestsTo(app, CREATE, 2);
    await onTop(app.page, HOME);
  });

  it('sends nothing when the confirmation is cancelled, and keeps every field', async () => {
    await oneLineStockIn(app);
    await tapSave(app.page);
    expect(await answerConfirm(app.page, false)).toBe('确定保存此采购入库单记录?');
    // Nothing may go out before the answer, so the log is still without a create after a false.
    expect(await app.standIn.requests(CREATE)).toHaveLength(0);
    expect(await shown(top(app.page).getByTestId('editor-line-1'), '数量')).toBe('2');
  });

  // The purchase documents and the product stock-in do not check their party on save; the material
  // issue and the sales documents do, before the warehouse.
  it.each([
    ['pages/warehouse/purchaseArrival', 'its question'],
    ['pages/warehouse/purchaseReturn', 'its question'],
    ['pages/warehouse/purchaseStockIn', '仓库不能为空'],
    ['pages/warehouse/productStockIn', '仓库不能为空'],
    ['pages/warehouse/materialStockOut', '工作中心不能为空'],
    ['pages/warehouse/salesDispatch', '客户不能为空'],
    ['pages/warehouse/salesStockOut', '客户不能为空'],
    ['pages/warehouse/otherStockIn', '仓库不能为空'],
  ])('%s without a party and lines stops at %s', async (route, warning) => {
    await openEditor(app, route);
    // The number must be there first. Otherwise the save could stop at 单据号不能为空 and hide the check
    // this row is about.
    await expect
      .poll(() => field(top(app.page).getByTestId('editor-header'), '单据号').inputValue())
      .not.toBe('');
    await tapSave(app.page);
    // The words "its question" mark the documents that reach the confirmation even when empty; the
    // rest of the column holds the literal warning. Answering false leaves nothing stored.
    if (warning === 'its question') {
      expect(await answerConfirm(app.page, false)).toMatch(/^确定保存此采购(到货|退货)单记录\?$/);
      return;
    }
    expect(await message(app.page)).toEqual({ kind: 'warn', text: warning });
    expect(await app.page.locator('.vantrel-confirm:visible').count()).toBe(0);
  });

  it('stops at 单据号不能为空 when no number came', async () => {
    await app.standIn.fault({
      path: '/api/OrderNo/GenerateOrderNO',
      kind: 'refuse',
      key: 'DocumentNo_RecordNotExist',
    });
    await openEditor(app, 'pages/warehouse/otherStockIn');
    await expect.poll(() => shownMessages(app.page)).toEqual(['该单据编号规则记录不存在']);
    await tapSave(app.page);
    // This document has no warehouse either, yet the save names the number, so the number is
    // checked before 仓库不能为空. The full list also shows that the save stops at its first finding.
    await expect.poll(() => shownMessages(app.page)).toEqual(['该单据编号规则记录不存在', '单据号不能为空']);
  });
});
