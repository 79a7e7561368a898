/**
 * The hard cases of an unknown save: a request that reaches the server after the app gave up, a
 * check whose own save ends unknown, a reload of the tab, a picker's default time, an answer that
 * comes after the session ended, and look-ups of records the server writes its own way.
 */
import { describe, expect, it } from 'vitest';
import type { Page, Route } from 'playwright-core';
import { message, onTop, overlayDown, shownMessages, top, useApp, type AppContext } from '../support/app';
import { BAKING, FEEDING, UNKNOWN_SAVE, openFromBar, pick, pickNow, type } from '../product/recordsSupport';
import { card, LIST_ROUTE } from '../product/support';
import {
  EARLIER_NOT_STORED,
  EARLIER_STORED,
  landLate,
  saveConfirmed,
  signInInPlace,
  told,
} from './chaosSupport';

const FEED = '/Api/Manufacturing/CreateMOInputRecord';
const FED = '/Api/ManufacturingReport/GetMOInputRecordByMOID';
const BAKE = '/Api/Manufacturing/CreateMOBakeRecord';
const DETAIL = 'pages/product/productDetail';

/** The feeding form of MO20250301005 filled for its first line. */
async function fillFeeding(app: AppContext, quantity: string): Promise<void> {
  await top(app.page).getByTestId('feeding-line-0').click();
  await pick(app.page, '仓库', ['原料仓']);
  await type(app.page, '批号', 'HC-1');
  await type(app.page, '数量', quantity);
}

const feedings = async (app: AppContext) =>
  (await app.standIn.table('MOInputRecord'))
    .filter((row) => row.LotNO === 'HC-1')
    .map((row) => String(row.Quantity));

const messagesSince = async (page: Page, before: number) => (await shownMessages(page)).slice(before);

describe('a save the app stopped waiting for', () => {
  // A short time-out and a short server limit, so that the case plays out within a test.
  const app = useApp({ settings: { RequestTimeoutMs: 1500, ServerRequestLimitMs: 4000 } });

  it.each([
    ['reaches the server late: found stored, never sent twice', true, EARLIER_STORED, ['8']],
    [
      'never arrives: after the limit it is said not stored, and the entry is sent',
      false,
      EARLIER_NOT_STORED,
      ['8'],
    ],
  ] as const)('%s', async (_case, lands, found, stored) => {
    await openFromBar(app, 'MO20250301005', '投料', FEEDING);
    await fillFeeding(app, '8');
    // The request is held on its way: the app times out while it has not reached the server.
    let held!: Route;
    const taken = new Promise<void>((done) =>
      app.page.route(`**${FEED}`, (route) => {
        held = route;
        done();
      }),
    );
    await saveConfirmed(app.page);
    await taken;
    expect((await message(app.page)).text).toMatch(
      /^保存超时，结果未知：请求可能仍会送达，\d\d:\d\d:\d\d后核对/,
    );
    await overlayDown(app.page);

    // Saved again at once: a look-up that finds nothing yet is no proof, and nothing is sent.
    const before = (await shownMessages(app.page)).length;
    await saveConfirmed(app.page);
    await expect.poll(() => messagesSince(app.page, before)).toHaveLength(1);
    expect((await messagesSince(app.page, before))[0]).toMatch(/^上次的保存可能仍会送达，.*本次未保存$/);
    await overlayDown(app.page);
    expect(await app.standIn.requests(FEED)).toHaveLength(0);

    if (lands) {
      const request = held.request();
      await landLate(request);
      expect(await feedings(app)).toEqual(['8']);
    }
    // Once the late request can no longer land, the form checks by itself and tells what it found.
    await expect.poll(() => messagesSince(app.page, before + 1), { timeout: 15_000 }).toEqual([found]);
    await app.page.unroute(`**${FEED}`);
    await saveConfirmed(app.page);
    await told(app.page, before + 2, [lands ? `${EARLIER_STORED}；投料成功` : '投料成功']);
    expect(await feedings(app)).toEqual(stored);
  });
});

