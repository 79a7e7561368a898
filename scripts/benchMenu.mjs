// Benchmark of the function menu: every tile of the demo plant's menu opened for the first time, at
// 4x CPU slowdown, each from inside the page; the longest task from the tap until the page opened
// has read and drawn what it shows, and back to the menu.
import { resolve } from 'node:path';
import { startStandIn } from '../stand-in/server.ts';
import { machineTimeZone } from '../stand-in/dates.ts';
import {
  CPU_SLOWDOWN,
  frames,
  inPage,
  longTasks,
  onTopInPage,
  phonePage,
  signInInPage,
  tapIn,
} from './benchPage.mjs';

const MENU = 'pages/index/menu';
const BACK_WAIT_MS = 30000;
const HOME = 'pages/index/home';

/** Resolves once no request of the page has been under way for `quiet` ms. */
function quietNetwork(page, quiet = 500) {
  return page.evaluate(
    (quiet) =>
      new Promise((done) => {
        let seen = performance.getEntriesByType('resource').length;
        const look = () => {
          const now = performance.getEntriesByType('resource').length;
          if (now === seen && !document.querySelector('[data-testid="loading-overlay"]'))
            return done(undefined);
          seen = now;
          setTimeout(look, quiet);
        };
        setTimeout(look, quiet);
      }),
    quiet,
  );
}

/** Each tile of the menu: its name and the longest task of its first open, in the menu's order. */
export async function firstOpenOfEveryTile(browser) {
  const server = await startStandIn({ port: 0, staticDir: resolve('dist'), timeZone: machineTimeZone() });
  const { context, page, cdp } = await phonePage(browser);
  const opened = [];
  try {
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: 1 });
    await page.goto(`${server.url}/`);
    await signInInPage(page);
    await onTopInPage(page, HOME);
    await inPage(page, `[data-route="${HOME}"] [data-testid="home-tile-更多"]`);
    await quietNetwork(page);
    await tapIn(page, `[data-route="${HOME}"] [data-testid="home-tile-更多"]`);
    await onTopInPage(page, MENU);
    await inPage(page, `[data-route="${MENU}"] [data-testid^="menu-function-"]`);
    await quietNetwork(page);
    const names = await page.evaluate(
      (menu) =>
        [...document.querySelectorAll(`[data-route="${menu}"] [data-testid^="menu-function-"]`)]
          .map((tile) => tile.getAttribute('data-testid'))
          .filter((id) => !id.endsWith('-add')),
      MENU,
    );
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN });
    for (const id of names) {
      await frames(page, 5);
      await longTasks.clear(page);
      await tapIn(page, `[data-route="${MENU}"] [data-testid="${id}"]`);
      await frames(page, 2);
      await quietNetwork(page);
      await frames(page, 30);
      const longest = await longTasks.longest(page);
      const route = await page.evaluate(() =>
        [...document.querySelectorAll('[data-route]')].pop()?.getAttribute('data-route'),
      );
      opened.push({ tile: id.slice('menu-function-'.length), route, longest });
      if (route !== MENU) {
        await page.evaluate(() => {
          const back = [...document.querySelectorAll('[data-route]')]
            .pop()
            ?.querySelector('[data-testid="title-back"]');
          if (back) back.click();
          else history.back();
        });
        const back = await Promise.race([
          onTopInPage(page, MENU).then(() => true),
          new Promise((done) => setTimeout(() => done(false), BACK_WAIT_MS)),
        ]);
        if (!back) throw new Error(`${id}: no way back to the menu from ${route}`);
      }
      await quietNetwork(page, 300);
    }
  } finally {
    await context.close();
    await server.close();
  }
  return opened;
}
