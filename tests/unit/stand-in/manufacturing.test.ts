// @vitest-environment node
import { beforeEach, describe, expect, it } from 'vitest';
import { buildSeed } from '../../../stand-in/seed';
import { Store, type Row } from '../../../stand-in/store';
import { callOperation } from './support';

let store: Store;

beforeEach(() => {
  // The tests change orders and add records, so each one starts from a new store. Months count
  // from 0, which makes this 1 March 2025.
  store = new Store(buildSeed(new Date(2025, 2, 1)));
});

/**
 * The body is handed on as text, so callers turn their objects into JSON first.
 */
const call = (path: string, query: Record<string, string> = {}, body = '') =>
  callOperation(store, path, query, body);

/**
 * Searches the store again on each call, so it shows the order as it is after an operation. The id
 * has to exist: the ! only quiets the type check, and an unknown id would give undefined.
 */
function order(id: number): Row {
  return store.rows('Manufacturing').find((row) => row.ManufacturingOrderID === id)!;
}

/** The first seeded order in a status. */
function orderIn(status: string): Row {
  // Compares with text, so an order that keeps its status as a number is not found here.
  return store.rows('Manufacturing').find((row) => row.OrderStatus === status)!;
}

describe('work-order state changes', () => {
  // Status 210 is reached by Start from 200 or 230, and by UnSuspended from 220. It is left for
  // 220, 230 or 300, depending on the operation.
  it.each([
    ['Start', '200', '210'],
    ['Start', '230', '210'],
    ['UnSuspended', '220', '210'],
    ['Suspended', '210', '220'],
    ['Stop', '210', '230'],
    ['Complete', '210', '300'],
    ['Check', '100', '200'],
  ])('%s turns an order in %s into %s, kept as text', (operation, from, to) => {
    const target = orderIn(from);
    const reply = call(`/api/Manufacturing/${operation}`, {
      moID: String(target.ManufacturingOrderID),
      equipmentID: String(target.EquipmentID),
      operatorID: '1',
    });
    expect(reply.status).toBe(1);
    // The comparison is strict, so a status turned into the number 210 would fail against the text
    // '210'.
    expect(order(Number(target.ManufacturingOrderID)).OrderStatus).toBe(to);
  });

  // Start does not take an order that is already at 210, nor one at 300. The two ways of getting
  // an order going share one key, the three ways of leaving 210 share another, and Check has its
  // own.
  it.each([
    ['Start', '210', 'JobOrder_NOTWaiting'],
    ['Start', '300', 'JobOrder_NOTWaiting'],
    ['UnSuspended', '210', 'JobOrder_NOTWaiting'],
    ['Suspended', '220', 'JobOrder_OrderStatusCompleteOrClosed'],
    ['Stop', '200', 'JobOrder_OrderStatusCompleteOrClosed'],
    ['Complete', '230', 'JobOrder_OrderStatusCompleteOrClosed'],
    ['Check', '200', 'ManufacturingOrder_NoCheck'],
  ])('%s refuses an order in %s with %s and leaves it', (operation, from, key) => {
    const target = orderIn(from);
    const reply = call(`/api/Manufacturing/${operation}`, { moID: String(target.ManufacturingOrderID) });
    expect(reply).toMatchObject({ status: 0, message: `Service.${key}` });
    // A refusal must not have touched the row, so the status is read once more after the reply.
    expect(target.OrderStatus).toBe(from);
  });

  it('refuses to start an order on a machine that runs another one, until that one stops', () => {
    const orders = store.rows('Manufacturing');
    const running = orders.filter((row) => row.OrderStatus === '210');
    // Picks an order at 200 whose machine is also the machine of an order at 210, so the seed must
    // hold at least one such pair.
    const waiting = orders.find(
      (row) => row.OrderStatus === '200' && running.some((other) => other.EquipmentID === row.EquipmentID),
    )!;
    const busy = running.find((row) => row.EquipmentID === waiting.EquipmentID)!;
    // A function, so that the same request can be sent before and after the other order stops.
    const start = () => call('/api/Manufacturing/Start', { moID: String(waiting.ManufacturingOrderID) });
    // At 200 the order could be started as far as its own status goes, so the refusal comes from
    // the machine alone.
    expect(start().message).toBe('Service.ManufacturingOrder_EquipmentHasProcessSegment');
    // Stop takes the other order from 210 to 230, and that frees the machine.
    call('/api/Manufacturing/Stop', { moID: String(busy.ManufacturingOrderID) });
    expect(start().status).toBe(1);
  });

  it('refuses an unknown order', () => {
    expect(call('/api/Manufacturing/Suspended', { moID: '999' }).message).toBe(
      'Service.Manufacturing_Order_NotExist',
    );
  });

  it('keeps a numeric status numeric', () => {
    // Adds an order whose status is the number 220. After UnSuspended it must be the number 210,
    // so the new status takes the type of the old one.
    store.load('Manufacturing', [{ ManufacturingOrderID: 50, OrderStatus: 220 }], false);
    call('/api/Manufacturing/UnSuspended', { moID: '50' });
    expect(order(50).OrderStatus).toBe(210);
  });
});

