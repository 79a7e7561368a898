/*
 * Tests of tab 1 of the work-order list when one reply carries 3000 extra orders. Each test seeds
 * the orders before opening the list, waits for the tab's count to reach the full total, and then
 * either inspects the traffic or searches and watches how the count changes. The count stands for
 * the rows: it has to stay at the old total until a whole new reply is read, and to remain there
 * when a reply is refused or broken.
 */
import { describe, expect, it } from 'vitest';
import type { Page, Response } from 'playwright-core';
import {
  holdNext,
  message,
  replyHandled,
  shownMessages,
  top,
  underOverlay,
  useApp,
  type AppContext,
} from '../support/app';
import { LIST_ROUTE, SORTED_LIST, openWorkOrderList, overlayDown, section } from './support';

// A tab of thousands of orders is read in the reply worker and handed to the page in slices; what
// the page shows follows the reply rule of every call all the same.
const app = useApp();
const MANY = 3000;
const BIG = 'BIG-001';

/** Waiting orders of the product BIG-001 after the demo plant's. */
async function seedWaitingOrders(ctx: AppContext) {
  // Copies a stored order of status 200, changing id, number and product, so the new rows land in
  // the same tab. The stored rows are passed again because a fixture call without false replaces
  // the table. The returned total is larger than MANY, which lets a test tell the full list from a
  // search for BIG-001.
  const stored = await ctx.standIn.table('Manufacturing');
  const waiting = stored.find((row) => String(row.OrderStatus) === '200');
  const rows = Array.from({ length: MANY }, (_, i) => ({
    ...waiting,
    ManufacturingOrderID: 100000 + i,
    OrderNO: `MO-W-${String(i).padStart(4, '0')}`,
    ProductCode: BIG,
  }));
  await ctx.standIn.fixture('Manufacturing', [...stored, ...rows]);
  return stored.filter((row) => String(row.OrderStatus) === '200').length + MANY;
}

const count = (page: Page) => top(page).getByTestId('product-tab-count-1').innerText();

async function searchTab1(page: Page, text: string) {
  const box = section(page, 1).getByTestId('search-input');
  const face = box.getByTestId('search-input-face');
  // The face covers the field only until it is tapped, so a second search in the same test may
  // find it gone.
  if (await face.isVisible()) await face.click();
  await box.getByTestId('search-input-field').fill(text);
  await box.getByTestId('search-input-field').press('Enter');
}

type Seen = { overlay: boolean; count: string | undefined };

/** Notes, at every frame from now on, whether the overlay is up and what tab 1's count says. */
function recordFrames(page: Page) {
  // The function runs inside the page and cannot see this module's variables, so the route is
  // passed in. Its notes stay on window, where framesSeen fetches them later; loading the page
  // anew would lose them.
  return page.evaluate((route) => {
    const seen: Seen[] = [];
    (window as unknown as { __frames: Seen[] }).__frames = seen;
    const look = () => {
      const count = [...document.querySelectorAll(`[data-route="${route}"]`)]
        .pop()
        ?.querySelector('[data-testid="product-tab-count-1"]')
        ?.textContent?.trim();
      seen.push({ overlay: Boolean(document.querySelector('[data-testid="loading-overlay"]')), count });
      requestAnimationFrame(look);
    };
    requestAnimationFrame(look);
  }, LIST_ROUTE);
}

const framesSeen = (page: Page) => page.evaluate(() => (window as unknown as { __frames: Seen[] }).__frames);

