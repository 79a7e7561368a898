/*
 * Feeds report pages with known rows at a fixed clock time, then compares the requests sent, the
 * charts, the tables and the cards with values worked out by hand. Fixtures and faults are set
 * before a page opens, because opening it already sends the request. The clock text given to
 * openReport decides what today and yesterday mean, so the dates in the rows must be changed
 * together with it. Chart data and table text are checked apart, since the same number can be
 * formatted differently in the two.
 */
import { describe, expect, it } from 'vitest';
import { message, shownMessages, useApp } from '../support/app';
import { PLANT_TIME_ZONE, requestsTo, drawnChart, openReport, tableCells, tooltipAt } from './support';

/**
 * Both the completion chart and the daily production page post to this path, so their tests share
 * one fixture name and one row builder.
 */
const ANALYSIS = '/Api/ManufacturingReport/GetMOAnalysis';

/** A work order of the analysis: status, machine, times and sampled pieces. */
function order(
  MONO: string,
  MOStatus: string | number,
  EquipmentCode: string,
  STARTDT: string | null,
  ENDDT: string | null,
  fields: Record<string, unknown> = {},
) {
  // The digits of MONO become the numeric id, MO3 giving 3, so two orders in one fixture need
  // different digits. The defaults give a sampled quantity of 90 + 10 = 100. The fields argument
  // is spread last so that a test can override any default, including with null.
  return {
    MOAnalysisID: Number(MONO.replace(/\D/g, '')),
    MONO,
    MOStatus,
    CustomerName: '澜溪电器',
    MOProductCode: `P-${MONO}`,
    MOProductName: `前盖${MONO}`,
    EquipmentCode,
    StandardCycle: 30,
    Quantity: 1000,
    CompletionQuantity: 400,
    SUMQualifiedQty: 90,
    SUMUnQualifiedQty: 10,
    FPY: 0.9,
    STARTDT,
    ENDDT,
    ...fields,
  };
}

