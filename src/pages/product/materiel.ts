/** The material picker's tags, and the completion report's one wait for the picker's answer. */
import type { MaterielItem } from '@/frame/records';
import { off, on } from '@/platform/bus';
import { isSet } from '@/frame/records/orderStates';

const TAGS: [flag: keyof MaterielItem, tag: string][] = [
  ['IsSelf', '产成品'],
  ['IsPurchase', '采购件'],
  ['IsSale', '销售件'],
  ['IsOutsourcing', '委外加工'],
  ['HasBatch', '批次管理'],
  ['IsFIFO', '先进先出'],
  ['HasSerials', '序列号管理'],
  ['HasPallet', '托盘号管理'],
  ['HasExpDate', '有效期管理'],
  ['IsInspection', '质量管理'],
  ['HasPackage', '包装管理'],
];

/** The tags of an item's set flags, in the table's order. */
export function materielTags(item: MaterielItem): string[] {
  return TAGS.filter(([flag]) => isSet(item[flag])).map(([, tag]) => tag);
}

/**
 * At most one wait for the picker's answer. The first of "sure" and "cancel" ends it for both; a
 * new wait replaces a pending one, and `drop` (the page closes) forgets it, so an answer meant for
 * another page never reaches this one.
 */
export function useMaterielAnswer() {
  let pending: (() => void) | null = null;

  function drop() {
    pending?.();
    pending = null;
  }

  function wait(onSure: (chosen: MaterielItem[]) => void) {
    drop();
    const sure = (chosen: unknown) => {
      drop();
      onSure(Array.isArray(chosen) ? (chosen as MaterielItem[]) : []);
    };
    const cancel = () => drop();
    on('sure', sure);
    on('cancel', cancel);
    pending = () => {
      off('sure', sure);
      off('cancel', cancel);
    };
  }

  return { wait, drop };
}
