/*
 * Checks how a flat list of menu items becomes the navigation bar, the function groups and the
 * home tiles, and which requests fetch the menu and the shortcuts. The earlier suites build their
 * input in memory, while the last one replaces ApiClient.post and looks at its arguments. item()
 * draws ids from a shared counter that menu() sets back to 1, so the parent ids written as plain
 * numbers depend on the order in which items are created.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { ApiClient } from '@/frame/api';
import type { ManageFunction, NavigationItem } from '@/frame/records';
import {
  functionGroups,
  homeTiles,
  menuPicture,
  navigationBar,
  requestNavigation,
  requestShortcuts,
} from '@/frame/navigationTree';
import { signInAs } from '../support/session';

let nextId = 1;
function item(name: string, parent: number, sn: number, extra: Partial<NavigationItem> = {}): NavigationItem {
  // extra is spread last, so a test can override any default, as menu() does with Params.
  return {
    NavigationItemID: nextId++,
    ParentItemID: parent,
    NavigationItemName: name,
    NavigationItemSN: sn,
    NavigationItemType: 'Mobile',
    NavigationItemGrade: 1,
    ClassType: `pages/x/${name}`,
    Params: `okt-icon-${name}`,
    Enable: true,
    Visible: true,
    ...extra,
  };
}

/** A small tree as the server sends it: flat, children before their siblings' order. */
function menu() {
  nextId = 1;
  const home = item('首页', 0, 10);
  const all = item('全部功能', 0, 20);
  const production = item('生产', all.NavigationItemID, 20);
  const warehouse = item('仓库', all.NavigationItemID, 10);
  const empty = item('空组', all.NavigationItemID, 30);
  // Ids run on in array order after the five items made above: 报表 6, 工单 7, 质检 8, 报工 9. Parent 9
  // therefore puts 孙项 below 报工, one level under the functions. Inserting an item earlier shifts
  // these ids and moves it elsewhere.
  return [
    item('报表', home.NavigationItemID, 30),
    home,
    item('工单', home.NavigationItemID, 10),
    item('质检', home.NavigationItemID, 20),
    all,
    production,
    warehouse,
    empty,
    item('报工', production.NavigationItemID, 20, { Params: 'okt-icon-drxx22' }),
    item('工单', production.NavigationItemID, 10, { Params: 'okt-icon-drxx05' }),
    item('入库', warehouse.NavigationItemID, 10, { Params: 'okt-icon-nothing' }),
    item('出库', warehouse.NavigationItemID, 10, { Params: '' }),
    item('孙项', 9, 10),
  ];
}

/**
 * The slash pins the start of the file name, and the end allows a query after ".png" but no other
 * suffix.
 */
const picture = (name: string) => expect.stringMatching(new RegExp(`/${name}\\.png(\\?|$)`));

describe('navigationBar', () => {
  it('makes the children of "首页" the bar, by their number, each opening its route', () => {
    // 报表 comes first in the list but has number 30, so it ends up last. Each path is the item's
    // ClassType with a slash put in front.
    expect(navigationBar(menu())).toEqual([
      { name: '工单', icon: 'okt-icon-工单', path: '/pages/x/工单' },
      { name: '质检', icon: 'okt-icon-质检', path: '/pages/x/质检' },
      { name: '报表', icon: 'okt-icon-报表', path: '/pages/x/报表' },
    ]);
  });

  it('keeps the server order of children with equal numbers', () => {
    nextId = 1;
    const home = item('首页', 0, 10);
    const items = [home, ...['c', 'a', 'b'].map((name) => item(name, home.NavigationItemID, 5))];
    // Names in neither rising nor falling order show that ties are left as they came, so the sort
    // has to be stable.
    expect(navigationBar(items).map((entry) => entry.name)).toEqual(['c', 'a', 'b']);
  });

  it.each([
    [
      'no item named "首页"',
      (items: NavigationItem[]) => items.filter((i) => i.NavigationItemName !== '首页'),
    ],
    ['a second "首页" in another branch', (items: NavigationItem[]) => [...items, item('首页', 6, 99)]],
  ])('leaves the bar empty with %s', (_case, change) => {
    // A doubled name leaves no single root to take the children from, so the bar is empty even
    // though the second 首页 sits deeper, under 报表 with id 6.
    expect(navigationBar(change(menu()))).toEqual([]);
  });
});

