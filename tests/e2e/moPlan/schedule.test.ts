import { describe, expect, it } from 'vitest';
import { message, shownMessages, top, useApp, type AppContext } from '../support/app';
import { day, onTop, openPlanning, order, overlayDown, requestsTo, SCHEDULE_ROUTE } from './support';

const app = useApp();

const GROUPS = '/Api/Manufacturing/GetListGroupByEquipment';
const now = new Date();
/**
 * In January the month index becomes -1, which Date turns into December of the year before.
 */
const lastMonth = new Date(now.getFullYear(), now.getMonth() - 1, 1);
/**
 * getMonth counts from 0, hence the + 1: March gives "03" after the padding.
 */
const monthText = (date: Date) => `${date.getFullYear()}-${String(date.getMonth() + 1).padStart(2, '0')}`;
/** The local day of last month's `date` (0 and below count back into the month before). */
const lastMonthDay = (date: number) => day(0, new Date(lastMonth.getFullYear(), lastMonth.getMonth(), date));
/** Days from today to the last day of this month. */
const toMonthEnd = Math.round(
  (new Date(now.getFullYear(), now.getMonth() + 1, 0).getTime() -
    new Date(now.getFullYear(), now.getMonth(), now.getDate()).getTime()) /
    86_400_000,
);
/**
 * On the 10th of a 30-day month toMonthEnd is 20, so this is 19 days ahead, the 29th. On the last
 * day of a month it is yesterday.
 */
const secondLastDay = day(toMonthEnd - 1);

/**
 * Takes the other fields from order() and replaces both times, so the start offset of 0 passed
 * there has no effect. The undefined route falls back to ROUTE_A, which is why the row test finds
 * that product.
 */
function spanning(id: number, EquipmentID: number, start: string, end: string, OrderStatus = '200') {
  return {
    ...order(id, OrderStatus, 0, undefined, EquipmentID),
    StartDateTime: `${start} 08:00:00`,
    EndDateTime: `${end} 20:00:00`,
  };
}

/** ZS-01 with an order before the window, one from the 10th to the 12th of last month and a one-day order
 * on the second-last day of this month; ZS-02 with only an order before the window. */
const ORDERS = [
  spanning(1, 1, lastMonthDay(5), lastMonthDay(6), '300'),
  spanning(2, 1, lastMonthDay(10), lastMonthDay(12), '210'),
  spanning(3, 1, secondLastDay, secondLastDay, '100'),
  spanning(4, 2, lastMonthDay(2), lastMonthDay(8)),
];

/**
 * The schedule is reached through the planning page, which counts as loaded only once its tab 1
 * shows a card. The orders therefore go in first as status 200 starting today, and get their real
 * states and spans afterwards.
 */
async function openSchedule(ctx: AppContext, viewport = { width: 844, height: 390 }) {
  await openPlanning(
    ctx,
    'FALSE',
    ORDERS.map((row) => ({ ...row, OrderStatus: '200', StartDateTime: `${day(0)} 08:00:00` })),
  );
  // This must come before the tap on the tab: the schedule reads the orders when it opens.
  await ctx.standIn.fixture('Manufacturing', ORDERS);
  await ctx.page.setViewportSize(viewport);
  await ctx.standIn.clearLog();
  await top(ctx.page).getByTestId('tab-bar-item-排期').click();
  await onTop(ctx.page, SCHEDULE_ROUTE);
  await requestsTo(ctx, GROUPS, 1);
  await overlayDown(ctx.page);
  return top(ctx.page);
}

/**
 * Returns machine and order rows in document order, so one comparison checks both grouping and
 * sequence. It reads once without waiting; poll it where the page may still be changing.
 */
const rows = (ctx: AppContext) =>
  top(ctx.page)
    .locator('[data-testid^="schedule-row-"]')
    .evaluateAll((found) => found.map((row) => row.getAttribute('data-testid')));

/**
 * Sets the day column, the third one, and leaves year and month as the picker offers them. The
 * anchored pattern keeps a date such as 1 from matching 10 or 21. The surrounding popup stays
 * open, so the caller still has to confirm it.
 */
