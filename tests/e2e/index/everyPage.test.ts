/*
 * Taps through the functions of the menu one by one and gathers what goes wrong on the way: API
 * requests answered with 404, uncaught script errors and breaches of the content security policy.
 * The lists fill while the loop opens a page and goes back, and they are compared together at the
 * end, so one failure shows everything noted.
 */
import { describe, expect, it } from 'vitest';
import { onTop, openHome, overlayDown, top, useApp } from '../support/app';

const MENU = 'pages/index/menu';

/** Notes every breach of the content security policy, from the first script on. */
const WATCH_POLICY = `
  window.__violations = [];
  document.addEventListener('securitypolicyviolation', (event) =>
    window.__violations.push(event.violatedDirective + ' ' + (event.blockedURI || event.sample)));
`;

describe('every page of the menu', () => {
  const app = useApp({ init: WATCH_POLICY });

  it('opens against the plant server without an unknown request, a script error or a breach of the policy', async () => {
    const unknown: string[] = [];
    const errors: string[] = [];
    // the policy is on: the app's page comes with it
    const served = await app.page.request.get(`${app.standIn.url}/`);
    expect(served.headers()['content-security-policy']).toContain("script-src 'self' 'sha256-");
    app.page.on('response', (response) => {
      if (/\/api\//i.test(response.url()) && response.status() === 404) unknown.push(response.url());
    });
    app.page.on('pageerror', (error) => errors.push(error.message));
    await openHome(app);
    await top(app.page).getByTestId('home-tile-更多').click();
    await onTop(app.page, MENU);
    // The ids are read once, before the loop, because each visit leaves the menu and each tap then
    // finds its item afresh by id.
    const names = (
      await top(app.page)
        .locator('[data-testid^="menu-function-"]')
        .evaluateAll((items) => items.map((item) => item.getAttribute('data-testid') ?? ''))
    ).filter((id) => !id.endsWith('-add'));
    expect(names.length).toBeGreaterThan(40);

    const opened: string[] = [];
    for (const testid of names) {
      await top(app.page).getByTestId(testid).scrollIntoViewIfNeeded();
      await top(app.page).getByTestId(testid).click();
      // The last element with a route is the page on top, so this waits for anything but the menu
      // without knowing which route an item opens.
      await app.page.waitForFunction(
        (menu) => [...document.querySelectorAll('[data-route]')].pop()?.getAttribute('data-route') !== menu,
        MENU,
      );
      opened.push((await top(app.page).getAttribute('data-route')) ?? '');
      await overlayDown(app.page);
      await app.page.goBack();
      await onTop(app.page, MENU);
    }
    // Counts distinct routes, so many items leading to one page would not pass.
    expect(new Set(opened).size).toBeGreaterThan(40);
    // The list lives in the page's window, so it spans the visits only while no step loads a new
    // document.
    const violations = await app.page.evaluate(
      () => (window as unknown as { __violations: string[] }).__violations,
    );
    expect({ unknown, errors, violations }).toEqual({ unknown: [], errors: [], violations: [] });
  });
});
