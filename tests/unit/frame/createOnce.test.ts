/*
 * Exercises useCreateOnce, which keeps a form from storing a record twice when the outcome of a
 * save is unknown. `form` plays both page and server: an array holds the records, `findStored`
 * looks them up and `send` counts the requests. A typical test makes one create whose reply is
 * lost and then a second one, which must first settle the earlier save before it reuses the stored
 * record, sends the new body or stops. Unsettled saves belong to a user and a key, so two forms
 * made in one test share them; before each test sessionStorage is cleared and user 1 signed in.
 */
import { beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { SessionEnded, TimedOut, TransportFailure } from '@/frame/api';
import {
  CONFLICT,
  EARLIER_NOT_STORED_TEXT,
  EARLIER_STORED_TEXT,
  NUMBER_TAKEN_TEXT,
  savedText,
  sameValue,
  storedMatch,
  UNKNOWN_SAVE_TEXT,
  useCreateOnce,
  type Lookup,
} from '@/frame/createOnce';
import { forgetUnsettledSaves, unsettledSave } from '@/frame/unsettledSaves';
import { clearSignedInUser, writeSignedInUser } from '@/frame/user';
import { languageTablesReady } from '@/frame/i18n';
import type { ApiReply } from '@/frame/records';
import { asRecord, BadResult } from '@/frame/reply';
import { loadingState } from '@/platform/loading';
import { messageState } from '@/platform/message';

// Returning the promise makes the tests wait for the language tables, since many of them compare
// message texts.
beforeAll(() => languageTablesReady());

interface Order {
  OrderNO: string;
  ID?: number;
  Quantity?: number;
  OperationDateTime?: string;
}

const stored = (order: Order): ApiReply => ({ status: 1, message: '', result: JSON.stringify(order) });
/**
 * Leaves the outcome open: the server may or may not have stored the body.
 */
const lost = () => Promise.reject(new TransportFailure('no reply'));
/**
 * Status 1 says the save worked, but without a record the form has no ID to go on with, so it has
 * to look the record up.
 */
const emptySuccess = () => Promise.resolve<ApiReply>({ status: 1, message: '', result: '' });
/**
 * Status 0 is a definite answer, unlike a lost reply: nothing was stored and nothing needs
 * checking later.
 */
const refused = () => Promise.resolve<ApiReply>({ status: 0, message: 'Service.No_Such_Key', result: '' });

/** A form whose server store is an array; the look-up answers per call from `lookups`, else the store. */
function form(lookups: Lookup<Order>[] = []) {
  const store: Order[] = [];
  const findStored = vi.fn(async (sent: Order): Promise<Lookup<Order>> => {
    // A queued answer can be a record (stored), null (not stored), undefined (the server could not
    // be asked) or CONFLICT. Once the queue is empty, look-ups fall through to the store.
    if (lookups.length > 0) return lookups.shift();
    // Matches by number alone, so a found record may differ from the form in its other fields;
    // whether it is the same entry is decided in useCreateOnce.
    return store.find((order) => order.OrderNO === sent.OrderNO) ?? null;
  });
  // Fields named in `stamps` are ignored when two entries are compared, because saving again
  // stamps a new time on an otherwise equal form.
  const creating = useCreateOnce<Order, Order>({ key: 'orders', findStored, stamps: ['OperationDateTime'] });
  const send = vi.fn();
  /** stores the body, then answers as `reply` says */
  const create = (body: Order, reply: (saved: Order) => Promise<ApiReply>, storing = true) =>
    creating.create(
      body,
      () => {
        send(body);
        // The ID is taken before the push, so the first stored record gets 1 and the second 2.
        const saved = { ...body, ID: store.length + 1 };
        // Storing comes before the reply, so `lost` with `storing` true means the record exists
        // though the page never heard of it; with false the request itself had no effect.
        if (storing) store.push(saved);
        return reply(saved);
      },
      { read: asRecord<Order> },
    );
  return { store, findStored, creating, send, create };
}

const answered = (saved: Order) => Promise.resolve(stored(saved));

const signIn = (UserID: number) =>
  writeSignedInUser({ UserID, UserCode: `u${UserID}`, UserName: `u${UserID}`, RoleName: '', token: 't' });

beforeEach(() => {
  sessionStorage.clear();
  signIn(1);
  messageState.visible = false;
});

describe('one form, one record', () => {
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
      // An empty success is looked up within the same save. The queued null makes that look-up
      // find nothing, so the first save ends unknown as in the lost case; the next look-up reaches
      // the store and finds CG1.
      const { create, send, store, findStored } = form(reply === emptySuccess ? [null] : []);
      expect(await create({ OrderNO: 'CG1' }, reply)).toBeNull();
      expect(messageState).toMatchObject({ visible: true, kind: 'warn', text: UNKNOWN_SAVE_TEXT });
      expect(await create({ OrderNO: 'CG1' }, answered)).toEqual({
        record: { OrderNO: 'CG1', ID: 1 },
        found: true,
        checked: EARLIER_STORED_TEXT,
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
    // The look-up finds an empty store, which proves the first request had no effect, so sending
    // again cannot make a duplicate: two requests, one record.
    expect(await create({ OrderNO: 'CG1', ID: undefined }, answered)).toMatchObject({ found: false });
    expect(send).toHaveBeenCalledTimes(2);
    expect(store).toHaveLength(1);
  });

  it('sends nothing while the server cannot be asked, and asks about the first body again', async () => {
    // The single undefined makes the first look-up count as not asked; the one after it reads the
    // store, where CG1 was stored.
    const { create, send, findStored, store } = form([undefined]);
    await create({ OrderNO: 'CG1' }, lost);
    messageState.visible = false;
    expect(await create({ OrderNO: 'CG2' }, answered)).toBeNull();
    expect(messageState).toMatchObject({ visible: true, kind: 'warn', text: UNKNOWN_SAVE_TEXT });
    expect(send).toHaveBeenCalledOnce();
    // The first body was stored; the second is another record and is sent as the user sees it.
    expect(await create({ OrderNO: 'CG2' }, answered)).toEqual({
      record: { OrderNO: 'CG2', ID: 2 },
      found: false,
      checked: EARLIER_STORED_TEXT,
    });
    // Both look-ups ask about CG1, the body whose outcome is open, although the form already holds
    // CG2 by then.
    expect(findStored.mock.calls).toEqual([[{ OrderNO: 'CG1' }], [{ OrderNO: 'CG1' }]]);
    expect(store.map((order) => order.OrderNO)).toEqual(['CG1', 'CG2']);
  });

  it.each([
    ['lost in transport', new TransportFailure('no reply')],
    ['unreadable', new BadResult('not a list')],
  ])('a look-up %s counts as not asked', async (_case, failure) => {
    const { creating } = form();
    // Has a key of its own, so its unsettled save must not show up in the form keyed 'orders',
    // which the last expectation checks.
    const failing = useCreateOnce<Order, Order>({
      key: 'failing',
      findStored: () => Promise.reject(failure),
    });
    await failing.create({ OrderNO: 'CG1' }, lost);
    expect(await failing.create({ OrderNO: 'CG1' }, () => answered({ OrderNO: 'CG1' }))).toBeNull();
    expect(failing.unsettled({ OrderNO: 'CG1' })).toBe(true);
    expect(creating.unsettled({ OrderNO: 'CG1' })).toBe(false);
  });

  it("a look-up's own fault is thrown, not taken for an unknown outcome; the overlay comes down", async () => {
    const faulty = useCreateOnce<Order, Order>({
      key: 'faulty',
      findStored: () => Promise.reject(new TypeError('rows.find is not a function')),
    });
    await faulty.create({ OrderNO: 'CG1' }, lost);
    // Swallowing this error would report a programming fault as an unknown save and block the form
    // with a misleading warning, so it has to reach the caller.
    await expect(faulty.create({ OrderNO: 'CG1' }, () => answered({ OrderNO: 'CG1' }))).rejects.toThrow(
      TypeError,
    );
    expect(loadingState.visible).toBe(false);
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
    // The answer is null without a message, and no check is left behind: the following save goes
    // straight to its request.
    expect(
      await create({ OrderNO: 'CG1' }, () => Promise.reject(new SessionEnded('HTTP 401')), false),
    ).toBeNull();
    expect(messageState.visible).toBe(false);
    await create({ OrderNO: 'CG1' }, answered);
    expect(findStored).not.toHaveBeenCalled();
  });

  it('shows the overlay from the request to its reply, and through a look-up', async () => {
    let answer!: () => void;
    // Holds the reply back until `answer` is called, so that the overlay can be observed while the
    // request is still under way.
    const held = new Promise<void>((resolve) => (answer = resolve));
    const seen: boolean[] = [];
    const creating = useCreateOnce<Order, Order>({
      key: 'overlay',
      findStored: async () => {
        // Recorded inside the look-up, the one moment that shows whether the overlay is up before
        // the second request starts.
        seen.push(loadingState.visible);
        return null;
      },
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

describe('after an unknown save, the current form is saved as the user sees it', () => {
  const at = (OperationDateTime: string, Quantity = 5): Order => ({
    OrderNO: '',
    Quantity,
    OperationDateTime,
  });

  // The look-up answers with quantity 5 at 08:00:00. An entry of 5 at 08:00:09 differs in its
  // stamp alone, so it is taken as that record and one request suffices; an entry of 6 is
  // different and makes a second request and a second record.
  it.each([
    ['the same entry again, stamped anew, is the stored record', at('08:00:09'), 1, true],
    ['a changed quantity is a new record, sent', at('08:00:09', 6), 2, false],
  ])('%s', async (_case, next, records, found) => {
    const { create, store, send } = form([at('08:00:00') as Order]);
    await create(at('08:00:00'), lost);
    const saved = await create(next, answered);
    expect(saved?.found).toBe(found);
    expect(send).toHaveBeenCalledTimes(records);
    expect(store).toHaveLength(records);
    expect(messageState.serial).toBeGreaterThan(0);
  });

  it.each([
    ['stored', true, EARLIER_STORED_TEXT],
    ['not stored', false, EARLIER_NOT_STORED_TEXT],
  ])('tells once, with the success, that the earlier save was found %s', async (_case, storing, text) => {
    const { create } = form();
    await create({ OrderNO: 'CG1' }, lost, storing);
    // The serial is compared before and after, since an unchanged value shows that no message was
    // raised in between.
    const before = messageState.serial;
    // The quantity differs from what was sent first, so this body goes out in both cases; the
    // outcome of the earlier save travels along in `checked`.
    const saved = await create({ OrderNO: 'CG1', Quantity: 2 }, answered);
    expect(saved?.checked).toBe(text);
    expect(savedText(saved!, '投料成功')).toBe(`${text}；投料成功`);
    // Nothing is shown on its own, to be replaced at once by the success.
    expect(messageState.serial).toBe(before);
    // The earlier save is settled by now, so its text is not repeated and the success stands
    // alone.
    expect(savedText((await create({ OrderNO: 'CG2' }, answered))!, '投料成功')).toBe('投料成功');
  });

  it('looks up the body as it was sent, not the form the page changed since', async () => {
    const { create, findStored } = form([null]);
    const live: Order = { OrderNO: 'CG1', OperationDateTime: '08:00:00' };
    await create(live, lost, false);
    // Changes the very object that was passed to create. The look-up must still see 08:00:00,
    // which requires a copy taken when the body was sent.
    live.OperationDateTime = '08:00:09';
    await create(live, answered);
    expect(findStored).toHaveBeenCalledWith({ OrderNO: 'CG1', OperationDateTime: '08:00:00' });
  });

  it('checks on a later page of the same user, never for another user or after sign-out', async () => {
    const first = form();
    await first.create({ OrderNO: 'CG1' }, lost);
    // A second form with the same key acts as another page; it finds the unsettled save through
    // the user and the key, not through the first form.
    const later = form([null, null]);
    await later.create({ OrderNO: 'CG1' }, answered);
    expect(later.findStored).toHaveBeenCalledOnce();

    await first.create({ OrderNO: 'CG2' }, lost);
    // The unsettled CG2 belongs to user 1, so user 2 must neither be told of it nor have it looked
    // up.
    signIn(2);
    const otherUser = form();
    await otherUser.create({ OrderNO: 'CG2' }, answered);
    expect(otherUser.findStored).not.toHaveBeenCalled();

    signIn(1);
    // Drops what is still open for user 1; without this, signing in again would bring the check on
    // CG2 back.
    forgetUnsettledSaves(1);
    const afterSignOut = form();
    await afterSignOut.create({ OrderNO: 'CG2' }, answered);
    expect(afterSignOut.findStored).not.toHaveBeenCalled();
    clearSignedInUser();
  });

  it("updates the page's own stored record when it changed; another page's changed form is created", async () => {
    // Receives the stored record, whose ID the form itself does not know, and its result becomes
    // the result of create.
    const update = vi.fn(async (found: Order) => ({ record: { ...found, Quantity: 2 }, found: true }));
    const own = form();
    await own.create({ OrderNO: 'CG1', Quantity: 1 }, lost);
    const body = { OrderNO: 'CG1', Quantity: 2 };
    expect(await own.creating.create(body, () => answered(body), { update })).toMatchObject({
      record: { Quantity: 2, ID: 1 },
    });
    expect(update).toHaveBeenCalledWith({ OrderNO: 'CG1', Quantity: 1, ID: 1 });

    await own.create({ OrderNO: 'CG3', Quantity: 1 }, lost);
    // This form did not send CG3 itself, so it may not overwrite that record with CG4: the change
    // is created as a new record and `update` keeps its single call.
    const other = form([{ OrderNO: 'CG3', Quantity: 1, ID: 9 }]);
    await other.creating.create({ OrderNO: 'CG4' }, () => answered({ OrderNO: 'CG4' }), { update });
    expect(update).toHaveBeenCalledOnce();
  });

  it('a number held by another record is a conflict: said, nothing sent, the check settled', async () => {
    const { create, send, findStored } = form([CONFLICT]);
    await create({ OrderNO: 'CG1' }, lost, false);
    expect(await create({ OrderNO: 'CG1' }, answered)).toBeNull();
    expect(messageState).toMatchObject({ kind: 'error', text: NUMBER_TAKEN_TEXT });
    expect(send).toHaveBeenCalledOnce();
    // The conflict answered the open question, so this save goes out without a look-up. That makes
    // two requests but still one look-up.
    await create({ OrderNO: 'CG1' }, answered);
    expect(findStored).toHaveBeenCalledOnce();
    expect(send).toHaveBeenCalledTimes(2);
  });

  // With `idKey` set, a record lacking that field does not count as a full answer. It is replaced
  // by the looked-up record with ID 7, or the save ends in null when the look-up finds nothing.
  it.each([
    ['found', [{ OrderNO: 'CG1', ID: 7 }], { record: { OrderNO: 'CG1', ID: 7 }, found: true }],
    ['not found', [null], null],
  ])('a success without the id is looked up before anything uses it: %s', async (_case, lookups, end) => {
    const findStored = vi.fn(async (): Promise<Lookup<Order>> => lookups.shift());
    const creating = useCreateOnce<Order, Order>({ key: 'ids', findStored, idKey: 'ID' });
    const noId = () => Promise.resolve(stored({ OrderNO: 'CG1' }));
    expect(await creating.create({ OrderNO: 'CG1' }, noId, { read: asRecord<Order> })).toEqual(end);
    expect(findStored).toHaveBeenCalledOnce();
  });
});

describe('finding what a create sent among listed rows', () => {
  // The first two rows differ only in their time, so a match on lot and quantity alone could pick
  // the wrong one; the third has no time, to be matched by a body without that field.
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

  it('a row holding the number but not the body is a conflict; the lines must match too', () => {
    const sent = { OrderNO: 'CG1', OperatorID: 1, Details: [{ InventoryID: 3, Quantity: '2' }] };
    const lines = { key: 'Details', fields: ['InventoryID', 'Quantity'] };
    const others = [{ OrderNO: 'CG1', OperatorID: 2, Details: [{ InventoryID: 3, Quantity: 2 }] }];
    // Same number but operator 2 instead of 1: someone else's record holds the number, which must
    // not be mistaken for a record that does not exist.
    expect(storedMatch(others, sent, ['OperatorID'], { number: 'OrderNO', lines })).toBe(CONFLICT);
    const mine = [{ OrderNO: 'CG1', OperatorID: 1, Details: [{ InventoryID: 3, Quantity: 2 }] }];
    expect(storedMatch(mine, sent, ['OperatorID'], { number: 'OrderNO', lines })).toBe(mine[0]);
    const changed = [{ ...mine[0], Details: [{ InventoryID: 4, Quantity: 2 }] }];
    // Without the `number` option a row that differs, here by inventory 4 instead of 3, is simply
    // no match.
    expect(storedMatch(changed, sent, ['OperatorID'], { lines })).toBeNull();
  });
});

describe('the hard cases of an unknown save', () => {
  // Kept apart from `lost` because a timed-out request can still reach the server after the page
  // has stopped waiting.
  const timedOut = () => Promise.reject(new TimedOut('no reply in time'));

  it('after a time-out a look-up that finds nothing is no proof: nothing is sent before the limit', async () => {
    const { create, send, findStored } = form();
    // Fakes just the clock and the time-outs, so the form's own later check can be triggered by
    // advancing time. The finally block restores them even when an expectation fails.
    vi.useFakeTimers({ toFake: ['Date', 'setTimeout', 'clearTimeout'] });
    try {
      expect(await create({ OrderNO: 'CG1' }, timedOut, false)).toBeNull();
      expect(messageState.text).toMatch(/^保存超时，结果未知：请求可能仍会送达/);
      // The look-up finds nothing, yet the first request may still be on its way; sending now
      // could store CG1 twice, so the save stops with a warning.
      expect(await create({ OrderNO: 'CG1' }, answered)).toBeNull();
      expect(messageState.text).toMatch(/^上次的保存可能仍会送达/);
      expect(send).toHaveBeenCalledOnce();
      // Past the server's limit the form checks by itself and tells what it found.
      await vi.advanceTimersByTimeAsync(120000);
      expect(messageState).toMatchObject({ kind: 'warn', text: EARLIER_NOT_STORED_TEXT });
      // One look-up came from the second save and one from the timed check. After the limit an
      // empty result does count as proof, so the next save may send.
      expect(findStored).toHaveBeenCalledTimes(2);
      expect(await create({ OrderNO: 'CG1' }, answered)).toMatchObject({ found: false });
      expect(send).toHaveBeenCalledTimes(2);
    } finally {
      vi.useRealTimers();
    }
  });

  it('a late request found stored before the limit settles it: the same entry is not sent again', async () => {
    const { create, send } = form([{ OrderNO: 'CG1', ID: 1 }]);
    await create({ OrderNO: 'CG1' }, timedOut);
    // Finding the record is conclusive at any time, unlike finding nothing, so the form need not
    // wait for the limit.
    expect(await create({ OrderNO: 'CG1' }, answered)).toMatchObject({
      found: true,
      checked: EARLIER_STORED_TEXT,
    });
    expect(send).toHaveBeenCalledOnce();
  });

  it.each([
    ['not stored', false, EARLIER_NOT_STORED_TEXT],
    ['stored', true, EARLIER_STORED_TEXT],
  ])('an earlier save %s and this one unknown: both are told', async (_case, storing, checked) => {
    const { create } = form();
    await create({ OrderNO: 'CG1', Quantity: 1 }, lost, storing);
    // Quantity 2 is a different entry, so it is sent even when the first was stored. As its own
    // reply is lost too, one message has to carry both outcomes, joined by '；'.
    expect(await create({ OrderNO: 'CG1', Quantity: 2 }, lost)).toBeNull();
    expect(messageState).toMatchObject({ kind: 'warn', text: `${checked}；${UNKNOWN_SAVE_TEXT}` });
  });

  it('a create answered after its user signed out is unknown, kept for that user', async () => {
    const { create, creating, send } = form();
    const answer = create({ OrderNO: 'CG1' }, (saved) => {
      // Signs out while the request is running, so the good reply arrives with no user to hand it
      // to and create answers null.
      clearSignedInUser();
      return answered(saved);
    });
    expect(await answer).toBeNull();
    // Filed under user 1, who started the save, although nobody is signed in at this point.
    expect(unsettledSave(1, 'orders')).toMatchObject({ sent: { OrderNO: 'CG1' } });
    signIn(1);
    expect(await creating.create({ OrderNO: 'CG1' }, () => answered({ OrderNO: 'CG1' }))).toMatchObject({
      found: true,
    });
    expect(send).toHaveBeenCalledOnce();
  });

  it('a form opened again tells the outcome at once; the same entry then goes on with the stored record', async () => {
    const first = form();
    await first.create({ OrderNO: 'CG1' }, lost);
    const reopened = form([{ OrderNO: 'CG1', ID: 1 }]);
    await reopened.creating.check('orders');
    expect(messageState).toMatchObject({ kind: 'success', text: EARLIER_STORED_TEXT });
    // The reopened form's own store is empty and its one queued look-up went to `check`, so the
    // found record can only come from what `check` remembered.
    expect(await reopened.create({ OrderNO: 'CG1' }, answered)).toMatchObject({ found: true });
    expect(reopened.findStored).toHaveBeenCalledOnce();
    expect(reopened.send).not.toHaveBeenCalled();
  });
});

describe('what a stored value matches', () => {
  // Numbers compare by value, so '25' equals '25.0000', and times by moment: midnight UTC equals
  // 08:00 at +08:00, and a space may replace the T. Hexadecimal text is not read as a number,
  // though '0x19' would convert to 25, and plain text stays case-sensitive.
  it.each([
    ['25', '25.0000', true],
    [12.5, '12.50', true],
    ['25', '25.1', false],
    ['2027-01-02 08:00:00', '2027-01-02T08:00:00', true],
    ['2027-01-02T00:00:00Z', '2027-01-02T08:00:00+08:00', true],
    ['2027-01-02 08:00:00', '2027-01-02 08:00:01', false],
    ['0x19', '25', false],
    ['A', 'a', false],
  ])('%j and %j: %s', (stored, sent, same) => {
    expect(sameValue(stored, sent)).toBe(same);
  });
});
