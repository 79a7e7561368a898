import type { CurrentStock, CurrentStockRow, PagedResult } from '@/frame/records';
import { asList, asPaged } from '@/frame/reply';
import { post, type ListQuery, type PagedQuery } from './request';

const getSortedList = post<CurrentStock[], ListQuery>(
  '/Api/CurrentStock/GetSortedList',
  asList<CurrentStock>,
);
/** Stock rows of an item, for the document editors' batch choice and weighing. */
export const GetSortedList = (body: ListQuery) => getSortedList(body);

const getPagination = post<PagedResult<CurrentStockRow>, PagedQuery>(
  '/api/CurrentStock/GetPagination',
  asPaged<CurrentStockRow>,
);
/** One page of the stock page's rows. */
export const GetPagination = (body: PagedQuery) => getPagination(body);
