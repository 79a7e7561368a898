import { describe, expect, it } from 'vitest';
import type { Locator, Page } from 'playwright-core';
import { useApp, type AppContext } from '../support/app';
import {
  DETAIL_ROUTE,
  LIST_ROUTE,
  onTop,
  openWorkOrderList,
  overlayDown,
  section,
  swipeLeft,
  top,
} from './support';
import { SORTED_LIST, tapCardButton } from './support';
import { answerConfirm, bodyOf, openPlanning, order, pickToday, requestsTo } from '../moPlan/support';
import { bodies, cardCount, openWarehousePage, reachBottom } from '../warehouse/list-support';

// Lists of thousands of rows draw only the cards near the viewport; what a list does must hold all
// the same, also for a card far down the list.
const app = useApp();
const MANY = 3000;
/** More cards than this in the page means the list is not windowed. */
const DRAWN_AT_MOST = 60;

/**
 * Scrolls the list of `list` until its card `index` is drawn, then brings it to the middle of the
 * screen: a card at the top of the view lies under the tab row that stays there.
 */
async function scrollToCard(list: Locator, index: number): Promise<Locator> {
  const card = list.getByTestId(`card-${index}`);
  await expect
    .poll(async () => {
      await list.evaluate((element, at) => {
        const place = element.querySelector('[aria-setsize]');
        const body = element.closest('.page-body');
        if (place && body)
          body.scrollTop = (body.scrollHeight * at) / Number(place.getAttribute('aria-setsize'));
      }, index);
      return card.count();
    })
    .toBe(1);
  await card.evaluate((element) => element.scrollIntoView({ block: 'center' }));
  return card;
}

const drawnCards = (list: Locator) => list.locator('.lc-card').count();
/** Where the card's face slides to (its transition aside). */
const shift = (card: Locator) =>
  card.locator('.lc-slide').evaluate((slide) => (slide as HTMLElement).style.transform);
const CLOSED = 'translateX(0px)';

/**
 * Orders of a status after the demo plant's, in list order `<prefix>-0000`, `<prefix>-0001`, …:
 * by default waiting orders MO-W-…
 */
async function seedWaitingOrders(ctx: AppContext, count: number, status = '200', prefix = 'MO-W') {
  const stored = await ctx.standIn.table('Manufacturing');
  const like = stored.find((row) => String(row.OrderStatus) === status);
  const firstID = Math.max(100000, ...stored.map((row) => Number(row.ManufacturingOrderID) + 1));
  const rows = Array.from({ length: count }, (_, i) => ({
    ...like,
    ManufacturingOrderID: firstID + i,
    OrderNO: `${prefix}-${String(i).padStart(4, '0')}`,
    StartDateTime: '2099-01-01 08:00:00',
  }));
  await ctx.standIn.fixture('Manufacturing', [...stored, ...rows]);
}

/** The page body's scroll offset and the card's place on the screen. */
async function where(page: Page, card: Locator) {
  const scrollTop = await top(page)
    .locator('.page-body')
    .evaluate((body) => body.scrollTop);
  return { scrollTop, y: (await card.boundingBox())?.y };
}

/**
 * Where the card stands once the list has measured the cards it just drew: a jump far down draws
 * cards of estimated height, and the list corrects its offset a frame or two later.
 */
async function steady(page: Page, card: Locator) {
  let last = await where(page, card);
  for (;;) {
    await page.evaluate(
      () => new Promise((done) => requestAnimationFrame(() => requestAnimationFrame(done))),
    );
    const now = await where(page, card);
    if (now.scrollTop === last.scrollTop && now.y === last.y) return now;
    last = now;
  }
}

