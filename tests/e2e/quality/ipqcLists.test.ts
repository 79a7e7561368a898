import { beforeEach, describe, expect, it } from 'vitest';
import dayjs from 'dayjs';
import { message, shownMessages, useApp } from '../support/app';
import { pullDown } from '../index/menuSupport';
import {
  EDITOR,
  WIDE,
  answerConfirm,
  requestsTo,
  cardOf,
  cardTitles,
  onTop,
  openFunction,
  openPanel,
  overlayDown,
  tapButton,
  top,
  shopFloorOrders,
} from './support';

const LIST = '/Api/IPQCOrder/GetSortedList';
const day = (days: number, unit: 'day' | 'month' = 'day') => dayjs().add(days, unit).format('YYYY-MM-DD');
/**
 * Date in the digits-only form that the order numbers carry: on 2025-03-10, compact(-1) is
 * 20250309 and FIRST becomes IPQC20250309901.
 */
const compact = (days: number) => day(days).replaceAll('-', '');

const typeFilter = (Operator: string) => ({ FieldName: 'IPQCOrderType', Value: '终检', Operator });
const contains = (FieldName: string, Value: string) => ({ FieldName, Value, Operator: 'Contains' });
const dates = (from: string, to: string) => [
  { FieldName: 'OrderDate', Value: from, Operator: 'IsGreaterThanOrEqaulTo' },
  { FieldName: 'OrderDate', Value: to, Operator: 'IsLessThanOrEqaulTo' },
];
/**
 * Expected bodies are compared as strings, so the order of keys and of filters counts, as does the
 * exact spelling of the operators above. Reordering a literal here breaks the match even though
 * the JSON means the same.
 */
const query = (...Filters: object[]) => JSON.stringify({ Sortings: { IPQCOrderID: 'DESC' }, Filters });

/** The seeded orders: a new 抽检 of today, an audited 首检 of yesterday, a new 终检 of two days ago. */
const PATROL = `IPQC${compact(0)}902`;
const FIRST = `IPQC${compact(-1)}901`;
const FINAL = `IPQC${compact(-2)}903`;

async function search(app: ReturnType<typeof useApp>, text: string) {
  const face = top(app.page).getByTestId('search-input-face');
  // An earlier step may have left the field open. Then there is no face to tap, and an
  // unconditional click would wait for it in vain.
  if (await face.isVisible()) await face.click();
  await top(app.page).getByTestId('search-input-field').fill(text);
  await top(app.page).getByTestId('search-input-field').press('Enter');
}

