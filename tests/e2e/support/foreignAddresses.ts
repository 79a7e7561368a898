/**
 * Addresses in a built file that would make the browser fetch from another host. What loads a
 * resource is looked at: url(...) and @import in style sheets, src/href in the page, and the strings
 * of scripts that are an absolute address. Names that are spelled as addresses but never fetched
 * (XML namespaces, the link a framework's error text is built with, a parsing base) are known and
 * let pass.
 */
const NAMES_NOT_FETCHED = new Set([
  'http://www.w3.org/2000/svg',
  'http://www.w3.org/1999/xlink',
  'http://www.w3.org/1998/Math/MathML',
  'http://www.w3.org/XML/1998/namespace',
  'http://www.w3.org/1999/xhtml',
  'https://vuejs.org/error-reference/',
  'http://localhost',
]);

/** A known name, or an address below a known name that ends in "/" (an error text's anchor). */
function isNameNotFetched(address: string): boolean {
  return [...NAMES_NOT_FETCHED].some(
    (name) => address === name || (name.endsWith('/') && address.startsWith(name)),
  );
}

/** A reference that leaves the origin: a scheme other than data: or blob:, or "//host". */
function leavesOrigin(reference: string): boolean {
  const address = reference.trim().replace(/^['"]|['"]$/g, '');
  if (address.startsWith('//')) return true;
  const scheme = /^([a-z][a-z0-9+.-]*):/i.exec(address);
  return scheme !== null && !['data', 'blob'].includes(scheme[1].toLowerCase());
}

function styleReferences(css: string): string[] {
  const found: string[] = [];
  for (const [, inside] of css.matchAll(/url\(\s*("[^"]*"|'[^']*'|[^)]*)\)/gi)) found.push(inside);
  for (const [, target] of css.matchAll(/@import\s+("[^"]*"|'[^']*')/gi)) found.push(target);
  return found;
}

function pageReferences(html: string): string[] {
  return [...html.matchAll(/\s(?:src|href)\s*=\s*("[^"]*"|'[^']*')/gi)].map(([, value]) => value);
}

/**
 * A script uses an address as a whole string (a request, a picture, a chunk); an address inside a
 * sentence is the text of a message. So the addresses looked at are those that open a string.
 */
function scriptAddresses(js: string): string[] {
  const opening = /["'`]((?:https?:)?\/\/[a-z0-9-]+(?:\.[a-z0-9-]+)*(?::\d+)?[^"'`\s]*)/gi;
  return [...js.matchAll(opening)]
    .map(([, address]) => address)
    .filter((address) => !isNameNotFetched(address));
}

/** The references of one built file that point at another host. */
export function foreignAddresses(fileName: string, text: string): string[] {
  if (fileName.endsWith('.css')) return styleReferences(text).filter(leavesOrigin);
  if (fileName.endsWith('.html')) return pageReferences(text).filter(leavesOrigin);
  if (fileName.endsWith('.js') || fileName.endsWith('.mjs')) return scriptAddresses(text);
  return [];
}
