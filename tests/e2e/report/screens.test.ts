/*
 * Checks layout and drawing, not figures: function names must fit their menu tiles, and charts
 * must be drawn sharply on the phone's screen. Both suites reach the menu through the home page's
 * 更多 tile; the chart cases then go on to a function's own page through openFunction. No rows are
 * loaded and the clock is not held.
 */
import { describe, expect, it } from 'vitest';
import { openHome, useApp, type AppContext } from '../support/app';
import { PLANT_TIME_ZONE, onTop, overlayDown, top } from './support';

describe('menu tiles', () => {
  const app = useApp({ timezoneId: PLANT_TIME_ZONE });

  it('show every function name whole, on at most two lines', async () => {
    await openHome(app);
    await top(app.page).getByTestId('home-tile-更多').click();
    await onTop(app.page, 'pages/index/menu');
    await overlayDown(app.page);
    const names = await top(app.page)
      .locator('[data-testid^="menu-function-"] .tile-name')
      .evaluateAll((tiles) =>
        tiles.map((tile) => {
          // Content larger than its box means that text is cut off. The line count is the box
          // height over the line height: 40 px at 20 px a line gives 2. This needs a line height
          // in pixels, since 'normal' would give NaN and fail the limit below.
          const box = tile as HTMLElement;
          const lineHeight = parseFloat(getComputedStyle(box).lineHeight);
          return {
            name: box.textContent?.trim(),
            whole: box.scrollWidth <= box.clientWidth && box.scrollHeight <= box.clientHeight,
            lines: Math.round(box.clientHeight / lineHeight),
          };
        }),
      );
    // Other names and any order are accepted. The list also guards the loop below, which would
    // pass without checking anything if no tile were found.
    expect(names.map((tile) => tile.name)).toEqual(
      expect.arrayContaining([
        '工单完成情况',
        '工单投料统计',
        '班组产能对比',
        '近七日不良率',
        '模具维修申请',
      ]),
    );
    for (const tile of names) expect(tile, tile.name).toMatchObject({ whole: true });
    expect(Math.max(...names.map((tile) => tile.lines))).toBeLessThanOrEqual(2);
  });
});

/** Opens a function from the menu with the clock running, so that the charts finish drawing. */
async function openFunction(app: AppContext, name: string, route: string) {
  // Every tap waits for the page before it to be on top and for its overlay to be gone. The
  // locator returned belongs to the function's page.
  await openHome(app);
  await top(app.page).getByTestId('home-tile-更多').click();
  await onTop(app.page, 'pages/index/menu');
  await overlayDown(app.page);
  await top(app.page).getByTestId(`menu-function-${name}`).click();
  await onTop(app.page, route);
  await overlayDown(app.page);
  return top(app.page);
}

describe('charts', () => {
  const app = useApp({ timezoneId: PLANT_TIME_ZONE });

  it.each([
    ['工单完成情况', 'pages/reportcenter/moOpetionChart'],
    ['日生产情况', 'pages/reportcenter/moOpetionList'],
    ['班组产能对比', 'pages/reportcenter/groupCapacityCompare'],
    ['近七日不良率', 'pages/reportcenter/completeMODefectRate'],
    ['日不良趋势', 'pages/reportcenter/moRateTrends'],
    ['模具看板', 'pages/mold/moldBoard'],
  ])('%s draws at the phone’s pixel ratio', async (name, route) => {
    const page = await openFunction(app, name, route);
    const canvas = page.locator('[data-testid="chart-el"] canvas').first();
    // The canvas may be present before it has its final size, so the ratio is polled. A bitmap 780
    // pixels wide shown at 390 CSS pixels gives 2.
    await canvas.waitFor();
    // Two canvas pixels to the CSS pixel on this 2× phone: sharp, not blurred.
    await expect
      .poll(() => canvas.evaluate((element: HTMLCanvasElement) => element.width / element.clientWidth))
      .toBe(2);
  });
});
