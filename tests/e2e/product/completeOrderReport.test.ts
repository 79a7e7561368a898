import { describe, expect, it } from 'vitest';
import type { Locator, Page } from 'playwright-core';
import { message, onTop, routes, shownMessages, top, useApp, type AppContext } from '../support/app';
import { answerConfirm, overlayDown, swipeLeft } from './support';
import {
  COMPLETE_REPORT,
  COMPLETE_REPORT_LIST,
  MATERIEL_LIST,
  ORDER_PICKER,
  REFUSAL,
  bodyOf,
  day,
  loadRefusedThenLost,
  shownKind,
  openFromBar,
  openFunction,
  pick,
  save,
  saveLost,
  saveTappedTwice,
  shown,
  type,
} from './recordsSupport';

/**
 * Paths are compared letter for letter with the log, so the small 'api' here must stay as the page
 * sends it.
 */
const BY_CODE = '/api/Inventory/GetByCode';
const GROUPS = '/Api/WorkGroup/GetList';
const SHIFTS = '/Api/WorkShift/GetList';
const WAREHOUSES = '/Api/Warehouse/GetList';
const RECORD = '/Api/ProductionCompletionOrder/GetByID';
const CREATE = '/Api/ProductionCompletionOrder/Create';
const SETTING = '/Api/SystemSetting/GetValue';
const CHECK = '/Api/ProductionCompletionOrder/Check';
const UNCHECK = '/Api/ProductionCompletionOrder/UnCheck';
const UPDATE_DETAIL = '/Api/ProductionCompletionOrder/UpdateDetail';
const LIST = '/Api/ProductionCompletionOrder/GetSortedList';
const REQUIREMENTS = '/Api/Manufacturing/GetMORequirement';
const ITEMS = '/Api/Inventory/GetSortedList';

/**
 * Replaces the whole settings table with a copy in which this one row has a new value. Call it
 * before saving, since the page reads the setting after the report is created.
 */
async function setAutoCheck(app: AppContext, Value: string) {
  const rows = await app.standIn.table<Record<string, unknown>>('SystemSetting');
  await app.standIn.fixture(
    'SystemSetting',
    rows.map((row) => (row.Name === 'PCOAutoCheck' ? { ...row, Value } : row)),
  );
}

/** How often the page asked for the automatic-audit setting (the detail below reads other settings). */
async function autoCheckReads(app: AppContext): Promise<number> {
  return (await app.standIn.requests(SETTING)).filter((entry) => entry.query.name === 'PCOAutoCheck').length;
}

/**
 * Needs a product kept in batches: the 批次 row appears for such a product, and waiting for it means
 * that the product read has been answered. A test with another kind of product has to open the
 * page itself.
 */
async function openNew(app: AppContext) {
  const form = await openFromBar(app, 'MO20250301005', '完工报产', COMPLETE_REPORT);
  await expect.poll(async () => (await app.standIn.requests(WAREHOUSES)).length).toBe(1);
  await expect.poll(() => form.getByTestId('xs-input-批次').count()).toBe(1);
  return form;
}

/** Fills the pickers and types 0 into 合格数量, which is then entered. */
async function fillForm(page: Page, qualified = '0') {
  // 不合格数量 and 批次 keep the values they open with, 0 and the order number.
  await pick(page, '仓库', ['成品仓']);
  await pick(page, '班组', ['注塑二组']);
  await pick(page, '班次', ['夜班']);
  await type(page, '合格数量', qualified);
}

/**
 * Reads the titles as they are at this moment, without waiting. Where the lines come from a load,
 * the caller has to poll.
 */
const lineTitles = (page: Page) =>
  top(page)
    .locator('[data-testid^="complete-line-"] .line-title')
    .allTextContents()
    .then((texts) => texts.map((text) => text.trim()));

/** Opens the material picker through 退料, ticks the rows and answers 确定 (or 取消). */
async function chooseMaterials(app: AppContext, rows: number[], answer: 'sure' | 'cancel' = 'sure') {
  await top(app.page).getByTestId('complete-materiel').click();
  await onTop(app.page, MATERIEL_LIST);
  const picker = top(app.page);
  // Waits for at least one row, so this helper cannot be used for an order without requirements.
  await expect.poll(() => picker.locator('[data-testid^="materiel-row-"]').count()).toBeGreaterThan(0);
  // The numbers are positions in the picker's list, starting at 0, and not item ids.
  for (const row of rows) await picker.getByTestId(`materiel-check-${row}`).check();
  await picker.getByTestId(`materiel-${answer}`).click();
  await onTop(app.page, COMPLETE_REPORT);
}

