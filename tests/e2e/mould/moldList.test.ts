/*
 * Checks the mould list: five tabs by status, the buttons behind each card, search, scan, locking,
 * scrapping, and the ways on to the detail and the editors. The tests lean on the number of list
 * reads: opening makes five, switching tabs none, a search or pull-down one, and a successful lock
 * five more. Indexes and counts into the log follow from that sum, so an added step that loads
 * shifts the ones after it. Faults and withheld codes are set before the step they should affect.
 */
import { describe, expect, it } from 'vitest';
import type { Locator, Page } from 'playwright-core';
import { pullDown } from '../index/menuSupport';
import { openHome, routes, scan, shownMessages, useApp, type AppContext } from '../support/app';
import {
  answerConfirm,
  cardWith,
  onTop,
  overlayDown,
  panelButtons,
  requestsTo,
  search,
  swipeLeft,
  tapButton,
  top,
  withoutCodes,
  titles,
  expectMessage,
  openFunctionRead,
} from './support';

const LIST = '/Api/Mold/GetSortedList';
const ROUTE = 'pages/mold/index';
const byStatus = (Value: string) => ({ FieldName: 'MoldStatus', Value, Operator: 'Contains' });
const byCode = (Value: string) => ({ FieldName: 'MoldCode', Value, Operator: 'Contains' });
/**
 * The filters keep the order in which they are passed, and bodies are compared as text, so byCode
 * before byStatus is a different body from the reverse.
 */
const body = (...Filters: object[]) => JSON.stringify({ Sortings: { MoldCode: 'ASC' }, Filters });

/** The seeded moulds of each tab, 运行 to 报废, in code order. */
const SEEDED = [
  ['MJ-KT-001', 'MJ-QC-004'],
  ['MJ-DFB-003', 'MJ-DFB-008', 'MJ-XYJ-002'],
  ['MJ-KT-006', 'MJ-QC-009'],
  ['MJ-DS-005'],
  ['MJ-XYJ-007'],
];

/** How far a card's face and panel are slid. */
function offset(card: Locator): Promise<string | null> {
  // Read from the inline style: translateX(0px) is closed, and an open card is moved left by the
  // width of its panel.
  return card.locator('.lc-slide').evaluate((slide) => (slide as HTMLElement).style.transform);
}

function badges(page: Page): Promise<string[]> {
  // Promise.all returns the counts in tab order, whichever is read first. They are texts, so an
  // empty tab gives '0'.
  return Promise.all([1, 2, 3, 4, 5].map((n) => top(page).getByTestId(`mold-tab-count-${n}`).innerText()));
}

const openMouldList = (app: AppContext) => openFunctionRead(app, '模具', ROUTE, LIST, 5);