describe('work-order completion chart', () => {
  const app = useApp({ timezoneId: PLANT_TIME_ZONE });

  it('asks the year up to today and keeps the running, paused and stopped orders, in chart and table', async () => {
    // One order per status, with 210, 230 and 300 as strings and 200 and 220 as numbers, so the
    // page has to accept both forms. MO1 also carries the awkward values: a null qualified count,
    // nothing completed and a yield with three decimals.
    await app.standIn.fixture('MOAnalysis', [
      order('MO1', '210', 'M1', '2024-02-01 08:00:00', null, {
        SUMQualifiedQty: null,
        SUMUnQualifiedQty: 3,
        CompletionQuantity: 0,
        FPY: 0.125,
      }),
      order('MO2', 200, 'M1', '2024-02-02 08:00:00', null),
      order('MO3', 220, 'M1', '2024-02-03 08:00:00', null),
      order('MO4', '300', 'M2', '2024-02-04 08:00:00', '2024-02-20 08:00:00'),
      order('MO5', '230', 'M2', '2024-02-05 08:00:00', '2024-02-21 17:00:00'),
    ]);
    const page = await openReport(app, '2024-02-29 10:00', 'pages/reportcenter/moOpetionChart', {
      menu: '工单完成情况',
    });
    await requestsTo(app, ANALYSIS);
    const [request] = await app.standIn.requests(ANALYSIS);
    expect(request.method).toBe('POST');
    // The clock stands on a leap day. One year earlier there is no 29 February, so the start has
    // to fall back to 2023-02-28; plain date arithmetic would roll over to 1 March.
    expect(JSON.parse(request.body)).toEqual({ BeginDateTime: '2023-02-28', EndDateTime: '2024-02-29' });

    const chart = await drawnChart(page.getByTestId('mo-opetion-chart'));
    // two orders on M1 give two groups labelled M1
    expect(chart.categories).toEqual(['M1', 'M1', 'M2']);
    // Values follow the category order MO1, MO3, MO5. The sampled quantity is qualified plus
    // unqualified: for MO1 null counts as 0, giving 0 + 3 = 3, and for the others 90 + 10 = 100.
    expect(chart.series.map((one) => [one.name, one.data])).toEqual([
      ['计划数量', [1000, 1000, 1000]],
      ['已完成数量', [0, 400, 400]],
      ['抽检数量', [3, 100, 100]],
      ['抽检合格数量', [0, 90, 90]],
    ]);
    expect(await tooltipAt(page.getByTestId('mo-opetion-chart'), 0)).toEqual([
      'M1 计划数量:1000',
      'M1 已完成数量:0',
      'M1 抽检数量:3',
      'M1 抽检合格数量:0',
    ]);

    const cells = await tableCells(page.getByTestId('mo-opetion-table'));
    expect(cells[0]).toEqual([
      '客户',
      '工单',
      '状态',
      '产品编码',
      '设备',
      '标准产能',
      '计划量',
      '已完成',
      '抽检量',
      '抽检不合格量',
      '良率',
      '开始时间',
      '结束时间',
    ]);
    // MO2 (200) and MO4 (300) are absent, as in the chart. MO1's completed 0 is a blank cell here
    // although the chart plots 0. The yield is the fraction times 100 with two decimals, 0.125
    // becoming 12.50, and times are cut to their date.
    expect(cells.slice(1)).toEqual([
      ['澜溪电器', 'MO1', '执行', 'P-MO1', 'M1', '30', '1000', '', '3', '3', '12.50', '2024-02-01', ''],
      ['澜溪电器', 'MO3', '暂停', 'P-MO3', 'M1', '30', '1000', '400', '100', '10', '90.00', '2024-02-03', ''],
      [
        '澜溪电器',
        'MO5',
        '停止',
        'P-MO5',
        'M2',
        '30',
        '1000',
        '400',
        '100',
        '10',
        '90.00',
        '2024-02-05',
        '2024-02-21',
      ],
    ]);
  });

  it('shows a refusal and leaves chart and table empty; a lost reply shows nothing', async () => {
    await app.standIn.fault({ path: ANALYSIS, kind: 'refuse', key: 'User_RecordNotExist' });
    const page = await openReport(app, '2024-02-29 10:00', 'pages/reportcenter/moOpetionChart', {
      menu: '工单完成情况',
    });
    expect(await message(app.page)).toEqual({ kind: 'error', text: '用户记录不存在' });
    expect(await page.getByTestId('mo-opetion-chart').getByTestId('chart-el').count()).toBe(0);
    expect(await page.getByTestId('mo-opetion-table-row').count()).toBe(0);

    // Going back to the menu and opening the function again makes the page load afresh, this time
    // with the reply dropped.
    await app.page.goBack();
    await app.standIn.fault({ path: ANALYSIS, kind: 'drop' });
    await page.page().getByTestId('menu-function-工单完成情况').click();
    await requestsTo(app, ANALYSIS, 2);
    // The list still holds just the refusal from the first visit, so the dropped reply added no
    // message of its own.
    expect(await shownMessages(app.page)).toEqual(['用户记录不存在']);
  });
});

