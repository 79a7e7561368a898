/**
 * The repair lists' loading: every matching row in one answer, sorted and searched by mould code,
 * under the overlay. A refused load shows nothing and keeps the cards.
 */
import { ref } from 'vue';
import { ApiClient } from '@/frame/api';
import { useCardDrawing } from '@/frame/listKit';
import { useNewest } from '@/frame/newest';
import { condition, sortFilter } from '@/frame/query';
import { asList, callApi } from '@/frame/reply';
import { usePage } from '@/platform/page';
import { scanSearch } from './moldStatus';

export function useMoldCodeList<T>(path: string, onRows: (rows: T[]) => void) {
  const page = usePage();
  const MoldCode = ref('');
  const loads = useNewest();
  const { showCardList, drawCards } = useCardDrawing();

  async function getList() {
    const body = sortFilter({ MoldCode: 'ASC' }, condition('MoldCode', MoldCode.value, 'Contains'));
    const outcome = await callApi(() => ApiClient.post(path, body), {
      read: asList<T>,
      loading: true,
      quiet: true,
      current: loads.next(),
    });
    page.stopPullDownRefresh();
    drawCards();
    if (outcome) onRows(outcome.value);
  }

  function toSearch(text: string) {
    MoldCode.value = text;
    void getList();
  }

  /** The label text as read is the search text, a fragment of the mould code. */
  function scan() {
    return scanSearch(toSearch);
  }

  return { MoldCode, showCardList, getList, toSearch, scan };
}
