import { describe, expect, it } from 'vitest';
import { message, useApp } from '../support/app';
import {
  PLANT_TIME_ZONE,
  requestsTo,
  drawnChart,
  openReport,
  overlayDown,
  queries,
  tooltipAt,
} from './support';

const PLAN = '/api/ProductionPlanReport/GetProductionPlanReportForms';
const QUALITY_FORMS = '/api/QualityReport/GetQualityReportForms';

describe('plan report', () => {
  const app = useApp({ timezoneId: PLANT_TIME_ZONE });

  // The id is the last digit of the plan number: 'PL-1' gets 1 and 'PL-2' gets 2. Plans in one
  // fixture therefore need different last digits, as PL-1 and PL-11 would share an id.
  const plan = (PlanNO: string, TotalQty: number, CompleteQty: number, CompletePercentage?: number) => ({
    ProductionPlanReportID: Number(PlanNO.slice(-1)),
    PlanNO,
    ProductCode: 'P-100',
    ProductName: '前盖',
    TotalQty,
    CompleteQty,
    CompletePercentage,
    StartDateTime: '2024-08-25 08:00:00',
    EndDateTime: '2024-09-30 20:00:00',
    CustomerName: '澜溪电器',
  });

  async function open(at: string) {
    const page = await openReport(app, at, 'pages/reportForm/planForm', { tile: 'target' });
    await requestsTo(app, PLAN, 1);
    await overlayDown(app.page);
    return page;
  }

  it("opens from home's tile on the last seven days and shows the reach rate, its pie and the plans' progress", async () => {
    await app.standIn.fixture('ProductionPlanReport', [
      plan('PL-1', 3000, 1000, 0.3333),
      plan('PL-2', 7000, 7567, 1),
    ]);
    const page = await open('2024-08-31 10:00');
    expect(await queries(app, PLAN)).toEqual([{ StartDate: '2024-08-25', EndDate: '2024-08-31' }]);
    // The rate weighs plans by quantity: (1000 + 7567) / (3000 + 7000) = 85.67%, shown as 85.7%.
    // Averaging the two plan percentages would give 66.7%, and capping PL-2 at its 7000 ordered
    // pieces would give 80%.
    expect(await page.getByTestId('plan-form-reach').innerText()).toBe('85.7%');
    // The second slice is the rest up to 100: 100 - 85.7 = 14.3.
    expect(await page.getByTestId('plan-form-pie').getAttribute('data-slices')).toBe('85.7,14.3');
    expect((await drawnChart(page.getByTestId('plan-form-pie'))).series[0].data).toEqual([85.7, 14.3]);
    expect(await page.getByTestId('card-0-progress').innerText()).toContain('33.3%');
    expect(await page.getByTestId('plan-form-plans-value').innerText()).toBe('2');

    // 近半年 on 31 August starts on the last day of February
    await page.getByTestId('report-preset-3').click();
    await requestsTo(app, PLAN, 2);
    // Six months back from 31 August would be 31 February, so the start is cut to the 29th of the
    // leap year; rolling over would give 2 March. Index 1 skips the request sent on opening.
    expect((await queries(app, PLAN))[1]).toEqual({ StartDate: '2024-02-29', EndDate: '2024-08-31' });
  });

  it('keeps the figures over a refused reload of the same range, and drops them under a range that failed', async () => {
    // No percentage is given for this plan, yet its card is expected to read 100% for 10 of 10.
    await app.standIn.fixture('ProductionPlanReport', [plan('PL-1', 10, 10)]);
    const page = await open('2024-08-31 10:00');
    expect(await page.getByTestId('plan-form-reach').innerText()).toBe('100%');

    await app.standIn.fault({ path: PLAN, kind: 'refuse', key: 'User_RecordNotExist' });
    // Tab 1 asks again for the seven days the page opened on, so the old figures still fit the
    // range shown after the refusal.
    await page.getByTestId('report-preset-1').click();
    expect(await message(app.page)).toEqual({ kind: 'error', text: '用户记录不存在' });
    await overlayDown(app.page);
    expect(await page.getByTestId('plan-form-reach').innerText()).toBe('100%');
    expect(await page.getByTestId('card-0-progress').innerText()).toContain('100%');

    await app.standIn.fault({ path: PLAN, kind: 'drop' });
    await page.getByTestId('report-preset-2').click();
    // The third request follows the opening one and the refused one. Waiting for it first keeps
    // the overlay check from passing before the load has begun.
    await requestsTo(app, PLAN, 3);
    await overlayDown(app.page);
    // 0% is the emptied state here, as the only plan in the fixture is fully complete.
    expect(await page.getByTestId('plan-form-reach').innerText()).toBe('0%');
    expect(await page.getByText('暂无信息').isVisible()).toBe(true);
  });
});