async function startWindowOn(ctx: AppContext, date: string) {
  await top(ctx.page).getByTestId('title-button').click();
  await ctx.page.getByTestId('screen-popup-StartOrderDate').click();
  await ctx.page
    .locator('.van-picker-column')
    .nth(2)
    .locator('li', { hasText: new RegExp(`^${date}$`) })
    .click();
  await ctx.page.getByTestId('screen-popup-StartOrderDate-picker-confirm').click();
}

/**
 * The coordinates are relative to the viewport and go stale after a scroll. Throwing here names
 * the missing element instead of failing later on a null box.
 */
async function boxOf(ctx: AppContext, testid: string) {
  const box = await top(ctx.page).getByTestId(testid).boundingBox();
  if (!box) throw new Error(`${testid} is not laid out`);
  return box;
}

describe('the equipment schedule', () => {
  it('asks for every machine group and draws last month and this month with the rows of the window', async () => {
    const page = await openSchedule(app);
    const [groups] = await app.standIn.requests(GROUPS);
    expect([groups.method, groups.body]).toEqual(['POST', '[]']);
    expect(await page.locator('.head-month-text').allTextContents()).toEqual([
      monthText(lastMonth),
      monthText(now),
    ]);
    // Two machines and four orders make six rows, the number the end of this test waits for after
    // unfolding.
    expect(await rows(app)).toEqual([
      'schedule-row-parent-1',
      'schedule-row-child-1',
      'schedule-row-child-2',
      'schedule-row-child-3',
      'schedule-row-parent-2',
      'schedule-row-child-4',
    ]);
    // Order 1 has state 300 and order 3 has state 100. The machine row carries a word of its own:
    // ZS-01 reads 运行 while its order with state 210 reads 执行 below.
    expect(await page.getByTestId('schedule-chip-child-1').innerText()).toBe('完成');
    expect(await page.getByTestId('schedule-chip-child-3').innerText()).toBe('新建');
    expect(await page.getByTestId('schedule-chip-parent-1').innerText()).toBe('运行');
    const cells = (testid: string) =>
      page
        .getByTestId(testid)
        .locator('.cell')
        .evaluateAll((found) => found.map((cell) => cell.textContent?.trim()));
    expect(await cells('schedule-row-child-2')).toEqual([
      'MO-2',
      '执行',
      'KT-MB-001',
      '空调面板外壳',
      '2000',
      '0',
      '',
    ]);
    expect(await cells('schedule-row-parent-1')).toEqual(['ZS-01', '运行', '', '', '', '', '']);

    // Tapping a machine's name folds away its own orders and leaves the other machine open; a
    // second tap brings them back.
    await page.getByTestId('schedule-name-parent-1').click();
    expect(await rows(app)).toEqual([
      'schedule-row-parent-1',
      'schedule-row-parent-2',
      'schedule-row-child-4',
    ]);
    await page.getByTestId('schedule-name-parent-1').click();
    await expect.poll(() => rows(app)).toHaveLength(6);
  });

  it.each([
    ['in landscape', { width: 844, height: 390 }],
    ['upright', { width: 390, height: 844 }],
  ])(
    'opens %s with today in sight beside the name column, the order columns a scroll to the left',
    async (_name, viewport) => {
      const page = await openSchedule(app, viewport);
      const name = await boxOf(app, 'schedule-name-parent-1');
      expect([Math.round(name.x), Math.round(name.width)]).toEqual([0, 200]);
      const today = await boxOf(app, `schedule-day-${day(0)}`);
      // The name column covers x from 0 to 200, so today has to start at about 200 or later to be
      // uncovered.
      expect(today.x).toBeGreaterThanOrEqual(name.x + name.width - 1);
      expect(today.x + today.width).toBeLessThanOrEqual(viewport.width);
      // Only days stand beside the name column: the last order column lies under it.
      const capacity = (await page.locator('.head-cell', { hasText: '标准产能/时' }).boundingBox())!;
      expect(capacity.x + capacity.width).toBeLessThanOrEqual(name.x + name.width + 1);

      await page.getByTestId('schedule').evaluate((box) => box.scrollTo(0, 0));
      await expect.poll(() => page.getByTestId('schedule').evaluate((box) => box.scrollLeft)).toBe(0);
      const status = await page.locator('.head-cell', { hasText: '状态' }).boundingBox();
      // A missing box makes the expression null, which the numeric matcher rejects, so the test
      // cannot pass without the column.
      expect(status && Math.abs(status.x - (name.x + name.width))).toBeLessThanOrEqual(1);
      // Where it stood, give or take the table's 1px outer border that scrolls back into sight.
      expect(Math.abs((await boxOf(app, 'schedule-name-parent-1')).x - name.x)).toBeLessThanOrEqual(1);
    },
  );

  it('keeps the header row and the name column in sight while the grid scrolls, the month over its days', async () => {
    const page = await openSchedule(app);
    const name = await boxOf(app, 'schedule-name-child-2');
    const head = await boxOf(app, 'schedule-grid-head');
    const viewport = app.page.viewportSize() ?? { width: 844, height: 390 };
    const scrolled = (left: number, top: number) =>
      page.getByTestId('schedule').evaluate((box, [x, y]) => box.scrollTo(x, y), [left, top]);
    // Far beyond the grid's size on purpose: the browser clamps the scroll to the bottom right
    // corner.
    await scrolled(100_000, 100_000);
    // Without a real horizontal scroll the checks below would hold trivially.
    await expect
      .poll(() => page.getByTestId('schedule').evaluate((box) => box.scrollLeft))
      .toBeGreaterThan(0);
    // Where they stood, give or take the table's 1px outer border that scrolls away.
    const fixed = await boxOf(app, 'schedule-name-child-2');
    expect(Math.abs(fixed.x - name.x)).toBeLessThanOrEqual(1);
    expect(Math.abs((await boxOf(app, 'schedule-grid-head')).y - head.y)).toBeLessThanOrEqual(1);
    // At the far right only this month's days are in sight, and its name stands over them.
    const label = page.locator('.head-month-label').last();
    const box = await label.boundingBox();
    expect(await label.innerText()).toBe(monthText(now));
    expect(box && box.x >= fixed.x + fixed.width && box.x + box.width <= viewport.width).toBe(true);
  });

  it('stands the bars beside their own day columns for a window starting mid-month', async () => {
    const page = await openSchedule(app);
    await startWindowOn(app, '10');
    await app.page.getByTestId('screen-popup-confirm').click();
    // The second request since the log was cleared: opening the page made the first.
    await requestsTo(app, GROUPS, 2);
    await overlayDown(app.page);
    // ZS-02 ends before the 10th and goes with its order; the order of the 5th goes alone
    expect(await rows(app)).toEqual([
      'schedule-row-parent-1',
      'schedule-row-child-2',
      'schedule-row-child-3',
    ]);

    const tenth = await boxOf(app, `schedule-day-${lastMonthDay(10)}`);
    const threeDays = await boxOf(app, 'schedule-bar-child-2');
    // At 50 px a day, the bar runs from the middle of the 10th to the middle of the 12th: 25 px
    // in, then two day widths.
    expect([threeDays.x - tenth.x, threeDays.width]).toEqual([25, 100]);

    // a one-day bar on the window's second-last day keeps its own day
    const secondLast = await boxOf(app, `schedule-day-${secondLastDay}`);
    const oneDay = await boxOf(app, 'schedule-bar-child-3');
    expect([oneDay.x - secondLast.x, oneDay.width]).toEqual([0, 50]);
    expect(await page.locator('.head-month-text').allTextContents()).toEqual([
      monthText(lastMonth),
      monthText(now),
    ]);
  });

  it('shows a refusal with the header alone, and a transport failure with nothing', async () => {
    const page = await openSchedule(app);
    await app.standIn.fault({ path: GROUPS, kind: 'refuse', key: 'JobOrder_NORecord' });
    await page.getByTestId('title-button').click();
    await app.page.getByTestId('screen-popup-reset').click();
    expect(await message(app.page)).toMatchObject({ kind: 'error' });
    await overlayDown(app.page);
    expect(await rows(app)).toEqual([]);
    expect(await page.locator('.head-month-text').count()).toBe(2);
    // A baseline for the transport failure below, which must add no message to it.
    const shown = (await shownMessages(app.page)).length;

    await app.standIn.fault({ path: GROUPS, kind: 'drop' });
    await page.getByTestId('title-button').click();
    await app.page.getByTestId('screen-popup-confirm').click();
    // Opening, reset and confirm make three; the refused request counts too.
    await requestsTo(app, GROUPS, 3);
    await overlayDown(app.page);
    expect(await shownMessages(app.page)).toHaveLength(shown);
    expect(await rows(app)).toEqual([]);
  });
});
