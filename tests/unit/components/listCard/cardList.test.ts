/*
 * Exercises the plain functions behind the card list, without mounting a component. A card is
 * first given its swipe fields by setUpCard; startSwipe, moveSwipe and endSwipe then work on those
 * fields in that order. The remaining tests cover the order of ticked values and the slicing of
 * long arrays over several tasks, with fake timers in place of real ones.
 */
import { describe, expect, it, vi } from 'vitest';
import { effect, reactive } from 'vue';
import type { CardItem } from '@/frame/records';
import {
  endSwipe,
  moveSwipe,
  orderedChecked,
  setUpCard,
  spreadOver,
  startSwipe,
} from '@/components/listCard/cardList';

const button = (hasBtn: boolean) => ({ btnName: 'b', btnColor: '#000', hasBtn });

/** Three set-up cards, the second with two shown buttons and one hidden one. */
function cards(): CardItem[] {
  const list: CardItem[] = [
    {},
    { btnList: [button(true), button(false), button(true)] },
    { btnList: [button(true)] },
  ];
  // The swipe tests rely on this step, as it fills in the panel width and the starting positions.
  list.forEach((card) => setUpCard(card, false));
  return list;
}

describe('a card set up for the list', () => {
  it('starts closed with a panel as wide as its shown buttons, a check field only in check lists', () => {
    const [plain, twoButtons] = cards();
    expect(plain).toEqual({ left: 0, rightwidth: 0, startPositionX: 0, startPositionY: 0, moveX: 0 });
    // Two shown buttons make 104, which is 52 for each; the hidden one adds no width.
    expect(twoButtons.rightwidth).toBe(104);
    // The server may have put something else in this field; in a check list the set-up overwrites
    // it with a real false.
    const checked: CardItem = { showCheck: 'yes' as unknown as boolean };
    setUpCard(checked, true);
    expect(checked.showCheck).toBe(false);
  });

  it('redraws a card set up before when it is set up again with changed fields', () => {
    const raw = cards()[1];
    raw.left = -104;
    const seen: unknown[] = [];
    const shown = reactive(raw);
    effect(() => seen.push(shown.left));
    // The raw card is passed while the effect watches its reactive proxy. Vue reruns the effect
    // only for writes made through the proxy, so seeing 0 after -104 proves that the set-up writes
    // that way.
    setUpCard(raw, false);
    expect(seen).toEqual([-104, 0]);
  });
});

describe('the swipe of a card', () => {
  // A sideways move closes the other cards; a scroll leaves them as they were.
  it.each([
    ['leftwards opens its panel and closes the others', { clientX: 60, clientY: 105 }, -104, 0],
    ['rightwards leaves it closed and closes the others', { clientX: 140, clientY: 105 }, 0, 0],
    [
      'mostly downwards is a scroll: it stays closed, the others as they were',
      { clientX: 90, clientY: 150 },
      0,
      -52,
    ],
  ])('%s', (_, to, own, other) => {
    const list = cards();
    // The third card starts open by its one button, which shows whether the swipe of the second
    // card closes it.
    list[2].left = -52;
    startSwipe(list[1], { clientX: 100, clientY: 100 });
    // Leftwards is 40 px across against 5 down, and the panel ends fully open at -104. The scroll
    // is 10 across against 50 down, so it moves nothing.
    moveSwipe(list, 1, to);
    endSwipe(list[1]);
    expect([list[1].left, list[2].left]).toEqual([own, other]);
  });

  it('does not move a card in check mode', () => {
    const list = cards();
    // With a check field set, even 80 px to the left must leave the card in place.
    list[1].showCheck = true;
    startSwipe(list[1], { clientX: 100, clientY: 100 });
    moveSwipe(list, 1, { clientX: 20, clientY: 100 });
    expect(list[1]).toMatchObject({ left: 0, moveX: 0 });
  });
});

describe('the list’s ticked values', () => {
  it('orders ticked values as the list does, leaving out cards without a box', () => {
    const list: CardItem[] = [
      { OrderNO: 'A', showCheck: true },
      { OrderNO: 'B', showCheck: false },
      { OrderNO: 'C', showCheck: true },
    ];
    // The ticks arrive as C, B, A and come back in list order. B is dropped because its box is not
    // shown.
    expect(orderedChecked(list, ['C', 'B', 'A'], (item) => String(item.OrderNO))).toEqual(['A', 'C']);
  });
});

describe('a long array set up in slices', () => {
  // For 12000 rows, 1000 are set up at once; the 11000 left go in slices of 5000, 5000 and 1000.
  // An empty array still gets one call with an empty slice.
  it.each([
    { length: 0, atOnce: [0], later: [] },
    { length: 1000, atOnce: [1000], later: [] },
    { length: 1001, atOnce: [1000], later: [1] },
    { length: 12000, atOnce: [1000], later: [5000, 5000, 1000] },
  ])(
    'sets up a small first slice at once and the rest in later tasks ($length rows)',
    ({ length, atOnce, later }) => {
      vi.useFakeTimers();
      const slices: number[] = [];
      let done = 0;
      const records = Array.from({ length }, (_, i) => i);
      const { start } = spreadOver(
        () => records,
        (slice) => slices.push(slice.length),
        () => (done += 1),
      );
      start();
      // When the first slice covers all rows, the closing callback has already run by the time
      // start returns.
      expect([slices, done]).toEqual([atOnce, later.length ? 0 : 1]);
      vi.runAllTimers();
      expect([slices, done]).toEqual([[...atOnce, ...later], 1]);
      vi.useRealTimers();
    },
  );

  it('drops what is left when stopped', () => {
    vi.useFakeTimers();
    const slices: number[] = [];
    const records = Array.from({ length: 12000 }, (_, i) => i);
    const { start, stop } = spreadOver(
      () => records,
      (slice) => slices.push(slice.length),
      () => slices.push(-1),
    );
    start();
    // Runs exactly one later slice, so 6000 of the 12000 rows are done when the stop comes.
    vi.advanceTimersToNextTimer();
    stop();
    vi.runAllTimers();
    // The closing callback would have added -1; its absence shows that a stopped run does not
    // report itself as finished.
    expect(slices).toEqual([1000, 5000]);
    vi.useRealTimers();
  });
});
