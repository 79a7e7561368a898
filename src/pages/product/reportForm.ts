/**
 * What the work report and the completion report share: the pickers of all groups, shifts and
 * warehouses filled from the server's lists, and the names picked turned into ids.
 */
import { computed, shallowRef } from 'vue';
import { ApiClient } from '@/frame/api';
import type { ServerRecord } from '@/frame/records';
import { asList, callApi } from '@/frame/reply';

/** One picker over a server list: the rows in the reply's order, their names, the id of a name. */
export function useNamedList<T extends ServerRecord>(path: string, nameField: keyof T, idField: keyof T) {
  const rows = shallowRef<T[]>([]);
  const names = computed(() => rows.value.map((row) => String(row[nameField] ?? '')));

  /** A refused or lost list leaves the picker empty; nothing is shown. */
  async function load() {
    const outcome = await callApi(() => ApiClient.post(path, '[]'), { read: asList<T>, quiet: true });
    if (outcome) rows.value = outcome.value;
  }

  function idOf(name: unknown): number | string {
    const row = rows.value.find((candidate) => candidate[nameField] === name);
    return row ? (row[idField] as number | string) : '';
  }

  return { rows, names, load, idOf };
}
