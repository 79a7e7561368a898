/**
 * The repair lists' loading: every matching row in one answer, sorted and searched by mould code,
 * under the overlay. A refused load shows nothing and keeps the cards. The cards are there from the
 * start, so the empty text shows until the first answer brings rows.
 */
import { useListKit } from '@/frame/listKit';
import { condition, sortFilter } from '@/frame/query';
import type { ListQuery, Request } from '@/api';

export function useMoldCodeList<T>(list: (body: ListQuery) => Request<T[]>, onRows: (rows: T[]) => void) {
  const kit = useListKit({ load: () => getList(), drawnAtOnce: true });
  const MoldCode = kit.searchText;

  async function getList() {
    const body = sortFilter({ MoldCode: 'ASC' }, condition('MoldCode', MoldCode.value, 'Contains'));
    const rows = await kit.query(list(body), { quiet: true });
    if (rows) onRows(rows);
  }

  return { MoldCode, showCardList: kit.showCardList, getList, toSearch: kit.toSearch, scan: kit.scan };
}
