// Benchmark of the warehouse document editor: a sales stock-out of 50 and of 500 lines of three items,
// opened to edit, then five lines added and scanned one after another, then saved, at 4x CPU
// slowdown. Figures: the requests of the opening, the time until every item and stock lookup has
// answered, the longest task of the opening, the median of the scanned lines' longest tasks (from the
// browser's trace), and the save (time from the confirmation to the server's answer, longest task).
import { resolve } from 'node:path';
import { startStandIn } from '../stand-in/server.ts';
import { machineTimeZone } from '../stand-in/dates.ts';
import { LONG_DOCUMENT_ITEMS, longSalesStockOut } from '../tests/e2e/warehouse/longDocument.ts';
import {
  PHONE,
  frames,
  inPage,
  onTopInPage,
  signInInPage,
  tapIn,
  typeIn,
  valueInPage,
} from './benchPage.mjs';

const ROUTE = 'pages/warehouse/salesStockOut';
const ITEMS = LONG_DOCUMENT_ITEMS;
/** Lines added and scanned at each size. */
const SCANS = 5;
const LOOKUPS = ['/api/inventory/getbyid', '/api/currentstock/getsortedlist'];

/** The long sales stock-out of `count` lines and a home tile that opens it to edit. */
async function longDocument(control, count) {
  const document = await longSalesStockOut(
    {
      table: (name) => control(`table?name=${name}`),
      fixture: (table, rows, replace = true) => control('fixture', { table, rows, replace }),
    },
    count,
  );
  await control('fixture', {
    table: 'ManageFunction',
    rows: [
      {
        ManageFunctionID: 1,
        ManageFunctionName: '基准单据',
        ManageFunctionSN: 1,
        ManageFunctionType: 'Mobile',
        ManageFunctionGrade: 3,
        ClassType: `${ROUTE}?id=${document.SaleStockOutOrderID}&type=${encodeURIComponent('修改')}`,
        Params: '',
        UserID: 1,
      },
    ],
    replace: true,
  });
}

/** Taps in the page and answers the page's clock at the tap. */
const tapAt = (page, selector) =>
  page.evaluate((selector) => {
    document.querySelector(selector).click();
    return performance.now();
  }, selector);

/** The end of the last answered request to one of `paths` after `since`, on the page's clock. */
const lastAnswer = (page, paths, since) =>
  page.evaluate(
    ({ paths, since }) =>
      Math.max(
        since,
        ...performance
          .getEntriesByType('resource')
          .filter(
            (entry) =>
              entry.startTime >= since && paths.some((path) => entry.name.toLowerCase().includes(path)),
          )
          .map((entry) => entry.responseEnd),
      ),
    { paths, since },
  );

/**
 * The longest task of the page's main thread while `work` runs, from the browser's trace: the
 * long-task observer names no task under 50 ms, too coarse to weigh 500 lines against 50.
 */
async function longestTraced(cdp, work) {
  const events = [];
  const collect = (data) => events.push(...data.value);
  cdp.on('Tracing.dataCollected', collect);
  const complete = new Promise((done) => cdp.once('Tracing.tracingComplete', done));
  await cdp.send('Tracing.start', {
    categories: 'disabled-by-default-devtools.timeline',
    transferMode: 'ReportEvents',
  });
  await work();
  await cdp.send('Tracing.end');
  await complete;
  cdp.off('Tracing.dataCollected', collect);
  const main = events.find(
    (e) => e.ph === 'M' && e.name === 'thread_name' && e.args?.name === 'CrRendererMain',
  );
  const tasks = events.filter(
    (e) => e.name === 'RunTask' && e.ph === 'X' && main && e.pid === main.pid && e.tid === main.tid,
  );
  return Math.round(Math.max(0, ...tasks.map((e) => e.dur / 1000)));
}

/** Types the quantity 1 on the keypad of the line `line`. */
async function fillQuantity(page, line) {
  await tapIn(page, `${line} [data-testid="xs-input-数量"]`);
  await inPage(page, '[data-testid="xs-input-数量-key-1"]');
  await tapIn(page, '[data-testid="xs-input-数量-key-1"]');
  await tapIn(page, '[data-testid="xs-input-数量-keypad-confirm"]');
  await inPage(page, '[data-testid="xs-input-数量-keypad-confirm"]', true);
}

const longest = (page) => page.evaluate(() => Math.round(Math.max(0, ...window.__longTasks)));
const clearTasks = (page) => page.evaluate(() => (window.__longTasks.length = 0));

