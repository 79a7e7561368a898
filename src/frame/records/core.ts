import type { PageUrl } from '@/platform/navigation';

/**
 * Records as the plant server spells them. Fields beyond the named ones may arrive and are kept
 * as they come, so every record type leaves room for them.
 */

export interface ServerRecord {
  [field: string]: unknown;
}

/** A reply of every server operation. `status` arrives as 1 or "1" on success. */
export interface ApiReply {
  status: number | string;
  message?: string;
  result?: string;
}

export interface PagedResult<T> {
  TotalCount: number;
  PageNumber: number;
  Collection: T[];
}

export type SortOrder = 'ASC' | 'DESC';

export type FilterOperator =
  | 'Equals'
  | 'Contains'
  | 'DoesNotEqual'
  | 'IsGreaterThan'
  | 'IsGreaterThanOrEqaulTo'
  | 'IsLessThanOrEqaulTo'
  | 'Or';

export type FilterValue = string | number | boolean;

export type FilterCondition =
  | { FieldName: string; Value: FilterValue; Operator: Exclude<FilterOperator, 'Or'> }
  | { FieldName: string; ListValue: FilterValue[]; Operator: 'Or' };

export interface SortFilter {
  Sortings: Record<string, SortOrder>;
  Filters: FilterCondition[];
  PageIndex?: number;
  PageSize?: number;
}

export interface LoginResult extends ServerRecord {
  UserID: number | string;
  UserCode: string;
  UserName: string;
  RoleName: string;
  token: string;
}

export interface User extends ServerRecord {
  UserID: number;
  UserCode: string;
  UserName: string;
  RoleName?: string;
  MobilePhone?: string;
}

/** A company of the plant server's owner list; its picture path is server-relative. */
export interface Owner extends ServerRecord {
  OwnerName: string;
  OperationImageContent?: string | null;
}

/** One row of the running-order chart read of the report centre. */
export interface MOOpetionChartRow extends ServerRecord {
  MOStatus?: string | number;
  EquipmentCode?: string;
  Quantity?: number;
  CompletionQuantity?: number;
  SUMQualifiedQty?: number | null;
  SUMUnQualifiedQty?: number | null;
  PlanProductName?: string;
  PlanQuantity?: number;
}

/** The quality summary of a date range; `TotalYieldRate` is a fraction. */
export interface QualityDailyReport extends ServerRecord {
  TotalYieldRate?: number | string | null;
  TotalAmount?: number;
  QualifiedAmount?: number;
  UnQualifiedAmount?: number;
}

export interface NavigationItem extends ServerRecord {
  NavigationItemID: number;
  ParentItemID: number | null;
  NavigationItemName: string;
  NavigationItemSN: number;
  NavigationItemType: string;
  NavigationItemGrade?: number;
  ClassType: string;
  Params: string;
  Enable: boolean;
  Visible: boolean;
}

export interface ManageFunction extends ServerRecord {
  ManageFunctionID?: number;
  ManageFunctionName: string;
  ManageFunctionSN: number;
  ClassType: string;
  Params: string;
  userID?: number | string;
  ManageFunctionType?: string;
  ManageFunctionGrade?: number;
}

export interface CardButton {
  btnName: string;
  btnColor: string;
  hasBtn: boolean;
}

/** A list row handed to the card lists: the server row plus what the card draws. */
export interface CardItem extends ServerRecord {
  tagName?: string;
  tagColor?: string;
  btnList?: CardButton[];
  showCheck?: boolean;
  check?: boolean;
  disabled?: boolean;
  /** background of the card face; white when absent */
  backColor?: string;
  // Written by the card list itself, on the page's own record.
  /** horizontal offset of face and button panel: 0 closed, minus `rightwidth` open */
  left?: number;
  /** width of the button panel: 52 px for each shown button */
  rightwidth?: number;
  startPositionX?: number;
  startPositionY?: number;
  /** horizontal travel of the last touch move that counted as horizontal */
  moveX?: number;
  /** narrow layout: the card's extra lines are expanded */
  showMore?: boolean;
}

export interface FilterField {
  key: string;
  name: string;
  type: 'input' | 'date' | 'select';
  value: string | Array<string | number>;
  /** labels of a "select" row */
  array?: string[];
  /** the chosen label's index of a "select" row */
  index?: number;
}

export interface BarItem {
  name: string;
  icon: string;
  path?: PageUrl;
  type?: 'action' | 'scan' | '';
  hasBtn?: boolean;
}

export interface BoardItem {
  name: string;
  value: string | number | null | undefined;
  single?: boolean;
  line?: boolean;
  nameHidden?: boolean;
}

export interface Inventory extends ServerRecord {
  InventoryID: number;
  InventoryCode: string;
  InventoryName: string;
  StockUnitName?: string;
  HasBatch: boolean;
  HasSerials: boolean;
  HasPackage: boolean;
  HasPallet: boolean;
  HasExpDate: boolean;
  IsFIFO: boolean;
}

export interface CurrentStock extends ServerRecord {
  CurrentStockID: number;
  InventoryID: number;
  WarehouseID: number;
  PositionID: number | null;
  LotNO: string | null;
  PalletNo?: string | null;
  MfgDate: string | null;
  ExpDate: string | null;
  Quantity: number;
  AvailableQuantity: number;
}

