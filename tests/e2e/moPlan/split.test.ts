/*
 * Drives the page that splits one waiting order into several, from typing the lines to the
 * requests that follow. The tests open it on MO-6, an order of 5 pieces, through openSplit, which
 * clears the request log on arrival; an empty log later proves that a rejected input never reached
 * the server. A split passes the sum check, then the date check, then a confirm dialog, and is
 * sent after that. With the audit setting on, the new orders are audited and the planning list
 * returns; otherwise the page stays open.
 */
import { describe, expect, it } from 'vitest';
import { message, shownMessages, top, useApp, type AppContext } from '../support/app';
import {
  answerConfirm,
  bodyOf,
  day,
  onTop,
  openPlanning,
  order,
  ORDERS,
  orderNumbers,
  overlayDown,
  PLANNING_ROUTE,
  requestsTo,
  SORTED_LIST,
  SPLIT_ROUTE,
  tapCardButton,
} from './support';

const app = useApp();

const SPLIT = '/Api/Manufacturing/Split';
const SUM_MESSAGE = '拆分工单数量总和与原工单不一致,请准确填写拆分数量!';
/** A waiting order of 5 pieces beside the planning fixture. */
const FIVE = { ...order(6, '200', -1), Quantity: 5 };

/**
 * Adds MO-6 to the shared orders and swipes its card on tab 1 to reach the split button. The
 * setting has to be in place before the planning page opens, so it is passed through openPlanning.
 */
async function openSplit(ctx: AppContext, autoCheck = 'FALSE') {
  await openPlanning(ctx, autoCheck, [...ORDERS, FIVE]);
  await tapCardButton(ctx, 1, 'MO-6', '拆分');
  await onTop(ctx.page, SPLIT_ROUTE);
  await ctx.standIn.clearLog();
  return top(ctx.page);
}

/** Adds a line with the quantity and today as both dates. */
async function addLine(ctx: AppContext, quantity: string) {
  const page = top(ctx.page);
  // Lines are indexed from 0, so the count before the tap is the index of the line about to
  // appear. Calls must run one after another, or two would take the same index.
  const index = await page.locator('[data-testid^="split-line-"]').count();
  await page.getByTestId('title-button').click();
  await page.getByTestId(`split-quantity-${index}`).fill(quantity);
  for (const cell of ['start', 'end']) {
    await page.getByTestId(`split-${cell}-${index}`).click();
    await ctx.page.getByTestId('split-date-confirm').click();
    // Both date cells use the same confirm button id, so the first picker has to be gone before
    // the next cell is tapped.
    await ctx.page.getByTestId('split-date-confirm').waitFor({ state: 'detached' });
  }
}

/**
 * Just taps the button. Answering the dialog is left to the test, because a line that fails a
 * check brings up a warning and no dialog.
 */
const split = (ctx: AppContext) => top(ctx.page).getByTestId('tab-bar-item-拆分').click();

