/**
 * The warehouse document editor: page state, loaders, handlers and page hooks of one document,
 * driven by its row of the value table. A route calls it with its document's row (and, where the
 * document does more than the table says, an `EditorExtension`), hands the result to
 * components/warehouse/documentEditor.vue and exposes `exposed`:
 *
 *   const engine = useDocumentEditor(documentOf('salesStockOut'));
 *   defineExpose(engine.exposed);
 *   <DocumentEditor :engine="engine" />
 *
 * The route contract: no query opens a new document ("添加"); `id` with `type` "修改" or "查看"
 * opens a stored one; after a save the editor goes back and calls `load` on the page below.
 * Per-document additions: the extension's hooks (new line, wire line, a further check, after an
 * item, after a header change, after a load) and the screen's slots (see documentEditor.vue).
 */
import { reactive } from 'vue';
import { ApiClient } from '@/frame/api';
import { useNewest } from '@/frame/newest';
import { SAVING_TITLE, useCreateOnce, type Lookup } from '@/frame/createOnce';
import { useOneTap } from '@/frame/oneTap';
import { condition, sortFilter } from '@/frame/query';
import type {
  CurrentStock,
  Customer,
  Inventory,
  Position,
  StockOrder,
  Supplier,
  Warehouse,
  WorkCenter,
} from '@/frame/records';
import { asJson, asJsonText, asList, asPaged, asRecord, asText, callApi } from '@/frame/reply';
import { SignedInUser } from '@/frame/user';
import { formatDate, formatDateTime } from '@/platform/dates';
import { confirmDialog } from '@/platform/dialog';
import { messagePopup } from '@/platform/message';
import { getCurrentPages, navigateBack, redirectTo } from '@/platform/navigation';
import {
  onLoad,
  onNavigationBarButtonTap as onTitleButton,
  onReady,
  onUnload,
  usePage,
} from '@/platform/page';
import { scanCode } from '@/platform/scanner';
import { documentList } from '../documentLists';
import { documentPaths, newHeader, type PartyKey, type WarehouseDocument } from '../documents';
import {
  applyItem,
  applyStock,
  chooseBatch,
  clearItem,
  codeOf,
  dayOf,
  dropStock,
  focusedItemText,
  isItemLabel,
  itemText,
  lineCheckMessage,
  lineNumber,
  newLine,
  overStockMessage,
  recordTotal,
  resetForScan,
  unweighed,
  wireLine,
  type DocumentLine,
  type InventoryStock,
} from './lines';

/** The wait after a success message before the page leaves, so that the message is read. */
export const LEAVE_AFTER_MS = 800;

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

const PARTY_LISTS: Record<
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

import { flagIsOn as isOn, isBlank } from '@/frame/checks';

export { isOn };

function asItem(result: string): Inventory | null {
  const value = asJson(result);
  return typeof value === 'object' && value !== null && !Array.isArray(value) && 'InventoryID' in value
    ? (value as Inventory)
    : null;
}

