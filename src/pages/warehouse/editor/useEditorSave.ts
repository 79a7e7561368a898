/**
 * The editor's save: the checks in order (every lookup settled first), the document on the wire,
 * the create that is sent once whatever the network did, the update, the automatic audit, and the
 * wait before the page leaves for the list below (or where the audit sends it).
 */
import { call, documentOperations, type DocumentEntity, type Id } from '@/api';
import { flagIsOn, isBlank, settingIsOn } from '@/frame/checks';
import {
  ACTING_TITLE,
  CONFLICT,
  sameFields,
  savedText,
  storedMatch,
  useCreateOnce,
  type Created,
  type Lookup,
} from '@/frame/createOnce';
import { documentSaved } from '@/frame/documentEvents';
import { saveLeave } from '@/frame/saveLeave';
import { UNKNOWN_CHANGE_TEXT } from '@/frame/stateChange';
import { useOneTap } from '@/frame/oneTap';
import { condition } from '@/frame/query';
import type { StockOrder } from '@/frame/records';
import { SignedInUser } from '@/frame/user';
import { formatDateTime } from '@/platform/dates';
import { confirmDialog } from '@/platform/dialog';
import { messagePopup } from '@/platform/message';
import { getCurrentPages, navigateBack, redirectTo } from '@/platform/navigation';
import type { EditorContext } from './editorState';
import type { EditorLookups } from './useEditorLookups';
import { lineCheckMessage, overStockMessage, wireLine, type DocumentLine } from './lines';

/** The wait after a success message before the page leaves, so that the message is read. */
export const LEAVE_AFTER_MS = 800;

/** Back to the page below; the list there is told and reads itself again as it is shown. */
export function backRefresh(entity?: DocumentEntity) {
  if (getCurrentPages().length < 2) return;
  if (entity) documentSaved(entity);
  navigateBack();
}

/** Said when the document was stored and its automatic audit's reply was lost. */
export const SAVED_AUDIT_UNKNOWN_TEXT = `保存成功；审核${UNKNOWN_CHANGE_TEXT}`;

