/** What the mould and equipment tests share: opening the pages from the menu, rows, forms, dates. */
import { expect } from 'vitest';
import type { Locator, Page } from 'playwright-core';
import { onTop, openHome, overlayDown, top, type AppContext, type LoggedRequest } from '../support/app';
import { answerConfirm, swipeLeft } from '../product/support';

export { answerConfirm, onTop, overlayDown, swipeLeft, top };

/** Signs in, opens the function menu from home and taps the function of that name. */
export async function openFunction(
  app: AppContext,
  name: string,
  route: string,
  user?: { userCode: string; password: string },
): Promise<Locator> {
  await openHome(app, user?.userCode, user?.password);
  await top(app.page).getByTestId('home-tile-更多').click();
  await onTop(app.page, 'pages/index/menu');
  await app.standIn.clearLog();
  await top(app.page).getByTestId(`menu-function-${name}`).click();
  await onTop(app.page, route);
  return top(app.page);
}

export const OPERATOR = { userCode: 'op01', password: 'op123' };

/** Waits until `count` requests to the path were logged, and answers them. */
export async function requestsTo(app: AppContext, path: string, count: number): Promise<LoggedRequest[]> {
  await expect.poll(async () => (await app.standIn.requests(path)).length).toBe(count);
  return app.standIn.requests(path);
}

export function bodyOf(entry: LoggedRequest): unknown {
  return JSON.parse(entry.body);
}

/** Types into the search box of the page on top (or of `scope`) and confirms. */
export async function search(scope: Locator, text: string): Promise<void> {
  const face = scope.getByTestId('search-input-face');
  if (await face.isVisible()) await face.click();
  await scope.getByTestId('search-input-field').fill(text);
  await scope.getByTestId('search-input-field').press('Enter');
}

/** The card of the page on top that shows the text. */
export function cardWith(page: Page, text: string): Locator {
  return top(page).locator('.lc-card', { hasText: text });
}

/** The texts of a card's shown panel buttons. */
export async function panelButtons(card: Locator): Promise<string[]> {
  return (await card.locator('.lc-panel button').allTextContents()).map((text) => text.trim());
}

/** Swipes a card open and taps one of its buttons. */
export async function tapButton(app: AppContext, card: Locator, button: string): Promise<void> {
  await swipeLeft(app, card.locator('.lc-face'));
  await card.locator(`[data-testid$="-btn-${button}"]`).click();
}

/** Fills a text row of an editor on top. */
export async function fillRow(page: Page, name: string, text: string): Promise<void> {
  await top(page).getByTestId(`xs-input-${name}`).fill(text);
}

/** Opens a picker row and confirms what it shows (today, for an empty date row). */
export async function pickRow(page: Page, name: string): Promise<void> {
  await top(page).getByTestId(`xs-input-${name}`).click();
  await page.getByTestId(`xs-input-${name}-picker-confirm`).click();
  await page.getByTestId(`xs-input-${name}-picker-confirm`).waitFor({ state: 'hidden' });
}

export async function rowValue(page: Page, name: string): Promise<string> {
  const field = top(page).getByTestId(`xs-input-${name}`);
  return (await field.evaluate((element) => 'value' in element))
    ? field.inputValue()
    : (await field.innerText()).trim();
}

/** Taps the title-bar button of the page on top. */
export async function tapTitleButton(page: Page): Promise<void> {
  await top(page).getByTestId('title-button').click();
}

/** Today as the date pickers give it. */
export function today(): string {
  const now = new Date();
  const pad = (n: number) => String(n).padStart(2, '0');
  return `${now.getFullYear()}-${pad(now.getMonth() + 1)}-${pad(now.getDate())}`;
}

/** A short fixture mould with everything the pages read. */
export function mould(MoldID: number, MoldCode: string, MoldStatus: number | string, extra: object = {}) {
  return {
    MoldID,
    MoldCode,
    MoldName: `${MoldCode}模`,
    MoldStatus,
    MoldType: '1',
    CavityCount: 2,
    StandardWorkTimes: 1000,
    CurrentWorkTimes: 10,
    MoldProducts: [{ ProductCode: `P-${MoldID}`, CavityCount: 2 }],
    OriginalImage: '',
    ...extra,
  };
}
