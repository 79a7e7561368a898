import { describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import {
  message,
  overlayCameAndWent,
  replyHandled,
  routes,
  shownMessages,
  useApp,
  type AppContext,
} from '../support/app';
import {
  after,
  answerConfirm,
  card,
  DETAIL_ROUTE,
  LIST_ROUTE,
  onTop,
  openWorkOrderList,
  overlayDown,
  swipeLeft,
  top,
} from './support';

/** Opens the detail of an order from its tab of the list. */
async function openDetail(app: AppContext, tab: number, OrderNO: string, user?: [string, string]) {
  // Without a user nothing is passed on, and openWorkOrderList signs in with its own default.
  const list = await openWorkOrderList(app, ...(user ?? []));
  await list.getByTestId(`product-tab-${tab}`).click();
  // Cleared after the list has been opened and before the card is tapped: a later count of 4 list
  // reads then means a list opened after the detail, not the one the card was on.
  await app.standIn.clearLog();
  await card(app.page, tab, OrderNO).click();
  await onTop(app.page, DETAIL_ROUTE);
  // The process card request is the signal that the page has begun to load; the overlay's coming
  // and going then covers the replies.
  await expect.poll(async () => (await app.standIn.requests('/Api/ProcessSegment/GetSOP')).length).toBe(1);
  await overlayCameAndWent(app.page);
  return top(app.page);
}

function barNames(page: Page): Promise<string[]> {
  // The prefix leaves out the entries of the 调度 list, whose ids begin with tab-bar-dispatch-item-.
  // Nothing is waited for, so an empty result can also mean that the bar is not built yet.
  return top(page).locator('[data-testid^="tab-bar-item-"]').allInnerTexts();
}

/**
 * Gets as far as the reason dialog; nothing is sent until the test taps its reason-sure button.
 */
async function dispatch(page: Page, name: string) {
  await top(page).getByTestId('tab-bar-item-调度').click();
  await top(page).getByTestId(`tab-bar-dispatch-item-${name}`).click();
}

const SIGN_IN = 'pages/index/index';
const HOME = 'pages/index/home';

describe('work-order detail', () => {
  const app = useApp();

  it('reads the order, its process card and mould state, and offers the running order its actions', async () => {
    const detail = await openDetail(app, 2, 'MO20250301005');
    expect(await detail.getByTestId('title-text').innerText()).toBe('MO20250301005');
    await expect.poll(() => barNames(app.page)).toEqual(['上模', '烘料', '投料', '报工', '完工报产', '调度']);
    await top(app.page).getByTestId('tab-bar-item-调度').click();
    expect(await detail.locator('[data-testid^="tab-bar-dispatch-item-"]').allInnerTexts()).toEqual([
      '完成',
      '暂停',
      '停止',
    ]);

    // Taken once the bar is complete, so the requests the bar depends on are already in the log.
    const log = await app.standIn.log();
    const query = (path: string) => log.find((entry) => entry.path === path)?.query;
    expect(query('/Api/Manufacturing/GetMORequirement')).toEqual({
      moID: '5',
      workstepID: '0',
      inventoryID: '0',
    });
    expect(query('/Api/ProcessSegment/GetSOP')).toEqual({ psid: '1', moid: '5' });
    expect(query('/Api/WorkGroup/GetWorkGroupUsersByUserID')).toEqual({ userID: '1' });
    expect(query('/Api/SystemSetting/GetValue')).toEqual({ name: 'MoldCheckInOut' });
    expect(query('/Api/Manufacturing/GetMoldCheckInOut')).toEqual({ moID: '5' });
    // The shift list is read by POST with an empty JSON array as its body, unlike the reads above,
    // which are checked by their query.
    expect(log.find((entry) => entry.path === '/Api/WorkShift/GetList')).toMatchObject({
      method: 'POST',
      body: '[]',
    });
    const at = (path: string) => log.findIndex((entry) => entry.path === path);
    // The setting is asked for after the process card. findIndex gives -1 for an absent path,
    // which would let this pass, but the query checks above have already proved both entries
    // exist.
    expect(at('/Api/SystemSetting/GetValue')).toBeGreaterThan(at('/Api/ProcessSegment/GetSOP'));

    const processCard = detail.getByTestId('process-card');
    expect(await processCard.innerText()).toContain('空调面板外壳注塑工艺卡');
    expect(await processCard.innerText()).toContain('文件编号：SOP-ZS-001');
    expect(await detail.getByTestId('process-step-0').innerText()).toContain(
      '操作步骤：确认模具温度达到60℃，清理型腔',
    );
    // The computed colour comes back in rgb() form however the style sheet writes it, and
    // Promise.all keeps the order of the rows.
    const chips = await Promise.all(
      [0, 1, 2].map((row) =>
        detail
          .getByTestId(`requirement-${row}-charge`)
          .evaluate((chip) => getComputedStyle(chip).backgroundColor),
      ),
    );
    expect(chips).toEqual(['rgb(167, 167, 167)', 'rgb(0, 173, 181)', 'rgb(34, 82, 255)']);

    // The bar opens the record pages for this order.
    await detail.getByTestId('tab-bar-item-投料').click();
    await onTop(app.page, 'pages/product/feeding');
    expect(await top(app.page).getByTestId('title-text').innerText()).toBe('MO20250301005投料');
  });

  it('pauses from the 调度 list, rebuilds the bar, and a back press opens a fresh list in place of the old one, leading home', async () => {
    const detail = await openDetail(app, 2, 'MO20250301006');
    await expect.poll(() => barNames(app.page)).toContain('调度');
    await dispatch(app.page, '暂停');
    await app.page.getByTestId('reason-首检不合格').click();
    await app.page.getByTestId('reason-sure-暂停').click();
    expect(await message(app.page)).toEqual({ kind: 'success', text: '暂停成功' });
    await expect.poll(() => barNames(app.page)).toEqual(['恢复']);
    const log = await app.standIn.log();
    // Paths are compared exactly, and this one begins with a lower-case /api. Its position splits
    // the log, so that the checks below look at what followed the pause and not at the reads made
    // on opening.
    const paused = log.findIndex((entry) => entry.path === '/api/Manufacturing/Suspended');
    const [record] = after(log, paused, '/Api/Manufacturing/CreateMORunningRecord');
    // The description joins the action and the chosen reason with two hyphens.
    expect(JSON.parse(record.body)).toMatchObject({
      ManufacturingOrderID: '6',
      Description: '暂停--首检不合格',
    });
    // One process card read after the pause: the detail loads itself again, which is how the bar
    // comes to offer 恢复.
    expect(after(log, paused, '/Api/ProcessSegment/GetSOP')).toHaveLength(1);

    await detail.getByTestId('title-back').click();
    await onTop(app.page, LIST_ROUTE);
    // One list in the stack, and the detail is gone from it. The route alone can't tell a fresh
    // list from the old one; the list reads counted next do.
    expect(await routes(app.page)).toEqual([SIGN_IN, HOME, LIST_ROUTE]);
    await expect
      .poll(async () => (await app.standIn.requests('/Api/Manufacturing/GetSortedList')).length)
      .toBe(4);
    await overlayDown(app.page);
    // the fresh list: tab 待启动 shown, the paused order among the paused ones
    expect(await top(app.page).locator('.tab--current').innerText()).toContain('待启动');
    expect(await top(app.page).getByTestId('product-tab-count-3').innerText()).toBe('3');
    await top(app.page).getByTestId('product-tab-3').click();
    await top(app.page).getByTestId('title-back').click();
    await onTop(app.page, HOME);
    // Going home leaves HOME as the sole page, with the sign-in page dropped from the stack as
    // well.
    expect(await routes(app.page)).toEqual([HOME]);
  });

  /** Completes a running order on its detail with the page's clock held, so the 800 ms delay waits. */
  async function completeOnHeldClock() {
    // The clock has to be installed before the page sets the timers under test. It still runs
    // normally from here, so the detail can load.
    await app.page.clock.install();
    const detail = await openDetail(app, 2, 'MO20250301007');
    await expect.poll(() => barNames(app.page)).toEqual(['投料', '报工', '完工报产', '调度']);
    await dispatch(app.page, '完成');
    // pauseAt can only jump forward, so the target lies 1000 ms past the page's own time, leaving
    // room for the round trip. Pausing before the confirming tap means the 800 ms start on a clock
    // that stands still.
    await app.page.clock.pauseAt(await app.page.evaluate(() => Date.now() + 1000));
    await app.page.getByTestId('reason-sure-完成').click();
    expect(await message(app.page)).toEqual({ kind: 'success', text: '完成成功' });
    return detail;
  }

  it('completes: the bar stays until the delay has passed, then a fresh list replaces the one below', async () => {
    await completeOnHeldClock();
    // 700 of the 800 ms: the detail is still on top, its bar unchanged and no list read. The 100
    // ms run below reach 800 exactly and let the delay expire.
    await app.page.clock.runFor(700);
    expect(await routes(app.page)).toEqual([SIGN_IN, HOME, LIST_ROUTE, DETAIL_ROUTE]);
    expect(await barNames(app.page)).toEqual(['投料', '报工', '完工报产', '调度']);
    expect(await app.standIn.requests('/Api/Manufacturing/GetSortedList')).toHaveLength(0);
    await app.page.clock.runFor(100);
    await onTop(app.page, LIST_ROUTE);
    expect(await routes(app.page)).toEqual([SIGN_IN, HOME, LIST_ROUTE]);
    await expect
      .poll(async () => (await app.standIn.requests('/Api/Manufacturing/GetSortedList')).length)
      .toBe(4);
    const [record] = await app.standIn.requests('/Api/Manufacturing/CreateMORunningRecord');
    // With no reason given, the two hyphens stay at the end.
    expect(JSON.parse(record.body).Description).toBe('完成--');
    const orders = await app.standIn.table('Manufacturing');
    expect(orders.find((row) => row.ManufacturingOrderID === 7)?.OrderStatus).toBe('300');
    // The detail must have left the document, not just be covered by the list.
    expect(await app.page.locator(`[data-route="${DETAIL_ROUTE}"]`).count()).toBe(0);
  });

  it('opens one list when the user goes back before the delay after a completion has passed', async () => {
    const detail = await completeOnHeldClock();
    // Back is pressed while the clock stands still, so the delay is certain to be pending. Running
    // 2000 ms afterwards takes it well past 800, and a list opened by it would show as a second
    // LIST_ROUTE and as more than 4 reads.
    await detail.getByTestId('title-back').click();
    await onTop(app.page, LIST_ROUTE);
    await app.page.clock.runFor(2000);
    expect(await routes(app.page)).toEqual([SIGN_IN, HOME, LIST_ROUTE]);
    expect(await app.standIn.requests('/Api/Manufacturing/GetSortedList')).toHaveLength(4);
  });

  it('shows no bar to a user holding only the pause code of a running order, and starts a waiting one', async () => {
    const operator: [string, string] = ['op01', 'op123'];
    await openDetail(app, 2, 'MO20250301005', operator);
    // The bar is empty before the mould state is asked for too, so checking it sooner would prove
    // nothing.
    await expect
      .poll(async () => (await app.standIn.requests('/Api/Manufacturing/GetMoldCheckInOut')).length)
      .toBe(1);
    expect(await top(app.page).getByTestId('tab-bar-bottom-dispatch').count()).toBe(0);
    expect(await barNames(app.page)).toEqual([]);

    await top(app.page).getByTestId('title-back').click();
    await onTop(app.page, LIST_ROUTE);
    await top(app.page).getByTestId('product-tab-1').click();
    // Cleared again for the second order: the two process card reads expected below are one for
    // opening it and one after the start.
    await app.standIn.clearLog();
    await card(app.page, 1, 'MO20250301002').click();
    await onTop(app.page, DETAIL_ROUTE);
    await expect.poll(() => barNames(app.page)).toEqual(['启动']);
    await top(app.page).getByTestId('tab-bar-item-启动').click();
    expect(await answerConfirm(app.page, true)).toBe('确定启动此工单?');
    expect(await message(app.page)).toEqual({ kind: 'success', text: '启动成功' });
    const [start] = await app.standIn.requests('/api/Manufacturing/Start');
    // The start carries the signed-in user as operatorID: 2 here, where the default user of the
    // other tests has id 1.
    expect(start.query).toEqual({ moID: '2', equipmentID: '4', operatorID: '2' });
    // Running now, and nothing of it is the operator's to use.
    await expect.poll(async () => (await app.standIn.requests('/Api/ProcessSegment/GetSOP')).length).toBe(2);
    await expect.poll(() => barNames(app.page)).toEqual([]);
  });

  it('shows a refused start and keeps status, bar and the way back', async () => {
    const detail = await openDetail(app, 1, 'MO20250301004');
    await expect.poll(() => barNames(app.page)).toEqual(['启动']);
    await detail.getByTestId('tab-bar-item-启动').click();
    await answerConfirm(app.page, true);
    expect(await message(app.page)).toEqual({ kind: 'error', text: '该设备正在执行其它工单，请更换设备！' });
    expect(await barNames(app.page)).toEqual(['启动']);
    // Still the one read from opening the page: a refused start does not load the detail again,
    // whereas a successful one does.
    expect(await app.standIn.requests('/Api/ProcessSegment/GetSOP')).toHaveLength(1);
    await detail.getByTestId('title-back').click();
    await onTop(app.page, LIST_ROUTE);
    expect(await routes(app.page)).toEqual([SIGN_IN, HOME, LIST_ROUTE]);
  });

  it('keeps a stop in force when its running record is refused, and shows the refusal after the success', async () => {
    const detail = await openDetail(app, 2, 'MO20250301006');
    await expect.poll(() => barNames(app.page)).toContain('调度');
    // Only the running record is refused; the stop itself goes through. That is why both messages
    // are expected, success first, and why the bar moves on to 启动.
    await app.standIn.fault({
      path: '/Api/Manufacturing/CreateMORunningRecord',
      kind: 'refuse',
      key: 'Manufacturing_Order_NotExist',
    });
    await dispatch(app.page, '停止');
    await detail.getByTestId('reason-other-停止').fill('换模');
    await detail.getByTestId('reason-sure-停止').click();
    await expect.poll(() => shownMessages(app.page)).toEqual(['停止成功', '该生产工单记录不存在']);
    await expect.poll(() => barNames(app.page)).toEqual(['启动']);
    // A refused request is logged like any other, so its body can still be checked. The typed
    // reason takes the same place after the hyphens as a picked one.
    const [record] = await app.standIn.requests('/Api/Manufacturing/CreateMORunningRecord');
    expect(JSON.parse(record.body).Description).toBe('停止--换模');
  });

  it('builds no bar and shows nothing when the process card is refused', async () => {
    const list = await openWorkOrderList(app);
    await list.getByTestId('product-tab-2').click();
    await app.standIn.fault({
      path: '/Api/ProcessSegment/GetSOP',
      kind: 'refuse',
      key: 'ProcessSegment_RecordNotExist',
    });
    // Set up before the tap and awaited after it, so that the reply can't slip by before anyone
    // listens for it.
    const cardRefused = replyHandled(app.page, '/Api/ProcessSegment/GetSOP');
    await card(app.page, 2, 'MO20250301005').click();
    await onTop(app.page, DETAIL_ROUTE);
    await cardRefused;
    await overlayCameAndWent(app.page);
    await top(app.page).getByTestId('requirement-0').waitFor();
    // The label is followed directly by a line break: the card is drawn with an empty file number.
    expect(await top(app.page).getByTestId('process-card').innerText()).toContain('文件编号：\n');
    // Loading stops at the refused card: the setting, asked for after it, is not requested, and so
    // no bar is built.
    expect(await app.standIn.requests('/Api/SystemSetting/GetValue')).toHaveLength(0);
    expect(await barNames(app.page)).toEqual([]);
    expect(await shownMessages(app.page)).toEqual([]);
  });

  // The two widths sit on either side of the switch: at 550 px the table has three columns, at 551
  // px the row number and the material name join them.
  it.each([
    [550, ['物料编号', '用量', '已投量'], ['PP-001', '500', '0']],
    [551, ['', '物料编号', '物料名称', '用量', '已投量'], ['1', 'PP-001', '聚丙烯粒料', '500', '0']],
  ])('lays the requirement table out for a screen %i px wide', async (width, header, firstRow) => {
    await app.page.setViewportSize({ width, height: 844 });
    const detail = await openDetail(app, 2, 'MO20250301005');
    // evaluateAll reads whatever is found at that moment, so the first row has to be there before
    // the cells are collected.
    await detail.getByTestId('requirement-0').waitFor();
    const cells = (row: string) =>
      detail.locator(row).evaluateAll((found) => found.map((cell) => (cell.textContent ?? '').trim()));
    expect(await cells('[data-testid="requirements"] th')).toEqual(header);
    expect(await cells('[data-testid="requirement-0"] td')).toEqual(firstRow);
  });

  it('enlarges a step picture only when it loads', async () => {
    const segments = await app.standIn.table<{ ProcessSegmentID: number; ProcessSteps: object[] }>(
      'ProcessSegment',
    );
    // Only the first step of segment 2 gets a picture path that can't load; its second step keeps
    // its own, so one order shows both cases. The fixture has to be in place before the detail
    // reads the card.
    const broken = segments.map((segment) =>
      segment.ProcessSegmentID === 2
        ? {
            ...segment,
            ProcessSteps: [
              { ...segment.ProcessSteps[0], OperationImageContent: '/static/none.png' },
              segment.ProcessSteps[1],
            ],
          }
        : segment,
    );
    await app.standIn.fixture('ProcessSegment', broken);
    const detail = await openDetail(app, 2, 'MO20250301006');
    await detail.getByTestId('step-picture-0').click();
    await swipeLeft(app, detail.getByTestId('process-steps'));
    // The second picture exists beside the first before the swipe. An x below 100 means it has
    // slid into place and the tap will land on it.
    await expect
      .poll(async () => (await detail.getByTestId('step-picture-1').boundingBox())?.x)
      .toBeLessThan(100);
    await detail.getByTestId('step-picture-1').click();
    const preview = app.page.locator('.van-image-preview');
    await preview.waitFor();
    // The source tells which tap opened the preview: had the broken picture done so, it would be
    // /static/none.png.
    expect(await preview.locator('img').first().getAttribute('src')).toBe('/static/logo.png');
    await preview.locator('.van-image-preview__image').first().tap();
    await preview.waitFor({ state: 'hidden' });
  });

  it('builds no bar and shows nothing when the mould state fails in transport', async () => {
    const list = await openWorkOrderList(app);
    await list.getByTestId('product-tab-2').click();
    // Armed after the list is open and before the card is tapped, since the detail asks for the
    // mould state on its own while loading.
    await app.standIn.fault({ path: '/Api/Manufacturing/GetMoldCheckInOut', kind: 'drop' });
    // The bar is empty before the mould state is read too: it is read once the app has handled the failure.
    const moldStateFailed = replyHandled(app.page, '/Api/Manufacturing/GetMoldCheckInOut');
    await card(app.page, 2, 'MO20250301005').click();
    await onTop(app.page, DETAIL_ROUTE);
    await moldStateFailed;
    await overlayDown(app.page);
    // The requirement row is there although the mould state failed: what was read apart from it
    // stays on the page.
    expect(await top(app.page).getByTestId('requirement-0').count()).toBe(1);
    expect(await barNames(app.page)).toEqual([]);
    expect(await shownMessages(app.page)).toEqual([]);
  });
});
