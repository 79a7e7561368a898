import { bodyJson, isRecord, queryField, type Operation, type OperationContext } from '../../operation';
import { refusal, successJson } from '../../reply';
import { listOf, listQuery, publicRow } from '../../generic';
import { fieldOf, filterRows, type FilterCondition, type Row } from '../../store';
import { workOrder } from '../manufacturing';

/**
 * The plan board's reads: the plans of a date window, a plan's work orders, and the records the
 * shop floor wrote for one work order.
 */

export const PLANS = 'ProductionPlan';

function text(value: unknown): string {
  return value === undefined || value === null ? '' : String(value);
}

function day(value: unknown): string {
  return text(value).slice(0, 10);
}

/**
 * POST inventoryCode, customerCode, planStatus; body {BeginDateTime, EndDateTime} → the plans whose
 * span meets the window; an empty value narrows nothing.
 */
const getProductionPlan: Operation = (context) => {
  const body = bodyJson(context);
  const window = isRecord(body) ? body : {};
  const begin = day(fieldOf(window, 'BeginDateTime'));
  const end = day(fieldOf(window, 'EndDateTime'));
  const conditions: FilterCondition[] = [];
  const product = queryField(context, 'inventoryCode') ?? '';
  const customer = queryField(context, 'customerCode') ?? '';
  const status = queryField(context, 'planStatus') ?? '';
  if (product) conditions.push({ FieldName: 'ProductCode', Operator: 'Contains', Value: product });
  if (customer) conditions.push({ FieldName: 'CustomerCode', Operator: 'Contains', Value: customer });
  if (status) conditions.push({ FieldName: 'PlanStatus', Operator: 'Equals', Value: status });
  const plans = filterRows(context.store.rows(PLANS), conditions).filter(
    (plan) =>
      (!begin || day(fieldOf(plan, 'EndDateTime')) >= begin) &&
      (!end || day(fieldOf(plan, 'StartDateTime')) <= end),
  );
  return successJson(plans);
};

function idOf(context: OperationContext): string {
  return queryField(context, 'id') ?? '';
}

/** GET id → the plan's work orders, in the order they were linked to it. */
const getMOByPlanID: Operation = (context) => {
  if (!context.store.find(PLANS, idOf(context))) return refusal('ProductionPlan_NORecord');
  const orders = context.store
    .where('ProductionPlanOrder', 'ProductionPlanID', idOf(context))
    .map((link) => workOrder(context.store, fieldOf(link, 'ManufacturingOrderID')))
    .filter((order): order is Row => order !== undefined);
  return successJson(orders);
};

function nameOf(context: OperationContext, table: string, id: unknown, field: string): string {
  return text(fieldOf(context.store.find(table, id) ?? {}, field));
}

/** GET id → the order's mould mountings and unmountings, with the names of mould, group, shift and user. */
const getMoldCheckInOutRecordByMOID: Operation = (context) => {
  const records = (['MoldCheckInRecord', 'MoldCheckOutRecord'] as const).flatMap((table) =>
    context.store.where(table, 'ManufacturingOrderID', idOf(context)).map((record: Row) => ({
      CheckType: table === 'MoldCheckInRecord' ? '上模' : '下模',
      MoldCode: nameOf(context, 'Mold', fieldOf(record, 'MoldID'), 'MoldCode'),
      WorkGroupName: nameOf(context, 'WorkGroup', fieldOf(record, 'WorkGroupID'), 'WorkGroupName'),
      WorkShiftName: nameOf(context, 'WorkShift', fieldOf(record, 'WorkShiftID'), 'WorkShiftName'),
      OperatorName: nameOf(context, 'User', fieldOf(record, 'OperatorID'), 'UserName'),
      OperationDateTime: fieldOf(record, 'OperationDateTime'),
    })),
  );
  records.sort((a, b) => text(a.OperationDateTime).localeCompare(text(b.OperationDateTime)));
  return successJson(records);
};

/** GET id → the order's material lines with what has been fed of each. */
const getMOInputRecordByMOID: Operation = (context) =>
  successJson(context.store.where('MORequirement', 'ManufacturingOrderID', idOf(context)));

/** GET id → the order's in-process inspections. */
const getIPQCRecordByMOID: Operation = (context) =>
  successJson(context.store.where('IPQCRecord', 'ManufacturingOrderID', idOf(context)));

/** POST a list of conditions → the running records of a work order. */
const getMORunningRecordList: Operation = (context) =>
  successJson(listOf(context.store.rows('MORunningRecord'), listQuery(context)).map(publicRow));

export const planBoardOperations: Record<string, Operation> = {
  'productionplanreport/getproductionplan': getProductionPlan,
  'manufacturingreport/getmobyplanid': getMOByPlanID,
  'manufacturingreport/getmoldcheckinoutrecordbymoid': getMoldCheckInOutRecordByMOID,
  'manufacturingreport/getmoinputrecordbymoid': getMOInputRecordByMOID,
  'manufacturingreport/getipqcrecordbymoid': getIPQCRecordByMOID,
  'manufacturing/getmorunningrecordlist': getMORunningRecordList,
};
