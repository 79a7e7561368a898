/**
 * What the maintenance, repair requisition and repair order editors share: opening the form (a
 * stored record in edit mode, else the mould the query names), the mould of the form (found by a
 * scanned label, checked by its code at every save), the document number of a new form, the save's
 * confirm, stamp and send, and the wait before the page leaves.
 */
import { ref } from 'vue';
import { call, Mold, OrderNo, type Request } from '@/api';
import { firstFailure, type FormCheck } from '@/frame/checks';
import { savedText, useCreateOnce, type Lookup } from '@/frame/createOnce';
import { moldCodeOfRecord, moldIdOfLabel, moldIdOfRecord, readMold } from '@/frame/moldRecord';
import { callApi } from '@/frame/reply';
import { useOneTap } from '@/frame/oneTap';
import { confirmDialog } from '@/platform/dialog';
import { messagePopup } from '@/platform/message';
import { formatDateTime } from '@/platform/dates';
import { navigateBack } from '@/platform/navigation';
import { onHide, onReady, onUnload } from '@/platform/page';
import { scanLabel } from '@/platform/scanner';
import { SignedInUser } from '@/frame/user';

export const WRONG_LABEL = '标签错误';
export const WRONG_MOLD_CODE = '模具编码错误';

/** The fields of a form that names its mould, and the user who saved it. */
export interface MoldForm {
  MoldID: number | string;
  MoldCode: string;
  OperatorID?: number | string;
}

/** Reads a mould by its id; null when refused (the refusal shown unless quiet), lost or empty. */
async function GetMoldById(id: string | number, quiet: boolean): Promise<unknown> {
  const outcome = await callApi(Mold.GetById(id).send, { read: readMold, quiet });
  return outcome ? outcome.value : null;
}

/**
 * `formOf` answers the form as it stands: an edit replaces the whole form with the stored record.
 * `editing` is whether the page opened a stored record (`type=修改`).
 */
export function useMoldOfForm<F extends MoldForm>(formOf: () => F) {
  const editing = ref(false);

  /** The form's mould from a scanned label; the label must begin with a whole number. */
  async function scan(): Promise<void> {
    const label = await scanLabel();
    if (label === null) return;
    if (moldIdOfLabel(label) === null) return messagePopup('warn', WRONG_LABEL);
    const mold = await GetMoldById(label, false);
    const MoldID = moldIdOfRecord(mold);
    const MoldCode = moldCodeOfRecord(mold);
    if (MoldID === null || MoldCode === null) return;
    formOf().MoldID = MoldID;
    formOf().MoldCode = MoldCode;
  }

  /** A stored record names its mould by id only: its code is read for the mould row. */
  async function fillMoldCode(MoldID: unknown): Promise<void> {
    if (MoldID === undefined || MoldID === null || MoldID === '') return;
    const MoldCode = moldCodeOfRecord(await GetMoldById(String(MoldID), true));
    if (MoldCode !== null) formOf().MoldCode = MoldCode;
  }

  /**
   * Finds the mould of the typed code and puts its id into the form. False when there is none
   * ("模具编码错误", the server's refusal included) or the request was lost (nothing shown).
   */
  async function GetMoldByCode(): Promise<boolean> {
    let refused = false;
    const outcome = await callApi(Mold.GetByCode(formOf().MoldCode).send, {
      read: readMold,
      quiet: true,
      onRefused: () => (refused = true),
    });
    if (!outcome && !refused) return false;
    const MoldID = outcome ? moldIdOfRecord(outcome.value) : null;
    if (MoldID === null) {
      messagePopup('error', WRONG_MOLD_CODE);
      return false;
    }
    formOf().MoldID = MoldID;
    return true;
  }

  /**
   * Reads the stored record of edit mode under the overlay and hands it to `apply`, which makes
   * it the form; then the mould row is filled from the record's mould. False when refused (shown)
   * or lost.
   */
  async function loadRecord<T extends object>(
    request: Request<T>,
    apply: (record: T) => void,
  ): Promise<boolean> {
    const outcome = await call(request, { loading: true });
    if (!outcome) return false;
    apply(outcome.value);
    void fillMoldCode((outcome.value as { MoldID?: unknown }).MoldID);
    return true;
  }

  /**
   * Opens the form from the page's query: edit mode hands the stored record's `id` to `read`; a
   * new form takes the mould the query names, then `fresh` runs (it asks for the form's number).
   */
  function open(query: Record<string, string>, read: (id: string) => unknown, fresh?: () => unknown): void {
    if (query.type === '修改') {
      editing.value = true;
      void read(query.id ?? '');
      return;
    }
    formOf().MoldID = query.MoldID ?? '';
    formOf().MoldCode = query.MoldCode ?? '';
    void fresh?.();
  }

  return { formOf, editing, open, scan, GetMoldByCode, loadRecord };
}

