/**
 * How a production document's line names its work order: the picker's query, and the one wait for
 * the picker's answer on the page bus. A line waits from the tap until "sure" or "cancel"; either
 * ends the wait for both, so a later answer given for another line never fills this one.
 */
import { encodeQuery } from '@/frame/api';
import { off, on } from '@/platform/bus';
import { navigateTo } from '@/platform/navigation';
import { onShow } from '@/platform/page';

export const ORDER_CHOOSE_ROUTE = 'pages/warehouse/productOrderChoose';

/** The work orders a product stock-in takes output from: 执行, 暂停, 停止, 完成. */
export const STOCK_IN_STATUSES = '210,220,230,300';
/** The work orders material is issued to: 执行, 待启动. */
export const ISSUE_STATUSES = '210,200';

/** The picker's address: the statuses, and a product code when there is one. */
export function orderChooseUrl(searchStatus: string, code?: string): string {
  const query: Record<string, string> = { searchStatus };
  if (code) query.code = code;
  return `/${ORDER_CHOOSE_ROUTE}?${encodeQuery(query)}`;
}

export interface WorkOrderAnswer {
  ManufacturingOrderID: string;
  ManufacturingOrderNO: string;
}

type Listener = (...args: unknown[]) => void;

/**
 * One wait for the picker's answer: "sure" resolves the chosen id and number, "cancel" resolves
 * null. `abandon` ends the wait unanswered, as when the picker was left by the system's back.
 */
export function awaitWorkOrder(): { answer: Promise<WorkOrderAnswer | null>; abandon: () => void } {
  let settle: (answer: WorkOrderAnswer | null) => void = () => undefined;
  const answer = new Promise<WorkOrderAnswer | null>((resolve) => (settle = resolve));
  const end = (value: WorkOrderAnswer | null) => {
    off('sure', onSure);
    off('cancel', onCancel);
    settle(value);
  };
  const onSure: Listener = (id, number) =>
    end({ ManufacturingOrderID: String(id ?? ''), ManufacturingOrderNO: String(number ?? '') });
  const onCancel: Listener = () => end(null);
  on('sure', onSure);
  on('cancel', onCancel);
  return { answer, abandon: () => end(null) };
}

/**
 * The editor's side of the picker, set up while the page is created: `choose` opens the picker and
 * waits for its answer. The editor shown again without an answer (the picker left by the system's
 * back) ends the wait unanswered; the picker announces its answer right after going back, so the
 * show is judged only once that answer had its turn.
 */
export function useWorkOrderPicker() {
  let pending: (() => void) | null = null;
  onShow(() => {
    const abandon = pending;
    if (abandon) queueMicrotask(abandon);
  });

  function choose(url: string): Promise<WorkOrderAnswer | null> {
    pending?.();
    const wait = awaitWorkOrder();
    pending = wait.abandon;
    void wait.answer.finally(() => {
      if (pending === wait.abandon) pending = null;
    });
    void navigateTo(url).then((opened) => {
      if (!opened) wait.abandon();
    });
    return wait.answer;
  }

  return { choose };
}

export interface WorkOrderLine {
  ManufacturingOrderID?: unknown;
  ManufacturingOrderNO?: unknown;
}

const hasValue = (value: unknown) => value !== '' && value !== null && value !== undefined && value !== 0;

/**
 * A new line repeats the work order of the line on top, the one added before it; without one its
 * id is `none` (0 on the product stock-in, an empty text on the material issue) and its number empty.
 */
export function inheritWorkOrder(line: WorkOrderLine, top: WorkOrderLine | undefined, none: 0 | ''): void {
  line.ManufacturingOrderID = top && hasValue(top.ManufacturingOrderID) ? top.ManufacturingOrderID : none;
  line.ManufacturingOrderNO = top && hasValue(top.ManufacturingOrderNO) ? top.ManufacturingOrderNO : '';
}
