/*
 * Tests the daily inspection page: a card with a gauge per inspection type, the summary counts,
 * and the date range set by tabs or by a picker. The shared open function takes the clock time,
 * because the ranges depend on the day and the cases choose days at leap-year and quarter edges.
 * After each load the tests compare the range that was sent, the tab that is lit and the figures
 * left on screen, with refused and lost replies among the cases.
 */
import { describe, expect, it } from 'vitest';
import type { Locator } from 'playwright-core';
import { message, shownMessages, useApp, type AppContext } from '../support/app';
import { PLANT_TIME_ZONE, requestsTo, litPreset, openReport, overlayDown, queries } from './support';

const ROUTE = 'pages/reportForm/qualityDaily';
const DAILY = '/api/QualityReport/GetQualityDailyReport';

/** Inspection rows of one day: a type and its qualified and unqualified pieces. */
function inspections(ReportDate: string, rows: [string, number, number][]) {
  // Ids start at 1 on every call, so a fixture should come from a single call; rows joined from
  // two calls would repeat ids.
  return rows.map(([TypeName, QualifiedAmount, UnQualifiedAmount], index) => ({
    QualityInspectionDayID: index + 1,
    ReportDate,
    TypeName,
    QualifiedAmount,
    UnQualifiedAmount,
  }));
}

async function open(app: AppContext, at: string): Promise<Locator> {
  const page = await openReport(app, at, ROUTE, { tile: 'sampling' });
  await requestsTo(app, DAILY, 1);
  await overlayDown(app.page);
  return page;
}

/**
 * The 检 ending keeps out other elements with the same prefix, such as quality-type-gauge. Names
 * come in page order, and the read does not wait: with no cards it gives an empty list at once.
 */
const cardNames = (page: Locator) =>
  page.locator('[data-testid^="quality-type-"][data-testid$="检"] .type-name').allTextContents();

async function gauges(page: Locator) {
  return page
    .getByTestId('quality-type-gauge')
    .evaluateAll((all) => all.map((one) => [one.getAttribute('data-title'), one.getAttribute('data-color')]));
}

