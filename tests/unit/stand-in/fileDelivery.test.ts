// @vitest-environment node
import { mkdirSync, mkdtempSync, writeFileSync } from 'node:fs';
import { request } from 'node:http';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { brotliCompressSync, brotliDecompressSync, gunzipSync, gzipSync } from 'node:zlib';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { startStandIn, type StandIn } from '../../../stand-in/server';

/** A built app in small: a page, a hashed script, each with its copies; settings.js and a logo without. */
const PAGE = '<!doctype html><title>app</title>'.repeat(20);
const SCRIPT = 'export const answer = 42;\n'.repeat(40);
/**
 * A new folder with a random ending for each run, so runs do not write over each other's files.
 */
const dir = mkdtempSync(join(tmpdir(), 'vantrel-delivery-'));
mkdirSync(join(dir, 'assets'));
mkdirSync(join(dir, 'static'));
// Each text is written three times: plain, and as .br and .gz copies beside it. The server can
// only send a compressed answer for a file that has these copies.
for (const [name, text] of [
  ['index.html', PAGE],
  ['assets/index-Ab3_x-9Z.js', SCRIPT],
]) {
  writeFileSync(join(dir, name), text);
  writeFileSync(join(dir, `${name}.br`), brotliCompressSync(text));
  writeFileSync(join(dir, `${name}.gz`), gzipSync(text));
}
writeFileSync(join(dir, 'settings.js'), 'window.VANTREL_SETTINGS = {};\n');
writeFileSync(join(dir, 'static/logo.png'), 'png');

interface Answer {
  status: number;
  headers: Record<string, string | string[] | undefined>;
  body: Buffer;
}

/** A request with exactly the Accept-Encoding given (Node's fetch would add its own and decode). */
function get(path: string, acceptEncoding?: string, method = 'GET'): Promise<Answer> {
  // The server is started in beforeAll, so its address can be read only when a request is made.
  const { hostname, port } = new URL(server.url);
  return new Promise((done, fail) => {
    // With undefined no Accept-Encoding header is sent at all, which is a case of its own in the
    // table below.
    const asked = request(
      {
        hostname,
        port,
        path,
        method,
        headers: acceptEncoding === undefined ? {} : { 'Accept-Encoding': acceptEncoding },
      },
      (response) => {
        // The chunks are kept as raw bytes, still compressed, so that the tests can compare their
        // length with the header and decode them on their own.
        const chunks: Buffer[] = [];
        response.on('data', (chunk: Buffer) => chunks.push(chunk));
        response.on('end', () =>
          done({ status: response.statusCode ?? 0, headers: response.headers, body: Buffer.concat(chunks) }),
        );
      },
    );
    asked.on('error', fail);
    asked.end();
  });
}

/**
 * Undoes the encoding of an answer, so every case can be compared with the same source text.
 */
const DECODE: Record<string, (body: Buffer) => Buffer> = {
  br: brotliDecompressSync,
  gzip: gunzipSync,
  identity: (body) => body,
};

let server: StandIn;
beforeAll(async () => {
  // Port 0 lets the system pick a free port; the requests take the real one from server.url.
  server = await startStandIn({ port: 0, staticDir: dir });
});
afterAll(() => server.close());

describe('the built files go out pre-compressed', () => {
  // The quality values decide first: q=0 rules br out, and gzip at 1 beats br at 0.5. Where they
  // are equal, or with *, br is taken. An encoding without a copy, such as deflate, falls back to
  // the plain file.
  it.each([
    ['gzip, deflate, br, zstd', 'br'],
    ['br', 'br'],
    ['gzip', 'gzip'],
    ['br;q=0, gzip;q=0.8', 'gzip'],
    ['gzip;q=1, br;q=0.5', 'gzip'],
    ['*', 'br'],
    ['deflate', 'identity'],
    [undefined, 'identity'],
  ])('Accept-Encoding %s takes %s', async (acceptEncoding, encoding) => {
    const answer = await get('/assets/index-Ab3_x-9Z.js', acceptEncoding);
    expect(answer.status).toBe(200);
    expect(answer.headers['content-type']).toBe('text/javascript; charset=utf-8');
    expect(answer.headers['content-encoding']).toBe(encoding === 'identity' ? undefined : encoding);
    // Expected for the plain answer too: a cache has to know that this address has several forms,
    // or it could hand a br copy to a client that cannot read it.
    expect(answer.headers.vary).toBe('Accept-Encoding');
    // The length counts the bytes sent, so for a compressed copy it is that of the copy and not of
    // the script.
    expect(Number(answer.headers['content-length'])).toBe(answer.body.length);
    expect(DECODE[encoding](answer.body).toString()).toBe(SCRIPT);
  });

  it('a HEAD tells the length of the copy it would send, without a body', async () => {
    const head = await get('/', 'br', 'HEAD');
    const body = await get('/', 'br');
    expect(head.headers['content-encoding']).toBe('br');
    // The length comes from a GET with the same header, since the HEAD itself brings no bytes to
    // count.
    expect(head.headers['content-length']).toBe(String(body.body.length));
    expect(head.body.length).toBe(0);
    expect(DECODE.br(body.body).toString()).toBe(PAGE);
  });

  // The script has a hash in its name, so it may be kept for a year (31536000 seconds) without
  // asking again. The other files keep their names when their content changes, so no-cache makes
  // the browser ask each time.
  it.each([
    ['/assets/index-Ab3_x-9Z.js', 'public, max-age=31536000, immutable', 'Accept-Encoding', 'br'],
    ['/', 'no-cache', 'Accept-Encoding', 'br'],
    ['/index.html', 'no-cache', 'Accept-Encoding', 'br'],
    // a plant edits settings.js in place: never a copy of it, never kept
    ['/settings.js', 'no-cache', undefined, undefined],
    ['/static/logo.png', 'no-cache', undefined, undefined],
  ])('%s is kept "%s"', async (path, cacheControl, vary, encoding) => {
    const answer = await get(path, 'gzip, deflate, br');
    expect(answer.status).toBe(200);
    expect(answer.headers['cache-control']).toBe(cacheControl);
    // undefined means the header is absent: a file without copies has only one form, so there is
    // nothing to vary by.
    expect(answer.headers.vary).toBe(vary);
    expect(answer.headers['content-encoding']).toBe(encoding);
  });
});
