// @vitest-environment node
import { beforeEach, describe, expect, it } from 'vitest';
import { buildSeed } from '../../../stand-in/seed';
import { Store } from '../../../stand-in/store';
import { callOperation } from './support';

let store: Store;

beforeEach(() => {
  store = new Store(buildSeed(new Date(2025, 2, 1)));
});

const call = (path: string, query: Record<string, string> = {}, body = '') =>
  callOperation(store, path, query, body);

/**
 * Reads the store anew on each call, so it can be used before and after an operation. An unknown
 * mould gives undefined.
 */
const statusOf = (MoldID: number) => store.rows('Mold').find((row) => row.MoldID === MoldID)?.MoldStatus;

describe('the mould area of the stand-in', () => {
  it.each([
    ['Lock', 3, 100, 400],
    ['Lock', 1, 200, 400],
    ['Scrap', 4, 100, 500],
  ])('%s turns mould %i in %i into %i', (operation, MoldID, from, to) => {
    // Checks the seeded status first, so that the change seen afterwards is known to come from the
    // operation.
    expect(statusOf(MoldID)).toBe(from);
    expect(call(`/api/Mold/${operation}`, { id: String(MoldID) }).status).toBe(1);
    expect(statusOf(MoldID)).toBe(to);
  });

  // Mould 5 is already at 400, where Lock leads, and mould 7 at 500, where Scrap leads, so doing
  // either twice is refused.
  it.each([
    ['Lock', 6, 300],
    ['Scrap', 7, 500],
    ['Lock', 5, 400],
  ])('refuses to %s mould %i in %i and leaves it', (operation, MoldID, status) => {
    const reply = call(`/api/Mold/${operation}`, { id: String(MoldID) });
    // Only the key has to occur in the message; the text around it is left open.
    expect([reply.status, reply.message]).toEqual([0, expect.stringContaining('Mold_StatusNotAllowed')]);
    expect(statusOf(MoldID)).toBe(status);
  });

  it('answers the share of every status, summing to one', () => {
    const rows = JSON.parse(call('/api/MoldReport/MoldStatusBoard', {}, '[]').result) as {
      Percent: number;
    }[];
    // Adding fractions can leave a small rounding error, so the sum may be off by less than
    // 0.0005.
    expect(rows.reduce((sum, row) => sum + row.Percent, 0)).toBeCloseTo(1, 3);
  });

  it("shows a running machine with its order's progress, and pages the list by the merged status", () => {
    const machine = JSON.parse(call('/api/Equipment/GetEquipmentByIDForAPP', { id: '3' }).result);
    // The progress is worked out from the order's quantities: 450 of 3000 pieces is 0.15.
    expect(machine).toMatchObject({
      EquipmentStatus: 200,
      OEE: 0.4567,
      PlanQuantity: 3000,
      ActualQuantity: 450,
      CompletionRate: 0.15,
    });
    // Both conditions must hold. The status is sent as the text '100', although the machine above
    // shows its status as a number.
    const body = JSON.stringify({
      Sortings: { EquipmentCode: 'ASC' },
      Filters: [
        { FieldName: 'EquipmentStatus', Value: '100', Operator: 'Equals' },
        { FieldName: 'EquipmentCode', Value: 'ZS-', Operator: 'Contains' },
      ],
      PageIndex: 1,
      PageSize: 2,
    });
    const page = JSON.parse(call('/api/Equipment/GetEquipmentForAPP', {}, body).result);
    // Four machines match, but a page holds two, so page 1 brings the first two by code while the
    // total still says 4.
    expect([
      page.TotalCount,
      page.PageNumber,
      page.Collection.map((row: { EquipmentCode: string }) => row.EquipmentCode),
    ]).toEqual([4, 1, ['ZS-04', 'ZS-05']]);
  });

  it('refuses a maintenance record of an unknown mould and names the operator of a known one', () => {
    const record = {
      MoldID: 99,
      MoldCode: 'X',
      RecordDate: '2025-03-01',
      MaintenanceContent: 'x',
      OperatorID: 2,
      OperationTime: '',
      Memo: '',
    };
    // Mould 99 does not exist, so the record is refused; the same record with mould 1 is accepted
    // below.
    expect(call('/Api/MoldMaintenanceRecord/Create', {}, JSON.stringify(record)).status).toBe(0);
    const stored = JSON.parse(
      call('/Api/MoldMaintenanceRecord/Create', {}, JSON.stringify({ ...record, MoldID: 1 })).result,
    );
    // The record was sent with operator id 2 and no name; the name is looked up from the id when
    // the record is stored.
    expect(stored.OperatorName).toBe('张伟');
  });
});
