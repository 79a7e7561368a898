/**
 * A work order's status as every area reads it: the status table with its tag colours, the status
 * code rule, the flags the server sends as numbers or texts, and the order's card with the swipe
 * buttons its status offers under the user's permission codes.
 */
import { hasBtn } from '../user';
import type { CardButton, CardItem, ManufacturingOrder } from './core';
import {
  ash,
  denim,
  greyAd,
  indigo,
  olive,
  saffron,
  salmon,
  sand,
  scarlet,
  sky,
  tangerine,
  teal,
  vividGreen,
} from '../palette';

export const ORDER_STATUS: Record<string, { name: string; color: string }> = {
  '100': { name: '新建', color: vividGreen },
  '200': { name: '待启动', color: sky },
  '210': { name: '执行', color: olive },
  '220': { name: '暂停', color: scarlet },
  '230': { name: '停止', color: indigo },
  '300': { name: '完成', color: ash },
};

/** A status as its code text: statuses compare by value, so "210" and 210 are one status. */
export function statusCode(status: unknown): string {
  if (typeof status === 'number') return String(status);
  if (typeof status !== 'string') return '';
  const text = status.trim();
  return /^\d+$/.test(text) ? String(Number(text)) : text;
}

/** A flag that the server sends as true, 1 or their texts. */
export function isSet(flag: unknown): boolean {
  return flag === true || flag === 1 || flag === '1' || flag === 'true';
}

/** The changes of an order's state the shop floor asks for. */
export type OrderAction = '启动' | '恢复' | '暂停' | '停止' | '完成';
export type CardAction = OrderAction | '报工' | '完工报产';

/** The permission code of every work-order action, on the cards and on the detail's bar. */
export const PERMISSION_CODES = {
  启动: '2050300000',
  恢复: '2050900000',
  暂停: '2050800000',
  停止: '2050400000',
  完成: '2050700000',
  报工: '2051000000',
  完工报产: '2051000000',
  投料: '2050500000',
  烘料: '2050500000',
  上模: '2050200000',
  下模: '2050200000',
} as const;

const CARD_BUTTONS: Record<string, [CardAction, string][]> = {
  '200': [['启动', sand]],
  '210': [
    ['暂停', salmon],
    ['停止', tangerine],
    ['完成', denim],
    ['报工', greyAd],
    ['完工报产', saffron],
  ],
  '220': [['恢复', teal]],
  '230': [['启动', sand]],
};

/** The swipe buttons of an order's card; each carries the user's permission at this moment. */
export function cardButtons(status: unknown): CardButton[] {
  return (CARD_BUTTONS[statusCode(status)] ?? []).map(([btnName, btnColor]) => ({
    btnName,
    btnColor,
    hasBtn: hasBtn(PERMISSION_CODES[btnName]),
  }));
}

export type OrderCard = ManufacturingOrder & CardItem;

/** Tags every order by its status and gives it its buttons; an unknown status gets neither tag nor button. */
export function setType(rows: ManufacturingOrder[]): OrderCard[] {
  // The permissions are read once for the whole list, not once a card.
  const buttonsOf = new Map<string, CardButton[]>();
  const buttons = (status: unknown) => {
    const code = statusCode(status);
    if (!buttonsOf.has(code)) buttonsOf.set(code, cardButtons(status));
    return (buttonsOf.get(code) ?? []).map((button) => ({ ...button }));
  };
  return rows.map((row) => {
    const card: OrderCard = row;
    const status = ORDER_STATUS[statusCode(row.OrderStatus)];
    if (status) {
      card.tagName = status.name;
      card.tagColor = status.color;
    }
    card.btnList = buttons(row.OrderStatus);
    return card;
  });
}