describe('quality report form', () => {
  const app = useApp({ timezoneId: PLANT_TIME_ZONE });

  // Subject decides which of the three charts a row belongs to. The fixed date is the day before
  // the clock set in open, which is the range the page asks for first. Rows still need an id,
  // which the tests add.
  const sampled = (
    Subject: string,
    Code: string,
    Name: string,
    QualifiedAmount: number,
    UnQualifiedAmount: number,
  ) => ({
    ReportDate: '2024-03-03',
    Subject,
    Code,
    Name,
    QualifiedAmount,
    UnQualifiedAmount,
  });

  async function open() {
    const page = await openReport(app, '2024-03-04 10:00', 'pages/reportForm/qualityForm', {
      menu: '品质报表',
    });
    await requestsTo(app, QUALITY_FORMS, 1);
    await overlayDown(app.page);
    return page;
  }

  it('charts the yield per product, per machine and per work group; the work group by name, told by its code', async () => {
    await app.standIn.fixture(
      'QualityReportDay',
      [
        sampled('Product', 'P1', '前盖', 8765, 1235),
        sampled('Product', 'P2', '后盖', 10, 0),
        sampled('WorkGroup', 'WG-A', '早班组', 191, 9),
      ].map((row, index) => ({ QualityReportDayID: index + 1, ...row })),
    );
    const page = await open();
    expect(await queries(app, QUALITY_FORMS)).toEqual([{ StartDate: '2024-03-03', EndDate: '2024-03-03' }]);

    const products = await drawnChart(page.getByTestId('quality-form-chart-1'));
    expect(products.categories).toEqual(['P1', 'P2']);
    // Yield is qualified over inspected pieces in percent: 8765 / (8765 + 1235) = 87.65, and 10 /
    // 10 = 100.
    expect(products.series.map((one) => [one.name, one.data])).toEqual([['产品', [87.65, 100]]]);
    expect(await page.getByTestId('quality-form-chart-2').innerText()).toBe('设备暂无数据');

    const groups = page.getByTestId('quality-form-chart-3');
    expect((await drawnChart(groups)).categories).toEqual(['早班组']);
    // 191 + 9 = 200 pieces inspected, and 191 / 200 = 95.50%. The code appears here because the
    // axis shows the name alone.
    expect(await tooltipAt(groups, 0)).toEqual([
      'WG-A 早班组',
      '良率:95.50%',
      '总数/合格数/不合格数:200/191/9',
    ]);
  });

  it('shows the three empty texts for an empty range and after a refusal', async () => {
    await app.standIn.fixture('QualityReportDay', []);
    const page = await open();
    const empties = async () =>
      Promise.all([1, 2, 3].map((n) => page.getByTestId(`quality-form-chart-${n}`).innerText()));
    expect(await empties()).toEqual(['产品暂无数据', '设备暂无数据', '班组暂无数据']);

    // A row that would draw a bar is stored before the refusal, so the empty texts below come from
    // the refusal and not from a lack of data.
    await app.standIn.fixture('QualityReportDay', [
      { QualityReportDayID: 1, ...sampled('Product', 'P1', '前盖', 1, 0) },
    ]);
    await app.standIn.fault({ path: QUALITY_FORMS, kind: 'refuse', key: 'User_RecordNotExist' });
    await page.getByTestId('report-preset-1').click();
    expect(await message(app.page)).toEqual({ kind: 'error', text: '用户记录不存在' });
    expect(await empties()).toEqual(['产品暂无数据', '设备暂无数据', '班组暂无数据']);
  });
});
