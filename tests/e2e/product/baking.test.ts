import { describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { message, onTop, scan, shownMessages, top, useApp, type AppContext } from '../support/app';
import { answerConfirm, overlayDown } from './support';
import {
  BAKING,
  REFUSAL,
  bodyOf,
  shownKind,
  openFromBar,
  openRunningDetail,
  pick,
  pickNow,
  save,
  saveLost,
  saveTappedTwice,
  shown,
  type,
} from './recordsSupport';

const CLASSES = '/Api/Equipment/GetClassList';
const MACHINES = '/Api/Equipment/GetList';
const REQUIREMENTS = '/Api/Manufacturing/GetMORequirement';
const RECORDS = '/Api/Manufacturing/GetMOBakeRecordList';
const GROUP = '/Api/WorkGroup/GetWorkGroupUsersByUserID';
const SHIFTS = '/Api/WorkShift/GetList';
const ITEM = '/Api/Inventory/GetById';
const CREATE = '/Api/Manufacturing/CreateMOBakeRecord';
const UPDATE = '/Api/Manufacturing/UpdateMOBakeRecord';

/**
 * Value is the text '5', and toEqual does not accept the number 5 in its place.
 */
const ORDER_FILTER = [{ FieldName: 'ManufacturingOrderID', Value: '5', Operator: 'Equals' }];

/**
 * Several cells of a row share the prefix bake-record-, so the end cell stands for its row and
 * each row is counted once.
 */
const recordRows = (page: Page) =>
  top(page).locator('[data-testid^="bake-record-"][data-testid$="-end"]').count();

/**
 * Playwright's innerText puts a tab between the cells of a table row. What stands in an input is
 * not part of that text, so a cell holding an input comes out blank.
 */
async function cells(page: Page, index: number): Promise<string[]> {
  const text = await top(page).getByTestId(`bake-record-${index}`).innerText();
  return text.split('\t').map((cell) => cell.trim());
}

type Row = Record<string, unknown>;

/** The equipment classes as the stand-in holds them, each with the codes of its machines. */
async function classesWithCodes(app: AppContext): Promise<[id: unknown, codes: unknown[]][]> {
  // Filtering keeps the table's own order of machines, which matters because the picker column is
  // later compared with this list item by item.
  const machines = await app.standIn.table<Row>('Equipment');
  return (await app.standIn.table<Row>('EquipmentClass')).map((type) => [
    type.EquipmentClassID,
    machines
      .filter((machine) => machine.EquipmentClassID === type.EquipmentClassID)
      .map((row) => row.EquipmentCode),
  ]);
}

/**
 * Needs the usual fixture of two baking records. It returns once both rows are shown and one
 * machine list per class has been asked for, so these reads do not land in a log that a test
 * clears afterwards.
 */
async function openBaking(app: AppContext) {
  const baking = await openFromBar(app, 'MO20250301005', '烘料', BAKING);
  const classes = (await app.standIn.table('EquipmentClass')).length;
  await expect.poll(() => recordRows(app.page)).toBe(2);
  await expect.poll(async () => (await app.standIn.requests(MACHINES)).length).toBe(classes);
  return baking;
}

/** Fills every required row: dryer HL-02, the ABS material, a typed 0 as temperature. */
async function fillForm(app: AppContext) {
  await pick(app.page, '设备', ['烘料机', 'HL-02']);
  await pick(app.page, '物料', ['ABS-002    ABS工程塑料']);
  await type(app.page, '批号', 'ABS0301');
  await type(app.page, '温度', '0');
  await type(app.page, '加料量', '25.5');
  // The picked start time is handed back so that a caller can compare it with the one in the
  // request. 卸料量 is left untouched, which is how the empty unload gets tested.
  return pickNow(app.page, '开始时间');
}

describe('material baking', () => {
  const app = useApp();

  it('loads its choices and records at once, and saves a record with an empty unload as 0', async () => {
    await openBaking(app);
    const page = top(app.page);
    expect(await page.getByTestId('title-text').innerText()).toBe('MO20250301005烘料');
    const log = await app.standIn.log();
    expect(log.find((entry) => entry.path === CLASSES)?.body).toBe('[]');
    const classes = await classesWithCodes(app);
    // With a single class, the later check that the first class's machines are not repeated for
    // each class would prove nothing.
    expect(classes.length).toBeGreaterThan(1);
    // The requests must come one per class and in class order; [Value] takes the class id, the
    // first element of each pair.
    expect(log.filter((entry) => entry.path === MACHINES).map((entry) => bodyOf(entry))).toEqual(
      classes.map(([Value]) => [{ FieldName: 'EquipmentClassID', Value, Operator: 'Equals' }]),
    );
    // Query values are compared as text. The order is given by its id, while workstep and item are
    // both sent as 0.
    expect(log.find((entry) => entry.path === REQUIREMENTS)?.query).toEqual({
      moID: '5',
      workstepID: '0',
      inventoryID: '0',
    });
    expect(JSON.parse(log.find((entry) => entry.path === RECORDS)?.body ?? '')).toEqual(ORDER_FILTER);
    expect(log.find((entry) => entry.path === GROUP)?.query).toEqual({ userID: '1' });
    expect(log.find((entry) => entry.path === SHIFTS)?.body).toBe('[]');

    // The stored records: the batch still drying shows no end yet.
    expect(await cells(app.page, 1)).toEqual([
      '',
      expect.stringMatching(/^\d{4}-\d{2}-\d{2} 07:30$/),
      '无',
      'PP240302',
      '80',
      '60',
      '',
      'kg',
      'HL-01',
      'PP-001',
      '聚丙烯粒料',
      '注塑一组',
      '白班',
    ]);
    // The unload figure sits in an input, so it was blank among the cells above and its value has
    // to be read separately.
    expect(await top(app.page).getByTestId('bake-record-1-unload').inputValue()).toBe('0');

    // The first class's machines show once each, however many classes there are.
    await top(app.page).getByTestId('xs-input-设备').click();
    // The first column holds the classes and the second the machines of the chosen class. Limiting
    // the search to the visible popup keeps other pickers on the page out of it.
    const second = app.page.locator('.van-popup:visible .van-picker-column').nth(1);
    const texts = (await second.locator('.van-picker-column__item').allTextContents()).map((text) =>
      text.trim(),
    );
    expect(texts).toEqual(classes[0][1]);
    // Two empty lists would be equal as well, so the column must also hold something.
    expect(texts.length).toBeGreaterThan(0);
    // The picker is closed again because fillForm opens the same one.
    await app.page.getByTestId('xs-input-设备-picker-cancel').click();

    const started = await fillForm(app);
    expect(await shown(app.page, '设备')).toBe('HL-02');
    // Cleared after the form is filled, so the log checked below holds just what the save sends.
    await app.standIn.clearLog();
    await save(app.page);
    expect(await answerConfirm(app.page, true)).toBe('确定保存此烘料记录?');
    expect(await message(app.page)).toEqual({ kind: 'success', text: '烘料成功' });

    const saved = await app.standIn.log();
    // The whole sequence is fixed: the item is read again by its id, then the record is created,
    // then the table is reloaded. An extra request would fail here too.
    expect(saved.map((entry) => entry.path)).toEqual([ITEM, CREATE, RECORDS]);
    expect(saved[0].query).toEqual({ id: '202' });
    const record = bodyOf(saved[1]);
    // Object.keys follows the order in which the fields were written, so a field that is added,
    // dropped or moved fails this check.
    expect(Object.keys(record)).toEqual([
      'ManufacturingOrderID',
      'EquipmentId',
      'EquipmentCode',
      'invstring',
      'InventoryID',
      'LotNO',
      'Temperature',
      'LoadQuantity',
      'UnloadQuantity',
      'StartDateTime',
      'EndDateTime',
      'WorkGroupID',
      'WorkShiftID',
      'OperatorID',
      'OperationDateTime',
    ]);
    // Types count in this comparison. Typed figures travel as the text that was entered, '0' and
    // '25.5', while the unload left empty becomes the number 0 and the missing end time an empty
    // text.
    expect(record).toMatchObject({
      ManufacturingOrderID: '5',
      EquipmentId: 22,
      EquipmentCode: 'HL-02',
      invstring: 'ABS-002    ABS工程塑料',
      InventoryID: 202,
      LotNO: 'ABS0301',
      Temperature: '0',
      LoadQuantity: '25.5',
      UnloadQuantity: 0,
      EndDateTime: '',
      WorkGroupID: 1,
      WorkShiftID: expect.any(Number),
      OperatorID: 1,
    });
    // The first 16 characters reach to the minute, as in '2025-03-01 07:30', which is as fine as
    // the picked time is shown.
    expect(String(record.StartDateTime).slice(0, 16)).toBe(started);
    expect(record.OperationDateTime).toMatch(/^\d{4}-\d{2}-\d{2} \d{2}:\d{2}:\d{2}$/);
    // Two stored rows and the new one, seen once the reload has come back.
    await expect.poll(() => recordRows(app.page)).toBe(3);
    expect(await shown(app.page, '批号')).toBe('ABS0301');
  });

  it('stores a table row whole with its typed unload and picked end time', async () => {
    const baking = await openBaking(app);
    // The unload is typed and the end time is confirmed just as the sheet opens, so the test reads
    // the resulting time from the cell instead of predicting it.
    await baking.getByTestId('bake-record-1-unload').fill('58.5');
    await baking.getByTestId('bake-record-1-end').click();
    await app.page.getByTestId('date-time-sheet-confirm').click();
    await expect
      .poll(() => baking.getByTestId('bake-record-1-end').innerText())
      .toMatch(/^\d{4}-\d{2}-\d{2} \d{2}:\d{2}$/);
    const end = (await baking.getByTestId('bake-record-1-end').innerText()).trim();
    await app.standIn.clearLog();

    await baking.getByTestId('bake-record-1-save').click();
    expect(await answerConfirm(app.page, true)).toBe('确定修改此烘料记录?');
    expect(await message(app.page)).toEqual({ kind: 'success', text: '修改烘料成功' });
    const log = await app.standIn.log();
    expect(log.map((entry) => entry.path)).toEqual([UPDATE, RECORDS]);
    // The row at index 1 is record 2. Fields nobody touched go back as they were loaded, such as
    // the number 60 and the shift's name, while the typed unload is the text '58.5'.
    expect(bodyOf(log[0])).toMatchObject({
      MOBakeRecordID: 2,
      LotNO: 'PP240302',
      LoadQuantity: 60,
      UnloadQuantity: '58.5',
      EndDateTime: end,
      WorkShiftName: '白班',
    });
    const stored = (await app.standIn.table<Record<string, unknown>>('MOBakeRecord')).find(
      (row) => row.MOBakeRecordID === 2,
    );
    expect(stored).toMatchObject({ UnloadQuantity: '58.5', EndDateTime: end });

    // Queued after the first update has succeeded, so the refusal meets the save of the other row.
    await app.standIn.fault({ path: UPDATE, kind: 'refuse', key: REFUSAL.key });
    await baking.getByTestId('bake-record-0-save').click();
    await answerConfirm(app.page, true);
    expect(await shownKind(app.page, REFUSAL.text)).toBe('error');
  });

  it('shades the edge of its wide table while columns follow, and keeps the save column in reach', async () => {
    const baking = await openBaking(app);
    // Measured before scrolling: an unchanged x after the table has moved to its far end shows
    // that the save cell stays in place while the other columns pass.
    const save0 = await baking.getByTestId('bake-record-0-save').boundingBox();
    await expect.poll(() => baking.getByTestId('side-scroll-more').count()).toBe(1);
    await baking.locator('.side-scroll-box').evaluate((box) => box.scrollTo(box.scrollWidth, 0));
    await expect.poll(() => baking.getByTestId('side-scroll-more').count()).toBe(0);
    expect((await baking.getByTestId('bake-record-0-save').boundingBox())?.x).toBe(save0?.x);
    expect(await baking.getByTestId('bake-record-0').locator('td').last().isVisible()).toBe(true);
  });

  it('checks the form in order and sends nothing when the dialog is cancelled', async () => {
    await openBaking(app);
    // Each warning is paired with the action that settles it. Since a save stops at the first
    // missing field, the pairs must stand in the order of the page's checks. The typed temperature
    // '0' counts as filled in.
    const steps: [string, () => Promise<unknown>][] = [
      ['请选择设备', () => pick(app.page, '设备', ['烘料机', 'HL-01'])],
      ['请选择物料', () => pick(app.page, '物料', ['PP-001    聚丙烯粒料'])],
      ['请输入批号', () => type(app.page, '批号', 'PP1')],
      ['请输入温度', () => type(app.page, '温度', '0')],
      ['请输入加料量', () => type(app.page, '加料量', '10')],
      ['请选择开始时间', () => pickNow(app.page, '开始时间')],
    ];
    for (const [warning, fill] of steps) {
      await save(app.page);
      expect(await shownKind(app.page, warning)).toBe('warn');
      await fill();
    }
    await save(app.page);
    expect(await answerConfirm(app.page, false)).toBe('确定保存此烘料记录?');
    // The item read belongs to the save itself, so cancelling the dialog must prevent that request
    // as well as the create.
    expect(await app.standIn.requests(ITEM)).toHaveLength(0);
    expect(await app.standIn.requests(CREATE)).toHaveLength(0);
  });

  it('sends only plain decimal figures, trimmed, for the form and for a table row', async () => {
    const baking = await openBaking(app);
    await fillForm(app);
    // Each entry spoils one field. Blanks alone count as missing and get the other warning. Signs,
    // exponents, commas, units and full-width digits are refused, and so are a figure of 13 digits
    // (1000000000000) and one with seven decimals.
    const cases: [row: string, typed: string, warning: string][] = [
      ['温度', '-80', '温度必须是不小于0的数字'],
      ['温度', '   ', '请输入温度'],
      ['温度', '８０', '温度必须是不小于0的数字'],
      ['温度', '80°', '温度必须是不小于0的数字'],
      ['加料量', '2e1', '加料量必须是不小于0的数字'],
      ['加料量', '25,5', '加料量必须是不小于0的数字'],
      ['加料量', '1'.padEnd(13, '0'), '加料量必须是不小于0的数字'],
      ['加料量', '0.1234567', '加料量必须是不小于0的数字'],
      ['卸料量', 'NaN', '卸料量必须是不小于0的数字'],
      ['卸料量', '5-1', '卸料量必须是不小于0的数字'],
    ];
    // Puts a good value back after each case, so that one field at a time is wrong. The blanks
    // around 80 stay in for the final save, which must send '80'.
    const restore: Record<string, string> = { 温度: ' 80 ', 加料量: '25.5', 卸料量: '' };
    // The same warning comes up several times in a row, so its text alone would not show that a
    // new one appeared. Counting from here does: after the third case there must be three more
    // messages.
    const before = (await shownMessages(app.page)).length;
    for (const [index, [row, typed, warning]] of cases.entries()) {
      await type(app.page, row, typed);
      await save(app.page);
      await expect.poll(async () => (await shownMessages(app.page)).slice(before)).toHaveLength(index + 1);
      expect((await shownMessages(app.page)).at(-1), `${row} "${typed}"`).toBe(warning);
      await type(app.page, row, restore[row]);
    }
    // None of the refused figures may have got as far as the confirmation.
    expect(await app.page.locator('.vantrel-confirm:visible').count()).toBe(0);
    await save(app.page);
    await answerConfirm(app.page, true);
    expect(await message(app.page)).toEqual({ kind: 'success', text: '烘料成功' });
    const [create] = await app.standIn.requests(CREATE);
    expect(bodyOf(create)).toMatchObject({ Temperature: '80', LoadQuantity: '25.5', UnloadQuantity: 0 });
    // Waits for the reloaded table before a row is edited, since the reload could otherwise
    // replace what is typed.
    await expect.poll(() => recordRows(app.page)).toBe(3);

    await baking.getByTestId('bake-record-1-unload').fill('-1');
    await baking.getByTestId('bake-record-1-save').click();
    expect(await shownKind(app.page, '卸料量必须是不小于0的数字')).toBe('warn');
    // The row's figure is checked before anything is sent, just as in the form.
    expect(await app.standIn.requests(UPDATE)).toHaveLength(0);
    await baking.getByTestId('bake-record-1-unload').fill(' 58 ');
    await baking.getByTestId('bake-record-1-save').click();
    await answerConfirm(app.page, true);
    await expect.poll(async () => (await app.standIn.requests(UPDATE)).length).toBe(1);
    expect(bodyOf((await app.standIn.requests(UPDATE))[0])).toMatchObject({ UnloadQuantity: '58' });
  });

  it('stops before any item read for a scanned material the order does not need, also after a save', async () => {
    const baking = await openBaking(app);
    // A complete save comes first, so the scans below meet a form that has already been stored
    // once.
    await fillForm(app);
    await save(app.page);
    await answerConfirm(app.page, true);
    expect(await message(app.page)).toEqual({ kind: 'success', text: '烘料成功' });

    await baking.getByTestId('xs-input-物料-scan').click();
    // A label beginning with a letter fails the label check and is answered with a warning.
    await scan(app.page, 'X204');
    expect(await shownKind(app.page, '标签错误')).toBe('warn');
    await baking.getByTestId('xs-input-物料-scan').click();
    // Digits then letters pass the label check and are asked for whole; the stand-in knows no such item.
    await scan(app.page, '204abc');
    await expect.poll(async () => (await app.standIn.requests(ITEM)).at(-1)?.query).toEqual({ id: '204abc' });
    await baking.getByTestId('xs-input-物料-scan').click();
    // The part before the comma is taken as the item id, so '204,LOT9' reads item 204. Scanning
    // accepts this item although the order does not need it; the refusal comes with the save.
    await scan(app.page, '204,LOT9');
    await expect.poll(() => shown(app.page, '物料')).toBe('JY-004    脱模剂');
    expect((await app.standIn.requests(ITEM)).at(-1)?.query).toEqual({ id: '204' });
    await app.standIn.clearLog();
    await save(app.page);
    await answerConfirm(app.page, true);
    expect(await shownKind(app.page, '物料信息错误！')).toBe('error');
    // Even after the dialog is confirmed nothing is sent: the material is compared with the
    // order's needs before the item read that normally opens a save.
    expect(await app.standIn.log()).toEqual([]);
  });

  /** Opens the baking page from the detail, with faults queued for the reads the baking page makes itself. */
  async function openWithFaults(faults: [path: string, key: string][]) {
    // The faults are queued after the detail has opened, so that its own reads cannot use them up.
    await openRunningDetail(app, 'MO20250301005');
    for (const [path, key] of faults) await app.standIn.fault({ path, kind: 'refuse', key });
    await top(app.page).getByTestId('tab-bar-item-烘料').click();
    await onTop(app.page, BAKING);
    await overlayDown(app.page);
  }

  it('keeps a refused group read for the first check, and shows a refused shift list at once', async () => {
    await openWithFaults([
      [GROUP, 'WorkGroup_RecordNotExist'],
      [SHIFTS, REFUSAL.key],
    ]);
    expect(await shownKind(app.page, REFUSAL.text)).toBe('error');
    expect(await shownMessages(app.page)).not.toContain('班组记录不存在');
    await save(app.page);
    // The form is still empty, yet the group's refusal is what appears: the work group is checked
    // ahead of the fields.
    expect(await shownKind(app.page, '班组记录不存在')).toBe('warn');
  });

  it('tells a user in no work group why nothing can be saved', async () => {
    // Set before the page opens, because the group is read on opening.
    await app.standIn.fixture('WorkGroupUser', []);
    await openBaking(app);
    await save(app.page);
    expect(await shownKind(app.page, '当前用户不属于任何班组')).toBe('warn');
  });

  it('shows refused class and requirement reads, and no table for an order without records', async () => {
    // Without records openBaking would wait in vain for its two rows, so this test opens the page
    // through openWithFaults.
    await app.standIn.fixture('MOBakeRecord', []);
    await openWithFaults([
      [CLASSES, REFUSAL.key],
      [REQUIREMENTS, 'Inventory_NotFoundInventoryID'],
    ]);
    expect(await shownKind(app.page, REFUSAL.text)).toBe('error');
    expect(await shownKind(app.page, '找不到物料信息')).toBe('error');
    // The record read has to have gone out first, or the missing table could simply mean that
    // nothing was asked yet.
    await expect.poll(async () => (await app.standIn.requests(RECORDS)).length).toBe(1);
    expect(await top(app.page).getByTestId('bake-records').count()).toBe(0);
    await save(app.page);
    // The group was read normally here, so the first check to fail is the one for the equipment.
    expect(await shownKind(app.page, '请选择设备')).toBe('warn');
  });

  it('shows a refused save; a lost one shows nothing and leaves the form; a second tap sends nothing', async () => {
    await openBaking(app);
    await fillForm(app);
    await app.standIn.fault({ path: CREATE, kind: 'refuse', key: REFUSAL.key });
    await save(app.page);
    await answerConfirm(app.page, true);
    expect(await message(app.page)).toEqual({ kind: 'error', text: REFUSAL.text });

    await saveLost(app, CREATE);
    // A lost answer must leave the entries in place so that the user can save again, which the
    // next step does.
    expect(await shown(app.page, '加料量')).toBe('25.5');
    expect(await recordRows(app.page)).toBe(2);

    await saveTappedTwice(app, CREATE);
    expect(await shownKind(app.page, '烘料成功')).toBe('success');
    // Three creates in all: the refused one, the lost one and a single one for the double tap. The
    // table gains just one row, going from two to three.
    expect(await app.standIn.requests(CREATE)).toHaveLength(3);
    expect(await app.standIn.table('MOBakeRecord')).toHaveLength(3);
  });
});