describe('daily production', () => {
  const app = useApp({ timezoneId: PLANT_TIME_ZONE });

  // With the clock at 2024-03-04 10:00, yesterday is 3 March from midnight to midnight. MO1 spans
  // it, MO3 ends inside it at 07:00 and MO5 starts inside it. MO4 ended an hour before it began,
  // MO2 starts the day after, and MO6 has no start and appears under neither tab.
  const orders = [
    order('MO1', '210', 'M1', '2024-03-01 08:00:00', null),
    order('MO2', '210', 'M2', '2024-03-04 08:30:00', null),
    // ran from the day before yesterday into yesterday's early morning
    order('MO3', '230', 'M3', '2024-03-02 09:00:00', '2024-03-03 07:00:00'),
    order('MO4', '300', 'M4', '2024-03-01 09:00:00', '2024-03-02 23:00:00'),
    order('MO5', 100, 'M5', '2024-03-03 10:00:00', null),
    order('MO6', '210', 'M6', null, null),
  ];

  async function open() {
    await app.standIn.fixture('MOAnalysis', orders);
    const page = await openReport(app, '2024-03-04 10:00', 'pages/reportcenter/moOpetionList', {
      menu: '日生产情况',
    });
    await requestsTo(app, ANALYSIS);
    return page;
  }

  // Answers the titles as they stand at that moment, without waiting for cards to appear, which is
  // why the callers poll it.
  const cardTitles = (page: Awaited<ReturnType<typeof open>>) =>
    page.locator('[data-testid^="mo-list-card-"] .card-title').allTextContents();

  it('finds every order that ran at some time of the local yesterday, and those under way now', async () => {
    const page = await open();
    await expect.poll(() => cardTitles(page)).toEqual(['MO1', 'MO3', 'MO5']);
    expect((await drawnChart(page.getByTestId('mo-list-chart'))).categories).toEqual(['M1', 'M3', 'M5']);
    const tags = await page.getByTestId('mo-list-card-tag').allTextContents();
    // MO5 has status 100, for which the tag stays empty, yet the order is still listed because its
    // times fit.
    expect(tags.map((tag) => tag.trim())).toEqual(['执行', '停止', '']);

    await page.getByTestId('mo-list-tab-2').click();
    await requestsTo(app, ANALYSIS, 2);
    // The second tab takes orders under way at 10:00 today: MO2, begun at 08:30, comes in, and
    // MO3, ended yesterday, drops out.
    await expect.poll(() => cardTitles(page)).toEqual(['MO1', 'MO2', 'MO5']);
  });

  it('draws one order on a card tap, opens the order time by the toggle alone, and reloads only on the other tab', async () => {
    const page = await open();
    await expect.poll(() => cardTitles(page)).toEqual(['MO1', 'MO3', 'MO5']);

    // a phone is narrow: the order time waits behind the toggle, which does not redraw the chart
    const card = page.getByTestId('mo-list-card-1');
    // Card indexes start at 0, so card 1 is MO3. Its time is absent from the DOM until the toggle
    // is tapped, not merely hidden.
    expect(await card.getByTestId('mo-list-card-time').count()).toBe(0);
    await card.getByTestId('mo-list-card-more').click();
    expect((await card.getByTestId('mo-list-card-time').innerText()).trim()).toBe(
      '工单时间：2024-03-02至2024-03-03',
    );
    // The toggle sits inside the card, so its tap must not count as a tap on the card, which would
    // reduce the chart to M3.
    expect((await drawnChart(page.getByTestId('mo-list-chart'))).categories).toEqual(['M1', 'M3', 'M5']);

    await card.locator('.card-title').click();
    // Polled because the chart with three orders is already drawn, and a single read could still
    // catch it before the redraw.
    await expect
      .poll(async () => (await drawnChart(page.getByTestId('mo-list-chart'))).categories)
      .toEqual(['M3']);
    expect((await drawnChart(page.getByTestId('mo-list-chart'))).series.map((one) => one.data)).toEqual([
      [1000],
      [400],
      [100],
      [90],
    ]);

    // Tab 1 is the one already open. Tapping it again must neither send a second request nor bring
    // back the other orders in the chart.
    await page.getByTestId('mo-list-tab-1').click();
    expect((await drawnChart(page.getByTestId('mo-list-chart'))).categories).toEqual(['M3']);
    expect(await app.standIn.requests(ANALYSIS)).toHaveLength(1);
  });
});

