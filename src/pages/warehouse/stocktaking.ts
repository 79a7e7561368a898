/**
 * The screen-free rules of a stocktaking: the stock pop-up's rows (ticked, counted), what 确认
 * makes of them, the rows on the wire with the difference as `AdjustQuantity`, and the lines of a
 * saved document rebuilt from its stored rows.
 */
import Decimal from 'decimal.js-light';
import type { CurrentStock, ServerRecord } from '@/frame/records';
import { itemText } from './editor/lines';

/**
 * A stock row of the pop-up or of a line: ticked or not, and its count (a number, or the keypad's
 * text). A stored row whose stock row no longer exists has no `CurrentStockID`.
 */
export interface CountRow extends Omit<CurrentStock, 'CurrentStockID'> {
  CurrentStockID?: number;
  checked: boolean;
  AdjustQuantity: number | string;
}

/** A line of the stocktaking: an item and its counted rows. */
export interface StocktakingLine {
  /** the page's own identity of the line, so that a late reply finds the line that asked */
  key: number;
  InventoryID: number | string;
  InventoryCode?: string;
  InventoryName: string;
  Invstr: string;
  CurrentStock: CountRow[];
  InventoryProfit: number;
  InventoryLoss: number;
  errorInventory?: boolean;
}

/** A stored row as the document carries it: `AdjustQuantity` is the difference from the book quantity. */
export interface StocktakingDetail extends ServerRecord {
  InventoryID: number | string;
  InventoryCode?: string;
  InventoryName?: string;
  PositionID?: number | string | null;
  PositionName?: string;
  LotNO?: string | null;
  SerialsNo?: string | null;
  PackageNo?: string | null;
  PalletNo?: string | null;
  AdjustQuantity?: number | string | null;
  Quantity?: number | string | null;
  Memo?: string | null;
}

export const COUNT_LABEL = '盘点数量';

function decimalOf(value: unknown): Decimal {
  if (value === '' || value === null || value === undefined) return new Decimal(0);
  try {
    return new Decimal(String(value));
  } catch {
    return new Decimal(0);
  }
}

/** The tick box's value of a row: its id followed by ".". */
export function tickValue(row: CountRow): string {
  return `${row.CurrentStockID}.`;
}

export function newStocktakingLine(key: number): StocktakingLine {
  return {
    key,
    InventoryID: '',
    InventoryName: '',
    Invstr: '',
    CurrentStock: [],
    InventoryProfit: 0,
    InventoryLoss: 0,
  };
}

/** The pop-up's rows of a stock reply: each ticked and counted at its book quantity. */
export function countRowsOf(rows: readonly CurrentStock[]): CountRow[] {
  return rows.map((row) => ({ ...row, checked: true, AdjustQuantity: row.Quantity }));
}

/**
 * A line's table tapped again: a pop-up row paired with exactly one of the line's counted rows
 * takes its count and stays ticked; a row paired with none is unticked at its book quantity.
 */
export function carryCounts(rows: CountRow[], counted: readonly CountRow[]): void {
  for (const row of rows) {
    const pairs = counted.filter(
      (candidate) =>
        candidate.CurrentStockID !== undefined && candidate.CurrentStockID === row.CurrentStockID,
    );
    if (pairs.length === 1) {
      row.AdjustQuantity = pairs[0].AdjustQuantity;
      row.checked = true;
    } else row.checked = false;
  }
}

/** 重置: nothing ticked, every count 0. */
export function resetCounts(rows: CountRow[]): void {
  for (const row of rows) {
    row.checked = false;
    row.AdjustQuantity = 0;
  }
}

/** A change of the tick-box group: each row is ticked by whether its value is among the ticked values. */
export function tickRows(rows: CountRow[], ticked: readonly string[]): void {
  for (const row of rows) row.checked = ticked.includes(tickValue(row));
}

/**
 * 盘盈 and 盘亏 of counted rows: the excess of the counts over the book quantities, and the
 * shortfall. Summed exactly, as the quantities are written, so that 0.1 and 0.2 make 0.3.
 */
export function countSums(rows: readonly CountRow[]): { InventoryProfit: number; InventoryLoss: number } {
  let profit = new Decimal(0);
  let loss = new Decimal(0);
  for (const row of rows) {
    const difference = decimalOf(row.AdjustQuantity).minus(decimalOf(row.Quantity));
    if (difference.greaterThan(0)) profit = profit.plus(difference);
    else if (difference.lessThan(0)) loss = loss.minus(difference);
  }
  return { InventoryProfit: profit.toNumber(), InventoryLoss: loss.toNumber() };
}

/** 确认: the line's rows become copies of the ticked rows, in pop-up order, with their sums. */
export function confirmCounts(line: StocktakingLine, rows: readonly CountRow[]): void {
  line.CurrentStock = rows.filter((row) => row.checked).map((row) => ({ ...row }));
  Object.assign(line, countSums(line.CurrentStock));
}

/** A line whose item changed no longer holds the rows counted for the item before. */
export function dropCounts(line: StocktakingLine): void {
  line.CurrentStock = [];
  line.InventoryProfit = 0;
  line.InventoryLoss = 0;
}

