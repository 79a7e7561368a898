/**
 * The baking page's saves, without a screen: a new bake record (checks in order, the question, the
 * item's look-up, one create however the network answers), and the unload figure of a listed row.
 */
import type { Ref } from 'vue';
import { call, Manufacturing } from '@/api';
import { isBlank } from '@/frame/checks';
import { SAVING_TITLE, savedText, useCreateOnce } from '@/frame/createOnce';
import { notice } from '@/frame/i18n';
import { useOneTap } from '@/frame/oneTap';
import type { MOBakeRecord, MORequirement } from '@/frame/records';
import { serviceMessage } from '@/frame/reply';
import { SignedInUser } from '@/frame/user';
import { formatDateTime } from '@/platform/dates';
import { confirmDialog } from '@/platform/dialog';
import { messagePopup } from '@/platform/message';
import { figureWarning, firstBlank, GetInventoryByID, lineOfText, trimTexts } from './recordChecks';
import { storedBake } from './storedRecords';

/** Shown when the user belongs to no work group: without one no bake record can be stamped. */
export const NO_WORK_GROUP = '当前用户不属于任何班组';

/** What of the baking page the saves read and write. */
export interface BakingForm {
  formData: MOBakeRecord;
  /** the order's requirement lines, which the material text is looked up in */
  InventoryList: Ref<MORequirement[]>;
  /** the server's refusal of the user's work group, kept to be shown when the group is needed */
  WorkGroupIDMessage: Ref<string>;
  /** the times a picker filled by itself (its opening minute, confirmed unchanged), by field */
  pickedDefaults: Partial<Record<keyof MOBakeRecord, string>>;
}

/** `reload` reads the order's bake records again after a record was stored or changed. */
export function useBakingSave(form: BakingForm, reload: () => void) {
  const { formData, InventoryList, WorkGroupIDMessage, pickedDefaults } = form;
  const saving = useOneTap();
  const rowSaving = useOneTap();
  const keyOf = (order: MOBakeRecord['ManufacturingOrderID']) => `baking/${order}`;
  const creating = useCreateOnce({
    key: (sent: MOBakeRecord) => keyOf(sent.ManufacturingOrderID),
    findStored: storedBake,
    stamps: ['OperationDateTime'],
  });

  function groupWarning(): string {
    return WorkGroupIDMessage.value !== '' ? serviceMessage(WorkGroupIDMessage.value) : NO_WORK_GROUP;
  }

  async function submit() {
    const item = await GetInventoryByID(formData.InventoryID);
    if (item === undefined) return;
    if (!item || isBlank(item.InventoryID)) {
      messagePopup('error', notice.Msg_IncorrectInv);
      return;
    }
    if (isBlank(formData.UnloadQuantity)) formData.UnloadQuantity = 0;
    const sent = { ...formData };
    // A time the picker filled by itself is a stamp: the same baking entered a minute later is the same.
    const defaults = (['StartDateTime', 'EndDateTime'] as const).filter(
      (field) => !isBlank(sent[field]) && sent[field] === pickedDefaults[field],
    );
    const created = await creating.create(sent, Manufacturing.CreateMOBakeRecord(sent).send, { defaults });
    if (!created) return;
    messagePopup('success', savedText(created, '烘料成功'));
    reload();
  }

  function save() {
    return saving.run(async () => {
      trimTexts(formData, ['LotNO', 'Temperature', 'LoadQuantity', 'UnloadQuantity']);
      const warning =
        (isBlank(formData.WorkGroupID) ? groupWarning() : null) ??
        firstBlank([
          [formData.WorkShiftID, '班次不能为空'],
          [formData.EquipmentId, '请选择设备'],
          [formData.invstring, '请选择物料'],
          [formData.LotNO, '请输入批号'],
          [formData.Temperature, '请输入温度'],
          [formData.LoadQuantity, '请输入加料量'],
          [formData.StartDateTime, '请选择开始时间'],
        ]) ??
        figureWarning([
          [formData.Temperature, '温度'],
          [formData.LoadQuantity, '加料量'],
          [formData.UnloadQuantity, '卸料量'],
        ]);
      if (warning) {
        messagePopup('warn', warning);
        return;
      }
      if (!(await confirmDialog('确定保存此烘料记录?'))) return;
      // No requirement line of that material: nothing is asked of the server with an earlier id.
      const line = lineOfText(InventoryList.value, formData.invstring);
      if (!line) {
        messagePopup('error', notice.Msg_IncorrectInv);
        return;
      }
      formData.InventoryID = line.InventoryID;
      formData.OperatorID = SignedInUser.UserID;
      formData.OperationDateTime = formatDateTime();
      await submit();
    });
  }

  /** 保存 of a listed row: its unload figure, checked and asked about first. */
  function saveItem(row: MOBakeRecord) {
    return rowSaving.run(async () => {
      trimTexts(row, ['UnloadQuantity']);
      const warning = figureWarning([[row.UnloadQuantity, '卸料量']]);
      if (warning) {
        messagePopup('warn', warning);
        return;
      }
      if (!(await confirmDialog('确定修改此烘料记录?'))) return;
      const outcome = await call(Manufacturing.UpdateMOBakeRecord(row), { loading: SAVING_TITLE });
      if (!outcome) return;
      messagePopup('success', '修改烘料成功');
      reload();
    });
  }

  return {
    save,
    saveItem,
    /** the form opens: what became of an unanswered baking of this order is told at once */
    checkEarlier: () => creating.check(keyOf(formData.ManufacturingOrderID)),
    stop: creating.stop,
  };
}
