import { describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { message, openHome, shownMessages, signIn, useApp, type AppContext } from '../support/app';
import {
  ADMIN_ID,
  NAVIGATION_BODY,
  OPERATOR_ID,
  bodyOf,
  menuRows,
  onTop,
  pullDown,
  shortcutQuery,
  tapBack,
  REFUSAL,
  refuseNext,
} from './menuSupport';

const FIGURE_PATHS = [
  '/Api/ReportCenter/GetMOOpetionChart',
  '/api/ReportCenter/GetRunEquipmentOEE',
  '/Api/ReportCenter/GetProductionEfficiency',
  '/Api/ReportCenter/GetSamplingRate',
  '/api/QualityReport/GetQualityDailyReport',
];

function two(value: number) {
  // Pads to the two digits the dates need: 3 becomes `03`, 12 stays `12`.
  return String(value).padStart(2, '0');
}

/** This month's first and last day, as home starts its quality summary. */
function thisMonth() {
  const now = new Date();
  // Day 0 of the next month is the last day of this one: in February 2024 the call is `new
  // Date(2024, 2, 0)`, which gives 29 February. In December month 12 rolls over into the next
  // year, and day 0 leads back to 31 December.
  const last = new Date(now.getFullYear(), now.getMonth() + 1, 0);
  const month = `${now.getFullYear()}-${two(now.getMonth() + 1)}`;
  // `StartDate` and `EndDate` are spelled as in the query of the quality report, so they can be
  // compared with it as they are; `today` is for fixtures that must fall inside the range.
  return {
    StartDate: `${month}-01`,
    EndDate: `${month}-${two(last.getDate())}`,
    today: `${month}-${two(now.getDate())}`,
  };
}

/**
 * Takes the last match, the topmost home page should the document hold more than one.
 */
const home = (page: Page) => page.locator('[data-route="pages/index/home"]').last();

/** The user's one shortcut, opening the route. */
function shortcut(ManageFunctionName: string, ClassType: string) {
  // The row belongs to the administrator, so the tests that use it sign in with the default
  // account.
  return {
    ManageFunctionID: 1,
    ManageFunctionName,
    ManageFunctionSN: 10,
    ClassType,
    Params: 'okt-icon-drxx05',
    UserID: ADMIN_ID,
  };
}

/** Signs in and waits until the home page's loading gate has opened. */
const figure = (page: Page, id: string) => home(page).getByTestId(`home-figure-${id}-value`);
/**
 * Folded entries have ids starting with `tab-bar-more-item-`, which this prefix does not match, so
 * only the bar itself is read. It answers at once with what is there, hence the polling in most
 * callers.
 */
const barEntries = (page: Page) => home(page).locator('[data-testid^="tab-bar-item-"]').allInnerTexts();

describe('home', () => {
  const app = useApp();

  it('reads company, menu and shortcuts at once and the five figures after the first two', async () => {
    await openHome(app);
    const log = await app.standIn.log();
    // Gives the position of the first request to a path, ignoring case. A request that was never
    // sent gives -1, so the log entry is undefined and the checks on it fail.
    const at = (path: string) => log.findIndex((entry) => entry.path.toLowerCase() === path.toLowerCase());

    const company = log[at('/Api/Company/GetOwnerList')];
    expect(company).toMatchObject({ method: 'POST', body: '[]' });
    const navigation = log[at('/Api/NavigationItem/GetSortedList')];
    expect(navigation.method).toBe('POST');
    expect(navigation.query).toEqual({ language: 'zh-CN' });
    expect(bodyOf(navigation)).toEqual(NAVIGATION_BODY);
    // The raw text is compared besides the parsed body, so the order of the keys counts as well.
    expect(navigation.body).toBe(JSON.stringify(NAVIGATION_BODY));
    expect(bodyOf(log[at('/api/ManageFunction/GetList')])).toEqual(shortcutQuery(ADMIN_ID));

    // Takes the later of the two: with the company read at position 3 and the menu read at 5, a
    // figure read may come at 6 at the earliest.
    const firstTwo = Math.max(at('/Api/Company/GetOwnerList'), at('/Api/NavigationItem/GetSortedList'));
    for (const path of FIGURE_PATHS) {
      expect(at(path), path).toBeGreaterThan(firstTwo);
      expect(
        log.filter((entry) => entry.path === path),
        path,
      ).toHaveLength(1);
    }
    // The first four figures are asked by POST with an empty body; the fifth, the quality report,
    // is a GET that carries the month in its query.
    for (const path of FIGURE_PATHS.slice(0, 4))
      expect(log[at(path)]).toMatchObject({ method: 'POST', body: '' });
    const { StartDate, EndDate } = thisMonth();
    expect(log[at('/api/QualityReport/GetQualityDailyReport')]).toMatchObject({
      method: 'GET',
      query: { StartDate, EndDate },
    });

    await expect
      .poll(() => home(app.page).getByTestId('home-owner').innerText())
      .toBe('华信精密注塑有限公司');
    expect(await home(app.page).getByTestId('home-user').innerText()).toBe('系统管理员');
    expect(await home(app.page).locator('[data-testid^="home-tile-"]').allInnerTexts()).toEqual([
      '生产工单',
      '采购入库',
      '现存量',
      '模具',
      '品质日报',
      '更多',
    ]);
    expect(await barEntries(app.page)).toEqual(['生产工单', '仓库管理', '质检', '报表']);
    // A repeated category stays repeated: `ZS-02` is expected twice, not merged into one.
    await expect
      .poll(() => home(app.page).getByTestId('home-column-chart').getAttribute('data-categories'))
      .toBe('ZS-01,ZS-02,ZS-02,ZS-05');
    await home(app.page).locator('[data-canvas="canvasColumn1"] canvas').waitFor();
  });

  it('reads another user\'s own menu by the user id, and shows only "更多" without shortcuts', async () => {
    await openHome(app, 'op01', 'op123');
    const [navigation] = await app.standIn.requests('/Api/NavigationItem/GetListByUserWithNoLanguage');
    expect(navigation.method).toBe('POST');
    expect(navigation.query).toEqual({ userid: String(OPERATOR_ID) });
    expect(navigation.body).toBe(JSON.stringify(NAVIGATION_BODY));
    // The per-user read takes the place of the whole menu's read; it does not come on top of it.
    expect(await app.standIn.requests('/Api/NavigationItem/GetSortedList')).toHaveLength(0);
    const [shortcuts] = await app.standIn.requests('/api/ManageFunction/GetList');
    expect(bodyOf(shortcuts)).toEqual(shortcutQuery(OPERATOR_ID));

    await expect.poll(() => barEntries(app.page)).toEqual(['生产工单', '仓库管理']);
    expect(await home(app.page).locator('[data-testid^="home-tile-"]').allInnerTexts()).toEqual(['更多']);
  });

  it('shows the first company, each figure with one decimal and the yield arc in its rounded band', async () => {
    // The values are fractions sent as text: `0.8523` becomes 85.23 and shows as `85.2`, while `1`
    // shows as `100.0`. A real zero must show as `0.0` and not as the `--` of a figure that could
    // not be read.
    await app.standIn.fixture('ReportFigure', [
      { ReportFigureID: 1, FigureName: 'ProductionEfficiency', Value: '0.8523' },
      { ReportFigureID: 2, FigureName: 'SamplingRate', Value: '1' },
      { ReportFigureID: 3, FigureName: 'RunEquipmentOEE', Value: '0' },
    ]);
    // The amounts add up to 100000, so the yield is 79.996 %, just under 80. Rounded to two
    // decimals it reads `80.00%`, and the colour expected below belongs to the rounded value. The
    // date has to be within this month, or the summary would not include the row.
    await app.standIn.fixture('QualityInspectionDay', [
      {
        QualityInspectionDayID: 1,
        ReportDate: thisMonth().today,
        TypeName: '抽检',
        QualifiedAmount: 79996,
        UnQualifiedAmount: 20004,
      },
    ]);
    // The single row has a status that does not count as running, which leaves the chart without
    // categories.
    await app.standIn.fixture('MOOpetionChart', [
      { MOOpetionChartID: 1, MOStatus: '220', EquipmentCode: 'ZS-03' },
    ]);
    await app.standIn.fixture('Owner', [
      { OwnerID: 1, OwnerName: '甲厂', OperationImageContent: 'upload/owner.png' },
      { OwnerID: 2, OwnerName: '乙厂', OperationImageContent: '' },
    ]);
    await openHome(app);
    // the first company, its picture under the image server's address (empty in this build)
    await expect.poll(() => home(app.page).getByTestId('home-owner').innerText()).toBe('甲厂');
    expect(await home(app.page).getByTestId('home-logo').getAttribute('src')).toBe('upload/owner.png');

    const figures = {
      target: ['85.2', 'rgb(64, 158, 255)'],
      sampling: ['100.0', 'rgb(124, 212, 122)'],
      oee: ['0.0', 'rgb(230, 162, 60)'],
    };
    for (const [id, [text, color]] of Object.entries(figures)) {
      await expect.poll(() => figure(app.page, id).innerText()).toBe(text);
      // The browser reports a computed colour in `rgb()` form, whatever notation the style uses.
      expect(await figure(app.page, id).evaluate((el) => getComputedStyle(el).color)).toBe(color);
    }
    const arc = home(app.page).getByTestId('home-arc');
    await expect.poll(() => arc.getAttribute('data-title')).toBe('80.00%');
    expect(await arc.getAttribute('data-color')).toBe('#13e208');
    expect(await home(app.page).locator('[data-testid^="home-summary-"]').allInnerTexts()).toEqual([
      '100000',
      '79996',
      '20004',
    ]);
    // without a running order the chart is drawn empty
    expect(await home(app.page).getByTestId('home-column-chart').getAttribute('data-categories')).toBe('');
    await home(app.page).locator('[data-canvas="canvasColumn1"] canvas').waitFor();
  });

  describe('the bar of eight menu items', () => {
    // The numbers run against the listing: the first item gets 80 - 0 * 10 = 80 and the eighth 80
    // - 7 * 10 = 10, so the bar has to begin with the eighth. Only the first item leads to another
    // route than its neighbours.
    const barMenu = menuRows([
      { NavigationItemID: 1, ParentItemID: 0, NavigationItemName: '首页', NavigationItemSN: 1 },
      ...['一', '二', '三', '四', '五', '六', '七', '八'].map((name, index) => ({
        NavigationItemID: 10 + index,
        ParentItemID: 1,
        NavigationItemName: `项${name}`,
        // listed in reverse, ordered by number
        NavigationItemSN: 80 - index * 10,
        ClassType: index === 0 ? 'pages/index/aboutUs' : 'pages/index/homeEX',
        Params: 'okt-icon-gongdan1',
      })),
    ]);
    const inOrder = ['项八', '项七', '项六', '项五', '项四', '项三', '项二', '项一'];

    // At 390 px five items and "更多" fit and the other three fold away; at 800 px the eight stand
    // side by side and nothing is folded.
    it.each([
      [390, [...inOrder.slice(0, 5), '更多'], inOrder.slice(5)],
      [800, inOrder, []],
    ])('at %i px shows %j and folds %j into "更多"', async (width, bar, folded) => {
      // The width is set before the app opens, so the bar is laid out for it from the start.
      await app.page.setViewportSize({ width, height: 844 });
      await app.standIn.fixture('NavigationItem', barMenu);
      await openHome(app);
      await expect.poll(() => barEntries(app.page)).toEqual(bar);
      expect(await home(app.page).locator('[data-testid^="tab-bar-more-item-"]').allInnerTexts()).toEqual(
        folded,
      );
      // With nothing folded the bar has no "更多" to tap, so the wide case ends here.
      if (folded.length === 0) return;

      await home(app.page).getByTestId('tab-bar-item-更多').click();
      // This item alone leads to `aboutUs`, so arriving there proves that the tapped entry's own
      // route was taken.
      await home(app.page).getByTestId('tab-bar-more-item-项一').click();
      await onTop(app.page, 'pages/index/aboutUs');
    });
  });

  it('opens the function menu from "更多" and the settings from the logo', async () => {
    await openHome(app);
    await home(app.page).getByTestId('home-tile-更多').click();
    await onTop(app.page, 'pages/index/menu');
    await tapBack(app.page);
    await onTop(app.page, 'pages/index/home');
    // Going back loads home anew, so its overlay has to be gone before the logo can be tapped.
    await app.page.getByTestId('loading-overlay').waitFor({ state: 'detached' });
    await home(app.page).getByTestId('home-logo').click();
    await onTop(app.page, 'pages/index/homeEX');
  });

  it('opens the function menu from a shortcut named "更多", not the route it carries', async () => {
    await app.standIn.fixture('ManageFunction', [shortcut('更多', 'pages/index/aboutUs')]);
    await openHome(app);
    const tiles = home(app.page).getByTestId('home-tile-更多');
    // Two tiles bear the name, the user's shortcut and the fixed one that closes the row. The
    // shortcut comes first, and it is the one tapped.
    await expect.poll(() => tiles.count()).toBe(2);
    await tiles.first().click();
    await onTop(app.page, 'pages/index/menu');
  });

  it('says on the console and to the user that a shortcut names no page, and stays', async () => {
    await app.standIn.fixture('ManageFunction', [shortcut('旧功能', 'pages/index/retired')]);
    const errors: string[] = [];
    app.page.on('console', (entry) => {
      if (entry.type() === 'error') errors.push(entry.text());
    });
    await openHome(app);
    await home(app.page).getByTestId('home-tile-旧功能').click();
    // The message names the route as the shortcut holds it, while the console line below has a
    // leading slash.
    expect(await message(app.page)).toEqual({ kind: 'error', text: '页面不存在：pages/index/retired' });
    expect(errors).toEqual(['No page for the route /pages/index/retired']);
    await onTop(app.page, 'pages/index/home');
  });

  // A refusal is an answer with a message for the user; a dropped connection brings no answer and
  // stays silent. The fixed tile has to survive both.
  it.each([
    ['refused', (app: AppContext) => refuseNext(app, '/api/ManageFunction/GetList')],
    [
      'dropped',
      (app: AppContext) => app.standIn.fault({ path: '/api/ManageFunction/GetList', kind: 'drop' }),
    ],
  ])('keeps "更多" when the shortcut read is %s', async (how, fail) => {
    await fail(app);
    await openHome(app);
    // Exactly one request: neither failure leads to a second attempt.
    await expect.poll(async () => (await app.standIn.requests('/api/ManageFunction/GetList')).length).toBe(1);
    await expect.poll(() => shownMessages(app.page)).toEqual(how === 'refused' ? [REFUSAL.shown.text] : []);
    expect(await home(app.page).locator('[data-testid^="home-tile-"]').allInnerTexts()).toEqual(['更多']);
    await home(app.page).getByTestId('home-tile-更多').click();
    await onTop(app.page, 'pages/index/menu');
  });

  it('shows a refused figure in Chinese, keeps "--" and still opens the gate', async () => {
    await refuseNext(app, '/api/ReportCenter/GetRunEquipmentOEE');
    // Signs in without `openHome`, so the message is looked for before the overlay is waited for.
    await signIn(app);
    expect(await message(app.page)).toEqual(REFUSAL.shown);
    await app.page.getByTestId('loading-overlay').waitFor({ state: 'detached' });
    expect(await figure(app.page, 'oee').innerText()).toBe('--');
    // The refusal touches one figure only; its neighbours still get their values.
    await expect.poll(() => figure(app.page, 'target').innerText()).toBe('83.1');
    expect(await figure(app.page, 'sampling').innerText()).toBe('96.4');
  });

  it('shows nothing for requests that fail in transport and takes the overlay down all the same', async () => {
    // Dropped connections and an HTTP 500 are mixed here because both count as failures in
    // transport, about which the user is told nothing.
    await app.standIn.fault({ path: '/Api/Company/GetOwnerList', kind: 'drop' });
    await app.standIn.fault({ path: '/Api/ReportCenter/GetProductionEfficiency', kind: 'http500' });
    await app.standIn.fault({ path: '/api/QualityReport/GetQualityDailyReport', kind: 'drop' });
    await openHome(app);

    expect(await shownMessages(app.page)).toEqual([]);
    expect(await home(app.page).getByTestId('home-owner').innerText()).toBe('');
    // Without a company the logo falls back to the picture that comes with the app.
    expect(await home(app.page).getByTestId('home-logo').getAttribute('src')).toBe('static/logo.png');
    expect(await figure(app.page, 'target').innerText()).toBe('--');
    expect(await home(app.page).locator('[data-testid^="home-summary-"]').allInnerTexts()).toEqual([
      '',
      '',
      '',
    ]);
    expect(await home(app.page).getByTestId('home-arc').getAttribute('data-title')).toBe('');
    // This figure has no fault set, so it must arrive although the reads around it failed.
    await expect.poll(() => figure(app.page, 'oee').innerText()).toBe('72.5');
  });

  it('refreshes company and menu on a pull-down, keeps the bar of a refused menu and the picked range', async () => {
    await openHome(app);
    await home(app.page).getByTestId('date-range-start').click();
    // Columns count from 0, so this is the third one, the days.
    const days = app.page.getByTestId('date-range-picker').locator('.van-picker-column').nth(2);
    // The event is sent straight to the list item, since a day may lie outside the visible part of
    // the wheel, where an ordinary click could not reach it. Day 15 exists in each month and never
    // falls after the end of the range.
    await days.locator('li', { hasText: /^15$/ }).dispatchEvent('click');
    await app.page.getByTestId('date-range-picker').locator('.van-picker__confirm').click();
    await app.page.getByTestId('date-range-picker').waitFor({ state: 'hidden' });
    // The backdrop goes separately from the picker and would catch the pull-down if it were still
    // there.
    await app.page.locator('.van-overlay').waitFor({ state: 'hidden' });
    const { StartDate, EndDate } = thisMonth();
    // The first eight characters keep year and month: `2025-03-01` gives `2025-03-`, and with the
    // day `2025-03-15`.
    const picked = `${StartDate.slice(0, 8)}15`;
    await expect
      .poll(async () =>
        (await app.standIn.requests('/api/QualityReport/GetQualityDailyReport')).map((entry) => entry.query),
      )
      .toEqual([
        { StartDate, EndDate },
        { StartDate: picked, EndDate },
      ]);
    // a picked day reloads the summary alone
    expect(await app.standIn.requests('/Api/Company/GetOwnerList')).toHaveLength(1);
    expect(await home(app.page).getByTestId('date-range-start').innerText()).toContain(picked);

    // Set only after home has loaded, so that the refusal meets the pull-down's read and not the
    // first one.
    await refuseNext(app, '/Api/NavigationItem/GetSortedList');
    await pullDown(app);
    expect(await message(app.page)).toEqual(REFUSAL.shown);
    await expect.poll(async () => (await app.standIn.requests('/Api/Company/GetOwnerList')).length).toBe(2);
    await app.page.getByTestId('loading-overlay').waitFor({ state: 'detached' });
    // The pull-down has a spinner of its own besides the overlay; the bar is read once both are
    // gone.
    await home(app.page).locator('.van-pull-refresh__head .van-loading').waitFor({ state: 'detached' });
    expect(await barEntries(app.page)).toEqual(['生产工单', '仓库管理', '质检', '报表']);
    await expect
      .poll(
        async () => (await app.standIn.requests('/api/QualityReport/GetQualityDailyReport')).at(-1)?.query,
      )
      .toEqual({ StartDate: picked, EndDate });
    // The menu was read twice, the refused time included, but the shortcuts once: a pull-down does
    // not read them again.
    expect(await app.standIn.requests('/Api/NavigationItem/GetSortedList')).toHaveLength(2);
    expect(await app.standIn.requests('/api/ManageFunction/GetList')).toHaveLength(1);
  });
});
