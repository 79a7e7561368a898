/** Records of the mould area. */
import type { CardItem, Equipment, Mold, ServerRecord } from './core';

/** One product a mould makes, with the cavities it has for it. */
export interface MoldProduct extends ServerRecord {
  ProductCode: string;
  CavityCount?: number | string;
}

/** A mould as the mould pages read it. */
export interface MoldRecord extends Mold {
  /** "1" single product, "2" several products, anything else multi-colour */
  MoldType?: string | number;
  /** server-relative picture path, empty or absent when there is none */
  OriginalImage?: string | null;
  CavityCount?: number | string;
  StandardWorkTimes?: number | string;
  CurrentWorkTimes?: number | string;
  MoldProducts?: MoldProduct[] | null;
  MfdDate?: string | null;
  Depth?: number | string;
  Width?: number | string;
  Height?: number | string;
}

/** A card of the mould list: the row, the tab it was loaded for and its swipe state. */
export interface MoldCard extends MoldRecord, CardItem {
  /** label of the tab the row was loaded for */
  status: string;
  /** colour of that tab */
  backgroundColor: string;
}

/** One use of a mould. */
export interface MoldUsedRecord extends ServerRecord {
  StartDate?: string | null;
  EndDate?: string | null;
  CumulativeTimes?: number | string;
}

/** A mounting or unmounting of a mould, as the mould detail and the plan board read both kinds together. */
export interface MoldCheckInOutRow extends ServerRecord {
  ManufacturingOrderNO?: string;
  MoldCode?: string;
  /** "MoldCheckOutRecord" for an unmounting */
  CheckType?: string;
  WorkGroupName?: string;
  WorkShiftName?: string;
  OperatorName?: string;
  OperationDateTime?: string | null;
}

export interface MoldMaintenanceRecord extends ServerRecord {
  MoldMaintenanceRecordID?: number;
  MoldID: number | string;
  MoldCode: string;
  /** "YYYY-MM-DD" */
  RecordDate: string;
  MaintenanceContent: string;
  OperatorID: number | string;
  /** "YYYY-MM-DD HH:mm:ss" */
  OperationTime: string;
  Memo: string;
  OperatorName?: string;
}

export interface MoldFailure extends ServerRecord {
  MoldFailureID: number | string;
  MoldFailureName: string;
}

export interface MoldRepairRequisitionOrder extends ServerRecord {
  MoldRepairRequisitionOrderID?: number;
  MoldID: number | string;
  MoldCode: string;
  /** ids of the failures seen, as text joined by "," */
  MoldFailureID: string;
  MoldRepairRequisitionContent: string;
  /** the status word chosen ("故障"), not a code */
  MoldStatus: string;
  OrderNO: string;
  OrderDate: string;
  Memo: string;
  OrderStatus?: string | number;
  OperatorID?: number | string;
  OperationDateTime?: string;
}

export interface MoldRepairOrder extends ServerRecord {
  MoldRepairOrderID?: number;
  IsDone: boolean;
  OrderNO: string;
  OrderDate: string;
  Memo: string;
  StartTime: string;
  EndTime: string;
  MoldRepairOrderContent: string;
  MoldID: number | string;
  MoldCode: string;
  OrderStatus?: string | number;
  OperatorID?: number | string;
  OperationDateTime?: string;
}

/** A row of the mould status board: a status and its share of all moulds, 0 to 1. */
export interface MoldStatusBoardRow extends ServerRecord {
  MoldStatus: string | number;
  Percent: number | string;
}

/** A machine as the equipment list and the detail's phone record carry it. */
export interface EquipmentForApp extends Equipment {
  EquipmentSpec?: string;
  OriginalImage?: string | null;
  CompletionRate?: number | string | null;
  ProductionTime?: number | string | null;
  StartDateTime?: string | null;
  PlanEndDateTime?: string | null;
  ManufacturingOrderNO?: string | null;
  ProductCode?: string | null;
  ProductName?: string | null;
  PlanQuantity?: number | string | null;
  ActualQuantity?: number | string | null;
}

/** A machine's master record. */
export interface EquipmentMaster extends Equipment {
  EquipmentClassName?: string;
  WorkCenterName?: string;
  EquipmentType?: string;
  Manufacturer?: string;
  ProductionDate?: string | null;
  Memo?: string;
}
