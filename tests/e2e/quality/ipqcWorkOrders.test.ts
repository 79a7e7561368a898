/*
 * Checks the page that lists work orders for inspection and leads from a work order into the IPQC
 * editor. The order's state, its last inspection and the user's rights decide which buttons a card
 * offers; a tapped button makes the page look up a default procedure for the product, and only a
 * hit opens the editor. The tests alter this path by replacing stored tables or by making one
 * request fail, then compare cards, messages, route and requests. Requests are counted from the
 * start of a test, so loads caused by returning, pulling down and searching count too.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { message, shownMessages, useApp } from '../support/app';
import { pullDown } from '../index/menuSupport';
import {
  EDITOR,
  requestsTo,
  bodyOf,
  cardOf,
  cardTitles,
  onTop,
  openFunction,
  openPanel,
  overlayDown,
  shopFloorOrders,
  tapButton,
  top,
} from './support';

const LIST = '/Api/Manufacturing/GetIPQCMOList';
const SIP_LOOKUP = '/Api/SIP/GetSortedList';
const ROUTE = 'pages/moQuality/index';

/** The offered work orders of the demo plant, earliest start first. */
const OFFERED = [
  'MO20250301012',
  'MO20250301011',
  'MO20250301010',
  'MO20250301008',
  'MO20250301005',
  'MO20250301009',
  'MO20250301006',
  'MO20250301007',
];

/**
 * One test compares this with the raw body as well, so keys and conditions must stay in the order
 * sent. Types matter too: the status is a string, the default flag a boolean, the product a
 * number.
 */
const sipLookup = (SIPType: string, ProductID: number) => ({
  Filters: [
    { FieldName: 'SIPStatus', Value: '200', Operator: 'Equals' },
    { FieldName: 'IsDefault', Value: true, Operator: 'Equals' },
    { FieldName: 'SIPType', Value: SIPType, Operator: 'Equals' },
    { FieldName: 'ProductID', Value: ProductID, Operator: 'Equals' },
  ],
});

async function search(app: ReturnType<typeof useApp>, text: string) {
  const box = top(app.page).getByTestId('search-input');
  const face = box.getByTestId('search-input-face');
  if (await face.isVisible()) await face.click();
  await box.getByTestId('search-input-field').fill(text);
  await box.getByTestId('search-input-field').press('Enter');
}

