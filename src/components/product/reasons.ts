/**
 * The reason dialogs of a work-order change (完成, 暂停, 停止): their reason lists, the page fields
 * each dialog binds, and what the dialogs component needs of the page's model of them.
 */
export type ReasonKind = '完成' | '暂停' | '停止';

export const REASONS: Record<ReasonKind, { title: string; reasons: string[] }> = {
  完成: { title: '完成原因', reasons: ['已超过订单量', '订单不需要继续生产', '强制完成'] },
  暂停: { title: '暂停原因', reasons: ['设备异常', '模具异常', '注塑参数调试异常', '首检不合格'] },
  停止: { title: '停止原因', reasons: ['插单', '临时停止生产', '交货期延长'] },
};

export interface ReasonRow {
  value: string;
  checked: boolean;
}

/** The page fields of each reason dialog. */
export const REASON_FIELDS = {
  完成: { rows: 'reason_wc', send: 'reason_wc_send', other: 'wc_reason_other', show: 'show_wc_reason' },
  暂停: { rows: 'reason_zt', send: 'reason_zt_send', other: 'zt_reason_other', show: 'show_zt_reason' },
  停止: { rows: 'reason_tz', send: 'reason_tz_send', other: 'tz_reason_other', show: 'show_tz_reason' },
} as const;

export const REASON_KINDS: ReasonKind[] = ['完成', '暂停', '停止'];

type Fields = (typeof REASON_FIELDS)[ReasonKind];

/** The dialog fields of the page state, as REASON_FIELDS names them. */
export type ReasonStates = { [K in Fields['rows']]: ReasonRow[] } & {
  [K in Fields['send'] | Fields['other']]: string;
} & {
  [K in Fields['show']]: boolean;
};

/** What the dialogs read and call; the page's state-change model provides it. */
export interface ReasonDialogsModel {
  states: ReasonStates;
  closeReason(kind: ReasonKind): void;
  setOther(kind: ReasonKind, text: string): void;
  checkboxChange(kind: ReasonKind, values: string[]): void;
}
