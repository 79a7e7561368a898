/**
 * The window of a card list: which of its cards are drawn, and where. Only the cards near the
 * viewport of the list's scroller are in the page, so a list costs what the screen shows, not
 * what the array holds. Cards differ in height (wide-only lines, expanded cards, chips), so every
 * drawn card is measured and the list's height is the measured heights plus an estimate for the
 * cards never drawn.
 */
import { computed, onBeforeUnmount, onMounted, ref, watch, type Ref } from 'vue';
import {
  defaultRangeExtractor,
  measureElement,
  observeElementRect,
  useVirtualizer,
  type Virtualizer,
} from '@tanstack/vue-virtual';
import { PAGE_SIZE } from '@/frame/paging';

/** Cards drawn beyond each edge of the viewport, so a quick flick lands on drawn cards. */
const OVERSCAN = 3;

/**
 * The cards drawn: those in and near the viewport and, while the viewport is within the list's
 * first page, that whole page, so a list opens with its first page ready (a paged list's first
 * reply is one page).
 */
function cardsDrawn(range: Parameters<typeof defaultRangeExtractor>[0]): number[] {
  const near = defaultRangeExtractor(range);
  if (range.startIndex >= PAGE_SIZE) return near;
  const firstPage = Array.from({ length: Math.min(PAGE_SIZE, range.count) }, (_, index) => index);
  return [...new Set([...firstPage, ...near])];
}

/** The nearest ancestor that scrolls: the page's body, or a popup's own scroller. */
export function scrollerOf(element: HTMLElement): HTMLElement {
  for (let at = element.parentElement; at; at = at.parentElement) {
    const { overflowY } = getComputedStyle(at);
    if (overflowY === 'auto' || overflowY === 'scroll') return at;
  }
  return document.documentElement;
}

/** Where `element` starts in the content of `scroller`, in px from its top. */
function offsetIn(element: HTMLElement, scroller: HTMLElement): number {
  return element.getBoundingClientRect().top - scroller.getBoundingClientRect().top + scroller.scrollTop;
}

/**
 * A scroller not laid out yet (its page still being built, a tab not shown) is taken as a screen
 * tall, so the list draws a screenful at once instead of a single card.
 */
const observeScrollerRect: typeof observeElementRect = (instance, report) =>
  observeElementRect(instance, (rect) =>
    report(rect.height > 0 ? rect : { width: rect.width, height: window.innerHeight }),
  );

/**
 * What a drawn item's wrapper carries: its place in the whole list, said as a list drawn in part
 * must (aria-posinset of aria-setsize), the index the window measures it by, and its offset.
 */
export function placeOf(row: { index: number; start: number }, count: number, scrollMargin: number) {
  return {
    role: 'listitem',
    'aria-posinset': row.index + 1,
    'aria-setsize': count,
    'data-index': row.index,
    style: { transform: `translateY(${row.start - scrollMargin}px)` },
  };
}

export function useCardWindow(options: {
  /** the list's element: the window lies in its box */
  list: Ref<HTMLElement | undefined>;
  /** the list's array; a new array is measured anew */
  cards: Ref<unknown[]>;
  /** a card's height before it has been drawn */
  estimate: () => number;
}) {
  const scroller = ref<HTMLElement | null>(null);
  // The first card drawn: the cards not drawn yet are taken as tall as it is, the list's cards
  // being mostly of one layout.
  let learnt = 0;
  const estimateSize = () => learnt || options.estimate();

  // A card that is not laid out (its tab or page not shown) measures nothing: it keeps the height
  // it had, or the estimate, so the list's length and scroll position stand until it is shown.
  const measureCard: typeof measureElement = (element, entry, instance) => {
    const size = measureElement(element, entry, instance);
    if (size > 0) {
      learnt ||= size;
      return size;
    }
    return (
      instance.itemSizeCache.get(instance.options.getItemKey(instance.indexFromElement(element))) ??
      estimateSize()
    );
  };
  // Where the list starts in its scroller: the search bar, tabs or header above it.
  const scrollMargin = ref(0);

  const virtualizer: Ref<Virtualizer<HTMLElement, HTMLElement>> = useVirtualizer(
    computed(() => ({
      count: options.cards.value.length,
      getScrollElement: () => scroller.value,
      estimateSize,
      overscan: OVERSCAN,
      rangeExtractor: cardsDrawn,
      scrollMargin: scrollMargin.value,
      observeElementRect: observeScrollerRect,
      measureElement: measureCard,
    })),
  );

  function placeList(): void {
    const list = options.list.value;
    if (!list || !scroller.value) return;
    const at = Math.round(offsetIn(list, scroller.value));
    if (at !== scrollMargin.value) scrollMargin.value = at;
  }

  // What lies above the list can change height (a filter line, a tab shown): its page's content
  // and the list itself are watched for a new size, after which the list's place is read again.
  let watcher: ResizeObserver | undefined;
  onMounted(() => {
    const list = options.list.value;
    if (!list) return;
    scroller.value = scrollerOf(list);
    placeList();
    if (typeof ResizeObserver === 'undefined') return;
    watcher = new ResizeObserver(placeList);
    watcher.observe(list);
    if (scroller.value.firstElementChild) watcher.observe(scroller.value.firstElementChild);
  });
  onBeforeUnmount(() => watcher?.disconnect());

  watch(options.cards, () => {
    learnt = 0;
    virtualizer.value.measure();
  });

  /** Hands a drawn card's element to the window to measure (and forgets it when it goes). */
  const measure = (element: unknown) => {
    virtualizer.value.measureElement(element instanceof HTMLElement ? element : null);
  };

  return {
    rows: computed(() => virtualizer.value.getVirtualItems()),
    totalSize: computed(() => virtualizer.value.getTotalSize()),
    scrollMargin,
    measure,
  };
}
