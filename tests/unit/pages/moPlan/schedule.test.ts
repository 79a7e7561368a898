/*
 * Checks the date arithmetic behind the schedule chart, where a day is a column 50 px wide,
 * counted from the first day of the month in which the window starts. barPlace turns a span of
 * days into left and width, openingOffset gives the first scroll position, and defaultWindow with
 * getMonthBetween yields the months of the header. scheduleRows yields one flat list in which a
 * machine is followed by its orders, placed on the same scale. setArrow then folds that list in
 * place, and chipOf reads a row's status.
 */
import { describe, expect, it } from 'vitest';
import type { EquipmentOrderGroup, ManufacturingOrder } from '@/frame/records';
import {
  barPlace,
  chipOf,
  defaultWindow,
  getMonthBetween,
  openingOffset,
  scheduleRows,
  setArrow,
  type EquipmentScheduleRow,
  type OrderScheduleRow,
} from '@/pages/moPlan/schedule';

/**
 * 14 columns, so the right edge of this window stands at 14 × 50 = 700 px; February below has 28
 * columns and ends at 1400 px.
 */
const MAY = { initStart: '2025-05-01', initEnd: '2025-05-14' };
const FEBRUARY = { initStart: '2025-02-01', initEnd: '2025-02-28' };

describe('the bar of a span', () => {
  // A longer span runs from the middle of its first day to the middle of its last: 5 to 7 May goes
  // from 4 × 50 + 25 = 225 to 6 × 50 + 25 = 325, so it is 100 wide. A one-day span fills its
  // column instead, as middle to middle would be 0 wide. A longer span reaching or passing the
  // window's last day is stretched to the right edge: from 12 May, 700 - 575 = 125. A start before
  // the window is not cut, so left goes negative: 25 April gives -6 × 50 + 25 = -275.
  it.each([
    ['5 to 7 May', '2025-05-05', '2025-05-07', MAY, { left: 225, width: 100 }],
    ['10 May, one day', '2025-05-10', '2025-05-10', MAY, { left: 450, width: 50 }],
    ['12 to 14 May, to the right edge', '2025-05-12', '2025-05-14', MAY, { left: 575, width: 125 }],
    ['10 to 20 May, past the window', '2025-05-10', '2025-05-20', MAY, { left: 475, width: 225 }],
    ['25 April to 3 May', '2025-04-25', '2025-05-03', MAY, { left: -275, width: 400 }],
    [
      'one day on the second-last day keeps its own day',
      '2025-05-13',
      '2025-05-13',
      MAY,
      { left: 600, width: 50 },
    ],
    ['one day on the last day', '2025-05-14', '2025-05-14', MAY, { left: 650, width: 50 }],
    ['20 to 27 February', '2025-02-20', '2025-02-27', FEBRUARY, { left: 975, width: 350 }],
    ['20 to 28 February', '2025-02-20', '2025-02-28', FEBRUARY, { left: 975, width: 425 }],
    ['20 February to 5 March', '2025-02-20', '2025-03-05', FEBRUARY, { left: 975, width: 425 }],
    ['25 January to 3 February', '2025-01-25', '2025-02-03', FEBRUARY, { left: -325, width: 450 }],
  ])('%s', (_name, S, E, window, place) => {
    expect(barPlace(S, E, window)).toEqual(place);
  });

  // The first two spans miss the window by a single day, on 30 April and 15 May, which pins both
  // of its ends. Unusable dates must give null as well, not a bar of odd size.
  it.each([
    ['ends before the window', '2025-04-01', '2025-04-30'],
    ['starts after it', '2025-05-15', '2025-05-16'],
    ['ends before it starts', '2025-05-07', '2025-05-05'],
    ['has no start', '', '2025-05-05'],
  ])('shows no bar for a span that %s', (_name, S, E) => {
    expect(barPlace(S, E, MAY)).toBeNull();
  });

  // Columns are counted on through the change of month: 10 June is 31 + 9 = 40 columns in, so its
  // left is 40 × 50 + 25 = 2025. The window's last day ends at 45 × 50 = 2250, which leaves a
  // width of 225.
  it('measures from the first day of the header when the window starts inside a month', () => {
    const window = { initStart: '2025-05-10', initEnd: '2025-06-14' };
    // the header begins on 1 May: 10 May stands in the tenth column
    expect(barPlace('2025-05-10', '2025-05-10', window)).toEqual({ left: 450, width: 50 });
    expect(barPlace('2025-05-10', '2025-05-12', window)).toEqual({ left: 475, width: 100 });
    // stretched to the end of 14 June, the window's last day, not to the end of the header
    expect(barPlace('2025-06-10', '2025-06-30', window)).toEqual({ left: 2025, width: 225 });
    // the second-last day of that window keeps a one-day bar
    expect(barPlace('2025-06-13', '2025-06-13', window)).toEqual({ left: 2150, width: 50 });
  });
});

