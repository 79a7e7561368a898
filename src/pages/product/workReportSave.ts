/**
 * The work report's save, without a screen: the header's checks, the people's rows, and the
 * store of the report (create → rows → audit), each part sent once. After a create the form works
 * on the stored report: a save tapped again after a refused row list or audit sends only what the
 * server does not hold yet.
 */
import { computed, reactive, type Ref } from 'vue';
import { call, PersonnelWorkLoad as WorkLoads, ProcessSegmentCompletionOrder as WorkReports } from '@/api';
import { SAVING_TITLE, savedText, useCreateOnce } from '@/frame/createOnce';
import { sendChange } from '@/frame/stateChange';
import { useOneTap } from '@/frame/oneTap';
import type { PersonnelWorkLoad, ProcessSegmentCompletionOrder } from '@/frame/records';
import { SignedInUser } from '@/frame/user';
import { formatDateTime } from '@/platform/dates';
import { confirmDialog } from '@/platform/dialog';
import { messagePopup } from '@/platform/message';
import { figureWarning, firstBlank, trimTexts, workLoadWarning } from './recordChecks';
import { storedWorkReport } from './storedRecords';

/** What of the work report page the save reads and stamps. */
export interface WorkReportForm {
  formData: ProcessSegmentCompletionOrder;
  tableList: Ref<PersonnelWorkLoad[]>;
  ProcessSegmentName: Ref<string>;
}

export function useWorkReportSave(form: WorkReportForm, leave: () => Promise<void>) {
  const { formData, tableList, ProcessSegmentName } = form;
  const saving = useOneTap();
  const keyOf = (order: ProcessSegmentCompletionOrder['ManufacturingOrderID']) => `workReport/${order}`;
  const creating = useCreateOnce<ProcessSegmentCompletionOrder, ProcessSegmentCompletionOrder>({
    key: (sent) => keyOf(sent.ManufacturingOrderID),
    findStored: storedWorkReport,
    stamps: ['MakeDateTime'],
    idKey: 'ProcessSegmentCompletionOrderID',
  });
  /** What of the report the server holds already: the report's id, then its rows, then its audit. */
  const stored = reactive({ id: '' as number | string, rows: false, audited: false });
  const headerLocked = computed(() => stored.id !== '');
  /** what the check of an earlier, unanswered report found, told with the report's success */
  let checked = '';

  function headerWarning(): string | null {
    trimTexts(formData, ['QualifiedQty', 'UnQualifiedQty']);
    for (const row of tableList.value) trimTexts(row, ['Quantity', 'QualifiedQty']);
    return (
      firstBlank([
        [formData.WorkGroupName, '请选择班组'],
        [formData.WorkShiftName, '请选择班次'],
        [formData.QualifiedQty, '请填写合格数量'],
        [formData.UnQualifiedQty, '请填写不合格数量'],
        [formData.StartDateTime, '请选择开始时间'],
        [formData.EndDateTime, '请选择结束时间'],
      ]) ??
      figureWarning([
        [formData.QualifiedQty, '合格数量'],
        [formData.UnQualifiedQty, '不合格数量'],
      ])
    );
  }

  /** A row as the server takes it, its fields in their order. */
  function wireRow(row: PersonnelWorkLoad): PersonnelWorkLoad {
    return {
      PersonnelID: row.PersonnelID,
      PersonnelName: row.PersonnelName,
      ProcessSegmentName: row.ProcessSegmentName,
      Quantity: row.Quantity,
      QualifiedQty: row.QualifiedQty,
      StartDateTime: row.StartDateTime,
      EndDateTime: row.EndDateTime,
      OperatorID: row.OperatorID,
      OperationDateTime: row.OperationDateTime,
      JobContent: ProcessSegmentName.value,
      ProcessSegmentCompletionOrderID: stored.id,
      ManufacturingOrderNO: formData.OrderNO,
      ManufacturingOrderID: formData.ManufacturingOrderID,
    };
  }

  /** The report, its rows and its audit, each sent once; false when one of them was refused or lost. */
  async function store(): Promise<boolean> {
    if (stored.id === '') {
      const sent = { ...formData };
      const request = WorkReports.Create(sent);
      const created = await creating.create(sent, request.send, { read: request.read });
      if (!created) return false;
      stored.id = created.record.ProcessSegmentCompletionOrderID ?? '';
      checked = savedText(created, '');
    }
    if (!stored.rows) {
      const outcome = await call(WorkLoads.CreateList(tableList.value.map(wireRow)), {
        loading: SAVING_TITLE,
      });
      if (!outcome) return false;
      stored.rows = true;
    }
    if (!stored.audited) {
      // A lost audit is not sent again on a guess: the page leaves, and the list shows the report's state.
      const outcome = await sendChange(WorkReports.Check(String(stored.id), SignedInUser.UserID), leave);
      if (!outcome) return false;
      stored.audited = true;
    }
    return true;
  }

  /** 保存: the checks in order, the stamps of maker and operator, the question, the store, then away. */
  function save() {
    return saving.run(async () => {
      const warning = headerWarning() ?? workLoadWarning(tableList.value, formData.QualifiedQty);
      if (warning) {
        messagePopup('warn', warning);
        return;
      }
      const now = formatDateTime();
      for (const row of tableList.value) {
        row.OperatorID = SignedInUser.UserID;
        row.OperationDateTime = now;
      }
      formData.MakerID = SignedInUser.UserID;
      formData.MakeDateTime = now;
      formData.ManufacturingOrderNO = formData.OrderNO;
      if (!(await confirmDialog('确定保存此报工记录?'))) return;
      if (!(await store())) return;
      messagePopup('success', `${checked}报工单完成`);
      await leave();
    });
  }

  return {
    stored,
    headerLocked,
    save,
    store,
    /** the form opens: what became of an unanswered report of this order is told at once */
    checkEarlier: () => creating.check(keyOf(formData.ManufacturingOrderID)),
    stop: creating.stop,
  };
}
