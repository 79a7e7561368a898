/*
 * Opens the app while noting the address of each 404, then fetches the linked icon and the default
 * one directly and checks status, content type and first bytes.
 */
import { describe, expect, it } from 'vitest';
import { openApp, useApp } from '../support/app';

describe('the app icon', () => {
  const app = useApp();

  it('is linked from the page and served beside it, as is the address browsers ask by default', async () => {
    const missing: string[] = [];
    // Attached before the app opens, so a miss during the first load is noted too.
    app.page.on('response', (response) => {
      if (response.status() === 404) missing.push(response.url());
    });
    await openApp(app);
    const href = await app.page.locator('link[rel="icon"]').getAttribute('href');
    // A relative link resolves against the page's own address.
    for (const address of [new URL(String(href), app.page.url()), new URL('/favicon.ico', app.standIn.url)]) {
      const icon = await app.page.request.get(address.href);
      expect(icon.status()).toBe(200);
      expect(icon.headers()['content-type']).toBe('image/x-icon');
      // an icon file: reserved 0, type 1 (icon), at least one image
      expect([...(await icon.body()).subarray(0, 4)]).toEqual([0, 0, 1, 0]);
    }
    expect(missing).toEqual([]);
  });
});