describe('a work-order tab of thousands of orders in one reply', () => {
  it('draws a screenful, swipes one card open at a time far down, and keeps its place after the detail', async () => {
    await seedWaitingOrders(app, MANY);
    const page = await openWorkOrderList(app);
    const list = section(app.page, 1);
    await expect.poll(() => page.getByTestId('product-tab-count-1').innerText()).toBe(String(MANY + 3));
    expect(await drawnCards(list)).toBeLessThan(DRAWN_AT_MOST);

    const far = await scrollToCard(list, 2503);
    expect(await far.locator('.lc-title').innerText()).toBe('MO-W-2500');
    expect(await drawnCards(list)).toBeLessThan(DRAWN_AT_MOST);
    await swipeLeft(app, far.locator('.lc-face'));
    await expect.poll(() => shift(far)).not.toBe(CLOSED);
    const next = list.getByTestId('card-2504');
    await swipeLeft(app, next.locator('.lc-face'));
    await expect.poll(() => shift(next)).not.toBe(CLOSED);
    expect(await shift(far)).toBe(CLOSED);

    // open the detail of a card far down and come back to the same place; the card is tapped in
    // the middle of the screen, once its face has slid shut
    await far
      .locator('.lc-face')
      .evaluate((face) => Promise.all(face.getAnimations().map((running) => running.finished)));
    await far.evaluate((card) => card.scrollIntoView({ block: 'center' }));
    const before = await steady(app.page, far);
    // a tap where the card is now: the driver's own click would scroll the card elsewhere first
    // whenever its first try misses
    const face = (await far.locator('.lc-face').boundingBox())!;
    await app.page.touchscreen.tap(face.x + face.width / 2, face.y + face.height / 2);
    await onTop(app.page, DETAIL_ROUTE);
    await top(app.page).getByTestId('title-back').click();
    await onTop(app.page, LIST_ROUTE);
    await expect.poll(() => where(app.page, far)).toEqual(before);
    expect(await far.locator('.lc-title').innerText()).toBe('MO-W-2500');
  });
});

/**
 * The record first in view on a tab of the work-order list: the first card whose box begins in
 * view, and where it begins.
 */
function firstInView(page: Page, tab = 1): Promise<{ OrderNO: string; y: number } | null> {
  return top(page).evaluate((frame, tab) => {
    const body = frame.querySelector('.page-body');
    if (!body) return null;
    const viewTop = body.getBoundingClientRect().top;
    const places = [...frame.querySelectorAll(`[data-testid="product-section-${tab}"] [role="listitem"]`)]
      .map((place) => ({ place, y: Math.round(place.getBoundingClientRect().top) }))
      .filter(({ y }) => y >= Math.floor(viewTop))
      .sort((a, b) => a.y - b.y);
    const first = places[0];
    if (!first) return null;
    return { OrderNO: first.place.querySelector('.lc-title')?.textContent?.trim() ?? '', y: first.y };
  }, tab);
}

