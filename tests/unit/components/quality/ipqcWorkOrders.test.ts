/*
 * Checks how decorate turns raw IPQC work orders into cards with an order, a status tag, the last
 * inspection and the buttons due, and how sipTypeOf maps a button text to a kind of check. Cases
 * build orders with the helper below, pass them through decorate and read the returned rows. The
 * hasBtn flags depend on stored permission codes, so these are written before each case.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import type { IPQCWorkOrder } from '@/frame/records';
import { decorate, sipTypeOf } from '@/components/quality/ipqcWorkOrders';
import { writePermissionCodes } from '@/frame/user';

const order = (fields: Partial<IPQCWorkOrder>): IPQCWorkOrder => ({
  ManufacturingOrderID: 1,
  OrderNO: 'MO',
  OrderStatus: '210',
  StartDateTime: '2027-01-01 08:00:00',
  EndDateTime: null,
  ProductID: 1,
  ProductCode: 'P',
  ProductName: 'N',
  Quantity: 1,
  ...fields,
});

describe('IPQC work-order cards', () => {
  // With these two codes 首检 and 终检 come out permitted while 抽检 and 末检 do not, so a change here
  // alters the expectations of the first case.
  beforeEach(() => writePermissionCodes(['2070100000', '2070400000']));

  it('offers the inspections due at each stage, shown by the user codes', () => {
    const shown = (IPQCStatus: unknown) =>
      decorate([order({ IPQCStatus: IPQCStatus as string })])[0].btnList?.map((button) => [
        button.btnName,
        button.hasBtn,
      ]);
    expect(shown('100')).toEqual([['首检', true]]);
    // The status is a number here and text in the other calls; both forms must select a stage. A
    // button without permission stays listed with hasBtn false.
    expect(shown(200)).toEqual([
      ['抽检', false],
      ['末检', false],
      ['终检', true],
    ]);
    expect(shown('300')).toEqual([['终检', true]]);
    expect(shown('400')).toEqual([]);
    expect(['首检', '抽检', '末检', '终检'].map(sipTypeOf)).toEqual(['过程检', '过程检', '过程检', '终检']);
  });

  it('orders by start, keeps equal starts in server order and puts orders without a start last', () => {
    const rows = decorate([
      order({ OrderNO: 'late', StartDateTime: '2027-01-03T08:00:00' }),
      order({ OrderNO: 'none', StartDateTime: null }),
      order({ OrderNO: 'first', StartDateTime: '2027-01-01 08:00:00' }),
      order({ OrderNO: 'second', StartDateTime: '2027-01-01 08:00:00' }),
    ]);
    // The late order is written with a T and the others with a space, so sorting has to cope with
    // both spellings.
    expect(rows.map((row) => row.OrderNO)).toEqual(['first', 'second', 'late', 'none']);
  });

  it('shows the last inspection with its time, 待检 without one, and no tag for an unknown status', () => {
    // The second order starts on 2027-02-01, after the default 2027-01-01 of the first, so sorting
    // leaves the pair in the order destructured here.
    const [inspected, waiting] = decorate([
      order({ IPQCType: '抽检', IPQCDateTime: '2027-01-02T09:05:03', OrderStatus: 300 }),
      order({ IPQCType: null, IPQCDateTime: null, OrderStatus: '999', StartDateTime: '2027-02-01' }),
    ]);
    expect([inspected.IPQCshow, inspected.IPQCType, inspected.IPQCDateTime, inspected.tagName]).toEqual([
      true,
      '抽检',
      '2027-01-02 09:05:03',
      '完成',
    ]);
    expect([waiting.IPQCshow, waiting.IPQCType, waiting.IPQCDateTime, waiting.tagName]).toEqual([
      false,
      '',
      '',
      undefined,
    ]);
  });
});
