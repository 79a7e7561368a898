import { afterAll, afterEach, beforeAll, beforeEach, expect, inject } from 'vitest';
import {
  chromium,
  type Browser,
  type BrowserContext,
  type Locator,
  type Page,
  type Request,
  type Route,
} from 'playwright-core';
import { startStandIn } from '../../../stand-in/server';
import { machineTimeZone } from '../../../stand-in/dates';
import type { Fault, FaultKind, LoggedRequest } from '../../../stand-in/control';
import { keepEvidence } from './evidence';

export type { Fault, FaultKind, LoggedRequest };

/** The stand-in server of one test file, driven through its control interface. */
export class StandIn {
  constructor(readonly url: string) {}

  private async control(path: string, method = 'POST', body?: unknown): Promise<unknown> {
    const reply = await fetch(`${this.url}/__control/${path}`, {
      method,
      headers: { 'Content-Type': 'application/json' },
      body: body === undefined ? undefined : JSON.stringify(body),
    });
    if (!reply.ok) throw new Error(`control ${path}: HTTP ${reply.status}`);
    const text = await reply.text();
    return text ? JSON.parse(text) : undefined;
  }

  reset() {
    return this.control('reset');
  }
  fixture(table: string, rows: unknown[], replace = true) {
    return this.control('fixture', 'POST', { table, rows, replace });
  }
  fault(fault: Fault) {
    return this.control('fault', 'POST', fault);
  }
  async log(): Promise<LoggedRequest[]> {
    return (await this.control('log', 'GET')) as LoggedRequest[];
  }
  clearLog() {
    return this.control('log', 'DELETE');
  }
  async table<T = Record<string, unknown>>(name: string): Promise<T[]> {
    return (await this.control(`table?name=${encodeURIComponent(name)}`, 'GET')) as T[];
  }
  /** Ends every session at once: the next request of a signed-in app is answered with HTTP 401. */
  expireTokens() {
    return this.control('expire-tokens');
  }
  /** The logged requests whose path matches, compared without regard to letter case. */
  async requests(path: string): Promise<LoggedRequest[]> {
    return (await this.log()).filter((entry) => entry.path.toLowerCase() === path.toLowerCase());
  }
}

export interface AppContext {
  standIn: StandIn;
  page: Page;
  context: BrowserContext;
}

/** The browser's switches: nothing it would fetch or start for itself beside the pages under test. */
const BROWSER_ARGS = [
  '--disable-gpu',
  '--disable-quic',
  '--no-first-run',
  '--disable-background-networking',
  '--disable-component-update',
  '--disable-sync',
];

/** A browser of the caller's own, started with the switches above. */
export function launchBrowser(): Promise<Browser> {
  return chromium.launch({ executablePath: inject('chromiumPath'), headless: true, args: BROWSER_ARGS });
}

/**
 * Wires a test file: its own stand-in server and its own browser, a fresh store,
 * context and phone-sized page for every test. `init` runs in the page before the app starts;
 * `timezoneId` sets the browser's time zone (the machine's own when absent); `viewport` another
 * screen than the phone's; `settings` are laid over those of the built settings.js, as a plant
 * would edit it.
 */
export function useApp(
  options: {
    init?: string;
    timezoneId?: string;
    viewport?: { width: number; height: number };
    settings?: VantrelSettings;
  } = {},
): AppContext {
  const app = {} as AppContext;
  let browser: Browser;
  let stop: () => Promise<void>;

  beforeAll(async () => {
    // The plant's clock is the browser's: both count the same days.
    const timeZone = options.timezoneId ?? machineTimeZone();
    // A browser of the file's own: files side by side never queue behind one browser process.
    const [server, launched] = await Promise.all([
      startStandIn({ port: 0, testMode: true, staticDir: inject('distDir'), timeZone }),
      launchBrowser(),
    ]);
    stop = server.close;
    app.standIn = new StandIn(server.url);
    browser = launched;
  });

  beforeEach(async () => {
    await app.standIn.reset();
    app.context = await browser.newContext({
      viewport: options.viewport ?? { width: 390, height: 844 },
      deviceScaleFactor: 2,
      isMobile: true,
      hasTouch: true,
      locale: 'zh-CN',
      timezoneId: options.timezoneId,
    });
    await app.context.addInitScript(withoutServiceWorker);
    await app.context.addInitScript(recordMessages);
    await app.context.addInitScript(recordOverlays);
    await app.context.addInitScript(recordExchanges);
    if (options.init) await app.context.addInitScript(options.init);
    if (options.settings) await editSettings(app.context, options.settings);
    app.page = await app.context.newPage();
  });

  afterEach(async ({ task }) => {
    if (task.result?.state === 'fail') {
      // what the screen and the server held when it failed, before the context goes
      const run = (task.result.retryCount ?? 0) + 1;
      task.meta.evidence = await keepEvidence(
        { page: app.page, log: app.standIn && (() => app.standIn.log()) },
        task.file.filepath,
        task.fullTestName ?? task.name,
        run,
      );
    }
    await app.context?.close();
  });

  afterAll(async () => {
    await browser?.close();
    await stop?.();
  });

  return app;
}

