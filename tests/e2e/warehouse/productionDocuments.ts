/**
 * What the tests of the production documents, the transfer and the stocktaking share: opening a
 * page from a home shortcut, reading the requests the stand-in received, touch on a line.
 */
import { expect } from 'vitest';
import type { Locator } from 'playwright-core';
import { onTop, openHome, overlayDown, top, type AppContext, type LoggedRequest } from '../support/app';

export { onTop, overlayDown, top };
export { answerConfirm } from '../product/support';

export const ADMIN_ID = 1;

/**
 * Opens `url` (a route with its query) from a home shortcut of that name, over home: so that the
 * page has a page below it to go back to, as it has below its list.
 */
export async function openFromHome(app: AppContext, url: string): Promise<Locator> {
  await app.standIn.fixture('ManageFunction', [
    {
      ManageFunctionID: 1,
      ManageFunctionName: '打开',
      ManageFunctionSN: 1,
      ClassType: url,
      Params: 'okt-icon-drxx05',
      UserID: ADMIN_ID,
    },
  ]);
  await openHome(app);
  await app.standIn.clearLog();
  await top(app.page).getByTestId('home-tile-打开').click();
  await onTop(app.page, url.split('?')[0]);
  return top(app.page);
}

/** The bodies of the requests to `path`, parsed. */
export async function bodies(app: AppContext, path: string): Promise<unknown[]> {
  return (await app.standIn.requests(path)).map((entry: LoggedRequest) => JSON.parse(entry.body));
}

/** The queries of the requests to `path`. */
export async function queries(app: AppContext, path: string): Promise<Record<string, string>[]> {
  return (await app.standIn.requests(path)).map((entry: LoggedRequest) => entry.query);
}

/** Waits until `path` has been asked `count` times. */
export async function asked(app: AppContext, path: string, count: number): Promise<void> {
  await expect.poll(async () => (await app.standIn.requests(path)).length).toBe(count);
}
