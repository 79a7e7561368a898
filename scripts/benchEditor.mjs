// Benchmark of the warehouse document editor: a sales stock-out of 50 lines opened to edit, then a line
// added and scanned, at 4x CPU slowdown; the longest task of each step.
import { resolve } from 'node:path';
import { startStandIn } from '../stand-in/server.ts';

const LINES = 50;

export async function editorOfFiftyLines(browser) {
  const server = await startStandIn({ port: 0, testMode: true, staticDir: resolve('dist') });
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

  const context = await browser.newContext({
    viewport: { width: 390, height: 844 },
    isMobile: true,
    hasTouch: true,
  });
  await context.addInitScript(() => {
    window.__longTasks = [];
    new PerformanceObserver((list) =>
      list.getEntries().forEach((e) => window.__longTasks.push(e.duration)),
    ).observe({ type: 'longtask', buffered: true });
  });
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  await page.goto(`${server.url}/`);
  await page.getByTestId('login-user-code').fill('ADMIN');
  await page.getByTestId('login-password').fill('admin123');
  await page.getByTestId('login-submit').click();
  await page.locator('[data-route="pages/index/home"] [data-testid="home-tile-基准单据"]').waitFor();
  await page.getByTestId('loading-overlay').waitFor({ state: 'detached', timeout: 60000 });
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
  const editor = page.locator(`[data-route="${route}"]`);
  const stockAsked = async () =>
    (await control('log')).filter((entry) => entry.path.toLowerCase() === '/api/currentstock/getsortedlist')
      .length;
  await page.evaluate(() => (window.__longTasks.length = 0));
  await page.locator('[data-testid="home-tile-基准单据"]').click();
  await editor.getByTestId(`editor-line-${LINES}`).waitFor({ timeout: 120000 });
  for (let tries = 0; tries < 600 && (await stockAsked()) < LINES; tries++) await page.waitForTimeout(100);
  await page.waitForLoadState('networkidle');
  const openTasks = await page.evaluate(() => window.__longTasks.slice());

  await page.evaluate(() => (window.__longTasks.length = 0));
  await editor.getByTestId('editor-add').click();
  await editor
    .getByTestId(`editor-line-${LINES + 1}`)
    .getByTestId('xs-input-存货-scan')
    .click();
  await page.getByTestId('scan-input').fill('1001');
  await page.getByTestId('scan-input').press('Enter');
  await page.waitForFunction(
    (n) =>
      document
        .querySelector(`[data-testid="editor-line-${n}"] [data-testid="xs-input-存货"]`)
        ?.value.startsWith('WL1001'),
    LINES + 1,
  );
  await page.waitForLoadState('networkidle');
  const scanTasks = await page.evaluate(() => window.__longTasks.slice());
  await context.close();
  await server.close();
  return { openTasks, scanTasks, lines: LINES };
}