describe('quality daily report', () => {
  const app = useApp({ timezoneId: PLANT_TIME_ZONE });

  it("opens from home's tile on yesterday, a leap day, and shows the types in their fixed order", async () => {
    await app.standIn.fixture(
      'QualityInspectionDay',
      inspections('2024-02-29', [
        ['终检', 7999, 2001],
        ['返工检', 5, 5],
        ['首检', 8, 2],
      ]),
    );
    const page = await open(app, '2024-03-01 10:00');

    // Yesterday seen from 1 March 2024 is 29 February.
    expect(await queries(app, DAILY)).toEqual([{ StartDate: '2024-02-29', EndDate: '2024-02-29' }]);
    expect(await litPreset(page)).toBe(1);
    expect(await page.getByTestId('date-range-start').innerText()).toContain('2024-02-29');
    expect(await page.getByTestId('date-range-end').innerText()).toContain('2024-02-29');

    // an unknown type adds no card; 首检 stands above 终检 whatever the reply's order
    expect(await cardNames(page)).toEqual(['首检', '终检']);
    // The two rates sit on either side of a colour limit: 8 / 10 = 80.00% still gets the first
    // colour, while 7999 / 10000 = 79.99% gets the second.
    expect(await gauges(page)).toEqual([
      ['80.00%', '#13e208'],
      ['79.99%', '#ddd01c'],
    ]);
    // The unknown type has no card but its pieces do count: 10000 + 10 + 10 = 10020 in total, 7999
    // + 5 + 8 = 8012 qualified and 2001 + 5 + 2 = 2008 unqualified.
    expect(await page.getByTestId('quality-summary-total').innerText()).toBe('10020');
    expect(await page.getByTestId('quality-summary-qualified').innerText()).toBe('8012');
    expect(await page.getByTestId('quality-summary-unqualified').innerText()).toBe('2008');
    // 8012 / 10020 = 0.79960…, taken to four decimals first
    expect(await page.getByTestId('quality-total-gauge').getAttribute('data-title')).toBe('79.96%');
  });

  // Each row gives the clock, the tab to tap and the dates expected. Quarter and month are whole
  // calendar periods that may end after today, while the seven days end today: 4 to 10 May. No
  // rows are loaded, as only the request and the tab matter.
  it.each([
    ['季 in mid-February', '2024-02-15 09:00', 4, '2024-01-01', '2024-03-31'],
    ['季 in December', '2024-12-03 09:00', 4, '2024-10-01', '2024-12-31'],
    ['月 in a leap February', '2024-02-10 09:00', 3, '2024-02-01', '2024-02-29'],
    ['近7天', '2024-05-10 09:00', 2, '2024-05-04', '2024-05-10'],
  ])('sends the range of %s and lights its tab', async (_name, at, tab, StartDate, EndDate) => {
    const page = await open(app, at);
    await page.getByTestId(`report-preset-${tab}`).click();
    await requestsTo(app, DAILY, 2);
    expect((await queries(app, DAILY))[1]).toEqual({ StartDate, EndDate });
    expect(await litPreset(page)).toBe(tab);
  });

  it('loads again on a tap of the lit tab, and on a pick of the end day that lights no tab; a cancelled pick changes nothing', async () => {
    const page = await open(app, '2024-03-01 10:00');
    await page.getByTestId('report-preset-1').click();
    // The range is unchanged, yet a second request is expected: the lit tab works as a reload.
    await requestsTo(app, DAILY, 2);

    await page.getByTestId('date-range-end').click();
    const picker = app.page.getByTestId('date-range-picker');
    await picker.locator('.van-picker__cancel').click();
    // The picker must be gone before it is opened again. That the cancelled pick sent nothing
    // shows in the list below, which holds exactly three requests.
    await picker.waitFor({ state: 'hidden' });

    await page.getByTestId('date-range-end').click();
    // The third column holds the days, and the anchored pattern matches 27 alone. The 27th lies
    // before the start on the 29th.
    await picker
      .locator('.van-picker-column')
      .nth(2)
      .locator('.van-picker-column__item', { hasText: /^27$/ })
      .click();
    await picker.locator('.van-picker__confirm').click();
    await requestsTo(app, DAILY, 3);
    // the start after the end goes out as picked
    expect(await queries(app, DAILY)).toEqual([
      { StartDate: '2024-02-29', EndDate: '2024-02-29' },
      { StartDate: '2024-02-29', EndDate: '2024-02-29' },
      { StartDate: '2024-02-29', EndDate: '2024-02-27' },
    ]);
    expect(await litPreset(page)).toBe(0);
  });

  it('shows a refusal, hides the cards and keeps the counts of the same range; under a new range it shows no old figures', async () => {
    await app.standIn.fixture('QualityInspectionDay', inspections('2024-02-29', [['首检', 90, 10]]));
    const page = await open(app, '2024-03-01 10:00');
    // Reading the names does not wait for cards, so the check is repeated until the card is there.
    await expect.poll(() => cardNames(page)).toEqual(['首检']);

    await app.standIn.fault({ path: DAILY, kind: 'refuse', key: 'User_RecordNotExist' });
    await page.getByTestId('report-preset-1').click();
    expect(await message(app.page)).toEqual({ kind: 'error', text: '用户记录不存在' });
    await overlayDown(app.page);
    expect(await cardNames(page)).toEqual([]);
    // The 90 + 10 pieces stay because tab 1 repeats yesterday's range; the cards are gone all the
    // same.
    expect(await page.getByTestId('quality-summary-total').innerText()).toBe('100');

    await app.standIn.fault({ path: DAILY, kind: 'drop' });
    await page.getByTestId('report-preset-2').click();
    await requestsTo(app, DAILY, 3);
    await overlayDown(app.page);
    expect(await litPreset(page)).toBe(2);
    // Under a new range without a reply the count is blank, not 0, so it cannot be taken for a day
    // without inspections.
    expect(await page.getByTestId('quality-summary-total').innerText()).toBe('');
    expect(await page.getByTestId('quality-total-gauge').getAttribute('data-title')).toBe('');
    // the lost reply showed nothing
    expect(await shownMessages(app.page)).toEqual(['用户记录不存在']);
  });
});
