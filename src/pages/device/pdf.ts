/**
 * The document view shows only a web document of the plant: an http or https address on the plant
 * server's or the image server's host. Anything else (a script or data address, another host, a
 * text that is no address) shows nothing.
 */
export function documentAddress(text: unknown, allowedOrigins: readonly string[]): string {
  if (typeof text !== 'string' || text.trim() === '') return '';
  let url: URL;
  try {
    url = new URL(text.trim());
  } catch {
    return '';
  }
  if (url.protocol !== 'http:' && url.protocol !== 'https:') return '';
  return allowedOrigins.includes(url.origin) ? url.href : '';
}

/** The origins of the configured addresses; an address that is not one is left out. */
export function originsOf(addresses: readonly string[]): string[] {
  const origins: string[] = [];
  for (const address of addresses) {
    try {
      const url = new URL(address);
      if (url.protocol === 'http:' || url.protocol === 'https:') origins.push(url.origin);
    } catch {
      // not an address: it allows nothing
    }
  }
  return origins;
}
