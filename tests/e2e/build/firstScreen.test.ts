import { readFileSync } from 'node:fs';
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

  it('asks for the entry chunk to be compiled as it arrives', () => {
    const entry = /<link rel="modulepreload" crossorigin href="\.\/([^"]+)">/.exec(html);
    expect(entry).not.toBeNull();
    expect(readFileSync(join(dist, entry![1]), 'utf8').split('\n')[0]).toBe('//# allFunctionsCalledOnLoad');
  });
});
