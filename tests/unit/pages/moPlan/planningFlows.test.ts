import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ApiClient, TransportFailure } from '@/frame/api';
import type { ApiReply } from '@/frame/records';
import { confirmDialog } from '@/platform/dialog';
import { messageState } from '@/platform/message';
import type { OrderCard } from '@/pages/product/orderStates';
import { useCombine } from '@/pages/moPlan/combine';
import { useEquipmentPicker } from '@/pages/moPlan/equipmentPicker';

vi.mock('@/platform/dialog', () => ({ confirmDialog: vi.fn(async () => true) }));

const reply = (result: unknown): ApiReply => ({
  status: 1,
  message: '',
  result: typeof result === 'string' ? result : JSON.stringify(result),
});
const refused: ApiReply = { status: 0, message: '工单已变更', result: '' };

function order(OrderNO: string, ticked: boolean, ProductID = 101): OrderCard {
  return {
    ManufacturingOrderID: Number(OrderNO.slice(2)),
    OrderNO,
    OrderStatus: '200',
    ProductID,
    ProcessFlowID: 1,
    ProcessSegmentID: 1,
    check: ticked,
  } as unknown as OrderCard;
}

/** A reply that the test releases when it chooses. */
function held() {
  let release: (answer: ApiReply) => void = () => undefined;
  const promise = new Promise<ApiReply>((resolve) => (release = resolve));
  return { promise, release: (answer: ApiReply) => release(answer) };
}

beforeEach(() => {
  messageState.visible = false;
  messageState.text = '';
});

afterEach(() => {
  vi.restoreAllMocks();
  vi.mocked(confirmDialog).mockClear();
});

describe('the combine', () => {
  function combineOf(rows: OrderCard[]) {
    const onCombined = vi.fn();
    const combine = useCombine({ rows: () => rows, operatorID: () => 7, onCombined });
    return { combine, onCombined };
  }

  it.each([
    ['a single tick', [order('MO1', true), order('MO2', false)], '', '', '请选择需要合并的工单'],
    [
      'two routes',
      [order('MO1', true), order('MO2', true, 102)],
      '',
      '',
      '请重新选择相同产品，工艺路线，工段的工单',
    ],
    ['no start time', [order('MO1', true), order('MO2', true)], '', '2027-01-09', '请选择开始时间'],
    ['no end time', [order('MO1', true), order('MO2', true)], '2027-01-02', '', '请选择结束时间'],
  ])('warns and sends nothing for %s', async (_case, rows, start, end, warning) => {
    const post = vi.spyOn(ApiClient, 'post');
    const get = vi.spyOn(ApiClient, 'get');
    const { combine, onCombined } = combineOf(rows);
    combine.bindSTDateChange(start);
    combine.bindETDateChange(end);
    await combine.CombineSubmit();
    expect(messageState).toMatchObject({ kind: 'warn', text: warning });
    expect([post, get, onCombined].map((spy) => spy.mock.calls.length)).toEqual([0, 0, 0]);
  });

  it('opens the drawer only for orders that can be combined', () => {
    const rows = [order('MO1', true), order('MO2', false)];
    const { combine } = combineOf(rows);
    combine.CombineDate();
    expect(combine.combineDrawer.value).toBe(false);
    rows[1].check = true;
    combine.CombineDate();
    expect(combine.combineDrawer.value).toBe(true);
  });

  it.each([
    ['TRUE', true],
    ['true', false],
  ])('sends the ticked records with the times, audits the new order only for %s', async (setting, audits) => {
    const get = vi
      .spyOn(ApiClient, 'get')
      .mockImplementation(async (path) =>
        path === '/Api/SystemSetting/GetValue' ? reply(setting) : reply(''),
      );
    const post = vi.spyOn(ApiClient, 'post').mockResolvedValue(reply({ ManufacturingOrderID: 40 }));
    const rows = [order('MO1', true), order('MO2', false), order('MO3', true)];
    const { combine, onCombined } = combineOf(rows);
    combine.CombineDate();
    combine.bindSTDateChange('2027-01-02');
    combine.bindETDateChange('2027-01-09');

    await combine.CombineSubmit();

    expect(combine.combineDrawer.value).toBe(false);
    expect(post).toHaveBeenCalledTimes(1);
    const [path, body, query] = post.mock.calls[0];
    expect(path).toBe('/Api/Manufacturing/Combine');
    expect((body as OrderCard[]).map((row) => row.OrderNO)).toEqual(['MO1', 'MO3']);
    expect(query).toEqual({ startDate: '2027-01-02', endDate: '2027-01-09', operatorID: 7 });
    expect(messageState).toMatchObject({ kind: 'success', text: '合并成功' });
    expect(get.mock.calls.filter(([called]) => called === '/Api/Manufacturing/Check')).toEqual(
      audits ? [['/Api/Manufacturing/Check', { moID: '40', operatorID: '7' }, undefined]] : [],
    );
    expect(onCombined).toHaveBeenCalledTimes(1);
  });

  it.each([
    ['a refusal', () => Promise.resolve(refused), '工单已变更'],
    ['a transport failure', () => Promise.reject(new TransportFailure('drop')), ''],
  ])('keeps the mode after %s', async (_case, answer, shown) => {
    vi.spyOn(ApiClient, 'get').mockResolvedValue(reply('FALSE'));
    vi.spyOn(ApiClient, 'post').mockImplementation(answer);
    const { combine, onCombined } = combineOf([order('MO1', true), order('MO2', true)]);
    combine.bindSTDateChange('2027-01-02');
    combine.bindETDateChange('2027-01-09');
    await combine.CombineSubmit();
    expect(onCombined).not.toHaveBeenCalled();
    expect(messageState.text).toBe(shown);
  });

  it('sends nothing when the confirmation is declined, and one combine for taps made while one runs', async () => {
    vi.spyOn(ApiClient, 'get').mockResolvedValue(reply('FALSE'));
    const answer = held();
    const post = vi.spyOn(ApiClient, 'post').mockReturnValue(answer.promise);
    const { combine, onCombined } = combineOf([order('MO1', true), order('MO2', true)]);
    combine.bindSTDateChange('2027-01-02');
    combine.bindETDateChange('2027-01-09');

    vi.mocked(confirmDialog).mockResolvedValueOnce(false);
    await combine.CombineSubmit();
    expect(post).not.toHaveBeenCalled();

    const first = combine.CombineSubmit();
    await vi.waitFor(() => expect(post).toHaveBeenCalledTimes(1));
    await combine.CombineSubmit();
    answer.release(reply({ ManufacturingOrderID: 40 }));
    await first;
    expect(post).toHaveBeenCalledTimes(1);
    expect(onCombined).toHaveBeenCalledTimes(1);
  });
});