describe('where a window opens', () => {
  const DEFAULT = { initStart: '2025-05-01', initEnd: '2025-06-30' };
  // The offset is the middle of today's column less half the width in sight, and never below 0: 2
  // May gives 75 - 322, so 0. It has no such limit at the far end, where 30 June gives 3025 - 322
  // = 2703. A today outside the window gives 0, even where its day still has a header column, as 5
  // May has in a window from 10 May.
  it.each([
    // 15 June stands in column 45 (May has 31 days): its middle at 2275 px, less half of 644 px
    ['today in the middle of the days in sight', DEFAULT, '2025-06-15', 644, 1953],
    ['today in the middle of a narrow sight', DEFAULT, '2025-06-15', 190, 2180],
    ['today too near the start to stand in the middle', DEFAULT, '2025-05-02', 644, 0],
    ['today on the last day', DEFAULT, '2025-06-30', 644, 2703],
    ['a window of two weeks', MAY, '2025-05-10', 644, 153],
    // the header begins on 1 May: 20 May stands in column 19
    [
      'a window that starts inside a month',
      { initStart: '2025-05-10', initEnd: '2025-06-14' },
      '2025-05-20',
      644,
      653,
    ],
    [
      'a window that starts inside a month, today before it',
      { initStart: '2025-05-10', initEnd: '2025-06-14' },
      '2025-05-05',
      644,
      0,
    ],
    ['a window before today', MAY, '2025-05-15', 644, 0],
    ['a window after today', MAY, '2025-04-30', 644, 0],
    [
      'a window ending before it starts',
      { initStart: '2025-05-14', initEnd: '2025-05-01' },
      '2025-05-10',
      644,
      0,
    ],
  ])('%s', (_name, window, today, sight, offset) => {
    expect(openingOffset(window, today, sight)).toBe(offset);
  });
});

describe('the month header', () => {
  it.each([
    ['emptied', '', '2025-05-31'],
    ['ending before it starts', '2025-05-10', '2025-04-30'],
  ])('is empty, and so are the rows, for a window %s', (_name, initStart, initEnd) => {
    expect(getMonthBetween(initStart, initEnd)).toEqual([]);
    // The machine and its order have good dates of their own, so only the unusable window can
    // empty the rows.
    const groups = [machine(1, '2025-05-01', '2025-05-20', [order(11, '2025-05-01', '2025-05-02')])];
    expect(scheduleRows(groups, { initStart, initEnd })).toEqual([]);
  });

  // The month before must not be found by keeping the day number: 31 February does not exist, and
  // a JavaScript date would roll it on to 3 March, so February would be lost.
  it.each([
    ['a month after a shorter one', '2025-03-31', ['2025-02', '2025-03'], [28, 31]],
    ['the 30th', '2024-12-30', ['2024-11', '2024-12'], [30, 31]],
    ['January, across the year end', '2025-01-31', ['2024-12', '2025-01'], [31, 31]],
    ['a leap February', '2024-03-29', ['2024-02', '2024-03'], [29, 31]],
  ])(
    'the default window opened on %s covers last month and this month whole',
    (_name, today, months, lengths) => {
      // The noon text is read as local time. A bare date would be read as UTC and could fall on
      // the day before in zones west of it.
      const { defaultStart, defaultEnd } = defaultWindow(new Date(`${today}T12:00:00`));
      const header = getMonthBetween(defaultStart, defaultEnd);
      expect(header.map((entry) => entry.month)).toEqual(months);
      expect(header.map((entry) => entry.dayData.length)).toEqual(lengths);
      expect(header[0].dayData[0]).toBe(1);
      expect(defaultStart).toBe(`${months[0]}-01`);
      expect(defaultEnd).toBe(`${months[1]}-${lengths[1]}`);
    },
  );
});

function order(
  ManufacturingOrderID: number,
  StartDateTime: string,
  EndDateTime: string,
  OrderStatus = '200',
) {
  // Holds just some of the fields, and the cast hides that from the type check: code that starts
  // to read another field gets undefined here.
  return {
    ManufacturingOrderID,
    OrderNO: `MO${ManufacturingOrderID}`,
    OrderStatus,
    StartDateTime,
    EndDateTime,
    ProductCode: 'P',
    ProductName: 'N',
    Quantity: 10,
    CompletionQuantity: 1,
    StandardCapacity: 120,
  } as ManufacturingOrder;
}

