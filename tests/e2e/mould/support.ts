/** What the mould and equipment tests share: opening the pages from the menu, rows, forms, dates. */
import { expect } from 'vitest';
import type { Locator, Page } from 'playwright-core';
import {
  answerConfirm,
  onTop,
  openHome,
  overlayDown,
  requestsTo,
  swipeLeft,
  top,
  type AppContext,
  type LoggedRequest,
} from '../support/app';

export { answerConfirm, onTop, overlayDown, requestsTo, swipeLeft, top };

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

/**
 * Opens the function `name` of the menu (see openFunction) and waits until the page's first `reads`
 * requests to `path` are in and the overlay is down.
 */
export async function openFunctionRead(
  app: AppContext,
  name: string,
  route: string,
  path: string,
  reads = 1,
): Promise<Locator> {
  const page = await openFunction(app, name, route);
  await requestsTo(app, path, reads);
  await overlayDown(app.page);
  return page;
}

export const OPERATOR = { userCode: 'op01', password: 'op123' };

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

/** A day from today, as the pages show dates: "YYYY-MM-DD". */
export function day(offset: number): string {
  const date = new Date();
  date.setDate(date.getDate() + offset);
  const pad = (n: number) => String(n).padStart(2, '0');
  return `${date.getFullYear()}-${pad(date.getMonth() + 1)}-${pad(date.getDate())}`;
}

/** Today as the date pickers give it. */
export function today(): string {
  return day(0);
}

/** Takes the permission codes from every user before anyone signs in. */
export async function withoutCodes(app: AppContext, codes: string[]): Promise<void> {
  const grants = await app.standIn.table<{ FunctionItemCode: string }>('UserFunctionItem');
  await app.standIn.fixture(
    'UserFunctionItem',
    grants.filter((grant) => !codes.includes(grant.FunctionItemCode)),
  );
}

/** The card titles of the page on top, in list order (text content: a card out of sight counts). */
export function titles(page: Page): Promise<string[]> {
  return top(page)
    .locator('.lc-title')
    .allTextContents()
    .then((texts) => texts.map((text) => text.trim()));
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

/**
 * Answers the open confirm with 确定 and, in the same moment, taps the title-bar button of the
 * page again as often as asked, while its save is still running; answers the confirm's text.
 */
export function confirmAndTapAgain(page: Page, route: string, times: number): Promise<string> {
  return page.evaluate(
    ([wanted, count]) => {
      const dialog = document.querySelector('.vantrel-confirm')!;
      const text = dialog.querySelector('.van-dialog__message')!.textContent!.trim();
      dialog.querySelector<HTMLElement>('.van-dialog__confirm')!.click();
      const button = document.querySelector<HTMLElement>(
        `[data-route="${wanted}"] [data-testid="title-button"]`,
      )!;
      for (let n = 0; n < count; n += 1) button.click();
      return text;
    },
    [route, times] as const,
  );
}

/**
 * Waits until the message pop-up shows the text with its kind. A pop-up still fading out may
 * stand beside the new one, so every shown pop-up is read.
 */
export async function expectMessage(page: Page, kind: string, text: string): Promise<void> {
  await expect
    .poll(() =>
      page
        .getByTestId('message-popup')
        .evaluateAll((popups) =>
          popups.map((popup) => `${popup.getAttribute('data-kind')}:${popup.textContent?.trim()}`),
        ),
    )
    .toContain(`${kind}:${text}`);
}