/** Serves the built settings.js with `settings` laid over what it gives. */
async function editSettings(context: BrowserContext, settings: VantrelSettings): Promise<void> {
  await context.route(
    (url) => url.pathname.endsWith('/settings.js'),
    async (route) => {
      const reply = await route.fetch();
      const body = `${await reply.text()}\nObject.assign(window.VANTREL_SETTINGS, ${JSON.stringify(settings)});\n`;
      await route.fulfill({ response: reply, body });
    },
  );
}

/**
 * The built app's worker would fetch every file of the app beside each test; the browser driver's
 * own blocking of it writes to the console. The worker's own tests (build/installable) keep it.
 */
const withoutServiceWorker = 'delete Navigator.prototype.serviceWorker;';

/**
 * Keeps every text the message pop-up shows, so a test can tell that nothing was shown. A pop-up
 * still fading out may stand beside the new one, in either order: each is taken once, as it comes.
 */
const recordMessages = `
  window.__messages = [];
  window.__messageKinds = [];
  const taken = new WeakSet();
  new MutationObserver(() => {
    for (const popup of document.querySelectorAll('[data-testid="message-popup"]')) {
      const text = popup.textContent.trim();
      if (!text || taken.has(popup)) continue;
      taken.add(popup);
      window.__messages.push(text);
      window.__messageKinds.push({ kind: popup.getAttribute('data-kind'), text });
    }
  }).observe(document, { childList: true, subtree: true, characterData: true });
`;

/** Counts the times the loading overlay came up, so a test can tell that it showed at all. */
const recordOverlays = `
  window.__overlays = { shown: 0, checked: 0 };
  new MutationObserver(() => {
    const overlay = document.querySelector('[data-testid="loading-overlay"]');
    if (overlay && window.__lastOverlay !== overlay) window.__overlays.shown += 1;
    window.__lastOverlay = overlay;
  }).observe(document, { childList: true, subtree: true });
`;

/**
 * Keeps the exchanges of the app's client whose reply it has not yet taken in (by a number of their
 * own), and counts by path (lower case) those it has: their body read (the client reads every good
 * reply as text), or the exchange failed (an HTTP error, a lost connection, the time-out). A reply
 * is counted before the client's own code goes on with it, so by the next look into the page that
 * code has run. A list read the client hands to its reply worker is counted the same way: from the
 * request posted to the worker until the worker's last word on it (its end), which the page takes
 * in the same task; a worker that stops leaves its reads uncounted (the client asks them again).
 */
const recordExchanges = `
  window.__exchanges = { next: 0, open: [], taken: {} };
  const send = window.fetch.bind(window);
  window.fetch = (input, init) => {
    const exchanges = window.__exchanges;
    const path = new URL(input instanceof Request ? input.url : String(input), location.href).pathname.toLowerCase();
    const id = (exchanges.next += 1);
    exchanges.open.push(id);
    const take = () => {
      exchanges.open = exchanges.open.filter((one) => one !== id);
      exchanges.taken[path] = (exchanges.taken[path] || 0) + 1;
    };
    return send(input, init).then(
      (response) => {
        if (!response.ok) {
          take();
          return response;
        }
        const read = response.text.bind(response);
        response.text = () => read().finally(take);
        return response;
      },
      (error) => {
        take();
        throw error;
      },
    );
  };
  const NativeWorker = window.Worker;
  if (NativeWorker) {
    window.Worker = class extends NativeWorker {
      constructor(...args) {
        super(...args);
        const exchanges = window.__exchanges;
        const asked = new Map();
        const post = this.postMessage.bind(this);
        this.postMessage = (message, ...rest) => {
          if (message && typeof message.id === 'number' && message.request) {
            const id = (exchanges.next += 1);
            exchanges.open.push(id);
            asked.set(message.id, { id, path: new URL(message.request.url, location.href).pathname.toLowerCase() });
          }
          return post(message, ...rest);
        };
        const drop = (one) => (exchanges.open = exchanges.open.filter((open) => open !== one.id));
        this.addEventListener('message', (event) => {
          const one = event.data && event.data.kind === 'end' ? asked.get(event.data.id) : undefined;
          if (!one) return;
          asked.delete(event.data.id);
          drop(one);
          exchanges.taken[one.path] = (exchanges.taken[one.path] || 0) + 1;
        });
        this.addEventListener('error', () => {
          for (const one of asked.values()) drop(one);
          asked.clear();
        });
      }
    };
  }
`;

