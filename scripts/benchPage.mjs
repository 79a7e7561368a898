// What the benchmarks share: a phone page recording its long tasks, and steps taken from inside the
// page. The browser driver's own ways to find, wait on and tap an element run its script in the
// page, as tasks of their own that would be counted as the app's.
export const CPU_SLOWDOWN = 4;
export const PHONE = { viewport: { width: 390, height: 844 }, isMobile: true, hasTouch: true };

/** A phone-sized page at the CPU slowdown, recording long tasks from its start. */
export async function phonePage(browser, options = {}) {
  const context = await browser.newContext({ ...PHONE, ...options });
  await context.addInitScript(() => {
    window.__longTasks = [];
    new PerformanceObserver((list) =>
      list.getEntries().forEach((e) => window.__longTasks.push(e.duration)),
    ).observe({
      type: 'longtask',
      buffered: true,
    });
  });
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN });
  return { context, page, cdp };
}

export const longTasks = {
  clear: (page) => page.evaluate(() => (window.__longTasks.length = 0)),
  longest: async (page) => Math.round(Math.max(0, ...(await page.evaluate(() => window.__longTasks)))),
};

/**
 * Waits in the page until `met` (a function body over `arg`) holds, looking again on every change of
 * the document: polling from outside would add its own work to the page's long tasks.
 */
function whenInPage(page, met, arg) {
  return page.evaluate(
    ({ met, arg }) =>
      new Promise((done) => {
        const holds = new Function('arg', met);
        if (holds(arg)) return done(undefined);
        const watcher = new MutationObserver(() => {
          if (!holds(arg)) return;
          watcher.disconnect();
          done(undefined);
        });
        watcher.observe(document, { childList: true, subtree: true });
      }),
    { met, arg },
  );
}

/** Waits in the page until `selector` matches (or, with `gone`, until it matches nothing). */
export const inPage = (page, selector, gone = false) =>
  whenInPage(page, 'return Boolean(document.querySelector(arg.selector)) !== arg.gone;', { selector, gone });

/** Waits in the page until the page on top of the stack is `route`. */
export const onTopInPage = (page, route) =>
  whenInPage(
    page,
    "return [...document.querySelectorAll('[data-route]')].pop()?.getAttribute('data-route') === arg;",
    route,
  );

/** Waits in the page, a look a frame, until the field `selector` matches holds a value starting with `start`. */
export function valueInPage(page, selector, start) {
  return page.evaluate(
    ({ selector, start }) =>
      new Promise((done) => {
        const look = () =>
          document.querySelector(selector)?.value.startsWith(start)
            ? done(undefined)
            : requestAnimationFrame(look);
        look();
      }),
    { selector, start },
  );
}

/** Taps what `selector` matches, from inside the page (a tap from outside first searches the page). */
export const tapIn = (page, selector) =>
  page.evaluate((selector) => document.querySelector(selector).click(), selector);

/** Types `text` into the field `selector` matches, from inside the page, as one input. */
export const typeIn = (page, selector, text) =>
  page.evaluate(
    ({ selector, text }) => {
      const field = document.querySelector(selector);
      field.focus();
      field.value = text;
      field.dispatchEvent(new Event('input', { bubbles: true }));
    },
    { selector, text },
  );

/** Signs in through the form, from inside the page, once the app has taken the form over. */
export async function signInInPage(page, userCode = 'ADMIN', password = 'admin123') {
  await inPage(page, '#prerendered', true);
  await typeIn(page, '[data-testid="login-user-code"]', userCode);
  await typeIn(page, '[data-testid="login-password"]', password);
  await tapIn(page, '[data-testid="login-submit"]');
}

/** Signs in as a user does who types while the start-up's own loads end: the tap once the network is idle. */
export async function signInOnceSettled(page) {
  await inPage(page, '#prerendered', true);
  await typeIn(page, '[data-testid="login-user-code"]', 'ADMIN');
  await typeIn(page, '[data-testid="login-password"]', 'admin123');
  await page.waitForLoadState('networkidle');
  await tapIn(page, '[data-testid="login-submit"]');
}

export const frames = (page, count) =>
  page.evaluate(
    (count) =>
      new Promise((done) => {
        const next = (left) => (left ? requestAnimationFrame(() => next(left - 1)) : done(undefined));
        next(count);
      }),
    count,
  );
