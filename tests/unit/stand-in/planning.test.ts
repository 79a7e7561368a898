// @vitest-environment node
import { beforeEach, describe, expect, it } from 'vitest';
import { buildSeed } from '../../../stand-in/seed';
import { Store, type Row } from '../../../stand-in/store';
import { callOperation } from './support';

let store: Store;

// Splitting and combining rewrite the rows, so each test gets a new store. The seed is built for a
// fixed day; JavaScript months count from 0, so this is 1 March 2025.
beforeEach(() => {
  store = new Store(buildSeed(new Date(2025, 2, 1)));
});

/**
 * Reads `store` at the moment of the call, so it works on the store the hook made for the running
 * test. The body is passed as JSON text.
 */
const call = (path: string, query: Record<string, string> = {}, body = '') =>
  callOperation(store, path, query, body);

const orders = () => store.rows('Manufacturing');
const byNumber = (OrderNO: string) => orders().find((row) => row.OrderNO === OrderNO);

/**
 * Given fields are spread last and win over the defaults. Two plain calls therefore share product,
 * flow, segment, machine and days, which the tests of routes and of busy machines build on.
 */
function waiting(id: number, fields: Row = {}): Row {
  return {
    ManufacturingOrderID: id,
    OrderNO: `MO-${id}`,
    OrderStatus: '200',
    ProductID: 101,
    ProcessFlowID: 1,
    ProcessSegmentID: 1,
    EquipmentID: 1,
    Quantity: 5,
    StartDateTime: '2025-03-05 08:00:00',
    EndDateTime: '2025-03-06 20:00:00',
    ...fields,
  };
}

/**
 * The quantity is text, as typed, and the days carry no time; the operation has to turn both into
 * stored values.
 */
const line = (Quantity: string) => ({ Quantity, StartDateTime: '2025-03-10', EndDateTime: '2025-03-11' });

describe('splitting', () => {
  // `true` puts these rows in place of the seeded orders, so ids 1 and 2 and the expected lists
  // depend on nothing in the seed.
  beforeEach(() => store.load('Manufacturing', [waiting(1), waiting(2, { OrderStatus: '210' })], true));

  it('replaces the order by new orders of the typed quantities, exactly added', () => {
    const reply = call(
      '/Api/Manufacturing/Split',
      { moID: '1', operatorID: '1' },
      JSON.stringify([line('2.5'), line('2.5')]),
    );
    expect(reply.status).toBe(1);
    const created = JSON.parse(reply.result) as Row[];
    // 2.5 + 2.5 equals the 5 of the order, so the split goes through. The text becomes a number,
    // the bare day gains midnight, and the new orders start at status '100'.
    expect(created.map((row) => [row.OrderNO, row.Quantity, row.OrderStatus, row.StartDateTime])).toEqual([
      ['MO-1-1', 2.5, '100', '2025-03-10 00:00:00'],
      ['MO-1-2', 2.5, '100', '2025-03-10 00:00:00'],
    ]);
    expect(byNumber('MO-1')).toBeUndefined();
    expect(new Set(orders().map((row) => row.ManufacturingOrderID)).size).toBe(orders().length);
  });

  // The order holds 5. The first case adds up to 5.9; in the second the filled line alone gives 5,
  // yet the empty one still refuses the request. Order 2 is at '210', and 99 was not loaded.
  it.each([
    ['lines that do not add up', '1', [line('3.9'), line('2')], 'BatchOrder_EExceedQuantity'],
    ['an empty line', '1', [line('5'), line('')], 'BatchOrder_EExceedQuantity'],
    ['an order not waiting', '2', [line('5')], 'JobOrder_NOTWaiting'],
    ['an unknown order', '99', [line('5')], 'Manufacturing_Order_NotExist'],
  ])('refuses %s and changes nothing', (_name, moID, lines, key) => {
    // A deep copy, because a change made in place would otherwise show on both sides of the
    // comparison and pass unnoticed.
    const before = structuredClone(orders());
    const reply = call('/Api/Manufacturing/Split', { moID, operatorID: '1' }, JSON.stringify(lines));
    expect([reply.status, reply.message]).toEqual([0, expect.stringContaining(key)]);
    expect(orders()).toEqual(before);
  });
});

