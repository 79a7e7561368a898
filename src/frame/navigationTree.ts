/**
 * The server's menu: the flat list of navigation items made into the home bar and the function
 * groups, the user's shortcuts, and the menu pictures both are drawn with. Home, the function menu
 * and the shortcut editor read and build them the same way.
 */
import * as ManageFunctionApi from '@/api/manageFunction';
import * as NavigationItemApi from '@/api/navigationItem';
import type { ApiReply, BarItem, FilterCondition, ManageFunction, NavigationItem } from '@/frame/records';
import { SignedInUser } from '@/frame/user';
import { navigateTo, serverRoute, type PageUrl } from '@/platform/navigation';

/** A function of a group, with its picture and, on the shortcut editor, whether it is a shortcut already. */
export type MenuFunction = NavigationItem & { src: string; hiddenAdd?: boolean };
export type FunctionGroup = NavigationItem & { children: MenuFunction[] };
/** A shortcut row as the pages hold it: the server row plus the path of its menu picture. */
export type Shortcut = ManageFunction & { src: string };

/** What a menu tile draws: its picture, its name and, on the shortcut editor, the add mark. */
export interface Tile {
  name: string;
  src: string;
  mark?: boolean;
}

const HOME_ROOT = '首页';
const FUNCTIONS_ROOT = '全部功能';
export const MORE_NAME = '更多';
export const MENU_ROUTE = '/pages/index/menu' satisfies PageUrl;
/** Home shows this many shortcuts before its "更多" tile. */
export const HOME_SHORTCUTS = 9;

// Pictures are fetched only when a tile shows them, not inlined into the page's code.
const pictureFiles = import.meta.glob<string>('../common/images/*.png', {
  eager: true,
  query: '?no-inline',
  import: 'default',
});
const pictures = new Map(
  Object.entries(pictureFiles).map(([file, url]) => [file.slice(file.lastIndexOf('/') + 1), url]),
);

/** The menu picture named `name` + ".png"; "function-default.png" when there is no such picture. */
export function menuPicture(name: string | null | undefined): string {
  const own = name ? pictures.get(`${name}.png`) : undefined;
  return own ?? pictures.get('function-default.png') ?? '';
}

const NAVIGATION_FILTERS: FilterCondition[] = [
  { FieldName: 'NavigationItemType', Value: 'Mobile', Operator: 'Equals' },
  { FieldName: 'Enable', Value: true, Operator: 'Equals' },
  { FieldName: 'Visible', Value: true, Operator: 'Equals' },
];

/** The navigation read: every item for the user code ADMIN (any letter case), else the user's own. */
export function requestNavigation(): Promise<ApiReply> {
  const body = { Filters: NAVIGATION_FILTERS };
  if (SignedInUser.isAdmin) return NavigationItemApi.GetSortedList(body).send();
  return NavigationItemApi.GetListByUserWithNoLanguage(body, SignedInUser.UserID).send();
}

/** The signed-in user's shortcuts, in the server's order. */
export function requestShortcuts(): Promise<ApiReply> {
  return ManageFunctionApi.GetList(SignedInUser.UserID).send();
}

/** Siblings by `NavigationItemSN`; the sort is stable, so equal numbers keep the server's order. */
function childrenOf(items: NavigationItem[], parent: NavigationItem): NavigationItem[] {
  return items
    .filter((item) => item.ParentItemID === parent.NavigationItemID)
    .sort((a, b) => Number(a.NavigationItemSN) - Number(b.NavigationItemSN));
}

/** A root counts only when exactly one item bears its name, at any depth. */
function soleItemNamed(items: NavigationItem[], name: string): NavigationItem | undefined {
  const found = items.filter((item) => item.NavigationItemName === name);
  return found.length === 1 ? found[0] : undefined;
}

/** The home bar: the children of "首页", each opening its route. */
export function navigationBar(items: NavigationItem[]): BarItem[] {
  const root = soleItemNamed(items, HOME_ROOT);
  if (!root) return [];
  return childrenOf(items, root).map((item) => ({
    name: item.NavigationItemName,
    icon: item.Params,
    path: item.ClassType ? serverRoute(item.ClassType) : undefined,
  }));
}

/** The function groups: the children of "全部功能", each with its own children as functions. */
export function functionGroups(items: NavigationItem[]): FunctionGroup[] {
  const root = soleItemNamed(items, FUNCTIONS_ROOT);
  if (!root) return [];
  return childrenOf(items, root).map((group) => ({
    ...group,
    children: childrenOf(items, group).map((item) => ({ ...item, src: menuPicture(item.Params) })),
  }));
}

export function withPicture(row: ManageFunction): Shortcut {
  return { ...row, src: menuPicture(row.Params) };
}

/** Home's tiles: the first nine shortcuts in the server's order, then "更多", which is always there. */
export function homeTiles(rows: ManageFunction[]): Shortcut[] {
  const more: Shortcut = {
    ManageFunctionName: MORE_NAME,
    ManageFunctionSN: 0,
    ClassType: '',
    Params: '',
    src: menuPicture('more'),
  };
  return [...rows.slice(0, HOME_SHORTCUTS).map(withPicture), more];
}

/** A tile opens its route; a tile without one opens nothing. */
export function openRoute(classType: string | null | undefined): void {
  if (classType) void navigateTo(serverRoute(classType));
}
