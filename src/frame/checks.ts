/**
 * The small rules every form and flag read shares: what counts as nothing entered, which check of
 * a form fails first, and when a value the server sends counts as on.
 */

/** Nothing entered: no value at all, or a text of blanks only. A 0 is a value. */
export function isBlank(value: unknown): boolean {
  return value === undefined || value === null || (typeof value === 'string' && value.trim() === '');
}

/** One check of a form: whether it fails, and the text shown when it does. */
export type FormCheck = [failed: boolean, text: string];

/** The first failed check's text, or null when every check passes. */
export function firstFailure(checks: FormCheck[]): string | null {
  return checks.find(([failed]) => failed)?.[1] ?? null;
}

/**
 * A record's flag (an item's or a warehouse's switch) as the server may send it: true, or the
 * text "true" in any letter case.
 */
export function flagIsOn(flag: unknown): boolean {
  return flag === true || (typeof flag === 'string' && flag.toLowerCase() === 'true');
}

/**
 * A system setting is on only when its text is exactly "TRUE". The plant's own clients read it so,
 * and a plant that writes "true" in small letters has the switch off; an empty or missing text is
 * off. Settings and record flags are written by different parts of the server, hence two rules.
 */
export function settingIsOn(value: string | null | undefined): boolean {
  return value === 'TRUE';
}
