// Benchmark, not a test: what a mid-range phone meets, at phone size with 4x CPU slowdown, beside a
// blank Vite + Vue page built and measured in the same run. Prints one table: each figure, its
// budget and the blank page's figure. BENCH_RUNS sets how many cold loads each median is taken of.
import { createServer } from 'node:http';
import { mkdirSync, readFileSync, writeFileSync, existsSync } from 'node:fs';
import { extname, join, resolve } from 'node:path';
import { gzipSync } from 'node:zlib';
import { build } from 'vite';
import vue from '@vitejs/plugin-vue';
import { chromium } from 'playwright-core';
import { ensureDependencies } from './deps.mjs';
import { ensureChromium } from './chromium.mjs';
import { startStandIn } from '../stand-in/server.ts';
import { machineTimeZone } from '../stand-in/dates.ts';
import { waitingOrderCopies } from '../stand-in/seed/manufacturing.ts';
import { editorBench } from './benchEditor.mjs';
import { reportAgainstHome } from './benchReport.mjs';
import { firstOpenOfEveryTile } from './benchMenu.mjs';
import { pagedListScrolled, scaleRows, workOrdersAtScale } from './benchScale.mjs';
import { buildBytes, markDrawn, throttledHome, throttledSignIn } from './benchNetwork.mjs';
import { compression } from 'vite-plugin-compression2';
import {
  CPU_SLOWDOWN,
  frames,
  inPage,
  longTasks,
  phonePage,
  signInInPage,
  signInOnceSettled,
  tapIn,
} from './benchPage.mjs';

ensureDependencies();
const RUNS = Number(process.env.BENCH_RUNS ?? 5);
/**
 * BENCH_ONLY names the parts to measure, comma-separated (all when absent): signin (loopback
 * sign-in and home), network (the 3G-like link), list, documents, editor, report, tiles, scale.
 */
const ONLY = process.env.BENCH_ONLY ? new Set(process.env.BENCH_ONLY.split(',')) : null;
const measured = (part) => !ONLY || ONLY.has(part);
const CYCLES = 50;
// Cycles before the heap is first read: the engine keeps compiling the code these pages run for the
// first few rounds, and that growth is code, not a page left behind.
const WARM_UP_CYCLES = 10;
// a first open well under the 100 ms of a long task, so a shared machine's noise stays within it
const TILE_BUDGET_MS = 80;
const TYPES = { '.html': 'text/html', '.js': 'text/javascript', '.css': 'text/css', '.png': 'image/png' };
const LIST = 'pages/product/index';
const DETAIL = 'pages/product/productDetail';

async function buildBlank() {
  const root = resolve('.bench/blank');
  mkdirSync(join(root, 'src'), { recursive: true });
  writeFileSync(
    join(root, 'index.html'),
    '<!doctype html><html><head><meta charset="UTF-8" /><meta name="viewport" content="width=device-width" /></head>' +
      '<body><div id="app"></div><script type="module" src="/src/main.js"></script></body></html>',
  );
  writeFileSync(
    join(root, 'src/main.js'),
    "import { createApp } from 'vue';\nimport App from './App.vue';\ncreateApp(App).mount('#app');\n",
  );
  writeFileSync(
    join(root, 'src/App.vue'),
    '<template><button data-testid="login-submit">登录</button></template>\n',
  );
  await build({
    root,
    logLevel: 'warn',
    // its files pre-compressed as the app's are, for the loads over a weak link
    plugins: [vue(), compression({ algorithms: ['brotliCompress', 'gzip'] })],
    build: { outDir: join(root, 'dist'), emptyOutDir: true },
  });
  return join(root, 'dist');
}

function serve(dir) {
  const server = createServer((req, res) => {
    const path = decodeURIComponent((req.url ?? '/').split('?')[0]);
    const file = join(dir, path === '/' ? 'index.html' : path);
    if (!file.startsWith(dir) || !existsSync(file)) {
      res.writeHead(404).end();
      return;
    }
    res.writeHead(200, { 'Content-Type': TYPES[extname(file)] ?? 'application/octet-stream' });
    res.end(readFileSync(file));
  });
  return new Promise((done) =>
    server.listen(0, '127.0.0.1', () => done({ server, url: `http://127.0.0.1:${server.address().port}` })),
  );
}

