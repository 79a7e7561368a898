/**
 * A shift on the shop floor over a line that loses and holds replies: feedings, bakings and a work
 * order paused and resumed. Each save ends in one record per intended entry, each change in the
 * state the server holds, and the user is told the truth each time.
 */
import { describe, expect, it } from 'vitest';
import { onTop, top, useApp, type AppContext } from '../support/app';
import { answerConfirm } from '../product/support';
import {
  BAKING,
  FEEDING,
  openFromBar,
  openRunningDetail,
  pick,
  pickNow,
  type,
} from '../product/recordsSupport';
import {
  afterCheck,
  messageCount,
  saveConfirmed,
  Shift,
  told,
  underLine,
  UNKNOWN_CHANGE,
  UNKNOWN_SAVE,
  type Line,
} from './chaosSupport';

const FEED = '/Api/Manufacturing/CreateMOInputRecord';
const BAKE = '/Api/Manufacturing/CreateMOBakeRecord';
const DETAIL = 'pages/product/productDetail';

/**
 * One save of a form that stays filled. `entry` types what differs this time and answers it; an
 * unknown outcome is followed by what the user does: 保存 again, a changed entry, or (where given)
 * leaving and filling the form again. Answers the entries the server should now hold.
 */
async function oneSave(
  app: AppContext,
  shift: Shift,
  options: {
    path: string;
    done: string;
    entry: (change: boolean) => Promise<string>;
    refill?: () => Promise<void>;
  },
): Promise<string[]> {
  const { path, done, entry, refill } = options;
  // The entry is typed before the line's fate is drawn, so a save under any fate starts from a
  // form already filled in.
  const typed = await entry(false);
  const line: Line = shift.next();
  // Counted after typing and right before 保存, so `told` is pointed at what this save adds. The
  // unknown outcome takes one place in that count, which is why a second save is looked for from
  // `before + 1`.
  const before = await messageCount(app.page);
  await underLine(app, line, path, () => shift.act(2, () => saveConfirmed(app.page)));
  if (line === 'answered' || line === 'slow') {
    await told(app.page, before, [done]);
    return [typed];
  }
  await told(app.page, before, [UNKNOWN_SAVE]);
  // What the first save left on the server: with `lostAfter` the entry was stored and the reply
  // lost, with `lostBefore` nothing was stored. If 4.5 is typed and then changed to 5.5, the
  // server should hold 4.5 and 5.5 in the first case and just 5.5 in the second.
  const stored = line === 'lostAfter' ? [typed] : [];
  if (shift.chance(0.3)) {
    // A different next entry: the earlier one is checked, then this one is stored as well.
    const changed = await entry(true);
    await shift.act(2, () => saveConfirmed(app.page));
    await told(app.page, before + 1, afterCheck(line, done, true));
    return [...stored, changed];
  }
  // Without `refill`, as for the bakings, the `&&` stops before a chance is drawn and the same
  // filled form is saved again.
  if (refill && shift.chance(0.5)) await refill();
  await shift.act(2, () => saveConfirmed(app.page));
  await told(app.page, before + 1, afterCheck(line, done));
  // One entry under either fate. After `lostAfter` the second save must find the record and add no
  // other; after `lostBefore` it is the save that stores it.
  return [typed];
}

