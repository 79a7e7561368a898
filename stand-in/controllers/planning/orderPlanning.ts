import { bodyJson, isRecord, queryField, type Operation, type OperationContext } from '../../operation';
import { refusal, success, successJson } from '../../reply';
import { fieldOf, setField, type Row } from '../../store';
import { NEW, WAITING, STOPPED, RUNNING, SUSPENDED, WORK_ORDERS, workOrder } from '../manufacturing';

/**
 * The planner's changes of work orders: combining waiting orders into one new order, splitting a
 * waiting order into dated new orders, and moving an order to another machine. New orders are
 * created in status 新建; the audit (Manufacturing/Check) makes them wait to start.
 */

/** Fields the app's card lists add to a row; the server keeps none of them. */
const CARD_FIELDS = new Set(
  ['tagName', 'tagColor', 'btnList', 'showCheck', 'check', 'disabled', 'backColor', 'left', 'rightwidth']
    .concat(['startPositionX', 'startPositionY', 'moveX', 'showMore'])
    .map((field) => field.toLowerCase()),
);

function withoutCardFields(row: Row): Row {
  return Object.fromEntries(Object.entries(row).filter(([key]) => !CARD_FIELDS.has(key.toLowerCase())));
}

function statusOf(order: Row): number {
  return Number(fieldOf(order, 'OrderStatus'));
}

function bodyRows(context: OperationContext): Row[] | undefined {
  const body = bodyJson(context);
  return Array.isArray(body) && body.every(isRecord) ? body : undefined;
}

/** A day as the query sends it, as the start of that day. */
function dayTime(day: string | undefined): string {
  return day ? `${day.slice(0, 10)} 00:00:00` : '';
}

/** Exact sums of the typed quantities, in thousandths, so that 0.1 + 0.2 makes 0.3. */
function thousandths(value: unknown): number | undefined {
  const text = String(value ?? '').trim();
  if (!/^\d+(\.\d{1,3})?$/.test(text)) return undefined;
  return Math.round(Number(text) * 1000);
}

/** A new order of the plant, copied from its source with its own id, number, span and quantity. */
function newOrder(context: OperationContext, source: Row, changes: Row): Row {
  const orders = context.store.rows(WORK_ORDERS);
  const { ManufacturingOrderID: _id, ...kept } = withoutCardFields(source);
  void _id;
  const created: Row = {
    ...kept,
    ManufacturingOrderID:
      orders.reduce((max, order) => Math.max(max, Number(fieldOf(order, 'ManufacturingOrderID')) || 0), 0) +
      1,
    OrderStatus: typeof fieldOf(source, 'OrderStatus') === 'number' ? NEW : String(NEW),
    CompletionQuantity: 0,
    ...changes,
  };
  orders.push(created);
  return created;
}

/** The stored orders named by the body's rows; a refusal when one is missing or not waiting. */
function waitingOrders(context: OperationContext, rows: Row[]): Row[] | ReturnType<typeof refusal> {
  const orders: Row[] = [];
  for (const row of rows) {
    const order = workOrder(context.store, fieldOf(row, 'ManufacturingOrderID'));
    if (!order) return refusal('Manufacturing_Order_NotExist');
    if (statusOf(order) !== WAITING) return refusal('JobOrder_NOTWaiting');
    orders.push(order);
  }
  return orders;
}

function sameRoute(a: Row, b: Row): boolean {
  return ['ProductID', 'ProcessFlowID', 'ProcessSegmentID'].every(
    (field) => String(fieldOf(a, field)) === String(fieldOf(b, field)),
  );
}

/** POST startDate, endDate, operatorID; body the orders → the new order, into which they are merged. */
const combine: Operation = (context) => {
  const rows = bodyRows(context);
  if (!rows || rows.length < 2) return refusal('Manufacturing_Order_NotExist');
  const orders = waitingOrders(context, rows);
  if (!Array.isArray(orders)) return orders;
  if (orders.some((order) => !sameRoute(order, orders[0]))) return refusal('Manufacturing_NOTFoundProductID');
  const first = orders[0];
  const created = newOrder(context, first, {
    OrderNO: `${String(fieldOf(first, 'OrderNO'))}-H`,
    Quantity: orders.reduce((sum, order) => sum + Number(fieldOf(order, 'Quantity') ?? 0), 0),
    StartDateTime: dayTime(queryField(context, 'startDate')),
    EndDateTime: dayTime(queryField(context, 'endDate')),
  });
  const merged = new Set(orders);
  context.store.remove(WORK_ORDERS, (row) => merged.has(row));
  return successJson(created);
};

