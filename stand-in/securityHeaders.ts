import { readFileSync, statSync } from 'node:fs';
import { extname, join } from 'node:path';

const SCRIPT = new Set(['.js', '.mjs']);

const POLICY_META = /<meta http-equiv="Content-Security-Policy" content="([^"]*)"/;

/** Served where the built app carries no policy of its own: only the app's own files. */
const FALLBACK_POLICY = "default-src 'self'; object-src 'none'; base-uri 'self'; form-action 'none'";

/** The policy the build wrote into index.html; the fallback where there is none (no build yet). */
function builtPolicy(index: string): string {
  try {
    return POLICY_META.exec(readFileSync(index, 'utf8'))?.[1] ?? FALLBACK_POLICY;
  } catch {
    return FALLBACK_POLICY;
  }
}

/** When index.html last changed; undefined while there is none. */
function changedAt(index: string): number | undefined {
  try {
    return statSync(index).mtimeMs;
  } catch {
    return undefined;
  }
}

/**
 * The headers that go with the app's files, given the file served (its real path; null where none
 * is found), so an address spelt otherwise gets the headers of what it serves: for its page (an
 * .html file), the content security policy the build
 * wrote into index.html, plus what only a header can say (no page of another site may frame the
 * app); for its scripts the same policy, since a worker (the reply worker, the service worker) takes
 * its policy from its own script's headers and not from the page; for every file, no guessing of
 * content types and no address of the app sent to other sites. The policy goes with pages and
 * scripts only: a document of another kind served here (a PDF shown in the equipment document view)
 * must stay free to use the browser's own viewer. It is read again whenever index.html changes, so a
 * build put in place while the server runs gets its own hashes.
 */
export function securityHeaders(staticDir: string): (file: string | null) => Record<string, string> {
  const index = join(staticDir, 'index.html');
  const everyFile = { 'X-Content-Type-Options': 'nosniff', 'Referrer-Policy': 'no-referrer' };
  let seen: number | undefined;
  let page: Record<string, string> = {};
  let script: Record<string, string> = {};
  const readPolicy = () => {
    const changed = changedAt(index);
    if (changed !== seen || !page['Content-Security-Policy']) {
      seen = changed;
      const policy = builtPolicy(index);
      page = { ...everyFile, 'Content-Security-Policy': `${policy}; frame-ancestors 'none'` };
      script = { ...everyFile, 'Content-Security-Policy': policy };
    }
  };
  return (file) => {
    const kind = file === null ? '' : extname(file).toLowerCase();
    if (kind !== '.html' && !SCRIPT.has(kind)) return everyFile;
    readPolicy();
    return kind === '.html' ? page : script;
  };
}
