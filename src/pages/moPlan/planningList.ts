/**
 * The planning list without its screen: the tabs' queries, the cards' tags and buttons, the tick
 * rules of the combine mode, the combine checks and the machine picker's entries.
 */
import { dateRangeFilters, condition, sortFilter } from '@/frame/query';
import type {
  BarItem,
  CardButton,
  EquipmentClassRow,
  EquipmentRow,
  FilterField,
  ManufacturingOrder,
  SortFilter,
} from '@/frame/records';
import { hasBtn } from '@/frame/user';
import { ORDER_STATUS, statusCode, type OrderCard } from '@/frame/records/orderStates';
import { salmon, sky } from '@/frame/palette';

export type PlanningTab = 1 | 2;

/** The statuses of the two tabs: waiting to start, stopped. */
export const TAB_STATUS: Record<PlanningTab, string> = { 1: '200', 2: '230' };

export type PlanningSearch = {
  OrderNO: string;
  StartOrderDate: string;
  EndOrderDate: string;
};

export function emptySearch(): PlanningSearch {
  return { OrderNO: '', StartOrderDate: '', EndOrderDate: '' };
}

export function filterRows(): FilterField[] {
  return [
    { key: 'OrderNO', name: '工单号', type: 'input', value: '' },
    { key: 'StartOrderDate', name: '开始日期', type: 'date', value: '' },
    { key: 'EndOrderDate', name: '结束日期', type: 'date', value: '' },
  ];
}

/** A tab's list query; the end day is always set by then (the load fills it with today). */
export function planningQuery(status: string, search: PlanningSearch, productCode: string): SortFilter {
  return sortFilter({ OrderStatus: 'ASC', StartDateTime: 'ASC' }, [
    { FieldName: 'OrderStatus', Value: status, Operator: 'Equals' },
    ...condition('OrderNO', search.OrderNO, 'Contains'),
    ...condition('ProductCode', productCode, 'Contains'),
    ...dateRangeFilters('StartDateTime', search.StartOrderDate, search.EndOrderDate),
  ]);
}

export const SPLIT_CODE = '2060300000';
export const CHANGE_EQUIPMENT_CODE = '2060400000';

/** The tags of the two listed statuses; an order in any other status gets none. */
const PLANNING_TAGS = ['200', '230'];

/** Tags each order and gives it 拆分 (waiting orders only) and 变更设备, each under its permission. */
export function setType(rows: ManufacturingOrder[]): OrderCard[] {
  return rows.map((row) => {
    const card: OrderCard = row;
    const status = statusCode(row.OrderStatus);
    if (PLANNING_TAGS.includes(status)) {
      card.tagName = ORDER_STATUS[status].name;
      card.tagColor = ORDER_STATUS[status].color;
    }
    const buttons: CardButton[] = [];
    if (status === '200') buttons.push({ btnName: '拆分', btnColor: sky, hasBtn: hasBtn(SPLIT_CODE) });
    buttons.push({ btnName: '变更设备', btnColor: salmon, hasBtn: hasBtn(CHANGE_EQUIPMENT_CODE) });
    card.btnList = buttons;
    return card;
  });
}

/** The bottom bar outside and inside the combine mode. */
export function normalBar(): BarItem[] {
  return [
    { name: '排期', icon: 'okt-icon-paiqi', path: '/pages/moPlan/schedule', hasBtn: hasBtn('2060100000') },
    { name: '合并工单', icon: 'okt-icon-hebing', type: 'action', hasBtn: hasBtn('2060200000') },
  ];
}

export function combineBar(): BarItem[] {
  return [
    { name: '取消合并', icon: 'okt-icon-shanchu1', type: 'action' },
    { name: '合并', icon: 'okt-icon-hebing', type: 'action' },
  ];
}

function sameRoute(a: ManufacturingOrder, b: ManufacturingOrder): boolean {
  return (
    String(a.ProductID) === String(b.ProductID) &&
    String(a.ProcessFlowID) === String(b.ProcessFlowID) &&
    String(a.ProcessSegmentID) === String(b.ProcessSegmentID)
  );
}

/**
 * The tick rules: the boxes show the ticked order numbers; the first tick leaves open only the
 * orders that can be combined with it, and taking the last tick away opens them all again.
 */
export function ChangeCheckBox(rows: OrderCard[], values: string[]): void {
  for (const row of rows) row.check = values.includes(String(row.OrderNO));
  const ticked = rows.filter((row) => row.check === true);
  if (ticked.length === 1) {
    for (const row of rows) row.disabled = !sameRoute(row, ticked[0]);
  } else if (ticked.length === 0) {
    for (const row of rows) row.disabled = false;
  }
}

/** The ticked orders, in list order. */
export function tickedOrders(rows: OrderCard[]): OrderCard[] {
  return rows.filter((row) => row.check === true);
}

/** The first failing combine check's text, or null when the ticked orders can be combined. */
export function combineCheck(ticked: OrderCard[]): string | null {
  if (ticked.length < 2) return '请选择需要合并的工单';
  for (const row of ticked) {
    if (statusCode(row.OrderStatus) !== '200') return '请重新选择审核状态的工单';
    if (!sameRoute(row, ticked[0])) return '请重新选择相同产品，工艺路线，工段的工单';
  }
  return null;
}

/** A class of the machine picker with its machines. */
export interface EquipmentPickerEntry {
  id: number;
  name: string;
  child: { id: number; name: string }[];
}

export function pickerEntry(
  equipmentClass: EquipmentClassRow,
  machines: EquipmentRow[],
): EquipmentPickerEntry {
  return {
    id: equipmentClass.EquipmentClassID,
    name: equipmentClass.EquipmentClassName,
    child: machines.map((machine) => ({ id: machine.EquipmentID, name: machine.EquipmentCode })),
  };
}
