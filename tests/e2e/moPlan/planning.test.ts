import { describe, expect, it } from 'vitest';
import { routes, scan, shownMessages, tapAt, top, useApp, message, type AppContext } from '../support/app';
import { swipeLeft } from '../product/support';
import { pullDown } from '../index/menuSupport';
import {
  answerConfirm,
  bodyOf,
  cardOf,
  day,
  onTop,
  openPlanning,
  orderNumbers,
  overlayDown,
  pickToday,
  PLANNING_ROUTE,
  requestsTo,
  SCHEDULE_ROUTE,
  section,
  SORTED_LIST,
  SPLIT_ROUTE,
  tapCardButton,
} from './support';

const app = useApp();

/**
 * Builds the body a tab's read must carry. Arrays are compared in order, so extra filters belong
 * between the status and the date. The default end is tomorrow's date, which takes in the whole of
 * today.
 */
const tabQuery = (status: string, extra: unknown[] = [], end = day(1)) => ({
  Sortings: { OrderStatus: 'ASC', StartDateTime: 'ASC' },
  Filters: [
    { FieldName: 'OrderStatus', Value: status, Operator: 'Equals' },
    ...extra,
    { FieldName: 'StartDateTime', Value: end, Operator: 'IsLessThanOrEqaulTo' },
  ],
});

const button = (ctx: AppContext) => top(ctx.page).getByTestId('title-button');
const bar = (ctx: AppContext, name: string) => top(ctx.page).getByTestId(`tab-bar-item-${name}`);
/**
 * The test ID of a check box begins differently from card to card, so it is found by its ending
 * within the card.
 */
const checkBox = (ctx: AppContext, OrderNO: string) =>
  cardOf(ctx.page, 1, OrderNO).locator('[data-testid$="-check"]');
const checkBoxes = (ctx: AppContext) => section(ctx.page, 1).locator('[data-testid$="-check"]');

