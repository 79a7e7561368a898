/*
 * Covers what the inspection order lists send to the server and how they show the answer.
 * listQuery turns search fields into sortings and filters according to a list definition,
 * setDefaultDates fills in missing dates, and orderCards adds tags and buttons to the returned
 * orders. The definitions differ in fixed filters, search fields and tags, so cases are run
 * against several of them.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { INCOMING, OUTGOING } from '@/components/quality/inspectionKinds';
import {
  FINAL_LIST,
  IPQC_LIST,
  lineInspectionList,
  listQuery,
  orderCards,
  setDefaultDates,
} from '@/components/quality/orderLists';
import { writePermissionCodes } from '@/frame/user';

/**
 * Months count from 0, so this is 31 March 2027. The day is chosen because February has no 31st,
 * which tests the step back by one month.
 */
const TODAY = new Date(2027, 2, 31);

describe('inspection order list queries', () => {
  it('sends the type, the typed texts and the date range in their order, and the day after the end', () => {
    const search = { OrderNO: 'IPQC01', StartOrderDate: '2027-03-01', EndOrderDate: '2027-03-31' };
    // The end date 2027-03-31 goes out as 2027-04-01, which also crosses a month end. The third
    // argument becomes the ProductCode filter with its & and space unchanged.
    expect(listQuery(IPQC_LIST, search, 'KT&1 A')).toEqual({
      Sortings: { IPQCOrderID: 'DESC' },
      Filters: [
        { FieldName: 'IPQCOrderType', Value: '终检', Operator: 'DoesNotEqual' },
        { FieldName: 'OrderNO', Value: 'IPQC01', Operator: 'Contains' },
        { FieldName: 'ProductCode', Value: 'KT&1 A', Operator: 'Contains' },
        { FieldName: 'OrderDate', Value: '2027-03-01', Operator: 'IsGreaterThanOrEqaulTo' },
        { FieldName: 'OrderDate', Value: '2027-04-01', Operator: 'IsLessThanOrEqaulTo' },
      ],
    });
    // the final list takes its product code from the drawer, never from a search text
    expect(listQuery(FINAL_LIST, { InventoryCode: '', OrderNO: '' }, 'ignored').Filters).toEqual([
      { FieldName: 'IPQCOrderType', Value: '终检', Operator: 'Equals' },
    ]);
  });

  it('always sends the source kind of an IQC or OQC list, last', () => {
    // The empty OrderNO and StartOrderDate must produce no filter at all, while the source kind is
    // sent regardless of what was typed.
    const search = { OrderNO: '', InventoryCode: 'PP', StartOrderDate: '', EndOrderDate: '2027-03-31' };
    expect(listQuery(lineInspectionList(OUTGOING), search, '')).toEqual({
      Sortings: { InspectionOrderID: 'DESC' },
      Filters: [
        { FieldName: 'InventoryCode', Value: 'PP', Operator: 'Contains' },
        { FieldName: 'OrderDate', Value: '2027-04-01', Operator: 'IsLessThanOrEqaulTo' },
        { FieldName: 'SourceType', Value: 'SalesDispatchOrder', Operator: 'Equals' },
      ],
    });
  });

  it('defaults to the last 7 days while the drawer offers the last month', () => {
    const search = { OrderNO: '', StartOrderDate: '', EndOrderDate: '' };
    const drawer = IPQC_LIST.drawerRows();
    // Both arguments are changed in place: the search gets 31 − 7 = 24 March as its start, the
    // drawer rows get their own, longer range. Passing the day in keeps the case independent of
    // the clock.
    setDefaultDates(search, drawer, TODAY);
    expect(search).toEqual({ OrderNO: '', StartOrderDate: '2027-03-24', EndOrderDate: '2027-03-31' });
    // a month before the 31st of March is the last day of February
    expect(drawer.map((row) => row.value)).toEqual(['', '2027-02-28', '2027-03-31']);
    // dates the user chose stay
    const chosen = { StartOrderDate: '2027-01-05', EndOrderDate: '2027-01-06' };
    // Fresh rows are needed because the earlier ones already carry dates. With chosen dates the
    // drawer values must stay blank too.
    const rows = IPQC_LIST.drawerRows();
    setDefaultDates(chosen, rows, TODAY);
    expect(chosen).toEqual({ StartOrderDate: '2027-01-05', EndOrderDate: '2027-01-06' });
    expect(rows.map((row) => row.value)).toEqual(['', '', '']);
  });
});

describe('inspection order cards', () => {
  // This code permits 修改 but not 删除, which stays on the card with hasBtn false.
  beforeEach(() => writePermissionCodes(['2040300000']));

  it('tags by status and offers 修改 and 删除 on a new order only, by the user codes', () => {
    const cards = orderCards(lineInspectionList(INCOMING), [
      { OrderNO: 'A', OrderStatus: '100' },
      { OrderNO: 'B', OrderStatus: 200 },
      { OrderNO: 'C', OrderStatus: '300' },
    ]);
    expect(
      cards.map((card) => [card.tagName, card.btnList?.map((button) => [button.btnName, button.hasBtn])]),
    ).toEqual([
      [
        '新建',
        [
          ['修改', true],
          ['删除', false],
        ],
      ],
      ['待启动', []],
      [undefined, []],
    ]);
    // Status 200 reads 待启动 on the incoming list but 已审核 here, so the tag texts belong to the list
    // and not to the status alone.
    expect(orderCards(IPQC_LIST, [{ OrderNO: 'B', OrderStatus: '200' }])[0].tagName).toBe('已审核');
  });
});
