/**
 * The plan board without its screen: the plan query, the plan and work-order tags, the filter
 * drawer's rows, the gauge values and drawings, and the columns of the five record tables.
 */
import { arcGaugeOption } from '@/components/arcGauge';
import type { ChartOption } from '@/components/echarts';
import { cardDate } from '@/components/listCard/format';
import type { RecordTable } from '@/components/moPlan/recordTable';
import type {
  BakeRecordRow,
  FeedingRecordRow,
  FilterField,
  InspectionRecordRow,
  ManufacturingOrder,
  MoldCheckInOutRow,
  MORunningRecord,
  ProductionPlanRecord,
} from '@/frame/records';
import { percentText } from '@/frame/rateBand';
import { addDays } from '@/platform/dates';
import { ORDER_STATUS, statusCode } from '@/frame/records/orderStates';
import { percentOf } from '@/platform/decimal';
import { dodgerBlue, grey66, greyB5, greyE9, jade, sand, sky } from '@/frame/palette';

export interface PlanSearch {
  CustomerName: string;
  PlanStatus: string;
  BeginDateTime: string;
  EndDateTime: string;
}

/** The window of the first load: from a week ago to tomorrow, any status and customer. */
export function defaultSearch(today: Date = new Date()): PlanSearch {
  return {
    CustomerName: '',
    PlanStatus: '',
    BeginDateTime: addDays(today, -7),
    EndDateTime: addDays(today, 1),
  };
}

export const PLAN_STATUS_CODES = ['100', '200', '300'];
const PLAN_STATUS_LABELS = ['新建', '启动', '完成'];

/**
 * The drawer's rows. `statusIndex` is the status shown: none at load, so that the drawer says what
 * the first load asks for (every status); 新建 after 重置.
 */
export function filterRows(statusIndex: number, today: Date = new Date()): FilterField[] {
  const { BeginDateTime, EndDateTime } = defaultSearch(today);
  return [
    { key: 'CustomerName', name: '客户编码', type: 'input', value: '' },
    {
      key: 'PlanStatus',
      name: '状态',
      type: 'select',
      value: [...PLAN_STATUS_CODES],
      array: [...PLAN_STATUS_LABELS],
      index: statusIndex,
    },
    { key: 'BeginDateTime', name: '开始时间', type: 'date', value: BeginDateTime },
    { key: 'EndDateTime', name: '结束时间', type: 'date', value: EndDateTime },
  ];
}

/** What 确定 puts in force: each row's value, a select row's code at its shown choice. */
export function searchOf(rows: FilterField[]): PlanSearch {
  const search: PlanSearch = { CustomerName: '', PlanStatus: '', BeginDateTime: '', EndDateTime: '' };
  for (const row of rows) {
    if (!(row.key in search)) continue;
    const value = row.type === 'select' && Array.isArray(row.value) ? row.value[row.index ?? -1] : row.value;
    search[row.key as keyof PlanSearch] = value === undefined ? '' : String(value);
  }
  return search;
}

/** The plan query: the three texts in the query, empty when unset; the dates in the body as they stand. */
export function planQuery(ProductCode: string, search: PlanSearch) {
  return {
    query: { inventoryCode: ProductCode, customerCode: search.CustomerName, planStatus: search.PlanStatus },
    body: { BeginDateTime: search.BeginDateTime, EndDateTime: search.EndDateTime },
  };
}

export interface Tag {
  tagName?: string;
  tagColor?: string;
}

export type PlanCard = ProductionPlanRecord & Tag & { showMore?: boolean };
export type BoardOrder = ManufacturingOrder & Tag & { showMore?: boolean };

/** "100" is new, "200" executing, every other status counts as completed. */
export function planTag(PlanStatus: unknown): Required<Tag> {
  const status = statusCode(PlanStatus);
  if (status === '100') return { tagName: '新建', tagColor: sky };
  if (status === '200') return { tagName: '执行', tagColor: sand };
  return { tagName: '完成', tagColor: greyB5 };
}

export function tagPlans(plans: ProductionPlanRecord[]): PlanCard[] {
  return plans.map((plan) => ({ ...plan, ...planTag(plan.PlanStatus) }));
}

/** Work orders carry the work-order tag of their status; an unknown status carries none. */
export function tagOrders(orders: ManufacturingOrder[]): BoardOrder[] {
  return orders.map((order) => {
    const status = ORDER_STATUS[statusCode(order.OrderStatus)];
    return status ? { ...order, tagName: status.name, tagColor: status.color } : { ...order };
  });
}

/** A gauge's value: the fraction to two decimals, at most 1; a missing or unreadable one counts 0. */
export function gaugeValue(fraction: unknown): number {
  const value = typeof fraction === 'string' && fraction.trim() !== '' ? Number(fraction) : fraction;
  if (typeof value !== 'number' || !Number.isFinite(value)) return 0;
  return Math.min(1, percentOf(value, 0) / 100);
}

