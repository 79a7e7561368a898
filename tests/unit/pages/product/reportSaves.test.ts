/*
 * Runs the saves of the work report and the completion report against a scripted server and
 * compares the requests they send with expected lists. `workReport` and `completionReport` each
 * build a filled-in form and a spied `leave`, so a test changes just the field it is about.
 * `server` takes queued replies by path and returns a `log` of requests in order and their
 * `bodies` by path; calling it again starts a fresh log. Several tests call `save` twice on one
 * object, because what the first call got stored decides where the second one starts.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ref } from 'vue';
import { TransportFailure } from '@/frame/api';
import type {
  PersonnelWorkLoad,
  ProcessSegmentCompletionOrder,
  ProductionCompletionOrder,
  ProductionCompletionOrderDetail,
} from '@/frame/records';
import { confirmDialog } from '@/platform/dialog';
import { messageState } from '@/platform/message';
import { useCompletionReportSave } from '@/pages/product/completionReportSave';
import { useWorkReportSave } from '@/pages/product/workReportSave';
import { signInAs } from '../../support/session';
import { ok, refused, server } from './fakeServer';

// Vitest hoists this call above the imports, so the save modules get the stubbed dialog although
// their imports stand earlier in the text.
vi.mock('@/platform/dialog', () => ({ confirmDialog: vi.fn(async () => true) }));

beforeEach(() => {
  signInAs({ UserID: 7, UserName: '张伟' });
  // The message state is shared between tests, so a text left by one could satisfy the assertion
  // of the next.
  messageState.visible = false;
  messageState.text = '';
  vi.mocked(confirmDialog).mockResolvedValue(true);
});

afterEach(() => vi.restoreAllMocks());

const CREATE = '/Api/ProcessSegmentCompletionOrder/Create';
const ROWS = '/Api/PersonnelWorkLoad/CreateList';
const CHECK = '/Api/ProcessSegmentCompletionOrder/Check';
const LIST = '/Api/ProcessSegmentCompletionOrder/GetSortedList';

function workReport() {
  // The padded ' 8 ' must reach the create body as '8'. `MakerID` and `MakeDateTime` start empty
  // because the save fills them in: the body is expected to carry maker 7, the signed-in user.
  const formData: ProcessSegmentCompletionOrder = {
    ManufacturingOrderID: '5',
    OrderNO: 'MO-5',
    ProductID: '1',
    ProductCode: 'P',
    ProductName: 'N',
    OrderDate: '2027-01-01',
    Memo: '',
    WorkGroupName: '一组',
    WorkGroupID: 1,
    WorkShiftName: '白班',
    WorkShiftID: 2,
    QualifiedQty: ' 8 ',
    UnQualifiedQty: '2',
    Quantity: '10',
    StartDateTime: '2027-01-01 08:00',
    EndDateTime: '2027-01-01 16:00',
    MakerID: '',
    MakeDateTime: '',
  };
  const row: PersonnelWorkLoad = {
    PersonnelID: 3,
    PersonnelName: '李四',
    ProcessSegmentName: '注塑',
    Quantity: '10',
    QualifiedQty: '8',
    StartDateTime: '2027-01-01 08:00',
    EndDateTime: '2027-01-01 16:00',
  };
  const leave = vi.fn(async () => undefined);
  const save = useWorkReportSave({ formData, tableList: ref([row]), ProcessSegmentName: ref('注塑') }, leave);
  return { ...save, formData, leave };
}

describe('the work report store', () => {
  it('creates the report, then its rows under the new id, then audits it, and leaves', async () => {
    // The create needs a scripted reply, since its ID 41 feeds the two later requests; rows and
    // audit rely on `server` answering unlisted paths with success.
    const { log, bodies } = server({ [CREATE]: [ok({ ProcessSegmentCompletionOrderID: 41 })] });
    const report = workReport();
    await report.save();
    expect(log).toEqual([`POST ${CREATE}`, `POST ${ROWS}`, `GET ${CHECK}`]);
    expect(bodies[CREATE][0]).toMatchObject({ QualifiedQty: '8', MakerID: 7, ManufacturingOrderNO: 'MO-5' });
    expect(bodies[ROWS][0]).toEqual([
      expect.objectContaining({ ProcessSegmentCompletionOrderID: 41, JobContent: '注塑', OperatorID: 7 }),
    ]);
    expect(bodies[CHECK][0]).toEqual({ id: '41', operatorID: 7 });
    expect(report.headerLocked.value).toBe(true);
    expect(messageState.text).toBe('报工单完成');
    expect(report.leave).toHaveBeenCalledOnce();
  });

  // With the rows refused, the report itself is stored, so the second save starts at the rows;
  // with the audit refused, just the audit is left. Sending the create again would store a second
  // report.
  it.each([
    ['rows', ROWS, [`POST ${ROWS}`, `GET ${CHECK}`]],
    ['audit', CHECK, [`GET ${CHECK}`]],
  ])('after a refused %s, the next save sends only what the server lacks', async (_, path, again) => {
    // The refusal is queued once, so the second request to that path succeeds.
    const { log } = server({ [CREATE]: [ok({ ProcessSegmentCompletionOrderID: 41 })], [path]: [refused] });
    const report = workReport();
    await report.save();
    expect(report.leave).not.toHaveBeenCalled();
    // Empties the array in place, because `server` goes on pushing to this same array.
    log.length = 0;
    await report.save();
    expect(log).toEqual(again);
    expect(report.leave).toHaveBeenCalledOnce();
  });

  it('after a lost create finds the stored report instead of creating a second one', async () => {
    // A transport failure leaves it open whether the server stored the report, so the next save
    // has to look before it creates.
    const { log } = server({ [CREATE]: [new TransportFailure('drop')] });
    const report = workReport();
    await report.save();
    expect(log).toEqual([`POST ${CREATE}`]);
    expect(messageState.text).toContain('保存结果未知');
    // The look-up is asked for what the first save sent.
    const { MakeDateTime } = report.formData;
    // The row repeats what was sent: maker, time stamp and trimmed quantities. The stamp has to
    // come from the form, as the save sets it and the test can't know it beforehand.
    const listed = {
      ProcessSegmentCompletionOrderID: 41,
      ManufacturingOrderID: '5',
      MakerID: 7,
      MakeDateTime,
      QualifiedQty: '8',
      UnQualifiedQty: '2',
    };
    const { log: again } = server({ [LIST]: [ok([listed])] });
    await report.save();
    expect(again).toEqual([`POST ${LIST}`, `POST ${ROWS}`, `GET ${CHECK}`]);
    expect(report.stored.id).toBe(41);
  });

  it.each([
    ['a blank group', { WorkGroupName: '' }, '请选择班组'],
    ['a figure that is none', { UnQualifiedQty: '2x' }, expect.stringContaining('不合格数量')],
  ])('stops at %s and sends nothing', async (_, change, warning) => {
    const { log } = server();
    const report = workReport();
    Object.assign(report.formData, change);
    await report.save();
    expect(log).toEqual([]);
    // `toEqual` is needed because one expected value is a matcher, which `toBe` would compare by
    // identity.
    expect(messageState.text).toEqual(warning);
  });

  it('sends nothing when the question is answered 取消', async () => {
    const { log } = server();
    vi.mocked(confirmDialog).mockResolvedValue(false);
    await workReport().save();
    expect(log).toEqual([]);
  });
});

const PCO_CREATE = '/Api/ProductionCompletionOrder/Create';
const PCO_CHECK = '/Api/ProductionCompletionOrder/Check';
const PCO_DETAIL = '/Api/ProductionCompletionOrder/UpdateDetail';
const SETTING = '/Api/SystemSetting/GetValue';

/**
 * An empty `id` means a report not stored yet, so saving creates it; an `id` such as '12' makes
 * the same save back-fill the material lines instead.
 */
