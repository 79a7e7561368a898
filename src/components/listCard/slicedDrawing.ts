/**
 * How the swipe card list draws a long list: a slice at a time, one slice a frame, so that no single
 * step keeps the screen from answering. The first slice fills the screen at once, and is one page of
 * a paged list (PAGE_SIZE), so a page arrives whole. A slice is as many cards as the device draws in
 * about SLICE_MS, learnt from the slices drawn so far. The cards are drawn in blocks
 * (listCardBlock), which the browser skips as a whole while out of sight.
 */
import { computed, nextTick, onBeforeUnmount, ref, watch, type Ref } from 'vue';
import type { CardItem } from '@/frame/records';
import { PAGE_SIZE } from '@/frame/paging';
import { blocksOf } from './cardList';

const FIRST_CARDS = PAGE_SIZE;
const SLICE_MS = 30;
const BLOCK_CARDS = 10;

export function useSlicedDrawing(cards: Ref<CardItem[]>) {
  const shownCount = ref(FIRST_CARDS);
  let msPerCard = 3;
  let growing = 0;

  function growShown(): void {
    cancelAnimationFrame(growing);
    if (shownCount.value >= cards.value.length) return;
    growing = requestAnimationFrame(async () => {
      const more = Math.max(1, Math.floor(SLICE_MS / msPerCard));
      const started = performance.now();
      shownCount.value += more;
      await nextTick();
      msPerCard = Math.max(0.05, (performance.now() - started) / more);
      growShown();
    });
  }

  watch(
    cards,
    () => {
      shownCount.value = FIRST_CARDS;
      growShown();
    },
    { immediate: true },
  );
  // A page appended to a list drawn to its end is drawn whole at once, as the first one was.
  watch(
    () => cards.value.length,
    (length, before) => {
      if (length > before && shownCount.value >= before)
        shownCount.value = Math.min(length, before + FIRST_CARDS);
      growShown();
    },
  );
  onBeforeUnmount(() => cancelAnimationFrame(growing));

  return { shownBlocks: computed(() => blocksOf(cards.value, shownCount.value, BLOCK_CARDS)) };
}