/** Gzip bytes of the scripts and style sheets whose download ended by `until` (page time, ms). */
async function bytesBy(page, until) {
  const urls = await page.evaluate(
    (end) =>
      performance
        .getEntriesByType('resource')
        .filter((entry) => entry.responseEnd <= end)
        .map((entry) => entry.name),
    until,
  );
  const bytes = { js: 0, css: 0 };
  for (const url of urls) {
    const kind = extname(new URL(url).pathname).slice(1);
    if (kind !== 'js' && kind !== 'css') continue;
    bytes[kind] += gzipSync(Buffer.from(await (await fetch(url)).arrayBuffer())).length;
  }
  return bytes;
}

/**
 * Cold load up to the form's first paint, its button there and usable: the time from the
 * navigation's start, and the bytes until then.
 */
async function signInLoad(browser, url) {
  const { context, page } = await phonePage(browser);
  await context.addInitScript(markDrawn);
  await page.goto(url);
  const ready = await (await page.waitForFunction(() => window.__drawnAt)).jsonValue();
  const bytes = await bytesBy(page, ready);
  await context.close();
  return { ms: Math.round(ready), ...bytes };
}

/** Sign-in through the form, timed in the page from the tap on 登录 until home's figure tiles are drawn. */
async function homeAfterSignIn(browser, url) {
  const { context, page } = await phonePage(browser);
  await context.addInitScript(() => {
    document.addEventListener('click', () => (window.__tappedAt ??= performance.now()), true);
    new MutationObserver(() => {
      if (
        !window.__homeAt &&
        document.querySelector('[data-route="pages/index/home"] [data-testid="home-figure-oee"]')
      )
        window.__homeAt = performance.now();
    }).observe(document, { childList: true, subtree: true });
  });
  await page.goto(url);
  await signInOnceSettled(page);
  await inPage(page, '[data-route="pages/index/home"] [data-testid="home-figure-oee"]');
  await inPage(page, '[data-testid="home-column-chart"] canvas');
  const { ms, chartsAfterTiles } = await page.evaluate(() => {
    const charts = performance
      .getEntriesByType('resource')
      .find((entry) => /\/echarts[^/]*\.js$/.test(entry.name));
    return {
      ms: Math.round(window.__homeAt - window.__tappedAt),
      chartsAfterTiles: Boolean(charts) && charts.startTime >= window.__homeAt,
    };
  });
  await context.close();
  return { ms, chartsAfterTiles };
}

function median(values) {
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.floor(sorted.length / 2)];
}

async function series(measure) {
  const runs = [];
  for (let i = 0; i < RUNS; i++) runs.push(await measure());
  return runs;
}

/** Seeds `count` waiting work orders beside the demo plant's. */
async function seedOrders(server, count) {
  const control = (path, body) =>
    fetch(`${server.url}/__control/${path}`, {
      method: body ? 'POST' : 'GET',
      body: body && JSON.stringify(body),
    }).then((r) => r.json());
  const seeded = await control('table?name=Manufacturing');
  const rows = waitingOrderCopies(seeded, count, 'MO-BENCH', 10000);
  await control('fixture', { table: 'Manufacturing', rows: seeded, replace: true });
  // in parts: the stand-in takes bodies of up to 10 MB
  for (let at = 0; at < rows.length; at += 10000)
    await control('fixture', { table: 'Manufacturing', rows: rows.slice(at, at + 10000), replace: false });
}

/** A leftward swipe on an element by real touch events. */
async function swipeLeft(cdp, box) {
  const y = box.y + box.height / 2;
  const touch = (type, x) =>
    cdp.send('Input.dispatchTouchEvent', { type, touchPoints: type === 'touchEnd' ? [] : [{ x, y }] });
  await touch('touchStart', box.x + box.width - 40);
  for (let step = 1; step <= 4; step += 1) await touch('touchMove', box.x + box.width - 40 - step * 20);
  await touch('touchEnd', 0);
}

