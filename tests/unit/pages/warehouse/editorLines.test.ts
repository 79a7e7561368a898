/*
 * Checks the pure functions behind the lines of a warehouse document: warnings, item texts, wire
 * format, stock lookup, batch choice and stock totals. A test line starts from newLine for a real
 * document description and is overridden field by field, so the rules of each document key come
 * from documentOf and not from this test. Functions such as applyStock, chooseBatch and
 * recordTotal change the line or list they are given, so the tests look at that object afterwards.
 * Lines are listed top first, while the numbers in the warnings count from the bottom.
 */
import { describe, expect, it } from 'vitest';
import type { CurrentStock } from '@/frame/records';
import { documentOf, type DocumentKey } from '@/pages/warehouse/documents';
import {
  applyStock,
  chooseBatch,
  codeOf,
  dayOf,
  focusedItemText,
  isItemLabel,
  lineCheckMessage,
  newLine,
  overStockMessage,
  recordTotal,
  unweighed,
  wireLine,
  type DocumentLine,
  type InventoryStock,
} from '@/pages/warehouse/editor/lines';

/** A line of `key` holding an item with the given flags and values; by default complete. */
function filled(key: DocumentKey, values: Partial<DocumentLine> = {}): DocumentLine {
  // The spread order matters: the blank line comes first, then a complete item, then the case's
  // own values, so a case can empty any field again. All lines get the same second argument of 1,
  // which leaves their place in the array to tell them apart in the warnings.
  return {
    ...newLine(documentOf(key), 1),
    InventoryID: 1000,
    InventoryCode: 'WL1000',
    InventoryName: '空调面板',
    Invstr: 'WL1000 空调面板',
    WarehouseID: 1,
    WarehouseCode: 'YL01',
    WarehouseName: '原料仓',
    Quantity: '1',
    ...values,
  };
}

/**
 * Switches on all item flags at once, so the order of the checks shows: a case fills the fields
 * tested earlier and leaves the next one empty. The dates need no filling, because a new line
 * already carries date values.
 */
const ALL_FLAGS = { HasBatch: true, HasSerials: true, HasPackage: true, HasPallet: true, HasExpDate: true };

/**
 * The id is worked into the pallet and both dates, so a test can tell which row filled a line: id
 * 1 gives P1, 2026-01-01 and 2027-01-01. Keep ids between 1 and 9, since the month is written as a
 * zero followed by the id.
 */
function stockRow(
  id: number,
  LotNO: string,
  Quantity: number,
  extra: Partial<CurrentStock> = {},
): CurrentStock {
  return {
    CurrentStockID: id,
    InventoryID: 1000,
    WarehouseID: 1,
    PositionID: 1,
    LotNO,
    PalletNo: `P${id}`,
    MfgDate: `2026-0${id}-01`,
    ExpDate: `2027-0${id}-01`,
    Quantity,
    AvailableQuantity: Quantity,
    ...extra,
  };
}

