import { beforeEach, describe, expect, it } from 'vitest';
import type { Locator, Page } from 'playwright-core';
import { pullDown } from '../index/menuSupport';
import { cardCount, scan, shownMessages, useApp, type AppContext } from '../support/app';
import {
  cardWith,
  onTop,
  openFunction,
  overlayDown,
  requestsTo,
  search,
  top,
  titles,
  expectMessage,
  openFunctionRead,
} from './support';

const LIST_ROUTE = 'pages/device/index';
const DETAIL_ROUTE = 'pages/device/detail';
const LIST = '/api/Equipment/GetEquipmentForAPP';
const MASTER = '/api/Equipment/GetById';
const PHONE = '/api/Equipment/GetEquipmentByIDForAPP';

/**
 * Gives the exact text of a list request, so the key order matters as much as the values. The code
 * filter is left out when code is undefined: listBody('200') has one filter, listBody('300', 1,
 * '10') has two.
 */
function listBody(status: string, PageIndex = 1, code?: string) {
  return JSON.stringify({
    Sortings: { EquipmentCode: 'ASC' },
    Filters: [
      { FieldName: 'EquipmentStatus', Value: status, Operator: 'Equals' },
      ...(code === undefined ? [] : [{ FieldName: 'EquipmentCode', Value: code, Operator: 'Contains' }]),
    ],
    PageIndex,
    PageSize: 20,
  });
}

const openEquipmentList = (app: AppContext) => openFunctionRead(app, '设备', LIST_ROUTE, LIST, 5);

/**
 * Promise.all keeps the order of its input, so the counts come back in tab order even though they
 * are read together.
 */
function badges(page: Page): Promise<string[]> {
  return Promise.all([1, 2, 3, 4, 5].map((n) => top(page).getByTestId(`device-tab-count-${n}`).innerText()));
}

/** Scrolls the page on top to its bottom, as a finger would. */
async function reachBottom(page: Page) {
  await top(page)
    .locator('.page-body')
    .evaluate((body) => {
      // Going to the top first makes the second step a real move even when the body already stands
      // at its bottom. The events are dispatched by hand so that the page's handler sees both
      // positions.
      body.scrollTop = 0;
      body.dispatchEvent(new Event('scroll'));
      body.scrollTop = body.scrollHeight;
      body.dispatchEvent(new Event('scroll'));
    });
}

/** Machines of one status, coded M-001 upwards, for paging. */
function machines(count: number, EquipmentStatus: number) {
  // Ids run from 101 and codes from 001: with a count of 45 the last machine is M-045 with id 145.
  return Array.from({ length: count }, (_, index) => ({
    EquipmentID: 101 + index,
    EquipmentCode: `M-${String(index + 1).padStart(3, '0')}`,
    EquipmentSpec: '90T',
    EquipmentStatus,
    OEE: 0.5,
  }));
}

/** The injection moulding machines of the hall only: other areas' demo machines stay out of the figures. */
async function mouldingMachines(app: AppContext) {
  // Reads the table and writes back the rows that stay, so it has to run before the list is
  // opened.
  const rows = await app.standIn.table<{ EquipmentCode: string }>('Equipment');
  await app.standIn.fixture(
    'Equipment',
    rows.filter((row) => row.EquipmentCode.startsWith('ZS-')),
  );
}

