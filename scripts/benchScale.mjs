// Benchmark of the card lists at plant scale, at 4x CPU slowdown: the work-order list with its whole
// tab in one reply at 1,000, 10,000 and 50,000 rows, and a paged document list scrolled to 5,000 rows.
// Every wait and scroll runs inside the page (benchPage.mjs says why).
import { CPU_SLOWDOWN, frames, inPage, longTasks, tapIn } from './benchPage.mjs';

export const SCALE_ROWS = [1000, 10000, 50000];
export const PAGED_ROWS = 5000;
const LIST = '[data-route="pages/product/index"]';
const SECTION = `${LIST} [data-testid="product-section-1"]`;
const DOCUMENTS = '[data-route="pages/warehouse/purchaseStockInList"]';
const OVERLAY = '[data-testid="loading-overlay"]';
const SCROLL_STEPS = 200;

const median = (values) => [...values].sort((a, b) => a - b)[Math.floor(values.length / 2)];

async function heapUsed(cdp) {
  await cdp.send('HeapProfiler.collectGarbage');
  return (await cdp.send('Runtime.getHeapUsage')).usedSize;
}

const elementCount = (page) => page.evaluate(() => document.getElementsByTagName('*').length);

/**
 * Taps the 生产工单 tab of home and times, in the page, its first card and the moment the list is
 * usable to its end: the overlay down and the last card drawn once the list is scrolled there.
 */
async function openWorkOrders(page, rows) {
  return page.evaluate(
    ({ section, overlay, last }) =>
      new Promise((done) => {
        const tappedAt = performance.now();
        let firstAt = 0;
        let body = null;
        const look = () => {
          const first = document.querySelector(`${section} [data-testid="card-0"]`);
          if (first && !firstAt) {
            firstAt = performance.now();
            body = first.closest('.page-body');
          }
          // the first card leaves the page once the list is scrolled away from it
          if (body && !document.querySelector(overlay)) {
            if (document.querySelector(`${section} [data-testid="${last}"]`))
              return done({ first: firstAt - tappedAt, usable: performance.now() - tappedAt });
            body.scrollTop = body.scrollHeight;
          }
          requestAnimationFrame(look);
        };
        document
          .querySelector('[data-route="pages/index/home"] [data-testid="tab-bar-item-生产工单"]')
          .click();
        requestAnimationFrame(look);
      }),
    { section: SECTION, overlay: OVERLAY, last: `card-${rows - 1}` },
  );
}

/** Scrolls the page body of `route` from its top to its end in even steps, two frames each. */
const scrollThrough = (page, route) =>
  page.locator(`${route} .page-body`).evaluate(async (body, steps) => {
    const frame = () => new Promise((done) => requestAnimationFrame(() => requestAnimationFrame(done)));
    body.scrollTop = 0;
    await frame();
    for (let step = 1; step <= steps; step++) {
      body.scrollTop = ((body.scrollHeight - body.clientHeight) * step) / steps;
      await frame();
    }
  }, SCROLL_STEPS);

/** One cold open of the work-order list of `rows` waiting orders, on a fresh stand-in. */
async function workOrdersOnce(browser, rows, { signedInHome, seedOrders }) {
  const { server, context, page, cdp } = await signedInHome(browser, (server) => seedOrders(server, rows));
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN });
  await longTasks.clear(page);
  const { first, usable } = await openWorkOrders(page, rows);
  await frames(page, 10);
  const load = await longTasks.longest(page);
  const heap = await heapUsed(cdp);
  await longTasks.clear(page);
  await scrollThrough(page, LIST);
  await frames(page, 10);
  const scroll = await longTasks.longest(page);
  const elements = await elementCount(page);
  await context.close();
  await server.close();
  return { first, usable, load, scroll, elements, heap };
}

/** The work-order list at each of SCALE_ROWS: the median of `runs` cold opens of each figure. */
export async function workOrdersAtScale(browser, runs, helpers) {
  const figures = {};
  for (const rows of SCALE_ROWS) {
    const all = [];
    for (let run = 0; run < runs; run++) all.push(await workOrdersOnce(browser, rows, helpers));
    figures[rows] = Object.fromEntries(
      Object.keys(all[0]).map((name) => [name, Math.round(median(all.map((one) => one[name])))]),
    );
  }
  return figures;
}

