/** The rows of a new inspection sheet from a procedure's or a standard's parameters, and its widths. */
import type { InspectionParam, ParamEnumValue } from '@/frame/records';
import {
  OK,
  cellKey,
  isBoolean,
  samplingQty,
  setCell,
  type ColumnVerdicts,
  type SheetKind,
  type SheetRow,
} from './sheetKinds';

/** The enumeration texts of a parameter, in the order received. */
export function enumTexts(values: unknown): string[] {
  if (!Array.isArray(values)) return [];
  return (values as ParamEnumValue[]).map((value) => String(value?.EnumValue ?? ''));
}

/** A parameter made ready as a sheet row: its enumeration texts, a 布尔 standard as a boolean, no value yet. */
export function prepareParam(param: InspectionParam, kind: SheetKind): SheetRow {
  const row: SheetRow = { ...param, array: enumTexts(param[kind.enumValues]), ActualValue: '', ActualSN: 0 };
  if (isBoolean(row) && row.StandardValue === 'true') row.StandardValue = true;
  if (isBoolean(row) && row.StandardValue === 'false') row.StandardValue = false;
  return row;
}

export type InspectionType = '首检' | '抽检' | '末检' | '终检';

const FLAG_OF: Record<Exclude<InspectionType, '终检'>, string> = { 首检: 'IsFI', 抽检: 'IsPI', 末检: 'IsLI' };

const flagSet = (value: unknown) => value === 1 || value === true || value === '1' || value === 'true';

/** The parameters an inspection type takes: those flagged for it, or all of them for 终检. */
export function rowsForType(rows: SheetRow[], type: string): SheetRow[] {
  if (type === '终检') return rows;
  const flag = FLAG_OF[type as keyof typeof FLAG_OF];
  return flag ? rows.filter((row) => flagSet(row[flag])) : [];
}

/** Rows in ascending order of their sequence numbers; equal numbers keep their order. */
export function sortBySN(rows: SheetRow[], kind: SheetKind): SheetRow[] {
  return [...rows].sort((a, b) => Number(a[kind.sn]) - Number(b[kind.sn]));
}

export interface SheetWidths {
  tablewidth: string;
  contentwidth: string;
}

/**
 * The table's widths for a screen width: the fixed columns fill the screen and each sample column
 * adds 100 px; the 终检 table lacks the 73 px interval column. A new sheet without sample columns
 * narrows the content column by the same 73 px; a read-back one does not.
 */
export function sheetWidths(
  w: number,
  valuelen: number,
  finalInspection: boolean,
  newSheet: boolean,
): SheetWidths {
  if (valuelen === 0) {
    return { tablewidth: '', contentwidth: `${finalInspection && newSheet ? w - 577 : w - 650}px` };
  }
  return {
    tablewidth: `${w - 20 + 100 * valuelen}px`,
    contentwidth: `${finalInspection ? w - 517 : w - 590}px`,
  };
}

export interface NewSheet extends SheetWidths {
  rows: SheetRow[];
  verdicts: ColumnVerdicts;
  valuelen: number;
}

/**
 * A new sheet of the parameters an inspection type takes ('all': every parameter, as the incoming
 * and outgoing inspections take them): every cell empty, every sample column at OK.
 */
export function newSheet(
  params: InspectionParam[] | null | undefined,
  kind: SheetKind,
  type: string,
  screenWidth: number,
): NewSheet {
  const prepared = (params ?? []).map((param) => prepareParam(param, kind));
  const rows = type === 'all' ? prepared : rowsForType(prepared, type);
  const verdicts: ColumnVerdicts = {};
  let valuelen = 0;
  for (const row of rows) {
    if (!isBoolean(row)) valuelen = Math.max(valuelen, samplingQty(row));
    for (let n = 0; n < samplingQty(row); n += 1) {
      setCell(row, n, '');
      verdicts[cellKey(n)] = OK;
    }
  }
  return {
    rows: sortBySN(rows, kind),
    verdicts,
    valuelen,
    ...sheetWidths(screenWidth, valuelen, type === '终检', true),
  };
}
