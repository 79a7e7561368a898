/*
 * Opens the work-order picker without an editor behind it and checks the condition it sends, the
 * cards it lists and how it takes a failed read. The page query stands in for the editor:
 * searchStatus is a comma-separated list of statuses and code, when given, narrows the list to a
 * product. openPickerAlone clears the log before it taps the shortcut, so the bodies found for
 * LIST are the picker's own.
 */
import { describe, expect, it } from 'vitest';
import { message, shownMessages, useApp } from '../support/app';
import { bodies, onTop, overlayDown } from './editor-support';
import { openPickerAlone } from './productionDocuments';

const LIST = '/Api/Manufacturing/GetSortedList';

describe('work-order picker', () => {
  const app = useApp();

  it('lists the orders of the statuses and of the product, ordered by status and start, tagged by status', async () => {
    const picker = await openPickerAlone(app, { searchStatus: '210,220,230,300', code: 'KT-MB' });
    await overlayDown(app.page);
    // The four statuses become one condition with a list of values, in the order given; the code
    // becomes a second condition after it.
    expect(await bodies(app, LIST)).toEqual([
      {
        Sortings: { OrderStatus: 'ASC', StartDateTime: 'ASC' },
        Filters: [
          { FieldName: 'OrderStatus', ListValue: ['210', '220', '230', '300'], Operator: 'Or' },
          { FieldName: 'ProductCode', Value: 'KT-MB', Operator: 'Contains' },
        ],
      },
    ]);
    const cards = picker.locator('.lc-card');
    await expect.poll(() => cards.count()).toBeGreaterThan(0);
    const served = (
      await app.standIn.table<{ OrderNO: string; OrderStatus: string; ProductCode: string }>('Manufacturing')
    ).filter(
      (order) =>
        ['210', '220', '230', '300'].includes(order.OrderStatus) && order.ProductCode.includes('KT-MB'),
    );
    expect(await cards.count()).toBe(served.length);
    const tags = await picker.locator('.lc-card .lc-tag').allTextContents();
    // The check would also hold for an empty list; the wait for a first card above keeps it from
    // passing on nothing.
    expect(tags.every((tag) => ['执行', '暂停', '停止', '完成'].includes(tag.trim()))).toBe(true);
    await picker.getByTestId('order-choose-cancel').click();
    await onTop(app.page, 'pages/index/home');
  });

  it('sends no product condition without a code', async () => {
    await openPickerAlone(app, { searchStatus: '210,200' });
    await overlayDown(app.page);
    // The statuses are sent as passed, 210 before 200, and not sorted.
    expect(await bodies(app, LIST)).toEqual([
      {
        Sortings: { OrderStatus: 'ASC', StartDateTime: 'ASC' },
        Filters: [{ FieldName: 'OrderStatus', ListValue: ['210', '200'], Operator: 'Or' }],
      },
    ]);
  });

  it('shows a refusal as an error and a lost reply as nothing, with the list empty and 取消 still open', async () => {
    // The fault has to be in place before the picker opens, since the list is read on opening.
    await app.standIn.fault({ path: LIST, kind: 'refuse', key: 'BatchOrder_NOTFoundManufacturingOrder' });
    const refused = await openPickerAlone(app, { searchStatus: '210,200' });
    expect(await message(app.page)).toEqual({ kind: 'error', text: '未找到生产工单信息' });
    await overlayDown(app.page);
    expect(await refused.getByTestId('card-list-empty').innerText()).toBe('暂无信息');
    // Leaving by 取消 proves that the button works after a refusal.
    await refused.getByTestId('order-choose-cancel').click();
    await onTop(app.page, 'pages/index/home');

    await app.standIn.fault({ path: LIST, kind: 'drop' });
    const lost = await openPickerAlone(app, { searchStatus: '210,200' });
    await overlayDown(app.page);
    expect(await lost.locator('.lc-card').count()).toBe(0);
    expect(await shownMessages(app.page)).toEqual([]);
  });
});
