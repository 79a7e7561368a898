/** What the warehouse list and stock tests share: opening the pages, reaching the bottom, reading cards. */
import { expect } from 'vitest';
import type { Locator, Page } from 'playwright-core';
import {
  answerConfirm,
  cardCount,
  onTop,
  openHome,
  overlayDown,
  swipeLeft,
  top,
  type AppContext,
  type LoggedRequest,
} from '../support/app';

export { answerConfirm, cardCount, onTop, overlayDown, top };

export const MENU_ROUTE = 'pages/warehouse/warehouseMenu';

/** Signs in and opens the warehouse menu from home's bottom bar. */
export async function openWarehouseMenu(
  app: AppContext,
  userCode?: string,
  password?: string,
): Promise<Locator> {
  await openHome(app, userCode, password);
  await top(app.page).getByTestId('tab-bar-item-仓库管理').click();
  await onTop(app.page, MENU_ROUTE);
  await top(app.page).getByTestId('warehouse-menu-tile-现存量').waitFor();
  return top(app.page);
}

/**
 * Opens a page from its warehouse-menu tile and waits until its first read, `path`, has been
 * answered and the overlay is down. The log is cleared first, so it holds only the page's requests.
 */
export async function openFromWarehouseMenu(
  app: AppContext,
  tile: string,
  route: string,
  path: string,
): Promise<Locator> {
  await app.standIn.clearLog();
  await top(app.page).getByTestId(`warehouse-menu-tile-${tile}`).click();
  await onTop(app.page, `pages/warehouse/${route}`);
  await expect.poll(async () => (await app.standIn.requests(path)).length).toBe(1);
  await overlayDown(app.page);
  return top(app.page);
}

/** The JSON bodies of the logged requests to a path, in order. */
export async function bodies(app: AppContext, path: string): Promise<unknown[]> {
  return (await app.standIn.requests(path)).map((entry: LoggedRequest) => JSON.parse(entry.body));
}

/** Scrolls the page on top to its end, as a user's scroll would arrive there from above. */
export async function reachBottom(page: Page): Promise<void> {
  await top(page)
    .locator('.page-body')
    .evaluate(async (body) => {
      const scrolled = () => new Promise((done) => body.addEventListener('scroll', done, { once: true }));
      body.scrollTop = Math.max(0, body.scrollHeight - body.clientHeight - 300);
      await scrolled();
      body.scrollTop = body.scrollHeight;
      await scrolled();
    });
}

/** The titles of the cards on top, top to bottom (text content: a card out of sight is not rendered). */
export async function titles(page: Page): Promise<string[]> {
  return (await top(page).locator('.lc-title').allTextContents()).map((text) => text.trim());
}

/** The body lines of a card, each its items' text content joined by " | " (left, then right). */
export function cardLines(page: Page, index: number): Promise<string[]> {
  return top(page)
    .getByTestId(`card-${index}`)
    .locator('.lc-row')
    .evaluateAll((rows) =>
      rows.map((row) => [...row.children].map((item) => (item.textContent ?? '').trim()).join(' | ')),
    );
}

/** Picks the option of a picker row's one-column picker by its text. */
export async function pickRow(page: Page, testid: string, option: string): Promise<void> {
  await top(page).getByTestId(testid).click();
  const picker = page.getByTestId(`${testid}-picker`);
  await picker.locator('li', { hasText: new RegExp(`^${option}$`) }).dispatchEvent('click');
  await page.getByTestId(`${testid}-confirm`).click();
  await picker.waitFor({ state: 'hidden' });
  await overlaysGone(page);
}

/** Waits until no pop-up's dimming overlay is shown. */
export async function overlaysGone(page: Page): Promise<void> {
  await expect.poll(() => page.locator('.van-overlay:visible').count()).toBe(0);
}

/** Closes the filter drawer without 确定 or 重置, by a tap beside it. */
export async function closeDrawer(page: Page): Promise<void> {
  await page.locator('.van-overlay:visible').click({ position: { x: 20, y: 400 } });
  await overlaysGone(page);
}

/** Signs in and opens a page from its warehouse-menu tile; see openFromWarehouseMenu. */
export async function openWarehousePage(
  app: AppContext,
  tile: string,
  route: string,
  path: string,
): Promise<Locator> {
  await openWarehouseMenu(app);
  return openFromWarehouseMenu(app, tile, route, path);
}

function day(date: Date): string {
  const two = (value: number) => String(value).padStart(2, '0');
  return `${date.getFullYear()}-${two(date.getMonth() + 1)}-${two(date.getDate())}`;
}

/** The default range of the lists on `today`: a calendar month back (the shorter month's last day). */
export function lastMonth(today = new Date()): { start: string; end: string; dayAfterEnd: string } {
  const back = new Date(today.getFullYear(), today.getMonth() - 1, 1);
  const lastDay = new Date(back.getFullYear(), back.getMonth() + 1, 0).getDate();
  back.setDate(Math.min(today.getDate(), lastDay));
  const next = new Date(today.getFullYear(), today.getMonth(), today.getDate() + 1);
  return { start: day(back), end: day(today), dayAfterEnd: day(next) };
}

/** Swipes the card open by touch and answers its panel's button texts. */
export async function openPanel(app: AppContext, index: number): Promise<string[]> {
  await swipeLeft(app, top(app.page).getByTestId(`card-${index}-face`));
  const panel = top(app.page).getByTestId(`card-${index}`).locator('.lc-panel');
  return (await panel.locator('button').allTextContents()).map((text) => text.trim());
}