describe('equipment list', () => {
  const app = useApp();
  beforeEach(() => mouldingMachines(app));

  it('asks the first page of the five tabs at once and shows each tab with its own cards', async () => {
    const list = await openEquipmentList(app);
    // Asked together, the five may arrive in any order.
    expect((await app.standIn.requests(LIST)).map((entry) => entry.body).sort()).toEqual(
      ['200', '100', '300', '400', '500'].map((status) => listBody(status)).sort(),
    );
    expect(await list.getByTestId('title-text').innerText()).toBe('设备');
    // The tabs stand for the states 200, 100, 300, 400 and 500 in that order; the paging and
    // search tests start from these counts.
    await expect.poll(() => badges(app.page)).toEqual(['3', '4', '2', '2', '1']);
    expect(await titles(app.page)).toEqual(['ZS-01', 'ZS-02', 'ZS-03']);

    // Stripping all white space lets a label and its value be matched as one string, however the
    // markup breaks them up.
    const running = (await cardWith(app.page, 'ZS-03').innerText()).replace(/\s+/g, '');
    expect(running).toContain('160T');
    expect(running).toContain('运行');
    expect(running).toContain('运行时长：9小时');
    expect(running).toContain('3000/450');
    expect(await cardWith(app.page, 'ZS-03').locator('[data-testid$="-gauge"]').count()).toBe(1);
    // Longer times turn into days: 2.08天 is about 50 hours, while the 9 hours above stay in hours.
    expect((await cardWith(app.page, 'ZS-01').innerText()).replace(/\s+/g, '')).toContain('运行时长：2.08天');

    await list.getByTestId('device-tab-2').click();
    expect(await titles(app.page)).toEqual(['ZS-04', 'ZS-05', 'ZS-08', 'ZS-12']);
    expect(await top(app.page).locator('[data-testid$="-gauge"]').count()).toBe(0);
    expect((await cardWith(app.page, 'ZS-08').innerText()).replace(/\s+/g, '')).toContain('空闲时长：0小时');
    await list.getByTestId('device-tab-3').click();
    expect(await titles(app.page)).toEqual(['ZS-06', 'ZS-10']);
    expect(await top(app.page).locator('[data-testid$="-gauge"]').count()).toBe(2);
    // Still the five requests of the opening: switching tabs shows cards already read and asks for
    // nothing.
    expect(await app.standIn.requests(LIST)).toHaveLength(5);
  });

  /**
   * The runs of rows where a gauge draws its grey texts (the percentage, then "OEE"), in CSS px from
   * the top of its box, and the box's height: the arcs are coloured, the track and the ticks light.
   */
  const textRuns = (gauge: Locator) =>
    gauge.evaluate((box) => {
      const canvas = box.querySelector('canvas')!;
      // The canvas can hold more pixels than its box has CSS pixels, so the row numbers are
      // divided by this ratio at the end.
      const scale = canvas.height / box.clientHeight;
      const { data } = canvas.getContext('2d')!.getImageData(0, 0, canvas.width, canvas.height);
      const runs: [number, number][] = [];
      for (let y = 0; y < canvas.height; y++) {
        let grey = false;
        // One grey pixel is enough to mark a row, so the scan of a row stops at the first.
        for (let x = 0; x < canvas.width && !grey; x++) {
          const [r, g, b, a] = data.slice((y * canvas.width + x) * 4, (y * canvas.width + x) * 4 + 4);
          // Opaque, not too light and with nearly equal channels: (150, 150, 150) counts, (230,
          // 230, 230) is too light and (248, 127, 129) is too coloured.
          grey = a > 200 && r < 200 && Math.abs(r - g) < 8 && Math.abs(g - b) < 8;
        }
        const last = runs.at(-1);
        // A grey row directly below the last run extends it, and a gap starts a new run. Grey rows
        // 40 to 52 and 60 to 70 give two runs.
        if (grey && last && last[1] === y - 1) last[1] = y;
        else if (grey) runs.push([y, y]);
      }
      // The end row belongs to the run, hence the + 1: rows 40 to 49 at a scale of 2 become 20 to
      // 25 CSS px.
      return {
        height: box.clientHeight,
        runs: runs.map(([from, to]) => [from / scale, (to + 1) / scale]),
      };
    });

  it.each([
    ['运行', 1],
    ['故障', 3],
  ] as const)('draws the %s gauges with their percentage and the subtitle whole', async (_tab, tab) => {
    const list = await openEquipmentList(app);
    await list.getByTestId(`device-tab-${tab}`).click();
    const gauges = top(app.page).locator('[data-testid$="-gauge"]');
    // gauges.all() does not wait for elements, so without this poll the loop could run over an
    // empty list and check nothing.
    await expect.poll(() => gauges.count()).toBeGreaterThan(0);
    for (const gauge of await gauges.all()) {
      // Waits until both texts are drawn and stand apart; the destructuring below relies on
      // exactly two runs.
      await expect.poll(async () => (await textRuns(gauge)).runs.length).toBe(2);
      const { height, runs } = await textRuns(gauge);
      const [percent, subtitle] = runs.map(([from, to]) => ({ from, to, tall: to - from }));
      // "OEE" stands below the percentage, as tall as its figures, and clear of the box's bottom edge.
      expect(subtitle.from).toBeGreaterThan(percent.to);
      expect(Math.abs(subtitle.tall - percent.tall)).toBeLessThanOrEqual(2);
      expect(subtitle.to).toBeLessThan(height - 1);
    }
  });

  it('reads the pages of a tab as the user reaches the bottom, and asks a refused page again', async () => {
    // The 45 machines join those already there: 4 idle ones and 45 make 49, which is read as pages
    // of 20, 20 and 9.
    await app.standIn.fixture('Equipment', machines(45, 100), false);
    const list = await openEquipmentList(app);
    await list.getByTestId('device-tab-2').click();
    await expect.poll(() => badges(app.page)).toEqual(['3', '49', '2', '2', '1']);
    expect(await titles(app.page)).toHaveLength(20);
    await app.standIn.clearLog();

    // The fault hits the next list request, which is the one for page 2.
    await app.standIn.fault({ path: LIST, kind: 'refuse', key: 'Container_RecordNotExist' });
    await reachBottom(app.page);
    await expectMessage(app.page, 'error', '该容器记录不存在');
    // A refused page must not move the page number on, or its 20 machines would be skipped. The
    // same page is asked again, as the 2, 2, 3 below shows.
    await reachBottom(app.page);
    await requestsTo(app, LIST, 2);
    await overlayDown(app.page);
    await expect.poll(() => cardCount(app.page)).toBe(40);
    await reachBottom(app.page);
    await requestsTo(app, LIST, 3);
    await expect.poll(() => cardCount(app.page)).toBe(49);
    await reachBottom(app.page);
    // The last page is in: no more asking.
    expect((await app.standIn.requests(LIST)).map((entry) => JSON.parse(entry.body).PageIndex)).toEqual([
      2, 2, 3,
    ]);
    expect(await badges(app.page)).toEqual(['3', '49', '2', '2', '1']);

    // A pull-down reads the tab afresh from its first page.
    await top(app.page)
      .locator('.page-body')
      .evaluate((body) => body.scrollTo(0, 0));
    await pullDown(app);
    await requestsTo(app, LIST, 4);
    // The fourth request since the log was cleared is the plain first-page request, and the list
    // falls back from 49 cards to 20.
    expect((await app.standIn.requests(LIST))[3].body).toBe(listBody('100'));
    await expect.poll(async () => (await titles(app.page)).length).toBe(20);
  });

  it('keeps each tab to its own search, and draws the search box anew on a tab switch', async () => {
    const list = await openEquipmentList(app);
    await list.getByTestId('device-tab-3').click();
    await search(list, '10');
    await expect.poll(() => titles(app.page)).toEqual(['ZS-10']);
    // Index 5 is the sixth request, the first after the five of the opening.
    expect((await app.standIn.requests(LIST))[5].body).toBe(listBody('300', 1, '10'));
    // The badge follows the search: tab 3 drops from 2 to 1 and the other tabs keep their counts.
    await expect.poll(() => badges(app.page)).toEqual(['3', '4', '1', '2', '1']);

    await list.getByTestId('device-tab-1').click();
    expect(await titles(app.page)).toEqual(['ZS-01', 'ZS-02', 'ZS-03']);
    await list.getByTestId('search-input-face').click();
    await list.getByTestId('search-input-scan').click();
    await scan(app.page, 'ZS-02');
    await expect.poll(() => titles(app.page)).toEqual(['ZS-02']);
    expect((await app.standIn.requests(LIST))[6].body).toBe(listBody('200', 1, 'ZS-02'));

    await list.getByTestId('device-tab-3').click();
    // The box shows its placeholder again although the tab still holds the result of its search.
    expect(await list.getByTestId('search-input-face').innerText()).toContain('设备编号');
    expect(await titles(app.page)).toEqual(['ZS-10']);
    // Five requests from the opening and two from the searches; returning to a tab adds none.
    expect(await app.standIn.requests(LIST)).toHaveLength(7);
  });

  it('shows nothing for a lost tab and fills the others', async () => {
    // The fault uses itself up on one of the five requests, so a single tab loses its cards and
    // the other four fill as usual.
    await app.standIn.fault({ path: LIST, kind: 'drop' });
    const list = await openFunction(app, '设备', LIST_ROUTE);
    await requestsTo(app, LIST, 5);
    await overlayDown(app.page);
    await expect.poll(() => badges(app.page)).toEqual(['1', '4', '2', '2', '1']);
    expect(await top(app.page).getByTestId('card-list-empty').innerText()).toBe('暂无信息');
    expect(await shownMessages(app.page)).toEqual([]);
    await list.getByTestId('device-tab-5').click();
    expect(await titles(app.page)).toEqual(['ZS-09']);
  });
});

