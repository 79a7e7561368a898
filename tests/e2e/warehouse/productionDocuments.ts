/**
 * What the tests of the production documents, the transfer and the stocktaking add to the editor
 * tests' helpers: the demo items, a typed item code, the work-order picker, the stock lookups.
 */
import { expect } from 'vitest';
import type { Locator, Page } from 'playwright-core';
import { onTop, openHome, overlayDown, top, type AppContext, type LoggedRequest } from '../support/app';
import { bodies, field } from './editor-support';

/** The item ids of the demo plant: 1000 plus one bit a flag (batch, serials, package, pallet, dates, FIFO). */
export const FIFO_ITEM = 1000 + 1 + 16 + 32;
export const BATCH_ITEM = 1000 + 1;
export const PALLET_ITEM = 1000 + 1 + 8 + 16;
export const PLAIN_ITEM = 1000;
export const itemCode = (id: number) => `WL${id}`;

/** The queries of the requests to `path`. */
export async function queries(app: AppContext, path: string): Promise<Record<string, string>[]> {
  return (await app.standIn.requests(path)).map((entry: LoggedRequest) => entry.query);
}

/** Types an item code into the 存货 row of a line and confirms it with the enter key. */
export async function typeItem(line: Locator, code: string): Promise<void> {
  const input = field(line, '存货');
  await input.click();
  await input.fill(code);
  await input.press('Enter');
}

/** The stock lookups sent for one item, in order (a typed code asks on enter and again on leaving the field). */
export async function stockAsked(app: AppContext, inventoryId: number): Promise<unknown[]> {
  const all = (await bodies(app, '/Api/CurrentStock/GetSortedList')) as unknown as {
    Filters: { Value?: unknown }[];
  }[];
  return all.filter((body) => body.Filters[0]?.Value === inventoryId);
}

/** Waits until the stock of the item was asked for at least once. */
export async function stockAskedOnce(app: AppContext, inventoryId: number): Promise<void> {
  await expect.poll(async () => (await stockAsked(app, inventoryId)).length).toBeGreaterThan(0);
}

export const PICKER = 'pages/warehouse/productOrderChoose';

/** The picker page, wherever it lies in the stack. */
export const picker = (page: Page) => page.locator(`[data-route="${PICKER}"]`);

/** Taps the 工单 row of a line and waits for the picker's list. */
export async function openPicker(page: Page, line: Locator): Promise<Locator> {
  await field(line, '工单').click();
  await onTop(page, PICKER);
  await overlayDown(page);
  return picker(page);
}

/** On the open picker: chooses card `card` by its choice box, answers 确定, and answers the number chosen. */
export async function answerPicker(page: Page, back: string, card: number): Promise<string> {
  const open = picker(page);
  await expect.poll(() => open.locator('.lc-card').count()).toBeGreaterThan(card);
  const number = (await open.locator('.lc-title').nth(card).textContent())?.trim() ?? '';
  await open.getByTestId(`card-${card}-check`).click();
  await open.getByTestId('order-choose-sure').click();
  await onTop(page, back);
  return number;
}

/**
 * On the open picker: taps the first card's face, which chooses nothing (its box stays empty), then
 * answers 确定 with no card chosen, which goes back.
 */
export async function sureWithoutChoice(page: Page, back: string): Promise<void> {
  const open = picker(page);
  await expect.poll(() => open.locator('.lc-card').count()).toBeGreaterThan(0);
  await open.getByTestId('card-0-face').click();
  expect(await open.getByTestId('card-0-check').getAttribute('aria-checked')).toBe('false');
  await open.getByTestId('order-choose-sure').click();
  await onTop(page, back);
}

/** Opens the picker itself from a home shortcut, with the query an editor would give it. */
export async function openPickerAlone(app: AppContext, query: Record<string, string>): Promise<Locator> {
  const url = `${PICKER}?${Object.entries(query)
    .map(([key, value]) => `${key}=${encodeURIComponent(value)}`)
    .join('&')}`;
  await app.standIn.fixture('ManageFunction', [
    {
      ManageFunctionID: 1,
      ManageFunctionName: '选择工单',
      ManageFunctionSN: 1,
      ClassType: url,
      Params: '',
      UserID: 1,
    },
  ]);
  await openHome(app);
  await app.standIn.clearLog();
  await top(app.page).getByTestId('home-tile-选择工单').click();
  await onTop(app.page, PICKER);
  return top(app.page);
}
