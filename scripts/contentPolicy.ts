/**
 * Build step: the app's content security policy, written into the built index.html as a `<meta>`, so
 * that a plant web server serving the files as they are still gets it. Scripts run only from the
 * app's own origin and the inline start-up scripts by their hashes; styles only from the app's files
 * and the first screen's inline stylesheet by its hash; requests, pictures and frames only to the app's origin and the configured server and picture
 * hosts. The stand-in plant server sends the same policy as a header (and `frame-ancestors`, which
 * a `<meta>` cannot carry).
 */
import { createHash } from 'node:crypto';
import { loadEnv, type Plugin } from 'vite';

// what runs or styles inline: a script without a source of its own, a style element
const INLINE_SCRIPT = /<script(?![^>]*\ssrc=)(?:\s[^>]*)?>([\s\S]*?)<\/script>/g;
const INLINE_STYLE = /<style(?:\s[^>]*)?>([\s\S]*?)<\/style>/g;
/** Where the policy goes: right after the page's character set, before anything it governs. */
const POLICY_MARKER = '<meta charset="UTF-8" />';
const POLICY_META = /<meta http-equiv="Content-Security-Policy" content="([^"]*)" \/>/;

const hashesOf = (html: string, inline: RegExp) =>
  [...html.matchAll(inline)].map(
    ([, code]) => `'sha256-${createHash('sha256').update(code, 'utf8').digest('base64')}'`,
  );

/** The origin of a configured address; none for an empty one (the app's own origin). */
function originOf(address: string | undefined): string[] {
  if (!address) return [];
  try {
    return [new URL(address).origin];
  } catch {
    throw new Error(`not an address: ${address}`);
  }
}

export function contentPolicyOf(html: string, serverBaseUrl?: string, imageUploadUrl?: string): string {
  const server = originOf(serverBaseUrl);
  const pictures = originOf(imageUploadUrl);
  const hosts = [...new Set([...server, ...pictures])];
  return [
    "default-src 'self'",
    ["script-src 'self'", ...hashesOf(html, INLINE_SCRIPT)].join(' '),
    ["style-src 'self'", ...hashesOf(html, INLINE_STYLE)].join(' '),
    // the stylesheets' small pictures are data addresses
    ["img-src 'self' data:", ...hosts].join(' '),
    ["connect-src 'self'", ...server].join(' '),
    ["frame-src 'self'", ...hosts].join(' '),
    "object-src 'none'",
    "base-uri 'self'",
    "form-action 'none'",
  ].join('; ');
}

/**
 * What keeps a built page from running under a policy of its own: no policy at all, or an inline
 * script or style the policy does not allow by its hash (a step after the policy's changed the page).
 * None when the page holds.
 */
export function policyProblems(html: string): string[] {
  const policy = POLICY_META.exec(html)?.[1];
  if (policy === undefined) return ['no content security policy'];
  const allowed = (name: string) =>
    policy
      .split('; ')
      .find((directive) => directive.startsWith(`${name} `))
      ?.split(' ')
      .slice(1) ?? [];
  const missing = (name: string, kind: string, inline: RegExp) =>
    hashesOf(html, inline)
      .filter((hash) => !allowed(name).includes(hash))
      .map((hash) => `an inline ${kind} not in ${name}: ${hash}`);
  return [...missing('script-src', 'script', INLINE_SCRIPT), ...missing('style-src', 'style', INLINE_STYLE)];
}

export function contentPolicy(): Plugin {
  let env: Record<string, string> = {};
  return {
    name: 'vantrel-content-policy',
    apply: 'build',
    configResolved(config) {
      env = loadEnv(config.mode, config.root, 'VITE_');
    },
    transformIndexHtml: {
      // after the sign-in's prerender, whose start-up script is hashed
      order: 'post',
      handler(html) {
        if (!html.includes(POLICY_MARKER))
          throw new Error(`index.html: no ${POLICY_MARKER} to put the policy after`);
        const policy = contentPolicyOf(html, env.VITE_SERVER_BASE_URL, env.VITE_IMAGE_UPLOAD_URL);
        return html.replace(
          POLICY_MARKER,
          `${POLICY_MARKER}\n    <meta http-equiv="Content-Security-Policy" content="${policy}" />`,
        );
      },
    },
    // The page as it is written out, whatever ran after the policy: never shipped without one that holds.
    generateBundle: {
      order: 'post',
      handler(_options, bundle) {
        const page = bundle['index.html'];
        if (page?.type !== 'asset') return;
        const problems = policyProblems(String(page.source));
        if (problems.length) this.error(`index.html: ${problems.join('; ')}`);
      },
    },
  };
}