describe('the place in a work-order tab of thousands of orders', () => {
  it('keeps the same record first in view across a tab switch, a resize, a reload after a start and the detail', async () => {
    await seedWaitingOrders(app, MANY);
    const page = await openWorkOrderList(app);
    const list = section(app.page, 1);
    const far = await scrollToCard(list, 1503);
    await far.evaluate((card) => card.scrollIntoView({ block: 'center' }));
    await steady(app.page, far);
    const before = await firstInView(app.page);
    expect(before?.OrderNO).toMatch(/^MO-W-/);

    // the other tabs are short: shown, each from its own top; back on 待启动, the same place
    await page.getByTestId('product-tab-4').click();
    await expect.poll(() => page.locator('.page-body').evaluate((body) => body.scrollTop)).toBe(0);
    await page.getByTestId('product-tab-1').click();
    await expect.poll(() => firstInView(app.page)).toEqual(before);

    // a soft keyboard: the window only grows shorter, and back
    await app.page.setViewportSize({ width: 390, height: 500 });
    await expect.poll(() => firstInView(app.page)).toEqual(before);
    await app.page.setViewportSize({ width: 390, height: 844 });
    await expect.poll(() => firstInView(app.page)).toEqual(before);

    // turned on its side the cards take the wide layout, drawn anew, from the same record
    await app.page.setViewportSize({ width: 844, height: 390 });
    await expect.poll(() => list.locator('.lc-head-icon').count()).toBeGreaterThan(0);
    await expect.poll(async () => (await firstInView(app.page))?.OrderNO).toBe(before?.OrderNO);
    await app.page.setViewportSize({ width: 390, height: 844 });
    await expect.poll(async () => (await firstInView(app.page))?.OrderNO).toBe(before?.OrderNO);
    await expect.poll(() => list.locator('.lc-head-icon').count()).toBe(0);
    const upright = await firstInView(app.page);

    // a start on a card below it: the tab is read again without that order, and the record first in
    // view as the start was confirmed stays where it was
    const below = Number(upright?.OrderNO.slice('MO-W-'.length)) + 4;
    const started = `MO-W-${String(below).padStart(4, '0')}`;
    const asked = (await app.standIn.requests(SORTED_LIST)).length;
    await tapCardButton(app, 1, started, '启动');
    const confirmed = await firstInView(app.page);
    expect(confirmed?.OrderNO).not.toBe(started);
    await answerConfirm(app.page, true);
    await expect.poll(async () => (await app.standIn.requests(SORTED_LIST)).length).toBe(asked + 2);
    await expect.poll(() => page.getByTestId('product-tab-count-1').innerText()).toBe(String(MANY + 2));
    await overlayDown(app.page);
    await expect.poll(() => firstInView(app.page)).toEqual(confirmed);
    expect(await list.locator('.lc-card', { hasText: started }).count()).toBe(0);

    // the detail of a card and back
    await list.locator('.lc-card', { hasText: confirmed?.OrderNO }).locator('.lc-face').click();
    await onTop(app.page, DETAIL_ROUTE);
    await top(app.page).getByTestId('title-back').click();
    await onTop(app.page, LIST_ROUTE);
    await expect.poll(() => firstInView(app.page)).toEqual(confirmed);
  });
});

/**
 * Taps tab n of the work-order list where it is drawn now, once it is on screen right under the
 * title bar and nothing covers it: a tap there, not the driver's click, which would scroll the
 * page up to the tab first.
 */
async function tapTabUnderTitle(page: Page, n: number) {
  const frame = top(page);
  const bar = (await frame.getByTestId('title-bar').boundingBox())!;
  const row = (await frame.getByTestId('product-tabs').boundingBox())!;
  expect(Math.round(row.y)).toBe(Math.round(bar.y + bar.height));
  const tab = (await frame.getByTestId(`product-tab-${n}`).boundingBox())!;
  const x = tab.x + tab.width / 2;
  const y = tab.y + tab.height / 2;
  const hit = await frame.evaluate(
    (_, [x, y]) => document.elementFromPoint(x, y)?.closest('[data-testid]')?.getAttribute('data-testid'),
    [x, y],
  );
  expect(hit).toMatch(new RegExp(`^product-tab(-count)?-${n}$`));
  await page.touchscreen.tap(x, y);
  await expect
    .poll(() => frame.getByTestId(`product-tab-${n}`).getAttribute('class'))
    .toContain('tab--current');
}

describe('the status tabs over two long work-order tabs', () => {
  it('stay under the title bar far down, switch tabs from there and give each tab back its own place', async () => {
    await seedWaitingOrders(app, MANY);
    await seedWaitingOrders(app, 400, '210', 'MO-R');
    const page = await openWorkOrderList(app);
    const body = page.locator('.page-body');
    const scrolled = () => body.evaluate((element) => element.scrollTop);

    await page.getByTestId('product-tab-2').click();
    const running = await scrollToCard(section(app.page, 2), 203);
    await steady(app.page, running);
    const placeOfRunning = await firstInView(app.page, 2);
    expect(placeOfRunning?.OrderNO).toMatch(/^MO-R-/);

    await tapTabUnderTitle(app.page, 1);
    await expect.poll(() => scrolled()).toBe(0);
    const waiting = await scrollToCard(section(app.page, 1), 1503);
    await steady(app.page, waiting);
    const placeOfWaiting = await firstInView(app.page, 1);
    expect(placeOfWaiting?.OrderNO).toMatch(/^MO-W-/);

    // far down 待启动, to 执行 and back, each time from the tabs where they stand
    await tapTabUnderTitle(app.page, 2);
    await expect.poll(() => firstInView(app.page, 2)).toEqual(placeOfRunning);
    await tapTabUnderTitle(app.page, 1);
    await expect.poll(() => firstInView(app.page, 1)).toEqual(placeOfWaiting);
    // the search box stays with its tab's list, scrolled away above
    const search = (await section(app.page, 1).locator('.search').boundingBox())!;
    expect(search.y + search.height).toBeLessThan(0);
    expect(await scrolled()).toBeGreaterThan(0);
  });
});

