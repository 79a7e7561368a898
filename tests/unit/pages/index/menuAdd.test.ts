import { describe, expect, it } from 'vitest';
import { isShortcut, setState, shortcutOf } from '@/pages/index/menuAdd';
import type { FunctionGroup, MenuFunction, Shortcut } from '@/frame/navigationTree';

function fn(name: string, id: number): MenuFunction {
  return {
    NavigationItemID: id,
    ParentItemID: 1,
    NavigationItemName: name,
    NavigationItemSN: id * 10,
    NavigationItemType: 'Mobile',
    NavigationItemGrade: 3,
    ClassType: `pages/x/${id}`,
    Params: 'okt-icon-drxx05',
    Enable: true,
    Visible: true,
    src: '/pictures/okt-icon-drxx05.png',
  };
}

function group(name: string, children: MenuFunction[]): FunctionGroup {
  return { ...fn(name, 0), children };
}

describe('shortcutOf', () => {
  it('copies the function into an unsaved shortcut, field by field in the order it is saved', () => {
    const row = shortcutOf(fn('现存量', 4), 7);
    expect(Object.entries(row)).toEqual([
      ['ManageFunctionID', 0],
      ['ManageFunctionType', 'Mobile'],
      ['ManageFunctionGrade', 3],
      ['ManageFunctionSN', 40],
      ['ManageFunctionName', '现存量'],
      ['ClassType', 'pages/x/4'],
      ['Params', 'okt-icon-drxx05'],
      ['userID', 7],
      ['src', '/pictures/okt-icon-drxx05.png'],
    ]);
  });
});

describe('setState', () => {
  it('marks by name alone: a shortcut hides the add mark of every function of its name', () => {
    const groups = [
      group('生产', [fn('工单', 1), fn('报工', 2)]),
      group('质检', [fn('工单', 3), fn('IPQC', 4)]),
    ];
    groups[0].children[1].hiddenAdd = true;
    const shortcuts: Shortcut[] = [shortcutOf(fn('工单', 9), 1), shortcutOf(fn('不在菜单', 8), 1)];
    setState(groups, shortcuts);
    expect(groups.map((g) => g.children.map((item) => item.hiddenAdd))).toEqual([
      [true, false],
      [true, false],
    ]);
    expect(isShortcut(shortcuts, '工单')).toBe(true);
    expect(isShortcut(shortcuts, '报工')).toBe(false);
  });
});
