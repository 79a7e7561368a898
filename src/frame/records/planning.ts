/** Records of the planning area: the schedule's machine groups, the split lines, the plan board's rows. */
import type { ManufacturingOrder, ProductionPlan, ServerRecord } from './core';

/** One machine with the work orders planned on it, as the schedule read answers it. */
export interface EquipmentOrderGroup extends ServerRecord {
  EquipmentID: number;
  EquipmentCode: string;
  /** 100 idle, 200 running, 300 fault, 400 locked, 500 scrapped; as text or number */
  EquipmentCurrentStatus: string | number;
  EquipmentStartDateTime: string | null;
  EquipmentEndDateTime: string | null;
  ManufacturingOrders: ManufacturingOrder[];
}

/** A machine class of the machine picker's first column. */
export interface EquipmentClassRow extends ServerRecord {
  EquipmentClassID: number;
  EquipmentClassName: string;
}

/** A machine of a class, as the class read answers it. */
export interface EquipmentRow extends ServerRecord {
  EquipmentID: number;
  EquipmentCode: string;
}

/** One dated line of an order split; the quantity is sent as it was typed. */
export interface SplitLine {
  Quantity: string;
  StartDateTime: string;
  EndDateTime: string;
}

/** A production plan with the fields the plan board and the plan report read; fractions where 1 is 100 %. */
export interface ProductionPlanRecord extends ProductionPlan {
  PlanNO?: string;
  /** "100" new, "200" executing, anything else completed; as text or number */
  PlanStatus?: string | number;
  CustomerCode?: string;
  CustomerShortName?: string;
  CustomerName?: string;
  ProductCode?: string;
  ProductName?: string;
  ProductExternalCode?: string;
  WorkCenterName?: string;
  ProcessFlowName?: string;
  StartDateTime?: string | null;
  EndDateTime?: string | null;
  CompletePercentage?: number | null;
  YieldRate?: number | null;
  TotalQty?: number;
  CompleteQty?: number;
}

/** A material drying record with the names the server's list adds. */
export interface BakeRecordRow extends ServerRecord {
  EquipmentName?: string;
  EquipmentCode?: string;
  ProductName?: string;
  ProductCode?: string;
  WorkShiftName?: string;
  WorkGroupName?: string;
  InventoryName?: string;
  UnitName?: string;
  LotNO?: string;
  Temperature?: string | number;
  LoadQuantity?: string | number;
  UnloadQuantity?: string | number;
  StartDateTime?: string | null;
  EndDateTime?: string | null;
}

/** A material line of a work order with what has been fed of it. */
export interface FeedingRecordRow extends ServerRecord {
  InventoryCode?: string;
  InventoryName?: string;
  Quantity?: number;
  ChargeInQuantity?: number;
  /** the feedings of the line */
  MOInputRecords?: ServerRecord[];
}

/** An in-process inspection of a work order; `YieldRate` is a fraction. */
export interface InspectionRecordRow extends ServerRecord {
  IPQCOrderType?: string;
  ProductCode?: string;
  ProductName?: string;
  QualifiedQty?: number;
  UnqualifiedQty?: number;
  YieldRate?: number | null;
  IsApprovedMes?: string | boolean | number;
}