export function useDocumentEditor(entry: WarehouseDocument, extension: EditorExtension = {}) {
  const page = usePage();
  const paths = documentPaths(entry);
  const partyLists = entry.party ? PARTY_LISTS[entry.party.key] : null;
  const stockOut = entry.stockLookup === 'headerWarehouse';

  const editor: EditorState = reactive({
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

  const saving = useOneTap();
  const creating = useCreateOnce(findStored);
  const positionLoads = useNewest();
  let lineKeys = 0;
  let leaveTimer: ReturnType<typeof setTimeout> | undefined;
  let unloaded = false;
  /** item lookups in flight, by line */
  const itemLookups = new Map<number, Promise<unknown>>();
  /** stock lookups in flight, by item */
  const stockLookups = new Map<string, Promise<unknown>>();
  let warehousesArrived: () => void = () => undefined;
  /** settles when the warehouse list has answered, however it answered */
  const warehousesLoaded = new Promise<void>((resolve) => (warehousesArrived = resolve));

  /** The line of a key as it stands now: lines shift as lines are added on top or deleted. */
  const lineOf = (key: number) => editor.DetailItems.find((line) => line.key === key);
  const formData = () => editor.formData as Record<string, unknown>;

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

  // Loaders.

  async function getOrderNo() {
    const outcome = await callApi(
      () => ApiClient.get('/api/OrderNo/GenerateOrderNO', { businessType: entry.numberType }),
      { read: asJsonText },
    );
    if (outcome) editor.formData.OrderNO = outcome.value;
  }

  async function getAuditState() {
    const outcome = await callApi(
      () => ApiClient.get('/Api/SystemSetting/GetValue', { name: 'WarehouseAutoCheck' }),
      { read: asText },
    );
    if (outcome) editor.audit = outcome.value;
  }

  async function InitWarehouse() {
    // Settled only once the list is in place: a loaded document reads its warehouse's flag from it.
    try {
      const outcome = await callApi(() => ApiClient.post('/Api/Warehouse/GetList', '[]'), {
        read: asList<Warehouse>,
      });
      if (!outcome) return;
      editor.WarehouseList = outcome.value;
      editor.WarehouseRange = outcome.value.map((warehouse) => warehouse.WarehouseName);
      if (entry.warehouse === 'line' && entry.party?.key === 'supplier') setWarehouse();
    } finally {
      warehousesArrived();
    }
  }

  async function InitPosition(warehouseId: unknown) {
    const isNewest = positionLoads.next();
    const condition = [{ FieldName: 'WarehouseID', Value: warehouseId, Operator: 'Equals' }];
    const outcome = await callApi(() => ApiClient.post('/Api/Position/GetList', JSON.stringify(condition)), {
      read: asList<Position>,
      current: isNewest,
    });
    if (!outcome) return;
    editor.PositionList = outcome.value;
    editor.PositionRange = outcome.value.map((position) => position.PositionName);
  }

  async function InitParty() {
    if (!entry.party || !partyLists) return;
    const { nameField } = entry.party;
    const outcome = await callApi(() => ApiClient.post(entry.party!.listPath, '[]'), {
      read: asList<Record<string, unknown>>,
    });
    if (!outcome) return;
    (editor[partyLists.list] as unknown[]) = outcome.value;
    editor[partyLists.range] = outcome.value.map((row) => String(row[nameField] ?? ''));
    if (entry.warehouse === 'line' && entry.party.key === 'supplier') setSupplier();
  }

  /** A loaded purchase document shows the supplier's current name, found by its id. */
  function setSupplier() {
    const id = formData().SupplierID;
    if (isBlank(id) || editor.SupplierList.length === 0) return;
    const found = editor.SupplierList.find((supplier) => String(supplier.SupplierID) === String(id));
    if (found) editor.formData.SupplierName = found.SupplierName;
  }

  /** A loaded purchase document shows each line's warehouse under its current name, found by its id. */
  function setWarehouse() {
    if (editor.WarehouseList.length === 0 || editor.DetailItems.length === 0) return;
    for (const line of editor.DetailItems) {
      const found = editor.WarehouseList.find(
        (warehouse) => String(warehouse.WarehouseID) === String(line.WarehouseID),
      );
      if (found) line.WarehouseName = found.WarehouseName;
    }
  }

  // Items and stock.

  /** The stock of a line's item: in the header warehouse (stock-outs) or in every warehouse (sales return). */
  async function GetCurrentStock(key: number, inventoryId: unknown, mode: LookupMode) {
    const filters: Record<string, unknown>[] = [
      { FieldName: 'InventoryID', Value: inventoryId, Operator: 'Equals' },
    ];
    let availableOnly: boolean;
    if (stockOut) {
      filters.push({ FieldName: 'WarehouseID', Value: editor.formData.WarehouseID, Operator: 'Equals' });
      availableOnly = !isOn(editor.AllowMinusStock);
    } else {
      // A refused reading is shown and the lookup goes on with the filter; a lost one makes no lookup.
      let refused = false;
      const setting = await callApi(
        () => ApiClient.get('/Api/SystemSetting/GetValue', { name: 'AllowNegativeStocks' }),
        { read: asText, onRefused: () => (refused = true) },
      );
      if (!setting && !refused) return;
      availableOnly = setting?.value !== 'TRUE';
    }
    if (availableOnly) filters.push({ FieldName: 'AvailableQuantity', Value: 0, Operator: 'IsGreaterThan' });
    const body = JSON.stringify({ Sortings: { CurrentStockID: 'ASC' }, Filters: filters });
    const outcome = await callApi(() => ApiClient.post('/Api/CurrentStock/GetSortedList', body), {
      read: asList<CurrentStock>,
    });
    if (!outcome) return;
    if (entry.overStockCheck) recordTotal(editor.inventoryStock, inventoryId, outcome.value);
    const line = lineOf(key);
    if (!line || String(line.InventoryID) !== String(inventoryId)) return;
    applyStock(line, outcome.value, mode, {
      marker: entry.firstBatchMarker,
      selector: entry.batchRow === 'fromStock',
    });
  }
  function askStock(key: number, inventoryId: unknown, mode: LookupMode) {
    if (entry.stockLookup !== 'headerWarehouse' && entry.stockLookup !== 'allWarehouses') return;
    void track(stockLookups, String(inventoryId), GetCurrentStock(key, inventoryId, mode));
  }

  /** The item of a typed code. */
  async function getInvstr(text: string, key: number) {
    if (text === '') return;
    const outcome = await callApi(() => ApiClient.get('/api/Inventory/GetByCode', { code: codeOf(text) }), {
      read: asItem,
      onRefused: () => {
        const line = lineOf(key);
        if (line) line.errorInventory = true;
      },
    });
    const line = lineOf(key);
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

  /** The item of a label or of a loaded line. */
  async function GetInventoryByID(id: unknown, key: number, mode: LookupMode) {
    const outcome = await callApi(() => ApiClient.get('/Api/Inventory/GetById', { id: id as string }), {
      read: asItem,
    });
    const line = lineOf(key);
    if (!outcome || !line) return;
    line.CurrentStock = [];
    if (mode === 'add') resetForScan(line);
    if (!outcome.value) {
      if (mode === 'add') clearItem(line);
      return;
    }
    applyItem(line, outcome.value);
    askStock(key, outcome.value.InventoryID, mode);
    extension.afterItem?.(line, mode, 'label');
  }

  function lookUpCode(text: string, key: number) {
    return track(itemLookups, key, getInvstr(text, key));
  }

  function lookUpId(id: unknown, key: number, mode: LookupMode) {
    return track(itemLookups, key, GetInventoryByID(id, key, mode));
  }

  // Handlers.

  function changeValue1(value: unknown, field: string, index?: number) {
    if (index === undefined) return changeHeader(value, field);
    const line = editor.DetailItems[index];
    if (!line) return;
    // The row also reports what the page itself put into it: an unchanged value changes nothing,
    // so that a loaded id is never replaced by the first record of the same name.
    if (line[field] === value) return;
    if (field === 'LotNO') return chooseBatch(line, String(value ?? ''), entry.firstBatchMarker);
    line[field] = value;
    if (field === 'WarehouseName') {
      const found = editor.WarehouseList.find((warehouse) => warehouse.WarehouseName === value);
      line.WarehouseID = found ? found.WarehouseID : '';
      if ('WarehouseCode' in line) line.WarehouseCode = found?.WarehouseCode ?? '';
    } else if (field === 'PositionName') {
      const found = editor.PositionList.find((position) => position.PositionName === value);
      line.PositionID = found ? found.PositionID : null;
    }
  }

  function changeHeader(value: unknown, field: string) {
    const data = formData();
    if (data[field] === value) return;
    data[field] = value;
    const party = entry.party;
    if (party && field === party.nameField && partyLists) {
      const list = editor[partyLists.list] as unknown as Record<string, unknown>[];
      const found = list.find((row) => row[party.nameField] === value);
      if (found) data[party.idField] = found[party.idField];
      else if (isBlank(value)) data[party.idField] = '';
    } else if (field === 'WarehouseName' && entry.warehouse === 'header') {
      editor.PositionRange = [];
      editor.PositionList = [];
      const found = editor.WarehouseList.find((warehouse) => warehouse.WarehouseName === value);
      data.WarehouseID = found ? found.WarehouseID : '';
      if (stockOut) {
        editor.inventoryStock = [];
        editor.AllowMinusStock = found?.AllowMinusStock ?? '';
      }
      if (found && entry.positionRow !== 'none') void InitPosition(found.WarehouseID);
    }
    extension.headerChanged?.(field, value);
  }

  /** A new line of the document under a key of its own (for editors that build their lines themselves). */
  function newDetail(): DocumentLine {
    return newLine(entry, ++lineKeys);
  }

  function addDetail() {
    const data = formData();
    const guard = entry.addGuards.find((candidate) => isBlank(data[candidate.field]));
    if (guard) return messagePopup('warn', guard.text);
    editor.showInput = false;
    const line = newDetail();
    extension.newLine?.(line, editor.DetailItems);
    editor.DetailItems.unshift(line);
  }

  async function longtap(index: number) {
    if (editor.pageDisabled) return;
    const line = editor.DetailItems[index];
    if (!line) return;
    if (!(await confirmDialog(`确定删除序号为${lineNumber(index, editor.DetailItems.length)}的数据吗?`)))
      return;
    const at = editor.DetailItems.indexOf(line);
    if (at >= 0) editor.DetailItems.splice(at, 1);
  }

  function focusInput() {
    if (!editor.pageDisabled) editor.showInput = false;
  }

  function focusInputInv(_name: string, value: unknown, index: number) {
    if (editor.pageDisabled) return;
    editor.showInput = false;
    const line = editor.DetailItems[index];
    if (line) line.Invstr = focusedItemText(String(value ?? ''));
  }

  function confirmInput(_name: string, value: unknown, index: number) {
    const line = editor.DetailItems[index];
    if (line) void lookUpCode(String(value ?? ''), line.key);
  }

  /** The camera's text; null when the scan was cancelled or failed, which does nothing. */
  async function scanned(): Promise<string | null> {
    try {
      return await scanCode();
    } catch {
      return null;
    }
  }

  async function scan(index: number) {
    const line = editor.DetailItems[index];
    if (!line) return;
    const text = await scanned();
    if (text === null) return;
    if (!isItemLabel(text)) return messagePopup('warn', '标签错误');
    void lookUpId(text, line.key, 'add');
  }

  async function scanLotNO(index: number) {
    const line = editor.DetailItems[index];
    if (!line) return;
    const text = await scanned();
    if (text === null) return;
    const current = lineOf(line.key);
    if (current) changeValue1(text, 'LotNO', editor.DetailItems.indexOf(current));
  }

  // Saving.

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
   * asked again; an item that still has none stops the save, since it cannot be weighed.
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

  /** The first warning of the save's checks; null when they pass, false when a lookup was lost. */
  async function check(): Promise<string | null | false> {
    if (!(await settleItems())) return false;
    const data = formData();
    const failed = entry.headerChecks.find((candidate) => isBlank(data[candidate.field]));
    if (failed) return failed.text;
    const lineMessage = lineCheckMessage(entry, editor.DetailItems);
    if (lineMessage) return lineMessage;
    const extra = extension.check?.(editor);
    if (extra) return extra;
    if (entry.overStockCheck && !isOn(editor.AllowMinusStock)) {
      const unknown = await settleStock();
      if (unknown) return unknown;
      return overStockMessage(editor.DetailItems, editor.inventoryStock);
    }
    return null;
  }

  function body(): Record<string, unknown> {
    const data: Record<string, unknown> = { ...formData() };
    const now = formatDateTime();
    data.LastUpdateDateTime = now;
    data.LastUpdateUserName = SignedInUser.UserName;
    data.OperatorID = SignedInUser.UserID;
    data.OperationDateTime = now;
    if (entry.orderNumber) data[entry.orderNumber.field] = data[entry.orderNumber.field] ?? '';
    data[entry.detailsKey] = extension.wireLines
      ? extension.wireLines(editor.DetailItems)
      : editor.DetailItems.map((line) => {
          const wire = wireLine(entry, line);
          extension.wireLine?.(wire, line);
          return wire;
        });
    return data;
  }

  /** The page waits for its message to be read, then leaves; the save stays locked until it has. */
  function leaveLater(leave: () => void | Promise<unknown>): Promise<void> {
    return new Promise((resolve) => {
      leaveTimer = setTimeout(() => {
        leaveTimer = undefined;
        if (!unloaded) void leave();
        resolve();
      }, LEAVE_AFTER_MS);
    });
  }

  /** Back to the list below, which loads again; with no page below the editor stays. */
  function backRefresh() {
    if (getCurrentPages().length < 2) return;
    navigateBack();
    const below = getCurrentPages().at(-1)?.$vm;
    const load = below?.load;
    if (typeof load === 'function') (load as () => void)();
  }

  /** After a create the page works on the stored document, so that the next save updates it. */
  function adopt(saved: Record<string, unknown>, sent: Record<string, unknown>) {
    const { [entry.detailsKey]: savedLines, ...savedHeader } = saved;
    const next: Record<string, unknown> = { ...sent, ...savedHeader };
    delete next[entry.detailsKey];
    editor.formData = next as StockOrder;
    editor.operation = '修改';
    if (Array.isArray(savedLines) && savedLines.length === editor.DetailItems.length) {
      savedLines.forEach((savedLine: Record<string, unknown>, index) => {
        const line = editor.DetailItems[index];
        for (const field of [entry.detailIdKey, entry.idKey])
          if (field in savedLine) line[field] = savedLine[field];
      });
    }
  }

  async function toAudit(id: unknown): Promise<boolean> {
    const outcome = await callApi(
      () => ApiClient.get(paths.audit, { id: id as string, [entry.auditParameter]: SignedInUser.UserID }),
      { loading: SAVING_TITLE },
    );
    if (!outcome) return false;
    messagePopup('success', '保存并审核成功');
    const after = entry.afterAudit;
    await leaveLater(after.kind === 'replace' ? () => redirectTo(`/${after.route}`) : backRefresh);
    return true;
  }

  async function save() {
    if (editor.pageDisabled) return;
    const warning = await check();
    if (warning === false) return;
    if (warning) return messagePopup('warn', warning);
    if (!(await confirmDialog(entry.confirmText))) return;
    const sent = body();
    if (editor.operation === '添加') {
      const created = await creating.create(sent, () => ApiClient.post(paths.create, JSON.stringify(sent)), {
        read: asRecord<Record<string, unknown>>,
      });
      if (!created) return;
      const auditing = editor.audit === 'TRUE';
      adopt(created.record, sent);
      if (auditing) {
        await toAudit(created.record[entry.idKey]);
        return;
      }
      messagePopup('success', '保存成功');
    } else {
      const outcome = await callApi(() => ApiClient.post(paths.update, JSON.stringify(sent)), {
        loading: SAVING_TITLE,
      });
      if (!outcome) return;
      messagePopup('success', '修改成功');
    }
    await leaveLater(backRefresh);
  }

  /**
   * The document an unanswered create may have stored, found by its number (by its operator and
   * time stamp where it has none) in the document list, then read back whole.
   */
  async function findStored(sent: Record<string, unknown>): Promise<Lookup<Record<string, unknown>>> {
    const filters = isBlank(sent.OrderNO)
      ? [
          ...condition('OperatorID', sent.OperatorID as number),
          ...condition('OperationDateTime', sent.OperationDateTime as string),
        ]
      : condition('OrderNO', sent.OrderNO as string);
    const listed = await callApi(
      () =>
        ApiClient.post(
          documentList(entry.key).listPath,
          JSON.stringify(sortFilter({}, filters, { PageIndex: 1, PageSize: 2 })),
        ),
      { read: asPaged<Record<string, unknown>> },
    );
    if (!listed) return undefined;
    const [stored] = listed.value.Collection;
    if (!stored) return null;
    const outcome = await callApi(() => ApiClient.get(paths.load, { id: String(stored[entry.idKey]) }), {
      read: asRecord<Record<string, unknown>>,
    });
    return outcome ? outcome.value : undefined;
  }

  function onNavigationBarButtonTap() {
    return saving.run(save);
  }

  // Opening.

  /** A saved document: header and lines as served, each line's item fetched again. */
  async function loadDocument(id: string) {
    const outcome = await callApi(() => ApiClient.get(paths.load, { id }), {
      read: asRecord<Record<string, unknown>>,
      loading: true,
    });
    if (!outcome) return;
    const record = outcome.value;
    if (extension.loadLines) {
      editor.formData = { ...record, OrderDate: dayOf(record.OrderDate) } as StockOrder;
      editor.DetailItems = await extension.loadLines(record, () => ++lineKeys);
      return;
    }
    const served = Array.isArray(record[entry.detailsKey])
      ? (record[entry.detailsKey] as DocumentLine[])
      : [];
    const lines = served.map((line): DocumentLine => {
      // A field the server left out of a line goes back as a new line holds it, so that every
      // line carries all of the document's fields.
      const start = newLine(entry, ++lineKeys);
      return {
        ...start,
        ...line,
        key: start.key,
        Invstr: itemText(line),
        MfgDate: dayOf(line.MfgDate),
        ExpDate: dayOf(line.ExpDate),
        CurrentStock: [],
      };
    });
    editor.formData = { ...record, OrderDate: dayOf(record.OrderDate) } as StockOrder;
    // The positions come before the lines: a 货位 row joining every card at once would hold the page.
    if (entry.warehouse === 'header' && !isBlank(record.WarehouseID)) await InitPosition(record.WarehouseID);
    editor.DetailItems = lines;
    if (entry.warehouse === 'line' && entry.party?.key === 'supplier') {
      setSupplier();
      setWarehouse();
    }
    if (stockOut) {
      // The lines' lookups filter on the warehouse's flag, so it is known before they are sent.
      await warehousesLoaded;
      const own = editor.WarehouseList.find(
        (warehouse) => String(warehouse.WarehouseID) === String(editor.formData.WarehouseID),
      );
      editor.AllowMinusStock = own?.AllowMinusStock ?? '';
      editor.inventoryStock = [];
    }
    extension.afterLoad?.(record);
    for (const line of editor.DetailItems) void lookUpId(line.InventoryID, line.key, 'edit');
  }

  onLoad((query) => {
    if (query.type === '修改' || query.type === '查看') {
      editor.operation = query.type;
      editor.pageDisabled = query.type === '查看';
      void loadDocument(query.id ?? '');
    } else {
      editor.formData.OrderDate = formatDate();
      void getAuditState();
      editor.operation = '添加';
      editor.pageDisabled = false;
      void getOrderNo();
    }
  });

  onReady(() => {
    if (editor.pageDisabled) page.setButton({ text: ' ', visible: false });
    void InitWarehouse();
    void InitParty();
  });

  onTitleButton(() => void onNavigationBarButtonTap());

  onUnload(() => {
    unloaded = true;
    if (leaveTimer) clearTimeout(leaveTimer);
  });

  return {
    entry,
    editor,
    saving,
    lineOf,
    warehousesLoaded,
    newDetail,
    InitPosition,
    GetCurrentStock,
    backRefresh,
    changeValue1,
    addDetail,
    longtap,
    focusInput,
    focusInputInv,
    confirmInput,
    blurInput: confirmInput,
    scan,
    scanLotNO,
    onNavigationBarButtonTap,
    /** what the route exposes to other pages */
    exposed: { backRefresh, onNavigationBarButtonTap },
  };
}

export type DocumentEditor = ReturnType<typeof useDocumentEditor>;
