/*
 * Gives list pages replies that arrive as a success but hold rows of the wrong kind, and checks
 * that no row, message or script error comes of them. A route in the browser answers the list's
 * path and counts its answers in a shared record. Each opening helper returns how many answers to
 * expect and on which path, and the table test waits for that number before it looks at the page.
 * The last test covers a refusal whose message is an object.
 */
import { describe, expect, it } from 'vitest';
import {
  onTop,
  openHome,
  overlayDown,
  repliesTaken,
  shownKind,
  shownMessages,
  top,
  useApp,
} from '../support/app';
import { LIST_ROUTE, SORTED_LIST } from '../product/support';
import { MENU_ROUTE, openWarehouseMenu } from '../warehouse/list-support';

const HOME = 'pages/index/home';
const DOCUMENT_PAGES = '/Api/PurchaseStockInOrder/GetPagination';

describe('replies the page cannot read', () => {
  const app = useApp();

  /** What the page's script threw, and how many requests the test answered. */
  const seen = { errors: [] as string[], answered: 0 };

  /** Answers every request to `path` with a success holding `result`. */
  async function answerWith(path: string, result: string): Promise<void> {
    // The record is shared by the table's cases, so each one starts it afresh; counts left from an
    // earlier case would satisfy the wait too soon.
    seen.errors = [];
    seen.answered = 0;
    app.page.on('pageerror', (error) => seen.errors.push(error.message));
    // The result is itself JSON text, so it is encoded a second time here and reaches the page as
    // a string.
    const body = JSON.stringify({ status: 1, message: '', result });
    await app.page.route(
      (url) => url.pathname === path,
      async (route) => {
        await route.fulfill({ contentType: 'application/json', body });
        seen.answered += 1;
      },
    );
  }

  /** Opens the work-order list, whose four tabs get the result given. */
  async function openListWith(result: string): Promise<[number, string]> {
    await openHome(app);
    // The route must stand before the tab is tapped, because the list is read as its page opens.
    await answerWith(SORTED_LIST, result);
    await top(app.page).getByTestId('tab-bar-item-生产工单').click();
    await onTop(app.page, LIST_ROUTE);
    return [4, SORTED_LIST];
  }

  /** Opens the purchase stock-in list, whose first page gets the result given. */
  async function openDocumentsWith(result: string): Promise<[number, string]> {
    await openWarehouseMenu(app);
    await answerWith(DOCUMENT_PAGES, result);
    await top(app.page).getByTestId('warehouse-menu-tile-采购入库').click();
    await onTop(app.page, 'pages/warehouse/purchaseStockInList');
    return [1, DOCUMENT_PAGES];
  }

  // The rows are put in as raw JSON text. TotalCount is 2 to agree with the two rows each case
  // passes.
  const paged = (rows: string) => `{"TotalCount":2,"PageNumber":1,"Collection":${rows}}`;

  it.each([
    ['the work orders with an empty row', openListWith, '[{"ID":1,"OrderNO":"MO-1"},null]', HOME],
    ['the work orders with a number for a row', openListWith, '[{"ID":1,"OrderNO":"MO-1"},7]', HOME],
    ['the work orders as texts', openListWith, '["MO-1","MO-2"]', HOME],
    ['the work orders as lists', openListWith, '[["MO-1"],["MO-2"]]', HOME],
    ['a page of documents as texts', openDocumentsWith, paged('["MO-1","MO-2"]'), MENU_ROUTE],
    [
      'a page of documents with a number for a row',
      openDocumentsWith,
      paged('[{"OrderNO":"MO-1"},2]'),
      MENU_ROUTE,
    ],
  ])('shows nothing for %s, as for a transport failure', async (_case, open, result, below) => {
    const [reads, path] = await open(result);
    // The first poll counts what the route has sent, the second asks the page. Without both, the
    // zero counts below would also pass on a page that had not yet handled its replies.
    await expect.poll(() => seen.answered).toBe(reads);
    await expect.poll(() => repliesTaken(app.page, path)).toBe(reads);
    await overlayDown(app.page);
    expect(await top(app.page).getByText('暂无信息').count()).toBe(0);
    // Every result contains MO-1, in some cases as a sound row beside a bad one, so one bad row
    // must discard the whole reply.
    expect(await top(app.page).getByText('MO-1').count()).toBe(0);
    // a later message proves the replies were handled without one of their own
    await top(app.page).getByTestId('title-back').click();
    await onTop(app.page, below);
    expect(await shownMessages(app.page)).toEqual([]);
    expect(seen.errors).toEqual([]);
  });

  it('shows the generic failure for a refusal whose message is no text', async () => {
    const errors: string[] = [];
    app.page.on('pageerror', (error) => errors.push(error.message));
    await openHome(app);
    await app.page.route(
      (url) => url.pathname === SORTED_LIST,
      (route) =>
        route.fulfill({
          contentType: 'application/json',
          body: JSON.stringify({ status: 0, message: { code: 7 }, result: '' }),
        }),
    );
    await top(app.page).getByTestId('tab-bar-item-生产工单').click();
    await onTop(app.page, LIST_ROUTE);
    // The message sent is the object with code 7, so the page has to fall back on its own text.
    expect(await shownKind(app.page, '操作失败')).toBe('error');
    await overlayDown(app.page);
    expect(errors).toEqual([]);
  });
});
