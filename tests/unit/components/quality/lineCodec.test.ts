/*
 * Tests the translation between an inspection sheet and the flat lines it is saved as. newSheet
 * picks and prepares the parameters of an inspection type, linesProblem checks the cells and
 * verdicts, buildLines writes them out and readLines rebuilds a sheet from them. Samples and
 * column verdicts share one line format and differ only in their text, a verdict being a column
 * number, a comma and a code. That is why a sample in this form has to be refused before saving,
 * and why the round trip is tested.
 */
import { describe, expect, it } from 'vitest';
import { buildLines, linesProblem, readLines } from '@/components/quality/lineCodec';
import { ISPC_SHEET, QUALITY_SHEET, type SheetRow } from '@/components/quality/sheetKinds';
import { newSheet } from '@/components/quality/sheetRows';
import type { InspectionLine, SIPParam } from '@/frame/records';

/**
 * The screen width handed to the sheet functions; the expected table and content widths are
 * offsets from it.
 */
const W = 1000;

/** Parameters in SN order: A 范围 of 3 samples, B 布尔, C 字符串 of 2 samples. */
const PARAMS: SIPParam[] = [
  { SIPParamID: 30, SIPParamSN: 3, SIPParamGroupName: 'C', ParamDataType: '字符串', SamplingQty: 2, IsFI: 1 },
  {
    SIPParamID: 10,
    SIPParamSN: 1,
    SIPParamGroupName: 'A',
    ParamDataType: '范围',
    SamplingQty: 3,
    StandardValue: '10',
    IsFI: true,
  },
  {
    SIPParamID: 20,
    SIPParamSN: 2,
    SIPParamGroupName: 'B',
    ParamDataType: '布尔',
    SamplingQty: 4,
    StandardValue: 'true',
    IsFI: 1,
  },
  {
    SIPParamID: 40,
    SIPParamSN: 4,
    SIPParamGroupName: 'D',
    ParamDataType: '枚举',
    SamplingQty: 1,
    IsPI: 1,
    SIPParamEnumValues: [{ EnumValue: '好' }, { EnumValue: '差' }],
  },
];

/** A sheet of the first-article parameters with the cells filled. */
function filledSheet() {
  // 首检 takes the parameters whose IsFI is set, as 1 or as true, which leaves out D. The rows come
  // sorted by SIPParamSN although PARAMS lists C first, so the destructuring below meets A, B and
  // C.
  const sheet = newSheet(PARAMS, QUALITY_SHEET, '首检', W);
  const [a, , c] = sheet.rows;
  Object.assign(a, { ActualValue0: '9.9', ActualValue1: '10', ActualValue2: '' });
  // The text '1,5' is a sample on purpose shaped like a verdict line; buildLines writes it as it
  // stands and linesProblem is expected to refuse it.
  Object.assign(c, { ActualValue0: 'ok', ActualValue1: '1,5' });
  return sheet;
}

const line = (SIPParamID: number, ActualValue: string, ActualSN: number) => ({
  SIPParamID,
  ActualValue,
  ActualSN,
  Memo: '',
});

