/*
 * Drives the work-report form and the report list in a browser page and compares what they show
 * with the requests and tables of app.standIn. A save sends up to three requests in a fixed order,
 * CREATE, ROWS and CHECK, because the rows and the audit need the id of the report just stored.
 * The helpers fill the header before any row, since choosing a group loads the people a row can
 * offer and empties those already chosen. After a failed save the form stays filled, and several
 * tests rely on this by saving again without typing.
 */
import { describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { message, onTop, routes, shownMessages, top, useApp, type AppContext } from '../support/app';
import { answerConfirm, overlayDown } from './support';
import {
  ORDER_PICKER,
  REFUSAL,
  WORK_REPORT,
  WORK_REPORT_LIST,
  bodyOf,
  day,
  loadRefusedThenLost,
  shownKind,
  openFromBar,
  openFunction,
  pick,
  pickNow,
  save,
  saveLost,
  saveTappedTwice,
  shown,
  type,
} from './recordsSupport';

const GROUPS = '/Api/WorkGroup/GetList';
const SHIFTS = '/Api/WorkShift/GetList';
/**
 * Asked with the id of the chosen group; the reply supplies the names in the person picker of the
 * rows.
 */
const MEMBERS = '/Api/WorkGroup/GetById';
const CREATE = '/Api/ProcessSegmentCompletionOrder/Create';
const ROWS = '/Api/PersonnelWorkLoad/CreateList';
const CHECK = '/Api/ProcessSegmentCompletionOrder/Check';
const LIST = '/Api/ProcessSegmentCompletionOrder/GetSortedList';

/**
 * Rows are numbered from 0 in the test ids, while the page's own warnings count from 1: index 0 is
 * 第1行.
 */
const row = (page: Page, index: number, cell: string) => top(page).getByTestId(`workload-${index}-${cell}`);
/**
 * Each row has one person cell, so counting test ids that end in '-person' counts the rows.
 * Another element with that ending on the same page would upset the number.
 */
const rowCount = (page: Page) => top(page).locator('[data-testid$="-person"]').count();

async function openReport(app: AppContext) {
  const form = await openFromBar(app, 'MO20250301005', '报工', WORK_REPORT);
  // The page being open does not mean its lookups have been sent. Waiting for the shift request
  // gives the tests a settled starting point, and the open bound tolerates more than one such
  // request.
  await expect.poll(async () => (await app.standIn.requests(SHIFTS)).length).toBeGreaterThan(0);
  return form;
}

async function pickPerson(page: Page, index: number, name: string) {
  await row(page, index, 'person').click();
  // The popup is identified by the confirm button inside it, since the class alone could match
  // other popups of the page.
  const sheet = page.locator('.van-popup').filter({ has: page.getByTestId('person-picker-confirm') });
  await sheet.locator('.van-picker-column__item', { hasText: name }).click();
  await page.getByTestId('person-picker-confirm').click();
  // Waits until the sheet is gone, because the next tap on the form could otherwise land on it.
  await sheet.waitFor({ state: 'hidden' });
}

async function pickRowTime(page: Page, index: number, cell: 'start' | 'end') {
  // Confirms the sheet without moving a column, so the cell takes the time the sheet opened with.
  // Only the format can be checked, as the value depends on the clock.
  await row(page, index, cell).click();
  await page.getByTestId('date-time-sheet-confirm').click();
  await expect.poll(() => row(page, index, cell).innerText()).toMatch(/^\d{4}-\d{2}-\d{2} \d{2}:\d{2}$/);
}

/** Fills the header: group 注塑一组, day shift, 5 good and 2.5 bad, both times. */
async function fillHeader(page: Page, qualified = '5') {
  // The group goes first because later rows choose from its members; picking it after the rows
  // would clear their people again.
  await pick(page, '班组', ['注塑一组']);
  await pick(page, '班次', ['白班']);
  await type(page, '合格数量', qualified);
  await type(page, '不合格数量', '2.5');
  await pickNow(page, '开始时间');
  await pickNow(page, '结束时间');
}

async function addRow(page: Page, person: string, quantity: string, qualified: string) {
  // Read before the add button is tapped: with n rows present, the new one gets index n.
  const index = await rowCount(page);
  await top(page).getByTestId('workload-add').click();
  await pickPerson(page, index, person);
  await row(page, index, 'quantity').fill(quantity);
  await row(page, index, 'qualified').fill(qualified);
  await pickRowTime(page, index, 'start');
  await pickRowTime(page, index, 'end');
}

async function longPress(page: Page, index: number) {
  await top(page).getByTestId(`workload-${index}`).dispatchEvent('touchstart');
  // The finger stays down until the confirm appears, so the press lasts as long as the page needs
  // and no fixed delay has to match its threshold.
  await page.locator('.vantrel-confirm').waitFor();
  await top(page).getByTestId(`workload-${index}`).dispatchEvent('touchend');
}

async function longPressAndRemove(page: Page) {
  await longPress(page, 0);
  expect(await answerConfirm(page, true)).toBe('确定删除该行数据吗?');
  // Expects no rows afterwards, so this helper fits only a form with exactly one row.
  await expect.poll(() => rowCount(page)).toBe(0);
}

describe('work report', () => {
  const app = useApp();

  it('stores the report, then its rows, then its audit, and shows the list in place of the form', async () => {
    await openReport(app);
    expect(await shown(app.page, '工单号')).toBe('MO20250301005');
    expect(await shown(app.page, '产品')).toBe('KT-MB-001空调面板外壳');
    expect(await shown(app.page, '单据日期')).toBe(day(0));
    // The group and shift lookups send an empty array as their body, meaning no conditions. The
    // latest request is taken because there may have been earlier ones.
    expect((await app.standIn.requests(GROUPS)).at(-1)?.body).toBe('[]');
    expect((await app.standIn.requests(SHIFTS)).at(-1)?.body).toBe('[]');

    await fillHeader(app.page);
    expect(await shown(app.page, '数量')).toBe('7.5');
    await type(app.page, '不合格数量', '');
    // Emptying one part keeps the last total, 7.5, instead of falling back to 5. The total follows
    // only when both parts are filled.
    expect(await shown(app.page, '数量')).toBe('7.5');
    await type(app.page, '不合格数量', '2.5');
    // One request for group 1: typing quantities and picking a shift do not fetch the members
    // again.
    expect((await app.standIn.requests(MEMBERS)).map((entry) => entry.query)).toEqual([{ id: '1' }]);
    // The two rows add up to 4.5 + 3 = 7.5, but their good pieces make 4 + 3 = 7 against 5 in the
    // header. The save below succeeds, so these sums are not compared.
    await addRow(app.page, '张伟', '4.5', '4');
    await addRow(app.page, '系统管理员', '3', '3');
    expect(await row(app.page, 0, 'person').innerText()).toBe('张伟');
    // innerText separates the cells of a row by tabs, and index 1 is the process name, which the
    // form filled in by itself.
    expect((await top(app.page).getByTestId('workload-0').innerText()).split('\t')[1].trim()).toBe(
      '注塑成型',
    );

    // Clears the log so that its first entries are exactly those of the save.
    await app.standIn.clearLog();
    await save(app.page);
    expect(await answerConfirm(app.page, true)).toBe('确定保存此报工记录?');
    expect(await message(app.page)).toEqual({ kind: 'success', text: '报工单完成' });
    const log = await app.standIn.log();
    // Only the first three entries are compared, because the list that opens afterwards sends its
    // own load.
    expect(log.slice(0, 3).map((entry) => entry.path)).toEqual([CREATE, ROWS, CHECK]);
    const report = bodyOf(log[0]);
    expect(Object.keys(report)).toEqual([
      'ManufacturingOrderID',
      'OrderNO',
      'ProductID',
      'ProductCode',
      'ProductName',
      'ManufacturingOrderNO',
      'OrderDate',
      'WorkGroupName',
      'WorkGroupID',
      'WorkShiftName',
      'WorkShiftID',
      'QualifiedQty',
      'UnQualifiedQty',
      'Quantity',
      'StartDateTime',
      'EndDateTime',
      'Memo',
      'MakerID',
      'MakeDateTime',
    ]);
    // The types are part of the check: quantities and the order id are text, while the ids of
    // group, shift and maker are numbers.
    expect(report).toMatchObject({
      ManufacturingOrderID: '5',
      OrderNO: 'MO20250301005',
      ManufacturingOrderNO: 'MO20250301005',
      ProductCode: 'KT-MB-001',
      OrderDate: day(0),
      WorkGroupID: 1,
      WorkShiftID: 1,
      QualifiedQty: '5',
      UnQualifiedQty: '2.5',
      Quantity: '7.5',
      MakerID: 1,
    });
    const [created] = (
      await app.standIn.table<Record<string, unknown>>('ProcessSegmentCompletionOrder')
    ).filter((stored) => stored.Memo === '' && stored.OrderDate === day(0));
    const id = created.ProcessSegmentCompletionOrderID;
    const rows = JSON.parse(log[1].body) as Record<string, unknown>[];
    expect(
      rows.map((entry) => [entry.PersonnelID, entry.PersonnelName, entry.Quantity, entry.QualifiedQty]),
    ).toEqual([
      [2, '张伟', '4.5', '4'],
      [1, '系统管理员', '3', '3'],
    ]);
    expect(Object.keys(rows[0])).toEqual([
      'PersonnelID',
      'PersonnelName',
      'ProcessSegmentName',
      'Quantity',
      'QualifiedQty',
      'StartDateTime',
      'EndDateTime',
      'OperatorID',
      'OperationDateTime',
      'JobContent',
      'ProcessSegmentCompletionOrderID',
      'ManufacturingOrderNO',
      'ManufacturingOrderID',
    ]);
    // The second row is checked for the values the user never typed: the process name, the
    // operator, and the links to the report and its order.
    expect(rows[1]).toMatchObject({
      ProcessSegmentName: '注塑成型',
      JobContent: '注塑成型',
      OperatorID: 1,
      ProcessSegmentCompletionOrderID: id,
      ManufacturingOrderNO: 'MO20250301005',
      ManufacturingOrderID: '5',
    });
    expect(log[2].query).toEqual({ id: String(id), operatorID: '1' });

    // Opened from the detail, the list opens on top of the form; back shows the form as it was.
    await onTop(app.page, WORK_REPORT_LIST);
    expect((await routes(app.page)).slice(-3)).toEqual([
      'pages/product/productDetail',
      WORK_REPORT,
      WORK_REPORT_LIST,
    ]);
    await expect
      .poll(() => top(app.page).locator('.lc-card').allTextContents())
      .toContainEqual(expect.stringContaining('合格数量：5'));
    await top(app.page).getByTestId('title-back').click();
    await onTop(app.page, WORK_REPORT);
    expect(await shown(app.page, '数量')).toBe('7.5');
    expect(await row(app.page, 1, 'person').innerText()).toBe('系统管理员');
  });

  it('checks the header, then each row; a 合格数量 of 0 passes only without rows', async () => {
    await openReport(app);
    // Each entry pairs a warning with the step that satisfies it. The loop saves, expects that
    // warning and then fixes it, so the sequence of entries is the order in which the form checks
    // its fields.
    const header: [string, () => Promise<unknown>][] = [
      ['请选择班组', () => pick(app.page, '班组', ['注塑一组'])],
      ['请选择班次', () => pick(app.page, '班次', ['夜班'])],
      ['请填写合格数量', () => type(app.page, '合格数量', '0')],
      ['请填写不合格数量', () => type(app.page, '不合格数量', '0')],
      ['请选择开始时间', () => pickNow(app.page, '开始时间')],
      ['请选择结束时间', () => pickNow(app.page, '结束时间')],
    ];
    // Both quantities are emptied first, otherwise a value already in the field would let the save
    // pass over their warnings.
    await type(app.page, '合格数量', '');
    await type(app.page, '不合格数量', '');
    for (const [warning, fill] of header) {
      await save(app.page);
      expect(await shownKind(app.page, warning)).toBe('warn');
      await fill();
    }
    await top(app.page).getByTestId('workload-add').click();
    // Works like the header table for one row. The last entry has no value to correct: a header
    // 合格数量 of 0 is refused as long as a row exists, so removing the row is what lets the save
    // through.
    const rowChecks: [string, () => Promise<unknown>][] = [
      ['请选择人员', () => pickPerson(app.page, 0, '张伟')],
      ['请填写合格数量', () => row(app.page, 0, 'qualified').fill('1')],
      ['请选择开始时间', () => pickRowTime(app.page, 0, 'start')],
      ['请选择结束时间', () => pickRowTime(app.page, 0, 'end')],
      // 合格数 1 over a 数量 of 0
      ['合格数量不能大于数量', () => row(app.page, 0, 'quantity').fill('1')],
      ['合格数量必须大于0', () => longPressAndRemove(app.page)],
    ];
    await row(app.page, 0, 'qualified').fill('');
    for (const [warning, fix] of rowChecks) {
      await save(app.page);
      expect(await shownKind(app.page, warning)).toBe('warn');
      await fix();
    }
    // Twelve saves have been stopped so far, six by the header and six by the row, and none of
    // them sent a report.
    expect(await app.standIn.requests(CREATE)).toHaveLength(0);
    await save(app.page);
    await answerConfirm(app.page, true);
    expect(await shownKind(app.page, '报工单完成')).toBe('success');
    // Without rows the row request is still sent, with an empty array, so the sequence of a save
    // stays the same.
    expect((await app.standIn.requests(ROWS)).map((entry) => entry.body)).toEqual(['[]']);
  });

  it('takes only plain figures in the header and the rows, trimmed', async () => {
    await openReport(app);
    await fillHeader(app.page);
    await addRow(app.page, '张伟', '4', '4');
    // Each case holds a field, a bad entry, a good one and the warning. Some good entries have
    // spaces around them to show that these are trimmed. '1e9' is refused although JavaScript
    // would convert it to a number.
    const cases: [field: () => ReturnType<typeof row>, typed: string, good: string, warning: string][] = [
      [() => top(app.page).getByTestId('xs-input-合格数量'), '-5', ' 5 ', '合格数量必须是不小于0的数字'],
      [
        () => top(app.page).getByTestId('xs-input-不合格数量'),
        '2.5.1',
        '2.5',
        '不合格数量必须是不小于0的数字',
      ],
      [() => row(app.page, 0, 'quantity'), 'abc', ' 4 ', '第1行数量必须是不小于0的数字'],
      [() => row(app.page, 0, 'qualified'), '1e9', '4', '第1行合格数必须是不小于0的数字'],
    ];
    // Messages pile up on the page, so those shown before this point are cut off by their number.
    const before = (await shownMessages(app.page)).length;
    for (const [index, [field, typed, good, warning]] of cases.entries()) {
      await field().fill(typed);
      await save(app.page);
      // Exactly one new message per save. The bad value is then replaced, so that the next case
      // meets only its own error.
      await expect.poll(async () => (await shownMessages(app.page)).slice(before)).toHaveLength(index + 1);
      expect((await shownMessages(app.page)).at(-1), typed).toBe(warning);
      await field().fill(good);
    }
    // The header field still holds ' 5 ' with its spaces, and the total is nevertheless 5 + 2.5 =
    // 7.5.
    expect(await shown(app.page, '数量')).toBe('7.5');
    await save(app.page);
    await answerConfirm(app.page, true);
    expect(await message(app.page)).toEqual({ kind: 'success', text: '报工单完成' });
    expect(bodyOf((await app.standIn.requests(CREATE))[0])).toMatchObject({
      QualifiedQty: '5',
      Quantity: '7.5',
    });
    expect(bodyOf((await app.standIn.requests(ROWS))[0])).toMatchObject([
      { Quantity: '4', QualifiedQty: '4' },
    ]);
  });

  it('lets a night shift’s row start on the day before', async () => {
    await openReport(app);
    await top(app.page).getByTestId('workload-add').click();
    await row(app.page, 0, 'start').click();
    const [year, month, date] = day(-1).split('-');
    const sheet = app.page.getByTestId('date-time-sheet');
    // Year, month and date are all picked, in column order, so the test also works on the first of
    // a month or year, when yesterday lies in the previous one.
    for (const [index, text] of [year, month, date].entries()) {
      const column = sheet.locator('.van-picker-column').nth(index);
      // The pattern is anchored at both ends so that only the item with exactly this text matches,
      // not one that merely contains it.
      await column.locator('.van-picker-column__item', { hasText: new RegExp(`^${text}$`) }).click();
    }
    await app.page.getByTestId('date-time-sheet-confirm').click();
    await expect
      .poll(() => row(app.page, 0, 'start').innerText())
      .toMatch(new RegExp(`^${day(-1)} \\d{2}:\\d{2}$`));
  });

  it('empties every row’s person on a new group and offers its members; removes exactly the pressed row', async () => {
    await openReport(app);
    await fillHeader(app.page);
    await addRow(app.page, '张伟', '2', '2');
    await addRow(app.page, '系统管理员', '3', '3');
    await top(app.page).getByTestId('workload-add').click();
    expect(await row(app.page, 2, 'start').innerText()).toBe('请选择');

    // The picker opened from row 3's start writes only that cell.
    const starts = await Promise.all([0, 1].map((index) => row(app.page, index, 'start').innerText()));
    await pickRowTime(app.page, 2, 'start');
    expect(await Promise.all([0, 1].map((index) => row(app.page, index, 'start').innerText()))).toEqual(
      starts,
    );
    expect(await row(app.page, 2, 'end').innerText()).toBe('请选择');

    await pick(app.page, '班组', ['注塑二组']);
    expect(await row(app.page, 0, 'person').innerText()).toBe('请选择');
    expect(await row(app.page, 1, 'person').innerText()).toBe('请选择');
    await row(app.page, 0, 'person').click();
    const sheet = app.page
      .locator('.van-popup')
      .filter({ has: app.page.getByTestId('person-picker-confirm') });
    // The second group offers a single member. The administrator, available a moment ago, is gone,
    // and the poll allows for the reply that brings the new list.
    await expect.poll(() => sheet.locator('.van-picker-column__item').allTextContents()).toEqual(['张伟']);
    await app.page.getByTestId('person-picker-cancel').click();

    // The middle of three rows is pressed, and the first answer is no, which must leave all three
    // in place.
    await longPress(app.page, 1);
    expect(await answerConfirm(app.page, false)).toBe('确定删除该行数据吗?');
    expect(await rowCount(app.page)).toBe(3);
    await longPress(app.page, 1);
    await answerConfirm(app.page, true);
    await expect.poll(() => rowCount(app.page)).toBe(2);
    // The first row keeps its 2, and the untouched third row has moved up with its 0. A 3 at index
    // 1 would mean that the wrong row had been removed.
    expect(await row(app.page, 0, 'quantity').inputValue()).toBe('2');
    expect(await row(app.page, 1, 'quantity').inputValue()).toBe('0');
    expect(await row(app.page, 1, 'end').innerText()).toBe('请选择');

    await app.standIn.fault({ path: MEMBERS, kind: 'refuse', key: 'WorkGroup_RecordNotExist' });
    await pick(app.page, '班组', ['装配组']);
    expect(await shownKind(app.page, '班组记录不存在')).toBe('error');
  });

  it('after a refused row list or audit, saving again sends only what is not stored yet', async () => {
    await openReport(app);
    await fillHeader(app.page);
    await addRow(app.page, '张伟', '2', '2');
    await app.standIn.clearLog();
    // The table already has rows, so later counts are compared with this number and not with 0.
    const seeded = (await app.standIn.table('PersonnelWorkLoad')).length;

    // The report is stored before this refusal, which is the state that matters here: a plain
    // repeat of the save would create it a second time.
    await app.standIn.fault({ path: ROWS, kind: 'refuse', key: REFUSAL.key });
    await save(app.page);
    await answerConfirm(app.page, true);
    expect(await message(app.page)).toEqual({ kind: 'error', text: REFUSAL.text });
    expect((await app.standIn.log()).map((entry) => entry.path)).toEqual([CREATE, ROWS]);

    // The second save skips CREATE, gets its rows stored and is then stopped at the audit.
    await app.standIn.fault({ path: CHECK, kind: 'refuse', key: 'Inventory_NotFoundInventoryID' });
    await save(app.page);
    await answerConfirm(app.page, true);
    expect(await shownKind(app.page, '找不到物料信息')).toBe('error');
    expect((await app.standIn.log()).map((entry) => entry.path)).toEqual([CREATE, ROWS, ROWS, CHECK]);
    // Exactly one row more: the refused attempt stored nothing, and the repeated one stored the
    // row once.
    expect(await app.standIn.table('PersonnelWorkLoad')).toHaveLength(seeded + 1);

    await save(app.page);
    await answerConfirm(app.page, true);
    expect(await shownKind(app.page, '报工单完成')).toBe('success');
    // The third save adds only another CHECK. The slice ends at five entries because the list
    // opened afterwards may already have sent its load.
    expect((await app.standIn.log()).map((entry) => entry.path).slice(0, 5)).toEqual([
      CREATE,
      ROWS,
      ROWS,
      CHECK,
      CHECK,
    ]);
    expect(await app.standIn.requests(CREATE)).toHaveLength(1);
    expect(await app.standIn.table('PersonnelWorkLoad')).toHaveLength(seeded + 1);
    await onTop(app.page, WORK_REPORT_LIST);
  });

  it('shows nothing for a lost report and leaves the form; a second tap while saving sends nothing', async () => {
    await openReport(app);
    await fillHeader(app.page);
    // With the reply lost, the form cannot know of a stored report, so the rows, which need its
    // id, must not follow.
    await saveLost(app, CREATE);
    expect(await shown(app.page, '数量')).toBe('7.5');
    expect(await app.standIn.requests(ROWS)).toHaveLength(0);

    await saveTappedTwice(app, CREATE);
    expect(await shownKind(app.page, '报工单完成')).toBe('success');
    await onTop(app.page, WORK_REPORT_LIST);
    // One request from the lost save and one from the double tap. A report whose storing was never
    // confirmed is sent anew, unlike one that is known to be stored.
    expect(await app.standIn.requests(CREATE)).toHaveLength(2);
    expect(await app.standIn.requests(ROWS)).toHaveLength(1);
  });
});

describe('work report list', () => {
  const app = useApp();

  // Reads the cards present at this moment without waiting, so a test that expects a reload to
  // change them has to poll.
  const cardTexts = (page: Page) => top(page).locator('.lc-card').allTextContents();

  it('asks for three days either side of today first, and shows that range in the drawer', async () => {
    const list = await openFunction(app, '报工单', WORK_REPORT_LIST);
    const [first] = await app.standIn.requests(LIST);
    // The upper bound is one day later than the date shown in the drawer. With today as the 10th,
    // the drawer shows the 7th to the 13th and the request asks for the 7th to the 14th. The
    // operator names must be matched letter for letter as they are sent.
    expect(bodyOf(first)).toEqual({
      Filters: [
        { FieldName: 'OrderDate', Value: day(-3), Operator: 'IsGreaterThanOrEqaulTo' },
        { FieldName: 'OrderDate', Value: day(4), Operator: 'IsLessThanOrEqaulTo' },
      ],
    });
    const cards = await cardTexts(app.page);
    expect(cards).toHaveLength(1);
    expect(cards[0]).toContain('工单号：MO20250301005');
    expect(cards[0]).toContain('制单人：系统管理员');
    expect(cards[0]).toContain('产品：KT-MB-001空调面板外壳');
    // The one report found is from yesterday, so it lies well inside the window whatever day the
    // test runs.
    expect(cards[0]).toContain(`单据日期：${day(-1)}`);
    expect(cards[0]).toContain('不合格数量：20');

    await list.getByTestId('title-button').click();
    const drawer = app.page.getByTestId('screen-popup');
    await drawer.waitFor();
    expect(await drawer.getByTestId('screen-popup-StartOrderDate').innerText()).toContain(day(-3));
    expect(await drawer.getByTestId('screen-popup-EndOrderDate').innerText()).toContain(day(3));
    await drawer.getByTestId('screen-popup-OrderNO').fill('0301006');
    await app.standIn.clearLog();
    await drawer.getByTestId('screen-popup-confirm').click();
    await expect.poll(async () => (await app.standIn.requests(LIST)).length).toBe(1);
    // The drawer's OrderNO is sent under the field name ManufacturingOrderNO and stands before the
    // two dates, which stay in force.
    expect(bodyOf((await app.standIn.requests(LIST))[0]).Filters).toEqual([
      { FieldName: 'ManufacturingOrderNO', Value: '0301006', Operator: 'Contains' },
      { FieldName: 'OrderDate', Value: day(-3), Operator: 'IsGreaterThanOrEqaulTo' },
      { FieldName: 'OrderDate', Value: day(4), Operator: 'IsLessThanOrEqaulTo' },
    ]);
    await expect.poll(() => top(app.page).getByTestId('card-list-empty').innerText()).toBe('暂无信息');

    // 重置: the drawer's dates empty, the query back to the window of three days.
    await list.getByTestId('title-button').click();
    await app.standIn.clearLog();
    await drawer.getByTestId('screen-popup-reset').click();
    await expect.poll(async () => (await app.standIn.requests(LIST)).length).toBe(1);
    // Two conditions are left, the two bounds of the date window; the order number is gone.
    expect(bodyOf((await app.standIn.requests(LIST))[0]).Filters).toHaveLength(2);
    await list.getByTestId('title-button').click();
    // The text of a chosen date contains hyphens, so their absence shows that the field is empty,
    // although the request just sent still had its dates.
    expect((await drawer.getByTestId('screen-popup-StartOrderDate').innerText()).trim()).not.toContain('-');
  });

  it('starts a report through the running-order picker and comes back to itself, reloaded', async () => {
    const list = await openFunction(app, '报工单', WORK_REPORT_LIST);
    await list.getByTestId('report-list-add').click();
    await onTop(app.page, ORDER_PICKER);
    await overlayDown(app.page);
    await top(app.page).locator('.lc-card', { hasText: 'MO20250301007' }).locator('.lc-face').click();
    await onTop(app.page, WORK_REPORT);
    // The overlay has to be gone before the form is filled, as it would catch the taps.
    await overlayDown(app.page);
    expect(await shown(app.page, '工单号')).toBe('MO20250301007');
    expect(await shown(app.page, '产品')).toBe('DFB-BS-003电饭煲把手');
    await fillHeader(app.page, '12');
    await addRow(app.page, '张伟', '12', '12');
    await app.standIn.clearLog();
    await save(app.page);
    await answerConfirm(app.page, true);
    await onTop(app.page, WORK_REPORT_LIST);
    const stack = await routes(app.page);
    // Exactly one list in the stack: the save went back to the list that was already there instead
    // of opening a second one. The form and the picker are gone too, so going back cannot lead to
    // them.
    expect(stack.filter((route) => route === WORK_REPORT_LIST)).toHaveLength(1);
    expect(stack).not.toContain(WORK_REPORT);
    expect(stack).not.toContain(ORDER_PICKER);
    // The report that was there before plus the new one, which shows that the list was loaded
    // again on return.
    await expect.poll(() => cardTexts(app.page)).toHaveLength(2);
    // The last stored row is the one just added. Its job content comes from the process of the
    // chosen order, here 组装, and not from anything typed.
    expect((await app.standIn.table<Record<string, unknown>>('PersonnelWorkLoad')).at(-1)?.JobContent).toBe(
      '组装',
    );
  });

  it('shows a refused load, and nothing for a lost one, the overlay down either way', async () => {
    await openFunction(app, '报工单', WORK_REPORT_LIST);
    await loadRefusedThenLost(app, LIST);
  });
});
