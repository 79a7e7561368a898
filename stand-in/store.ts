/**
 * The stand-in's records: one table per entity, and the list-query engine that answers GetList,
 * GetSortedList and GetPagination with the contract's filter, sort and paging semantics.
 */

export type Row = Record<string, unknown>;
export type Tables = Map<string, Row[]>;

export interface FilterCondition {
  FieldName: string;
  Operator: string;
  Value?: unknown;
  ListValue?: unknown[];
}

export interface ListQuery {
  Filters?: FilterCondition[];
  Sortings?: Record<string, string>;
  PageIndex?: number;
  PageSize?: number;
}

export interface PagedResult {
  TotalCount: number;
  PageNumber: number;
  Collection: Row[];
}

/** A list query the engine cannot run: an unknown operator, a missing field name, a bad sort order. */
export class QueryError extends Error {}

const DEFAULT_PAGE_SIZE = 20;

/** The field of a row by its name; the server's columns do not care about letter case. */
export function fieldOf(row: Row, name: string): unknown {
  if (name in row) return row[name];
  const lower = name.toLowerCase();
  const key = Object.keys(row).find((candidate) => candidate.toLowerCase() === lower);
  return key === undefined ? undefined : row[key];
}

/** Sets a field, under the spelling the row already has for it when it has one. */
export function setField(row: Row, name: string, value: unknown): void {
  const lower = name.toLowerCase();
  const key = Object.keys(row).find((candidate) => candidate.toLowerCase() === lower) ?? name;
  row[key] = value;
}

const DATE_TIME = /^(\d{4}-\d{2}-\d{2})(?:[ T](\d{2}):(\d{2})(?::(\d{2}))?(?:\.\d+)?)?$/;
const BARE_DATE = /^\d{4}-\d{2}-\d{2}$/;
const NUMERIC = /^\s*-?\d+(?:\.\d+)?\s*$/;

/** A date or date-time text as "YYYY-MM-DD HH:mm:ss"; a bare date counts as its midnight. */
function asDateTime(value: unknown): string | undefined {
  if (typeof value !== 'string') return undefined;
  const match = DATE_TIME.exec(value.trim());
  if (!match) return undefined;
  const [, day, hour = '00', minute = '00', second = '00'] = match;
  return `${day} ${hour}:${minute}:${second}`;
}

function asNumber(value: unknown): number | undefined {
  if (typeof value === 'number') return Number.isFinite(value) ? value : undefined;
  if (typeof value === 'string' && NUMERIC.test(value)) return Number(value);
  return undefined;
}

function asBoolean(value: unknown): boolean | undefined {
  if (typeof value === 'boolean') return value;
  if (typeof value === 'string') {
    const text = value.trim().toLowerCase();
    if (text === 'true') return true;
    if (text === 'false') return false;
  }
  return undefined;
}

function sign(difference: number): number {
  return difference < 0 ? -1 : difference > 0 ? 1 : 0;
}

/**
 * Orders a field against a value: negative, zero or positive; undefined when the two cannot be
 * compared (a null side, a number against a text that is no number).
 */
function order(field: unknown, value: unknown): number | undefined {
  if (field === null || field === undefined || value === null || value === undefined) return undefined;
  if (typeof field === 'boolean' || typeof value === 'boolean') {
    const [a, b] = [asBoolean(field), asBoolean(value)];
    return a === undefined || b === undefined ? undefined : sign(Number(a) - Number(b));
  }
  if (typeof field === 'number' || typeof value === 'number') {
    const [a, b] = [asNumber(field), asNumber(value)];
    return a === undefined || b === undefined ? undefined : sign(a - b);
  }
  const [fieldDate, valueDate] = [asDateTime(field), asDateTime(value)];
  if (fieldDate && valueDate) return fieldDate < valueDate ? -1 : fieldDate > valueDate ? 1 : 0;
  const [a, b] = [asNumber(field), asNumber(value)];
  if (a !== undefined && b !== undefined) return sign(a - b);
  const [textA, textB] = [String(field), String(value)];
  return textA < textB ? -1 : textA > textB ? 1 : 0;
}

