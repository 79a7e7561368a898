/** What the planning tests share: opening the pages from the menu, the dates they use, fixtures. */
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

export { answerConfirm, onTop, overlayDown, requestsTo, top };

export const PLANNING_ROUTE = 'pages/moPlan/index';
export const SPLIT_ROUTE = 'pages/moPlan/splitQty';
export const SCHEDULE_ROUTE = 'pages/moPlan/schedule';
export const BOARD_ROUTE = 'pages/product/productionPlan';
export const SORTED_LIST = '/Api/Manufacturing/GetSortedList';

/** Signs in and opens a page from the menu of every function, with the log cleared before. */
export async function openFunction(app: AppContext, tile: string, route: string): Promise<Locator> {
  await openHome(app);
  await app.page.getByTestId('home-tile-更多').click();
  await onTop(app.page, 'pages/index/menu');
  await app.standIn.clearLog();
  await top(app.page).getByTestId(`menu-function-${tile}`).click();
  await onTop(app.page, route);
  return top(app.page);
}

/** The request's body as JSON. */
export function bodyOf(entry: LoggedRequest): unknown {
  return JSON.parse(entry.body);
}

/** The local day, "YYYY-MM-DD", `days` from today. */
export function day(days = 0, from: Date = new Date()): string {
  const date = new Date(from.getFullYear(), from.getMonth(), from.getDate() + days);
  const two = (value: number) => String(value).padStart(2, '0');
  return `${date.getFullYear()}-${two(date.getMonth() + 1)}-${two(date.getDate())}`;
}

/** The card texts of a section, as text content (cards out of sight are not rendered yet). */
export async function texts(section: Locator, selector: string): Promise<string[]> {
  return (await section.locator(selector).allTextContents()).map((text) => text.trim());
}

/** The section of a tab of the planning page. */
export function section(page: Page, tab: number): Locator {
  return top(page).getByTestId(`planning-section-${tab}`);
}

/** The order numbers shown on a tab of the planning page, top to bottom. */
export function orderNumbers(page: Page, tab: number): Promise<string[]> {
  return texts(section(page, tab), '.lc-title');
}

/** The card of the order on a tab of the planning page. */
export function cardOf(page: Page, tab: number, OrderNO: string): Locator {
  return section(page, tab).locator('.lc-card', { hasText: OrderNO });
}

/** Picks today in the combine drawer's start or end cell. */
export async function pickToday(ctx: AppContext, cell: 'combine-start' | 'combine-end') {
  await ctx.page.getByTestId(cell).click();
  await ctx.page.getByTestId('combine-date-confirm').click();
  await ctx.page.getByTestId('combine-date-confirm').waitFor({ state: 'detached' });
}

/** Swipes the order's card open and taps its button. */
export async function tapCardButton(app: AppContext, tab: number, OrderNO: string, button: string) {
  await swipeLeft(app, cardOf(app.page, tab, OrderNO).locator('.lc-face'));
  await cardOf(app.page, tab, OrderNO).locator(`[data-testid$="-btn-${button}"]`).click();
}

export const ROUTE_A = {
  ProductID: 101,
  ProductCode: 'KT-MB-001',
  ProductName: '空调面板外壳',
  ProcessFlowID: 1,
  ProcessSegmentID: 1,
};
export const ROUTE_B = {
  ProductID: 102,
  ProductCode: 'XYJ-XN-002',
  ProductName: '洗衣机旋钮',
  ProcessFlowID: 1,
  ProcessSegmentID: 1,
};

export function order(id: number, OrderStatus: string, start: number, route = ROUTE_A, EquipmentID = 1) {
  return {
    ManufacturingOrderID: id,
    OrderNO: `MO-${id}`,
    OrderStatus,
    StartDateTime: `${day(start)} 08:00:00`,
    EndDateTime: `${day(start + 2)} 20:00:00`,
    ...route,
    ProcessFlowName: '注塑成型工艺',
    ProcessSegmentName: '注塑成型',
    WorkCenterName: '注塑车间',
    EquipmentID,
    EquipmentCode: `ZS-0${EquipmentID}`,
    Quantity: 1000 * id,
    CompletionQuantity: 0,
  };
}

/** Three waiting orders of two products, one waiting order planned for tomorrow, one stopped order. */
export const ORDERS = [
  order(1, '200', -3),
  order(2, '200', -2, ROUTE_B, 2),
  order(3, '200', 0, ROUTE_A, 3),
  order(4, '200', 1),
  order(5, '230', -5, ROUTE_B, 5),
];

/** Sets the setting that audits new orders at once. */
export async function setAutoCheck(ctx: AppContext, value: string): Promise<void> {
  const settings = await ctx.standIn.table<Record<string, unknown>>('SystemSetting');
  await ctx.standIn.fixture(
    'SystemSetting',
    settings.map((row) => (row.Name === 'MOAutoCheck' ? { ...row, Value: value } : row)),
  );
}

/** Opens the planning page over the fixture orders, once both tabs have loaded. */
export async function openPlanning(ctx: AppContext, autoCheck = 'FALSE', orders: unknown[] = ORDERS) {
  await ctx.standIn.fixture('Manufacturing', orders);
  await setAutoCheck(ctx, autoCheck);
  const page = await openFunction(ctx, '工单计划', PLANNING_ROUTE);
  await requestsTo(ctx, SORTED_LIST, 2);
  await overlayDown(ctx.page);
  await expect.poll(async () => (await orderNumbers(ctx.page, 1)).length).toBeGreaterThan(0);
  return page;
}
