import { condition, sortFilter } from '@/frame/query';
import type { FilterCondition, SortFilter } from '@/frame/records';

/** The stock query: the code fragment and the warehouse condition, newest stock row first. */
export function stockBody(
  InventoryCode: string,
  warehouse: FilterCondition[],
  paging: { PageIndex: number; PageSize: number },
): SortFilter {
  return sortFilter(
    { CurrentStockID: 'DESC' },
    [...condition('InventoryCode', InventoryCode, 'Contains'), ...warehouse],
    paging,
  );
}
