/*
 * Covers mould repair requisitions: listing and searching them, and creating or changing one in
 * the editor. The list tests compare the mould codes on the cards with the filter sent in each
 * request. The editor tests walk through the save checks one by one, then inspect the body that is
 * finally sent. As the request log runs on until it is cleared, the position of clearLog decides
 * what each expected count includes. The helper at the end reaches the same editor by another way,
 * from the mould list.
 */
import { describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { pullDown } from '../index/menuSupport';
import { routes, scan, shownMessages, useApp, type AppContext } from '../support/app';
import {
  answerConfirm,
  cardWith,
  confirmAndTapAgain,
  fillRow,
  onTop,
  overlayDown,
  panelButtons,
  pickRow,
  requestsTo,
  search,
  tapButton,
  tapTitleButton,
  today,
  top,
  expectMessage,
  openFunctionRead,
} from './support';

const LIST_ROUTE = 'pages/mold/repairRequisitionList';
const EDITOR_ROUTE = 'pages/mold/repairRequisition';
const LIST = '/api/MoldRepairRequisitionOrder/GetSortedList';
const CREATE = '/Api/MoldRepairRequisitionOrder/Create';
const FAILURES = '/Api/MoldFailure/GetList';
const NUMBER = '/api/OrderNo/GenerateOrderNO';
/**
 * Called without filters it gives an empty Filters array, the body of a load that lists
 * everything. The result is a string, so key order matters in the comparisons.
 */
const listBody = (...Filters: object[]) => JSON.stringify({ Sortings: { MoldCode: 'ASC' }, Filters });
const byCode = (Value: string) => ({ FieldName: 'MoldCode', Value, Operator: 'Contains' });

const openRequisitionList = (app: AppContext) => openFunctionRead(app, '模具维修申请', LIST_ROUTE, LIST);

/** The mould code of each card, top to bottom. */
function codes(page: Page): Promise<string[]> {
  // The code is taken from the first span of the second row and stripped of its label. A card with
  // fewer than two rows would make this throw, so a change to the card layout has to be followed
  // here. Nothing waits for cards, which is why tests poll this after a search.
  return top(page)
    .locator('.lc-card')
    .evaluateAll((cards) =>
      cards.map((card) =>
        card
          .querySelectorAll('.lc-row')[1]
          .querySelector('span')!
          .textContent!.replace('模具编号：', '')
          .trim(),
      ),
    );
}

/** The failure kinds ticked in the editor on top, by name. */
function ticked(page: Page): Promise<string[]> {
  // Names come in page order, not in the order of ticking: below, 7 is ticked before 2 and the
  // result is the same as the other way round.
  return top(page)
    .locator('[data-testid^="failure-"][role="checkbox"][aria-checked="true"]')
    .allTextContents()
    .then((texts) => texts.map((text) => text.trim()));
}

/**
 * A click toggles, so calling this twice with one id leaves that failure as it was.
 */
async function tick(page: Page, id: number) {
  await top(page).getByTestId(`failure-${id}`).click();
}

/**
 * The picker's options and confirm button are looked up in the whole page, not within the page on
 * top. The word is matched as part of an option's text, so it must fit one option only. Waiting
 * for the confirm button to hide keeps the next tap from landing on a closing picker.
 */
async function chooseStatus(page: Page, word: string) {
  await top(page).getByTestId('xs-input-模具状态').click();
  await page.locator('.van-picker-column__item', { hasText: word }).click();
  await page.getByTestId('xs-input-模具状态-picker-confirm').click();
  await page.getByTestId('xs-input-模具状态-picker-confirm').waitFor({ state: 'hidden' });
}

describe('mould repair requisition list', () => {
  const app = useApp();

  it('lists every requisition by mould code and offers 维修单 on audited ones only', async () => {
    const list = await openRequisitionList(app);
    expect((await app.standIn.requests(LIST))[0].body).toBe(listBody());
    expect(await list.getByTestId('title-text').innerText()).toBe('模具维修申请列表');
    expect(await codes(app.page)).toEqual(['MJ-KT-006', 'MJ-QC-004', 'MJ-QC-009']);
    const audited = cardWith(app.page, 'MJ-KT-006');
    expect((await audited.innerText()).replace(/\s+/g, '')).toContain('模具状态：故障');
    expect(await panelButtons(audited)).toEqual(['维修单']);
    // The panel of this card has no buttons at all, so the expected list is empty, not merely
    // without 维修单.
    expect(await panelButtons(cardWith(app.page, 'MJ-QC-004'))).toEqual([]);

    // The button leads to a repair order with the requisition's mould filled in, whereas a tap on
    // the card's face, further down, opens the requisition itself.
    await tapButton(app, audited, '维修单');
    await onTop(app.page, 'pages/mold/repairOrder');
    expect(await top(app.page).getByTestId('xs-input-模具').inputValue()).toBe('MJ-KT-006');
    await top(app.page).getByTestId('title-back').click();
    await onTop(app.page, LIST_ROUTE);

    await cardWith(app.page, 'MJ-QC-009').locator('.lc-face').click();
    await onTop(app.page, EDITOR_ROUTE);
    await requestsTo(app, '/Api/MoldRepairRequisitionOrder/GetByID', 1);
    expect((await app.standIn.requests('/Api/MoldRepairRequisitionOrder/GetByID'))[0].query).toEqual({
      id: '2',
    });
    // The one request is from opening the list. Coming back from the repair order did not load it
    // again.
    expect(await app.standIn.requests(LIST)).toHaveLength(1);
  });

  it('searches, scans and pulls down with one code condition, and shows nothing for a refusal', async () => {
    const list = await openRequisitionList(app);
    await search(list, 'QC');
    await expect.poll(() => codes(app.page)).toEqual(['MJ-QC-004', 'MJ-QC-009']);
    // Clearing the box searches at once, without a confirm, and sends the request with no filters.
    await list.getByTestId('search-input-clear').click();
    await expect.poll(() => codes(app.page)).toHaveLength(3);
    await list.getByTestId('search-input-face').click();
    await list.getByTestId('search-input-scan').click();
    await scan(app.page, 'KT-006');
    await expect.poll(() => codes(app.page)).toEqual(['MJ-KT-006']);
    // One request each for opening, searching, clearing and scanning. The scanned code goes out in
    // the same form as a typed one and as the sole condition.
    expect((await app.standIn.requests(LIST)).map((entry) => entry.body)).toEqual([
      listBody(),
      listBody(byCode('QC')),
      listBody(),
      listBody(byCode('KT-006')),
    ]);

    // Set after the scan has been answered, so the refusal meets the pull-down's request.
    await app.standIn.fault({ path: LIST, kind: 'refuse', key: 'Container_RecordNotExist' });
    await pullDown(app);
    await requestsTo(app, LIST, 5);
    await overlayDown(app.page);
    // Index 4 is the fifth request, the pull-down, and it still carries the scanned code. Its
    // refusal leaves the card standing and stays silent.
    expect((await app.standIn.requests(LIST))[4].body).toBe(listBody(byCode('KT-006')));
    expect(await codes(app.page)).toEqual(['MJ-KT-006']);
    expect(await shownMessages(app.page)).toEqual([]);
  });
});

describe('mould repair requisition editor', () => {
  const app = useApp();

  it('creates a requisition with the ticked failures and the chosen status word, once, and goes back', async () => {
    await openRequisitionList(app);
    // From here the log holds only what the editor causes, plus any reload of the list, which the
    // end of the test expects not to happen.
    await app.standIn.clearLog();
    await tapTitleButton(app.page);
    await onTop(app.page, EDITOR_ROUTE);
    const editor = top(app.page);
    expect(await editor.getByTestId('title-text').innerText()).toBe('模具维修申请');
    const [number] = await requestsTo(app, NUMBER, 1);
    expect(number.query).toEqual({ businessType: 'MoldRepairRequisitionOrder' });
    const [failures] = await requestsTo(app, FAILURES, 1);
    // The failure kinds are read with a POST whose body is an empty array.
    expect([failures.method, failures.body]).toEqual(['POST', '[]']);
    await expect.poll(() => editor.getByTestId('xs-input-单据号').inputValue()).toMatch(/^MRR\d+/);
    expect(await ticked(app.page)).toEqual([]);

    // An unknown mould is named before any empty row.
    await fillRow(app.page, '模具', 'MJ-NONE');
    // The date, status, failures and description are all still empty, yet the message is about the
    // mould, so that lookup comes first.
    await tapTitleButton(app.page);
    await expectMessage(app.page, 'error', '模具编码错误');
    await fillRow(app.page, '模具', 'MJ-DFB-008');
    // Unticking every failure leaves none.
    for (const id of [2, 7, 2, 7]) await tick(app.page, id);
    // The following saves each get one check further: failures, then date, then status, then
    // description. Every step fills just the row named by the last message, which fixes the order
    // of the checks.
    await tapTitleButton(app.page);
    await expect.poll(() => shownMessages(app.page)).toContain('模具故障不能为空');
    // Ticked as 7 then 2 on purpose for the check below: MoldFailureID is still sent as 2,7.
    await tick(app.page, 7);
    await tick(app.page, 2);
    expect(await ticked(app.page)).toEqual(['缺料', '型腔磨损']);
    await tapTitleButton(app.page);
    await expect.poll(() => shownMessages(app.page)).toContain('单据日期不能为空');
    await pickRow(app.page, '单据日期');
    await tapTitleButton(app.page);
    await expect.poll(() => shownMessages(app.page)).toContain('模具状态不能为空');
    await chooseStatus(app.page, '故障');
    await tapTitleButton(app.page);
    await expect.poll(() => shownMessages(app.page)).toContain('详情说明不能为空');
    await fillRow(app.page, '详情说明', '顶针断裂');

    // The sixth tap on save, after those stopped by the mould, the failures, the date, the status
    // and the description. Six lookups by mould code are expected below for that reason.
    await tapTitleButton(app.page);
    await app.page.locator('.vantrel-confirm').waitFor();
    // Taps while the save runs store nothing more.
    expect(await confirmAndTapAgain(app.page, EDITOR_ROUTE, 2)).toBe('确定保存此维修申请记录?');
    await expect.poll(() => shownMessages(app.page)).toContain('维修申请成功');
    await onTop(app.page, LIST_ROUTE);
    // One mould lookup per save the checks saw, none for the taps while it ran.
    expect(await app.standIn.requests('/Api/Mold/GetByCode')).toHaveLength(6);
    const creates = await app.standIn.requests(CREATE);
    expect(creates).toHaveLength(1);
    const sent = JSON.parse(creates[0].body);
    // Fixes the exact fields and their order. A new requisition sends no
    // MoldRepairRequisitionOrderID and no OrderStatus, both of which the update of a stored one
    // carries.
    expect(Object.keys(sent)).toEqual([
      'MoldID',
      'MoldCode',
      'MoldFailureID',
      'MoldRepairRequisitionContent',
      'MoldStatus',
      'OrderNO',
      'OrderDate',
      'Memo',
      'OperatorID',
      'OperationDateTime',
    ]);
    expect(sent).toMatchObject({
      MoldID: 8,
      MoldCode: 'MJ-DFB-008',
      MoldFailureID: '2,7',
      MoldRepairRequisitionContent: '顶针断裂',
      MoldStatus: '故障',
      OrderDate: today(),
      Memo: '',
      OperatorID: 1,
    });
    // Only the form is checked, as the digits are issued anew for the requisition.
    expect(sent.OrderNO).toMatch(/^MRR\d+/);
    // The list keeps its cards until it is pulled down.
    expect(await codes(app.page)).toEqual(['MJ-KT-006', 'MJ-QC-004', 'MJ-QC-009']);
    expect(await app.standIn.requests(LIST)).toHaveLength(0);
  });

  it('edits a stored requisition with exactly its failures ticked and sends Update', async () => {
    // The record must be in place before the list opens. Its mould code is empty and its date has
    // a time part, so the test can see the code come from mould 3 and the date lose its time.
    await app.standIn.fixture(
      'MoldRepairRequisitionOrder',
      [
        {
          MoldRepairRequisitionOrderID: 9,
          OrderNO: 'MRR-EDIT',
          OrderDate: '2026-12-20 00:00:00',
          MoldID: 3,
          MoldCode: '',
          MoldFailureID: '3,5',
          MoldStatus: '空闲',
          MoldRepairRequisitionContent: '顶白',
          Memo: '',
          OrderStatus: '100',
        },
      ],
      false,
    );
    await openRequisitionList(app);
    await app.standIn.clearLog();
    // The card is found by its order number, since the stored record has no mould code to search
    // for.
    await cardWith(app.page, 'MRR-EDIT').locator('.lc-face').click();
    await onTop(app.page, EDITOR_ROUTE);
    // The boxes are built from this reply, so it has to be requested before the ticks can be read.
    await requestsTo(app, FAILURES, 1);
    const [mould] = await requestsTo(app, '/Api/Mold/GetById', 1);
    expect(mould.query).toEqual({ id: '3' });
    const editor = top(app.page);
    await expect.poll(() => editor.getByTestId('xs-input-模具').inputValue()).toBe('MJ-XYJ-002');
    // These two names belong to the stored failures 3,5, and no other box may be ticked.
    expect(await ticked(app.page)).toEqual(['顶白', '水路堵塞']);
    expect((await editor.getByTestId('xs-input-单据日期').innerText()).trim()).toBe('2026-12-20');
    expect((await editor.getByTestId('xs-input-模具状态').innerText()).trim()).toBe('空闲');
    expect(await app.standIn.requests(NUMBER)).toHaveLength(0);

    // Unticks 5, so the stored 3,5 becomes 3 in the update.
    await tick(app.page, 5);
    await tapTitleButton(app.page);
    await answerConfirm(app.page, true);
    await expectMessage(app.page, 'success', '修改成功');
    const [updated] = await requestsTo(app, '/Api/MoldRepairRequisitionOrder/Update', 1);
    expect(JSON.parse(updated.body)).toMatchObject({
      MoldRepairRequisitionOrderID: 9,
      OrderNO: 'MRR-EDIT',
      OrderDate: '2026-12-20',
      MoldID: 3,
      MoldCode: 'MJ-XYJ-002',
      MoldFailureID: '3',
      MoldStatus: '空闲',
      OrderStatus: '100',
      OperatorID: 1,
    });
    await onTop(app.page, LIST_ROUTE);
  });

  it('shows a refused number and stops the save at the empty number', async () => {
    await openRequisitionList(app);
    // The editor asks for its number as it opens, so the refusal has to be arranged beforehand.
    await app.standIn.fault({ path: NUMBER, kind: 'refuse', key: 'Container_RecordNotExist' });
    await tapButtonOfMouldList(app);
    await expectMessage(app.page, 'error', '该容器记录不存在');
    // The mould is filled in even though the number was refused.
    expect(await top(app.page).getByTestId('xs-input-模具').inputValue()).toBe('MJ-KT-001');
    await tapTitleButton(app.page);
    // Both messages are expected together: the refusal is still shown when the save stops at the
    // empty number.
    await expect.poll(() => shownMessages(app.page)).toEqual(['该容器记录不存在', '单据号不能为空']);
    expect(await app.standIn.requests(CREATE)).toHaveLength(0);
    expect(await routes(app.page)).toContain(EDITOR_ROUTE);
  });
});

/** Opens the editor for a running mould from the mould list's 维修申请. */
async function tapButtonOfMouldList(app: AppContext) {
  // Starts from the requisition list and goes back to the menu, so that list must be on top when
  // this is called. The mould list's five reads and its overlay are waited for before the swipe,
  // as a card could otherwise be redrawn or covered under it.
  await top(app.page).getByTestId('title-back').click();
  await onTop(app.page, 'pages/index/menu');
  await top(app.page).getByTestId('menu-function-模具').click();
  await onTop(app.page, 'pages/mold/index');
  await requestsTo(app, '/Api/Mold/GetSortedList', 5);
  await overlayDown(app.page);
  await tapButton(app, cardWith(app.page, 'MJ-KT-001'), '维修申请');
  await onTop(app.page, EDITOR_ROUTE);
}
