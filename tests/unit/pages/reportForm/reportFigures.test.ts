/*
 * Checks the figures, labels and chart options that the report pages derive from server rows,
 * without mounting a page or drawing a chart. Rates arrive as fractions and leave as percentages,
 * with two decimals for quality and production and one for plans. The chart tests mostly go in two
 * steps: a builder turns rows into categories and points, and an option function wraps these for
 * the chart. `tooltipOf` then pulls out the formatter, which is called with hand-made entries, and
 * `tooltipLines` turns the element it returns into lines of text.
 */
import { describe, expect, it } from 'vitest';
import { tooltipLines } from '@/components/report/chartText';
import type { TooltipEntry } from '@/components/report/columnChart';
import type { ChartOption } from '@/components/echarts';
import { INSPECTION_TYPES, totalGaugeOption, typeCards, gaugeFigure } from '@/pages/reportForm/qualityDaily';
import {
  YIELD_CHARTS,
  yieldChart,
  yieldChartOption,
  yieldTooltipLines,
} from '@/pages/reportForm/qualityForm';
import {
  productChart,
  productChartOption,
  productChartSize,
  productTooltipLines,
  statisticsTiles,
} from '@/pages/reportForm/productDaily';
import { capacityChart, capacityChartOption } from '@/pages/reportForm/productForm';
import { pieOption, pieValues, planCards, reachPercent } from '@/pages/reportForm/planForm';

type Formatter = (params: TooltipEntry[]) => HTMLElement;
/**
 * The cast is not checked at run time, so an option without a `tooltip` object throws here instead
 * of failing an assertion.
 */
const tooltipOf = (option: ChartOption) => (option.tooltip as { formatter: Formatter }).formatter;

describe('quality daily gauges', () => {
  // The lower limit of the green band belongs to it: 0.8 is green and 0.7999 is not. The title
  // rounds to two decimals, so 0.12345 becomes 12.345 and then 12.35%. A fraction sent as text
  // counts as its number.
  it.each([
    [0.8, '80.00%', '#13e208'],
    [0.7999, '79.99%', '#ddd01c'],
    [0, '0.00%', '#a1062b'],
    [0.12345, '12.35%', '#a1062b'],
    [0.98765, '98.77%', '#13e208'],
    [1, '100.00%', '#13e208'],
    ['0.5', '50.00%', '#f87f81'],
  ])('a yield of %s is titled %s in %s', (fraction, title, color) => {
    expect(gaugeFigure(fraction)).toMatchObject({ title, color });
  });

  it('draws the total arc at the rounded share, titled in its colour with the caption', () => {
    const series = (totalGaugeOption(gaugeFigure(0.12345)).series as Record<string, unknown>[])[0];
    // The arc gets the rounded 12.35, not 12.345, so that arc and title agree.
    expect(series.data).toEqual([{ value: 12.35, name: '总良率' }]);
    expect((series.detail as { formatter: () => string; color: string }).formatter()).toBe('12.35%');
    expect((series.progress as { width: number }).width).toBe(18);
  });

  it('keeps the cards of the six known types, the last row of a type winning, in screen order', () => {
    // 终检 comes twice, and 0.95 with amount 20 replaces 0.9 with 10. 巡检 is not among the known
    // types and gets no card. The expected order is that of `INSPECTION_TYPES`; the reply has 终检
    // before 首检.
    const cards = typeCards({
      QualityDailyReportTypes: [
        { TypeName: '终检', YieldRate: 0.9, TotalAmount: 10 },
        { TypeName: '巡检', YieldRate: 0.5 },
        { TypeName: '首检', YieldRate: 0.7 },
        { TypeName: '终检', YieldRate: 0.95, TotalAmount: 20 },
      ],
    });
    expect(INSPECTION_TYPES.filter((type) => cards[type.TypeName]).map((type) => type.TypeName)).toEqual([
      '首检',
      '终检',
    ]);
    expect(cards.终检).toMatchObject({ row: { TotalAmount: 20 }, gauge: { title: '95.00%' } });
    expect(typeCards({ QualityDailyReportTypes: null })).toEqual({});
  });
});

