import { describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { scan, shownKind, shownMessages, useApp, type AppContext } from '../support/app';
import {
  answerConfirm,
  cardWith,
  fillRow,
  onTop,
  overlayDown,
  panelButtons,
  pickRow,
  requestsTo,
  tapButton,
  tapTitleButton,
  today,
  top,
  day,
  withoutCodes,
  expectMessage,
  openFunctionRead,
} from './support';

const LIST_ROUTE = 'pages/mold/maintenanceList';
const EDITOR_ROUTE = 'pages/mold/maintenance';
const LIST = '/Api/MoldMaintenanceRecord/GetSortedList';
const BY_CODE = '/Api/Mold/GetByCode';
/**
 * Compared with the sent body as text, so the key order counts as well: Sortings before Filters.
 */
const LIST_BODY = JSON.stringify({ Sortings: { OperationTime: 'DESC' }, Filters: [] });
/**
 * Checks the shape and not the value: a T between date and time or a fraction of a second fails,
 * while 99:99:99 would pass.
 */
const STAMP = /^\d{4}-\d{2}-\d{2} \d{2}:\d{2}:\d{2}$/;

const openMaintenanceList = (app: AppContext) => openFunctionRead(app, '模具保养', LIST_ROUTE, LIST);

/** Each card's lines, top to bottom. */
function cardTexts(page: Page): Promise<string[][]> {
  // All white space is dropped, so the texts do not depend on the layout, and a label and the
  // value after it run together. Callers use the position of a line: 0 holds the mould and the
  // record date, 1 the operator and time, 2 the content.
  return top(page)
    .locator('.lc-card')
    .evaluateAll((cards) =>
      cards.map((card) =>
        [...card.querySelectorAll('.lc-row')].map((row) => row.textContent!.replace(/\s+/g, '')),
      ),
    );
}

describe('mould maintenance list', () => {
  const app = useApp();

  it('lists every record, latest saved first, with 修改 and 删除, and deletes after the confirm', async () => {
    const list = await openMaintenanceList(app);
    expect((await app.standIn.requests(LIST))[0].body).toBe(LIST_BODY);
    expect(await list.getByTestId('title-text').innerText()).toBe('模具保养');
    // The first line also carries the record date, so it is cut there: 模具：MJ-KT-001记录日期：… leaves
    // 模具：MJ-KT-001.
    const texts = await cardTexts(app.page);
    expect(texts.map((lines) => lines[0].split('记录日期')[0])).toEqual([
      '模具：MJ-DFB-008',
      '模具：MJ-KT-001',
      '模具：MJ-DFB-003',
      '模具：MJ-XYJ-002',
    ]);
    // The whole line is compared, so this also fixes that the operation time is shown as a day
    // without its hours.
    expect(texts[1]).toEqual([
      `模具：MJ-KT-001记录日期：${day(-3)}`,
      `操作人：系统管理员操作时间：${day(-3)}`,
      '保养内容：分型面抛光，导柱加油',
    ]);
    expect(await panelButtons(cardWith(app.page, 'MJ-KT-001'))).toEqual(['修改', '删除']);

    // Two taps on purpose: the declined confirm must leave the delete log empty, and the accepted
    // one then sends the request.
    await tapButton(app, cardWith(app.page, 'MJ-DFB-003'), '删除');
    expect(await answerConfirm(app.page, false)).toBe('确定删除此保养记录?');
    expect(await app.standIn.requests('/Api/MoldMaintenanceRecord/Delete')).toHaveLength(0);
    await tapButton(app, cardWith(app.page, 'MJ-DFB-003'), '删除');
    await answerConfirm(app.page, true);
    await expectMessage(app.page, 'success', '删除成功');
    // The delete is a GET with the id in the query, where values arrive as text: '2', not 2.
    const [deleted] = await app.standIn.requests('/Api/MoldMaintenanceRecord/Delete');
    expect([deleted.method, deleted.query]).toEqual(['GET', { id: '2' }]);
    // The opening was the first read, so the second is the reload after the delete. The cards are
    // polled because they change some time after the request arrives.
    await requestsTo(app, LIST, 2);
    await expect.poll(async () => (await cardTexts(app.page)).length).toBe(3);
    expect(await cardWith(app.page, 'MJ-DFB-003').count()).toBe(0);
  });

  it('shows 删除 alone without the code, a refused delete, and the empty list', async () => {
    // Set before the list opens. This code governs 修改 here but not 删除, whereas in the mould list
    // the same code takes away the whole panel.
    await withoutCodes(app, ['2060300000']);
    await openMaintenanceList(app);
    const card = cardWith(app.page, 'MJ-KT-001');
    expect(await panelButtons(card)).toEqual(['删除']);
    // The panel is as wide as its buttons: 52px for one here, and 208px for the four of an idle
    // mould in the mould list.
    expect(await card.locator('.lc-panel').evaluate((panel) => (panel as HTMLElement).style.width)).toBe(
      '52px',
    );

    await app.standIn.fault({
      path: '/Api/MoldMaintenanceRecord/Delete',
      kind: 'refuse',
      key: 'Container_RecordNotExist',
    });
    await tapButton(app, card, '删除');
    await answerConfirm(app.page, true);
    await expectMessage(app.page, 'error', '该容器记录不存在');
    // Still the one read from the opening: a refused delete does not reload the list.
    expect(await app.standIn.requests(LIST)).toHaveLength(1);

    // Changing the fixture does not touch the cards already drawn. Going to the editor and back
    // makes the list read again, and the cleared log makes that read number 1.
    await app.standIn.fixture('MoldMaintenanceRecord', []);
    await app.standIn.clearLog();
    await tapTitleButton(app.page);
    await onTop(app.page, EDITOR_ROUTE);
    await top(app.page).getByTestId('title-back').click();
    await onTop(app.page, LIST_ROUTE);
    await requestsTo(app, LIST, 1);
    await expect
      .poll(() => top(app.page).getByTestId('card-list-empty').innerText())
      .toBe('暂无模具保养信息');
  });
});

describe('mould maintenance editor', () => {
  const app = useApp();

  it('checks the mould first, then date and content, and creates the record for the found mould', async () => {
    await openMaintenanceList(app);
    await tapTitleButton(app.page);
    await onTop(app.page, EDITOR_ROUTE);
    const editor = top(app.page);
    expect(await editor.getByTestId('title-text').innerText()).toBe('模具保养');
    // From here the log holds what the editor causes, without the list's opening read.
    await app.standIn.clearLog();

    // The lookup comes before every other check, even with every row empty.
    await tapTitleButton(app.page);
    await expectMessage(app.page, 'error', '模具编码错误');
    const [lookup] = await requestsTo(app, BY_CODE, 1);
    expect(lookup.query).toEqual({ code: '' });
    await fillRow(app.page, '模具', 'MJ-NONE');
    await tapTitleButton(app.page);
    // The first message is still up when the second arrives, so waiting for both proves that the
    // second tap was refused too. Waiting for the text alone would pass on the first one.
    await expect.poll(() => shownMessages(app.page)).toEqual(['模具编码错误', '模具编码错误']);

    // This code exists, so the lookup passes and the checks behind it come into reach, one per
    // tap: the date, then the content.
    await fillRow(app.page, '模具', 'MJ-KT-006');
    await tapTitleButton(app.page);
    await expect.poll(() => shownMessages(app.page)).toContain('记录日期不能为空');
    // The date is taken as the picker offers it, which is today, as the created body shows further
    // down.
    await pickRow(app.page, '记录日期');
    await tapTitleButton(app.page);
    expect(await shownKind(app.page, '保养内容不能为空')).toBe('warn');

    await fillRow(app.page, '保养内容', '更换密封圈');
    await fillRow(app.page, '备注', '夜班');
    await tapTitleButton(app.page);
    // Declining leaves the rows filled, so the next tap can save without typing again.
    expect(await answerConfirm(app.page, false)).toBe('确定保存此保养记录?');
    await tapTitleButton(app.page);
    await answerConfirm(app.page, true);
    await expectMessage(app.page, 'success', '保养成功');
    const [created] = await requestsTo(app, '/Api/MoldMaintenanceRecord/Create', 1);
    // Checks both the order of the fields and that no other field is sent; toMatchObject below
    // would let an extra one pass.
    expect(Object.keys(JSON.parse(created.body))).toEqual([
      'MoldID',
      'MoldCode',
      'RecordDate',
      'MaintenanceContent',
      'OperatorID',
      'OperationTime',
      'Memo',
    ]);
    expect(JSON.parse(created.body)).toMatchObject({
      MoldID: 6,
      MoldCode: 'MJ-KT-006',
      RecordDate: today(),
      MaintenanceContent: '更换密封圈',
      OperatorID: 1,
      Memo: '夜班',
    });
    // The moment of saving is not known in advance, so the stamp is matched by its shape.
    expect(JSON.parse(created.body).OperationTime).toMatch(STAMP);

    // Back at once; the list, shown again, loads the new record first.
    await onTop(app.page, LIST_ROUTE);
    await requestsTo(app, LIST, 1);
    // Before the cards are drawn the array is empty, and ?. turns that into undefined, so the poll
    // tries again instead of throwing.
    await expect.poll(async () => (await cardTexts(app.page))[0]?.[2]).toBe('保养内容：更换密封圈');
  });

  it('edits a stored record and sends it whole, stamped by the editing user', async () => {
    await openMaintenanceList(app);
    await app.standIn.clearLog();
    await tapButton(app, cardWith(app.page, 'MJ-DFB-003'), '修改');
    await onTop(app.page, EDITOR_ROUTE);
    // Opening for an edit takes two reads: record 2 by its id, and mould 4, which that record
    // belongs to.
    const [read] = await requestsTo(app, '/Api/MoldMaintenanceRecord/GetByID', 1);
    expect(read.query).toEqual({ id: '2' });
    const [mould] = await requestsTo(app, '/Api/Mold/GetById', 1);
    expect(mould.query).toEqual({ id: '4' });
    // The rows are filled from the answers, so they are read after the overlay has gone.
    await overlayDown(app.page);
    await expect.poll(() => top(app.page).getByTestId('xs-input-模具').inputValue()).toBe('MJ-DFB-003');
    expect((await top(app.page).getByTestId('xs-input-记录日期').innerText()).trim()).toBe(day(-5));

    await fillRow(app.page, '保养内容', '冷却水路除垢，更换水嘴');
    await tapTitleButton(app.page);
    await answerConfirm(app.page, true);
    await expectMessage(app.page, 'success', '修改成功');
    const [updated] = await requestsTo(app, '/Api/MoldMaintenanceRecord/Update', 1);
    const sent = JSON.parse(updated.body);
    expect(sent).toMatchObject({
      MoldMaintenanceRecordID: 2,
      MoldID: 4,
      MoldCode: 'MJ-DFB-003',
      RecordDate: day(-5),
      MaintenanceContent: '冷却水路除垢，更换水嘴',
      OperatorID: 1,
      OperatorName: '张伟',
    });
    // The record date stays five days back, while the operation time moves to today: its first ten
    // characters are the day.
    expect(sent.OperationTime).toMatch(STAMP);
    expect(sent.OperationTime.slice(0, 10)).toBe(today());
    await onTop(app.page, LIST_ROUTE);
    await expect
      .poll(async () => (await cardTexts(app.page)).map((lines) => lines[2]))
      .toContain('保养内容：冷却水路除垢，更换水嘴');
  });

  it('takes the mould of a scanned label, refuses a label not starting with a number, and saves for a typed code', async () => {
    await openMaintenanceList(app);
    await tapTitleButton(app.page);
    await onTop(app.page, EDITOR_ROUTE);
    const editor = top(app.page);
    await app.standIn.clearLog();
    // A12 does not start with a number, so it is turned down on the spot. The log is compared as a
    // whole, so a lookup by any path would fail the test.
    await editor.getByTestId('xs-input-模具-scan').click();
    await scan(app.page, 'A12');
    await expectMessage(app.page, 'warn', '标签错误');
    expect(await editor.getByTestId('xs-input-模具').inputValue()).toBe('');
    expect(await app.standIn.log()).toEqual([]);

    await editor.getByTestId('xs-input-模具-scan').click();
    // The scanned 8 is taken as the mould's id and goes to GetById, not to the lookup by code; the
    // answer then fills in the code.
    await scan(app.page, '8');
    const [byId] = await requestsTo(app, '/Api/Mold/GetById', 1);
    expect(byId.query).toEqual({ id: '8' });
    await expect.poll(() => editor.getByTestId('xs-input-模具').inputValue()).toBe('MJ-DFB-008');

    // The typed code wins over the scanned mould's id.
    await fillRow(app.page, '模具', 'MJ-KT-001');
    await pickRow(app.page, '记录日期');
    await fillRow(app.page, '保养内容', '点检');
    // The fault serves one request: the second create further down goes through without anything
    // being reset.
    await app.standIn.fault({
      path: '/Api/MoldMaintenanceRecord/Create',
      kind: 'refuse',
      key: 'Container_RecordNotExist',
    });
    await tapTitleButton(app.page);
    await answerConfirm(app.page, true);
    await expectMessage(app.page, 'error', '该容器记录不存在');
    expect(await editor.getByTestId('xs-input-模具').inputValue()).toBe('MJ-KT-001');

    await app.standIn.fault({ path: BY_CODE, kind: 'drop' });
    await tapTitleButton(app.page);
    // The refused save made the first lookup, so the dropped one is the second. Without its answer
    // the save stops before the confirm.
    await requestsTo(app, BY_CODE, 2);
    await overlayDown(app.page);
    // A lost lookup adds no message: both of these come from the steps before it.
    expect(await shownMessages(app.page)).toEqual(['标签错误', '该容器记录不存在']);

    await tapTitleButton(app.page);
    await answerConfirm(app.page, true);
    await expectMessage(app.page, 'success', '保养成功');
    // The refused create is in the log as well, so the accepted one is at index 1. Its MoldID is
    // 1, from the typed code, and not the scanned 8.
    const creates = await requestsTo(app, '/Api/MoldMaintenanceRecord/Create', 2);
    expect(JSON.parse(creates[1].body)).toMatchObject({ MoldID: 1, MoldCode: 'MJ-KT-001' });
    await onTop(app.page, LIST_ROUTE);
  });
});