// The number in a warning is the line's distance from the bottom, while the search runs from the
// top. With three dispatch lines of which the first and third lack a warehouse, the first is found
// first and is called number 3. An empty quantity is refused but a quantity of 0 passes, and a
// batch is demanded only when the item's HasBatch flag is set.
describe('line checks', () => {
  // document, the lines top first, the warning
  it.each<[DocumentKey, Partial<DocumentLine>[], string | null]>([
    ['purchaseStockIn', [], null],
    ['purchaseStockIn', [{ Quantity: 0 }], null],
    // Each line through all its checks, from the top: line 2 is named before line 1.
    ['purchaseStockIn', [{ HasBatch: true, LotNO: '' }, { Quantity: '' }], '序号为2的批次不能为空'],
    ['purchaseStockIn', [{}, { Quantity: '' }], '序号为1的数量不能为空'],
    ['purchaseStockIn', [{ errorInventory: true, InventoryID: '' }], '序号为1的存货不存在'],
    ['purchaseStockIn', [{ InventoryID: 0 }], '序号为1的存货不能为空'],
    ['purchaseStockIn', [{ LotNO: '' }], null],
    ['purchaseStockIn', [{ ...ALL_FLAGS, LotNO: 'A', SerialsNo: '' }], '序号为1的序列号不能为空'],
    [
      'purchaseStockIn',
      [{ ...ALL_FLAGS, LotNO: 'A', SerialsNo: 'S', PackageNo: '' }],
      '序号为1的包装号不能为空',
    ],
    [
      'purchaseStockIn',
      [{ ...ALL_FLAGS, LotNO: 'A', SerialsNo: 'S', PackageNo: 'K', PalletNo: '' }],
      '序号为1的包号不能为空',
    ],
    // Production date before expiry date, in every document.
    ['purchaseStockIn', [{ HasExpDate: true, MfgDate: '', ExpDate: '' }], '序号为1的生产日期不能为空'],
    ['purchaseStockIn', [{ HasExpDate: true, ExpDate: '' }], '序号为1的失效日期不能为空'],
    ['purchaseReturn', [{ HasExpDate: true, MfgDate: '', ExpDate: '' }], '序号为1的生产日期不能为空'],
    // The no-date values are dates.
    ['purchaseStockIn', [{ HasExpDate: true }], null],
    // The line's warehouse comes right after the item.
    ['purchaseArrival', [{ WarehouseID: '', HasBatch: true, LotNO: '' }], '序号为1的仓库不能为空'],
    ['purchaseArrival', [{ InventoryID: '', WarehouseID: '' }], '序号为1的存货不能为空'],
    ['salesReturn', [{}, {}, { WarehouseID: '' }], '序号为1的仓库不能为空'],
    ['salesDispatch', [{ WarehouseID: '' }, {}, { WarehouseID: '' }], '序号为3的仓库不能为空'],
    // Purchase return tests the name, purchase arrival the id.
    ['purchaseReturn', [{ WarehouseName: '' }], '序号为1的仓库不能为空'],
    ['purchaseArrival', [{ WarehouseName: '' }], null],
    ['purchaseReturn', [{ WarehouseID: '' }], null],
    // The other stock-in and stock-out word their messages with "行,".
    ['otherStockOut', [{ Quantity: '' }], '序号为1行, 数量不能为空'],
    ['otherStockIn', [{ HasBatch: true, LotNO: '' }, {}], '序号为2行,批次不能为空'],
    ['otherStockIn', [{ errorInventory: true }], '序号为1行,存货不存在'],
    ['salesStockOut', [{ HasBatch: true, LotNO: '' }], '序号为1的批次不能为空'],
  ])('%s %j: %s', (key, values, warning) => {
    const lines = values.map((value) => filled(key, value));
    expect(lineCheckMessage(documentOf(key), lines)).toBe(warning);
  });
});

describe('item texts and labels', () => {
  // The accepted texts are those from which parseInt would read a number: a leading blank or minus
  // sign is allowed and trailing letters are ignored, whereas a letter in front or an empty text
  // is refused.
  it.each([
    ['12ab', true],
    ['1000', true],
    [' 7', true],
    ['-3x', true],
    ['ab12', false],
    ['', false],
    ['A-1', false],
  ])('the label %j begins with a whole number: %s', (text, accepted) => {
    expect(isItemLabel(text)).toBe(accepted);
  });

  // codeOf cuts at the first blank. focusedItemText shortens the text only while it is a plain
  // pair of code and name; with a third word it returns the text untouched, so the two functions
  // differ for the last case.
  it.each([
    ['A001 空调面板', 'A001', 'A001'],
    ['A001', 'A001', 'A001'],
    // An item name with blanks keeps the whole text on focus; the code is still the first word.
    ['A001 空调 面板', 'A001', 'A001 空调 面板'],
  ])('%j: looked up as %j, focused as %j', (text, code, focused) => {
    expect(codeOf(text)).toBe(code);
    expect(focusedItemText(text)).toBe(focused);
  });

  // Only the ten characters of the day are kept, whether a T or a blank separates the time. A
  // missing date becomes an empty text, so null and undefined never reach the screen as words.
  it.each([
    ['2026-03-01T00:00:00', '2026-03-01'],
    ['2026-03-01 08:30:00', '2026-03-01'],
    ['1000-01-01', '1000-01-01'],
    ['', ''],
    [null, ''],
    [undefined, ''],
  ])('a served date %j shows as %j', (served, shown) => {
    expect(dayOf(served)).toBe(shown);
  });
});

