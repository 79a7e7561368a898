/**
 * Work-order states and the changes the shop floor asks for: the status table, which actions an
 * order offers in each status and under which permission code, the confirmation and reason dialogs,
 * the state-change requests and the running record written after an accepted pause, stop or
 * completion. The work-order list and the work-order detail both act on orders through this module.
 */
import type { PageUrl } from '@/platform/navigation';
import { reactive } from 'vue';
import { call, Manufacturing, type Id } from '@/api';
import type { LostCause } from '@/frame/reply';
import { sendChange } from '@/frame/stateChange';
import { routeWith } from '@/frame/routes';
import type { MORunningRecord } from '@/frame/records';
import type { OrderAction } from '@/frame/records/orderStates';
import {
  lateRequestLimitMs,
  savedText,
  storedMatch,
  timedOutText,
  useCreateOnce,
  type Lookup,
} from '@/frame/createOnce';
import { useOneTap } from '@/frame/oneTap';
import { keepUnsettled } from '@/frame/unsettledSaves';
import { SignedInUser } from '@/frame/user';
import { formatDateTime } from '@/platform/dates';
import { confirmDialog } from '@/platform/dialog';
import { messagePopup } from '@/platform/message';
import {
  REASON_FIELDS,
  REASON_KINDS,
  REASONS,
  type ReasonKind,
  type ReasonRow,
} from '@/components/product/reasons';

export { REASON_FIELDS, REASON_KINDS, REASONS, type ReasonKind, type ReasonRow };

/** The order fields the work report and the completion report are opened with. */
export interface ReportFields {
  ManufacturingOrderID?: unknown;
  OrderNO?: unknown;
  ProductName?: unknown;
  ProcessSegmentName?: unknown;
  ProductID?: unknown;
  ProductCode?: unknown;
}

export function workReportUrl(order: ReportFields): PageUrl {
  return routeWith('/pages/product/workReport', {
    ManufacturingOrderID: order.ManufacturingOrderID,
    OrderNO: order.OrderNO,
    ProductName: order.ProductName,
    ProcessSegmentName: order.ProcessSegmentName,
    ProductID: order.ProductID,
    ProductCode: order.ProductCode,
  });
}

export function completeOrderReportUrl(order: ReportFields): PageUrl {
  return routeWith('/pages/product/completeOrderReport', {
    ManufacturingOrderID: order.ManufacturingOrderID,
    ManufacturingOrderNO: order.OrderNO,
    ProductName: order.ProductName,
    ProcessSegmentName: order.ProcessSegmentName,
    ProductID: order.ProductID,
    ProductCode: order.ProductCode,
  });
}

const PLAIN_CHANGES = {
  恢复: Manufacturing.UnSuspended,
  暂停: Manufacturing.Suspended,
  停止: Manufacturing.Stop,
  完成: Manufacturing.Complete,
} satisfies Record<Exclude<OrderAction, '启动'>, (moID: Id, operatorID: Id) => unknown>;

/**
 * Asks the server for a change of the order; true when it was accepted. No overlay: a second tap
 * is stopped by the page's one-tap rule. A refusal is shown; a lost reply is said to be unknown
 * and `reload` shows what the server holds (false from it: the read failed).
 */
export async function changeState(
  action: OrderAction,
  moID: unknown,
  reload: () => unknown,
  equipmentID?: unknown,
): Promise<boolean> {
  const operatorID = SignedInUser.UserID;
  const request =
    action === '启动'
      ? Manufacturing.Start(
          String(moID),
          equipmentID === undefined || equipmentID === null ? '' : String(equipmentID),
          operatorID,
        )
      : PLAIN_CHANGES[action](String(moID), operatorID);
  const outcome = await sendChange(request, reload, false);
  return outcome !== null;
}

/**
 * The running record's description: the action word, "--", the checked reasons joined by ",",
 * then the other reason as typed, after a "," only when a reason is checked.
 */
export function reasonDescription(kind: ReasonKind, checked: string, other: string): string {
  const tail = other === '' ? '' : checked === '' ? other : `,${other}`;
  return `${kind}--${checked}${tail}`;
}