describe('IPQC order lists', () => {
  const app = useApp();

  it('lists the orders of the last week but the final ones, newest first, filtered by search and drawer', async () => {
    const list = await openFunction(app, 'IPQC列表', 'pages/ipqc/index');
    const [first] = await requestsTo(app, LIST);
    // The upper bound is tomorrow: opened on 2025-03-10, the list asks for 2025-03-03 to
    // 2025-03-11. FINAL, two days old, lies within these dates, so it is the DoesNotEqual filter
    // that keeps it off the cards checked next.
    expect(first.body).toBe(query(typeFilter('DoesNotEqual'), ...dates(day(-7), day(1))));
    await expect.poll(() => cardTitles(app.page)).toEqual([PATROL, FIRST]);
    expect(await list.getByTestId('title-text').innerText()).toBe('IPQC列表');
    expect(await cardOf(app.page, PATROL).locator('.lc-tag').innerText()).toBe('新建');
    expect(await cardOf(app.page, FIRST).locator('.lc-tag').innerText()).toBe('已审核');
    expect(await openPanel(app, PATROL)).toEqual(['修改', '删除']);
    expect(await openPanel(app, FIRST)).toEqual([]);

    // A scanned label searches by its whole text.
    await top(app.page).getByTestId('search-input-face').click();
    await top(app.page).getByTestId('search-input-scan').click();
    await app.page.getByTestId('scan-input').fill('KT-MB-001,L7');
    await app.page.getByTestId('scan-input').press('Enter');
    // Index 1 is the second list request of the test. In its filters the search text stands
    // between the type condition and the two dates, and the comma with what follows it is kept;
    // the work-order list cuts a scanned label there.
    expect(JSON.parse((await requestsTo(app, LIST, 2))[1].body).Filters[1]).toEqual(
      contains('ProductCode', 'KT-MB-001,L7'),
    );
    await search(app, 'KT');
    expect((await requestsTo(app, LIST, 3))[2].body).toBe(
      query(typeFilter('DoesNotEqual'), contains('ProductCode', 'KT'), ...dates(day(-7), day(1))),
    );

    // The drawer offers the last month; confirmed unchanged, the list widens to it.
    await list.getByTestId('title-button').click();
    const drawer = app.page.getByTestId('screen-popup');
    expect(await drawer.locator('.screen-popup__name').allInnerTexts()).toEqual([
      '工单号：',
      '开始日期：',
      '结束日期：',
    ]);
    expect((await app.page.getByTestId('screen-popup-StartOrderDate').innerText()).trim()).toBe(
      day(-1, 'month'),
    );
    // The drawer shows today as the end, yet the query confirmed below sends day(1), one day
    // later, as the opening query did.
    expect((await app.page.getByTestId('screen-popup-EndOrderDate').innerText()).trim()).toBe(day(0));
    await app.page.getByTestId('screen-popup-OrderNO').fill('902');
    await app.page.getByTestId('screen-popup-confirm').click();
    // OrderNO goes before the search text, which stays in force from the list. Of the two cards
    // only PATROL ends in 902, so FIRST drops out.
    expect((await requestsTo(app, LIST, 4))[3].body).toBe(
      query(
        typeFilter('DoesNotEqual'),
        contains('OrderNO', '902'),
        contains('ProductCode', 'KT'),
        ...dates(day(-1, 'month'), day(1)),
      ),
    );
    await expect.poll(() => cardTitles(app.page)).toEqual([PATROL]);

    // 重置 returns to the week and keeps the search text.
    await list.getByTestId('title-button').click();
    await app.page.getByTestId('screen-popup-reset').click();
    expect((await requestsTo(app, LIST, 5))[4].body).toBe(
      query(typeFilter('DoesNotEqual'), contains('ProductCode', 'KT'), ...dates(day(-7), day(1))),
    );
    await app.page.getByTestId('screen-popup').waitFor({ state: 'hidden' });
    await pullDown(app);
    await requestsTo(app, LIST, 6);
  });

  it('deletes a new order after asking, and keeps it when the server refuses', async () => {
    await openFunction(app, 'IPQC列表', 'pages/ipqc/index');
    await expect.poll(() => cardTitles(app.page)).toEqual([PATROL, FIRST]);
    // The fault hits one request only: the same tap further down goes through. It has to be set
    // before the tap.
    await app.standIn.fault({ path: '/Api/IPQCOrder/Delete', kind: 'refuse', key: 'User_RecordNotExist' });
    await tapButton(app, PATROL, '删除');
    expect(await answerConfirm(app.page, true)).toBe('确定删除此质检记录?');
    expect(await message(app.page)).toEqual({ kind: 'error', text: '用户记录不存在' });
    expect(await cardTitles(app.page)).toEqual([PATROL, FIRST]);

    await tapButton(app, PATROL, '删除');
    await answerConfirm(app.page, true);
    await expect.poll(() => shownMessages(app.page)).toContain('删除成功');
    const deletes = await requestsTo(app, '/Api/IPQCOrder/Delete', 2);
    expect(deletes[1].query).toEqual({ id: '2' });
    await expect.poll(() => cardTitles(app.page)).toEqual([FIRST]);
    // One load on opening and one after the successful delete; the refused attempt caused no
    // reload.
    expect(await app.standIn.requests(LIST)).toHaveLength(2);
  });

  it('shows a user without the delete code only 修改', async () => {
    // Replaces the user's rights before the page opens, leaving a single function code. The same
    // order offers both 修改 and 删除 in the first test.
    await app.standIn.fixture('UserFunctionItem', [
      { UserFunctionItemID: 1, UserID: 1, FunctionItemCode: '2040300000' },
    ]);
    await openFunction(app, 'IPQC列表', 'pages/ipqc/index');
    await expect.poll(() => cardTitles(app.page)).toEqual([PATROL, FIRST]);
    expect(await openPanel(app, PATROL)).toEqual(['修改']);
  });

  it('lays the cards out again for a new window width', async () => {
    await openFunction(app, 'IPQC列表', 'pages/ipqc/index');
    await expect.poll(() => cardTitles(app.page)).toEqual([PATROL, FIRST]);
    expect(await cardOf(app.page, PATROL).innerText()).toContain('合格/不合格数量：');
    await app.page.setViewportSize(WIDE);
    // The narrow label 合格/不合格数量： itself ends in 不合格数量：, so finding the short text proves nothing
    // until the combined one is gone. Hence this wait comes before the positive check.
    await expect.poll(() => cardOf(app.page, PATROL).innerText()).not.toContain('合格/不合格数量：');
    expect(await cardOf(app.page, PATROL).innerText()).toContain('不合格数量：');
    // Still the one request from opening: the new layout is drawn from the data already loaded.
    expect(await app.standIn.requests(LIST)).toHaveLength(1);
  });

  it('a lost list query shows nothing and takes the overlay down; the next pull-down lists again', async () => {
    await app.standIn.fault({ path: LIST, kind: 'drop' });
    await openFunction(app, 'IPQC列表', 'pages/ipqc/index');
    await requestsTo(app, LIST);
    // Absence can be checked only once the failed load has ended; before that, an empty page and
    // no message would prove nothing.
    await overlayDown(app.page);
    expect(await top(app.page).getByTestId('card-list').count()).toBe(0);
    expect(await shownMessages(app.page)).toEqual([]);
    await pullDown(app);
    await expect.poll(() => cardTitles(app.page)).toEqual([PATROL, FIRST]);
  });
});

