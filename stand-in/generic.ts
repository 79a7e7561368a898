import {
  BadRequest,
  bodyJson,
  bodyRecord,
  isRecord,
  queryField,
  type Operation,
  type OperationContext,
} from './operation';
import { refusal, success, successJson } from './reply';
import { applyQuery, fieldOf, setField, type FilterCondition, type ListQuery, type Row } from './store';

/** Fields the server never sends out, whatever the operation. */
const SECRET_FIELDS = new Set(['password']);

/** A row as it may leave the server: its secrets left out. */
export function publicRow(row: Row): Row {
  return Object.fromEntries(Object.entries(row).filter(([key]) => !SECRET_FIELDS.has(key.toLowerCase())));
}

/** The list query of a body: a bare array of conditions, or an object with Filters and Sortings. */
export function listQuery(context: OperationContext): ListQuery {
  const body = bodyJson(context);
  if (body === undefined) return {};
  if (Array.isArray(body)) return { Filters: body as FilterCondition[] };
  if (!isRecord(body)) throw new BadRequest('the body is not a list query');
  const { Filters, Sortings, PageIndex, PageSize } = body;
  if (Filters !== undefined && !Array.isArray(Filters)) throw new BadRequest('Filters is not an array');
  if (Sortings !== undefined && !isRecord(Sortings)) throw new BadRequest('Sortings is not an object');
  return {
    Filters: Filters as FilterCondition[] | undefined,
    Sortings: Sortings as Record<string, string> | undefined,
    PageIndex: PageIndex as number | undefined,
    PageSize: PageSize as number | undefined,
  };
}

/** The rows of a list query as a bare array, whatever paging fields it carries. */
export function listOf(rows: Row[], query: ListQuery): Row[] {
  return applyQuery(rows, { Filters: query.Filters, Sortings: query.Sortings }) as Row[];
}

const getList: Operation = (context) =>
  successJson(listOf(context.store.rows(context.table), listQuery(context)).map(publicRow));

const getPagination: Operation = (context) => {
  const query = listQuery(context);
  const page = applyQuery(context.store.rows(context.table), { ...query, PageIndex: query.PageIndex ?? 1 });
  return successJson({ ...page, Collection: page.Collection.map(publicRow) });
};

const getById: Operation = (context) => {
  const row = context.store.find(context.table, queryField(context, 'id'));
  // The plant server answers a read of an unknown id with a null record, not with a refusal.
  return successJson(row ? publicRow(row) : null);
};

const create: Operation = (context) => {
  const stored = context.store.insert(context.table, bodyRecord(context));
  return successJson(publicRow(stored));
};

const update: Operation = (context) => {
  const record = bodyRecord(context);
  const idField = context.store.idField(context.table);
  const row = context.store.find(context.table, fieldOf(record, idField));
  if (!row) return refusal(`${context.table}_RecordNotExist`);
  for (const [key, value] of Object.entries(record)) {
    if (key.toLowerCase() !== idField.toLowerCase()) setField(row, key, value);
  }
  return successJson(publicRow(row));
};

/** The ids of a delete: query `id`, query `ids` (comma-separated), or a body of ids or {id}. */
function idsOf(context: OperationContext): string[] {
  const id = queryField(context, 'id');
  if (id !== undefined) return [id];
  const ids = queryField(context, 'ids');
  if (ids !== undefined)
    return ids
      .split(',')
      .map((part) => part.trim())
      .filter(Boolean);
  const body = bodyJson(context);
  if (Array.isArray(body)) return body.map(String);
  if (isRecord(body) && fieldOf(body, 'id') !== undefined) return [String(fieldOf(body, 'id'))];
  return [];
}

const remove: Operation = (context) => {
  const ids = idsOf(context);
  // Nothing is deleted unless every named record exists.
  if (ids.length === 0 || ids.some((id) => !context.store.find(context.table, id))) {
    return refusal(`${context.table}_RecordNotExist`);
  }
  const targets = new Set(ids.map((id) => context.store.find(context.table, id)));
  context.store.remove(context.table, (row) => targets.has(row));
  return success('');
};

const WAITING = 100;
const AUDITED = 200;

/** A document's status change: from one status to the next, refused in any other status. */
function statusChange(from: number, to: number, refusedReason: string): Operation {
  return (context) => {
    const row = context.store.find(context.table, queryField(context, 'id'));
    if (!row) return refusal(`${context.table}_RecordNotExist`);
    const status = fieldOf(row, 'OrderStatus');
    if (Number(status) !== from) return refusal(`${context.table}_${refusedReason}`);
    setField(row, 'OrderStatus', typeof status === 'string' ? String(to) : to);
    return success('');
  };
}

/** The operations every controller has by convention, keyed by the operation in lower case. */
export const genericOperations: Record<string, Operation> = {
  getlist: getList,
  getsortedlist: getList,
  getpagination: getPagination,
  getbyid: getById,
  create,
  update,
  delete: remove,
  check: statusChange(WAITING, AUDITED, 'Check_NotWaiting'),
  uncheck: statusChange(AUDITED, WAITING, 'Check_NotExecuting'),
};

export type GenericOperation = keyof typeof genericOperations;

/**
 * The generic operations one controller serves, as registry entries. The stand-in answers only
 * what a controller declares, so a misspelled path fails its test with HTTP 404.
 */
export function serves(controller: string, operations: GenericOperation[]): Record<string, Operation> {
  return Object.fromEntries(
    operations.map((operation) => [`${controller}/${operation}`.toLowerCase(), genericOperations[operation]]),
  );
}
