import { addDays, localDay } from '../dates';
import type { Row } from '../store';
import { workOrders } from './manufacturing';

/**
 * A lot on hand in the finished-goods warehouse for each product of the work orders (the products
 * are items of the shop-floor seed: the item id is the product id), so that a product stock-in can
 * take a work order's output in and a stocktaking can count it.
 */
export function productionStockTables(today: Date): [string, Row[]][] {
  const products = new Map<unknown, Row>();
  for (const order of workOrders(today))
    if (!products.has(order.ProductID)) products.set(order.ProductID, order);
  const items: Row[] = [...products.values()].map((order) => ({
    InventoryID: order.ProductID,
    InventoryCode: order.ProductCode,
    InventoryName: order.ProductName,
    StockUnitName: '件',
    HasBatch: true,
    HasSerials: false,
    HasPackage: false,
    HasPallet: false,
    HasExpDate: false,
    IsFIFO: false,
  }));
  const stock: Row[] = items.map((item, index) => ({
    // Between the warehouse seed's rows (from 1) and the stock lists' (from 101).
    CurrentStockID: 61 + index,
    InventoryID: item.InventoryID,
    InventoryCode: item.InventoryCode,
    InventoryName: item.InventoryName,
    WarehouseID: 2,
    WarehouseName: '成品仓',
    PositionID: 3,
    PositionName: 'B区01架',
    LotNO: `CP${localDay(addDays(today, -(index + 2))).replaceAll('-', '')}`,
    PalletNo: '',
    MfgDate: '1000-01-01',
    ExpDate: '9999-12-31',
    Quantity: 200 + index * 20,
    AvailableQuantity: 200 + index * 20,
  }));
  return [['CurrentStock', stock]];
}
