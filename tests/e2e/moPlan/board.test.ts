import { describe, expect, it } from 'vitest';
import { holdNext, message, shownMessages, top, useApp, type AppContext } from '../support/app';
import { BOARD_ROUTE, bodyOf, day, openFunction, requestsTo } from './support';

const app = useApp();

const PLANS = '/Api/ProductionPlanReport/GetProductionPlan';
const ORDERS_OF_PLAN = '/Api/ManufacturingReport/GetMOByPlanID';

/**
 * The given fields are spread last, so they replace the defaults of the same name.
 */
function plan(ProductionPlanID: number, fields: Record<string, unknown>) {
  return {
    ProductionPlanID,
    PlanNO: `PP-${ProductionPlanID}`,
    PlanStatus: '200',
    CustomerCode: 'C001',
    CustomerShortName: '凌溪',
    ProductCode: 'KT-MB-001',
    ProductName: '空调面板外壳',
    ProductExternalCode: 'EXT-1',
    WorkCenterName: '注塑车间',
    ProcessFlowName: '注塑成型工艺',
    StartDateTime: `${day(-2)} 08:00:00`,
    EndDateTime: `${day(3)} 20:00:00`,
    CompletePercentage: 0.85,
    YieldRate: 0.9,
    ...fields,
  };
}

/** Plan 1 holds the running order 5 (with records) and the new order 1 (without); plan 2 holds order 2. */
async function openBoard(ctx: AppContext) {
  // The tables are filled before the page opens, because opening it already reads the plans. The
  // completion of 1.234 lies above one on purpose: the card shows it as 123.40%, while the gauge
  // stops at 100%.
  await ctx.standIn.fixture('ProductionPlan', [
    plan(1, { CompletePercentage: 1.234, YieldRate: 0.57, PlanStatus: '999' }),
    plan(2, { PlanStatus: '100', CustomerCode: 'C002', CustomerShortName: '海川', ProductCode: 'DS-HG-005' }),
  ]);
  await ctx.standIn.fixture('ProductionPlanOrder', [
    { ProductionPlanOrderID: 1, ProductionPlanID: 1, ManufacturingOrderID: 5 },
    { ProductionPlanOrderID: 2, ProductionPlanID: 1, ManufacturingOrderID: 1 },
    { ProductionPlanOrderID: 3, ProductionPlanID: 2, ManufacturingOrderID: 2 },
  ]);
  const page = await openFunction(ctx, '计划看板', BOARD_ROUTE);
  // Cards are numbered from 0 by position, not by plan ID, so this waits for the second and last
  // plan.
  await page.getByTestId('plan-card-1').waitFor();
  return page;
}

const title = (ctx: AppContext) => top(ctx.page).getByTestId('title-text').innerText();
const filterButton = (ctx: AppContext) => top(ctx.page).getByTestId('title-button');
/**
 * The texts are read at once without waiting for cards to appear, so callers poll this after an
 * action that loads orders.
 */
const orderTitles = async (ctx: AppContext) =>
  (await top(ctx.page).locator('[data-testid^="order-card-"] .board-title').allTextContents()).map((text) =>
    text.trim(),
  );

async function search(ctx: AppContext, text: string) {
  const box = top(ctx.page).getByTestId('search-input');
  // The face covers the field only until the box is opened, so it is clicked only when it is
  // there.
  if (await box.getByTestId('search-input-face').isVisible())
    await box.getByTestId('search-input-face').click();
  await box.getByTestId('search-input-field').fill(text);
  await box.getByTestId('search-input-field').press('Enter');
}

