import { beforeEach, describe, expect, it, vi } from 'vitest';
import { asList, asPaged, asRecord, callApi, serviceMessage, type ResultReader } from '@/frame/reply';
import { TransportFailure } from '@/frame/api';
import { messageState } from '@/platform/message';
import { loadingState } from '@/platform/loading';
import type { ApiReply } from '@/frame/records';

describe('serviceMessage', () => {
  it.each([
    ['Service.User_Login_Password_Error', '用户登录密码错误'],
    ['Service.User_Login_Password_Error.extra', '用户登录密码错误'],
    ['Service.No_Such_Key', 'Service.No_Such_Key'],
    ['Service.user_login_password_error', 'Service.user_login_password_error'],
    ['plain refusal', 'plain refusal'],
  ])('%s shows %s', (message, shown) => {
    expect(serviceMessage(message)).toBe(shown);
  });
});

describe('callApi', () => {
  beforeEach(() => {
    messageState.visible = false;
    messageState.text = '';
  });

  const reply =
    (status: ApiReply['status'], result = '', message = ''): (() => Promise<ApiReply>) =>
    () =>
      Promise.resolve({ status, result, message });

  it.each([1, '1'] as const)('answers the read result for status %j', async (status) => {
    const outcome = await callApi(reply(status, '{"UserID":3}'), { read: asRecord });
    expect(outcome?.value).toEqual({ UserID: 3 });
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
    expect(loadingState.visible).toBe(false);
  });

  it.each([
    ['a transport failure', () => Promise.reject(new TransportFailure('no reply')), undefined],
    ['a result that is not JSON', reply(1, '<html>'), asList],
    ['a list where a record is due', reply(1, '[1]'), asRecord],
    ['a paged result without rows', reply(1, '{"TotalCount":3,"PageNumber":1}'), asPaged],
  ])('shows nothing for %s and takes the overlay down', async (_case, request, read) => {
    const outcome = await callApi<unknown>(request as () => Promise<ApiReply>, {
      loading: true,
      read: read as ResultReader<unknown> | undefined,
    });
    expect(outcome).toBeNull();
    expect(messageState.visible).toBe(false);
    expect(loadingState.visible).toBe(false);
  });
});
