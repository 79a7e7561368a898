/**
 * The feeding page's save, without a screen: the checks in order, the question, the item and its
 * requirement line looked up, then one feeding record created however the network answers.
 */
import type { Ref } from 'vue';
import { Manufacturing } from '@/api';
import type { RowValue } from '@/components/xsInput';
import { isBlank } from '@/frame/checks';
import { savedText, useCreateOnce } from '@/frame/createOnce';
import { notice } from '@/frame/i18n';
import { useOneTap } from '@/frame/oneTap';
import type { MOInputRecord, MORequirement } from '@/frame/records';
import { SignedInUser } from '@/frame/user';
import { formatDateTime } from '@/platform/dates';
import { confirmDialog } from '@/platform/dialog';
import { messagePopup } from '@/platform/message';
import {
  figureWarning,
  firstBlank,
  GetInventoryByID,
  getRequirements,
  lineOfText,
  trimTexts,
} from './recordChecks';
import { storedFeeding } from './storedRecords';

/** The feeding being entered; it keeps its values after a save. */
export interface FeedingForm {
  invstring: string;
  InventoryID: number | string;
  WarehouseName: string;
  WarehouseID: number | string;
  Quantity: RowValue;
  LotNO: string;
}

/** What of the feeding page the save reads. */
export interface FeedingPage {
  formData: FeedingForm;
  ManufacturingOrderID: Ref<string>;
  MORequirement: Ref<MORequirement[]>;
  /** set only when found: a record without them goes without the fields */
  WorkGroupID: Ref<number | undefined>;
  WorkShiftID: Ref<number | undefined>;
}

/** `reload` reads the order's requirement lines again after a feeding was stored. */
export function useFeedingSave(page: FeedingPage, reload: () => void) {
  const { formData, ManufacturingOrderID, MORequirement, WorkGroupID, WorkShiftID } = page;
  const saving = useOneTap();
  const keyOf = (order: MOInputRecord['ManufacturingOrderID']) => `feeding/${order}`;
  const creating = useCreateOnce({
    key: (sent: MOInputRecord) => keyOf(sent.ManufacturingOrderID),
    findStored: storedFeeding,
    stamps: ['OperationDateTime'],
  });

  /** The required quantity a card tap brings counts as empty when it is 0; a typed 0 is a quantity. */
  function quantityGiven(): boolean {
    return formData.Quantity !== '' && formData.Quantity !== 0;
  }

  function record(MORequirementID: number): MOInputRecord {
    return {
      ManufacturingOrderID: ManufacturingOrderID.value,
      ...(WorkGroupID.value !== undefined ? { WorkGroupID: WorkGroupID.value } : {}),
      ...(WorkShiftID.value !== undefined ? { WorkShiftID: WorkShiftID.value } : {}),
      invstring: formData.invstring,
      InventoryID: formData.InventoryID,
      MORequirementID,
      WarehouseName: formData.WarehouseName,
      WarehouseID: formData.WarehouseID,
      Quantity: formData.Quantity,
      LotNO: formData.LotNO,
      PositionID: null,
      MaterialSourceType: '',
      MaterialSourceID: 0,
      InputMode: '',
      TareQuantity: 0,
      MfgDate: '1000-01-01',
      ExpDate: '9999-12-31',
      Memo: '',
      PalletNo: '',
      OperatorID: SignedInUser.UserID,
      OperationDateTime: formatDateTime(),
    };
  }

  async function submit() {
    const line = lineOfText(MORequirement.value, formData.invstring);
    if (!line) {
      messagePopup('error', notice.Msg_IncorrectInv);
      return;
    }
    formData.InventoryID = line.InventoryID;
    const item = await GetInventoryByID(formData.InventoryID);
    const lines = await getRequirements(ManufacturingOrderID.value, formData.InventoryID);
    // A lookup lost in transport shows nothing; the page stays as it was.
    if (item === undefined) return;
    if (!item || isBlank(item.InventoryID)) {
      messagePopup('error', notice.Msg_IncorrectInv);
      return;
    }
    // A refused lookup has been shown already; an answer without a line is told here.
    if (!lines) return;
    if (lines.length === 0) {
      messagePopup('warn', notice.Msg_IncorrectInv);
      return;
    }
    const sent = record(lines[0].MORequirementID);
    const created = await creating.create(sent, Manufacturing.CreateMOInputRecord(sent).send);
    if (!created) return;
    messagePopup('success', savedText(created, '投料成功'));
    reload();
  }

  function save() {
    return saving.run(async () => {
      trimTexts(formData, ['Quantity', 'LotNO']);
      const warning =
        firstBlank([
          [formData.invstring, '请选择物料'],
          [formData.WarehouseID === '' ? '' : formData.WarehouseName, '请选择仓库'],
        ]) ??
        (quantityGiven() ? null : '请填写数量') ??
        firstBlank([[formData.LotNO, '请填写批号']]) ??
        figureWarning([[formData.Quantity, '数量']]);
      if (warning) {
        messagePopup('warn', warning);
        return;
      }
      if (!(await confirmDialog('确定保存此投料记录?'))) return;
      await submit();
    });
  }

  return {
    save,
    /** the form opens: what became of an unanswered feeding of this order is told at once */
    checkEarlier: () => creating.check(keyOf(ManufacturingOrderID.value)),
    stop: creating.stop,
  };
}
