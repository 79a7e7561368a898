/** The shortcut editor's rules: shortcuts and functions are matched by name alone. */
import type { FunctionGroup, MenuFunction, Shortcut } from '@/frame/navigationTree';

export function isShortcut(shortcuts: Shortcut[], name: string): boolean {
  return shortcuts.some((row) => row.ManageFunctionName === name);
}

/** A new, unsaved shortcut of a function; its number is the function's and is never renumbered. */
export function shortcutOf(item: MenuFunction, userID: string | number): Shortcut {
  return {
    ManageFunctionID: 0,
    ManageFunctionType: item.NavigationItemType,
    ManageFunctionGrade: item.NavigationItemGrade,
    ManageFunctionSN: item.NavigationItemSN,
    ManageFunctionName: item.NavigationItemName,
    ClassType: item.ClassType,
    Params: item.Params,
    userID,
    src: item.src,
  };
}

/** Marks every function that is a shortcut already, so that it shows no add mark. */
export function setState(groups: FunctionGroup[], shortcuts: Shortcut[]): void {
  for (const group of groups) {
    for (const item of group.children) item.hiddenAdd = isShortcut(shortcuts, item.NavigationItemName);
  }
}
