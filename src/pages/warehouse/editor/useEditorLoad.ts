/**
 * The editor's loaders: the number and the audit setting of a new document, the header's lists
 * (warehouses, their positions, the party), and a saved document with its lines, whose items are
 * then fetched again.
 */
import {
  call,
  documentOperations,
  OrderNo,
  Position,
  SystemSetting,
  Warehouse,
  type ConditionValue,
} from '@/api';
import { isBlank } from '@/frame/checks';
import { useNewest } from '@/frame/newest';
import type { StockOrder } from '@/frame/records';
import { PARTY_LISTS, type EditorContext } from './editorState';
import type { EditorLookups } from './useEditorLookups';
import { dayOf, itemText, newLine, type DocumentLine } from './lines';

export function useEditorLoad(context: EditorContext, lookups: EditorLookups, nextKey: () => number) {
  const { entry, editor, extension } = context;
  const partyLists = entry.party ? PARTY_LISTS[entry.party.key] : null;
  const positionLoads = useNewest();
  let warehousesArrived: () => void = () => undefined;
  /** settles when the warehouse list has answered, however it answered */
  const warehousesLoaded = new Promise<void>((resolve) => (warehousesArrived = resolve));
  /** a purchase document names each line's warehouse, and its supplier, by id */
  const byIds = entry.warehouse === 'line' && entry.party?.key === 'supplier';

  async function getOrderNo() {
    const outcome = await call(OrderNo.GenerateOrderNO(entry.numberType));
    if (outcome) editor.formData.OrderNO = outcome.value;
  }

  async function getAuditState() {
    const outcome = await call(SystemSetting.GetValue('WarehouseAutoCheck'));
    if (outcome) editor.audit = outcome.value;
  }

  async function InitWarehouse() {
    // Settled only once the list is in place: a loaded document reads its warehouse's flag from it.
    try {
      const outcome = await call(Warehouse.GetList());
      if (!outcome) return;
      editor.WarehouseList = outcome.value;
      editor.WarehouseRange = outcome.value.map((warehouse) => warehouse.WarehouseName);
      if (byIds) setWarehouse();
    } finally {
      warehousesArrived();
    }
  }

  async function InitPosition(warehouseId: unknown) {
    const isNewest = positionLoads.next();
    const outcome = await call(Position.GetList(warehouseId as ConditionValue), { current: isNewest });
    if (!outcome) return;
    editor.PositionList = outcome.value;
    editor.PositionRange = outcome.value.map((position) => position.PositionName);
  }

  async function InitParty() {
    if (!entry.party || !partyLists) return;
    const { nameField } = entry.party;
    const outcome = await call(entry.party.list());
    if (!outcome) return;
    const rows: readonly Record<string, unknown>[] = outcome.value;
    (editor[partyLists.list] as unknown[]) = outcome.value;
    editor[partyLists.range] = rows.map((row) => String(row[nameField] ?? ''));
    if (byIds) setSupplier();
  }

  /** A loaded purchase document shows the supplier's current name, found by its id. */
  function setSupplier() {
    const id = editor.formData.SupplierID;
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

  /** A saved document: header and lines as served, each line's item fetched again. */
  async function loadDocument(id: string) {
    const outcome = await call(documentOperations(entry).GetById(id), { loading: true });
    if (!outcome) return;
    const record = outcome.value as Record<string, unknown>;
    const header = { ...record, OrderDate: dayOf(record.OrderDate) } as StockOrder;
    if (extension.loadLines) {
      editor.formData = header;
      editor.DetailItems = await extension.loadLines(record, nextKey);
      return;
    }
    const served = Array.isArray(record[entry.detailsKey])
      ? (record[entry.detailsKey] as DocumentLine[])
      : [];
    const lines = served.map((line): DocumentLine => {
      // A field the server left out of a line goes back as a new line holds it, so that every
      // line carries all of the document's fields.
      const start = newLine(entry, nextKey());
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
    editor.formData = header;
    // The positions come before the lines: a 货位 row joining every card at once would hold the page.
    if (entry.warehouse === 'header' && !isBlank(record.WarehouseID)) await InitPosition(record.WarehouseID);
    editor.DetailItems = lines;
    if (byIds) {
      setSupplier();
      setWarehouse();
    }
    if (entry.stockLookup === 'headerWarehouse') {
      // The lines' lookups filter on the warehouse's flag, so it is known before they are sent.
      await warehousesLoaded;
      const own = editor.WarehouseList.find(
        (warehouse) => String(warehouse.WarehouseID) === String(editor.formData.WarehouseID),
      );
      editor.AllowMinusStock = own?.AllowMinusStock ?? '';
      editor.inventoryStock = [];
    }
    extension.afterLoad?.(record);
    lookups.lookUpLoaded(editor.DetailItems);
  }

  return {
    warehousesLoaded,
    getOrderNo,
    getAuditState,
    InitWarehouse,
    InitPosition,
    InitParty,
    loadDocument,
  };
}
