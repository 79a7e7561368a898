/**
 * A long stored document for the browser tests and the benchmark: the first sales stock-out of the
 * demo, given lines taking turns over three items, and stock of them in its warehouse for every line.
 */
type Row = Record<string, unknown>;

/** What it needs of the stand-in's control interface. */
export interface Fixtures {
  table(name: string): Promise<Row[]>;
  fixture(table: string, rows: unknown[], replace?: boolean): Promise<unknown>;
}

/** A plain item, one with batches (batch "A"), one first-in-first-out. */
export const LONG_DOCUMENT_ITEMS = [1000, 1001, 1032];

/** Stores the sales stock-out with `count` lines, line i of item i mod 3, quantity 1; answers the document. */
export async function longSalesStockOut(standIn: Fixtures, count: number): Promise<Row> {
  const [document] = await standIn.table('SalesStockOutOrder');
  const [template] = document.SaleStockOutOrderDetails as Row[];
  const inventory = await standIn.table('Inventory');
  const items = LONG_DOCUMENT_ITEMS.map((id) => inventory.find((item) => item.InventoryID === id) as Row);
  const lines = Array.from({ length: count }, (_, at) => {
    const item = items[at % items.length];
    return {
      ...template,
      SaleStockOutOrderDetailID: 5000 + at,
      InventoryID: item.InventoryID,
      InventoryCode: item.InventoryCode,
      InventoryName: item.InventoryName,
      LotNO: item.HasBatch ? 'A' : '',
      Quantity: 1,
    };
  });
  await standIn.fixture('SalesStockOutOrder', [{ ...document, SaleStockOutOrderDetails: lines }]);
  await standIn.fixture(
    'CurrentStock',
    items.map((item, at) => ({
      CurrentStockID: 90000 + at,
      InventoryID: item.InventoryID,
      InventoryCode: item.InventoryCode,
      InventoryName: item.InventoryName,
      WarehouseID: document.WarehouseID,
      WarehouseName: document.WarehouseName,
      LotNO: item.HasBatch ? 'A' : '',
      PalletNo: '',
      Quantity: count + 1,
      AvailableQuantity: count + 1,
    })),
    false,
  );
  return document;
}
