/** The work-order detail's bottom bar and requirement chips, worked out without a screen. */
import type { PageUrl } from '@/platform/navigation';
import type { BarItem, ProcessSegment, ProcessStep } from '@/frame/records';
import { hasBtn } from '@/frame/user';
import { MOLD_ITEMS } from './moldMounting';
import { PERMISSION_CODES, isSet, statusCode } from '@/frame/records/orderStates';
import { routeWith } from '@/frame/routes';
import { completeOrderReportUrl, workReportUrl } from './orderStates';
import { cobalt, greyA7, teal } from '@/frame/palette';

/** The route fields of the detail page, as texts. */
export interface DetailOrder {
  ManufacturingOrderID: string;
  OrderNO: string;
  OrderStatus: string;
  ProcessSegmentID: string;
  ProductID: string;
  ProductCode: string;
  ProductName: string;
  CustomerName: string;
  BOMVersion: string;
  EquipmentID: string;
  IsProductionComplate: string;
}

const ICONS: Partial<Record<keyof typeof PERMISSION_CODES, string>> = {
  启动: 'okt-icon-qidong',
  恢复: 'okt-icon-huifu',
  烘料: 'okt-icon-jiare',
  投料: 'okt-icon-touliao',
  完成: 'okt-icon-wancheng',
  暂停: 'okt-icon-Suspended',
  停止: 'okt-icon-tingzhi',
  报工: 'okt-icon-gongdanguanli',
  完工报产: 'okt-icon-pcorder',
};

/** Items of the bar's 调度 list rather than of the bar itself. */
const DISPATCH_ITEMS = new Set(['暂停', '停止', '完成']);

function action(name: '启动' | '恢复' | '完成' | '暂停' | '停止'): BarItem {
  return { name, icon: ICONS[name] ?? '', type: 'action' };
}

function route(name: '烘料' | '投料' | '报工' | '完工报产', path: PageUrl): BarItem {
  return { name, icon: ICONS[name] ?? '', path };
}

/** The items an order offers in its status, before the user's permissions are applied. */
export function barItems(order: DetailOrder, segment: ProcessSegment, MoldCheckInOut: string): BarItem[] {
  switch (statusCode(order.OrderStatus)) {
    case '200':
    case '230':
      return [action('启动')];
    case '220':
      return [action('恢复')];
    case '210':
      break;
    default:
      return [];
  }
  const report = { ...order, ProcessSegmentName: segment.ProcessSegmentName };
  const recordQuery = { ManufacturingOrderID: order.ManufacturingOrderID, OrderNO: order.OrderNO };
  const items: BarItem[] = [
    route('投料', routeWith('/pages/product/feeding', recordQuery)),
    action('完成'),
    action('暂停'),
    action('停止'),
    route('报工', workReportUrl(report)),
  ];
  if (isSet(segment.IsInjection)) {
    items.unshift(route('烘料', routeWith('/pages/product/baking', recordQuery)));
    if (MoldCheckInOut === 'true' || MoldCheckInOut === 'false') {
      items.unshift({ ...MOLD_ITEMS[MoldCheckInOut], type: 'scan' });
    }
  }
  if (Number(order.IsProductionComplate) === 1) items.push(route('完工报产', completeOrderReportUrl(report)));
  return items;
}

/** Drops the items the user may not use and moves 完成, 暂停 and 停止 to the 调度 list. */
export function composeBar(
  order: DetailOrder,
  segment: ProcessSegment,
  MoldCheckInOut: string,
): { NavigationList: BarItem[]; moreListDD: BarItem[] } {
  const NavigationList: BarItem[] = [];
  const moreListDD: BarItem[] = [];
  for (const item of barItems(order, segment, MoldCheckInOut)) {
    item.hasBtn = hasBtn(PERMISSION_CODES[item.name as keyof typeof PERMISSION_CODES]);
    if (!item.hasBtn) continue;
    (DISPATCH_ITEMS.has(item.name) ? moreListDD : NavigationList).push(item);
  }
  return { NavigationList, moreListDD };
}

/** Steps in the order of their numbers. */
export function sortedSteps(steps: ProcessStep[] | undefined): ProcessStep[] {
  return [...(steps ?? [])].sort((a, b) => Number(a.ProcessStepSN) - Number(b.ProcessStepSN));
}

/** The chip of a requirement's fed quantity: grey when nothing is fed, teal while short, blue when full. */
export function chargeChipColor(ChargeInQuantity: unknown, Quantity: unknown): string {
  const fed = Number(ChargeInQuantity) || 0;
  if (fed === 0) return greyA7;
  return fed > 0 && fed < Number(Quantity) ? teal : cobalt;
}

/** A server-relative picture under the image server; no address for a step without one. */
export function pictureAddress(ImageUploadUrl: string, path: unknown): string | undefined {
  return typeof path === 'string' && path !== '' ? `${ImageUploadUrl}${path}` : undefined;
}
