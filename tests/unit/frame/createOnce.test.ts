import { beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { SessionEnded, TransportFailure } from '@/frame/api';
import { storedMatch, UNKNOWN_SAVE_TEXT, useCreateOnce, type Lookup } from '@/frame/createOnce';
import { languageTablesReady } from '@/frame/i18n';
import type { ApiReply } from '@/frame/records';
import { asRecord } from '@/frame/reply';
import { loadingState } from '@/platform/loading';
import { messageState } from '@/platform/message';

beforeAll(() => languageTablesReady());

interface Order {
  OrderNO: string;
  ID?: number;
}

const stored = (order: Order): ApiReply => ({ status: 1, message: '', result: JSON.stringify(order) });
const lost = () => Promise.reject(new TransportFailure('no reply'));
const emptySuccess = () => Promise.resolve<ApiReply>({ status: 1, message: '', result: '' });
const refused = () => Promise.resolve<ApiReply>({ status: 0, message: 'Service.No_Such_Key', result: '' });

/** A form whose server store is an array; the look-up answers per call from `lookups`, else the store. */
function form(lookups: Lookup<Order>[] = []) {
  const store: Order[] = [];
  const findStored = vi.fn(async (sent: Order): Promise<Lookup<Order>> => {
    if (lookups.length > 0) return lookups.shift();
    return store.find((order) => order.OrderNO === sent.OrderNO) ?? null;
  });
  const creating = useCreateOnce(findStored);
  const send = vi.fn();
  /** stores the body, then answers as `reply` says */
  const create = (body: Order, reply: (saved: Order) => Promise<ApiReply>, storing = true) =>
    creating.create(
      body,
      () => {
        send(body);
        const saved = { ...body, ID: store.length + 1 };
        if (storing) store.push(saved);
        return reply(saved);
      },
      { read: asRecord<Order> },
    );
  return { store, findStored, creating, send, create };
}

const answered = (saved: Order) => Promise.resolve(stored(saved));

describe('one form, one record', () => {
  beforeEach(() => {
    messageState.visible = false;
  });

  it('answers the created record without looking anything up', async () => {
    const { create, findStored } = form();
    expect(await create({ OrderNO: 'CG1' }, answered)).toEqual({
      record: { OrderNO: 'CG1', ID: 1 },
      found: false,
    });
    expect(findStored).not.toHaveBeenCalled();
    expect(messageState.visible).toBe(false);
  });

  it.each([
    ['cut off', lost],
    ['a success without a record', emptySuccess],
  ])(
    'after a reply %s the next save goes on with the stored record and sends nothing',
    async (_case, reply) => {
      const { create, send, store, findStored } = form(reply === emptySuccess ? [null] : []);
      expect(await create({ OrderNO: 'CG1' }, reply)).toBeNull();
      expect(messageState).toMatchObject({ visible: true, kind: 'warn', text: UNKNOWN_SAVE_TEXT });
      expect(await create({ OrderNO: 'CG1' }, answered)).toEqual({
        record: { OrderNO: 'CG1', ID: 1 },
        found: true,
      });
      expect(send).toHaveBeenCalledOnce();
      expect(store).toHaveLength(1);
      expect(findStored).toHaveBeenLastCalledWith({ OrderNO: 'CG1' });
    },
  );

  it('reads a success without a record back at once', async () => {
    const { create, findStored } = form();
    expect(await create({ OrderNO: 'CG1' }, emptySuccess)).toEqual({
      record: { OrderNO: 'CG1', ID: 1 },
      found: true,
    });
    expect(findStored).toHaveBeenCalledOnce();
    expect(messageState.visible).toBe(false);
  });

  it('sends the new body when the lost create was not stored', async () => {
    const { create, send, store } = form();
    expect(await create({ OrderNO: 'CG1' }, lost, false)).toBeNull();
    expect(await create({ OrderNO: 'CG1', ID: undefined }, answered)).toMatchObject({ found: false });
    expect(send).toHaveBeenCalledTimes(2);
    expect(store).toHaveLength(1);
  });

  it('sends nothing while the server cannot be asked, and asks about the first body again', async () => {
    const { create, send, findStored } = form([undefined]);
    await create({ OrderNO: 'CG1' }, lost);
    messageState.visible = false;
    expect(await create({ OrderNO: 'CG2' }, answered)).toBeNull();
    expect(messageState).toMatchObject({ visible: true, kind: 'warn', text: UNKNOWN_SAVE_TEXT });
    expect(send).toHaveBeenCalledOnce();
    expect(await create({ OrderNO: 'CG2' }, answered)).toMatchObject({ found: true });
    expect(findStored.mock.calls).toEqual([[{ OrderNO: 'CG1' }], [{ OrderNO: 'CG1' }]]);
  });

  it('a look-up that throws counts as not asked', async () => {
    const { creating } = form();
    const failing = useCreateOnce<Order, Order>(() => Promise.reject(new Error('gone')));
    await failing.create({ OrderNO: 'CG1' }, lost);
    expect(await failing.create({ OrderNO: 'CG1' }, () => answered({ OrderNO: 'CG1' }))).toBeNull();
    expect(failing.unsettled()).toBe(true);
    expect(creating.unsettled()).toBe(false);
  });

  it('a refusal is known: shown as an error, and the next save sends without asking', async () => {
    const { create, send, findStored } = form();
    expect(await create({ OrderNO: 'CG1' }, refused, false)).toBeNull();
    expect(messageState).toMatchObject({ kind: 'error' });
    await create({ OrderNO: 'CG1' }, answered);
    expect(send).toHaveBeenCalledTimes(2);
    expect(findStored).not.toHaveBeenCalled();
  });

  it('an ended session is no unknown save: nothing is said here, and the next save asks nothing', async () => {
    const { create, findStored } = form();
    expect(
      await create({ OrderNO: 'CG1' }, () => Promise.reject(new SessionEnded('HTTP 401')), false),
    ).toBeNull();
    expect(messageState.visible).toBe(false);
    await create({ OrderNO: 'CG1' }, answered);
    expect(findStored).not.toHaveBeenCalled();
  });

  it('shows the overlay from the request to its reply, and through a look-up', async () => {
    let answer!: () => void;
    const held = new Promise<void>((resolve) => (answer = resolve));
    const seen: boolean[] = [];
    const creating = useCreateOnce<Order, Order>(async () => {
      seen.push(loadingState.visible);
      return null;
    });
    const first = creating.create({ OrderNO: 'CG1' }, async () => {
      await held;
      throw new TransportFailure('timed out');
    });
    await Promise.resolve();
    expect(loadingState).toMatchObject({ visible: true, title: '保存中' });
    answer();
    await first;
    expect(loadingState.visible).toBe(false);
    await creating.create({ OrderNO: 'CG1' }, () => answered({ OrderNO: 'CG1' }));
    expect(seen).toEqual([true]);
    expect(loadingState.visible).toBe(false);
  });
});

describe('finding what a create sent among listed rows', () => {
  const rows = [
    { LotNO: 'PP2403', Quantity: 12.5, OperationDateTime: '2027-01-01 08:00:00', ID: 1 },
    { LotNO: 'PP2403', Quantity: 12.5, OperationDateTime: '2027-01-01 08:00:07', ID: 2 },
    { LotNO: 'PP2403', Quantity: 3, OperationDateTime: null, ID: 3 },
  ];
  const marks = ['LotNO', 'Quantity', 'OperationDateTime'];

  it.each([
    [
      'a typed quantity matches the stored number',
      { LotNO: 'PP2403', Quantity: '12.5', OperationDateTime: '2027-01-01 08:00:07' },
      2,
    ],
    ['a missing field matches an empty one', { LotNO: 'PP2403', Quantity: 3 }, 3],
    [
      'another moment is another record',
      { LotNO: 'PP2403', Quantity: 12.5, OperationDateTime: '2027-01-01 08:00:08' },
      null,
    ],
  ])('%s', (_case, sent, id) => {
    expect(storedMatch(rows, sent, marks)?.ID ?? null).toBe(id);
  });
});
