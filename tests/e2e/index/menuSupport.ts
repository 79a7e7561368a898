/** What the home, menu and shortcut tests share: the menu's wire form, small menu fixtures, gestures. */
import type { Page } from 'playwright-core';
import { onTop, top, type AppContext, type LoggedRequest } from '../support/app';

export { onTop, top };

export const NAVIGATION_BODY = {
  Filters: [
    { FieldName: 'NavigationItemType', Value: 'Mobile', Operator: 'Equals' },
    { FieldName: 'Enable', Value: true, Operator: 'Equals' },
    { FieldName: 'Visible', Value: true, Operator: 'Equals' },
  ],
};

export const shortcutQuery = (userId: number) => ({
  Filters: [{ FieldName: 'UserID', Value: userId, Operator: 'Equals' }],
});

export const ADMIN_ID = 1;
export const OPERATOR_ID = 2;

/** The request's body as JSON. */
export function bodyOf(entry: LoggedRequest): unknown {
  return JSON.parse(entry.body);
}

/** The route of the page on top, and the number of pages on the stack. */
export async function topRoute(page: Page): Promise<{ route: string | null; pages: number }> {
  const pages = page.locator('[data-route]');
  return { route: await pages.last().getAttribute('data-route'), pages: await pages.count() };
}

interface MenuRow {
  NavigationItemID: number;
  ParentItemID: number;
  NavigationItemName: string;
  NavigationItemSN: number;
  ClassType?: string;
  Params?: string;
}

/** Menu rows as the server keeps them; every one a visible, enabled "Mobile" item. */
export function menuRows(rows: MenuRow[]) {
  return rows.map((row) => ({
    NavigationItemType: 'Mobile',
    NavigationItemGrade: 1,
    ClassType: '',
    Params: '',
    Enable: true,
    Visible: true,
    ...row,
  }));
}

/** A pull-down on the page, by touch, far enough to start its refresh. */
export async function pullDown(app: AppContext): Promise<void> {
  const cdp = await app.context.newCDPSession(app.page);
  const touch = (type: 'touchStart' | 'touchMove' | 'touchEnd', y: number) =>
    cdp.send('Input.dispatchTouchEvent', {
      type,
      touchPoints: type === 'touchEnd' ? [] : [{ x: 195, y }],
    });
  await touch('touchStart', 150);
  for (let y = 170; y <= 450; y += 20) await touch('touchMove', y);
  await touch('touchEnd', 450);
  await cdp.detach();
}

/** Taps the back arrow of the page on top. */
export const tapBack = (page: Page) => top(page).getByTestId('title-back').click();

/** The refusal the tests queue, and the Chinese text the app shows for it. */
export const REFUSAL = { key: 'User_RecordNotExist', shown: { kind: 'error', text: '用户记录不存在' } };

/** Queues a refusal for the next request to `path`. */
export function refuseNext(app: AppContext, path: string) {
  return app.standIn.fault({ path, kind: 'refuse', key: REFUSAL.key });
}