describe('the machine picker', () => {
  const classes = [
    { EquipmentClassID: 1, EquipmentClassName: '注塑机' },
    { EquipmentClassID: 2, EquipmentClassName: '烘料机' },
  ];
  const machinesOf = (id: unknown) => [{ EquipmentID: Number(id) * 10, EquipmentCode: `EQ${String(id)}` }];

  /** Answers the class list at once and holds each machine list until the test releases it. */
  function serve() {
    const machineLists = new Map<unknown, ReturnType<typeof held>>();
    vi.spyOn(ApiClient, 'post').mockImplementation((path, body) => {
      if (path === '/Api/Equipment/GetClassList') return Promise.resolve(reply(classes));
      const [condition] = body as { Value: unknown }[];
      const answer = held();
      machineLists.set(condition.Value, answer);
      return answer.promise;
    });
    return machineLists;
  }

  it('lists the classes in their order, whichever machine list arrives first', async () => {
    const machineLists = serve();
    const picker = useEquipmentPicker(() => undefined);
    await picker.BindEquipment(order('MO1', false));
    expect(picker.visible.value).toBe(true);
    expect(ApiClient.post).toHaveBeenCalledWith('/Api/Equipment/GetClassList', '[]', undefined);
    expect(ApiClient.post).toHaveBeenCalledWith(
      '/Api/Equipment/GetList',
      [{ FieldName: 'EquipmentClassID', Value: 2, Operator: 'Equals' }],
      undefined,
    );

    machineLists.get(2)?.release(reply(machinesOf(2)));
    await vi.waitFor(() => expect(picker.EquipmentPicker.value.map((entry) => entry.id)).toEqual([2]));
    machineLists.get(1)?.release(reply(machinesOf(1)));
    await vi.waitFor(() => expect(picker.EquipmentPicker.value.map((entry) => entry.id)).toEqual([1, 2]));
    expect(picker.EquipmentPicker.value[0]).toEqual({
      id: 1,
      name: '注塑机',
      child: [{ id: 10, name: 'EQ1' }],
    });
  });

  it('drops the machine lists of the order it was opened for before', async () => {
    const machineLists = serve();
    const picker = useEquipmentPicker(() => undefined);
    await picker.BindEquipment(order('MO1', false));
    const late = machineLists.get(1);
    await picker.BindEquipment(order('MO2', false));
    late?.release(reply(machinesOf(1)));
    machineLists.get(2)?.release(reply(machinesOf(2)));
    await vi.waitFor(() => expect(picker.EquipmentPicker.value.map((entry) => entry.id)).toEqual([2]));
  });

  it.each([
    ['no machine', [1], 0, '请选择设备'],
    ['a machine', [1, 10], 1, '设备变更成功'],
  ])('binds the order to %s picked', async (_case, selectedValues, bound, shown) => {
    serve();
    const get = vi.spyOn(ApiClient, 'get').mockResolvedValue(reply(''));
    const onBound = vi.fn();
    const picker = useEquipmentPicker(onBound);
    await picker.BindEquipment(order('MO5', false));
    await picker.onConfirm({ selectedValues });
    expect(picker.visible.value).toBe(false);
    expect(messageState.text).toBe(shown);
    expect(get.mock.calls).toEqual(
      bound
        ? [
            [
              '/Api/Manufacturing/BindEquipmentToManufacturingOrder',
              { moID: '5', equipmentId: '10' },
              undefined,
            ],
          ]
        : [],
    );
    expect(onBound).toHaveBeenCalledTimes(bound);
  });

  it('reloads nothing after a refused binding', async () => {
    serve();
    vi.spyOn(ApiClient, 'get').mockResolvedValue(refused);
    const onBound = vi.fn();
    const picker = useEquipmentPicker(onBound);
    await picker.BindEquipment(order('MO5', false));
    await picker.onConfirm({ selectedValues: [1, 10] });
    expect(messageState).toMatchObject({ kind: 'error', text: '工单已变更' });
    expect(onBound).not.toHaveBeenCalled();
  });
});
