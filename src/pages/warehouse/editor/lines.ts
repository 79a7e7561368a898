/**
 * The screen-free rules of a document's lines: a new line, the line as it goes on the wire, the
 * item texts and label rule, the line checks, the stock lookup's effects (totals, first-in-first-out
 * fill, batch choice) and the over-stock weighing.
 */
import Decimal from 'decimal.js-light';
import type { CurrentStock, Inventory, ServerRecord } from '@/frame/records';
import { formatDate } from '@/platform/dates';
import {
  NO_EXP_DATE,
  NO_MFG_DATE,
  wireLineFields,
  type LineCheck,
  type WarehouseDocument,
} from '../documents';

export const ITEM_FLAGS = [
  'HasBatch',
  'HasSerials',
  'HasPackage',
  'HasPallet',
  'HasExpDate',
  'IsFIFO',
] as const;
export type ItemFlag = (typeof ITEM_FLAGS)[number];

export const FIRST_BATCH_MARK = '(最早批次)';

/** An entry of the per-item stock totals a stock-out weighs its lines against. */
export interface InventoryStock {
  InventoryID: number | string;
  total: string;
}

/** A line as the page holds it: the server's fields plus what lives only on the page. */
export interface DocumentLine extends ServerRecord {
  /** the page's own identity of the line, so that a late reply finds the line that asked */
  key: number;
  /** empty text until the line has an item */
  InventoryID: number | string;
  InventoryCode?: string;
  InventoryName?: string;
  WarehouseID?: number | string;
  WarehouseCode?: string;
  WarehouseName?: string;
  PositionID?: number | string | null;
  PositionName?: string;
  LotNO?: string | null;
  SerialsNo?: string | null;
  PackageNo?: string | null;
  PalletNo?: string | null;
  Quantity: number | string;
  MfgDate?: string | null;
  ExpDate?: string | null;
  Memo?: string | null;
  Invstr: string;
  HasBatch?: boolean;
  HasSerials?: boolean;
  HasPackage?: boolean;
  HasPallet?: boolean;
  HasExpDate?: boolean;
  IsFIFO?: boolean;
  errorInventory?: boolean;
  CurrentStock: CurrentStock[];
  LotNORange?: string[];
}

const LINK_FIELDS_WITH_NULL = new Set(['PositionID', 'SourcePositionID', 'TargetPositionID']);
const EMPTY_TEXT_FIELDS = new Set([
  'InventoryID',
  'WarehouseID',
  'WarehouseCode',
  'WarehouseName',
  'ManufacturingOrderNO',
  'SourceType',
]);

/** A new line of the document: its ids and links 0, positions none, item and texts empty, no dates. */
export function newLine(entry: WarehouseDocument, key: number): DocumentLine {
  const line: DocumentLine = {
    key,
    InventoryID: '',
    Quantity: '',
    Invstr: '',
    InventoryName: '',
    CurrentStock: [],
  };
  for (const field of wireLineFields(entry)) {
    if (LINK_FIELDS_WITH_NULL.has(field)) line[field] = null;
    else if (EMPTY_TEXT_FIELDS.has(field)) line[field] = '';
    else line[field] = field.endsWith('ID') ? 0 : '';
  }
  line.MfgDate = NO_MFG_DATE;
  line.ExpDate = NO_EXP_DATE;
  if (entry.positionRow !== 'none') line.PositionName = '';
  if (entry.batchRow === 'fromStock') line.LotNORange = [];
  return line;
}

/** The line rebuilt with exactly the document's wire fields, in order, as the page holds them. */
export function wireLine(entry: WarehouseDocument, line: DocumentLine): Record<string, unknown> {
  return Object.fromEntries(wireLineFields(entry).map((field) => [field, line[field]]));
}

/** The number a line shows: the bottom line is 1, the top line the highest. */
export function lineNumber(index: number, count: number): number {
  return count - index;
}

/** The item text of a line: code and name joined by one blank. */
export function itemText(item: ServerRecord): string {
  return `${String(item.InventoryCode ?? '')} ${String(item.InventoryName ?? '')}`;
}

/** A typed code: the text up to its first blank. */
export function codeOf(text: string): string {
  const blank = text.indexOf(' ');
  return blank < 0 ? text : text.slice(0, blank);
}

