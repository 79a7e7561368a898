/*
 * These tests fix the rules for changing a work order's state: which tag and buttons a status
 * gives, how a pause, stop or completion reason is worded, and which requests a change sends. A
 * change goes out through a spied ApiClient.get, and once it is accepted a running record follows
 * through ApiClient.post. The reply to the first decides whether the second happens, and a lost
 * record is looked up before it is sent again. The outcome is read from the shared messageState
 * and loadingState, so messageState is reset before each test and the spies are restored after it.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ApiClient, TransportFailure } from '@/frame/api';
import type { ApiReply, ManufacturingOrder } from '@/frame/records';
import { confirmDialog } from '@/platform/dialog';
import { loadingState } from '@/platform/loading';
import { messageState } from '@/platform/message';
import { setType, statusCode } from '@/frame/records/orderStates';
import { routeWith } from '@/frame/routes';
import {
  reasonDescription,
  REASON_KEPT_TEXT,
  useOrderStates,
  workReportUrl,
} from '@/pages/product/orderStates';
import { REREAD_FAILED_TEXT, UNKNOWN_CHANGE_TEXT } from '@/frame/stateChange';
import { writePermissionCodes } from '@/frame/user';
import { signInAs } from '../../support/session';

vi.mock('@/platform/dialog', () => ({ confirmDialog: vi.fn(async () => true) }));

/**
 * Holding all these codes makes permissions irrelevant except in a test that writes its own
 * smaller set.
 */
const ALL_CODES = ['2050300000', '2050400000', '2050700000', '2050800000', '2050900000', '2051000000'];

/**
 * Status 1 means the server took the request and 0 means it refused. The refusal's message is a
 * key, which the user sees translated as REFUSAL further down.
 */
const accepted: ApiReply = { status: 1, message: '', result: '' };
const refused: ApiReply = {
  status: 0,
  message: 'Service.ManufacturingOrder_EquipmentHasProcessSegment',
  result: '',
};

/**
 * Only the status varies. It may be a string or a number because both forms must lead to the same
 * tag and buttons.
 */
function order(OrderStatus: string | number): ManufacturingOrder {
  return {
    ManufacturingOrderID: 5,
    OrderNO: 'MO-5',
    OrderStatus,
    StartDateTime: null,
    EndDateTime: null,
    ProductID: 1,
    ProductCode: 'P',
    ProductName: 'N',
    Quantity: 1,
  };
}

// Storage is cleared first, since clearing it later could wipe what the sign-in and the permission
// codes put there. User 7 comes back as operatorID in the requests, and 张伟 as OperatorName in the
// running record.
beforeEach(() => {
  localStorage.clear();
  signInAs({ UserID: 7, UserName: '张伟' });
  writePermissionCodes(ALL_CODES);
  messageState.visible = false;
  messageState.text = '';
});

// Puts the real ApiClient methods back, so a reply faked in one test cannot answer a request of
// the next.
afterEach(() => vi.restoreAllMocks());

describe('reasonDescription', () => {
  // The kind is followed by two dashes and then by the non-empty parts joined with a comma, so no
  // reason at all leaves 暂停-- and a missing part leaves no stray comma. Typed text is kept as it
  // is, blanks included.
  it.each([
    ['暂停', '', '', '暂停--'],
    ['暂停', '设备异常,模具异常', '换模', '暂停--设备异常,模具异常,换模'],
    ['停止', '', '换模', '停止--换模'],
    ['完成', '强制完成', '', '完成--强制完成'],
    ['停止', '插单', ' 急 ', '停止--插单, 急 '],
  ] as const)('%s with %j and other %j gives %j', (kind, checked, other, description) => {
    expect(reasonDescription(kind, checked, other)).toBe(description);
  });
});

