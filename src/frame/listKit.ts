/**
 * The wiring every list page shares:
 * - newest load wins: each list query takes a tag (one series of tags per `kind`, e.g. per tab), and
 *   a reply that arrives after a later query of its kind started is dropped;
 * - the cards are drawn from the first reply on (a refusal counts: it is an answer), so that the
 *   empty-list text never shows before anything has loaded;
 * - after a window resize to a new width the cards are drawn anew, since they read the screen width
 *   once, when they are created (a page that keeps the layout it opened with simply doesn't bind
 *   `showCardList`); they keep the user's place;
 * - the pull-down ends with the newest query, whatever its outcome;
 * - the search box: a typed text or a scanned label becomes the search text and runs the load;
 * - the filter drawer (`useFilterDrawer`): the title-bar button opens it, 确定 takes its rows into the
 *   search data and 重置 puts both back to empty, each followed by the load.
 *
 *   const kit = useListKit({ load: () => InitList() });
 *   const { showCardList, toSearch, scan } = kit;
 *   const ProductCode = kit.searchText;
 *   async function InitList() {
 *     const rows = await kit.query(Controller.GetSortedList(body(ProductCode.value)));
 *     if (rows) cardList.value = rows;
 *   }
 *   <searchInput :value="ProductCode" @toSearch="toSearch" @scan="scan" />
 *   <listCard v-if="showCardList" :cardList="cardList" ... />
 *
 * The filter drawer is `useFilterDrawer` below; a paged list is `kit.pagedList`.
 */
import { nextTick, reactive, ref } from 'vue';
import { AppState } from './appState';
import { useNewest } from './newest';
import { usePagedList } from './paging';
import type { ApiReply, FilterField, PagedResult } from './records';
import { asPaged, callApi } from './reply';
import { offMainThread } from './offMainThread';
import type { Request } from '@/api/request';
import { onNavigationBarButtonTap, onPullDownRefresh, onResize, usePage } from '@/platform/page';
import { scanLabel } from '@/platform/scanner';

export interface ListKitOptions {
  /** the list's load: what a search, a scan, the filter drawer and (unless `pullDown`) the pull-down run */
  load: () => unknown;
  /** the pull-down's load where it differs from `load` */
  pullDown?: () => unknown;
  /** cards drawn before the first reply (a list whose empty text may show at once) */
  drawnAtOnce?: boolean;
  /** the search text a scanned label stands for; the label as read by default */
  fromLabel?: (label: string) => string;
}

export interface QueryOptions {
  /** the loading overlay from the request to the reply; on by default */
  loading?: boolean;
  /** the series of loads this one is the newest of (a tab, a picker); one series by default */
  kind?: string | number;
  /** a refusal shows nothing (the cards are still drawn: it is an answer); off by default */
  quiet?: boolean;
}

export interface ListQueryOptions<R, U> extends QueryOptions {
  /**
   * the rows the page keeps of the rows read, made as they are read (the whole list, or each slice
   * of a large one); those of a reply that turns out refused, broken or overtaken are never shown
   */
  prepare: (rows: R[]) => U[];
}

export interface Paging {
  PageIndex: number;
  PageSize: number;
}

export function useListKit(options: ListKitOptions) {
  const page = usePage();
  const series = new Map<string | number | undefined, ReturnType<typeof useNewest>>();
  const { showCardList, drawCards } = useCardDrawing(options.drawnAtOnce);
  const searchText = ref('');

  function newestOf(kind: string | number | undefined) {
    let loads = series.get(kind);
    if (!loads) {
      loads = useNewest();
      series.set(kind, loads);
    }
    return loads;
  }

  /**
   * One list query: answers what `read` made of the reply, or null when it was refused, lost or
   * overtaken by a newer query of its kind (the page then leaves its rows as they are). It is an
   * operation of `src/api` (read by its own reader; a whole list, which can be large, is read off
   * the page's thread), or a bare request with its reader.
   */
  function query<T>(request: Request<T>, options?: QueryOptions): Promise<T | null>;
  function query<R, U>(request: Request<R[]>, options: ListQueryOptions<R, U>): Promise<U[] | null>;
  function query<T>(
    request: () => Promise<ApiReply>,
    read: (result: string) => T,
    options?: QueryOptions,
  ): Promise<T | null>;
  function query<T>(
    request: Request<T> | (() => Promise<ApiReply>),
    readOrOptions?: ((result: string) => T) | QueryOptions | ListQueryOptions<unknown, unknown>,
    options?: QueryOptions,
  ): Promise<T | null> {
    if (typeof request === 'function') {
      return ask(request, readOrOptions as (result: string) => T, options);
    }
    const { prepare, ...queryOptions } = (readOrOptions ?? {}) as Partial<ListQueryOptions<unknown, unknown>>;
    const large = prepare ? offMainThread(request as Request<unknown[]>, prepare) : offMainThread(request);
    return ask(large.send, large.read as (result: string) => T, queryOptions);
  }

  async function ask<T>(
    request: () => Promise<ApiReply>,
    read: (result: string) => T,
    { loading = true, kind, quiet = false }: QueryOptions = {},
  ): Promise<T | null> {
    const isNewest = newestOf(kind).next();
    try {
      const outcome = await callApi(request, {
        read,
        loading,
        quiet,
        current: isNewest,
        onRefused: () => drawCards(),
      });
      if (!outcome || !isNewest()) return null;
      drawCards();
      return outcome.value;
    } finally {
      if (isNewest()) page.stopPullDownRefresh();
    }
  }

  /**
   * A paged list whose pages are list queries: one page in flight, a reload drops the page still
   * out. `prepare` readies the rows of each page as it arrives.
   */
  function pagedList<T>(
    request: (paging: Paging) => Promise<ApiReply>,
    { prepare, ...queryOptions }: QueryOptions & { prepare?: (rows: T[]) => void } = {},
  ) {
    return usePagedList<T>(async (PageIndex, PageSize): Promise<PagedResult<T> | null> => {
      const paged = await query(() => request({ PageIndex, PageSize }), asPaged<T>, queryOptions);
      if (paged) prepare?.(paged.Collection);
      return paged;
    });
  }

  function toSearch(text: string) {
    searchText.value = text;
    void options.load();
  }

  /**
   * A scanned label into a search: the kit's own, or one the page keeps itself (a tab's), read as
   * `fromLabel` says. A cancelled or failed scan changes nothing.
   */
  async function scanInto(search: (text: string) => void) {
    const label = await scanLabel();
    if (label === null) return;
    search(options.fromLabel ? options.fromLabel(label) : label);
  }

  const scan = () => scanInto(toSearch);

  onPullDownRefresh(() => void (options.pullDown ?? options.load)());

  return { showCardList, drawCards, searchText, query, pagedList, toSearch, scan, scanInto };
}

