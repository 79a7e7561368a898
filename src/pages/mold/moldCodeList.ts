/**
 * The repair lists' loading: every matching row in one answer, sorted and searched by mould code,
 * under the overlay. A refused load shows nothing and keeps the cards; the cards are drawn after
 * any outcome, a lost one included, so the empty text shows when nothing could be read.
 */
import { useListKit } from '@/frame/listKit';
import { condition, sortFilter } from '@/frame/query';
import type { ListQuery, Request } from '@/api';

export function useMoldCodeList<T>(list: (body: ListQuery) => Request<T[]>, onRows: (rows: T[]) => void) {
  const kit = useListKit({ load: () => getList() });
  const MoldCode = kit.searchText;

  async function getList() {
    const body = sortFilter({ MoldCode: 'ASC' }, condition('MoldCode', MoldCode.value, 'Contains'));
    const rows = await kit.query(list(body), { quiet: true });
    kit.drawCards();
    if (rows) onRows(rows);
  }

  return { MoldCode, showCardList: kit.showCardList, getList, toSearch: kit.toSearch, scan: kit.scan };
}
