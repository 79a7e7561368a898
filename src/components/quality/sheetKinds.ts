/**
 * The two inspection sheets differ in the names of their rows and parameter fields: the IPQC sheet
 * works on procedure (SIP) parameters, the incoming and outgoing sheet on standard parameters.
 */
import { olive, vividGreen } from '@/frame/palette';
export interface SheetKind {
  /** the order field holding the parameter rows */
  details: 'IPQCOrderDetails' | 'InspectionOrderDetails';
  paramId: 'SIPParamID' | 'ISpcParamID';
  sn: 'SIPParamSN' | 'ISpcParamSN';
  group: 'SIPParamGroupName' | 'ISpcParamGroupName';
  content: 'SIPParamContent' | 'ISpcParamContent';
  enumValues: 'SIPParamEnumValues' | 'ISpcParamEnumValues';
}

export const QUALITY_SHEET: SheetKind = {
  details: 'IPQCOrderDetails',
  paramId: 'SIPParamID',
  sn: 'SIPParamSN',
  group: 'SIPParamGroupName',
  content: 'SIPParamContent',
  enumValues: 'SIPParamEnumValues',
};

export const ISPC_SHEET: SheetKind = {
  details: 'InspectionOrderDetails',
  paramId: 'ISpcParamID',
  sn: 'ISpcParamSN',
  group: 'ISpcParamGroupName',
  content: 'ISpcParamContent',
  enumValues: 'ISpcParamEnumValues',
};

/** Verdict codes of a sample column, in the order of their radios. */
export const VERDICTS = [
  { name: 'AC', code: '3', color: olive },
  { name: 'NG', code: '2', color: 'red' },
  { name: 'OK', code: '1', color: vividGreen },
] as const;

export const OK = '1';
export const NG = '2';

/** One parameter row of a sheet: the parameter's fields, its enumeration texts and its sample cells. */
export interface SheetRow {
  [field: string]: unknown;
  ParamDataType?: unknown;
  SamplingQty?: unknown;
  StandardValue?: unknown;
  MinimalValue?: unknown;
  MaximumValue?: unknown;
  array?: string[];
}

/** The column verdicts: "ActualValue" followed by the column number, the value a verdict code. */
export type ColumnVerdicts = Record<string, string>;

export const cellKey = (n: number) => `ActualValue${n}`;

export function cellOf(row: SheetRow, n: number): string {
  const value = row[cellKey(n)];
  return value === undefined || value === null ? '' : String(value);
}

export function setCell(row: SheetRow, n: number, text: string): void {
  row[cellKey(n)] = text;
}

/** The number of sample cells of a row: its SamplingQty as a whole number, 0 when it is none. */
export function samplingQty(row: SheetRow): number {
  const quantity = Number(row.SamplingQty);
  return Number.isInteger(quantity) && quantity > 0 ? quantity : 0;
}

export const isBoolean = (row: SheetRow) => row.ParamDataType === '布尔';
export const isRange = (row: SheetRow) => row.ParamDataType === '范围';

/** The order a sheet shows and edits in place: header fields, rows and the view fields. */
export interface SheetForm {
  [field: string]: unknown;
  OrderNO?: string;
  OrderDate?: string;
  QualifiedQty: number | string;
  UnqualifiedQty: number | string;
  Quantity: number | string;
  IsApproved?: boolean;
  Memo?: string;
  ImgUrl?: string | null;
  valuelen: number;
  tablewidth: string;
  contentwidth: string;
}

/** The rows of a sheet's order. */
export function rowsOf(form: SheetForm, kind: SheetKind): SheetRow[] {
  const rows = form[kind.details];
  return Array.isArray(rows) ? (rows as SheetRow[]) : [];
}
