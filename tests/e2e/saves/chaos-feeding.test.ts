/**
 * A shift of feedings and bakings over a line that loses and holds replies: one record per
 * intended entry, and the user told the truth each time.
 */
import { describe, expect, it } from 'vitest';
import { onTop, top, useApp } from '../support/app';
import { BAKING, FEEDING, openFromBar, pick, pickNow, type } from '../product/recordsSupport';
import { oneSave, Shift } from './chaosSupport';

const FEED = '/Api/Manufacturing/CreateMOInputRecord';
const BAKE = '/Api/Manufacturing/CreateMOBakeRecord';
const DETAIL = 'pages/product/productDetail';

describe('a shift of feedings and bakings', () => {
  const app = useApp();

  it('feeds and bakes: one record per intended entry, each told as it is', async () => {
    const shift = new Shift(2902);
    await shift.act(3, () => openFromBar(app, 'MO20250301005', '投料', FEEDING));
    // Fills everything but the quantity, so that it can serve again when the page is opened anew.
    // The batch number marks this test's rows for the filter at the end.
    const fillFeeding = async () => {
      await shift.act(1, () => top(app.page).getByTestId('feeding-line-0').click());
      await shift.act(2, () => pick(app.page, '仓库', ['原料仓']));
      await shift.act(1, () => type(app.page, '批号', 'CHAOS-F'));
    };
    await fillFeeding();
    let quantity = 0;
    // Counts up before typing, so the entries run 1.5, 2.5 and so on. No two are alike, which lets
    // the comparison at the end show a lost or doubled record.
    const feedingEntry = async () => {
      const typed = `${++quantity}.5`;
      await shift.act(1, () => type(app.page, '数量', typed));
      return typed;
    };
    const fed: string[] = [];
    // oneSave gives back a list that is spread into fed, so a turn need not add exactly one
    // quantity.
    for (let turn = 0; turn < 14; turn++)
      fed.push(
        ...(await oneSave(app, shift, {
          path: FEED,
          done: '投料成功',
          entry: feedingEntry,
          // Leaving and starting again: the same entry typed into a new page.
          refill: async () => {
            // Uses the counter without raising it: after 3.5 has been typed, 3.5 is typed again,
            // as it is still the same intended entry.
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
    // Order and number both count: a record saved twice would appear twice, and a lost one would
    // shorten the list. The .5 keeps number and typed text alike, as '1.0' would come back as '1'.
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
    // Raised before use, so the first load typed is 21.5.
    let load = 20;
    const baked: string[] = [];
    for (let turn = 0; turn < 8; turn++)
      baked.push(
        ...(await oneSave(app, shift, {
          path: BAKE,
          done: '烘料成功',
          // Only the load changes between turns; machine, material, batch, temperature and start
          // time are entered once, before the loop.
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
    // Keeps the run from passing on too few steps, for instance after the number of turns has been
    // cut.
    expect(shift.actions).toBeGreaterThanOrEqual(100);
  });
});
