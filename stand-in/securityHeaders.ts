import { readFileSync } from 'node:fs';
import { join } from 'node:path';

const POLICY_META = /<meta http-equiv="Content-Security-Policy" content="([^"]*)"/;

/** Served where the built app carries no policy of its own: only the app's own files. */
const FALLBACK_POLICY = "default-src 'self'; object-src 'none'; base-uri 'self'; form-action 'none'";

/**
 * The headers that go with the app's files: for its page, the content security policy the build
 * wrote into index.html, plus what only a header can say (no page of another site may frame the
 * app); for every file, no guessing of content types and no address of the app sent to other sites.
 * The policy goes with pages only: a document of another kind served here (a PDF shown in the
 * equipment document view) must stay free to use the browser's own viewer.
 */
export function securityHeaders(staticDir: string): (pathname: string) => Record<string, string> {
  let policy = FALLBACK_POLICY;
  try {
    policy = POLICY_META.exec(readFileSync(join(staticDir, 'index.html'), 'utf8'))?.[1] ?? FALLBACK_POLICY;
  } catch {
    // no built app yet: the fallback holds
  }
  const everyFile = { 'X-Content-Type-Options': 'nosniff', 'Referrer-Policy': 'no-referrer' };
  const page = { ...everyFile, 'Content-Security-Policy': `${policy}; frame-ancestors 'none'` };
  return (pathname) => (pathname === '/' || pathname.endsWith('.html') ? page : everyFile);
}