describe('the two tabs', () => {
  it('load waiting and stopped orders up to the end of today, with their tags, counts and buttons', async () => {
    const page = await openPlanning(app);
    // The first tab's read comes first in the log, so the order of these two names matters.
    const [waiting, stopped] = await app.standIn.requests(SORTED_LIST);
    expect(bodyOf(waiting)).toEqual(tabQuery('200'));
    expect(bodyOf(stopped)).toEqual(tabQuery('230'));
    expect(await page.getByTestId('planning-tab-count-1').innerText()).toBe('3');
    expect(await page.getByTestId('planning-tab-count-2').innerText()).toBe('1');
    expect(await cardOf(app.page, 1, 'MO-1').locator('.lc-tag').innerText()).toBe('待启动');
    // The texts are read from the panel whether or not the card is swiped open, so no swipe is
    // needed here.
    expect(await cardOf(app.page, 1, 'MO-1').locator('.lc-panel button').allTextContents()).toEqual([
      '拆分',
      '变更设备',
    ]);
    expect(await cardOf(app.page, 2, 'MO-5').locator('.lc-panel button').allTextContents()).toEqual([
      '变更设备',
    ]);
    // the bottom bar stands on the first tab only
    await page.getByTestId('planning-tab-2').click();
    expect(await bar(app, '排期').count()).toBe(0);
    expect(await orderNumbers(app.page, 2)).toEqual(['MO-5']);
  });

  it('offers no 拆分 to a user without its permission code, and the bar all the same', async () => {
    const codes = await app.standIn.table<{ FunctionItemCode: string }>('UserFunctionItem');
    // Only the rows with these three codes are taken out. The others stay, as the user must still
    // be able to reach the page. The table is changed before the app opens.
    await app.standIn.fixture(
      'UserFunctionItem',
      codes.filter((row) => !['2060100000', '2060200000', '2060300000'].includes(row.FunctionItemCode)),
    );
    await openPlanning(app);
    expect(await cardOf(app.page, 1, 'MO-1').locator('.lc-panel button').allTextContents()).toEqual([
      '变更设备',
    ]);
    expect(await bar(app, '排期').count()).toBe(1);
    expect(await bar(app, '合并工单').count()).toBe(1);
  });

  it('searches a tab by the text of a scanned label before its first comma, and filters by the drawer', async () => {
    await openPlanning(app);
    // The two reads made on opening are removed, so the scan's read is the first in the log.
    await app.standIn.clearLog();
    await section(app.page, 1).getByTestId('search-input-face').click();
    await section(app.page, 1).getByTestId('search-input-scan').click();
    // Only XYJ-XN-002 may be searched for; the lot and the 99 after the commas are dropped.
    await scan(app.page, 'XYJ-XN-002,LOT7,99');
    const [scanned] = await requestsTo(app, SORTED_LIST, 1);
    expect(bodyOf(scanned)).toEqual(
      tabQuery('200', [{ FieldName: 'ProductCode', Value: 'XYJ-XN-002', Operator: 'Contains' }]),
    );
    await expect.poll(() => orderNumbers(app.page, 1)).toEqual(['MO-2']);

    await button(app).click();
    await app.page.getByTestId('screen-popup-OrderNO').fill('MO-2');
    await app.page.getByTestId('screen-popup-confirm').click();
    const [, filtered] = await requestsTo(app, SORTED_LIST, 2);
    // The drawer adds to the scanned search and does not replace it. The order number's filter
    // comes before the product's, and the date stays last.
    expect(bodyOf(filtered)).toEqual(
      tabQuery('200', [
        { FieldName: 'OrderNO', Value: 'MO-2', Operator: 'Contains' },
        { FieldName: 'ProductCode', Value: 'XYJ-XN-002', Operator: 'Contains' },
      ]),
    );
  });

  it('keeps its lists after a refused reload, and shows nothing when one fails in transport', async () => {
    await openPlanning(app);
    const searchFor = async (text: string) => {
      const box = section(app.page, 1);
      // After the first search the box is already open and its face may be gone, so a second call
      // goes straight to the field.
      if (await box.getByTestId('search-input-face').isVisible())
        await box.getByTestId('search-input-face').click();
      await box.getByTestId('search-input-field').fill(text);
      await box.getByTestId('search-input-field').press('Enter');
    };
    await app.standIn.fault({ path: SORTED_LIST, kind: 'refuse', key: 'JobOrder_NORecord' });
    await searchFor('KT');
    expect(await message(app.page)).toMatchObject({ kind: 'error' });
    await overlayDown(app.page);
    // MO-2 is a product with code XYJ-XN-002, which a search for KT would leave out. Its presence
    // shows that these are still the rows from before.
    expect(await orderNumbers(app.page, 1)).toEqual(['MO-1', 'MO-2', 'MO-3']);
    const shown = (await shownMessages(app.page)).length;

    await app.standIn.fault({ path: SORTED_LIST, kind: 'drop' });
    await searchFor('XYJ');
    // Four reads in all: two on opening, the refused one and the dropped one. The log is not
    // cleared in this test.
    await requestsTo(app, SORTED_LIST, 4);
    await overlayDown(app.page);
    // A search for XYJ that had worked would have left out MO-1 and MO-3.
    expect(await orderNumbers(app.page, 1)).toEqual(['MO-1', 'MO-2', 'MO-3']);
    expect(await shownMessages(app.page)).toHaveLength(shown);
  });
});