describe('completion report', () => {
  const app = useApp();

  it('creates the report with the picked lines; an untouched or a typed 0 passes, an emptied one stops', async () => {
    const form = await openNew(app);
    expect(await form.getByTestId('title-button').innerText()).toBe('保存');
    const log = await app.standIn.log();
    expect(log.find((entry) => entry.path === BY_CODE)?.query).toEqual({ code: 'KT-MB-001' });
    // The last request of each path is taken, so earlier ones to the same path do not disturb the
    // check.
    for (const path of [GROUPS, SHIFTS, WAREHOUSES])
      expect(log.filter((entry) => entry.path === path).at(-1)?.body).toBe('[]');
    expect(await shown(app.page, '工单号')).toBe('MO20250301005');
    expect(await shown(app.page, '批次')).toBe('MO20250301005');
    expect(await shown(app.page, '单据日期')).toBe(day(0));

    // An emptied batch is reported although the pickers are still empty too, so it is checked
    // before them.
    await type(app.page, '批次', '');
    await save(app.page);
    expect(await shownKind(app.page, '请填写批次')).toBe('warn');
    await type(app.page, '批次', 'LOT-0301');
    // The pairs follow the order of the page's checks: each save stops at the first gap, and
    // filling it brings up the next warning.
    const checks: [string, () => Promise<unknown>][] = [
      ['请选择仓库', () => pick(app.page, '仓库', ['成品仓'])],
      ['请选择班组', () => pick(app.page, '班组', ['注塑二组'])],
      ['请选择班次', () => pick(app.page, '班次', ['夜班'])],
    ];
    for (const [warning, fill] of checks) {
      await save(app.page);
      expect(await shownKind(app.page, warning)).toBe('warn');
      await fill();
    }
    // The opening 0 of both quantities is a value: the save goes on to its confirmation.
    await save(app.page);
    expect(await answerConfirm(app.page, false)).toBe('确定保存此完工报产记录?');
    // An emptied quantity is not the same as 0: the opening 0 reached the dialog, while an empty
    // field stops the save with a warning.
    await type(app.page, '合格数量', '');
    await save(app.page);
    expect(await shownKind(app.page, '请填写合格数量')).toBe('warn');
    await type(app.page, '合格数量', '0');
    await type(app.page, '不合格数量', '1.5');
    // 数量 is worked out from the two parts: 0 qualified and 1.5 unqualified give 1.5.
    expect(await shown(app.page, '数量')).toBe('1.5');

    // Ticked as 2 and then 1, yet the lines follow the picker's list, so ABS-002 at position 1
    // comes first.
    await chooseMaterials(app, [2, 1]);
    expect(await lineTitles(app.page)).toEqual(['ABS-002 ABS工程塑料', 'SM-003 黑色色母']);
    const abs = form.getByTestId('complete-line-0');
    // A missing brand is written out as 未填写, whereas a missing specification is left off, as the
    // second line shows.
    expect(await abs.innerText()).toContain('品牌:未填写');
    expect(await abs.innerText()).toContain('规格:757');
    expect(await form.getByTestId('complete-line-1').innerText()).not.toContain('规格');
    // Just the first line gets figures; the second stays untouched to show what is sent for it.
    await form.getByTestId('complete-line-0-remind').fill('3.5');
    await form.getByTestId('complete-line-0-waste').fill('0.2');

    await app.standIn.clearLog();
    await save(app.page);
    expect(await answerConfirm(app.page, true)).toBe('确定保存此完工报产记录?');
    expect(await shownKind(app.page, '完工报产完成')).toBe('success');
    // The setting is asked for after the create, so the log is read once that request has arrived.
    await expect.poll(async () => (await app.standIn.requests(SETTING)).length).toBe(1);
    const saved = await app.standIn.log();
    expect(saved.map((entry) => entry.path)).toEqual([CREATE, SETTING]);
    expect(saved[1].query).toEqual({ name: 'PCOAutoCheck' });
    const report = bodyOf(saved[0]);
    // Fixes the set of fields and their order, since Object.keys follows the order in which they
    // were written.
    expect(Object.keys(report)).toEqual([
      'ManufacturingOrderID',
      'ManufacturingOrderNO',
      'ProductID',
      'ProductCode',
      'ProductName',
      'LotNO',
      'HasBatch',
      'OrderDate',
      'WarehouseName',
      'WarehouseID',
      'WorkGroupName',
      'WorkGroupID',
      'WorkShiftName',
      'WorkShiftID',
      'QualifiedQty',
      'UnQualifiedQty',
      'Quantity',
      'Memo',
      'MakerID',
      'MakeDateTime',
      'ProductionCompletionOrderDetails',
    ]);
    // Quantities travel as text, the sum included, while the picked warehouse, group and shift go
    // as numeric ids. The order id is text as well.
    expect(report).toMatchObject({
      ManufacturingOrderID: '5',
      ProductCode: 'KT-MB-001',
      LotNO: 'LOT-0301',
      HasBatch: true,
      WarehouseID: 2,
      WorkGroupID: 2,
      WorkShiftID: 2,
      QualifiedQty: '0',
      UnQualifiedQty: '1.5',
      Quantity: '1.5',
      MakerID: 1,
    });
    const details = report.ProductionCompletionOrderDetails as Record<string, unknown>[];
    // JSON leaves out undefined fields, so the untouched figures of the second line are missing
    // from the request and not sent as 0. The picker's tick travels along as check.
    expect(details.map((line) => [line.InventoryID, line.RemindQty, line.WasteQty, line.check])).toEqual([
      [202, '3.5', '0.2', true],
      [203, undefined, undefined, true],
    ]);

    // Not audited ("FALSE"): the page stays on the stored report; a second 保存 stores its lines only.
    expect(await routes(app.page)).toContain(COMPLETE_REPORT);
    // The report already exists, so this figure has to reach the server through the update of the
    // lines.
    await form.getByTestId('complete-line-1-waste').fill('0.1');
    await app.standIn.clearLog();
    await save(app.page);
    expect(await answerConfirm(app.page, true)).toBe('确定保存此回填记录?');
    expect(await shownKind(app.page, '原料回填完成')).toBe('success');
    const second = await app.standIn.log();
    expect(second[0].path).toBe(UPDATE_DETAIL);
    expect(await app.standIn.requests(CREATE)).toHaveLength(0);
    // The id is given out when the report is created, so it is read from the newest row, the last
    // in the table.
    const stored = (await app.standIn.table<Record<string, unknown>>('ProductionCompletionOrder')).at(-1);
    expect(second[0].query).toEqual({ id: String(stored?.ProductionCompletionOrderID) });
    // The body is a bare array of lines without the report around it, and the untouched first line
    // is still part of it.
    expect((JSON.parse(second[0].body) as Record<string, unknown>[])[1].WasteQty).toBe('0.1');
    await onTop(app.page, COMPLETE_REPORT_LIST);
  });

  // The capitals matter: 'TRUE' audits and 'true' does not.
  it.each([
    ['TRUE', true],
    ['true', false],
  ])('with the setting %s audits at once: %s', async (setting, audited) => {
    await setAutoCheck(app, setting);
    await openNew(app);
    await fillForm(app.page, '8');
    await app.standIn.clearLog();
    await save(app.page);
    await answerConfirm(app.page, true);
    if (audited) {
      await onTop(app.page, COMPLETE_REPORT_LIST);
      // Both messages must have appeared, in whatever order and among whatever others.
      expect(await shownMessages(app.page)).toEqual(expect.arrayContaining(['完工报产完成', '审核成功']));
      const log = await app.standIn.log();
      // Cut to three because the list that opens afterwards sends reads of its own.
      expect(log.slice(0, 3).map((entry) => entry.path)).toEqual([CREATE, SETTING, CHECK]);
      const stored = (await app.standIn.table<Record<string, unknown>>('ProductionCompletionOrder')).at(-1);
      // The audit names the new report and the operator. The stored status '200' then marks it as
      // audited; a report whose audit was refused stays at '100', as the next test shows.
      expect(log[2].query).toEqual({ id: String(stored?.ProductionCompletionOrderID), operatorID: '1' });
      expect(stored?.OrderStatus).toBe('200');
      return;
    }
    expect(await shownKind(app.page, '完工报产完成')).toBe('success');
    // Waits until the setting has been asked for, since before that a missing audit request would
    // prove little.
    await expect.poll(() => autoCheckReads(app)).toBe(1);
    expect(await app.standIn.requests(CHECK)).toHaveLength(0);
    expect((await routes(app.page)).at(-1)).toBe(COMPLETE_REPORT);
  });

  it('after a refused audit stays on the stored report; a second 保存 creates nothing more', async () => {
    await setAutoCheck(app, 'TRUE');
    await openNew(app);
    await fillForm(app.page, '8');
    await app.standIn.fault({ path: CHECK, kind: 'refuse', key: REFUSAL.key });
    await save(app.page);
    await answerConfirm(app.page, true);
    expect(await shownKind(app.page, REFUSAL.text)).toBe('error');
    // The report was created before the audit was refused, so it stays in the table at '100'.
    expect(
      (await app.standIn.table<Record<string, unknown>>('ProductionCompletionOrder')).at(-1)?.OrderStatus,
    ).toBe('100');
    await save(app.page);
    // The question is now about the back-fill, which shows that the page remembers the stored
    // report. The create count below covers both saves and must still be 1.
    expect(await answerConfirm(app.page, true)).toBe('确定保存此回填记录?');
    await onTop(app.page, COMPLETE_REPORT_LIST);
    expect(await app.standIn.requests(CREATE)).toHaveLength(1);
  });

  it('shows a refused create, nothing for a lost one, and takes no second tap while saving', async () => {
    await openNew(app);
    await fillForm(app.page);
    await app.standIn.fault({
      path: CREATE,
      kind: 'refuse',
      key: 'ProductionCompletionOrder_NotFoundWarehouse',
    });
    await save(app.page);
    await answerConfirm(app.page, true);
    expect(await message(app.page)).toEqual({ kind: 'error', text: '找不到仓库信息' });

    await saveLost(app, CREATE);
    expect(await shown(app.page, '仓库')).toBe('成品仓');
    // Neither the refused nor the lost create may go on to the audit question, so the setting has
    // not been read yet.
    expect(await autoCheckReads(app)).toBe(0);

    await saveTappedTwice(app, CREATE);
    expect(await shownKind(app.page, '完工报产完成')).toBe('success');
    // The refused create, the lost one and one for the double tap make three.
    expect(await app.standIn.requests(CREATE)).toHaveLength(3);
  });

  it('takes only plain figures for the quantities and the lines, trimmed', async () => {
    const form = await openNew(app);
    await fillForm(app.page, '5');
    await chooseMaterials(app, [2]);
    // Each case gives a bad entry and the good one that replaces it. The good ones keep some
    // blanks to test the trimming. The page counts lines from 1, so complete-line-0 is named 第1行.
    const cases: [field: Locator, typed: string, good: string, warning: string][] = [
      [form.getByTestId('xs-input-合格数量'), '5e0', ' 5 ', '合格数量必须是不小于0的数字'],
      [form.getByTestId('xs-input-不合格数量'), '-1', '1', '不合格数量必须是不小于0的数字'],
      [form.getByTestId('complete-line-0-remind'), '三', '3.5', '第1行剩余数量必须是不小于0的数字'],
      [form.getByTestId('complete-line-0-waste'), '0.2 kg', ' 0.2', '第1行废料数量必须是不小于0的数字'],
    ];
    const before = (await shownMessages(app.page)).length;
    for (const [index, [field, typed, good, warning]] of cases.entries()) {
      await field.fill(typed);
      await save(app.page);
      // Messages stay in the list, so the number since the start must rise by exactly one per
      // case, reaching four at the end.
      await expect.poll(async () => (await shownMessages(app.page)).slice(before)).toHaveLength(index + 1);
      expect((await shownMessages(app.page)).at(-1), typed).toBe(warning);
      // Corrected before the next round, because a field left bad would be reported again in place
      // of the next one.
      await field.fill(good);
    }
    await save(app.page);
    await answerConfirm(app.page, true);
    expect(await shownKind(app.page, '完工报产完成')).toBe('success');
    const report = bodyOf((await app.standIn.requests(CREATE))[0]);
    // The sum is taken from the figures as numbers: ' 5 ' and '1' give '6'.
    expect(report).toMatchObject({ QualifiedQty: '5', UnQualifiedQty: '1', Quantity: '6' });
    // Matching an array also fixes its length, so exactly one line is sent.
    expect(report.ProductionCompletionOrderDetails).toMatchObject([{ RemindQty: '3.5', WasteQty: '0.2' }]);
  });

  it('hides 批次 for a product not kept in batches and still sends the order number as batch', async () => {
    const items = await app.standIn.table<Record<string, unknown>>('Inventory');
    // The product is changed before the page opens, because its batch flag is read on opening. The
    // other items stay as they were.
    await app.standIn.fixture(
      'Inventory',
      items.map((item) => (item.InventoryCode === 'KT-MB-001' ? { ...item, HasBatch: false } : item)),
    );
    await openFromBar(app, 'MO20250301005', '完工报产', COMPLETE_REPORT);
    // The product read must have gone out and the overlay be down before a missing 批次 row means
    // anything.
    await expect.poll(async () => (await app.standIn.requests(BY_CODE)).length).toBe(1);
    await overlayDown(app.page);
    expect(await top(app.page).getByTestId('xs-input-批次').count()).toBe(0);
    await fillForm(app.page, '3');
    await save(app.page);
    await answerConfirm(app.page, true);
    expect(await shownKind(app.page, '完工报产完成')).toBe('success');
    // The field is hidden but its value is still sent: the order number it was filled with on
    // opening.
    expect(bodyOf((await app.standIn.requests(CREATE))[0])).toMatchObject({
      LotNO: 'MO20250301005',
      HasBatch: false,
    });
  });
});