function equals(field: unknown, value: unknown): boolean {
  if (value === null || value === undefined) return field === null || field === undefined;
  if (field === null || field === undefined) return false;
  if (typeof field === 'boolean' || typeof value === 'boolean') {
    const a = asBoolean(field);
    return a !== undefined && a === asBoolean(value);
  }
  if (typeof field === 'number' || typeof value === 'number') {
    const a = asNumber(field);
    return a !== undefined && a === asNumber(value);
  }
  // A bare day asks for the whole day of a date-time field.
  const [fieldDate, valueDate] = [asDateTime(field), asDateTime(value)];
  if (
    fieldDate &&
    valueDate &&
    (BARE_DATE.test(String(value).trim()) || BARE_DATE.test(String(field).trim()))
  ) {
    return fieldDate.slice(0, 10) === valueDate.slice(0, 10);
  }
  if (fieldDate && valueDate) return fieldDate === valueDate;
  return String(field) === String(value);
}

type Test = (field: unknown, condition: FilterCondition) => boolean;

/** The seven operators, spelled as on the wire ("Eqaul" included). */
const OPERATORS: Record<string, Test> = {
  Equals: (field, { Value }) => equals(field, Value),
  DoesNotEqual: (field, { Value }) => !equals(field, Value),
  Contains: (field, { Value }) =>
    field !== null &&
    field !== undefined &&
    String(field)
      .toLowerCase()
      .includes(String(Value ?? '').toLowerCase()),
  IsGreaterThan: (field, { Value }) => (order(field, Value) ?? -1) > 0,
  IsGreaterThanOrEqaulTo: (field, { Value }) => (order(field, Value) ?? -1) >= 0,
  IsLessThanOrEqaulTo: (field, { Value }) => (order(field, Value) ?? 1) <= 0,
  Or: (field, { ListValue }) => (ListValue ?? []).some((value) => equals(field, value)),
};

function testOf(condition: FilterCondition): Test {
  if (typeof condition !== 'object' || condition === null || typeof condition.FieldName !== 'string') {
    throw new QueryError('a condition without FieldName');
  }
  const test = OPERATORS[condition.Operator];
  if (!test) throw new QueryError(`unknown operator ${JSON.stringify(condition.Operator)}`);
  if (condition.Operator === 'Or' && !Array.isArray(condition.ListValue)) {
    throw new QueryError(`"Or" on ${condition.FieldName} without ListValue`);
  }
  return test;
}

/** The rows for which every condition holds. */
export function filterRows(rows: Row[], filters: FilterCondition[] = []): Row[] {
  const tests = filters.map((condition) => [condition, testOf(condition)] as const);
  return rows.filter((row) =>
    tests.every(([condition, test]) => test(fieldOf(row, condition.FieldName), condition)),
  );
}

/** Nulls first, as the plant's database sorts them ascending. */
function sortCompare(a: unknown, b: unknown): number {
  const [aNull, bNull] = [a === null || a === undefined, b === null || b === undefined];
  if (aNull && bNull) return 0;
  if (aNull) return -1;
  if (bNull) return 1;
  return order(a, b) ?? (String(a) < String(b) ? -1 : String(a) > String(b) ? 1 : 0);
}

/** A stable sort by the members of `sortings`, the first member deciding first. */
export function sortRows(rows: Row[], sortings: Record<string, string> = {}): Row[] {
  const keys = Object.entries(sortings).map(([field, direction]) => {
    const upper = String(direction).toUpperCase();
    if (upper !== 'ASC' && upper !== 'DESC') throw new QueryError(`sort order ${JSON.stringify(direction)}`);
    return { field, factor: upper === 'ASC' ? 1 : -1 };
  });
  if (keys.length === 0) return [...rows];
  return [...rows].sort((a, b) => {
    for (const { field, factor } of keys) {
      const result = sortCompare(fieldOf(a, field), fieldOf(b, field));
      if (result !== 0) return result * factor;
    }
    return 0;
  });
}

