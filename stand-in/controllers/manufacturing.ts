import { bodyRecord, queryField, type Operation, type OperationContext } from '../operation';
import { refusal, success, successJson, type ApiReply } from '../reply';
import { fieldOf, setField, type Row, type Store } from '../store';

/** The work orders; the table is named after the controller, each row keyed by ManufacturingOrderID. */
export const WORK_ORDERS = 'Manufacturing';

export const NEW = 100;
export const WAITING = 200;
export const RUNNING = 210;
export const SUSPENDED = 220;
export const STOPPED = 230;
export const COMPLETED = 300;

/** The work order of an id, as the query or a record sends it. */
export function workOrder(store: Store, id: unknown): Row | undefined {
  if (id === undefined || id === null || String(id).trim() === '') return undefined;
  return store.where(WORK_ORDERS, 'ManufacturingOrderID', id)[0];
}

function statusOf(order: Row): number {
  return Number(fieldOf(order, 'OrderStatus'));
}

/** Sets the status in the form the row keeps it in, text or number. */
function setStatus(order: Row, status: number): void {
  setField(order, 'OrderStatus', typeof fieldOf(order, 'OrderStatus') === 'number' ? status : String(status));
}

/** Another running order on the machine, which keeps the machine from taking a second one. */
function machineBusy(context: OperationContext, order: Row): boolean {
  const asked = queryField(context, 'equipmentID');
  const machine = asked !== undefined && asked !== '' ? asked : fieldOf(order, 'EquipmentID');
  if (machine === undefined || machine === null || machine === '') return false;
  return context.store
    .rows(WORK_ORDERS)
    .some(
      (other) =>
        other !== order &&
        statusOf(other) === RUNNING &&
        String(fieldOf(other, 'EquipmentID')) === String(machine),
    );
}

interface Change {
  from: number[];
  to: number;
  /** refusal key when the order is in another status */
  notAllowed: string;
  /** a further refusal, checked after the status */
  refuse?: (context: OperationContext, order: Row) => ApiReply | undefined;
}

/** A state change of the order named by `moID`: allowed only from the statuses given. */
function stateChange({ from, to, notAllowed, refuse }: Change): Operation {
  return (context) => {
    const order = workOrder(context.store, queryField(context, 'moID'));
    if (!order) return refusal('Manufacturing_Order_NotExist');
    if (!from.includes(statusOf(order))) return refusal(notAllowed);
    const refused = refuse?.(context, order);
    if (refused) return refused;
    setStatus(order, to);
    return success('');
  };
}

const start = stateChange({
  from: [WAITING, STOPPED],
  to: RUNNING,
  notAllowed: 'JobOrder_NOTWaiting',
  refuse: (context, order) =>
    machineBusy(context, order) ? refusal('ManufacturingOrder_EquipmentHasProcessSegment') : undefined,
});

/** The audit of a new order. */
const check = stateChange({ from: [NEW], to: WAITING, notAllowed: 'ManufacturingOrder_NoCheck' });

/** GET moID, workstepID, inventoryID (0 for all) → the order's requirement rows. */
const getMORequirement: Operation = (context) => {
  const moID = queryField(context, 'moID');
  const inventoryID = Number(queryField(context, 'inventoryID') ?? 0);
  const rows = context.store
    .where('MORequirement', 'ManufacturingOrderID', moID)
    .filter((row) => !inventoryID || Number(fieldOf(row, 'InventoryID')) === inventoryID);
  return successJson(rows);
};

const createMORunningRecord: Operation = (context) => {
  const record = bodyRecord(context);
  if (!workOrder(context.store, fieldOf(record, 'ManufacturingOrderID')))
    return refusal('Manufacturing_Order_NotExist');
  return successJson(context.store.insert('MORunningRecord', record));
};

/** The order's next mould step as text: "true" when a mould is to be mounted, "false" when one is on. */
export const MOLD_STATE_FIELD = 'MoldCheckInOut';

/** GET moID → "true" or "false", as plain text. */
const getMoldCheckInOut: Operation = (context) => {
  const order = workOrder(context.store, queryField(context, 'moID'));
  if (!order) return refusal('Manufacturing_Order_NotExist');
  return success(fieldOf(order, MOLD_STATE_FIELD) === 'false' ? 'false' : 'true');
};

export const manufacturingOperations: Record<string, Operation> = {
  'manufacturing/start': start,
  'manufacturing/unsuspended': stateChange({
    from: [SUSPENDED],
    to: RUNNING,
    notAllowed: 'JobOrder_NOTWaiting',
  }),
  'manufacturing/suspended': stateChange({
    from: [RUNNING],
    to: SUSPENDED,
    notAllowed: 'JobOrder_OrderStatusCompleteOrClosed',
  }),
  'manufacturing/stop': stateChange({
    from: [RUNNING],
    to: STOPPED,
    notAllowed: 'JobOrder_OrderStatusCompleteOrClosed',
  }),
  'manufacturing/complete': stateChange({
    from: [RUNNING],
    to: COMPLETED,
    notAllowed: 'JobOrder_OrderStatusCompleteOrClosed',
  }),
  'manufacturing/check': check,
  'manufacturing/getmorequirement': getMORequirement,
  'manufacturing/createmorunningrecord': createMORunningRecord,
  'manufacturing/getmoldcheckinout': getMoldCheckInOut,
};
