/**
 * The hard day: feedings over a line that loses 15 % of the replies after the store and 10 %
 * before it and holds others, with a request that reaches the server after the app gave up and a
 * reload of the tab after an unknown save: one record per intended entry, and the user told the
 * truth each time.
 */
import { describe, expect, it } from 'vitest';
import type { Route } from 'playwright-core';
import { message, overlayDown, shownMessages, top, useApp } from '../support/app';
import { FEEDING, openFromBar, pick, type } from '../product/recordsSupport';
import {
  EARLIER_STORED,
  landLate,
  messageCount,
  oneSave,
  openedCheck,
  saveConfirmed,
  Shift,
  told,
  underLine,
  UNKNOWN_SAVE,
} from './chaosSupport';

const FEED = '/Api/Manufacturing/CreateMOInputRecord';

describe('the hard day', () => {
  // A short time-out and server limit, so that a late request plays out within the run.
  const app = useApp({ settings: { RequestTimeoutMs: 4000, ServerRequestLimitMs: 3000 } });

  it('feeds through loss, held replies, a late request and a reload: one record per intended entry', async () => {
    const shift = new Shift(3404, { lostAfter: 0.15, lostBefore: 0.1, slow: 0.15 });
    const open = () => shift.act(3, () => openFromBar(app, 'MO20250301005', '投料', FEEDING));
    const fill = async () => {
      await shift.act(1, () => top(app.page).getByTestId('feeding-line-0').click());
      await shift.act(2, () => pick(app.page, '仓库', ['原料仓']));
      await shift.act(1, () => type(app.page, '批号', 'HARD'));
    };
    let quantity = 0;
    const entry = async () => {
      const typed = `${++quantity}.25`;
      await shift.act(1, () => type(app.page, '数量', typed));
      return typed;
    };
    await open();
    await fill();
    const fed: string[] = [];
    for (let turn = 0; turn < 16; turn++)
      fed.push(...(await oneSave(app, shift, { path: FEED, done: '投料成功', entry })));

    // A request held on its way until the app has given up, then reaching the server late.
    const late = await entry();
    let held!: Route;
    const taken = new Promise<void>((done) =>
      app.page.route(`**${FEED}`, (route) => {
        held = route;
        done();
      }),
    );
    const before = await messageCount(app.page);
    await shift.act(2, () => saveConfirmed(app.page));
    await taken;
    await expect.poll(() => shownMessages(app.page).then((all) => all.length)).toBe(before + 1);
    await overlayDown(app.page);
    // Saved again before the late request could land: nothing is sent on a look-up that proves nothing.
    await shift.act(2, () => saveConfirmed(app.page));
    await expect.poll(() => shownMessages(app.page).then((all) => all.length)).toBe(before + 2);
    await overlayDown(app.page);
    const [timedOut, tooEarly] = (await shownMessages(app.page)).slice(before);
    expect(timedOut).toMatch(/^保存超时，结果未知：请求可能仍会送达/);
    expect(tooEarly).toMatch(/^上次的保存可能仍会送达/);
    const request = held.request();
    await landLate(request);
    await app.page.unroute(`**${FEED}`);
    await expect
      .poll(async () => (await shownMessages(app.page)).slice(before + 2), { timeout: 15_000 })
      .toEqual([EARLIER_STORED]);
    fed.push(late);

    // An unknown save, then the tab is loaded again: the form tells the outcome as it opens.
    const lost = await entry();
    const line = shift.chance(0.5) ? 'lostAfter' : 'lostBefore';
    const beforeLost = await messageCount(app.page);
    await underLine(app, line, FEED, () => shift.act(2, () => saveConfirmed(app.page)));
    // This save settles the late one first, and says so beside its own unknown outcome.
    await told(app.page, beforeLost, [`${EARLIER_STORED}；${UNKNOWN_SAVE}`]);
    await open();
    await expect.poll(() => shownMessages(app.page)).toEqual([openedCheck(line)]);
    await fill();
    await shift.act(1, () => type(app.page, '数量', lost));
    await shift.act(2, () => saveConfirmed(app.page));
    expect(await message(app.page)).toMatchObject({
      text: line === 'lostAfter' ? `${EARLIER_STORED}；投料成功` : '投料成功',
    });
    fed.push(lost);
    await overlayDown(app.page);

    const feedings = (await app.standIn.table('MOInputRecord')).filter((row) => row.LotNO === 'HARD');
    expect(feedings.map((row) => String(row.Quantity))).toEqual(fed);
    shift.expectEveryLine();
    expect(shift.actions).toBeGreaterThanOrEqual(60);
  });
});
