import { describe, expect, it } from 'vitest';
import { prepareRows } from '@/pages/device/equipment';
import { setCharts } from '@/pages/device/detail';
import { documentAddress, originsOf } from '@/pages/device/pdf';

const machine = (extra: object) => ({ EquipmentID: 1, EquipmentCode: 'ZS-01', EquipmentName: '', ...extra });

describe('the rows of the equipment list', () => {
  it('takes the completion of a running machine as a percentage, 0 when absent', () => {
    const rows = prepareRows(
      [machine({ CompletionRate: 0.24, EquipmentStatus: 200 }), machine({ EquipmentStatus: '200' })],
      true,
    );
    expect(rows.map((row) => [row.CompletionRate, row.tagName, row.tagColor])).toEqual([
      [24, '运行', '#c5c53c'],
      [0, '运行', '#c5c53c'],
    ]);
  });

  it.each([
    [0.29, 29],
    [0.07, 7],
    ['0.575', 57.5],
    [0.1234, 12.34],
  ])('makes a completion of %o exactly %o %', (rate, percent) => {
    const [row] = prepareRows([machine({ CompletionRate: rate, EquipmentStatus: 200 })], true);
    expect(row.CompletionRate).toBe(percent);
  });

  it('keeps the other tabs’ rates as they come, an absent one 0, and tags no unknown status', () => {
    const rows = prepareRows(
      [machine({ CompletionRate: 0.5, EquipmentStatus: 300 }), machine({ EquipmentStatus: 700 })],
      false,
    );
    expect(rows.map((row) => [row.CompletionRate, row.tagName])).toEqual([
      [0.5, '故障'],
      [0, undefined],
    ]);
  });
});

describe('the equipment detail gauge', () => {
  it.each([
    [0.4567, 390, '45.67%', '#f87f81', 130, 110],
    [0, 699, '0.00%', '#a1062b', 130, 110],
    [0.856, 700, '85.60%', '#13e208', 200, 160],
  ])('draws %o at %i px as %s in %s, %i × %i, without animation', (oee, width, title, color, w, h) => {
    const gauge = setCharts(oee, width);
    expect(gauge).toMatchObject({ title, color, width: w, height: h });
    expect(gauge.option.animation).toBe(false);
  });
});

describe('the document view address', () => {
  const origins = originsOf([
    'https://plant.example:8443/api',
    'http://img.plant.example/',
    '',
    'not an address',
  ]);

  it('allows the configured hosts only', () => {
    expect(origins).toEqual(['https://plant.example:8443', 'http://img.plant.example']);
  });

  it.each([
    ['https://plant.example:8443/docs/a.pdf', 'https://plant.example:8443/docs/a.pdf'],
    [' http://img.plant.example/m.pdf ', 'http://img.plant.example/m.pdf'],
    ['javascript:alert(1)', ''],
    ['JaVaScRiPt:alert(1)', ''],
    ['data:text/html,<script>alert(1)</script>', ''],
    ['https://plant.example/docs/a.pdf', ''],
    ['https://plant.example:8443@evil.example/a.pdf', ''],
    ['//evil.example/a.pdf', ''],
    ['', ''],
  ])('shows %o as %o', (text, shown) => {
    expect(documentAddress(text, origins)).toBe(shown);
  });
});