describe('the plan list', () => {
  it('asks at first for every status of the last week, and sends what the drawer shows after 确定', async () => {
    const page = await openBoard(app);
    const [first] = await app.standIn.requests(PLANS);
    expect([first.method, first.query, bodyOf(first)]).toEqual([
      'POST',
      { inventoryCode: '', customerCode: '', planStatus: '' },
      { BeginDateTime: day(-7), EndDateTime: day(1) },
    ]);
    expect(await title(app)).toBe('计划看板');
    const card = page.getByTestId('plan-card-0');
    expect(await card.innerText()).toContain('计划完成率：123.40%');
    expect(await card.locator('.board-tag').innerText()).toBe('完成');
    // The work centre stays out of the card's text until its more button is tapped.
    expect(await card.innerText()).not.toContain('工作中心：');
    await card.getByTestId('plan-card-0-more').click();
    expect(await card.innerText()).toContain('工作中心：注塑车间');

    await filterButton(app).click();
    expect(await app.page.getByTestId('screen-popup-PlanStatus').innerText()).toBe('');
    await app.page.getByTestId('screen-popup-CustomerName').fill('C002');
    await app.page.getByTestId('screen-popup-PlanStatus').click();
    await app.page.locator('.van-picker-column li', { hasText: '启动' }).click();
    await app.page.getByTestId('screen-popup-PlanStatus-picker-confirm').click();
    await app.page.getByTestId('screen-popup-confirm').click();
    // The log still holds the read made on opening, so two requests are awaited and the first is
    // skipped.
    const [, confirmed] = await requestsTo(app, PLANS, 2);
    expect([confirmed.query, bodyOf(confirmed)]).toEqual([
      { inventoryCode: '', customerCode: 'C002', planStatus: '200' },
      { BeginDateTime: day(-7), EndDateTime: day(1) },
    ]);

    await filterButton(app).click();
    await app.page.getByTestId('screen-popup-reset').click();
    // Reset sends its request by itself, without 确定, and it empties the dates too instead of going
    // back to the last week.
    const [, , reset] = await requestsTo(app, PLANS, 3);
    expect([reset.query, bodyOf(reset)]).toEqual([
      { inventoryCode: '', customerCode: '', planStatus: '' },
      { BeginDateTime: '', EndDateTime: '' },
    ]);
    expect(await app.page.getByTestId('screen-popup-PlanStatus').innerText()).toBe('新建');
  });

  it('keeps the search box when a search finds no plan, and lists the plans again once cleared', async () => {
    const page = await openBoard(app);
    await search(app, 'NONE');
    await page.getByTestId('plan-empty').waitFor();
    expect(await page.getByTestId('plan-empty').innerText()).toBe('近期暂无计划信息');
    await page.getByTestId('search-input-clear').click();
    await page.getByTestId('plan-card-1').waitFor();
    const asked = await app.standIn.requests(PLANS);
    // The third, empty code comes from the clear button alone; no Enter is pressed after it.
    expect(asked.map((entry) => entry.query.inventoryCode)).toEqual(['', 'NONE', '']);
  });
});