describe('new lines and wire lines', () => {
  // The expected object spells out both names and order. The documents differ in how they carry
  // the warehouse: the purchase stock-in line sends none, the purchase return sends id, code and
  // name, and the sales return sends the id alone.
  it.each<[DocumentKey, Record<string, unknown>]>([
    [
      'purchaseStockIn',
      {
        PurchaseStockInOrderDetailID: 0,
        PurchaseStockInOrderID: 0,
        PurchaseArrivalOrderDetailID: 0,
        PurchaseArrivalOrderID: 0,
        PurchaseReturnOrderDetailID: 0,
        PurchaseReturnOrderID: 0,
        InspectionOrderID: 0,
        InventoryID: '',
        PositionID: null,
        LotNO: '',
        SerialsNo: '',
        PackageNo: '',
        PalletNo: '',
        Quantity: '',
        MfgDate: '1000-01-01',
        ExpDate: '9999-12-31',
        Memo: '',
      },
    ],
    [
      'purchaseReturn',
      {
        PurchaseReturnOrderDetailID: 0,
        PurchaseReturnOrderID: 0,
        InventoryID: '',
        WarehouseID: '',
        WarehouseCode: '',
        WarehouseName: '',
        LotNO: '',
        SerialsNo: '',
        PackageNo: '',
        PalletNo: '',
        Quantity: '',
        MfgDate: '1000-01-01',
        ExpDate: '9999-12-31',
        Memo: '',
      },
    ],
    [
      'salesReturn',
      {
        SalesReturnOrderDetailID: 0,
        SalesReturnOrderID: 0,
        SalesDispatchOrderID: 0,
        SalesDispatchOrderDetailID: 0,
        WarehouseID: '',
        InventoryID: '',
        PositionID: null,
        LotNO: '',
        SerialsNo: '',
        PackageNo: '',
        PalletNo: '',
        Quantity: '',
        MfgDate: '1000-01-01',
        ExpDate: '9999-12-31',
        Memo: '',
      },
    ],
  ])('a new %s line goes out as these fields in this order', (key, wire) => {
    const entry = documentOf(key);
    const sent = wireLine(entry, newLine(entry, 1));
    // toEqual ignores the order of keys and skips keys whose value is undefined, so the key lists
    // are compared separately; without this step a reordered or extra undefined field would go
    // unnoticed.
    expect(Object.keys(sent)).toEqual(Object.keys(wire));
    expect(sent).toEqual(wire);
  });

  it('sends none of the page-only fields of a filled line', () => {
    const entry = documentOf('salesStockOut');
    // Sets flags, the position name, the stock rows and the batch choices on purpose: each is a
    // field the page works with, and each would show up in the key list below if wireLine copied
    // the line wholesale.
    const line = filled('salesStockOut', {
      HasBatch: true,
      IsFIFO: true,
      errorInventory: true,
      PositionName: 'A区01架',
      CurrentStock: [stockRow(1, 'A', 1)],
      LotNORange: ['A(最早批次)'],
    });
    expect(Object.keys(wireLine(entry, line))).toEqual([
      'SaleStockOutOrderDetailID',
      'SaleStockOutOrderID',
      'SalesDispatchOrderID',
      'SalesDispatchOrderDetailID',
      'SalesReturnOrderID',
      'SalesReturnOrderDetailID',
      'InventoryID',
      'PositionID',
      'LotNO',
      'SerialsNo',
      'PackageNo',
      'PalletNo',
      'Quantity',
      'MfgDate',
      'ExpDate',
      'Memo',
    ]);
  });
});

