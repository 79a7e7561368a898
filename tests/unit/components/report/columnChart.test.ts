/*
 * Checks the chart options built for the report pages, the mould board and the OEE gauge without
 * drawing them. Each case feeds server-like records through a data function and an option
 * function, then reads single settings from the result. Shared helpers for legend rows, colours,
 * stack labels and tool-tip lines are tested directly as well as through those options. What
 * matters is readability on narrow screens: labels must not collide, be cut off or share a colour.
 */
import { describe, expect, it } from 'vitest';
import { legendRows, seriesPalette, stackLabel } from '@/components/report/columnChart';
import { analysisChart, analysisChartOption } from '@/pages/reportcenter/moAnalysis';
import {
  defectRate,
  defectRateOption,
  groupCapacity,
  groupCapacityOption,
} from '@/pages/reportcenter/centreCharts';
import { pieOption, slicesOf } from '@/pages/mold/moldBoard';
import { drawGauges, wholePercent } from '@/components/listCard/gauge';
import { tooltipLines } from '@/components/report/chartText';
import type { ChartOption } from '@/components/echarts';

/**
 * The option types are too loose to read nested settings from, so the casts here and below name
 * just the parts a case looks at.
 */
type Series = { label: { formatter?: (point: { value: unknown }) => string }; labelLayout?: object };
const seriesOf = (option: ChartOption) => option.series as Series[];
const gridTop = (option: ChartOption) => (option.grid as { top: number }).top;

describe('legend rows', () => {
  const names = ['计划数量', '已完成数量', '抽检数量', '抽检合格数量'];

  it.each([
    [370, 2],
    [700, 1],
    [150, 4],
  ])('the four analysis series across %i px take %i rows', (width, rows) => {
    // The narrower the chart, the more rows the same four names need; at 150 px each name takes a
    // row of its own.
    expect(legendRows(names, width, 12)).toBe(rows);
  });

  it('keeps the plot below a legend of two rows, so the tallest value label stays clear of it', () => {
    const data = analysisChart([{ EquipmentCode: 'M1', Quantity: 1000, CompletionQuantity: 400 }]);
    // The upright figures above the columns need the room of "1000" written at 12 px.
    expect(gridTop(analysisChartOption(data, 370))).toBe(37 + 2 * 24);
    // The top of the plot is 37 plus 24 for each legend row: 85 at 370 px, where the legend takes
    // two rows, and 61 at 800 px, where it fits in one.
    expect(gridTop(analysisChartOption(data, 800))).toBe(37 + 24);
    const [planned] = analysisChartOption(data, 370).series as { label: Record<string, unknown> }[];
    expect(planned.label).toMatchObject({ rotate: 90, position: 'top' });
  });
});

describe('series colours', () => {
  it('gives every series a colour of its own beyond the palette', () => {
    const colours = seriesPalette(['#4cabce', '#E6A23C'], 8);
    expect(colours.slice(0, 2)).toEqual(['#4cabce', '#E6A23C']);
    // Only two colours were given, so the other six must be made up, different from each other and
    // from the first two. Asking for fewer than the palette holds simply shortens it.
    expect(new Set(colours).size).toBe(8);
    expect(seriesPalette(['#4cabce', '#E6A23C'], 1)).toEqual(['#4cabce']);
  });

  it('colours three work groups three ways', () => {
    // All three groups share one machine, so their parts are stacked in the same column, where
    // equal colours could not be told apart.
    const data = groupCapacity(
      ['早班组', '中班组', '夜班组'].map((WorkGroupName) => ({
        EquipmentCode: 'ZS-01',
        WorkGroupName,
        WorkGroupQuantity: 10,
      })),
    ).chart;
    const colours = groupCapacityOption(data, 370).color as string[];
    expect(colours).toHaveLength(3);
    expect(new Set(colours).size).toBe(3);
  });
});

describe('value labels', () => {
  it('leave out labels that would overlap, and a stacked part of 0 carries none', () => {
    const data = groupCapacity([
      { EquipmentCode: 'ZS-01', WorkGroupName: '早班组', WorkGroupQuantity: 850 },
      { EquipmentCode: 'ZS-02', WorkGroupName: '中班组', WorkGroupQuantity: 10 },
    ]).chart;
    const series = seriesOf(groupCapacityOption(data, 370));
    for (const one of series) expect(one.labelLayout).toEqual({ hideOverlap: true });
    // An empty text is how a label is hidden while its series keeps its place in the stack.
    expect(series[0].label.formatter?.({ value: 0 })).toBe('');
    expect(series[0].label.formatter?.({ value: 850 })).toBe('850');
    // A missing value is treated like 0, and decimals are kept as they are. map also passes an
    // index, which must not affect the result.
    expect([0, null, 850.5].map(stackLabel)).toEqual(['', '', '850.5']);
  });
});

describe('the seven-day defect tool-tip', () => {
  // Rates arrive as fractions and are written as percentages with two decimals, so 0.0333 becomes
  // 3.33%, and a rate of 0 is still spelled out.
  it.each([
    [0, 'MO1 不良率:0.00%'],
    [0.033, 'MO1 不良率:3.30%'],
    [0.0333, 'MO1 不良率:3.33%'],
  ])('writes a rate of %o as the table does', (UnQualifiedRate, line) => {
    const option = defectRateOption(defectRate([{ MONO: 'MO1', UnQualifiedRate }]).chart, 370);
    const formatter = (option.tooltip as { formatter: (entries: unknown) => HTMLElement }).formatter;
    // The formatter receives an array of entries, as ECharts passes for an axis tool-tip, and
    // returns an element whose text lines are compared here.
    expect(tooltipLines(formatter([{ dataIndex: 0, seriesIndex: 0, seriesName: '不良率' }]))).toEqual([line]);
  });
});

describe('the mould status pie', () => {
  it('lines its labels up at the edges and wraps them rather than cutting them', () => {
    const [series] = pieOption(slicesOf([{ MoldStatus: '300', Percent: 0.1 }])).series as {
      radius: string;
      label: Record<string, unknown>;
    }[];
    expect(series.label).toMatchObject({ alignTo: 'edge', overflow: 'break' });
    // The radius is text, so its leading number is compared. A larger pie would take the room that
    // labels at the edges need.
    expect(parseFloat(series.radius)).toBeLessThanOrEqual(50);
  });
});

describe('the OEE gauge', () => {
  it('draws its pointer short of the percentage, and the percentage on white over it', () => {
    const [drawing] = drawGauges([{ OEE: 0.856 }], 390, wholePercent, () => 'canvasGauge_test');
    const [gauge] = drawing.option.series as {
      pointer: { length: string };
      detail: { offsetCenter: [number, string]; backgroundColor: string };
    }[];
    // Both settings are texts whose leading numbers are compared; offsetCenter[1] is the vertical
    // distance of the percentage from the centre. A pointer as long as that distance could run
    // into the figure.
    expect(parseFloat(gauge.pointer.length)).toBeLessThan(parseFloat(gauge.detail.offsetCenter[1]));
    // The background hides whatever part of the gauge lies behind the number.
    expect(gauge.detail.backgroundColor).toBe('#FFFFFF');
  });
});
