/** The mould detail's record cards and bottom bar, worked out without a screen. */
import type {
  BarItem,
  BoardItem,
  MoldCheckInOutRow,
  MoldMaintenanceRecord,
  MoldRecord,
  MoldRepairOrder,
  MoldUsedRecord,
} from '@/frame/records';
import { hasBtn } from '@/frame/user';
import { DATE, DATE_TIME, dayjs } from '@/platform/dates';
import { MAINTENANCE_ROUTE, REPAIR_REQUISITION_ROUTE, moldEditorRoute } from './moldStatus';

/** A server date or date-time in the given form; empty when absent or unreadable. */
export function dateText(value: unknown, format: string): string {
  if (typeof value !== 'string' && typeof value !== 'number') return '';
  if (value === '') return '';
  const day = dayjs(value);
  return day.isValid() ? day.format(format) : '';
}

function timeOf(value: unknown): number {
  if (typeof value !== 'string' && typeof value !== 'number') return -Infinity;
  const time = dayjs(value).valueOf();
  return Number.isNaN(time) ? -Infinity : time;
}

/** Newest first by a date field; rows without a date go last, the others keep their order on ties. */
export function newestFirst<T extends Record<string, unknown>>(rows: T[], field: keyof T & string): T[] {
  return [...rows].sort((a, b) => timeOf(b[field]) - timeOf(a[field]));
}

const item = (name: string, value: BoardItem['value'], flags: Partial<BoardItem> = {}): BoardItem => ({
  name,
  value,
  ...flags,
});

const asValue = (value: unknown): BoardItem['value'] =>
  typeof value === 'string' || typeof value === 'number' ? value : '';

export function usedRecordCard(row: MoldUsedRecord): BoardItem[] {
  return [
    item('开始时间', dateText(row.StartDate, DATE_TIME), { single: true }),
    item('结束时间', dateText(row.EndDate, DATE_TIME), { single: true }),
    item('使用次数', asValue(row.CumulativeTimes), { single: true }),
  ];
}

export function checkInOutCard(row: MoldCheckInOutRow): BoardItem[] {
  return [
    item('工单号', asValue(row.ManufacturingOrderNO), { single: true, nameHidden: true }),
    item('类型', row.CheckType === 'MoldCheckOutRecord' ? '下模' : '上模'),
    item('班组', asValue(row.WorkGroupName)),
    item('班次', asValue(row.WorkShiftName)),
    item('操作人', asValue(row.OperatorName)),
    item('操作时间', dateText(row.OperationDateTime, DATE)),
  ];
}

export function maintenanceCard(row: MoldMaintenanceRecord): BoardItem[] {
  return [
    item('维保内容', asValue(row.MaintenanceContent), { single: true }),
    item('记录时间', dateText(row.RecordDate, DATE)),
    item('操作人', asValue(row.OperatorName)),
  ];
}

export function repairCard(row: MoldRepairOrder): BoardItem[] {
  return [
    item('单据号', asValue(row.OrderNO), { single: true }),
    item('开始时间', dateText(row.StartTime, DATE_TIME), { single: true }),
    item('结束时间', dateText(row.EndTime, DATE_TIME), { single: true }),
    item('维修成功', row.IsDone === true ? '是' : '否', { single: true }),
    item('维修说明', asValue(row.MoldRepairOrderContent), { single: true }),
  ];
}

/** The bar: a repair requisition for any mould not scrapped, maintenance for an idle one; each by its code. */
export function moldBar(mold: MoldRecord): BarItem[] {
  const status = mold.MoldStatus === undefined || mold.MoldStatus === null ? '' : String(mold.MoldStatus);
  const items: (BarItem & { code: string })[] = [];
  if (status !== '500') {
    items.push({
      name: '维修申请',
      icon: 'okt-icon-weixiushenqing',
      path: moldEditorRoute(REPAIR_REQUISITION_ROUTE, mold),
      code: '2050300000',
    });
  }
  if (status === '100') {
    items.push({
      name: '保养',
      icon: 'okt-icon-baoyang',
      path: moldEditorRoute(MAINTENANCE_ROUTE, mold),
      code: '2050900000',
    });
  }
  return items.filter((entry) => hasBtn(entry.code)).map(({ name, icon, path }) => ({ name, icon, path }));
}

/** The mould passed in the query; an unreadable one is an empty mould. */
export function decodeMold(text: string | undefined): MoldRecord {
  try {
    const value: unknown = JSON.parse(text ?? '');
    if (typeof value === 'object' && value !== null && !Array.isArray(value)) return value as MoldRecord;
  } catch {
    // falls through to the empty mould
  }
  return { MoldID: 0, MoldCode: '', MoldName: '' };
}
