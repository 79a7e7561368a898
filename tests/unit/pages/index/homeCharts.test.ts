import { describe, expect, it } from 'vitest';
import type { MOOpetionChartRow } from '@/frame/records';
import { columnOption, monthRange, runningOrderColumns, tooltipContent } from '@/pages/index/homeCharts';
import { yieldArc } from '@/components/report/yieldArc';

describe('monthRange', () => {
  it.each([
    ['2024-02-14', '2024-02-01', '2024-02-29'],
    ['2023-02-01', '2023-02-01', '2023-02-28'],
    ['2024-12-31', '2024-12-01', '2024-12-31'],
    ['2025-04-30', '2025-04-01', '2025-04-30'],
  ])('spans the month of %s from %s to %s', (today, StartDate, EndDate) => {
    expect(monthRange(new Date(`${today}T12:00:00`))).toEqual({ StartDate, EndDate });
  });
});

describe('runningOrderColumns', () => {
  const row = (extra: Partial<MOOpetionChartRow>): MOOpetionChartRow => ({
    MOStatus: '210',
    EquipmentCode: 'ZS-01',
    Quantity: 100,
    CompletionQuantity: 40,
    SUMQualifiedQty: 18,
    SUMUnQualifiedQty: 2,
    PlanProductName: '面板',
    PlanQuantity: 120,
    ...extra,
  });

  it('draws one category per running order, a machine with two orders twice, in the server order', () => {
    const data = runningOrderColumns([
      row({ EquipmentCode: 'ZS-02' }),
      row({ MOStatus: '220', EquipmentCode: 'ZS-03' }),
      row({ MOStatus: 210, EquipmentCode: 'ZS-01', SUMQualifiedQty: null, SUMUnQualifiedQty: undefined }),
      row({ EquipmentCode: 'ZS-02', Quantity: 7 }),
      row({ MOStatus: '300', EquipmentCode: 'ZS-04' }),
    ]);
    expect(data.categories).toEqual(['ZS-02', 'ZS-01', 'ZS-02']);
    expect(data.series.map((points) => points.map((point) => point.value))).toEqual([
      [100, 100, 7],
      [40, 40, 40],
      [20, 0, 20],
      [18, 0, 18],
    ]);
    expect(data.series[3][0]).toEqual({
      value: 18,
      PlanProductName: '面板',
      PlanQuantity: 120,
      CompletionQuantity: 40,
      sampled: 20,
      SUMQualifiedQty: 18,
    });
  });

  it('has no category without a running order', () => {
    expect(runningOrderColumns([row({ MOStatus: '220' })])).toEqual({
      categories: [],
      series: [[], [], [], []],
    });
  });

  it('gives the four series their colours and keeps four categories in view', () => {
    const option = columnOption(runningOrderColumns([row({})]));
    const series = option.series as Array<{ itemStyle: { color: string } }>;
    expect(series.map((s) => s.itemStyle.color)).toEqual(['#4cabce', '#aa55ff', '#E6A23C', '#7cd47a']);
    expect(option.dataZoom).toEqual(
      expect.arrayContaining([expect.objectContaining({ type: 'slider', startValue: 0, endValue: 3 })]),
    );
  });

  it('writes the tool-tip as text, so a product name is never read as markup', () => {
    const [point] = runningOrderColumns([row({ PlanProductName: '<img src=x onerror=alert(1)>' })]).series[0];
    const tip = tooltipContent(point);
    expect(tip.querySelector('img')).toBeNull();
    expect([...tip.children].map((line) => line.textContent)).toEqual([
      '<img src=x onerror=alert(1)>',
      '计划数量:120',
      '已完成数量:40',
      '抽检数量:20',
      '抽检合格数量:18',
    ]);
    expect((tip.children[1].lastChild as HTMLElement).style.color).toBe('#4cabce');
  });
});

describe('yieldArc', () => {
  it.each([
    [0.79996, '80.00%', '#13e208', 0.8],
    ['0.8523', '85.23%', '#13e208', 0.8523],
    [0.59994, '59.99%', '#f87f81', 0.5999],
    [0, '0.00%', '#a1062b', 0],
    ['abc', '--%', '#0055ff', 0],
  ])('shows the fraction %j as %s in %s', (fraction, title, color, data) => {
    expect(yieldArc(fraction)).toEqual({ title, color, data });
  });
});