describe('setType', () => {
  // Status 210 appears as text and as a number to hold both to the same result. The statuses 100
  // and 300 have a tag but offer no button.
  it.each([
    ['100', '新建', '#00b300', []],
    ['200', '待启动', '#4cabce', ['启动']],
    ['210', '执行', '#c5c53c', ['暂停', '停止', '完成', '报工', '完工报产']],
    [210, '执行', '#c5c53c', ['暂停', '停止', '完成', '报工', '完工报产']],
    ['220', '暂停', '#ff0000', ['恢复']],
    ['230', '停止', '#1414d8', ['启动']],
    ['300', '完成', '#828080', []],
  ])('tags status %j as %s on %s with buttons %j', (status, tagName, tagColor, buttons) => {
    const [card] = setType([order(status)]);
    expect(card).toMatchObject({ tagName, tagColor });
    expect(card.btnList?.map((button) => button.btnName)).toEqual(buttons);
  });

  it('gives an unknown status neither tag nor button', () => {
    const [card] = setType([order('250')]);
    expect(card.tagName).toBeUndefined();
    expect(card.btnList).toEqual([]);
  });

  // A missing permission does not shorten the list: for status 210 all five buttons stay and only
  // hasBtn differs. Code that shows the buttons therefore has to look at hasBtn.
  it('marks each button with the permission held when the list is built', () => {
    // This replaces the full set from beforeEach and must come before setType, which reads the
    // codes while it builds the buttons.
    writePermissionCodes(['2051000000']);
    const [card] = setType([order('210')]);
    expect(card.btnList?.filter((button) => button.hasBtn).map((button) => button.btnName)).toEqual([
      '报工',
      '完工报产',
    ]);
    // The colours are checked on the unfiltered list, so they hold for buttons the user may not
    // press as well.
    expect(card.btnList?.map((button) => button.btnColor)).toEqual([
      '#f16d6d',
      '#e2743f',
      '#4274b3',
      '#adadad',
      '#f4bc41',
    ]);
  });
});

describe('statusCode and routes', () => {
  // A status that reads as a number is normalised through it, so ' 0210' loses its blank and its
  // leading zero. Text that is no number passes unchanged, and null becomes an empty string.
  it.each([
    ['210', '210'],
    [210, '210'],
    [' 0210', '210'],
    ['abc', 'abc'],
    [null, ''],
  ])('reads status %j as %j', (status, code) => expect(statusCode(status)).toBe(code));

  it('encodes every query value and sends a missing one empty', () => {
    // The null value keeps its key as b=, so the receiving page still finds the parameter. The
    // ampersand inside A&B must be escaped or it would start a new parameter.
    expect(routeWith('/pages/index/menu', { a: 'A&B', b: null, c: 3 })).toBe(
      '/pages/index/menu?a=A%26B&b=&c=3',
    );
    // The whole address is compared, which also fixes the parameter order and the blank being
    // written as %20 rather than as a plus sign.
    expect(
      workReportUrl({
        ManufacturingOrderID: 5,
        OrderNO: 'MO 5',
        ProductName: '把手',
        ProcessSegmentName: '注塑',
        ProductID: 1,
        ProductCode: 'P',
      }),
    ).toBe(
      '/pages/product/workReport?ManufacturingOrderID=5&OrderNO=MO%205&ProductName=%E6%8A%8A%E6%89%8B' +
        '&ProcessSegmentName=%E6%B3%A8%E5%A1%91&ProductID=1&ProductCode=P',
    );
  });
});

/**
 * One mock serves every useOrderStates call here, so its call count carries over between tests
 * unless a test clears it.
 */
const reload = vi.fn();

