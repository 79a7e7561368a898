/*
 * Checks how stock is counted line by line: the rows a pop-up offers, the sums of surplus and
 * shortage, the rows sent on saving and the way back from a saved document to lines. A stock row
 * becomes a count row, confirmCounts copies the ticked ones to their line, and wireRows turns
 * counts into differences, which rebuildLine adds back to the book quantity. The pop-up functions
 * share one state object, and the session from openPopup decides whether a later lookup may still
 * fill it.
 */
import { describe, expect, it } from 'vitest';
import type { CurrentStock } from '@/frame/records';
import {
  carryCounts,
  closePopup,
  closedPopup,
  confirmCounts,
  countRowsOf,
  countSums,
  fillPopup,
  newStocktakingLine,
  openPopup,
  rebuildLine,
  resetCounts,
  storedItems,
  tickRows,
  wireRows,
  type CountRow,
  type StocktakingDetail,
} from '@/pages/warehouse/stocktaking';

/**
 * Lot and pallet are derived from the id so that rows differ by default. The extra fields are
 * spread last and win, which lets a test give two rows the same batch.
 */
const stock = (
  CurrentStockID: number,
  Quantity: number,
  extra: Partial<CurrentStock> = {},
): CurrentStock => ({
  CurrentStockID,
  InventoryID: 1001,
  WarehouseID: 1,
  AvailableQuantity: Quantity,
  MfgDate: null,
  ExpDate: null,
  InventoryCode: 'WL1001',
  PositionID: 1,
  PositionName: 'A区01架',
  LotNO: `L${CurrentStockID}`,
  PalletNo: `P${CurrentStockID}`,
  Quantity,
  ...extra,
});

/**
 * The count may be a string because that is how a typed count is held.
 */
const counted = (row: CurrentStock, count: number | string): CountRow => ({
  ...row,
  checked: true,
  AdjustQuantity: count,
});

describe('the stock pop-up', () => {
  it('offers every row ticked at its book quantity, zero and negative stock included', () => {
    const rows = countRowsOf([stock(1, 10), stock(2, 0), stock(3, -2)]);
    expect(rows.map((row) => [row.checked, row.AdjustQuantity])).toEqual([
      [true, 10],
      [true, 0],
      [true, -2],
    ]);
  });

  it('carries the counts of a reopened line over to the rows it still pairs with, and unticks the rest', () => {
    const rows = countRowsOf([stock(1, 10), stock(2, 5), stock(3, 7)]);
    // Row 1 takes over '8' as the typed string. Row 2 has no earlier count, so it loses its tick
    // but keeps its book quantity 5. The count of row 4 has no row to go to and is dropped.
    carryCounts(rows, [counted(stock(1, 10), '8'), counted(stock(3, 7), 9), counted(stock(4, 1), 1)]);
    expect(rows.map((row) => [row.CurrentStockID, row.checked, row.AdjustQuantity])).toEqual([
      [1, true, '8'],
      [2, false, 5],
      [3, true, 9],
    ]);
  });

  it('ticks rows by their id followed by "." and resets every row unticked at 0', () => {
    // The ids 1 and 12 begin with the same digit, so a match on a mere part of the id would tick
    // row 1 too.
    const rows = countRowsOf([stock(1, 10), stock(12, 5)]);
    tickRows(rows, ['12.']);
    expect(rows.map((row) => row.checked)).toEqual([false, true]);
    // A reset puts the count at 0 and not back at the book quantity, so ticking the row of 10
    // again without typing would make it a shortage of 10.
    resetCounts(rows);
    expect(rows.map((row) => [row.checked, row.AdjustQuantity])).toEqual([
      [false, 0],
      [false, 0],
    ]);
  });

  it("makes the ticked rows the line's own on 确认, so later work in the pop-up leaves them alone", () => {
    const line = newStocktakingLine(1);
    const rows = countRowsOf([stock(1, 10), stock(2, 5), stock(3, 4)]);
    rows[0].AdjustQuantity = '12';
    rows[1].checked = false;
    rows[2].AdjustQuantity = '1';
    // Row 1 is counted 12 against 10, a surplus of 2, and row 3 is counted 1 against 4, a shortage
    // of 3. Row 2 is unticked and enters neither the line nor the sums.
    confirmCounts(line, rows);
    expect(line.CurrentStock.map((row) => row.CurrentStockID)).toEqual([1, 3]);
    expect([line.InventoryProfit, line.InventoryLoss]).toEqual([2, 3]);
    // Typing on in the pop-up must not reach the confirmed line, so the line has to hold copies of
    // the rows and not the same objects.
    rows[0].AdjustQuantity = '99';
    expect(line.CurrentStock[0].AdjustQuantity).toBe('12');
  });

  // Each pair is the book quantity and the count. In the decimal case the surpluses 0.1 and 0.2
  // must give exactly 0.3, where plain floating-point addition gives 0.30000000000000004, and 1
  // against 0.9 must give a shortage of exactly 0.1. Surplus and shortage are summed apart and
  // don't cancel out: 10 to 12 and 5 to 2 give 2 and 3, not a net 1.
  it.each([
    ['a row counted at its book quantity', [[10, 10]], 0, 0],
    ['an empty count reads as 0', [[4, '']], 0, 4],
    [
      'decimals add up as written',
      [
        [0.1, '0.2'],
        [0.2, '0.4'],
        [1, '0.9'],
      ],
      0.3,
      0.1,
    ],
    [
      'rows over and under the book quantity',
      [
        [10, 12],
        [5, 2],
      ],
      2,
      3,
    ],
  ] as const)('sums 盘盈 and 盘亏: %s', (_case, pairs, profit, loss) => {
    const rows = pairs.map(([book, count], index) => counted(stock(index + 1, book), count));
    expect(countSums(rows)).toEqual({ InventoryProfit: profit, InventoryLoss: loss });
  });
});

