/*
 * Pins down the arithmetic that judges samples: tolerance limits, the colour of a single value,
 * the verdict of a whole column and the recount of quantities. The range helper builds a 范围 row,
 * limitsOf derives its rounded limits, and rangeColor compares a text with them. columnVerdict
 * applies the same limits across rows and answers '1' for OK or '2' for NG. Limits are expected as
 * exact decimals, because binary rounding would move values across a limit.
 */
import { describe, expect, it } from 'vitest';
import { columnVerdict, limitsOf, rangeColor, recount, negativeCount } from '@/components/quality/judging';
import type { SheetRow } from '@/components/quality/sheetKinds';

/**
 * Cells become ActualValue0, ActualValue1 and so on, and their count sets SamplingQty. Without
 * cells the count 0 is falsy and 3 is used, which suits the limit cases that pass their text
 * separately.
 */
const range = (
  StandardValue: unknown,
  MinimalValue: unknown,
  MaximumValue: unknown,
  cells: string[] = [],
): SheetRow => ({
  ParamDataType: '范围',
  SamplingQty: cells.length || 3,
  StandardValue,
  MinimalValue,
  MaximumValue,
  ...Object.fromEntries(cells.map((text, n) => [`ActualValue${n}`, text])),
});

describe('tolerance limits and colours', () => {
  it.each([
    // standard 10, tolerances 0.05 below and 0.1 above: 9.95 … 10.10, limits pass
    [
      range('10', '0.05', '0.1'),
      { lower: 9.95, upper: 10.1 },
      [
        ['9.95', 'orange'],
        ['10.1', 'orange'],
        ['10.05', '#000'],
        ['9.9', 'red'],
        ['10.11', 'red'],
      ],
    ],
    // a tolerance below a cent rounds both limits to the standard value
    [
      range('10', '0.004', ''),
      { lower: 10, upper: 10 },
      [
        ['10', 'orange'],
        ['9.999', 'red'],
      ],
    ],
    // no tolerance at all: only the standard value itself passes
    [
      range('25', '', null),
      { lower: 25, upper: 25 },
      [
        ['25', 'orange'],
        ['25.01', 'red'],
        ['24', 'red'],
      ],
    ],
    // the tolerance is a deviation from the standard, not a limit
    [
      range(5, 1, 2),
      { lower: 4, upper: 7 },
      [
        ['4.5', '#000'],
        ['7', 'orange'],
        ['3', 'red'],
      ],
    ],
    // limits are worked out in decimal: 10 − 0.005 is 9.995, which rounds to 10.00, not to 9.99
    [
      range('10', '0.005', ''),
      { lower: 10, upper: 10 },
      [
        ['9.992', 'red'],
        ['9.995', 'red'],
        ['10', 'orange'],
      ],
    ],
    // … and 1 + 0.005 is 1.005, which rounds to 1.01, not to 1.00
    [
      range('1', '', '0.005'),
      { lower: 1, upper: 1.01 },
      [
        ['1.003', '#000'],
        ['1.01', 'orange'],
        ['1.0100000000000000001', 'red'],
      ],
    ],
    // tolerances handed over as numbers, and halves of a negative standard rounded away from zero
    [
      range(10, 0.005, 0.015),
      { lower: 10, upper: 10.02 },
      [
        ['10.015', '#000'],
        ['10.02', 'orange'],
      ],
    ],
    [
      range('-1', '0.005', '+0.125'),
      { lower: -1.01, upper: -0.88 },
      [
        ['-1.01', 'orange'],
        ['-1.011', 'red'],
        ['-0.9', '#000'],
      ],
    ],
  ])('limits %#', (row, limits, colours) => {
    expect(limitsOf(row)).toEqual(limits);
    // The text stands in both compared pairs so that a failure names the value as well as the
    // colour. Orange means exactly on a limit, #000 strictly between the limits and red outside
    // them.
    for (const [text, colour] of colours) expect([text, rangeColor(row, text)]).toEqual([text, colour]);
  });

  it('reads a value by its leading number and colours anything unreadable red', () => {
    const row = range('10', '0.5', '0.5');
    expect(rangeColor(row, '10.2mm')).toBe('#000');
    expect(rangeColor(row, '')).toBe('red');
    expect(rangeColor(row, 'abc')).toBe('red');
    // an unreadable standard value makes every comparison false
    expect(rangeColor(range('约10', '0.5', '0.5'), '10')).toBe('red');
    // An unreadable tolerance differs from an empty one: empty counts as no deviation, while 'x'
    // turns even 10.2 red although it lies below the upper limit of 10.5.
    expect(rangeColor(range('10', 'x', '0.5'), '10.2')).toBe('red');
  });
});

