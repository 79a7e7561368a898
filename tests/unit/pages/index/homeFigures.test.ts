import { describe, expect, it, vi } from 'vitest';
import type { Request } from '@/api';
import type { ApiReply } from '@/frame/records';
import { useLoadingGate, type GateFlag } from '@/pages/index/homeFigures';

const ALL: GateFlag[] = [
  'successCompany',
  'successNav',
  'successMOO',
  'successOEE',
  'successPro',
  'successSam',
  'successLoad',
];

const reply = { success: true } as unknown as ApiReply;
const request = (send: () => Promise<ApiReply>): Request<string> => ({
  method: 'POST',
  path: '/Api/Any/Thing',
  send,
  sendBy: send,
  read: (text) => text,
});

describe("home's loading gate", () => {
  it('opens once every request of the round has ended, refused or lost alike', async () => {
    const opened = vi.fn();
    const { gated, gatedSend, isOpen } = useLoadingGate(opened);
    const [first, ...rest] = ALL;
    await gatedSend(first, () => Promise.reject(new Error('lost')))().catch(() => undefined);
    for (const flag of rest.slice(0, -1))
      await gated(
        flag,
        request(() => Promise.resolve(reply)),
      ).send();
    expect(isOpen()).toBe(false);
    expect(opened).not.toHaveBeenCalled();
    await gated(
      rest[rest.length - 1],
      request(() => Promise.resolve(reply)),
    ).send();
    expect(isOpen()).toBe(true);
    expect(opened).toHaveBeenCalledTimes(1);
  });

  it('keeps what it sends and reads: only the ending is added', async () => {
    const send = vi.fn(() => Promise.resolve(reply));
    const original = request(send);
    const wrapped = useLoadingGate(vi.fn()).gated('successPro', original);
    expect({ ...wrapped, send: undefined }).toEqual({ ...original, send: undefined });
    expect(await wrapped.send()).toBe(reply);
    expect(send).toHaveBeenCalledTimes(1);
  });

  it('a refresh waits again only for the requests it names', async () => {
    const opened = vi.fn();
    const { gated, isOpen, reset } = useLoadingGate(opened);
    for (const flag of ALL)
      await gated(
        flag,
        request(() => Promise.resolve(reply)),
      ).send();
    reset('successCompany', 'successNav');
    expect(isOpen()).toBe(false);
    await gated(
      'successCompany',
      request(() => Promise.resolve(reply)),
    ).send();
    await gated(
      'successNav',
      request(() => Promise.resolve(reply)),
    ).send();
    expect(opened).toHaveBeenCalledTimes(2);
  });
});
