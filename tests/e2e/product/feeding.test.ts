import { describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { message, onTop, scan, shownMessages, top, useApp, type AppContext } from '../support/app';
import { answerConfirm } from './support';
import {
  FEEDING,
  REFUSAL,
  bodyOf,
  shownKind,
  openFromBar,
  pick,
  save,
  saveLost,
  saveTappedTwice,
  shown,
  type,
} from './recordsSupport';

const CREATE = '/Api/Manufacturing/CreateMOInputRecord';
const REQUIREMENTS = '/Api/Manufacturing/GetMORequirement';
const ITEM = '/Api/Inventory/GetById';

/**
 * allTextContents does not wait: it returns whatever is drawn at that moment, even an empty list,
 * so a caller that has just opened the page must poll.
 */
const lineTitles = (page: Page) =>
  top(page)
    .locator('[data-testid^="feeding-line-"] .line-title')
    .allTextContents()
    .then((texts) => texts.map((text) => text.trim()));

/**
 * Waits until the three lines are drawn, so a test may tap or compare them at once. A test that
 * adds a line opens the page itself, because the count here would not match.
 */
async function openFeeding(app: AppContext) {
  const feeding = await openFromBar(app, 'MO20250301005', '投料', FEEDING);
  await expect.poll(() => lineTitles(app.page)).toHaveLength(3);
  return feeding;
}

/** Fills the form from the card of 聚丙烯粒料 and completes it. */
async function fillFromCard(app: AppContext, quantity = '12.5') {
  // The tap comes first because it also sets the quantity, 500 for this line, which the typed
  // value then replaces.
  await top(app.page).getByTestId('feeding-line-0').click();
  await pick(app.page, '仓库', ['原料仓']);
  await type(app.page, '数量', quantity);
  await type(app.page, '批号', 'PP2403');
}

describe('material feeding', () => {
  const app = useApp();

  it('books a decimal quantity to the tapped line, then reloads the lines with the new feeding', async () => {
    const feeding = await openFeeding(app);
    expect(await feeding.getByTestId('title-text').innerText()).toBe('MO20250301005投料');
    expect(await lineTitles(app.page)).toEqual(['PP-001聚丙烯粒料', 'ABS-002ABS工程塑料', 'SM-003黑色色母']);
    const tags = await feeding.locator('[data-testid$="-tag"]').allTextContents();
    expect(tags.map((tag) => tag.trim())).toEqual(['未投', '部分已投', '投料完成']);

    await feeding.getByTestId('feeding-line-0').click();
    expect(await shown(app.page, '物料')).toBe('PP-001    聚丙烯粒料');
    expect(await shown(app.page, '数量')).toBe('500');
    await fillFromCard(app);
    // Cleared after the taps and right before the save, so that index 0 of the log is the first
    // request of the save itself.
    await app.standIn.clearLog();
    await save(app.page);
    expect(await answerConfirm(app.page, true)).toBe('确定保存此投料记录?');
    expect(await message(app.page)).toEqual({ kind: 'success', text: '投料成功' });

    const log = await app.standIn.log();
    const paths = log.map((entry) => entry.path);
    // The save looks up the item, then the order's requirement for that item, and only then
    // creates the record. The fourth entry is the reload of the lines, told apart by inventoryID
    // '0' where the save's own lookup sent '201'.
    expect(paths.slice(0, 3)).toEqual([ITEM, REQUIREMENTS, CREATE]);
    expect(log[0].query).toEqual({ id: '201' });
    expect(log[1].query).toEqual({ moID: '5', workstepID: '0', inventoryID: '201' });
    const record = bodyOf(log[2]);
    // Comparing the key list pins the order of the fields as well as their names. The match below
    // checks only some values, so for fields such as Memo or WorkShiftID just the presence is
    // covered.
    expect(Object.keys(record)).toEqual([
      'ManufacturingOrderID',
      'WorkGroupID',
      'WorkShiftID',
      'invstring',
      'InventoryID',
      'MORequirementID',
      'WarehouseName',
      'WarehouseID',
      'Quantity',
      'LotNO',
      'PositionID',
      'MaterialSourceType',
      'MaterialSourceID',
      'InputMode',
      'TareQuantity',
      'MfgDate',
      'ExpDate',
      'Memo',
      'PalletNo',
      'OperatorID',
      'OperationDateTime',
    ]);
    // The quantity travels as the text '12.5', not as a number, and toMatchObject would not accept
    // one for the other.
    expect(record).toMatchObject({
      ManufacturingOrderID: '5',
      WorkGroupID: 1,
      invstring: 'PP-001    聚丙烯粒料',
      InventoryID: 201,
      MORequirementID: 10,
      WarehouseName: '原料仓',
      WarehouseID: 1,
      Quantity: '12.5',
      LotNO: 'PP2403',
      PositionID: null,
      MfgDate: '1000-01-01',
      ExpDate: '9999-12-31',
      OperatorID: 1,
    });
    expect(record.OperationDateTime).toMatch(/^\d{4}-\d{2}-\d{2} \d{2}:\d{2}:\d{2}$/);
    expect(log[3]).toMatchObject({ path: REQUIREMENTS, query: { inventoryID: '0' } });

    // Polled because the tag changes only once the reloaded lines are drawn. With 12.5 booked
    // where the card offered 500, it moves from 未投 to 部分已投.
    await expect.poll(() => feeding.getByTestId('feeding-line-0-tag').innerText()).toBe('部分已投');
    const inputRow = await feeding.locator('[data-testid="feeding-line-0"] tbody tr').innerText();
    // innerText puts a tab between the cells of a table row, so splitting on it gives one entry
    // per column.
    expect(inputRow.split('\t').map((cell) => cell.trim())).toEqual([
      'PP2403',
      '12.5',
      'kg',
      expect.stringMatching(/^\d{4}-\d{2}-\d{2} \d{2}:\d{2}$/),
      '系统管理员',
    ]);
    expect(await shown(app.page, '批号')).toBe('PP2403');
  });

  it('checks the form in order; a required quantity of 0 from a card counts as empty, a typed 0 does not', async () => {
    // With false the row joins the stored ones, so the page lists four lines instead of three. The
    // new line gets index 2, not the last one, which is why feeding-line-2 is tapped below.
    await app.standIn.fixture(
      'MORequirement',
      [
        {
          MORequirementID: 99,
          ManufacturingOrderID: 5,
          InventoryID: 204,
          InventoryCode: 'JY-004',
          InventoryName: '脱模剂',
          Quantity: 0,
          ChargeInQuantity: 0,
          IsChargeInDone: false,
          MOInputRecords: [],
        },
      ],
      false,
    );
    const feeding = await openFromBar(app, 'MO20250301005', '投料', FEEDING);
    await expect.poll(() => lineTitles(app.page)).toHaveLength(4);
    // Each save stops at the first thing missing: material, warehouse, quantity, batch. Filling
    // one field between saves shows that order step by step.
    await save(app.page);
    expect(await shownKind(app.page, '请选择物料')).toBe('warn');
    await feeding.getByTestId('feeding-line-2').click();
    expect(await shown(app.page, '物料')).toBe('JY-004    脱模剂');
    await save(app.page);
    expect(await shownKind(app.page, '请选择仓库')).toBe('warn');
    await pick(app.page, '仓库', ['原料仓']);
    await save(app.page);
    expect(await shownKind(app.page, '请填写数量')).toBe('warn');
    await type(app.page, '数量', '0');
    await save(app.page);
    expect(await shownKind(app.page, '请填写批号')).toBe('warn');
    await type(app.page, '批号', 'L1');
    await save(app.page);
    expect(await answerConfirm(app.page, false)).toBe('确定保存此投料记录?');
    expect(await app.standIn.requests(CREATE)).toHaveLength(0);
  });

  it('books only a plain decimal quantity, trimmed, and a batch that is more than blanks', async () => {
    await openFeeding(app);
    await fillFromCard(app);
    const NOT_A_QUANTITY = '数量必须是不小于0的数字';
    // Number() would read '1e3' as 1000 and turn 400 nines into Infinity, yet both are refused, so
    // being convertible is not enough. The blank batch comes last while the quantity still holds
    // the 400 nines: its warning shows that empty fields are checked before the form of the
    // quantity.
    const cases: [row: string, typed: string, warning: string][] = [
      ['数量', '-5', NOT_A_QUANTITY],
      ['数量', 'abc', NOT_A_QUANTITY],
      ['数量', '   ', '请填写数量'],
      ['数量', '0.1+0.2', NOT_A_QUANTITY],
      ['数量', '1e3', NOT_A_QUANTITY],
      ['数量', 'Infinity', NOT_A_QUANTITY],
      ['数量', '１２', NOT_A_QUANTITY],
      ['数量', '9'.repeat(400), NOT_A_QUANTITY],
      ['批号', '   ', '请填写批号'],
    ];
    // Messages add up over the test, so each case must bring exactly one more. Counting tells a
    // repeated warning from the previous one with the same text.
    const before = (await shownMessages(app.page)).length;
    for (const [index, [row, typed, warning]] of cases.entries()) {
      await type(app.page, row, typed);
      await save(app.page);
      await expect.poll(async () => (await shownMessages(app.page)).slice(before)).toHaveLength(index + 1);
      expect((await shownMessages(app.page)).at(-1), `${row} "${typed}"`).toBe(warning);
    }
    expect(await app.page.locator('.vantrel-confirm:visible').count()).toBe(0);

    // Only the blanks go: ' 0.30 ' is sent as '0.30' with its final zero, which a conversion to a
    // number would have lost.
    await type(app.page, '数量', ' 0.30 ');
    await type(app.page, '批号', ' PP2403 ');
    await save(app.page);
    await answerConfirm(app.page, true);
    expect(await message(app.page)).toEqual({ kind: 'success', text: '投料成功' });
    const [create] = await app.standIn.requests(CREATE);
    expect(bodyOf(create)).toMatchObject({ Quantity: '0.30', LotNO: 'PP2403' });
  });

  it('leaves the order’s detail showing the new fed quantity when the user goes back', async () => {
    await openFeeding(app);
    const detail = () => top(app.page);
    await fillFromCard(app);
    await save(app.page);
    await answerConfirm(app.page, true);
    expect(await message(app.page)).toEqual({ kind: 'success', text: '投料成功' });
    // Cleared so that the one requirement request polled for below can only come from going back
    // to the detail page.
    await app.standIn.clearLog();
    await top(app.page).getByTestId('title-back').click();
    await onTop(app.page, 'pages/product/productDetail');
    await expect.poll(async () => (await app.standIn.requests(REQUIREMENTS)).length).toBe(1);
    const charges = () =>
      detail()
        .locator('[data-testid$="-charge"]')
        .allTextContents()
        .then((texts) => texts.map((text) => text.trim()));
    await expect.poll(charges).toContain('12.5');
  });

  it('refuses a label not beginning with a number, and sends nothing for a scanned material the order does not need', async () => {
    const feeding = await openFeeding(app);
    await fillFromCard(app);
    await feeding.getByTestId('xs-input-物料-scan').click();
    await scan(app.page, 'A12');
    expect(await message(app.page)).toEqual({ kind: 'warn', text: '标签错误' });
    await feeding.getByTestId('xs-input-物料-scan').click();
    // The digits before the comma become the item id, so this label asks for id 204. The refused
    // 'A12' sent no item request, as the list of queries below shows.
    await scan(app.page, '204,LOT7');
    await expect.poll(() => shown(app.page, '物料')).toBe('JY-004    脱模剂');
    expect((await app.standIn.requests(ITEM)).map((entry) => entry.query)).toEqual([{ id: '204' }]);
    await save(app.page);
    await answerConfirm(app.page, true);
    expect(await message(app.page)).toEqual({ kind: 'error', text: '物料信息错误！' });
    // Still one request after the save: a scanned item is not looked up again, whereas a save
    // after tapping a card asks for it.
    expect(await app.standIn.requests(ITEM)).toHaveLength(1);
    expect(await app.standIn.requests(CREATE)).toHaveLength(0);
  });

  it('warns when the save finds no requirement line for the material any more', async () => {
    await openFeeding(app);
    await fillFromCard(app);
    // Emptied only after the form is filled, so the page still shows the line while the save's own
    // lookup finds none. The text equals that of the scanned, unneeded material, but the kind is
    // warn instead of error.
    await app.standIn.fixture('MORequirement', []);
    await save(app.page);
    await answerConfirm(app.page, true);
    expect(await message(app.page)).toEqual({ kind: 'warn', text: '物料信息错误！' });
    expect(await app.standIn.requests(CREATE)).toHaveLength(0);
  });

  it('shows a refused save and keeps the form; a lost one shows nothing and leaves the page as it was', async () => {
    await openFeeding(app);
    await fillFromCard(app);
    await app.standIn.fault({ path: CREATE, kind: 'refuse', key: REFUSAL.key });
    await save(app.page);
    await answerConfirm(app.page, true);
    expect(await message(app.page)).toEqual({ kind: 'error', text: REFUSAL.text });
    expect(await shown(app.page, '数量')).toBe('12.5');

    await saveLost(app, CREATE);
    expect(await shown(app.page, '批号')).toBe('PP2403');
    // Neither the refused save nor the lost one left a record in the table.
    expect(await app.standIn.table('MOInputRecord')).toHaveLength(0);
  });

  it('takes no second save while one runs', async () => {
    await openFeeding(app);
    await fillFromCard(app);
    await saveTappedTwice(app, CREATE);
    expect(await message(app.page)).toEqual({ kind: 'success', text: '投料成功' });
    // Without this check a second dialog could still be waiting behind the success message, with
    // its request not yet sent.
    expect(await app.page.locator('.vantrel-confirm:visible').count()).toBe(0);
    expect(await app.standIn.requests(CREATE)).toHaveLength(1);
  });
});
