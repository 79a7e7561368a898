/**
 * Texts of the report charts and tables. Tool-tips are built as elements with text content: they
 * carry names the server wrote, which must never be read as markup.
 */
import Decimal from 'decimal.js-light';
import { decimalOf } from '@/platform/decimal';

export interface TooltipLine {
  text: string;
  color?: string;
}

/** A tool-tip of one line per entry. */
export function tooltipBox(lines: (string | TooltipLine)[]): HTMLElement {
  const box = document.createElement('div');
  box.className = 'chart-tooltip';
  for (const line of lines) {
    const row = document.createElement('div');
    const { text, color } = typeof line === 'string' ? { text: line, color: undefined } : line;
    row.textContent = text;
    if (color) row.style.color = color;
    box.append(row);
  }
  return box;
}

/** The lines of a tool-tip as text, the way a test or a reader sees them. */
export function tooltipLines(box: HTMLElement | string): string[] {
  if (typeof box === 'string') return [box];
  return [...box.children].map((row) => row.textContent ?? '');
}

/** A number written with exactly `decimals` decimals, halves away from zero; '' when it is none. */
export function fixedText(value: unknown, decimals: number): string {
  return decimalOf(value)?.toFixed(decimals, Decimal.ROUND_HALF_UP) ?? '';
}

/** A server count as a number; 0 for null, empty or anything that is no number. */
export function amount(value: unknown): number {
  const number = Number(value ?? 0);
  return Number.isFinite(number) ? number : 0;
}

/** A count or a text as a table cell shows it: empty for null. */
export function cellText(value: unknown): string {
  return value === null || value === undefined ? '' : String(value);
}
