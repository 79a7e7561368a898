import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { reactive } from 'vue';
import { ApiClient, TransportFailure } from '@/frame/api';
import type { ApiReply } from '@/frame/records';
import { messageState } from '@/platform/message';
import { scanCode, ScanCancelled } from '@/platform/scanner';
import { moldIdOfLabel, moldIdOfRecord } from '@/frame/moldRecord';
import { useMoldMounting, type MoldPage } from '@/pages/product/moldMounting';
import { signInAs } from '../../support/session';

vi.mock('@/platform/scanner', async (original) => {
  const scanCode = vi.fn();
  // The label scan of the page, over the stubbed scan view: null once the scan is cancelled.
  const scanLabel = () => scanCode().catch(() => null);
  return { ...(await original<typeof import('@/platform/scanner')>()), scanCode, scanLabel };
});

const reply = (result: unknown, status = 1, message = ''): ApiReply => ({
  status,
  message,
  result: typeof result === 'string' ? result : JSON.stringify(result),
});

function detailPage(MoldCheckInOut: string): MoldPage {
  return reactive({
    ManufacturingOrderID: '5',
    MoldCheckInOut,
    NavigationList: [
      { name: MoldCheckInOut === 'false' ? '下模' : '上模', icon: 'x', type: 'scan' as const },
      { name: '投料', icon: 'okt-icon-touliao' },
    ],
    WorkShiftID: 1,
    WorkGroupID: '',
  });
}

beforeEach(() => {
  signInAs({ UserID: 7 });
  messageState.visible = false;
  messageState.text = '';
});

afterEach(() => vi.restoreAllMocks());

describe('the label rule', () => {
  it.each([
    ['00012', 12],
    ['12-A', 12],
    ['12', 12],
    ['A12', null],
    ['', null],
    [' 12', null],
  ])('reads %j as %j', (label, id) => expect(moldIdOfLabel(label)).toBe(id));

  it.each([
    [null, null],
    [{}, null],
    [{ MoldID: 0 }, null],
    [{ MoldID: 12 }, 12],
  ])('finds in mould record %j the id %j', (record, id) => expect(moldIdOfRecord(record)).toBe(id));
});

describe('GetMoldCheckInOut', () => {
  it.each([
    ['true', ''],
    ['', ''],
    ['FALSE', ''],
  ])('takes a setting of %j as off and asks nothing more', async (setting, state) => {
    const get = vi.spyOn(ApiClient, 'get').mockResolvedValue(reply(setting));
    const page = detailPage('true');
    expect(await useMoldMounting(page).GetMoldCheckInOut()).toBe(true);
    expect(page.MoldCheckInOut).toBe(state);
    expect(get).toHaveBeenCalledTimes(1);
    expect(get).toHaveBeenCalledWith('/Api/SystemSetting/GetValue', { name: 'MoldCheckInOut' }, undefined);
  });

  it('keeps the raw text the order answers, refused or not', async () => {
    const get = vi
      .spyOn(ApiClient, 'get')
      .mockResolvedValueOnce(reply('TRUE'))
      .mockResolvedValueOnce(reply('false'))
      .mockResolvedValueOnce(reply('TRUE'))
      .mockResolvedValueOnce(reply('', 0, 'Service.Manufacturing_Order_NotExist'));
    const page = detailPage('');
    const mounting = useMoldMounting(page);
    expect(await mounting.GetMoldCheckInOut()).toBe(true);
    expect(page.MoldCheckInOut).toBe('false');
    expect(get).toHaveBeenLastCalledWith('/Api/Manufacturing/GetMoldCheckInOut', { moID: '5' }, undefined);
    expect(await mounting.GetMoldCheckInOut()).toBe(true);
    expect(page.MoldCheckInOut).toBe('');
    expect(messageState.visible).toBe(false);
  });

  it('answers false when a read fails in transport', async () => {
    vi.spyOn(ApiClient, 'get')
      .mockResolvedValueOnce(reply('TRUE'))
      .mockRejectedValueOnce(new TransportFailure('drop'));
    const page = detailPage('true');
    expect(await useMoldMounting(page).GetMoldCheckInOut()).toBe(false);
    expect(page.MoldCheckInOut).toBe('true');
  });
});

