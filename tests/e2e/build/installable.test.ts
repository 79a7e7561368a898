import { cpSync, existsSync, mkdtempSync, rmSync } from 'node:fs';
import { connect, createServer, type Socket } from 'node:net';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { build, type Plugin } from 'vite';
import { afterAll, beforeAll, beforeEach, afterEach, describe, expect, inject, it } from 'vitest';
import { chromium, type Browser, type BrowserContext, type Page } from 'playwright-core';
import { startStandIn } from '../../../stand-in/server';
import { StandIn, launchBrowser, signIn } from '../support/app';

/** Another build of the same app: its entry marks the page, so every file that names it changes. */
function anotherBuild(): Plugin {
  return {
    name: 'another-build',
    transform(code, id) {
      if (id.endsWith('/src/main.ts')) return `${code}\ndocument.documentElement.dataset.build = 'second';\n`;
    },
  };
}

/** The worker's state: its script, whether it controls the page, and what waits to take over. */
const workerState = (page: Page) =>
  page.evaluate(async () => {
    const registration = await navigator.serviceWorker.getRegistration();
    return {
      active: registration?.active?.state ?? null,
      waiting: registration?.waiting?.state ?? null,
      script: registration?.active?.scriptURL ?? null,
      controlled: navigator.serviceWorker.controller !== null,
    };
  });

/** Every address held in the page's caches. */
const cachedAddresses = (page: Page) =>
  page.evaluate(async () => {
    const addresses: string[] = [];
    for (const name of await caches.keys())
      for (const request of await (await caches.open(name)).keys()) addresses.push(request.url);
    return addresses;
  });

/** The sign-in page drawn and taken over by the app: the prerendered form is gone. */
async function signInStarted(page: Page): Promise<void> {
  await page.getByTestId('login-submit').waitFor();
  await page.locator('#prerendered').waitFor({ state: 'detached' });
}

/**
 * A front to the stand-in on an address of its own, passing every connection through, until it is
 * stalled: from then on it accepts connections and never answers, as a web server hung on a plant
 * network does.
 */
async function stallingFront(target: string) {
  const { hostname, port } = new URL(target);
  const open = new Set<Socket>();
  let stalled = false;
  const server = createServer((client) => {
    open.add(client);
    client.on('close', () => open.delete(client));
    client.on('error', () => undefined);
    if (stalled) return;
    const upstream = connect(Number(port), hostname);
    upstream.on('error', () => client.destroy());
    client.pipe(upstream).pipe(client);
  });
  await new Promise<void>((done) => server.listen(0, '127.0.0.1', done));
  const address = server.address();
  if (!address || typeof address === 'string') throw new Error('no address');
  return {
    url: `http://127.0.0.1:${address.port}`,
    stall() {
      stalled = true;
      // the browser's kept-open connections would still pass: they are ended, new ones hang
      for (const socket of open) socket.destroy();
    },
    close: () => {
      for (const socket of open) socket.destroy();
      return new Promise<void>((done) => server.close(() => done()));
    },
  };
}

