// Benchmark, not a test: the sign-in screen's cold load at phone size with 4x CPU slowdown, beside a
// blank Vite + Vue page built in the same run.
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
import { editorOfFiftyLines } from './benchEditor.mjs';
import { reportAgainstHome } from './benchReport.mjs';

ensureDependencies();
const RUNS = Number(process.env.BENCH_RUNS ?? 5);
const TYPES = { '.html': 'text/html', '.js': 'text/javascript', '.css': 'text/css', '.png': 'image/png' };

async function buildBlank() {
  const root = resolve('.bench/blank');
  mkdirSync(join(root, 'src'), { recursive: true });
  writeFileSync(
    join(root, 'index.html'),
    '<!doctype html><html><head><meta charset="UTF-8" /><meta name="viewport" content="width=device-width" /></head>' +
      '<body><div id="app"></div><script type="module" src="/src/main.js"></script></body></html>',
  );
  writeFileSync(join(root, 'src/main.js'), "import { createApp } from 'vue';\nimport App from './App.vue';\ncreateApp(App).mount('#app');\n");
  writeFileSync(join(root, 'src/App.vue'), '<template><button data-testid="login-submit">登录</button></template>\n');
  await build({ root, logLevel: 'warn', plugins: [vue()], build: { outDir: join(root, 'dist'), emptyOutDir: true } });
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
  return new Promise((done) => server.listen(0, '127.0.0.1', () => done({ server, url: `http://127.0.0.1:${server.address().port}` })));
}

async function measure(browser, url) {
  const context = await browser.newContext({ viewport: { width: 390, height: 844 }, isMobile: true, hasTouch: true });
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
  const bytes = { js: 0, css: 0 };
  page.on('response', async (response) => {
    const kind = extname(new URL(response.url()).pathname).slice(1);
    if (kind !== 'js' && kind !== 'css') return;
    const body = await response.body().catch(() => Buffer.alloc(0));
    bytes[kind] += gzipSync(body).length;
  });
  const started = Date.now();
  await page.goto(url, { waitUntil: 'commit' });
  await page.getByTestId('login-submit').waitFor({ state: 'visible' });
  await page.waitForFunction(() => !document.querySelector('[data-testid="login-submit"]')?.disabled);
  const ms = Date.now() - started;
  await page.waitForLoadState('networkidle');
  await context.close();
  return { ms, ...bytes };
}

function median(values) {
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.floor(sorted.length / 2)];
}

async function series(browser, url) {
  const runs = [];
  for (let i = 0; i < RUNS; i++) runs.push(await measure(browser, url));
  return { ms: median(runs.map((r) => r.ms)), js: runs[0].js, css: runs[0].css };
}

/** A phone-sized page that records its long tasks, signed in as ADMIN on the given stand-in. */
async function signedIn(browser, server) {
  const context = await browser.newContext({ viewport: { width: 390, height: 844 }, isMobile: true, hasTouch: true });
  await context.addInitScript(() => {
    window.__longTasks = [];
    new PerformanceObserver((list) => list.getEntries().forEach((e) => window.__longTasks.push(e.duration))).observe({
      type: 'longtask',
      buffered: true,
    });
  });
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  await page.goto(`${server.url}/`);
  await page.getByTestId('login-user-code').fill('ADMIN');
  await page.getByTestId('login-password').fill('admin123');
  await page.getByTestId('login-submit').click();
  const top = () => page.locator('[data-route]').last();
  return { context, page, cdp, top };
}