describe('equipment detail', () => {
  const app = useApp();
  beforeEach(() => mouldingMachines(app));

  // The machine has to be on the given tab. The log is cleared just before the tap, so the counts
  // that follow belong to the detail page alone.
  async function openDetail(tab: number, code: string) {
    const list = await openEquipmentList(app);
    await list.getByTestId(`device-tab-${tab}`).click();
    await app.standIn.clearLog();
    await cardWith(app.page, code).locator('.lc-face').click();
    await onTop(app.page, DETAIL_ROUTE);
    await requestsTo(app, PHONE, 1);
    await overlayDown(app.page);
    return top(app.page);
  }

  it("shows a running machine's data, gauge, work order and progress", async () => {
    const detail = await openDetail(1, 'ZS-03');
    const log = await app.standIn.log();
    // The page sends two requests for one machine, and sorting makes their order irrelevant.
    expect(log.map((entry) => [entry.method, entry.path, entry.query]).sort()).toEqual([
      ['GET', MASTER, { id: '3' }],
      ['GET', PHONE, { id: '3' }],
    ]);
    expect(await detail.getByTestId('title-text').innerText()).toBe('设备');
    expect(await detail.getByTestId('device-detail-code').innerText()).toBe('ZS-03');
    expect(await detail.getByTestId('device-detail-status').innerText()).toBe('运行');
    const master = await detail.getByTestId('device-detail-master').innerText();
    for (const line of [
      '名称：160T注塑机',
      '分类：卧式注塑机',
      '工作中心：注塑车间',
      '型号：HX-3',
      '制造商：川鼎机械',
    ]) {
      expect(master).toContain(line);
    }
    // The day is matched by its shape; just the time of 10:00 is fixed.
    expect(master).toMatch(/生产日期：\d{4}-\d{2}-\d{2} 10:00/);

    const gauge = detail.getByTestId('device-detail-gauge');
    expect(await gauge.getAttribute('aria-label')).toBe('OEE 45.67%');
    expect(await gauge.getAttribute('data-color')).toBe('#f87f81');
    expect(await gauge.evaluate((box) => [box.clientWidth, box.clientHeight])).toEqual([130, 110]);

    const situation = (await detail.getByTestId('device-detail-situation').innerText()).replace(/\s+/g, '');
    expect(situation).toContain('当前情况');
    expect(situation).toContain('运行时长：9');
    expect(situation).toContain('计划量/完成量：3000/450');
    expect(situation).toMatch(/工单号：MO\d+/);
    expect(situation).toContain('完成率：');
    const bar = detail.getByTestId('device-detail-progress').locator('.van-progress__portion');
    // 450 of 3000 pieces are done, which is 15%.
    expect(await bar.evaluate((portion) => (portion as HTMLElement).style.width)).toBe('15%');

    await pullDown(app);
    await requestsTo(app, PHONE, 2);
    // A pull-down reads both records again, so the master count doubles along with the phone
    // count.
    expect(await app.standIn.requests(MASTER)).toHaveLength(2);
  });

  it('shows the status word of the list and no work-order lines for an idle machine', async () => {
    const detail = await openDetail(2, 'ZS-08');
    const situation = (await detail.getByTestId('device-detail-situation').innerText()).replace(/\s+/g, '');
    expect(situation).toContain('空闲时长：0');
    expect(situation).not.toContain('工单号');
    expect(situation).not.toContain('完成率');
    const gauge = detail.getByTestId('device-detail-gauge');
    // An OEE of zero still draws a gauge here, unlike on the idle tab of the list, where the cards
    // have none.
    expect(await gauge.getAttribute('aria-label')).toBe('OEE 0.00%');
    expect(await gauge.getAttribute('data-color')).toBe('#a1062b');
    // The picture may be served as a file or embedded as a data URI, so both forms are accepted.
    expect(await detail.getByTestId('device-detail-picture').getAttribute('src')).toMatch(
      /mold.*\.png$|^data:image\/png/,
    );
  });

  it('shows a refused master record and the phone record all the same; a lost phone record draws no gauge', async () => {
    await app.standIn.fault({ path: MASTER, kind: 'refuse', key: 'Container_RecordNotExist' });
    const detail = await openDetail(3, 'ZS-06');
    await expectMessage(app.page, 'error', '该容器记录不存在');
    expect(await detail.getByTestId('device-detail-code').innerText()).toBe('ZS-06');
    // The line break right after the label shows that the name stayed empty, while the code above
    // still came through.
    expect(await detail.getByTestId('device-detail-master').innerText()).toContain('名称：\n');

    await app.standIn.fault({ path: PHONE, kind: 'drop' });
    await top(app.page).getByTestId('title-back').click();
    await onTop(app.page, LIST_ROUTE);
    await cardWith(app.page, 'ZS-10').locator('.lc-face').click();
    await onTop(app.page, DETAIL_ROUTE);
    // The log has not been cleared since the first machine, so the second machine's phone request
    // is number two.
    await requestsTo(app, PHONE, 2);
    await overlayDown(app.page);
    expect(await top(app.page).getByTestId('device-detail-gauge').count()).toBe(0);
    expect(await top(app.page).getByTestId('device-detail-master').innerText()).toContain('名称：450T注塑机');
    // The one message is from the earlier refusal; the dropped request added none.
    expect(await shownMessages(app.page)).toEqual(['该容器记录不存在']);
  });
});

