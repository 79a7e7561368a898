/**
 * The screen-free rules of the swipe card list (listCardBase.vue): the list fields it writes on each
 * record, the swipe that opens a card's button panel, the order of ticked values.
 */
import { reactive, toRaw } from 'vue';
import type { CardItem } from '@/frame/records';
import { BUTTON_WIDTH, shownButtons } from './buttons';

/** Where a finger is, as a touch event gives it. */
export interface Point {
  clientX: number;
  clientY: number;
}

/**
 * Writes a list field of a record. A record never set up before has never been drawn, so nothing
 * tracks its fields yet and they are written on the record itself: for a long new list that is most
 * of the cost of setting it up. A record set up before is written through reactivity, where the value
 * changes, so its card redraws.
 */
function setField<K extends keyof CardItem>(raw: CardItem, fresh: boolean, key: K, value: CardItem[K]): void {
  if (fresh) raw[key] = value;
  else if (raw[key] !== value) reactive(raw)[key] = value;
}

/** Sets up one raw record for the list: closed, its panel as wide as its shown buttons. */
export function setUpCard(raw: CardItem, check: boolean): void {
  const fresh = !('rightwidth' in raw);
  setField(raw, fresh, 'left', 0);
  setField(raw, fresh, 'rightwidth', BUTTON_WIDTH * shownButtons(raw).length);
  setField(raw, fresh, 'startPositionX', 0);
  setField(raw, fresh, 'startPositionY', 0);
  setField(raw, fresh, 'moveX', 0);
  if (check) setField(raw, fresh, 'showCheck', raw.showCheck === true);
}

export function startSwipe(item: CardItem, touch: Point): void {
  item.startPositionX = touch.clientX;
  item.startPositionY = touch.clientY;
  item.moveX = 0;
}

/**
 * A finger moving on card `index`: a sideways move opens its panel (leftwards) or closes it, and
 * closes every other card; a move more up or down than sideways is a scroll, and a card in check
 * mode doesn't swipe.
 */
export function moveSwipe(cards: CardItem[], index: number, touch: Point): void {
  const item = cards[index];
  if (!item) return;
  const dx = touch.clientX - (item.startPositionX ?? 0);
  const dy = touch.clientY - (item.startPositionY ?? 0);
  if (Math.abs(dx) < Math.abs(dy) || item.showCheck === true) return;
  // Read on the raw records: a long list is walked at every move, and only an open card is written.
  toRaw(cards).forEach((other, at) => {
    if (at !== index && (toRaw(other).left ?? 0) !== 0) reactive(other).left = 0;
  });
  item.moveX = dx;
  item.left = dx < 0 ? -(item.rightwidth ?? 0) : 0;
}

/** The finger lifted: the card stays open after a leftward move, closed otherwise. */
export function endSwipe(item: CardItem): void {
  item.left = (item.moveX ?? 0) < 0 ? -(item.rightwidth ?? 0) : 0;
}

/** The ticked values in the order of the list, of the cards that show a box. */
export function orderedChecked(
  cards: CardItem[],
  values: unknown[],
  checkValue: (item: CardItem) => string,
): string[] {
  const picked = new Set(values.map(String));
  return cards.filter((item) => item.showCheck === true && picked.has(checkValue(item))).map(checkValue);
}

/**
 * Runs `each` over the array `records()` gives, a slice of `size` per task, then `done`; `stop` drops
 * what is left (the array was replaced). The first slice, of `first`, runs at once: it shares its task
 * with the list's first draw, so it is the smaller. A long array so costs no single long task, and a
 * short one is done at once.
 */
export function spreadOver<T>(
  records: () => readonly T[],
  each: (slice: readonly T[]) => void,
  done: () => void,
  { size = 5000, first = 1000 } = {},
) {
  let timer: ReturnType<typeof setTimeout> | undefined;
  function stop(): void {
    clearTimeout(timer);
    timer = undefined;
  }
  function step(from: number): void {
    const all = records();
    const to = from + (from === 0 ? first : size);
    each(all.slice(from, to));
    if (to < all.length) timer = setTimeout(() => step(to), 0);
    else {
      timer = undefined;
      done();
    }
  }
  /** The first slice now, the rest in later tasks. */
  function start(): void {
    stop();
    step(0);
  }
  return { start, stop };
}