export type MoldOfForm<F extends MoldForm> = ReturnType<typeof useMoldOfForm<F>>;

/** A new document number of the business type `businessType` for the form; kept as it is when lost. */
export async function fillOrderNo(businessType: string, form: { OrderNO: string }): Promise<void> {
  const OrderNO = (await call(OrderNo.GenerateOrderNO(businessType)))?.value;
  if (OrderNO !== undefined) form.OrderNO = OrderNO;
}

/** How a mode stores the form: the operation it goes to, the success text, the wait before leaving. */
export interface SaveRoute<F> {
  save: (form: F) => Request<string>;
  done: string;
  /** ms after the success text, 0 for at once */
  leaveAfterMs: number;
}

/** The fields of the form that hold text, such as the moment of the save. */
type TextField<F> = { [K in keyof F]-?: string extends F[K] ? K : never }[keyof F];

export interface SaveSteps<F extends MoldForm> {
  /** the form's mould: its lookup by the typed code comes first, false ends the save */
  mould: MoldOfForm<F>;
  /** the page's own checks, in order */
  checks: () => FormCheck[];
  confirmText: string;
  /** the field the save writes its moment into, beside the saving user's OperatorID */
  stampedAt: TextField<F>;
  create: SaveRoute<F>;
  update: SaveRoute<F>;
  /** where a create whose answer was lost is looked for (see useCreateOnce) */
  findStored: (sent: F) => Promise<Lookup<object>>;
  /** the form's key among the user's unanswered saves, and the fields each save writes anew */
  key: string;
  stamps: readonly string[];
}

/**
 * The save of an editor: lookup, checks, confirm, stamp and send, then back one page. One tap
 * saves once: the save is locked from the tap until the page has left, through the wait before
 * leaving, so a slow server or a second tap never stores the record twice. A page that stored its
 * record and was kept from leaving (covered during the wait) saves nothing more: a new tap would
 * store a second record, since the server answers a create with its status only.
 */
export function useMoldSave<F extends MoldForm>(steps: SaveSteps<F>) {
  const { mould } = steps;
  const saving = useOneTap();
  const creating = useCreateOnce<F>({
    key: steps.key,
    findStored: steps.findStored,
    stamps: steps.stamps,
  });
  let stored = false;
  let cancelWait: (() => void) | undefined;

  // A page closed or covered during the wait does not go back on its own afterwards.
  const stopWaiting = () => cancelWait?.();
  onUnload(() => {
    stopWaiting();
    creating.stop();
  });
  onHide(stopWaiting);
  // A new record's form tells at once what became of the user's unanswered one.
  onReady(() => {
    if (!mould.editing.value) void creating.check(steps.key);
  });

  function wait(ms: number): Promise<boolean> {
    if (ms <= 0) return Promise.resolve(true);
    return new Promise((resolve) => {
      const timer = setTimeout(() => resolve(true), ms);
      cancelWait = () => {
        clearTimeout(timer);
        resolve(false);
      };
    });
  }

  function save(): Promise<void> {
    return saving.run(async () => {
      if (stored) return;
      if (!(await mould.GetMoldByCode())) return;
      const failure = firstFailure(steps.checks());
      if (failure !== null) return messagePopup('warn', failure);
      if (!(await confirmDialog(steps.confirmText))) return;
      const editing = mould.editing.value;
      const route = editing ? steps.update : steps.create;
      const form = mould.formOf();
      form.OperatorID = SignedInUser.UserID;
      form[steps.stampedAt] = formatDateTime() as F[TextField<F>];
      const request = route.save(form);
      // The create keeps the body as it went out: a later look-up asks for that one, whatever the
      // form holds by then.
      const saved = editing ? await creating.update(request) : await creating.create(form, request.send);
      if (!saved) return;
      stored = true;
      messagePopup('success', 'found' in saved ? savedText(saved, route.done) : route.done);
      if (await wait(route.leaveAfterMs)) navigateBack();
    }) as Promise<void>;
  }

  return { save, saving };
}
