/**
 * The window of a card list: which of its cards are drawn, and where. Only the cards near the
 * viewport of the list's scroller are in the page, so a list costs what the screen shows, not
 * what the array holds. Cards differ in height (wide-only lines, expanded cards, chips), so every
 * drawn card is measured and the list's height is the measured heights plus an estimate for the
 * cards never drawn.
 *
 * Cards are known by their record's id where the list names its id field: a record that stays in
 * a new array keeps its measured height, and the user's place (the first record in view) is kept
 * across a new array, a tab of the page hidden and shown again, and the list drawn anew.
 */
import {
  computed,
  effectScope,
  nextTick,
  onBeforeUnmount,
  onMounted,
  shallowRef,
  toRaw,
  watch,
  type Ref,
} from 'vue';
import {
  defaultRangeExtractor,
  measureElement,
  observeElementRect,
  useVirtualizer,
  useWindowVirtualizer,
  type Virtualizer,
} from '@tanstack/vue-virtual';
import { PAGE_SIZE } from '@/frame/paging';
import { afterNextPaint } from '@/platform/dom';
import { firstInView, placeTarget, type Place } from './place';

/** Cards drawn beyond each edge of the viewport, so a quick flick lands on drawn cards. */
const OVERSCAN = 3;

/**
 * The cards drawn: those in and near the viewport and, while the viewport is within the list's
 * first page, that whole page, so a list has its first page ready (a paged list's first reply is one
 * page). The list's first cards and those right after a jump are drawn without the rest of the page
 * (`nearOnly`), which follows once they have been painted (first cards) or a frame later (a jump).
 */
function cardsDrawn(range: Parameters<typeof defaultRangeExtractor>[0], nearOnly: boolean): number[] {
  const near = defaultRangeExtractor(range);
  if (nearOnly || range.startIndex >= PAGE_SIZE) return near;
  const firstPage = Array.from({ length: Math.min(PAGE_SIZE, range.count) }, (_, index) => index);
  return [...new Set([...firstPage, ...near])];
}

/** The nearest ancestor that scrolls (the page's body, or a popup's own scroller); none: the window. */
function scrollerOf(element: HTMLElement): HTMLElement | null {
  for (let at = element.parentElement; at; at = at.parentElement) {
    const { overflowY } = getComputedStyle(at);
    if (overflowY === 'auto' || overflowY === 'scroll') return at;
  }
  return null;
}