describe('a work-order tab of thousands of orders in one reply, read in the reply worker', () => {
  it("is read by a worker whose script carries the page's policy, with the page's own request", async () => {
    const all = await seedWaitingOrders(app);
    const responses: Response[] = [];
    // Attached before the list is opened, since the document and the worker script are answered
    // during that opening.
    app.page.on('response', (response) => responses.push(response));
    await openWorkOrderList(app);
    await expect.poll(() => count(app.page)).toBe(String(all));
    const workerScript = /\/assets\/replyWorker-[^/]*\.js$/;
    expect(app.page.workers().map((worker) => new URL(worker.url()).pathname)).toEqual([
      expect.stringMatching(workerScript),
    ]);
    const policyOf = (which: (response: Response) => boolean) =>
      responses.filter(which).map((response) => response.headers()['content-security-policy']);
    const [pagePolicy] = policyOf((response) => response.request().resourceType() === 'document');
    // frame-ancestors has to be the last directive, or the replace below would not cut it out
    // together with its leading separator.
    expect(pagePolicy).toMatch(/connect-src 'self'.*; frame-ancestors 'none'$/);
    // a worker's policy is the one its own script came with: the page's, less who may frame a page
    expect(policyOf((response) => workerScript.test(new URL(response.url()).pathname))).toEqual([
      pagePolicy.replace("; frame-ancestors 'none'", ''),
    ]);
    const asked = await app.standIn.requests(SORTED_LIST);
    expect(
      asked.map((one) => [one.headers.authorization?.startsWith('Bearer '), one.headers['content-type']]),
    ).toEqual(Array(4).fill([true, 'application/json']));
  });

  it('keeps the overlay up and the old rows until the whole new reply is read', async () => {
    const all = await seedWaitingOrders(app);
    await openWorkOrderList(app);
    await expect.poll(() => count(app.page)).toBe(String(all));
    const held = await holdNext(app.page, SORTED_LIST);
    await searchTab1(app.page, BIG);
    await held.sent;
    // Recording starts while the reply is held, so the first frame noted already has the overlay
    // up over the old count.
    await recordFrames(app.page);
    expect(await underOverlay(app.page, section(app.page, 1).getByTestId('search-input'))).toBe(true);
    await held.release();
    await overlayDown(app.page);
    expect(await count(app.page)).toBe(String(MANY));
    // every frame drawn showed the old list under the overlay, or the whole new one without it
    const seen = new Set((await framesSeen(app.page)).map((one) => JSON.stringify(one)));
    expect(seen).toEqual(
      new Set([
        JSON.stringify({ overlay: true, count: String(all) }),
        JSON.stringify({ overlay: false, count: String(MANY) }),
      ]),
    );
    expect(await shownMessages(app.page)).toEqual([]);
  });

  it('shows the text of a refusal and nothing of a broken reply, keeping the rows', async () => {
    const all = await seedWaitingOrders(app);
    await openWorkOrderList(app);
    // Set after the list has loaded, so the refusal meets the search and there are old rows to
    // keep.
    await app.standIn.fault({ path: SORTED_LIST, kind: 'refuse', key: 'Manufacturing_Order_NotExist' });
    await searchTab1(app.page, BIG);
    expect(await message(app.page)).toEqual({ kind: 'error', text: '该生产工单记录不存在' });
    await overlayDown(app.page);
    await expect.poll(() => count(app.page)).toBe(String(all));

    // many slices of good rows, then one that no card can be drawn from
    const stored = await app.standIn.table('Manufacturing');
    // The rows are stringified twice because the reply carries its result as JSON text within
    // JSON.
    const broken = JSON.stringify({
      status: 1,
      message: '',
      result: JSON.stringify([...stored, ...stored, null]),
    });
    const errors: string[] = [];
    app.page.on('pageerror', (error) => errors.push(error.message));
    await app.page.route(
      (url) => url.pathname === SORTED_LIST,
      (route) => route.fulfill({ contentType: 'application/json', body: broken }),
    );
    // A broken reply shows no message to wait for, and the old count is correct even before it
    // arrives. Without waiting for its handling, the checks below could pass too early.
    const handled = replyHandled(app.page, SORTED_LIST);
    await searchTab1(app.page, 'KT');
    await handled;
    await overlayDown(app.page);
    await expect.poll(() => count(app.page)).toBe(String(all));
    // The one text left is that of the earlier refusal, so the broken reply added none.
    expect(await shownMessages(app.page)).toEqual(['该生产工单记录不存在']);
    expect(errors).toEqual([]);
  });
});