/** One editor of `count` lines: opened, a line scanned, saved. */
async function editorOf(browser, count) {
  const server = await startStandIn({
    port: 0,
    testMode: true,
    staticDir: resolve('dist'),
    timeZone: machineTimeZone(),
  });
  const control = (path, body) =>
    fetch(`${server.url}/__control/${path}`, {
      method: body ? 'POST' : 'GET',
      body: body && JSON.stringify(body),
    }).then((r) => r.json());
  const log = () => fetch(`${server.url}/__control/log`).then((r) => r.json());
  await longDocument(control, count);

  const context = await browser.newContext(PHONE);
  await context.addInitScript(() => {
    window.__longTasks = [];
    new PerformanceObserver((list) =>
      list.getEntries().forEach((e) => window.__longTasks.push(e.duration)),
    ).observe({ type: 'longtask', buffered: true });
  });
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  await page.goto(`${server.url}/`);
  await signInInPage(page);
  const tile = '[data-route="pages/index/home"] [data-testid="home-tile-基准单据"]';
  await inPage(page, tile);
  await inPage(page, '[data-testid="loading-overlay"]', true);
  await page.evaluate(() => performance.setResourceTimingBufferSize(100000));
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
  const editor = `[data-route="${ROUTE}"]`;
  await fetch(`${server.url}/__control/log`, { method: 'DELETE' });
  const lookups = async () =>
    (await log()).filter((entry) => LOOKUPS.includes(entry.path.toLowerCase())).length;

  await clearTasks(page);
  const opened = await tapAt(page, tile);
  await inPage(page, `${editor} [data-testid="editor-line-${count}"]`);
  // Every item is looked up, then its stock: done once no lookup has come for a second.
  for (let last = -1, still = 0, tries = 0; still < 10 && tries < 1200; tries++) {
    const now = await lookups();
    still = now === last && now >= 2 * ITEMS.length ? still + 1 : 0;
    last = now;
    await page.waitForTimeout(100);
  }
  const lookupsDone = (await lastAnswer(page, LOOKUPS, opened)) - opened;
  const opening = await log();
  const openRequests = opening.length;
  const openLookups = opening.filter((entry) => LOOKUPS.includes(entry.path.toLowerCase())).length;
  const openTask = await longest(page);
  // The cards are drawn a few a frame: the scan is measured once every card is in place.
  await inPage(page, `${editor} [data-testid="editor-line-1"]`);

  // A line added and scanned, five times over: the median of their longest tasks.
  const scanTasks = [];
  let added = '';
  for (let scan = 1; scan <= SCANS; scan++) {
    if (added) await fillQuantity(page, added);
    added = `${editor} [data-testid="editor-line-${count + scan}"]`;
    const asked = await lookups();
    scanTasks.push(
      await longestTraced(cdp, async () => {
        await tapIn(page, `${editor} [data-testid="editor-add"]`);
        await inPage(page, `${added} [data-testid="xs-input-存货-scan"]`);
        await tapIn(page, `${added} [data-testid="xs-input-存货-scan"]`);
        await inPage(page, '[data-testid="scan-input"]');
        await typeIn(page, '[data-testid="scan-input"]', '1000');
        // the key goes to the focused field as the keyboard's would, without a search of the page
        await page.keyboard.press('Enter');
        await valueInPage(page, `${added} [data-testid="xs-input-存货"]`, 'WL1000');
        // its item, then its stock
        for (let tries = 0; tries < 600 && (await lookups()) < asked + 2; tries++)
          await page.waitForTimeout(100);
        await frames(page, 5);
      }),
    );
  }
  const scanTask = scanTasks.sort((a, b) => a - b)[Math.floor(SCANS / 2)];
  await fillQuantity(page, added);

  await clearTasks(page);
  await tapIn(page, `${editor} [data-testid="title-button"]`);
  await inPage(page, '.vantrel-confirm .van-dialog__confirm');
  const saved = await tapAt(page, '.vantrel-confirm .van-dialog__confirm');
  await onTopInPage(page, 'pages/index/home');
  const saveMs = (await lastAnswer(page, ['/api/salesstockoutorder/update'], saved)) - saved;
  const saveTask = await longest(page);
  const updates = (await log()).filter(
    (entry) => entry.path.toLowerCase() === '/api/salesstockoutorder/update',
  );
  const body = updates.at(-1)?.body;
  const stored = (typeof body === 'string' ? JSON.parse(body) : body)?.SaleStockOutOrderDetails?.length ?? 0;
  await context.close();
  await server.close();
  return {
    count,
    openRequests,
    openLookups,
    lookupsDone: Math.round(lookupsDone),
    openTask,
    scanTask,
    saveMs: Math.round(saveMs),
    saveTask,
    stored,
  };
}

/** The editor's rows of the benchmark's table: at 50 lines, then at 500 against the 50. */
export async function editorBench(browser) {
  const small = await editorOf(browser, 50);
  const large = await editorOf(browser, 500);
  // the long-task observer reports tasks over 50 ms only
  const ms = (n) => (n === 0 ? '< 50 ms' : `${n} ms`);
  const traced = (n) => `${n} ms`;
  const rows = [];
  for (const run of [small, large]) {
    rows.push(
      [
        `editor of ${run.count} lines of ${ITEMS.length} items: requests at opening`,
        String(run.openRequests),
        `${run.openRequests - run.openLookups} fixed + ${run.openLookups} lookups`,
        `lookups <= 2 x ${ITEMS.length}`,
        '-',
        run.openLookups <= 2 * ITEMS.length,
      ],
      [`editor of ${run.count} lines: time to all lookups done`, ms(run.lookupsDone), '', '-', '-', true],
      [
        `editor of ${run.count} lines: longest task, open`,
        ms(run.openTask),
        '',
        '<= 100 ms',
        '-',
        run.count > 50 || run.openTask <= 100,
      ],
      [
        `editor of ${run.count} lines: longest task, a line scanned (median of ${SCANS})`,
        traced(run.scanTask),
        run === large ? `${(run.scanTask / small.scanTask).toFixed(2)}x at 50 lines` : '',
        run === large ? '<= 1.2x at 50 and <= 100 ms' : '<= 100 ms',
        '-',
        run.scanTask <= 100 && (run === small || run.scanTask <= 1.2 * small.scanTask),
      ],
      [
        `editor of ${run.count} lines: save, tap to answer (longest task)`,
        `${ms(run.saveMs)} (${ms(run.saveTask)})`,
        `${run.stored} lines stored`,
        `${run.count + SCANS} lines stored`,
        '-',
        run.stored === run.count + SCANS,
      ],
    );
  }
  return rows;
}
