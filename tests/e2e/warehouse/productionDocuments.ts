/**
 * What the tests of the production documents, the transfer and the stocktaking share: opening a
 * page from a home shortcut, reading the requests the stand-in received, touch on a line.
 */
import { expect } from 'vitest';
import type { Locator, Page } from 'playwright-core';
import { onTop, openHome, overlayDown, scan, top, type AppContext, type LoggedRequest } from '../support/app';

export { onTop, overlayDown, top };
export { answerConfirm } from '../product/support';

export const ADMIN_ID = 1;

/**
 * Opens `url` (a route with its query) from a home shortcut of that name, over home: so that the
 * page has a page below it to go back to, as it has below its list.
 */
export async function openFromHome(app: AppContext, url: string): Promise<Locator> {
  await app.standIn.fixture('ManageFunction', [
    {
      ManageFunctionID: 1,
      ManageFunctionName: '打开',
      ManageFunctionSN: 1,
      ClassType: url,
      Params: 'okt-icon-drxx05',
      UserID: ADMIN_ID,
    },
  ]);
  await openHome(app);
  await app.standIn.clearLog();
  await top(app.page).getByTestId('home-tile-打开').click();
  await onTop(app.page, url.split('?')[0]);
  return top(app.page);
}

/** The bodies of the requests to `path`, parsed. */
export async function bodies(app: AppContext, path: string): Promise<unknown[]> {
  return (await app.standIn.requests(path)).map((entry: LoggedRequest) => JSON.parse(entry.body));
}

/** The queries of the requests to `path`. */
export async function queries(app: AppContext, path: string): Promise<Record<string, string>[]> {
  return (await app.standIn.requests(path)).map((entry: LoggedRequest) => entry.query);
}

/** Waits until `path` has been asked `count` times. */
export async function asked(app: AppContext, path: string, count: number): Promise<void> {
  await expect.poll(async () => (await app.standIn.requests(path)).length).toBe(count);
}

/** The item ids of the demo plant: 1000 plus one bit a flag (batch, serials, package, pallet, dates, FIFO). */
export const FIFO_ITEM = 1000 + 1 + 16 + 32;
export const BATCH_ITEM = 1000 + 1;
export const PLAIN_ITEM = 1000;
export const itemCode = (id: number) => `WL${id}`;

/** The line card of number `number` (the bottom line is 1) on the page on top. */
export function lineCard(page: Page, number: number): Locator {
  return top(page).getByTestId(`doc-line-${number}`);
}

const visible = (page: Page, testId: string) => page.locator(`[data-testid="${testId}"]:visible`);

/** Chooses `option` in the selector row `name` within `scope`. */
export async function pick(page: Page, scope: Locator, name: string, option: string): Promise<void> {
  await scope.getByTestId(`xs-input-${name}`).click();
  const popup = page.locator('.van-popup:visible');
  await popup.locator('.van-picker-column__item').filter({ hasText: new RegExp(`^${option.replace(/[()]/g, '\\$&')}$`) }).first().click();
  await visible(page, `xs-input-${name}-picker-confirm`).click();
  await popup.waitFor({ state: 'hidden' });
}

/** Types `digits` on the keypad of the row `name` within `scope` and confirms. */
export async function keyIn(page: Page, scope: Locator, name: string, digits: string): Promise<void> {
  await scope.getByTestId(`xs-input-${name}`).click();
  for (const digit of digits) await visible(page, `xs-input-${name}-key-${digit === '.' ? 'point' : digit}`).click();
  await visible(page, `xs-input-${name}-keypad-confirm`).click();
}

/** Types an item code into the 存货 row of a line and confirms it with the enter key. */
export async function typeItem(line: Locator, code: string): Promise<void> {
  const field = line.getByTestId('xs-input-存货');
  await field.click();
  await field.fill(code);
  await field.press('Enter');
}

/** Scans a label into the 存货 row of a line. */
export async function scanItem(page: Page, line: Locator, label: string): Promise<void> {
  await line.getByTestId('xs-input-存货-scan').click();
  await scan(page, label);
}

/** The title-bar button of the page on top. */
export function saveButton(page: Page): Locator {
  return top(page).getByTestId('title-button');
}

/** A long press on a line card, by touch. */
export async function longPress(app: AppContext, card: Locator): Promise<void> {
  const box = await card.boundingBox();
  if (!box) throw new Error('the line is not shown');
  const point = { x: box.x + box.width / 2, y: box.y + 12 };
  const cdp = await app.context.newCDPSession(app.page);
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [point] });
  await app.page.waitForTimeout(800);
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
  await cdp.detach();
}

/** The stock lookups sent for one item, in order (a typed code asks on enter and again on leaving the field). */
export async function stockAsked(app: AppContext, inventoryId: number): Promise<unknown[]> {
  const all = (await bodies(app, '/Api/CurrentStock/GetSortedList')) as { Filters: { Value?: unknown }[] }[];
  return all.filter((body) => body.Filters[0]?.Value === inventoryId);
}

/** Waits until the stock of the item was asked for at least once. */
export async function stockAskedOnce(app: AppContext, inventoryId: number): Promise<void> {
  await expect.poll(async () => (await stockAsked(app, inventoryId)).length).toBeGreaterThan(0);
}
