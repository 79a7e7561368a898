/** What the shop-floor record tests share: opening the record pages, filling form rows, holding a request. */
import { expect } from 'vitest';
import type { Locator, Page, Route } from 'playwright-core';
import {
  onTop,
  openHome,
  overlayDown,
  shownKind,
  shownMessages,
  top,
  type AppContext,
  type LoggedRequest,
} from '../support/app';
import { answerConfirm, card, openWorkOrderList } from './support';

export const FEEDING = 'pages/product/feeding';
export const BAKING = 'pages/product/baking';
export const WORK_REPORT = 'pages/product/workReport';
export const WORK_REPORT_LIST = 'pages/product/workReportList';
export const COMPLETE_REPORT = 'pages/product/completeOrderReport';
export const COMPLETE_REPORT_LIST = 'pages/product/completeOrderReportList';
export const ORDER_PICKER = 'pages/product/productList';
export const MATERIEL_LIST = 'pages/product/materielList';

/** A refusal key the tests queue, and the text the app shows for it. */
export const REFUSAL = { key: 'Manufacturing_Order_NotExist', text: '该生产工单记录不存在' };

/** Opens a running order's detail from the list's 执行 tab and waits for its bar. */
export async function openRunningDetail(
  app: AppContext,
  OrderNO: string,
  user?: [string, string],
): Promise<void> {
  const list = await openWorkOrderList(app, ...(user ?? []));
  await list.getByTestId('product-tab-2').click();
  await card(app.page, 2, OrderNO).click();
  await onTop(app.page, 'pages/product/productDetail');
  await expect
    .poll(async () => (await app.standIn.requests('/Api/Manufacturing/GetMoldCheckInOut')).length)
    .toBe(1);
  await overlayDown(app.page);
}

/** Opens a record page from the running order's bottom bar. */
export async function openFromBar(
  app: AppContext,
  OrderNO: string,
  item: string,
  route: string,
): Promise<Locator> {
  await openRunningDetail(app, OrderNO);
  await top(app.page).getByTestId(`tab-bar-item-${item}`).click();
  await onTop(app.page, route);
  await overlayDown(app.page);
  return top(app.page);
}

/** Opens a page of the function menu ("报工单", "完工报产"). */
export async function openFunction(app: AppContext, name: string, route: string, user?: [string, string]) {
  await openHome(app, ...(user ?? []));
  await top(app.page).getByTestId('home-tile-更多').click();
  await onTop(app.page, 'pages/index/menu');
  await app.standIn.clearLog();
  await top(app.page).getByTestId(`menu-function-${name}`).click();
  await onTop(app.page, route);
  await overlayDown(app.page);
  return top(app.page);
}

/** Picks the entry of a form row's one-column picker, or of a column of its two-column picker. */
export async function pick(page: Page, row: string, texts: string[]): Promise<void> {
  await top(page).getByTestId(`xs-input-${row}`).click();
  const sheet = page
    .locator('.van-popup')
    .filter({ has: page.getByTestId(`xs-input-${row}-picker-confirm`) });
  await sheet.waitFor();
  const columns = sheet.locator('.van-picker-column');
  for (const [index, text] of texts.entries()) {
    if (!text) continue;
    await columns.nth(index).locator('.van-picker-column__item', { hasText: text }).first().click();
  }
  await page.getByTestId(`xs-input-${row}-picker-confirm`).click();
  await sheet.waitFor({ state: 'hidden' });
}

/** Takes the date-and-time picker of a form row as it opens: at the current time. */
export async function pickNow(page: Page, row: string): Promise<string> {
  await top(page).getByTestId(`xs-input-${row}`).click();
  await page.getByTestId(`xs-input-${row}-picker-confirm`).click();
  await expect
    .poll(() => top(page).getByTestId(`xs-input-${row}`).innerText())
    .toMatch(/^\d{4}-\d{2}-\d{2} \d{2}:\d{2}$/);
  return (await top(page).getByTestId(`xs-input-${row}`).innerText()).trim();
}

export async function type(page: Page, row: string, text: string): Promise<void> {
  await top(page).getByTestId(`xs-input-${row}`).fill(text);
}

