/*
 * Checks the stock lookup behind a transfer line: the query it sends and what its rows do to the
 * line. transferStockQuery filters by item and source warehouse, and applyTransferStock stores the
 * returned rows on the line and decides whether a batch entered earlier may stay.
 */
import { describe, expect, it } from 'vitest';
import type { CurrentStock } from '@/frame/records';
import type { DocumentLine } from '@/pages/warehouse/editor/lines';
import { applyTransferStock, transferStockQuery } from '@/pages/warehouse/warehouseTransfer';

const row = (CurrentStockID: number, LotNO: string): CurrentStock => ({
  CurrentStockID,
  InventoryID: 1001,
  WarehouseID: 1,
  PositionID: 1,
  AvailableQuantity: 3,
  LotNO,
  PalletNo: `P${CurrentStockID}`,
  MfgDate: '2026-10-01',
  ExpDate: '2027-10-01',
  Quantity: 3,
});

/**
 * Pallet and dates are filled in and differ from those in row, so a test can tell whether they
 * were kept, cleared or overwritten.
 */
const line = (LotNO: string): DocumentLine => ({
  key: 1,
  Invstr: 'WL1001 件',
  InventoryID: 1001,
  Quantity: '',
  LotNO,
  PalletNo: 'OLD',
  MfgDate: '2026-01-01',
  ExpDate: '2026-12-31',
  CurrentStock: [],
  LotNORange: [],
});

describe('the stock lookup of a transfer line', () => {
  it.each([
    [false, ['InventoryID', 'WarehouseID', 'AvailableQuantity']],
    [true, ['InventoryID', 'WarehouseID']],
  ])(
    'filters on the item and the source warehouse, on free stock unless negative stock is allowed (%s)',
    (allow, fields) => {
      const query = transferStockQuery(1001, 3, allow);
      expect(query.Sortings).toEqual({ CurrentStockID: 'ASC' });
      expect(query.Filters.map((filter) => filter.FieldName)).toEqual(fields);
      expect(query.Filters[1]).toEqual({ FieldName: 'WarehouseID', Value: 3, Operator: 'Equals' });
      // The lookup isn't paged, so the query sets no page limit on the batches offered for the
      // item.
      expect(query).not.toHaveProperty('PageIndex');
    },
  );

  it('offers one batch a row, without a marker, and fills nothing', () => {
    const target = line('');
    applyTransferStock(target, [row(1, 'A'), row(2, 'B'), row(3, 'A')], true);
    // The batch names run parallel to the stock rows, so A appears twice, for rows 1 and 3.
    // Removing the duplicate would break the match between a position in one list and in the
    // other.
    expect(target.LotNORange).toEqual(['A', 'B', 'A']);
    expect(target.CurrentStock.map((stock) => stock.CurrentStockID)).toEqual([1, 2, 3]);
    expect(target.LotNO).toBe('');
  });

  // A batch is dropped only if the item changed and the new rows lack it. Its pallet goes with it,
  // and the dates fall back to 1000-01-01 and 9999-12-31. In the last case the rows lack batch A
  // as well, but the item is the same, so the line stays as it was.
  it.each([
    [
      'the new item lacks the batch: dropped with its pallet and dates',
      true,
      ['B'],
      ['', '', '1000-01-01', '9999-12-31'],
    ],
    ['the new item holds the batch: kept', true, ['A', 'B'], ['A', 'OLD', '2026-01-01', '2026-12-31']],
    ['the same item looked up again: kept', false, ['B'], ['A', 'OLD', '2026-01-01', '2026-12-31']],
  ])('a batch set before the item: %s', (_case, itemChanged, lots, kept) => {
    const target = line('A');
    applyTransferStock(
      target,
      lots.map((lot, index) => row(index + 1, lot)),
      itemChanged,
    );
    expect([target.LotNO, target.PalletNo, target.MfgDate, target.ExpDate]).toEqual(kept);
  });
});