describe('combining', () => {
  it('narrows the ticks to one route, sends the ticked records with the dates and audits the new order', async () => {
    await openPlanning(app, 'TRUE');
    await bar(app, '合并工单').click();
    // The filter button goes away while combining and is checked again at the end, when it must be
    // back.
    await expect.poll(() => button(app).count()).toBe(0);
    await checkBox(app, 'MO-1').click();
    // Ticking MO-1 fixes the route, so MO-2 is disabled while MO-3 can still be ticked.
    await expect.poll(() => checkBox(app, 'MO-2').getAttribute('class')).toContain('disabled');
    await checkBox(app, 'MO-3').click();

    await bar(app, '合并').click();
    await app.page.getByTestId('combine-confirm').click();
    expect(await message(app.page)).toEqual({ kind: 'warn', text: '请选择开始时间' });
    await pickToday(app, 'combine-start');
    await app.page.getByTestId('combine-confirm').click();
    // The start date is checked before the end date, so this warning comes second. The latest
    // message is polled because the first warning is still in the list.
    await expect.poll(async () => (await shownMessages(app.page)).at(-1)).toBe('请选择结束时间');
    await pickToday(app, 'combine-end');

    // Cleared right before the confirm, so that the setting read and the combine are the first two
    // entries compared below.
    await app.standIn.clearLog();
    await app.page.getByTestId('combine-confirm').click();
    expect(await answerConfirm(app.page, true)).toBe('确定合并选中工单?');
    const [combine] = await requestsTo(app, '/Api/Manufacturing/Combine', 1);
    expect(combine.method).toBe('POST');
    // The same day for start and end is accepted.
    expect(combine.query).toEqual({ startDate: day(0), endDate: day(0), operatorID: '1' });
    const sent = bodyOf(combine) as Record<string, unknown>[];
    // The rows go out as the page holds them, with its own tick fields still on them. MO-2 was
    // never ticked and must not be among them.
    expect(sent.map((row) => [row.ManufacturingOrderID, row.check, row.showCheck])).toEqual([
      [1, true, true],
      [3, true, true],
    ]);
    const [check] = await requestsTo(app, '/Api/Manufacturing/Check', 1);
    // The new order's ID isn't known beforehand, so it is looked up in the stored table by its
    // number: that of the first ticked order, MO-1, with -H added.
    const created = (await app.standIn.table<Record<string, unknown>>('Manufacturing')).find(
      (row) => row.OrderNO === 'MO-1-H',
    );
    expect(check.query).toEqual({ moID: String(created?.ManufacturingOrderID), operatorID: '1' });
    expect((await shownMessages(app.page)).at(-1)).toBe('合并成功');
    // the setting is read to its end before the dialog, so before the combine
    const log = await app.standIn.log();
    expect(log.slice(0, 2).map((entry) => [entry.path, entry.query])).toEqual([
      ['/Api/SystemSetting/GetValue', { name: 'MOAutoCheck' }],
      ['/Api/Manufacturing/Combine', combine.query],
    ]);

    // tab 1 again, out of check mode: the normal bar, 排期 still opening the schedule, 筛选 back
    await requestsTo(app, SORTED_LIST, 1);
    // the merged orders are gone; the new one shows once its audit has landed (the reload does not wait for it)
    await expect
      .poll(async () => (await orderNumbers(app.page, 1)).filter((no) => no !== 'MO-1-H'))
      .toEqual(['MO-2']);
    await expect.poll(() => button(app).count()).toBe(1);
    await bar(app, '排期').click();
    await onTop(app.page, SCHEDULE_ROUTE);
  });

  it('warns for a single tick, and keeps the mode and the ticks after a refused combine', async () => {
    await openPlanning(app, 'true');
    await bar(app, '合并工单').click();
    await checkBox(app, 'MO-1').click();
    await bar(app, '合并').click();
    expect(await message(app.page)).toEqual({ kind: 'warn', text: '请选择需要合并的工单' });

    // The warning left the combining mode and the first tick in place, so one more tick makes the
    // two that are needed.
    await checkBox(app, 'MO-3').click();
    await bar(app, '合并').click();
    await pickToday(app, 'combine-start');
    await pickToday(app, 'combine-end');
    await app.standIn.fault({
      path: '/Api/Manufacturing/Combine',
      kind: 'refuse',
      key: 'JobOrder_NOTWaiting',
    });
    await app.page.getByTestId('combine-confirm').click();
    await answerConfirm(app.page, true);
    // The single-tick warning is the first message and the refusal the second. Waiting for two
    // keeps the next line from reading the warning again.
    await expect.poll(async () => (await shownMessages(app.page)).length).toBe(2);
    expect(await message(app.page)).toMatchObject({ kind: 'error' });
    // The audit follows only a combine that was accepted, so a refusal must leave this path
    // unused.
    expect(await app.standIn.requests('/Api/Manufacturing/Check')).toEqual([]);
    expect(await checkBox(app, 'MO-1').getAttribute('aria-checked')).toBe('true');
    expect(await bar(app, '取消合并').count()).toBe(1);

    // a reload while combining brings the rows without ticks and without check boxes; the bar
    // stays combining until 取消合并
    await section(app.page, 1).getByTestId('search-input-face').click();
    await section(app.page, 1).getByTestId('search-input-field').fill('KT');
    await section(app.page, 1).getByTestId('search-input-field').press('Enter');
    await expect.poll(() => orderNumbers(app.page, 1)).toEqual(['MO-1', 'MO-3']);
    await expect.poll(() => checkBoxes(app).count()).toBe(0);
    expect(await bar(app, '取消合并').count()).toBe(1);

    await bar(app, '取消合并').click();
    await expect.poll(() => button(app).count()).toBe(1);
    expect(await bar(app, '合并工单').count()).toBe(1);
  });

  // Each way of reloading is given as a function, so that it runs inside the test, after the page
  // is open and a row is ticked.
  it.each([
    ['a pull-down', () => pullDown(app)],
    [
      'a scan',
      async () => {
        await section(app.page, 1).getByTestId('search-input-face').click();
        await section(app.page, 1).getByTestId('search-input-scan').click();
        // Only KT is searched for, which keeps MO-1 and MO-3 and so suits the check on the rows
        // shared by both cases.
        await scan(app.page, 'KT,LOT7');
      },
    ],
  ])(
    'after %s while combining, shows the rows without check boxes and keeps the bar combining',
    async (_case, reload) => {
      await openPlanning(app);
      await bar(app, '合并工单').click();
      await checkBox(app, 'MO-1').click();
      // The tick must have taken hold before the reload, or the last check would prove nothing
      // about its loss.
      await expect.poll(() => checkBox(app, 'MO-1').getAttribute('aria-checked')).toBe('true');
      await app.standIn.clearLog();
      await reload();
      await requestsTo(app, SORTED_LIST, 1);
      await overlayDown(app.page);
      await expect.poll(() => checkBoxes(app).count()).toBe(0);
      // The pull-down keeps MO-2 in the list while the scan for KT leaves it out, so only the two
      // rows common to both are required.
      expect(await orderNumbers(app.page, 1)).toEqual(expect.arrayContaining(['MO-1', 'MO-3']));
      expect(await bar(app, '取消合并').count()).toBe(1);
      // nothing is ticked any more
      await bar(app, '合并').click();
      expect(await message(app.page)).toEqual({ kind: 'warn', text: '请选择需要合并的工单' });
    },
  );
});

