/** Records of the warehouse area. */
import type { ServerRecord } from './core';

/** An item; a label holds its `InventoryID` as a whole number. */
export interface Inventory extends ServerRecord {
  InventoryID: number | string;
  InventoryCode: string;
  InventoryName: string;
  StockUnitName?: string;
  HasBatch?: boolean;
  HasSerials?: boolean;
  HasPackage?: boolean;
  HasPallet?: boolean;
  HasExpDate?: boolean;
  IsFIFO?: boolean;
}

/** One row of the current stock; ascending `CurrentStockID` is oldest first. */
export interface CurrentStock extends ServerRecord {
  CurrentStockID: number;
  InventoryID: number | string;
  InventoryCode?: string;
  InventoryName?: string;
  WarehouseID?: number | string;
  WarehouseName?: string;
  PositionID?: number | string | null;
  PositionName?: string;
  LotNO?: string | null;
  PalletNo?: string | null;
  MfgDate?: string | null;
  ExpDate?: string | null;
  Quantity: number | string;
  AvailableQuantity?: number | string;
}

export interface Warehouse extends ServerRecord {
  WarehouseID: number | string;
  WarehouseCode?: string;
  WarehouseName: string;
  /** true: the warehouse allows negative stock */
  AllowMinusStock?: boolean | string | null;
}

export interface Position extends ServerRecord {
  PositionID: number | string;
  PositionName: string;
}

export interface Supplier extends ServerRecord {
  SupplierID: number | string;
  SupplierName: string;
}

export interface Customer extends ServerRecord {
  CustomerID: number | string;
  CustomerName: string;
}

export interface WorkCenter extends ServerRecord {
  WorkCenterID: number | string;
  WorkCenterName: string;
}

/** The common header of the twelve warehouse documents; each adds its own id, party and line array. */
export interface StockOrder extends ServerRecord {
  IsRed?: boolean;
  BusinessType?: string;
  OrderNO?: string;
  OrderStatus?: string | number;
  OrderDate?: string;
  WarehouseID?: number | string;
  WarehouseName?: string;
  Memo?: string;
  LastUpdateUserName?: string;
  LastUpdateDateTime?: string;
  OperatorID?: number | string;
  OperationDateTime?: string;
}

/** The common line of the twelve warehouse documents as the server sends and takes it. */
export interface StockOrderDetail extends ServerRecord {
  InventoryID?: number | string;
  InventoryCode?: string;
  InventoryName?: string;
  WarehouseID?: number | string;
  WarehouseCode?: string;
  WarehouseName?: string;
  PositionID?: number | string | null;
  PositionName?: string;
  LotNO?: string | null;
  SerialsNo?: string | null;
  PackageNo?: string | null;
  PalletNo?: string | null;
  Quantity?: number | string;
  MfgDate?: string | null;
  ExpDate?: string | null;
  Memo?: string | null;
}

/** An entry of the per-item stock totals a stock-out weighs its lines against. */
export interface InventoryStock {
  InventoryID: number | string;
  total: string;
}