/** A phone page of a fresh stand-in, signed in at full speed, on home with its figures and charts in. */
async function signedInHome(browser, seed) {
  const server = await startStandIn({
    port: 0,
    testMode: true,
    staticDir: resolve('dist'),
    timeZone: machineTimeZone(),
  });
  await seed(server);
  const { context, page, cdp } = await phonePage(browser);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 1 });
  await page.goto(`${server.url}/`);
  await signInInPage(page);
  const home = '[data-route="pages/index/home"]';
  await inPage(page, `${home} [data-testid="home-figure-oee"]`);
  await inPage(page, '[data-testid="loading-overlay"]', true);
  await inPage(page, `${home} [data-testid="home-column-chart"] canvas`);
  // the driver sets its own script up in the page on first use: here, before anything is measured
  await page.locator('body').count();
  return { server, context, page, cdp };
}

/**
 * The work-order list of `rows` waiting orders: its load, a scroll to its end and a swipe of a card
 * there; then `CYCLES` rounds of opening an order's detail and going back, with the heap before them
 * (after `WARM_UP_CYCLES` rounds) and after.
 */
async function longList(browser, rows) {
  const { server, context, page, cdp } = await signedInHome(browser, (server) => seedOrders(server, rows));
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN });
  const section = `[data-route="${LIST}"] [data-testid="product-section-1"]`;
  const figures = {};

  await longTasks.clear(page);
  await tapIn(page, '[data-route="pages/index/home"] [data-testid="tab-bar-item-生产工单"]');
  await inPage(page, `${section} [data-testid="card-0"]`);
  await inPage(page, '[data-testid="loading-overlay"]', true);
  await frames(page, 10);
  figures.load = await longTasks.longest(page);

  await longTasks.clear(page);
  const body = page.locator(`[data-route="${LIST}"] .page-body`);
  await body.evaluate(async (el) => {
    while (el.scrollTop + el.clientHeight < el.scrollHeight - 1) {
      el.scrollBy(0, el.clientHeight);
      await new Promise((done) => requestAnimationFrame(() => requestAnimationFrame(done)));
    }
  });
  await frames(page, 10);
  figures.scroll = await longTasks.longest(page);

  const box = await page.locator(`${section} [data-testid="card-${rows - 2}-face"]`).boundingBox();
  await longTasks.clear(page);
  await swipeLeft(cdp, box);
  await frames(page, 10);
  figures.swipe = await longTasks.longest(page);
  await body.evaluate((el) => el.scrollTo(0, 0));

  const heap = async () => {
    await cdp.send('HeapProfiler.collectGarbage');
    return (await cdp.send('Runtime.getHeapUsage')).usedSize;
  };
  const openAndBack = async () => {
    // the list draws only the cards near the screen: the first card is back once it has scrolled up
    await inPage(page, `${section} [data-testid="card-0-face"]`);
    await tapIn(page, `${section} [data-testid="card-0-face"]`);
    // the bar is built once the detail has read the order's process card and mould state
    await inPage(page, `[data-route="${DETAIL}"] [data-testid^="tab-bar-item-"]`);
    await tapIn(page, `[data-route="${DETAIL}"] [data-testid="title-back"]`);
    await inPage(page, `[data-route="${DETAIL}"]`, true);
    await frames(page, 2);
  };
  for (let i = 0; i < WARM_UP_CYCLES; i++) await openAndBack();
  figures.heapBefore = await heap();
  await longTasks.clear(page);
  for (let i = 0; i < CYCLES; i++) await openAndBack();
  figures.cycles = await longTasks.longest(page);
  figures.heapAfter = await heap();
  await context.close();
  await server.close();
  return figures;
}

/** Seeds `count` audited purchase stock-in documents of today beside the demo plant's. */
async function seedDocuments(server, count) {
  const control = (path, body) =>
    fetch(`${server.url}/__control/${path}`, {
      method: body ? 'POST' : 'GET',
      body: body && JSON.stringify(body),
    }).then((r) => r.json());
  const seeded = await control('table?name=PurchaseStockInOrder');
  const audited = seeded.find((row) => String(row.OrderStatus) === '200') ?? seeded[0];
  const now = new Date();
  const today = `${now.getFullYear()}-${String(now.getMonth() + 1).padStart(2, '0')}-${String(now.getDate()).padStart(2, '0')}`;
  const rows = Array.from({ length: count }, (_, i) => ({
    ...audited,
    PurchaseStockInOrderID: 20000 + i,
    OrderNO: `PI-BENCH-${String(i).padStart(4, '0')}`,
    OrderStatus: 200,
    OrderDate: `${today}${String(audited.OrderDate ?? '').slice(10)}`,
  }));
  await control('fixture', { table: 'PurchaseStockInOrder', rows: [...seeded, ...rows], replace: true });
}