describe('reason dialogs', () => {
  it('keeps the checked reasons in list order and opens cleared', () => {
    const states = useOrderStates(reload);
    states.openReason('暂停');
    // The two reasons are passed in reverse on purpose: the joined text must follow the order of
    // the reason list, not the order of ticking.
    states.checkboxChangeZT(['首检不合格', '设备异常']);
    expect(states.states.reason_zt_send).toBe('设备异常,首检不合格');
    states.setOther('暂停', '换模');

    // Opening the dialog again has to drop the ticks, the joined text and the typed reason
    // together, or an old reason would slip into the next record.
    states.openReason('暂停');
    expect(states.states).toMatchObject({ reason_zt_send: '', zt_reason_other: '', show_zt_reason: true });
    expect(states.states.reason_zt.every((row) => !row.checked)).toBe(true);
  });

  it('posts the running record of the reasons held at 确定, after the change was accepted', async () => {
    // The promise hands its resolver to release, so the test decides when the server answers. The
    // empty starting function only satisfies the compiler before that assignment.
    let release: (reply: ApiReply) => void = () => undefined;
    const get = vi.spyOn(ApiClient, 'get').mockReturnValue(new Promise((resolve) => (release = resolve)));
    const post = vi.spyOn(ApiClient, 'post').mockResolvedValue(accepted);
    const states = useOrderStates(reload);
    states.states.ManufacturingOrderID = 5;
    states.openReason('暂停');
    states.checkboxChangeZT(['模具异常', '设备异常']);
    states.setOther('暂停', '换模');

    // Not awaited on purpose: the dialog must already be closed while the request is still open.
    const done = states.sureReason('暂停');
    expect(states.states.show_zt_reason).toBe(false);
    // Taps made while the change is pending do not reach the record.
    states.states.ManufacturingOrderID = 9;
    // Reopening clears the reasons on screen and the order is now 9, yet the record below must
    // still carry order 5 and the earlier reasons. That works only if sureReason takes its values
    // before it waits.
    states.openReason('暂停');
    // Nothing may be recorded yet, because the server could still refuse the change.
    expect(post).not.toHaveBeenCalled();
    release(accepted);

    expect(await done).toBe(true);
    // The order number travels as text although the state holds the number 5, while the operator
    // stays a number.
    expect(get).toHaveBeenCalledWith('/api/Manufacturing/Suspended', { moID: '5', operatorID: 7 }, undefined);
    const [path, record] = post.mock.calls[0];
    expect(path).toBe('/Api/Manufacturing/CreateMORunningRecord');
    // Comparing the key list checks both that no field is added or missing and that the fields
    // keep this order, which toMatchObject below would not notice.
    expect(Object.keys(record as object)).toEqual([
      'MORunningRecordID',
      'ManufacturingOrderID',
      'Description',
      'OperatorName',
      'DateTime',
      'Memo',
    ]);
    expect(record).toMatchObject({
      MORunningRecordID: 0,
      ManufacturingOrderID: 5,
      Description: '暂停--设备异常,模具异常,换模',
      OperatorName: '张伟',
      Memo: '',
    });
    // Only the shape of the time is checked, since its value depends on the moment the test runs.
    expect((record as { DateTime: string }).DateTime).toMatch(/^\d{4}-\d\d-\d\d \d\d:\d\d:\d\d$/);
    expect(messageState).toMatchObject({ kind: 'success', text: '暂停成功' });
  });

  // A function rather than a ready promise, so the rejection arises only when the request is made
  // and cannot surface earlier as an unhandled one. A lost reply leaves open whether the server
  // made the change; a refusal does not.
  const lostReply = () => Promise.reject(new TransportFailure('drop'));
  const REFUSAL = '该设备正在执行其它工单，请更换设备！';
  // What shows while the record is read again, and once that read has ended.
  it.each([
    ['a refusal', () => Promise.resolve(refused), true, undefined, REFUSAL, 0],
    ['a lost reply', lostReply, true, UNKNOWN_CHANGE_TEXT, UNKNOWN_CHANGE_TEXT, 1],
    ['a lost reply whose read fails too', lostReply, false, UNKNOWN_CHANGE_TEXT, REREAD_FAILED_TEXT, 1],
  ])(
    'writes no record after %s, and reloads only when unknown',
    async (_case, answer, read, during, after, reloads) => {
      // Calls left over from earlier tests would otherwise spoil the count checked at the end.
      reload.mockClear();
      let shownDuring: string | undefined;
      // Notes the message on show at the moment the reload starts. After a refusal reload is not
      // called, so shownDuring stays undefined. The returned flag tells the caller whether the
      // reading succeeded.
      reload.mockImplementation(async () => {
        shownDuring = messageState.text;
        return read;
      });
      vi.spyOn(ApiClient, 'get').mockImplementation(answer);
      const post = vi.spyOn(ApiClient, 'post');
      const states = useOrderStates(reload);
      states.openReason('完成');
      expect(await states.sureReason('完成')).toBe(false);
      expect(post).not.toHaveBeenCalled();
      expect(shownDuring).toBe(during);
      // A successful reload leaves the unknown-outcome text standing, while a failed one replaces
      // it with REREAD_FAILED_TEXT.
      expect(messageState.text).toBe(after);
      expect(reload).toHaveBeenCalledTimes(reloads);
    },
  );

  it('refreshes at once, with no overlay, and shows a refused running record when it comes', async () => {
    vi.spyOn(ApiClient, 'get').mockResolvedValue(accepted);
    let answer!: (reply: ApiReply) => void;
    // The record's reply is held open, so the checks before answer(refused) see the state while
    // the record is still under way.
    const post = vi
      .spyOn(ApiClient, 'post')
      .mockReturnValue(new Promise<ApiReply>((resolve) => (answer = resolve)));
    const states = useOrderStates(reload);
    states.states.ManufacturingOrderID = 5;
    states.openReason('停止');
    // Resolving to true here proves that the change does not wait for its record; if it did, this
    // line would hang.
    expect(await states.sureReason('停止')).toBe(true);
    expect(post).toHaveBeenCalledOnce();
    expect(loadingState.visible).toBe(false);
    expect(messageState).toMatchObject({ kind: 'success', text: '停止成功' });
    // The late refusal has to replace the success message already shown, otherwise the user would
    // not learn that the record was not stored.
    answer(refused);
    await vi.waitFor(() =>
      expect(messageState).toMatchObject({ kind: 'error', text: '该设备正在执行其它工单，请更换设备！' }),
    );
  });

  // Creating a record and listing the records both go through post, so the fakes below tell them
  // apart by path.
  const RECORD = '/Api/Manufacturing/CreateMORunningRecord';
  const RECORDS = '/api/Manufacturing/GetMORunningRecordList';
  const drop = () => Promise.reject(new TransportFailure('drop'));

  // The second column plays the server's list. An empty list means the lost record never arrived,
  // giving two creates; a list that echoes the sent body means it did, giving one. The result is
  // JSON text inside the reply, hence the stringify.
  it.each([
    ['absent: sent once more', () => Promise.resolve({ ...accepted, result: '[]' }), 2, REASON_KEPT_TEXT],
    [
      'stored: not sent again',
      (sent: unknown) => Promise.resolve({ ...accepted, result: JSON.stringify([sent]) }),
      1,
      `已核对：上次的保存已存储；${REASON_KEPT_TEXT}`,
    ],
  ])(
    'looks a lost running record up at once; %s',
    async (_case, listed: (sent: unknown) => Promise<ApiReply>, creates, told) => {
      vi.spyOn(ApiClient, 'get').mockResolvedValue(accepted);
      let first: unknown;
      // The first create is kept in first and then dropped; a later create is accepted. The lookup
      // is answered from first, so the stored case matches exactly what was sent.
      const post = vi.spyOn(ApiClient, 'post').mockImplementation((path, body) => {
        if (path === RECORDS) return listed(first);
        if (first === undefined) {
          first = body;
          return drop();
        }
        return Promise.resolve(accepted);
      });
      const states = useOrderStates(reload);
      states.states.ManufacturingOrderID = 5;
      states.openReason('暂停');
      await states.sureReason('暂停');
      // The lookup and the resend go on after sureReason has resolved, so the final message has to
      // be waited for.
      await vi.waitFor(() => expect(messageState).toMatchObject({ kind: 'success', text: told }));
      const paths = post.mock.calls.map(([path]) => path);
      expect(paths).toEqual([RECORD, RECORDS, ...(creates === 2 ? [RECORD] : [])]);
      // The resend must equal the lost body in full, its time included; a freshly built record
      // could differ from the one that was looked up.
      expect(post.mock.calls.filter(([path]) => path === RECORD).map(([, body]) => body)).toEqual(
        Array(creates).fill(first),
      );
    },
  );

  it('keeps a record whose look-up fails too, and checks it before the next one', async () => {
    vi.spyOn(ApiClient, 'get').mockResolvedValue(accepted);
    const sent: unknown[] = [];
    let lookUps = 0;
    const post = vi.spyOn(ApiClient, 'post').mockImplementation((path, body) => {
      // The first lookup is lost like the create before it, and from the second on the server
      // answers with an empty list, so the kept record counts as absent.
      if (path === RECORDS) return ++lookUps === 1 ? drop() : Promise.resolve({ ...accepted, result: '[]' });
      sent.push(body);
      return sent.length === 1 ? drop() : Promise.resolve(accepted);
    });
    const states = useOrderStates(reload);
    states.states.ManufacturingOrderID = 5;
    states.openReason('暂停');
    await states.sureReason('暂停');
    await vi.waitFor(() => expect(lookUps).toBe(1));
    await vi.waitFor(() => expect(messageState.kind).toBe('warn'));
    // With the lookup lost it is unknown whether the record was stored, so sending it again now
    // could store it twice. It is kept and the user is warned instead.
    expect(sent).toHaveLength(1);

    states.openReason('停止');
    states.setOther('停止', '换模');
    await states.sureReason('停止');
    // Three creates are expected: the lost one, its resend, and the record of the new stop.
    await vi.waitFor(() => expect(sent).toHaveLength(3));
    // The second lookup comes before either new create, so the old record is settled first and the
    // server receives the pause ahead of the stop.
    expect(post.mock.calls.map(([path]) => path)).toEqual([RECORD, RECORDS, RECORDS, RECORD, RECORD]);
    expect(sent.map((body) => (body as { Description: string }).Description)).toEqual([
      '暂停--',
      '暂停--',
      '停止--换模',
    ]);
  });
});

