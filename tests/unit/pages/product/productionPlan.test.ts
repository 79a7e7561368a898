/*
 * These tests fix how the production plan page asks for data and shows it. Filter rows from the
 * drawer become a search through searchOf, and planQuery splits that search into query parameters
 * and a date body. The rest covers the status tags, the gauges and the columns of the record
 * tables. The functions are called directly with plain values, without server or page, and the
 * current day is passed in.
 */
import { describe, expect, it } from 'vitest';
import type { ManufacturingOrder } from '@/frame/records';
import {
  BAKE_TABLE,
  defaultSearch,
  FEEDING_TABLE,
  filterRows,
  gaugeTitle,
  gaugeValue,
  INSPECTION_TABLE,
  planQuery,
  planTag,
  RUNNING_TABLE,
  searchOf,
  tagOrders,
} from '@/pages/product/productionPlan';

/**
 * A fixed day makes the date window predictable: seven days back gives 2027-02-22, one day ahead
 * gives 2027-03-02. Without a zone the text is read as local time.
 */
const TODAY = new Date('2027-03-01T10:00:00');

describe('the plan query and the drawer', () => {
  it('asks at first for every status from a week ago to tomorrow, and the drawer shows no status', () => {
    // An index of -1 selects no status, which searchOf turns into an empty PlanStatus, so the
    // drawer agrees with the first query for all statuses.
    const rows = filterRows(-1, TODAY);
    expect(planQuery('', defaultSearch(TODAY))).toEqual({
      query: { inventoryCode: '', customerCode: '', planStatus: '' },
      body: { BeginDateTime: '2027-02-22', EndDateTime: '2027-03-02' },
    });
    expect(searchOf(rows)).toEqual({
      CustomerName: '',
      PlanStatus: '',
      BeginDateTime: '2027-02-22',
      EndDateTime: '2027-03-02',
    });
  });

  it('puts in force what the drawer shows, the status as its code', () => {
    const rows = filterRows(-1, TODAY);
    // The rows are addressed by position: 0 is the customer, 1 the status, 2 the begin and 3 the
    // end. Moving a row in filterRows breaks these lines. Index 2 of the status list is sent as
    // code 300, not as its label.
    rows[0].value = 'C001';
    rows[1].index = 2;
    rows[3].value = '2027-03-10';
    const search = searchOf(rows);
    expect(planQuery('KT', search)).toEqual({
      query: { inventoryCode: 'KT', customerCode: 'C001', planStatus: '300' },
      body: { BeginDateTime: '2027-02-22', EndDateTime: '2027-03-10' },
    });
  });

  it('shows 新建 and the two default dates after 重置', () => {
    const rows = filterRows(0, TODAY);
    // A select row holds its choice as an index into array, the others hold it in value. With
    // index 0 the status shown is 新建, not the empty choice of the first opening.
    expect(
      rows.map((row) => [row.key, row.type === 'select' ? row.array?.[row.index ?? -1] : row.value]),
    ).toEqual([
      ['CustomerName', ''],
      ['PlanStatus', '新建'],
      ['BeginDateTime', '2027-02-22'],
      ['EndDateTime', '2027-03-02'],
    ]);
  });
});

describe('tags', () => {
  // Plan statuses have their own table: 200 is 执行 here but 待启动 for a work order, and the colours
  // differ too. An empty status is shown as 完成.
  it.each([
    ['100', '新建', '#4cabce'],
    [200, '执行', '#e0b26c'],
    ['300', '完成', '#b5b5b5'],
    ['', '完成', '#b5b5b5'],
  ])('plan status %j is %s', (status, tagName, tagColor) => {
    expect(planTag(status)).toEqual({ tagName, tagColor });
  });

  it('tags work orders by the work-order states and leaves an unknown status untagged', () => {
    const orders = tagOrders([
      { OrderStatus: '100' },
      { OrderStatus: 300 },
      { OrderStatus: '999' },
    ] as ManufacturingOrder[]);
    expect(orders.map((order) => [order.tagName, order.tagColor])).toEqual([
      ['新建', '#00b300'],
      ['完成', '#828080'],
      [undefined, undefined],
    ]);
  });
});

describe('the gauges', () => {
  // Values are rounded to two decimals and capped at 1, so 1.234 draws a full gauge. The rows 0.29
  // and 0.57 guard the title: 0.29 * 100 is 28.999999999999996 in floating point, which would read
  // 28% if it were cut off instead of rounded.
  it.each([
    [1.234, 1, '100%'],
    [0.29, 0.29, '29%'],
    [0.57, 0.57, '57%'],
    [0.4567, 0.46, '46%'],
    ['0.85', 0.85, '85%'],
    [null, 0, '0%'],
    [undefined, 0, '0%'],
  ])('a fraction of %j draws %j titled %s', (fraction, value, title) => {
    expect(gaugeValue(fraction)).toBe(value);
    expect(gaugeTitle(gaugeValue(fraction))).toBe(title);
  });
});

describe('the record tables', () => {
  // Runs the cell function of each column on one row, giving the texts in column order without
  // drawing a table.
  const cells = <T>(table: { columns: { cell: (row: T) => unknown }[] }, row: T) =>
    table.columns.map((column) => column.cell(row));

  it('reads 卸料量 in the drying table, the times as days', () => {
    expect(BAKE_TABLE.columns.map((column) => column.head)).toContain('卸料量');
    // One time uses a blank and the other a T between day and hour; both must come out as the bare
    // day.
    const row = {
      StartDateTime: '2027-02-27 07:00:00',
      EndDateTime: '2027-02-27T10:00:00',
      UnloadQuantity: 12.5,
    };
    // The last three columns are the unloaded quantity, the start and the end, so a column added
    // after them would break this slice.
    expect(cells(BAKE_TABLE, row).slice(-3)).toEqual([12.5, '2027-02-27', '2027-02-27']);
  });

  it('writes feeding quantities with two decimals and the yield as a percentage', () => {
    expect(
      cells(FEEDING_TABLE, {
        InventoryCode: 'PP',
        InventoryName: 'PP料',
        Quantity: 500,
        ChargeInQuantity: 20.456,
      }),
    ).toEqual(['PP', 'PP料', '500.00', '20.46']);
    // The yield is the sixth column. The stored fraction 0.9567 must keep two decimals as a
    // percentage, unlike the gauges, which round to whole percents.
    expect(cells(INSPECTION_TABLE, { YieldRate: 0.9567 })[5]).toBe('95.67%');
    expect(
      cells(RUNNING_TABLE, { Description: 'd', DateTime: '2027-02-28 15:00:00', OperatorName: 'o' } as never),
    ).toEqual(['d', '2027-02-28', 'o']);
  });
});