export function useEditorSave(context: EditorContext, lookups: EditorLookups) {
  const { entry, editor, extension } = context;
  const operations = documentOperations(entry);
  const saving = useOneTap();
  const creating = useCreateOnce<Record<string, unknown>, StockOrder>({
    key: entry.entity,
    findStored,
    // A new page asks for a new number: the same document entered again there is the same record.
    stamps: ['LastUpdateDateTime', 'OperationDateTime', 'OrderNO'],
    idKey: entry.idKey,
  });
  const leaving = saveLeave(saving);
  const formData = () => editor.formData as Record<string, unknown>;
  // The list below was told when the server accepted the save; leaving only shows it.
  const backToList = () => backRefresh();
  const leaveLater = (leave: () => unknown) => leaving.waitThenLeave(LEAVE_AFTER_MS, leave);

  /** The first warning of the save's checks; null when they pass, false when a lookup was lost. */
  async function check(): Promise<string | null | false> {
    if (!(await lookups.settleItems())) return false;
    const data = formData();
    const failed = entry.headerChecks.find((candidate) => isBlank(data[candidate.field]));
    if (failed) return failed.text;
    const lineMessage = lineCheckMessage(entry, editor.DetailItems);
    if (lineMessage) return lineMessage;
    const extra = extension.check?.(editor);
    if (extra) return extra;
    if (entry.overStockCheck && !flagIsOn(editor.AllowMinusStock)) {
      const unknown = await lookups.settleStock();
      if (unknown) return unknown;
      return overStockMessage(editor.DetailItems, editor.inventoryStock);
    }
    return null;
  }

  /** The document as it goes on the wire: the header, stamped, with its lines. */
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

  /**
   * The ids of the stored document's header and lines, so that the next save updates it. A stored
   * line is matched to the editor's line by what it holds, the server may keep them in another
   * order: first all its fields, then (a line changed since it was sent) its item; each stored
   * line is taken once.
   */
  function takeIds(saved: Record<string, unknown>) {
    const savedLines = saved[entry.detailsKey];
    if (Array.isArray(savedLines)) {
      const untaken = [...(savedLines as Record<string, unknown>[])];
      const ids = [entry.detailIdKey, entry.idKey];
      const take = (line: DocumentLine, fields: (savedLine: Record<string, unknown>) => string[]) => {
        const wire = wireLine(entry, line);
        const at = untaken.findIndex((savedLine) => sameFields(savedLine, wire, fields(savedLine)));
        if (at < 0) return false;
        const [savedLine] = untaken.splice(at, 1);
        for (const field of ids) if (field in savedLine) line[field] = savedLine[field];
        return true;
      };
      const held = (line: DocumentLine) => (savedLine: Record<string, unknown>) =>
        Object.keys(wireLine(entry, line)).filter((field) => !ids.includes(field) && field in savedLine);
      const changed = editor.DetailItems.filter((line) => !take(line, held(line)));
      for (const line of changed) take(line, () => ['InventoryID']);
    }
    editor.operation = '修改';
  }

  /** After a create the page works on the stored document, so that the next save updates it. */
  function adopt(saved: Record<string, unknown>, sent: Record<string, unknown>) {
    const next: Record<string, unknown> = { ...sent, ...saved };
    delete next[entry.detailsKey];
    editor.formData = next as StockOrder;
    takeIds(saved);
  }

  /**
   * The earlier create of this page was found stored, and the form has changed since: the form as
   * the user sees it becomes the update of that document.
   */
  async function updateStored(stored: StockOrder): Promise<Created<StockOrder> | null> {
    const saved = stored as Record<string, unknown>;
    editor.formData = { ...formData(), [entry.idKey]: saved[entry.idKey] } as StockOrder;
    if (typeof saved.OrderNO === 'string') formData().OrderNO = saved.OrderNO;
    takeIds(saved);
    const sent = body();
    const outcome = await creating.update(operations.Update(sent as StockOrder));
    return outcome ? { record: sent as StockOrder, found: true } : null;
  }

  /**
   * The audit that follows a create where the plant audits at once. A lost reply is told, and the
   * editor is done: it saves nothing more (an update of an audited document is refused, a second
   * audit would be a guess), and the list below shows what the server holds.
   */
  async function toAudit(id: unknown, checked: Created<unknown>): Promise<void> {
    let lost = false;
    const outcome = await call(operations.Check(id as Id, SignedInUser.UserID), {
      loading: ACTING_TITLE,
      onLost: () => (lost = true),
    });
    // A refused audit leaves a stored document the editor goes on with.
    if (!outcome && !lost) return;
    if (outcome) messagePopup('success', savedText(checked, '保存并审核成功'));
    else {
      // The document is stored whatever became of its audit: both are said.
      editor.pageDisabled = true;
      messagePopup('warn', savedText(checked, SAVED_AUDIT_UNKNOWN_TEXT));
    }
    const after = entry.afterAudit;
    await leaveLater(outcome && after.kind === 'replace' ? () => redirectTo(`/${after.route}`) : backToList);
  }

  async function save() {
    if (editor.pageDisabled) return;
    const warning = await check();
    if (warning === false) return;
    if (warning) return messagePopup('warn', warning);
    if (!(await confirmDialog(entry.confirmText))) return;
    const sent = body();
    if (editor.operation === '添加') {
      const request = operations.Create(sent as StockOrder);
      const created = await creating.create(sent, request.send, { read: request.read, update: updateStored });
      if (!created) return;
      documentSaved(entry.entity);
      const auditing = settingIsOn(editor.audit);
      adopt(created.record as Record<string, unknown>, sent);
      if (auditing) {
        await toAudit(formData()[entry.idKey], created);
        return;
      }
      messagePopup('success', savedText(created, '保存成功'));
    } else {
      const outcome = await creating.update(operations.Update(sent as StockOrder));
      if (!outcome) return;
      documentSaved(entry.entity);
      messagePopup('success', '修改成功');
    }
    await leaveLater(backToList);
  }

  /**
   * The document an unanswered create may have stored: asked by its number (by its operator and
   * time stamp where it has none) in the document list, read back whole, and taken only when it
   * holds what was sent: the operator, the time stamp, the party and the lines' items and
   * quantities. Another document under the number is a conflict.
   */
  async function findStored(sent: Record<string, unknown>): Promise<Lookup<StockOrder>> {
    const numbered = !isBlank(sent.OrderNO);
    const filters = numbered
      ? condition('OrderNO', sent.OrderNO as string)
      : [
          ...condition('OperatorID', sent.OperatorID as number),
          ...condition('OperationDateTime', sent.OperationDateTime as string),
        ];
    const listed = await call(
      operations.list.GetPagination({ Sortings: {}, Filters: filters, PageIndex: 1, PageSize: 2 }),
    );
    if (!listed) return undefined;
    const fields = ['OperatorID', 'OperationDateTime', ...(entry.party ? [entry.party.idField] : [])];
    const marks = { number: numbered ? 'OrderNO' : undefined };
    const candidate = storedMatch(listed.value.Collection, sent, fields, marks);
    if (candidate === null || candidate === CONFLICT) return candidate;
    const outcome = await call(operations.GetById(String(candidate[entry.idKey])));
    if (!outcome) return undefined;
    const lines = { key: entry.detailsKey, fields: ['InventoryID', 'Quantity'] };
    return storedMatch([outcome.value], sent, fields, { ...marks, lines });
  }

  function onNavigationBarButtonTap() {
    return saving.run(save);
  }

  return {
    saving,
    check,
    body,
    save,
    findStored,
    onNavigationBarButtonTap,
    /** a new document's form opens: what became of an unanswered one of this kind is told at once */
    checkEarlier: () => creating.check(entry.entity),
    holdsBackKey: leaving.holdsBackKey,
    /** the page is gone: a leave still waiting does nothing, and no check is told */
    stop() {
      leaving.unload();
      creating.stop();
    },
  };
}