/** What lies above the list within its scroller: the earlier siblings of the list and of its ancestors. */
function elementsAbove(list: HTMLElement, scroller: HTMLElement | null): Element[] {
  const above: Element[] = [];
  for (let at: Element | null = list; at && at !== scroller && at !== document.body; at = at.parentElement) {
    for (let sibling = at.previousElementSibling; sibling; sibling = sibling.previousElementSibling) {
      above.push(sibling);
    }
  }
  return above;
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

/** The place each list had when it was last taken down, by its array: a list drawn anew goes back there. */
const placesLeft = new WeakMap<object, Place>();

/** A card's key: its record's id, or its position in the array. */
type CardKey = string | number;
type CardVirtualizer =
  Virtualizer<HTMLElement, HTMLElement, CardKey> | Virtualizer<Window, HTMLElement, CardKey>;

export function useCardWindow(options: {
  /** the list's element: the window lies in its box */
  list: Ref<HTMLElement | undefined>;
  /** the list's array */
  cards: Ref<unknown[]>;
  /** a card's height before it has been drawn */
  estimate: () => number;
  /** the record field that tells records apart; without it a card is known by its position */
  keyField?: () => string | undefined;
}) {
  // The first card drawn: the cards not drawn yet are taken as tall as it is, the list's cards
  // being mostly of one layout.
  let learnt = 0;
  let estimated = options.estimate();
  const estimateSize = () => learnt || estimated;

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
  const scrollMargin = shallowRef(0);
  let scroller: HTMLElement | null = null;
  let above: Element[] = [];
  let shown = false;
  let place: Place = { offset: 0 };
  // The scroller's offset the list last followed while shown: a list shown again over a scroller
  // still standing there (its page covered and uncovered) is where the user left it already.
  let followedAt: number | undefined;
  // Where the list stood before its last scroll, while that scroll still counts as going on. A tab
  // tapped in that moment keeps the place from before it: the scroll (up to the tabs, a step of a
  // fling) may reach the list before or after the tap hides it, and the list keeps the same place
  // either way.
  let before: { place: Place; followedAt: number | undefined } | undefined;
  let settle: ReturnType<typeof setTimeout> | undefined;

  // Whether the list is shown, from styles alone where the browser can tell (no layout is forced on
  // a scroll or a new array).
  const laidOut = () => {
    const list = options.list.value;
    if (!list) return false;
    return typeof list.checkVisibility === 'function'
      ? list.checkVisibility()
      : list.getClientRects().length > 0;
  };
  const scrollTop = () => (scroller ? scroller.scrollTop : window.scrollY);

  /** The key of card `index` of `cards`: its record's id, or else its position. */
  function keyOf(cards: unknown[], field: string | undefined, index: number): CardKey {
    if (!field) return index;
    const id = (cards[index] as Record<string, unknown> | undefined)?.[field];
    return typeof id === 'number' || typeof id === 'string' ? id : `#${index}`;
  }

  // Right after a jump of more than a screen no drawn card stays in view: the cards in view are drawn
  // at once and those beyond the edges a frame later, so a jump costs no frame more than a screenful.
  const jumping = shallowRef(false);
  let jumpedThisFrame = false;
  function drawRestLater(): void {
    requestAnimationFrame(() => {
      if (jumpedThisFrame) {
        jumpedThisFrame = false;
        drawRestLater();
      } else jumping.value = false;
    });
  }

  // A long list's first cards are those near the viewport: the rest of its first page is drawn once
  // they have been painted, so the task that draws a list's first reply mounts a screenful, not a
  // page. A list of one page or less (a paged list's first reply) is drawn whole at once, as a second
  // drawing step costs it more than it saves.
  const firstPageDrawn = shallowRef(false);
  let firstCardsDrawn = false;
  watch(
    () => options.cards.value.length > 0,
    (hasCards) => {
      if (!hasCards || firstCardsDrawn) return;
      firstCardsDrawn = true;
      if (options.cards.value.length <= PAGE_SIZE) firstPageDrawn.value = true;
      else void afterNextPaint().then(() => (firstPageDrawn.value = true));
    },
    { immediate: true },
  );

  // A hidden list (another tab shown in the same scroller) neither reads the scroller nor takes the
  // place as its own, so a scroll forces no layout on the lists of the other tabs; shown again, it is
  // told where the scroller stands.
  let reportOffset: ((offset: number, isScrolling: boolean) => void) | undefined;
  function follow(isScrolling: boolean): void {
    const virtual = current();
    if (!shown || !laidOut() || !virtual || !reportOffset) return;
    const offset = scrollTop();
    const screen = virtual.scrollRect?.height ?? window.innerHeight;
    if (isScrolling && Math.abs(offset - (virtual.scrollOffset ?? offset)) > screen) {
      if (!jumping.value) drawRestLater();
      jumpedThisFrame = true;
      jumping.value = true;
    }
    followedAt = offset;
    reportOffset(offset, isScrolling);
    takePlace(offset);
  }
  const followScroll = <S extends HTMLElement | Window>(
    instance: Virtualizer<S, HTMLElement, CardKey>,
    report: (offset: number, isScrolling: boolean) => void,
  ) => {
    reportOffset = report;
    const target = instance.scrollElement;
    if (!target) return;
    const onScroll = () => {
      if (!shown) return;
      before = { place, followedAt };
      clearTimeout(settle);
      settle = setTimeout(() => {
        settle = undefined;
        before = undefined;
        follow(false);
      }, instance.options.isScrollingResetDelay);
      follow(true);
    };
    target.addEventListener('scroll', onScroll, { passive: true });
    return () => {
      target.removeEventListener('scroll', onScroll);
      clearTimeout(settle);
    };
  };

  // One key function per array and id field: a new one makes the window rebuild the measurements of
  // every card, which for a long list is not to be done on a change of the overscan.
  let keys: { cards: unknown[]; field: string | undefined; of: (index: number) => CardKey } | undefined;
  function keysOf(cards: unknown[], field: string | undefined) {
    if (keys?.cards !== cards || keys.field !== field)
      keys = { cards, field, of: (index: number) => keyOf(cards, field, index) };
    return keys.of;
  }

  function common() {
    // read here, once per change of the options, not for each of a long list's cards
    estimated = options.estimate();
    const count = options.cards.value.length;
    const inViewOnly = jumping.value;
    const firstPage = firstPageDrawn.value;
    return {
      count,
      getItemKey: keysOf(toRaw(options.cards.value), options.keyField?.()),
      estimateSize,
      overscan: inViewOnly ? 0 : OVERSCAN,
      rangeExtractor: (range: Parameters<typeof defaultRangeExtractor>[0]) =>
        cardsDrawn(range, inViewOnly || !firstPage),
      scrollMargin: scrollMargin.value,
      measureElement: measureCard,
    };
  }

  // The window is made once the list knows its scroller (an element, or the window itself), in a
  // scope of the list's own, so it ends with the list.
  const scope = effectScope();
  const virtualizer = shallowRef<Ref<CardVirtualizer>>();
  const current = () => virtualizer.value?.value;

  function makeWindow(): Ref<CardVirtualizer> {
    if (scroller) {
      const element = scroller;
      return useVirtualizer<HTMLElement, HTMLElement, CardKey>(
        computed(() => ({
          ...common(),
          getScrollElement: () => element,
          observeElementRect: observeScrollerRect,
          observeElementOffset: followScroll<HTMLElement>,
        })),
      );
    }
    return useWindowVirtualizer<HTMLElement, CardKey>(
      computed(() => ({ ...common(), observeElementOffset: followScroll<Window> })),
    );
  }

  function placeList(): void {
    const list = options.list.value;
    if (!list || !laidOut()) return;
    const top = scroller ? scroller.getBoundingClientRect().top - scroller.scrollTop : -window.scrollY;
    const at = Math.round(list.getBoundingClientRect().top - top);
    if (at !== scrollMargin.value) scrollMargin.value = at;
  }

  /** Notes the first record in view of a scroller at `top` (while the list is shown and holds records). */
  function takePlace(top: number): void {
    const virtual = current();
    if (!virtual || !shown || !virtual.options.count) return;
    place = firstInView(virtual, top);
  }

  /** Puts the list back at its place: the same record first in view, as far down the view as it was. */
  function goToPlace(): void {
    const virtual = current();
    if (!virtual || !shown || !virtual.options.count) return;
    const target = placeTarget(virtual, place);
    if (target === null || Math.abs(target - (virtual.scrollOffset ?? scrollTop())) < 1) return;
    if (scroller) scroller.scrollTop = target;
    else window.scrollTo(0, target);
  }

  // Shown, hidden or moved: what lies above the list changed its size (a tab shown, a filter line).
  // The list itself is not watched: each card measured would change its height.
  function aboveResized(): void {
    const now = laidOut();
    const wasShown = shown;
    shown = now;
    if (!now) {
      // hidden while its last scroll still went on: the place from before that scroll
      if (wasShown && before) ({ place, followedAt } = before);
      clearTimeout(settle);
      settle = undefined;
      before = undefined;
      return;
    }
    placeList();
    if (wasShown) return;
    const top = scrollTop();
    reportOffset?.(top, false);
    // Another tab of the same scroller moved it meanwhile: back to this list's own place.
    if (followedAt === undefined || Math.abs(top - followedAt) >= 1) void nextTick(goToPlace);
  }

  let watcher: ResizeObserver | undefined;
  onMounted(() => {
    const list = options.list.value;
    if (!list) return;
    scroller = scrollerOf(list);
    above = elementsAbove(list, scroller);
    shown = laidOut();
    placeList();
    virtualizer.value = scope.run(makeWindow);
    const left = placesLeft.get(toRaw(options.cards.value));
    if (left && shown) {
      place = left;
      void nextTick(goToPlace);
    }
    if (typeof ResizeObserver === 'undefined') return;
    watcher = new ResizeObserver(aboveResized);
    for (const element of above) watcher.observe(element);
  });
  onBeforeUnmount(() => {
    watcher?.disconnect();
    if (current()?.options.count) placesLeft.set(toRaw(options.cards.value), place);
  });

  // A new array: records known by their id keep their heights, and the list keeps its place once the
  // new array is drawn; cards known only by their position are measured anew.
  watch(options.cards, () => {
    if (!options.keyField?.()) {
      learnt = 0;
      current()?.measure();
    }
  });
  watch(() => [options.cards.value, options.cards.value.length], goToPlace, { flush: 'post' });

  /** Hands a drawn card's element to the window to measure (and forgets it when it goes). */
  const measure = (element: unknown) => {
    current()?.measureElement(element instanceof HTMLElement ? element : null);
  };

  return {
    rows: computed(() => current()?.getVirtualItems() ?? []),
    totalSize: computed(() => current()?.getTotalSize() ?? 0),
    scrollMargin,
    measure,
  };
}
