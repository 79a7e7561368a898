import { readFileSync } from 'node:fs';
import { describe, expect, it } from 'vitest';

const palette = readFileSync('src/palette.css', 'utf8');

const components = import.meta.glob<string>('/src/**/*.vue', {
  query: '?raw',
  import: 'default',
  eager: true,
});

/** A colour written out: #rgb, #rrggbb, #rrggbbaa, rgb(), rgba(), hsl(), hsla(). */
const LITERAL_COLOUR = /#[0-9a-f]{3,8}\b|\b(?:rgba?|hsla?)\(/i;

/** The component's lines that write a colour themselves; data addresses (a mask's picture) aside. */
function literalColours(source: string): string[] {
  return source
    .split('\n')
    .filter((line) => !line.includes('url(') && LITERAL_COLOUR.test(line))
    .map((line) => line.trim());
}

/** The variables a source sets: in a style block, or in a style binding ('--bar-color': …). */
const definedIn = (source: string) => [...source.matchAll(/(--[\w-]+)'?\s*:/g)].map((match) => match[1]);

describe('palette', () => {
  it('gives every component its colours', () => {
    const offenders = Object.entries(components).flatMap(([file, source]) =>
      literalColours(source).map((line) => `${file}: ${line}`),
    );
    expect(offenders).toEqual([]);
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
