/*
 * Checks the rules of the planning list as plain function calls, without mounting a page: the
 * query a tab sends, the tag and buttons a status gives, which orders a tick disables, and when
 * ticked orders may be combined. The button tests depend on permission codes stored beforehand.
 * The tick test changes one list in place, so its calls build on each other.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import type { ManufacturingOrder } from '@/frame/records';
import { writePermissionCodes } from '@/frame/user';
import type { OrderCard } from '@/frame/records/orderStates';
import {
  ChangeCheckBox,
  combineCheck,
  emptySearch,
  planningQuery,
  setType,
  tickedOrders,
} from '@/pages/moPlan/planningList';

function order(OrderNO: string, OrderStatus: string | number, route: [number, number, number]): OrderCard {
  const [ProductID, ProcessFlowID, ProcessSegmentID] = route;
  return { OrderNO, OrderStatus, ProductID, ProcessFlowID, ProcessSegmentID } as unknown as OrderCard;
}

/**
 * The shared product, route and segment. Rows that differ from it do so in one number at a time,
 * so each rule is tested alone.
 */
const A: [number, number, number] = [101, 1, 1];

// Stored again before each test, because one test below writes a shorter list that would otherwise
// carry over.
beforeEach(() => writePermissionCodes(['2060300000', '2060400000']));

describe('the tab query', () => {
  // toEqual pins the order of the filters too. The end day moves on by one across the month end:
  // 2027-01-31 is sent as 2027-02-01.
  it('filters by status, order number, product and start days up to the day after the end day', () => {
    const search = { OrderNO: 'MO1', StartOrderDate: '2027-01-01', EndOrderDate: '2027-01-31' };
    expect(planningQuery('200', search, 'KT')).toEqual({
      Sortings: { OrderStatus: 'ASC', StartDateTime: 'ASC' },
      Filters: [
        { FieldName: 'OrderStatus', Value: '200', Operator: 'Equals' },
        { FieldName: 'OrderNO', Value: 'MO1', Operator: 'Contains' },
        { FieldName: 'ProductCode', Value: 'KT', Operator: 'Contains' },
        { FieldName: 'StartDateTime', Value: '2027-01-01', Operator: 'IsGreaterThanOrEqaulTo' },
        { FieldName: 'StartDateTime', Value: '2027-02-01', Operator: 'IsLessThanOrEqaulTo' },
      ],
    });
  });

  it('leaves out what is empty', () => {
    const body = planningQuery('230', { ...emptySearch(), EndOrderDate: '2027-01-01' }, '');
    expect(body.Filters).toEqual([
      { FieldName: 'OrderStatus', Value: '230', Operator: 'Equals' },
      { FieldName: 'StartDateTime', Value: '2027-01-02', Operator: 'IsLessThanOrEqaulTo' },
    ]);
  });
});

describe('tags and buttons', () => {
  // Status 230 comes as a number and 200 as text, so both forms must be understood. Status 210 has
  // no tag but still gets its button.
  it.each([
    ['200', '待启动', '#4cabce', ['拆分', '变更设备']],
    [230, '停止', '#1414d8', ['变更设备']],
    ['210', undefined, undefined, ['变更设备']],
  ])('status %s', (status, tagName, tagColor, buttons) => {
    const [card] = setType([order('MO1', status, A) as ManufacturingOrder]);
    expect(card.tagName).toBe(tagName);
    expect(card.tagColor).toBe(tagColor);
    expect(card.btnList?.map((button) => button.btnName)).toEqual(buttons);
  });

  it('carries each permission in its button', () => {
    writePermissionCodes(['2060400000']);
    const [card] = setType([order('MO1', '200', A) as ManufacturingOrder]);
    // A missing permission leaves the button in the list with hasBtn false; it does not take the
    // button out.
    expect(card.btnList?.map((button) => [button.btnName, button.hasBtn])).toEqual([
      ['拆分', false],
      ['变更设备', true],
    ]);
  });
});

describe('the tick rules', () => {
  const rows = () => [
    order('MO1', '200', A),
    order('MO2', '200', [102, 1, 1]),
    order('MO3', '200', A),
    order('MO4', '200', [101, 2, 1]),
    order('MO5', '200', [101, 1, 3]),
  ];
  const disabled = (list: OrderCard[]) => list.filter((row) => row.disabled).map((row) => row.OrderNO);

  it('a first tick disables every order of another product, route or segment; the last untick frees all', () => {
    const list = rows();
    // The second argument is the whole set of ticked order numbers, not just the one that changed.
    ChangeCheckBox(list, ['MO1']);
    expect(disabled(list)).toEqual(['MO2', 'MO4', 'MO5']);
    ChangeCheckBox(list, ['MO1', 'MO3']);
    expect(disabled(list)).toEqual(['MO2', 'MO4', 'MO5']);
    expect(tickedOrders(list).map((row) => row.OrderNO)).toEqual(['MO1', 'MO3']);
    ChangeCheckBox(list, []);
    expect(disabled(list)).toEqual([]);
  });
});

describe('the combine check', () => {
  // Each refused case breaks one rule only, so its message shows which check fired. The last case
  // mixes '200' and 200, which a strict comparison would call different.
  it.each([
    ['one order', [order('MO1', '200', A)], '请选择需要合并的工单'],
    ['an order not waiting', [order('MO1', '200', A), order('MO3', '100', A)], '请重新选择审核状态的工单'],
    [
      'another segment',
      [order('MO1', '200', A), order('MO5', '200', [101, 1, 3])],
      '请重新选择相同产品，工艺路线，工段的工单',
    ],
    ['two alike, numbers and texts mixed', [order('MO1', '200', A), order('MO3', 200, A)], null],
  ])('%s', (_name, ticked, expected) => {
    expect(combineCheck(ticked)).toBe(expected);
  });
});
