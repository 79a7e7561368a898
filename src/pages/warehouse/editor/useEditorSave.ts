/**
 * The editor's save: the checks in order (every lookup settled first), the document on the wire,
 * the create that is sent once whatever the network did, the update, the automatic audit, and the
 * wait before the page leaves for the list below (or where the audit sends it).
 */
import { call, documentOperations, type Id } from '@/api';
import { flagIsOn, isBlank, settingIsOn } from '@/frame/checks';
import { SAVING_TITLE, useCreateOnce, type Lookup } from '@/frame/createOnce';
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
import { lineCheckMessage, overStockMessage, wireLine } from './lines';

/** The wait after a success message before the page leaves, so that the message is read. */
export const LEAVE_AFTER_MS = 800;

/** Back to the list below, which loads again; with no page below the editor stays. */
export function backRefresh() {
  if (getCurrentPages().length < 2) return;
  navigateBack();
  const below = getCurrentPages().at(-1)?.$vm;
  const load = below?.load;
  if (typeof load === 'function') (load as () => void)();
}

export function useEditorSave(context: EditorContext, lookups: EditorLookups) {
  const { entry, editor, extension } = context;
  const operations = documentOperations(entry);
  const saving = useOneTap();
  const creating = useCreateOnce(findStored);
  let leaveTimer: ReturnType<typeof setTimeout> | undefined;
  let stopped = false;
  const formData = () => editor.formData as Record<string, unknown>;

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

  /** The page waits for its message to be read, then leaves; the save stays locked until it has. */
  function leaveLater(leave: () => void | Promise<unknown>): Promise<void> {
    return new Promise((resolve) => {
      leaveTimer = setTimeout(() => {
        leaveTimer = undefined;
        if (!stopped) void leave();
        resolve();
      }, LEAVE_AFTER_MS);
    });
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
    const outcome = await call(operations.Check(id as Id, SignedInUser.UserID), { loading: SAVING_TITLE });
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
      const request = operations.Create(sent as StockOrder);
      const created = await creating.create(sent, request.send, { read: request.read });
      if (!created) return;
      const auditing = settingIsOn(editor.audit);
      adopt(created.record as Record<string, unknown>, sent);
      if (auditing) {
        await toAudit((created.record as Record<string, unknown>)[entry.idKey]);
        return;
      }
      messagePopup('success', '保存成功');
    } else {
      const outcome = await call(operations.Update(sent as StockOrder), { loading: SAVING_TITLE });
      if (!outcome) return;
      messagePopup('success', '修改成功');
    }
    await leaveLater(backRefresh);
  }

  /**
   * The document an unanswered create may have stored, found by its number (by its operator and
   * time stamp where it has none) in the document list, then read back whole.
   */
  async function findStored(sent: Record<string, unknown>): Promise<Lookup<StockOrder>> {
    const filters = isBlank(sent.OrderNO)
      ? [
          ...condition('OperatorID', sent.OperatorID as number),
          ...condition('OperationDateTime', sent.OperationDateTime as string),
        ]
      : condition('OrderNO', sent.OrderNO as string);
    const listed = await call(
      operations.list.GetPagination({ Sortings: {}, Filters: filters, PageIndex: 1, PageSize: 2 }),
    );
    if (!listed) return undefined;
    const [stored] = listed.value.Collection;
    if (!stored) return null;
    const outcome = await call(operations.GetById(String(stored[entry.idKey])));
    return outcome ? outcome.value : undefined;
  }

  function onNavigationBarButtonTap() {
    return saving.run(save);
  }

  /** The page is gone: a leave still waiting does nothing. */
  function stop() {
    stopped = true;
    if (leaveTimer) clearTimeout(leaveTimer);
  }

  return { saving, check, body, save, findStored, onNavigationBarButtonTap, stop };
}
