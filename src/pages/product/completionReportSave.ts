/**
 * The completion report's save, without a screen. A new report is checked, created once and, when
 * the plant audits completion reports at once, audited; from then on the form holds the stored
 * report and a 保存 stores its material lines (the back-fill) and never creates a second report.
 */
import { computed, type Ref } from 'vue';
import { call, ProductionCompletionOrder as CompletionReports, SystemSetting } from '@/api';
import { cardDate } from '@/components/listCard/format';
import { isBlank } from '@/frame/checks';
import { SAVING_TITLE, savedText, useCreateOnce } from '@/frame/createOnce';
import { sendChange } from '@/frame/stateChange';
import { useOneTap } from '@/frame/oneTap';
import type { ProductionCompletionOrder, ProductionCompletionOrderDetail } from '@/frame/records';
import { isSet } from '@/frame/records/orderStates';
import { SignedInUser } from '@/frame/user';
import { formatDateTime } from '@/platform/dates';
import { confirmDialog } from '@/platform/dialog';
import { messagePopup } from '@/platform/message';
import { figureWarning, firstBlank, trimTexts } from './recordChecks';
import { storedCompletionReport } from './storedRecords';

/** What of the completion report page the save reads and writes. */
export interface CompletionReportForm {
  formData: Ref<ProductionCompletionOrder>;
  tableList: Ref<ProductionCompletionOrderDetail[]>;
  /** the stored report this page works on; empty for a report not yet created */
  ProductionCompletionOrderID: Ref<string>;
  ManufacturingOrderID: Ref<number | string>;
  /** the page may save (new or back-fill); a viewed report may not */
  edit: Ref<boolean>;
}

export function useCompletionReportSave(form: CompletionReportForm, leave: () => Promise<void>) {
  const { formData, tableList, ProductionCompletionOrderID, ManufacturingOrderID, edit } = form;
  const saving = useOneTap();
  const keyOf = (order: ProductionCompletionOrder['ManufacturingOrderID']) => `completionReport/${order}`;
  const creating = useCreateOnce<ProductionCompletionOrder, ProductionCompletionOrder>({
    key: (sent) => keyOf(sent.ManufacturingOrderID),
    findStored: storedCompletionReport,
    stamps: ['MakeDateTime'],
    idKey: 'ProductionCompletionOrderID',
  });
  const stored = computed(() => ProductionCompletionOrderID.value !== '');

  /** The stored report replaces the form; a batch flag already known to be set is kept. */
  function takeRecord(record: ProductionCompletionOrder) {
    const HasBatch = isSet(formData.value.HasBatch) ? formData.value.HasBatch : record.HasBatch;
    formData.value = { ...record, HasBatch, OrderDate: cardDate(record.OrderDate) };
    tableList.value = record.ProductionCompletionOrderDetails ?? [];
    ManufacturingOrderID.value = record.ManufacturingOrderID;
    ProductionCompletionOrderID.value = String(record.ProductionCompletionOrderID ?? '');
  }

  /** The typed figures of the lines, first bad one named by its line's place. */
  function linesWarning(): string | null {
    for (const [index, line] of tableList.value.entries()) {
      trimTexts(line, ['RemindQty', 'WasteQty']);
      const warning = figureWarning([
        [line.RemindQty, `第${index + 1}行剩余数量`],
        [line.WasteQty, `第${index + 1}行废料数量`],
      ]);
      if (warning) return warning;
    }
    return null;
  }

  /** The checks of a new report; a quantity of 0, typed or the opening one, is a value. */
  function newReportWarning(): string | null {
    const report = formData.value;
    trimTexts(report, ['LotNO', 'QualifiedQty', 'UnQualifiedQty']);
    if (isSet(report.HasBatch) && isBlank(report.LotNO)) return '请填写批次';
    return (
      firstBlank([
        [report.WarehouseName, '请选择仓库'],
        [report.WorkGroupName, '请选择班组'],
        [report.WorkShiftName, '请选择班次'],
        [report.QualifiedQty, '请填写合格数量'],
        [report.UnQualifiedQty, '请填写不合格数量'],
      ]) ??
      figureWarning([
        [report.QualifiedQty, '合格数量'],
        [report.UnQualifiedQty, '不合格数量'],
      ]) ??
      linesWarning()
    );
  }

  /**
   * Audits the new report; true when the audit was accepted (a refusal is shown). A lost reply is
   * said to be unknown and the page leaves for the list, which shows the report's state.
   */
  async function Check(id: string): Promise<boolean> {
    const outcome = await sendChange(CompletionReports.Check(id, SignedInUser.UserID), leave);
    if (!outcome) return false;
    messagePopup('success', '审核成功');
    return true;
  }

  async function createReport() {
    const report = formData.value;
    report.MakerID = SignedInUser.UserID;
    report.MakeDateTime = formatDateTime();
    if (!(await confirmDialog('确定保存此完工报产记录?'))) return;
    const sent = { ...report };
    const request = CompletionReports.Create(sent);
    const created = await creating.create(sent, request.send, { read: request.read });
    if (!created) return;
    messagePopup('success', savedText(created, '完工报产完成'));
    // From here on the page holds the stored report: its header is fixed, its lines can still be stored.
    takeRecord({ ...report, ...created.record });
    edit.value = true;
    const autoCheck = await call(SystemSetting.pcoAutoCheck());
    if (autoCheck?.value === true && (await Check(ProductionCompletionOrderID.value))) await leave();
  }

  async function backfill() {
    if (!(await confirmDialog('确定保存此回填记录?'))) return;
    const outcome = await call(
      CompletionReports.UpdateDetail(tableList.value, ProductionCompletionOrderID.value),
      {
        loading: SAVING_TITLE,
      },
    );
    if (!outcome) return;
    messagePopup('success', '原料回填完成');
    await leave();
  }

  function save() {
    return saving.run(async () => {
      if (!edit.value) return;
      const warning = stored.value ? linesWarning() : newReportWarning();
      if (warning) {
        messagePopup('warn', warning);
        return;
      }
      await (stored.value ? backfill() : createReport());
    });
  }

  return {
    stored,
    takeRecord,
    save,
    /** a new report's form opens: what became of an unanswered one of this order is told at once */
    checkEarlier: () => creating.check(keyOf(ManufacturingOrderID.value)),
    stop: creating.stop,
  };
}