describe('combining', () => {
  beforeEach(() =>
    store.load(
      'Manufacturing',
      [waiting(1), waiting(2, { Quantity: 7 }), waiting(3, { ProductID: 102 })],
      true,
    ),
  );

  it('merges orders of one route into one new order of their quantity and the given days', () => {
    // `check` and `tagName` are sent along with the first order but are no order fields: the
    // merged order must come back without `check`.
    const body = JSON.stringify([{ ...waiting(1), check: true, tagName: '待启动' }, waiting(2)]);
    const reply = call(
      '/Api/Manufacturing/Combine',
      { startDate: '2025-03-20', endDate: '2025-03-22', operatorID: '1' },
      body,
    );
    const created = JSON.parse(reply.result) as Row;
    // 5 + 7 = 12. The number is that of the first order sent, with '-H' added.
    expect([
      created.OrderNO,
      created.Quantity,
      created.OrderStatus,
      created.EndDateTime,
      created.check,
    ]).toEqual(['MO-1-H', 12, '100', '2025-03-22 00:00:00', undefined]);
    expect(orders().map((row) => row.OrderNO)).toEqual(['MO-3', 'MO-1-H']);
  });

  it('refuses orders of two routes', () => {
    // Product 102 against 101 is enough to make two routes, though flow and segment agree. Three
    // rows left means nothing was merged.
    const reply = call(
      '/Api/Manufacturing/Combine',
      { startDate: '', endDate: '', operatorID: '1' },
      JSON.stringify([waiting(1), waiting(3)]),
    );
    expect(reply.status).toBe(0);
    expect(orders()).toHaveLength(3);
  });
});

describe('machine binding and the schedule', () => {
  it('moves an order to a free machine and refuses one planned for the same days', () => {
    // Both orders have the default days, so machine 2 is taken for order 1 while machine 3 has no
    // order at all.
    store.load('Manufacturing', [waiting(1), waiting(2, { EquipmentID: 2, EquipmentCode: 'ZS-02' })], true);
    expect(
      call('/Api/Manufacturing/BindEquipmentToManufacturingOrder', { moID: '1', equipmentId: '3' }).status,
    ).toBe(1);
    expect(byNumber('MO-1')).toMatchObject({ EquipmentID: 3, EquipmentCode: 'ZS-03' });
    const busy = call('/Api/Manufacturing/BindEquipmentToManufacturingOrder', {
      moID: '1',
      equipmentId: '2',
    });
    expect(busy.message).toContain('ManufacturingOrder_EquipmentNotWaiting');
    expect(
      call('/Api/Manufacturing/BindEquipmentToManufacturingOrder', { moID: '1', equipmentId: '' }).status,
    ).toBe(0);
  });

  it('groups the orders by machine with the span they cover, a machine running an order as running', () => {
    store.load(
      'Manufacturing',
      [
        waiting(1, { StartDateTime: '2025-03-08 08:00:00', EndDateTime: '2025-03-09 20:00:00' }),
        waiting(2, { OrderStatus: '210', StartDateTime: '2025-03-01 08:00:00' }),
      ],
      true,
    );
    const groups = JSON.parse(call('/Api/Manufacturing/GetListGroupByEquipment', {}, '[]').result) as Row[];
    expect(groups).toHaveLength(1);
    // The start comes from order 2 and the end from order 1, as order 2 ends by default on 6
    // March. The '210' of order 2 puts the machine at 200, a number here.
    expect(groups[0]).toMatchObject({
      EquipmentID: 1,
      EquipmentCurrentStatus: 200,
      EquipmentStartDateTime: '2025-03-01 08:00:00',
      EquipmentEndDateTime: '2025-03-09 20:00:00',
    });
    // Sorted by start: MO-2 was loaded second but begins a week earlier.
    expect((groups[0].ManufacturingOrders as Row[]).map((row) => row.OrderNO)).toEqual(['MO-2', 'MO-1']);
  });
});

describe('the plan board reads', () => {
  it('narrows the plans by product, customer, status and the days they meet', () => {
    const plans = (query: Record<string, string>, window: Row) =>
      (
        JSON.parse(
          call('/Api/ProductionPlanReport/GetProductionPlan', query, JSON.stringify(window)).result,
        ) as Row[]
      ).map((plan) => plan.PlanNO);
    // An empty text leaves its field out of the filter, so each later call narrows by the one
    // field it overrides.
    const all = { inventoryCode: '', customerCode: '', planStatus: '' };
    expect(plans(all, { BeginDateTime: '', EndDateTime: '' })).toEqual([
      'PP20250201',
      'PP20250202',
      'PP20250203',
    ]);
    expect(plans({ ...all, customerCode: 'C002' }, { BeginDateTime: '', EndDateTime: '' })).toEqual([
      'PP20250202',
    ]);
    expect(plans({ ...all, planStatus: '300' }, { BeginDateTime: '', EndDateTime: '' })).toEqual([
      'PP20250203',
    ]);
    // A window of a single day keeps the plans whose span meets that day, both ends counted.
    expect(plans(all, { BeginDateTime: '2025-03-01', EndDateTime: '2025-03-01' })).toEqual([
      'PP20250201',
      'PP20250202',
    ]);
  });

  it('answers a plan its linked orders and refuses an unknown plan', () => {
    const linked = JSON.parse(call('/Api/ManufacturingReport/GetMOByPlanID', { id: '1' }).result) as Row[];
    expect(linked.map((row) => row.ManufacturingOrderID)).toEqual([5, 2, 4, 605]);
    expect(call('/Api/ManufacturingReport/GetMOByPlanID', { id: '9' }).message).toContain(
      'ProductionPlan_NORecord',
    );
  });
});
