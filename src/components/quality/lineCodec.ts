/**
 * How an inspection sheet travels as detail lines, and how it is read back. A sheet goes out as one
 * sample line per sample cell of every row that has samples, then one verdict line per sample
 * column, written "column,code" and carrying the parameter of the sheet's first row. Reading back
 * tells the two apart by that form alone, so a sample text of the same form would come back as a
 * verdict: such text is refused before saving, as is a column left without a verdict.
 */
import type { InspectionLine } from '@/frame/records';
import { sheetWidths, enumTexts, sortBySN, type SheetWidths } from './sheetRows';
import {
  VERDICTS,
  cellKey,
  cellOf,
  isBoolean,
  samplingQty,
  setCell,
  type ColumnVerdicts,
  type SheetKind,
  type SheetRow,
} from './sheetKinds';

/** The detail lines of a sheet: its sample lines in table order, then its verdict lines. */
export function buildLines(
  rows: SheetRow[],
  verdicts: ColumnVerdicts,
  valuelen: number,
  kind: SheetKind,
): InspectionLine[] {
  const line = (paramId: unknown, ActualValue: string, ActualSN: number): InspectionLine => ({
    [kind.paramId]: paramId,
    ActualValue,
    ActualSN,
    Memo: '',
  });
  const samples = rows
    .filter((row) => !isBoolean(row))
    .flatMap((row) =>
      Array.from({ length: samplingQty(row) }, (_, n) => line(row[kind.paramId], cellOf(row, n), n + 1)),
    );
  if (rows.length === 0) return samples;
  const firstParam = rows[0][kind.paramId];
  const columns = Array.from({ length: valuelen }, (_, k) =>
    line(firstParam, `${k + 1},${verdicts[cellKey(k)] ?? ''}`, k + 1),
  );
  return [...samples, ...columns];
}

/** A text that the read-back would take for a verdict line. */
const VERDICT_FORM = /^\d+,/;
const VERDICT_CODES: string[] = VERDICTS.map((verdict) => verdict.code);

/** Why the sheet cannot be saved as lines, or null when it can. The first problem found is told. */
export function linesProblem(
  rows: SheetRow[],
  verdicts: ColumnVerdicts,
  valuelen: number,
  kind: SheetKind,
): string | null {
  for (const row of rows) {
    if (isBoolean(row)) continue;
    for (let n = 0; n < samplingQty(row); n += 1) {
      if (VERDICT_FORM.test(cellOf(row, n))) {
        return `${String(row[kind.group] ?? '')}的第${n + 1}个样本不能以数字加逗号开头`;
      }
    }
  }
  for (let k = 0; k < valuelen; k += 1) {
    if (!VERDICT_CODES.includes(verdicts[cellKey(k)] ?? '')) return `第${k + 1}列未选择判定结果`;
  }
  return null;
}

export interface ReadSheet extends SheetWidths {
  rows: SheetRow[];
  verdicts: ColumnVerdicts;
  valuelen: number;
}

const textOf = (value: unknown) => (value === undefined || value === null ? '' : String(value));

function isVerdictLine(line: InspectionLine): boolean {
  return textOf(line.ActualValue).startsWith(`${textOf(line.ActualSN)},`);
}

/** The rows and column verdicts of a saved order's lines. */
export function readLines(
  lines: InspectionLine[],
  kind: SheetKind,
  screenWidth: number,
  finalInspection: boolean,
): ReadSheet {
  const verdicts: ColumnVerdicts = {};
  [...lines]
    .filter(isVerdictLine)
    .sort((a, b) => Number(a.ActualSN) - Number(b.ActualSN))
    .forEach((line, k) => {
      verdicts[cellKey(k)] = textOf(line.ActualValue).split(',')[1];
    });

  const samples = lines.filter((line) => !isVerdictLine(line));
  const byParam = new Map<string, InspectionLine[]>();
  for (const line of samples) {
    const id = textOf(line[kind.paramId]);
    byParam.set(id, [...(byParam.get(id) ?? []), line]);
  }
  let valuelen = 0;
  const rows: SheetRow[] = [];
  for (const [, paramLines] of byParam) {
    const row: SheetRow = { ...paramLines[0], array: enumTexts(paramLines[0][kind.enumValues]) };
    if (!isBoolean(row)) valuelen = Math.max(valuelen, samplingQty(row));
    for (let n = 0; n < paramLines.length; n += 1) {
      const matching = paramLines.filter((line) => Number(line.ActualSN) === n + 1);
      if (matching.length === 1) setCell(row, n, textOf(matching[0].ActualValue));
    }
    rows.push(row);
  }
  return {
    rows: sortBySN(rows, kind),
    verdicts,
    valuelen,
    ...sheetWidths(screenWidth, valuelen, finalInspection, false),
  };
}
