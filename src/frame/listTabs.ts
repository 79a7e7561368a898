/**
 * The wiring of a list page with status tabs, each with its own list, its own product-code search
 * and its own filter drawer, on the one list kit of the page (the work-order list, the planning
 * list): switching a tab loads nothing; a typed search reloads the tab; a scanned label (up to its
 * first comma) and the drawer's 确定 and 重置 empty the tab's list first, then reload it. Each tab's
 * list is drawn while `drawsList(n)` holds.
 *
 *   const { tabs, tabIndex, kit, drawsList, drawers, showDrawer, setTab, toSearch, scan } = useListTabs({
 *     tabs: { 1: { label: '待启动', color: sky }, 2: { label: '停止', color: indigo } },
 *     load: (n) => InitList(n),
 *     rows: filterRows,
 *     empty: emptySearch,
 *   });
 */
import { nextTick, onScopeDispose, reactive, ref, watch, type Ref } from 'vue';
import { useListKit, useTabDrawers } from './listKit';
import type { FilterField } from './records';
import { afterNextPaint } from '@/platform/dom';

export interface ListTabsOptions<N extends number, T, S extends Record<string, string>> {
  /** each tab's own settings (its label and the colour of its count at least), by tab number */
  tabs: Record<N, T>;
  /** loads tab n: its query from its search text and its drawer's search data */
  load: (n: N) => unknown;
  /** the drawer's rows as they open, empty */
  rows: () => FilterField[];
  /** the search data with every field empty */
  empty: () => S;
}

export function useListTabs<
  N extends number,
  T extends { label: string; color: string },
  S extends Record<string, string>,
  R,
>(options: ListTabsOptions<N, T, S>) {
  const numbers = Object.keys(options.tabs).map(Number) as N[];
  const byTab = {} as Record<N, T & { cardList: R[]; ProductCode: string }>;
  for (const n of numbers) byTab[n] = { ...options.tabs[n], cardList: [] as R[], ProductCode: '' };
  /** Each tab with its list and its product-code search. */
  const tabs = reactive(byTab) as Record<N, T & { cardList: R[]; ProductCode: string }>;
  const tabIndex = ref(numbers[0]) as Ref<N>;

  // Each tab's loads are a series of their own (the page queries with `kind` n): a reply for a tab
  // loaded again since is dropped, so an old list never covers a newer one.
  const kit = useListKit({
    load: () => options.load(tabIndex.value),
    fromLabel: (label) => label.split(',')[0],
  });

  /** A new list for tab n: emptied first, then loaded. */
  function reloadEmpty(n: N) {
    tabs[n].cardList = [];
    void options.load(n);
  }

  // Each tab keeps its own filter drawer; the title-bar button opens the current tab's.
  const { drawers, showDrawer } = useTabDrawers(
    numbers,
    () => tabIndex.value,
    (n) => ({ rows: options.rows, empty: options.empty, load: () => reloadEmpty(n) }),
  );

  // The first reply draws the shown tab's list alone; the hidden tabs' lists follow, one a task once
  // the page has painted, so no task draws them all. Each is drawn while its tab is still hidden, as
  // a tab chosen before its list was drawn has it too: every list starts hidden and keeps its own
  // place from there.
  const drawn = reactive(new Set<N>()) as Set<N>;
  let ended = false;
  onScopeDispose(() => (ended = true));
  watch(
    kit.showCardList,
    async (show) => {
      if (!show || drawn.size) return;
      drawn.add(tabIndex.value);
      for (const n of numbers) {
        if (drawn.has(n)) continue;
        await afterNextPaint();
        if (ended) return;
        drawn.add(n);
      }
    },
    { immediate: true },
  );

  /** Whether tab n's list is drawn. */
  const drawsList = (n: N) => kit.showCardList.value && drawn.has(n);

  // The tab chosen last, which the tab shown ends on however the choices' steps interleave.
  let chosen = tabIndex.value;
  async function setTab(n: N) {
    chosen = n;
    if (kit.showCardList.value && !drawn.has(n)) {
      drawn.add(n);
      await nextTick();
    }
    if (chosen === n) tabIndex.value = n;
  }

  function toSearch(n: N, text: string) {
    tabs[n].ProductCode = text;
    void options.load(n);
  }

  const scan = (n: N) =>
    kit.scanInto((text) => {
      tabs[n].ProductCode = text;
      reloadEmpty(n);
    });

  return {
    numbers,
    tabs,
    tabIndex,
    kit,
    showCardList: kit.showCardList,
    drawsList,
    drawers,
    showDrawer,
    setTab,
    toSearch,
    scan,
  };
}