describe('material picker', () => {
  const app = useApp();

  it('lists the order’s materials with their tags and hands back the ticked ones in list order', async () => {
    await openNew(app);
    await app.standIn.clearLog();
    await top(app.page).getByTestId('complete-materiel').click();
    await onTop(app.page, MATERIEL_LIST);
    const picker = top(app.page);
    await expect.poll(() => picker.locator('[data-testid^="materiel-row-"]').count()).toBe(3);
    const log = await app.standIn.log();
    // The two reads depend on each other: the requirements give the item ids, and these become the
    // filter of the second request.
    expect(log.map((entry) => entry.path)).toEqual([REQUIREMENTS, ITEMS]);
    expect(log[0].query).toEqual({ moID: '5', workstepID: '0', inventoryID: '0' });
    expect(bodyOf(log[1])).toEqual({
      Filters: [{ FieldName: 'InventoryID', ListValue: [201, 202, 203], Operator: 'Or' }],
    });
    expect((await picker.innerText()).split('\n')[0]).toContain('取消');
    expect(await picker.innerText()).toContain('选择物料');
    const first = await picker.getByTestId('materiel-row-0').innerText();
    expect(first).toContain('PP-001 聚丙烯粒料');
    expect(first).toContain('单位：kg');
    expect(first).toContain('品牌：华岳石化');
    expect(first).toContain('规格：HY-8003');
    for (const tag of ['采购件', '批次管理', '先进先出', '质量管理']) expect(first).toContain(tag);
    // The first row shows a brand and this one has none, so both forms of the label are covered.
    expect(await picker.getByTestId('materiel-row-1').innerText()).toContain('品牌：未填写');
    expect(await picker.getByTestId('materiel-row-2').innerText()).toContain('托盘号管理');

    // Ticked and unticked again: not handed back.
    await picker.getByTestId('materiel-check-2').check();
    // Ticks go to 2, 0 and 1, and 0 is taken back, leaving 1 and 2. They come back in list order,
    // not in the order of tapping.
    await picker.getByTestId('materiel-check-0').check();
    await picker.getByTestId('materiel-check-0').uncheck();
    await picker.getByTestId('materiel-check-1').check();
    await picker.getByTestId('materiel-sure').click();
    await onTop(app.page, COMPLETE_REPORT);
    expect(await lineTitles(app.page)).toEqual(['ABS-002 ABS工程塑料', 'SM-003 黑色色母']);

    // 取消 leaves the lines; a later pick replaces them; an empty pick empties them.
    await chooseMaterials(app, [0], 'cancel');
    expect(await lineTitles(app.page)).toHaveLength(2);
    await chooseMaterials(app, [0]);
    expect(await lineTitles(app.page)).toEqual(['PP-001 聚丙烯粒料']);
    await chooseMaterials(app, []);
    expect(await lineTitles(app.page)).toEqual([]);
  });

  it('shows 暂无数据 for an order without requirements and hands back nothing', async () => {
    await app.standIn.fixture('MORequirement', []);
    await openNew(app);
    // The picker is worked by hand here because chooseMaterials would wait for a row that does not
    // come.
    await top(app.page).getByTestId('complete-materiel').click();
    await onTop(app.page, MATERIEL_LIST);
    await expect.poll(() => top(app.page).innerText()).toContain('暂无数据');
    await top(app.page).getByTestId('materiel-sure').click();
    await onTop(app.page, COMPLETE_REPORT);
    expect(await lineTitles(app.page)).toEqual([]);
  });
});