function machine(
  EquipmentID: number,
  start: string,
  end: string,
  orders: ManufacturingOrder[],
): EquipmentOrderGroup {
  return {
    EquipmentID,
    EquipmentCode: `ZS-${EquipmentID}`,
    EquipmentCurrentStatus: 200,
    EquipmentStartDateTime: start,
    EquipmentEndDateTime: end,
    ManufacturingOrders: orders,
  };
}

describe('the rows of the window', () => {
  // Machine 1 has one order inside February, one that ends on 31 January and one that starts on 1
  // March, so only the first may stay. Its own two times are written once with a blank and once
  // with a T, and both must be cut to the day.
  const groups = [
    machine(1, '2025-02-01 08:00:00', '2025-02-20T20:00:00', [
      order(11, '2025-02-01 08:00:00', '2025-02-03 20:00:00'),
      order(12, '2025-01-01 08:00:00', '2025-01-31 20:00:00'),
      order(13, '2025-03-01 08:00:00', '2025-03-02 20:00:00'),
    ]),
    // ends the day before the window: left out with its orders, also one inside the window
    machine(2, '2025-01-10 08:00:00', '2025-01-31 23:00:00', [order(21, '2025-02-05', '2025-02-06')]),
    machine(3, '2025-02-10', '2025-02-10', [order(31, '2025-02-10 08:00:00', '2025-02-10 18:00:00')]),
  ];

  it('keeps each shown machine followed by its own shown orders, in reply order, dates cut to days', () => {
    const rows = scheduleRows(groups, FEBRUARY);
    expect(rows.map((row) => `${row.node}:${row.id}`)).toEqual([
      'parent:1',
      'child:11',
      'parent:3',
      'child:31',
    ]);
    expect(rows[0]).toMatchObject({
      title: 'ZS-1',
      EquipmentStartDateTime: '2025-02-01',
      EquipmentEndDateTime: '2025-02-20',
    });
    expect(rows[1]).toMatchObject({
      pId: 1,
      title: 'MO11',
      left: 25,
      width: 100,
      EquipmentEndDateTime: '2025-02-03',
    });
    // Start and end fall on the same day once the times are cut, so this is a one-day bar: 9 × 50
    // = 450, one full column wide.
    expect(rows[3]).toMatchObject({ pId: 3, left: 450, width: 50 });
  });

  it('folds exactly the orders of the tapped machine, and unfolds them on a second tap', () => {
    const rows = scheduleRows(
      [
        machine(1, '2025-02-01', '2025-02-05', [
          order(11, '2025-02-01', '2025-02-02'),
          order(12, '2025-02-03', '2025-02-04'),
        ]),
        machine(2, '2025-02-01', '2025-02-05', [order(21, '2025-02-01', '2025-02-02')]),
      ],
      FEBRUARY,
    );
    const first = rows[0] as EquipmentScheduleRow;
    // Only 11 and 12 may fold: order 21 sits in the same flat list but belongs to machine 2. The
    // rows are changed in place, so the second call has to undo the first.
    setArrow(rows, first);
    // A function, so that the rows are read afresh after each tap.
    const hidden = () =>
      rows.filter((row) => row.node === 'child' && (row as OrderScheduleRow).hidden).map((row) => row.id);
    expect(first.hiddenChild).toBe(true);
    expect(hidden()).toEqual([11, 12]);
    setArrow(rows, first);
    expect(hidden()).toEqual([]);
  });
});

describe('the chips', () => {
  // The node field decides how the status is read: 100 is 新建 on an order but 空闲 on a machine.
  const orderRow = (OrderStatus: string | number) => ({ node: 'child', OrderStatus }) as OrderScheduleRow;
  const machineRow = (EquipmentCurrentStatus: string | number) =>
    ({ node: 'parent', EquipmentCurrentStatus }) as EquipmentScheduleRow;

  it.each([
    [orderRow('100'), { name: '新建', color: '#4cabce' }],
    [orderRow(200), { name: '待启动', color: '#4cabce' }],
    [orderRow('300'), { name: '完成', color: '#828080' }],
    [orderRow('400'), { name: '锁定', color: '#1414d8' }],
    [machineRow('100'), { name: '空闲', color: '#4cabce' }],
    [machineRow(300), { name: '故障', color: '#ff0000' }],
    [machineRow('500'), { name: '报废', color: '#828080' }],
  ])('%j shows %j', (row, chip) => {
    expect(chipOf(row)).toEqual(chip);
  });

  // An empty status counts as unknown too, so a caller has to be ready for undefined.
  it('gives an unknown status no chip', () => {
    expect(chipOf(orderRow('999'))).toBeUndefined();
    expect(chipOf(machineRow(''))).toBeUndefined();
  });
});
