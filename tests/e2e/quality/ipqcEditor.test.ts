/*
 * Drives the IPQC order editor through a browser page, with app.standIn playing the server: tests
 * seed its tables, work the sheet as an inspector would, then check the request bodies, the stored
 * rows and the shown messages. Most tests start from newFirstArticle, which goes from the menu to
 * a loaded sheet, and many then run fillSheet, whose second column falls out of range. A save
 * takes two steps in a fixed order, save and then answerConfirm, before a request can be expected.
 * Rows and columns in test ids count from 0, whereas sample numbers in posted lines and messages
 * count from 1. The shared app object carries the page and the server tables, so fixtures and
 * faults must be in place before the step that reads them.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import type { Locator, Page } from 'playwright-core';
import { message, settled, shownMessages, useApp } from '../support/app';
import {
  EDITOR,
  WIDE,
  answerConfirm,
  requestsTo,
  bodyOf,
  cardOf,
  keypadEntry,
  line,
  onTop,
  openFunction,
  overlayDown,
  pickEnum,
  tapButton,
  top,
  verdictsShown,
  shopFloorOrders,
} from './support';

const CREATE = '/Api/IPQCOrder/Create';
const UPDATE = '/Api/IPQCOrder/Update';
/**
 * The Swedish locale formats a date as YYYY-MM-DD in the local time zone, whereas toISOString
 * would give the UTC day, which differs from the local one for part of each day. Being a function,
 * it reads the clock anew at each call.
 */
const today = () => new Date().toLocaleDateString('sv');
/**
 * One expected detail line; sn counts from 1, so cell(sheet, 1, 2) holding 10.1 is posted as
 * sip(12, '10.1', 3).
 */
const sip = (id: number, value: string, sn: number) => line('SIPParamID', id, value, sn);

/**
 * Opens a new 首检 of the air-conditioner panel's running order: its procedure has a 字符串, a
 * 范围 (10 −0.05 +0.1, three samples), a 数值, an 枚举 and a 布尔 parameter.
 */
async function newFirstArticle(
  app: ReturnType<typeof useApp>,
  wide = true,
  turnTo?: { width: number; height: number },
): Promise<Locator> {
  // Set before the function is opened, so the list and the sheet are laid out at this width from
  // the start. Tests about phone layout pass false and keep the size the page already has.
  if (wide) await app.page.setViewportSize(WIDE);
  // Without earlier inspections the order waits for its first article.
  await app.standIn.fixture('IPQCOrder', []);
  // The fixture above has to be in place by now, because opening the function loads the list that
  // decides which orders still wait for a first article.
  await openFunction(app, 'IPQC检验', 'pages/moQuality/index');
  // The phone turned on its side after sign-in, before the sheet opens.
  if (turnTo) await app.page.setViewportSize(turnTo);
  await expect.poll(() => cardOf(app.page, 'MO20250301005').count()).toBe(1);
  await tapButton(app, 'MO20250301005', '首检');
  await onTop(app.page, EDITOR);
  await overlayDown(app.page);
  const sheet = top(app.page);
  // The order number comes from a request of its own, so a non-empty field is the sign that it has
  // arrived. A test in which the number is refused can't use this helper: the poll would run until
  // it times out.
  await expect.poll(() => sheet.getByTestId('sheet-OrderNO').inputValue()).not.toBe('');
  return sheet;
}

/**
 * Row is the position of the parameter on the sheet and column the sample, both from 0. With the
 * usual procedure, row 1 is 长度 and row 3 is 颜色.
 */
const cell = (sheet: Locator, row: number, column: number) => sheet.getByTestId(`cell-${row}-${column}`);
/**
 * Computed colours come back in the form 'rgb(255, 0, 0)' however the stylesheet writes them, so
 * the tests compare against that form.
 */
const colour = (cell: Locator) => cell.evaluate((element) => getComputedStyle(element).color);
/**
 * Looks up the top page at each call, so it also works after navigation, when another sheet is on
 * top. It does no more than tap the button; the confirmation that follows has to be answered
 * separately.
 */
const save = (page: Page) => top(page).getByTestId('title-button').click();

/** Fills the new sheet: text, range (one value out, one on a limit), number and choice samples. */
async function fillSheet(page: Page, sheet: Locator) {
  // Text samples are real inputs and can be filled directly. Range and number cells take their
  // value from the keypad, and choice cells from a picker.
  await cell(sheet, 0, 0).fill('合格');
  await cell(sheet, 0, 1).fill('轻微飞边');
  // The limits are 10 − 0.05 = 9.95 and 10 + 0.1 = 10.1. So 10.05 lies inside, 9.9 is below the
  // lower limit and 10.1 sits exactly on the upper one, which still counts as OK. The verdicts
  // after these three entries are OK, NG, OK, and several tests rely on that.
  await keypadEntry(page, cell(sheet, 1, 0), '10.05');
  await keypadEntry(page, cell(sheet, 1, 1), '9.9');
  await keypadEntry(page, cell(sheet, 1, 2), '10.1');
  await keypadEntry(page, cell(sheet, 2, 0), '52.4');
  await keypadEntry(page, cell(sheet, 2, 1), '60');
  await pickEnum(page, cell(sheet, 3, 0), '合格');
  await pickEnum(page, cell(sheet, 3, 1), '偏深');
}

