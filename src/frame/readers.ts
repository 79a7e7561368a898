/**
 * The readers of a successful reply's `result`, each answering the shape its operation promises or
 * throwing BadResult. They lean on nothing else, so the reply worker reads with the very same code.
 */
import type { PagedResult } from './records';

/** A reply whose result does not have the shape the operation promises. */
export class BadResult extends Error {}

export type ResultReader<T> = (result: string) => T;

function parseJson(result: string | undefined): unknown {
  try {
    return JSON.parse(result ?? '');
  } catch {
    throw new BadResult('result is not JSON');
  }
}

function isRecord(value: unknown): value is object {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** The JSON text of one record. */
export function asRecord<T extends object>(result: string): T {
  const value = parseJson(result);
  if (!isRecord(value)) throw new BadResult('not a record');
  return value as T;
}

/**
 * Every row of a list is a record: an empty row, a number, a text or a list where a record is due
 * is a reply no page can draw, unreadable as a whole rather than drawn as an empty list.
 */
function checkRows(rows: unknown[]): void {
  if (!rows.every(isRecord)) throw new BadResult('a row that is no record');
}

/** The JSON text of a bare array of records. */
export function asList<T>(result: string): T[] {
  const value = parseJson(result);
  if (!Array.isArray(value)) throw new BadResult('not a list');
  checkRows(value);
  return value as T[];
}

/** The JSON text of a paged result. */
export function asPaged<T>(result: string): PagedResult<T> {
  const value = asRecord<PagedResult<T>>(result);
  if (!Array.isArray(value.Collection) || typeof value.TotalCount !== 'number')
    throw new BadResult('not paged');
  if (typeof value.PageNumber !== 'number') throw new BadResult('not paged');
  checkRows(value.Collection);
  return value;
}

/** The JSON text of a text (a document number). */
export function asJsonText(result: string): string {
  const value = parseJson(result);
  if (typeof value !== 'string' && typeof value !== 'number') throw new BadResult('not a text');
  return String(value);
}

/** Plain text, as settings and flags arrive. */
export function asText(result: string | undefined): string {
  return result ?? '';
}

/** Any parsed JSON value, for results whose form the caller checks itself. */
export function asJson(result: string): unknown {
  return parseJson(result);
}
