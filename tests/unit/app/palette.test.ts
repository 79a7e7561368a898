import { readFileSync } from 'node:fs';
import { describe, expect, it } from 'vitest';
import * as codeColours from '@/frame/palette';

const palette = readFileSync('src/palette.css', 'utf8');

const components = import.meta.glob<string>('/src/**/*.vue', {
  query: '?raw',
  import: 'default',
  eager: true,
});

/** The code of frame, components and pages: its colours come from frame/palette. */
const modules = import.meta.glob<string>(
  ['/src/components/**/*.ts', '/src/pages/**/*.ts', '/src/frame/**/*.ts', '!/src/frame/palette.ts'],
  { query: '?raw', import: 'default', eager: true },
);

/** A colour written out: #rgb, #rrggbb, #rrggbbaa, rgb(), rgba(), hsl(), hsla(). */
const LITERAL_COLOUR = /#[0-9a-f]{3,8}\b|\b(?:rgba?|hsla?)\(/i;

/** The lines that write a colour themselves; data addresses (a mask's picture) aside. */
function literalColours(source: string): string[] {
  return source
    .split('\n')
    .filter((line) => !line.includes('url(') && LITERAL_COLOUR.test(line))
    .map((line) => line.trim());
}

/** A colour made at run time (hsl(${hue}, …)) is not written out. */
const literalColoursInCode = (source: string) =>
  literalColours(source).filter((line) => !line.includes('(${'));

/** #abc and #aabbcc alike, for telling the same colour spelt two ways. */
function sixDigits(hex: string): string {
  const digits = hex.slice(1).toLowerCase();
  return digits.length === 3 ? [...digits].map((digit) => digit + digit).join('') : digits;
}

/** palette.css's colours by their six digits: the variable's name in camel case, and its spelling. */
const cssColours = new Map(
  [...palette.matchAll(/--([\w-]+):\s*(#[0-9a-f]+)/gi)].map(([, name, hex]) => [
    sixDigits(hex),
    { name: name.replace(/-(\w)/g, (_, letter: string) => letter.toUpperCase()), hex },
  ]),
);

/** The spellings the charts have always been handed, which their tests pin. */
const CAPITALISED = new Set(['white', 'amber', 'lightBlue']);

/** The variables a source sets: in a style block, or in a style binding ('--bar-color': …). */
const definedIn = (source: string) => [...source.matchAll(/(--[\w-]+)'?\s*:/g)].map((match) => match[1]);

describe('palette', () => {
  it('gives every component its colours', () => {
    const offenders = Object.entries(components).flatMap(([file, source]) =>
      literalColours(source).map((line) => `${file}: ${line}`),
    );
    expect(offenders).toEqual([]);
  });

  it('gives the code of every module and page its colours', () => {
    expect(Object.keys(modules).length).toBeGreaterThan(0);
    const offenders = Object.entries(modules).flatMap(([file, source]) =>
      literalColoursInCode(source).map((line) => `${file}: ${line}`),
    );
    expect(offenders).toEqual([]);
  });

  it('names and spells a colour in code as palette.css does', () => {
    const entries = Object.entries(codeColours);
    expect(entries.length).toBeGreaterThan(0);
    const mismatches = entries
      .filter(([name, hex]) => {
        const css = cssColours.get(sixDigits(hex));
        if (CAPITALISED.has(name)) return css?.name !== name;
        const spelt = /^#[0-9a-f]{3}([0-9a-f]{3})?$/.test(hex);
        return !spelt || (css !== undefined && (css.name !== name || css.hex !== hex));
      })
      .map(([name, hex]) => `${name}: ${hex}`);
    expect(mismatches).toEqual([]);
  });

  // A read with a fallback (var(--x, …)) is left to its fallback.
  it('defines every variable a component reads', () => {
    const defined = new Set([...definedIn(palette), ...Object.values(components).flatMap(definedIn)]);
    const undefinedNames = Object.entries(components).flatMap(([file, source]) =>
      [...source.matchAll(/var\((--[\w-]+)\)/g)]
        .map((match) => match[1])
        .filter((name) => !defined.has(name) && !name.startsWith('--van-'))
        .map((name) => `${file}: ${name}`),
    );
    expect(undefinedNames).toEqual([]);
  });

  it('holds each colour once', () => {
    const values = [...palette.matchAll(/--[\w-]+:\s*(#[0-9a-f]+|rgba\([^)]*\))/gi)].map((match) =>
      match[1].toLowerCase(),
    );
    expect(values.length).toBeGreaterThan(0);
    expect(values.filter((value, index) => values.indexOf(value) !== index)).toEqual([]);
  });
});
