/**
 * How a production document's line names its work order: the picker's query, and the one wait for
 * the picker's answer on the page bus. A line waits from the tap until "sure" or "cancel"; either
 * ends the wait for both, so a later answer given for another line never fills this one.
 */
import { encodeQuery } from '@/frame/api';
import { off, on } from '@/platform/bus';
import { messagePopup } from '@/platform/message';
import { navigateTo, type PageRoute, type PageUrl } from '@/platform/navigation';
import { onShow } from '@/platform/page';
import { codeOf } from './editor/lines';
import type { DocumentEditor, EditorExtension } from './editor/useDocumentEditor';

export const ORDER_CHOOSE_ROUTE = 'pages/warehouse/productOrderChoose' satisfies PageRoute;

/** The work orders a product stock-in takes output from: 执行, 暂停, 停止, 完成. */
export const STOCK_IN_STATUSES = '210,220,230,300';
/** The work orders material is issued to: 执行, 待启动. */
export const ISSUE_STATUSES = '210,200';

/** The picker's address: the statuses, and a product code when there is one. */
export function orderChooseUrl(searchStatus: string, code?: string): PageUrl {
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

  function choose(url: PageUrl): Promise<WorkOrderAnswer | null> {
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

/** A line of a production document, as far as its work order goes. */
export type WorkOrderLine = Record<string, unknown>;

const hasValue = (value: unknown) => value !== '' && value !== null && value !== undefined && value !== 0;

/**
 * A new line repeats the work order of the line on top, the one added before it; without one its
 * id is `none` (0 on the product stock-in, an empty text on the material issue) and its number empty.
 */
export function inheritWorkOrder(line: WorkOrderLine, top: WorkOrderLine | undefined, none: 0 | ''): void {
  line.ManufacturingOrderID = top && hasValue(top.ManufacturingOrderID) ? top.ManufacturingOrderID : none;
  line.ManufacturingOrderNO = top && hasValue(top.ManufacturingOrderNO) ? top.ManufacturingOrderNO : '';
}

/** The production documents: what their lines add to the editor, and the 工单 row's tap. */
export type ProductionDocument = 'productStockIn' | 'materialStockOut';

/**
 * The editor's additions for a production document: a new line repeats the top line's work
 * order. The material issue sends a line without a work order as 0 and an empty number, and a
 * line whose 存货 field is left with its code unchanged keeps the batch, pallet and dates it holds
 * (a saved FIFO line keeps its saved batch): only a line whose item changed takes the oldest batch.
 */
export function workOrderExtension(key: ProductionDocument): EditorExtension {
  if (key === 'productStockIn') return { newLine: (line, lines) => inheritWorkOrder(line, lines[0], 0) };
  return {
    newLine: (line, lines) => inheritWorkOrder(line, lines[0], ''),
    wireLine: (wire) => {
      if (!hasValue(wire.ManufacturingOrderID)) wire.ManufacturingOrderID = 0;
      if (wire.ManufacturingOrderNO === null || wire.ManufacturingOrderNO === undefined)
        wire.ManufacturingOrderNO = '';
    },
    typedLookupMode: (previous, item) => (String(previous) === String(item.InventoryID) ? 'edit' : 'add'),
  };
}

/**
 * The 工单 row of a line: nothing in view mode; the product stock-in asks for the line's item
 * first and shows the orders of that product; the answer fills the line that asked, wherever it
 * stands by then.
 */
export function useWorkOrderRow(engine: DocumentEditor, key: ProductionDocument) {
  const picker = useWorkOrderPicker();
  async function getManufacturingOrderID(index: number) {
    const { editor } = engine;
    if (editor.pageDisabled) return;
    const line = editor.DetailItems[index];
    if (!line) return;
    let url: PageUrl;
    if (key === 'materialStockOut') url = orderChooseUrl(ISSUE_STATUSES);
    else {
      if (line.Invstr === '') return messagePopup('warn', '请先填写存货');
      url = orderChooseUrl(STOCK_IN_STATUSES, codeOf(line.Invstr));
    }
    const answer = await picker.choose(url);
    const waiting = engine.lineOf(line.key);
    if (!answer || !waiting) return;
    waiting.ManufacturingOrderID = answer.ManufacturingOrderID;
    waiting.ManufacturingOrderNO = answer.ManufacturingOrderNO;
  }
  return { getManufacturingOrderID };
}
