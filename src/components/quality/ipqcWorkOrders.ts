/** The work orders offered for in-process inspection, decorated for their cards. */
import type { CardButton, CardItem, IPQCWorkOrder, ManufacturingOrder } from '@/frame/records';
import { hasBtn } from '@/frame/user';
import { dayjs, formatDateTime } from '@/platform/dates';
import { ORDER_STATUS, statusCode } from '@/frame/records/orderStates';
import type { SIPType } from './sipLookup';
import { lime, salmon, sky, tangerine } from '@/frame/palette';

export type StageButton = '首检' | '抽检' | '末检' | '终检';

const BUTTON: Record<StageButton, { color: string; code: string; sip: SIPType }> = {
  首检: { color: sky, code: '2070100000', sip: '过程检' },
  抽检: { color: lime, code: '2070200000', sip: '过程检' },
  末检: { color: salmon, code: '2070300000', sip: '过程检' },
  终检: { color: tangerine, code: '2070400000', sip: '终检' },
};

/** The inspections due at each stage. */
const STAGE_BUTTONS: Record<string, StageButton[]> = {
  '100': ['首检'],
  '200': ['抽检', '末检', '终检'],
  '300': ['终检'],
};

/** 首检, 抽检 and 末检 use the product's one in-process procedure; 终检 its final-inspection one. */
export function sipTypeOf(button: string): SIPType {
  return button === '终检' ? '终检' : '过程检';
}

export function stageButtons(IPQCStatus: unknown): CardButton[] {
  return (STAGE_BUTTONS[statusCode(IPQCStatus)] ?? []).map((name) => ({
    btnName: name,
    btnColor: BUTTON[name].color,
    hasBtn: hasBtn(BUTTON[name].code),
  }));
}

const startOf = (order: IPQCWorkOrder) => {
  const start = order.StartDateTime ? dayjs(order.StartDateTime) : null;
  return start?.isValid() ? start.valueOf() : Infinity;
};

/**
 * Earliest start first; rows with equal starts keep the server's order, and rows without a
 * readable start come last.
 */
export function byStart(rows: IPQCWorkOrder[]): IPQCWorkOrder[] {
  return [...rows].sort((a, b) => {
    const [x, y] = [startOf(a), startOf(b)];
    return x === y ? 0 : x < y ? -1 : 1;
  });
}

/** The tag of a work order's status from the work-order table; an unknown status gets none. */
export function tagWorkOrder<T extends ManufacturingOrder>(row: T): T & CardItem {
  const card: T & CardItem = row;
  const status = ORDER_STATUS[statusCode(row.OrderStatus)];
  if (status) {
    card.tagName = status.name;
    card.tagColor = status.color;
  }
  return card;
}

/** Writes the card fields into each row itself: the row travels on to the editor as it is. */
export function decorate(rows: IPQCWorkOrder[]): CardItem[] {
  return byStart(rows).map((row) => {
    const card = tagWorkOrder(row);
    const time = row.IPQCDateTime ? dayjs(row.IPQCDateTime) : null;
    row.IPQCDateTime = time?.isValid() ? formatDateTime(time) : '';
    if (row.IPQCType === null || row.IPQCType === undefined) row.IPQCType = '';
    card.IPQCshow = row.IPQCType !== '';
    card.btnList = stageButtons(row.IPQCStatus);
    return card;
  });
}