describe('the installable app', () => {
  // A folder of its own that the stand-in serves, so that a test can put another build in its place.
  const served = mkdtempSync(join(tmpdir(), 'vantrel-installable-'));
  const second = mkdtempSync(join(tmpdir(), 'vantrel-second-build-'));
  let standIn: StandIn;
  let stop: () => Promise<void>;
  let browser: Browser;
  let context: BrowserContext;

  beforeAll(async () => {
    await build({
      logLevel: 'warn',
      plugins: [anotherBuild()],
      build: { outDir: second, emptyOutDir: true },
    });
    const server = await startStandIn({ port: 0, testMode: true, staticDir: served });
    standIn = new StandIn(server.url);
    stop = server.close;
    browser = await launchBrowser();
  });

  beforeEach(async () => {
    rmSync(served, { recursive: true, force: true });
    cpSync(inject('distDir'), served, { recursive: true });
    await standIn.reset();
    context = await browser.newContext({
      viewport: { width: 390, height: 844 },
      isMobile: true,
      hasTouch: true,
      locale: 'zh-CN',
      serviceWorkers: 'allow',
    });
  });

  afterEach(() => context?.close());

  afterAll(async () => {
    await browser?.close();
    await stop?.();
    rmSync(served, { recursive: true, force: true });
    rmSync(second, { recursive: true, force: true });
  });

  /** A first start: sign-in drawn, and the worker's precache filled once it is activated. */
  async function firstStart(): Promise<Page> {
    const page = await context.newPage();
    await page.goto(`${standIn.url}/`);
    await signInStarted(page);
    await page.evaluate(() => navigator.serviceWorker.ready);
    await expect.poll(async () => (await workerState(page)).active).toBe('activated');
    return page;
  }

  it('offers a manifest the phone installs from: full screen, its name and icons of every size asked', async () => {
    const page = await firstStart();
    const cdp = await context.newCDPSession(page);
    const { errors, data } = (await cdp.send('Page.getAppManifest')) as {
      errors: { message: string }[];
      data?: string;
    };
    expect(errors).toEqual([]);
    const manifest = JSON.parse(data ?? '{}') as { icons: { src: string; sizes: string; purpose: string }[] };
    expect(manifest).toMatchObject({ name: 'Vantrel', display: 'fullscreen' });
    expect(manifest.icons.map(({ sizes, purpose }) => `${sizes} ${purpose}`)).toEqual([
      '192x192 any',
      '512x512 any',
      '512x512 maskable',
    ]);
    // each icon is a PNG of the size it is declared at
    for (const icon of manifest.icons) {
      const png = Buffer.from(await (await fetch(new URL(icon.src, `${standIn.url}/`))).arrayBuffer());
      expect(png.subarray(1, 4).toString()).toBe('PNG');
      expect(`${png.readUInt32BE(16)}x${png.readUInt32BE(20)}`).toBe(icon.sizes);
    }
    expect(await workerState(page)).toMatchObject({ script: `${standIn.url}/sw.js` });
  });

  it('is installable in a browser profile of its own', async () => {
    // a private context is never offered an install: a profile on disk, as a phone's browser has
    const profile = mkdtempSync(join(tmpdir(), 'vantrel-profile-'));
    const installing = await chromium.launchPersistentContext(profile, {
      executablePath: inject('chromiumPath'),
      headless: true,
      args: ['--disable-gpu', '--no-first-run', '--disable-background-networking'],
      viewport: { width: 390, height: 844 },
      isMobile: true,
      hasTouch: true,
      serviceWorkers: 'allow',
    });
    try {
      const page = installing.pages()[0] ?? (await installing.newPage());
      await page.goto(`${standIn.url}/`);
      await signInStarted(page);
      await page.evaluate(() => navigator.serviceWorker.ready);
      const cdp = await installing.newCDPSession(page);
      const { installabilityErrors } = (await cdp.send('Page.getInstallabilityErrors')) as {
        installabilityErrors: { errorId: string; errorArguments: unknown[] }[];
      };
      expect(installabilityErrors).toEqual([]);
    } finally {
      await installing.close();
      rmSync(profile, { recursive: true, force: true });
    }
  });

  it('starts again with the network to its files cut, and never keeps or answers a server call', async () => {
    const first = await firstStart();
    await first.close();

    // a web server that has lost the page: the kept one
    rmSync(join(served, 'index.html'));
    const withoutPage = await context.newPage();
    await withoutPage.goto(`${standIn.url}/`);
    await signInStarted(withoutPage);
    await withoutPage.close();
    cpSync(join(inject('distDir'), 'index.html'), join(served, 'index.html'));

    await context.setOffline(true);
    const page = await context.newPage();
    const fromWorker: boolean[] = [];
    page.on('response', (response) => {
      if (new URL(response.url()).origin === standIn.url) fromWorker.push(response.fromServiceWorker());
    });
    await page.goto(`${standIn.url}/`);
    await signInStarted(page);
    expect(await workerState(page)).toMatchObject({ controlled: true });
    expect(fromWorker.length).toBeGreaterThan(3);
    expect(fromWorker.every(Boolean)).toBe(true);

    // back on the network, the sign-in goes to the server and comes back from it, every time
    await context.setOffline(false);
    const app = { standIn, context, page };
    const answered: boolean[] = [];
    page.on('response', (response) => {
      if (/\/api\//i.test(new URL(response.url()).pathname)) answered.push(response.fromServiceWorker());
    });
    await signIn(app);
    await page.reload();
    await signIn(app);
    expect(await standIn.requests('/Api/User/Login')).toHaveLength(2);
    expect(answered.length).toBeGreaterThan(2);
    expect(answered.some(Boolean)).toBe(false);
    const cached = await cachedAddresses(page);
    expect(cached.some((address) => /\/api\//i.test(new URL(address).pathname))).toBe(false);
    expect(cached).toContain(`${standIn.url}/settings.js`);
  });

  it('starts from its kept files when the web server accepts and never answers', async () => {
    const front = await stallingFront(standIn.url);
    try {
      const first = await context.newPage();
      await first.goto(`${front.url}/`);
      await signInStarted(first);
      await first.evaluate(() => navigator.serviceWorker.ready);
      await expect.poll(async () => (await workerState(first)).active).toBe('activated');
      await first.close();

      front.stall();
      const page = await context.newPage();
      await page.goto(`${front.url}/`, { waitUntil: 'commit' });
      await signInStarted(page);
      expect(await workerState(page)).toMatchObject({ controlled: true });
      expect(await page.getByTestId('login-footer').textContent()).toBe('Vantrel 1.0.4');
    } finally {
      await front.close();
    }
  });

  it('takes a new build up on the next start, its files and none of the old ones', async () => {
    const first = await firstStart();
    const oldFiles = (await cachedAddresses(first)).filter((address) => address.includes('/assets/'));
    await first.close();
    rmSync(served, { recursive: true, force: true });
    cpSync(second, served, { recursive: true });

    // the next start draws the new build from the network while the new worker installs beside it
    const next = await context.newPage();
    await next.goto(`${standIn.url}/`);
    await signInStarted(next);
    expect(await next.evaluate(() => document.documentElement.dataset.build)).toBe('second');
    await next.evaluate(() => navigator.serviceWorker.getRegistration().then((one) => one?.update()));
    await expect.poll(async () => (await workerState(next)).waiting).toBe('installed');
    await next.close();

    // the start after that, without a network, is the new build alone, from the new worker's cache
    await context.setOffline(true);
    const offline = await context.newPage();
    await offline.goto(`${standIn.url}/`);
    await signInStarted(offline);
    expect(await offline.evaluate(() => document.documentElement.dataset.build)).toBe('second');
    const cached = await cachedAddresses(offline);
    expect(oldFiles.filter((address) => cached.includes(address) && !isAlsoIn(second, address))).toEqual([]);
  });
});

/** Whether a file of the first build is, under the same hashed name, one of the second's too. */
function isAlsoIn(dir: string, address: string): boolean {
  return existsSync(join(dir, new URL(address).pathname));
}
