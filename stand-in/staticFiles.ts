import { readFile, realpath, stat } from 'node:fs/promises';
import type { ServerResponse } from 'node:http';
import { extname, resolve, sep } from 'node:path';
import { deliveryOf } from './fileDelivery';

const CONTENT_TYPES: Record<string, string> = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.mjs': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.json': 'application/json; charset=utf-8',
  '.map': 'application/json; charset=utf-8',
  '.txt': 'text/plain; charset=utf-8',
  '.svg': 'image/svg+xml',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.jpeg': 'image/jpeg',
  '.gif': 'image/gif',
  '.webp': 'image/webp',
  '.ico': 'image/x-icon',
  '.woff': 'font/woff',
  '.woff2': 'font/woff2',
  '.ttf': 'font/ttf',
  '.wasm': 'application/wasm',
  '.pdf': 'application/pdf',
  '.webmanifest': 'application/manifest+json',
};

function notFound(response: ServerResponse): void {
  response.writeHead(404, { 'Content-Type': 'text/plain; charset=utf-8' });
  response.end('Not Found');
}

/** Whether `file` lies below `folder` (both absolute, already resolved). */
function inside(folder: string, file: string): boolean {
  return file.startsWith(folder + sep);
}

/**
 * The file a request's path names below `root`, or null for none: the path decoded once, resolved
 * below the root, and followed through every link to where it really is, which must still lie
 * inside the root's own real folder. A link inside the folder to anything outside it (the system's
 * files, the sources) serves nothing.
 */
async function fileOf(
  root: string,
  pathname: string,
): Promise<{ file: string; relative: string; folder: string } | null> {
  let relative: string;
  try {
    relative = decodeURIComponent(pathname === '/' ? '/index.html' : pathname);
  } catch {
    return null;
  }
  if (relative.includes('\0')) return null;
  const base = resolve(root);
  const named = resolve(base, `.${relative}`);
  if (!inside(base, named)) return null;
  try {
    const [realBase, file] = await Promise.all([realpath(base), realpath(named)]);
    return inside(realBase, file) ? { file, relative, folder: realBase } : null;
  } catch {
    return null;
  }
}

/**
 * Serves one file of the built app; "/" is its index.html. Nothing outside `root` is served, by its
 * path or through a link. A pre-compressed copy goes out where the browser takes it
 * (`acceptEncoding`). `headersOf` gives the headers that go with the file served (by its real
 * path), and with a reply that finds none (null).
 */
export async function serveStatic(
  root: string,
  pathname: string,
  response: ServerResponse,
  options: {
    head: boolean;
    acceptEncoding?: string;
    headersOf: (file: string | null) => Record<string, string>;
  },
): Promise<void> {
  const found = await fileOf(root, pathname);
  const missing = () => {
    for (const [name, value] of Object.entries(options.headersOf(null))) response.setHeader(name, value);
    notFound(response);
  };
  if (!found) return missing();
  const { file, relative, folder } = found;
  try {
    if (!(await stat(file)).isFile()) return missing();
    let delivery = await deliveryOf(file, relative, options.acceptEncoding);
    // A compressed copy is a file of its own: one that leads out of the folder is not sent.
    if (delivery.file !== file && !inside(folder, await realpath(delivery.file)))
      delivery = await deliveryOf(file, relative, 'identity');
    const content = await readFile(delivery.file);
    response.writeHead(200, {
      ...options.headersOf(file),
      'Content-Type': CONTENT_TYPES[extname(file).toLowerCase()] ?? 'application/octet-stream',
      'Content-Length': content.length,
      ...delivery.headers,
    });
    response.end(options.head ? undefined : content);
  } catch {
    missing();
  }
}
