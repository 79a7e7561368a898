/*
 * Checks the sign-in form that the HTML draws before the app is running, and what becomes of input
 * made in that time. Each test holds requests in the browser, either the scripts under `/assets/`
 * or `settings.js`, acts on the form, then lets them go and looks at what the started app made of
 * it. Anything typed or tapped early has to survive the takeover, and a login may reach the server
 * only after the release.
 */
import { describe, expect, it } from 'vitest';
import type { Route } from 'playwright-core';
import { message, onTop, requestsTo, routes, useApp, type AppContext } from '../support/app';

/**
 * Holds the app's code in the browser, so the form the HTML draws is all there is; `release` lets
 * it through and waits until the app has taken the form over.
 */
async function holdAppCode(app: AppContext) {
  const held: Route[] = [];
  // The route handler stays registered after the release, so this flag lets scripts requested
  // later, such as those of the home page, pass straight through.
  let holding = true;
  await app.page.route(
    (url) => url.pathname.endsWith('.js') && url.pathname.includes('/assets/'),
    (route) => (holding ? held.push(route) : route.fallback()),
  );
  // the page's load waits for the held code: the form is there long before
  await app.page.goto(`${app.standIn.url}/`, { waitUntil: 'commit' });
  await app.page.getByTestId('login-submit').waitFor();
  return {
    async release() {
      // Cleared before the held routes are let go: a script requested during the wait would
      // otherwise join an array that nobody empties again. `splice(0)` takes the routes out as it
      // returns them, so none is continued twice.
      holding = false;
      await Promise.all(held.splice(0).map((route) => route.fallback()));
      await app.page.locator('#prerendered').waitFor({ state: 'detached' });
    },
  };
}

/**
 * Limited to `#app`, so after the takeover the value is read from the field under that root and
 * not from another element with the same test id.
 */
const field = (app: AppContext, id: 'login-user-code' | 'login-password') =>
  app.page.locator(`#app [data-testid="${id}"]`);

describe('sign-in form drawn before the app starts', () => {
  const app = useApp();

  it('keeps what was typed, the focus and the caret when the app takes the form over', async () => {
    const code = await holdAppCode(app);
    await app.page.getByTestId('login-password').fill('admin123');
    // Filled last so that the focus stays here. With the caret at 2, between D and I, the M typed
    // after the takeover gives 'ADMIN' only if text, focus and caret were all kept; a caret moved
    // to the end would give 'ADINM'.
    await app.page.getByTestId('login-user-code').fill('ADIN');
    await app.page
      .getByTestId('login-user-code')
      .evaluate((el: HTMLInputElement) => el.setSelectionRange(2, 2));
    expect(await app.page.locator('#app [data-route]').count()).toBe(0);
    await code.release();

    await app.page.keyboard.type('M');
    expect(await field(app, 'login-user-code').inputValue()).toBe('ADMIN');
    expect(await field(app, 'login-password').inputValue()).toBe('admin123');
    // the app's own field has the focus: its clear icon shows
    await app.page.getByTestId('login-clear').waitFor();
    // The takeover alone must not submit: nobody has asked for a sign-in until the Enter below.
    expect(await app.standIn.requests('/Api/User/Login')).toHaveLength(0);
    await app.page.keyboard.press('Enter');
    await onTop(app.page, 'pages/index/home');
    const [login] = await requestsTo(app, '/Api/User/Login');
    expect(login.query.userCode).toBe('ADMIN');
  });

  it.each([
    [
      'taps on 登录',
      async (app: AppContext) => {
        for (let tap = 0; tap < 3; tap += 1) await app.page.getByTestId('login-submit').click();
      },
    ],
    ['Enter in the password', (app: AppContext) => app.page.getByTestId('login-password').press('Enter')],
  ])('sends one sign-in, once the app has started, for %s made before', async (_case, ask) => {
    const code = await holdAppCode(app);
    await app.page.getByTestId('login-user-code').fill('ADMIN');
    await app.page.getByTestId('login-password').fill('admin123');
    // Made while no app code is running, so the request has to be remembered and carried out
    // later; the three taps must still end as one login.
    await ask(app);
    expect(await app.standIn.requests('/Api/User/Login')).toHaveLength(0);
    await code.release();

    await onTop(app.page, 'pages/index/home');
    expect(await routes(app.page)).toEqual(['pages/index/index', 'pages/index/home']);
    const [login] = await requestsTo(app, '/Api/User/Login');
    expect(login.query).toEqual({ userCode: 'ADMIN', password: '0192023a7bbd73250516f069df18b500' });
    // A second sign-in would ask for the codes again, so a single entry here also speaks for a
    // single login.
    expect(await app.standIn.requests('/Api/Acl/GetFunctionItem')).toHaveLength(1);
  });

  it("lays the form out once: its fonts and boxes stay as first drawn when the first page brings Vant's base stylesheet", async () => {
    const code = await holdAppCode(app);
    // The footer is empty until the settings have arrived; measured before that, it would differ
    // afterwards for a reason that has nothing to do with the stylesheet.
    await expect.poll(() => app.page.getByTestId('login-footer').textContent()).not.toBe('');
    // the element's box and its text's (a line's font moves the text inside a box of fixed size)
    const layout = () =>
      app.page.evaluate(() => {
        // Plain numbers come back from the page intact and can be compared one by one with
        // `toEqual`.
        const box = ({ x, y, width, height }: DOMRect) => [x, y, width, height];
        const drawn = ['login-user-code', 'login-password', 'login-submit', 'login-footer'].map((id) => {
          const element = document.querySelector(`[data-testid="${id}"]`)!;
          const { fontFamily, color } = getComputedStyle(element);
          const text = document.createRange();
          text.selectNodeContents(element);
          // Input fields have no child nodes, so their text box is null and only their outer box,
          // font and colour are compared.
          const textBox = element.firstChild ? box(text.getBoundingClientRect()) : null;
          return { id, fontFamily, color, box: box(element.getBoundingClientRect()), text: textBox };
        });
        return { body: getComputedStyle(document.body).fontFamily, drawn };
      });
    const first = await layout();
    await code.release();

    // the first focus fetches home, and with it Vant's base stylesheet
    await app.page.getByTestId('login-password').focus();
    // Waits for the rule itself and not for a fixed time. Measured before the stylesheet is in the
    // document, the layout would match without having been put to the test.
    await app.page.waitForFunction(() =>
      [...document.styleSheets].some((sheet) =>
        [...sheet.cssRules].some(
          (rule) =>
            rule instanceof CSSStyleRule &&
            rule.selectorText === 'body' &&
            rule.style.fontFamily.includes('--van-base-font'),
        ),
      ),
    );
    expect(await layout()).toEqual(first);
  });

  it('checks a tap made on the empty form once the app has started', async () => {
    const code = await holdAppCode(app);
    // The early tap gets the same check as a later one: both fields are empty, and the warning is
    // the one for the user code.
    await app.page.getByTestId('login-submit').click();
    await code.release();
    expect(await message(app.page)).toEqual({ kind: 'warn', text: '手机号不能为空' });
    expect(await app.standIn.requests('/Api/User/Login')).toHaveLength(0);
  });

  it('fills in the remembered sign-in only when nothing was typed', async () => {
    // Runs again for each document, so the second load below also finds the remembered code, and
    // its `__asked` counter starts from 0.
    await app.context.addInitScript(() => {
      localStorage.setItem('userNameRE', JSON.stringify('op01'));
      const host = window as unknown as { VANTREL_CREDENTIAL_STORE: unknown; __asked: number };
      host.__asked = 0;
      host.VANTREL_CREDENTIAL_STORE = {
        // Counts first and answers second, so the poll can see that the app asked even when it
        // doesn't use the answer.
        get: async () => ((host.__asked += 1), 'op123'),
        set: async () => undefined,
        clear: async () => undefined,
      };
    });
    const asked = () => app.page.evaluate(() => (window as unknown as { __asked: number }).__asked);

    const typed = await holdAppCode(app);
    await app.page.getByTestId('login-user-code').fill('ADMIN');
    await typed.release();
    await expect.poll(asked).toBe(1);
    // One timer turn in the page lets the promise callbacks behind `get` run, so a prefill that
    // wrongly overwrote the typed code would show in the next lines.
    await app.page.evaluate(() => new Promise((done) => setTimeout(done)));
    expect(await field(app, 'login-user-code').inputValue()).toBe('ADMIN');
    // The remembered password belongs to op01 and must not be paired with the typed ADMIN.
    expect(await field(app, 'login-password').inputValue()).toBe('');

    // Takes away the first hold's handler, so the second load is governed by the new one alone.
    // This time nothing is typed, and both remembered values may come in.
    await app.page.unrouteAll();
    const untouched = await holdAppCode(app);
    await untouched.release();
    await expect.poll(() => field(app, 'login-user-code').inputValue()).toBe('op01');
    expect(await field(app, 'login-password').inputValue()).toBe('op123');
  });
});