type Exchanges = { __exchanges: { open: number[]; taken: Record<string, number> } };

/** How many replies to `path` (letter case aside) the app has taken in so far. */
export function repliesTaken(page: Page, path: string): Promise<number> {
  return page.evaluate(
    (wanted) => (window as unknown as Exchanges).__exchanges.taken[wanted] ?? 0,
    path.toLowerCase(),
  );
}

/**
 * Waits until the app has taken in more than `before` replies to `path`: the code the reply set off
 * at once (the reply rule, the page's handlers, the redraw) has then run. What that code put off to a
 * timer of its own may still be to come.
 */
async function replyTakenIn(page: Page, path: string, before: number): Promise<void> {
  await page.waitForFunction(
    ([wanted, count]) => ((window as unknown as Exchanges).__exchanges.taken[wanted] ?? 0) > count,
    [path.toLowerCase(), before] as const,
  );
}

/** The exchanges of the app whose reply it has not yet taken in. */
function openExchanges(page: Page): Promise<number[]> {
  return page.evaluate(() => [...(window as unknown as Exchanges).__exchanges.open]);
}

/** Waits until the app has taken in the reply of every exchange it began but those `before` names. */
async function newRepliesTakenIn(page: Page, before: number[]): Promise<void> {
  await page.waitForFunction(
    (earlier) => (window as unknown as Exchanges).__exchanges.open.every((id) => earlier.includes(id)),
    before,
  );
}

/** Every text the message pop-up has shown since the page opened. */
export function shownMessages(page: Page): Promise<string[]> {
  return page.evaluate(() => (window as unknown as { __messages: string[] }).__messages);
}

/** The kind of the first message pop-up that showed the text, once it has shown (however briefly). */
export async function shownKind(page: Page, text: string): Promise<string | null> {
  const kindOf = () =>
    page.evaluate(
      (wanted) =>
        (
          window as unknown as { __messageKinds: { kind: string | null; text: string }[] }
        ).__messageKinds.find((one) => one.text === wanted),
      text,
    );
  await expect.poll(async () => (await kindOf()) !== undefined).toBe(true);
  return (await kindOf())?.kind ?? null;
}

/** Waits until `count` requests to `path` have arrived (letter case aside), and gives them. */
export async function requestsTo(app: AppContext, path: string, count = 1): Promise<LoggedRequest[]> {
  await expect.poll(async () => (await app.standIn.requests(path)).length).toBe(count);
  return app.standIn.requests(path);
}

/** Opens the app at the sign-in page. */
export async function openApp(app: AppContext): Promise<void> {
  await app.page.goto(`${app.standIn.url}/`);
  await app.page.getByTestId('login-submit').waitFor();
}

/** Signs in through the form and waits for the home page. */
export async function signIn(app: AppContext, userCode = 'ADMIN', password = 'admin123'): Promise<void> {
  await openApp(app);
  await app.page.getByTestId('login-user-code').fill(userCode);
  await app.page.getByTestId('login-password').fill(password);
  await app.page.getByTestId('login-submit').click();
  await app.page.locator('[data-route="pages/index/home"]').waitFor();
}

/** Signs in and waits until home has read its figures and taken its overlay down. */
export async function openHome(app: AppContext, userCode?: string, password?: string): Promise<void> {
  await signIn(app, userCode, password);
  // The figures are asked for a second after home has started, so the default poll is too short.
  await expect
    .poll(async () => (await app.standIn.requests('/api/QualityReport/GetQualityDailyReport')).length, {
      timeout: 15_000,
    })
    .toBe(1);
  await overlayCameAndWent(app.page);
}

/** The page on top of the stack. */
export function top(page: Page): Locator {
  return page.locator('[data-route]').last();
}

/** Waits until the page on top is `route`. */
export async function onTop(page: Page, route: string): Promise<void> {
  await page.waitForFunction(
    (wanted) => [...document.querySelectorAll('[data-route]')].pop()?.getAttribute('data-route') === wanted,
    route,
  );
}