describe('scan', () => {
  it('warns on a label that does not begin with a number and asks nothing', async () => {
    vi.mocked(scanCode).mockResolvedValue('A12');
    const get = vi.spyOn(ApiClient, 'get');
    await useMoldMounting(detailPage('true')).scan();
    expect(messageState).toMatchObject({ kind: 'warn', text: '模具标签错误' });
    expect(get).not.toHaveBeenCalled();
  });

  it('does nothing when the scan is cancelled', async () => {
    vi.mocked(scanCode).mockRejectedValue(new ScanCancelled());
    const get = vi.spyOn(ApiClient, 'get');
    await useMoldMounting(detailPage('true')).scan();
    expect(get).not.toHaveBeenCalled();
    expect(messageState.visible).toBe(false);
  });

  it.each([['null'], [''], [{ MoldCode: 'M' }]])(
    'warns when the server knows no mould (%j)',
    async (result) => {
      vi.mocked(scanCode).mockResolvedValue('00012');
      const get = vi.spyOn(ApiClient, 'get').mockResolvedValue(reply(result));
      const post = vi.spyOn(ApiClient, 'post');
      await useMoldMounting(detailPage('true')).scan();
      expect(get).toHaveBeenCalledWith('/Api/Mold/GetById', { id: 12 }, undefined);
      expect(messageState).toMatchObject({ kind: 'warn', text: '模具标签错误' });
      expect(post).not.toHaveBeenCalled();
    },
  );

  it('mounts the mould the server returned and switches the item to 下模, then unmounts', async () => {
    vi.mocked(scanCode).mockResolvedValue('12-A');
    vi.spyOn(ApiClient, 'get').mockResolvedValue(reply({ MoldID: 3, MoldCode: 'MJ-3' }));
    const post = vi.spyOn(ApiClient, 'post').mockResolvedValue(reply({}));
    const page = detailPage('true');
    const mounting = useMoldMounting(page);

    await mounting.scan();
    expect(post).toHaveBeenCalledWith(
      '/Api/MoldCheckInRecord/Create',
      {
        ManufacturingOrderID: '5',
        MoldID: 3,
        WorkShiftID: 1,
        WorkGroupID: '',
        OperatorID: 7,
        OperationDateTime: expect.stringMatching(/^\d{4}-\d\d-\d\d \d\d:\d\d:\d\d$/),
      },
      undefined,
    );
    expect(messageState).toMatchObject({ kind: 'success', text: '上模成功' });
    expect(page.MoldCheckInOut).toBe('false');
    expect(page.NavigationList[0]).toMatchObject({ name: '下模', icon: 'okt-icon-checkOut', type: 'scan' });

    await mounting.scan();
    expect(post).toHaveBeenLastCalledWith(
      '/Api/MoldCheckOutRecord/Create',
      expect.objectContaining({ MoldID: 3 }),
      undefined,
    );
    expect(messageState.text).toBe('下模成功');
    expect(page.MoldCheckInOut).toBe('true');
    expect(page.NavigationList[0]).toMatchObject({ name: '上模', icon: 'okt-icon-checkIn' });
  });

  it('keeps the state and the item when the record is refused', async () => {
    vi.mocked(scanCode).mockResolvedValue('3');
    vi.spyOn(ApiClient, 'get').mockResolvedValue(reply({ MoldID: 3 }));
    vi.spyOn(ApiClient, 'post').mockResolvedValue(reply('', 0, 'Service.Manufacturing_Order_NotExist'));
    const page = detailPage('false');
    await useMoldMounting(page).scan();
    expect(messageState).toMatchObject({ kind: 'error', text: '该生产工单记录不存在' });
    expect(page.MoldCheckInOut).toBe('false');
    expect(page.NavigationList[0].name).toBe('下模');
  });
});
