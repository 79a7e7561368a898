import type { PagedQuery } from '@/api';
import type { FilterCondition, SortOrder } from '@/frame/records';

/** One page of a sorted, filtered list read, its fields in the order the server is sent them. */
export function pagedQuery(
  Sortings: Record<string, SortOrder>,
  Filters: FilterCondition[],
  { PageIndex, PageSize }: { PageIndex: number; PageSize: number },
): PagedQuery {
  return { Sortings, Filters, PageIndex, PageSize };
}
