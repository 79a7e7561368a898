/** The header guards and the lines: numbering, deletion, typed and scanned items, checks, view mode. */
import { describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { message, scan, shownMessages, useApp, type AppContext } from '../support/app';
import {
  addScannedLine,
  answerConfirm,
  requestsTo,
  field,
  itemShown,
  line,
  lineNumbers,
  longPress,
  openEditor,
  overlayDown,
  pick,
  row,
  setSetting,
  shown,
  tapSave,
  top,
  typeQuantity,
} from './editor-support';

const GET_BY_CODE = '/api/Inventory/GetByCode';
const GET_BY_ID = '/Api/Inventory/GetById';

function header(page: Page) {
  return top(page).getByTestId('editor-header');
}

/**
 * Holds until the document number has come into the header. Acting earlier would race the number's
 * reply, and a save without a number can stop at 单据号不能为空.
 */
async function opened(app: AppContext, key: string) {
  const page = await openEditor(app, `pages/warehouse/${key}`);
  await expect.poll(() => field(header(app.page), '单据号').inputValue()).not.toBe('');
  return page;
}

/**
 * The click comes first because focus swaps the shown text for the bare code, and `fill` then
 * replaces whatever stands there. With `key` null the text stays in the focused field without
 * Enter, so its lookup is still unasked when the test goes on.
 */
async function typeCode(page: Page, number: number, text: string, key: 'Enter' | null = 'Enter') {
  const input = field(line(page, number), '存货');
  await input.click();
  await input.fill(text);
  if (key) await input.press(key);
}

describe('adding lines', () => {
  const app = useApp();

  // document, header picks, the warning of "+"
  it.each<[string, [string, string][], string]>([
    ['purchaseStockIn', [['仓库', '原料仓']], '请选择供应商'],
    ['purchaseStockIn', [['供应商', '精诚色母粒厂']], '请选择仓库'],
    ['purchaseArrival', [], '请选择供应商'],
    ['salesDispatch', [], '请选择客户'],
    ['salesStockOut', [], '请选择客户'],
    ['salesStockOut', [['客户', '美家电器股份公司']], '请选择仓库'],
    ['otherStockOut', [], '请选择仓库'],
  ])('%s with %j: "+" warns %s', async (key, picks, warning) => {
    await opened(app, key);
    // The warning names the first choice still open: a purchase stock-in with 原料仓 but no supplier
    // warns of the supplier, and one with the supplier but no warehouse warns of the warehouse.
    for (const [label, text] of picks) await pick(app.page, header(app.page), label, text);
    await top(app.page).getByTestId('editor-add').click();
    expect(await message(app.page)).toEqual({ kind: 'warn', text: warning });
    await expect.poll(() => lineNumbers(app.page)).toEqual([]);
  });

  it('numbers lines from the bottom, deletes on a long press and unlocks the warehouse after the last', async () => {
    await opened(app, 'purchaseStockIn');
    await pick(app.page, header(app.page), '供应商', '精诚色母粒厂');
    await pick(app.page, header(app.page), '仓库', '原料仓');
    // A blank line does not keep the next one from being added. New lines go on top, so the list
    // reads 3, 2, 1 downwards and the first line made stays number 1.
    for (let count = 0; count < 3; count += 1) await top(app.page).getByTestId('editor-add').click();
    await expect.poll(() => lineNumbers(app.page)).toEqual(['3', '2', '1']);
    // The header collapsed to its strip on the first line.
    expect(await top(app.page).getByTestId('editor-summary').innerText()).toContain('原料仓');
    await top(app.page).getByTestId('editor-summary').click();
    await expect
      .poll(() => row(header(app.page), '仓库').getAttribute('class'))
      .toContain('xs-input--disabled');

    const dialog = app.page.locator('.vantrel-confirm');
    // The callback makes the long press wait for the confirmation. Deleting 2 of 3 renumbers the
    // line above it from 3 to 2, so no gap is left.
    await longPress(app, line(app.page, 2), () => dialog.waitFor());
    expect(await answerConfirm(app.page, true)).toBe('确定删除序号为2的数据吗?');
    await expect.poll(() => lineNumbers(app.page)).toEqual(['2', '1']);
    for (const number of [2, 1]) {
      await longPress(app, line(app.page, number), () => dialog.waitFor());
      await answerConfirm(app.page, true);
    }
    await expect.poll(() => lineNumbers(app.page)).toEqual([]);
    await expect
      .poll(() => row(header(app.page), '仓库').getAttribute('class'))
      .not.toContain('xs-input--disabled');
    await pick(app.page, header(app.page), '仓库', '辅料仓');
    expect(await shown(header(app.page), '仓库')).toBe('辅料仓');
  });

  it('shows 货位 only where the warehouse has positions, and always on the other stock-in', async () => {
    await opened(app, 'purchaseStockIn');
    await pick(app.page, header(app.page), '供应商', '精诚色母粒厂');
    await pick(app.page, header(app.page), '仓库', '辅料仓');
    // The position request is awaited first because `count()` reads the page at once without
    // retrying; taken too early, it would find no 货位 whatever the warehouse has.
    await requestsTo(app, '/Api/Position/GetList', 1);
    await top(app.page).getByTestId('editor-add').click();
    expect(await row(line(app.page, 1), '货位').count()).toBe(0);

    await opened(app, 'otherStockIn');
    await pick(app.page, header(app.page), '仓库', '辅料仓');
    await top(app.page).getByTestId('editor-add').click();
    expect(await row(line(app.page, 1), '货位').count()).toBe(1);
  });
});

describe('the item of a line', () => {
  const app = useApp();

  async function stockInLine(app: AppContext) {
    await opened(app, 'purchaseStockIn');
    await pick(app.page, header(app.page), '供应商', '精诚色母粒厂');
    await pick(app.page, header(app.page), '仓库', '原料仓');
    await top(app.page).getByTestId('editor-add').click();
  }

  it('looks a typed code up, shows the code alone on focus and again code and name after', async () => {
    await stockInLine(app);
    await typeCode(app.page, 1, 'WL1000 旧名字');
    await itemShown(line(app.page, 1), 'WL1000 空调面板');
    // The text up to the space is what gets sent: "WL1000 旧名字" asks for WL1000, and the name shown
    // afterwards is the server's, not the typed one.
    expect((await app.standIn.requests(GET_BY_CODE))[0].query).toEqual({ code: 'WL1000' });
    await field(line(app.page, 1), '存货').click();
    await itemShown(line(app.page, 1), 'WL1000');
    // Leaving the field looks the code up again.
    await header(app.page)
      .page()
      .locator('body')
      .click({ position: { x: 5, y: 800 } });
    // One request came from Enter and the second from leaving the field, although the code did not
    // change in between.
    await requestsTo(app, GET_BY_CODE, 2);
    await itemShown(line(app.page, 1), 'WL1000 空调面板');
  });

  it('marks a refused code; the save names the line until a lookup succeeds', async () => {
    await stockInLine(app);
    await typeCode(app.page, 1, 'NOPE');
    expect((await message(app.page)).kind).toBe('error');
    await typeQuantity(app.page, line(app.page, 1), '1');
    await tapSave(app.page);
    await expect.poll(() => shownMessages(app.page)).toContain('序号为1的存货不存在');
    await typeCode(app.page, 1, 'WL1000');
    await itemShown(line(app.page, 1), 'WL1000 空调面板');
    await tapSave(app.page);
    // Reaching the question shows that the successful lookup lifted the mark from the line.
    // Answering false keeps the document from being stored.
    expect(await answerConfirm(app.page, false)).toBe('确定保存此采购入库单记录?');
  });

  it('judges a line by the code just typed, not by the item it held', async () => {
    await stockInLine(app);
    await addScannedLine(app.page, '1000');
    await line(app.page, 1).getByTestId('xs-input-存货-scan').click();
    await scan(app.page, '1000');
    await itemShown(line(app.page, 1), 'WL1000 空调面板');
    await typeQuantity(app.page, line(app.page, 1), '1');
    await typeQuantity(app.page, line(app.page, 2), '1');
    await itemShown(line(app.page, 2), 'WL1000 空调面板');
    // 1001 keeps batches; its lookup has not been asked when 保存 is tapped.
    await typeCode(app.page, 1, 'WL1001', null);
    await tapSave(app.page);
    await expect.poll(() => shownMessages(app.page)).toContain('序号为1的批次不能为空');
    expect((await app.standIn.requests(GET_BY_CODE)).map((entry) => entry.query.code)).toContain('WL1001');
  });

  it.each([
    ['12ab', '12ab'],
    ['ab12', null],
  ])('a scanned label %j asks the item %j', async (label, id) => {
    await stockInLine(app);
    await line(app.page, 1).getByTestId('xs-input-存货-scan').click();
    await scan(app.page, label);
    // The label ab12 is stopped on the page with a warning and no request, while 12ab goes out
    // whole as the id, not cut down to its digits.
    if (id === null) {
      expect(await message(app.page)).toEqual({ kind: 'warn', text: '标签错误' });
      expect(await app.standIn.requests(GET_BY_ID)).toHaveLength(0);
      return;
    }
    await requestsTo(app, GET_BY_ID, 1);
    expect((await app.standIn.requests(GET_BY_ID))[0].query).toEqual({ id });
  });

  it('clears the item of a label the server knows no item of, and refuses to save it', async () => {
    await stockInLine(app);
    await line(app.page, 1).getByTestId('xs-input-存货-scan').click();
    await scan(app.page, '1000');
    await itemShown(line(app.page, 1), 'WL1000 空调面板');
    await typeQuantity(app.page, line(app.page, 1), '1');
    await line(app.page, 1).getByTestId('xs-input-存货-scan').click();
    await scan(app.page, '99999');
    await itemShown(line(app.page, 1), '');
    // The first quantity went with the new scan, so it is typed again to leave the lost item as
    // the thing the save stops at.
    await typeQuantity(app.page, line(app.page, 1), '1');
    await tapSave(app.page);
    expect(await message(app.page)).toEqual({ kind: 'warn', text: '序号为1的存货不存在' });
  });

  it('empties batch and quantity on a new scan, keeps them on a typed lookup', async () => {
    await stockInLine(app);
    const card = line(app.page, 1);
    await card.getByTestId('xs-input-存货-scan').click();
    await scan(app.page, '1001');
    await itemShown(card, 'WL1001 洗衣机旋钮(批次)');
    await card.getByTestId('xs-input-批次-scan').click();
    await scan(app.page, 'LOT-1');
    await typeQuantity(app.page, card, '4');
    await typeCode(app.page, 1, 'WL1001');
    await requestsTo(app, GET_BY_CODE, 1);
    await itemShown(card, 'WL1001 洗衣机旋钮(批次)');
    expect([await shown(card, '批次'), await shown(card, '数量')]).toEqual(['LOT-1', '4']);
    await card.getByTestId('xs-input-存货-scan').click();
    await scan(app.page, '1001');
    // Two requests by id are the first scan and this one. The typed lookup between them went by
    // code and so does not count here.
    await requestsTo(app, GET_BY_ID, 2);
    await expect.poll(() => shown(card, '批次')).toBe('');
    expect(await shown(card, '数量')).toBe('');
  });
});

describe('date checks', () => {
  const app = useApp();

  async function clearDate(page: Page, label: string) {
    const card = line(page, 1);
    // The click on the field also opens its date picker, which has to be cancelled before the
    // clear button is tapped.
    await field(card, label).click();
    await page.getByTestId(`xs-input-${label}-picker-cancel`).click();
    await card.getByTestId(`xs-input-${label}-clear`).click();
    await expect.poll(() => shown(card, label)).toBe('');
  }

  // document, the dates cleared, the warning
  it.each<[string, string[], string]>([
    ['purchaseStockIn', ['生产日期'], '序号为1的生产日期不能为空'],
    ['purchaseStockIn', ['失效日期'], '序号为1的失效日期不能为空'],
    ['purchaseStockIn', ['失效日期', '生产日期'], '序号为1的生产日期不能为空'],
    ['otherStockIn', ['失效日期', '生产日期'], '序号为1行,生产日期不能为空'],
  ])('%s with %j cleared warns %s', async (key, cleared, warning) => {
    await setSetting(app, 'WarehouseAutoCheck', 'FALSE');
    await opened(app, key);
    if (key === 'purchaseStockIn') await pick(app.page, header(app.page), '供应商', '精诚色母粒厂');
    await pick(app.page, header(app.page), '仓库', '原料仓');
    // Item 1016 keeps dates only; its no-date values pass as dates.
    await addScannedLine(app.page, '1016');
    await itemShown(line(app.page, 1), 'WL1016 空调面板(效期)');
    await typeQuantity(app.page, line(app.page, 1), '1');
    // The order of clearing does not decide the warning: with 失效日期 cleared first and 生产日期 second,
    // the save still names 生产日期, so that date is checked first.
    for (const label of cleared) await clearDate(app.page, label);
    await tapSave(app.page);
    expect(await message(app.page)).toEqual({ kind: 'warn', text: warning });
  });
});

describe('view mode', () => {
  const app = useApp();

  it('shows the document read-only: no 保存, no "+", no scan, and a long press deletes nothing', async () => {
    await openEditor(app, 'pages/warehouse/purchaseStockIn', { id: 1, type: '查看' });
    await overlayDown(app.page);
    await requestsTo(app, GET_BY_ID, 2);
    await itemShown(line(app.page, 2), 'WL1049 洗衣机旋钮(批次/效期/先进先出)');
    // The save button is tested for visibility, the "+" and the scan button for absence: a
    // `count()` of 0 means they are not rendered at all.
    expect(await top(app.page).getByTestId('title-button').isVisible()).toBe(false);
    expect(await top(app.page).getByTestId('editor-add').count()).toBe(0);
    expect(await top(app.page).getByTestId('xs-input-存货-scan').count()).toBe(0);
    expect(await field(line(app.page, 1), '存货').getAttribute('readonly')).not.toBeNull();
    await field(line(app.page, 1), '存货').click();
    expect(await header(app.page).isVisible()).toBe(true);
    // No dialog is expected, so the press waits 700 ms instead; waiting for the dialog as in the
    // deletion test would run into a timeout.
    await longPress(app, line(app.page, 1), () => app.page.waitForTimeout(700));
    expect(await app.page.locator('.vantrel-confirm:visible').count()).toBe(0);
    await expect.poll(() => lineNumbers(app.page)).toEqual(['2', '1']);
    // Nothing asks for stock in a purchase stock-in.
    expect(await app.standIn.requests('/Api/CurrentStock/GetSortedList')).toHaveLength(0);
  });

  it('shows nothing when the document is lost on the way, and takes the overlay down', async () => {
    await app.standIn.fault({ path: '/Api/PurchaseStockInOrder/GetById', kind: 'drop' });
    await openEditor(app, 'pages/warehouse/purchaseStockIn', { id: 1, type: '修改' });
    await requestsTo(app, '/Api/PurchaseStockInOrder/GetById', 1);
    await overlayDown(app.page);
    // A lost load shows no message, unlike a lost create, which the save tests expect to be
    // announced. What remains is an editor without lines.
    expect(await shownMessages(app.page)).toEqual([]);
    await expect.poll(() => lineNumbers(app.page)).toEqual([]);
  });
});
