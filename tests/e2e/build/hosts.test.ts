/*
 * Looks for foreign hosts in two ways: a scan of each built file's text, and a record of what a
 * page requests on its way to a work order. The scan reaches code the session never runs; the
 * session shows addresses put together at run time.
 */
import { readdirSync, readFileSync } from 'node:fs';
import { join, relative } from 'node:path';
import { describe, expect, inject, it } from 'vitest';
import { foreignAddresses } from '../support/foreignAddresses';
import { onTop, openHome, overlayDown, top, useApp } from '../support/app';

function builtFiles(dir: string): string[] {
  return readdirSync(dir, { withFileTypes: true }).flatMap((entry) =>
    entry.isDirectory() ? builtFiles(join(dir, entry.name)) : [join(dir, entry.name)],
  );
}

describe('nothing is fetched from outside the plant', () => {
  const app = useApp();

  it('no built file refers to another host', () => {
    const dist = inject('distDir');
    const found: Record<string, string[]> = {};
    for (const file of builtFiles(dist)) {
      const addresses = foreignAddresses(file, readFileSync(file, 'utf8'));
      if (addresses.length) found[relative(dist, file)] = addresses;
    }
    expect(found).toEqual({});
  });

  it('a session from sign-in through a work order asks the plant server only', async () => {
    const asked: string[] = [];
    // Attached before openHome, because earlier requests are not replayed to a new listener.
    app.page.on('request', (request) => asked.push(request.url()));
    await openHome(app);
    await top(app.page).getByTestId('tab-bar-item-生产工单').click();
    await onTop(app.page, 'pages/product/index');
    await overlayDown(app.page);
    await top(app.page).locator('.lc-face').first().click();
    await onTop(app.page, 'pages/product/productDetail');
    await overlayDown(app.page);
    const origin = new URL(app.standIn.url).origin;
    // A data: address has the opaque origin "null", so it would otherwise count as another host.
    const elsewhere = asked.filter((url) => !url.startsWith('data:') && new URL(url).origin !== origin);
    expect(elsewhere).toEqual([]);
    // An empty record would satisfy the check above; at least 11 requests prove the listener heard
    // the session.
    expect(asked.length).toBeGreaterThan(10);
  });
});
