import { describe, expect, it } from 'vitest';
import { onTop, openHome, overlayDown, shownKind, shownMessages, top, useApp } from '../support/app';
import { LIST_ROUTE, SORTED_LIST } from '../product/support';

describe('replies the page cannot read', () => {
  const app = useApp();

  /** Opens the work-order list, whose four tabs get the reply given, and keeps the script errors. */
  async function openListWith(reply: unknown): Promise<string[]> {
    const errors: string[] = [];
    app.page.on('pageerror', (error) => errors.push(error.message));
    await openHome(app);
    await app.page.route(
      (url) => url.pathname === SORTED_LIST,
      (route) => route.fulfill({ contentType: 'application/json', body: JSON.stringify(reply) }),
    );
    await top(app.page).getByTestId('tab-bar-item-生产工单').click();
    await onTop(app.page, LIST_ROUTE);
    return errors;
  }

  it('shows nothing for a list with an empty row, as for a transport failure', async () => {
    const errors = await openListWith({ status: 1, message: '', result: '[{"ID":1,"OrderNO":"MO-1"},null]' });
    await overlayDown(app.page);
    // a later message proves the replies were handled without one of their own
    await top(app.page).getByTestId('title-back').click();
    await onTop(app.page, 'pages/index/home');
    expect(await shownMessages(app.page)).toEqual([]);
    expect(errors).toEqual([]);
    expect(await app.page.getByText('MO-1').count()).toBe(0);
  });

  it('shows the generic failure for a refusal whose message is no text', async () => {
    const errors = await openListWith({ status: 0, message: { code: 7 }, result: '' });
    expect(await shownKind(app.page, '操作失败')).toBe('error');
    await overlayDown(app.page);
    expect(errors).toEqual([]);
  });
});