export function runningRecord(ManufacturingOrderID: number | string, Description: string): MORunningRecord {
  return {
    MORunningRecordID: 0,
    ManufacturingOrderID,
    Description,
    OperatorName: SignedInUser.UserName,
    DateTime: formatDateTime(),
    Memo: '',
  };
}

/** What a reason dialog held when its 确定 was tapped. */
interface TakenReasons {
  ManufacturingOrderID: number | string;
  checked: string;
  other: string;
}

function reasonRows(kind: ReasonKind): ReasonRow[] {
  return REASONS[kind].reasons.map((value) => ({ value, checked: false }));
}

/** Said once a running record whose first reply was lost has been checked and is stored. */
export const REASON_KEPT_TEXT = '原因记录已保存';

/** One running record's key among the unsettled saves: its order, time and words. */
const recordKey = (sent: MORunningRecord) =>
  `runningRecord/${sent.ManufacturingOrderID}/${sent.DateTime}/${sent.Description}`;

/** The fields that make a running record the one a page sent: its order, words, writer and time. */
const RECORD_MARKS = ['ManufacturingOrderID', 'Description', 'OperatorName', 'DateTime'] as const;

/** Whether the server holds this running record: the order's records, matched on the record's own fields. */
async function storedRunningRecord(sent: MORunningRecord): Promise<Lookup<MORunningRecord>> {
  const byOrder = {
    FieldName: 'ManufacturingOrderID',
    Value: sent.ManufacturingOrderID,
    Operator: 'Equals' as const,
  };
  const outcome = await call(Manufacturing.GetMORunningRecordList([byOrder]));
  return outcome ? storedMatch(outcome.value, sent, RECORD_MARKS) : undefined;
}

/**
 * Each running record is a record of its own, kept as a save keeps a create: one whose reply was
 * lost after the request left is kept (for the signed-in user) and looked up, and sent once more
 * only if the server does not hold it; never a second one on a guess.
 */
const runningRecords = useCreateOnce<MORunningRecord, MORunningRecord>({
  key: recordKey,
  findStored: storedRunningRecord,
});
/**
 * The running records of this tab whose outcome is still unknown, checked before the next one. One
 * whose request timed out may still reach the server until `until`: it is looked up only after.
 */
let unknownRecords: { record: MORunningRecord; until: number }[] = [];

/**
 * Looks up each unknown record whose request can no longer land, sends it once if absent and says
 * the outcome; those still unknown stay. One no longer kept for the signed-in user (settled, or
 * another user's) is let go.
 */
async function settleRecords(): Promise<void> {
  const waiting = unknownRecords;
  unknownRecords = [];
  for (const one of waiting) {
    if (!runningRecords.unsettled(one.record)) continue;
    if (Date.now() < one.until) {
      unknownRecords.push(one);
      continue;
    }
    const request = Manufacturing.CreateMORunningRecord(one.record);
    const created = await runningRecords.create(one.record, request.send, { read: () => one.record });
    if (created) messagePopup('success', savedText(created, REASON_KEPT_TEXT));
    else if (runningRecords.unsettled(one.record)) unknownRecords.push({ record: one.record, until: 0 });
  }
}

/**
 * Posts a running record with no overlay; a refusal is shown when it comes. A lost reply is checked
 * at once (look-up, then one more send only if the record is absent) and the outcome said; a record
 * still unknown is checked before the next one is written, on whichever page. A timed-out request
 * may still be stored later, so a look-up finding nothing proves nothing until the server's own
 * limit has passed: the user is told so, and the check waits for that moment.
 */
async function writeRunningRecord(record: MORunningRecord): Promise<void> {
  if (unknownRecords.length > 0) await settleRecords();
  let lost: LostCause | null = null;
  await call(Manufacturing.CreateMORunningRecord(record), { onLost: (cause) => (lost = cause) });
  if (lost === null) return;
  keepUnsettled(SignedInUser.UserID, recordKey(record), { sent: record });
  if (lost !== 'timeout') {
    unknownRecords.push({ record, until: 0 });
    return settleRecords();
  }
  const until = Date.now() + lateRequestLimitMs();
  unknownRecords.push({ record, until });
  messagePopup('warn', timedOutText({ sent: record, mayLandUntil: until }));
  setTimeout(() => void settleRecords(), until - Date.now());
}

