/** Records of the quality area. */
import type { ManufacturingOrder, ServerRecord } from './core';

/** The data types of an inspection parameter. */
export type ParamDataType = '布尔' | '枚举' | '字符串' | '数值' | '范围';

export interface ParamEnumValue extends ServerRecord {
  EnumValue: string;
}

/** The fields every inspection parameter carries, whether of a procedure (SIP) or of a standard. */
export interface InspectionParam extends ServerRecord {
  InspectionMethod?: string;
  InspectionTools?: string;
  AQL?: string;
  SamplingQty: number;
  SamplingInterval?: number | string;
  ParamDataType: ParamDataType | string;
  /** text; for a 布尔 parameter "true"/"false" or a boolean */
  StandardValue?: string | boolean | number | null;
  /** tolerance below the standard value (a deviation, not the limit) */
  MinimalValue?: string | number | null;
  /** tolerance above the standard value (a deviation, not the limit) */
  MaximumValue?: string | number | null;
}

/** A parameter of an inspection procedure; the flags choose it for 首检, 抽检 and 末检. */
export interface SIPParam extends InspectionParam {
  SIPParamID: number;
  SIPParamSN: number | string;
  SIPParamGroupName?: string;
  SIPParamContent?: string;
  SIPParamEnumValues?: ParamEnumValue[] | null;
  IsFI?: boolean | number;
  IsPI?: boolean | number;
  IsLI?: boolean | number;
}

/** An inspection procedure of a product: type "过程检" or "终检". */
export interface SIP extends ServerRecord {
  SIPID: number;
  SIPType?: string;
  SIPStatus?: string;
  IsDefault?: boolean;
  ProductID?: number;
  CustomerName?: string;
  OperationImageContent?: string | null;
  SIPParams?: SIPParam[] | null;
}

/** A parameter of an inspection standard of an item. */
export interface ISpcParam extends InspectionParam {
  ISpcParamID: number;
  ISpcParamSN: number | string;
  ISpcParamGroupName?: string;
  ISpcParamContent?: string;
  ISpcParamEnumValues?: ParamEnumValue[] | null;
}

/** An inspection standard of an item: type "来料检" or "出货检". */
export interface InspectionSpc extends ServerRecord {
  InspectionSpcID: number;
  InspectionSpcType?: string;
  OperationImageContent?: string | null;
  ISpcParams?: ISpcParam[] | null;
}

/**
 * A detail line of an inspection order on the wire: a sample value, or a column verdict written
 * as "column,code". Lines the server returns also carry their parameter's fields.
 */
export interface InspectionLine extends ServerRecord {
  ActualValue?: string | null;
  ActualSN: number | string;
  Memo?: string;
}

/** A work order offered for in-process inspection, with its inspection stage and last inspection. */
export interface IPQCWorkOrder extends ManufacturingOrder {
  IPQCStatus?: string | number | null;
  IPQCType?: string | null;
  IPQCDateTime?: string | null;
  OperatorName?: string;
}

/** A saved inspection order as the lists show it (IPQC or incoming/outgoing). */
export interface InspectionOrderRow extends ServerRecord {
  OrderNO: string;
  OrderStatus?: string | number;
  QualifiedQty?: number | string;
  UnqualifiedQty?: number | string;
  OrderDate?: string;
  OperatorName?: string;
}

/** A purchase-arrival or sales-dispatch line offered for inspection, with its document's fields. */
export interface ReferenceLine extends ServerRecord {
  OrderNO: string;
  OrderStatus?: string | number;
  SupplierName?: string | null;
  CustomerName?: string | null;
  InventoryID: number;
  InventoryCode: string;
  InventoryName: string;
  WarehouseName?: string;
  LotNO?: string | null;
  PurchaseArrivalOrderID?: number;
  SalesDispatchOrderID?: number;
}
