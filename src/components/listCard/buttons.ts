import type { CardButton, CardItem } from '@/frame/records';

/** Width of one panel button, in px. */
export const BUTTON_WIDTH = 52;

/** The panel buttons a card shows and counts: those whose `hasBtn` is true. */
export function shownButtons(item: CardItem): CardButton[] {
  return (item.btnList ?? []).filter((button) => button.hasBtn === true);
}