describe('a plan and its orders', () => {
  it('opens a plan with its gauges, then an order with the tab in view, the tab kept for the next order', async () => {
    const page = await openBoard(app);
    await page.getByTestId('plan-card-0').click();
    expect(await title(app)).toBe('PP-1');
    expect(await filterButton(app).count()).toBe(0);
    expect(await page.getByTestId('gauge-completion').getAttribute('data-title')).toBe('100%');
    // In floating point 0.57 * 100 is 56.99999999999999, so cutting off the decimals would give
    // 56%. The yield has to be rounded.
    expect(await page.getByTestId('gauge-yield').getAttribute('data-title')).toBe('57%');
    const [orders] = await requestsTo(app, ORDERS_OF_PLAN, 1);
    expect(orders.query).toEqual({ id: '1' });
    await expect.poll(() => orderTitles(app)).toEqual(['MO20250301005', 'MO20250301001']);
    expect(await page.getByTestId('order-card-0').locator('.board-tag').innerText()).toBe('执行');

    await page.getByTestId('order-card-0').click();
    const [mould] = await requestsTo(app, '/Api/ManufacturingReport/GetMoldCheckInOutRecordByMOID', 1);
    expect(mould.query).toEqual({ id: '5' });
    await page.getByTestId('record-tab-1').click();
    const [bake] = await requestsTo(app, '/api/Manufacturing/GetMOBakeRecordList', 1);
    // This read names the order in a filter in its body, with the ID as a number, where the mould
    // read carries it as text in the query.
    expect(bodyOf(bake)).toEqual([{ FieldName: 'ManufacturingOrderID', Value: 5, Operator: 'Equals' }]);
    expect(await page.getByTestId('record-table-head').innerText()).toContain('卸料量');
    await page.getByTestId('record-tab-2').click();
    await page.getByTestId('record-table-row').first().waitFor();
    // The cells of a row are separated by tabs in its text, so the pattern asks for two decimals
    // in each of the last two columns.
    expect(await page.getByTestId('record-table-row').first().innerText()).toMatch(/\d+\.00\t\d+\.00$/);

    await page.getByTestId('order-back').click();
    // Going back to the plan reads its orders anew. The second request is awaited before a card of
    // the new list is tapped.
    await requestsTo(app, ORDERS_OF_PLAN, 2);
    expect(await title(app)).toBe('PP-1');
    await page.getByTestId('order-card-1').click();
    // Order 5 asked for its feeding lines when tab 2 was tapped. Order 1 asks for them on opening,
    // with no tap on a tab, which shows that the chosen tab was kept.
    const inputs = await requestsTo(app, '/Api/ManufacturingReport/GetMOInputRecordByMOID', 2);
    expect(inputs.map((entry) => entry.query.id)).toEqual(['5', '1']);
    // the new order has no feeding lines: the tab row and nothing under it
    expect(await page.getByTestId('record-tab-2').getAttribute('class')).toContain('current');
    expect(await page.getByTestId('record-table').count()).toBe(0);

    // the back key goes straight to the plan list
    await page.getByTestId('title-back').click();
    // Returning to the list reads the plans a second time; the first read was the one on opening.
    await requestsTo(app, PLANS, 2);
    expect(await title(app)).toBe('计划看板');
    await expect.poll(() => filterButton(app).count()).toBe(1);
    await page.getByTestId('plan-card-1').waitFor();
  });

  it('drops the orders of a plan no longer shown when they arrive late', async () => {
    const page = await openBoard(app);
    // The hold is set before the card is tapped and matches plan 1 alone, so the orders of plan 2
    // pass it freely.
    const late = await holdNext(
      app.page,
      ORDERS_OF_PLAN,
      (request) => new URL(request.url()).searchParams.get('id') === '1',
    );
    await page.getByTestId('plan-card-0').click();
    // Plan 1 must really be on show before the test leaves it, or there would be no abandoned read
    // to arrive late.
    await page.getByTestId('plan-head').waitFor();
    await page.getByTestId('title-back').click();
    await page.getByTestId('plan-card-1').click();
    await expect.poll(() => orderTitles(app)).toEqual(['MO20250301002']);
    // the late reply comes in, and the page has taken it in
    await late.release();
    // The log lists plan 2 before plan 1, though plan 1 was opened first, which proves that the
    // held request went through only after its release.
    await expect
      .poll(async () => (await app.standIn.requests(ORDERS_OF_PLAN)).map((entry) => entry.query.id))
      .toEqual(['2', '1']);
    // The orders of plan 1 end in 005 and 001, so either of them here would mean that the late
    // reply had replaced the list.
    expect(await orderTitles(app)).toEqual(['MO20250301002']);
    expect(await title(app)).toBe('PP-2');
  });

  it('shows a refused read, and nothing for a read lost in transport', async () => {
    const page = await openBoard(app);
    await app.standIn.fault({ path: ORDERS_OF_PLAN, kind: 'refuse', key: 'ProductionPlan_NORecord' });
    await page.getByTestId('plan-card-0').click();
    expect(await message(app.page)).toMatchObject({ kind: 'error' });
    expect(await orderTitles(app)).toEqual([]);
    // The refusal has added its message by now. This count is the mark for the end of the test,
    // where the dropped read must have added none.
    const shown = (await shownMessages(app.page)).length;

    await page.getByTestId('title-back').click();
    await page.getByTestId('plan-card-0').click();
    // The refusal was spent on the first opening, so the same plan now gets its two orders.
    await expect.poll(() => orderTitles(app)).toHaveLength(2);
    await page.getByTestId('order-card-0').click();
    // The fault is set only once the order is open, just before the tab that makes this read is
    // tapped.
    await app.standIn.fault({ path: '/Api/ManufacturingReport/GetIPQCRecordByMOID', kind: 'drop' });
    await page.getByTestId('record-tab-3').click();
    await requestsTo(app, '/Api/ManufacturingReport/GetIPQCRecordByMOID', 1);
    await page.getByTestId('record-tab-1').click();
    await page.getByTestId('record-table-row').first().waitFor();
    // A tab whose read was lost must ask again when it is next chosen, so its row can appear
    // without the order being reopened.
    await page.getByTestId('record-tab-3').click();
    await page.getByTestId('record-table-row').first().waitFor();
    expect(await page.getByTestId('record-table-row').first().innerText()).toContain('96.00%');
    expect(await shownMessages(app.page)).toHaveLength(shown);
  });
});