describe('confirmed changes', () => {
  it('starts with the machine and the user after 确定启动此工单?, with no overlay', async () => {
    const overlay: unknown[] = [];
    const get = vi.spyOn(ApiClient, 'get').mockImplementation(async () => {
      // The state is copied at the moment of the request. Pushing loadingState itself would show
      // its later value, and an overlay that came and went would be missed.
      overlay.push({ ...loadingState });
      return accepted;
    });
    const states = useOrderStates(reload);
    states.states.ManufacturingOrderID = 5;
    expect(await states.confirmChange('启动', 3)).toBe(true);
    expect(overlay).toMatchObject([{ visible: false }]);
    expect(confirmDialog).toHaveBeenLastCalledWith('确定启动此工单?');
    expect(get).toHaveBeenCalledWith(
      '/api/Manufacturing/Start',
      {
        moID: '5',
        equipmentID: '3',
        operatorID: 7,
      },
      undefined,
    );
    // toHaveBeenCalledWith ignores the order of keys, so the parameter order needs this check of
    // its own.
    expect(Object.keys(get.mock.calls[0][1] ?? {})).toEqual(['moID', 'equipmentID', 'operatorID']);
    expect(messageState).toMatchObject({ kind: 'success', text: '启动成功' });
  });

  it.each([
    ['启动', '确定启动此工单?'],
    ['恢复', '确定恢复此工单?'],
  ] as const)('asks %s with its own question', async (action, question) => {
    // Queues one cancel; later calls fall back to the default yes.
    vi.mocked(confirmDialog).mockResolvedValueOnce(false);
    expect(await useOrderStates(reload).confirmChange(action, 3)).toBe(false);
    expect(confirmDialog).toHaveBeenLastCalledWith(question);
  });

  it('sends nothing when the confirmation is cancelled', async () => {
    vi.mocked(confirmDialog).mockResolvedValueOnce(false);
    const get = vi.spyOn(ApiClient, 'get');
    // No machine is passed here, unlike for 启动. The cancel must end the change before any request
    // goes out.
    expect(await useOrderStates(reload).confirmChange('恢复')).toBe(false);
    expect(confirmDialog).toHaveBeenLastCalledWith('确定恢复此工单?');
    expect(get).not.toHaveBeenCalled();
  });
});
