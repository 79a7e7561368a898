import type { PageUrl } from '@/platform/navigation';
import type { BarItem } from '@/frame/records';

/** The plain bar folds surplus entries behind "更多"; the dispatch bar also keeps a slot for "调度". */
export type BarVariant = 'plain' | 'dispatch';

export const MORE_NAME = '更多';
export const DISPATCH_NAME = '调度';
const FOLD_ICON = 'okt-icon-tubiao-';
const DISPATCH_ICON = 'okt-icon-tiaodu';
const WIDE_SCREEN = 600;

/** The bar is 50 px high; the lists stand on it, 1 px above its top rule. */
export const LIST_LIFT = 51;
export const LIST_ROW_HEIGHT = 40;
/** Three rows with their rules, whatever the number of entries. */
export const DISPATCH_LIST_HEIGHT = 123;

export interface BarLayout {
  /** entries drawn on the bar, left to right */
  entries: BarItem[];
  /** entries of the "更多" list */
  moreList: BarItem[];
  /** number of equal slots the bar's width is divided into */
  slotCount: number;
  /** the dispatch list's distance from the right edge of the screen, in slots */
  dispatchSlotFromRight: number;
}

export function maxEntries(variant: BarVariant, screenWidth: number): number {
  const wide = screenWidth >= WIDE_SCREEN;
  if (variant === 'plain') return wide ? 9 : 6;
  return wide ? 10 : 5;
}

function actionEntry(name: string, icon: string): BarItem {
  return { name, icon, type: 'action' };
}

/**
 * Lays out the bar's own copy of the page's entries. `withDispatch` (the dispatch list has entries)
 * only decides whether "调度" is drawn: its slot is kept either way, so an empty one stays at the right.
 */
export function layoutBar(
  copy: BarItem[],
  variant: BarVariant,
  maxNum: number,
  withDispatch: boolean,
): BarLayout {
  const extraSlot = variant === 'dispatch' ? 1 : 0;
  const dispatchEntries = (icon: string) =>
    variant === 'dispatch' && withDispatch ? [actionEntry(DISPATCH_NAME, icon)] : [];
  // Without entries of its own the bar is not drawn, whatever the dispatch list holds.
  if (!copy.length) return { entries: [], moreList: [], slotCount: 1, dispatchSlotFromRight: 0 };
  if (copy.length <= maxNum) {
    return {
      entries: [...copy, ...dispatchEntries(DISPATCH_ICON)],
      moreList: [],
      slotCount: copy.length + extraSlot,
      dispatchSlotFromRight: 0,
    };
  }
  // Folded, "调度" carries the same glyph as "更多".
  return {
    entries: [...copy.slice(0, maxNum - 1), ...dispatchEntries(FOLD_ICON), actionEntry(MORE_NAME, FOLD_ICON)],
    moreList: copy.slice(maxNum - 1),
    slotCount: maxNum + extraSlot,
    dispatchSlotFromRight: 1,
  };
}

export interface ListsOpen {
  more: boolean;
  dispatch: boolean;
}

export interface TapOutcome extends ListsOpen {
  report?: 'barClick' | 'scan';
  open?: PageUrl;
}

function isAction(entry: BarItem, name: string): boolean {
  return entry.type === 'action' && entry.name === name;
}

/** What a tap on an entry of the bar or of either list does, given which list is open. */
export function tapEntry(variant: BarVariant, entry: BarItem, lists: ListsOpen): TapOutcome {
  const plain = variant === 'plain';
  if (isAction(entry, MORE_NAME)) return { more: !lists.more, dispatch: false };
  if (!plain && isAction(entry, DISPATCH_NAME)) return { more: false, dispatch: !lists.dispatch };
  if (entry.type === 'action') return { more: false, dispatch: false, report: 'barClick' };
  // The plain bar leaves its "更多" list as it is while the page scans.
  if (entry.type === 'scan') return { more: plain && lists.more, dispatch: false, report: 'scan' };
  return { more: false, dispatch: false, open: entry.path || undefined };
}
