/*
 * Checks the pieces of a list query: conditions that vanish when their input is empty, date ranges
 * whose end moves one day on, and the body that joins sortings, filters and paging in a fixed key
 * order.
 */
import { describe, expect, it } from 'vitest';
import { condition, dateRangeFilters, orCondition, sortFilter } from '@/frame/query';

describe('dateRangeFilters', () => {
  // The dates cover a leap year, a plain year and the turn of the year: 28 February is followed by
  // the 29th in 2024 but by 1 March in 2023.
  it.each([
    ['2024-02-28', '2024-02-29'],
    ['2023-02-28', '2023-03-01'],
    ['2026-12-31', '2027-01-01'],
  ])('sends the to day %s as the day after, %s', (to, sent) => {
    expect(dateRangeFilters('OrderDate', '2024-01-01', to)).toEqual([
      { FieldName: 'OrderDate', Value: '2024-01-01', Operator: 'IsGreaterThanOrEqaulTo' },
      { FieldName: 'OrderDate', Value: sent, Operator: 'IsLessThanOrEqaulTo' },
    ]);
  });

  it.each([
    ['2024-03-01', '', 1],
    ['', '2024-03-01', 1],
    ['', '', 0],
    [null, undefined, 0],
  ])('sends one condition a set day (%j, %j)', (from, to, count) => {
    expect(dateRangeFilters('StartDateTime', from, to)).toHaveLength(count);
  });
});

describe('list query bodies', () => {
  it('leaves out a condition whose input is empty, keeps 0 and false', () => {
    // condition() returns a list of none or one, so spreading it drops the empty ones.
    expect([
      ...condition('OrderNO', ''),
      ...condition('OrderNO', null),
      ...condition('WarehouseID', 0),
      ...condition('IsDone', false),
    ]).toEqual([
      { FieldName: 'WarehouseID', Value: 0, Operator: 'Equals' },
      { FieldName: 'IsDone', Value: false, Operator: 'Equals' },
    ]);
  });

  it('writes the keys in the order the server reads them', () => {
    const body = sortFilter(
      { OrderStatus: 'ASC', StartDateTime: 'ASC' },
      [orCondition('OrderStatus', ['200', '230'])],
      {
        PageIndex: 2,
        PageSize: 20,
      },
    );
    // Compared as text, because toEqual ignores the order of keys.
    expect(JSON.stringify(body)).toBe(
      '{"Sortings":{"OrderStatus":"ASC","StartDateTime":"ASC"},' +
        '"Filters":[{"FieldName":"OrderStatus","ListValue":["200","230"],"Operator":"Or"}],"PageIndex":2,"PageSize":20}',
    );
    // Without paging the two page keys are absent, not merely undefined.
    expect(Object.keys(sortFilter({}, []))).toEqual(['Sortings', 'Filters']);
  });
});
