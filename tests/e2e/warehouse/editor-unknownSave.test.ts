/** A save whose reply is lost or unreadable after the server stored it: one form, one document. */
import { describe, expect, it } from 'vitest';
import { message, settled, shownMessages, tapAt, underOverlay, useApp } from '../support/app';
import {
  answerConfirm,
  requestsTo,
  bodies,
  oneLineStockIn,
  onTop,
  overlayDown,
  setSetting,
  tapSave,
  top,
} from './editor-support';

const CREATE = '/Api/PurchaseStockInOrder/Create';
const CHECK = '/api/PurchaseStockInOrder/Check';
const LIST = '/Api/PurchaseStockInOrder/GetPagination';
const HOME = 'pages/index/home';
const UNKNOWN = '保存结果未知，可能已保存，将在下次保存前核对';

describe('a document whose create answer is lost', () => {
  const app = useApp();

  async function storedWith(orderNo: unknown) {
    return (await app.standIn.table('PurchaseStockInOrder')).filter((row) => row.OrderNO === orderNo);
  }

  it('stored but cut off: says so, then 保存 finds the stored document, audits it and stores no second', async () => {
    await oneLineStockIn(app);
    await app.standIn.fault({ path: CREATE, kind: 'dropAfter' });
    await tapSave(app.page);
    await answerConfirm(app.page, true);
    expect(await message(app.page)).toEqual({ kind: 'warn', text: UNKNOWN });
    await overlayDown(app.page);
    // The number comes from the body that was sent, because the form is already numbered when the
    // test starts filling it. Everything below is keyed on it.
    const [sent] = await bodies(app, CREATE);
    expect(await storedWith(sent.OrderNO)).toHaveLength(1);
    // While the outcome is unknown no audit may go out, since the page has no stored id to audit
    // yet.
    expect(await app.standIn.requests(CHECK)).toHaveLength(0);

    await tapSave(app.page);
    await answerConfirm(app.page, true);
    // The second save asks the list for exactly this order number before anything else is stored,
    // and the document found there takes the place of a new create.
    const [lookup] = await requestsTo(app, LIST, 1);
    expect(JSON.parse(lookup.body)).toMatchObject({
      Filters: [{ FieldName: 'OrderNO', Value: sent.OrderNO, Operator: 'Equals' }],
    });
    const [audit] = await requestsTo(app, CHECK, 1);
    expect(await message(app.page)).toEqual({
      kind: 'success',
      text: '已核对：上次的保存已存储；保存并审核成功',
    });
    await onTop(app.page, HOME);
    const stored = await storedWith(sent.OrderNO);
    expect(stored).toHaveLength(1);
    // Query values are text, so the stored id is turned into a string before comparing.
    expect(audit.query.id).toBe(String(stored[0].PurchaseStockInOrderID));
    // The log still holds the create from the first tap, so a count of one means the second tap
    // sent none.
    expect(await app.standIn.requests(CREATE)).toHaveLength(1);
  });

  it('a success without a readable record reads the document back and goes on as saved', async () => {
    // With automatic audit off, a save ends with the plain 保存成功 and not with the combined save and
    // audit text.
    await setSetting(app, 'WarehouseAutoCheck', 'FALSE');
    await oneLineStockIn(app);
    await app.standIn.fault({ path: CREATE, kind: 'emptyResult' });
    await tapSave(app.page);
    await answerConfirm(app.page, true);
    expect(await message(app.page)).toEqual({ kind: 'success', text: '保存成功' });
    await requestsTo(app, LIST, 1);
    await onTop(app.page, HOME);
    const [sent] = await bodies(app, CREATE);
    expect(await storedWith(sent.OrderNO)).toHaveLength(1);
    // The lookup has to stay silent here: the document was found at once, so the warning about an
    // unknown result must not have appeared.
    expect(await shownMessages(app.page)).not.toContain(UNKNOWN);
  });

  it('shows the overlay while a save is held, and takes no second tap under it', async () => {
    await setSetting(app, 'WarehouseAutoCheck', 'FALSE');
    await oneLineStockIn(app);
    await app.standIn.fault({ path: CREATE, kind: 'timeout' });
    await tapSave(app.page);
    await answerConfirm(app.page, true);
    // Waits for the create to leave first, so that the overlay examined next belongs to the save.
    await requestsTo(app, CREATE, 1);
    const overlay = app.page.getByTestId('loading-overlay');
    await overlay.waitFor();
    expect(await overlay.innerText()).toContain('保存中');
    // The overlay covers the title bar: a tap on 保存 reaches the overlay and sets nothing off.
    const button = top(app.page).getByTestId('title-button');
    expect(await underOverlay(app.page, button)).toBe(true);
    // A normal Playwright click waits until its target can receive the event, which a covered
    // button cannot, so the tap goes to the button's position instead.
    await settled(app.page, () => tapAt(app.page, button));
    expect(await app.page.locator('.vantrel-confirm:visible').count()).toBe(0);
    expect(await app.standIn.requests(CREATE)).toHaveLength(1);
  });
});