describe('changing the machine', () => {
  // Opens the machine picker from a card's button and returns it with the first class chosen and
  // its machines loaded. Callers can then pick a machine from the second column straight away.
  async function openPicker(ctx: AppContext, tab: number, OrderNO: string) {
    if (tab === 2) await top(ctx.page).getByTestId('planning-tab-2').click();
    await tapCardButton(ctx, tab, OrderNO, '变更设备');
    const picker = ctx.page.getByTestId('equipment-picker');
    // both classes in, in the order of the class list, whichever machine list came first
    const classes = picker.locator('.van-picker-column').first().locator('li');
    await expect.poll(() => classes.allTextContents()).toEqual(['注塑机', '烘料机', '除湿机', '机械手']);
    await classes.first().click();
    // ZS-08 belongs to the first class, so seeing it means that the machine column is filled.
    await picker.locator('li', { hasText: 'ZS-08' }).waitFor();
    return picker;
  }

  it('binds a stopped order to the picked machine and reloads the stopped tab', async () => {
    await openPlanning(app);
    await app.standIn.clearLog();
    const picker = await openPicker(app, 2, 'MO-5');
    const [classes] = await app.standIn.requests('/Api/Equipment/GetClassList');
    expect(classes.body).toBe('[]');
    // The picker reads the machines of all four classes, one request for each, and the requests go
    // out in the order of the class IDs.
    const lists = await requestsTo(app, '/Api/Equipment/GetList', 4);
    expect(lists.map(bodyOf)).toEqual(
      [1, 2, 3, 4].map((id) => [{ FieldName: 'EquipmentClassID', Value: id, Operator: 'Equals' }]),
    );
    await picker.locator('.van-picker-column').nth(1).locator('li', { hasText: 'ZS-03' }).click();
    await picker.getByTestId('equipment-picker-confirm').click();
    expect(await answerConfirm(app.page, true)).toBe('确定变更此工单设备?');
    const [bind] = await requestsTo(app, '/Api/Manufacturing/BindEquipmentToManufacturingOrder', 1);
    // The picked ZS-03 is sent by its ID, 3, and not by its code.
    expect(bind.query).toEqual({ moID: '5', equipmentId: '3' });
    const [reload] = await requestsTo(app, SORTED_LIST, 1);
    // The first read after the binding asks for status 230, the stopped tab on which the order
    // stands.
    expect(bodyOf(reload)).toEqual(tabQuery('230'));
    expect((await shownMessages(app.page)).at(-1)).toBe('设备变更成功');
    // The stored row is checked as well, since the success message alone would not show that the
    // machine was changed.
    const stored = (await app.standIn.table<Record<string, unknown>>('Manufacturing')).find(
      (row) => row.OrderNO === 'MO-5',
    );
    expect(stored?.EquipmentCode).toBe('ZS-03');
  });

  it('warns and sends nothing for a class without machines', async () => {
    await openPlanning(app);
    const picker = await openPicker(app, 1, 'MO-1');
    // 机械手 is the class with no machines, so choosing it leaves nothing selected in the second
    // column.
    await picker.locator('.van-picker-column').first().locator('li', { hasText: '机械手' }).click();
    await picker.getByTestId('equipment-picker-confirm').click();
    expect(await message(app.page)).toEqual({ kind: 'warn', text: '请选择设备' });
    expect(await app.standIn.requests('/Api/Manufacturing/BindEquipmentToManufacturingOrder')).toEqual([]);
  });

  it('shows a refused binding and keeps the lists', async () => {
    await openPlanning(app);
    const picker = await openPicker(app, 1, 'MO-1');
    await picker.locator('.van-picker-column').nth(1).locator('li', { hasText: 'ZS-02' }).click();
    await app.standIn.fault({
      path: '/Api/Manufacturing/BindEquipmentToManufacturingOrder',
      kind: 'refuse',
      key: 'ManufacturingOrder_EquipmentNotWaiting',
    });
    // Cleared after the page's own reads, so the empty list expected at the end means that the
    // refusal caused no reload.
    await app.standIn.clearLog();
    await picker.getByTestId('equipment-picker-confirm').click();
    await answerConfirm(app.page, true);
    expect(await message(app.page)).toMatchObject({ kind: 'error' });
    expect(await app.standIn.requests(SORTED_LIST)).toEqual([]);
  });
});