describe('a shift on the shop floor', () => {
  const app = useApp();

  it('feeds and bakes: one record per intended entry, each told as it is', async () => {
    const shift = new Shift(2902);
    await shift.act(3, () => openFromBar(app, 'MO20250301005', '投料', FEEDING));
    // Fills everything but the quantity, so that the first opening and a refill can share it and
    // the quantity stays with whoever types it.
    const fillFeeding = async () => {
      await shift.act(1, () => top(app.page).getByTestId('feeding-line-0').click());
      await shift.act(2, () => pick(app.page, '仓库', ['原料仓']));
      await shift.act(1, () => type(app.page, '批号', 'CHAOS-F'));
    };
    await fillFeeding();
    let quantity = 0;
    const feedingEntry = async () => {
      // The number goes up before it is used, so entries run 1.5, 2.5, 3.5 and no two are alike: a
      // doubled or missing record shows up by its quantity. A changed entry takes the next number
      // too.
      const typed = `${++quantity}.5`;
      await shift.act(1, () => type(app.page, '数量', typed));
      return typed;
    };
    const fed: string[] = [];
    for (let turn = 0; turn < 14; turn++)
      fed.push(
        ...(await oneSave(app, shift, {
          path: FEED,
          done: '投料成功',
          entry: feedingEntry,
          // Leaving and starting again: the same entry typed into a new page.
          refill: async () => {
            // The counter is read and not raised, because this must be the same entry as the
            // unknown one: with `quantity` at 3 it types 3.5 again. Calling `feedingEntry` here
            // would type 4.5 and make it another entry.
            const again = `${quantity}.5`;
            await shift.act(1, () => top(app.page).getByTestId('title-back').click());
            await onTop(app.page, DETAIL);
            await shift.act(1, () => top(app.page).getByTestId('tab-bar-item-投料').click());
            await onTop(app.page, FEEDING);
            await fillFeeding();
            await shift.act(1, () => type(app.page, '数量', again));
          },
        })),
      );
    const feedings = (await app.standIn.table('MOInputRecord')).filter((row) => row.LotNO === 'CHAOS-F');
    // The lists are compared in order and with their lengths, so a record stored twice, lost or
    // stored out of turn fails. The filter on the lot number typed above keeps other feedings of
    // the table out.
    expect(feedings.map((row) => String(row.Quantity))).toEqual(fed);

    await shift.act(1, () => top(app.page).getByTestId('title-back').click());
    await onTop(app.page, DETAIL);
    await shift.act(1, () => top(app.page).getByTestId('tab-bar-item-烘料').click());
    await onTop(app.page, BAKING);
    await shift.act(3, () => pick(app.page, '设备', ['烘料机', 'HL-02']));
    await shift.act(2, () => pick(app.page, '物料', ['ABS-002    ABS工程塑料']));
    await shift.act(1, () => type(app.page, '批号', 'CHAOS-B'));
    await shift.act(1, () => type(app.page, '温度', '80'));
    await shift.act(2, () => pickNow(app.page, '开始时间'));
    // Raised before use, so the first load is 21.5. The other fields are filled once, before the
    // loop, and stay in the form while the load alone changes.
    let load = 20;
    const baked: string[] = [];
    for (let turn = 0; turn < 8; turn++)
      baked.push(
        ...(await oneSave(app, shift, {
          path: BAKE,
          done: '烘料成功',
          entry: async () => {
            const typed = `${++load}.5`;
            await shift.act(1, () => type(app.page, '加料量', typed));
            return typed;
          },
        })),
      );
    const bakings = (await app.standIn.table('MOBakeRecord')).filter((row) => row.LotNO === 'CHAOS-B');
    expect(bakings.map((row) => String(row.LoadQuantity))).toEqual(baked);
    shift.expectEveryLine();
    expect(shift.actions).toBeGreaterThanOrEqual(100);
  });

  it('pauses and resumes a work order: the bar always shows the state the server holds', async () => {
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
      // The direction of the turn comes from the server's table, not from the last message. After
      // an unknown outcome the state may or may not have changed, and this picks the button that
      // the bar should be showing.
      const paused = (await status()) === '220';
      const line = shift.next();
      const before = await messageCount(app.page);
      // The fate must fall on the request this turn's taps will send, so the path is chosen from
      // the same `paused` as the taps below.
      const path = paused ? '/api/Manufacturing/UnSuspended' : '/api/Manufacturing/Suspended';
      await underLine(app, line, path, async () => {
        if (paused) {
          await shift.act(1, () => top(app.page).getByTestId('tab-bar-item-恢复').click());
          await shift.act(1, () => answerConfirm(app.page, true));
          return;
        }
        await shift.act(1, () => top(app.page).getByTestId('tab-bar-item-调度').click());
        await shift.act(1, () => top(app.page).getByTestId('tab-bar-dispatch-item-暂停').click());
        await shift.act(1, () => app.page.getByTestId('reason-首检不合格').click());
        await shift.act(1, () => app.page.getByTestId('reason-sure-暂停').click());
      });
      sent += 1;
      const answered = line === 'answered' || line === 'slow';
      // Just an answered pause is expected to add a running record. A resume adds none, and
      // neither does a pause whose reply was lost, even where the server did change the state.
      if (answered && !paused) recorded += 1;
      await told(app.page, before, [answered ? (paused ? '恢复成功' : '暂停成功') : UNKNOWN_CHANGE]);
      // A change lost before the server leaves the state as it was; the other three fates flip it.
      // A running order paused under `lostAfter` is thus 220 on the server, though the user was
      // told that the outcome is unknown.
      const nowPaused = line === 'lostBefore' ? paused : !paused;
      expect(await status()).toBe(nowPaused ? '220' : '210');
      // Polled, as the bar may follow the change a moment later. Paused, it must hold 恢复 and
      // nothing else; running, 调度 must be among its items.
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
});
