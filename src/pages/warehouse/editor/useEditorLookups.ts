/**
 * The editor's item and stock lookups: the item of a typed code, of a scanned label or of a
 * loaded line; the stock of a line's item; and, before a save, the settling of every lookup still
 * out or lost, so that no line is judged or saved by what it held before.
 */
import { call, CurrentStock, Inventory, SystemSetting, type Condition, type ConditionValue } from '@/api';
import { flagIsOn, isBlank } from '@/frame/checks';
import type { Inventory as Item } from '@/frame/records';
import { asJson, callApi } from '@/frame/reply';
import { lineOf, linesOf, type EditorContext, type LookupMode } from './editorState';
import {
  applyItem,
  applyStock,
  clearItem,
  codeOf,
  dropStock,
  itemText,
  recordTotal,
  resetForScan,
  unweighed,
  type DocumentLine,
} from './lines';

/** The loaded document's item lookups sent in one task: the rest follow in later tasks. */
export const LOOKUPS_A_TASK = 4;

/** Any non-record, or a record without `InventoryID`, reads as "no item". */
function asItem(result: string): Item | null {
  const value = asJson(result);
  return typeof value === 'object' && value !== null && !Array.isArray(value) && 'InventoryID' in value
    ? (value as Item)
    : null;
}

const nextTask = () => new Promise<void>((resolve) => setTimeout(resolve, 0));

