/**
 * The state of one warehouse document editor and what a route may add to it: shared by the
 * editor's load, lookups and save (each a composable beside this file) and by its screen.
 */
import { reactive } from 'vue';
import type {
  Customer,
  Inventory,
  Position,
  StockOrder,
  Supplier,
  Warehouse,
  WorkCenter,
} from '@/frame/records';
import { newHeader, type PartyKey, type WarehouseDocument } from '../documents';
import type { DocumentLine, InventoryStock } from './lines';

export type EditorMode = '添加' | '修改' | '查看';
export type LookupMode = 'add' | 'edit';

/** What a route adds to the editor beyond its row of the value table. */
export interface EditorExtension {
  /** fills a new line before it goes on top (the lines already there are given, top first) */
  newLine?: (line: DocumentLine, lines: readonly DocumentLine[]) => void;
  /** adjusts a line as it goes on the wire */
  wireLine?: (wire: Record<string, unknown>, line: DocumentLine) => void;
  /** a further check of the save, after the line checks: the warning text, or null to go on */
  check?: (editor: EditorState) => string | null;
  /** after a line got its item (typed, scanned, or refetched for a loaded line) */
  afterItem?: (line: DocumentLine, mode: LookupMode, how: 'code' | 'label') => void;
  /** after a header field changed, by the user or by the page */
  headerChanged?: (field: string, value: unknown) => void;
  /** after a saved document was read and its lines set */
  afterLoad?: (record: Record<string, unknown>) => void;
  /** the stock lookup's mode after a typed item, given the item the line held before */
  typedLookupMode?: (previousInventoryID: unknown, item: Inventory) => LookupMode;
  /** the lines on the wire, where a line is not one wire line */
  wireLines?: (lines: readonly DocumentLine[]) => Record<string, unknown>[];
  /** a saved document's lines, where the route builds them itself (no item is fetched again) */
  loadLines?: (record: Record<string, unknown>, nextKey: () => number) => Promise<DocumentLine[]>;
}

export interface EditorState {
  operation: EditorMode | '';
  pageDisabled: boolean;
  /** the automatic audit setting's text, as the server gave it */
  audit: string;
  showInput: boolean;
  formData: StockOrder;
  DetailItems: DocumentLine[];
  WarehouseList: Warehouse[];
  WarehouseRange: string[];
  PositionList: Position[];
  PositionRange: string[];
  SupplierList: Supplier[];
  SupplierRange: string[];
  CustomerList: Customer[];
  CustomerRange: string[];
  WorkCenterList: WorkCenter[];
  WorkCenterRange: string[];
  /** the header warehouse's flag: rows without available stock are kept and nothing is weighed */
  AllowMinusStock: boolean | string | null;
  inventoryStock: InventoryStock[];
}

/** Where a party's list and its names are kept in the state. */
export const PARTY_LISTS: Record<
  PartyKey,
  {
    list: 'SupplierList' | 'CustomerList' | 'WorkCenterList';
    range: 'SupplierRange' | 'CustomerRange' | 'WorkCenterRange';
  }
> = {
  supplier: { list: 'SupplierList', range: 'SupplierRange' },
  customer: { list: 'CustomerList', range: 'CustomerRange' },
  workCenter: { list: 'WorkCenterList', range: 'WorkCenterRange' },
};

/** A fresh editor of the document, its header as a new document starts. */
export function editorState(entry: WarehouseDocument): EditorState {
  return reactive({
    operation: '',
    pageDisabled: false,
    audit: 'false',
    showInput: true,
    formData: newHeader(entry),
    DetailItems: [],
    WarehouseList: [],
    WarehouseRange: [],
    PositionList: [],
    PositionRange: [],
    SupplierList: [],
    SupplierRange: [],
    CustomerList: [],
    CustomerRange: [],
    WorkCenterList: [],
    WorkCenterRange: [],
    AllowMinusStock: '',
    inventoryStock: [],
  });
}

/** The line of a key as it stands now: lines shift as lines are added on top or deleted. */
export function lineOf(editor: EditorState, key: number): DocumentLine | undefined {
  return editor.DetailItems.find((line) => line.key === key);
}

/**
 * The lines of the given keys as they stand now, in the keys' order (keys of deleted lines are
 * passed over). One walk through the lines whatever the count of keys: a reply shared by hundreds
 * of lines finds them all at the cost of one.
 */
export function linesOf(editor: EditorState, keys: number | readonly number[]): DocumentLine[] {
  const wanted = typeof keys === 'number' ? [keys] : keys;
  if (wanted.length === 1) {
    const line = lineOf(editor, wanted[0]);
    return line ? [line] : [];
  }
  const byKey = new Map<number, DocumentLine>();
  for (const line of editor.DetailItems) byKey.set(line.key, line);
  return wanted.flatMap((key) => byKey.get(key) ?? []);
}

/** The editor's context each of its parts works in. */
export interface EditorContext {
  entry: WarehouseDocument;
  editor: EditorState;
  extension: EditorExtension;
}
