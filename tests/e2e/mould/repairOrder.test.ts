/*
 * Follows a mould repair order from its list into the editor and through saving, both as a change
 * to a stored order and as a new one made from a requisition. Each test acts on the page, then
 * compares what is shown with the requests logged by app.standIn. The log is cleared at chosen
 * points, so every expected request count depends on where the last clearing happened. Dates are
 * computed from today through day(), which keeps the expected texts valid whenever the tests run.
 */
import { describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { pullDown } from '../index/menuSupport';
import { shownMessages, useApp, type AppContext } from '../support/app';
import {
  answerConfirm,
  cardWith,
  confirmAndTapAgain,
  onTop,
  openFunction,
  overlayDown,
  pickRow,
  requestsTo,
  search,
  tapButton,
  tapTitleButton,
  today,
  top,
  day,
  expectMessage,
  openFunctionRead,
} from './support';

const LIST_ROUTE = 'pages/mold/repairOrderList';
const EDITOR_ROUTE = 'pages/mold/repairOrder';
const LIST = '/api/MoldRepairOrder/GetSortedList';
const NUMBER = '/api/OrderNo/GenerateOrderNO';
/**
 * The body is compared as a string, so key order counts too. Without arguments Filters becomes an
 * empty array, which is what an unfiltered load sends.
 */
const listBody = (...Filters: object[]) => JSON.stringify({ Sortings: { MoldCode: 'ASC' }, Filters });
/**
 * Checks only the shape of a time stamp, because its value depends on the moment of saving.
 */
const STAMP = /^\d{4}-\d{2}-\d{2} \d{2}:\d{2}:\d{2}$/;

const openRepairOrderList = (app: AppContext) => openFunctionRead(app, '模具维修单', LIST_ROUTE, LIST);

/** Each card's lines, top to bottom. */
function cardLines(page: Page): Promise<string[][]> {
  // All whitespace is removed, so two fields on one row run together in the expected text.
  // evaluateAll does not wait for cards to appear: callers either wait for the load first or poll
  // the result.
  return top(page)
    .locator('.lc-card')
    .evaluateAll((cards) =>
      cards.map((card) =>
        [...card.querySelectorAll('.lc-row')].map((row) => row.textContent!.replace(/\s+/g, '')),
      ),
    );
}

function doneBox(page: Page) {
  return top(page).getByTestId('repair-order-done');
}

/**
 * Opens a stored order from its card and returns the editor once its mould code is filled in.
 */
async function openOrder(app: AppContext, MoldCode: string) {
  await openRepairOrderList(app);
  // Cleared after the list has loaded, so the counts checked later cover only what the editor
  // sends.
  await app.standIn.clearLog();
  await cardWith(app.page, MoldCode).locator('.lc-face').click();
  await onTop(app.page, EDITOR_ROUTE);
  // The mould is read separately from the order. Waiting for this request, the overlay and then
  // the code keeps a test from acting on a half-filled form.
  await requestsTo(app, '/Api/Mold/GetById', 1);
  await overlayDown(app.page);
  await expect.poll(() => top(app.page).getByTestId('xs-input-模具').inputValue()).toBe(MoldCode);
  return top(app.page);
}

describe('mould repair order list', () => {
  const app = useApp();

  it('lists every order by mould code, searches with one code condition, and opens an order', async () => {
    const list = await openRepairOrderList(app);
    expect((await app.standIn.requests(LIST))[0].body).toBe(listBody());
    expect(await list.getByTestId('title-text').innerText()).toBe('模具维修单列表');
    const lines = await cardLines(app.page);
    // An order number here is MRO, the day without its dashes, then 001. The list shows start and
    // end as bare days, although the editor shows the same start with 08:30:00, and a missing end
    // leaves just the label.
    expect(lines).toEqual([
      [
        `单据号：MRO${day(-4).replaceAll('-', '')}001单据日期：${day(-4)}`,
        '模具编号：MJ-KT-006维修成功：是',
        `开始时间：${day(-4)}结束时间：${day(-3)}`,
        '备注：试模合格',
      ],
      [
        `单据号：MRO${day(-2).replaceAll('-', '')}001单据日期：${day(-2)}`,
        '模具编号：MJ-QC-009维修成功：否',
        `开始时间：${day(-2)}结束时间：`,
        '备注：',
      ],
    ]);

    await search(list, 'QC');
    await expect.poll(async () => (await cardLines(app.page)).length).toBe(1);
    // The fault is set before the pull-down so that it hits the reload and not the search already
    // answered.
    await app.standIn.fault({ path: LIST, kind: 'drop' });
    await pullDown(app);
    // Opening, searching and pulling down make three requests. The last repeats the QC condition,
    // so a reload keeps the current search.
    await requestsTo(app, LIST, 3);
    await overlayDown(app.page);
    expect((await app.standIn.requests(LIST)).map((entry) => entry.body)).toEqual([
      listBody(),
      listBody({ FieldName: 'MoldCode', Value: 'QC', Operator: 'Contains' }),
      listBody({ FieldName: 'MoldCode', Value: 'QC', Operator: 'Contains' }),
    ]);
    // A dropped reload leaves the one found card in place and shows no message.
    expect(await cardLines(app.page)).toHaveLength(1);
    expect(await shownMessages(app.page)).toEqual([]);

    await cardWith(app.page, 'MJ-QC-009').locator('.lc-face').click();
    await onTop(app.page, EDITOR_ROUTE);
    const [read] = await requestsTo(app, '/api/MoldRepairOrder/GetById', 1);
    expect(read.query).toEqual({ id: '2' });
  });
});

describe('mould repair order editor', () => {
  const app = useApp();

  it('keeps a stored order as it was, untick and all, and goes back at once after 修改成功', async () => {
    const editor = await openOrder(app, 'MJ-KT-006');
    expect(await editor.getByTestId('title-text').innerText()).toBe('模具维修单');
    expect((await app.standIn.requests('/Api/Mold/GetById'))[0].query).toEqual({ id: '6' });
    // A stored order keeps its own number, so the editor must not ask for a new one.
    expect(await app.standIn.requests(NUMBER)).toHaveLength(0);
    expect(await editor.getByTestId('xs-input-单据号').inputValue()).toBe(
      `MRO${day(-4).replaceAll('-', '')}001`,
    );
    expect(await editor.getByTestId('xs-input-模具').isEditable()).toBe(false);
    expect((await editor.getByTestId('xs-input-开始时间').innerText()).trim()).toBe(`${day(-4)} 08:30:00`);
    expect(await doneBox(app.page).getAttribute('aria-checked')).toBe('true');
    // The row names its box once: "维修成功" beside a bare box.
    const doneRow = editor.locator('.form-row', { has: app.page.getByTestId('repair-order-done') });
    expect((await doneRow.innerText()).replace(/\s+/g, '')).toBe('维修成功');

    // The box was ticked when the order opened, so this click unticks it and IsDone has to arrive
    // as false below.
    await doneBox(app.page).click();
    await tapTitleButton(app.page);
    expect(await answerConfirm(app.page, true)).toBe('确定保存此维修记录?');
    await expectMessage(app.page, 'success', '修改成功');
    const [updated] = await requestsTo(app, '/api/MoldRepairOrder/Update', 1);
    const sent = JSON.parse(updated.body);
    expect(sent).toMatchObject({
      MoldRepairOrderID: 1,
      OrderNO: `MRO${day(-4).replaceAll('-', '')}001`,
      OrderDate: day(-4),
      MoldID: 6,
      MoldCode: 'MJ-KT-006',
      IsDone: false,
      StartTime: `${day(-4)} 08:30:00`,
      EndTime: `${day(-3)} 17:00:00`,
      MoldRepairOrderContent: '更换滑块导轨，调整斜顶',
      Memo: '试模合格',
      OrderStatus: '200',
      OperatorID: 1,
    });
    expect(sent.OperationDateTime).toMatch(STAMP);
    await onTop(app.page, LIST_ROUTE);
  });

  it('keeps an absent end time empty', async () => {
    const editor = await openOrder(app, 'MJ-QC-009');
    expect(await doneBox(app.page).getAttribute('aria-checked')).toBe('false');
    // The empty row shows its prompt. That prompt must not leak into the saved data: the update
    // below carries an empty string for EndTime.
    expect((await editor.getByTestId('xs-input-结束时间').innerText()).trim()).toBe('请选择结束时间');
    // Its pull-down reloads nothing and ends.
    await pullDown(app);
    await expect.poll(() => editor.locator('.van-pull-refresh__head').innerText()).toBe('');
    // Read only after the pull-down has ended, as a reload could otherwise still be on its way.
    // The single request is the one from opening the order.
    expect(await app.standIn.requests('/api/MoldRepairOrder/GetById')).toHaveLength(1);
    await tapTitleButton(app.page);
    await answerConfirm(app.page, true);
    const [updated] = await requestsTo(app, '/api/MoldRepairOrder/Update', 1);
    expect(JSON.parse(updated.body)).toMatchObject({
      StartTime: `${day(-2)} 09:00:00`,
      EndTime: '',
      IsDone: false,
    });
  });

  it("creates an order for the requisition's mould with only its date, once, and goes back after the wait", async () => {
    await openFunction(app, '模具维修申请', 'pages/mold/repairRequisitionList');
    await overlayDown(app.page);
    // Clearing here drops the list's own traffic, so the lookups and creates counted at the end
    // all belong to the editor.
    await app.standIn.clearLog();
    await tapButton(app, cardWith(app.page, 'MJ-QC-009'), '维修单');
    await onTop(app.page, EDITOR_ROUTE);
    const editor = top(app.page);
    const [number] = await requestsTo(app, NUMBER, 1);
    expect(number.query).toEqual({ businessType: 'MoldRepairOrder' });
    await expect.poll(() => editor.getByTestId('xs-input-单据号').inputValue()).toMatch(/^MRO\d+/);
    expect(await editor.getByTestId('xs-input-模具').inputValue()).toBe('MJ-QC-009');
    expect(await editor.getByTestId('xs-input-模具').isEditable()).toBe(false);
    expect(await editor.getByTestId('xs-input-模具-scan').count()).toBe(0);

    // First save attempt: everything but the date is acceptable, so the check stops there and no
    // confirm is answered.
    await tapTitleButton(app.page);
    await expectMessage(app.page, 'warn', '单据日期不能为空');
    await pickRow(app.page, '单据日期');

    // A refused create shows the language table's text and keeps the page.
    await app.standIn.fault({
      path: '/api/MoldRepairOrder/Create',
      kind: 'refuse',
      key: 'Container_RecordNotExist',
    });
    await tapTitleButton(app.page);
    await answerConfirm(app.page, true);
    await expect.poll(() => shownMessages(app.page)).toContain('该容器记录不存在');
    // The chosen date survives the refusal, so the next save can go ahead without filling the row
    // again.
    expect(await editor.getByTestId('xs-input-单据日期').innerText()).toContain(today());

    await tapTitleButton(app.page);
    // confirmAndTapAgain reads the dialog straight from the document without waiting, so the
    // dialog must already be there.
    await app.page.locator('.vantrel-confirm').waitFor();
    expect(await confirmAndTapAgain(app.page, EDITOR_ROUTE, 2)).toBe('确定保存此维修记录?');
    await expect.poll(() => shownMessages(app.page)).toContain('维修成功');
    await onTop(app.page, 'pages/mold/repairRequisitionList');
    // Three saves make three mould lookups: the one stopped at the empty date, the refused one and
    // the stored one. The two extra taps add none.
    expect(await app.standIn.requests('/Api/Mold/GetByCode')).toHaveLength(3);
    const creates = await app.standIn.requests('/api/MoldRepairOrder/Create');
    // The first create is the refused one and the second is the stored one, so creates[1] holds
    // the body to examine.
    expect(creates).toHaveLength(2);
    const sent = JSON.parse(creates[1].body);
    // Comparing the keys pins the exact set and order of fields, which toMatchObject alone would
    // not. A new order carries neither MoldRepairOrderID nor OrderStatus, unlike an update.
    expect(Object.keys(sent)).toEqual([
      'IsDone',
      'OrderNO',
      'OrderDate',
      'Memo',
      'StartTime',
      'EndTime',
      'MoldRepairOrderContent',
      'MoldID',
      'MoldCode',
      'OperatorID',
      'OperationDateTime',
    ]);
    expect(sent).toMatchObject({
      IsDone: false,
      OrderDate: today(),
      Memo: '',
      StartTime: '',
      EndTime: '',
      MoldRepairOrderContent: '',
      MoldID: 9,
      MoldCode: 'MJ-QC-009',
      OperatorID: 1,
    });
    // The retry reuses the number of the refused create.
    expect(sent.OrderNO).toBe(JSON.parse(creates[0].body).OrderNO);
  });
});