describe('IPQC work-order list', () => {
  const app = useApp();
  beforeEach(() => shopFloorOrders(app));

  it('lists the offered orders earliest first with their stage chips and status tags', async () => {
    const list = await openFunction(app, 'IPQC检验', ROUTE);
    const [load] = await requestsTo(app, LIST);
    expect(load.method).toBe('GET');
    expect(load.query).toEqual({ productCode: '' });
    await expect.poll(() => cardTitles(app.page)).toEqual(OFFERED);
    expect(await list.getByTestId('title-text').innerText()).toBe('工单列表');

    // The panel order was last inspected by a 抽检 today; the lining has had none.
    const panel = cardOf(app.page, 'MO20250301005');
    // Line breaks inside the chip are folded to single blanks before matching. The date is left
    // open because the seeded inspection is dated today; only its time is fixed.
    expect((await panel.locator('.mo-ipqc').innerText()).replace(/\s+/g, ' ')).toMatch(
      /^上一次：抽检 \d{4}-\d{2}-\d{2} 09:30:00$/,
    );
    expect(await panel.locator('.lc-tag').innerText()).toBe('执行');
    expect(await cardOf(app.page, 'MO20250301006').locator('.mo-ipqc').innerText()).toBe('待检');
    expect(await cardOf(app.page, 'MO20250301012').locator('.lc-tag').innerText()).toBe('完成');
    expect(await cardOf(app.page, 'MO20250301008').locator('.lc-tag').innerText()).toBe('暂停');

    // The stage decides the buttons: patrol stage three, first-article one, complete only 终检.
    expect(await openPanel(app, 'MO20250301005')).toEqual(['抽检', '末检', '终检']);
    expect(await openPanel(app, 'MO20250301006')).toEqual(['首检']);
    expect(await openPanel(app, 'MO20250301012')).toEqual(['终检']);
  });

  it('looks up the procedure of the stage and opens the editor on it; back, the list reloads', async () => {
    await openFunction(app, 'IPQC检验', ROUTE);
    await requestsTo(app, LIST);
    await tapButton(app, 'MO20250301006', '首检');
    // 首检 is not a procedure type itself: the lookup asks for 过程检, with 104 as the product of the
    // order.
    expect(await bodyOf(app, SIP_LOOKUP)).toEqual(sipLookup('过程检', 104));
    // The comparison above ignores key order; this one pins it.
    expect((await app.standIn.requests(SIP_LOOKUP))[0].body).toBe(JSON.stringify(sipLookup('过程检', 104)));
    await onTop(app.page, EDITOR);
    const [sip] = await requestsTo(app, '/Api/SIP/GetById');
    expect(sip.query).toEqual({ id: '6' });
    expect(await top(app.page).getByTestId('title-text').innerText()).toBe('MO20250301006质检单');
    await overlayDown(app.page);

    await top(app.page).getByTestId('title-back').click();
    await onTop(app.page, ROUTE);
    await requestsTo(app, LIST, 2);

    // 终检 of the complete knob order takes the final-inspection procedure.
    await tapButton(app, 'MO20250301012', '终检');
    await requestsTo(app, SIP_LOOKUP, 2);
    expect(JSON.parse((await app.standIn.requests(SIP_LOOKUP))[1].body)).toEqual(sipLookup('终检', 102));
    await onTop(app.page, EDITOR);
    expect((await requestsTo(app, '/Api/SIP/GetById', 2))[1].query).toEqual({ id: '5' });
  });

  it('takes the first of two matching procedures in the server order', async () => {
    const approved = { ProductID: 104, SIPType: '过程检', SIPStatus: '200', IsDefault: true, SIPParams: [] };
    // Both rows meet all four lookup conditions. The higher ID stands first, so picking 8 shows
    // that the page goes by position and does not sort by ID.
    await app.standIn.fixture('SIP', [
      { SIPID: 8, ...approved },
      { SIPID: 7, ...approved },
    ]);
    await openFunction(app, 'IPQC检验', ROUTE);
    await requestsTo(app, LIST);
    await tapButton(app, 'MO20250301006', '首检');
    await onTop(app.page, EDITOR);
    expect((await requestsTo(app, '/Api/SIP/GetById'))[0].query).toEqual({ id: '8' });
  });

  it('says which procedure is missing, as an error, and opens nothing', async () => {
    await openFunction(app, 'IPQC检验', ROUTE);
    await requestsTo(app, LIST);
    // The lining has an in-process procedure only; once inspected, its order offers 终检.
    await app.standIn.fixture(
      'IPQCOrder',
      [{ IPQCOrderID: 50, SourceID: 11, IPQCOrderType: '首检', OperationDateTime: '2025-03-01 08:00:00' }],
      false,
    );
    // The new inspection row reaches the page only through another load; the buttons of the cards
    // already shown date from the first one.
    await pullDown(app);
    await requestsTo(app, LIST, 2);
    // Polled, because the panel may still show the old buttons until the second answer is drawn.
    await expect.poll(() => openPanel(app, 'MO20250301011')).toEqual(['抽检', '末检', '终检']);
    await tapButton(app, 'MO20250301011', '终检');
    expect(await message(app.page)).toEqual({ kind: 'error', text: '该工单产品未做终检SIP,请先完成SIP' });
    // The rice-cooker handle has none at all; the draft procedure of the panel is never found.
    await tapButton(app, 'MO20250301007', '首检');
    // The earlier message is still on record, so this one is looked for among all that were shown.
    await expect.poll(() => shownMessages(app.page)).toContain('该工单产品未做首检SIP,请先完成SIP');
    // Status 100 fails the lookup's condition of 200, although product, type and default flag all
    // fit. So the row is present and still reported as missing.
    await app.standIn.fixture('SIP', [
      { SIPID: 3, ProductID: 101, SIPType: '过程检', SIPStatus: '100', IsDefault: true, SIPParams: [] },
    ]);
    await tapButton(app, 'MO20250301005', '抽检');
    await expect.poll(() => shownMessages(app.page)).toContain('该工单产品未做抽检SIP,请先完成SIP');
    expect(await top(app.page).getAttribute('data-route')).toBe(ROUTE);
  });

  it('searches by the typed text intact, by a scanned label up to its first comma, and all again on clear', async () => {
    await openFunction(app, 'IPQC检验', ROUTE);
    await requestsTo(app, LIST);
    await search(app, 'A&B 1');
    // The ampersand and the blank must reach the server inside one parameter; sent unescaped, &
    // would end productCode after the A.
    expect((await requestsTo(app, LIST, 2))[1].query).toEqual({ productCode: 'A&B 1' });
    await expect
      .poll(() => top(app.page).getByTestId('card-list-empty').innerText())
      .toBe('近期暂无工单信息');

    await top(app.page).getByTestId('search-input-scan').click();
    await app.page.getByTestId('scan-input').fill('XYJ-XN-002,B7');
    await app.page.getByTestId('scan-input').press('Enter');
    expect((await requestsTo(app, LIST, 3))[2].query).toEqual({ productCode: 'XYJ-XN-002' });
    await expect.poll(() => cardTitles(app.page)).toEqual(['MO20250301012', 'MO20250301009']);

    await top(app.page).getByTestId('search-input-clear').click();
    expect((await requestsTo(app, LIST, 4))[3].query).toEqual({ productCode: '' });
    await expect.poll(() => cardTitles(app.page)).toEqual(OFFERED);

    // A pull-down loads again with the same text.
    await pullDown(app);
    await requestsTo(app, LIST, 5);
  });

  it('shows only the stage buttons the user may use', async () => {
    // The one right belongs to user 2, so the page is opened under a sign-in of its own. The three
    // buttons that the first test finds on this order shrink to 终检.
    await app.standIn.fixture('UserFunctionItem', [
      { UserFunctionItemID: 1, UserID: 2, FunctionItemCode: '2070400000' },
    ]);
    await openFunction(app, 'IPQC检验', ROUTE, ['op01', 'op123']);
    await requestsTo(app, LIST);
    await expect.poll(() => cardTitles(app.page)).toEqual(OFFERED);
    expect(await openPanel(app, 'MO20250301005')).toEqual(['终检']);
    // The panel shrinks with its buttons; 52 pixels are left for the single one.
    expect(
      await cardOf(app.page, 'MO20250301005')
        .locator('.lc-panel')
        .evaluate((panel) => panel.clientWidth),
    ).toBe(52);
    // No code for 首检: the panel does not open.
    await openPanel(app, 'MO20250301006');
    // openPanel is called here for the gesture alone; an unmoved card proves that nothing slid
    // open.
    expect(await cardOf(app.page, 'MO20250301006').locator('.lc-slide').getAttribute('style')).toContain(
      'translateX(0px)',
    );
  });

  it('shows a refused list with its empty text, and a lost lookup shows nothing and opens nothing', async () => {
    await app.standIn.fault({ path: LIST, kind: 'refuse', key: 'User_RecordNotExist' });
    await openFunction(app, 'IPQC检验', ROUTE);
    expect(await message(app.page)).toEqual({ kind: 'error', text: '用户记录不存在' });
    await expect
      .poll(() => top(app.page).getByTestId('card-list-empty').innerText())
      .toBe('近期暂无工单信息');
    await overlayDown(app.page);

    // The fault was used up by the first load, so an empty search serves as the retry and brings
    // the full list.
    await search(app, '');
    await expect.poll(() => cardTitles(app.page)).toEqual(OFFERED);
    // Empties the page's message record; otherwise the refusal from above would still be in it and
    // the final check for no messages would fail.
    await app.page.evaluate(() => ((window as unknown as { __messages: string[] }).__messages = []));
    await app.standIn.fault({ path: SIP_LOOKUP, kind: 'drop' });
    await tapButton(app, 'MO20250301006', '首检');
    await requestsTo(app, SIP_LOOKUP);
    // Waits until the lost lookup is over before checking that nothing opened and nothing was
    // said.
    await overlayDown(app.page);
    expect(await top(app.page).getAttribute('data-route')).toBe(ROUTE);
    expect(await shownMessages(app.page)).toEqual([]);
  });
});
