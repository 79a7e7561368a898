/*
 * Checks how the page stack behaves in the browser: going back closes one page and shows the one
 * below with its data, and the loading overlay takes taps meant for the page beneath. Both tests
 * go from home to the list and compare the routes on the stack.
 */
import { describe, expect, it } from 'vitest';
import {
  onTop,
  openHome,
  overlayDown,
  routes,
  settled,
  tapAt,
  top,
  underOverlay,
  useApp,
} from '../support/app';
import { LIST_ROUTE, SORTED_LIST } from '../product/support';

const HOME_ROUTE = 'pages/index/home';

describe('page stack in the browser', () => {
  const app = useApp();

  it("closes the page on the browser's back button like the title bar's arrow, and shows the page below as it was", async () => {
    await openHome(app);
    await top(app.page).getByTestId('tab-bar-item-生产工单').click();
    await onTop(app.page, LIST_ROUTE);
    await overlayDown(app.page);
    // Cleared once the list has finished loading, so an empty log after going back means that home
    // read nothing.
    await app.standIn.clearLog();

    await app.page.goBack();
    await onTop(app.page, HOME_ROUTE);
    expect(await routes(app.page)).toEqual(['pages/index/index', HOME_ROUTE]);
    // home keeps its data: going back reads nothing again
    await top(app.page).getByText('目标达成率').waitFor();
    expect(await app.standIn.log()).toEqual([]);

    await top(app.page).getByTestId('tab-bar-item-生产工单').click();
    await onTop(app.page, LIST_ROUTE);
    await top(app.page).getByTestId('title-back').click();
    await onTop(app.page, HOME_ROUTE);
  });

  it('blocks every tap while the loading overlay is up', async () => {
    await openHome(app);
    // the list reads its four tabs at once; none of them answers
    for (let tab = 0; tab < 4; tab += 1) await app.standIn.fault({ path: SORTED_LIST, kind: 'timeout' });
    await top(app.page).getByTestId('tab-bar-item-生产工单').click();
    await onTop(app.page, LIST_ROUTE);
    await app.page.getByTestId('loading-overlay').waitFor();

    const button = top(app.page).getByTestId('title-button');
    const back = top(app.page).getByTestId('title-back');
    expect(await underOverlay(app.page, button)).toBe(true);
    expect(await underOverlay(app.page, back)).toBe(true);
    await settled(app.page, async () => {
      // A plain locator click would wait for the overlay to go, so the taps go through tapAt. One
      // that got through would show below, as a shorter stack or an open popup.
      await tapAt(app.page, button, 'mouse');
      await tapAt(app.page, back);
    });

    expect(await routes(app.page)).toEqual(['pages/index/index', HOME_ROUTE, LIST_ROUTE]);
    expect(await app.page.getByTestId('screen-popup').isVisible()).toBe(false);
  });
});