/** The routes of the page stack, bottom first. */
export function routes(page: Page): Promise<(string | null)[]> {
  return page
    .locator('[data-route]')
    .evaluateAll((pages) => pages.map((one) => one.getAttribute('data-route')));
}

/** Waits until the loading overlay is down, whether or not it came up. */
/**
 * The number of cards in the shown list of the page on top: a list draws only the cards near the
 * viewport, each saying the size of the whole list.
 */
export async function cardCount(page: Page): Promise<number> {
  const card = top(page).locator('[role="listitem"]').filter({ visible: true }).first();
  return (await card.count()) ? Number(await card.getAttribute('aria-setsize')) : 0;
}

/**
 * The first card of the list on top that holds `text`, found as a user finds it: scrolling down
 * from the top a screen at a time, as the list draws only the cards near the viewport.
 */
export async function cardWithText(page: Page, text: string): Promise<Locator> {
  const card = top(page).locator('.lc-card', { hasText: text }).first();
  const body = top(page).locator('.page-body');
  await top(page).locator('.lc-card').first().waitFor();
  await body.evaluate((element) => element.scrollTo(0, 0));
  for (;;) {
    if (await card.count()) return card;
    const moved = await body.evaluate((element) => {
      const before = element.scrollTop;
      element.scrollTop += element.clientHeight;
      return element.scrollTop !== before;
    });
    if (!moved) return card;
    await page.evaluate(() => new Promise((done) => requestAnimationFrame(() => done(undefined))));
  }
}

export async function overlayDown(page: Page): Promise<void> {
  await page.getByTestId('loading-overlay').waitFor({ state: 'detached' });
}

type OverlayCount = { __overlays: { shown: number; checked: number } };

/**
 * Waits until the loading overlay has come up since the last look and is down again: for a step that
 * must show it, this fails where it never appeared.
 */
export async function overlayCameAndWent(page: Page): Promise<void> {
  await expect
    .poll(() =>
      page.evaluate(() => {
        const count = (window as unknown as OverlayCount).__overlays;
        if (count.shown === count.checked) return false;
        count.checked = count.shown;
        return true;
      }),
    )
    .toBe(true);
  await overlayDown(page);
}

/** A request held in the browser, as on a slow line: the server sees it only once it is released. */
export interface HeldRequest {
  /** resolves once the page has sent the request */
  sent: Promise<Request>;
  /** lets the request go on and waits until its reply is in and the page has handled it */
  release(): Promise<void>;
}

/**
 * Holds the next request of the page to `path` (letter case aside) that `which` picks; other
 * requests pass. Once the held request is let go, the hold is gone: later requests to `path` go
 * their way untouched.
 */
export async function holdNext(
  page: Page,
  path: string,
  which: (request: Request) => boolean = () => true,
): Promise<HeldRequest> {
  let go!: () => void;
  const released = new Promise<void>((done) => (go = done));
  let taken!: (request: Request) => void;
  const sent = new Promise<Request>((done) => (taken = done));
  let held = false;
  const matches = (url: URL) => url.pathname.toLowerCase() === path.toLowerCase();
  const handler = async (route: Route) => {
    if (held || !which(route.request())) return route.fallback();
    held = true;
    taken(route.request());
    await released;
    await route.continue().catch(() => undefined);
    await page.unroute(matches, handler).catch(() => undefined);
  };
  await page.route(matches, handler);
  return {
    sent,
    async release() {
      await sent;
      const before = await repliesTaken(page, path);
      go();
      await replyTakenIn(page, path, before);
    },
  };
}

/**
 * Resolves once the app has taken in the reply of its next request to `path` (letter case aside),
 * answered or failed, and run what the reply set off at once (see replyTakenIn). Taken before the
 * step that sends the request.
 */
export async function replyHandled(page: Page, path: string): Promise<void> {
  await replyTakenIn(page, path, await repliesTaken(page, path));
}

/**
 * Runs `step` and waits until what it set off has settled: every request sent meanwhile (a page's
 * script, a read) has ended, and the app has taken in the reply of every exchange it began meanwhile
 * and run what each reply set off at once. A check that a step did not do something looks once this
 * resolves, never after a fixed wait. It does not wait for timers: what the page puts off to a
 * timeout of its own (a wait before leaving, a message's fading) may still be to come.
 */
