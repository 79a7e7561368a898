/*
 * Asks needsReportParts about finished chart options and compares its yes or no with the expected
 * one. The two home charts do without the extra parts, while lines, pies, titles, legends and the
 * report column charts need them.
 */
import { describe, expect, it } from 'vitest';
import { needsReportParts } from '@/components/chartParts';
import type { ChartOption } from '@/components/echarts';
import { columnChartOption } from '@/components/report/columnChart';
import { ARC_START, arcOption, columnOption } from '@/pages/index/homeCharts';

/**
 * The same series and tooltip go into the line and the column chart, so those two rows differ only
 * in the kind passed.
 */
const series = [{ name: '完成', data: [{ value: 3 }] }];
const tooltip = () => document.createElement('div');

describe('which charts need the report pages’ parts of the chart library', () => {
  it.each<[string, ChartOption, boolean]>([
    ["home's column chart", columnOption({ categories: ['E-01'], series: [[], [], [], []] }), false],
    ["home's yield arc", arcOption(ARC_START), false],
    ['a line', columnChartOption({ categories: ['一月'], series, tooltip, kind: 'line' }), true],
    // its value labels leave out the overlapping ones: the label layout
    ['a report column chart', columnChartOption({ categories: ['一月'], series, tooltip }), true],
    ['a pie', { series: [{ type: 'pie', data: [] }] }, true],
    ['bars under a title', { title: { text: '设备产能' }, series: [{ type: 'bar', data: [] }] }, true],
    ['bars with a legend', { legend: {}, series: [{ type: 'bar', data: [] }] }, true],
  ])('%s: %s', (_case, option, needed) => {
    expect(needsReportParts(option)).toBe(needed);
  });
});
