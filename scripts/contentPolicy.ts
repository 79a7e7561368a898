/**
 * Build step: the app's content security policy, written into the built index.html as a `<meta>`, so
 * that a plant web server serving the files as they are still gets it. Scripts run only from the
 * app's own origin and the inline start-up script by its hash; styles only from the app's files;
 * requests, pictures and frames only to the app's origin and the configured server and picture
 * hosts. The stand-in plant server sends the same policy as a header (and `frame-ancestors`, which
 * a `<meta>` cannot carry).
 */
import { createHash } from 'node:crypto';
import { loadEnv, type Plugin } from 'vite';

const INLINE_SCRIPT = /<script>([\s\S]*?)<\/script>/g;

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
  const hashes = [...html.matchAll(INLINE_SCRIPT)].map(
    ([, code]) => `'sha256-${createHash('sha256').update(code, 'utf8').digest('base64')}'`,
  );
  const server = originOf(serverBaseUrl);
  const pictures = originOf(imageUploadUrl);
  const hosts = [...new Set([...server, ...pictures])];
  return [
    "default-src 'self'",
    ["script-src 'self'", ...hashes].join(' '),
    "style-src 'self'",
    // the stylesheets' small pictures are data addresses
    ["img-src 'self' data:", ...hosts].join(' '),
    ["connect-src 'self'", ...server].join(' '),
    ["frame-src 'self'", ...hosts].join(' '),
    "object-src 'none'",
    "base-uri 'self'",
    "form-action 'none'",
  ].join('; ');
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
        const policy = contentPolicyOf(html, env.VITE_SERVER_BASE_URL, env.VITE_IMAGE_UPLOAD_URL);
        return html.replace(
          '<meta charset="UTF-8" />',
          `<meta charset="UTF-8" />\n    <meta http-equiv="Content-Security-Policy" content="${policy}" />`,
        );
      },
    },
  };
}