/** A gauge's title: the value as a whole percentage. */
export function gaugeTitle(value: number): string {
  return `${percentOf(value, 0)}%`;
}

export interface GaugeSize {
  side: number;
  arcWidth: number;
}

/** The gauges' square and arc width: 130 and 10 of 750 parts of the screen's width. */
export function gaugeSize(screenWidth: number): GaugeSize {
  return { side: (130 * screenWidth) / 750, arcWidth: (10 * screenWidth) / 750 };
}

/** The colours of the completion and the yield of a plan: its two gauges and its start and end day. */
export const COMPLETION_COLOR = jade;
export const YIELD_COLOR = dodgerBlue;

/** An arc gauge filled to the value's share, titled with its percentage in its colour. */
export function arcbarOption(value: number, color: string, arcWidth: number): ChartOption {
  return arcGaugeOption(
    { value: percentOf(value), name: '', color, width: arcWidth, radius: '90%', text: gaugeTitle(value) },
    {
      axisLine: { lineStyle: { width: arcWidth, color: [[1, greyE9]] } },
      axisTick: { show: false },
      splitLine: { show: false },
      axisLabel: { show: false },
      pointer: { show: false },
      title: { show: true, color: grey66, fontSize: 10, offsetCenter: [0, '40%'] },
      detail: { show: true, color, fontSize: 15, offsetCenter: [0, 0] },
    },
  );
}

function twoDecimals(value: unknown): string {
  const number = typeof value === 'string' && value.trim() !== '' ? Number(value) : value;
  return typeof number === 'number' && Number.isFinite(number) ? number.toFixed(2) : '';
}

function percent(value: unknown): string {
  const text = percentText(value, 2);
  return text === '' ? '' : `${text}%`;
}

export const RECORD_TABS = ['模具信息', '烘料信息', '投料信息', '质检信息', '运行记录'] as const;

export const MOLD_TABLE: RecordTable<MoldCheckInOutRow> = {
  minWidth: 1500,
  columns: [
    { head: '类型', cell: (row) => row.CheckType },
    { head: '模具', cell: (row) => row.MoldCode },
    { head: '班组', cell: (row) => row.WorkGroupName },
    { head: '班次', cell: (row) => row.WorkShiftName },
    { head: '操作人', cell: (row) => row.OperatorName },
  ],
};

export const BAKE_TABLE: RecordTable<BakeRecordRow> = {
  minWidth: 1500,
  columns: [
    { head: '设备名称', cell: (row) => row.EquipmentName },
    { head: '设备编码', cell: (row) => row.EquipmentCode },
    { head: '产品名称', cell: (row) => row.ProductName },
    { head: '产品编码', cell: (row) => row.ProductCode },
    { head: '班次', cell: (row) => row.WorkShiftName },
    { head: '班组', cell: (row) => row.WorkGroupName },
    { head: '物料', cell: (row) => row.InventoryName },
    { head: '单位', cell: (row) => row.UnitName },
    { head: '批次', cell: (row) => row.LotNO },
    { head: '温度', cell: (row) => row.Temperature },
    { head: '加料量', cell: (row) => row.LoadQuantity },
    { head: '卸料量', cell: (row) => row.UnloadQuantity },
    { head: '开始时间', cell: (row) => cardDate(row.StartDateTime) },
    { head: '结束时间', cell: (row) => cardDate(row.EndDateTime) },
  ],
};

export const FEEDING_TABLE: RecordTable<FeedingRecordRow> = {
  minWidth: 0,
  columns: [
    { head: '物料编号', cell: (row) => row.InventoryCode },
    { head: '物料名称', cell: (row) => row.InventoryName },
    { head: '用量', cell: (row) => twoDecimals(row.Quantity) },
    { head: '已投量', cell: (row) => twoDecimals(row.ChargeInQuantity) },
  ],
};

export const INSPECTION_TABLE: RecordTable<InspectionRecordRow> = {
  minWidth: 600,
  columns: [
    { head: '类型', cell: (row) => row.IPQCOrderType },
    { head: '物料编号', cell: (row) => row.ProductCode },
    { head: '物料名称', cell: (row) => row.ProductName },
    { head: '合格量', cell: (row) => row.QualifiedQty },
    { head: '不合格量', cell: (row) => row.UnqualifiedQty },
    { head: '良品率', cell: (row) => percent(row.YieldRate) },
    { head: '结果', cell: (row) => row.IsApprovedMes },
  ],
};

export const RUNNING_TABLE: RecordTable<MORunningRecord> = {
  minWidth: 0,
  columns: [
    { head: '描述', cell: (row) => row.Description },
    { head: '时间', cell: (row) => cardDate(row.DateTime) },
    { head: '操作人', cell: (row) => row.OperatorName },
  ],
};