/** The text a form row shows. */
export async function shown(page: Page, row: string): Promise<string> {
  const field = top(page).getByTestId(`xs-input-${row}`);
  const tag = await field.evaluate((element) => element.tagName);
  // Text content, so the four blanks inside a material text stay as they are.
  return tag === 'INPUT' ? field.inputValue() : ((await field.textContent()) ?? '').trim();
}

export function save(page: Page): Promise<void> {
  return top(page).getByTestId('title-button').click();
}

/** The body of a logged request as JSON. */
export function bodyOf(entry: LoggedRequest): Record<string, unknown> {
  return JSON.parse(entry.body);
}

/**
 * Holds every request to a path until `release` is called, so a test can act while it runs.
 * The requests still reach the stand-in afterwards; once released, the hold is gone.
 */
export async function hold(
  page: Page,
  path: string,
): Promise<{ release: () => Promise<void>; held: () => number }> {
  const routes: Route[] = [];
  let released = false;
  const matches = (url: URL) => url.pathname.toLowerCase() === path.toLowerCase();
  const handler = (route: Route) => (released ? route.continue() : void routes.push(route));
  await page.route(matches, handler);
  return {
    held: () => routes.length,
    release: async () => {
      released = true;
      await Promise.all(routes.map((route) => route.continue()));
      await page.unroute(matches, handler);
    },
  };
}

/** Taps a button by a dispatched click, past the dialog's mask, as a second quick tap would land. */
export function tapThrough(locator: Locator): Promise<void> {
  return locator.dispatchEvent('click');
}

/** Today as "YYYY-MM-DD" plus some days, in the browser's local time. */
export function day(offset: number, from = new Date()): string {
  const date = new Date(from.getFullYear(), from.getMonth(), from.getDate() + offset);
  const two = (n: number) => String(n).padStart(2, '0');
  return `${date.getFullYear()}-${two(date.getMonth() + 1)}-${two(date.getDate())}`;
}

export { shownKind };

export const UNKNOWN_SAVE = '保存结果未知，可能已保存，将在下次保存前核对';

/**
 * Saves with the request to `path` dropped in transport: the page says the outcome is unknown
 * and the overlay comes down. The caller then checks that the page is as it was.
 */
export async function saveLost(app: AppContext, path: string): Promise<void> {
  const before = (await shownMessages(app.page)).length;
  const sent = (await app.standIn.requests(path)).length;
  await app.standIn.fault({ path, kind: 'drop' });
  await save(app.page);
  await answerConfirm(app.page, true);
  await expect.poll(async () => (await app.standIn.requests(path)).length).toBe(sent + 1);
  await overlayDown(app.page);
  await expect.poll(async () => (await shownMessages(app.page)).slice(before)).toEqual([UNKNOWN_SAVE]);
}

/** Saves while holding the request to `path`, taps 保存 again meanwhile, then lets the request through. */
export async function saveTappedTwice(app: AppContext, path: string): Promise<void> {
  const held = await hold(app.page, path);
  await save(app.page);
  await answerConfirm(app.page, true);
  await expect.poll(held.held).toBe(1);
  await tapThrough(top(app.page).getByTestId('title-button'));
  await held.release();
}

/**
 * A list's load refused (drawer 确定: the refusal shows), then lost (drawer 重置: nothing shows),
 * the overlay down each time.
 */
export async function loadRefusedThenLost(app: AppContext, path: string): Promise<void> {
  await app.standIn.fault({ path, kind: 'refuse', key: REFUSAL.key });
  await top(app.page).getByTestId('title-button').click();
  await app.page.getByTestId('screen-popup-confirm').click();
  expect(await shownKind(app.page, REFUSAL.text)).toBe('error');
  await overlayDown(app.page);

  const before = (await shownMessages(app.page)).length;
  const sent = (await app.standIn.requests(path)).length;
  await app.standIn.fault({ path, kind: 'drop' });
  await top(app.page).getByTestId('title-button').click();
  await app.page.getByTestId('screen-popup-reset').click();
  await expect.poll(async () => (await app.standIn.requests(path)).length).toBe(sent + 1);
  await overlayDown(app.page);
  expect(await shownMessages(app.page)).toHaveLength(before);
}
