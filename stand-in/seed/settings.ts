/*
 * Supplies two small tables of fixed rows that depend on no date or shared state. Both functions
 * map a short tuple list to rows and number them by position, so an entry inserted in the middle
 * shifts the ids after it.
 */
import type { Row } from '../store';

/**
 * Values are the strings TRUE and FALSE, not booleans; a plain truth test would take FALSE as
 * true.
 */
export function systemSettings(): Row[] {
  const settings: [string, string, string][] = [
    ['WarehouseAutoCheck', 'TRUE', '仓库单据保存后自动审核'],
    ['AllowNegativeStocks', 'FALSE', '允许负库存'],
    ['MoldCheckInOut', 'TRUE', '工单执行时上下模'],
    ['MOAutoCheck', 'TRUE', '合并拆分的工单自动审核'],
    ['PCOAutoCheck', 'FALSE', '完工报产自动审核'],
    ['IPQCAutoCheck', 'FALSE', 'IPQC检验单自动审核'],
  ];
  return settings.map(([name, value, description], index) => ({
    SystemSettingID: index + 1,
    Name: name,
    Value: value,
    Description: description,
  }));
}

/** The document-number rule of each business type: its prefix and the last serial of its day. */
export function orderNoRules(): Row[] {
  // The first twelve prefixes also stand in NUMBER_PREFIXES of the warehouse seed, so change both
  // together.
  const prefixes: [string, string][] = [
    ['PurchaseArrivalOrder', 'PAO'],
    ['PurchaseStockInOrder', 'PSI'],
    ['PurchaseReturnOrder', 'PRO'],
    ['ProductStockInOrder', 'PDI'],
    ['MaterialStockOutOrder', 'MSO'],
    ['SalesDispatchOrder', 'SDO'],
    ['SaleStockOutOrder', 'SSO'],
    ['SalesReturnOrder', 'SRO'],
    ['OtherStockInOrder', 'OSI'],
    ['OtherStockOutOrder', 'OSO'],
    ['WarehouseTransferOrder', 'WTO'],
    ['StocktakingOrder', 'STO'],
    ['IPQCOrder', 'IPQC'],
    ['InspectionOrder', 'INS'],
    ['MoldRepairRequisitionOrder', 'MRR'],
    ['MoldRepairOrder', 'MRO'],
  ];
  return prefixes.map(([businessType, prefix], index) => ({
    OrderNoRuleID: index + 1,
    BusinessType: businessType,
    Prefix: prefix,
    SerialDay: '',
    Serial: 0,
  }));
}