describe('IPQC order editor', () => {
  const app = useApp();
  beforeEach(() => shopFloorOrders(app));

  it('builds a first-article sheet, judges its range samples and creates the order with its lines', async () => {
    const sheet = await newFirstArticle(app);
    // Opening the sheet asks for the number by business type, and the procedure by the id tied to
    // the order's product.
    const [number] = await requestsTo(app, '/Api/OrderNO/GenerateOrderNO');
    expect(number.query).toEqual({ businessType: 'IPQCOrder' });
    expect((await requestsTo(app, '/Api/SIP/GetById'))[0].query).toEqual({ id: '1' });
    expect(await sheet.getByTestId('title-text').innerText()).toBe('MO20250301005质检单');
    const header = async (field: string) => (await sheet.getByTestId(`sheet-${field}`).innerText()).trim();
    // The number is the prefix, the day without dashes and a three-digit counter: on 2025-03-07 it
    // would read IPQC20250307001. OrderNO is an input, hence inputValue here and innerText for the
    // plain header fields below.
    expect(await sheet.getByTestId('sheet-OrderNO').inputValue()).toBe(
      `IPQC${today().replaceAll('-', '')}001`,
    );
    expect([
      await header('CustomerName'),
      await header('ProcessFlowName'),
      await header('ProcessSegmentName'),
      await header('ProductCode'),
      await header('IPQCOrderType'),
      await header('OrderDate'),
    ]).toEqual(['凌溪电器', '注塑成型工艺', '注塑成型', 'KT-MB-001', '首检', today()]);
    // Rows in sequence order, the interval column present, every column starting at OK.
    expect(await sheet.locator('[data-testid^="sheet-row-"] td:nth-child(2)').allInnerTexts()).toEqual([
      '外观',
      '长度',
      '重量',
      '颜色',
      '毛刺',
    ]);
    expect(await sheet.locator('thead th').allInnerTexts()).toContain('抽样间隔(分钟)');
    // There are as many verdict columns as the largest sample count on the sheet, here the three
    // samples of 长度; the same figure is posted as valuelen.
    expect(await verdictsShown(sheet)).toEqual(['OK', 'OK', 'OK']);
    // A 布尔 parameter has no sample cells. Its standard value is drawn as a checkbox in row 4.
    expect(await sheet.getByTestId('sheet-standard-4').locator('input').isChecked()).toBe(true);
    // The width is computed by the page and also posted as tablewidth, so a layout change that
    // alters it shows up in the request body further down as well.
    expect(await sheet.getByTestId('sheet-table').evaluate((table) => table.style.width)).toBe('1560px');

    // A column set to AC by hand turns OK when a range value inside the limits is confirmed in it.
    await sheet.getByTestId('verdict-0-AC').click();
    // Has to come after the AC tap: confirming 10.05 in column 0 is what judges that column again
    // and replaces the hand-set verdict.
    await fillSheet(app.page, sheet);
    // Black means inside the limits, red outside and orange exactly on a limit: 10.05, 9.9 and
    // 10.1 against 9.95 to 10.1.
    expect(await colour(cell(sheet, 1, 0))).toBe('rgb(0, 0, 0)');
    expect(await colour(cell(sheet, 1, 1))).toBe('rgb(255, 0, 0)');
    expect(await colour(cell(sheet, 1, 2))).toBe('rgb(255, 165, 0)');
    // A number out of any range is not judged.
    expect(await colour(cell(sheet, 2, 1))).toBe(await colour(cell(sheet, 0, 0)));
    expect(await verdictsShown(sheet)).toEqual(['OK', 'NG', 'OK']);
    // Set after the last range entry, since a later confirmed range value in this column would
    // overwrite it. It also makes the three columns differ, so the posted lines below cover all
    // three verdict codes.
    await sheet.getByTestId('verdict-2-AC').click();
    expect(await verdictsShown(sheet)).toEqual(['OK', 'NG', 'AC']);

    const qualified = sheet.getByTestId('sheet-QualifiedQty');
    // Each quantity is followed by a blur so that its entry is finished before the total is read.
    // Quantity is not typed: it shows 4 + 1 = 5.
    await qualified.fill('4');
    await qualified.blur();
    await sheet.getByTestId('sheet-UnqualifiedQty').fill('1');
    await sheet.getByTestId('sheet-UnqualifiedQty').blur();
    expect(await header('Quantity')).toBe('5');
    await sheet.getByTestId('sheet-IsApproved').click();
    await sheet.getByTestId('sheet-Memo').fill('首件');

    await save(app.page);
    expect(await answerConfirm(app.page, true)).toBe('确定保存此质检记录?');
    expect(await message(app.page)).toEqual({ kind: 'success', text: '质检完成' });
    const body = await bodyOf(app, CREATE);
    // Comparing the key list with toEqual pins both the set and the order of the posted fields, so
    // a field that is added, dropped, renamed or moved fails here. The toMatchObject below would
    // let an extra field pass.
    expect(Object.keys(body)).toEqual([
      'SIPID',
      'ProductID',
      'ProductCode',
      'ProductName',
      'ProcessFlowName',
      'ProcessSegmentID',
      'ProcessSegmentName',
      'CustomerName',
      'IPQCOrderType',
      'OrderNO',
      'OrderDate',
      'SourceType',
      'SourceID',
      'Quantity',
      'QualifiedQty',
      'UnqualifiedQty',
      'IsApproved',
      'Memo',
      'IPQCOrderDetails',
      'ImgUrl',
      'valuelen',
      'tablewidth',
      'contentwidth',
      'OperatorID',
      'OperationDateTime',
    ]);
    expect(body).toMatchObject({
      SIPID: 1,
      ProductID: 101,
      ProcessSegmentID: 1,
      CustomerName: '凌溪电器',
      IPQCOrderType: '首检',
      SourceType: 'ManufacturingOrder',
      SourceID: 5,
      Quantity: 5,
      QualifiedQty: 4,
      UnqualifiedQty: 1,
      IsApproved: true,
      Memo: '首件',
      ImgUrl: '/static/logo.png',
      valuelen: 3,
      tablewidth: '1560px',
      contentwidth: '690px',
      OperatorID: 1,
    });
    // The moment of saving can't be known in advance, so the shape of the stamp is checked and not
    // its value.
    expect(body.OperationDateTime).toMatch(/^\d{4}-\d{2}-\d{2} \d{2}:\d{2}:\d{2}$/);
    // Samples come first, in row and then column order. The verdicts follow as extra lines under
    // the first parameter shown, with the value 'column,code', where 1 is OK, 2 is NG and 3 is AC.
    // The columns OK, NG, AC therefore give '1,1', '2,2' and '3,3'. The 布尔 parameter contributes
    // no line.
    expect(body.IPQCOrderDetails).toEqual([
      sip(11, '合格', 1),
      sip(11, '轻微飞边', 2),
      sip(12, '10.05', 1),
      sip(12, '9.9', 2),
      sip(12, '10.1', 3),
      sip(13, '52.4', 1),
      sip(13, '60', 2),
      sip(14, '合格', 1),
      sip(14, '偏深', 2),
      sip(11, '1,1', 1),
      sip(11, '2,2', 2),
      sip(11, '3,3', 3),
    ]);
    // Without the audit setting the editor stays, on the stored order: a second 保存 updates it.
    expect(await app.standIn.requests('/Api/IPQCOrder/Check')).toEqual([]);
    await save(app.page);
    await answerConfirm(app.page, true);
    expect(await message(app.page)).toEqual({ kind: 'success', text: '质检修改完成' });
    const update = await bodyOf(app, UPDATE);
    // The page has to take over the id of the order it just created. Without it the second save
    // would be another Create and leave two rows, which the counts below rule out.
    expect(update.IPQCOrderID).toBe(1);
    expect(await app.standIn.requests(CREATE)).toHaveLength(1);
    expect(await app.standIn.table('IPQCOrder')).toHaveLength(1);
    // Once the order is stored its number is fixed, although the same field was open to typing on
    // the new sheet.
    expect(await sheet.getByTestId('sheet-OrderNO').getAttribute('readonly')).not.toBeNull();
  });

  it('reads a saved order back: rows with samples, their cells and verdicts, and saves it unchanged', async () => {
    const sheet = await newFirstArticle(app);
    await fillSheet(app.page, sheet);
    await save(app.page);
    await answerConfirm(app.page, true);
    await message(app.page);
    // Kept as the reference for the round trip: what is posted after reading the order back must
    // equal these lines.
    const created = (await bodyOf(app, CREATE)).IPQCOrderDetails;

    // The sheet was reached from the menu through the order list, so it takes two steps back
    // before the menu tile can be tapped.
    await top(app.page).getByTestId('title-back').click();
    await top(app.page).getByTestId('title-back').click();
    await app.page.getByTestId('menu-function-IPQC列表').click();
    await onTop(app.page, 'pages/ipqc/index');
    await tapButton(app, `IPQC${today().replaceAll('-', '')}001`, '修改');
    await onTop(app.page, EDITOR);
    const [read] = await requestsTo(app, '/Api/IPQCOrder/GetByID');
    expect(read.query).toEqual({ id: '1' });
    await overlayDown(app.page);
    // The reopened sheet is a different page from the one filled above, so it gets its own
    // locator.
    const edit = top(app.page);
    expect(await edit.getByTestId('title-text').innerText()).toBe('质检单');
    // The 布尔 parameter has no lines, so it does not come back.
    expect(await edit.locator('[data-testid^="sheet-row-"] td:nth-child(2)').allInnerTexts()).toEqual([
      '外观',
      '长度',
      '重量',
      '颜色',
    ]);
    // Rebuilt from the lines '1,1', '2,2' and '3,1' stored under the first parameter. They must be
    // told apart from that parameter's own text samples, which share its SIPParamID.
    expect(await verdictsShown(edit)).toEqual(['OK', 'NG', 'OK']);
    expect(await cell(edit, 0, 1).inputValue()).toBe('轻微飞边');
    expect(await cell(edit, 1, 1).innerText()).toBe('9.9');
    // The colour is not part of the posted lines; it is worked out again from 9.9 and the limits
    // of the procedure.
    expect(await colour(cell(edit, 1, 1))).toBe('rgb(255, 0, 0)');
    expect(await cell(edit, 3, 1).innerText()).toBe('偏深');
    // 修改: number and date stay; the rest is editable.
    expect(await edit.getByTestId('sheet-OrderNO').getAttribute('readonly')).not.toBeNull();
    // The date field is tapped to show that no picker opens, seen by the absence of its confirm
    // button.
    await edit.getByTestId('sheet-OrderDate').click();
    expect(await app.page.getByTestId('sheet-date-confirm').count()).toBe(0);

    await save(app.page);
    await answerConfirm(app.page, true);
    expect(await message(app.page)).toEqual({ kind: 'success', text: '质检修改完成' });
    const updated = await bodyOf(app, UPDATE);
    expect(updated.IPQCOrderID).toBe(1);
    // Lines read back from the server may carry further fields, so each is cut down to the four
    // that Create sent before the two lists are compared.
    const lines = (updated.IPQCOrderDetails as Record<string, unknown>[]).map(
      ({ SIPParamID, ActualValue, ActualSN, Memo }) => ({ SIPParamID, ActualValue, ActualSN, Memo }),
    );
    expect(lines).toEqual(created);
  });

  it('refuses a text sample that would read back as a verdict, and a column left without a verdict', async () => {
    const sheet = await newFirstArticle(app);
    await fillSheet(app.page, sheet);
    // A digit followed by a comma is the form of a verdict line. Stored under the first parameter,
    // '1,5mm' could not be told from a verdict for column 1.
    await cell(sheet, 0, 0).fill('1,5mm');
    await save(app.page);
    await answerConfirm(app.page, true);
    // The check runs after the confirmation is accepted, and the message counts samples from 1. No
    // Create may follow it.
    expect(await message(app.page)).toEqual({ kind: 'warn', text: '外观的第1个样本不能以数字加逗号开头' });
    expect(await app.standIn.requests(CREATE)).toEqual([]);

    // An order saved elsewhere without the verdict line of its second column: the verdicts are
    // read in their order, so the third column is the one left without.
    await app.standIn.fixture('IPQCOrder', [
      {
        IPQCOrderID: 7,
        SIPID: 1,
        IPQCOrderType: '抽检',
        OrderNO: 'IPQC-OLD',
        OrderDate: today(),
        OrderStatus: '100',
        SourceType: 'ManufacturingOrder',
        SourceID: 5,
        IPQCOrderDetails: [
          sip(12, '10', 1),
          sip(12, '10.2', 2),
          sip(12, '9.96', 3),
          sip(11, '1,1', 1),
          sip(11, '3,2', 3),
        ],
      },
    ]);
    await top(app.page).getByTestId('title-back').click();
    await top(app.page).getByTestId('title-back').click();
    await app.page.getByTestId('menu-function-IPQC列表').click();
    await onTop(app.page, 'pages/ipqc/index');
    await tapButton(app, 'IPQC-OLD', '修改');
    await onTop(app.page, EDITOR);
    await overlayDown(app.page);
    const edit = top(app.page);
    // The two verdict lines '1,1' and '3,2' fill the first two columns in turn, giving OK and NG.
    // Opening an order does not judge it, so the third column stays blank even though 9.96 lies
    // within 9.95 to 10.1.
    expect(await verdictsShown(edit)).toEqual(['OK', 'NG', '']);
    await save(app.page);
    await answerConfirm(app.page, true);
    // Polled over all shown messages because an earlier one may still be on screen. The column is
    // counted from 1, so this is the one with test id verdict-2.
    await expect.poll(() => shownMessages(app.page)).toContain('第3列未选择判定结果');
    expect(await app.standIn.requests(UPDATE)).toEqual([]);
    await edit.getByTestId('verdict-2-OK').click();
    await save(app.page);
    await answerConfirm(app.page, true);
    // Verdict lines are written anew on each save. They now hang on parameter 12, the first row of
    // this sheet, since 11 had no samples and so has no row. The column numbers follow the
    // position: the NG read from '3,2' goes out as '2,2'.
    expect((await bodyOf(app, UPDATE)).IPQCOrderDetails).toEqual([
      expect.objectContaining(sip(12, '10', 1)),
      expect.objectContaining(sip(12, '10.2', 2)),
      expect.objectContaining(sip(12, '9.96', 3)),
      expect.objectContaining(sip(12, '1,1', 1)),
      expect.objectContaining(sip(12, '2,2', 2)),
      expect.objectContaining(sip(12, '3,1', 3)),
    ]);
  });

  it('audits a saved order when the plant audits at once, then goes back to the list', async () => {
    await app.standIn.fixture('SystemSetting', [
      { SystemSettingID: 6, Name: 'IPQCAutoCheck', Value: 'TRUE' },
    ]);
    const sheet = await newFirstArticle(app);
    await fillSheet(app.page, sheet);
    await save(app.page);
    await answerConfirm(app.page, true);
    // The setting is looked up by name as part of the save, and the value seeded above turns on
    // the audit that follows.
    const [setting] = await requestsTo(app, '/Api/SystemSetting/GetValue');
    expect(setting.query).toEqual({ name: 'IPQCAutoCheck' });
    // The audit needs the id that Create returned, so it can't be sent before that reply. The
    // handler is the signed-in user, the same 1 that Create carries as OperatorID.
    const [check] = await requestsTo(app, '/Api/IPQCOrder/Check');
    expect(check.query).toEqual({ id: '1', handlerID: '1' });
    await expect.poll(() => shownMessages(app.page)).toContain('审核成功');
    await onTop(app.page, 'pages/moQuality/index');
    // Shown again, the list reloads and the order carries its new last inspection.
    await expect
      .poll(async () => (await cardOf(app.page, 'MO20250301005').locator('.mo-ipqc').innerText()).trim())
      .toMatch(/^上一次：首检/);
    // Reads the server's row, so the audit is proven to have reached the stored order and not just
    // the screen.
    expect((await app.standIn.table('IPQCOrder'))[0].OrderStatus).toBe('200');
  });

  it('keeps the sheet through a refused save and a lost one, and saves it once afterwards', async () => {
    const sheet = await newFirstArticle(app);
    await fillSheet(app.page, sheet);
    // The refusal carries a key, and the page shows the text belonging to it. Each fault here
    // affects one request: the third save succeeds without any fault being cleared.
    await app.standIn.fault({ path: CREATE, kind: 'refuse', key: 'User_RecordNotExist' });
    await save(app.page);
    await answerConfirm(app.page, true);
    expect(await message(app.page)).toEqual({ kind: 'error', text: '用户记录不存在' });
    await app.standIn.fault({ path: CREATE, kind: 'drop' });
    await save(app.page);
    await answerConfirm(app.page, true);
    // Waits for the second Create to reach the server. With a dropped connection there is no reply
    // to wait for, so the recorded request is the proof that it was sent.
    await requestsTo(app, CREATE, 2);
    await overlayDown(app.page);
    // The lost one may have been stored: the page says so, and looks it up before saving again.
    await expect
      .poll(() => shownMessages(app.page))
      .toEqual(['用户记录不存在', '保存结果未知，可能已保存，将在下次保存前核对']);
    expect(await cell(sheet, 1, 1).innerText()).toBe('9.9');
    expect(await verdictsShown(sheet)).toEqual(['OK', 'NG', 'OK']);

    await save(app.page);
    await answerConfirm(app.page, true);
    expect(await message(app.page)).toEqual({ kind: 'success', text: '质检完成' });
    // The time stamp differs from save to save, so it is blanked before bodies are compared.
    // Everything else, including the order number, has to be the same.
    const stampless = (body: string) => ({ ...JSON.parse(body), OperationDateTime: '' });
    // Three Creates are expected because the lookup before the last save finds no stored order.
    // Had the dropped one been stored, a further Create would leave a second row.
    const bodies = (await requestsTo(app, CREATE, 3)).map((entry) => stampless(entry.body));
    expect(bodies[2]).toEqual(bodies[0]);
    expect(await app.standIn.table('IPQCOrder')).toHaveLength(1);
  });

  it('shows a sheet of 布尔 parameters only without sample columns, and saves it without lines', async () => {
    // Builds a 布尔 parameter. SamplingQty is 1, yet no sample column may come of it, because this
    // type is not sampled.
    const check = (SIPParamID: number, SIPParamSN: number, StandardValue: string) => ({
      SIPParamID,
      SIPParamSN,
      SIPParamGroupName: `检查${SIPParamSN}`,
      ParamDataType: '布尔',
      SamplingQty: 1,
      StandardValue,
      IsFI: 1,
    });
    await app.standIn.fixture('SIP', [
      {
        SIPID: 1,
        ProductID: 101,
        SIPType: '过程检',
        SIPStatus: '200',
        IsDefault: true,
        CustomerName: '凌溪电器',
        SIPParams: [check(91, 2, 'false'), check(92, 1, 'true')],
      },
    ]);
    // The fixture lists 91 with sequence 2 before 92 with sequence 1, so seeing 检查1 first shows
    // that rows are sorted by SIPParamSN and not by their place in the list. The checkboxes follow
    // the same order: 92 is 'true' and 91 is 'false'.
    const sheet = await newFirstArticle(app);
    expect(await sheet.locator('[data-testid^="sheet-row-"] td:nth-child(2)').allInnerTexts()).toEqual([
      '检查1',
      '检查2',
    ]);
    expect(
      await sheet
        .locator('[data-testid^="sheet-standard-"] input')
        .evaluateAll((boxes) => boxes.map((box) => (box as HTMLInputElement).checked)),
    ).toEqual([true, false]);
    expect(await verdictsShown(sheet)).toEqual([]);
    // With no sample columns there is no pixel width to compute and the table sizes itself.
    expect(await sheet.getByTestId('sheet-table').evaluate((table) => table.style.width)).toBe('auto');
    await save(app.page);
    await answerConfirm(app.page, true);
    // No verdict columns also means that nothing is missing a verdict, so the save goes through
    // with an empty list.
    expect((await bodyOf(app, CREATE)).IPQCOrderDetails).toEqual([]);
  });

  it('leaves a refused number empty for the inspector to type, and saves only with one', async () => {
    // These steps repeat newFirstArticle by hand, because that helper waits for an order number
    // and here none arrives.
    await app.page.setViewportSize(WIDE);
    await app.standIn.fixture('IPQCOrder', []);
    // Placed before the sheet opens, since the number is requested on opening.
    await app.standIn.fault({
      path: '/Api/OrderNO/GenerateOrderNO',
      kind: 'refuse',
      key: 'User_RecordNotExist',
    });
    await openFunction(app, 'IPQC检验', 'pages/moQuality/index');
    await tapButton(app, 'MO20250301005', '首检');
    await onTop(app.page, EDITOR);
    expect(await message(app.page)).toEqual({ kind: 'error', text: '用户记录不存在' });
    await overlayDown(app.page);
    const sheet = top(app.page);
    // The number can't signal that loading is done here, so the table is awaited in its place.
    await sheet.getByTestId('sheet-table').waitFor();
    expect(await sheet.getByTestId('sheet-OrderNO').inputValue()).toBe('');
    await save(app.page);
    await answerConfirm(app.page, true);
    // An empty number is reported after the confirmation and stops the save before any request
    // leaves.
    await expect.poll(() => shownMessages(app.page)).toContain('单据号不能为空');
    expect(await app.standIn.requests(CREATE)).toEqual([]);
    await sheet.getByTestId('sheet-OrderNO').fill('IPQC-HAND-1');
    await save(app.page);
    await answerConfirm(app.page, true);
    expect((await bodyOf(app, CREATE)).OrderNO).toBe('IPQC-HAND-1');
  });

  it('takes no second 保存 while a save runs', async () => {
    const sheet = await newFirstArticle(app);
    await fillSheet(app.page, sheet);
    // The server holds this Create without answering.
    await app.standIn.fault({ path: CREATE, kind: 'timeout' });
    await save(app.page);
    await answerConfirm(app.page, true);
    // Makes sure the first save is really under way; a second tap before that would test nothing.
    await requestsTo(app, CREATE);
    // The overlay shows until the reply; a second tap lands past it.
    await app.page.getByTestId('loading-overlay').waitFor();
    // A normal click waits until the button can receive it, which the overlay prevents.
    // Dispatching the event goes straight to the button and so tests the page's own guard against
    // a second save.
    await settled(app.page, () => top(app.page).getByTestId('title-button').dispatchEvent('click'));
    // The guard has to act before the confirmation: no dialog may open, and the server still has
    // one Create.
    expect(await app.page.locator('.vantrel-confirm:visible').count()).toBe(0);
    expect(await app.standIn.requests(CREATE)).toHaveLength(1);
  });

  it('previews keypad entry in the cell, empties it with 清除 and restores it with 关闭', async () => {
    const sheet = await newFirstArticle(app);
    await keypadEntry(app.page, cell(sheet, 1, 1), '9.9');
    expect(await verdictsShown(sheet)).toEqual(['OK', 'NG', 'OK']);

    // While typing, the cell follows the pad and its colour with it; the verdict waits for 确定.
    await cell(sheet, 1, 1).click();
    const keypad = app.page.getByTestId('keypad-center');
    await keypad.getByTestId('keypad-center-key-clear').click();
    for (const key of ['1', '0']) await keypad.getByTestId(`keypad-center-key-${key}`).click();
    // The cell shows 10 and turns black, as 10 is within 9.95 to 10.1, while the column keeps the
    // NG that came from the confirmed 9.9.
    await expect.poll(() => cell(sheet, 1, 1).innerText()).toBe('10');
    expect(await colour(cell(sheet, 1, 1))).toBe('rgb(0, 0, 0)');
    expect(await verdictsShown(sheet)).toEqual(['OK', 'NG', 'OK']);
    // Closing without confirming drops the typed 10 and brings back 9.9, so the NG beside it still
    // matches the cell.
    await keypad.getByTestId('keypad-center-close').click();
    expect(await cell(sheet, 1, 1).innerText()).toBe('9.9');
    expect(await verdictsShown(sheet)).toEqual(['OK', 'NG', 'OK']);

    // Emptied and confirmed, the cell no longer counts.
    await cell(sheet, 1, 1).click();
    await keypad.getByTestId('keypad-center-key-clear').click();
    await keypad.getByTestId('keypad-center-confirm').click();
    expect(await cell(sheet, 1, 1).innerText()).toBe('');
    // An empty range cell is left out of the judgement. With no other value out of range in column
    // 1, its verdict returns to OK.
    expect(await verdictsShown(sheet)).toEqual(['OK', 'OK', 'OK']);
    // A trailing point is dropped on 确定; 加1 adds exactly.
    await keypadEntry(app.page, cell(sheet, 2, 0), '52.');
    expect(await cell(sheet, 2, 0).innerText()).toBe('52');
    await cell(sheet, 2, 0).click();
    // This key raises the value by 0.1, taking 52 to 52.1. The pad starts from the cell's present
    // value, so the step applies to what was confirmed before.
    await keypad.getByTestId('keypad-center-key-add01').click();
    await keypad.getByTestId('keypad-center-confirm').click();
    expect(await cell(sheet, 2, 0).innerText()).toBe('52.1');
  });

  it('takes the picked day as the order date', async () => {
    const sheet = await newFirstArticle(app);
    await sheet.getByTestId('sheet-OrderDate').click();
    // The third column of the picker holds the days. The pattern is anchored at both ends to match
    // the whole label, and every month has a 15th.
    const days = app.page.locator('.van-picker-column').nth(2);
    await days.locator('.van-picker-column__item', { hasText: /^15$/ }).click();
    await app.page.getByTestId('sheet-date-confirm').click();
    // Year and month stay as they were: the first eight characters of 2025-03-07 are '2025-03-',
    // and the picked day completes them to 2025-03-15.
    await expect
      .poll(() => sheet.getByTestId('sheet-OrderDate').innerText())
      .toBe(`${today().slice(0, 8)}15`);
    await save(app.page);
    await answerConfirm(app.page, true);
    expect((await bodyOf(app, CREATE)).OrderDate).toBe(`${today().slice(0, 8)}15`);
  });

  it('shows the procedure picture and opens it full screen', async () => {
    const sheet = await newFirstArticle(app);
    const picture = sheet.getByTestId('sheet-picture');
    expect(await picture.getAttribute('src')).toMatch(/\/static\/logo\.png$/);
    await picture.click();
    const viewer = app.page.locator('.van-image-preview');
    await viewer.waitFor();
    // Playwright's tap works only in a browser context with touch enabled, and it is this tap that
    // closes the viewer.
    await viewer.tap();
    await viewer.waitFor({ state: 'hidden' });
  });

  it('at phone size shows a saved order read-only, with only the memo open to typing', async () => {
    await openFunction(app, 'IPQC列表', 'pages/ipqc/index');
    await overlayDown(app.page);
    await cardOf(app.page, 'IPQC').first().waitFor();
    // The seeded order is found by the end of its number, so the rest of the title need not be
    // known. Its stored verdicts NG, OK, OK are what the checks below rely on.
    const title = (await top(app.page).locator('.lc-title').allInnerTexts()).find((text) =>
      text.endsWith('902'),
    )!;
    // A tap on the face of the card opens the order for viewing, whereas the 修改 button used in
    // other tests opens it for editing.
    await cardOf(app.page, title).locator('.lc-face').click();
    await onTop(app.page, EDITOR);
    await overlayDown(app.page);
    const view = top(app.page);
    expect(await view.getByTestId('title-button').isVisible()).toBe(false);
    // Cell 1-0 would open the keypad on an editable sheet; here the tap must have no effect.
    await view.getByTestId('cell-1-0').click();
    expect(await app.page.getByTestId('keypad-center').count()).toBe(0);
    expect(await verdictsShown(view)).toEqual(['NG', 'OK', 'OK']);
    await view.getByTestId('verdict-0-OK').click();
    expect(await verdictsShown(view)).toEqual(['NG', 'OK', 'OK']);
    expect(await view.getByTestId('cell-0-0').isDisabled()).toBe(true);
    expect(await view.getByTestId('sheet-QualifiedQty').isDisabled()).toBe(true);
    await view.getByTestId('sheet-Memo').fill('看过');
    expect(await view.getByTestId('sheet-Memo').inputValue()).toBe('看过');
  });

  /** A phone on its side, as the sheets are used on the shop floor. */
  const LANDSCAPE = { width: 844, height: 390 };

  /** A procedure picture four times as tall as it is wide. */
  const tallPicture = (page: Page) =>
    page.route('**/static/logo.png', (route) =>
      route.fulfill({
        contentType: 'image/svg+xml',
        body: '<svg xmlns="http://www.w3.org/2000/svg" width="200" height="800"><rect width="200" height="800" fill="#4cabce"/></svg>',
      }),
    );

  /** Each verdict head's radios: whether they stand on one line, and how strongly each is drawn. */
  const radioHeads = (sheet: Locator) =>
    sheet.locator('[data-testid^="verdicts-"]').evaluateAll((heads) =>
      heads.map((head) => {
        // Radios on one line share the same top edge, so the set of tops has one entry. A head
        // without radios would give an empty set and fail too.
        const radios = [...head.querySelectorAll('[role="radio"]')] as HTMLElement[];
        return {
          oneLine: new Set(radios.map((radio) => radio.getBoundingClientRect().top)).size === 1,
          opacity: radios.map((radio) => getComputedStyle(radio).opacity),
        };
      }),
    );

  it('judges against limits rounded in decimal: 10 − 0.005 is 10.00 and 1 + 0.005 is 1.01', async () => {
    // The panel's length parameter gets a lower tolerance of 0.005, its weight becomes a range 1 +0.005.
    const sips = await app.standIn.table<{ SIPID: number; SIPParams: Record<string, unknown>[] }>('SIP');
    // The objects are changed in place inside sips, so writing the whole table back below carries
    // both edits and leaves the other procedures as they were.
    const params = sips.find((row) => row.SIPID === 1)!.SIPParams;
    Object.assign(
      params.find((param) => param.SIPParamID === 12)!,
      { MinimalValue: '0.005', MaximumValue: '' },
    );
    Object.assign(
      params.find((param) => param.SIPParamID === 13)!,
      {
        ParamDataType: '范围',
        StandardValue: '1',
        MinimalValue: '',
        MaximumValue: '0.005',
      },
    );
    await app.standIn.fixture('SIP', sips);
    // The route must exist before the sheet asks for the picture, or the ordinary image would be
    // loaded.
    await tallPicture(app.page);
    const sheet = await newFirstArticle(app, false, LANDSCAPE);

    // 10 − 0.005 is 9.995 and rounds to 10.00, so 9.992 is out and 10 is on the limit. 1 + 0.005
    // is 1.005 and rounds to 1.01, so 1.003 is inside and 1.01 on the limit. In binary floating
    // point both sums lie slightly below the half and would round down to 9.99 and 1.00, letting
    // 9.992 pass and failing 1.003.
    await keypadEntry(app.page, cell(sheet, 1, 0), '9.992');
    await keypadEntry(app.page, cell(sheet, 1, 1), '10');
    await keypadEntry(app.page, cell(sheet, 2, 0), '1.003');
    await keypadEntry(app.page, cell(sheet, 2, 1), '1.01');
    expect(
      await Promise.all(
        [cell(sheet, 1, 0), cell(sheet, 1, 1), cell(sheet, 2, 0), cell(sheet, 2, 1)].map(colour),
      ),
    ).toEqual(['rgb(255, 0, 0)', 'rgb(255, 165, 0)', 'rgb(0, 0, 0)', 'rgb(255, 165, 0)']);
    // Column 0 holds 9.992 and 1.003. The good value is confirmed last but does not lift the NG,
    // because a verdict covers every range value in its column.
    expect(await verdictsShown(sheet)).toEqual(['NG', 'OK', 'OK']);

    // The tall picture is cut off in its box: the header keeps the height of its fields.
    const head = await sheet.locator('.sheet-head').evaluate((box) => {
      const fields = box.querySelector('.sheet-fields')!.getBoundingClientRect();
      const picture = box.querySelector('.sheet-picture')!.getBoundingClientRect();
      return { head: box.getBoundingClientRect().height, fields: fields.height, picture: picture.height };
    });
    expect(head.head).toBeLessThan(LANDSCAPE.height);
    // The picture may take at most half the height of the fields, with one pixel allowed for
    // rounding. The check for more than 0 below excludes a picture that has collapsed altogether.
    expect(head.picture).toBeLessThanOrEqual(head.fields / 2 + 1);
    expect(head.picture).toBeGreaterThan(0);
    // On an editable sheet all three choices are drawn at full strength, chosen or not; fading
    // belongs to viewing.
    expect(await radioHeads(sheet)).toEqual(
      Array.from({ length: 3 }, () => ({ oneLine: true, opacity: ['1', '1', '1'] })),
    );

    await save(app.page);
    await answerConfirm(app.page, true);
    await message(app.page);
    // The values are posted as typed, 9.992 and not 9.99: rounding applies to the limits alone.
    // arrayContaining ignores the order and the verdict lines.
    expect((await bodyOf(app, CREATE)).IPQCOrderDetails).toEqual(
      expect.arrayContaining([
        sip(12, '9.992', 1),
        sip(12, '10', 2),
        sip(13, '1.003', 1),
        sip(13, '1.01', 2),
      ]),
    );
  });

  it('in 查看 shows the radios on one line, the chosen one in its colour and the others faded', async () => {
    await tallPicture(app.page);
    await openFunction(app, 'IPQC列表', 'pages/ipqc/index');
    await app.page.setViewportSize(LANDSCAPE);
    await overlayDown(app.page);
    await cardOf(app.page, 'IPQC').first().waitFor();
    const title = (await top(app.page).locator('.lc-title').allInnerTexts()).find((text) =>
      text.endsWith('902'),
    )!;
    await cardOf(app.page, title).locator('.lc-face').click();
    await onTop(app.page, EDITOR);
    await overlayDown(app.page);
    const view = top(app.page);
    expect(await verdictsShown(view)).toEqual(['NG', 'OK', 'OK']);
    // The radios stand in the order AC, NG, OK. The first column is NG, so its middle radio is at
    // full strength; the other two columns are OK, so their last one is.
    expect(await radioHeads(view)).toEqual([
      { oneLine: true, opacity: ['0.35', '1', '0.35'] },
      { oneLine: true, opacity: ['0.35', '0.35', '1'] },
      { oneLine: true, opacity: ['0.35', '0.35', '1'] },
    ]);
    // A tap on a faded radio changes nothing.
    await view.getByTestId('verdict-0-OK').click();
    expect(await verdictsShown(view)).toEqual(['NG', 'OK', 'OK']);
    expect(
      await view.locator('.sheet-head').evaluate((box) => box.getBoundingClientRect().height),
    ).toBeLessThan(LANDSCAPE.height);
  });

  it.each([
    ['upright', undefined],
    ['on its side', LANDSCAPE],
  ])('shows a long 产品名称 whole, %s, its second line above the next row', async (_name, turnTo) => {
    const LONG = '空调面板外壳（加长型号，带防尘格栅与双侧卡扣）';
    // The name is changed in the stored order, and the remaining rows are written back untouched
    // because fixture replaces the table.
    const orders = await app.standIn.table('Manufacturing');
    await app.standIn.fixture(
      'Manufacturing',
      orders.map((row) => (row.OrderNO === 'MO20250301005' ? { ...row, ProductName: LONG } : row)),
    );
    const sheet = await newFirstArticle(app, false, turnTo);
    const name = sheet.getByTestId('sheet-ProductName');
    // innerText returns the full string even when part of it is cut off on screen, so the geometry
    // is measured as well.
    expect(await name.innerText()).toBe(LONG);
    const drawn = await name.evaluate((element) => {
      // A range over the text yields a rectangle for each drawn line. Rounding their tops merges
      // pieces of one line that differ by a fraction of a pixel, so the size of the set is the
      // number of lines.
      const text = document.createRange();
      text.selectNodeContents(element);
      const lines = text.getClientRects();
      return {
        lines: new Set([...lines].map((line) => Math.round(line.top))).size,
        textBottom: text.getBoundingClientRect().bottom,
        boxBottom: element.getBoundingClientRect().bottom,
      };
    });
    const nextRow = (await sheet.getByTestId('sheet-IPQCOrderType').boundingBox())!;
    // Guards the test itself: if the name fitted on one line, the two checks below would say
    // nothing about wrapping.
    expect(drawn.lines).toBeGreaterThan(1);
    // The text must end inside its own box, and that box above the next field. Together these rule
    // out both a clipped second line and one drawn over the row beneath.
    expect(drawn.textBottom).toBeLessThanOrEqual(drawn.boxBottom);
    expect(drawn.boxBottom).toBeLessThanOrEqual(nextRow.y);
  });
});
