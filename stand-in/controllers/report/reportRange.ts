import { queryField, type OperationContext } from '../../operation';
import { filterRows, type FilterCondition, type Row } from '../../store';

/** The rows of a day table whose `ReportDate` lies in the query's StartDate..EndDate, both days counted in. */
export function rowsInRange(context: OperationContext, table: string): Row[] {
  const range: FilterCondition[] = [];
  const start = queryField(context, 'StartDate');
  const end = queryField(context, 'EndDate');
  if (start) range.push({ FieldName: 'ReportDate', Operator: 'IsGreaterThanOrEqaulTo', Value: start });
  if (end) range.push({ FieldName: 'ReportDate', Operator: 'IsLessThanOrEqaulTo', Value: end });
  return filterRows(context.store.rows(table), range);
}

export function sum(rows: Row[], field: string): number {
  return rows.reduce((total, row) => total + Number(row[field] ?? 0), 0);
}

/** A share as the server writes it: six decimals, 0 over nothing. */
export function share(part: number, whole: number): number {
  return whole === 0 ? 0 : Math.round((part / whole) * 1e6) / 1e6;
}

/** Rows grouped by a key, groups in order of first appearance. */
export function groupBy(rows: Row[], key: (row: Row) => string): Row[][] {
  const groups = new Map<string, Row[]>();
  for (const row of rows) groups.set(key(row), [...(groups.get(key(row)) ?? []), row]);
  return [...groups.values()];
}