export function useEditorLookups({ entry, editor, extension }: EditorContext) {
  const stockOut = entry.stockLookup === 'headerWarehouse';
  /** item lookups in flight (or waiting for their task), by line */
  const itemLookups = new Map<number, Promise<unknown>>();
  /** stock lookups in flight, by item */
  const stockLookups = new Map<string, Promise<unknown>>();

  function track<T>(
    map: Map<string | number, Promise<unknown>>,
    key: string | number,
    work: Promise<T>,
  ): Promise<T> {
    map.set(key, work);
    void work.finally(() => {
      if (map.get(key) === work) map.delete(key);
    });
    return work;
  }

  /**
   * The stock of an item, for the lines of the given keys: in the header warehouse (stock-outs) or
   * in every warehouse (sales return). One answer serves every line of the item that asked.
   */
  async function GetCurrentStock(keys: number | readonly number[], inventoryId: unknown, mode: LookupMode) {
    const filters: Condition[] = [
      { FieldName: 'InventoryID', Value: inventoryId as ConditionValue, Operator: 'Equals' },
    ];
    let availableOnly: boolean;
    if (stockOut) {
      filters.push({
        FieldName: 'WarehouseID',
        Value: editor.formData.WarehouseID as ConditionValue,
        Operator: 'Equals',
      });
      availableOnly = !flagIsOn(editor.AllowMinusStock);
    } else {
      // A refused reading is shown and the lookup goes on with the filter; a lost one makes no lookup.
      let refused = false;
      const setting = await call(SystemSetting.allowNegativeStocks(), { onRefused: () => (refused = true) });
      if (!setting && !refused) return;
      availableOnly = setting?.value !== true;
    }
    if (availableOnly) filters.push({ FieldName: 'AvailableQuantity', Value: 0, Operator: 'IsGreaterThan' });
    const outcome = await call(
      CurrentStock.GetSortedList({ Sortings: { CurrentStockID: 'ASC' }, Filters: filters }),
    );
    if (!outcome) return;
    if (entry.overStockCheck) recordTotal(editor.inventoryStock, inventoryId, outcome.value);
    const options = { marker: entry.firstBatchMarker, selector: entry.batchRow === 'fromStock' };
    for (const line of linesOf(editor, keys))
      if (String(line.InventoryID) === String(inventoryId)) applyStock(line, outcome.value, mode, options);
  }

  function askStock(keys: number | readonly number[], inventoryId: unknown, mode: LookupMode) {
    if (entry.stockLookup !== 'headerWarehouse' && entry.stockLookup !== 'allWarehouses') return;
    void track(stockLookups, String(inventoryId), GetCurrentStock(keys, inventoryId, mode));
  }

  /** The item of a typed code. */
  async function getInvstr(text: string, key: number) {
    if (text === '') return;
    const outcome = await callApi(Inventory.GetByCode(codeOf(text)).send, {
      read: asItem,
      onRefused: () => {
        const line = lineOf(editor, key);
        if (line) line.errorInventory = true;
      },
    });
    const line = lineOf(editor, key);
    if (!outcome || !line) return;
    if (!outcome.value) {
      clearItem(line);
      return;
    }
    const previous = line.InventoryID;
    applyItem(line, outcome.value);
    if (stockOut && String(previous) !== String(outcome.value.InventoryID)) dropStock(line);
    const mode = extension.typedLookupMode?.(previous, outcome.value) ?? 'add';
    // Sales return looks stock up only for a label or a loaded line.
    if (stockOut) askStock(key, outcome.value.InventoryID, mode);
    extension.afterItem?.(line, mode, 'code');
  }

  /**
   * The item of a label or of a loaded line, for the lines of the given keys: the lines of a loaded
   * document that hold one item share one lookup, and its stock lookup after it.
   */
  async function GetInventoryByID(id: unknown, keys: number | readonly number[], mode: LookupMode) {
    const outcome = await callApi(Inventory.GetById(id as string).send, { read: asItem });
    if (!outcome) return;
    const item = outcome.value;
    const filled: DocumentLine[] = [];
    for (const line of linesOf(editor, keys)) {
      line.CurrentStock = [];
      if (mode === 'add') resetForScan(line);
      if (item) {
        applyItem(line, item);
        filled.push(line);
      } else if (mode === 'add') clearItem(line);
    }
    if (!item || filled.length === 0) return;
    askStock(
      filled.map((line) => line.key),
      item.InventoryID,
      mode,
    );
    for (const line of filled) extension.afterItem?.(line, mode, 'label');
  }

  function lookUpCode(text: string, key: number) {
    return track(itemLookups, key, getInvstr(text, key));
  }

  function lookUpId(id: unknown, key: number, mode: LookupMode) {
    return track(itemLookups, key, GetInventoryByID(id, key, mode));
  }

  /**
   * The items of a loaded document's lines: one lookup per distinct item, in the order of the
   * item's first line, its answer given to every line of that item. A few lookups go out a task,
   * so that opening a long document never holds the page while its requests go out and their
   * replies are applied. Each line's lookup counts as out from the start: a save waits for it.
   */
  function lookUpLoaded(lines: readonly DocumentLine[]) {
    const byItem = new Map<string, { id: unknown; keys: number[] }>();
    for (const { key, InventoryID } of lines) {
      const group = byItem.get(String(InventoryID));
      if (group) group.keys.push(key);
      else byItem.set(String(InventoryID), { id: InventoryID, keys: [key] });
    }
    let turn = Promise.resolve();
    [...byItem.values()].forEach(({ id, keys }, at) => {
      if (at > 0 && at % LOOKUPS_A_TASK === 0) turn = turn.then(nextTask);
      const work = turn.then(() => GetInventoryByID(id, keys, 'edit'));
      for (const key of keys) void track(itemLookups, key, work);
    });
  }

  /** A line showing a typed code that its item does not match yet (and the server has not refused). */
  const unsettled = (line: DocumentLine) =>
    line.Invstr !== '' &&
    !line.errorInventory &&
    line.Invstr !== (isBlank(line.InventoryID) ? '' : itemText(line));

  /**
   * A code typed but not yet looked up (its late blur still to come), still being looked up or
   * lost on the way is looked up now, so that no line is judged, or saved, by the item it held
   * before. Answers false when a lookup was lost again: the save then stops as a lost request does.
   */
  async function settleItems(): Promise<boolean> {
    for (const line of editor.DetailItems)
      if (unsettled(line) && !itemLookups.has(line.key)) void lookUpCode(line.Invstr, line.key);
    await Promise.all([...itemLookups.values()]);
    return !editor.DetailItems.some(unsettled);
  }

  /**
   * Every item to be weighed has its total: a lookup still out is awaited, one refused or lost is
   * asked again; an item that still has none stops the save, since it cannot be weighed. Answers
   * the warning that stops the save, or null.
   */
  async function settleStock(): Promise<string | null> {
    await Promise.all([...stockLookups.values()]);
    for (const group of unweighed(editor.DetailItems, editor.inventoryStock)) {
      const line = editor.DetailItems.find(
        (candidate) => String(candidate.InventoryID) === String(group.InventoryID),
      );
      if (line)
        await track(
          stockLookups,
          String(group.InventoryID),
          GetCurrentStock(line.key, group.InventoryID, 'edit'),
        );
    }
    const missing = unweighed(editor.DetailItems, editor.inventoryStock)[0];
    return missing ? `${missing.Invstr}的库存未能查到,不能保存` : null;
  }

  return { GetCurrentStock, lookUpCode, lookUpId, lookUpLoaded, settleItems, settleStock };
}

export type EditorLookups = ReturnType<typeof useEditorLookups>;
