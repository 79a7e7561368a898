/**
 * The document editor's hard cases: the back key right after 保存成功, and a document found stored
 * whose lines the server keeps in another order.
 */
import { describe, expect, it } from 'vitest';
import { message, shownMessages, useApp } from '../support/app';
import { openWarehousePage } from '../warehouse/list-support';
import {
  addScannedLine,
  answerConfirm,
  bodies,
  field,
  itemShown,
  oneLineStockIn,
  onTop,
  overlayDown,
  pick,
  setSetting,
  tapSave,
  top,
  typeQuantity,
} from '../warehouse/editor-support';
import { EARLIER_STORED, told, UNKNOWN_SAVE } from './chaosSupport';

/**
 * The route of the list page that lies below the editor; it must be on top again once the editor
 * has closed, and it must still be there after the list has reloaded.
 */
const LIST = 'pages/warehouse/purchaseStockInList';
const EDITOR = 'pages/warehouse/purchaseStockIn';
const PAGES = '/Api/PurchaseStockInOrder/GetPagination';
const CREATE = '/Api/PurchaseStockInOrder/Create';
const UPDATE = '/Api/PurchaseStockInOrder/Update';

type Row = Record<string, unknown>;

describe('the editor after its save', () => {
  const app = useApp();

  it('the back key right after 保存成功 waits for the save; the list below then shows the document', async () => {
    // With the automatic audit off, the save ends in the plain 保存成功 awaited below, and no second
    // request follows the create.
    await setSetting(app, 'WarehouseAutoCheck', 'FALSE');
    await openWarehousePage(app, '采购入库', 'purchaseStockInList', PAGES);
    await top(app.page).getByTestId('doc-add').click();
    await onTop(app.page, EDITOR);
    const header = top(app.page).getByTestId('editor-header');
    // The number arrives after the page is shown. Read too early it would be empty, and the filter
    // on OrderNO at the end would find no record.
    await expect.poll(() => field(header, '单据号').inputValue()).not.toBe('');
    const OrderNO = await field(header, '单据号').inputValue();
    await pick(app.page, header, '供应商', '精诚色母粒厂');
    await pick(app.page, header, '仓库', '成品仓');
    const card = await addScannedLine(app.page, '1000');
    await itemShown(card, 'WL1000 空调面板');
    await typeQuantity(app.page, card, '7');
    // Opening the list has already read its pages once. Clearing the log here lets the count of 1
    // below stand for the reload after the save alone.
    await app.standIn.clearLog();
    // This only brings up the question; the create goes out when it is answered further down. The
    // watcher in the page is set up between the two, so it is already looking when the message
    // appears.
    await tapSave(app.page);
    // The editor's own back button, tapped in the page in the frame the message shows: a tap from
    // outside could land after the wait, on the list's button.
    const backDuringWait = app.page.evaluate(
      (route) =>
        new Promise<boolean>((done) => {
          // Looks once per animation frame until a success message is in the page, then clicks in
          // that same frame, so no round trip to the test can delay the tap.
          const look = () => {
            if (!document.querySelector('[data-testid="message-popup"][data-kind="success"]'))
              return requestAnimationFrame(look);
            // Limited to the editor's own route, because the list below may have a back button
            // with the same test id.
            const back = document.querySelector<HTMLElement>(
              `[data-route="${route}"] [data-testid="title-back"]`,
            );
            back?.click();
            // Answers false when the button was not found, so the check on backDuringWait proves
            // that a tap was really made during the message.
            done(Boolean(back));
          };
          look();
        }),
      EDITOR,
    );
    // The watcher's promise is still open here and is awaited only afterwards: waiting for it
    // before this answer would hang, as the message it looks for comes from this save.
    await answerConfirm(app.page, true);
    expect(await message(app.page)).toEqual({ kind: 'success', text: '保存成功' });
    expect(await backDuringWait).toBe(true);

    // The list below was told of the document and reads itself again; the held back press closed
    // no second page.
    await onTop(app.page, LIST);
    await expect.poll(async () => (await app.standIn.requests(PAGES)).length).toBe(1);
    await overlayDown(app.page);
    // Checked a second time after the reload, since a back press carried out late would close the
    // list only after the first check had passed.
    await onTop(app.page, LIST);
    expect(
      (await app.standIn.table('PurchaseStockInOrder')).filter((row) => row.OrderNO === OrderNO),
    ).toHaveLength(1);
  });

  it('a document found stored with its lines in another order takes each line id by what the line holds', async () => {
    await setSetting(app, 'WarehouseAutoCheck', 'FALSE');
    // This gives a first line with quantity 2. The lines added below get 5 and 9, so the quantity
    // alone tells the three apart.
    await oneLineStockIn(app);
    const second = await addScannedLine(app.page, '1000');
    await itemShown(second, 'WL1000 空调面板');
    await typeQuantity(app.page, second, '5');
    // The server reads the document back with its lines the other way round.
    await app.page.route('**/Api/PurchaseStockInOrder/GetById*', async (route) => {
      // The request still goes to the server, and only the order of the lines in its reply is
      // changed.
      const reply = await route.fetch();
      // The result is JSON text inside a JSON body, so it is parsed a second time here and turned
      // back into text before the reply is passed on.
      const body = (await reply.json()) as { result: string };
      const order = JSON.parse(body.result) as Row & { PurchaseStockInOrderDetails: Row[] };
      const reversed = {
        ...order,
        PurchaseStockInOrderDetails: [...order.PurchaseStockInOrderDetails].reverse(),
      };
      await route.fulfill({ response: reply, json: { ...body, result: JSON.stringify(reversed) } });
    });
    await app.standIn.fault({ path: CREATE, kind: 'dropAfter' });
    await tapSave(app.page);
    await answerConfirm(app.page, true);
    expect(await message(app.page)).toEqual({ kind: 'warn', text: UNKNOWN_SAVE });
    await overlayDown(app.page);
    const [sent] = await bodies(app, CREATE);
    const [first] = (await app.standIn.table('PurchaseStockInOrder')).filter(
      (row) => row.OrderNO === sent.OrderNO,
    );
    // The ids as the server first gave them, read before the update so that the update's body can
    // be held against them.
    const storedLines = first.PurchaseStockInOrderDetails as Row[];

    // The form changes (a third line), so the stored document is brought up to date.
    const third = await addScannedLine(app.page, '1000');
    await itemShown(third, 'WL1000 空调面板');
    await typeQuantity(app.page, third, '9');
    const before = (await shownMessages(app.page)).length;
    await tapSave(app.page);
    await answerConfirm(app.page, true);
    await told(app.page, before, [`${EARLIER_STORED}；保存成功`]);

    const stored = (await app.standIn.table('PurchaseStockInOrder')).filter(
      (row) => row.OrderNO === sent.OrderNO,
    );
    expect(stored).toHaveLength(1);
    // The second save went out as an update of the stored document; a second create would mean the
    // check had not found it.
    expect(await app.standIn.requests(CREATE)).toHaveLength(1);
    const [update] = await bodies(app, UPDATE);
    // Compares quantities as text, since a row may hold a number where the test names a string.
    // Without a matching line the id is undefined.
    const idOf = (lines: Row[], quantity: string) =>
      lines.find((line) => String(line.Quantity) === quantity)?.PurchaseStockInOrderDetailID;
    const updated = update.PurchaseStockInOrderDetails as Row[];
    // Sent as 2, 5 and read back as 5, 2: ids taken by position would give the line of 2 the id of
    // the line of 5, and this would fail.
    for (const quantity of ['2', '5']) expect(idOf(updated, quantity)).toBe(idOf(storedLines, quantity));
    // Also rules out that both ids are undefined, which the comparison above would let pass.
    expect(idOf(updated, '2')).not.toBe(idOf(updated, '5'));
    // The third line is new to the server, so it must carry no id: a missing one, null or 0 all
    // pass.
    expect(idOf(updated, '9') ?? 0).toBeFalsy();
  });
});
