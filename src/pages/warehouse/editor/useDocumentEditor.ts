/**
 * The warehouse document editor: page state, loaders, handlers and page hooks of one document,
 * driven by its row of the value table. A route calls it with its document's row (and, where the
 * document does more than the table says, an `EditorExtension`), hands the result to
 * documentEditor.vue beside this file and exposes `exposed`:
 *
 *   const engine = useDocumentEditor(documentOf('salesStockOut'));
 *   defineExpose(engine.exposed);
 *   <DocumentEditor :engine="engine" />
 *
 * The route contract: no query opens a new document ("添加"); `id` with `type` "修改" or "查看"
 * opens a stored one; after a save the editor goes back and calls `load` on the page below.
 * Per-document additions: the extension's hooks (new line, wire line, a further check, after an
 * item, after a header change, after a load) and the screen's slots (see documentEditor.vue).
 *
 * The work is split in three parts beside this file: the loaders (useEditorLoad), the item and
 * stock lookups (useEditorLookups) and the save (useEditorSave); this file holds the handlers of
 * the screen and the page hooks.
 */
import { isBlank } from '@/frame/checks';
import { formatDate } from '@/platform/dates';
import { confirmDialog } from '@/platform/dialog';
import { messagePopup } from '@/platform/message';
import {
  onBackPress,
  onLoad,
  onNavigationBarButtonTap as onTitleButton,
  onReady,
  onUnload,
  usePage,
} from '@/platform/page';
import { scanLabel } from '@/platform/scanner';
import type { WarehouseDocument } from '../documents';
import {
  PARTY_LISTS,
  editorState,
  lineOf as lineIn,
  type EditorContext,
  type EditorExtension,
} from './editorState';
import { chooseBatch, focusedItemText, isItemLabel, lineNumber, newLine, type DocumentLine } from './lines';
import { useEditorLoad } from './useEditorLoad';
import { useEditorLookups } from './useEditorLookups';
import { backRefresh, useEditorSave } from './useEditorSave';

export type { EditorExtension, EditorMode, EditorState, LookupMode } from './editorState';
export { LEAVE_AFTER_MS } from './useEditorSave';

export function useDocumentEditor(entry: WarehouseDocument, extension: EditorExtension = {}) {
  const page = usePage();
  const editor = editorState(entry);
  const context: EditorContext = { entry, editor, extension };
  const partyLists = entry.party ? PARTY_LISTS[entry.party.key] : null;
  const stockOut = entry.stockLookup === 'headerWarehouse';
  let lineKeys = 0;
  const nextKey = () => ++lineKeys;

  const lookups = useEditorLookups(context);
  const loads = useEditorLoad(context, lookups, nextKey);
  const saves = useEditorSave(context, lookups);
  const lineOf = (key: number) => lineIn(editor, key);
  /** A line's index as the lines stand now (cards and their slots are not drawn again as lines shift). */
  const indexOf = (line: DocumentLine) => editor.DetailItems.indexOf(line);
  const formData = () => editor.formData as Record<string, unknown>;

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
      if (found && entry.positionRow !== 'none') void loads.InitPosition(found.WarehouseID);
    }
    extension.headerChanged?.(field, value);
  }

  /** A new line of the document under a key of its own (for editors that build their lines themselves). */
  function newDetail(): DocumentLine {
    return newLine(entry, nextKey());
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
    if (line) void lookups.lookUpCode(String(value ?? ''), line.key);
  }

  async function scan(index: number) {
    const line = editor.DetailItems[index];
    if (!line) return;
    const text = await scanLabel();
    if (text === null) return;
    if (!isItemLabel(text)) return messagePopup('warn', '标签错误');
    void lookups.lookUpId(text, line.key, 'add');
  }

  async function scanLotNO(index: number) {
    const line = editor.DetailItems[index];
    if (!line) return;
    const text = await scanLabel();
    if (text === null) return;
    const current = lineOf(line.key);
    if (current) changeValue1(text, 'LotNO', editor.DetailItems.indexOf(current));
  }

  const { saving, onNavigationBarButtonTap } = saves;

  // Opening.

  onLoad((query) => {
    if (query.type === '修改' || query.type === '查看') {
      editor.operation = query.type;
      editor.pageDisabled = query.type === '查看';
      void loads.loadDocument(query.id ?? '');
    } else {
      editor.formData.OrderDate = formatDate();
      void loads.getAuditState();
      editor.operation = '添加';
      editor.pageDisabled = false;
      void loads.getOrderNo();
      void saves.checkEarlier();
    }
  });

  onReady(() => {
    if (editor.pageDisabled) page.setButton({ text: ' ', visible: false });
    void loads.InitWarehouse();
    void loads.InitParty();
  });

  onTitleButton(() => void onNavigationBarButtonTap());

  onBackPress(saves.holdsBackKey);
  onUnload(saves.stop);

  return {
    entry,
    editor,
    saving,
    lineOf,
    indexOf,
    warehousesLoaded: loads.warehousesLoaded,
    newDetail,
    InitPosition: loads.InitPosition,
    GetCurrentStock: lookups.GetCurrentStock,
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
