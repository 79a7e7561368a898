/**
 * The demo plant's planning roads, walked from the 工单计划 tile over the seed as `npm start` serves
 * it: the waiting orders show on the list's default dates, two of them combine, one splits, and
 * the new orders, audited at once, show in the list.
 */
import { describe, expect, it } from 'vitest';
import { shownMessages, useApp, type AppContext } from '../support/app';
import { pullDown } from '../index/menuSupport';
import {
  PLANNING_ROUTE,
  SORTED_LIST,
  SPLIT_ROUTE,
  answerConfirm,
  cardOf,
  onTop,
  openFunction,
  orderNumbers,
  overlayDown,
  requestsTo,
  tapCardButton,
  top,
} from '../moPlan/support';

const WAITING = ['MO20250301002', 'MO20250301003', 'MO20250301004'];

async function openPlanning(app: AppContext) {
  await openFunction(app, '工单计划', PLANNING_ROUTE);
  await requestsTo(app, SORTED_LIST, 2);
  await overlayDown(app.page);
  await expect.poll(() => orderNumbers(app.page, 1)).toEqual(WAITING);
}

/** Picks the date a picker opens on (today) and closes it. */
async function pickToday(app: AppContext, cell: string, confirm: string) {
  await app.page.getByTestId(cell).click();
  await app.page.getByTestId(confirm).click();
  await app.page.getByTestId(confirm).waitFor({ state: 'detached' });
}

describe('the demo planning', () => {
  const app = useApp();

  it('工单计划: two waiting orders of one route combine into one, shown audited', async () => {
    await openPlanning(app);
    await top(app.page).getByTestId('tab-bar-item-合并工单').click();
    await cardOf(app.page, 1, 'MO20250301002').locator('[data-testid$="-check"]').click();
    await expect
      .poll(() =>
        cardOf(app.page, 1, 'MO20250301003').locator('[data-testid$="-check"]').getAttribute('class'),
      )
      .toContain('disabled');
    await cardOf(app.page, 1, 'MO20250301004').locator('[data-testid$="-check"]').click();
    await top(app.page).getByTestId('tab-bar-item-合并').click();
    await pickToday(app, 'combine-start', 'combine-date-confirm');
    await pickToday(app, 'combine-end', 'combine-date-confirm');
    await app.page.getByTestId('combine-confirm').click();
    await answerConfirm(app.page, true);
    await requestsTo(app, '/Api/Manufacturing/Combine');
    await requestsTo(app, '/Api/Manufacturing/Check');
    await expect.poll(() => shownMessages(app.page)).toContain('合并成功');
    // the merged orders are gone; the new one shows once its audit has landed: a pull-down shows it
    await expect
      .poll(async () => (await orderNumbers(app.page, 1)).filter((no) => !no.endsWith('-H')))
      .toEqual(['MO20250301003']);
    await pullDown(app);
    await expect.poll(() => orderNumbers(app.page, 1)).toEqual(['MO20250301003', 'MO20250301002-H']);
  });

  it('工单计划: a waiting order splits into two, both then listed as waiting', async () => {
    await openPlanning(app);
    await tapCardButton(app, 1, 'MO20250301003', '拆分');
    await onTop(app.page, SPLIT_ROUTE);
    const page = top(app.page);
    for (const index of [0, 1]) {
      await page.getByTestId('title-button').click();
      await page.getByTestId(`split-quantity-${index}`).fill('6000');
      await pickToday(app, `split-start-${index}`, 'split-date-confirm');
      await pickToday(app, `split-end-${index}`, 'split-date-confirm');
    }
    await page.getByTestId('tab-bar-item-拆分').click();
    await answerConfirm(app.page, true);
    await requestsTo(app, '/Api/Manufacturing/Check', 2);
    await onTop(app.page, PLANNING_ROUTE);
    // the list loads again on return, while the audits may still be on their way: a pull-down
    await expect.poll(() => orderNumbers(app.page, 1)).not.toContain('MO20250301003');
    await pullDown(app);
    // the pieces start at the beginning of today, before the order planned for today's morning
    await expect
      .poll(() => orderNumbers(app.page, 1))
      .toEqual(['MO20250301002', 'MO20250301003-1', 'MO20250301003-2', 'MO20250301004']);
  });
});
