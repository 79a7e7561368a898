/**
 * Saves and state changes the user can trust after a lost reply: the next entry is never dropped,
 * a promise to check survives leaving the page, a lost audit or state change is said to be unknown
 * and the screen shows what the server holds, and no look-up takes someone else's record.
 */
import { describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { message, onTop, overlayDown, shownMessages, top, useApp, type AppContext } from '../support/app';
import { answerConfirm } from '../product/support';
import { EARLIER_STORED, SAVED_AUDIT_UNKNOWN, saveConfirmed, UNKNOWN_CHANGE } from './chaosSupport';
import { FEEDING, UNKNOWN_SAVE, openFromBar, openRunningDetail, pick, type } from '../product/recordsSupport';
import { fillRow, openFunction, pickRow, tapTitleButton } from '../mould/support';
import { openWarehousePage, openPanel } from '../warehouse/list-support';
import {
  requestsTo,
  bodies,
  field,
  itemShown,
  line,
  oneLineStockIn,
  setSetting,
  tapSave,
} from '../warehouse/editor-support';

const NUMBER_TAKEN = '单号已被其他单据使用，本次未保存';
const FEED = '/Api/Manufacturing/CreateMOInputRecord';
const STOCK_IN_CREATE = '/Api/PurchaseStockInOrder/Create';
const STOCK_IN_CHECK = '/api/PurchaseStockInOrder/Check';
const STOCK_IN_UPDATE = '/Api/PurchaseStockInOrder/Update';
const HOME = 'pages/index/home';

/** The messages shown since `before` of them had been shown, once `count` have come. */
async function messagesAfter(page: Page, before: number, count: number): Promise<string[]> {
  // Waits for exactly `count` messages, not for at least that many, so callers also learn that one
  // save did not produce two messages.
  await expect.poll(async () => (await shownMessages(page)).slice(before)).toHaveLength(count);
  return (await shownMessages(page)).slice(before);
}

/** The feeding form of MO20250301005 filled for its first line: 原料仓, the lot and the quantity. */
async function fillFeeding(app: AppContext, quantity: string): Promise<void> {
  await top(app.page).getByTestId('feeding-line-0').click();
  await pick(app.page, '仓库', ['原料仓']);
  // The lot marks this file's own feedings: the `feedings` reader below selects by it, so rows
  // seeded under other lots do not count.
  await type(app.page, '批号', 'TR-1');
  await type(app.page, '数量', quantity);
}

/**
 * Quantities come back as the table holds them, in its order. Callers turn them into text before
 * comparing, so 7.5 and '7.5' are equal.
 */
const feedings = async (app: AppContext) =>
  (await app.standIn.table('MOInputRecord')).filter((row) => row.LotNO === 'TR-1').map((row) => row.Quantity);

describe('a save after an unknown one', () => {
  const app = useApp();

  // Each row gives the second quantity and what the server must hold at the end. Typing 12 again
  // leaves one record, while typing 4 leaves 12 and 4, because the stored 12 must not swallow the
  // new entry.
  it.each([
    ['the same entry again is the stored record, sent once', '12', ['12']],
    ['a different next entry is stored as well, and reported', '4', ['12', '4']],
  ])('%s', async (_case, next, stored) => {
    await openFromBar(app, 'MO20250301005', '投料', FEEDING);
    await fillFeeding(app, '12');
    // The server stores the feeding of 12 and only its answer is lost, so the record exists
    // although the app can't know it yet.
    await app.standIn.fault({ path: FEED, kind: 'dropAfter' });
    await saveConfirmed(app.page);
    expect(await message(app.page)).toEqual({ kind: 'warn', text: UNKNOWN_SAVE });
    await overlayDown(app.page);

    // Only the quantity is typed again; the form keeps its line, warehouse and lot after an
    // unknown save.
    await type(app.page, '数量', next);
    const before = (await shownMessages(app.page)).length;
    await saveConfirmed(app.page);
    // The message is the same in both cases: it names the earlier save as stored, then reports
    // success, whether that success needed a new request or not.
    expect(await messagesAfter(app.page, before, 1)).toEqual([`${EARLIER_STORED}；投料成功`]);
    await overlayDown(app.page);
    expect((await feedings(app)).map(String)).toEqual(stored);
    // One request per record: 1 when the entry was repeated, 2 when it was changed.
    expect(await app.standIn.requests(FEED)).toHaveLength(stored.length);
  });

  it('leaving and starting again after an unknown save checks first and gives one record', async () => {
    await openFromBar(app, 'MO20250301005', '投料', FEEDING);
    await fillFeeding(app, '7.5');
    await app.standIn.fault({ path: FEED, kind: 'dropAfter' });
    await saveConfirmed(app.page);
    expect(await message(app.page)).toEqual({ kind: 'warn', text: UNKNOWN_SAVE });
    await overlayDown(app.page);
    // Leaving closes the form, so what is known of the unknown save has to outlive the page for
    // the check to happen later.
    await top(app.page).getByTestId('title-back').click();
    await onTop(app.page, 'pages/product/productDetail');
    await top(app.page).getByTestId('tab-bar-item-投料').click();
    await onTop(app.page, FEEDING);

    await fillFeeding(app, '7.5');
    // Counted after the form was opened and filled again, so a message shown on opening falls
    // before this mark and only the save's own message is expected after it.
    const before = (await shownMessages(app.page)).length;
    await saveConfirmed(app.page);
    expect(await messagesAfter(app.page, before, 1)).toEqual([`${EARLIER_STORED}；投料成功`]);
    expect((await feedings(app)).map(String)).toEqual(['7.5']);
    // The second 保存 was settled by the look-up; a second request here would have made a second
    // record of 7.5.
    expect(await app.standIn.requests(FEED)).toHaveLength(1);
  });

  it('mould maintenance saved again after a lost reply gives one record', async () => {
    await openFunction(app, '模具保养', 'pages/mold/maintenanceList');
    await overlayDown(app.page);
    // The same title button opens a new form from the list and saves inside the form, so what the
    // tap does depends on the page on top.
    await tapTitleButton(app.page);
    await onTop(app.page, 'pages/mold/maintenance');
    await fillRow(app.page, '模具', 'MJ-KT-006');
    await pickRow(app.page, '记录日期');
    await fillRow(app.page, '保养内容', '更换顶针');
    const CREATE = '/Api/MoldMaintenanceRecord/Create';
    // Set only now, right before the save, so that the first create is stored and loses its answer
    // while the second attempt meets an undisturbed line.
    await app.standIn.fault({ path: CREATE, kind: 'dropAfter' });
    await tapTitleButton(app.page);
    await answerConfirm(app.page, true);
    expect(await message(app.page)).toEqual({ kind: 'warn', text: UNKNOWN_SAVE });
    await overlayDown(app.page);

    await tapTitleButton(app.page);
    await answerConfirm(app.page, true);
    // The form gives way to the list only after a save that ended well; after the unknown one it
    // stayed open, which is why the button could be tapped again.
    await onTop(app.page, 'pages/mold/maintenanceList');
    // Looks through the whole list of messages, as the earlier unknown one is still in it.
    expect(await shownMessages(app.page)).toContain(`${EARLIER_STORED}；保养成功`);
    const stored = (await app.standIn.table('MoldMaintenanceRecord')).filter(
      (row) => row.MaintenanceContent === '更换顶针',
    );
    expect(stored).toHaveLength(1);
    expect(await app.standIn.requests(CREATE)).toHaveLength(1);
  });
});

describe('look-ups that match the body they sent', () => {
  const app = useApp();

  it("the same number held by another user's document is a conflict, never taken over", async () => {
    // The editor already holds its number at this point, which lets the test store another
    // document under the same one before the first save.
    const editor = await oneLineStockIn(app);
    const OrderNO = await field(editor.getByTestId('editor-header'), '单据号').inputValue();
    // Another phone asked for the number at the same moment and stored op01's document under it.
    const [seeded] = await app.standIn.table('PurchaseStockInOrder');
    // A copy of a seeded document, so its other fields are complete. What counts is the shared
    // number with a different operator (2) and an id (9001) by which it can be found again
    // afterwards.
    await app.standIn.fixture(
      'PurchaseStockInOrder',
      [{ ...seeded, PurchaseStockInOrderID: 9001, OrderNO, OperatorID: 2, OrderStatus: '100' }],
      false,
    );
    // Lost before the server saw it: this user's document is not stored, so the only one the check
    // can find under the number is the other user's.
    await app.standIn.fault({ path: STOCK_IN_CREATE, kind: 'drop' });
    await tapSave(app.page);
    await answerConfirm(app.page, true);
    expect(await message(app.page)).toEqual({ kind: 'warn', text: UNKNOWN_SAVE });
    await overlayDown(app.page);

    // This second save first looks up the number. A match on the number alone would take document
    // 9001 for the user's own; the operator differs, so it must end as a conflict.
    await tapSave(app.page);
    await answerConfirm(app.page, true);
    expect(await message(app.page)).toEqual({ kind: 'error', text: NUMBER_TAKEN });
    await overlayDown(app.page);
    // Neither an audit nor an update went out, the two requests that could have changed the other
    // user's document.
    expect(await app.standIn.requests(STOCK_IN_CHECK)).toHaveLength(0);
    expect(await app.standIn.requests(STOCK_IN_UPDATE)).toHaveLength(0);
    const held = (await app.standIn.table('PurchaseStockInOrder')).find(
      (row) => row.PurchaseStockInOrderID === 9001,
    );
    // The stored row itself is checked as well as the request log: still operator 2 and still
    // status 100.
    expect(held).toMatchObject({ OperatorID: 2, OrderStatus: '100' });
    // Nothing the user entered is dropped.
    expect(await field(editor.getByTestId('editor-header'), '单据号').inputValue()).toBe(OrderNO);
    await itemShown(line(app.page, 1), 'WL1000 空调面板');
  });

  it('never audits without the id: a created document answered without it is looked up first', async () => {
    await oneLineStockIn(app);
    // The server stores the document but its answer leaves the id out.
    await app.page.route('**/Api/PurchaseStockInOrder/Create', async (route) => {
      // The create really reaches the server, so the document exists and has an id; only the
      // answer passed to the app lacks it.
      const reply = await route.fetch();
      const body = (await reply.json()) as { result: string };
      const record = JSON.parse(body.result) as Record<string, unknown>;
      delete record.PurchaseStockInOrderID;
      await route.fulfill({ response: reply, json: { ...body, result: JSON.stringify(record) } });
    });
    await tapSave(app.page);
    await answerConfirm(app.page, true);
    // Taking over the audit request lets its id be compared below with the one the server gave the
    // document.
    const [audit] = await requestsTo(app, STOCK_IN_CHECK, 1);
    expect(await message(app.page)).toEqual({ kind: 'success', text: '保存并审核成功' });
    const [sent] = await bodies(app, STOCK_IN_CREATE);
    const stored = (await app.standIn.table('PurchaseStockInOrder')).filter(
      (row) => row.OrderNO === sent.OrderNO,
    );
    expect(stored).toHaveLength(1);
    // The query carries the id as text, so the stored one is turned into text too. A missing id
    // would show here as undefined.
    expect(audit.query.id).toBe(String(stored[0].PurchaseStockInOrderID));
    // The single list query is the look-up by which the editor learned the id that the create's
    // answer had left out.
    expect(await app.standIn.requests('/Api/PurchaseStockInOrder/GetPagination')).toHaveLength(1);
  });
});

describe('a state change whose reply is lost', () => {
  const app = useApp();

  it("the editor's automatic audit is said to be unknown, the document stored, sent once, and the editor saves nothing more", async () => {
    // With this setting the editor sends the audit by itself once the create is answered, so one
    // 保存 makes two requests.
    await setSetting(app, 'WarehouseAutoCheck', 'TRUE');
    await oneLineStockIn(app);
    // The fault is on the audit and not on the create. The app therefore knows that the document
    // is stored, and the message can say 保存成功 and leave only the audit open.
    await app.standIn.fault({ path: STOCK_IN_CHECK, kind: 'dropAfter' });
    await tapSave(app.page);
    await answerConfirm(app.page, true);
    expect(await message(app.page)).toEqual({ kind: 'warn', text: SAVED_AUDIT_UNKNOWN });
    // The editor closes although the audit's outcome is unknown. Had it stayed open, another 保存
    // could change a document that may already be audited.
    await onTop(app.page, HOME);
    const [sent] = await bodies(app, STOCK_IN_CREATE);
    const stored = (await app.standIn.table('PurchaseStockInOrder')).filter(
      (row) => row.OrderNO === sent.OrderNO,
    );
    expect(stored).toHaveLength(1);
    // An unknown audit is not sent a second time; that the request log holds just one is what
    // shows it.
    expect(await app.standIn.requests(STOCK_IN_CHECK)).toHaveLength(1);
    expect(await app.standIn.requests(STOCK_IN_UPDATE)).toHaveLength(0);
  });

  it('a list audit is said to be unknown, and the list shows what the server holds', async () => {
    const PATH = '/Api/materialStockOutOrder/GetPagination';
    const CHECK = '/api/materialStockOutOrder/Check';
    const page = await openWarehousePage(app, '领料出库', 'materialStockOutList', PATH);
    await page.getByTestId('doc-tab-1').click();
    // The first read came with opening the page and the second with changing the tab. Waiting for
    // it makes sure that the card read next belongs to the new tab.
    await expect.poll(async () => (await app.standIn.requests(PATH)).length).toBe(2);
    await overlayDown(app.page);
    // The card's text is kept as the mark of this document, to see later that another one has
    // taken its place.
    const first = await top(app.page).getByTestId('card-0').innerText();
    // 审核 among the buttons shows that the document is not audited yet, so its later departure from
    // the tab comes from this test's audit.
    expect(await openPanel(app, 0)).toEqual(['修改', '审核', '删除']);
    await app.standIn.fault({ path: CHECK, kind: 'dropAfter' });
    await top(app.page).getByTestId('card-0-btn-审核').click();
    await answerConfirm(app.page, true);
    expect(await message(app.page)).toEqual({ kind: 'warn', text: UNKNOWN_CHANGE });
    // The third read is the list fetching the server's state again after the lost reply, without
    // the user asking for it.
    await expect.poll(async () => (await app.standIn.requests(PATH)).length).toBe(3);
    await overlayDown(app.page);
    // The audit was made: the document has left the tab of new documents.
    await expect.poll(() => top(app.page).getByTestId('card-0').innerText()).not.toBe(first);
    expect(await app.standIn.requests(CHECK)).toHaveLength(1);
  });

  // After dropAfter the order is paused on the server, so the bar offers only 恢复; after drop it
  // still runs and keeps its six entries. The request count is 1 both times, because the log also
  // holds a request that was dropped.
  it.each([
    ['lost after the server paused it', 'dropAfter', ['恢复'], 1],
    ['lost before the server saw it', 'drop', ['上模', '烘料', '投料', '报工', '完工报产', '调度'], 1],
  ] as const)(
    'a work-order pause %s is said to be unknown; the bar shows the order as stored',
    async (_case, kind, bar, sent) => {
      await openRunningDetail(app, 'MO20250301005');
      const SUSPEND = '/api/Manufacturing/Suspended';
      // Placed before the reason is chosen, as the pause is sent only when the reason is
      // confirmed.
      await app.standIn.fault({ path: SUSPEND, kind });
      await top(app.page).getByTestId('tab-bar-item-调度').click();
      await top(app.page).getByTestId('tab-bar-dispatch-item-暂停').click();
      await app.page.getByTestId('reason-首检不合格').click();
      await app.page.getByTestId('reason-sure-暂停').click();
      // The same words in both cases: from a lost reply alone the app can't tell a pause that was
      // made from one that never arrived.
      expect(await message(app.page)).toEqual({ kind: 'warn', text: UNKNOWN_CHANGE });
      // Polled, since the bar changes only when the order has been read again. The comparison
      // covers the entries and their order.
      await expect
        .poll(() => top(app.page).locator('[data-testid^="tab-bar-item-"]').allInnerTexts())
        .toEqual(bar);
      expect(await app.standIn.requests(SUSPEND)).toHaveLength(sent);
      // The reason's record is not written for a change that may not have been made.
      expect(await app.standIn.requests('/Api/Manufacturing/CreateMORunningRecord')).toHaveLength(0);
    },
  );
});