/** The rows on the wire, from the top line down and within a line in the order of its counted rows. */
export function wireRows(lines: readonly StocktakingLine[]): Record<string, unknown>[] {
  return lines.flatMap((line) =>
    line.CurrentStock.map((row) => ({
      InventoryID: row.InventoryID,
      PositionID: row.PositionID,
      LotNO: row.LotNO,
      SerialsNo: '',
      PackageNo: '',
      PalletNo: row.PalletNo,
      AdjustQuantity: decimalOf(row.AdjustQuantity).minus(decimalOf(row.Quantity)).toNumber(),
      Quantity: row.Quantity,
      Memo: '',
    })),
  );
}

/** The stored rows by item, in the order of each item's first stored row. */
export function storedItems(details: readonly StocktakingDetail[]): StocktakingDetail[][] {
  const groups = new Map<string, StocktakingDetail[]>();
  for (const detail of details) {
    const id = String(detail.InventoryID);
    const group = groups.get(id);
    if (group) group.push(detail);
    else groups.set(id, [detail]);
  }
  return [...groups.values()];
}

const sameText = (a: unknown, b: unknown) => String(a ?? '') === String(b ?? '');

/**
 * The line of one item of a saved document: its stored rows given back their counts (the stored
 * difference plus the book quantity at saving), each paired with the current stock row of the same
 * item, batch and position when the item's lookup answered (`stock` null when it did not).
 */
export function rebuildLine(
  key: number,
  details: readonly StocktakingDetail[],
  stock: readonly CurrentStock[] | null,
): StocktakingLine {
  const first = details[0];
  const rows: CountRow[] = details.map((detail) => {
    const paired = stock?.find(
      (row) =>
        sameText(row.InventoryID, detail.InventoryID) &&
        sameText(row.LotNO, detail.LotNO) &&
        sameText(row.PositionID, detail.PositionID),
    );
    const row: CountRow = {
      ...detail,
      Quantity: detail.Quantity ?? 0,
      checked: true,
      AdjustQuantity: decimalOf(detail.AdjustQuantity).plus(decimalOf(detail.Quantity)).toNumber(),
    };
    if (paired) row.CurrentStockID = paired.CurrentStockID;
    return row;
  });
  const line: StocktakingLine = {
    key,
    InventoryID: first.InventoryID,
    InventoryCode: first.InventoryCode ?? '',
    InventoryName: first.InventoryName ?? '',
    Invstr: itemText(first),
    CurrentStock: rows,
    InventoryProfit: 0,
    InventoryLoss: 0,
  };
  Object.assign(line, countSums(rows));
  return line;
}

/**
 * The stock pop-up: open for one line (by its key) or closed. Each opening is a session of its
 * own, and a stock reply fills the pop-up only for the session, line and item it was asked for,
 * and only once: a repeated lookup of the same item (the enter key, then the field losing focus)
 * leaves the rows and the counts typed meanwhile as they are.
 */
export interface CountPopup {
  CurrentStock: CountRow[];
  CurrentVisible: boolean;
  /** the key of the line the pop-up serves */
  lineKey: number | null;
  /** the item whose rows the pop-up shows or waits for */
  inventoryId: string | null;
  filled: boolean;
  session: number;
}

export function closedPopup(): CountPopup {
  return {
    CurrentStock: [],
    CurrentVisible: false,
    lineKey: null,
    inventoryId: null,
    filled: false,
    session: 0,
  };
}

/**
 * Opens the pop-up for a line, empty, and answers the session a stock reply must name. Opened
 * again for the same line, it stays the same session; for another item of that line, it waits
 * for that item's rows.
 */
export function openPopup(popup: CountPopup, lineKey: number, inventoryId: unknown = null): number {
  const item =
    inventoryId === null || inventoryId === undefined || inventoryId === '' ? null : String(inventoryId);
  if (popup.CurrentVisible && popup.lineKey === lineKey) {
    if (item !== null && item !== popup.inventoryId) {
      popup.inventoryId = item;
      popup.filled = false;
      popup.CurrentStock = [];
    }
    return popup.session;
  }
  popup.session += 1;
  popup.CurrentVisible = true;
  popup.lineKey = lineKey;
  popup.inventoryId = item;
  popup.filled = false;
  popup.CurrentStock = [];
  return popup.session;
}

/** A stock reply for the session and item it was asked for; answers whether it filled the pop-up. */
export function fillPopup(
  popup: CountPopup,
  session: number,
  inventoryId: unknown,
  rows: readonly CurrentStock[],
  carryFrom?: readonly CountRow[],
): boolean {
  if (!popup.CurrentVisible || popup.session !== session || popup.filled) return false;
  if (popup.inventoryId !== String(inventoryId)) return false;
  const offered = countRowsOf(rows);
  if (carryFrom) carryCounts(offered, carryFrom);
  popup.CurrentStock = offered;
  popup.filled = true;
  return true;
}

/** 取消 and 确认 close the pop-up; a reply still out for it is then dropped. */
export function closePopup(popup: CountPopup): void {
  popup.CurrentVisible = false;
  popup.lineKey = null;
  popup.inventoryId = null;
  popup.filled = false;
  popup.CurrentStock = [];
  popup.session += 1;
}
