/** What the quality tests share: opening the pages from the menu, the sheet's keypad and pickers, the log. */
import { expect } from 'vitest';
import type { Locator, Page } from 'playwright-core';
import { onTop, overlayDown, signIn, swipeLeft, top, type AppContext } from '../support/app';
export { requestsTo } from '../support/app';
import { workOrders } from '../../../stand-in/seed/manufacturing';

export { onTop, overlayDown, top };
export { answerConfirm, swipeLeft } from '../support/app';

export const EDITOR = 'pages/moQuality/qualityParam';

/** A landscape tablet-sized window, as the sheets are used. */
export const WIDE = { width: 1280, height: 800 };

/** Signs in and opens a function of the menu by its name; answers the page then on top. */
export async function openFunction(
  app: AppContext,
  name: string,
  route: string,
  user?: [string, string],
): Promise<Locator> {
  await signIn(app, ...(user ?? []));
  await overlayDown(app.page);
  await app.page.getByTestId('home-tile-更多').click();
  await onTop(app.page, 'pages/index/menu');
  await top(app.page).getByTestId(`menu-function-${name}`).click();
  await onTop(app.page, route);
  return top(app.page);
}

/** The body of the one logged request to a path, parsed. */
export async function bodyOf(app: AppContext, path: string, index = 0): Promise<Record<string, unknown>> {
  await expect.poll(async () => (await app.standIn.requests(path)).length).toBeGreaterThan(index);
  return JSON.parse((await app.standIn.requests(path))[index].body) as Record<string, unknown>;
}

/** Types a number into a 数值 or 范围 cell on the keypad, then confirms it. */
export async function keypadEntry(page: Page, cell: Locator, text: string, confirm = true): Promise<void> {
  await cell.click();
  const keypad = page.getByTestId('keypad-center');
  await keypad.waitFor();
  for (const key of text) {
    await keypad.getByTestId(`keypad-center-key-${key === '.' ? 'point' : key}`).click();
  }
  await keypad.getByTestId(confirm ? 'keypad-center-confirm' : 'keypad-center-close').click();
  await keypad.waitFor({ state: 'detached' });
}

/** Picks the entry of an 枚举 cell's picker. */
export async function pickEnum(page: Page, cell: Locator, text: string): Promise<void> {
  await cell.click();
  const option = page.locator('.van-picker-column__item', { hasText: text });
  await option.click();
  await page.getByTestId('sheet-enum-confirm').click();
  await expect.poll(() => cell.innerText()).toBe(text);
}

/** The chosen verdict of each sample column. */
export function verdictsShown(sheet: Locator): Promise<string[]> {
  return sheet
    .locator('[data-testid^="verdicts-"]')
    .evaluateAll((heads) =>
      heads.map((head) => head.querySelector('[aria-checked="true"]')?.textContent?.trim() ?? ''),
    );
}

export const line = (paramKey: string, id: number, ActualValue: string, ActualSN: number) => ({
  [paramKey]: id,
  ActualValue,
  ActualSN,
  Memo: '',
});

/** The titles of the cards on the page on top, in list order. */
export async function cardTitles(page: Page): Promise<string[]> {
  const texts = await top(page).locator('.lc-title').allTextContents();
  return texts.map((text) => text.trim());
}

/** The card of a title on the page on top. */
export function cardOf(page: Page, title: string): Locator {
  return top(page).locator('.lc-card', { hasText: title });
}

/** Swipes the card of a title open and answers the names of the buttons it shows. */
export async function openPanel(app: AppContext, title: string): Promise<string[]> {
  await swipeLeft(app, cardOf(app.page, title).locator('.lc-face'));
  const texts = await cardOf(app.page, title).locator('.lc-panel button').allTextContents();
  return texts.map((text) => text.trim());
}

/** Swipes the card of a title open and taps one of its buttons. */
export async function tapButton(app: AppContext, title: string, button: string): Promise<void> {
  await openPanel(app, title);
  await cardOf(app.page, title).locator(`[data-testid$="-btn-${button}"]`).click();
}

/**
 * Keeps only the shop floor's own work orders, whatever other seeds add to the table, so that the
 * lists of offered orders are known.
 */
export function shopFloorOrders(app: AppContext): Promise<unknown> {
  return app.standIn.fixture('Manufacturing', workOrders(new Date()));
}

/** An arrival of resin (which has a standard) and ABS (which has none), and one without supplier. */
export const ARRIVALS = [
  {
    PurchaseArrivalOrderID: 901,
    OrderNO: 'PAO-A',
    OrderStatus: '200',
    SupplierName: '华塑原料有限公司',
    PurchaseArrivalOrderDetails: [
      {
        PurchaseArrivalOrderDetailID: 1,
        InventoryID: 201,
        InventoryCode: 'PP-001',
        InventoryName: '聚丙烯粒料',
        WarehouseName: '原料仓',
        LotNO: 'L1',
      },
      {
        PurchaseArrivalOrderDetailID: 2,
        InventoryID: 202,
        InventoryCode: 'ABS-002',
        InventoryName: 'ABS工程塑料',
        WarehouseName: '原料仓',
        LotNO: 'L2',
      },
    ],
  },
  {
    PurchaseArrivalOrderID: 902,
    OrderNO: 'PAO-B',
    OrderStatus: '200',
    SupplierName: null,
    PurchaseArrivalOrderDetails: [
      {
        PurchaseArrivalOrderDetailID: 3,
        InventoryID: 203,
        InventoryCode: 'SM-003',
        InventoryName: '黑色色母',
        WarehouseName: '原料仓',
        LotNO: 'L3',
      },
    ],
  },
];