describe('writing the sheet as lines', () => {
  it('writes the sample lines of the rows with samples, then a verdict line per column on the first row', () => {
    const sheet = filledSheet();
    expect(sheet.rows.map((row) => row.SIPParamGroupName)).toEqual(['A', 'B', 'C']);
    // The 4 samples of the 布尔 row B do not count towards valuelen, so the longest other row, A,
    // decides it.
    expect(sheet.valuelen).toBe(3);
    // every column a 布尔 row reaches starts at OK too
    expect(sheet.verdicts).toEqual({
      ActualValue0: '1',
      ActualValue1: '1',
      ActualValue2: '1',
      ActualValue3: '1',
    });
    sheet.verdicts.ActualValue0 = '2';
    // The line '1,2' says column 1 has verdict 2, which the sheet keeps under ActualValue0. A's
    // empty third cell is still written, B gives no sample lines, and the fourth verdict is
    // dropped because valuelen is 3.
    expect(buildLines(sheet.rows, sheet.verdicts, sheet.valuelen, QUALITY_SHEET)).toEqual([
      line(10, '9.9', 1),
      line(10, '10', 2),
      line(10, '', 3),
      line(30, 'ok', 1),
      line(30, '1,5', 2),
      line(10, '1,2', 1),
      line(10, '2,1', 2),
      line(10, '3,1', 3),
    ]);
  });

  it('puts the verdicts on a first row that is 布尔, and writes nothing for a sheet without rows', () => {
    const rows: SheetRow[] = [
      { SIPParamID: 7, ParamDataType: '布尔', SamplingQty: 1 },
      { SIPParamID: 8, ParamDataType: '数值', SamplingQty: 1, ActualValue0: '3' },
    ];
    // The sample lines come first even though the verdict belongs to the row above them.
    expect(buildLines(rows, { ActualValue0: '1' }, 1, QUALITY_SHEET)).toEqual([
      line(8, '3', 1),
      line(7, '1,1', 1),
    ]);
    expect(buildLines([], {}, 0, QUALITY_SHEET)).toEqual([]);
    // A sheet with only 布尔 rows has a valuelen of 0, so there is no column to write a verdict for,
    // although the sheet does have a row.
    const onlyBoolean = newSheet([PARAMS[2]], QUALITY_SHEET, '首检', W);
    expect(onlyBoolean.valuelen).toBe(0);
    expect(buildLines(onlyBoolean.rows, onlyBoolean.verdicts, 0, QUALITY_SHEET)).toEqual([]);
  });

  it('refuses a sample that would read back as a verdict, and a column without a verdict', () => {
    const sheet = filledSheet();
    expect(linesProblem(sheet.rows, sheet.verdicts, 3, QUALITY_SHEET)).toBe(
      'C的第2个样本不能以数字加逗号开头',
    );
    // The full-width comma after the 1 is not the separator, and the plain comma comes too late to
    // follow the leading digit, so this text cannot be taken for a verdict.
    sheet.rows[2].ActualValue1 = '1，5 ,x';
    expect(linesProblem(sheet.rows, sheet.verdicts, 3, QUALITY_SHEET)).toBeNull();
    // The message counts columns from 1, so the missing key ActualValue2 is reported as column 3.
    delete sheet.verdicts.ActualValue2;
    expect(linesProblem(sheet.rows, sheet.verdicts, 3, QUALITY_SHEET)).toBe('第3列未选择判定结果');
  });
});

