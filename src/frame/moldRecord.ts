/**
 * How a mould is read from a scanned label and from the server's mould reads, for every page that
 * takes a mould by its label (mounting on a work order, the mould editors).
 */
import { asJson } from './reply';

/** The mould id a label begins with ("00012" and "12-A" both read 12); null when it begins otherwise. */
export function moldIdOfLabel(label: string): number | null {
  const digits = /^\d+/.exec(label);
  return digits ? Number(digits[0]) : null;
}

/** The id of a mould record read from the server; null for no record or one without an id. */
export function moldIdOfRecord(record: unknown): number | null {
  if (typeof record !== 'object' || record === null) return null;
  const id = Number((record as { MoldID?: unknown }).MoldID);
  return Number.isFinite(id) && id !== 0 ? id : null;
}

/** The code of a mould record read from the server, as text; null for no record or one without a code. */
export function moldCodeOfRecord(record: unknown): string | null {
  if (typeof record !== 'object' || record === null) return null;
  const code = (record as { MoldCode?: unknown }).MoldCode;
  return code === undefined || code === null ? null : String(code);
}

/**
 * A mould read's result, read tolerantly: an empty result, like null, is no mould, and any JSON is
 * taken (the id and code are looked for in it).
 */
export function readMold(result: string): unknown {
  return result.trim() === '' ? null : asJson(result);
}
