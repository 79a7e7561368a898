/*
 * Checks the request bodies the stock list and the ledger send, the chip a ledger row gets, and
 * the warehouse picker that adds a condition to those queries. The body builders and setTag are
 * called directly with plain data and their results compared. The picker tests put a spy in place
 * of ApiClient.post and must await InitWarehouse before bindPickerChange, because a pick is a
 * position in the list of loaded names.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { ApiClient } from '@/frame/api';
import type { StockMovement } from '@/frame/records';
import { messageState } from '@/platform/message';
import { stockBody } from '@/pages/warehouse/currentStock';
import {
  InOutTypeRange,
  InOutTypevalue,
  emptyLedgerSearch,
  ledgerBody,
  setTag,
} from '@/pages/warehouse/stockInOut';
import { useWarehousePick } from '@/pages/warehouse/warehousePick';

const paging = { PageIndex: 2, PageSize: 20 };
/**
 * The result travels as a JSON string inside the reply, so it is stringified here as well. Status
 * 1 is an accepted request; the refusal test passes 0 with a message code.
 */
const reply = (result: unknown, status = 1, message = '') => ({
  status,
  message,
  result: JSON.stringify(result),
});

// Puts the real ApiClient.post back, so one test's canned reply can't answer the next test.
afterEach(() => vi.restoreAllMocks());

describe('the stock and ledger queries', () => {
  it('current stock: no condition for an empty code and no warehouse, newest row first', () => {
    // Comparing the JSON text pins the order of the keys too, which toEqual would ignore.
    expect(JSON.stringify(stockBody('', [], paging))).toBe(
      JSON.stringify({ Sortings: { CurrentStockID: 'DESC' }, Filters: [], PageIndex: 2, PageSize: 20 }),
    );
    expect(
      stockBody('A1', [{ FieldName: 'WarehouseName', Value: '成品仓', Operator: 'Contains' }], paging)
        .Filters,
    ).toEqual([
      { FieldName: 'InventoryCode', Value: 'A1', Operator: 'Contains' },
      { FieldName: 'WarehouseName', Value: '成品仓', Operator: 'Contains' },
    ]);
  });

  it('ledger: the kind always, then code, warehouse and the date bounds, latest date first', () => {
    const search = { InventoryCode: 'A1', StartOrderDate: '2025-02-28', EndOrderDate: '2025-03-31' };
    const warehouse = [{ FieldName: 'WarehouseName', Value: '原料仓', Operator: 'Contains' as const }];
    // The start date goes out as typed, while the end date goes out one day later: 2025-03-31
    // becomes 2025-04-01, which also shows the step across a month end.
    expect(JSON.stringify(ledgerBody('JobInput', search, warehouse, paging))).toBe(
      JSON.stringify({
        Sortings: { OrderDate: 'DESC' },
        Filters: [
          { FieldName: 'InOutType', Value: 'JobInput', Operator: 'Contains' },
          { FieldName: 'InventoryCode', Value: 'A1', Operator: 'Contains' },
          warehouse[0],
          { FieldName: 'OrderDate', Value: '2025-02-28', Operator: 'IsGreaterThanOrEqaulTo' },
          { FieldName: 'OrderDate', Value: '2025-04-01', Operator: 'IsLessThanOrEqaulTo' },
        ],
        PageIndex: 2,
        PageSize: 20,
      }),
    );
    // The search has no code and no warehouse is given, so neither leaves a condition behind. The
    // two OrderDate entries are the lower and the upper bound.
    const bare = ledgerBody(
      'PurchaseStockIn',
      { ...emptyLedgerSearch(), StartOrderDate: '2025-01-01', EndOrderDate: '2025-01-31' },
      [],
      paging,
    );
    expect(bare.Filters.map((one) => one.FieldName)).toEqual(['InOutType', 'OrderDate', 'OrderDate']);
  });

  it('no kind code contains another, so the Contains condition picks exactly one kind', () => {
    // A code includes itself, so the filter must return just that one. A further code such as
    // 'Stock' would be found inside PurchaseStockIn and SaleStockOut and fail here, as its ledger
    // would then list their movements too.
    for (const code of InOutTypevalue) {
      expect(InOutTypevalue.filter((other) => other.includes(code))).toEqual([code]);
    }
    expect(InOutTypeRange[0]).toBe('采购入库');
  });

  it.each([
    ['PurchaseStockIn', '采购入库', '#00b300'],
    ['SaleStockOut', '销售出库', '#1515ce'],
    ['JobInput', '投料', '#828080'],
  ])('a %s movement gets the chip %s on %s', (InOutType, tagName, tagColor) => {
    expect(setTag({ InOutType } as StockMovement)).toMatchObject({ tagName, tagColor });
  });

  it('a movement of another kind gets no chip', () => {
    // An unknown kind must pass through without an exception, with both chip fields left
    // undefined.
    const row = setTag({ InOutType: 'Scrap' } as StockMovement);
    expect(row.tagName).toBeUndefined();
    expect(row.tagColor).toBeUndefined();
  });
});