describe('quality report form', () => {
  // Products and work groups have lists here; the chart at index 1 has none and must come out with
  // no categories instead of failing.
  const report = {
    QualityReportByProducts: [
      {
        ProductCode: 'P1',
        ProductName: '面板',
        YieldRate: 0.955,
        TotalAmount: 200,
        QualifiedAmount: 191,
        UnQualifiedAmount: 9,
      },
      {
        ProductCode: 'P2',
        ProductName: '旋钮',
        YieldRate: 1,
        TotalAmount: 5,
        QualifiedAmount: 5,
        UnQualifiedAmount: 0,
      },
      {
        ProductCode: 'P3',
        ProductName: '把手',
        YieldRate: 0.8765,
        TotalAmount: 1,
        QualifiedAmount: 1,
        UnQualifiedAmount: 0,
      },
    ],
    QualityReportByWorkGroups: [
      {
        WorkGroupCode: 'WG-A',
        WorkGroupName: '早班组',
        YieldRate: 0.5,
        TotalAmount: 2,
        QualifiedAmount: 1,
        UnQualifiedAmount: 1,
      },
    ],
  };

  it('takes each list in reply order, values as percentages with two decimals', () => {
    const products = yieldChart(YIELD_CHARTS[0], report);
    expect(products.categories).toEqual(['P1', 'P2', 'P3']);
    expect(products.series[0]).toMatchObject({ name: '产品', color: '#11c296' });
    // These are numbers, so 0.955 gives 95.5 without a trailing zero; the padding to 95.50% is
    // left to the tool-tip.
    expect(products.series[0].data.map((point) => point.value)).toEqual([95.5, 100, 87.65]);
    expect(yieldChart(YIELD_CHARTS[1], report).categories).toEqual([]);
  });

  it('labels the work groups by name and describes them by code', () => {
    const groups = yieldChart(YIELD_CHARTS[2], report);
    expect(groups.categories).toEqual(['早班组']);
    // The heading is the point's own text followed by the category: for groups the code and then
    // the name, for products the name and then the code.
    expect(yieldTooltipLines(groups.categories[0], groups.series[0].data[0], true)[0]).toBe('WG-A 早班组');
  });

  it('shows the yield as held while the finger is down and with two decimals after', () => {
    const products = yieldChart(YIELD_CHARTS[0], report);
    // The formatter asks for this on each call, so changing the variable later changes the text of
    // an option already built: 95.5% becomes 95.50%.
    let fingerDown = true;
    const touched: number[] = [];
    const formatter = tooltipOf(
      yieldChartOption(
        products,
        () => fingerDown,
        (index) => touched.push(index),
      ),
    );
    const entry = { dataIndex: 0, seriesIndex: 0, seriesName: '产品' };
    expect(tooltipLines(formatter([entry]))).toEqual([
      '面板 P1',
      '良率:95.5%',
      '总数/合格数/不合格数:200/191/9',
    ]);
    fingerDown = false;
    expect(tooltipLines(formatter([entry]))[1]).toBe('良率:95.50%');
    expect(touched).toEqual([0, 0]);
  });

  it('builds tool-tips as text: a name with markup stays text', () => {
    const chart = yieldChart(YIELD_CHARTS[0], {
      QualityReportByProducts: [
        { ProductCode: 'X', ProductName: '<img src=x onerror=alert(1)>', YieldRate: 0.5 },
      ],
    });
    const box = tooltipOf(
      yieldChartOption(
        chart,
        () => false,
        () => undefined,
      ),
    )([{ dataIndex: 0, seriesIndex: 0, seriesName: '产品' }]);
    // If the name were put in as HTML, an `img` element would be found here.
    expect(box.querySelector('img')).toBeNull();
    expect(box.textContent).toContain('<img src=x onerror=alert(1)>');
  });
});

