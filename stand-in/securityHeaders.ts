import { readFileSync, statSync } from 'node:fs';
import { join } from 'node:path';

const POLICY_META = /<meta http-equiv="Content-Security-Policy" content="([^"]*)"/;

/** Served where the built app carries no policy of its own: only the app's own files. */
const FALLBACK_POLICY = "default-src 'self'; object-src 'none'; base-uri 'self'; form-action 'none'";

/**
 * The headers that go with the app's files: the content security policy the build wrote into
 * index.html, plus what only a header can say (no page of another site may frame the app); no
 * guessing of content types; no address of the app sent along to other sites. The policy is read
 * again whenever index.html changes, so a build put in place while the server runs gets its own
 * script hashes.
 */
export function securityHeaders(staticDir: string): () => Record<string, string> {
  const index = join(staticDir, 'index.html');
  let seen: number | undefined;
  let headers: Record<string, string> = headersFor(FALLBACK_POLICY);
  return () => {
    let changed: number | undefined;
    try {
      changed = statSync(index).mtimeMs;
    } catch {
      // no built app yet: the fallback holds
    }
    if (changed !== seen) {
      seen = changed;
      let policy = FALLBACK_POLICY;
      try {
        policy = POLICY_META.exec(readFileSync(index, 'utf8'))?.[1] ?? FALLBACK_POLICY;
      } catch {
        // removed between the two looks: the fallback holds
      }
      headers = headersFor(policy);
    }
    return headers;
  };
}

function headersFor(policy: string): Record<string, string> {
  return {
    'Content-Security-Policy': `${policy}; frame-ancestors 'none'`,
    'X-Content-Type-Options': 'nosniff',
    'Referrer-Policy': 'no-referrer',
  };
}
