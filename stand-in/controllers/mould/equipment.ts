import { listQuery, publicRow } from '../../generic';
import { queryField, type Operation } from '../../operation';
import { refusal, successJson } from '../../reply';
import { applyQuery, fieldOf, type Row, type Store } from '../../store';

/** The running work order of a machine: the one it executes. */
function runningOrder(store: Store, EquipmentID: unknown): Row | undefined {
  return store
    .where('Manufacturing', 'EquipmentID', EquipmentID)
    .find((order) => String(fieldOf(order, 'OrderStatus')) === '210');
}

/**
 * A machine as the phone reads it: its master row with its current figures (status, OEE, time in
 * the status) and, while it runs, the order it runs with that order's progress.
 */
export function equipmentForApp(store: Store, machine: Row): Row {
  const EquipmentID = fieldOf(machine, 'EquipmentID');
  const figures = store.where('EquipmentFigure', 'EquipmentID', EquipmentID)[0] ?? {};
  const view: Row = { ...machine, ...figures, EquipmentID };
  const order =
    String(fieldOf(view, 'EquipmentStatus')) === '200' ? runningOrder(store, EquipmentID) : undefined;
  if (order) {
    const planned = Number(fieldOf(order, 'Quantity')) || 0;
    const done = Number(fieldOf(order, 'CompletionQuantity')) || 0;
    Object.assign(view, {
      ManufacturingOrderNO: fieldOf(order, 'OrderNO'),
      ProductCode: fieldOf(order, 'ProductCode'),
      ProductName: fieldOf(order, 'ProductName'),
      PlanQuantity: planned,
      ActualQuantity: done,
      CompletionRate: planned ? Number((done / planned).toFixed(4)) : 0,
    });
  }
  return publicRow(view);
}

const forApp: Operation = (context) => {
  const rows = context.store.rows('Equipment').map((machine) => equipmentForApp(context.store, machine));
  const query = listQuery(context);
  return successJson(applyQuery(rows, { ...query, PageIndex: query.PageIndex ?? 1 }));
};

const byIdForApp: Operation = (context) => {
  const machine = context.store.find('Equipment', queryField(context, 'id'));
  if (!machine) return refusal('Equipment_RecordNotExist');
  return successJson(equipmentForApp(context.store, machine));
};

/** The master record, with the description the plant keeps beside it; its own fields win. */
const byId: Operation = (context) => {
  const machine = context.store.find('Equipment', queryField(context, 'id'));
  if (!machine) return refusal('Equipment_RecordNotExist');
  const figures = context.store.where('EquipmentFigure', 'EquipmentID', fieldOf(machine, 'EquipmentID'))[0];
  return successJson(publicRow({ ...figures, ...machine }));
};

export const equipmentOperations: Record<string, Operation> = {
  'equipment/getbyid': byId,
  'equipment/getequipmentforapp': forApp,
  'equipment/getequipmentbyidforapp': byIdForApp,
};
