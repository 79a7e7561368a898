import { stat } from 'node:fs/promises';
import Negotiator from 'negotiator';

/**
 * How a built file goes out: which pre-compressed copy the browser takes, and how long it may keep
 * the file. The build writes brotli and gzip copies beside each text file (name.br, name.gz); what is
 * sent is chosen by the request's Accept-Encoding, brotli first where the browser takes both alike.
 */

const COPIES = [
  { encoding: 'br', suffix: '.br' },
  { encoding: 'gzip', suffix: '.gz' },
] as const;

/** The hashed files of a Vite build: "assets/<name>-<hash>.<ext>", changed only under a new name. */
const HASHED = /^\/assets\/[^/]+-[\w-]{8,}\.[a-z0-9]+$/i;

export interface Delivery {
  /** the file to read: the original or one of its copies */
  file: string;
  headers: Record<string, string>;
}

type PreferringNegotiator = Negotiator & {
  encoding(available: readonly string[], options: { preferred: readonly string[] }): string | undefined;
};

/**
 * The file to send for `file` (found at `relative` below the app's root) and the headers that go
 * with it beside its own type and length.
 */
export async function deliveryOf(
  file: string,
  relative: string,
  acceptEncoding: string | undefined,
): Promise<Delivery> {
  const headers: Record<string, string> = {
    // a new build changes every hashed name; everything else is asked anew each time
    'Cache-Control': HASHED.test(relative) ? 'public, max-age=31536000, immutable' : 'no-cache',
  };
  const present = [];
  for (const copy of COPIES) if (await isFile(file + copy.suffix)) present.push(copy);
  if (!present.length) return { file, headers };
  headers.Vary = 'Accept-Encoding';
  const negotiator = new Negotiator({
    headers: { 'accept-encoding': acceptEncoding ?? '' },
  }) as PreferringNegotiator;
  const available = present.map((copy) => copy.encoding);
  const chosen = negotiator.encoding([...available, 'identity'], { preferred: available });
  const copy = present.find((one) => one.encoding === chosen);
  if (!copy) return { file, headers };
  headers['Content-Encoding'] = copy.encoding;
  return { file: file + copy.suffix, headers };
}

async function isFile(path: string): Promise<boolean> {
  return stat(path).then(
    (found) => found.isFile(),
    () => false,
  );
}
