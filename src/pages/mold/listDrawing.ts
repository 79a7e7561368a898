/**
 * When a list page draws its cards: only from its first answer on, so that the empty-list text
 * never shows before anything has loaded; and anew after a window resize, since the cards read
 * the screen width once, when they are created.
 */
import { nextTick, ref } from 'vue';
import { resetSystemInfo } from '@/frame/appState';
import { onResize } from '@/platform/page';

export function useListDrawing() {
  const showCardList = ref(false);

  onResize(async () => {
    resetSystemInfo();
    if (!showCardList.value) return;
    showCardList.value = false;
    await nextTick();
    showCardList.value = true;
  });

  /** A load has ended: the cards are drawn from now on. */
  function drawCards() {
    showCardList.value = true;
  }

  return { showCardList, drawCards };
}
