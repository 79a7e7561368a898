import type { FilterCondition, FilterValue, SortFilter, SortOrder } from './records';
import { addDays } from '@/platform/dates';

type SimpleOperator = Exclude<FilterCondition['Operator'], 'Or'>;

function isEmpty(value: FilterValue | null | undefined): value is null | undefined | '' {
  return value === undefined || value === null || value === '';
}

/** One condition, or none when its input is empty. Spread the answer into a Filters list. */
export function condition(
  FieldName: string,
  Value: FilterValue | null | undefined,
  Operator: SimpleOperator = 'Equals',
): FilterCondition[] {
  return isEmpty(Value) ? [] : [{ FieldName, Value, Operator }];
}

/** The field equals one of the values. */
export function orCondition(FieldName: string, ListValue: FilterValue[]): FilterCondition {
  return { FieldName, ListValue, Operator: 'Or' };
}

/**
 * A from/to pair of days on one date field. The to day is sent as the day after, so that every
 * record of the to day, and one stamped at midnight after it, matches.
 */
export function dateRangeFilters(field: string, from?: string | null, to?: string | null): FilterCondition[] {
  return [
    ...condition(field, from || null, 'IsGreaterThanOrEqaulTo'),
    ...condition(field, to ? addDays(to, 1) : null, 'IsLessThanOrEqaulTo'),
  ];
}

/** A list query's body with its keys in the order the server reads them. */
export function sortFilter(
  Sortings: Record<string, SortOrder>,
  Filters: FilterCondition[],
  paging?: { PageIndex: number; PageSize: number },
): SortFilter {
  return paging
    ? { Sortings, Filters, PageIndex: paging.PageIndex, PageSize: paging.PageSize }
    : { Sortings, Filters };
}
