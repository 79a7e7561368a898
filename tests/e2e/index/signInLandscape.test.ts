import { describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { onTop, requestsTo, useApp } from '../support/app';

const PORTRAIT = { width: 390, height: 844 };
const LANDSCAPE = { width: 844, height: 390 };

/**
 * What a tap at points spread over the whole 登录 button would reach, each as the button itself or
 * not: its ends, its middle, its top and bottom edges, within the screen as it is.
 */
async function buttonTakesTapsEverywhere(page: Page): Promise<boolean[]> {
  return page.getByTestId('login-submit').evaluate((button) => {
    const box = button.getBoundingClientRect();
    const middle = box.top + box.height / 2;
    const centre = box.left + box.width / 2;
    // the ends are rounded: their points lie half a height in
    const points = [
      [box.left + box.height / 2, middle],
      [centre, middle],
      [box.right - box.height / 2, middle],
      [centre, box.top + 1],
      [centre, box.bottom - 1],
    ];
    return points.map(([x, y]) => document.elementFromPoint(x, y)?.closest('button') === button);
  });
}

/** Whether the footer line is drawn anywhere over the button's box. */
function footerOverButton(page: Page): Promise<boolean> {
  return page.evaluate(() => {
    const footer = document.querySelector('[data-testid="login-footer"]');
    const button = document.querySelector('[data-testid="login-submit"]');
    if (!footer || !button) return false;
    const a = footer.getBoundingClientRect();
    const b = button.getBoundingClientRect();
    return a.left < b.right && b.left < a.right && a.top < b.bottom && b.top < a.bottom;
  });
}

describe('sign-in on a phone turned on its side (844 × 390)', () => {
  const app = useApp({ viewport: LANDSCAPE });

  it.each([
    ['opened turned', false],
    ['turned after it opened upright', true],
  ])('takes a tap anywhere on 登录, the footer never over it: %s', async (_case, turned) => {
    if (turned) await app.page.setViewportSize(PORTRAIT);
    await app.page.goto(`${app.standIn.url}/`);
    await app.page.locator('#prerendered').waitFor({ state: 'detached' });
    if (turned) await app.page.setViewportSize(LANDSCAPE);
    await app.page.getByTestId('login-user-code').fill('ADMIN');
    await app.page.getByTestId('login-password').fill('admin123');
    // a keyboard closed again leaves the window as it was: the form is where the user taps
    await app.page.getByTestId('login-password').blur();

    expect(await buttonTakesTapsEverywhere(app.page)).toEqual([true, true, true, true, true]);
    expect(await footerOverButton(app.page)).toBe(false);
    // scrolled to its end, the page still keeps the footer off the button
    await app.page.locator('.sign-in').evaluate((form) => form.closest('.page-body')?.scrollTo(0, 1e4));
    expect(await buttonTakesTapsEverywhere(app.page)).toEqual([true, true, true, true, true]);
    expect(await footerOverButton(app.page)).toBe(false);

    const box = await app.page.getByTestId('login-submit').boundingBox();
    await app.page.touchscreen.tap(box!.x + box!.width - box!.height, box!.y + box!.height - 4);
    await onTop(app.page, 'pages/index/home');
    const [login] = await requestsTo(app, '/Api/User/Login');
    expect(login.query.userCode).toBe('ADMIN');
  });
});
