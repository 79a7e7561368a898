/** Records of the report area. */
import type { QualityDailyReport, ServerRecord } from './core';

type Amount = number | string | null;

/** One inspection type of the quality daily report; `YieldRate` is a fraction. */
export interface QualityDailyReportType extends ServerRecord {
  TypeName: string;
  YieldRate?: Amount;
  TotalAmount?: Amount;
  QualifiedAmount?: Amount;
  UnQualifiedAmount?: Amount;
}

export interface QualityDailyReportForm extends QualityDailyReport {
  QualityDailyReportTypes?: QualityDailyReportType[] | null;
}

/** A row of the quality report form, about a product, a machine or a work group. */
export interface QualityReportRow extends ServerRecord {
  YieldRate?: Amount;
  TotalAmount?: Amount;
  QualifiedAmount?: Amount;
  UnQualifiedAmount?: Amount;
  ProductCode?: string;
  ProductName?: string;
  EquipmentCode?: string;
  EquipmentName?: string;
  WorkGroupCode?: string;
  WorkGroupName?: string;
}

export interface QualityReportForms extends ServerRecord {
  QualityReportByProducts?: QualityReportRow[] | null;
  QualityReportByEquipments?: QualityReportRow[] | null;
  QualityReportByWorkGroups?: QualityReportRow[] | null;
}

/** A product of the production daily report; the rates are fractions. */
export interface ManufacturingDailyRow extends ServerRecord {
  ProductCode?: string;
  ProductName?: string;
  MOQuantity?: Amount;
  ProductionCapacity?: Amount;
  CompletionRate?: Amount;
  /** spelled so on the wire */
  YeildRate?: Amount;
  StartDateTime?: string | null;
  EndDateTime?: string | null;
  StandardCapacity?: Amount;
}

export interface ManufacturingReportStatistics extends ServerRecord {
  ProductionCapacity?: Amount;
  YeildRate?: Amount;
  RunProductionTypeQty?: Amount;
  DelayProductionTypeQty?: Amount;
  ExceptionProductionTypeQty?: Amount;
}

export interface EquipmentCapacityRow extends ServerRecord {
  EquipmentCode?: string;
  EquipmentName?: string;
  EquipmentCapacity?: Amount;
}

export interface ManufacturingReportForms extends ServerRecord {
  TotalCapacity?: Amount;
  RunEquipmentAmount?: Amount;
  EquipmentCapacityLists?: EquipmentCapacityRow[] | null;
}

/** A plan of the plan report; `CompletePercentage` is a fraction as it arrives. */
export interface ProductionPlanRow extends ServerRecord {
  PlanNO?: string;
  ProductCode?: string;
  ProductName?: string;
  TotalQty?: Amount;
  CompleteQty?: Amount;
  CompletePercentage?: Amount;
  StartDateTime?: string | null;
  EndDateTime?: string | null;
  CustomerName?: string | null;
}

export interface ProductionPlanReportForms extends ServerRecord {
  PlanAmount?: Amount;
  DelayPlanAmount?: Amount;
  ReachRate?: Amount;
  ProductionPlans?: ProductionPlanRow[] | null;
}

/** One work order of the order analysis; `FPY` is a fraction. */
export interface MOAnalysisRow extends ServerRecord {
  MOStatus?: string | number | null;
  MONO?: string;
  CustomerName?: string | null;
  MOProductName?: string | null;
  EquipmentCode?: string | null;
  StandardCycle?: Amount;
  Quantity?: Amount;
  CompletionQuantity?: Amount;
  SUMQualifiedQty?: Amount;
  SUMUnQualifiedQty?: Amount;
  FPY?: Amount;
  STARTDT?: string | null;
  ENDDT?: string | null;
}

export interface MOChargInRow extends ServerRecord {
  OrderNO?: string;
  InventoryCode?: string;
  InventoryName?: string;
  Quantity?: Amount;
  InputQuantity?: Amount;
}

export interface GroupCapacityRow extends ServerRecord {
  EquipmentCode?: string;
  WorkGroupName?: string;
  WorkGroupQuantity?: Amount;
}

export interface MODefectRateRow extends ServerRecord {
  MONO?: string;
  UnQualifiedRate?: Amount;
  SUMUnQualifiedQty?: Amount;
  SUMQualifiedQty?: Amount;
  SUMQuantity?: Amount;
}

/** `UnRate1` is six days ago, `UnRate7` today; fractions. */
export interface MORateTrendRow extends ServerRecord {
  MONO?: string;
  UnRate1?: Amount;
  UnRate2?: Amount;
  UnRate3?: Amount;
  UnRate4?: Amount;
  UnRate5?: Amount;
  UnRate6?: Amount;
  UnRate7?: Amount;
}
