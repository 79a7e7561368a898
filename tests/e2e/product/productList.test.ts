import { describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { message, onTop, shownMessages, top, useApp, type AppContext } from '../support/app';
import { overlayDown } from './support';
import { ORDER_PICKER, REFUSAL, WORK_REPORT_LIST, bodyOf, openFunction } from './recordsSupport';

const ORDERS = '/Api/Manufacturing/GetSortedList';

const RUNNING = { FieldName: 'OrderStatus', Value: '210', Operator: 'Equals' };

/**
 * Reads whatever titles exist at that moment without waiting, so after a load it has to be polled.
 */
const orderNumbers = (page: Page) =>
  top(page)
    .locator('.lc-title')
    .allTextContents()
    .then((texts) => texts.map((text) => text.trim()));

async function openPicker(app: AppContext) {
  const list = await openFunction(app, '报工单', WORK_REPORT_LIST);
  // Cleared before the tap on add, so the first logged load is the picker's own.
  await app.standIn.clearLog();
  await list.getByTestId('report-list-add').click();
  await onTop(app.page, ORDER_PICKER);
  await overlayDown(app.page);
  await expect.poll(() => orderNumbers(app.page)).toHaveLength(3);
  return top(app.page);
}

async function filterBy(app: AppContext, text: string) {
  await top(app.page).getByTestId('title-button').click();
  await app.page.getByTestId('screen-popup-OrderNO').fill(text);
  await app.page.getByTestId('screen-popup-confirm').click();
}

describe('running-order picker', () => {
  const app = useApp();

  it('lists the running orders with their tag, and filters by any part of the order number', async () => {
    const picker = await openPicker(app);
    expect(await picker.getByTestId('title-text').innerText()).toBe('生产工单');
    expect(await orderNumbers(app.page)).toEqual(['MO20250301005', 'MO20250301006', 'MO20250301007']);
    expect(bodyOf((await app.standIn.requests(ORDERS))[0])).toEqual({
      Sortings: { OrderStatus: 'ASC', StartDateTime: 'ASC' },
      Filters: [RUNNING],
    });
    expect(await picker.locator('.lc-card').first().innerText()).toContain('执行');

    await app.standIn.clearLog();
    await filterBy(app, '01006');
    await expect.poll(() => orderNumbers(app.page)).toEqual(['MO20250301006']);
    // Array order counts here: the typed text is appended after the status filter and does not
    // replace it.
    expect(bodyOf((await app.standIn.requests(ORDERS))[0]).Filters).toEqual([
      RUNNING,
      { FieldName: 'OrderNO', Value: '01006', Operator: 'Contains' },
    ]);

    // Opening the drawer forgets the filter: the rows stay until the next load, which asks for all.
    await app.standIn.clearLog();
    await picker.getByTestId('title-button').click();
    expect(await app.page.getByTestId('screen-popup-OrderNO').inputValue()).toBe('');
    await app.page.getByTestId('screen-popup-reset').click();
    await expect.poll(() => orderNumbers(app.page)).toHaveLength(3);
    expect(bodyOf((await app.standIn.requests(ORDERS))[0]).Filters).toEqual([RUNNING]);
  });

  it('shows a refused load, nothing for a lost one, and 暂无信息 when no running order matches', async () => {
    const picker = await openPicker(app);
    await app.standIn.fault({ path: ORDERS, kind: 'refuse', key: REFUSAL.key });
    await filterBy(app, 'MO');
    expect(await message(app.page)).toEqual({ kind: 'error', text: REFUSAL.text });
    await overlayDown(app.page);

    // Counted once the refusal has been shown, so that message is part of the baseline.
    const before = (await shownMessages(app.page)).length;
    await app.standIn.fault({ path: ORDERS, kind: 'drop' });
    await filterBy(app, 'MO');
    // Opening, the refused load and the lost one make 3, as the log is not cleared in between. A
    // lost load shows nothing, so this count is the sign that it went out.
    await expect.poll(async () => (await app.standIn.requests(ORDERS)).length).toBe(3);
    await overlayDown(app.page);
    expect(await shownMessages(app.page)).toHaveLength(before);

    await filterBy(app, 'NONE');
    await expect.poll(() => picker.getByTestId('card-list-empty').innerText()).toBe('暂无信息');
  });
});