describe('a planning tab of thousands of orders in check mode', () => {
  it('keeps the ticks of cards scrolled out of sight and combines the ticked orders in list order', async () => {
    const orders = Array.from({ length: MANY }, (_, i) => order(i + 1, '200', -3));
    await openPlanning(app, 'FALSE', orders);
    const list = top(app.page).getByTestId('planning-section-1');
    await top(app.page).getByTestId('tab-bar-item-合并工单').click();
    const box = (card: Locator) => card.locator('[data-testid$="-check"]');

    const first = list.getByTestId('card-0');
    await box(first).click();
    await expect.poll(() => box(first).getAttribute('aria-checked')).toBe('true');
    const far = await scrollToCard(list, 2700);
    expect(await box(far).getAttribute('aria-checked')).toBe('false');
    await box(far).click();
    await expect.poll(() => box(far).getAttribute('aria-checked')).toBe('true');
    expect(await drawnCards(list)).toBeLessThan(DRAWN_AT_MOST);
    await scrollToCard(list, 0);
    expect(await box(first).getAttribute('aria-checked')).toBe('true');

    await top(app.page).getByTestId('tab-bar-item-合并').click();
    await pickToday(app, 'combine-start');
    await pickToday(app, 'combine-end');
    await app.standIn.clearLog();
    await app.page.getByTestId('combine-confirm').click();
    await answerConfirm(app.page, true);
    const [combine] = await requestsTo(app, '/Api/Manufacturing/Combine', 1);
    const sent = bodyOf(combine) as Record<string, unknown>[];
    expect(sent.map((row) => row.OrderNO)).toEqual(['MO-1', 'MO-2701']);
  });
});

describe('a paged document list read far down', () => {
  it('asks each page once while scrolling and keeps the drawn cards to a screenful', async () => {
    const stored = await app.standIn.table('PurchaseStockInOrder');
    const audited = stored.find((row) => String(row.OrderStatus) === '200') ?? stored[0];
    const today = new Date(Date.now() - new Date().getTimezoneOffset() * 60000).toISOString().slice(0, 10);
    const rows = Array.from({ length: 400 }, (_, i) => ({
      ...audited,
      PurchaseStockInOrderID: 50000 + i,
      OrderNO: `PI-W-${String(i).padStart(4, '0')}`,
      OrderStatus: 200,
      OrderDate: `${today} 08:00:00`,
    }));
    await app.standIn.fixture('PurchaseStockInOrder', [...stored, ...rows]);
    const path = '/Api/PurchaseStockInOrder/GetPagination';
    await openWarehousePage(app, '采购入库', 'purchaseStockInList', path);

    for (let pages = 2; pages <= 10; pages++) {
      await reachBottom(app.page);
      await expect.poll(async () => (await bodies(app, path)).length).toBe(pages);
      await overlayDown(app.page);
      await expect.poll(() => cardCount(app.page)).toBe(pages * 20);
    }
    const asked = (await bodies(app, path)).map((body) => (body as { PageIndex: number }).PageIndex);
    expect(asked).toEqual([1, 2, 3, 4, 5, 6, 7, 8, 9, 10]);
    const list = top(app.page).getByTestId('card-list');
    expect(await drawnCards(list)).toBeLessThan(DRAWN_AT_MOST);
    // newest first: the seeded documents from the highest id down
    const card = await scrollToCard(list, 50);
    expect(await card.locator('.lc-title').innerText()).toBe('PI-W-0349');
  });
});
