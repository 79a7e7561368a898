/** Screen-free rules of the labelled form row. */

export type RangeText = string | number;
export type RowValue = string | number;

/** "multiSelector": for each first-column text, the second column that belongs to it. */
export interface MultiSelectorEntry {
  column1: RangeText;
  column2: { value: RangeText[]; id: Array<string | number> };
}

export type InputMode =
  | 'input'
  | 'password'
  | 'number'
  | 'textarea'
  | 'date'
  | 'time'
  | 'selector'
  | 'multiSelector'
  | 'datetime'
  | 'numberinput';

const MODES: readonly InputMode[] = [
  'input',
  'password',
  'number',
  'textarea',
  'date',
  'time',
  'selector',
  'multiSelector',
  'datetime',
  'numberinput',
];

/** Any type the row does not know is a plain text field. */
export function inputMode(type: string | undefined): InputMode {
  return MODES.find((mode) => mode === type) ?? 'input';
}

/** Modes typed on the soft keyboard; the others show a read-only text and open a picker or the keypad. */
export function isTyped(mode: InputMode): boolean {
  return mode === 'input' || mode === 'password' || mode === 'number' || mode === 'textarea';
}

/** Modes whose lost focus is reported, 500 ms late. */
export function reportsBlur(mode: InputMode): boolean {
  return mode === 'input' || mode === 'password' || mode === 'textarea';
}

/** A value the page hands over; a missing one counts as the empty text. */
export function rowValue(value: RowValue | null | undefined): RowValue {
  return value ?? '';
}

/** The second column (texts and ids) that belongs to the first-column text now chosen. */
export function secondColumnOf(
  entries: MultiSelectorEntry[] | undefined,
  firstText: RangeText | undefined,
): { texts: RangeText[]; ids: Array<string | number> } {
  const entry = entries?.find((item) => item.column1 === firstText);
  return { texts: entry ? [...entry.column2.value] : [], ids: entry ? [...entry.column2.id] : [] };
}

/** The entry at a picked position, or undefined when the position is not one of the list's. */
export function entryAt<T>(list: readonly T[], position: unknown): T | undefined {
  return typeof position === 'number' && Number.isInteger(position) && position >= 0 && position < list.length
    ? list[position]
    : undefined;
}
