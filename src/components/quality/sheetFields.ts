/**
 * The inspection sheet without its screen: the header's fields line by line with their editors and
 * locks, what a sample cell shows, and the keypad session of a numeric cell.
 */
import { ref, type Ref } from 'vue';
import { rangeColor } from './judging';
import { cellOf, isBoolean, isRange, samplingQty, setCell, type SheetRow } from './sheetKinds';

export type SheetKind = 'quality' | 'ispc';

/** how a header field is edited: typed text, a picked day, a count, the pass switch, the memo, or not at all */
export type Editor = 'text' | 'readonly' | 'date' | 'number' | 'switch' | 'memo';

export interface HeaderField {
  label: string;
  field: string;
  editor: Editor;
}

const field = (label: string, name: string, editor: Editor = 'readonly'): HeaderField => ({
  label,
  field: name,
  editor,
});

/** The IPQC sheet names the customer; a line inspection names the party of its source document. */
function partyFields(kind: SheetKind, SourceType: unknown): HeaderField[] {
  if (kind === 'quality' || SourceType === 'SalesDispatchOrder') return [field('客户:', 'CustomerName')];
  if (SourceType === 'PurchaseArrivalOrder') return [field('供应商:', 'SupplierName')];
  return [];
}

/** The header's lines in screen order. */
export function headerLines(kind: SheetKind, SourceType: unknown): HeaderField[][] {
  const quantities = [
    field('合格数量:', 'QualifiedQty', 'number'),
    field('不合格数量:', 'UnqualifiedQty', 'number'),
    field('数量:', 'Quantity'),
  ];
  const numberLine = [field('单据号:', 'OrderNO', 'text'), ...partyFields(kind, SourceType)];
  if (kind === 'ispc') {
    return [
      numberLine,
      [field('产品编码:', 'InventoryCode'), field('产品名称:', 'InventoryName')],
      quantities,
      [field('单据日期:', 'OrderDate', 'date'), field('是否通过:', 'IsApproved', 'switch')],
    ];
  }
  return [
    numberLine,
    [field('工艺路线:', 'ProcessFlowName'), field('工段:', 'ProcessSegmentName')],
    [field('产品编码:', 'ProductCode'), field('产品名称:', 'ProductName')],
    [field('单据类型:', 'IPQCOrderType'), field('单据日期:', 'OrderDate', 'date')],
    quantities,
    [field('是否通过:', 'IsApproved', 'switch'), field('备注:', 'Memo', 'memo')],
  ];
}

export interface SheetLocks {
  /** the sheet is read-only (查看) */
  disabled: boolean;
  /** the number and the day are fixed: read-only, or a saved order being changed */
  editingLocked: boolean;
}

/** The memo is always open; the number and the day close once the order is saved; the rest with the sheet. */
export function fieldLocked(item: HeaderField, locks: SheetLocks): boolean {
  if (item.editor === 'memo') return false;
  if (item.editor === 'text' || item.editor === 'date') return locks.editingLocked;
  return locks.disabled;
}

export const textOf = (value: unknown) => (value === undefined || value === null ? '' : String(value));

/** A 布尔 standard is ticked when it is true or any text. */
export function booleanTicked(row: SheetRow): boolean {
  const standard = row.StandardValue;
  return standard === true || (typeof standard === 'string' && standard !== '');
}

/** A row has a sample cell in column k up to its sampling quantity; a 布尔 row has none. */
export function hasCell(row: SheetRow, k: number): boolean {
  return !isBoolean(row) && k < samplingQty(row);
}

/** A 范围 cell is coloured by how its value stands to the limits; other cells keep the text colour. */
export function cellColor(row: SheetRow, k: number): string | undefined {
  return isRange(row) ? rangeColor(row, cellOf(row, k)) : undefined;
}

export interface KeypadCell {
  row: SheetRow;
  index: number;
  k: number;
  type: string;
  /** the cell's text when the keypad opened, put back on cancel */
  former: string;
}

/** How long a typed key waits before the cell previews it. */
export const PREVIEW_MS = 100;

/**
 * The keypad of 数值 and 范围 cells: the cell previews what is typed, a confirm writes it (a 范围
 * cell then judges its column), a cancel puts the former text back. Each opening and each close
 * starts a new session, so a preview that lands after it is dropped.
 */
export function useSampleKeypad(judgeColumn: (k: number) => void) {
  const keypad: Ref<KeypadCell | null> = ref(null);
  let session = 0;

  function open(row: SheetRow, index: number, k: number, type: string) {
    session += 1;
    keypad.value = { row, index, k, type, former: cellOf(row, k) };
  }

  function preview(text: string) {
    const mine = session;
    setTimeout(() => {
      if (mine === session && keypad.value) setCell(keypad.value.row, keypad.value.k, text);
    }, PREVIEW_MS);
  }

  function close(): KeypadCell | null {
    const cell = keypad.value;
    session += 1;
    keypad.value = null;
    return cell;
  }

  function confirm(text: string) {
    const cell = close();
    if (!cell) return;
    setCell(cell.row, cell.k, text);
    if (cell.type === '范围') judgeColumn(cell.k);
  }

  function cancel() {
    const cell = close();
    if (cell) setCell(cell.row, cell.k, cell.former);
  }

  return { keypad, open, preview, confirm, cancel };
}