export async function settled(page: Page, step: () => Promise<unknown>): Promise<void> {
  const inFlight = new Set<Request>();
  let ended = () => undefined as void;
  const start = (request: Request) => void inFlight.add(request);
  const end = (request: Request) => {
    inFlight.delete(request);
    ended();
  };
  page.on('request', start);
  page.on('requestfinished', end);
  page.on('requestfailed', end);
  try {
    const before = await openExchanges(page);
    await step();
    await newRepliesTakenIn(page, before);
    while (inFlight.size > 0) {
      await new Promise<void>((done) => (ended = done));
      await newRepliesTakenIn(page, before);
    }
  } finally {
    page.off('request', start);
    page.off('requestfinished', end);
    page.off('requestfailed', end);
  }
}

/** The middle of what `target` draws, where a finger taps it. */
async function middle(target: Locator): Promise<{ x: number; y: number }> {
  const box = await target.boundingBox();
  if (!box) throw new Error('nothing drawn to tap');
  return { x: box.x + box.width / 2, y: box.y + box.height / 2 };
}

/** Whether the loading overlay lies over the middle of `target`, so that a tap there reaches only it. */
export async function underOverlay(page: Page, target: Locator): Promise<boolean> {
  const { x, y } = await middle(target);
  return page.evaluate(
    ([left, upper]) =>
      Boolean(document.elementFromPoint(left, upper)?.closest('[data-testid="loading-overlay"]')),
    [x, y],
  );
}

/**
 * Taps where `target` is drawn, with a finger or the mouse, as a user would: whatever lies on top
 * there takes the tap.
 */
export async function tapAt(page: Page, target: Locator, by: 'touch' | 'mouse' = 'touch'): Promise<void> {
  const { x, y } = await middle(target);
  if (by === 'mouse') await page.mouse.click(x, y);
  else await page.touchscreen.tap(x, y);
}

/** Answers a label in the open scan view, as a keyboard-wedge scanner would. */
export async function scan(page: Page, label: string): Promise<void> {
  const input = page.getByTestId('scan-input');
  await input.waitFor();
  await input.fill(label);
  await input.press('Enter');
}

/**
 * The text and kind of the message pop-up once it shows: the one coming in, never one still fading
 * out beside it.
 */
export async function message(page: Page): Promise<{ kind: string | null; text: string }> {
  const popup = page.locator('[data-testid="message-popup"]:not(.message-fade-leave-active)');
  await popup.waitFor();
  return { kind: await popup.getAttribute('data-kind'), text: (await popup.innerText()).trim() };
}

/** Everything the app keeps in key-value storage. */
export function storage(page: Page): Promise<Record<string, string>> {
  return page.evaluate(() => ({ ...localStorage }));
}

/** What the app keeps in the tab's own storage (the token's copy). */
export function tabStorage(page: Page): Promise<Record<string, string>> {
  return page.evaluate(() => ({ ...sessionStorage }));
}

/** A leftward swipe on the card face, by real touch events. */
export async function swipeLeft(app: AppContext, face: Locator): Promise<void> {
  // A list shown a moment ago (a tab just made current) is laid out at the next frame.
  let box = await face.boundingBox();
  for (let tries = 0; !box && tries < 50; tries += 1) {
    await face.page().evaluate(() => new Promise((done) => requestAnimationFrame(() => done(undefined))));
    box = await face.boundingBox();
  }
  if (box) {
    // a card below the fold of a long list: bring it into view before touching it; a list that
    // redraws its cards after a late answer may replace the card meanwhile, so the card is asked for anew
    for (let tries = 0; ; tries += 1) {
      try {
        await face.scrollIntoViewIfNeeded({ timeout: 2_000 });
        break;
      } catch (error) {
        if (tries >= 5) throw error;
      }
    }
    box = await face.boundingBox();
  }
  if (!box) throw new Error('the card is not shown');
  const y = box.y + box.height / 2;
  const cdp = await app.context.newCDPSession(app.page);
  const touch = (type: 'touchStart' | 'touchMove' | 'touchEnd', x: number) =>
    cdp.send('Input.dispatchTouchEvent', { type, touchPoints: type === 'touchEnd' ? [] : [{ x, y }] });
  await touch('touchStart', box.x + box.width - 40);
  for (let step = 1; step <= 4; step += 1) await touch('touchMove', box.x + box.width - 40 - step * 20);
  await touch('touchEnd', 0);
  await cdp.detach();
}

/** The open confirmation dialog's text; answers it with 确定 or 取消. */
export async function answerConfirm(page: Page, confirm: boolean): Promise<string> {
  const dialog = page.locator('.vantrel-confirm');
  await dialog.waitFor();
  const text = (await dialog.locator('.van-dialog__message').innerText()).trim();
  await dialog.locator(confirm ? '.van-dialog__confirm' : '.van-dialog__cancel').click();
  await dialog.waitFor({ state: 'hidden' });
  return text;
}