function wholeNumber(value: unknown, fallback: number, name: string): number {
  if (value === undefined || value === null) return fallback;
  const number = asNumber(value);
  if (number === undefined || !Number.isInteger(number) || number < 1)
    throw new QueryError(`${name} ${String(value)}`);
  return number;
}

/** Filters, then sorts, then (when the query names a page) cuts out one page. */
export function applyQuery(
  rows: Row[],
  query: ListQuery & ({ PageIndex: number } | { PageSize: number }),
): PagedResult;
export function applyQuery(rows: Row[], query: ListQuery): Row[] | PagedResult;
export function applyQuery(rows: Row[], query: ListQuery): Row[] | PagedResult {
  const found = sortRows(filterRows(rows, query.Filters), query.Sortings);
  if (query.PageIndex === undefined && query.PageSize === undefined) return found;
  const pageIndex = wholeNumber(query.PageIndex, 1, 'PageIndex');
  const pageSize = wholeNumber(query.PageSize, DEFAULT_PAGE_SIZE, 'PageSize');
  return {
    TotalCount: found.length,
    PageNumber: pageIndex,
    Collection: found.slice((pageIndex - 1) * pageSize, pageIndex * pageSize),
  };
}

/** Every table of the stand-in, found by name without regard to letter case. */
export class Store {
  private tables: Tables = new Map();

  constructor(tables?: Tables) {
    if (tables) this.replaceAll(tables);
  }

  /** Drops every table and takes copies of the given ones. */
  replaceAll(tables: Tables): void {
    this.tables = new Map([...tables].map(([name, rows]) => [name, structuredClone(rows)]));
  }

  /** The table's name as the store spells it; a new table keeps the spelling it is first asked by. */
  tableName(name: string): string {
    const lower = name.toLowerCase();
    return [...this.tables.keys()].find((known) => known.toLowerCase() === lower) ?? name;
  }

  /** The live rows of a table (an empty table when it does not exist yet). */
  rows(name: string): Row[] {
    const table = this.tableName(name);
    let rows = this.tables.get(table);
    if (!rows) {
      rows = [];
      this.tables.set(table, rows);
    }
    return rows;
  }

  /** Loads copies of rows into a table, in place of its rows or after them. */
  load(name: string, rows: Row[], replace: boolean): void {
    const copies = structuredClone(rows);
    if (replace) this.tables.set(this.tableName(name), copies);
    else this.rows(name).push(...copies);
  }

  /** A table's id field by convention: the table name followed by "ID". */
  idField(name: string): string {
    return `${this.tableName(name)}ID`;
  }

  find(name: string, id: unknown): Row | undefined {
    const field = this.idField(name);
    return this.rows(name).find((row) => equals(fieldOf(row, field), id));
  }

  /** The rows whose field equals the value, as the "Equals" condition compares them. */
  where(name: string, field: string, value: unknown): Row[] {
    return filterRows(this.rows(name), [{ FieldName: field, Operator: 'Equals', Value: value }]);
  }

  nextId(name: string): number {
    const field = this.idField(name);
    return this.rows(name).reduce((max, row) => Math.max(max, asNumber(fieldOf(row, field)) ?? 0), 0) + 1;
  }

  /** Appends a row under the next id, whatever id it came with; answers the stored row. */
  insert(name: string, row: Row): Row {
    const field = this.idField(name);
    const stored: Row = { ...row };
    for (const key of Object.keys(stored)) if (key.toLowerCase() === field.toLowerCase()) delete stored[key];
    stored[field] = this.nextId(name);
    this.rows(name).push(stored);
    return stored;
  }

  /** Removes the rows for which `drop` holds; answers how many went. */
  remove(name: string, drop: (row: Row) => boolean): number {
    const rows = this.rows(name);
    const kept = rows.filter((row) => !drop(row));
    const removed = rows.length - kept.length;
    rows.splice(0, rows.length, ...kept);
    return removed;
  }
}