/** Purchase stock-in documents read a page at a time by scrolling to the end, until PAGED_ROWS are in. */
export async function pagedListScrolled(browser, { signedInHome, seedDocuments }) {
  const { server, context, page, cdp } = await signedInHome(browser, (server) =>
    seedDocuments(server, PAGED_ROWS),
  );
  await tapIn(page, '[data-route="pages/index/home"] [data-testid="tab-bar-item-仓库管理"]');
  const tile = '[data-route="pages/warehouse/warehouseMenu"] [data-testid="warehouse-menu-tile-采购入库"]';
  await inPage(page, tile);
  await inPage(page, OVERLAY, true);
  await tapIn(page, tile);
  await inPage(page, `${DOCUMENTS} [data-testid="card-19"]`);
  await inPage(page, OVERLAY, true);
  await frames(page, 10);
  const firstPage = { elements: await elementCount(page), heap: await heapUsed(cdp) };
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 1 });
  // Each round scrolls to the end and waits for the next page to be in (its cards counted by the list).
  await page.locator(`${DOCUMENTS} .page-body`).evaluate(
    (body, { count, overlay }) =>
      new Promise((done) => {
        const inList = () => {
          const card = body.querySelector('[aria-setsize]');
          return card ? Number(card.getAttribute('aria-setsize')) : body.querySelectorAll('.lc-card').length;
        };
        const look = () => {
          if (inList() >= count) return done(undefined);
          if (!document.querySelector(overlay)) {
            body.scrollTop = body.scrollHeight - body.clientHeight - 400;
            requestAnimationFrame(() => {
              body.scrollTop = body.scrollHeight;
              setTimeout(look, 30);
            });
          } else setTimeout(look, 30);
        };
        look();
      }),
    { count: PAGED_ROWS, overlay: OVERLAY },
  );
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN });
  await frames(page, 10);
  const scrolled = { elements: await elementCount(page), heap: await heapUsed(cdp) };
  await context.close();
  await server.close();
  return { firstPage, scrolled };
}

/** The table rows of these figures, in bench.mjs's shape: figure, value, ratio, budget, blank, within. */
export function scaleRows(scale, paged) {
  const ms = (n) => `${n} ms`;
  const mb = (n) => `${(n / 1048576).toFixed(1)} MB`;
  const base = scale[SCALE_ROWS[0]];
  const rows = [];
  for (const count of SCALE_ROWS) {
    const one = scale[count];
    const at = `work orders, ${count.toLocaleString('en')} rows:`;
    const budgeted = count === SCALE_ROWS[SCALE_ROWS.length - 1];
    rows.push(
      // the first card comes only once the whole reply is read: no later than that took before it was
      // read away from the page
      [
        `${at} first card`,
        ms(one.first),
        `${(one.first / base.first).toFixed(2)}x 1,000`,
        budgeted ? '<= 6.5x 1,000' : '',
        '-',
        budgeted ? one.first <= 6.5 * base.first : null,
      ],
      [`${at} usable to the end`, ms(one.usable), '', '', '-', null],
      [`${at} longest task, load`, ms(one.load), '', '<= 100 ms', '-', one.load <= 100],
      [`${at} longest task, scroll to end`, ms(one.scroll), '', '<= 100 ms', '-', one.scroll <= 100],
      [
        `${at} DOM elements`,
        String(one.elements),
        `${(one.elements / base.elements).toFixed(2)}x 1,000`,
        budgeted ? '<= 1.5x 1,000' : '',
        '-',
        budgeted ? one.elements <= 1.5 * base.elements : null,
      ],
      [`${at} JS heap after load`, mb(one.heap), '', '', '-', null],
    );
  }
  const at = `paged document list, ${PAGED_ROWS.toLocaleString('en')} rows scrolled:`;
  rows.push(
    [
      `${at} DOM elements`,
      String(paged.scrolled.elements),
      `${(paged.scrolled.elements / paged.firstPage.elements).toFixed(2)}x first page (${paged.firstPage.elements})`,
      '<= 1.5x first page',
      '-',
      paged.scrolled.elements <= 1.5 * paged.firstPage.elements,
    ],
    [`${at} JS heap`, mb(paged.scrolled.heap), `first page ${mb(paged.firstPage.heap)}`, '', '-', null],
  );
  return rows;
}
