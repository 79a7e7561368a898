/**
 * The loading rule of the quality lists and pickers: one list query at a time is the newest (a
 * late reply of an older one is dropped), the pull-down ends with it, the cards are drawn from the
 * first reply on (so the empty text never shows before anything has loaded), and a refused or
 * failed query leaves the cards as they were. On a window resize the cards are drawn anew, since
 * they read the screen width once when they are created.
 */
import { nextTick, ref } from 'vue';
import { resetSystemInfo } from '@/frame/appState';
import { useNewest } from '@/frame/newest';
import type { ApiReply, CardItem } from '@/frame/records';
import { asList, callApi } from '@/frame/reply';
import { onResize, usePage } from '@/platform/page';

export function useCardListLoad<T>(decorate: (rows: T[]) => CardItem[]) {
  const page = usePage();
  const loads = useNewest();
  const cardList = ref<CardItem[]>([]);
  const showCardList = ref(false);

  async function load(request: () => Promise<ApiReply>): Promise<void> {
    const isNewest = loads.next();
    const outcome = await callApi(request, {
      read: asList<T>,
      loading: true,
      current: isNewest,
      onRefused: () => (showCardList.value = true),
    });
    if (!isNewest()) return;
    page.stopPullDownRefresh();
    if (!outcome) return;
    showCardList.value = true;
    cardList.value = decorate(outcome.value);
  }

  onResize(async () => {
    resetSystemInfo();
    const shown = showCardList.value;
    showCardList.value = false;
    await nextTick();
    showCardList.value = shown;
  });

  return { cardList, showCardList, load };
}
