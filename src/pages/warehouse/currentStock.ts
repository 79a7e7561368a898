/*
 * Builds the paged stock query and holds the label and field pairs of a stock card. The code
 * filter and the caller's warehouse conditions become one list, passed on with the sort and
 * paging.
 */
import type { PagedQuery } from '@/api';
import { condition } from '@/frame/query';
import type { StockLine } from '@/components/warehouse/stockCardRows.vue';
import type { FilterCondition } from '@/frame/records';
import { pagedQuery } from './pagedQuery';

/** The stock query: the code fragment and the warehouse condition, newest stock row first. */
export function stockBody(
  InventoryCode: string,
  warehouse: FilterCondition[],
  paging: { PageIndex: number; PageSize: number },
): PagedQuery {
  // An empty warehouse list adds no condition, leaving only what the code fragment yields.
  return pagedQuery(
    { CurrentStockID: 'DESC' },
    [...condition('InventoryCode', InventoryCode, 'Contains'), ...warehouse],
    paging,
  );
}

/** The lines of a stock card. */
export const STOCK_LINES: StockLine[] = [
  { left: { label: '数量：', key: 'Quantity' }, right: { label: '有效数量：', key: 'AvailableQuantity' } },
  { left: { label: '仓库：', key: 'WarehouseName' }, right: { label: '货位：', key: 'PositionName' } },
  { left: { label: '批号：', key: 'LotNO' }, right: { label: '包号：', key: 'PalletNo' } },
  {
    left: { label: '生产日期：', key: 'MfgDate', date: true },
    right: { label: '失效日期：', key: 'ExpDate', date: true },
  },
];
