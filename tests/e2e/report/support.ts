/** What the report tests share: a held plant clock, opening a report page, reading its charts. */
import type { Locator, Page } from 'playwright-core';
import { onTop, openHome, overlayDown, top, type AppContext, type LoggedRequest } from '../support/app';
export { requestsTo } from '../support/app';

export { onTop, overlayDown, top };

/** The plant's time zone; every report test runs the browser in it. */
export const PLANT_TIME_ZONE = 'Asia/Shanghai';

/** Holds the browser's clock at a local time of the plant ("2024-03-01 10:00"); timers keep running. */
export async function holdClock(page: Page, local: string): Promise<void> {
  await page.clock.setFixedTime(new Date(`${local.replace(' ', 'T')}:00+08:00`));
}

/**
 * Signs in with the clock held and opens a report page: from home's figure tile when `tile` is
 * given, else from the function menu by its item name. The request log starts empty on the page.
 */
export async function openReport(
  app: AppContext,
  at: string,
  route: string,
  open: { tile: string } | { menu: string },
): Promise<Locator> {
  await holdClock(app.page, at);
  await openHome(app);
  if ('menu' in open) {
    await top(app.page).getByTestId('home-tile-更多').click();
    await onTop(app.page, 'pages/index/menu');
    await overlayDown(app.page);
    await app.standIn.clearLog();
    await top(app.page).getByTestId(`menu-function-${open.menu}`).click();
  } else {
    await app.standIn.clearLog();
    await top(app.page).getByTestId(`home-figure-${open.tile}`).click();
  }
  await onTop(app.page, route);
  return top(app.page);
}

/** The query of every logged request to `path`, in order. */
export async function queries(app: AppContext, path: string): Promise<LoggedRequest['query'][]> {
  return (await app.standIn.requests(path)).map((entry) => entry.query);
}

export interface DrawnChart {
  categories: unknown[];
  series: { name: string; type: string; stack?: string; data: unknown[] }[];
}

/** The option the chart under `host` draws now, reduced to categories and series values. */
export async function drawnChart(host: Locator): Promise<DrawnChart> {
  const chart = host.getByTestId('chart-el');
  await chart.waitFor({ state: 'attached' });
  // the host carries its chart once the chart library has come and drawn it
  await chart.evaluate(
    (el) =>
      new Promise((done) => {
        const look = () => ('chart' in el && el.chart ? done(undefined) : requestAnimationFrame(look));
        look();
      }),
  );
  return chart.evaluate((el) => {
    type Option = {
      xAxis?: { type?: string; data?: unknown[] }[];
      yAxis?: { type?: string; data?: unknown[] }[];
      series: { name: string; type: string; stack?: string; data: unknown[] }[];
    };
    const instance = (el as HTMLElement & { chart?: { getOption(): Option } }).chart;
    if (!instance) throw new Error('no chart drawn');
    const option = instance.getOption();
    const axis = [...(option.xAxis ?? []), ...(option.yAxis ?? [])].find((one) => one.type === 'category');
    const value = (point: unknown) =>
      point !== null && typeof point === 'object' && 'value' in point
        ? (point as { value: unknown }).value
        : point;
    return {
      categories: axis?.data ?? [],
      series: option.series.map((one) => ({
        name: one.name,
        type: one.type,
        stack: one.stack,
        data: one.data.map(value),
      })),
    };
  });
}

/** The lines of the chart's tool-tip at a category, as its formatter writes them for the series shown. */
export async function tooltipAt(host: Locator, dataIndex: number): Promise<string[]> {
  return host.getByTestId('chart-el').evaluate((el, index) => {
    type Option = {
      tooltip: { formatter: (entries: unknown) => HTMLElement | string }[];
      series: { name: string }[];
    };
    const instance = (el as HTMLElement & { chart?: { getOption(): Option } }).chart;
    if (!instance) throw new Error('no chart drawn');
    const option = instance.getOption();
    const entries = option.series.map((one, seriesIndex) => ({
      dataIndex: index,
      seriesIndex,
      seriesName: one.name,
      name: '',
    }));
    const box = option.tooltip[0].formatter(entries);
    return typeof box === 'string' ? [box] : [...box.children].map((row) => row.textContent ?? '');
  }, dataIndex);
}

/** The cells of a report table, row by row, header first. */
export async function tableCells(table: Locator): Promise<string[][]> {
  return table
    .locator('tr')
    .evaluateAll((rows) =>
      rows.map((row) => [...row.querySelectorAll('th, td')].map((cell) => (cell.textContent ?? '').trim())),
    );
}

/** The preset tab lit in the head, 0 when none. */
export async function litPreset(page: Locator): Promise<number> {
  for (let n = 1; n <= 4; n += 1) {
    const cls = await page.getByTestId(`report-preset-${n}`).getAttribute('class');
    if (cls?.split(' ').includes('lit')) return n;
  }
  return 0;
}
