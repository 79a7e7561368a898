/** Records of the production area: the shop floor's feeding, baking, work and completion reports. */
import type { CardItem, Inventory, ServerRecord } from './core';

/** An item as the material picker lists it, with the fields its rows show and the page's tick. */
export interface MaterielItem extends Inventory {
  MainUnitName?: string;
  InventoryBrand?: string | null;
  InventorySpc?: string | null;
  IsSelf?: boolean | number;
  IsPurchase?: boolean | number;
  IsSale?: boolean | number;
  IsOutsourcing?: boolean | number;
  IsInspection?: boolean | number;
  check?: boolean;
}

/** One feeding of a work order's material, posted with its fields in this order. */
export interface MOInputRecord extends ServerRecord {
  ManufacturingOrderID?: string;
  WorkGroupID?: number | string;
  WorkShiftID?: number | string;
  invstring?: string;
  InventoryID?: number | string;
  MORequirementID?: number | string;
  WarehouseName?: string;
  WarehouseID?: number | string;
  Quantity?: string | number;
  LotNO?: string;
  PositionID?: null;
  MaterialSourceType?: string;
  MaterialSourceID?: number;
  InputMode?: string;
  TareQuantity?: number;
  MfgDate?: string;
  ExpDate?: string;
  Memo?: string;
  PalletNo?: string;
  OperatorID?: number | string;
  OperationDateTime?: string;
}

/** A baking (material drying) record of a work order; `EquipmentId` is spelled so on the wire. */
export interface MOBakeRecord extends ServerRecord {
  ManufacturingOrderID: number | string;
  EquipmentId: number | string;
  EquipmentCode: string;
  invstring?: string;
  InventoryID: number | string;
  LotNO: string;
  Temperature: string | number;
  LoadQuantity: string | number;
  UnloadQuantity: string | number;
  StartDateTime: string;
  EndDateTime: string | null;
  WorkGroupID: number | string;
  WorkShiftID: number | string;
  OperatorID: number | string;
  OperationDateTime: string;
  UnitName?: string;
  InventoryCode?: string;
  InventoryName?: string;
  WorkGroupName?: string;
  WorkShiftName?: string;
}

export interface EquipmentClass extends ServerRecord {
  EquipmentClassID: number;
  EquipmentClassName: string;
}

/** What a work report and a completion report both hold: the day, group, shift, quantities and maker. */
export interface ReportHeader extends ServerRecord {
  OrderDate: string;
  WorkGroupName: string;
  WorkGroupID: number | string;
  WorkShiftName: string;
  WorkShiftID: number | string;
  QualifiedQty: string | number;
  UnQualifiedQty: string | number;
  Quantity: string | number;
  Memo: string;
  MakerID?: number | string;
  MakerName?: string;
  MakeDateTime?: string;
  OrderStatus?: string | number;
}

/** The header of a work report (报工单). */
export interface ProcessSegmentCompletionOrder extends ReportHeader {
  ProcessSegmentCompletionOrderID?: number;
  ManufacturingOrderID: string;
  OrderNO: string;
  ManufacturingOrderNO?: string;
  ProductID: string;
  ProductCode: string;
  ProductName: string;
  StartDateTime: string;
  EndDateTime: string;
}

/** One person's share of a work report. */
export interface PersonnelWorkLoad extends ServerRecord {
  PersonnelID?: number | string;
  PersonnelName: string;
  ProcessSegmentName: string;
  Quantity: string | number;
  QualifiedQty: string | number;
  StartDateTime?: string;
  EndDateTime?: string;
  OperatorID?: number | string;
  OperationDateTime?: string;
  JobContent?: string;
  ProcessSegmentCompletionOrderID?: number | string;
  ManufacturingOrderNO?: string;
  ManufacturingOrderID?: string;
}

/** A material line of a completion report: the quantities left over and scrapped. */
export interface ProductionCompletionOrderDetail extends ServerRecord {
  InventoryID?: number;
  InventoryCode?: string;
  InventoryName?: string;
  MainUnitName?: string;
  InventoryBrand?: string | null;
  InventorySpc?: string | null;
  RemindQty?: string | number;
  WasteQty?: string | number;
}

/** A completion report (完工报产). */
export interface ProductionCompletionOrder extends ReportHeader {
  ProductionCompletionOrderID?: number | string;
  ManufacturingOrderID: string | number;
  ManufacturingOrderNO: string;
  ProductID: string | number;
  ProductCode: string;
  ProductName: string;
  LotNO: string;
  HasBatch: boolean | number | '';
  WarehouseName: string;
  WarehouseID: number | string;
  ProductionCompletionOrderDetails?: ProductionCompletionOrderDetail[];
}

/** A listed work report or completion report, as the report cards draw it. */
export type ReportCard = CardItem & {
  ManufacturingOrderNO?: string;
  MakerName?: string;
  ProductCode?: string;
  ProductName?: string;
  OrderDate?: string;
  QualifiedQty?: string | number;
  UnQualifiedQty?: string | number;
  OrderStatus?: string | number;
  ProductionCompletionOrderID?: number | string;
};
