/**
 * The screen-free rules of a transfer: the stock lookup of a line's item in the source warehouse,
 * the batches it offers, and what becomes of a batch when the line's item changes.
 */
import type { CurrentStock, FilterCondition, FilterValue, SortFilter } from '@/frame/records';
import { sortFilter } from '@/frame/query';
import { dropLot, type DocumentLine } from './editor/lines';

/**
 * The body of the stock lookup: the item's rows in the source warehouse, oldest first, and only
 * rows with stock free for issue unless the source warehouse allows negative stock.
 */
export function transferStockQuery(
  inventoryId: unknown,
  sourceWarehouseId: unknown,
  allowMinusStock: boolean,
): SortFilter {
  const filters: FilterCondition[] = [
    { FieldName: 'InventoryID', Value: inventoryId as FilterValue, Operator: 'Equals' },
    { FieldName: 'WarehouseID', Value: sourceWarehouseId as FilterValue, Operator: 'Equals' },
  ];
  if (!allowMinusStock) filters.push({ FieldName: 'AvailableQuantity', Value: 0, Operator: 'IsGreaterThan' });
  return sortFilter({ CurrentStockID: 'ASC' }, filters);
}

/**
 * A stock reply onto its line: the rows to choose from and one batch text a row (a batch on two
 * rows is offered twice). The batch is never filled in. When the line's item changed since its
 * batch was set, a batch the new item does not hold is dropped with the pallet and dates it
 * brought, so that no line goes out with another item's batch.
 */
export function applyTransferStock(
  line: DocumentLine,
  rows: readonly CurrentStock[],
  itemChanged: boolean,
): void {
  line.CurrentStock = [...rows];
  line.LotNORange = rows.map((row) => String(row.LotNO ?? ''));
  if (!itemChanged || line.LotNO === '' || line.LotNO === null || line.LotNO === undefined) return;
  if (line.LotNORange.includes(String(line.LotNO))) return;
  dropLot(line);
}