describe('splitting', () => {
  it('keeps a card swiped open when combining starts until its next touch, its buttons acting meanwhile', async () => {
    await openPlanning(app);
    const face = (OrderNO: string) => cardOf(app.page, 1, OrderNO).locator('.lc-face');
    // A card counts as open unless its slide stands at translateX(0px). A slide with no style
    // attribute would count as open too.
    const isOpen = async (OrderNO: string) =>
      !(await cardOf(app.page, 1, OrderNO).locator('.lc-slide').getAttribute('style'))?.includes(
        'translateX(0px)',
      );
    await swipeLeft(app, face('MO-3'));
    await expect.poll(() => isOpen('MO-3')).toBe(true);
    await bar(app, '合并工单').click();
    // The check box shows that the card has been redrawn in check mode; read earlier, the state
    // could still be that from before the mode changed.
    await checkBox(app, 'MO-3').waitFor();
    expect(await isOpen('MO-3')).toBe(true);
    // A card in check mode doesn't swipe, and so closes no other card.
    await swipeLeft(app, face('MO-2'));
    expect([await isOpen('MO-2'), await isOpen('MO-3')]).toEqual([false, true]);
    // Its next touch closes it, and a swipe opens it no more.
    await tapAt(app.page, face('MO-3'));
    await expect.poll(() => isOpen('MO-3')).toBe(false);
    await swipeLeft(app, face('MO-3'));
    expect(await isOpen('MO-3')).toBe(false);

    // A button of a card left open does what it always does.
    await bar(app, '取消合并').click();
    // The card has to be swiped open outside the combining mode, since a card with a check box
    // doesn't swipe.
    await swipeLeft(app, face('MO-3'));
    await expect.poll(() => isOpen('MO-3')).toBe(true);
    await bar(app, '合并工单').click();
    await checkBox(app, 'MO-3').waitFor();
    await cardOf(app.page, 1, 'MO-3').locator('[data-testid$="-btn-拆分"]').click();
    await onTop(app.page, SPLIT_ROUTE);
    expect(await top(app.page).getByTestId('title-text').innerText()).toBe('MO-3');
    // One tap must open the split page once, so its route may stand only once in the stack.
    expect((await routes(app.page)).filter((route) => route === SPLIT_ROUTE)).toHaveLength(1);
  });

  it('opens the split page with the whole order, and both tabs load again on return', async () => {
    await openPlanning(app);
    await tapCardButton(app, 1, 'MO-3', '拆分');
    await onTop(app.page, SPLIT_ROUTE);
    expect(await top(app.page).getByTestId('title-text').innerText()).toBe('MO-3');
    // The quantity comes along with the order, so the page must have received more than its
    // number.
    expect(await top(app.page).getByTestId('split-actual').innerText()).toBe('实际数量：3000');
    // Cleared while the split page is on show, so the two reads awaited next are those made on
    // return, one for each tab.
    await app.standIn.clearLog();
    await top(app.page).getByTestId('title-back').click();
    await onTop(app.page, PLANNING_ROUTE);
    await requestsTo(app, SORTED_LIST, 2);
    await expect.poll(() => orderNumbers(app.page, 1)).toEqual(['MO-1', 'MO-2', 'MO-3']);
  });
});
