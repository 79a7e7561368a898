import { cardDate } from './format';
import type { CardItem } from '@/frame/records';

/** A label and the record field written after it. */
export interface DocText {
  label: string;
  key: string;
  date?: boolean;
}

/** One body line: the left text, the right text of the wide layout, and the layout it is limited to. */
export interface DocLine {
  left: DocText;
  right?: DocText;
  only?: 'narrow' | 'wide';
}

/** How a document's cards draw it: each document's definition gives its layout to the card list. */
export interface DocLayout {
  lines: DocLine[];
  /** the record's list of lines, whose item codes become chips */
  details?: string;
  /** narrow layout: the expand triangle's height below the top of the body */
  triangleTop?: number;
}

export function docText(item: CardItem, text: DocText): unknown {
  return text.date ? cardDate(item[text.key]) : item[text.key];
}

/**
 * The chip area shows two rows of chips and cuts the rest off. A chip takes at least its padding
 * and the gap after it (listCardDoc.vue: 6 px each side, 5 px after), so a row of a card
 * `screenWidth` wide (less the list's and the body's 10 px each side) never holds more chips than
 * this, and the chips beyond these two rows' worth are never seen.
 */
export function chipsShown(screenWidth: number): number {
  const SMALLEST_CHIP = 6 + 6 + 5;
  return 2 * Math.max(1, Math.floor((screenWidth - 40) / SMALLEST_CHIP));
}

/** The item codes of the document's first `shown` lines, in line order; none when the list is absent. */
export function chipCodes(item: CardItem, details: string, shown: number): unknown[] {
  const lines = item[details];
  if (!Array.isArray(lines)) return [];
  return lines
    .slice(0, shown)
    .map((line: unknown) =>
      line && typeof line === 'object' ? (line as Record<string, unknown>).InventoryCode : undefined,
    );
}