describe('mould list', () => {
  const app = useApp();

  it('loads the five tabs one after another, shows each mould, and switches tabs without loading', async () => {
    const list = await openMouldList(app);
    const loads = await app.standIn.requests(LIST);
    // The tabs do not follow the numbers: 200 is loaded before 100, because 运行 is the first tab.
    expect(loads.map((entry) => entry.body)).toEqual(
      ['200', '100', '300', '400', '500'].map((code) => body(byStatus(code))),
    );
    expect(await list.getByTestId('title-text').innerText()).toBe('模具');
    await expect.poll(() => badges(app.page)).toEqual(['2', '3', '2', '1', '1']);
    expect(await titles(app.page)).toEqual(SEEDED[0]);

    const card = cardWith(app.page, 'MJ-QC-004');
    const text = await card.innerText();
    expect(text).toContain('运行');
    expect(text).toContain('双(多)色模');
    expect(text).toContain('穴数：1');
    expect(text).toContain('寿命/使用次数：300000/120560');
    expect(text).toContain('产品：QC-NC-004');
    // No picture of its own: the mould picture.
    expect(await card.locator('img').getAttribute('src')).toMatch(/mold.*\.png$|^data:image\/png/);
    expect(await cardWith(app.page, 'MJ-KT-001').innerText()).toContain('单产品模具');

    await list.getByTestId('mold-tab-4').click();
    expect(await titles(app.page)).toEqual(SEEDED[3]);
    await list.getByTestId('mold-tab-2').click();
    expect(await titles(app.page)).toEqual(SEEDED[1]);
    // A mould for several products lists their codes in one line, with a space between them.
    expect(await cardWith(app.page, 'MJ-DFB-003').innerText()).toContain('产品：DFB-BS-003 DFB-BS-013');
    // Still the five from the opening: the tabs show lists that are already loaded.
    expect(await app.standIn.requests(LIST)).toHaveLength(5);
  });

  it('offers the buttons of each status, and one open card at a time', async () => {
    // 保养 is offered to an idle mould but not to a running one, a faulty mould keeps the repair
    // requisition alone, and a scrapped one has no buttons.
    const list = await openMouldList(app);
    expect(await panelButtons(cardWith(app.page, 'MJ-KT-001'))).toEqual(['维修申请', '锁定', '报废']);
    await list.getByTestId('mold-tab-2').click();
    expect(await panelButtons(cardWith(app.page, 'MJ-XYJ-002'))).toEqual([
      '保养',
      '维修申请',
      '锁定',
      '报废',
    ]);
    await list.getByTestId('mold-tab-3').click();
    expect(await panelButtons(cardWith(app.page, 'MJ-KT-006'))).toEqual(['维修申请']);
    await list.getByTestId('mold-tab-5').click();
    expect(await panelButtons(cardWith(app.page, 'MJ-XYJ-007'))).toEqual([]);

    // A scrapped mould's swipe shows nothing; swiping a second card closes the first.
    await swipeLeft(app, cardWith(app.page, 'MJ-XYJ-007').locator('.lc-face'));
    expect(await offset(cardWith(app.page, 'MJ-XYJ-007'))).toBe('translateX(0px)');
    await list.getByTestId('mold-tab-2').click();
    const first = cardWith(app.page, 'MJ-DFB-003');
    const second = cardWith(app.page, 'MJ-DFB-008');
    await swipeLeft(app, first.locator('.lc-face'));
    // Four buttons of 52px each make 208px.
    await expect.poll(() => offset(first)).toBe('translateX(-208px)');
    await swipeLeft(app, second.locator('.lc-face'));
    await expect.poll(() => offset(second)).toBe('translateX(-208px)');
    // Read once and without polling: by the time the second card is fully open, the first must
    // already be closed.
    expect(await offset(first)).toBe('translateX(0px)');
  });

  it('shows no panel to a user without the code', async () => {
    await withoutCodes(app, ['2060300000']);
    await openMouldList(app);
    await expect.poll(() => titles(app.page)).toEqual(SEEDED[0]);
    // A running mould has three buttons otherwise, so this one code hides them all.
    expect(await panelButtons(cardWith(app.page, 'MJ-KT-001'))).toEqual([]);
  });

  it('searches and scans within the current tab only, the code condition first', async () => {
    const list = await openMouldList(app);
    await list.getByTestId('mold-tab-3').click();
    // The five opening reads are dropped, so the search, the scan and the pull-down below are
    // reads 0, 1 and 2.
    await app.standIn.clearLog();
    await search(list, 'DS');
    // DS does occur in MJ-DS-005, but that mould is in tab 4. The search asks for tab 3 alone, so
    // its count falls from 2 to 0 and the others stay.
    await expect.poll(() => badges(app.page)).toEqual(['2', '3', '0', '1', '1']);
    expect((await app.standIn.requests(LIST)).map((entry) => entry.body)).toEqual([
      body(byCode('DS'), byStatus('300')),
    ]);
    expect(await top(app.page).getByTestId('card-list-empty').innerText()).toBe('暂无模具信息');
    // The first tab still shows its full list although DS was searched in another tab, since a
    // switch does not apply the text.
    await list.getByTestId('mold-tab-1').click();
    expect(await titles(app.page)).toEqual(SEEDED[0]);

    // A scanned label is a fragment of the code, not an id.
    await list.getByTestId('search-input-scan').click();
    await scan(app.page, 'QC');
    // MJ-QC-009 matches as well, but it is a faulty mould and belongs to another tab.
    await expect.poll(() => titles(app.page)).toEqual(['MJ-QC-004']);
    expect(JSON.parse((await app.standIn.requests(LIST))[1].body).Filters).toEqual([
      byCode('QC'),
      byStatus('200'),
    ]);
    expect(await list.getByTestId('search-input-field').inputValue()).toBe('QC');

    // A pull-down reloads the current tab with the search text.
    await pullDown(app);
    await requestsTo(app, LIST, 3);
    expect((await app.standIn.requests(LIST))[2].body).toBe(body(byCode('QC'), byStatus('200')));
    await overlayDown(app.page);
  });

  it('locks a mould after the confirm, then loads every tab again with 运行 current', async () => {
    const list = await openMouldList(app);
    await list.getByTestId('mold-tab-2').click();
    await search(list, 'XYJ');
    // Five reads from the opening and one from the search.
    await requestsTo(app, LIST, 6);

    await tapButton(app, cardWith(app.page, 'MJ-XYJ-002'), '锁定');
    expect(await answerConfirm(app.page, false)).toBe('确定锁定该模具?');
    await tapButton(app, cardWith(app.page, 'MJ-XYJ-002'), '锁定');
    await answerConfirm(app.page, true);
    await expectMessage(app.page, 'success', '锁定成功');
    const locks = await app.standIn.requests('/Api/Mold/Lock');
    // One request for two taps, so the declined confirm sent nothing.
    expect(locks.map((entry) => [entry.method, entry.query])).toEqual([['GET', { id: '3' }]]);

    // The six reads so far and five reloads make 11, and slice(6) keeps the reloads.
    await requestsTo(app, LIST, 11);
    const reloads = (await app.standIn.requests(LIST)).slice(6).map((entry) => entry.body);
    // The reloads carry the status condition alone, although XYJ was searched before.
    expect(reloads).toEqual(['200', '100', '300', '400', '500'].map((code) => body(byStatus(code))));
    await overlayDown(app.page);
    // MJ-XYJ-002 has moved from 空闲 to the locked tab: the second count goes from 3 to 2 and the
    // fourth from 1 to 2.
    await expect.poll(() => badges(app.page)).toEqual(['2', '2', '2', '2', '1']);
    expect(await titles(app.page)).toEqual(SEEDED[0]);
    // The search box keeps the text it showed.
    expect(await list.getByTestId('search-input-field').inputValue()).toBe('XYJ');
    await list.getByTestId('mold-tab-4').click();
    expect(await titles(app.page)).toEqual(['MJ-DS-005', 'MJ-XYJ-002']);
  });

  it('shows a refused scrap and keeps the lists', async () => {
    await openMouldList(app);
    await app.standIn.fault({ path: '/Api/Mold/Scrap', kind: 'refuse', key: 'Container_RecordNotExist' });
    await tapButton(app, cardWith(app.page, 'MJ-KT-001'), '报废');
    expect(await answerConfirm(app.page, true)).toBe('确定报废该模具?');
    await expectMessage(app.page, 'error', '该容器记录不存在');
    // A refused scrap does not reload, so the lists and counts below are those from the opening.
    expect(await app.standIn.requests(LIST)).toHaveLength(5);
    expect(await titles(app.page)).toEqual(SEEDED[0]);
    expect(await badges(app.page)).toEqual(['2', '3', '2', '1', '1']);
  });

  it('loads the next tab when one is lost, and shows nothing for it', async () => {
    await openHome(app);
    // The fault has to be set before the list page opens, and it takes the first read only. The
    // test therefore walks through the menu itself instead of calling openMouldList.
    await app.standIn.fault({ path: LIST, kind: 'drop' });
    await top(app.page).getByTestId('home-tile-更多').click();
    await onTop(app.page, 'pages/index/menu');
    await top(app.page).getByTestId('menu-function-模具').click();
    await onTop(app.page, ROUTE);
    await requestsTo(app, LIST, 5);
    await overlayDown(app.page);
    // The lost read was the one for 运行, so that tab counts 0, while the four after it loaded as
    // usual.
    await expect.poll(() => badges(app.page)).toEqual(['0', '3', '2', '1', '1']);
    expect(await top(app.page).getByTestId('card-list-empty').innerText()).toBe('暂无模具信息');
    expect(await shownMessages(app.page)).toEqual([]);
  });

  it('opens the detail with the card row, and the editors with the mould', async () => {
    const list = await openMouldList(app);
    await list.getByTestId('mold-tab-2').click();
    await tapButton(app, cardWith(app.page, 'MJ-XYJ-002'), '保养');
    await onTop(app.page, 'pages/mold/maintenance');
    // The card's mould reaches the editor, so its code is there without typing.
    expect(await top(app.page).getByTestId('xs-input-模具').inputValue()).toBe('MJ-XYJ-002');
    await top(app.page).getByTestId('title-back').click();
    await onTop(app.page, ROUTE);

    await tapButton(app, cardWith(app.page, 'MJ-DFB-008'), '维修申请');
    await onTop(app.page, 'pages/mold/repairRequisition');
    expect(await top(app.page).getByTestId('xs-input-模具').inputValue()).toBe('MJ-DFB-008');
    await top(app.page).getByTestId('title-back').click();
    await onTop(app.page, ROUTE);

    await cardWith(app.page, 'MJ-DFB-003').locator('.lc-face').click();
    await onTop(app.page, 'pages/mold/moldDetail');
    expect(await top(app.page).getByTestId('mold-detail-code').innerText()).toBe('MJ-DFB-003');
    // The two editors opened before are gone from the stack, since going back removed them.
    expect(await routes(app.page)).toEqual([
      'pages/index/index',
      'pages/index/home',
      'pages/index/menu',
      ROUTE,
      'pages/mold/moldDetail',
    ]);
    // Coming back loads nothing.
    await top(app.page).getByTestId('title-back').click();
    await onTop(app.page, ROUTE);
    // Three trips to other pages and back add no read, unlike the maintenance list, which loads
    // again when it is shown.
    expect(await app.standIn.requests(LIST)).toHaveLength(5);
  });
});
