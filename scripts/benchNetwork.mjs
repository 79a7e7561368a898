// The app on a weak plant network: sign-in and home under a 3G-like link, each against the blank
// page under the same link, and the gzip bytes of the build and of what home loads.
import { readdirSync, readFileSync, statSync } from 'node:fs';
import { extname, join, relative } from 'node:path';
import { gzipSync } from 'node:zlib';
import { phonePage, signInOnceSettled } from './benchPage.mjs';

/** 1.6 Mbps down, 750 kbps up, 150 ms round trips: the common "fast 3G" profile. */
export const THREE_G = {
  offline: false,
  latency: 150,
  downloadThroughput: (1.6 * 1024 * 1024) / 8,
  uploadThroughput: (750 * 1024) / 8,
};

/**
 * A phone page behind the link, at the CPU slowdown. The worker is kept out: these are first starts,
 * and the browser would not throttle the worker's own fetches.
 */
async function throttledPage(browser) {
  const { context, page, cdp } = await phonePage(browser, { serviceWorkers: 'block' });
  await cdp.send('Network.enable');
  await cdp.send('Network.emulateNetworkConditions', THREE_G);
  return { context, page, cdp };
}

/**
 * Marks, in the page, when the sign-in button is drawn and usable: there and enabled, and painted
 * (a button in the markup is not on screen before the style sheets have come).
 */
export const markDrawn = () => {
  let readyAt = 0;
  let paintedAt = 0;
  const settle = () => {
    if (readyAt && paintedAt && !window.__drawnAt) window.__drawnAt = Math.max(readyAt, paintedAt);
  };
  new PerformanceObserver((list) => {
    for (const entry of list.getEntries())
      if (entry.name === 'first-contentful-paint') paintedAt = entry.startTime;
    settle();
  }).observe({ type: 'paint', buffered: true });
  const look = () => {
    const button = document.querySelector('[data-testid="login-submit"]');
    if (readyAt || !button || button.disabled) return;
    readyAt = performance.now();
    settle();
  };
  new MutationObserver(look).observe(document, { childList: true, subtree: true, attributes: true });
};

/** A cold load behind the link, until the sign-in button is drawn and usable. */
export async function throttledSignIn(browser, url) {
  const { context, page } = await throttledPage(browser);
  await context.addInitScript(markDrawn);
  await page.goto(url);
  const ms = await (await page.waitForFunction(() => window.__drawnAt)).jsonValue();
  await context.close();
  return Math.round(ms);
}

const HOME = '[data-route="pages/index/home"]';

/**
 * Sign-in behind the link from a cold start: from the tap on 登录 until home's figure tiles are
 * drawn, until they hold their figures, until the column chart is drawn; and the gzip bytes of
 * every file of the app loaded by then, from the start and from the tap.
 */
export async function throttledHome(browser, url) {
  const { context, page } = await throttledPage(browser);
  await context.addInitScript((home) => {
    document.addEventListener('click', () => (window.__tappedAt ??= performance.now()), true);
    const marks = (window.__home = {});
    new MutationObserver(() => {
      const now = performance.now();
      const tiles = document.querySelectorAll(`${home} [data-testid^="home-figure-"][data-testid$="-value"]`);
      if (!marks.tiles && tiles.length) marks.tiles = now;
      if (!marks.figures && tiles.length && [...tiles].every((tile) => tile.textContent.trim() !== '--'))
        marks.figures = now;
      if (!marks.chart && document.querySelector(`${home} [data-testid="home-column-chart"] canvas`))
        marks.chart = now;
    }).observe(document, { childList: true, subtree: true, characterData: true });
  }, HOME);
  await page.goto(url);
  await signInOnceSettled(page);
  await page.waitForFunction(() => window.__home.figures && window.__home.chart, undefined, {
    timeout: 60_000,
  });
  const { marks, tappedAt, files } = await page.evaluate(() => ({
    marks: window.__home,
    tappedAt: window.__tappedAt,
    files: [
      { name: performance.getEntriesByType('navigation')[0].name, startTime: 0 },
      ...performance.getEntriesByType('resource').map(({ name, startTime }) => ({ name, startTime })),
    ],
  }));
  await context.close();
  const own = new Map();
  for (const { name, startTime } of files)
    if (!/\/api\//i.test(new URL(name).pathname) && !own.has(name)) own.set(name, startTime);
  const gzip = { all: 0, afterTap: 0 };
  for (const [address, startTime] of own) {
    const size = gzipSync(Buffer.from(await (await fetch(address)).arrayBuffer())).length;
    gzip.all += size;
    if (startTime >= tappedAt) gzip.afterTap += size;
  }
  return {
    tiles: Math.round(marks.tiles - tappedAt),
    figures: Math.round(marks.figures - tappedAt),
    chart: Math.round(marks.chart - tappedAt),
    files: own.size,
    gzip,
  };
}

/** The gzip bytes of every file of a build (its own pre-compressed copies left out), and of its scripts and styles. */
export function buildBytes(dir) {
  const bytes = { all: 0, code: 0 };
  const walk = (folder) => {
    for (const name of readdirSync(folder)) {
      const path = join(folder, name);
      if (statSync(path).isDirectory()) walk(path);
      else if (!/\.(br|gz)$/.test(name)) {
        const size = gzipSync(readFileSync(path)).length;
        bytes.all += size;
        if (['.js', '.css'].includes(extname(name)) && relative(dir, path) !== 'sw.js') bytes.code += size;
      }
    }
  };
  walk(dir);
  return bytes;
}
