/**
 * Mould mounting and unmounting on the work-order detail: the plant's switch and the order's next
 * step, the label rule, and the mounting and unmounting records written by scanning a mould label.
 */
import {
  call,
  Manufacturing,
  ManufacturingReport,
  Mold,
  MoldCheckInRecord,
  MoldCheckOutRecord,
  SystemSetting,
} from '@/api';
import { settingIsOn } from '@/frame/checks';
import { savedText, storedMatch, useCreateOnce, type Lookup } from '@/frame/createOnce';
import type { ApiReply, BarItem, MoldCheckRecord, ServerRecord } from '@/frame/records';
import { moldIdOfLabel, moldIdOfRecord, readMold } from '@/frame/moldRecord';
import { asText, callApi } from '@/frame/reply';
import { SignedInUser } from '@/frame/user';
import { formatDateTime } from '@/platform/dates';
import { messagePopup } from '@/platform/message';
import { scanLabel } from '@/platform/scanner';
import { useOneTap } from '@/frame/oneTap';

/** The mould item of the bar, by the order's next step: "true" mounts, "false" unmounts. */
export const MOLD_ITEMS = {
  true: { name: '上模', icon: 'okt-icon-checkIn' },
  false: { name: '下模', icon: 'okt-icon-checkOut' },
} as const;

type MoldStep = keyof typeof MOLD_ITEMS;

const RECORDS = {
  true: MoldCheckInRecord.Create,
  false: MoldCheckOutRecord.Create,
} satisfies Record<MoldStep, unknown>;

export const WRONG_LABEL = '模具标签错误';

/** What the detail page holds that mounting reads and changes. */
export interface MoldPage {
  ManufacturingOrderID: string;
  /** "" feature off; "true" the next scan mounts; "false" it unmounts; anything else: no item */
  MoldCheckInOut: string;
  NavigationList: BarItem[];
  WorkShiftID: number | string;
  WorkGroupID: number | string;
}

/** Renames the bar's mould item in place, so the bar lays itself out again. */
function switchItem(list: BarItem[], from: MoldStep, to: MoldStep): void {
  const item = list.find((entry) => entry.name === MOLD_ITEMS[from].name);
  if (!item) return;
  item.name = MOLD_ITEMS[to].name;
  item.icon = MOLD_ITEMS[to].icon;
}

/** The raw result of a read, refused or not; null when it failed in transport. */
async function rawResult(
  request: () => Promise<ApiReply>,
  showRefusal: boolean,
  current?: () => boolean,
): Promise<string | null> {
  let refused: string | null = null;
  const outcome = await callApi(request, {
    read: asText,
    quiet: !showRefusal,
    onRefused: (reply) => (refused = reply.result ?? ''),
    current,
  });
  return outcome ? outcome.value : refused;
}

/**
 * A mounting or unmounting is listed under its work order, by its step, its time stamp and the
 * name of its operator, the signed-in user that sent it.
 */
async function storedMoldRecord(written: {
  step: MoldStep;
  sent: MoldCheckRecord;
}): Promise<Lookup<ServerRecord>> {
  const { step, sent } = written;
  const outcome = await call(ManufacturingReport.GetMoldCheckInOutRecordByMOID(sent.ManufacturingOrderID));
  if (!outcome) return undefined;
  const listed = { ...sent, CheckType: MOLD_ITEMS[step].name, OperatorName: SignedInUser.UserName };
  return storedMatch(outcome.value, listed, ['CheckType', 'OperationDateTime', 'OperatorName']);
}

export function useMoldMounting(page: MoldPage) {
  // One mounting at a time, from the tap on the bar item through the scan to the written record.
  const mounting = useOneTap();
  const creating = useCreateOnce({
    key: (written: { step: MoldStep; sent: MoldCheckRecord }) =>
      `mouldCheck/${written.sent.ManufacturingOrderID}`,
    findStored: storedMoldRecord,
    stamps: ['OperationDateTime'],
  });

  /**
   * Reads the plant's switch and, when it is on, the order's next step into `MoldCheckInOut`.
   * False when a read failed in transport, or a later read took over (`current`, see useNewest):
   * the bar is then not built.
   */
  async function GetMoldCheckInOut(current: () => boolean = () => true): Promise<boolean> {
    // The raw text, a refused reply's result included, read under the one rule of settings.
    const setting = await rawResult(SystemSetting.GetValue('MoldCheckInOut').send, true, current);
    if (setting === null || !current()) return false;
    if (!settingIsOn(setting)) {
      page.MoldCheckInOut = '';
      return true;
    }
    const state = await rawResult(
      Manufacturing.GetMoldCheckInOut(page.ManufacturingOrderID).send,
      false,
      current,
    );
    if (state === null || !current()) return false;
    page.MoldCheckInOut = state;
    return true;
  }

  function record(MoldID: number): MoldCheckRecord {
    return {
      ManufacturingOrderID: page.ManufacturingOrderID,
      MoldID,
      WorkShiftID: page.WorkShiftID,
      WorkGroupID: page.WorkGroupID,
      OperatorID: SignedInUser.UserID,
      OperationDateTime: formatDateTime(),
    };
  }

  /** Writes the record of the step and offers the other step, renaming the bar item in place. */
  async function writeRecord(step: MoldStep, MoldID: number): Promise<void> {
    const sent = record(MoldID);
    const outcome = await creating.create({ step, sent }, RECORDS[step](sent).send);
    if (!outcome) return;
    const next: MoldStep = step === 'true' ? 'false' : 'true';
    messagePopup('success', savedText(outcome, `${MOLD_ITEMS[step].name}成功`));
    page.MoldCheckInOut = next;
    switchItem(page.NavigationList, step, next);
  }

  const CreateMoldCheckInRecord = (MoldID: number) => writeRecord('true', MoldID);
  const CreateMoldCheckOutRecord = (MoldID: number) => writeRecord('false', MoldID);

  /** Reads the mould of a label; the step is decided by the page's state when the mould arrives. */
  async function GetMoldByID(id: number): Promise<void> {
    const outcome = await callApi(Mold.GetById(id).send, { read: readMold });
    if (!outcome) return;
    const MoldID = moldIdOfRecord(outcome.value);
    if (MoldID === null) return messagePopup('warn', WRONG_LABEL);
    if (page.MoldCheckInOut === 'true') await CreateMoldCheckInRecord(MoldID);
    else await CreateMoldCheckOutRecord(MoldID);
  }

  /** The bar's mould item: scan a mould label and write the record. A cancelled scan does nothing. */
  async function scan(): Promise<void> {
    await mounting.run(async () => {
      const label = await scanLabel();
      if (label === null) return;
      const id = moldIdOfLabel(label);
      if (id === null) return messagePopup('warn', WRONG_LABEL);
      await GetMoldByID(id);
    });
  }

  return { GetMoldCheckInOut, GetMoldByID, CreateMoldCheckInRecord, CreateMoldCheckOutRecord, scan };
}
