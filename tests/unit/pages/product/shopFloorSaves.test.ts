/*
 * Drives the feeding save and the two baking saves against a scripted server and checks request
 * order, bodies and the message left behind. `feeding` and `baking` build a filled-in form over
 * the same order line; a creating save finds the item through the material text, asks the server
 * for it, and then writes. `reload` is called after a write went through and not after a stop or a
 * refusal, so its count tells whether the page reads its lists again.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { reactive, ref } from 'vue';
import { TransportFailure } from '@/frame/api';
import type { MOBakeRecord, MORequirement } from '@/frame/records';
import { confirmDialog } from '@/platform/dialog';
import { messageState } from '@/platform/message';
import { SignedInUser } from '@/frame/user';
import { NO_WORK_GROUP, useBakingSave } from '@/pages/product/bakingSave';
import { useFeedingSave, type FeedingForm } from '@/pages/product/feedingSave';
import { signInAs } from '../../support/session';
import { ok, refused, server } from './fakeServer';

vi.mock('@/platform/dialog', () => ({ confirmDialog: vi.fn(async () => true) }));

beforeEach(() => {
  signInAs({ UserID: 7, UserName: '张伟' });
  messageState.visible = false;
  messageState.text = '';
  // The calls are cleared as well as the answer, because one test asserts that the question was
  // not asked at all.
  vi.mocked(confirmDialog).mockClear().mockResolvedValue(true);
});

afterEach(() => vi.restoreAllMocks());

const ITEM = '/Api/Inventory/GetById';
const LINES = '/Api/Manufacturing/GetMORequirement';
const FEED = '/Api/Manufacturing/CreateMOInputRecord';
const FED = '/Api/ManufacturingReport/GetMOInputRecordByMOID';

/**
 * The form text 'C9    料' is this code and name with spaces between. The form's own `InventoryID`
 * is empty, so the 9 sent to the item look-up comes from this line.
 */
const LINE = { MORequirementID: 31, InventoryID: 9, InventoryCode: 'C9', InventoryName: '料', Quantity: 5 };

/**
 * Feeding goes ahead without a work group, unlike baking, which stops when it has none.
 */
function feeding(WorkGroupID?: number) {
  const formData = reactive<FeedingForm>({
    invstring: 'C9    料',
    InventoryID: '',
    WarehouseName: '原料仓',
    WarehouseID: 4,
    Quantity: ' 2.5 ',
    LotNO: 'L1',
  });
  const reload = vi.fn();
  const { save } = useFeedingSave(
    {
      formData,
      ManufacturingOrderID: ref('5'),
      MORequirement: ref([LINE as MORequirement]),
      WorkGroupID: ref(WorkGroupID),
      WorkShiftID: ref<number>(),
    },
    reload,
  );
  return { save, formData, reload };
}

describe('the feeding save', () => {
  it('looks up the item and its line, then feeds that line once, and reads the lines again', async () => {
    // The page already holds the order's lines, yet the save reads them again before it writes; an
    // empty answer stops it, as the next test shows.
    const { log, bodies } = server({ [ITEM]: [ok({ InventoryID: 9 })], [LINES]: [ok([LINE])] });
    const page = feeding(1);
    await page.save();
    expect(log).toEqual([`GET ${ITEM}`, `GET ${LINES}`, `POST ${FEED}`]);
    expect(bodies[ITEM][0]).toEqual({ id: '9' });
    const sent = bodies[FEED][0] as Record<string, unknown>;
    expect(sent).toMatchObject({ MORequirementID: 31, Quantity: '2.5', WorkGroupID: 1, OperatorID: 7 });
    // A shift not found goes without the field.
    expect(sent).not.toHaveProperty('WorkShiftID');
    expect(messageState.text).toBe('投料成功');
    expect(page.reload).toHaveBeenCalledOnce();
  });

  it.each([
    ['an item the server does not know', ok('null'), ok([LINE]), 'error'],
    ['an item without a line of the order', ok({ InventoryID: 9 }), ok([]), 'warn'],
  ])('stops at %s, saying so', async (_, item, lines, kind) => {
    const { log } = server({ [ITEM]: [item], [LINES]: [lines] });
    const page = feeding();
    await page.save();
    expect(log).not.toContain(`POST ${FEED}`);
    expect(messageState.kind).toBe(kind);
    expect(page.reload).not.toHaveBeenCalled();
  });

  it('after a lost create finds the stored feeding instead of feeding twice', async () => {
    const { bodies } = server({
      [ITEM]: [ok({ InventoryID: 9 })],
      [LINES]: [ok([LINE])],
      [FEED]: [new TransportFailure('drop')],
    });
    const page = feeding();
    await page.save();
    expect(messageState.text).toContain('保存结果未知');
    // The save stamps the time itself, so the stored row must borrow it from the body that was
    // sent.
    const first = bodies[FEED][0] as Record<string, unknown>;
    // The stored quantity is the number 2.5 while the form holds ' 2.5 ', so the two have to be
    // compared as figures.
    const listed = {
      MORequirementID: 31,
      InventoryID: 9,
      MOInputRecords: [
        // Another operator's feeding of the same lot at the same second is not this one.
        { LotNO: 'L1', Quantity: 2.5, OperationDateTime: first.OperationDateTime, OperatorName: 'other' },
        {
          LotNO: 'L1',
          Quantity: 2.5,
          OperationDateTime: first.OperationDateTime,
          OperatorName: SignedInUser.UserName,
        },
      ],
    };
    // The second save repeats both look-ups and then reads the stored feedings where the create
    // stood before; a match ends it with success and no second write.
    const { log } = server({
      [FED]: [ok([listed])],
      [ITEM]: [ok({ InventoryID: 9 })],
      [LINES]: [ok([LINE])],
    });
    await page.save();
    expect(log).toEqual([`GET ${ITEM}`, `GET ${LINES}`, `GET ${FED}`]);
    expect(messageState.text).toBe('已核对：上次的保存已存储；投料成功');
  });

  // These checks come before the question and before the first request, so neither the dialog nor
  // the log may show a trace.
  it.each([
    ['no material', { invstring: '' }, '请选择物料'],
    ['the 0 a card tap brings', { Quantity: 0 }, '请填写数量'],
    ['a quantity that is no figure', { Quantity: '1..2' }, expect.stringContaining('数量')],
  ])('stops at %s and asks nothing', async (_, change, warning) => {
    const { log } = server();
    const page = feeding();
    Object.assign(page.formData, change);
    await page.save();
    expect(log).toEqual([]);
    expect(confirmDialog).not.toHaveBeenCalled();
    expect(messageState.text).toEqual(warning);
  });
});