function completionReport(id = '') {
  const formData = ref<ProductionCompletionOrder>({
    ManufacturingOrderID: '5',
    ManufacturingOrderNO: 'MO-5',
    ProductID: 1,
    ProductCode: 'P',
    ProductName: 'N',
    Memo: '',
    LotNO: 'MO-5',
    HasBatch: true,
    WarehouseName: '成品仓',
    WarehouseID: 3,
    WorkGroupName: '一组',
    WorkGroupID: 1,
    WorkShiftName: '白班',
    WorkShiftID: 2,
    QualifiedQty: '8',
    UnQualifiedQty: '0',
    Quantity: '8',
    OrderDate: '2027-01-01',
  });
  const tableList = ref<ProductionCompletionOrderDetail[]>([
    { InventoryID: 9, RemindQty: ' 1 ', WasteQty: '0' },
  ]);
  const ProductionCompletionOrderID = ref(id);
  const edit = ref(true);
  const leave = vi.fn(async () => undefined);
  const save = useCompletionReportSave(
    { formData, tableList, ProductionCompletionOrderID, ManufacturingOrderID: ref('5'), edit },
    leave,
  );
  return { ...save, formData, tableList, ProductionCompletionOrderID, edit, leave };
}

describe('the completion report store', () => {
  // The setting is compared with its case: 'TRUE' leads to the audit and to leaving the page,
  // while 'true' ends after the setting is read and stays.
  it.each([
    ['TRUE', [`POST ${PCO_CREATE}`, `GET ${SETTING}`, `GET ${PCO_CHECK}`], 1],
    ['true', [`POST ${PCO_CREATE}`, `GET ${SETTING}`], 0],
  ])(
    'with the audit setting %j creates, reads the setting and audits as it says',
    async (setting, log, left) => {
      const { log: sent, bodies } = server({
        [PCO_CREATE]: [ok({ ProductionCompletionOrderID: 12, ManufacturingOrderID: '5' })],
        [SETTING]: [ok(setting)],
      });
      const report = completionReport();
      await report.save();
      expect(sent).toEqual(log);
      expect(bodies[SETTING][0]).toEqual({ name: 'PCOAutoCheck' });
      expect(report.ProductionCompletionOrderID.value).toBe('12');
      expect(report.stored.value).toBe(true);
      expect(report.leave).toHaveBeenCalledTimes(left);
    },
  );

  it('a second 保存 on the stored report back-fills its lines and never creates again', async () => {
    const { log } = server({
      [PCO_CREATE]: [ok({ ProductionCompletionOrderID: 12, ManufacturingOrderID: '5' })],
      [SETTING]: [ok('')],
    });
    const report = completionReport();
    await report.save();
    log.length = 0;
    await report.save();
    expect(log).toEqual([`POST ${PCO_DETAIL}`]);
    expect(report.leave).toHaveBeenCalledOnce();
  });

  it('back-fills a report opened for it, its typed figures trimmed', async () => {
    const { log, bodies } = server();
    const report = completionReport('12');
    await report.save();
    expect(log).toEqual([`POST ${PCO_DETAIL}`]);
    expect(bodies[PCO_DETAIL][0]).toEqual([{ InventoryID: 9, RemindQty: '1', WasteQty: '0' }]);
    expect(messageState.text).toBe('原料回填完成');
  });

  // The blank batch is refused because the form has `HasBatch` set; a single space counts as
  // empty.
  it.each([
    ['a batch item without a batch', { LotNO: ' ' }, '请填写批次'],
    ['an emptied 合格数量', { QualifiedQty: '' }, '请填写合格数量'],
  ])('stops at %s and sends nothing', async (_, change, warning) => {
    const { log } = server();
    const report = completionReport();
    Object.assign(report.formData.value, change);
    await report.save();
    expect(log).toEqual([]);
    expect(messageState.text).toBe(warning);
  });

  it('saves nothing on a report opened to be viewed', async () => {
    const { log } = server();
    const report = completionReport('12');
    // ID '12' would lead to a back-fill, so it is `edit` alone that holds the save back here.
    report.edit.value = false;
    await report.save();
    expect(log).toEqual([]);
  });
});