describe('the shop-floor reads and records', () => {
  it('lists a tab sorted by status and planned start', () => {
    const body = JSON.stringify({
      Sortings: { OrderStatus: 'ASC', StartDateTime: 'ASC' },
      Filters: [{ FieldName: 'OrderStatus', Value: '210', Operator: 'Equals' }],
    });
    const rows = JSON.parse(call('/Api/Manufacturing/GetSortedList', {}, body).result) as Row[];
    // With a single row the check of the order below would prove nothing.
    expect(rows.length).toBeGreaterThan(1);
    expect(rows.every((row) => row.OrderStatus === '210')).toBe(true);
    const starts = rows.map((row) => String(row.StartDateTime));
    // sort changes the array it is called on, so a copy is sorted and compared with the rows as
    // they came.
    expect(starts).toEqual([...starts].sort());
  });

  it('answers the requirement rows of one order, or of one item of it', () => {
    // A 0 for the work step or the item means no narrowing, which gives the three rows of order 5.
    // Item 202 then leaves only ABS-002.
    const all = JSON.parse(
      call('/Api/Manufacturing/GetMORequirement', { moID: '5', workstepID: '0', inventoryID: '0' }).result,
    ) as Row[];
    expect(all.map((row) => row.InventoryCode)).toEqual(['PP-001', 'ABS-002', 'SM-003']);
    expect(all.every((row) => row.ManufacturingOrderID === 5)).toBe(true);
    const one = JSON.parse(
      call('/Api/Manufacturing/GetMORequirement', { moID: '5', workstepID: '0', inventoryID: '202' }).result,
    ) as Row[];
    expect(one.map((row) => row.InventoryCode)).toEqual(['ABS-002']);
  });

  it('flips the order mould step with each mounting and unmounting record', () => {
    // Asks again on each call. The result is JSON text, hence 'true' and not true: it is true
    // before a mounting record, false after it, and true again after the unmounting.
    const state = () => call('/Api/Manufacturing/GetMoldCheckInOut', { moID: '5' }).result;
    const record = JSON.stringify({ ManufacturingOrderID: '5', MoldID: 1, WorkShiftID: '', WorkGroupID: 1 });
    expect(state()).toBe('true');
    expect(call('/Api/MoldCheckInRecord/Create', {}, record).status).toBe(1);
    expect(state()).toBe('false');
    expect(call('/Api/MoldCheckOutRecord/Create', {}, record).status).toBe(1);
    expect(state()).toBe('true');
    expect(store.rows('MoldCheckOutRecord')).toHaveLength(1);
  });

  it('refuses a mould record of an unknown order or mould', () => {
    // One call pairs an unknown order with a known mould, the other a known order with an unknown
    // mould, so each refusal has a single cause.
    const record = (moID: string, MoldID: number) => JSON.stringify({ ManufacturingOrderID: moID, MoldID });
    expect(call('/Api/MoldCheckInRecord/Create', {}, record('999', 1)).message).toBe(
      'Service.Manufacturing_Order_NotExist',
    );
    expect(call('/Api/MoldCheckInRecord/Create', {}, record('5', 99)).message).toBe(
      'Service.Mold_RecordNotExist',
    );
    // The refused records must not have flipped the step, so order 5 still answers as it did
    // before any mounting.
    expect(call('/Api/Manufacturing/GetMoldCheckInOut', { moID: '5' }).result).toBe('true');
  });

  it('keeps a running record of a known order', () => {
    // Counted beforehand, so the test does not depend on how many records the seed brings.
    const before = store.rows('MORunningRecord').length;
    const record = {
      MORunningRecordID: 0,
      ManufacturingOrderID: '5',
      Description: '暂停--',
      OperatorName: 'x',
    };
    expect(call('/Api/Manufacturing/CreateMORunningRecord', {}, JSON.stringify(record)).status).toBe(1);
    expect(store.rows('MORunningRecord')).toHaveLength(before + 1);
    // The later key wins over the spread one, so only the order id differs from the record
    // accepted above.
    const unknown = JSON.stringify({ ...record, ManufacturingOrderID: 999 });
    expect(call('/Api/Manufacturing/CreateMORunningRecord', {}, unknown).status).toBe(0);
  });

  it('answers the process card and the groups of a user', () => {
    const card = JSON.parse(call('/Api/ProcessSegment/GetSOP', { psid: '1', moid: '5' }).result) as Row;
    expect(card).toMatchObject({ ProcessSegmentCode: 'SOP-ZS-001', IsInjection: true });
    expect(call('/Api/ProcessSegment/GetSOP', { psid: '99', moid: '5' }).message).toBe(
      'Service.ProcessSegment_RecordNotExist',
    );
    const groups = JSON.parse(
      call('/Api/WorkGroup/GetWorkGroupUsersByUserID', { userID: '2' }).result,
    ) as Row[];
    // The order of the groups is part of the answer: 2 comes before 1 for this user.
    expect(groups.map((row) => row.WorkGroupID)).toEqual([2, 1]);
    // A user without groups gets an empty list and not a refusal.
    expect(call('/Api/WorkGroup/GetWorkGroupUsersByUserID', { userID: '42' }).result).toBe('[]');
  });

  it('answers one work group with its members, and a null record for an unknown group', () => {
    const group = JSON.parse(call('/Api/WorkGroup/GetById', { id: '1' }).result) as Row;
    expect(group).toMatchObject({ WorkGroupID: 1, WorkGroupName: '注塑一组' });
    expect(group.WorkGroupUsers).toEqual([
      { UserID: 1, UserName: '系统管理员' },
      { UserID: 2, UserName: '张伟' },
    ]);
    // Group 3 exists but has no members, so its list is there and empty, unlike the unknown group
    // 42, whose whole record is null.
    expect(call('/Api/WorkGroup/GetById', { id: '3' }).result).toContain('"WorkGroupUsers":[]');
    expect(call('/Api/WorkGroup/GetById', { id: '42' }).result).toBe('null');
  });

  it('seeds work orders in every status and shifts that cover the whole day', () => {
    // The state tests above pick their orders by status and would find none if one of these six
    // were not seeded.
    const statuses = new Set(store.rows('Manufacturing').map((row) => row.OrderStatus));
    expect([...statuses].sort()).toEqual(['100', '200', '210', '220', '230', '300']);
    const shifts = JSON.parse(call('/Api/WorkShift/GetList', {}, '[]').result) as Row[];
    // The second shift ends at an earlier hour than it starts because it runs past midnight: 12
    // hours from 08:00 and 12 from 20:00 make the full 24.
    expect(shifts.map((row) => [row.StartTime, row.EndTime])).toEqual([
      ['08:00:00', '20:00:00'],
      ['20:00:00', '08:00:00'],
    ]);
  });
});
