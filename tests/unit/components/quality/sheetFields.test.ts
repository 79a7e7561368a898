/*
 * Tests the parts of the sheet form that decide what is shown and what may be edited. headerLines
 * lays out the header by sheet kind and source, fieldLocked tells whether a field is closed, and
 * hasCell and booleanTicked decide how sample cells appear. useSampleKeypad holds the cell being
 * typed into: open must come first, preview writes after a delay, and confirm or cancel ends the
 * entry. The keypad cases run on fake timers so that this delay can be stepped through.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import {
  booleanTicked,
  fieldLocked,
  hasCell,
  headerLines,
  PREVIEW_MS,
  useSampleKeypad,
  type HeaderField,
} from '@/components/quality/sheetFields';
import type { SheetRow } from '@/components/quality/sheetKinds';

/**
 * Joins the labels of each line into one text, so a comparison checks both the order of fields and
 * the line breaks.
 */
const labels = (lines: HeaderField[][]) => lines.map((line) => line.map((item) => item.label).join(' '));

describe('the sheet header', () => {
  it.each([
    ['quality', 'ManufacturingOrder', '单据号: 客户:'],
    ['ispc', 'SalesDispatchOrder', '单据号: 客户:'],
    ['ispc', 'PurchaseArrivalOrder', '单据号: 供应商:'],
    ['ispc', 'OtherOrder', '单据号:'],
  ] as const)('names the party of a %s sheet from %s', (kind, SourceType, first) => {
    expect(labels(headerLines(kind, SourceType))[0]).toBe(first);
  });

  it('lays out the IPQC lines with the memo last and the line lines without it', () => {
    expect(labels(headerLines('quality', 'ManufacturingOrder'))).toEqual([
      '单据号: 客户:',
      '工艺路线: 工段:',
      '产品编码: 产品名称:',
      '单据类型: 单据日期:',
      '合格数量: 不合格数量: 数量:',
      '是否通过: 备注:',
    ]);
    expect(labels(headerLines('ispc', 'PurchaseArrivalOrder'))).toEqual([
      '单据号: 供应商:',
      '产品编码: 产品名称:',
      '合格数量: 不合格数量: 数量:',
      '单据日期: 是否通过:',
    ]);
  });

  // Returns the first header field with the given editor. The non-null assertion holds only while
  // the quality header contains each editor named in the table below.
  const byEditor = (editor: HeaderField['editor']) =>
    headerLines('quality', 'ManufacturingOrder')
      .flat()
      .find((item) => item.editor === editor)!;

  it.each([
    // editor, read-only sheet, saved order being changed, new order
    ['memo', false, false, false],
    ['text', true, true, false],
    ['date', true, true, false],
    ['number', true, false, false],
    ['switch', true, false, false],
    ['readonly', true, false, false],
  ] as const)('locks a %s field: viewing %s, changing %s, adding %s', (editor, viewing, changing, adding) => {
    const item = byEditor(editor);
    // Viewing sets both flags, changing a saved order only editingLocked, and adding neither. Text
    // and date close under either flag, number and switch only under disabled, and the memo stays
    // open even on a read-only sheet.
    expect(fieldLocked(item, { disabled: true, editingLocked: true })).toBe(viewing);
    expect(fieldLocked(item, { disabled: false, editingLocked: true })).toBe(changing);
    expect(fieldLocked(item, { disabled: false, editingLocked: false })).toBe(adding);
  });
});

describe('sample cells', () => {
  it.each([
    [true, true],
    ['√', true],
    ['', false],
    [false, false],
    [undefined, false],
  ])('ticks a 布尔 standard of %s: %s', (StandardValue, ticked) => {
    expect(booleanTicked({ ParamDataType: '布尔', StandardValue })).toBe(ticked);
  });

  it('offers cells up to the sampling quantity, none on a 布尔 row or a broken quantity', () => {
    // Probes one index beyond the largest quantity used, so a cell too many would show. A quantity
    // of '2.5' gives no cells instead of being cut to 2.
    const cells = (row: SheetRow) => [0, 1, 2, 3].filter((k) => hasCell(row, k));
    expect(cells({ ParamDataType: '数值', SamplingQty: 3 })).toEqual([0, 1, 2]);
    expect(cells({ ParamDataType: '布尔', SamplingQty: 3 })).toEqual([]);
    expect(cells({ ParamDataType: '范围', SamplingQty: '2.5' })).toEqual([]);
  });
});

describe('the sample keypad', () => {
  beforeEach(() => vi.useFakeTimers());
  // Fake timers would otherwise stay in force for tests that follow.
  afterEach(() => vi.useRealTimers());

  // The keypad writes into the row it is given, so each case needs a new one. Column 1 starts at
  // '10' and column 0 is unset.
  const row = (): SheetRow => ({ ParamDataType: '范围', SamplingQty: 2, ActualValue1: '10' });

  it('previews what is typed, and a confirmed 范围 cell judges its column', () => {
    const judge = vi.fn();
    const pad = useSampleKeypad(judge);
    const cells = row();
    pad.open(cells, 0, 1, '范围');
    pad.preview('10.5');
    vi.advanceTimersByTime(PREVIEW_MS);
    expect(cells.ActualValue1).toBe('10.5');
    pad.confirm('10.7');
    expect(cells.ActualValue1).toBe('10.7');
    // The argument is the column, passed third to open, and not the 0 passed before it.
    expect(judge).toHaveBeenCalledWith(1);
    expect(pad.keypad.value).toBeNull();
  });

  it('puts the former text back on cancel, and drops a preview that lands after the close', () => {
    const judge = vi.fn();
    const pad = useSampleKeypad(judge);
    const cells = row();
    pad.open(cells, 0, 1, '数值');
    pad.preview('99');
    // Cancelling happens before the delay is over, so the waiting '99' must not overwrite the
    // restored '10' when the timers advance.
    pad.cancel();
    vi.advanceTimersByTime(PREVIEW_MS);
    expect(cells.ActualValue1).toBe('10');
    // Opening again after a cancel must work as usual; only the confirmed '12' is kept.
    pad.open(cells, 0, 1, '数值');
    pad.confirm('12');
    expect(cells.ActualValue1).toBe('12');
    // Confirming a 数值 cell does not judge the column, in line with the verdicts, which look at 范围
    // rows only.
    expect(judge).not.toHaveBeenCalled();
  });

  it('drops a preview of an earlier cell once another cell has opened', () => {
    const pad = useSampleKeypad(vi.fn());
    const first = row();
    const second = row();
    pad.open(first, 0, 0, '数值');
    pad.preview('5');
    pad.open(second, 1, 0, '数值');
    vi.advanceTimersByTime(PREVIEW_MS);
    // The waiting '5' must reach neither the cell it was typed for nor the one now open.
    expect(first.ActualValue0).toBeUndefined();
    expect(second.ActualValue0).toBeUndefined();
  });
});