describe('stock lookup, batch choice and over-stock', () => {
  // Rows stand oldest first. Batch A appears twice, in rows 1 and 3, to show which of them
  // supplies pallet and dates. The quantities add up to 3 + 2 + 1 = 6. The array is built once and
  // shared by the tests, so a function that changed it would disturb later cases.
  const rows = [stockRow(1, 'A', 3), stockRow(2, 'B', 2), stockRow(3, 'A', 1)];

  it.each<
    [
      string,
      Partial<DocumentLine>,
      'add' | 'edit',
      { marker: boolean; selector: boolean },
      Partial<DocumentLine>,
    ]
  >([
    [
      'a first-in-first-out item just set takes the oldest row',
      { IsFIFO: true, LotNO: '', PalletNo: '' },
      'add',
      { marker: true, selector: true },
      {
        LotNO: 'A',
        PalletNo: 'P1',
        MfgDate: '2026-01-01',
        ExpDate: '2027-01-01',
        CurrentStock: [],
        Quantity: '1',
      },
    ],
    [
      'a stored first-in-first-out line keeps its batch',
      { IsFIFO: true, LotNO: 'OLD', PalletNo: 'PX' },
      'edit',
      { marker: true, selector: true },
      { LotNO: 'OLD', PalletNo: 'PX', CurrentStock: [] },
    ],
    [
      'another item is offered every row, the first marked',
      { LotNO: 'KEEP' },
      'add',
      { marker: true, selector: true },
      { LotNO: 'KEEP', CurrentStock: rows, LotNORange: ['A(最早批次)', 'B', 'A'] },
    ],
    [
      'without the marker the batches are bare',
      {},
      'edit',
      { marker: false, selector: true },
      { CurrentStock: rows, LotNORange: ['A', 'B', 'A'] },
    ],
    [
      'a document without a batch selector keeps the rows only',
      {},
      'add',
      { marker: false, selector: false },
      { CurrentStock: rows, LotNORange: [] },
    ],
  ])('%s', (_name, values, mode, options, expected) => {
    // toMatchObject compares only the fields a case names. The mode decides for first-in-first-out
    // items: "add" overwrites batch, pallet and dates from the first row, "edit" leaves the stored
    // ones. In both cases the line is offered no rows, and in the "add" case the quantity stays
    // '1' although the row holds 3.
    const line = filled('salesStockOut', values);
    applyStock(line, rows, mode, options);
    expect(line).toMatchObject(expected);
  });

  // There is no first row to copy from, so the batch must survive even in "add" mode.
  it('leaves a first-in-first-out line without rows as it was', () => {
    const line = filled('salesStockOut', { IsFIFO: true, LotNO: 'X' });
    applyStock(line, [], 'add', { marker: true, selector: true });
    expect(line.LotNO).toBe('X');
  });

  it.each([
    ['the marked first entry stores the bare batch, from its oldest row', 'A(最早批次)', true, 'A', 'P1'],
    ['the last entry of batch A fills from the oldest row of A', 'A', true, 'A', 'P1'],
    ['a batch of no row is stored and leaves pallet and dates', 'Z', true, 'Z', 'KEPT'],
    ['without the marker nothing is cut', 'A(最早批次)', false, 'A(最早批次)', 'KEPT'],
  ])('%s', (_name, value, marker, LotNO, PalletNo) => {
    // KEPT stands in the pallet beforehand, so a pallet still reading KEPT proves that no row
    // matched. With the marker off, the suffix counts as part of the batch name, which then equals
    // no row's batch.
    const line = filled('salesStockOut', { CurrentStock: rows, PalletNo: 'KEPT' });
    chooseBatch(line, value, marker);
    expect(line.LotNO).toBe(LotNO);
    expect(line.PalletNo).toBe(PalletNo);
    // The dates are compared only where a row was found; P1 and the first row's dates must arrive
    // together.
    if (PalletNo === 'P1') expect([line.MfgDate, line.ExpDate]).toEqual(['2026-01-01', '2027-01-01']);
  });

  // The rows sum to '6' as text. The second call gives the id as text, '1000', yet is recognised
  // as the same item, so its 100 is dropped. An item without rows is still recorded, with '0',
  // which is different from having no total at all.
  it('keeps the first answered total of an item', () => {
    const stock: InventoryStock[] = [];
    recordTotal(stock, 1000, rows);
    recordTotal(stock, '1000', [stockRow(9, 'A', 100)]);
    recordTotal(stock, 1001, []);
    expect(stock).toEqual([
      { InventoryID: 1000, total: '6' },
      { InventoryID: 1001, total: '0' },
    ]);
  });

  // The item text is built from the id, so a warning reveals which item was named.
  const item = (id: number, Quantity: string) =>
    filled('salesStockOut', { InventoryID: id, Invstr: `WL${id} 件${id}`, Quantity });

  // lines top first, totals, warning
  it.each<[string, DocumentLine[], InventoryStock[], string | null]>([
    [
      '3 and 4 against 6 names the upper line',
      [item(1, '3'), item(1, '4')],
      [{ InventoryID: 1, total: '6' }],
      'WL1 件1超过库存',
    ],
    ['3 and 3 against 6 passes', [item(1, '3'), item(1, '3')], [{ InventoryID: 1, total: '6' }], null],
    [
      'decimals are summed exactly',
      [item(1, '0.1'), item(1, '0.2')],
      [{ InventoryID: 1, total: '0.3' }],
      null,
    ],
    [
      'of two items over stock the lower-opened group is named',
      [item(1, '9'), item(2, '9'), item(1, '1')],
      [
        { InventoryID: 1, total: '1' },
        { InventoryID: 2, total: '1' },
      ],
      'WL2 件2超过库存',
    ],
    [
      'a total of 0 refuses any quantity',
      [item(1, '0.5')],
      [{ InventoryID: 1, total: '0' }],
      'WL1 件1超过库存',
    ],
    ['an item without a total is not weighed here', [item(1, '9')], [], null],
  ])('%s', (_name, lines, stock, warning) => {
    // Quantities are summed per item before they are compared: 3 + 4 = 7 exceeds 6, 3 + 3 does
    // not. With floating point 0.1 + 0.2 would come out above 0.3 and be refused. In the two-item
    // case item 1 asks 9 + 1 = 10 and item 2 asks 9, both against 1, and the item whose topmost
    // line stands lower, item 2, is named.
    expect(overStockMessage(lines, stock)).toBe(warning);
  });

  it('tells the items that have no total yet', () => {
    const lines = [item(1, '1'), item(2, '1'), item(1, '1')];
    // Item 1 has a total under the text id '1', which must match the numeric id of the lines;
    // otherwise it would be listed too. What remains is item 2, as one group.
    expect(unweighed(lines, [{ InventoryID: '1', total: '5' }]).map((group) => group.InventoryID)).toEqual([
      2,
    ]);
  });
});
