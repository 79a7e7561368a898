import { describe, expect, it } from 'vitest';
import type { Route } from 'playwright-core';
import { message, shownMessages, useApp } from '../support/app';
import {
  PLANT_TIME_ZONE,
  requestsTo,
  drawnChart,
  openReport,
  overlayDown,
  queries,
  tooltipAt,
} from './support';

const DAILY = '/api/ManufacturingReport/GetManufacturingDailyReport';
const STATISTICS = '/api/ManufacturingReport/GetManufacturingReportStatistics';
const FORMS = '/api/ManufacturingReport/GetManufacturingReportForms';

/** A product's day: ordered, produced and good pieces, with its time stamps. */
function productDay(ReportDate: string, ProductCode: string, fields: Record<string, unknown>) {
  // The caller's fields are spread last, so they replace defaults, even with an empty string.
  // Without them a product has 90 of 100 ordered pieces made and all 90 good, a completion of 90%
  // and a yield of 100%.
  return {
    ReportDate,
    ProductCode,
    ProductName: `产品${ProductCode}`,
    MOQuantity: 100,
    ProductionCapacity: 90,
    QualifiedQuantity: 90,
    StartDateTime: `${ReportDate} 08:00:00`,
    EndDateTime: `${ReportDate} 20:00:00`,
    StandardCapacity: 0,
    ...fields,
  };
}

describe('production daily report', () => {
  const app = useApp({ timezoneId: PLANT_TIME_ZONE });

  async function open(at = '2024-03-04 10:00') {
    const page = await openReport(app, at, 'pages/reportForm/productDaily', { menu: '生产日报' });
    // The two requests have no fixed order, so each path is awaited by its own count before the
    // overlay check.
    await requestsTo(app, DAILY, 1);
    await requestsTo(app, STATISTICS, 1);
    await overlayDown(app.page);
    return page;
  }

  it('asks the products and the statistics of yesterday at once, and draws the tiles and the scrolling columns', async () => {
    await app.standIn.fixture(
      'ManufacturingDay',
      [
        productDay('2024-03-03', 'P1', {
          MOQuantity: 200,
          ProductionCapacity: 150,
          QualifiedQuantity: 135,
          StartDateTime: '2024-03-03 14:05:00',
          EndDateTime: '',
        }),
        ...['P2', 'P3', 'P4', 'P5', 'P6'].map((code) => productDay('2024-03-03', code, {})),
        productDay('2024-03-02', 'P9', {}),
      ].map((row, index) => ({ ManufacturingDayID: index + 1, ...row })),
    );
    const page = await open();
    const range = { StartDate: '2024-03-03', EndDate: '2024-03-03' };
    expect(await queries(app, DAILY)).toEqual([range]);
    expect(await queries(app, STATISTICS)).toEqual([range]);

    const chart = await drawnChart(page.getByTestId('product-daily-chart'));
    // P9 is dated 2 March, one day before the range asked for, so it must not appear among the
    // columns.
    expect(chart.categories).toEqual(['P1', 'P2', 'P3', 'P4', 'P5', 'P6']);
    // The first two values are enough: P1 carries the overridden quantities and P2 the defaults.
    expect(chart.series.map((one) => [one.name, one.data.slice(0, 2)])).toEqual([
      ['总量', [200, 100]],
      ['产量', [150, 90]],
    ]);
    // four products in view; the rest is reached by scrolling
    const zoom = await page
      .getByTestId('product-daily-chart')
      .getByTestId('chart-el')
      .evaluate((el) => {
        // drawnChart leaves the zoom out, so the option is read again from the chart held on the
        // element. Evaluate passes its result back serialised, hence the plain copies.
        const option = (
          el as HTMLElement & { chart?: { getOption(): { dataZoom: object[] } } }
        ).chart?.getOption();
        return option?.dataZoom.map((one) => ({ ...one }) as { startValue?: number; endValue?: number });
      });
    // Both ends are included, so 0 to 3 means four of the six columns.
    expect(zoom?.[0]).toMatchObject({ startValue: 0, endValue: 3 });
    // no end, a standard output of 0: five lines
    expect(await tooltipAt(page.getByTestId('product-daily-chart'), 0)).toEqual([
      '产品P1 P1',
      '总量/产量:200/150',
      '完成率:75.00%',
      '良率:90.00%',
      '开始时间:2024-03-03 14:05',
    ]);
    // P1 adds 150 and the five default products 90 each: 150 + 5 × 90 = 600.
    expect(await page.getByTestId('product-daily-capacity-value').innerText()).toBe('600');
    expect(await page.getByTestId('product-daily-run-value').innerText()).toBe('6');
  });

  it('shows the refusal of one request while the other fills its part, and keeps a late reply of an earlier range off the screen', async () => {
    // The dates make the products tell which range was drawn: 3 March lies in yesterday, the seven
    // days and the month, but 28 February lies in the seven days alone. P7 on the chart would mean
    // the seven-day reply got through.
    await app.standIn.fixture('ManufacturingDay', [
      { ManufacturingDayID: 1, ...productDay('2024-03-03', 'P1', {}) },
      { ManufacturingDayID: 2, ...productDay('2024-02-28', 'P7', {}) },
    ]);
    const page = await open();

    await app.standIn.fault({ path: DAILY, kind: 'refuse', key: 'User_RecordNotExist' });
    await page.getByTestId('report-preset-1').click();
    expect(await message(app.page)).toEqual({ kind: 'error', text: '用户记录不存在' });
    await requestsTo(app, STATISTICS, 2);
    // Polled because nothing above waits for the chart itself to give way to its empty text.
    await expect.poll(() => page.getByTestId('product-daily-chart').innerText()).toBe('暂无数据');
    // The statistics were not refused, so the tile still shows 90 good of 90 produced pieces.
    expect(await page.getByTestId('product-daily-yield-value').innerText()).toBe('100.00%');

    // the daily report of 近7天 is held back until 月 has been drawn
    let release: () => void = () => {};
    // The promise runs its callback at once, so release already points at the real resolve
    // function before the route is set up.
    const held = new Promise<void>((resolve) => (release = resolve));
    await app.page.route(
      /GetManufacturingDailyReport/i,
      async (route: Route) => {
        await held;
        await route.continue();
      },
      { times: 1 },
    );
    await page.getByTestId('report-preset-2').click();
    // Only the statistics can be awaited here; the daily count stays at two while its request is
    // held.
    await requestsTo(app, STATISTICS, 3);
    await overlayDown(app.page);
    await page.getByTestId('report-preset-3').click();
    // The three logged requests are the opening one, the refused one and the month's.
    await requestsTo(app, DAILY, 3);
    await expect
      .poll(() => page.getByTestId('product-daily-chart').getAttribute('data-categories'))
      .toBe('P1');
    // The wait is set up before the release, or the reply could arrive with nobody listening.
    const late = app.page.waitForResponse(/GetManufacturingDailyReport/i);
    release();
    await late;
    // Two animation frames give the page time to act on the late reply. Without them the checks
    // below could pass merely because they ran too early.
    await app.page.evaluate(
      () => new Promise((done) => requestAnimationFrame(() => requestAnimationFrame(done))),
    );
    expect((await queries(app, DAILY)).slice(2)).toEqual([
      { StartDate: '2024-03-01', EndDate: '2024-03-31' },
      { StartDate: '2024-02-27', EndDate: '2024-03-04' },
    ]);
    await overlayDown(app.page);
    expect(await page.getByTestId('product-daily-chart').getAttribute('data-categories')).toBe('P1');
    expect(await shownMessages(app.page)).toEqual(['用户记录不存在']);
  });
});