/** A one-page PDF, enough for the browser's viewer to open. */
const TINY_PDF = [
  '%PDF-1.1',
  '1 0 obj<</Type/Catalog/Pages 2 0 R>>endobj',
  '2 0 obj<</Type/Pages/Kids[3 0 R]/Count 1>>endobj',
  '3 0 obj<</Type/Page/Parent 2 0 R/MediaBox[0 0 200 200]>>endobj',
  'trailer<</Root 1 0 R>>',
  '%%EOF',
].join('\n');

describe('document view', () => {
  const app = useApp();

  /** Opens the view from a menu item that names its address; no page of the app opens it. */
  async function openView(address: string) {
    const items = await app.standIn.table<{ NavigationItemName: string; ClassType: string }>(
      'NavigationItem',
    );
    // Points one existing menu item at the view and leaves the others alone. Encoding keeps the
    // colons, slashes or question marks of the address inside the single pdfUrl parameter.
    await app.standIn.fixture(
      'NavigationItem',
      items.map((item) =>
        item.NavigationItemName === '模具看板'
          ? { ...item, ClassType: `pages/device/pdf?pdfUrl=${encodeURIComponent(address)}` }
          : item,
      ),
    );
    return openFunction(app, '模具看板', 'pages/device/pdf');
  }

  it('refuses a script address', async () => {
    const view = await openView('javascript:alert(document.cookie)');
    expect(await view.getByTestId('title-text').innerText()).toBe('pdf预览');
    expect(await view.getByTestId('pdf-frame').count()).toBe(0);
    // Looks for frames on the whole page as well, so a frame without the test id would be noticed
    // too.
    expect(await app.page.locator('iframe').count()).toBe(0);
    // Its pull-down does nothing and ends.
    await pullDown(app);
    await expect.poll(() => view.locator('.van-pull-refresh__head').innerText()).toBe('');
  });

  it("shows a document of the plant server's host in a frame the browser draws", async () => {
    const address = `${app.standIn.url}/static/manual.pdf`;
    // The route answers this exact address with the small PDF. It has to be set before the view
    // opens, because the frame loads at once.
    await app.page.route(address, (route) =>
      route.fulfill({ contentType: 'application/pdf', body: TINY_PDF }),
    );
    const view = await openView(address);
    const frame = view.getByTestId('pdf-frame');
    expect(await frame.getAttribute('src')).toBe(address);
    expect(await frame.getAttribute('sandbox')).toBeNull();
    // a frame the browser refuses shows its error page in place of the document
    const shown = await (await frame.elementHandle())!.contentFrame();
    await expect.poll(() => shown?.url()).toBe(address);
  });

  it('refuses a document of another host', async () => {
    // Same file name as in the test before; the difference that counts is the host.
    const view = await openView('https://elsewhere.example/manual.pdf');
    expect(await view.getByTestId('pdf-frame').count()).toBe(0);
  });
});

