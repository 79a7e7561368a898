/**
 * What the work report and the completion report share: the pickers of all groups, shifts and
 * warehouses filled from the server's lists, a form row's change (the names picked turned into
 * ids, the quantity summed), and the way back to the report list after a save.
 */
import { computed, shallowRef } from 'vue';
import { call, type Request } from '@/api';
import type { RowValue } from '@/components/xsInput';
import type { ReportHeader, ServerRecord } from '@/frame/records';
import { reopen, type PageUrl } from '@/platform/navigation';
import { quantitySum } from './recordChecks';

/** One picker over a server list: the rows in the reply's order, their names, the id of a name. */
export function useNamedList<T extends ServerRecord>(
  list: () => Request<T[]>,
  nameField: keyof T,
  idField: keyof T,
) {
  const rows = shallowRef<T[]>([]);
  const names = computed(() => rows.value.map((row) => String(row[nameField] ?? '')));

  /** A refused or lost list leaves the picker empty; nothing is shown. */
  async function load() {
    const outcome = await call(list(), { quiet: true });
    if (outcome) rows.value = outcome.value;
  }

  function idOf(name: unknown): number | string {
    const row = rows.value.find((candidate) => candidate[nameField] === name);
    return row ? (row[idField] as number | string) : '';
  }

  return { rows, names, load, idOf };
}

/** A picker whose chosen name sets an id field of the form. */
export interface NamedPick<F> {
  idField: F;
  idOf: (name: unknown) => number | string;
}

/**
 * A form row changed (changeValue1): the field takes the value; a picked name sets its id; once
 * neither quantity row is empty (0 is a value), 数量 is their sum as exact decimals.
 */
export function changeReportRow<T extends ReportHeader, F extends Exclude<keyof T, number>>(
  form: T,
  field: F,
  value: RowValue,
  picks: Partial<Record<F, NamedPick<F>>>,
): void {
  const row = form as Record<F, unknown>;
  row[field] = value;
  const pick = picks[field];
  if (pick) row[pick.idField] = pick.idOf(value);
  const sum = quantitySum(form.QualifiedQty, form.UnQualifiedQty);
  if (sum !== undefined) form.Quantity = sum;
}

/** How long a report's success shows before the form gives way to its list. */
const LIST_AFTER_SAVE_MS = 800;

/**
 * The way from a saved report to its list: a short wait so the success is seen, then the list
 * below, where the form was reached from it, opens anew in its place, so the stack does not grow.
 * `cancel` drops a wait still running when the page is closed.
 */
export function useLeaveForList(route: PageUrl) {
  let timer: ReturnType<typeof setTimeout> | undefined;

  async function leave(): Promise<void> {
    await new Promise<void>((resolve) => {
      timer = setTimeout(resolve, LIST_AFTER_SAVE_MS);
    });
    await reopen(route);
  }

  return { leave, cancel: () => clearTimeout(timer) };
}
