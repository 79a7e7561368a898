/*
 * Checks the mould detail page: the mould's own data, its four record tabs, and the bottom bar,
 * whose items depend on the mould's status and the user's codes. The page is reached through the
 * mould list, as a user would, and openDetail clears the log just before the card is tapped, so
 * the requests counted later belong to the detail. Fixtures, faults and withheld codes must be in
 * place before openDetail, because the records are asked for as the page opens.
 */
import { describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { shownMessages, useApp, type AppContext } from '../support/app';
import {
  cardWith,
  onTop,
  openFunction,
  overlayDown,
  requestsTo,
  top,
  day,
  withoutCodes,
  expectMessage,
} from './support';

const ROUTE = 'pages/mold/moldDetail';
const USED = '/Api/Mold/GetMoldUsedRecordSortedList';
const MOUNTINGS = '/Api/Mold/GetMoldCheckInOutRecordByID';
const MAINTENANCE = '/Api/Mold/GetMoldMaintenanceRecordByID';
const REPAIRS = '/Api/MoldRepairOrder/GetSortedList';

/** Opens the mould list, its tab and the mould's card. */
async function openDetail(app: AppContext, tab: number, MoldCode: string) {
  const list = await openFunction(app, '模具', 'pages/mold/index');
  // The list makes five reads, one for each tab. All must be in before the log is cleared, or a
  // late one would be counted as the detail's.
  await requestsTo(app, '/Api/Mold/GetSortedList', 5);
  await overlayDown(app.page);
  // The tab has to fit the mould's status, such as 3 for the faulty MJ-KT-006, or there is no such
  // card to tap.
  await list.getByTestId(`mold-tab-${tab}`).click();
  await app.standIn.clearLog();
  await cardWith(app.page, MoldCode).locator('.lc-face').click();
  await onTop(app.page, ROUTE);
  return top(app.page);
}

/** The item texts of the shown record tab's cards. */
function boardCards(page: Page): Promise<string[][]> {
  // Items keep their order within a card, and callers pick them by position. The text is trimmed
  // at its ends only, so the space between a day and its time stays.
  return top(page)
    .locator('[data-testid^="board-card-"]')
    .evaluateAll((cards) =>
      cards.map((card) => [...card.querySelectorAll('.board-item')].map((item) => item.textContent!.trim())),
    );
}

function barNames(page: Page): Promise<string[]> {
  return top(page)
    .locator('[data-testid^="tab-bar-item-"]')
    .allTextContents()
    .then((texts) => texts.map((text) => text.trim()));
}

/**
 * Counts from 0: use, mountings, maintenance, repairs. Tab 0 is the one shown on opening, so its
 * cards are read without a call to this.
 */
async function showTab(page: Page, index: number) {
  await top(page).getByTestId(`tabs-tab-${index}`).click();
}

describe('mould detail', () => {
  const app = useApp();

  it('shows the mould as passed and asks its four record lists at once', async () => {
    const detail = await openDetail(app, 3, 'MJ-KT-006');
    // All four must have arrived before the log is read, or the lookup by path below could find
    // nothing.
    for (const path of [USED, MOUNTINGS, MAINTENANCE, REPAIRS]) await requestsTo(app, path, 1);
    // Started together, they may arrive in any order.
    const log = await app.standIn.log();
    const of = (path: string) => log.find((entry) => entry.path === path)!;
    // Both sides are sorted, so the order of arrival does not matter. The log is compared as a
    // whole, so a fifth request would fail here.
    expect(log.map((entry) => [entry.method, entry.path]).sort()).toEqual(
      [
        ['POST', USED],
        ['GET', MOUNTINGS],
        ['GET', MAINTENANCE],
        ['POST', REPAIRS],
      ].sort(),
    );
    // The id stays a number in the JSON body, while the two GET requests carry it as the text '6'.
    expect(of(USED).body).toBe(
      JSON.stringify({
        Sortings: { StartDate: 'DESC' },
        Filters: [{ FieldName: 'MoldID', Value: 6, Operator: 'Equals' }],
      }),
    );
    expect(of(MOUNTINGS).query).toEqual({ id: '6' });
    expect(of(MAINTENANCE).query).toEqual({ id: '6' });
    // Asks for repair orders with one status only, sent as text beside the numeric id. The body is
    // compared as text, so 200 without quotes would fail.
    expect(of(REPAIRS).body).toBe(
      JSON.stringify({
        Sortings: { StartTime: 'DESC' },
        Filters: [
          { FieldName: 'MoldID', Value: 6, Operator: 'Equals' },
          { FieldName: 'OrderStatus', Value: '200', Operator: 'Equals' },
        ],
      }),
    );

    expect(await detail.getByTestId('title-text').innerText()).toBe('模具');
    expect(await detail.getByTestId('mold-detail-code').innerText()).toBe('MJ-KT-006');
    expect(await detail.getByTestId('mold-detail-type').innerText()).toBe('多产品模具');
    const status = detail.getByTestId('mold-detail-status');
    expect(await status.innerText()).toBe('故障');
    // The same red, #ff0000, that the status board gives to 故障.
    expect(await status.evaluate((tag) => getComputedStyle(tag).backgroundColor)).toBe('rgb(255, 0, 0)');
    const data = await detail.getByTestId('mold-detail-data').innerText();
    expect(data).toContain('穴数：4');
    expect(data).toContain('寿命/使用次数：300000/50000');
    expect(data).toContain(`生产日期：${day(-200)}`);
    expect(data).toContain('长宽高：520*400*350');
    expect(data).toContain('KT-CF-006 | 2');
    expect(data).toContain('KT-CF-016 | 2');

    await expect
      .poll(() => boardCards(app.page))
      .toEqual([[`开始时间:${day(-20)} 08:00:00`, `结束时间:${day(-6)} 20:00:00`, '使用次数:12000']]);
    await showTab(app.page, 2);
    expect(await top(app.page).getByTestId('board-empty').innerText()).toBe('暂无数据');
    await showTab(app.page, 3);
    // The order number is built from the day without its dashes: YYYY-MM-DD becomes
    // MROYYYYMMDD001.
    expect(await boardCards(app.page)).toEqual([
      [
        `单据号:MRO${day(-4).replaceAll('-', '')}001`,
        `开始时间:${day(-4)} 08:30:00`,
        `结束时间:${day(-3)} 17:00:00`,
        '维修成功:是',
        '维修说明:更换滑块导轨，调整斜顶',
      ],
    ]);
    // A faulty mould offers a repair requisition only.
    expect(await barNames(app.page)).toEqual(['维修申请']);
  });

  it('shows mountings newest first, an unmounting as 下模, and offers both bar items for an idle mould', async () => {
    // Two mountings, five days and one day back, and one unmounting three days back are kept in
    // separate fixtures. The expected order 1, 3, 5 therefore needs both kinds merged and sorted
    // by time; listing one after the other would fail.
    await app.standIn.fixture('MoldCheckInRecord', [
      {
        MoldCheckInRecordID: 1,
        ManufacturingOrderID: 5,
        MoldID: 3,
        WorkShiftID: 1,
        WorkGroupID: 1,
        OperatorID: 2,
        OperationDateTime: `${day(-5)} 08:00:00`,
      },
      {
        MoldCheckInRecordID: 2,
        ManufacturingOrderID: 6,
        MoldID: 3,
        WorkShiftID: 2,
        WorkGroupID: 2,
        OperatorID: 1,
        OperationDateTime: `${day(-1)} 08:00:00`,
      },
    ]);
    await app.standIn.fixture('MoldCheckOutRecord', [
      {
        MoldCheckOutRecordID: 1,
        ManufacturingOrderID: 5,
        MoldID: 3,
        WorkShiftID: 1,
        WorkGroupID: 1,
        OperatorID: 2,
        OperationDateTime: `${day(-3)} 18:00:00`,
      },
    ]);
    const detail = await openDetail(app, 2, 'MJ-XYJ-002');
    await requestsTo(app, MOUNTINGS, 1);
    await showTab(app.page, 1);
    // Items 1 and 5 are the type and the operation time, which is shown here as a day without its
    // hours.
    await expect
      .poll(async () => (await boardCards(app.page)).map((card) => [card[1], card[5]]))
      .toEqual([
        ['类型:上模', `操作时间:${day(-1)}`],
        ['类型:下模', `操作时间:${day(-3)}`],
        ['类型:上模', `操作时间:${day(-5)}`],
      ]);
    const [newest] = await boardCards(app.page);
    // The number comes from the manufacturing order, which this test does not set up, so its shape
    // is enough.
    expect(newest[0]).toMatch(/^MO\d+$/);
    // The newest record holds the ids 2, 2 and 1, and the card shows the names that belong to
    // them.
    expect(newest.slice(2, 5)).toEqual(['班组:注塑二组', '班次:夜班', '操作人:系统管理员']);

    await showTab(app.page, 2);
    expect(await boardCards(app.page)).toEqual([
      ['维保内容:清洗型腔，更换顶针', `记录时间:${day(-10)}`, '操作人:系统管理员'],
    ]);
    expect(await detail.getByTestId('mold-detail-status').innerText()).toBe('空闲');

    expect(await barNames(app.page)).toEqual(['维修申请', '保养']);
    // The bar passes the mould on: the editor opens with its code already filled in.
    await detail.getByTestId('tab-bar-item-保养').click();
    await onTop(app.page, 'pages/mold/maintenance');
    expect(await top(app.page).getByTestId('xs-input-模具').inputValue()).toBe('MJ-XYJ-002');
  });

  it('shows no bar for a scrapped mould', async () => {
    await openDetail(app, 5, 'MJ-XYJ-007');
    expect(await top(app.page).getByTestId('mold-detail-status').innerText()).toBe('报废');
    // A missing bar would also be found on a page that has not started yet, so the check comes
    // after one of the page's own requests.
    await requestsTo(app, REPAIRS, 1);
    expect(await top(app.page).getByTestId('tab-bar-bottom').count()).toBe(0);
  });

  it('shows no bar to a user without the two codes', async () => {
    // The test above shows both bar items for this same idle mould, so the missing bar here is due
    // to the codes.
    await withoutCodes(app, ['2050300000', '2050900000']);
    await openDetail(app, 2, 'MJ-XYJ-002');
    await requestsTo(app, REPAIRS, 1);
    expect(await top(app.page).getByTestId('tab-bar-bottom').count()).toBe(0);
  });

  it('shows a refused record list and fills the others; a lost one leaves its tab empty', async () => {
    // Two of the four reads fail in different ways, and the other two must not suffer from it.
    await app.standIn.fault({ path: MAINTENANCE, kind: 'refuse', key: 'Container_RecordNotExist' });
    await app.standIn.fault({ path: USED, kind: 'drop' });
    await openDetail(app, 1, 'MJ-KT-001');
    await expectMessage(app.page, 'error', '该容器记录不存在');
    await requestsTo(app, REPAIRS, 1);
    // Tab 0 holds the use records, whose answer was dropped.
    expect(await top(app.page).getByTestId('board-empty').innerText()).toBe('暂无数据');
    await showTab(app.page, 1);
    await expect.poll(async () => (await boardCards(app.page)).length).toBe(1);
    await showTab(app.page, 2);
    expect(await top(app.page).getByTestId('board-empty').isVisible()).toBe(true);
    // Two reads failed but one message is shown: the refusal speaks, the lost answer stays silent.
    expect(await shownMessages(app.page)).toEqual(['该容器记录不存在']);
  });
});