describe('completion figures', () => {
  const app = useApp();
  beforeEach(() => mouldingMachines(app));

  /** Makes the order ZS-03 runs 29 of 100 done: a rate of 0.29, which binary floating point makes 28.999999999999996 %. */
  async function twentyNinePercent() {
    const orders = await app.standIn.table<Record<string, unknown>>('Manufacturing');
    // String() lets the status match whether the table holds it as a number or as text.
    const running = orders.find((order) => order.EquipmentID === 3 && String(order.OrderStatus) === '210')!;
    // Changes the row inside the array that was read, so writing the whole array back keeps the
    // other orders as they were.
    Object.assign(running, { Quantity: 100, CompletionQuantity: 29 });
    await app.standIn.fixture('Manufacturing', orders);
  }

  /** The figure beside a completion bar, the bar's drawn width and whether the figure fits its box. */
  const shown = (bar: Locator) =>
    bar.evaluate((box) => {
      // A text wider than its box has a scrollWidth above its clientWidth, and that is how a
      // clipped figure shows.
      const figure = box.querySelector('.completion-figure') as HTMLElement;
      const track = box.querySelector('.completion-bar') as HTMLElement;
      return {
        figure: figure.textContent,
        fits: figure.scrollWidth <= figure.clientWidth,
        barWidth: track.clientWidth > 0,
      };
    });

  it('shows 100 × the rate exactly on the card and the detail, beside a bar of its own width', async () => {
    await twentyNinePercent();
    await openEquipmentList(app);
    const card = cardWith(app.page, 'ZS-03');
    // Cutting 28.999999999999996 down to a whole number would give 28%, and printing it unrounded
    // would overflow the box; the expected figure rules out both.
    expect(await shown(card.locator('[data-testid$="-progress"]'))).toEqual({
      figure: '29%',
      fits: true,
      barWidth: true,
    });
    await card.locator('.lc-face').click();
    await onTop(app.page, DETAIL_ROUTE);
    await requestsTo(app, PHONE, 1);
    await overlayDown(app.page);
    const detail = top(app.page);
    const bar = detail.getByTestId('device-detail-progress');
    expect(await shown(bar)).toEqual({ figure: '29%', fits: true, barWidth: true });
    // The drawn portion is checked apart from the figure, since its width is a style value of its
    // own.
    expect(
      await bar.locator('.van-progress__portion').evaluate((portion) => (portion as HTMLElement).style.width),
    ).toBe('29%');
    // Planned quantity first, completed second: 100/29 comes straight from the changed order.
    expect((await detail.getByTestId('device-detail-situation').innerText()).replace(/\s+/g, '')).toContain(
      '计划量/完成量：100/29',
    );
  });
});
