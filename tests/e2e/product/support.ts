/** What the work-order list and detail tests share: opening the pages, touch gestures, the dialogs. */
import { expect } from 'vitest';
import type { Locator, Page } from 'playwright-core';
import {
  onTop,
  openHome,
  overlayCameAndWent,
  overlayDown,
  top,
  type AppContext,
  type LoggedRequest,
} from '../support/app';

export { onTop, overlayDown, top };

export const LIST_ROUTE = 'pages/product/index';
export const DETAIL_ROUTE = 'pages/product/productDetail';
export const SORTED_LIST = '/Api/Manufacturing/GetSortedList';

/** Signs in, waits for home to settle and opens the work-order list from home's bottom bar. */
export async function openList(app: AppContext, userCode?: string, password?: string): Promise<Locator> {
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

/** A leftward swipe on the card face, by real touch events. */
export async function swipeLeft(app: AppContext, face: Locator): Promise<void> {
  // A list shown a moment ago (a tab just made current) is laid out at the next frame.
  let box = await face.boundingBox();
  for (let tries = 0; !box && tries < 50; tries += 1) {
    await face.page().evaluate(() => new Promise((done) => requestAnimationFrame(() => done(undefined))));
    box = await face.boundingBox();
  }
  if (box) {
    // a card below the fold of a long list: bring it into view before touching it; a list that
    // redraws its cards after a late answer may replace the card meanwhile, so the card is asked for anew
    for (let tries = 0; ; tries += 1) {
      try {
        await face.scrollIntoViewIfNeeded({ timeout: 2_000 });
        break;
      } catch (error) {
        if (tries >= 5) throw error;
      }
    }
    box = await face.boundingBox();
  }
  if (!box) throw new Error('the card is not shown');
  const y = box.y + box.height / 2;
  const cdp = await app.context.newCDPSession(app.page);
  const touch = (type: 'touchStart' | 'touchMove' | 'touchEnd', x: number) =>
    cdp.send('Input.dispatchTouchEvent', { type, touchPoints: type === 'touchEnd' ? [] : [{ x, y }] });
  await touch('touchStart', box.x + box.width - 40);
  for (let step = 1; step <= 4; step += 1) await touch('touchMove', box.x + box.width - 40 - step * 20);
  await touch('touchEnd', 0);
  await cdp.detach();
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

/** The open confirmation dialog's text; answers it with 确定 or 取消. */
export async function answerConfirm(page: Page, confirm: boolean): Promise<string> {
  const dialog = page.locator('.vantrel-confirm');
  await dialog.waitFor();
  const text = (await dialog.locator('.van-dialog__message').innerText()).trim();
  await dialog.locator(confirm ? '.van-dialog__confirm' : '.van-dialog__cancel').click();
  await dialog.waitFor({ state: 'hidden' });
  return text;
}

/** The logged requests to a path after the given position in the log. */
export function after(log: LoggedRequest[], index: number, path: string): LoggedRequest[] {
  return log.slice(index + 1).filter((entry) => entry.path.toLowerCase() === path.toLowerCase());
}
