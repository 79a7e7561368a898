/*
 * Follows line inspection from end to end in its two directions: incoming goods, taken from
 * purchase arrival lines, and outgoing goods, taken from sales dispatch lines. The way is the same
 * in both: a list, a picker of document lines, and a sheet built from the item's standard, whose
 * save returns to the list past the picker. openInspectionList starts each test and fixes the
 * source documents, so that picked lines and expected payloads agree. Readings typed into the
 * sheet become detail lines, followed by one verdict line per sample column; other tests change a
 * saved order or make the save fail.
 */
import { describe, expect, it } from 'vitest';
import dayjs from 'dayjs';
import { message, shownMessages, useApp } from '../support/app';
import {
  WIDE,
  answerConfirm,
  requestsTo,
  bodyOf,
  cardOf,
  cardTitles,
  keypadEntry,
  line,
  onTop,
  openFunction,
  openPanel,
  overlayDown,
  pickEnum,
  tapButton,
  top,
  verdictsShown,
  ARRIVALS,
} from './support';

const LIST = '/Api/InspectionOrder/GetSortedList';
const ARRIVAL_LINES = '/Api/PurchaseArrivalOrder/GetSortedDetailListForReference';
const DISPATCH_LINES = '/Api/SalesDispatchOrder/GetSortedDetailListForReference';
const CREATE = '/Api/InspectionOrder/Create';
const day = (days: number, unit: 'day' | 'month' = 'day') => dayjs().add(days, unit).format('YYYY-MM-DD');
const compact = (days: number) => day(days).replaceAll('-', '');
/**
 * One expected detail line: parameter ID, value as text, and the number of the sample within that
 * parameter. Verdict lines take the same form.
 */
const spc = (id: number, value: string, sn: number) => line('ISpcParamID', id, value, sn);

const dates = (from: string, to: string) => [
  { FieldName: 'OrderDate', Value: from, Operator: 'IsGreaterThanOrEqaulTo' },
  { FieldName: 'OrderDate', Value: to, Operator: 'IsLessThanOrEqaulTo' },
];
/**
 * Both directions share one server list; this condition is what tells incoming orders from
 * outgoing ones.
 */
const source = (Value: string) => ({ FieldName: 'SourceType', Value, Operator: 'Equals' });
const query = (...Filters: object[]) => JSON.stringify({ Sortings: { InspectionOrderID: 'DESC' }, Filters });

/**
 * A single dispatch with one line, so KT-MB-001 names exactly one card in the picker. Its 905
 * comes back as the SourceID of the saved order, and the customer name appears both on the sheet
 * and in the payload.
 */
const DISPATCHES = [
  {
    SalesDispatchOrderID: 905,
    OrderNO: 'SDO-A',
    OrderStatus: '200',
    CustomerName: '凌溪电器',
    SalesDispatchOrderDetails: [
      {
        SalesDispatchOrderDetailID: 1,
        InventoryID: 101,
        InventoryCode: 'KT-MB-001',
        InventoryName: '空调面板外壳',
        WarehouseName: '成品仓',
        LotNO: 'P1',
      },
    ],
  },
];

type App = ReturnType<typeof useApp>;

/** Opens a list of line inspections over the fixture documents. */
async function openInspectionList(app: App, name: '来料检验' | '出货检验', route: string, wide = false) {
  // Set before the page opens, so that list and sheet are laid out wide from the start. Tests that
  // fill in the sheet ask for it.
  if (wide) await app.page.setViewportSize(WIDE);
  // Only the fixture documents, whatever else the plant's stores hold.
  await app.standIn.fixture('PurchaseArrivalOrder', ARRIVALS);
  await app.standIn.fixture('SalesDispatchOrder', DISPATCHES);
  const list = await openFunction(app, name, route);
  // The opening load is awaited here, so the list's next request in a test is number 2. Waiting
  // for the overlay as well leaves the page ready for taps.
  await requestsTo(app, LIST);
  await overlayDown(app.page);
  return list;
}

/**
 * Reads a field drawn as plain text. Editable fields such as the order number are inputs and are
 * read by their value instead.
 */
