/*
 * Checks how the board loads the records of its open order, one tab at a time. Opening an order or
 * changing the tab starts a read, and the answer lands in the state field of that tab. The server
 * here holds its answers back, so a test can let them arrive late, out of order or not at all, and
 * see which ones may still change the state.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { flushPromises } from '@vue/test-utils';
import { ApiClient, TransportFailure } from '@/frame/api';
import type { ApiReply } from '@/frame/records';
import type { BoardOrder } from '@/pages/product/productionPlan';
import { useOrderRecords } from '@/pages/product/productionPlan/orderRecords';

const reply = (rows: unknown[]): ApiReply => ({ status: 1, message: '', result: JSON.stringify(rows) });
const order = (ManufacturingOrderID: number) =>
  ({ ManufacturingOrderID, OrderNO: `MO${ManufacturingOrderID}` }) as BoardOrder;

/** Every read held until the test answers it, in any order. */
function heldServer() {
  // Calls stand in the order they were made, so an index names one read. Get and post share the
  // list, and the method is not recorded.
  const calls: { path: string; sent: unknown; answer: (reply: ApiReply) => void; fail: () => void }[] = [];
  const hold = (path: string, sent: unknown) =>
    new Promise<ApiReply>((resolve, reject) => {
      // A promise runs this function at once, so the call is listed as soon as the read is made.
      calls.push({ path, sent, answer: resolve, fail: () => reject(new TransportFailure('lost')) });
    });
  vi.spyOn(ApiClient, 'get').mockImplementation((path, query) => hold(path, query));
  vi.spyOn(ApiClient, 'post').mockImplementation((path, body) => hold(path, body));
  return calls;
}

afterEach(() => vi.restoreAllMocks());

describe('the records of the order open on the board', () => {
  it.each([
    [0, '/Api/ManufacturingReport/GetMoldCheckInOutRecordByMOID', { id: '7' }, 'MoldCheckInOutRecord'],
    [
      1,
      '/api/Manufacturing/GetMOBakeRecordList',
      [{ FieldName: 'ManufacturingOrderID', Value: 7, Operator: 'Equals' }],
      'MOBakeRecordList',
    ],
    [2, '/Api/ManufacturingReport/GetMOInputRecordByMOID', { id: '7' }, 'MOInputRecord'],
    [3, '/Api/ManufacturingReport/GetIPQCRecordByMOID', { id: '7' }, 'IPQCRecord'],
    [
      4,
      '/api/Manufacturing/GetMORunningRecordList',
      [{ FieldName: 'ManufacturingOrderID', Value: 7, Operator: 'Equals' }],
      'MOList',
    ],
  ] as const)('tab %i reads %s for the open order', async (tab, path, sent, field) => {
    const calls = heldServer();
    const records = useOrderRecords();
    records.open(order(7));
    records.setInv(tab);
    // Opening the order already reads tab 0, so the read of another tab comes second. For tab 0
    // itself setInv adds nothing, and the last call is the one from open.
    const call = calls[calls.length - 1];
    expect([call.path, call.sent]).toEqual([path, sent]);
    call.answer(reply([{ LotNO: 'L1' }]));
    await vi.waitFor(() => expect(records.state[field]).toEqual([{ LotNO: 'L1' }]));
  });

  it('reads nothing again for the tab already shown, and keeps the tab for the next order', () => {
    const calls = heldServer();
    const records = useOrderRecords();
    records.open(order(7));
    records.setInv(0);
    expect(calls).toHaveLength(1);
    records.setInv(2);
    records.open(order(8));
    expect(records.state.Inv).toBe(2);
    // Three reads in all: the opening, the change to tab 2, and order 8 on that same tab without a
    // stop at tab 0.
    expect(calls.map((call) => [call.path, call.sent])).toEqual([
      ['/Api/ManufacturingReport/GetMoldCheckInOutRecordByMOID', { id: '7' }],
      ['/Api/ManufacturingReport/GetMOInputRecordByMOID', { id: '7' }],
      ['/Api/ManufacturingReport/GetMOInputRecordByMOID', { id: '8' }],
    ]);
  });

  it('shows no row of the order before, not even while the next one’s are on their way', async () => {
    const calls = heldServer();
    const records = useOrderRecords();
    records.open(order(7));
    calls[0].answer(reply([{ MoldCode: 'M7' }]));
    await vi.waitFor(() => expect(records.state.MoldCheckInOutRecord).toHaveLength(1));
    records.open(order(8));
    // Nothing is awaited after open, and the read for order 8 is still held, so the old rows must
    // go in the same step.
    expect(records.state.MoldCheckInOutRecord).toEqual([]);
    expect(records.state.order?.OrderNO).toBe('MO8');
  });

  it('drops a read overtaken by a newer one, or made before the order was left', async () => {
    const calls = heldServer();
    const records = useOrderRecords();
    records.open(order(7));
    records.open(order(8));
    calls[1].answer(reply([{ MoldCode: 'M8' }]));
    // The answer for order 7 comes last. If the latest arrival won, its rows would stand under
    // order 8.
    calls[0].answer(reply([{ MoldCode: 'M7' }]));
    await vi.waitFor(() => expect(records.state.MoldCheckInOutRecord).toEqual([{ MoldCode: 'M8' }]));

    records.setInv(2);
    records.drop();
    calls[2].answer(reply([{ LotNO: 'late' }]));
    // Waiting for an empty list would succeed at once, before the late answer had its chance to do
    // harm. Flushing lets that answer run through first.
    await flushPromises();
    expect(records.state.MOInputRecord).toEqual([]);
  });

  it('keeps the rows it shows when a read is lost', async () => {
    const calls = heldServer();
    const records = useOrderRecords();
    records.open(order(7));
    calls[0].answer(reply([{ MoldCode: 'M7' }]));
    await vi.waitFor(() => expect(records.state.MoldCheckInOutRecord).toHaveLength(1));
    records.setInv(1);
    records.setInv(0);
    // Call 0 is the opening, call 1 the read of tab 1, which stays unanswered, and call 2 the
    // return to tab 0. Its loss must not empty rows loaded earlier for the same order.
    calls[2].fail();
    await flushPromises();
    expect(records.state.MoldCheckInOutRecord).toEqual([{ MoldCode: 'M7' }]);
  });
});