/**
 * The order being acted on, the three reason dialogs and the state changes of one page. `reload`
 * reads the page's orders again after a change whose reply was lost.
 */
export function useOrderStates(reload: () => unknown) {
  const states = reactive({
    /** the order the pending action is for */
    ManufacturingOrderID: '' as number | string,
    reason_wc: reasonRows('完成'),
    reason_zt: reasonRows('暂停'),
    reason_tz: reasonRows('停止'),
    reason_wc_send: '',
    reason_zt_send: '',
    reason_tz_send: '',
    wc_reason_other: '',
    zt_reason_other: '',
    tz_reason_other: '',
    show_wc_reason: false,
    show_zt_reason: false,
    show_tz_reason: false,
  });
  /**
   * One state change at a time: the page runs each change it starts through it, from the tap to
   * the reply and through any wait before it leaves, so a second tap sends nothing.
   */
  const changing = useOneTap();

  /** Opens a reason dialog with nothing checked and no other reason. */
  function openReason(kind: ReasonKind): void {
    const fields = REASON_FIELDS[kind];
    for (const row of states[fields.rows]) row.checked = false;
    states[fields.send] = '';
    states[fields.other] = '';
    states[fields.show] = true;
  }

  function closeReason(kind: ReasonKind): void {
    states[REASON_FIELDS[kind].show] = false;
  }

  function setOther(kind: ReasonKind, text: string): void {
    states[REASON_FIELDS[kind].other] = text;
  }

  /** The boxes now checked, kept in the order of the reason list whatever the order of ticking. */
  function checkboxChange(kind: ReasonKind, values: string[]): void {
    const fields = REASON_FIELDS[kind];
    const rows = states[fields.rows];
    for (const row of rows) row.checked = values.includes(row.value);
    states[fields.send] = rows
      .filter((row) => row.checked)
      .map((row) => row.value)
      .join(',');
  }

  /**
   * Posts the running record of a change (see writeRunningRecord): nobody waits for it, its
   * refusal or its checked outcome is said when it comes.
   */
  function sendReason(kind: ReasonKind, taken: TakenReasons): Promise<void> {
    return writeRunningRecord(
      runningRecord(taken.ManufacturingOrderID, reasonDescription(kind, taken.checked, taken.other)),
    );
  }

  /**
   * 确定 of a reason dialog. The order and the reasons are taken now, so that taps made while the
   * change is pending cannot alter the record. True when the server accepted the change.
   */
  async function sureReason(kind: ReasonKind): Promise<boolean> {
    const fields = REASON_FIELDS[kind];
    states[fields.show] = false;
    const taken: TakenReasons = {
      ManufacturingOrderID: states.ManufacturingOrderID,
      checked: states[fields.send],
      other: states[fields.other],
    };
    if (!(await changeState(kind, taken.ManufacturingOrderID, reload))) return false;
    // The record is started first and the page refreshes at once: nothing waits for it.
    void sendReason(kind, taken);
    messagePopup('success', `${kind}成功`);
    return true;
  }

  /** 启动 and 恢复: asked in the confirmation dialog first. True when the server accepted the change. */
  async function confirmChange(action: '启动' | '恢复', equipmentID?: unknown): Promise<boolean> {
    if (!(await confirmDialog(`确定${action}此工单?`))) return false;
    if (!(await changeState(action, states.ManufacturingOrderID, reload, equipmentID))) return false;
    messagePopup('success', `${action}成功`);
    return true;
  }

  return {
    states,
    changing,
    openReason,
    closeReason,
    setOther,
    checkboxChange,
    checkboxChangeWC: (values: string[]) => checkboxChange('完成', values),
    checkboxChangeZT: (values: string[]) => checkboxChange('暂停', values),
    checkboxChangeTZ: (values: string[]) => checkboxChange('停止', values),
    sendReason,
    sureReason,
    confirmChange,
  };
}

export type OrderStates = ReturnType<typeof useOrderStates>;