const readonlyText = async (field: string, app: App) =>
  (await top(app.page).getByTestId(`sheet-${field}`).innerText()).trim();

describe('incoming inspection', () => {
  const app = useApp();

  it('lists the incoming inspections of the last week, the source condition always last', async () => {
    const list = await openInspectionList(app, '来料检验', 'pages/ispc/iqc');
    expect((await app.standIn.requests(LIST))[0].body).toBe(
      query(...dates(day(-7), day(1)), source('PurchaseArrivalOrder')),
    );
    expect(await list.getByTestId('title-text').innerText()).toBe('IQC列表');
    await expect.poll(() => cardTitles(app.page)).toEqual([`INS${compact(0)}901`]);
    // The cards of these lists carry no tag.
    expect(await cardOf(app.page, 'INS').locator('.lc-tag').count()).toBe(0);
    expect(await openPanel(app, 'INS')).toEqual(['修改', '删除']);

    await list.getByTestId('title-button').click();
    expect(await app.page.getByTestId('screen-popup').locator('.screen-popup__name').allInnerTexts()).toEqual(
      ['到货单号：', '产品编号：', '开始日期：', '结束日期：'],
    );
    expect((await app.page.getByTestId('screen-popup-StartOrderDate').innerText()).trim()).toBe(
      day(-1, 'month'),
    );
    await app.page.getByTestId('screen-popup-OrderNO').fill('901');
    await app.page.getByTestId('screen-popup-InventoryCode').fill('PP');
    await app.page.getByTestId('screen-popup-confirm').click();
    // What was typed in the drawer comes first, then the dates, then the source. The start has
    // moved from a week back to a month back, while the end is still tomorrow although the drawer
    // was confirmed with its own default.
    expect((await requestsTo(app, LIST, 2))[1].body).toBe(
      query(
        { FieldName: 'OrderNO', Value: '901', Operator: 'Contains' },
        { FieldName: 'InventoryCode', Value: 'PP', Operator: 'Contains' },
        ...dates(day(-1, 'month'), day(1)),
        source('PurchaseArrivalOrder'),
      ),
    );
    await expect.poll(() => cardTitles(app.page)).toEqual([`INS${compact(0)}901`]);
  });

  it('inspects an arrival line against its standard, creates the order and shows the list again', async () => {
    await openInspectionList(app, '来料检验', 'pages/ispc/iqc', true);
    await top(app.page).getByTestId('order-list-add').click();
    await onTop(app.page, 'pages/ispc/purchase');
    const [lines] = await requestsTo(app, ARRIVAL_LINES);
    expect(lines.body).toBe('{}');
    expect(await top(app.page).getByTestId('title-text').innerText()).toBe('采购到货列表');
    // One card per arrival line, not per order: PAO-A has two. That is why cards are picked by
    // item code from here on.
    await expect.poll(() => cardTitles(app.page)).toEqual(['PAO-A', 'PAO-A', 'PAO-B']);
    const resin = cardOf(app.page, 'PP-001');
    expect(await resin.locator('.lc-head-right').innerText()).toBe('华塑原料有限公司\n待启动');
    // A line without a supplier shows no party.
    expect((await cardOf(app.page, 'SM-003').locator('.lc-head-right').innerText()).trim()).toBe('待启动');

    await resin.locator('.lc-face').click();
    await onTop(app.page, 'pages/ispc/iqcParam');
    expect((await requestsTo(app, '/Api/OrderNO/GenerateOrderNO'))[0].query).toEqual({
      businessType: 'InspectionOrder',
    });
    // The standard is looked up by type, default flag, status and product; 201 is the InventoryID
    // of the resin and appears again in the saved order.
    expect((await requestsTo(app, '/Api/InspectionSpc/GetSortedList'))[0].body).toBe(
      JSON.stringify({
        Filters: [
          { FieldName: 'InspectionSpcType', Value: '来料检', Operator: 'Equals' },
          { FieldName: 'IsDefault', Value: true, Operator: 'Equals' },
          { FieldName: 'InspectionSpcStatus', Value: '200', Operator: 'Equals' },
          { FieldName: 'ProductID', Value: 201, Operator: 'Equals' },
        ],
      }),
    );
    await overlayDown(app.page);
    const sheet = top(app.page);
    expect(await sheet.getByTestId('title-text').innerText()).toBe('PAO-A来料检');
    // The number comes from a request of its own, hence the poll; it is made of INS, today's date
    // and 001.
    await expect.poll(() => sheet.getByTestId('sheet-OrderNO').inputValue()).toBe(`INS${compact(0)}001`);
    expect(await sheet.locator('.sheet-label').allInnerTexts()).toEqual([
      '单据号:',
      '供应商:',
      '产品编码:',
      '产品名称:',
      '合格数量:',
      '不合格数量:',
      '数量:',
      '单据日期:',
      '是否通过:',
    ]);
    expect(await readonlyText('SupplierName', app)).toBe('华塑原料有限公司');
    expect(await readonlyText('InventoryCode', app)).toBe('PP-001');
    expect(await sheet.locator('thead th').allInnerTexts()).toContain('抽样间隔(分钟)');
    // Four parameters make four rows. Only the first three are filled in below, and 包装 leaves no
    // line in the saved details.
    expect(await sheet.locator('[data-testid^="sheet-row-"] td:nth-child(2)').allInnerTexts()).toEqual([
      '熔融指数',
      '外观',
      '色差',
      '包装',
    ]);

    // 12 ±1: 13.2 is out and makes its column NG, 11 lies on the lower limit.
    await keypadEntry(app.page, sheet.getByTestId('cell-0-0'), '12.5');
    await keypadEntry(app.page, sheet.getByTestId('cell-0-1'), '13.2');
    await keypadEntry(app.page, sheet.getByTestId('cell-0-2'), '11');
    await sheet.getByTestId('cell-1-0').fill('合格');
    await sheet.getByTestId('cell-1-1').fill('合格');
    await pickEnum(app.page, sheet.getByTestId('cell-2-0'), '轻微');
    // Verdicts go by column, across all rows: column 1 holds 12.5, 合格 and 轻微, column 2 holds 13.2
    // and 合格, column 3 only 11. The limits are 11 to 13 inclusive, so just the 13.2 fails, and one
    // failure is enough for NG.
    expect(await verdictsShown(sheet)).toEqual(['OK', 'NG', 'OK']);

    await sheet.getByTestId('title-button').click();
    expect(await answerConfirm(app.page, true)).toBe('确定保存此来料检记录?');
    await onTop(app.page, 'pages/ispc/iqc');
    expect(await shownMessages(app.page)).toContain('来料检完成');
    const body = await bodyOf(app, CREATE);
    // Object.keys keeps the order of the received JSON, so this pins both the set of fields and
    // their sequence; values follow in the next check.
    expect(Object.keys(body)).toEqual([
      'InventoryID',
      'InventoryCode',
      'InventoryName',
      'SupplierName',
      'InspectionSpcID',
      'InventorySN',
      'InspectionSpcName',
      'OrderNO',
      'OrderDate',
      'SourceType',
      'SourceID',
      'Quantity',
      'QualifiedQty',
      'UnqualifiedQty',
      'IsApproved',
      'Memo',
      'InspectionOrderDetails',
      'ImgUrl',
      'valuelen',
      'tablewidth',
      'contentwidth',
      'OperatorID',
      'OperationDateTime',
    ]);
    // valuelen equals the three sample columns judged above. The widths are strings with their
    // unit, as expected for the wide window.
    expect(body).toMatchObject({
      InventoryID: 201,
      SupplierName: '华塑原料有限公司',
      InspectionSpcID: 1,
      OrderDate: day(0),
      SourceType: 'PurchaseArrivalOrder',
      SourceID: 901,
      IsApproved: false,
      valuelen: 3,
      tablewidth: '1560px',
      contentwidth: '690px',
    });
    // After the six readings come three lines that hold the column verdicts as the column, then 1
    // for OK or 2 for NG: OK, NG, OK turns into 1,1 then 2,2 then 3,1. They hang on the ID of the
    // first parameter, 101, and repeat its sample numbers, so only the value tells them from
    // readings.
    expect(body.InspectionOrderDetails).toEqual([
      spc(101, '12.5', 1),
      spc(101, '13.2', 2),
      spc(101, '11', 3),
      spc(102, '合格', 1),
      spc(102, '合格', 2),
      spc(103, '轻微', 1),
      spc(101, '1,1', 1),
      spc(101, '2,2', 2),
      spc(101, '3,1', 3),
    ]);
    // Shown again, the list reloads and holds the new order; the picker is gone from the stack.
    await expect.poll(() => cardTitles(app.page)).toEqual([`INS${compact(0)}001`, `INS${compact(0)}901`]);
    expect(await app.page.locator('[data-route="pages/ispc/purchase"]').count()).toBe(0);
    expect(await app.standIn.requests('/Api/IPQCOrder/Check')).toEqual([]);
  });

  it('says when the item has no standard and saves nothing', async () => {
    await openInspectionList(app, '来料检验', 'pages/ispc/iqc', true);
    await top(app.page).getByTestId('order-list-add').click();
    await onTop(app.page, 'pages/ispc/purchase');
    await cardOf(app.page, 'ABS-002').locator('.lc-face').click();
    await onTop(app.page, 'pages/ispc/iqcParam');
    expect(await message(app.page)).toEqual({ kind: 'warn', text: '未找到该存货的检验规范' });
    await overlayDown(app.page);
    const sheet = top(app.page);
    // A missing standard does not stop the rest of the sheet: number and item data are filled in,
    // only the table is left out.
    await expect.poll(() => sheet.getByTestId('sheet-OrderNO').inputValue()).not.toBe('');
    expect(await readonlyText('InventoryCode', app)).toBe('ABS-002');
    expect(await sheet.getByTestId('sheet-table').count()).toBe(0);
    await sheet.getByTestId('title-button').click();
    await answerConfirm(app.page, true);
    // The warning on opening was the first message; a second one shows that the confirmed save was
    // turned down. Waiting for it makes the check for no Create requests below meaningful.
    await expect.poll(async () => (await shownMessages(app.page)).length).toBe(2);
    expect(await app.standIn.requests(CREATE)).toEqual([]);
    expect(await top(app.page).getAttribute('data-route')).toBe('pages/ispc/iqcParam');
  });

  it('changes a saved order: its lines read back without the 布尔 parameter, then one page back', async () => {
    await openInspectionList(app, '来料检验', 'pages/ispc/iqc', true);
    await tapButton(app, 'INS', '修改');
    await onTop(app.page, 'pages/ispc/iqcParam');
    expect((await requestsTo(app, '/Api/InspectionOrder/GetByID'))[0].query).toEqual({ id: '1' });
    await overlayDown(app.page);
    const sheet = top(app.page);
    // No document number in front here; a sheet started from a picked line has one, as in
    // PAO-A来料检.
    expect(await sheet.getByTestId('title-text').innerText()).toBe('来料检');
    expect(await sheet.locator('[data-testid^="sheet-row-"] td:nth-child(2)').allInnerTexts()).toEqual([
      '熔融指数',
      '外观',
      '色差',
    ]);
    expect(await sheet.getByTestId('cell-0-0').innerText()).toBe('12.3');
    // The quantities follow the inspector's counts; a count below 0 is told.
    await sheet.getByTestId('sheet-UnqualifiedQty').fill('-5');
    await sheet.getByTestId('sheet-UnqualifiedQty').blur();
    expect(await message(app.page)).toEqual({ kind: 'warn', text: '数量不能小于0' });
    await sheet.getByTestId('sheet-UnqualifiedQty').fill('1');
    await sheet.getByTestId('sheet-UnqualifiedQty').blur();
    // Quantity is derived, not typed: the 3 qualified pieces of the saved order plus 1 unqualified
    // give 4. The -5 entered before left no trace in it.
    expect(await readonlyText('Quantity', app)).toBe('4');

    await sheet.getByTestId('title-button').click();
    await answerConfirm(app.page, true);
    await onTop(app.page, 'pages/ispc/iqc');
    expect(await shownMessages(app.page)).toContain('来料检修改完成');
    const body = await bodyOf(app, '/Api/InspectionOrder/Update');
    expect(body).toMatchObject({ InspectionOrderID: 1, QualifiedQty: 3, UnqualifiedQty: 1, Quantity: 4 });
    // objectContaining lets stored lines carry further fields, where the create test demands exact
    // lines. All three readings of 101 lie within 11 to 13, so each verdict line ends in 1.
    expect((body.InspectionOrderDetails as object[]).map((one) => ({ ...one }))).toEqual(
      [
        spc(101, '12.3', 1),
        spc(101, '11.8', 2),
        spc(101, '12', 3),
        spc(102, '合格', 1),
        spc(102, '合格', 2),
        spc(103, '无', 1),
        spc(101, '1,1', 1),
        spc(101, '2,1', 2),
        spc(101, '3,1', 3),
      ].map((one) => expect.objectContaining(one)),
    );
  });

  it('keeps the picker and the editor as they were through a refusal and a lost save', async () => {
    await openInspectionList(app, '来料检验', 'pages/ispc/iqc', true);
    await app.standIn.fault({ path: ARRIVAL_LINES, kind: 'refuse', key: 'User_RecordNotExist' });
    await top(app.page).getByTestId('order-list-add').click();
    await onTop(app.page, 'pages/ispc/purchase');
    expect(await message(app.page)).toEqual({ kind: 'error', text: '用户记录不存在' });
    await expect
      .poll(() => top(app.page).getByTestId('card-list-empty').innerText())
      .toBe('近期暂无采购到货单信息');
    await top(app.page).getByTestId('title-back').click();
    await onTop(app.page, 'pages/ispc/iqc');
    // Going back and adding again opens a picker that loads anew; the refusal was spent on the
    // first request.
    await top(app.page).getByTestId('order-list-add').click();
    await onTop(app.page, 'pages/ispc/purchase');
    await cardOf(app.page, 'PP-001').locator('.lc-face').click();
    await onTop(app.page, 'pages/ispc/iqcParam');
    await overlayDown(app.page);
    const sheet = top(app.page);
    await keypadEntry(app.page, sheet.getByTestId('cell-0-0'), '12');
    await expect.poll(() => sheet.getByTestId('sheet-OrderNO').inputValue()).not.toBe('');
    // Cleared so that the check after the failed save can demand exactly one message.
    await app.page.evaluate(() => ((window as unknown as { __messages: string[] }).__messages = []));
    // An HTTP 500 leaves open whether the order was stored, unlike a refusal, which is a definite
    // answer. The page must therefore keep its data and stay open.
    await app.standIn.fault({ path: CREATE, kind: 'http500' });
    await sheet.getByTestId('title-button').click();
    await answerConfirm(app.page, true);
    await requestsTo(app, CREATE);
    await overlayDown(app.page);
    // The server may have stored it: the page says so, and looks before it sends again.
    await expect
      .poll(() => shownMessages(app.page))
      .toEqual(['保存结果未知，可能已保存，将在下次保存前核对']);
    expect(await top(app.page).getAttribute('data-route')).toBe('pages/ispc/iqcParam');
    expect(await sheet.getByTestId('cell-0-0').innerText()).toBe('12');
    // Nothing was lost: the next 保存 stores the same order once.
    await sheet.getByTestId('title-button').click();
    await answerConfirm(app.page, true);
    await onTop(app.page, 'pages/ispc/iqc');
    // Both bodies are parsed and their OperationDateTime blanked, since the two sends happen at
    // different times. The rest, order number included, must be equal, or the retry would count as
    // another order.
    const [lost, saved] = (await requestsTo(app, CREATE, 2)).map((entry) => ({
      ...JSON.parse(entry.body),
      OperationDateTime: '',
    }));
    expect(saved).toEqual(lost);
    // Two Create requests went out, yet the table grew by one: the seeded incoming and outgoing
    // orders plus this one make three.
    expect(await app.standIn.table('InspectionOrder')).toHaveLength(3);
  });
});