describe('sign-in form drawn before settings.js has come', () => {
  const PLANT_FOOTER = '华东注塑二厂 · 设备科';
  // every line the footer has shown, from the first paint on
  const footerLines = `
    window.__footerLines = [];
    new MutationObserver(() => {
      const footer = document.querySelector('[data-testid="login-footer"]');
      const line = footer ? footer.textContent : null;
      if (line !== null && window.__footerLines.at(-1) !== line) window.__footerLines.push(line);
    }).observe(document, { childList: true, subtree: true, characterData: true });
  `;
  // The observer notes a footer line whenever it differs from the last one noted, so a default
  // text replaced later by the plant's line would still be in the list.
  const app = useApp({ settings: { LoginFooter: PLANT_FOOTER }, init: footerLines });

  it("carries a tap on 登录 made meanwhile, and shows the plant's own footer line only", async () => {
    const held: Route[] = [];
    await app.page.route(
      (url) => url.pathname.endsWith('/settings.js'),
      (route) => void held.push(route),
    );
    await app.page.goto(`${app.standIn.url}/`, { waitUntil: 'commit' });
    // Makes sure the request has been caught, since `held[0]` is used below without a check.
    await expect.poll(() => held.length).toBe(1);
    await app.page.getByTestId('login-user-code').fill('ADMIN');
    await app.page.getByTestId('login-password').fill('admin123');
    await app.page.getByTestId('login-submit').click();
    expect(await app.page.getByTestId('login-footer').textContent()).toBe('');
    expect(await app.standIn.requests('/Api/User/Login')).toHaveLength(0);

    await held[0].fallback();
    await onTop(app.page, 'pages/index/home');
    expect(await app.standIn.requests('/Api/User/Login')).toHaveLength(1);
    const lines = await app.page.evaluate(
      () => (window as unknown as { __footerLines: string[] }).__footerLines,
    );
    // The empty line from before the settings came is allowed and filtered out; any other text, or
    // the plant's line noted twice, fails the comparison.
    expect(lines.filter((line) => line !== '')).toEqual([PLANT_FOOTER]);
  });
});