/** Opens the work-order list of 1,000 waiting orders, then opens and closes an order's detail many times. */
async function listAndCycles(browser, cycles = 50) {
  const server = await startStandIn({ port: 0, testMode: true, staticDir: resolve('dist') });
  const control = (path, body) =>
    fetch(`${server.url}/__control/${path}`, { method: body ? 'POST' : 'GET', body: body && JSON.stringify(body) }).then((r) => r.json());
  const seeded = await control('table?name=Manufacturing');
  const waiting = seeded.find((row) => String(row.OrderStatus) === '200');
  const rows = Array.from({ length: 1000 }, (_, i) => ({
    ...waiting,
    ManufacturingOrderID: 10000 + i,
    OrderNO: `MO-BENCH-${String(i).padStart(4, '0')}`,
  }));
  await control('fixture', { table: 'Manufacturing', rows: [...seeded, ...rows], replace: true });

  const { context, page, cdp, top } = await signedIn(browser, server);
  await top().getByTestId('tab-bar-item-生产工单').waitFor();
  await page.getByTestId('loading-overlay').waitFor({ state: 'detached' });
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
  await page.evaluate(() => (window.__longTasks.length = 0));
  await top().getByTestId('tab-bar-item-生产工单').click();
  await page.locator('[data-route="pages/product/index"] .lc-card').nth(999).waitFor({ state: 'attached', timeout: 120000 });
  await page.getByTestId('loading-overlay').waitFor({ state: 'detached', timeout: 120000 });
  const listTasks = await page.evaluate(() => window.__longTasks.slice());

  const heap = async () => {
    await cdp.send('HeapProfiler.collectGarbage');
    return (await cdp.send('Runtime.getHeapUsage')).usedSize;
  };
  const openAndBack = async () => {
    await page.locator('[data-route="pages/product/index"] [data-testid="product-section-1"] [data-testid="card-0-face"]').click();
    await page.locator('[data-route="pages/product/productDetail"]').waitFor();
    await page.getByTestId('loading-overlay').waitFor({ state: 'detached' });
    await top().getByTestId('title-back').click();
    await page.locator('[data-route="pages/product/productDetail"]').waitFor({ state: 'detached' });
  };
  await openAndBack();
  const before = await heap();
  await page.evaluate(() => (window.__longTasks.length = 0));
  for (let i = 0; i < cycles; i++) await openAndBack();
  const cycleTasks = await page.evaluate(() => window.__longTasks.slice());
  const after = await heap();
  await context.close();
  await server.close();
  return { listTasks, cycleTasks, before, after, cycles };
}

/** Opens a document list whose tab holds 500 documents and pages it to its end by scrolling. */
async function documentListPaging(browser) {
  const server = await startStandIn({ port: 0, testMode: true, staticDir: resolve('dist') });
  const control = (path, body) =>
    fetch(`${server.url}/__control/${path}`, { method: body ? 'POST' : 'GET', body: body && JSON.stringify(body) }).then((r) => r.json());
  const seeded = await control('table?name=PurchaseStockInOrder');
  const audited = seeded.find((row) => String(row.OrderStatus) === '200');
  const today = new Date();
  const day = `${today.getFullYear()}-${String(today.getMonth() + 1).padStart(2, '0')}-${String(today.getDate()).padStart(2, '0')}`;
  const rows = Array.from({ length: 500 }, (_, i) => ({
    ...audited,
    PurchaseStockInOrderID: 10000 + i,
    OrderNO: `PI-BENCH-${String(i).padStart(4, '0')}`,
    OrderDate: `${day} 00:00:00`,
  }));
  await control('fixture', { table: 'PurchaseStockInOrder', rows, replace: true });

  const { context, page, cdp, top } = await signedIn(browser, server);
  await top().getByTestId('tab-bar-item-仓库管理').waitFor();
  await page.getByTestId('loading-overlay').waitFor({ state: 'detached' });
  await top().getByTestId('tab-bar-item-仓库管理').click();
  await top().getByTestId('warehouse-menu-tile-采购入库').click();
  const list = page.locator('[data-route="pages/warehouse/purchaseStockInList"]');
  await list.locator('.lc-card').nth(19).waitFor({ state: 'attached' });
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
  await page.evaluate(() => (window.__longTasks.length = 0));
  for (let shown = 20; shown < 500; shown += 20) {
    await page.getByTestId('loading-overlay').waitFor({ state: 'detached', timeout: 120000 });
    // As a finger's scroll arrives there: from a little above the end, then to it.
    await list.locator('.page-body').evaluate(async (body) => {
      const scrolled = () => new Promise((done) => body.addEventListener('scroll', done, { once: true }));
      body.scrollTop = Math.max(0, body.scrollHeight - body.clientHeight - 300);
      await scrolled();
      body.scrollTop = body.scrollHeight;
      await scrolled();
    });
    await list.locator('.lc-card').nth(shown + 19).waitFor({ state: 'attached', timeout: 120000 });
  }
  await page.getByTestId('loading-overlay').waitFor({ state: 'detached', timeout: 120000 });
  // Back up through the whole list and down again, a screen at a time.
  for (const direction of [-1, 1]) {
    for (let step = 0; step < 40; step++) {
      await list.locator('.page-body').evaluate((body, by) => body.scrollBy(0, by), direction * 600);
      await page.evaluate(() => new Promise((done) => requestAnimationFrame(() => done())));
    }
  }
  const tasks = await page.evaluate(() => window.__longTasks.slice());
  await context.close();
  await server.close();
  return tasks;
}

