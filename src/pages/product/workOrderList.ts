/**
 * The work-order list without its screen: the four tabs, a tab's list query and filter drawer, and
 * which tabs are read again after a state change.
 */
import type { ListQuery } from '@/api';
import { condition, sortFilter } from '@/frame/query';
import type { FilterField } from '@/frame/records';
import type { ReasonKind } from './orderStates';
import { indigo, olive, scarlet, sky } from '@/frame/palette';

export type TabNumber = 1 | 2 | 3 | 4;

export const TAB_NUMBERS: TabNumber[] = [1, 2, 3, 4];

/** Each tab's label, the order status it lists and the colour of its count. */
export const TABS: Record<TabNumber, { label: string; status: string; color: string }> = {
  1: { label: '待启动', status: '200', color: sky },
  2: { label: '执行', status: '210', color: olive },
  3: { label: '暂停', status: '220', color: scarlet },
  4: { label: '停止', status: '230', color: indigo },
};

export type SearchData = {
  OrderNO: string;
  ProcessFlowName: string;
};

export function emptySearch(): SearchData {
  return { OrderNO: '', ProcessFlowName: '' };
}

export function filterRows(): FilterField[] {
  return [
    { key: 'OrderNO', name: '工单号', type: 'input', value: '' },
    { key: 'ProcessFlowName', name: '工艺路线名称', type: 'input', value: '' },
  ];
}

/** A tab's list query: its status, then what is typed, each left out while empty. */
export function workOrderQuery(status: string, search: SearchData, productCode: string): ListQuery {
  return sortFilter({ OrderStatus: 'ASC', StartDateTime: 'ASC' }, [
    { FieldName: 'OrderStatus', Value: status, Operator: 'Equals' },
    ...condition('OrderNO', search.OrderNO, 'Contains'),
    ...condition('ProductCode', productCode, 'Contains'),
    ...condition('ProcessFlowName', search.ProcessFlowName, 'Contains'),
  ]);
}

/** The tabs loaded again after a start or a resume, by the tab it was made on. */
const RELOADED_AFTER_START: Record<TabNumber, TabNumber[]> = { 1: [1, 2], 2: [2], 3: [3], 4: [4, 1, 2] };
/** The tabs loaded again after a change with a reason: the order leaves 执行 for the reason's tab. */
export const RELOADED_AFTER_REASON: Record<ReasonKind, TabNumber[]> = {
  暂停: [2, 3],
  停止: [2, 4],
  完成: [2],
};

/** A resumed order also moves to 执行. */
export function reloadedAfterConfirmed(action: '启动' | '恢复', madeOn: TabNumber): TabNumber[] {
  const tabsToLoad = [...RELOADED_AFTER_START[madeOn]];
  if (action === '恢复' && !tabsToLoad.includes(2)) tabsToLoad.push(2);
  return tabsToLoad;
}