describe('the rows on the wire', () => {
  it('sends one row a counted row, top line first, with the difference as AdjustQuantity', () => {
    const upper = newStocktakingLine(2);
    upper.CurrentStock = [counted(stock(5, 10, { InventoryID: 1002, LotNO: 'B' }), '7')];
    const lower = newStocktakingLine(1);
    lower.CurrentStock = [counted(stock(1, 10), 10), counted(stock(2, 0.3), '0.1')];
    // On the wire AdjustQuantity is the count minus the book quantity: 7 - 10 = -3, and 0.1 - 0.3
    // as exactly -0.2. A row counted at its book quantity is still sent, with 0, while a line
    // without counted rows adds nothing.
    const rows = wireRows([upper, lower, newStocktakingLine(3)]);
    expect(rows).toEqual([
      {
        InventoryID: 1002,
        PositionID: 1,
        LotNO: 'B',
        SerialsNo: '',
        PackageNo: '',
        PalletNo: 'P5',
        AdjustQuantity: -3,
        Quantity: 10,
        Memo: '',
      },
      {
        InventoryID: 1001,
        PositionID: 1,
        LotNO: 'L1',
        SerialsNo: '',
        PackageNo: '',
        PalletNo: 'P1',
        AdjustQuantity: 0,
        Quantity: 10,
        Memo: '',
      },
      {
        InventoryID: 1001,
        PositionID: 1,
        LotNO: 'L2',
        SerialsNo: '',
        PackageNo: '',
        PalletNo: 'P2',
        AdjustQuantity: -0.2,
        Quantity: 0.3,
        Memo: '',
      },
    ]);
    // toEqual doesn't look at the order of keys, so it is pinned separately.
    expect(Object.keys(rows[0])).toEqual([
      'InventoryID',
      'PositionID',
      'LotNO',
      'SerialsNo',
      'PackageNo',
      'PalletNo',
      'AdjustQuantity',
      'Quantity',
      'Memo',
    ]);
  });
});

