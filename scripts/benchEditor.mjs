// Benchmark of the warehouse document editor: a sales stock-out of 50 lines opened to edit, then a line
// added and scanned, at 4x CPU slowdown; the longest task of each step.
import { resolve } from 'node:path';
import { startStandIn } from '../stand-in/server.ts';
import { PHONE, inPage, signInInPage, tapIn, typeIn, valueInPage } from './benchPage.mjs';

const LINES = 50;

export async function editorOfFiftyLines(browser) {
  const server = await startStandIn({
    port: 0,
    testMode: true,
    staticDir: resolve('dist'),
    // the browser runs in this machine's zone: the plant's days are its days
    timeZone: Intl.DateTimeFormat().resolvedOptions().timeZone,
  });
  const control = (path, body) =>
    fetch(`${server.url}/__control/${path}`, {
      method: body ? 'POST' : 'GET',
      body: body && JSON.stringify(body),
    }).then((r) => r.json());
  const [document] = await control('table?name=SalesStockOutOrder');
  const [template] = document.SaleStockOutOrderDetails;
  const lines = Array.from({ length: LINES }, (_, i) => ({
    ...template,
    SaleStockOutOrderDetailID: 5000 + i,
  }));
  await control('fixture', {
    table: 'SalesStockOutOrder',
    rows: [{ ...document, SaleStockOutOrderDetails: lines }],
    replace: true,
  });
  const route = 'pages/warehouse/salesStockOut';
  await control('fixture', {
    table: 'ManageFunction',
    rows: [
      {
        ManageFunctionID: 1,
        ManageFunctionName: '基准单据',
        ManageFunctionSN: 1,
        ManageFunctionType: 'Mobile',
        ManageFunctionGrade: 3,
        ClassType: `${route}?id=${document.SaleStockOutOrderID}&type=${encodeURIComponent('修改')}`,
        Params: '',
        UserID: 1,
      },
    ],
    replace: true,
  });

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
  await inPage(page, '[data-route="pages/index/home"] [data-testid="home-tile-基准单据"]');
  await inPage(page, '[data-testid="loading-overlay"]', true);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
  const editor = `[data-route="${route}"]`;
  const stockAsked = async () =>
    (await control('log')).filter((entry) => entry.path.toLowerCase() === '/api/currentstock/getsortedlist')
      .length;
  await page.evaluate(() => (window.__longTasks.length = 0));
  await tapIn(page, '[data-route="pages/index/home"] [data-testid="home-tile-基准单据"]');
  await inPage(page, `${editor} [data-testid="editor-line-${LINES}"]`);
  for (let tries = 0; tries < 600 && (await stockAsked()) < LINES; tries++) await page.waitForTimeout(100);
  await page.waitForLoadState('networkidle');
  const openTasks = await page.evaluate(() => window.__longTasks.slice());

  await page.evaluate(() => (window.__longTasks.length = 0));
  await tapIn(page, `${editor} [data-testid="editor-add"]`);
  const added = `${editor} [data-testid="editor-line-${LINES + 1}"]`;
  await inPage(page, `${added} [data-testid="xs-input-存货-scan"]`);
  await tapIn(page, `${added} [data-testid="xs-input-存货-scan"]`);
  await inPage(page, '[data-testid="scan-input"]');
  await typeIn(page, '[data-testid="scan-input"]', '1001');
  // the key goes to the focused field as the keyboard's would, without a search of the page
  await page.keyboard.press('Enter');
  await valueInPage(page, `${added} [data-testid="xs-input-存货"]`, 'WL1001');
  await page.waitForLoadState('networkidle');
  const scanTasks = await page.evaluate(() => window.__longTasks.slice());
  await context.close();
  await server.close();
  return { openTasks, scanTasks, lines: LINES };
}