/** A paged document list of `count` documents: its first page, every further page read by scrolling to the end, a swipe there. */
async function documentList(browser, count) {
  const { server, context, page, cdp } = await signedInHome(browser, (server) =>
    seedDocuments(server, count),
  );
  await tapIn(page, '[data-route="pages/index/home"] [data-testid="tab-bar-item-仓库管理"]');
  await inPage(
    page,
    '[data-route="pages/warehouse/warehouseMenu"] [data-testid="warehouse-menu-tile-采购入库"]',
  );
  await inPage(page, '[data-testid="loading-overlay"]', true);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN });
  const route = '[data-route="pages/warehouse/purchaseStockInList"]';
  const figures = {};

  await longTasks.clear(page);
  await tapIn(
    page,
    '[data-route="pages/warehouse/warehouseMenu"] [data-testid="warehouse-menu-tile-采购入库"]',
  );
  await inPage(page, `${route} [data-testid="card-19"]`);
  await inPage(page, '[data-testid="loading-overlay"]', true);
  await frames(page, 10);
  figures.load = await longTasks.longest(page);

  await longTasks.clear(page);
  const body = page.locator(`${route} .page-body`);
  for (let tries = 0; tries < 200; tries += 1) {
    const shown = Number(await page.locator(`${route} [aria-setsize]`).first().getAttribute('aria-setsize'));
    if (shown >= count) break;
    // from a little above the end to the end, as a finger's scroll arrives there
    await body.evaluate(async (el) => {
      const frame = () => new Promise((done) => requestAnimationFrame(() => requestAnimationFrame(done)));
      el.scrollTo(0, el.scrollHeight - el.clientHeight - 400);
      await frame();
      el.scrollTo(0, el.scrollHeight);
      await frame();
    });
    await page.waitForTimeout(50);
  }
  // back up through the whole list and down again, a screen at a time
  for (const direction of [-1, 1]) {
    for (let step = 0; step < 40; step++) {
      await body.evaluate((el, by) => el.scrollBy(0, by), direction * 600);
      await frames(page, 1);
    }
  }
  await frames(page, 10);
  figures.scroll = await longTasks.longest(page);
  figures.rows = Number(await page.locator(`${route} [aria-setsize]`).first().getAttribute('aria-setsize'));

  // the list draws only the cards near the viewport: the end is brought into view for the swipe
  await body.evaluate((el) => el.scrollTo(0, el.scrollHeight));
  await frames(page, 10);
  const box = await page.locator(`${route} [data-testid="card-${figures.rows - 2}-face"]`).boundingBox();
  await longTasks.clear(page);
  if (box) await swipeLeft(cdp, box);
  await frames(page, 10);
  figures.swipe = await longTasks.longest(page);
  await context.close();
  await server.close();
  return figures;
}

