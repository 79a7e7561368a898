import type { FunctionGroup, MenuFunction } from '@/frame/navigationTree';

export interface MenuRows {
  menuList1: MenuFunction[];
  menuList2: MenuFunction[];
  menuList3: MenuFunction[];
  menuList4: MenuFunction[];
}

const ROW_OF_NAME: Record<string, keyof MenuRows> = {
  采购到货: 'menuList1',
  采购退货: 'menuList1',
  销售退货: 'menuList2',
  销售发货: 'menuList2',
  现存量: 'menuList4',
  出入库台账: 'menuList4',
};

/** The rows in the order they are shown, with their titles. */
export const MENU_ROWS: { key: keyof MenuRows; title: string }[] = [
  { key: 'menuList1', title: '采购' },
  { key: 'menuList2', title: '销售' },
  { key: 'menuList3', title: '仓库' },
  { key: 'menuList4', title: '统计' },
];

/** The groups of the warehouse menu: those named exactly "仓库", in group order. */
export function warehouseGroups(groups: FunctionGroup[]): FunctionGroup[] {
  return groups.filter((group) => group.NavigationItemName === '仓库');
}

/** The functions of the first warehouse group, each in its row by its exact name; "仓库" takes the rest. */
export function setMenu(menuList: FunctionGroup[]): MenuRows {
  const rows: MenuRows = { menuList1: [], menuList2: [], menuList3: [], menuList4: [] };
  for (const item of menuList[0]?.children ?? [])
    rows[ROW_OF_NAME[item.NavigationItemName] ?? 'menuList3'].push(item);
  return rows;
}