describe('final inspection', () => {
  const app = useApp();
  beforeEach(() => shopFloorOrders(app));

  it('lists the final orders, filters by the drawer product code and picks a work order for a new one', async () => {
    const list = await openFunction(app, '终检列表', 'pages/ipqc/finalIndex');
    const [first] = await requestsTo(app, LIST);
    expect(first.body).toBe(query(typeFilter('Equals'), ...dates(day(-7), day(1))));
    await expect.poll(() => cardTitles(app.page)).toEqual([FINAL]);
    expect(await list.getByTestId('title-text').innerText()).toBe('终检列表');
    // Without a search field on this page, the product code is entered in the drawer instead,
    // which therefore has one field more than that of the general list.
    expect(await list.getByTestId('search-input').count()).toBe(0);

    await list.getByTestId('title-button').click();
    expect(await app.page.getByTestId('screen-popup').locator('.screen-popup__name').allInnerTexts()).toEqual(
      ['工单号：', '产品编号：', '开始日期：', '结束日期：'],
    );
    await app.page.getByTestId('screen-popup-InventoryCode').fill('XYJ');
    await app.page.getByTestId('screen-popup-confirm').click();
    // The drawer field is called InventoryCode, but its text is sent as a ProductCode condition.
    expect((await requestsTo(app, LIST, 2))[1].body).toBe(
      query(typeFilter('Equals'), contains('ProductCode', 'XYJ'), ...dates(day(-1, 'month'), day(1))),
    );
    await expect.poll(() => cardTitles(app.page)).toEqual([FINAL]);

    await list.getByTestId('order-list-add').click();
    await onTop(app.page, 'pages/ipqc/mo');
    const [orders] = await requestsTo(app, '/Api/Manufacturing/GetSortedList');
    expect(orders.body).toBe(
      JSON.stringify({
        Filters: [{ FieldName: 'OrderStatus', ListValue: ['210', '220', '230', '300'], Operator: 'Or' }],
      }),
    );
    await expect
      .poll(() => cardTitles(app.page))
      .toEqual(['005', '006', '007', '008', '009', '010', '011', '012'].map((n) => `MO20250301${n}`));
    expect(await top(app.page).getByTestId('title-text').innerText()).toBe('工单列表');
    expect(await cardOf(app.page, 'MO20250301012').locator('.lc-tag').innerText()).toBe('完成');

    // The lining has no final-inspection procedure.
    await cardOf(app.page, 'MO20250301011').locator('.lc-face').click();
    expect(await message(app.page)).toEqual({ kind: 'warn', text: '该工单产品未做终检SIP,请先完成SIP' });
    expect(JSON.parse((await requestsTo(app, '/Api/SIP/GetSortedList'))[0].body).Filters[2]).toEqual({
      FieldName: 'SIPType',
      Value: '终检',
      Operator: 'Equals',
    });
    expect(await top(app.page).getAttribute('data-route')).toBe('pages/ipqc/mo');
  });

  it('saves and audits a final inspection from the picker, then goes back past it to the list', async () => {
    // The setting must be in place before the save: with it the page follows the Create with a
    // Check, which the test waits for below.
    await app.standIn.fixture('SystemSetting', [
      { SystemSettingID: 6, Name: 'IPQCAutoCheck', Value: 'TRUE' },
    ]);
    await app.page.setViewportSize(WIDE);
    await openFunction(app, '终检列表', 'pages/ipqc/finalIndex');
    await expect.poll(() => cardTitles(app.page)).toEqual([FINAL]);
    await top(app.page).getByTestId('order-list-add').click();
    await onTop(app.page, 'pages/ipqc/mo');
    await cardOf(app.page, 'MO20250301012').locator('.lc-face').click();
    await onTop(app.page, EDITOR);
    await overlayDown(app.page);
    const sheet = top(app.page);
    expect(await sheet.getByTestId('sheet-IPQCOrderType').innerText()).toBe('终检');
    expect(await sheet.locator('thead th').allInnerTexts()).not.toContain('抽样间隔(分钟)');
    expect(await sheet.getByTestId('sheet-table').evaluate((table) => table.style.width)).toBe('1560px');
    // The order number is filled in after the sheet opens, so the save below waits for it.
    await expect.poll(() => sheet.getByTestId('sheet-OrderNO').inputValue()).not.toBe('');
    // Counted before saving, to show later that the return to the list sent no request of its own.
    const lists = (await app.standIn.requests(LIST)).length;

    await sheet.getByTestId('title-button').click();
    await answerConfirm(app.page, true);
    await requestsTo(app, '/Api/IPQCOrder/Check');
    await onTop(app.page, 'pages/ipqc/finalIndex');
    const [created] = await app.standIn.requests('/Api/IPQCOrder/Create');
    // MO20250301012 is the record with ID 12, and SIPID 5 is the 终检 procedure found for its
    // product.
    expect(JSON.parse(created.body)).toMatchObject({
      SIPID: 5,
      IPQCOrderType: '终检',
      SourceID: 12,
      contentwidth: '763px',
    });
    // The final list does not reload on its return; a pull-down brings the new order in.
    expect(await app.standIn.requests(LIST)).toHaveLength(lists);
    await pullDown(app);
    await expect.poll(async () => (await cardTitles(app.page)).length).toBe(2);
  });
});
