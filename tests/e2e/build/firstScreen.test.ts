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
    expect(html).not.toMatch(/<link rel="stylesheet"/);
    const form = html.indexOf('data-testid="login-submit"');
    const settings = html.indexOf('<script src="./settings.js"');
    expect(settings).toBeGreaterThan(form);
    // the form's part of the stylesheet before it, the rest after settings.js
    const styles = [...html.matchAll(/<style( id="later-styles")?>/g)].map(({ index, 1: later }) => ({
      index,
      later: Boolean(later),
    }));
    expect(styles.map(({ later }) => later)).toEqual([false, true]);
    expect(styles[0].index).toBeLessThan(form);
    expect(styles[1].index).toBeGreaterThan(settings);
    // no chunk asks for a stylesheet that is not there, the inlined one above all
    const assets = join(dist, 'assets');
    const named = readdirSync(assets)
      .filter((name) => name.endsWith('.js'))
      .flatMap((name) => [...readFileSync(join(assets, name), 'utf8').matchAll(/"\.\/([^"]+\.css)"/g)])
      .map(([, css]) => css);
    expect(named.length).toBeGreaterThan(0);
    expect(named.filter((css) => !existsSync(join(assets, css)))).toEqual([]);
  });

  it('asks for the entry chunk to be compiled as it arrives', () => {
    const entry = /<link rel="modulepreload" crossorigin href="\.\/([^"]+)">/.exec(html);
    expect(entry).not.toBeNull();
    expect(readFileSync(join(dist, entry![1]), 'utf8').split('\n')[0]).toBe('//# allFunctionsCalledOnLoad');
  });
});
