/*
 * Covers how a server reply turns into what the page gets and shows. callApi sends the request,
 * then reads the result of an accepted reply with the given reader; a refusal is shown through
 * serviceMessage, while a lost or unreadable reply gives null without a message. A reply whose
 * load is no longer current is dropped before any of that. Message and overlay state are shared,
 * so the message is cleared before each callApi test.
 */
import { beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { asList, asPaged, asRecord, callApi, serviceMessage, type ResultReader } from '@/frame/reply';
import { TransportFailure } from '@/frame/api';
import { messageState } from '@/platform/message';
import { loadingState } from '@/platform/loading';
import type { ApiReply } from '@/frame/records';
import { useNewest } from '@/frame/newest';
import { languageTablesReady } from '@/frame/i18n';

beforeAll(() => languageTablesReady());

describe('serviceMessage', () => {
  // Keys are matched by exact case and a further part after the key is ignored. A text without a
  // translation is shown as it stands; an empty message or one that is no text becomes the generic
  // failure.
  it.each([
    ['Service.User_Login_Password_Error', '用户登录密码错误'],
    ['Service.User_Login_Password_Error.extra', '用户登录密码错误'],
    ['Service.No_Such_Key', 'Service.No_Such_Key'],
    ['Service.user_login_password_error', 'Service.user_login_password_error'],
    ['plain refusal', 'plain refusal'],
    ['', '操作失败'],
    [null, '操作失败'],
    [404, '操作失败'],
    [{ text: 'Service.User_Login_InvalidUser' }, '操作失败'],
    [['Service.User_Login_InvalidUser'], '操作失败'],
  ])('%j shows %s', (message, shown) => {
    expect(serviceMessage(message)).toBe(shown);
  });
});

describe('callApi', () => {
  beforeEach(() => {
    messageState.visible = false;
    messageState.text = '';
  });

  // Builds the request function callApi expects, so a test names only the parts that matter to it.
  const reply =
    (status: ApiReply['status'], result = '', message = ''): (() => Promise<ApiReply>) =>
    () =>
      Promise.resolve({ status, result, message });

  // The status counts as success both as a number and as text.
  it.each([1, '1'] as const)('answers the read result for status %j', async (status) => {
    const outcome = await callApi(reply(status, '{"UserID":3}'), { read: asRecord });
    expect(outcome?.value).toEqual({ UserID: 3 });
  });

  // An object as message must not reach the screen as such, so the fixed text takes its place.
  it('shows a refusal whose message is no text as the generic failure', async () => {
    const outcome = await callApi(() =>
      Promise.resolve({ status: 0, result: '', message: { code: 7 } } as unknown as ApiReply),
    );
    expect(outcome).toBeNull();
    expect(messageState).toMatchObject({ visible: true, kind: 'error', text: '操作失败' });
  });

  it('shows a refusal as an error, calls the page back and takes the overlay down', async () => {
    const onRefused = vi.fn();
    const outcome = await callApi(reply(0, '', 'Service.User_Login_InvalidUser'), {
      loading: true,
      onRefused,
    });
    expect(outcome).toBeNull();
    expect(messageState).toMatchObject({ visible: true, kind: 'error', text: '登录用户无效' });
    expect(onRefused).toHaveBeenCalledOnce();
    // The overlay was asked for with loading: true, so a refusal has to take it down just as a
    // success does.
    expect(loadingState.visible).toBe(false);
  });

  // The third column is the reader; a transport failure needs none, as no result arrives. A row
  // has to be a record: null, a number, a text or a nested list each spoil the whole result, even
  // beside a good row.
  it.each([
    ['a transport failure', () => Promise.reject(new TransportFailure('no reply')), undefined],
    ['a result that is not JSON', reply(1, '<html>'), asList],
    ['a list where a record is due', reply(1, '[1]'), asRecord],
    ['a paged result without rows', reply(1, '{"TotalCount":3,"PageNumber":1}'), asPaged],
    ['a list with an empty row', reply(1, '[{"WarehouseID":1},null]'), asList],
    ['a list with a number for a row', reply(1, '[{"WarehouseID":1},7]'), asList],
    ['a list of texts', reply(1, '["MO-1","MO-2"]'), asList],
    ['a list with a list for a row', reply(1, '[[{"WarehouseID":1}]]'), asList],
    [
      'a paged result with a text for a row',
      reply(1, '{"TotalCount":1,"PageNumber":1,"Collection":["x"]}'),
      asPaged,
    ],
    [
      'a paged result with an empty row',
      reply(1, '{"TotalCount":2,"PageNumber":1,"Collection":[null,{}]}'),
      asPaged,
    ],
  ])('shows nothing for %s and takes the overlay down', async (_case, request, read) => {
    const outcome = await callApi<unknown>(request as () => Promise<ApiReply>, {
      loading: true,
      read: read as ResultReader<unknown> | undefined,
    });
    expect(outcome).toBeNull();
    // Unlike a refusal, these failures leave the message hidden; the null outcome is what the
    // caller gets.
    expect(messageState.visible).toBe(false);
    expect(loadingState.visible).toBe(false);
  });
});

describe('callApi for a load that is no longer the newest', () => {
  beforeEach(() => {
    messageState.visible = false;
    messageState.text = '';
  });

  it.each([
    ['a success', { status: 1, result: '[1]', message: '' }],
    ['a refusal', { status: 0, result: '', message: 'Service.User_Login_InvalidUser' }],
  ] as const)('drops %s unshown and unread, and takes the overlay down', async (_case, answer) => {
    const loads = useNewest();
    const read = vi.fn(asList);
    const onRefused = vi.fn();
    const older = callApi(() => Promise.resolve(answer as ApiReply), {
      read,
      onRefused,
      loading: true,
      current: loads.next(),
    });
    // Starting a newer load before the older one's reply is handled turns the older check false.
    loads.next();
    expect(await older).toBeNull();
    // The null outcome alone would prove little, since asList turns down a number as a row anyway;
    // that the reader was never called shows the reply was dropped first.
    expect(read).not.toHaveBeenCalled();
    expect(onRefused).not.toHaveBeenCalled();
    expect(messageState.visible).toBe(false);
    expect(loadingState.visible).toBe(false);
  });

  it('keeps the reply of the newest load, whichever answers first', async () => {
    const loads = useNewest();
    const answers: Array<(reply: ApiReply) => void> = [];
    const request = () => new Promise<ApiReply>((resolve) => answers.push(resolve));
    const first = callApi(request, { read: asList<{ ID: number }>, current: loads.next() });
    const second = callApi(request, { read: asList<{ ID: number }>, current: loads.next() });
    // Both requests have already gone out here, because callApi sends before it first waits. The
    // newer one is answered first, so the older reply comes last and must still lose: first gives
    // null, second gives ID 2.
    answers[1]({ status: 1, result: '[{"ID":2}]', message: '' });
    answers[0]({ status: 1, result: '[{"ID":1}]', message: '' });
    expect(await first).toBeNull();
    expect((await second)?.value).toEqual([{ ID: 2 }]);
  });

  it('drops every pending load once the page leaves their state', async () => {
    const loads = useNewest();
    const pending = callApi(() => Promise.resolve<ApiReply>({ status: 1, result: '[1]', message: '' }), {
      read: asList,
      current: loads.next(),
    });
    loads.drop();
    expect(await pending).toBeNull();
  });
});