/**
 * When the cards are drawn: from the first reply on (`drawCards`), or at once; and anew after a
 * window resize to a new width, once they are drawn.
 */
export function useCardDrawing(drawnAtOnce = false) {
  const showCardList = ref(drawnAtOnce);
  // The width the cards were drawn for: only a new width gives them anything new to read, so a
  // window that only grows shorter or taller (a soft keyboard) leaves them as they are.
  let drawnFor = AppState.screenWidth;

  onResize(async () => {
    if (!showCardList.value || AppState.screenWidth === drawnFor) return;
    drawnFor = AppState.screenWidth;
    showCardList.value = false;
    await nextTick();
    showCardList.value = true;
  });

  function drawCards() {
    if (!showCardList.value) drawnFor = AppState.screenWidth;
    showCardList.value = true;
  }

  return { showCardList, drawCards };
}

export interface FilterDrawerOptions<S extends Record<string, string>> {
  /** the drawer's rows as they open, empty */
  rows: () => FilterField[];
  /** the search data with every field empty; only its fields are taken from the rows */
  empty: () => S;
  /** what runs after 确定 and 重置 */
  load: () => unknown;
  /** what else 重置 puts back, before the load */
  onReset?: () => void;
  /**
   * false: the title-bar button doesn't open this drawer, the page calls `open` (a page with a
   * drawer for each tab opens the current tab's)
   */
  button?: boolean;
}

/**
 * The filter drawer of a list page, opened by the title-bar button (bind `showDrawer` and
 * `screenPopupDataList` to screenPopup, and its reset and confirm events to `reset` and `confirm`).
 * The search data is one object for the page's life: the loads may fill its defaults in place.
 */
export function useFilterDrawer<S extends Record<string, string>>(options: FilterDrawerOptions<S>) {
  const screenPopupDataList = ref<FilterField[]>(options.rows());
  const showDrawer = ref(0);
  const searchData = reactive(options.empty()) as S;

  function confirm() {
    const data: Record<string, string> = searchData;
    for (const row of screenPopupDataList.value) {
      if (row.key in data) data[row.key] = String(row.value ?? '');
    }
    void options.load();
  }

  function reset() {
    screenPopupDataList.value = options.rows();
    const data: Record<string, string> = searchData;
    for (const key of Object.keys(data)) delete data[key];
    Object.assign(data, options.empty());
    options.onReset?.();
    void options.load();
  }

  function open() {
    // A new value each time, so the drawer opens again after it was closed.
    showDrawer.value = Date.now();
  }

  if (options.button !== false) onNavigationBarButtonTap(open);

  return { screenPopupDataList, showDrawer, searchData, open, confirm, reset };
}

export type FilterDrawer<S extends Record<string, string>> = ReturnType<typeof useFilterDrawer<S>>;

/**
 * A filter drawer for each tab of a list page (each tab keeps its own rows and search data) on the
 * one screenPopup they share: the title-bar button opens it with the current tab's rows. Bind
 * `showDrawer` rather than a tab's own, so that changing tabs never opens the drawer by itself.
 *
 *   const { drawers, showDrawer } = useTabDrawers(TAB_NUMBERS, () => tabIndex.value, (n) => ({ ... }));
 *   <screenPopup :showDrawer="showDrawer" :screenPopupDataList="drawers[tabIndex].screenPopupDataList"
 *     @reset="drawers[tabIndex].reset" @confirm="drawers[tabIndex].confirm" />
 */
export function useTabDrawers<N extends string | number, S extends Record<string, string>>(
  tabs: readonly N[],
  current: () => N,
  options: (tab: N) => Omit<FilterDrawerOptions<S>, 'button'>,
) {
  const byTab = {} as Record<N, FilterDrawer<S>>;
  for (const tab of tabs) byTab[tab] = useFilterDrawer({ ...options(tab), button: false });
  const drawers = reactive(byTab);
  const showDrawer = ref(0);

  function open() {
    byTab[current()].open();
    showDrawer.value = Date.now();
  }

  onNavigationBarButtonTap(open);

  return { drawers, showDrawer, open };
}
