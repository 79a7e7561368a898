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

/** The item codes of the document's lines, in line order; none when the list is absent. */
export function chipCodes(item: CardItem, details: string): unknown[] {
  const lines = item[details];
  if (!Array.isArray(lines)) return [];
  return lines.map((line: unknown) =>
    line && typeof line === 'object' ? (line as Record<string, unknown>).InventoryCode : undefined,
  );
}