describe('outgoing inspection', () => {
  const app = useApp();

  it('inspects a dispatch line with its customer, and shows an audited order read-only', async () => {
    const list = await openInspectionList(app, '出货检验', 'pages/ispc/oqc', true);
    expect((await app.standIn.requests(LIST))[0].body).toBe(
      query(...dates(day(-7), day(1)), source('SalesDispatchOrder')),
    );
    expect(await list.getByTestId('title-text').innerText()).toBe('OQC列表');
    // The seeded outgoing order is three days old and audited: no buttons; a tap views it.
    await expect.poll(() => cardTitles(app.page)).toEqual([`INS${compact(-3)}902`]);
    expect(await openPanel(app, 'INS')).toEqual([]);
    await cardOf(app.page, 'INS').locator('.lc-face').click();
    await onTop(app.page, 'pages/ispc/oqcParam');
    await overlayDown(app.page);
    // title-button is what saves the sheet in the other tests; it must be out of sight for an
    // audited order.
    expect(await top(app.page).getByTestId('title-button').isVisible()).toBe(false);
    expect(await readonlyText('CustomerName', app)).toBe('凌溪电器');
    await top(app.page).getByTestId('title-back').click();
    await onTop(app.page, 'pages/ispc/oqc');
    await requestsTo(app, LIST, 2);

    await top(app.page).getByTestId('order-list-add').click();
    await onTop(app.page, 'pages/ispc/sales');
    expect((await requestsTo(app, DISPATCH_LINES))[0].body).toBe('{}');
    expect(await top(app.page).getByTestId('title-text').innerText()).toBe('销售发货列表');
    await cardOf(app.page, 'KT-MB-001').locator('.lc-face').click();
    await onTop(app.page, 'pages/ispc/oqcParam');
    await overlayDown(app.page);
    const sheet = top(app.page);
    expect(await sheet.getByTestId('title-text').innerText()).toBe('SDO-A出货检');
    expect(await sheet.locator('.sheet-label').allInnerTexts()).toContain('客户:');
    expect(await sheet.locator('.sheet-label').allInnerTexts()).not.toContain('供应商:');
    expect(await readonlyText('CustomerName', app)).toBe('凌溪电器');
    // Its standard has no picture: the panel shows the picture icon.
    await sheet.getByTestId('sheet-picture-icon').waitFor();
    expect(
      JSON.parse((await requestsTo(app, '/Api/InspectionSpc/GetSortedList'))[0].body).Filters[0].Value,
    ).toBe('出货检');
    await keypadEntry(app.page, sheet.getByTestId('cell-0-0'), '10');
    await keypadEntry(app.page, sheet.getByTestId('cell-1-0'), '50');
    await expect.poll(() => sheet.getByTestId('sheet-OrderNO').inputValue()).not.toBe('');

    await sheet.getByTestId('title-button').click();
    expect(await answerConfirm(app.page, true)).toBe('确定保存此出货检记录?');
    await onTop(app.page, 'pages/ispc/oqc');
    expect(await shownMessages(app.page)).toContain('出货检完成');
    // Parameter 111 takes two samples and 112 one. The second sample of 111 was never typed; it is
    // still sent, with an empty value, and its column counts as OK, hence 2,1.
    expect(await bodyOf(app, CREATE)).toMatchObject({
      InventoryCode: 'KT-MB-001',
      CustomerName: '凌溪电器',
      InspectionSpcID: 2,
      SourceType: 'SalesDispatchOrder',
      SourceID: 905,
      InspectionOrderDetails: [
        spc(111, '10', 1),
        spc(111, '', 2),
        spc(112, '50', 1),
        spc(111, '1,1', 1),
        spc(111, '2,1', 2),
      ],
    });
    // Two cards: the seeded order of three days ago, still within the week, and the new one.
    await expect.poll(async () => (await cardTitles(app.page)).length).toBe(2);
  });
});