describe('completion report list', () => {
  const app = useApp();

  // Finds a card by the order number in its text, so the number must occur on one card only.
  const cardOf = (page: Page, OrderNO: string): Locator =>
    top(page).locator('.lc-card', { hasText: OrderNO });
  // Reads the labels from the page's structure, so the panel need not be swiped into view first.
  const buttonsOf = async (page: Page, OrderNO: string) =>
    (await cardOf(page, OrderNO).locator('.lc-panel button').allTextContents()).map((text) => text.trim());

  async function tapButton(OrderNO: string, button: string) {
    // The buttons lie in a panel beside the card's face and have to be uncovered by a swipe before
    // they can be tapped.
    await swipeLeft(app, cardOf(app.page, OrderNO).locator('.lc-face'));
    await cardOf(app.page, OrderNO).locator(`[data-testid$="-btn-${button}"]`).click();
  }

  async function openReportList(user?: [string, string]) {
    const list = await openFunction(app, '完工报产', COMPLETE_REPORT_LIST, user);
    // Expects the fixture's three reports, so a test that changes their number cannot open the
    // list this way.
    await expect.poll(() => list.locator('.lc-card').count()).toBe(3);
    return list;
  }

  it('asks for three days either side of today and offers the buttons of each status', async () => {
    await openReportList();
    const [first] = await app.standIn.requests(LIST);
    // The upper bound is day(4), one beyond the third day. Operator names are compared letter for
    // letter, so they must stay spelled exactly as the page sends them.
    expect(bodyOf(first)).toEqual({
      Filters: [
        { FieldName: 'OrderDate', Value: day(-3), Operator: 'IsGreaterThanOrEqaulTo' },
        { FieldName: 'OrderDate', Value: day(4), Operator: 'IsLessThanOrEqaulTo' },
      ],
    });
    // The buttons depend on the report's status: the first can still be audited, the second can
    // only have its audit undone, and the third takes nothing but the back-fill.
    expect(await buttonsOf(app.page, 'MO20250301005')).toEqual(['审核', '原料回填']);
    expect(await buttonsOf(app.page, 'MO20250301006')).toEqual(['撤审']);
    expect(await buttonsOf(app.page, 'MO20250301007')).toEqual(['原料回填']);
    const text = await cardOf(app.page, 'MO20250301005').innerText();
    expect(text).toContain('合格数量：500');
    expect(text).toContain(`单据日期：${day(0)}`);

    await app.standIn.clearLog();
    await tapButton('MO20250301006', '撤审');
    expect(await answerConfirm(app.page, true)).toBe('确定撤审吗?');
    expect(await shownKind(app.page, '撤审成功')).toBe('success');
    await expect.poll(async () => (await app.standIn.requests(LIST)).length).toBe(1);
    expect((await app.standIn.requests(UNCHECK))[0].query).toEqual({ id: '2', operatorID: '1' });
    // With its audit undone, the second report offers the same buttons as the first one did.
    await expect.poll(() => buttonsOf(app.page, 'MO20250301006')).toEqual(['审核', '原料回填']);

    await app.standIn.fault({ path: CHECK, kind: 'refuse', key: REFUSAL.key });
    await tapButton('MO20250301005', '审核');
    expect(await answerConfirm(app.page, true)).toBe('确定审核吗?');
    expect(await shownKind(app.page, REFUSAL.text)).toBe('error');
    // Still the single reload from the undone audit: a refused audit does not load the list again.
    expect(await app.standIn.requests(LIST)).toHaveLength(1);
  });

  it('offers no button to a user without the audit code', async () => {
    await openReportList(['op01', 'op123']);
    // The three cards are there, as openReportList has checked, so it is the user's rights that
    // leave the panels empty.
    expect(await top(app.page).locator('.lc-panel button').count()).toBe(0);
  });

  it('opens a report read-only, and for back-fill with only its lines editable', async () => {
    await openReportList();
    // Cleared so that index 0 below means the first request of this opening.
    await app.standIn.clearLog();
    await cardOf(app.page, 'MO20250301005').locator('.lc-face').click();
    await onTop(app.page, COMPLETE_REPORT);
    const view = top(app.page);
    await expect.poll(() => lineTitles(app.page)).toEqual(['PP-001 聚丙烯粒料']);
    expect((await app.standIn.requests(RECORD))[0].query).toEqual({ id: '1' });
    expect((await app.standIn.requests(BY_CODE))[0].query).toEqual({ code: 'KT-MB-001' });
    // The save button exists but is hidden, whereas the material button is not there at all, hence
    // the two different checks.
    expect(await view.getByTestId('title-button').isVisible()).toBe(false);
    expect(await view.getByTestId('complete-materiel').count()).toBe(0);
    // A readonly attribute without a value reads as an empty text and a missing one as null, so
    // any answer but null means read-only.
    expect(await view.getByTestId('complete-line-0-remind').getAttribute('readonly')).not.toBeNull();
    expect(await shown(app.page, '批次')).toBe('MO20250301005');
    expect(await shown(app.page, '单据日期')).toBe(day(0));
    expect(await view.getByTestId('xs-input-合格数量').getAttribute('readonly')).not.toBeNull();
    await view.getByTestId('title-back').click();
    await onTop(app.page, COMPLETE_REPORT_LIST);

    await app.standIn.clearLog();
    await tapButton('MO20250301007', '原料回填');
    await onTop(app.page, COMPLETE_REPORT);
    await expect.poll(() => lineTitles(app.page)).toHaveLength(2);
    // The back-fill opening carries the product code too, so the batch flag is read for it.
    expect((await app.standIn.requests(BY_CODE)).map((entry) => entry.query)).toEqual([
      { code: 'DFB-BS-003' },
    ]);
    expect((await app.standIn.requests(RECORD)).map((entry) => entry.query)).toEqual([{ id: '3' }]);
    const backfill = top(app.page);
    // The report's own fields stay locked in back-fill as well; the lines alone take input.
    expect(await backfill.getByTestId('xs-input-合格数量').getAttribute('readonly')).not.toBeNull();
    await backfill.getByTestId('complete-line-0-remind').fill('2.5');
    await save(app.page);
    expect(await answerConfirm(app.page, true)).toBe('确定保存此回填记录?');
    expect(await shownKind(app.page, '原料回填完成')).toBe('success');
    const [update] = await app.standIn.requests(UPDATE_DETAIL);
    expect(update.query).toEqual({ id: '3' });
    const lines = JSON.parse(update.body) as Record<string, unknown>[];
    // The edited figure is now text, while the second line keeps the number 0.5 it was loaded
    // with. Both lines are sent, not just the changed one.
    expect(lines.map((line) => [line.InventoryID, line.RemindQty])).toEqual([
      [202, '2.5'],
      [203, 0.5],
    ]);
    // The list below is reloaded in place: the stack does not grow.
    await onTop(app.page, COMPLETE_REPORT_LIST);
    await expect.poll(async () => (await app.standIn.requests(LIST)).length).toBe(1);
    // Saving must go back to the list already on the stack; opening a second one would show up
    // here as 2.
    expect((await routes(app.page)).filter((route) => route === COMPLETE_REPORT_LIST)).toHaveLength(1);
  });

  it('starts a new report through the running-order picker opened without from', async () => {
    const list = await openReportList();
    await list.getByTestId('report-list-add').click();
    await onTop(app.page, ORDER_PICKER);
    // The overlay has to be gone before the card can take the tap.
    await overlayDown(app.page);
    await top(app.page).locator('.lc-card', { hasText: 'MO20250301006' }).locator('.lc-face').click();
    await onTop(app.page, COMPLETE_REPORT);
    await overlayDown(app.page);
    expect(await shown(app.page, '工单号')).toBe('MO20250301006');
    // Code and name are shown together with no blank between them.
    expect(await shown(app.page, '产品')).toBe('QC-MB-004汽车门把内衬');
  });

  it('shows a refused load, and nothing for a lost one, the overlay down either way', async () => {
    await openReportList();
    await loadRefusedThenLost(app, LIST);
  });
});