describe('a saved document rebuilt', () => {
  // Builds a row as a saved document holds it, where AdjustQuantity is the signed difference and
  // not the count.
  const stored = (
    InventoryID: number,
    LotNO: string,
    PositionID: number,
    Quantity: number,
    AdjustQuantity: number,
  ): StocktakingDetail => ({
    InventoryID,
    InventoryCode: `WL${InventoryID}`,
    InventoryName: `件${InventoryID}`,
    PositionID,
    PositionName: `货位${PositionID}`,
    LotNO,
    SerialsNo: '',
    PackageNo: '',
    PalletNo: '',
    AdjustQuantity,
    Quantity,
    Memo: '',
  });

  it('takes the items in the order of their first stored row', () => {
    // Item 2 comes first because its first row does, and its later row B joins that group instead
    // of starting a new one.
    const groups = storedItems([stored(2, 'A', 1, 1, 0), stored(1, 'A', 1, 1, 0), stored(2, 'B', 1, 1, 0)]);
    expect(groups.map((group) => group.map((row) => `${row.InventoryID}${row.LotNO}`))).toEqual([
      ['2A', '2B'],
      ['1A'],
    ]);
  });

  it('gives every stored row back its count and pairs it by item, batch and position', () => {
    // The count is the stored quantity plus the stored difference: 10 - 3 = 7 and 4 + 2 = 6. Batch
    // L1 lies at two positions, so only the position tells that stock row 2 is the partner. The
    // stored book quantity 10 stays although the stock now says 11, otherwise the difference would
    // change on saving. Batch L9 has no stock row left and is kept without an id.
    const line = rebuildLine(
      7,
      [stored(1001, 'L1', 1, 10, -3), stored(1001, 'L9', 2, 4, 2)],
      [stock(1, 11, { LotNO: 'L1', PositionID: 2 }), stock(2, 11, { LotNO: 'L1', PositionID: 1 })],
    );
    expect(line.Invstr).toBe('WL1001 件1001');
    expect(line.CurrentStock.map((row) => [row.CurrentStockID, row.AdjustQuantity, row.Quantity])).toEqual([
      [2, 7, 10],
      [undefined, 6, 4],
    ]);
    expect([line.InventoryProfit, line.InventoryLoss]).toEqual([2, 3]);
    // Saved again unchanged, the rows go out with the same differences, the vanished one included.
    expect(wireRows([line]).map((row) => row.AdjustQuantity)).toEqual([-3, 2]);
  });

  it('keeps the stored rows of an item whose lookup did not answer, unpaired', () => {
    // Null stands for a lookup without an answer. The stored row must survive it with its count of
    // 10 + 1 = 11, or saving again would lose it.
    const line = rebuildLine(1, [stored(1001, 'L1', 1, 10, 1)], null);
    expect(line.CurrentStock.map((row) => [row.CurrentStockID, row.AdjustQuantity])).toEqual([
      [undefined, 11],
    ]);
  });
});

describe('the pop-up serving one line', () => {
  it('opens empty and fills once from the lookup of its line, so a repeated lookup keeps typed counts', () => {
    const popup = closedPopup();
    const session = openPopup(popup, 3, 1001);
    expect(popup.CurrentStock).toEqual([]);
    expect(fillPopup(popup, session, 1001, [stock(1, 10)])).toBe(true);
    popup.CurrentStock[0].AdjustQuantity = '7';
    // The enter key, then the field losing focus: the same line and item ask again.
    expect(openPopup(popup, 3, 1001)).toBe(session);
    // This session is already filled, so the second reply is refused as a whole. Filling again
    // would put the book quantity 10 over the typed 7.
    expect(fillPopup(popup, session, 1001, [stock(1, 10)])).toBe(false);
    expect(popup.CurrentStock[0].AdjustQuantity).toBe('7');
  });

  it('drops the reply of another session, another item or a closed pop-up', () => {
    const popup = closedPopup();
    const first = openPopup(popup, 1, 1001);
    closePopup(popup);
    expect(fillPopup(popup, first, 1001, [stock(1, 10)])).toBe(false);
    const second = openPopup(popup, 2, 1001);
    // Opening after a close starts a new session, which is how a late reply to the first one is
    // told apart even though it asks for the same item.
    expect(second).not.toBe(first);
    expect(fillPopup(popup, first, 1001, [stock(1, 10)])).toBe(false);
    // The session is the current one here, but the line asked for item 1001, so rows of 1002 are
    // refused.
    expect(fillPopup(popup, second, 1002, [stock(1, 10)])).toBe(false);
    // A scan opens the pop-up before its item is known; the item's rows fill it.
    const scanned = openPopup(popup, 4);
    // Naming the item for the same line keeps the session, so the lookup started by the scan still
    // counts as current.
    expect(openPopup(popup, 4, 1003)).toBe(scanned);
    expect(fillPopup(popup, scanned, 1003, [stock(9, 2)])).toBe(true);
    expect(popup.CurrentStock.map((row) => row.CurrentStockID)).toEqual([9]);
  });

  it("carries a reopened line's counts over", () => {
    const popup = closedPopup();
    const session = openPopup(popup, 1, 1001);
    // The last argument is the line's earlier counts. Row 1 isn't among them and is offered
    // unticked at its book quantity, while row 2 gets its '6' back.
    fillPopup(popup, session, 1001, [stock(1, 10), stock(2, 4)], [counted(stock(2, 4), '6')]);
    expect(popup.CurrentStock.map((row) => [row.checked, row.AdjustQuantity])).toEqual([
      [false, 10],
      [true, '6'],
    ]);
  });
});
