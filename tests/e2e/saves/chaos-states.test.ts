/**
 * A shift of state changes over a line that loses and holds replies: a work order paused and
 * resumed, documents audited from their list. Each change is sent once per tap, the screen shows
 * the state the server holds, and the user is told the truth each time.
 */
import { describe, expect, it } from 'vitest';
import { top, useApp } from '../support/app';
import { answerConfirm } from '../product/support';
import { openRunningDetail } from '../product/recordsSupport';
import { openWarehousePage, openPanel } from '../warehouse/list-support';
import { messageCount, Shift, told, underLine, UNKNOWN_CHANGE } from './chaosSupport';

describe('a shift of state changes', () => {
  const app = useApp();

  it('pauses and resumes a work order: the bar always shows the state the server holds', async () => {
    // The order's state carries over from turn to turn, so the turns cannot be reordered or run
    // apart.
    const shift = new Shift(2903);
    await shift.act(3, () => openRunningDetail(app, 'MO20250301006'));
    const bar = () => top(app.page).locator('[data-testid^="tab-bar-item-"]').allInnerTexts();
    const status = async () =>
      String(
        (await app.standIn.table('Manufacturing')).find((row) => row.OrderNO === 'MO20250301006')
          ?.OrderStatus,
      );
    let sent = 0;
    let recorded = 0;
    for (let turn = 0; turn < 14; turn++) {
      // Read afresh from the server's table in each turn: after a lost reply the previous turn's
      // message does not say which state the order is in.
      const paused = (await status()) === '220';
      const line = shift.next();
      const before = await messageCount(app.page);
      const path = paused ? '/api/Manufacturing/UnSuspended' : '/api/Manufacturing/Suspended';
      await underLine(
        app,
        line,
        path,
        async () => {
          if (paused) {
            await shift.act(1, () => top(app.page).getByTestId('tab-bar-item-恢复').click());
            await shift.act(1, () => answerConfirm(app.page, true));
            return;
          }
          await shift.act(1, () => top(app.page).getByTestId('tab-bar-item-调度').click());
          await shift.act(1, () => top(app.page).getByTestId('tab-bar-dispatch-item-暂停').click());
          await shift.act(1, () => app.page.getByTestId('reason-首检不合格').click());
          await shift.act(1, () => app.page.getByTestId('reason-sure-暂停').click());
        },
        { overlay: false },
      );
      // Raised under every fate, a lost one included, and compared below with the pause and resume
      // requests together. Three turns must give exactly three requests, whatever became of their
      // replies.
      sent += 1;
      const answered = line === 'answered' || line === 'slow';
      if (answered && !paused) recorded += 1;
      await told(app.page, before, [answered ? (paused ? '恢复成功' : '暂停成功') : UNKNOWN_CHANGE]);
      // `lostBefore` keeps the old state and the other fates turn it over, so a resume under
      // `lostAfter` ends at 210 while its message still calls the outcome unknown.
      const nowPaused = line === 'lostBefore' ? paused : !paused;
      expect(await status()).toBe(nowPaused ? '220' : '210');
      await expect.poll(bar).toEqual(nowPaused ? ['恢复'] : expect.arrayContaining(['调度']));
      const changes = [
        ...(await app.standIn.requests('/api/Manufacturing/Suspended')),
        ...(await app.standIn.requests('/api/Manufacturing/UnSuspended')),
      ];
      // One request per tap: nothing is sent again on a guess.
      expect(changes).toHaveLength(sent);
    }
    expect(await app.standIn.requests('/Api/Manufacturing/CreateMORunningRecord')).toHaveLength(recorded);
    shift.expectEveryLine();
    expect(shift.actions).toBeGreaterThanOrEqual(40);
  });

  it('audits documents from their list: each told as it is, the list as the server holds it', async () => {
    const shift = new Shift(2904);
    const PATH = '/Api/materialStockOutOrder/GetPagination';
    const CHECK = '/api/materialStockOutOrder/Check';
    await shift.act(2, () => openWarehousePage(app, '领料出库', 'materialStockOutList', PATH));
    await shift.act(1, () => top(app.page).getByTestId('doc-tab-1').click());
    // The second read of the list has to be in before the loop starts. Arriving later, it would be
    // counted as the reload of the first turn, which expects exactly `loads + 1`.
    await expect.poll(async () => (await app.standIn.requests(PATH)).length).toBe(2);
    // Status 100 marks the documents still to be audited. The table is read on each call, so the
    // count follows the audits as the turns go on.
    const fresh = async () =>
      (await app.standIn.table('MaterialStockOutOrder')).filter((row) => String(row.OrderStatus) === '100');
    let taps = 0;
    // Ends early once no document is left to audit, since each turn opens the first card of the
    // list and needs one there.
    for (let turn = 0; turn < 10 && (await fresh()).length > 0; turn++) {
      const before = await messageCount(app.page);
      const waiting = (await fresh()).length;
      const loads = (await app.standIn.requests(PATH)).length;
      const line = shift.next();
      // The text of the top card is kept from before the audit, as the end of the turn compares
      // the reloaded list with it.
      const shown = await top(app.page).getByTestId('card-0-face').innerText();
      await shift.act(1, () => openPanel(app, 0));
      await underLine(
        app,
        line,
        CHECK,
        async () => {
          await shift.act(1, () => top(app.page).getByTestId('card-0-btn-审核').click());
          await shift.act(1, () => answerConfirm(app.page, true));
        },
        { overlay: false },
      );
      taps += 1;
      const answered = line === 'answered' || line === 'slow';
      await told(app.page, before, [answered ? '审核成功' : UNKNOWN_CHANGE]);
      // Either way the list is read again, and shows what the server holds.
      await expect.poll(async () => (await app.standIn.requests(PATH)).length).toBe(loads + 1);
      // With 6 documents waiting, `lostBefore` must leave 6 and the other fates 5. Under
      // `lostAfter` the count drops although the user was told that the outcome is unknown.
      expect((await fresh()).length).toBe(line === 'lostBefore' ? waiting : waiting - 1);
      const first = top(app.page).getByTestId('card-0-face');
      // The audited document has left the tab of new ones; one not audited is still on top.
      if (line === 'lostBefore') await expect.poll(() => first.innerText()).toBe(shown);
      else await expect.poll(() => first.innerText()).not.toBe(shown);
      // One audit request for each turn so far: a lost reply must not lead to a second request for
      // the same document.
      expect(await app.standIn.requests(CHECK)).toHaveLength(taps);
    }
    // The loop may stop early or not run at all when few documents are new, so this makes sure
    // that enough audits took place for the checks above to mean something.
    expect(taps).toBeGreaterThanOrEqual(4);
    expect(shift.actions).toBeGreaterThanOrEqual(15);
  });
});