const BAKE = '/Api/Manufacturing/CreateMOBakeRecord';
const UPDATE = '/Api/Manufacturing/UpdateMOBakeRecord';

/**
 * `WorkGroupID` as '' means that no group was found; `refusal` is the server text kept from that
 * read, and it decides which reason the user is shown.
 */
function baking(WorkGroupID: number | string = 1, refusal = '') {
  const formData = reactive<MOBakeRecord>({
    ManufacturingOrderID: '5',
    EquipmentId: 8,
    EquipmentCode: 'E8',
    invstring: 'C9    料',
    InventoryID: '',
    LotNO: 'L1',
    Temperature: ' 80 ',
    LoadQuantity: '20',
    UnloadQuantity: '',
    StartDateTime: '2027-01-01 08:00',
    EndDateTime: '',
    WorkGroupID,
    WorkShiftID: 2,
    OperatorID: '',
    OperationDateTime: '',
  });
  const reload = vi.fn();
  const saves = useBakingSave(
    {
      formData,
      InventoryList: ref([LINE as MORequirement]),
      WorkGroupIDMessage: ref(refusal),
      pickedDefaults: {},
    },
    reload,
  );
  return { ...saves, formData, reload };
}

describe('the baking saves', () => {
  it('creates the bake record of the line the material names, an empty unload sent as 0', async () => {
    // `LINES` isn't asked for: the line comes from `InventoryList`. An empty `UnloadQuantity` goes
    // out as the number 0, while a typed figure stays trimmed text such as '80'.
    const { log, bodies } = server({ [ITEM]: [ok({ InventoryID: 9 })] });
    const page = baking();
    await page.save();
    expect(log).toEqual([`GET ${ITEM}`, `POST ${BAKE}`]);
    expect(bodies[BAKE][0]).toMatchObject({
      InventoryID: 9,
      Temperature: '80',
      UnloadQuantity: 0,
      OperatorID: 7,
    });
    expect(messageState.text).toBe('烘料成功');
    expect(page.reload).toHaveBeenCalledOnce();
  });

  it.each([
    ['no group and no refusal kept', '', NO_WORK_GROUP],
    ['no group after a refusal', 'Service.NotInGroup', expect.any(String)],
  ])('with %s names why nothing can be saved', async (_, refusal, text) => {
    const { log } = server();
    await baking('', refusal).save();
    expect(log).toEqual([]);
    expect(messageState.text).toEqual(text);
  });

  it('changes a listed row after the question; a refusal leaves the list as it was', async () => {
    const { log } = server({ [UPDATE]: [refused] });
    const page = baking();
    // The spread makes a separate row, so the save's trimming shows on `row` and not on the form.
    // ' 3 ' is already '3' after the refused attempt, and the second attempt sends that same row.
    const row = { ...page.formData, UnloadQuantity: ' 3 ' };
    await page.saveItem(row);
    expect(row.UnloadQuantity).toBe('3');
    expect(page.reload).not.toHaveBeenCalled();
    await page.saveItem(row);
    expect(log).toEqual([`POST ${UPDATE}`, `POST ${UPDATE}`]);
    expect(messageState.text).toBe('修改烘料成功');
    expect(page.reload).toHaveBeenCalledOnce();
  });
});