describe('column verdicts', () => {
  const text = (cells: string[], extra: Partial<SheetRow> = {}): SheetRow => ({
    ParamDataType: '字符串',
    SamplingQty: cells.length,
    ...Object.fromEntries(cells.map((value, n) => [`ActualValue${n}`, value])),
    ...extra,
  });

  it('is NG when a filled 范围 cell of the column lies outside, OK otherwise', () => {
    const rows = [range('10', '0.05', '0.1', ['10', '9.9', '']), range('20', '1', '1', ['21', '20', '30'])];
    // Column 0 holds 10 and 21, both within 9.95 to 10.10 and 19 to 21. Column 1 fails on 9.9. In
    // column 2 the empty cell is skipped, but 30 exceeds 21.
    expect([0, 1, 2].map((k) => columnVerdict(rows, k))).toEqual(['1', '2', '2']);
  });

  it('turns a column NG for a value below a limit that rounds up to the standard', () => {
    const rows = [range('10', '0.005', '', ['9.992', '10']), range('1', '', '0.005', ['1.003', '1.01'])];
    // The first row has the limits 10 and 10, the second 1 and 1.01. So 9.992 makes column 0 NG
    // although 1.003 passes, and column 1 is OK with both values exactly on a limit.
    expect([0, 1].map((k) => columnVerdict(rows, k))).toEqual(['2', '1']);
  });

  it('judges a column only by the 范围 rows that have a filled cell in it', () => {
    const long = range('10', '0.1', '0.1', ['10', '10', '10', '10', '10']);
    const short = range('10', '0.1', '0.1', ['99', '99', '99']);
    // The short row has no cell in column 4, so only the 10 of the long row counts there. In
    // column 0 its 99 lies outside 9.9 to 10.1 and one failing row is enough.
    expect(columnVerdict([long, short], 4)).toBe('1');
    expect(columnVerdict([long, short], 0)).toBe('2');
    // an emptied cell no longer counts; 数值 and text rows never do
    expect(
      columnVerdict([range('10', '0', '0', ['', '']), text(['99', 'x'], { ParamDataType: '数值' })], 0),
    ).toBe('1');
  });
});

describe('quantities', () => {
  // The total is rebuilt from the two parts and the former total is ignored: 0 + 3 gives 3 where 9
  // stood, with the empty text turned into 0. The last case needs decimal addition, as plain
  // floating point gives 0.30000000000000004 for 0.1 + 0.2 and toEqual would fail.
  it.each([
    [
      'QualifiedQty',
      { QualifiedQty: 8, UnqualifiedQty: 2, Quantity: 0 },
      { QualifiedQty: 8, UnqualifiedQty: 2, Quantity: 10 },
    ],
    [
      'UnqualifiedQty',
      { QualifiedQty: '', UnqualifiedQty: 3, Quantity: 9 },
      { QualifiedQty: 0, UnqualifiedQty: 3, Quantity: 3 },
    ],
    [
      'QualifiedQty',
      { QualifiedQty: 0.1, UnqualifiedQty: 0.2, Quantity: 0 },
      { QualifiedQty: 0.1, UnqualifiedQty: 0.2, Quantity: 0.3 },
    ],
  ] as const)('after a change of %s', (changed, before, after) => {
    // recount writes into the object it receives, so it gets a copy and the table entry stays as
    // declared.
    const quantities = { ...before };
    recount(quantities, changed);
    expect(quantities).toEqual(after);
  });

  it('tells a count below 0', () => {
    // The total of 2 is positive here, so the negative part alone must be enough to raise the
    // flag.
    expect(negativeCount({ QualifiedQty: -1, UnqualifiedQty: 3, Quantity: 2 })).toBe(true);
    expect(negativeCount({ QualifiedQty: 0, UnqualifiedQty: 0, Quantity: 0 })).toBe(false);
  });
});
