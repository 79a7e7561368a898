/**
 * What the IPQC editor and the incoming and outgoing inspection editors share: the order and the
 * column verdicts handed to the sheet, the landscape lock, reading a saved order back into the
 * sheet, and the checks and body of a save.
 */
import { reactive } from 'vue';
import { call, type Request } from '@/api';
import { AppState } from '@/frame/appState';
import type { InspectionLine, ServerRecord } from '@/frame/records';
import { SignedInUser } from '@/frame/user';
import { formatDateTime } from '@/platform/dates';
import { lockOrientation } from '@/platform/orientation';
import { onShow, onUnload } from '@/platform/page';
import { buildLines, linesProblem, readLines } from './lineCodec';
import { rowsOf, type ColumnVerdicts, type SheetForm, type SheetKind } from './sheetKinds';

export type EditorMode = '添加' | '修改' | '查看';

const SHEET_DEFAULTS = {
  Quantity: 0,
  QualifiedQty: 0,
  UnqualifiedQty: 0,
  valuelen: 0,
  tablewidth: '',
  contentwidth: '',
};

/** A sheet order of the given fields, in their order; the sheet's own fields it lacks come after them. */
export function sheetForm(fields: Record<string, unknown>): SheetForm {
  const form: Record<string, unknown> = { ...fields };
  for (const [key, value] of Object.entries(SHEET_DEFAULTS)) if (!(key in form)) form[key] = value;
  return form as SheetForm;
}

/**
 * Why the order cannot be saved, or null. `typeField` is the field that must name the order's
 * type (IPQCOrderType, or SourceType of an incoming or outgoing inspection).
 */
export function saveProblem(
  form: SheetForm,
  verdicts: ColumnVerdicts,
  kind: SheetKind,
  typeField: string,
): string | null {
  if (!form.OrderNO) return '单据号不能为空';
  if (!form[typeField]) return '单据类型不能为空';
  return linesProblem(rowsOf(form, kind), verdicts, Number(form.valuelen) || 0, kind);
}

/**
 * The body of Create and Update: every field of the order, its rows replaced by the sheet's lines,
 * stamped with the user and the time. The order itself keeps its rows, so a refused save leaves the
 * sheet as it was.
 */
export function orderBody(
  form: SheetForm,
  verdicts: ColumnVerdicts,
  kind: SheetKind,
): Record<string, unknown> {
  form.OperatorID = SignedInUser.UserID;
  form.OperationDateTime = formatDateTime();
  const lines = buildLines(rowsOf(form, kind), verdicts, Number(form.valuelen) || 0, kind);
  return { ...form, [kind.details]: lines };
}

/** The page state of a sheet editor, and the landscape lock while the page is shown. */
export function useSheetEditor(kind: SheetKind) {
  const state = reactive({
    form: sheetForm({}) as SheetForm,
    ActualValue: {} as ColumnVerdicts,
    operation: '添加' as EditorMode,
    pageDisabled: false,
    // The sheet's widths are worked out for the screen's long side: the sheet is shown in landscape.
    screenWidth: Math.max(AppState.screenWidth, AppState.screenHeight),
  });

  onShow(() => lockOrientation('landscape-primary'));
  onUnload(() => lockOrientation('portrait-primary'));

  /** The mode of the route's `type`: 修改 and 查看 open a saved order, anything else a new one. */
  function setMode(type: string | undefined): EditorMode {
    state.operation = type === '修改' || type === '查看' ? type : '添加';
    state.pageDisabled = state.operation === '查看';
    return state.operation;
  }

  /** Reads a saved order into the sheet; its lines become rows and column verdicts. */
  async function readBack(request: Request<ServerRecord>, finalInspection: (order: ServerRecord) => boolean) {
    const outcome = await call(request, { loading: true });
    if (!outcome) return;
    const order = outcome.value;
    const details = order[kind.details];
    const lines = Array.isArray(details) ? (details as InspectionLine[]) : [];
    const sheet = readLines(lines, kind, state.screenWidth, finalInspection(order));
    state.form = sheetForm({
      ...order,
      ImgUrl: order.OperationImageContent,
      valuelen: sheet.valuelen,
      tablewidth: sheet.tablewidth,
      contentwidth: sheet.contentwidth,
      [kind.details]: sheet.rows,
    });
    state.ActualValue = sheet.verdicts;
  }

  return { state, setMode, readBack };
}

/** The route query's JSON row; an unreadable one counts as an empty row. */
export function queryRow<T extends ServerRecord>(text: string | undefined): Partial<T> {
  try {
    const value: unknown = JSON.parse(text ?? '');
    return typeof value === 'object' && value !== null && !Array.isArray(value) ? (value as T) : {};
  } catch {
    return {};
  }
}
