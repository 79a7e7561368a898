/** How a mould label and a mould record name their mould, for every page that scans one. */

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