describe('report-centre charts', () => {
  const app = useApp({ timezoneId: PLANT_TIME_ZONE });

  it('stacks the work groups per machine, summing repeated reports of one group on one machine', async () => {
    // M2 reports group A twice, 7 and 3, which must merge into 10. Group B has no row for M2,
    // which tests the gap in its series.
    await app.standIn.fixture(
      'GroupCapacity',
      [
        ['M1', 'A', 10],
        ['M1', 'B', 5],
        ['M2', 'A', 7],
        ['M2', 'A', 3],
      ].map(([EquipmentCode, WorkGroupName, WorkGroupQuantity], index) => ({
        GroupCapacityID: index + 1,
        EquipmentCode,
        WorkGroupName,
        WorkGroupQuantity,
      })),
    );
    const page = await openReport(app, '2024-03-04 10:00', 'pages/reportcenter/groupCapacityCompare', {
      menu: '班组产能对比',
    });
    await requestsTo(app, '/Api/ReportCenter/GetGroupCapacityCompare');
    const [request] = await app.standIn.requests('/Api/ReportCenter/GetGroupCapacityCompare');
    expect([request.method, request.body]).toEqual(['POST', '']);

    const chart = await drawnChart(page.getByTestId('group-capacity-chart'));
    expect(chart.categories).toEqual(['M1', 'M2']);
    // Each series needs one value per machine to stay aligned with the categories, so B gets 0 on
    // M2. The table below lists no row for that missing pair.
    expect(chart.series.map((one) => [one.name, one.data, Boolean(one.stack)])).toEqual([
      ['A', [10, 10], true],
      ['B', [5, 0], true],
    ]);
    expect((await tableCells(page.getByTestId('group-capacity-table'))).slice(1)).toEqual([
      ['M1', 'A', '10'],
      ['M1', 'B', '5'],
      ['M2', 'A', '10'],
    ]);
  });

  it('shows the seven-day defect rate with two decimals on the column, in the table and the tool-tip', async () => {
    await app.standIn.fixture('MODefectRate', [
      {
        MODefectRateID: 1,
        MONO: 'MO1',
        SUMQualifiedQty: 290,
        SUMUnQualifiedQty: 10,
        SUMQuantity: 300,
        UnQualifiedRate: 0.0333,
      },
    ]);
    const page = await openReport(app, '2024-03-04 10:00', 'pages/reportcenter/completeMODefectRate', {
      menu: '近七日不良率',
    });
    await requestsTo(app, '/Api/ReportCenter/GetCompleteMODefectRate');
    const [request] = await app.standIn.requests('/Api/ReportCenter/GetCompleteMODefectRate');
    expect(JSON.parse(request.body)).toEqual({});
    const chart = await drawnChart(page.getByTestId('defect-rate-chart'));
    // The rate arrives as a fraction: 10 of 300 is 0.0333, plotted as 3.33. The tool-tip adds the
    // percent sign, while the table cell goes without it.
    expect(chart.series.map((one) => [one.name, one.data])).toEqual([['不良率', [3.33]]]);
    expect(await tooltipAt(page.getByTestId('defect-rate-chart'), 0)).toEqual(['MO1 不良率:3.33%']);
    expect(await tableCells(page.getByTestId('defect-rate-table'))).toEqual([
      ['序号', '工单', '抽检不合格量', '抽检合格数', '总数', '不良率'],
      ['1', 'MO1', '10', '290', '300', '3.33'],
    ]);
  });

  it('draws the daily defect trend over the seven days to today, a day of 0 % at 0, small rates with their digits', async () => {
    await app.standIn.fixture('MORateTrend', [
      {
        MORateTrendID: 1,
        MONO: 'MO1',
        UnRate1: 0,
        UnRate2: 0.05,
        UnRate3: 0.0042,
        UnRate4: 0,
        UnRate5: 0.1,
        UnRate6: 0,
        UnRate7: 0.07,
      },
      {
        MORateTrendID: 2,
        MONO: 'MO2',
        UnRate1: 0,
        UnRate2: 0,
        UnRate3: 0,
        UnRate4: 0,
        UnRate5: 0,
        UnRate6: 0,
        UnRate7: 0,
      },
    ]);
    // This date makes the seven-day window cross the year's end, from 12-28 to 01-03. UnRate1
    // belongs to the oldest day and UnRate7 to today.
    const page = await openReport(app, '2024-01-03 10:00', 'pages/reportcenter/moRateTrends', {
      menu: '日不良趋势',
    });
    await requestsTo(app, '/Api/ReportCenter/GetMORateTrends');
    const chart = await drawnChart(page.getByTestId('rate-trends-chart'));
    const days = ['12-28', '12-29', '12-30', '12-31', '01-01', '01-02', '01-03'];
    expect(chart.categories).toEqual(days);
    // Rates are plotted as percentages, 0.0042 becoming 0.42. In floating point 0.07 * 100 is
    // 7.000000000000001, so the exact 7 holds only with rounding. An order with zeros throughout
    // still gets its line.
    expect(chart.series.map((one) => [one.name, one.type, one.data])).toEqual([
      ['MO1', 'line', [0, 5, 0.42, 0, 10, 0, 7]],
      ['MO2', 'line', [0, 0, 0, 0, 0, 0, 0]],
    ]);
    // Unlike the chart, the table keeps the fractions. They are padded to at least two decimals,
    // 0.1 becoming 0.10, but not cut, so 0.0042 keeps its four.
    expect(await tableCells(page.getByTestId('rate-trends-table'))).toEqual([
      ['工单号', ...days],
      ['MO1', '0.00', '0.05', '0.0042', '0.00', '0.10', '0.00', '0.07'],
      ['MO2', '0.00', '0.00', '0.00', '0.00', '0.00', '0.00', '0.00'],
    ]);
  });

  it('lists the materials of the first order, and of the order picked after asking again', async () => {
    // MO2's row stands between the two of MO1, so the table has to select by order number rather
    // than take neighbouring rows.
    await app.standIn.fixture('MOChargIn', [
      {
        MOChargInID: 1,
        OrderNO: 'MO1',
        InventoryCode: 'M-PP',
        InventoryName: '聚丙烯',
        Quantity: 12,
        InputQuantity: null,
      },
      {
        MOChargInID: 2,
        OrderNO: 'MO2',
        InventoryCode: 'M-ABS',
        InventoryName: 'ABS',
        Quantity: 3.25,
        InputQuantity: 3,
      },
      {
        MOChargInID: 3,
        OrderNO: 'MO1',
        InventoryCode: 'M-MB',
        InventoryName: '色母',
        Quantity: 1,
        InputQuantity: 0.5,
      },
    ]);
    const page = await openReport(app, '2024-03-04 10:00', 'pages/reportcenter/moChargInReport', {
      menu: '工单投料统计',
    });
    const FEEDING = '/Api/ReportCenter/GetMOChargInReport';
    await requestsTo(app, FEEDING);
    // The first request names no order; the page then settles on MO1, the order of the first row.
    expect(JSON.parse((await app.standIn.requests(FEEDING))[0].body)).toEqual({});
    await expect.poll(() => page.getByTestId('feeding-order').innerText()).toBe('MO1');
    // Quantities have one decimal, 12 becoming 12.0. A null input quantity stays blank instead of
    // reading 0.0.
    expect(await tableCells(page.getByTestId('feeding-table'))).toEqual([
      ['工单号', '物料编码', '物料名称', '需求量', '投料量'],
      ['MO1', 'M-PP', '聚丙烯', '12.0', ''],
      ['MO1', 'M-MB', '色母', '1.0', '0.5'],
    ]);

    await page.getByTestId('feeding-order').click();
    const picker = app.page.getByTestId('feeding-picker');
    await picker.locator('.van-picker-column__item', { hasText: 'MO2' }).click();
    await picker.locator('.van-picker__confirm').click();
    await requestsTo(app, FEEDING, 2);
    await expect.poll(() => page.getByTestId('feeding-order').innerText()).toBe('MO2');
    // 3.25 rounds up to 3.3. The table is polled because the order's name and its rows need not
    // change at the same moment.
    await expect
      .poll(async () => (await tableCells(page.getByTestId('feeding-table'))).slice(1))
      .toEqual([['MO2', 'M-ABS', 'ABS', '3.3', '3.0']]);
  });

  it('keeps the order column in place while the wider feeding table scrolls, and shows that more follows', async () => {
    // The long order number, code and name make the table wider than the phone's screen; with
    // short values there would be nothing to scroll.
    await app.standIn.fixture('MOChargIn', [
      {
        MOChargInID: 1,
        OrderNO: 'MO20240304001',
        InventoryCode: 'M-PP-HIGH-FLOW-01',
        InventoryName: '高流动性聚丙烯颗粒(本色)',
        Quantity: 1250.5,
        InputQuantity: 1200,
      },
    ]);
    const page = await openReport(app, '2024-03-04 10:00', 'pages/reportcenter/moChargInReport', {
      menu: '工单投料统计',
    });
    await expect.poll(() => page.getByTestId('feeding-order').innerText()).toBe('MO20240304001');
    // Playwright looks up the inner locator from within each candidate box. It is therefore built
    // from app.page, since one built from the report page's locator would look for that page
    // inside the box.
    const box = page.locator('.scroll-table', { has: app.page.getByTestId('feeding-table') });
    const edges = async () => [await box.getAttribute('data-scrolled'), await box.getAttribute('data-more')];
    // Rounded to whole pixels so that subpixel layout differences do not fail the comparison
    // before and after scrolling.
    const firstCellLeft = () =>
      box
        .locator('tbody td')
        .first()
        .evaluate((cell) => Math.round(cell.getBoundingClientRect().left));
    await expect.poll(edges).toEqual(['false', 'true']);
    const left = await firstCellLeft();

    // scrollWidth is more than the scroller can move; the browser clamps the value to the furthest
    // position, so this reaches the right end at any width.
    await box.locator('.scroll-table__scroller').evaluate((scroller) => {
      scroller.scrollLeft = scroller.scrollWidth;
    });
    await expect.poll(edges).toEqual(['true', 'false']);
    // Read after the edges have changed, so the scroll has taken effect. A cell that moved with
    // the table would now lie further left.
    expect(await firstCellLeft()).toBe(left);
    expect(await tableCells(page.getByTestId('feeding-table'))).toEqual([
      ['工单号', '物料编码', '物料名称', '需求量', '投料量'],
      ['MO20240304001', 'M-PP-HIGH-FLOW-01', '高流动性聚丙烯颗粒(本色)', '1250.5', '1200.0'],
    ]);
  });
});
