// Benchmark of a report page against home: home from the tap on 登录 until its figures and charts
// are drawn, then the quality daily report from the tap on home's tile until its gauges are drawn
// (the chart library is in the cache by then), both at 4x CPU slowdown; the median of a few rounds.
import { resolve } from 'node:path';
import { startStandIn } from '../stand-in/server.ts';
import { machineTimeZone } from '../stand-in/dates.ts';
import { PHONE, inPage, tapIn, typeIn } from './benchPage.mjs';

const ROUNDS = Number(process.env.BENCH_RUNS ?? 5);

/** Resolves once a chart under `selector` has painted its canvas. */
function chartDrawn(page, selector) {
  return page.waitForFunction(
    (within) => {
      const canvas = document.querySelector(`${within} [data-testid="chart-el"] canvas`);
      return Boolean(canvas && canvas.width > 0);
    },
    selector,
    { timeout: 120000 },
  );
}

async function round(browser, server) {
  const context = await browser.newContext(PHONE);
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  await page.goto(`${server.url}/`);
  await inPage(page, '#prerendered', true);
  await typeIn(page, '[data-testid="login-user-code"]', 'ADMIN');
  await typeIn(page, '[data-testid="login-password"]', 'admin123');
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });

  let started = Date.now();
  await tapIn(page, '[data-testid="login-submit"]');
  const home = '[data-route="pages/index/home"]';
  await page
    .locator(`${home} [data-testid="home-figure-sampling-value"]`)
    .filter({ hasNotText: '--' })
    .waitFor({ timeout: 120000 });
  await chartDrawn(page, `${home} [data-testid="home-arc"]`);
  const homeMs = Date.now() - started;
  await page.getByTestId('loading-overlay').waitFor({ state: 'detached', timeout: 120000 });

  started = Date.now();
  await tapIn(page, `${home} [data-testid="home-figure-sampling"]`);
  await chartDrawn(page, '[data-route="pages/reportForm/qualityDaily"] [data-testid="quality-total-gauge"]');
  const reportMs = Date.now() - started;
  await context.close();
  return { homeMs, reportMs };
}

export async function reportAgainstHome(browser) {
  const server = await startStandIn({ port: 0, staticDir: resolve('dist'), timeZone: machineTimeZone() });
  const rounds = [];
  try {
    for (let i = 0; i < ROUNDS; i++) rounds.push(await round(browser, server));
  } finally {
    await server.close();
  }
  const median = (values) => [...values].sort((a, b) => a - b)[Math.floor(values.length / 2)];
  return { homeMs: median(rounds.map((r) => r.homeMs)), reportMs: median(rounds.map((r) => r.reportMs)) };
}
