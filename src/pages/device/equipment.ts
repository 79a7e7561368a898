/** The equipment pages' rows: tags, completion figures and the document address, without a screen. */
import type { EquipmentForApp } from '@/frame/records';
import { STATUS_TABS, statusOf } from '@/components/mold/machineStatus';
import { percentOf } from '@/platform/decimal';

export type EquipmentRow = EquipmentForApp & { tagName?: string; tagColor?: string };

/** The tabs, in screen order, with the inputs of their card lists. */
export const EQUIPMENT_TABS = STATUS_TABS.map((entry, index) => ({
  ...entry,
  n: index + 1,
  running: entry.code === '200',
  showOEE: entry.code === '300',
}));

/** The status tag of a machine; a code outside the table gets none. */
export function setType<T extends EquipmentRow>(row: T): T {
  const status = statusOf(row.EquipmentStatus);
  return status ? { ...row, tagName: status.label, tagColor: status.color } : { ...row, tagName: undefined };
}

/** A fraction as it arrives as a number; absent, empty or unreadable counts as 0. */
export function fraction(value: unknown): number {
  if (value === null || value === undefined || value === '') return 0;
  const n = Number(value);
  return Number.isFinite(n) ? n : 0;
}

/**
 * A page of rows as the cards read them: a running machine's completion as a percentage, an
 * absent one 0 on every tab, each row tagged by its status.
 */
export function prepareRows(rows: EquipmentRow[], running: boolean): EquipmentRow[] {
  return rows.map((row) =>
    setType({
      ...row,
      CompletionRate: running ? percentOf(fraction(row.CompletionRate)) : (row.CompletionRate ?? 0),
    }),
  );
}
