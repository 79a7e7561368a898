/** What the work-order list and detail tests share: opening the pages, touch gestures, the dialogs. */
import { expect } from 'vitest';
import type { Locator, Page } from 'playwright-core';
import {
  answerConfirm,
  onTop,
  openHome,
  overlayCameAndWent,
  overlayDown,
  swipeLeft,
  top,
  type AppContext,
  type LoggedRequest,
} from '../support/app';

export { answerConfirm, onTop, overlayDown, swipeLeft, top };

export const LIST_ROUTE = 'pages/product/index';
export const DETAIL_ROUTE = 'pages/product/productDetail';
export const SORTED_LIST = '/Api/Manufacturing/GetSortedList';

/** Signs in, waits for home to settle and opens the work-order list from home's bottom bar. */
export async function openWorkOrderList(
  app: AppContext,
  userCode?: string,
  password?: string,
): Promise<Locator> {
  await openHome(app, userCode, password);
  await app.standIn.clearLog();
  await top(app.page).getByTestId('tab-bar-item-生产工单').click();
  await onTop(app.page, LIST_ROUTE);
  await expect.poll(async () => (await app.standIn.requests(SORTED_LIST)).length).toBe(4);
  await overlayCameAndWent(app.page);
  return top(app.page);
}

/** The section of a tab of the list page on top. */
export function section(page: Page, tab: number): Locator {
  return top(page).getByTestId(`product-section-${tab}`);
}

/** The order numbers shown on a tab, top to bottom. */
export function orderNumbers(page: Page, tab: number): Promise<string[]> {
  return (
    section(page, tab)
      .locator('.lc-title')
      // Text content, not the rendered text: a card out of sight is not rendered until it scrolls near.
      .allTextContents()
      .then((texts) => texts.map((text) => text.trim()))
  );
}

/** The card of the order on a tab. */
export function cardOf(page: Page, tab: number, OrderNO: string): Locator {
  return section(page, tab).locator('.lc-card', { hasText: OrderNO });
}

/** The face of the order's card: its touch and tap target. */
export function card(page: Page, tab: number, OrderNO: string): Locator {
  return cardOf(page, tab, OrderNO).locator('.lc-face');
}

/** The buttons shown in the order's swipe panel. */
export async function cardButtons(page: Page, tab: number, OrderNO: string): Promise<string[]> {
  const texts = await cardOf(page, tab, OrderNO).locator('.lc-panel button').allTextContents();
  return texts.map((text) => text.trim());
}

/** Swipes the order's card open and taps its button. */
export async function tapCardButton(
  app: AppContext,
  tab: number,
  OrderNO: string,
  button: string,
): Promise<void> {
  await swipeLeft(app, card(app.page, tab, OrderNO));
  await cardOf(app.page, tab, OrderNO).locator(`[data-testid$="-btn-${button}"]`).click();
}

/** The logged requests to a path after the given position in the log. */
export function after(log: LoggedRequest[], index: number, path: string): LoggedRequest[] {
  return log.slice(index + 1).filter((entry) => entry.path.toLowerCase() === path.toLowerCase());
}