describe('the truth about two saves', () => {
  const app = useApp();

  it.each([
    ['not stored', 'drop', EARLIER_NOT_STORED],
    ['stored', 'dropAfter', EARLIER_STORED],
  ] as const)(
    'an earlier save %s, and the save that checked it unknown: both are told',
    async (_case, kind, checked) => {
      await openFromBar(app, 'MO20250301005', '投料', FEEDING);
      await fillFeeding(app, '3');
      await app.standIn.fault({ path: FEED, kind });
      await saveConfirmed(app.page);
      expect(await message(app.page)).toEqual({ kind: 'warn', text: UNKNOWN_SAVE });
      await overlayDown(app.page);
      await type(app.page, '数量', '4');
      await app.standIn.fault({ path: FEED, kind: 'dropAfter' });
      const before = (await shownMessages(app.page)).length;
      await saveConfirmed(app.page);
      await told(app.page, before, [`${checked}；${UNKNOWN_SAVE}`]);
    },
  );

  it('a reload keeps the unknown save: the form tells the outcome as it opens, and the same entry is stored once', async () => {
    await openFromBar(app, 'MO20250301005', '投料', FEEDING);
    await fillFeeding(app, '6');
    await app.standIn.fault({ path: FEED, kind: 'dropAfter' });
    await saveConfirmed(app.page);
    expect(await message(app.page)).toEqual({ kind: 'warn', text: UNKNOWN_SAVE });

    // The tab is loaded again (openFromBar starts the app anew in the same tab) and signed in again.
    await openFromBar(app, 'MO20250301005', '投料', FEEDING);
    await expect.poll(() => shownMessages(app.page)).toEqual([EARLIER_STORED]);
    await fillFeeding(app, '6');
    await saveConfirmed(app.page);
    await told(app.page, 1, [`${EARLIER_STORED}；投料成功`]);
    expect(await feedings(app)).toEqual(['6']);
    // Nothing was sent since the tab was loaded again (opening cleared the log).
    expect(await app.standIn.requests(FEED)).toHaveLength(0);
  });

  it('the time the picker filled by itself is no entry of the user: a baking entered again a minute later is stored once', async () => {
    const fillBaking = async () => {
      await pick(app.page, '设备', ['烘料机', 'HL-02']);
      await pick(app.page, '物料', ['ABS-002    ABS工程塑料']);
      await type(app.page, '批号', 'HC-B');
      await type(app.page, '温度', '80');
      await type(app.page, '加料量', '20');
      await pickNow(app.page, '开始时间');
    };
    await app.page.clock.setFixedTime(new Date('2027-01-02T09:30:10'));
    await openFromBar(app, 'MO20250301005', '烘料', BAKING);
    await fillBaking();
    await app.standIn.fault({ path: BAKE, kind: 'dropAfter' });
    await saveConfirmed(app.page);
    expect(await message(app.page)).toEqual({ kind: 'warn', text: UNKNOWN_SAVE });
    await overlayDown(app.page);

    // Left, and the same baking entered again in the next minute.
    await top(app.page).getByTestId('title-back').click();
    await onTop(app.page, DETAIL);
    await app.page.clock.setFixedTime(new Date('2027-01-02T09:31:10'));
    const before = (await shownMessages(app.page)).length;
    await top(app.page).getByTestId('tab-bar-item-烘料').click();
    await onTop(app.page, BAKING);
    await told(app.page, before, [EARLIER_STORED]);
    await fillBaking();
    await saveConfirmed(app.page);
    await told(app.page, before + 1, [`${EARLIER_STORED}；烘料成功`]);
    const bakings = (await app.standIn.table('MOBakeRecord')).filter((row) => row.LotNO === 'HC-B');
    expect(bakings.map((row) => row.StartDateTime)).toEqual(['2027-01-02 09:30']);
    expect(await app.standIn.requests(BAKE)).toHaveLength(1);
  });

  it('a create answered after the session ended is kept for its user, and checked when they come back', async () => {
    await openFromBar(app, 'MO20250301005', '投料', FEEDING);
    await fillFeeding(app, '9');
    // The server stores the feeding; its answer is held until the session has ended.
    let answer!: () => void;
    const answered = new Promise<void>((done) => (answer = done));
    let stored!: () => void;
    const storedOnServer = new Promise<void>((done) => (stored = done));
    await app.page.route(`**${FEED}`, async (route) => {
      const reply = await route.fetch();
      stored();
      await answered;
      await route.fulfill({ response: reply }).catch(() => undefined);
    });
    await saveConfirmed(app.page);
    await storedOnServer;
    // Meanwhile the server ends the session: the next request of the tab is refused.
    await app.standIn.expireTokens();
    await app.page.evaluate(() => history.back());
    await onTop(app.page, 'pages/index/index');
    answer();
    await expect.poll(() => shownMessages(app.page)).toContain('登录已失效，请重新登录');

    // Signed in again in the same tab, the same user opens the feeding form again.
    await signInInPlace(app.page);
    const before = (await shownMessages(app.page)).length;
    await top(app.page).getByTestId('tab-bar-item-生产工单').click();
    await onTop(app.page, LIST_ROUTE);
    await top(app.page).getByTestId('product-tab-2').click();
    await card(app.page, 2, 'MO20250301005').click();
    await onTop(app.page, DETAIL);
    await top(app.page).getByTestId('tab-bar-item-投料').click();
    await onTop(app.page, FEEDING);
    await told(app.page, before, [EARLIER_STORED]);
    await fillFeeding(app, '9');
    await saveConfirmed(app.page);
    await told(app.page, before + 1, [`${EARLIER_STORED}；投料成功`]);
    expect(await feedings(app)).toEqual(['9']);
  });
});

type Row = Record<string, unknown>;

describe('look-ups of what the server wrote its own way', () => {
  const app = useApp();

  it.each<[string, (row: Row) => Row]>([
    ['figures with places', (row) => ({ ...row, Quantity: `${String(row.Quantity)}.0000` })],
    [
      'time stamps in another spelling',
      (row) => ({
        ...row,
        OperationDateTime: String(row.OperationDateTime).replace(' ', 'T'),
      }),
    ],
  ])('the stored feeding is found though its %s', async (_case, spell) => {
    await openFromBar(app, 'MO20250301005', '投料', FEEDING);
    await app.page.route(`**${FED}*`, async (route) => {
      const reply = await route.fetch();
      const body = (await reply.json()) as { result: string };
      const lines = JSON.parse(body.result) as { MOInputRecords?: Record<string, unknown>[] }[];
      const respelled = lines.map((line) => ({ ...line, MOInputRecords: line.MOInputRecords?.map(spell) }));
      await route.fulfill({ response: reply, json: { ...body, result: JSON.stringify(respelled) } });
    });
    await fillFeeding(app, '25');
    await app.standIn.fault({ path: FEED, kind: 'dropAfter' });
    await saveConfirmed(app.page);
    expect(await message(app.page)).toEqual({ kind: 'warn', text: UNKNOWN_SAVE });
    await overlayDown(app.page);
    const before = (await shownMessages(app.page)).length;
    await saveConfirmed(app.page);
    await told(app.page, before, [`${EARLIER_STORED}；投料成功`]);
    expect(await feedings(app)).toEqual(['25']);
  });
});
