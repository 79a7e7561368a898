import { genericOperations } from '../../generic';
import { bodyRecord, queryField, type Operation, type OperationContext } from '../../operation';
import { refusal, successJson } from '../../reply';
import { fieldOf, setField, type Row, type Store } from '../../store';

/** The parameter fields a saved order's lines carry beside their own, as the server joins them. */
const PARAMETER_FIELDS = [
  'InspectionMethod',
  'InspectionTools',
  'AQL',
  'SamplingQty',
  'SamplingInterval',
  'ParamDataType',
  'StandardValue',
  'MinimalValue',
  'MaximumValue',
];

/** How the orders of one controller reach the parameters and the picture of their procedure. */
export interface InspectionOrderTables {
  /** the order table, named after its controller */
  orders: 'IPQCOrder' | 'InspectionOrder';
  /** the procedure table and the order field naming its procedure */
  procedures: 'SIP' | 'InspectionSpc';
  procedureField: 'SIPID' | 'InspectionSpcID';
  /** the procedure's parameter list and the parameter fields of this kind */
  params: 'SIPParams' | 'ISpcParams';
  paramId: 'SIPParamID' | 'ISpcParamID';
  ownFields: string[];
}

const NEW = '100';
const AUDITED = '200';

function paramOf(store: Store, tables: InspectionOrderTables, id: unknown): Row | undefined {
  for (const procedure of store.rows(tables.procedures)) {
    const params = fieldOf(procedure, tables.params);
    if (!Array.isArray(params)) continue;
    const found = (params as Row[]).find((param) => String(fieldOf(param, tables.paramId)) === String(id));
    if (found) return found;
  }
  return undefined;
}

function userName(store: Store, id: unknown): string {
  const user = store.find('User', id);
  return user ? String(fieldOf(user, 'UserName') ?? '') : '';
}

/** The order as GetByID answers it: its lines with their parameter's fields, its procedure's picture. */
function joined(store: Store, tables: InspectionOrderTables, order: Row): Row {
  const lines = fieldOf(order, `${tables.orders}Details`);
  const procedure = store.find(tables.procedures, fieldOf(order, tables.procedureField));
  return {
    ...order,
    OperationImageContent: procedure ? fieldOf(procedure, 'OperationImageContent') : '',
    [`${tables.orders}Details`]: (Array.isArray(lines) ? (lines as Row[]) : []).map((line) => {
      const param = paramOf(store, tables, fieldOf(line, tables.paramId)) ?? {};
      const fields = [...tables.ownFields, ...PARAMETER_FIELDS];
      return { ...line, ...Object.fromEntries(fields.map((name) => [name, fieldOf(param, name) ?? null])) };
    }),
  };
}

/** The order's own lines, numbered; the view fields the app sends along are not kept. */
function stored(context: OperationContext, tables: InspectionOrderTables, record: Row): Row {
  const { ImgUrl, valuelen, tablewidth, contentwidth, ...order } = record;
  void [ImgUrl, valuelen, tablewidth, contentwidth];
  const detailsKey = `${tables.orders}Details`;
  const lines = fieldOf(order, detailsKey);
  setField(
    order,
    detailsKey,
    (Array.isArray(lines) ? (lines as Row[]) : []).map((line, index) => ({
      [`${tables.orders}DetailID`]: index + 1,
      ...line,
    })),
  );
  setField(order, 'OperatorName', userName(context.store, fieldOf(order, 'OperatorID')));
  return order;
}

/**
 * The operations of an inspection order controller: lists and deletes from the generic store, a
 * create that stores a new order, an update of a new one, and the read of one order joined with its
 * parameters. An audited order can be neither changed nor deleted.
 */
export function inspectionOrderOperations(tables: InspectionOrderTables): Record<string, Operation> {
  const prefix = tables.orders.toLowerCase();
  const idField = `${tables.orders}ID`;

  const getById: Operation = (context) => {
    const order = context.store.find(tables.orders, queryField(context, 'id'));
    return successJson(order ? joined(context.store, tables, order) : null);
  };

  const create: Operation = (context) => {
    const order = stored(context, tables, bodyRecord(context));
    setField(order, 'OrderStatus', NEW);
    return successJson(context.store.insert(tables.orders, order));
  };

  const update: Operation = (context) => {
    const record = bodyRecord(context);
    const order = context.store.find(tables.orders, fieldOf(record, idField));
    if (!order) return refusal(`${tables.orders}_RecordNotExist`);
    if (String(fieldOf(order, 'OrderStatus')) === AUDITED) return refusal(`${tables.orders}_HasChecked`);
    const [id, status] = [fieldOf(order, idField), fieldOf(order, 'OrderStatus')];
    const changed = stored(context, tables, record);
    for (const key of Object.keys(order)) delete order[key];
    Object.assign(order, changed);
    setField(order, idField, id);
    setField(order, 'OrderStatus', status);
    return successJson(order);
  };

  const remove: Operation = (context) => {
    const order = context.store.find(tables.orders, queryField(context, 'id'));
    if (order && String(fieldOf(order, 'OrderStatus')) === AUDITED)
      return refusal(`${tables.orders}_HasChecked`);
    return genericOperations.delete(context);
  };

  return {
    [`${prefix}/getsortedlist`]: genericOperations.getsortedlist,
    [`${prefix}/getbyid`]: getById,
    [`${prefix}/create`]: create,
    [`${prefix}/update`]: update,
    [`${prefix}/delete`]: remove,
  };
}
