import { describe, expect, it } from 'vitest';
import { openHome, useApp } from '../support/app';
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
          const box = tile as HTMLElement;
          const lineHeight = parseFloat(getComputedStyle(box).lineHeight);
          return {
            name: box.textContent?.trim(),
            whole: box.scrollWidth <= box.clientWidth && box.scrollHeight <= box.clientHeight,
            lines: Math.round(box.clientHeight / lineHeight),
          };
        }),
      );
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
    await top(app.page).getByTestId('menu-function-工单完成情况').scrollIntoViewIfNeeded();
    await app.page.screenshot({ path: '/tmp/quality-menu.png' });
  });
});
