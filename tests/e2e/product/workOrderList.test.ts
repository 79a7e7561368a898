import { describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { pullDown } from '../index/menuSupport';
import {
  holdNext,
  message,
  openHome,
  overlayCameAndWent,
  shownMessages,
  useApp,
  type AppContext,
} from '../support/app';
import {
  after,
  answerConfirm,
  card,
  cardButtons,
  cardOf,
  DETAIL_ROUTE,
  LIST_ROUTE,
  onTop,
  openWorkOrderList,
  orderNumbers,
  overlayDown,
  section,
  SORTED_LIST,
  swipeLeft,
  tapCardButton,
  top,
} from './support';

/**
 * Expected when the reply to a change is lost. A refusal differs: it shows the server's own
 * reason, so the two outcomes can be told apart by text.
 */
const UNKNOWN_CHANGE_TEXT = '结果未知，可能已完成，正在重新读取';
/**
 * Key order matters here: several tests compare the request body as a JSON string, and swapping
 * the two keys would fail them although the meaning is the same.
 */
const SORTINGS = { OrderStatus: 'ASC', StartDateTime: 'ASC' };
/**
 * The status condition comes first in the expected filters of a load, which is why tests read
 * Filters[0].Value to learn which tab was loaded: '200', '210', '220' and '230' stand for tabs 1
 * to 4.
 */
const byStatus = (status: string) => ({ FieldName: 'OrderStatus', Value: status, Operator: 'Equals' });
/**
 * The properties are written in the order FieldName, Value, Operator because the result is also
 * compared after JSON.stringify.
 */
const contains = (FieldName: string, Value: string) => ({ FieldName, Value, Operator: 'Contains' });

/** The seeded orders of each tab, in list order. */
const WAITING = ['MO20250301002', 'MO20250301003', 'MO20250301004'];
const RUNNING = ['MO20250301005', 'MO20250301006', 'MO20250301007'];
const SUSPENDED = ['MO20250301008', 'MO20250301009'];
/**
 * The higher number comes first. The comparisons are order-sensitive, so sorting this array by
 * number would break them.
 */
const STOPPED = ['MO20250301011', 'MO20250301010'];

/**
 * Promise.all returns the badges in tab order whichever read ends first, so the result compares
 * with an array such as ['3', '3', '2', '2']. The values are text, and callers poll because a
 * badge changes only after a load has come back.
 */
function counts(page: Page): Promise<string[]> {
  return Promise.all([1, 2, 3, 4].map((n) => top(page).getByTestId(`product-tab-count-${n}`).innerText()));
}

async function search(page: Page, tab: number, text: string) {
  const box = section(page, tab).getByTestId('search-input');
  const face = box.getByTestId('search-input-face');
  // The face is clicked only while it is visible: after an earlier search on the same tab the
  // field may already be open, and a click on a hidden face would wait until it timed out.
  if (await face.isVisible()) await face.click();
  await box.getByTestId('search-input-field').fill(text);
  // Enter submits the text. The helper returns without waiting for the reply, so callers poll for
  // the rows or the request.
  await box.getByTestId('search-input-field').press('Enter');
}

/** Opens the list with the first load of 暂停 held, as when the server is slow with it. */
async function openWithPausedHeld(app: AppContext) {
  await openHome(app);
  // Drops what the home page requested, so the log starts with the loads of the list.
  await app.standIn.clearLog();
  // The hold is set up before the tab is tapped, because the four loads go out as soon as the list
  // opens. The predicate looks for the quoted "220" in the body, so the loads of the other three
  // tabs pass freely.
  const paused = await holdNext(
    app.page,
    SORTED_LIST,
    (request) => request.postData()?.includes('"220"') === true,
  );
  await top(app.page).getByTestId('tab-bar-item-生产工单').click();
  await onTop(app.page, LIST_ROUTE);
  // Waits until the held request has really left the page. Without this a test could search first,
  // and its newer request might be the one that gets held.
  await paused.sent;
  return paused;
}

describe('work-order list', () => {
  const app = useApp();

  it('loads the four tabs with one sorted list each, in tab order', async () => {
    const list = await openWorkOrderList(app);
    const loads = await app.standIn.requests(SORTED_LIST);
    expect(loads.map((entry) => entry.method)).toEqual(['POST', 'POST', 'POST', 'POST']);
    // Compares the raw bodies, so the order of the loads, the order of the keys and the absence of
    // extra conditions are checked together.
    expect(loads.map((entry) => entry.body)).toEqual(
      ['200', '210', '220', '230'].map((status) =>
        JSON.stringify({ Sortings: SORTINGS, Filters: [byStatus(status)] }),
      ),
    );
    await expect.poll(() => counts(app.page)).toEqual(['3', '3', '2', '2']);
    expect(await orderNumbers(app.page, 1)).toEqual(WAITING);
    expect(await list.getByTestId('title-text').innerText()).toBe('生产工单');
    await list.getByTestId('product-tab-4').click();
    expect(await orderNumbers(app.page, 4)).toEqual(STOPPED);
    // Still four: showing tab 4 uses the rows loaded at opening and sends nothing new.
    expect(await app.standIn.requests(SORTED_LIST)).toHaveLength(4);
  });

  it('searches and filters one tab, with the conditions in their order, and leaves the others alone', async () => {
    const list = await openWorkOrderList(app);
    await list.getByTestId('product-tab-2').click();
    // Empties the log so that the indexes below count this test's own loads: 0 is the search, 1
    // the filter, 2 the load of the other tab and 3 the reset.
    await app.standIn.clearLog();
    await search(app.page, 2, 'QC');
    await expect.poll(() => orderNumbers(app.page, 2)).toEqual(['MO20250301006']);
    const [searched] = await app.standIn.requests(SORTED_LIST);
    expect(searched.body).toBe(
      JSON.stringify({ Sortings: SORTINGS, Filters: [byStatus('210'), contains('ProductCode', 'QC')] }),
    );

    await list.getByTestId('title-button').click();
    await app.page.getByTestId('screen-popup-OrderNO').fill('0301006');
    await app.page.getByTestId('screen-popup-ProcessFlowName').fill('成型');
    await app.page.getByTestId('screen-popup-confirm').click();
    // Waits for the second load before reading index 1, since the confirm tap returns before the
    // request has to be in the log.
    await expect.poll(async () => (await app.standIn.requests(SORTED_LIST)).length).toBe(2);
    const filtered = (await app.standIn.requests(SORTED_LIST))[1];
    // The product code was searched first, yet it stands between the two drawer conditions. The
    // filters follow a fixed field order, not the order in which the user entered them.
    expect(filtered.body).toBe(
      JSON.stringify({
        Sortings: SORTINGS,
        Filters: [
          byStatus('210'),
          contains('OrderNO', '0301006'),
          contains('ProductCode', 'QC'),
          contains('ProcessFlowName', '成型'),
        ],
      }),
    );

    // The other tab keeps its own empty rows; back on 执行 the drawer shows what was typed there.
    await list.getByTestId('product-tab-1').click();
    await list.getByTestId('title-button').click();
    expect(await app.page.getByTestId('screen-popup-OrderNO').inputValue()).toBe('');
    await app.page.getByTestId('screen-popup-confirm').click();
    // Confirming an untouched drawer still loads the tab, and its empty fields add no condition,
    // so the body holds the status alone.
    await expect.poll(async () => (await app.standIn.requests(SORTED_LIST)).length).toBe(3);
    expect((await app.standIn.requests(SORTED_LIST))[2].body).toBe(
      JSON.stringify({ Sortings: SORTINGS, Filters: [byStatus('200')] }),
    );
    await list.getByTestId('product-tab-2').click();
    await list.getByTestId('title-button').click();
    expect(await app.page.getByTestId('screen-popup-OrderNO').inputValue()).toBe('0301006');

    // 重置 clears the filter of 执行 but keeps its product-code search.
    await app.page.getByTestId('screen-popup-reset').click();
    // The reset tap sends the load by itself, with no confirm after it.
    await expect.poll(async () => (await app.standIn.requests(SORTED_LIST)).length).toBe(4);
    expect((await app.standIn.requests(SORTED_LIST))[3].body).toBe(
      JSON.stringify({ Sortings: SORTINGS, Filters: [byStatus('210'), contains('ProductCode', 'QC')] }),
    );
  });

  it('searches by the part of a scanned label before its first comma, and an empty search lists all', async () => {
    const list = await openWorkOrderList(app);
    await app.standIn.clearLog();
    await section(app.page, 1).getByTestId('search-input-face').click();
    await section(app.page, 1).getByTestId('search-input-scan').click();
    // A label of three parts: only 'XYJ-XN-002' reaches the field and the filter, while 'LOT7' and
    // '20' are dropped.
    await app.page.getByTestId('scan-input').fill('XYJ-XN-002,LOT7,20');
    await app.page.getByTestId('scan-input').press('Enter');
    await expect.poll(() => orderNumbers(app.page, 1)).toEqual(['MO20250301003']);
    expect(await section(app.page, 1).getByTestId('search-input-field').inputValue()).toBe('XYJ-XN-002');
    expect(JSON.parse((await app.standIn.requests(SORTED_LIST))[0].body).Filters).toEqual([
      byStatus('200'),
      contains('ProductCode', 'XYJ-XN-002'),
    ]);

    // Clearing the box loads the tab again without Enter. The empty text leaves out the
    // ProductCode condition altogether instead of sending it with an empty value.
    await section(app.page, 1).getByTestId('search-input-clear').click();
    await expect.poll(() => orderNumbers(app.page, 1)).toEqual(WAITING);
    expect(JSON.parse((await app.standIn.requests(SORTED_LIST))[1].body).Filters).toEqual([byStatus('200')]);
    expect(await list.getByTestId('product-tab-count-1').innerText()).toBe('3');
  });

  it('starts an order from the stop tab, then reloads 停止, 待启动 and 执行', async () => {
    const list = await openWorkOrderList(app);
    await list.getByTestId('product-tab-4').click();
    await tapCardButton(app, 4, 'MO20250301011', '启动');
    expect(await answerConfirm(app.page, true)).toBe('确定启动此工单?');
    expect(await message(app.page)).toEqual({ kind: 'success', text: '启动成功' });

    // Four loads from opening plus three reloads make seven. Waiting for the full number before
    // taking the log keeps a slow reload from being missed below.
    await expect.poll(async () => (await app.standIn.requests(SORTED_LIST)).length).toBe(7);
    const log = await app.standIn.log();
    const started = log.findIndex((entry) => entry.path === '/api/Manufacturing/Start');
    expect(log[started]).toMatchObject({
      method: 'GET',
      query: { moID: '11', equipmentID: '8', operatorID: '1' },
    });
    // toMatchObject ignores key order, so the order of the query parameters gets its own check.
    expect(Object.keys(log[started].query)).toEqual(['moID', 'equipmentID', 'operatorID']);
    // Only loads logged behind the start request are counted, which leaves out the four of opening
    // and shows that the reloads follow the change.
    const reloads = after(log, started, SORTED_LIST).map((entry) => JSON.parse(entry.body).Filters[0].Value);
    expect(reloads).toEqual(['230', '200', '210']);
    // One order moves from 停止 to 执行: the badges go from 3, 3, 2, 2 to 3, 4, 2, 1.
    await expect.poll(() => counts(app.page)).toEqual(['3', '4', '2', '1']);
    expect(await orderNumbers(app.page, 2)).toContain('MO20250301011');
    expect(await orderNumbers(app.page, 4)).toEqual(['MO20250301010']);
  });

  it('pauses with the ticked reasons and the other reason, writing the running record after the change', async () => {
    const list = await openWorkOrderList(app);
    await list.getByTestId('product-tab-2').click();
    await tapCardButton(app, 2, 'MO20250301006', '暂停');
    const dialog = app.page.getByTestId('reason-dialog-暂停');
    await dialog.waitFor();
    // Ticked out of list order: the record lists them in list order.
    await dialog.getByTestId('reason-模具异常').click();
    await dialog.getByTestId('reason-设备异常').click();
    await dialog.getByTestId('reason-other-暂停').fill('换模');
    await dialog.getByTestId('reason-sure-暂停').click();
    expect(await message(app.page)).toEqual({ kind: 'success', text: '暂停成功' });

    // Polled on its own, because the success message does not prove that the running record has
    // been sent yet.
    await expect
      .poll(async () => (await app.standIn.requests('/Api/Manufacturing/CreateMORunningRecord')).length)
      .toBe(1);
    const log = await app.standIn.log();
    const paused = log.findIndex((entry) => entry.path === '/api/Manufacturing/Suspended');
    expect(log[paused].query).toEqual({ moID: '6', operatorID: '1' });
    const [record] = after(log, paused, '/Api/Manufacturing/CreateMORunningRecord');
    const body = JSON.parse(record.body);
    expect(Object.keys(body)).toEqual([
      'MORunningRecordID',
      'ManufacturingOrderID',
      'Description',
      'OperatorName',
      'DateTime',
      'Memo',
    ]);
    // DateTime is left out since it depends on the clock; its presence is covered by the key list
    // above. The reasons are joined with commas and the typed text comes last.
    expect(body).toMatchObject({
      MORunningRecordID: 0,
      ManufacturingOrderID: 6,
      Description: '暂停--设备异常,模具异常,换模',
      OperatorName: '系统管理员',
      Memo: '',
    });
    // The two reloads may still be on their way when the record is logged, so their number is
    // awaited before their order is read from a fresh log.
    await expect.poll(async () => after(await app.standIn.log(), paused, SORTED_LIST).length).toBe(2);
    const reloads = after(await app.standIn.log(), paused, SORTED_LIST).map(
      (entry) => JSON.parse(entry.body).Filters[0].Value,
    );
    expect(reloads).toEqual(['210', '220']);
    await expect.poll(() => counts(app.page)).toEqual(['3', '2', '3', '2']);

    // The dialog opens cleared the next time.
    await tapCardButton(app, 2, 'MO20250301005', '停止');
    // Opens and cancels the dialog of another button first, so the check below also covers
    // switching between two dialogs.
    const stop = app.page.getByTestId('reason-dialog-停止');
    await stop.getByTestId('reason-cancel-停止').click();
    await tapCardButton(app, 2, 'MO20250301005', '暂停');
    expect(await dialog.getByTestId('reason-other-暂停').inputValue()).toBe('');
    expect(await dialog.locator('.van-checkbox__icon--checked').count()).toBe(0);
  });

  // The columns are button, tab, order, other reason, reloaded statuses and final badges. A null
  // reason means a plain confirm with no reason dialog. The badges start at 3, 3, 2, 2: 恢复 moves
  // one order from tab 3 to tab 2, 停止 moves one from tab 2 to tab 4, and 完成 takes one from tab 2
  // without adding it to another, hence its single reload.
  it.each([
    ['恢复', 3, 'MO20250301008', null, ['220', '210'], ['3', '4', '1', '2']],
    ['停止', 2, 'MO20250301006', '换模', ['210', '230'], ['3', '2', '2', '3']],
    ['完成', 2, 'MO20250301007', '', ['210'], ['3', '2', '2', '2']],
  ] as const)(
    '%s on tab %i reloads the tabs the order leaves and enters',
    async (button, tab, OrderNO, other, reloaded, badges) => {
      const list = await openWorkOrderList(app);
      await list.getByTestId(`product-tab-${tab}`).click();
      await tapCardButton(app, tab, OrderNO, button);
      if (other === null) {
        expect(await answerConfirm(app.page, true)).toBe(`确定${button}此工单?`);
      } else {
        const dialog = app.page.getByTestId(`reason-dialog-${button}`);
        await dialog.getByTestId(`reason-other-${button}`).fill(other);
        await dialog.getByTestId(`reason-sure-${button}`).click();
      }
      expect(await message(app.page)).toEqual({ kind: 'success', text: `${button}成功` });
      await expect.poll(() => counts(app.page)).toEqual(badges);
      const log = await app.standIn.log();
      // The match is case-sensitive: the running record's path starts with '/Api/', so it cannot
      // be mistaken for the change itself.
      const changed = log.findIndex((entry) => entry.path.startsWith('/api/Manufacturing/'));
      expect(
        after(log, changed, SORTED_LIST).map((entry) => JSON.parse(entry.body).Filters[0].Value),
      ).toEqual(reloaded);
      const records = await app.standIn.requests('/Api/Manufacturing/CreateMORunningRecord');
      // Only an "other" text, with no reason ticked, follows the "--" without a comma.
      expect(records.map((entry) => JSON.parse(entry.body).Description)).toEqual(
        other === null ? [] : [`${button}--${other}`],
      );
    },
  );

  it('shows 暂无信息 and a count of 0 for a status without orders', async () => {
    const orders = await app.standIn.table<{ OrderStatus: string }>('Manufacturing');
    // The table is replaced before the list opens, because the four loads of opening are what read
    // it.
    await app.standIn.fixture(
      'Manufacturing',
      orders.filter((row) => row.OrderStatus !== '220'),
    );
    const list = await openWorkOrderList(app);
    await expect.poll(() => counts(app.page)).toEqual(['3', '3', '0', '2']);
    await list.getByTestId('product-tab-3').click();
    expect(await section(app.page, 3).getByTestId('card-list-empty').innerText()).toBe('暂无信息');
  });

  it('shows a refused change in Chinese, writes no running record and keeps the lists', async () => {
    const list = await openWorkOrderList(app);
    // ZS-01 runs another order, so the plant refuses the start.
    await tapCardButton(app, 1, 'MO20250301004', '启动');
    await answerConfirm(app.page, true);
    expect(await message(app.page)).toEqual({ kind: 'error', text: '该设备正在执行其它工单，请更换设备！' });

    await list.getByTestId('product-tab-2').click();
    await app.standIn.fault({
      path: '/api/Manufacturing/Complete',
      kind: 'refuse',
      key: 'ManufacturingOrder_NoClose',
    });
    await tapCardButton(app, 2, 'MO20250301007', '完成');
    await app.page.getByTestId('reason-强制完成').click();
    await app.page.getByTestId('reason-sure-完成').click();
    // shownMessages still holds the first refusal, so both texts are expected in the order they
    // appeared.
    await expect
      .poll(() => shownMessages(app.page))
      .toEqual(['该设备正在执行其它工单，请更换设备！', '该生产工单当前状态不能关闭']);
    await expect.poll(async () => (await app.standIn.requests('/api/Manufacturing/Complete')).length).toBe(1);
    expect(await app.standIn.requests('/Api/Manufacturing/CreateMORunningRecord')).toHaveLength(0);
    // Still the four loads of opening: neither refusal causes a reload, so the rows and the tag
    // checked next are the ones already on the page.
    expect(await app.standIn.requests(SORTED_LIST)).toHaveLength(4);
    expect(await orderNumbers(app.page, 2)).toEqual(RUNNING);
    expect(await card(app.page, 2, 'MO20250301007').locator('.lc-tag').textContent()).toBe('执行');
  });

  it.each(['drop', 'http500'] as const)(
    'shows nothing and keeps the rows when a load fails (%s)',
    async (kind) => {
      const list = await openWorkOrderList(app);
      await list.getByTestId('product-tab-3').click();
      await app.standIn.fault({ path: SORTED_LIST, kind });
      await search(app.page, 3, 'DS');
      // Four loads of opening plus the failed search. Waiting for it proves that the unchanged
      // rows below were read after the request went out.
      await expect.poll(async () => (await app.standIn.requests(SORTED_LIST)).length).toBe(5);
      await overlayDown(app.page);
      expect(await orderNumbers(app.page, 3)).toEqual(SUSPENDED);
      // The badge keeps its number along with the rows; a failed load must not turn it into 0.
      expect(await list.getByTestId('product-tab-count-3').innerText()).toBe('2');

      // A change whose reply is lost is said to be unknown, and the lists show what the server holds.
      await app.standIn.fault({ path: '/api/Manufacturing/UnSuspended', kind });
      await tapCardButton(app, 3, 'MO20250301008', '恢复');
      await answerConfirm(app.page, true);
      await expect.poll(() => shownMessages(app.page)).toEqual([UNKNOWN_CHANGE_TEXT]);
      // Four more loads, from five to nine. When the outcome is unknown the page reads more than
      // the two tabs that a successful 恢复 reloads.
      await expect.poll(async () => (await app.standIn.requests(SORTED_LIST)).length).toBe(9);
      await overlayDown(app.page);
      // The change itself is not sent again, since it may already have taken effect on the server.
      expect(await app.standIn.requests('/api/Manufacturing/UnSuspended')).toHaveLength(1);
      // The reload read the tab with the search the box holds.
      const reloaded = await orderNumbers(app.page, 3);
      await app.standIn.fault({ path: SORTED_LIST, kind: 'refuse', key: 'Manufacturing_Order_NotExist' });
      await search(app.page, 3, 'DS-HG');
      // A load that is refused does show its reason, unlike the failed load at the start of this
      // test, which added no message.
      await expect.poll(() => shownMessages(app.page)).toEqual([UNKNOWN_CHANGE_TEXT, '该生产工单记录不存在']);
      expect(await message(app.page)).toEqual({ kind: 'error', text: '该生产工单记录不存在' });
      expect(await orderNumbers(app.page, 3)).toEqual(reloaded);
      expect(await app.standIn.requests(SORTED_LIST)).toHaveLength(10);
    },
  );

  it('offers a user only the buttons of the codes they hold, and a card without any does not open', async () => {
    // The operator holds the codes of 启动 and 暂停 only.
    const list = await openWorkOrderList(app, 'op01', 'op123');
    expect(await cardButtons(app.page, 1, 'MO20250301002')).toEqual(['启动']);
    await list.getByTestId('product-tab-2').click();
    expect(await cardButtons(app.page, 2, 'MO20250301005')).toEqual(['暂停']);
    await list.getByTestId('product-tab-3').click();
    // An order in 暂停 takes neither of the two actions this user may perform, so its card has no
    // buttons at all.
    expect(await cardButtons(app.page, 3, 'MO20250301008')).toEqual([]);
    const face = card(app.page, 3, 'MO20250301008');
    // The position is taken before the swipe, because an unmoved card can only be recognised by
    // comparing its x with this one.
    const before = await face.boundingBox();
    await swipeLeft(app, face);
    expect((await face.boundingBox())?.x).toBe(before?.x);
  });

  it('loads only the tab shown on a pull-down', async () => {
    const list = await openWorkOrderList(app);
    await list.getByTestId('product-tab-3').click();
    await app.standIn.clearLog();
    await pullDown(app);
    await expect.poll(async () => (await app.standIn.requests(SORTED_LIST)).length).toBe(1);
    // One request with status '220' shows that the pull reloads the third tab, not the first one
    // or all four.
    expect(JSON.parse((await app.standIn.requests(SORTED_LIST))[0].body).Filters).toEqual([byStatus('220')]);
    await overlayDown(app.page);
  });

  it.each(['drop', 'refuse'] as const)('ends the pull-down when its load fails (%s)', async (kind) => {
    const list = await openWorkOrderList(app);
    // The fault is set after opening, so the first four loads succeed and there are rows to keep
    // when the fifth one fails.
    await app.standIn.fault({ path: SORTED_LIST, kind, key: 'Manufacturing_Order_NotExist' });
    await pullDown(app);
    await expect.poll(async () => (await app.standIn.requests(SORTED_LIST)).length).toBe(5);
    // Waits until the spinner has left the page. A pull-down that only ended on success would
    // leave it there and time out here.
    await list.locator('.van-pull-refresh__head .van-loading').waitFor({ state: 'detached' });
    await overlayDown(app.page);
    expect(await orderNumbers(app.page, 1)).toEqual(WAITING);
  });

  it("shows the other tabs and takes taps while one tab's load hangs, and fills that tab when it comes", async () => {
    const paused = await openWithPausedHeld(app);
    // the first load to end takes the overlay down
    await overlayCameAndWent(app.page);
    // The waiting tab counts 0 until its rows arrive, while the other three already show theirs.
    await expect.poll(() => counts(app.page)).toEqual(['3', '3', '0', '2']);
    await top(app.page).getByTestId('product-tab-4').click();
    expect(await orderNumbers(app.page, 4)).toEqual(STOPPED);
    await paused.release();
    await expect.poll(() => counts(app.page)).toEqual(['3', '3', '2', '2']);
    expect(await orderNumbers(app.page, 3)).toEqual(SUSPENDED);
  });

  it('never lets a late reply of an older load cover a newer search of the tab', async () => {
    const paused = await openWithPausedHeld(app);
    await overlayCameAndWent(app.page);
    await top(app.page).getByTestId('product-tab-3').click();
    // This search goes out while the first load of the same tab is still held, so the replies
    // arrive in reverse order.
    await search(app.page, 3, 'DS-HG');
    await expect.poll(() => orderNumbers(app.page, 3)).toEqual(['MO20250301008']);
    await paused.release();
    // The late reply belongs to the load without a search, which lists both orders of SUSPENDED.
    // Had it been applied, there would be two rows and a badge of 2.
    expect(await orderNumbers(app.page, 3)).toEqual(['MO20250301008']);
    expect(await top(app.page).getByTestId('product-tab-count-3').innerText()).toBe('1');
  });

  it('sends one change for a second tap while the first is pending', async () => {
    await openWorkOrderList(app);
    // Held so that the change stays pending long enough for a second tap; it has to be set before
    // the first tap.
    const start = await holdNext(app.page, '/api/Manufacturing/Start');
    await tapCardButton(app, 1, 'MO20250301002', '启动');
    await answerConfirm(app.page, true);
    await start.sent;
    // No overlay over the list while the change is out: the one-tap rule stops a second tap.
    expect(await app.page.getByTestId('loading-overlay').count()).toBe(0);
    // dispatchEvent fires the click on the element directly, without the checks a normal click
    // makes, so the tap reaches the page's handler even if the card has closed over its button.
    await cardOf(app.page, 1, 'MO20250301002').locator('[data-testid$="-btn-启动"]').dispatchEvent('click');
    await start.release();
    expect(await message(app.page)).toEqual({ kind: 'success', text: '启动成功' });
    // A second tap that was accepted would have opened another confirm, so both its absence and
    // the single request are checked.
    expect(await app.page.locator('.vantrel-confirm').isVisible()).toBe(false);
    expect(await app.standIn.requests('/api/Manufacturing/Start')).toHaveLength(1);
    // once the change is through, the next one is taken
    await overlayDown(app.page);
    await tapCardButton(app, 1, 'MO20250301003', '启动');
    // Answered with no: seeing the question is enough to prove that the block is lifted, and no
    // second order is started.
    expect(await answerConfirm(app.page, false)).toBe('确定启动此工单?');
  });

  it('opens the detail of a tapped card with the order in the query', async () => {
    await openWorkOrderList(app);
    await card(app.page, 1, 'MO20250301002').click();
    await onTop(app.page, DETAIL_ROUTE);
    const detail = top(app.page);
    expect(await detail.getByTestId('title-text').innerText()).toBe('MO20250301002');
    // The detail route can be on top before its own request is logged, hence the poll.
    await expect.poll(async () => (await app.standIn.requests('/Api/ProcessSegment/GetSOP')).length).toBe(1);
    const [sop] = await app.standIn.requests('/Api/ProcessSegment/GetSOP');
    // The query carries the order's numeric id, 2, as text, not the order number shown in the
    // title.
    expect(sop.query).toEqual({ psid: '1', moid: '2' });
    const lines = await detail.getByTestId('process-card').innerText();
    for (const line of ['产品编码：KT-MB-001', '产品名称：空调面板外壳', '版本：V1.0', '客户：凌溪电器']) {
      expect(lines).toContain(line);
    }
  });
});