await build({ logLevel: 'warn', build: { outDir: 'dist', emptyOutDir: true } });
const blankDir = await buildBlank();
const app = await startStandIn({ port: 0, staticDir: resolve('dist'), timeZone: machineTimeZone() });
const blank = await serve(blankDir);
// the blank page served as the app is, for the loads over a weak link
const blankServed = await startStandIn({ port: 0, staticDir: blankDir });
const browser = await chromium.launch({
  executablePath: ensureChromium(),
  args: ['--disable-gpu', '--disable-background-networking'],
});
try {
  const kb = (n) => `${(n / 1024).toFixed(1)} KB`;
  const ms = (n) => `${n} ms`;
  const mb = (n) => `${(n / 1048576).toFixed(1)} MB`;
  const rows = [];
  let tiles = [];

  if (measured('signin')) {
    // Taken in turns, so that a slow moment of the machine falls on both alike.
    const signIn = [];
    const base = [];
    for (let i = 0; i < RUNS; i++) {
      signIn.push(await signInLoad(browser, `${app.url}/`));
      base.push(await signInLoad(browser, `${blank.url}/`));
    }
    const home = await series(() => homeAfterSignIn(browser, `${app.url}/`));
    const blankMs = median(base.map((r) => r.ms));
    const times = (n) => `${(n / blankMs).toFixed(2)}x blank`;
    const signInMs = median(signIn.map((r) => r.ms));
    const homeMs = median(home.map((r) => r.ms));
    rows.push(
      [
        'sign-in first paint (form drawn, usable)',
        ms(signInMs),
        times(signInMs),
        '<= 0.8x blank',
        ms(blankMs),
        signInMs <= 0.8 * blankMs,
      ],
      [
        'sign-in JS until then (gzip)',
        kb(signIn[0].js),
        '',
        '<= 40 KB',
        kb(base[0].js),
        signIn[0].js <= 40 * 1024,
      ],
      [
        'sign-in CSS until then (gzip)',
        kb(signIn[0].css),
        '',
        '<= 8 KB',
        kb(base[0].css),
        signIn[0].css <= 8 * 1024,
      ],
      [
        'home after sign-in (tap to figure tiles drawn)',
        ms(homeMs),
        times(homeMs),
        '<= 2x blank',
        ms(blankMs),
        homeMs <= 2 * blankMs,
      ],
      [
        'charts chunk asked after the tiles',
        home.every((r) => r.chartsAfterTiles) ? 'yes' : 'no',
        '',
        'yes',
        '-',
        home.every((r) => r.chartsAfterTiles),
      ],
    );
  }

  if (measured('network')) {
    const signIn3g = [];
    const base3g = [];
    for (let i = 0; i < RUNS; i++) {
      signIn3g.push(await throttledSignIn(browser, `${app.url}/`));
      base3g.push(await throttledSignIn(browser, `${blankServed.url}/`));
    }
    const home3g = await series(() => throttledHome(browser, `${app.url}/`));
    const built = buildBytes(resolve('dist'));
    const blank3g = median(base3g);
    const times3g = (n) => `${(n / blank3g).toFixed(2)}x blank`;
    const signIn3gMs = median(signIn3g);
    const [tiles3g, figures3g, chart3g] = ['tiles', 'figures', 'chart'].map((key) =>
      median(home3g.map((r) => r[key])),
    );
    const homeBytes = median(home3g.map((r) => r.gzip.all));
    const homeOwnBytes = median(home3g.map((r) => r.gzip.afterTap));
    rows.push(
      [
        'sign-in first paint, 3G-like link (1.6 Mbps, 150 ms)',
        ms(signIn3gMs),
        times3g(signIn3gMs),
        '<= 0.6x blank',
        ms(blank3g),
        signIn3gMs <= 0.6 * blank3g,
      ],
      [
        'home, 3G-like link: tap to figure tiles drawn',
        ms(tiles3g),
        times3g(tiles3g),
        '<= 1.5x blank',
        ms(blank3g),
        tiles3g <= 1.5 * blank3g,
      ],
      // the figures are asked for 1000 ms after home opens, as home's timer has it
      ['home, 3G-like link: tap to figures in the tiles', ms(figures3g), times3g(figures3g), '-', '-', null],
      ['home, 3G-like link: tap to column chart drawn', ms(chart3g), times3g(chart3g), '-', '-', null],
      [
        `what a start through home loads (gzip; ${home3g[0].files} files)`,
        kb(homeBytes),
        '',
        '<= 300 KB',
        '-',
        homeBytes <= 300 * 1024,
      ],
      ['what home loads after the tap on 登录 (gzip)', kb(homeOwnBytes), '', '-', '-', null],
      [
        'the whole build (gzip): every file; scripts and styles',
        `${kb(built.all)}; ${kb(built.code)}`,
        '',
        '-',
        '-',
        null,
      ],
    );
  }

  if (measured('list')) {
    const list = await longList(browser, 1000);
    rows.push(
      ['1,000-row list: longest task, load', ms(list.load), '', '<= 100 ms', '-', list.load <= 100],
      [
        '1,000-row list: longest task, scroll to end',
        ms(list.scroll),
        '',
        '<= 100 ms',
        '-',
        list.scroll <= 100,
      ],
      ['1,000-row list: longest task, card swipe', ms(list.swipe), '', '<= 100 ms', '-', list.swipe <= 100],
      [`${CYCLES} detail open/back: longest task`, ms(list.cycles), '', '<= 100 ms', '-', list.cycles <= 100],
      [
        `${CYCLES} detail open/back: JS heap (after ${WARM_UP_CYCLES} to warm up)`,
        `${mb(list.heapBefore)} -> ${mb(list.heapAfter)}`,
        '',
        'back to start (+5%)',
        '-',
        list.heapAfter <= list.heapBefore * 1.05,
      ],
    );
  }

  if (measured('documents')) {
    const documents = await documentList(browser, 500);
    rows.push(
      [
        `document list of ${documents.rows}: longest task, first page`,
        ms(documents.load),
        '',
        '<= 100 ms',
        '-',
        documents.load <= 100,
      ],
      [
        'document list: longest task, paging to the end and back',
        ms(documents.scroll),
        '',
        '<= 100 ms',
        '-',
        documents.scroll <= 100,
      ],
      [
        'document list: longest task, card swipe',
        ms(documents.swipe),
        '',
        '<= 100 ms',
        '-',
        documents.swipe <= 100,
      ],
    );
  }

  if (measured('editor')) rows.push(...(await editorBench(browser)));

  if (measured('report')) {
    const report = await reportAgainstHome(browser);
    rows.push([
      'quality daily report: tile to gauges drawn (charts cached)',
      ms(report.reportMs),
      `${(report.reportMs / report.homeMs).toFixed(2)}x home (${report.homeMs} ms, 登录 to charts drawn)`,
      '<= 1.5x home',
      '-',
      report.reportMs <= 1.5 * report.homeMs,
    ]);
  }

  if (measured('tiles')) {
    tiles = await firstOpenOfEveryTile(browser);
    const slowestTile = tiles.reduce((slowest, one) => (one.longest > slowest.longest ? one : slowest), {
      tile: '-',
      longest: 0,
    });
    rows.push([
      `function menu, first open of each of ${tiles.length} tiles: longest task`,
      ms(slowestTile.longest),
      slowestTile.tile,
      `<= ${TILE_BUDGET_MS} ms`,
      '-',
      slowestTile.longest <= TILE_BUDGET_MS,
    ]);
  }

  if (measured('scale')) {
    const scale = await workOrdersAtScale(browser, RUNS, { signedInHome, seedOrders });
    const paged = await pagedListScrolled(browser, { signedInHome, seedDocuments });
    rows.push(...scaleRows(scale, paged));
  }

  const header = ['figure', 'this app', 'ratio', 'budget', 'blank Vite+Vue', ''];
  const verdict = (ok) => (ok === null ? '' : ok ? 'within' : 'OVER');
  const table = [header, ...rows.map((row) => [...row.slice(0, 5), verdict(row[5])])];
  const widths = header.map((_, col) => Math.max(...table.map((row) => String(row[col]).length)));
  console.log(
    `390x844, touch, ${CPU_SLOWDOWN}x CPU slowdown; cold loads are medians of ${RUNS}, taken in turns with the blank page`,
  );
  for (const row of table)
    console.log(
      row
        .map((cell, col) => String(cell).padEnd(widths[col]))
        .join('  ')
        .trimEnd(),
    );
  if (tiles.length) {
    console.log(`\nfunction menu, first open of each tile (longest task, budget <= ${TILE_BUDGET_MS} ms):`);
    const tileWidth = Math.max(...tiles.map((one) => one.tile.length));
    for (const one of tiles)
      console.log(
        `  ${one.tile.padEnd(tileWidth)}  ${ms(one.longest).padStart(7)}  ${one.longest <= TILE_BUDGET_MS ? 'within' : 'OVER'}  ${one.route}`,
      );
  }
} finally {
  await browser.close();
  await app.close();
  blank.server.close();
  await blankServed.close();
}