await build({ logLevel: 'warn', build: { outDir: 'dist', emptyOutDir: true } });
const blankDir = await buildBlank();
const app = await startStandIn({ port: 0, staticDir: resolve('dist') });
const blank = await serve(blankDir);
const browser = await chromium.launch({ executablePath: ensureChromium(), args: ['--disable-gpu', '--disable-background-networking'] });
try {
  const signIn = await series(browser, `${app.url}/`);
  const base = await series(browser, `${blank.url}/`);
  const kb = (n) => (n / 1024).toFixed(1);
  const ratio = (a, b) => (b ? (a / b).toFixed(2) : '-');
  console.log(`cold load, 390x844, 4x CPU slowdown, median of ${RUNS}`);
  console.log(`                 sign-in    blank Vite+Vue   ratio`);
  console.log(`time to 登录     ${String(signIn.ms).padStart(6)} ms ${String(base.ms).padStart(9)} ms   ${ratio(signIn.ms, base.ms)}`);
  console.log(`JS (gzip)        ${kb(signIn.js).padStart(6)} KB ${kb(base.js).padStart(9)} KB   ${ratio(signIn.js, base.js)}`);
  console.log(`CSS (gzip)       ${kb(signIn.css).padStart(6)} KB ${kb(base.css).padStart(9)} KB   ${ratio(signIn.css, base.css)}`);
  console.log(`budget: sign-in entry JS under 150 KB gzip: ${signIn.js < 150 * 1024 ? 'within' : 'OVER'}`);

  const run = await listAndCycles(browser);
  const longest = (tasks) => Math.round(Math.max(0, ...tasks));
  const mb = (n) => (n / 1048576).toFixed(1);
  console.log(`\nwork-order list of 1,000 rows, 4x CPU slowdown`);
  console.log(`longest task while it renders      ${longest(run.listTasks)} ms (budget 200 ms)`);
  console.log(`longest task over ${run.cycles} detail open/back  ${longest(run.cycleTasks)} ms (budget 200 ms)`);
  console.log(`JS heap before / after the cycles  ${mb(run.before)} MB / ${mb(run.after)} MB`);

  const documents = await documentListPaging(browser);
  console.log(`\ndocument list of 500 documents, paged to its end and scrolled, 4x CPU slowdown`);
  console.log(`longest task                       ${longest(documents)} ms (budget 100 ms)`);

  const editor = await editorOfFiftyLines(browser);
  console.log(`\nwarehouse document editor of ${editor.lines} lines, 4x CPU slowdown`);
  console.log(`longest task while it opens        ${longest(editor.openTasks)} ms (budget 100 ms)`);
  console.log(`longest task of a line scanned     ${longest(editor.scanTasks)} ms (budget 100 ms)`);

  const report = await reportAgainstHome(browser);
  console.log(`\nquality daily report against home, 4x CPU slowdown, median of ${RUNS}`);
  console.log(`home ready after 登录              ${report.homeMs} ms`);
  console.log(`report ready after its tile        ${report.reportMs} ms   ratio ${ratio(report.reportMs, report.homeMs)} (budget 1.5)`);
} finally {
  await browser.close();
  await app.close();
  blank.server.close();
}