export interface Warehouse extends ServerRecord {
  WarehouseID: number;
  WarehouseCode: string;
  WarehouseName: string;
  AllowMinusStock?: boolean;
}

export interface Position extends ServerRecord {
  PositionID: number;
  PositionName: string;
}

export interface Supplier extends ServerRecord {
  SupplierID: number;
  SupplierName: string;
}

export interface Customer extends ServerRecord {
  CustomerID: number;
  CustomerName: string;
}

export interface WorkCenter extends ServerRecord {
  WorkCenterID: number;
  WorkCenterName: string;
}

export interface WorkShift extends ServerRecord {
  WorkShiftID: number;
  WorkShiftName: string;
  /** time of day "HH:mm:ss" */
  StartTime: string;
  /** time of day "HH:mm:ss"; earlier than `StartTime` on a cross-day shift */
  EndTime: string;
  /** arrives as true or as 1 */
  IsCrossDay: boolean | number;
}

export interface WorkGroupUser extends ServerRecord {
  UserID: number;
  UserName: string;
}

export interface WorkGroup extends ServerRecord {
  WorkGroupID: number;
  WorkGroupName: string;
  /** the members, in the reply of the single-group read */
  WorkGroupUsers?: WorkGroupUser[];
}

/** One group a user belongs to, as GetWorkGroupUsersByUserID answers it. */
export interface WorkGroupMembership extends ServerRecord {
  WorkGroupID: number;
}

/** Work-order status codes: 100 新建, 200 待启动, 210 执行, 220 暂停, 230 停止, 300 完成. */
export type ManufacturingOrderStatus = '100' | '200' | '210' | '220' | '230' | '300';

export interface ManufacturingOrder extends ServerRecord {
  ManufacturingOrderID: number;
  OrderNO: string;
  OrderStatus: string | number;
  StartDateTime: string | null;
  EndDateTime: string | null;
  ProductID: number;
  ProductCode: string;
  ProductName: string;
  CustomerName?: string;
  BOMVersion?: string;
  ProcessFlowID?: number;
  ProcessFlowName?: string;
  ProcessSegmentID?: number;
  ProcessSegmentName?: string;
  EquipmentID?: number;
  EquipmentCode?: string;
  WorkCenterName?: string;
  Quantity: number;
  CompletionQuantity?: number;
  /** standard capacity per hour */
  StandardCapacity?: number;
  /** set when the order may be reported complete (this spelling on the wire) */
  IsProductionComplate?: boolean | number;
}

export interface MORequirement extends ServerRecord {
  MORequirementID: number;
  InventoryID: number;
  InventoryCode: string;
  InventoryName: string;
  Quantity: number;
  ChargeInQuantity: number;
  IsChargeInDone: boolean;
  MOInputRecords?: ServerRecord[];
}

/** One line of a work order's running record, posted with its fields in this order. */
export interface MORunningRecord extends ServerRecord {
  MORunningRecordID: number;
  ManufacturingOrderID: number | string;
  Description: string;
  OperatorName: string;
  /** "YYYY-MM-DD HH:mm:ss" */
  DateTime: string;
  Memo: string;
}

/** One step of a process segment's operating procedure. */
export interface ProcessStep extends ServerRecord {
  ProcessStepSN: number | string;
  ProcessStepDescription?: string;
  Memo?: string;
  /** server-relative path of the step's picture */
  OperationImageContent?: string;
}

/** A process segment's process card, as GetSOP answers it. */
export interface ProcessSegment extends ServerRecord {
  ProcessSegmentCode?: string;
  ProcessSegmentName?: string;
  StartDate?: string | null;
  EquipmentSpec?: string;
  MoldCode?: string;
  CycleTime?: number | string;
  /** server-relative path of one picture for the whole segment, or empty */
  OperationImageContent?: string | null;
  IsInjection?: boolean | number;
  ProcessSteps?: ProcessStep[];
}

/** A mould mounting (MoldCheckInRecord) or unmounting (MoldCheckOutRecord) record, in wire order. */
export interface MoldCheckRecord extends ServerRecord {
  ManufacturingOrderID: number | string;
  MoldID: number;
  WorkShiftID: number | string;
  WorkGroupID: number | string;
  OperatorID: number | string;
  /** "YYYY-MM-DD HH:mm:ss" */
  OperationDateTime: string;
}

/** Mould and equipment status codes: 100 空闲, 200 运行, 300 故障, 400 锁定, 500 报废. */
export interface Equipment extends ServerRecord {
  EquipmentID: number;
  EquipmentCode: string;
  EquipmentName: string;
  EquipmentStatus?: string | number;
  OEE?: number;
}

export interface Mold extends ServerRecord {
  MoldID: number;
  MoldCode: string;
  MoldName: string;
  MoldStatus?: string | number;
}

export interface ProductionPlan extends ServerRecord {
  ProductionPlanID: number;
}

/** The common header of the twelve warehouse documents. */
export interface StockOrder extends ServerRecord {
  OrderNO: string;
  OrderDate?: string;
  OrderStatus?: string | number;
  WarehouseID?: number;
  Details?: StockOrderDetail[];
}

/** The common line of the twelve warehouse documents. */
export interface StockOrderDetail extends ServerRecord {
  InventoryID: number;
  Quantity: number | string;
  LotNO?: string | null;
}