describe('reading lines back', () => {
  /** Lines as the server returns them: each with its parameter's fields. */
  const saved = (lines: InspectionLine[]): InspectionLine[] =>
    lines.map((one) => ({ ...PARAMS.find((param) => param.SIPParamID === one.SIPParamID), ...one }));

  it('gives back the rows with samples, their cells and the column verdicts', () => {
    const sheet = filledSheet();
    // Replaces '1,5', which would come back as a verdict of column 1 instead of a sample.
    sheet.rows[2].ActualValue1 = 'x';
    sheet.verdicts.ActualValue0 = '2';
    const lines = buildLines(sheet.rows, sheet.verdicts, sheet.valuelen, QUALITY_SHEET);
    const read = readLines(saved(lines), QUALITY_SHEET, W, false);
    // B left no lines behind, so reading cannot restore it. C has two samples, which leaves its
    // third cell undefined, while A's empty third sample returns as ''.
    expect(read.rows.map((row) => row.SIPParamGroupName)).toEqual(['A', 'C']);
    expect(read.rows.map((row) => [row.ActualValue0, row.ActualValue1, row.ActualValue2])).toEqual([
      ['9.9', '10', ''],
      ['ok', 'x', undefined],
    ]);
    expect(read.verdicts).toEqual({ ActualValue0: '2', ActualValue1: '1', ActualValue2: '1' });
    expect(read).toMatchObject({
      valuelen: 3,
      tablewidth: `${W - 20 + 300}px`,
      contentwidth: `${W - 590}px`,
    });
    // saved again unchanged, the order keeps every sample and verdict
    expect(buildLines(read.rows, read.verdicts, read.valuelen, QUALITY_SHEET)).toEqual(
      lines.filter((one) => one.SIPParamID !== 20),
    );
  });

  it('sorts verdict lines by their number, and leaves a cell unset when its number is missing or doubled', () => {
    // Sample 1 occurs twice and sample 2 has no line of its own, because '2,3' is a verdict; both
    // cells stay undefined and only sample 3 is filled. The verdict lines arrive with column 2
    // before column 1.
    const read = readLines(
      saved([line(10, '2,3', 2), line(10, '5', 1), line(10, '5', 1), line(10, '6', 3), line(10, '1,2', 1)]),
      QUALITY_SHEET,
      W,
      true,
    );
    expect(read.verdicts).toEqual({ ActualValue0: '2', ActualValue1: '3' });
    expect([read.rows[0].ActualValue0, read.rows[0].ActualValue1, read.rows[0].ActualValue2]).toEqual([
      undefined,
      undefined,
      '6',
    ]);
    expect(read.contentwidth).toBe(`${W - 517}px`);
  });

  it('reads an empty order as no rows and no columns, and a line without a value as an empty sample', () => {
    expect(readLines([], ISPC_SHEET, W, false)).toEqual({
      rows: [],
      verdicts: {},
      valuelen: 0,
      tablewidth: '',
      contentwidth: `${W - 650}px`,
    });
    // This line lacks ActualValue altogether, yet its number 1 is known, so the cell becomes ''
    // and not undefined.
    const read = readLines(
      [{ ISpcParamID: 5, ISpcParamSN: 1, ParamDataType: '字符串', SamplingQty: 1, ActualSN: 1 }],
      ISPC_SHEET,
      W,
      false,
    );
    expect(read.rows[0].ActualValue0).toBe('');
  });
});

describe('a new sheet', () => {
  // 抽检 finds only D through IsPI, 末检 matches no parameter, and 终检 takes all four. Its valuelen is
  // 3 from A, as B's quantity of 4 is again left out.
  it.each([
    ['首检', ['A', 'B', 'C'], 3],
    ['抽检', ['D'], 1],
    ['末检', [], 0],
    ['终检', ['A', 'B', 'C', 'D'], 3],
  ])('%s takes its parameters', (type, groups, valuelen) => {
    const sheet = newSheet(PARAMS, QUALITY_SHEET, type, W);
    expect(sheet.rows.map((row) => row.SIPParamGroupName)).toEqual(groups);
    expect(sheet.valuelen).toBe(valuelen);
  });

  it('works out the widths from the screen, the 终检 table without the interval column', () => {
    // Without rows the content width is 1000 − 650 = 350, or 423 for 终检, which gains 73. The
    // filled 终检 sheet is 60 wider again at 483, and its table is 1000 − 20 + 300 = 1280.
    expect(newSheet(PARAMS, QUALITY_SHEET, '末检', W)).toMatchObject({
      tablewidth: '',
      contentwidth: '350px',
    });
    expect(newSheet([], QUALITY_SHEET, '终检', W)).toMatchObject({ tablewidth: '', contentwidth: '423px' });
    expect(newSheet(PARAMS, QUALITY_SHEET, '终检', W)).toMatchObject({
      tablewidth: '1280px',
      contentwidth: '483px',
    });
  });

  it('prepares the parameters: enumeration texts, 布尔 standards as booleans', () => {
    const rows = newSheet(PARAMS, QUALITY_SHEET, '终检', W).rows;
    expect(rows[1].StandardValue).toBe(true);
    // Only the enumeration row gets texts, taken from EnumValue; other rows get an empty array, so
    // code reading it needs no check for undefined.
    expect(rows[3].array).toEqual(['好', '差']);
    expect(rows[0].array).toEqual([]);
  });
});
