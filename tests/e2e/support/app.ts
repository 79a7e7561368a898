import { afterAll, afterEach, beforeAll, beforeEach, expect, inject } from 'vitest';
import { chromium, type Browser, type BrowserContext, type Locator, type Page } from 'playwright-core';
import { startStandIn } from '../../../stand-in/server';
import type { Fault, FaultKind, LoggedRequest } from '../../../stand-in/control';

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

/**
 * Wires a test file: one stand-in server and one browser connection for the file, a fresh store,
 * context and phone-sized page for every test. `init` runs in the page before the app starts;
 * `timezoneId` sets the browser's time zone (the machine's own when absent).
 */
export function useApp(options: { init?: string; timezoneId?: string } = {}): AppContext {
  const app = {} as AppContext;
  let browser: Browser;
  let stop: () => Promise<void>;

  beforeAll(async () => {
    const server = await startStandIn({ port: 0, testMode: true, staticDir: inject('distDir') });
    stop = server.close;
    app.standIn = new StandIn(server.url);
    browser = await chromium.connect(inject('wsEndpoint'));
  });

  beforeEach(async () => {
    await app.standIn.reset();
    app.context = await browser.newContext({
      viewport: { width: 390, height: 844 },
      deviceScaleFactor: 2,
      isMobile: true,
      hasTouch: true,
      locale: 'zh-CN',
      timezoneId: options.timezoneId,
    });
    await app.context.addInitScript(recordMessages);
    if (options.init) await app.context.addInitScript(options.init);
    app.page = await app.context.newPage();
  });

  afterEach(async () => {
    await app.context?.close();
  });

  afterAll(async () => {
    await browser?.close();
    await stop?.();
  });

  return app;
}

/** Keeps every text the message pop-up shows, so a test can tell that nothing was shown. */
const recordMessages = `
  window.__messages = [];
  new MutationObserver(() => {
    const popup = document.querySelector('[data-testid="message-popup"]');
    const text = popup ? popup.textContent.trim() : '';
    if (text && window.__lastMessage !== popup) {
      window.__lastMessage = popup;
      window.__messages.push(text);
    }
  }).observe(document, { childList: true, subtree: true, characterData: true });
`;

/** Every text the message pop-up has shown since the page opened. */
export function shownMessages(page: Page): Promise<string[]> {
  return page.evaluate(() => (window as unknown as { __messages: string[] }).__messages);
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
  await overlayDown(app.page);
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

export async function overlayDown(page: Page): Promise<void> {
  await page.getByTestId('loading-overlay').waitFor({ state: 'detached' });
}

/** Answers a label in the open scan view, as a keyboard-wedge scanner would. */
export async function scan(page: Page, label: string): Promise<void> {
  const input = page.getByTestId('scan-input');
  await input.waitFor();
  await input.fill(label);
  await input.press('Enter');
}

/** The text and kind of the message pop-up once it shows. */
export async function message(page: Page): Promise<{ kind: string | null; text: string }> {
  const popup = page.getByTestId('message-popup');
  await popup.waitFor();
  return { kind: await popup.getAttribute('data-kind'), text: (await popup.innerText()).trim() };
}

/** Everything the app keeps in key-value storage. */
export function storage(page: Page): Promise<Record<string, string>> {
  return page.evaluate(() => ({ ...localStorage }));
}
