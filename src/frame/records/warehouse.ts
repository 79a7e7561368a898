/** Records of the warehouse area. */
import type { CardItem, CurrentStock } from './core';

/** A stock row as the stock page reads it: the names beside the ids. */
export interface CurrentStockRow extends CurrentStock, CardItem {
  CurrentStockID: number;
  InventoryCode: string;
  InventoryName: string;
  WarehouseName: string;
  PositionName?: string | null;
}

/** One movement of an item into or out of a warehouse, as the stock ledger lists it. */
export interface StockMovement extends CardItem {
  InOutType: string;
  InventoryCode: string;
  InventoryName: string;
  Quantity: number;
  WarehouseName: string;
  PositionName?: string | null;
  LotNO?: string | null;
  PalletNo?: string | null;
  OrderDate: string;
  Maker?: string | null;
}
