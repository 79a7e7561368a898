/*
 * Takes in work reports and completion reports, together with the personnel rows and material
 * lines that hang on them. Both create handlers check the ids the body refers to and then share
 * newReport, which sets the starting status and the maker's name. Personnel rows and replacement
 * lines are accepted only for reports already stored. The handlers defined here finish their
 * checks before the first write, so a refused request changes nothing in the store.
 */
import {
  BadRequest,
  bodyJson,
  bodyRecord,
  queryField,
  type Operation,
  type OperationContext,
} from '../../operation';
import { refusal, success, successJson } from '../../reply';
import { fieldOf, setField, type Row } from '../../store';
import { isRecord } from '../../operation';
import { publicRow, serves } from '../../generic';
import { workOrder } from '../manufacturing';

/** The work reports with their per-person rows, and the completion reports with their material lines. */

const NEW = '100';

function makerName(context: OperationContext, record: Row): unknown {
  return fieldOf(context.store.find('User', fieldOf(record, 'MakerID')) ?? {}, 'UserName') ?? '';
}

/** A new report is stored unaudited under its maker's name. */
function newReport(context: OperationContext, record: Row): Row {
  // The body is spread first, so an OrderStatus or MakerName it sends under these keys is
  // overwritten. The target is context.table, which lets both create handlers use this helper.
  return context.store.insert(context.table, {
    ...record,
    OrderStatus: NEW,
    MakerName: makerName(context, record),
  });
}

const createWorkReport: Operation = (context) => {
  const record = bodyRecord(context);
  if (!workOrder(context.store, fieldOf(record, 'ManufacturingOrderID')))
    return refusal('Manufacturing_Order_NotExist');
  return successJson(publicRow(newReport(context, record)));
};

/** POST an array of rows, each naming its stored work report; nothing is stored unless all do. */
const createWorkLoads: Operation = (context) => {
  const rows = bodyJson(context);
  if (!Array.isArray(rows) || !rows.every(isRecord)) throw new BadRequest('the body is not a list of rows');
  const reportOf = (row: Row) =>
    context.store.find('ProcessSegmentCompletionOrder', fieldOf(row, 'ProcessSegmentCompletionOrderID'));
  // An empty array passes both checks and succeeds without storing a row.
  if (!rows.every(reportOf)) return refusal('Manufacturing_Order_NotExist');
  for (const row of rows) context.store.insert('PersonnelWorkLoad', row);
  return success('');
};

/**
 * Checked in this order, and the first miss picks the refusal: with both warehouse and shift
 * unknown, the caller gets the warehouse key.
 */
const COMPLETION_REFERENCES: [table: string, field: string, key: string][] = [
  ['Warehouse', 'WarehouseID', 'ProductionCompletionOrder_NotFoundWarehouse'],
  ['WorkGroup', 'WorkGroupID', 'ProductionCompletionOrder_NotFoundWorkGroup'],
  ['WorkShift', 'WorkShiftID', 'ProductionCompletionOrder_NotFoundWorkShift'],
];

const createCompletion: Operation = (context) => {
  const record = bodyRecord(context);
  const order = workOrder(context.store, fieldOf(record, 'ManufacturingOrderID'));
  if (!order) return refusal('ProductionCompletionOrder_NotFoundManufacturingOrder');
  // Number() makes a status kept as '300' match as well as 300.
  if (Number(fieldOf(order, 'OrderStatus')) === 300)
    return refusal('ProductionCompletionOrder_ManufacturingOrderCompleted');
  for (const [table, field, key] of COMPLETION_REFERENCES) {
    if (!context.store.find(table, fieldOf(record, field))) return refusal(key);
  }
  const details = fieldOf(record, 'ProductionCompletionOrderDetails');
  return successJson(
    publicRow(
      newReport(context, {
        ...record,
        ProductionCompletionOrderDetails: Array.isArray(details) ? details : [],
      }),
    ),
  );
};

/** POST with query id, body the material lines: they replace the report's lines. */
const updateDetail: Operation = (context) => {
  const report = context.store.find(context.table, queryField(context, 'id'));
  if (!report) return refusal('ProductionCompletionOrder_RecordNotExist');
  const lines = bodyJson(context);
  // An empty array is valid and clears the report's lines; anything but an array throws before the
  // stored lines are touched.
  if (!Array.isArray(lines)) throw new BadRequest('the body is not a list of lines');
  setField(report, 'ProductionCompletionOrderDetails', lines);
  return success('');
};

export const reportOrderOperations: Record<string, Operation> = {
  ...serves('ProcessSegmentCompletionOrder', ['getsortedlist', 'check']),
  'processsegmentcompletionorder/create': createWorkReport,
  'personnelworkload/createlist': createWorkLoads,
  ...serves('ProductionCompletionOrder', ['getsortedlist', 'getbyid', 'check', 'uncheck']),
  'productioncompletionorder/create': createCompletion,
  'productioncompletionorder/updatedetail': updateDetail,
};
