import Decimal from 'decimal.js-light';

/** Adds exactly in decimal, so that 0.1 + 0.2 is 0.3. A text that is not a number counts as 0. */
export function addExact(a: string | number, b: string | number): string {
  const toDecimal = (v: string | number) => {
    try {
      return new Decimal(v === '' ? 0 : v);
    } catch {
      return new Decimal(0);
    }
  };
  return toDecimal(a).plus(toDecimal(b)).toString();
}
