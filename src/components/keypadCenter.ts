import { addExact } from '@/platform/decimal';

export type DigitKey = '0' | '1' | '2' | '3' | '4' | '5' | '6' | '7' | '8' | '9';
export type KeypadKey = DigitKey | '.' | 'delete' | 'clear' | 'add0.1' | 'add1';

/**
 * The text after a key. `null` means the key was refused and is not reported: a digit after a lone
 * leading zero, which may only be followed by ".".
 */
export function pressKey(text: string, key: KeypadKey): string | null {
  switch (key) {
    case '.':
      return text !== '' && !text.includes('.') ? text + '.' : text;
    case 'delete':
      return text.slice(0, -1);
    case 'clear':
      return '';
    case 'add0.1':
      return addExact(withoutTrailingPoint(text), '0.1');
    case 'add1':
      return addExact(withoutTrailingPoint(text), '1');
    default:
      return text === '0' || text === '-0' ? null : text + key;
  }
}

/** "12." is confirmed as "12". */
export function withoutTrailingPoint(text: string): string {
  return text.endsWith('.') ? text.slice(0, -1) : text;
}
