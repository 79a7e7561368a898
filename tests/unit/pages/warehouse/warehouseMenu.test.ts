/*
 * Checks how the functions of the warehouse group are spread over the menu's four lists.
 * warehouseGroups first picks the group by name, and setMenu then sorts that group's functions by
 * theirs, with menuList3 taking the names it doesn't know.
 */
import { describe, expect, it } from 'vitest';
import type { FunctionGroup, MenuFunction } from '@/frame/navigationTree';
import { setMenu, warehouseGroups } from '@/pages/warehouse/warehouseMenu';

/**
 * Shared by fn and group, so no two menu items built here have the same id.
 */
let nextId = 1;
const fn = (NavigationItemName: string): MenuFunction =>
  ({ NavigationItemID: nextId++, NavigationItemName, ClassType: '', Params: '', src: '' }) as MenuFunction;
const group = (NavigationItemName: string, names: string[]): FunctionGroup =>
  ({ NavigationItemID: nextId++, NavigationItemName, children: names.map(fn) }) as unknown as FunctionGroup;
const names = (items: MenuFunction[]) => items.map((item) => item.NavigationItemName);

describe('the warehouse menu rows', () => {
  it('sorts the functions by their exact names, every other name to 仓库', () => {
    const rows = setMenu([
      group('仓库', [
        '采购入库',
        '采购到货',
        '销售发货',
        '现存量',
        '采购到货单',
        '采购退货',
        '出入库台账',
        '销售退货',
      ]),
    ]);
    // 采购到货单 begins with 采购到货 and still lands in menuList3, so names are compared whole and not by
    // their beginning. Within a list the functions keep the order of the group.
    expect(names(rows.menuList1)).toEqual(['采购到货', '采购退货']);
    expect(names(rows.menuList2)).toEqual(['销售发货', '销售退货']);
    expect(names(rows.menuList3)).toEqual(['采购入库', '采购到货单']);
    expect(names(rows.menuList4)).toEqual(['现存量', '出入库台账']);
  });

  it('takes only the first of the groups named 仓库, and nothing without one', () => {
    const groups = warehouseGroups([
      group('生产', ['工单']),
      group('仓库', ['现存量']),
      group('仓库', ['盘点']),
    ]);
    expect(names(setMenu(groups).menuList4)).toEqual(['现存量']);
    // 盘点 from the second 仓库 group shows up in neither list, so the groups are not merged.
    expect(names(setMenu(groups).menuList3)).toEqual([]);
    // 仓库管理 only begins with the wanted name and is not taken. The lists must then be empty arrays,
    // not missing ones.
    const none = setMenu(warehouseGroups([group('仓库管理', ['现存量'])]));
    expect(Object.values(none).flat()).toEqual([]);
  });
});