describe('production daily report', () => {
  // The first row has no end and a standard capacity of 0, which drops both lines from its
  // tool-tip. The start times come once with a T and once with a space, and both are shown to the
  // minute.
  const rows = [
    {
      ProductCode: 'P1',
      ProductName: '面板',
      MOQuantity: 500,
      ProductionCapacity: 450,
      CompletionRate: 0.9,
      YeildRate: 0.98765,
      StartDateTime: '2025-03-03T14:05:00',
      EndDateTime: null,
      StandardCapacity: 0,
    },
    {
      ProductCode: 'P2',
      ProductName: '旋钮',
      MOQuantity: 100,
      ProductionCapacity: 120,
      CompletionRate: 1.2,
      YeildRate: 1,
      StartDateTime: '2025-03-03 08:00:00',
      EndDateTime: '2025-03-04 17:30:00',
      StandardCapacity: 800,
    },
  ];

  it('turns the statistics yield into its percentage text', () => {
    expect(statisticsTiles({ YeildRate: 0.9534, ProductionCapacity: 10 })).toMatchObject({
      YeildRate: '95.34%',
    });
    expect(statisticsTiles({ YeildRate: 0.9 }).YeildRate).toBe('90.00%');
    expect(statisticsTiles({ YeildRate: 1 }).YeildRate).toBe('100.00%');
  });

  it('puts the ordered and the produced quantity side by side per product', () => {
    const chart = productChart(rows);
    expect(chart.categories).toEqual(['P1', 'P2']);
    expect(
      chart.series.map((series) => [series.name, series.color, series.data.map((point) => point.value)]),
    ).toEqual([
      ['总量', '#0daf40', [500, 100]],
      ['产量', '#3044ff', [450, 120]],
    ]);
  });

  it.each([
    [0, ['面板 P1', '总量/产量:500/450', '完成率:90.00%', '良率:98.77%', '开始时间:2025-03-03 14:05']],
    [
      1,
      [
        '旋钮 P2',
        '总量/产量:100/120',
        '完成率:120.00%',
        '良率:100.00%',
        '开始时间:2025-03-03 08:00',
        '结束时间:2025-03-04 17:30',
        '标准产能:800',
      ],
    ],
  ])('row %i has the tool-tip %j', (index, lines) => {
    const chart = productChart(rows);
    expect(productTooltipLines(chart.categories[index], chart.series[0].data[index])).toEqual(lines);
    const formatter = tooltipOf(productChartOption(chart, 390));
    // The direct call used the point of the first series; this one names the second, so both
    // columns of a product must describe it alike.
    expect(tooltipLines(formatter([{ dataIndex: index, seriesIndex: 1, seriesName: '产量' }]))).toEqual(
      lines,
    );
  });

  // The larger layout starts at 600 itself: 599 still gives 200 and 20.
  it.each([
    [390, 200, 20],
    [599, 200, 20],
    [600, 400, 35],
  ])('at %i px the chart is %i px high with %i px columns', (width, height, barWidth) => {
    expect(productChartSize(width)).toEqual({ height, barWidth });
    const series = productChartOption(productChart(rows), width).series as { barWidth: number }[];
    expect(series.map((one) => one.barWidth)).toEqual([barWidth, barWidth]);
  });

  it('scrolls with four products in view from the left', () => {
    const option = productChartOption(productChart(rows), 390);
    // Both ends are category indexes and inclusive, so 0 to 3 shows four products.
    expect(option.dataZoom).toEqual(
      expect.arrayContaining([expect.objectContaining({ type: 'slider', startValue: 0, endValue: 3 })]),
    );
  });
});

describe('production report form', () => {
  it('keeps the machines that produced, the first of the reply at the top', () => {
    // B with 0 and D with -2 drop out, leaving A and C. The list is then reversed, because a
    // vertical category axis in ECharts starts at the bottom, which puts A on top.
    const chart = capacityChart([
      { EquipmentCode: 'A', EquipmentName: '甲', EquipmentCapacity: 500 },
      { EquipmentCode: 'B', EquipmentName: '乙', EquipmentCapacity: 0 },
      { EquipmentCode: 'C', EquipmentName: '丙', EquipmentCapacity: 300 },
      { EquipmentCode: 'D', EquipmentName: '丁', EquipmentCapacity: -2 },
    ]);
    expect(chart).toEqual({
      categories: ['C', 'A'],
      data: [
        { value: 300, name: '丙' },
        { value: 500, name: '甲' },
      ],
    });
    const formatter = tooltipOf(capacityChartOption(chart));
    expect(tooltipLines(formatter([{ dataIndex: 0, seriesIndex: 0, seriesName: '' }]))).toEqual(['丙 C:300']);
  });
});

describe('plan report', () => {
  // The second slice is rounded too: 100 - 85.7 is 14.299999999999997 in floating point, yet 14.3
  // is expected. A missing rate counts as 0 and leaves the whole pie to the rest.
  it.each([
    [0.8567, 85.7, [85.7, 14.3]],
    [0.5, 50, [50, 50]],
    [0, 0, [0, 100]],
    [1, 100, [100, 0]],
    [null, 0, [0, 100]],
  ])('a reach rate of %s is %s %% with the slices %j', (fraction, percent, slices) => {
    expect(reachPercent(fraction)).toBe(percent);
    expect(pieValues(reachPercent(fraction))).toEqual(slices);
    const data = (
      pieOption(percent).series as { data: { value: number; itemStyle: { color: string } }[] }[]
    )[0].data;
    expect(data.map((slice) => [slice.value, slice.itemStyle.color])).toEqual([
      [slices[0], '#09ce5b'],
      [slices[1], '#409EFF'],
    ]);
  });

  it('hands the cards the completion as a percentage with one decimal', () => {
    // The result stays a number, rounded to one decimal: 0.3333 gives 33.33 and then 33.3.
    expect(
      planCards([
        { PlanNO: 'P1', CompletePercentage: 0.3333 },
        { PlanNO: 'P2', CompletePercentage: 0.456 },
      ]),
    ).toEqual([
      { PlanNO: 'P1', CompletePercentage: 33.3 },
      { PlanNO: 'P2', CompletePercentage: 45.6 },
    ]);
  });
});