describe('the warehouse pick', () => {
  const warehouses = [{ WarehouseName: '原料仓' }, { WarehouseName: '成品仓' }];

  it('offers the names but puts no condition until the user picks one', async () => {
    vi.spyOn(ApiClient, 'post').mockResolvedValue(reply(warehouses));
    const pick = useWarehousePick({ quiet: true });
    await pick.InitWarehouse();
    expect(ApiClient.post).toHaveBeenCalledWith('/Api/Warehouse/GetList', '[]', undefined);
    expect(pick.WarehouseName.value).toEqual(['原料仓', '成品仓']);
    // Loading the names sets no condition by itself; only the pick at position 1, the second name,
    // does.
    expect(pick.warehouseCondition()).toEqual([]);
    expect(pick.bindPickerChange(1)).toBe(true);
    expect(pick.warehouseCondition()).toEqual([
      { FieldName: 'WarehouseName', Value: '成品仓', Operator: 'Contains' },
    ]);
  });

  it('keeps the picked condition while the names are read again', async () => {
    // Holds the resolver of the second request, so the test decides when that reply arrives. The
    // promise runs its callback at once, so the resolver is in place before InitWarehouse is
    // called again.
    let answer: (value: ReturnType<typeof reply>) => void = () => undefined;
    vi.spyOn(ApiClient, 'post')
      .mockResolvedValueOnce(reply(warehouses))
      .mockReturnValueOnce(new Promise((resolve) => (answer = resolve)));
    const pick = useWarehousePick({ quiet: true });
    await pick.InitWarehouse();
    pick.bindPickerChange(0);
    const again = pick.InitWarehouse();
    // The names are emptied as soon as the second read starts. The condition therefore can't be
    // looked up in the list by position at this moment; it has to rest on the picked name itself.
    expect(pick.WarehouseName.value).toEqual([]);
    expect(pick.warehouseCondition()).toEqual([
      { FieldName: 'WarehouseName', Value: '原料仓', Operator: 'Contains' },
    ]);
    answer(reply(warehouses));
    await again;
    expect(pick.picked.value).toBe('原料仓');
  });

  // With two names loaded only the whole numbers 0 and 1 are positions. A numeric string, a number
  // past the end, a negative, a fraction and a missing value are each refused and leave the index
  // at null.
  it.each([['1'], [5], [-1], [0.5], [undefined]])('ignores the pick %j', async (position) => {
    vi.spyOn(ApiClient, 'post').mockResolvedValue(reply(warehouses));
    const pick = useWarehousePick({ quiet: true });
    await pick.InitWarehouse();
    expect(pick.bindPickerChange(position)).toBe(false);
    expect(pick.index.value).toBeNull();
    expect(pick.warehouseCondition()).toEqual([]);
  });

  it.each([
    [true, false],
    [false, true],
  ])('a refused name list with quiet %s shows a message: %s', async (quiet, shown) => {
    // The message state is shared by the whole module, so it is reset in case an earlier test left
    // a message showing.
    messageState.visible = false;
    vi.spyOn(ApiClient, 'post').mockResolvedValue(reply(null, 0, 'Warehouse.Warehouse_RecordNotExist'));
    const pick = useWarehousePick({ quiet });
    await pick.InitWarehouse();
    expect(pick.WarehouseName.value).toEqual([]);
    expect(messageState.visible).toBe(shown);
  });
});
