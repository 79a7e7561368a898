/**
 * A record's number as a confirmation shows it after the record's word, "(MO20250301002)", or
 * nothing when the record has none: a swipe panel covers part of its card, so the question says
 * which record it is about.
 */
export function namedNumber(number: unknown): string {
  const text = number === undefined || number === null ? '' : String(number).trim();
  return text === '' ? '' : `(${text})`;
}
