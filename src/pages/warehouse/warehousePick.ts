import { ref } from 'vue';
import { call, Warehouse } from '@/api';
import { condition } from '@/frame/query';
import type { FilterCondition } from '@/frame/records';

/**
 * The warehouse picker of the stock pages and the condition it puts on their list. The picker
 * shows no warehouse until the user picks one, and the condition is the picked name alone: so the
 * list on screen and the picker always agree, and every page of one list carries the same
 * condition, whenever the names arrive or are read again.
 */
export function useWarehousePick(options: { quiet: boolean }) {
  /** the warehouse names, in the order of the warehouse list */
  const WarehouseName = ref<string[]>([]);
  /** position of the picked name; null until the user picks one */
  const index = ref<number | null>(null);
  /** the name in force in the list's condition; empty until the user picks one */
  const picked = ref('');

  async function InitWarehouse() {
    WarehouseName.value = [];
    const outcome = await call(Warehouse.GetList(), { quiet: options.quiet });
    if (outcome) WarehouseName.value = outcome.value.map((warehouse) => warehouse.WarehouseName);
  }

  /** Takes a pick whose position is a whole number within the names; answers whether it did. */
  function bindPickerChange(position: unknown): boolean {
    if (typeof position !== 'number' || !Number.isInteger(position)) return false;
    const name = WarehouseName.value[position];
    if (name === undefined) return false;
    index.value = position;
    picked.value = name;
    return true;
  }

  function warehouseCondition(): FilterCondition[] {
    return condition('WarehouseName', picked.value, 'Contains');
  }

  return { WarehouseName, index, picked, InitWarehouse, bindPickerChange, warehouseCondition };
}