describe('production report form', () => {
  const app = useApp({ timezoneId: PLANT_TIME_ZONE });

  // The fixed day, 8 May, lies inside the range from 4 to 10 May that the page opens on.
  const machineDay = (EquipmentCode: string, EquipmentCapacity: number, index: number) => ({
    EquipmentCapacityDayID: index + 1,
    ReportDate: '2024-05-08',
    EquipmentCode,
    EquipmentName: `注塑机${EquipmentCode}`,
    EquipmentCapacity,
  });

  async function open() {
    const page = await openReport(app, '2024-05-10 10:00', 'pages/reportForm/productForm', {
      menu: '生产报表',
    });
    await requestsTo(app, FORMS, 1);
    await overlayDown(app.page);
    return page;
  }

  it('opens on the last seven days and draws one bar per machine that produced, the first machine at the top', async () => {
    await app.standIn.fixture('EquipmentCapacityDay', [
      machineDay('A', 500, 0),
      machineDay('B', 0, 1),
      machineDay('C', 300, 2),
    ]);
    const page = await open();
    expect(await queries(app, FORMS)).toEqual([{ StartDate: '2024-05-04', EndDate: '2024-05-10' }]);
    expect(await page.getByTestId('product-form-capacity-value').innerText()).toBe('800');
    // B made nothing and is not counted: A's 500 and C's 300 give the total of 800 from two
    // machines.
    expect(await page.getByTestId('product-form-machines-value').innerText()).toBe('2');
    const chart = await drawnChart(page.getByTestId('product-form-chart'));
    // The order is reversed because a vertical category axis starts at the bottom; A, the first
    // machine, comes last in the list to stand at the top. Index 0 in the tool-tip check is
    // therefore C.
    expect(chart.categories).toEqual(['C', 'A']);
    expect(chart.series[0].data).toEqual([300, 500]);
    expect(await tooltipAt(page.getByTestId('product-form-chart'), 0)).toEqual(['注塑机C C:300']);

    await page.getByTestId('report-preset-4').click();
    await requestsTo(app, FORMS, 2);
    // The range is the whole calendar year, so it ends after the held day of 10 May.
    expect((await queries(app, FORMS))[1]).toEqual({ StartDate: '2024-01-01', EndDate: '2024-12-31' });
  });

  it('shows no bars when every machine stood, and none after a refusal or a lost reply', async () => {
    await app.standIn.fixture('EquipmentCapacityDay', [machineDay('A', 0, 0)]);
    const page = await open();
    expect(await page.getByTestId('product-form-chart').innerText()).toBe('暂无数据');
    expect(await page.getByTestId('product-form-machines-value').innerText()).toBe('0');

    // With 40 pieces stored, a reply that got through would draw a bar, so an empty chart can only
    // come from the failure.
    await app.standIn.fixture('EquipmentCapacityDay', [machineDay('A', 40, 0)]);
    await app.standIn.fault({ path: FORMS, kind: 'http500' });
    await page.getByTestId('report-preset-2').click();
    await requestsTo(app, FORMS, 2);
    await overlayDown(app.page);
    expect(await page.getByTestId('product-form-chart').innerText()).toBe('暂无数据');
    // A server error empties the chart without a message, unlike the refusal that follows.
    expect(await shownMessages(app.page)).toEqual([]);

    await app.standIn.fault({ path: FORMS, kind: 'refuse', key: 'User_RecordNotExist' });
    await page.getByTestId('report-preset-1').click();
    expect(await message(app.page)).toEqual({ kind: 'error', text: '用户记录不存在' });
    expect(await page.getByTestId('product-form-chart').innerText()).toBe('暂无数据');
  });
});
