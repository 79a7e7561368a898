/*
 * Reads the two icon style sheets from disk, decodes each glyph to its SVG source and checks that
 * it is well formed and has something to draw. The resulting map of names then serves as the
 * reference for the icon names found in the source code and in the demo menu. Paths are relative,
 * so the tests must run from the project root.
 */
import { readdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import { describe, expect, it } from 'vitest';
import { navigationItems } from '../../../stand-in/seed/menu';

const FONT = 'src/common/font';
const IMAGES = 'src/common/images';

/** Every glyph of a stylesheet: class name → its SVG source, as the data address carries it. */
function glyphs(file: string): Map<string, string> {
  // Comments go first, so that a rule commented out does not count as a defined glyph.
  const css = readFileSync(join(FONT, file), 'utf8').replace(/\/\*.*?\*\//gs, '');
  const found = new Map<string, string>();
  // Matches a block whose only declaration is a custom property ending in -glyph that holds an SVG
  // data address. The back reference makes the closing quote the same kind as the opening one, so
  // the other kind may appear inside.
  const rule = /([^{}]+)\{\s*--[\w-]+-glyph:\s*url\((['"])data:image\/svg\+xml,(.*?)\2\);?\s*\}/gs;
  for (const [, selectors, , data] of css.matchAll(rule)) {
    for (const selector of selectors.split(',')) {
      const name = selector
        .trim()
        .replace(/^\./, '')
        .replace(/::before$/, '');
      // A selector list gives each of its names the same source: ".a::before, .b" stores both a
      // and b. A name defined again later replaces the earlier source.
      found.set(name, decodeURIComponent(data));
    }
  }
  return found;
}

const DRAWING = new Set(['path', 'circle', 'rect', 'ellipse', 'line', 'polyline', 'polygon']);

/**
 * A strict XML reading of a glyph: what a browser refuses to draw (an attribute given twice, an
 * unquoted value, an unclosed element, text outside the root) is an error here too. Answers the
 * elements in document order.
 */
function parseSvg(source: string): { name: string; attributes: Map<string, string> }[] {
  const elements: { name: string; attributes: Map<string, string> }[] = [];
  const open: string[] = [];
  // The sticky flag makes each match start exactly where the last one ended. A malformed piece
  // therefore gives no match instead of being skipped over.
  const token = /<(\/?)([A-Za-z][\w:-]*)((?:\s+[^\s=/>]+\s*=\s*(?:"[^"<]*"|'[^'<]*'))*)\s*(\/?)>|([^<]+)/gy;
  let match: RegExpExecArray | null;
  let rootClosed = false;
  while (token.lastIndex < source.length) {
    // Kept because a failed sticky match sets lastIndex back to 0, which would lose the position
    // for the message.
    const at = token.lastIndex;
    match = token.exec(source);
    if (!match) throw new Error(`not well-formed at ${at}: ${source.slice(at, at + 30)}`);
    const [, closing, name, attributeText, selfClosing, text] = match;
    if (text !== undefined) {
      // Blank text is accepted before and after the root, such as a line break at the end; other
      // text is not.
      if (text.trim() && (open.length === 0 || rootClosed)) throw new Error(`text outside the root: ${text}`);
      continue;
    }
    if (rootClosed) throw new Error(`a second root: ${name}`);
    if (closing) {
      // The innermost open element has to be the one closed. With nothing open, pop gives
      // undefined, so a stray closing tag fails here too.
      if (open.pop() !== name) throw new Error(`</${name}> closes another element`);
      if (open.length === 0) rootClosed = true;
      continue;
    }
    const attributes = new Map<string, string>();
    for (const one of attributeText.matchAll(/([^\s=]+)\s*=\s*(?:"([^"]*)"|'([^']*)')/g)) {
      const key = one[1];
      // Only one of the two groups is set, depending on the quote used. The test is for undefined,
      // so an empty value in double quotes stays an empty string.
      const value = one[2] ?? one[3];
      if (attributes.has(key)) throw new Error(`${name} gives ${key} twice`);
      attributes.set(key, value);
    }
    elements.push({ name, attributes });
    if (selfClosing) {
      // A self-closing element ends the document only when it is the root itself; inside the root
      // it never enters the stack.
      if (open.length === 0) rootClosed = true;
    } else open.push(name);
  }
  // Also catches an empty source, where the loop never runs and no root was closed.
  if (open.length || !rootClosed) throw new Error(`unclosed: ${open.join(' ')}`);
  return elements;
}

/** Every file of the app's code, below `dir`. */
function sourceFiles(dir: string): string[] {
  return readdirSync(dir, { withFileTypes: true }).flatMap((entry) => {
    const path = join(dir, entry.name);
    if (entry.isDirectory()) return sourceFiles(path);
    return /\.(vue|ts)$/.test(entry.name) ? [path] : [];
  });
}

const iconSet = new Map([...glyphs('okt-icons.css'), ...glyphs('vant-icons.css')]);

describe('the icon set', () => {
  it.each([...iconSet])('%s is an SVG that parses and draws', (_, source) => {
    const [root, ...inside] = parseSvg(source);
    expect(root.name).toBe('svg');
    expect(root.attributes.get('xmlns')).toBe('http://www.w3.org/2000/svg');
    expect(root.attributes.get('viewBox')).toMatch(/^0 0 \d+ \d+$/);
    expect(inside.some((element) => DRAWING.has(element.name))).toBe(true);
  });

  it('catches what a browser refuses to draw', () => {
    const svg = (inner: string) =>
      `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 24 24">${inner}</svg>`;
    expect(() => parseSvg(svg('<path stroke-width="2" stroke-width="3" d="M0 0"/>'))).toThrow(/twice/);
    expect(() => parseSvg(svg('<path d="M0 0">'))).toThrow();
    expect(() => parseSvg(svg('<path d=M0/>'))).toThrow();
    expect(() => parseSvg(`${svg('')}<path d="M0 0"/>`)).toThrow();
    expect(parseSvg(svg('<path d="M0 0"/>')).map((element) => element.name)).toEqual(['svg', 'path']);
  });

  it('defines every icon the code names', () => {
    const named = new Set<string>();
    for (const file of sourceFiles('src')) {
      const code = readFileSync(file, 'utf8');
      for (const [name] of code.matchAll(/okt-icon-[\w-]+/g)) named.add(name);
      // Vant's own icon component, by the name it is given
      for (const [, name] of code.matchAll(/<Icon\b[^>]*\bname="([\w-]+)"/g)) named.add(`van-icon-${name}`);
    }
    // the tick Vant's check boxes and radios draw
    named.add('van-icon-success');
    // Comparing the list of missing names with an empty one puts those names into the failure
    // message.
    expect([...named].filter((name) => !iconSet.has(name))).toEqual([]);
    // Guards against a scan that finds next to nothing, which would let the check above pass
    // without testing much.
    expect(named.size).toBeGreaterThan(30);
  });

  it('has a glyph for each icon of the demo menu bottom bar and a picture for every other menu icon', () => {
    const items = navigationItems();
    const home = items.find((item) => item.NavigationItemName === '首页' && item.ParentItemID === 0);
    const pictures = new Set(readdirSync(IMAGES));
    // Children of the home item need a glyph whose class name is their Params; the others need a
    // png of that name. Items with empty Params are left out.
    const missing = items
      .filter((item) => item.Params !== '')
      .filter((item) =>
        item.ParentItemID === home?.NavigationItemID
          ? !iconSet.has(String(item.Params))
          : !pictures.has(`${String(item.Params)}.png`),
      )
      .map((item) => `${String(item.NavigationItemName)}: ${String(item.Params)}`);
    expect(missing).toEqual([]);
  });
});