/** The 存货 field on focus: a text of exactly one blank shows its code alone, for editing. */
export function focusedItemText(text: string): string {
  const parts = text.split(' ');
  return parts.length === 2 ? parts[0] : text;
}

/** An item label begins with a whole number (after optional blanks and a sign): "12ab" does, "ab12" does not. */
export function isItemLabel(text: string): boolean {
  return !Number.isNaN(Number.parseInt(text, 10));
}

/** Copies an item onto the line: its id, code, name, item text and flags; the line counts as found. */
export function applyItem(line: DocumentLine, item: Inventory): void {
  delete line.errorInventory;
  line.InventoryID = item.InventoryID;
  line.InventoryName = item.InventoryName;
  line.InventoryCode = item.InventoryCode;
  line.Invstr = itemText(item);
  for (const flag of ITEM_FLAGS) line[flag] = item[flag];
}

/**
 * A label the server answers without an item: the line no longer holds the item it held before,
 * and the save names it as not found, so that nothing is saved under the previous item.
 */
export function clearItem(line: DocumentLine): void {
  line.InventoryID = '';
  line.InventoryCode = '';
  line.InventoryName = '';
  line.Invstr = '';
  for (const flag of ITEM_FLAGS) delete line[flag];
  line.errorInventory = true;
}

/** A scanned label starts the line again: batch, quantity and numbers empty, no dates. */
export function resetForScan(line: DocumentLine): void {
  line.InventoryName = '';
  line.SerialsNo = '';
  line.PackageNo = '';
  line.PalletNo = '';
  line.LotNO = '';
  line.Quantity = '';
  line.MfgDate = NO_MFG_DATE;
  line.ExpDate = NO_EXP_DATE;
}

/** The batch, pallet and dates a line took from stock: gone, as on a new line. */
export function dropLot(line: DocumentLine): void {
  line.LotNO = '';
  line.PalletNo = '';
  line.MfgDate = NO_MFG_DATE;
  line.ExpDate = NO_EXP_DATE;
}

/**
 * A typed item that is not the line's previous one: nothing the previous item's stock gave the
 * line stays (batch, pallet, dates, the rows and batches offered), so that no line goes out with
 * another item's lot; the new item's lookup fills the line anew.
 */
export function dropStock(line: DocumentLine): void {
  dropLot(line);
  line.CurrentStock = [];
  if (line.LotNORange) line.LotNORange = [];
}

/** A served date as "YYYY-MM-DD"; an empty or missing date becomes an empty text. */
export function dayOf(value: unknown): string {
  if (value === null || value === undefined || value === '') return '';
  const text = String(value);
  const day = /^\d{4}-\d{2}-\d{2}/.exec(text);
  return day ? day[0] : formatDate(text);
}

const isEmptyText = (value: unknown) => value === '' || value === null || value === undefined;

/** Whether a line fails one check. */
function fails(check: LineCheck, line: DocumentLine, entry: WarehouseDocument): boolean {
  switch (check) {
    case 'errorInventory':
      return Boolean(line.errorInventory);
    case 'inventory':
      return isEmptyText(line.InventoryID) || Number(line.InventoryID) === 0;
    case 'warehouse':
      return isEmptyText(line[entry.lineWarehouseField ?? 'WarehouseID']);
    case 'batch':
      return Boolean(line.HasBatch) && isEmptyText(line.LotNO);
    case 'serials':
      return Boolean(line.HasSerials) && isEmptyText(line.SerialsNo);
    case 'package':
      return Boolean(line.HasPackage) && isEmptyText(line.PackageNo);
    case 'pallet':
      return Boolean(line.HasPallet) && isEmptyText(line.PalletNo);
    case 'mfgDate':
      return Boolean(line.HasExpDate) && isEmptyText(line.MfgDate);
    case 'expDate':
      return Boolean(line.HasExpDate) && isEmptyText(line.ExpDate);
    case 'quantity':
      return isEmptyText(line.Quantity);
  }
}

/** The first line check that fails, from the top line down, each line through all its checks; null when all pass. */
export function lineCheckMessage(entry: WarehouseDocument, lines: readonly DocumentLine[]): string | null {
  for (const [index, line] of lines.entries()) {
    const failed = entry.lineChecks.find((check) => fails(check, line, entry));
    if (failed) return `序号为${lineNumber(index, lines.length)}${entry.lineEndings[failed]}`;
  }
  return null;
}

