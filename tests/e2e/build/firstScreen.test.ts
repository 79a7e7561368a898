/*
 * Checks the build as text on disk, without a browser. The HTML is read once while the suite is
 * being collected, so a missing index.html fails it before a test runs; the tests then match
 * strings in that page and in the chunks beside it.
 */
import { existsSync, readdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import { describe, expect, inject, it } from 'vitest';

describe('the built first screen', () => {
  const dist = inject('distDir');
  const html = readFileSync(join(dist, 'index.html'), 'utf8');

  it('draws the sign-in form in the HTML and starts the app from there, not before it', () => {
    for (const id of ['login-user-code', 'login-password', 'login-submit', 'login-footer'])
      expect(html).toContain(`data-testid="${id}"`);
    expect(html).not.toContain('id="splash"');
    expect(html).not.toMatch(/<script type="module"/);
  });

  it('waits for no file before its first paint: the stylesheet inline, settings.js after the form', () => {
    expect(html.match(/<style>/g)).toHaveLength(1);
    expect(html).not.toMatch(/<link rel="stylesheet"/);
    // A missing settings tag gives -1, which is greater than neither index below, so its absence
    // fails too.
    const settings = html.indexOf('<script src="./settings.js"');
    expect(settings).toBeGreaterThan(html.indexOf('data-testid="login-submit"'));
    expect(settings).toBeGreaterThan(html.indexOf('</style>'));
    // no chunk asks for a stylesheet that is not there, the inlined one above all
    const assets = join(dist, 'assets');
    const named = readdirSync(assets)
      .filter((name) => name.endsWith('.js'))
      .flatMap((name) => [...readFileSync(join(assets, name), 'utf8').matchAll(/"\.\/([^"]+\.css)"/g)])
      .map(([, css]) => css);
    // With no stylesheet names found, the next check would pass without having tested a file.
    expect(named.length).toBeGreaterThan(0);
    expect(named.filter((css) => !existsSync(join(assets, css)))).toEqual([]);
  });

  it('asks for the entry chunk to be compiled as it arrives', () => {
    const entry = /<link rel="modulepreload" crossorigin href="\.\/([^"]+)">/.exec(html);
    expect(entry).not.toBeNull();
    // The whole first line is compared, so a banner or code ahead of the hint fails.
    expect(readFileSync(join(dist, entry![1]), 'utf8').split('\n')[0]).toBe('//# allFunctionsCalledOnLoad');
  });
});
