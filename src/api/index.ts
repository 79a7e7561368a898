/**
 * The plant server's operations, one typed function per operation, one module per controller.
 *
 * A function builds a `Request<T>` and sends nothing: its path exactly as the pages spell it
 * (letter case included), its method, its query fields in their order, its body as the record it
 * is, and the reader of the reply's `result`. The caller sends it under the one reply rule of
 * `callApi` (refusal shown, transport failure silent, overlay down, stale replies dropped):
 *
 *   const outcome = await call(Manufacturing.GetSortedList(body), { loading: true, current });
 *   if (outcome) rows.value = outcome.value; // ManufacturingOrder[]
 *
 * `call(request, options)` takes every option of `callApi` but `read`, which is the operation's.
 * A list kit that takes a bare request function is given `request.send`. A page that must read a
 * result its own way (a tolerant check of its own) keeps `callApi(request.send, { read })`.
 *
 * Server settings are read by name (`SystemSetting.warehouseAutoCheck()`, …), each answering
 * whether it is on under the one rule of `settingIsOn`. The twelve warehouse documents share
 * `documentOperations(document)`, built from each document's entity and spelling.
 *
 * Nothing here has an effect at import: a page's chunk holds only the operations it calls,
 * whatever it imports from this index.
 */
export {
  call,
  type Condition,
  type ConditionValue,
  type Id,
  type ListQuery,
  type PagedQuery,
  type Request,
} from './request';
export {
  documentOperations,
  type DocumentEntity,
  type DocumentOperations,
  type DocumentSpelling,
  type DocumentWire,
} from './documents';
export { settingIsOn, type SettingName } from './systemSetting';

export * as Acl from './acl';
export * as Company from './company';
export * as CurrentStock from './currentStock';
export * as Documents from './documents';
export * as Equipment from './equipment';
export * as InspectionOrder from './inspectionOrder';
export * as InspectionSpc from './inspectionSpc';
export * as Inventory from './inventory';
export * as IPQCOrder from './ipqcOrder';
export * as ManageFunction from './manageFunction';
export * as Manufacturing from './manufacturing';
export * as ManufacturingReport from './manufacturingReport';
export * as Mold from './mold';
export * as MoldCheckInRecord from './moldCheckInRecord';
export * as MoldCheckOutRecord from './moldCheckOutRecord';
export * as MoldFailure from './moldFailure';
export * as MoldMaintenanceRecord from './moldMaintenanceRecord';
export * as MoldRepairOrder from './moldRepairOrder';
export * as MoldRepairRequisitionOrder from './moldRepairRequisitionOrder';
export * as MoldReport from './moldReport';
export * as NavigationItem from './navigationItem';
export * as OrderNo from './orderNo';
export * as PersonnelWorkLoad from './personnelWorkLoad';
export * as Position from './position';
export * as ProcessSegment from './processSegment';
export * as ProcessSegmentCompletionOrder from './processSegmentCompletionOrder';
export * as ProductionCompletionOrder from './productionCompletionOrder';
export * as ProductionPlanReport from './productionPlanReport';
export * as QualityReport from './qualityReport';
export * as ReportCenter from './reportCenter';
export * as SIP from './sip';
export * as SystemSetting from './systemSetting';
export * as User from './user';
export * as Warehouse from './warehouse';
export * as WarehouseReport from './warehouseReport';
export * as WorkCenter from './workCenter';
export * as WorkGroup from './workGroup';
export * as WorkShift from './workShift';