function decimalOf(value: unknown): Decimal {
  try {
    return new Decimal(isEmptyText(value) ? 0 : String(value));
  } catch {
    return new Decimal(0);
  }
}

/** The quantity on hand of the rows an item's lookup returned. */
export function stockTotal(rows: readonly CurrentStock[]): string {
  return rows.reduce((sum, row) => sum.plus(decimalOf(row.Quantity)), new Decimal(0)).toString();
}

/** Records an item's total unless one is already kept: the first answered lookup fixes it. */
export function recordTotal(
  stock: InventoryStock[],
  inventoryId: unknown,
  rows: readonly CurrentStock[],
): void {
  if (stock.some((entry) => String(entry.InventoryID) === String(inventoryId))) return;
  stock.push({ InventoryID: inventoryId as number | string, total: stockTotal(rows) });
}

/** Batch, pallet and dates of a stock row onto the line; never its position or quantity. */
export function copyBatch(line: DocumentLine, row: CurrentStock): void {
  line.LotNO = row.LotNO ?? '';
  line.PalletNo = row.PalletNo ?? '';
  line.MfgDate = row.MfgDate ?? '';
  line.ExpDate = row.ExpDate ?? '';
}

/**
 * What a stock reply does to its line: a first-in-first-out item just set by the user takes the
 * oldest row's batch; any other item keeps the rows to choose from (with their batch texts where
 * the line has a batch selector).
 */
export function applyStock(
  line: DocumentLine,
  rows: readonly CurrentStock[],
  mode: 'add' | 'edit',
  options: { marker: boolean; selector: boolean },
): void {
  if (line.IsFIFO) {
    if (mode === 'add' && rows.length > 0) copyBatch(line, rows[0]);
    return;
  }
  line.CurrentStock = [...rows];
  if (options.selector) {
    line.LotNORange = rows.map((row, index) =>
      index === 0 && options.marker ? `${row.LotNO ?? ''}${FIRST_BATCH_MARK}` : String(row.LotNO ?? ''),
    );
  }
}

/**
 * A new value of a line's batch field: the marker is cut off, the oldest row of that batch gives
 * pallet and dates, and the text is stored as the batch.
 */
export function chooseBatch(line: DocumentLine, value: string, marker: boolean): void {
  let text = value;
  if (marker) {
    const at = text.indexOf('最早批次');
    if (at >= 0) text = text.slice(0, Math.max(at - 1, 0));
  }
  const row = line.CurrentStock.find((candidate) => (candidate.LotNO ?? '') === text);
  if (row) copyBatch(line, row);
  line.LotNO = text;
}

export interface ItemGroup {
  InventoryID: number | string;
  Invstr: string;
  quantity: Decimal;
}

/** The lines grouped by item from the top down; each group named by its first line. */
export function itemGroups(lines: readonly DocumentLine[]): ItemGroup[] {
  const groups = new Map<string, ItemGroup>();
  for (const line of lines) {
    const id = String(line.InventoryID ?? '');
    const group = groups.get(id);
    if (group) group.quantity = group.quantity.plus(decimalOf(line.Quantity));
    else
      groups.set(id, {
        InventoryID: line.InventoryID ?? '',
        Invstr: line.Invstr,
        quantity: decimalOf(line.Quantity),
      });
  }
  return [...groups.values()];
}

/** The groups whose item has no total yet (its lookup was refused, lost or is still out). */
export function unweighed(lines: readonly DocumentLine[], stock: readonly InventoryStock[]): ItemGroup[] {
  return itemGroups(lines).filter(
    (group) => !stock.some((entry) => String(entry.InventoryID) === String(group.InventoryID)),
  );
}

/** The over-stock warning: the item text of the last group over its total, then "超过库存"; null when none is. */
export function overStockMessage(
  lines: readonly DocumentLine[],
  stock: readonly InventoryStock[],
): string | null {
  let failed: ItemGroup | undefined;
  for (const group of itemGroups(lines)) {
    const entry = stock.find((candidate) => String(candidate.InventoryID) === String(group.InventoryID));
    if (entry && group.quantity.greaterThan(decimalOf(entry.total))) failed = group;
  }
  return failed ? `${failed.Invstr}超过库存` : null;
}
