/**
 * A shift of purchase stock-ins, audited at once, over a line that loses and holds the replies of
 * both the create and the audit, with a session ended by the server in the middle of a form: one
 * document per intended stock-in, audited once at most, and the user told the truth each time.
 */
import { describe, expect, it } from 'vitest';
import { onTop, shownMessages, top, useApp, type AppContext } from '../support/app';
import {
  addScannedLine,
  answerConfirm,
  bodies,
  field,
  itemShown,
  openEditor,
  pick,
  setSetting,
  tapSave,
  typeQuantity,
} from '../warehouse/editor-support';
import {
  afterCheck,
  EARLIER_STORED,
  messageCount,
  openedCheck,
  SAVED_AUDIT_UNKNOWN,
  Shift,
  signInInPlace,
  told,
  underLine,
  UNKNOWN_SAVE,
} from './chaosSupport';

const EDITOR = 'pages/warehouse/purchaseStockIn';
const HOME = 'pages/index/home';
const CREATE = '/Api/PurchaseStockInOrder/Create';
const CHECK = '/api/PurchaseStockInOrder/Check';
const AUDITED = '保存并审核成功';

/** Opens a new stock-in from home's tile and fills it: supplier, warehouse, one line of `quantity`. */
async function fill(app: AppContext, shift: Shift, quantity: string): Promise<void> {
  await shift.act(1, () => top(app.page).getByTestId('home-tile-测试单据').click());
  await onTop(app.page, EDITOR);
  const header = top(app.page).getByTestId('editor-header');
  await expect.poll(() => field(header, '单据号').inputValue()).not.toBe('');
  await shift.act(2, () => pick(app.page, header, '供应商', '精诚色母粒厂'));
  await shift.act(2, () => pick(app.page, header, '仓库', '原料仓'));
  const added = await shift.act(2, () => addScannedLine(app.page, '1000'));
  await itemShown(added, 'WL1000 空调面板');
  await shift.act(1, () => typeQuantity(app.page, added, quantity));
}

async function saveConfirmed(app: AppContext, shift: Shift): Promise<void> {
  await shift.act(2, async () => {
    await tapSave(app.page);
    await answerConfirm(app.page, true);
  });
}

describe('a shift of stock-ins audited at once', () => {
  const app = useApp();

  it('stores one document per intended stock-in, audits each at most once, and tells each as it is', async () => {
    const shift = new Shift(2905);
    await setSetting(app, 'WarehouseAutoCheck', 'TRUE');
    await openEditor(app, EDITOR);
    await shift.act(1, () => top(app.page).getByTestId('title-back').click());
    await onTop(app.page, HOME);
    /** the quantity of each stock-in the server should hold, and whether it should be audited */
    const intended = new Map<string, boolean>();
    for (let turn = 0; turn < 9; turn++) {
      const quantity = String(turn + 1);
      await fill(app, shift, quantity);
      const before = await messageCount(app.page);
      // Half way through, the server ends the session between an unknown save and the next tap.
      const line = turn === 4 ? 'lostAfter' : shift.next();
      const audit = line === 'answered' ? shift.next() : 'answered';
      if (audit !== 'answered' && audit !== 'slow')
        await app.standIn.fault({ path: CHECK, kind: audit === 'lostAfter' ? 'dropAfter' : 'drop' });
      await underLine(app, line, CREATE, () => saveConfirmed(app, shift));
      if (line === 'answered' || line === 'slow') {
        const auditLost = audit === 'lostAfter' || audit === 'lostBefore';
        await told(app.page, before, [auditLost ? SAVED_AUDIT_UNKNOWN : AUDITED]);
        intended.set(quantity, audit !== 'lostBefore');
        await onTop(app.page, HOME);
        continue;
      }
      await told(app.page, before, [UNKNOWN_SAVE]);
      if (turn === 4) {
        await app.standIn.expireTokens();
        await saveConfirmed(app, shift);
        await onTop(app.page, 'pages/index/index');
        await expect.poll(() => shownMessages(app.page)).toContain('登录已失效，请重新登录');
        await shift.act(3, () => signInInPlace(app.page));
        // Starting again on a new page, the same stock-in: the check finds it stored, and says so
        // as the form opens.
        const opening = await messageCount(app.page);
        await fill(app, shift, quantity);
        await told(app.page, opening, [openedCheck(line)]);
        const resumed = await messageCount(app.page);
        await saveConfirmed(app, shift);
        await told(app.page, resumed, afterCheck(line, AUDITED));
        intended.set(quantity, true);
      } else if (shift.chance(0.6)) {
        await saveConfirmed(app, shift);
        await told(app.page, before + 1, afterCheck(line, AUDITED));
        intended.set(quantity, true);
      } else {
        // Leaving: the next stock-in, another one, is checked against this one first.
        await shift.act(1, () => top(app.page).getByTestId('title-back').click());
        await onTop(app.page, HOME);
        if (line === 'lostAfter') intended.set(quantity, false);
        const next = `${quantity}.5`;
        await fill(app, shift, next);
        await saveConfirmed(app, shift);
        await told(app.page, before + 1, [
          openedCheck(line),
          line === 'lostAfter' ? `${EARLIER_STORED}；${AUDITED}` : AUDITED,
        ]);
        intended.set(next, true);
      }
      await onTop(app.page, HOME);
    }

    const sent = new Set((await bodies(app, CREATE)).map((body) => body.OrderNO));
    const stored = (await app.standIn.table('PurchaseStockInOrder')).filter((row) => sent.has(row.OrderNO));
    const quantities = stored.map((row) =>
      String((row.PurchaseStockInOrderDetails as { Quantity: unknown }[])[0].Quantity),
    );
    expect(quantities.sort()).toEqual([...intended.keys()].sort());
    for (const row of stored) {
      const quantity = String((row.PurchaseStockInOrderDetails as { Quantity: unknown }[])[0].Quantity);
      expect(String(row.OrderStatus) !== '100', `stock-in of ${quantity}`).toBe(intended.get(quantity));
    }
    // No document was audited twice: one audit request per audited document at most.
    expect((await app.standIn.requests(CHECK)).length).toBeLessThanOrEqual(stored.length);
    shift.expectEveryLine();
    expect(shift.actions).toBeGreaterThanOrEqual(100);
  });
});
