/*
 * Books material feedings and bakings against work orders, and lists and amends the bakings. Each
 * create handler first confirms that the work order and the requirement line or item exist, and
 * only then inserts. A feeding is written twice, as its own row and into the running total and
 * list on its requirement line, so the two have to be kept in step. A baking gets its display
 * names from bakeNames when it is created; a later update does not look them up again.
 */
import { bodyRecord, type Operation, type OperationContext } from '../../operation';
import { refusal, success, successJson } from '../../reply';
import { fieldOf, setField, type Row } from '../../store';
import { listOf, listQuery, publicRow, serves } from '../../generic';
import { workOrder } from '../manufacturing';

/** Feedings and bakings of the work orders, and the group list of the report pickers. */

const INPUT_RECORDS = 'MOInputRecord';
const BAKE_RECORDS = 'MOBakeRecord';

function nameOf(context: OperationContext, table: string, id: unknown, field: string): unknown {
  // A missing or empty id gives '' without a lookup; an unknown id, or a row lacking the field,
  // ends as '' too.
  return id === undefined || id === '' ? '' : (fieldOf(context.store.find(table, id) ?? {}, field) ?? '');
}

/** A feeding is booked to its requirement line: the line's fed quantity grows and lists it. */
const createMOInputRecord: Operation = (context) => {
  const record = bodyRecord(context);
  if (!workOrder(context.store, fieldOf(record, 'ManufacturingOrderID')))
    return refusal('Manufacturing_Order_NotExist');
  const line = context.store.find('MORequirement', fieldOf(record, 'MORequirementID'));
  if (!line) return refusal('Inventory_NotFoundInventoryID');
  const stored = context.store.insert(INPUT_RECORDS, record);
  // Number() on both sides makes quantities sent as text add up instead of being joined: '30' and
  // '20' give 50, not '3020'.
  const fed = Number(fieldOf(line, 'ChargeInQuantity') ?? 0) + Number(fieldOf(record, 'Quantity') ?? 0);
  setField(line, 'ChargeInQuantity', fed);
  // Reaching the required quantity is enough: with 50 required, a total of 50 or 60 sets the flag
  // and 49 leaves it false. A line without a quantity counts as requiring 0.
  setField(line, 'IsChargeInDone', fed >= Number(fieldOf(line, 'Quantity') ?? 0));
  const inputs = (fieldOf(line, 'MOInputRecords') as Row[] | undefined) ?? [];
  inputs.push({
    LotNO: fieldOf(record, 'LotNO'),
    Quantity: Number(fieldOf(record, 'Quantity')),
    UnitName: nameOf(context, 'Inventory', fieldOf(record, 'InventoryID'), 'StockUnitName'),
    OperationDateTime: fieldOf(record, 'OperationDateTime'),
    OperatorName: nameOf(context, 'User', fieldOf(record, 'OperatorID'), 'UserName'),
  });
  // On a line's first feeding the list is a fresh array that the line does not hold yet, so the
  // push alone would be lost without this.
  setField(line, 'MOInputRecords', inputs);
  return successJson(stored);
};

/** The names the server's bake list adds to a record, looked up from its ids. */
function bakeNames(context: OperationContext, record: Row): Row {
  const order = workOrder(context.store, fieldOf(record, 'ManufacturingOrderID')) ?? {};
  const item = context.store.find('Inventory', fieldOf(record, 'InventoryID')) ?? {};
  return {
    EquipmentName: nameOf(context, 'Equipment', fieldOf(record, 'EquipmentId'), 'EquipmentName'),
    ProductCode: fieldOf(order, 'ProductCode') ?? '',
    ProductName: fieldOf(order, 'ProductName') ?? '',
    InventoryCode: fieldOf(item, 'InventoryCode') ?? '',
    InventoryName: fieldOf(item, 'InventoryName') ?? '',
    UnitName: fieldOf(item, 'StockUnitName') ?? '',
    WorkGroupName: nameOf(context, 'WorkGroup', fieldOf(record, 'WorkGroupID'), 'WorkGroupName'),
    WorkShiftName: nameOf(context, 'WorkShift', fieldOf(record, 'WorkShiftID'), 'WorkShiftName'),
  };
}

const createMOBakeRecord: Operation = (context) => {
  const record = bodyRecord(context);
  if (!workOrder(context.store, fieldOf(record, 'ManufacturingOrderID')))
    return refusal('Manufacturing_Order_NotExist');
  if (!context.store.find('Inventory', fieldOf(record, 'InventoryID')))
    return refusal('Inventory_NotFoundInventoryID');
  // The looked-up names are spread last, so they win over names the body sends under the same
  // keys.
  return successJson(context.store.insert(BAKE_RECORDS, { ...record, ...bakeNames(context, record) }));
};

/** Stores a listed record back whole; only its unload quantity and end time are meant to change. */
const updateMOBakeRecord: Operation = (context) => {
  const record = bodyRecord(context);
  const row = context.store.find(BAKE_RECORDS, fieldOf(record, 'MOBakeRecordID'));
  if (!row) return refusal('Manufacturing_Order_NotExist');
  for (const [key, value] of Object.entries(record)) {
    // The id is skipped in whatever casing it arrives, so the row keeps its identity; fields the
    // body leaves out keep their stored values.
    if (key.toLowerCase() !== 'mobakerecordid') setField(row, key, value);
  }
  return success('');
};

const getMOBakeRecordList: Operation = (context) =>
  successJson(listOf(context.store.rows(BAKE_RECORDS), listQuery(context)).map(publicRow));

export const shopFloorRecordOperations: Record<string, Operation> = {
  'manufacturing/createmoinputrecord': createMOInputRecord,
  'manufacturing/createmobakerecord': createMOBakeRecord,
  'manufacturing/updatemobakerecord': updateMOBakeRecord,
  'manufacturing/getmobakerecordlist': getMOBakeRecordList,
  ...serves('WorkGroup', ['getlist']),
};