/** POST moID, operatorID; body the lines {Quantity, StartDateTime, EndDateTime} → the new orders. */
const split: Operation = (context) => {
  const order = workOrder(context.store, queryField(context, 'moID'));
  if (!order) return refusal('Manufacturing_Order_NotExist');
  if (statusOf(order) !== WAITING) return refusal('JobOrder_NOTWaiting');
  const lines = bodyRows(context);
  if (!lines || lines.length === 0) return refusal('BatchOrder_EExceedQuantity');
  const amounts = lines.map((line) => thousandths(fieldOf(line, 'Quantity')));
  const total = thousandths(fieldOf(order, 'Quantity'));
  const sum = amounts.reduce<number | undefined>(
    (a, b) => (a === undefined || b === undefined ? undefined : a + b),
    0,
  );
  if (sum === undefined || total === undefined || sum !== total) {
    return refusal('BatchOrder_EExceedQuantity');
  }
  const created = lines.map((line, index) =>
    newOrder(context, order, {
      OrderNO: `${String(fieldOf(order, 'OrderNO'))}-${index + 1}`,
      Quantity: Number(fieldOf(line, 'Quantity')),
      StartDateTime: dayTime(String(fieldOf(line, 'StartDateTime') ?? '')),
      EndDateTime: dayTime(String(fieldOf(line, 'EndDateTime') ?? '')),
    }),
  );
  context.store.remove(WORK_ORDERS, (row) => row === order);
  return successJson(created);
};

function spanOf(order: Row): [string, string] {
  return [String(fieldOf(order, 'StartDateTime') ?? ''), String(fieldOf(order, 'EndDateTime') ?? '')];
}

/** GET moID, equipmentId → the order moves to the machine, unless the machine is planned then. */
const bindEquipment: Operation = (context) => {
  const order = workOrder(context.store, queryField(context, 'moID'));
  if (!order) return refusal('Manufacturing_Order_NotExist');
  const machine = context.store.find('Equipment', queryField(context, 'equipmentId'));
  if (!machine) return refusal('JobOrder_NOTFoundEquipment');
  if (![WAITING, STOPPED].includes(statusOf(order))) return refusal('JobOrder_NOTWaiting');
  const [start, end] = spanOf(order);
  const planned = context.store.rows(WORK_ORDERS).some((other) => {
    if (other === order || String(fieldOf(other, 'EquipmentID')) !== String(fieldOf(machine, 'EquipmentID')))
      return false;
    if (![WAITING, RUNNING, SUSPENDED].includes(statusOf(other))) return false;
    const [otherStart, otherEnd] = spanOf(other);
    return otherStart <= end && start <= otherEnd;
  });
  if (planned) return refusal('ManufacturingOrder_EquipmentNotWaiting');
  setField(order, 'EquipmentID', fieldOf(machine, 'EquipmentID'));
  setField(order, 'EquipmentCode', fieldOf(machine, 'EquipmentCode'));
  return success('');
};

/** A machine running an order shows as running, whatever its record holds. */
function machineStatus(machine: Row, own: Row[]): unknown {
  return own.some((order) => statusOf(order) === RUNNING) ? 200 : fieldOf(machine, 'EquipmentStatus');
}

/** POST "[]" → every machine that has orders, with its orders and the span they cover. */
const getListGroupByEquipment: Operation = (context) => {
  const orders = context.store.rows(WORK_ORDERS);
  const groups = context.store.rows('Equipment').flatMap((machine) => {
    const own = orders
      .filter((order) => String(fieldOf(order, 'EquipmentID')) === String(fieldOf(machine, 'EquipmentID')))
      .sort((a, b) => spanOf(a)[0].localeCompare(spanOf(b)[0]));
    if (own.length === 0) return [];
    const starts = own.map((order) => spanOf(order)[0]).filter(Boolean);
    const ends = own.map((order) => spanOf(order)[1]).filter(Boolean);
    return [
      {
        EquipmentID: fieldOf(machine, 'EquipmentID'),
        EquipmentCode: fieldOf(machine, 'EquipmentCode'),
        EquipmentCurrentStatus: machineStatus(machine, own),
        EquipmentStartDateTime: starts.length ? starts.reduce((a, b) => (a < b ? a : b)) : null,
        EquipmentEndDateTime: ends.length ? ends.reduce((a, b) => (a > b ? a : b)) : null,
        ManufacturingOrders: own,
      },
    ];
  });
  return successJson(groups);
};

export const orderPlanningOperations: Record<string, Operation> = {
  'manufacturing/combine': combine,
  'manufacturing/split': split,
  'manufacturing/bindequipmenttomanufacturingorder': bindEquipment,
  'manufacturing/getlistgroupbyequipment': getListGroupByEquipment,
};
