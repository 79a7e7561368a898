/*
 * These tests fix what the detail page of a work order offers and shows. composeBar turns the
 * order's status, its process segment, a mould flag and the user's permission codes into a main
 * bar and an overflow list, and the tests compare both by name. The other functions take plain
 * values: they sort process steps, colour a feeding chip and build picture addresses. Only the
 * permission codes are shared state, so they are written afresh before each test.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import type { ProcessSegment } from '@/frame/records';
import { writePermissionCodes } from '@/frame/user';
import {
  chargeChipColor,
  composeBar,
  pictureAddress,
  sortedSteps,
  type DetailOrder,
} from '@/pages/product/productDetail';

const EVERY_CODE = [
  '2050200000',
  '2050300000',
  '2050400000',
  '2050500000',
  '2050700000',
  '2050800000',
  '2050900000',
  '2051000000',
];

/**
 * The second argument decides whether 完工报产 may appear: the tests get it with '1' and not with '2'.
 */
function order(OrderStatus: string, IsProductionComplate = '1'): DetailOrder {
  return {
    ManufacturingOrderID: '5',
    OrderNO: 'MO 5',
    OrderStatus,
    ProcessSegmentID: '1',
    ProductID: '101',
    ProductCode: 'KT',
    ProductName: '面板',
    CustomerName: 'C',
    BOMVersion: 'V1',
    EquipmentID: '1',
    IsProductionComplate,
  };
}

/**
 * The two segments differ in IsInjection, which governs the mould item and 烘料; an assembly order
 * gets neither.
 */
const injection: ProcessSegment = { ProcessSegmentName: '注塑', IsInjection: true };
const assembly: ProcessSegment = { ProcessSegmentName: '组装', IsInjection: false };

/**
 * Reduces a bar to two lists of names, main bar first and overflow second, so the expected rows
 * below can be read as pairs.
 */
function names(bar: ReturnType<typeof composeBar>) {
  return [bar.NavigationList.map((item) => item.name), bar.moreListDD.map((item) => item.name)];
}

beforeEach(() => writePermissionCodes(EVERY_CODE));

describe('composeBar', () => {
  // For a running injection order, 'true' gives 上模, 'false' gives 下模 and an empty value gives no
  // mould item. Outside status 210 the mould value and the flag make no difference in these rows,
  // and the overflow list stays empty.
  it.each([
    ['200', injection, 'true', '1', [['启动'], []]],
    ['230', injection, 'true', '1', [['启动'], []]],
    ['220', injection, 'true', '1', [['恢复'], []]],
    ['100', injection, 'true', '1', [[], []]],
    ['300', injection, 'true', '1', [[], []]],
    [
      '210',
      injection,
      'true',
      '1',
      [
        ['上模', '烘料', '投料', '报工', '完工报产'],
        ['完成', '暂停', '停止'],
      ],
    ],
    [
      '210',
      injection,
      'false',
      '2',
      [
        ['下模', '烘料', '投料', '报工'],
        ['完成', '暂停', '停止'],
      ],
    ],
    [
      '210',
      injection,
      '',
      '2',
      [
        ['烘料', '投料', '报工'],
        ['完成', '暂停', '停止'],
      ],
    ],
    [
      '210',
      assembly,
      'true',
      '2',
      [
        ['投料', '报工'],
        ['完成', '暂停', '停止'],
      ],
    ],
  ])('status %s, %j, mould %j, flag %s', (status, segment, mold, flag, expected) => {
    expect(names(composeBar(order(status, flag), segment, mold))).toEqual(expected);
  });

  it('reads a numeric status and a numeric injection flag', () => {
    // The status carries a leading blank and the flag is 1 instead of true; both must still count
    // as a running injection order.
    const bar = composeBar({ ...order('210'), OrderStatus: ' 210' }, { IsInjection: 1 }, 'true');
    expect(bar.NavigationList[0]).toMatchObject({ name: '上模', icon: 'okt-icon-checkIn', type: 'scan' });
  });

  // These three codes unlock overflow items only, so the main bar can be empty while the overflow
  // list is full.
  it('leaves no bar item to a user holding only the pause, stop and complete codes', () => {
    writePermissionCodes(['2050800000', '2050400000', '2050700000']);
    expect(names(composeBar(order('210'), injection, 'true'))).toEqual([[], ['完成', '暂停', '停止']]);
  });

  // Unlike setType, which keeps a button and marks it unusable, the bar leaves the item out
  // altogether. One code covers both 报工 and 完工报产.
  it('drops each item whose code is not held', () => {
    writePermissionCodes(['2051000000', '2050800000']);
    expect(names(composeBar(order('210'), injection, 'true'))).toEqual([['报工', '完工报产'], ['暂停']]);
  });

  it('opens the record pages with the order in the query', () => {
    const { NavigationList } = composeBar(order('210'), injection, 'true');
    // Looking the paths up by name keeps this test independent of the position of the items.
    const paths = Object.fromEntries(NavigationList.map((item) => [item.name, item.path]));
    expect(paths['烘料']).toBe('/pages/product/baking?ManufacturingOrderID=5&OrderNO=MO%205');
    expect(paths['投料']).toBe('/pages/product/feeding?ManufacturingOrderID=5&OrderNO=MO%205');
    // This page receives the order number as ManufacturingOrderNO, whereas the two pages above
    // receive it as OrderNO.
    expect(paths['完工报产']).toBe(
      '/pages/product/completeOrderReport?ManufacturingOrderID=5&ManufacturingOrderNO=MO%205' +
        '&ProductName=%E9%9D%A2%E6%9D%BF&ProcessSegmentName=%E6%B3%A8%E5%A1%91&ProductID=101&ProductCode=KT',
    );
  });
});

describe('the process card and the requirements', () => {
  it('sorts the steps by their numbers', () => {
    // The numbers mix text and figures. Sorted as text, '10' would come before 9, so the order 1,
    // 9, 10 proves a numeric comparison; the values themselves keep their type.
    const steps = sortedSteps([{ ProcessStepSN: '10' }, { ProcessStepSN: 9 }, { ProcessStepSN: '1' }]);
    expect(steps.map((one) => one.ProcessStepSN)).toEqual(['1', 9, '10']);
  });

  // Nothing fed, whether 0 or null, is grey, and reaching the needed amount changes the colour.
  // Feeding 120 of 100 still counts as complete.
  it.each([
    [0, 100, '#a7a7a7'],
    [null, 100, '#a7a7a7'],
    [40, 100, '#00adb5'],
    [100, 100, '#2252ff'],
    [120, 100, '#2252ff'],
  ])('colours %j fed of %j as %s', (fed, needed, colour) => {
    expect(chargeChipColor(fed, needed)).toBe(colour);
  });
});

describe('the pictures of the process card', () => {
  // A missing path must give undefined and not the bare server address, which would point to no
  // picture.
  it.each([
    ['/upload/step1.png', 'http://img.plant/upload/step1.png'],
    ['', undefined],
    [null, undefined],
    [undefined, undefined],
  ])('finds %o under the image server as %o', (path, address) => {
    expect(pictureAddress('http://img.plant', path)).toBe(address);
  });
});