describe('the order split', () => {
  it('sends the typed lines in order, audits every new order and goes back to the planning list', async () => {
    const page = await openSplit(app, 'TRUE');
    expect(await page.getByTestId('title-text').innerText()).toBe('MO-6');
    await addLine(app, '2.5');
    // The second line is entered by hand instead of through addLine, so that its empty date cells
    // can be looked at first.
    await page.getByTestId('title-button').click();
    // Head and picked dates stay on one line at phone width; an empty date offers itself to a tap.
    const heights = await page
      .locator('.split-table th, [data-testid^="split-start-"], [data-testid^="split-end-"]')
      .evaluateAll((cells) => cells.map((cell) => cell.getBoundingClientRect().height));
    // One distinct height across the head and the date cells means that none of them has wrapped.
    expect(new Set(heights).size).toBe(1);
    expect(await page.getByTestId('split-start-1').innerText()).toBe('请选择');
    await page.getByTestId('split-quantity-1').fill('2.5');
    for (const cell of ['start', 'end']) {
      await page.getByTestId(`split-${cell}-1`).click();
      await app.page.getByTestId('split-date-confirm').click();
      await app.page.getByTestId('split-date-confirm').waitFor({ state: 'detached' });
    }
    expect(await page.getByTestId('split-total').innerText()).toBe('合计数量：5');
    await split(app);
    expect(await answerConfirm(app.page, true)).toBe('确定拆分此工单?');
    const [sent] = await requestsTo(app, SPLIT, 1);
    expect(sent.query).toEqual({ moID: '6', operatorID: '1' });
    // Compared as text, which also fixes the key order, the quantities as strings and the dates
    // without a time.
    expect(sent.body).toBe(
      JSON.stringify([
        { Quantity: '2.5', StartDateTime: day(0), EndDateTime: day(0) },
        { Quantity: '2.5', StartDateTime: day(0), EndDateTime: day(0) },
      ]),
    );
    const checks = await requestsTo(app, '/Api/Manufacturing/Check', 2);
    const created = (await app.standIn.table<Record<string, unknown>>('Manufacturing')).filter((row) =>
      String(row.OrderNO).startsWith('MO-6-'),
    );
    // One audit request for each new order, in the order of the table rows, with the row's own id
    // as moID.
    expect(checks.map((check) => check.query)).toEqual(
      created.map((row) => ({ moID: String(row.ManufacturingOrderID), operatorID: '1' })),
    );
    await onTop(app.page, PLANNING_ROUTE);
    expect(await shownMessages(app.page)).toContain('拆分成功');
    // Two reads, one for each tab of the planning list, counted since the split page opened.
    await requestsTo(app, SORTED_LIST, 2);
    // the split order is gone; its halves show once their audits have landed (the reload does not wait)
    await expect
      .poll(async () => (await orderNumbers(app.page, 1)).filter((no) => !no.startsWith('MO-6-')))
      .toEqual(['MO-1', 'MO-2', 'MO-3']);
    const halves = (await app.standIn.table<Record<string, unknown>>('Manufacturing')).filter((row) =>
      String(row.OrderNO).startsWith('MO-6-'),
    );
    expect(halves.map((row) => row.OrderStatus)).toEqual(['200', '200']);
  });

  // The lower-case 'true' does not switch the audit on: the test ends without a single Check
  // request.
  it('adds the exact decimals it will send, a line of 0 included, and stays after a split without audit', async () => {
    const page = await openSplit(app, 'true');
    // 3.9 + 2 + 0 is 5.9, not 5. Were the decimals cut off, 3 + 2 + 0 would match the order and
    // wrongly pass.
    await addLine(app, '3.9');
    await addLine(app, '2');
    await addLine(app, '0');
    await split(app);
    expect(await message(app.page)).toEqual({ kind: 'warn', text: SUM_MESSAGE });
    // A sign is no part of a figure: the line counts nothing and the lines cannot add up.
    await page.getByTestId('split-quantity-0').fill('+3');
    expect(await page.getByTestId('split-total').innerText()).toBe('合计数量：2');
    await split(app);
    // The second warning has the same text as the first, so the number of messages is what tells
    // them apart.
    await expect.poll(async () => (await shownMessages(app.page)).length).toBe(2);
    expect(await app.standIn.log()).toEqual([]);

    await page.getByTestId('split-quantity-0').fill('3');
    expect(await page.getByTestId('split-total').innerText()).toBe('合计数量：5');
    await split(app);
    await answerConfirm(app.page, true);
    const [sent] = await requestsTo(app, SPLIT, 1);
    expect((bodyOf(sent) as { Quantity: string }[]).map((line) => line.Quantity)).toEqual(['3', '2', '0']);
    // Without the audit the page stays open with its lines.
    await expect.poll(async () => (await shownMessages(app.page)).at(-1)).toBe('拆分成功');
    await onTop(app.page, SPLIT_ROUTE);
    expect(await page.getByTestId('split-quantity-2').inputValue()).toBe('0');
    expect(await app.standIn.requests('/Api/Manufacturing/Check')).toEqual([]);
  });

  it('checks the dates line by line and the sum of no lines', async () => {
    const page = await openSplit(app);
    // No lines add up to 0, which differs from 5, so the sum check stops this first attempt.
    await split(app);
    expect(await message(app.page)).toEqual({ kind: 'warn', text: SUM_MESSAGE });
    await page.getByTestId('title-button').click();
    // 5 satisfies the sum check, which lets the attempt get as far as the empty start date.
    await page.getByTestId('split-quantity-0').fill('5');
    await split(app);
    await expect.poll(async () => (await shownMessages(app.page)).at(-1)).toBe('开始时间不能为空!');
    expect(await app.standIn.log()).toEqual([]);
  });

  it('deletes a line on a long press, once confirmed, and works the total out again', async () => {
    const page = await openSplit(app);
    for (const quantity of ['1', '2', '3']) await addLine(app, quantity);
    const box = await page.getByTestId('split-line-1').boundingBox();
    if (!box) throw new Error('the line is not shown');
    // The long press needs a finger that stays down, so touch start and touch end are sent
    // separately over the browser's debugging protocol.
    const cdp = await app.context.newCDPSession(app.page);
    const point = [{ x: box.x + 20, y: box.y + box.height / 2 }];
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: point });
    // The dialog is answered while the finger is still down: holding, not lifting, brings it up.
    expect(await answerConfirm(app.page, true)).toBe('确定删除该行数据吗?');
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
    await cdp.detach();
    await expect.poll(() => page.locator('[data-testid^="split-line-"]').count()).toBe(2);
    expect(await page.locator('[data-testid^="split-line-"] td:first-child').allTextContents()).toEqual([
      '1',
      '2',
    ]);
    expect(await page.getByTestId('split-quantity-1').inputValue()).toBe('3');
    expect(await page.getByTestId('split-total').innerText()).toBe('合计数量：4');
  });

  it('keeps the page and its lines after a refusal or a transport failure', async () => {
    const page = await openSplit(app);
    await addLine(app, '5');
    await app.standIn.fault({ path: SPLIT, kind: 'refuse', key: 'JobOrder_NOTWaiting' });
    await split(app);
    await answerConfirm(app.page, true);
    expect(await message(app.page)).toMatchObject({ kind: 'error' });
    const shown = (await shownMessages(app.page)).length;

    await app.standIn.fault({ path: SPLIT, kind: 'drop' });
    await split(app);
    await answerConfirm(app.page, true);
    // The refused attempt was the first request and the dropped one is the second, so the page did
    // send again after the refusal.
    await requestsTo(app, SPLIT, 2);
    await overlayDown(app.page);
    expect(await shownMessages(app.page)).toHaveLength(shown);
    expect(await page.getByTestId('split-quantity-0').inputValue()).toBe('5');
    await onTop(app.page, SPLIT_ROUTE);
    expect(await app.standIn.requests('/Api/Manufacturing/Check')).toEqual([]);
  });
});