describe('functionGroups', () => {
  it('orders the groups and their functions and gives each function its picture', () => {
    const groups = functionGroups(menu());
    // Their numbers are 10, 20 and 30. A group without functions is kept, with an empty list.
    expect(groups.map((group) => group.NavigationItemName)).toEqual(['仓库', '生产', '空组']);
    // 入库 and 出库 both have number 10 and stay in list order, while 工单 with 10 moves ahead of 报工
    // with 20.
    expect(groups.map((group) => group.children.map((fn) => fn.NavigationItemName))).toEqual([
      ['入库', '出库'],
      ['工单', '报工'],
      [],
    ]);
    expect(groups[1].children.map((fn) => fn.src)).toEqual([
      picture('okt-icon-drxx05'),
      picture('okt-icon-drxx22'),
    ]);
    // a name of no picture, and no name at all, fall back to the default picture
    expect(groups[0].children.map((fn) => fn.src)).toEqual([
      picture('function-default'),
      picture('function-default'),
    ]);
  });

  it('shows nothing below the grandchildren of "全部功能"', () => {
    const names = functionGroups(menu()).flatMap((group) =>
      group.children.map((fn) => fn.NavigationItemName),
    );
    expect(names).not.toContain('孙项');
  });

  it('has no groups when "全部功能" is doubled', () => {
    expect(functionGroups([...menu(), item('全部功能', 1, 1)])).toEqual([]);
  });
});

describe('menuPicture', () => {
  it.each([
    ['okt-icon-navicon-cgrkd', 'okt-icon-navicon-cgrkd'],
    ['okt-icon-shujufenxi-cunhuozhouzhuanshuaifenxi', 'okt-icon-shujufenxi-cunhuozhouzhuanshuaifenxi'],
    ['okt-icon-unknown', 'function-default'],
    ['okt-icon-drxx05.png', 'function-default'],
    ['', 'function-default'],
    [null, 'function-default'],
  ])('shows %j as %s.png', (params, file) => {
    // toEqual is needed because picture() returns a matcher, which toBe would compare by identity.
    expect(menuPicture(params)).toEqual(picture(file));
  });
});

describe('homeTiles', () => {
  const shortcuts = (count: number): ManageFunction[] =>
    Array.from({ length: count }, (_, i) => ({
      ManageFunctionID: i + 1,
      ManageFunctionName: `f${i + 1}`,
      ManageFunctionSN: 100 - i,
      ClassType: `pages/x/f${i + 1}`,
      Params: 'okt-icon-drxx05',
    }));

  it('keeps the first nine shortcuts in the server order, then "更多"', () => {
    const tiles = homeTiles(shortcuts(12));
    expect(tiles.map((tile) => tile.ManageFunctionName)).toEqual([
      ...Array.from({ length: 9 }, (_, i) => `f${i + 1}`),
      '更多',
    ]);
    expect(tiles[0]).toMatchObject({ ManageFunctionID: 1, src: picture('okt-icon-drxx05') });
    // The closing tile stands at index 9 after nine shortcuts and carries an empty ClassType, so
    // it names no route.
    expect(tiles[9]).toMatchObject({ ClassType: '', src: picture('more') });
  });

  it('shows "更多" alone to a user without shortcuts', () => {
    expect(homeTiles([]).map((tile) => tile.ManageFunctionName)).toEqual(['更多']);
  });
});

describe('the navigation and shortcut reads', () => {
  // Argument arrays are compared in order, so the filters must be sent in just this sequence.
  const FILTERS = [
    { FieldName: 'NavigationItemType', Value: 'Mobile', Operator: 'Equals' },
    { FieldName: 'Enable', Value: true, Operator: 'Equals' },
    { FieldName: 'Visible', Value: true, Operator: 'Equals' },
  ];
  let post: ReturnType<typeof vi.spyOn>;

  beforeEach(() => {
    // The signed-in user is read from storage, so a user left by an earlier test is cleared first.
    localStorage.clear();
    post = vi.spyOn(ApiClient, 'post').mockResolvedValue({ status: 1, result: '[]' });
  });

  function signIn(UserCode: string, UserID: number) {
    signInAs({ UserCode, UserID });
  }

  // The three spellings show that the user code is compared without regard to letter case.
  it.each(['ADMIN', 'admin', 'Admin'])('reads the whole menu for the user code %s', async (code) => {
    signIn(code, 1);
    await requestNavigation();
    expect(post).toHaveBeenCalledWith(
      '/Api/NavigationItem/GetSortedList',
      { Filters: FILTERS },
      { language: 'zh-CN' },
    );
  });

  it("reads another user's own items by their id", async () => {
    signIn('op01', 2);
    await requestNavigation();
    // For a user other than the administrator both the path and the third argument change, while
    // the filters stay the same.
    expect(post).toHaveBeenCalledWith(
      '/Api/NavigationItem/GetListByUserWithNoLanguage',
      { Filters: FILTERS },
      { userid: 2 },
    );
  });

  it('reads the shortcuts of the stored user id', async () => {
    signIn('op01', 2);
    await requestShortcuts();
    // Here the user id travels as a filter in the body, and the third argument is passed on as
    // undefined.
    expect(post).toHaveBeenCalledWith(
      '/api/ManageFunction/GetList',
      { Filters: [{ FieldName: 'UserID', Value: 2, Operator: 'Equals' }] },
      undefined,
    );
  });
});
