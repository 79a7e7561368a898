/** What the document editor tests share: opening an editor, driving its rows, reading its requests. */
import { expect } from 'vitest';
import type { Locator, Page } from 'playwright-core';
import { onTop, openHome, overlayDown, scan, top, type AppContext } from '../support/app';
export { requestsTo } from '../support/app';

export { onTop, overlayDown, top };
export { answerConfirm } from '../support/app';

/** The shortcut tile the tests open an editor from, so that a page lies below it as a list would. */
const TILE = '测试单据';

/**
 * Signs in and opens the editor of `route` from a home shortcut: with no query (add mode) or
 * with the document's id and the mode. The request log starts empty when the tile is tapped.
 */
export async function openEditor(
  app: AppContext,
  route: string,
  query?: { id: number | string; type: '修改' | '查看' },
): Promise<Locator> {
  const url = query ? `${route}?id=${query.id}&type=${encodeURIComponent(query.type)}` : route;
  await app.standIn.fixture('ManageFunction', [
    {
      ManageFunctionID: 1,
      ManageFunctionName: TILE,
      ManageFunctionSN: 1,
      ManageFunctionType: 'Mobile',
      ManageFunctionGrade: 3,
      ClassType: url,
      Params: '',
      UserID: 1,
    },
  ]);
  await openHome(app);
  await app.standIn.clearLog();
  await top(app.page).getByTestId(`home-tile-${TILE}`).click();
  await onTop(app.page, route);
  return top(app.page);
}

/** Sets the warehouse setting of automatic audit. */
export async function setSetting(app: AppContext, name: string, value: string): Promise<void> {
  const settings = await app.standIn.table('SystemSetting');
  await app.standIn.fixture(
    'SystemSetting',
    settings.map((row) => (row.Name === name ? { ...row, Value: value } : row)),
  );
}

/** The field of a row (by label) inside `scope`. */
export function field(scope: Locator, label: string): Locator {
  return scope.getByTestId(`xs-input-${label}`);
}

/** The row (by label) inside `scope`. */
export function row(scope: Locator, label: string): Locator {
  return scope.getByTestId(`xs-input-${label}-row`);
}

/** Picks `text` in the selector row `label` inside `scope`. */
export async function pick(page: Page, scope: Locator, label: string, text: string): Promise<void> {
  await field(scope, label).click();
  const popup = page
    .locator('.van-popup')
    .filter({ has: page.getByTestId(`xs-input-${label}-picker-confirm`) });
  const exact = new RegExp(`^${text.replace(/[.*+?^${}()|[\]\\]/g, '\\$&')}$`);
  await popup.locator('.van-picker-column__item').filter({ hasText: exact }).first().click();
  // The wheel glides to the tapped entry; confirming stops it there.
  await expect.poll(() => popup.locator('.van-picker-column__item--selected').first().innerText()).toBe(text);
  await popup.getByTestId(`xs-input-${label}-picker-confirm`).click();
  await popup.waitFor({ state: 'hidden' });
}

/** Types a quantity on the keypad of the 数量 row inside `scope`. */
export async function typeQuantity(page: Page, scope: Locator, quantity: string): Promise<void> {
  await field(scope, '数量').click();
  for (const key of quantity) {
    await page.getByTestId(`xs-input-数量-key-${key === '.' ? 'point' : key}`).click();
  }
  await page.getByTestId('xs-input-数量-keypad-confirm').click();
  await page.getByTestId('xs-input-数量-keypad-confirm').waitFor({ state: 'hidden' });
}

/** The line card numbered `number` of the editor on top. */
export function line(page: Page, number: number): Locator {
  return top(page).getByTestId(`editor-line-${number}`);
}

/** Adds a line with "+" and answers its 存货 scan with `label`. */
export async function addScannedLine(page: Page, label: string): Promise<Locator> {
  await top(page).getByTestId('editor-add').click();
  const count = await top(page)
    .locator('[data-testid^="editor-line-"]:not([data-testid="editor-line-number"])')
    .count();
  const added = line(page, count);
  await added.getByTestId('xs-input-存货-scan').click();
  await scan(page, label);
  return added;
}

/** Waits until the 存货 field of `scope` shows `text`. */
export async function itemShown(scope: Locator, text: string): Promise<void> {
  await expect.poll(() => field(scope, '存货').inputValue()).toBe(text);
}

/** Taps 保存 in the title bar of the page on top. */
export async function tapSave(page: Page): Promise<void> {
  await top(page).getByTestId('title-button').click();
}

/** The JSON bodies of every logged request to `path`. */
export async function bodies(app: AppContext, path: string): Promise<Record<string, unknown>[]> {
  return (await app.standIn.requests(path)).map((entry) => JSON.parse(entry.body) as Record<string, unknown>);
}

/** What the row `label` of `scope` shows: the typed text, or the picked text (the placeholder when empty). */
export async function shown(scope: Locator, label: string): Promise<string> {
  const target = field(scope, label);
  const tag = await target.evaluate((element) => element.tagName);
  return tag === 'INPUT' || tag === 'TEXTAREA' ? target.inputValue() : (await target.innerText()).trim();
}

/** The numbers of the line cards, top first. */
export function lineNumbers(page: Page): Promise<string[]> {
  return top(page).getByTestId('editor-line-number').allInnerTexts();
}

/** A purchase stock-in with 原料仓 and a supplier picked and one scanned line of item 1000, quantity 2. */
export async function oneLineStockIn(app: AppContext): Promise<Locator> {
  const page = await openEditor(app, 'pages/warehouse/purchaseStockIn');
  const header = page.getByTestId('editor-header');
  await expect.poll(() => field(header, '单据号').inputValue()).not.toBe('');
  await pick(app.page, header, '供应商', '精诚色母粒厂');
  await pick(app.page, header, '仓库', '原料仓');
  const added = await addScannedLine(app.page, '1000');
  await itemShown(added, 'WL1000 空调面板');
  await typeQuantity(app.page, added, '2');
  return page;
}

/** Holds a finger on `target` until `until` resolves (a dialog shows, or a time has passed). */
export async function longPress(
  app: AppContext,
  target: Locator,
  until: () => Promise<unknown>,
): Promise<void> {
  const box = await target.boundingBox();
  if (!box) throw new Error('the target is not shown');
  const point = { x: box.x + box.width / 2, y: box.y + 8 };
  const cdp = await app.context.newCDPSession(app.page);
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [point] });
  await until();
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
  await cdp.detach();
}

/** The texts a selector row offers, read from its open picker (which is then cancelled). */
export async function offered(page: Page, scope: Locator, label: string): Promise<string[]> {
  await field(scope, label).click();
  const cancel = page.getByTestId(`xs-input-${label}-picker-cancel`);
  const popup = page.locator('.van-popup').filter({ has: cancel });
  await popup.locator('.van-picker-column__item').first().waitFor();
  const texts = await popup.locator('.van-picker-column__item').allInnerTexts();
  await cancel.click();
  await popup.waitFor({ state: 'hidden' });
  return texts.map((one) => one.trim());
}
