import { describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { message, shownMessages, signIn, useApp, type AppContext } from '../support/app';
import {
  ADMIN_ID,
  bodyOf,
  menuRows,
  onTop,
  shortcutQuery,
  tapBack,
  top,
  topRoute,
  REFUSAL,
  refuseNext,
} from './menuSupport';

const SAVE = '/api/ManageFunction/Create';
const ADMIN_SHORTCUTS = ['生产工单', '采购入库', '现存量', '模具', '品质日报'];

/**
 * Pages below the top one stay in the document, so locators are scoped to this route, and last()
 * takes the uppermost editor.
 */
const editor = (page: Page) => page.locator('[data-route="pages/index/menuAdd"]').last();
/**
 * Reads the tiles once, in document order, without waiting, and gives an empty array when there
 * are none. Callers poll it while the grid may still be changing.
 */
const gridNames = (page: Page) => editor(page).locator('[data-testid^="menu-drag-tile-"]').allInnerTexts();
/**
 * Two functions may share a name, and a click on a locator with two matches throws, so the first
 * one is taken.
 */
const fn = (page: Page, name: string) => editor(page).getByTestId(`menu-add-function-${name}`).first();
/**
 * Gives 1 while the mark is shown and 0 once the name is in the grid. It is also 0 before the
 * function is drawn, so wait for something else before relying on a 0.
 */
const hasMark = (page: Page, name: string) =>
  fn(page, name).getByTestId(`menu-add-function-${name}-add`).count();

/**
 * Clearing the log does not wait for the editor's own reads, which may fall on either side of it.
 * Tests that start here therefore count saves and not reads.
 */
async function openEditor(app: AppContext) {
  await signIn(app);
  await app.page.getByTestId('loading-overlay').waitFor({ state: 'detached' });
  await app.page.getByTestId('home-tile-更多').click();
  await onTop(app.page, 'pages/index/menu');
  await top(app.page).getByTestId('menu-add').click();
  await onTop(app.page, 'pages/index/menuAdd');
  await app.standIn.clearLog();
}

/**
 * Returns when the tap is done, not when the save is answered; callers wait for a message or a
 * logged request.
 */
const save = (page: Page) => top(page).getByTestId('title-button').click();

/**
 * Meant for tests with one save: the poll waits for a count of exactly 1 and times out if a second
 * save is already logged. The user id is compared as text because query values are strings.
 */
async function savedBody(app: AppContext): Promise<Record<string, unknown>[]> {
  await expect.poll(async () => (await app.standIn.requests(SAVE)).length).toBe(1);
  const [request] = await app.standIn.requests(SAVE);
  expect(request.method).toBe('POST');
  expect(request.query).toEqual({ userid: String(ADMIN_ID) });
  return bodyOf(request) as Record<string, unknown>[];
}

/** Drags a tile of the grid onto another one with the mouse. */
async function drag(page: Page, from: string, onto: string) {
  // Both boxes are measured before the button goes down, so tiles moving during the drag cannot
  // shift the target.
  const a = (await editor(page).getByTestId(`menu-drag-tile-${from}`).boundingBox())!;
  const b = (await editor(page).getByTestId(`menu-drag-tile-${onto}`).boundingBox())!;
  // The drop point lies 10 pixels left of the target's centre: a box at x 20, 80 wide, gives 20 +
  // 40 - 10 = 50. Dropped there, the tile is expected in front of the target.
  const [x0, y0, x1, y1] = [
    a.x + a.width / 2,
    a.y + a.height / 2,
    b.x + b.width / 2 - 10,
    b.y + b.height / 2,
  ];
  await page.mouse.move(x0, y0);
  await page.mouse.down();
  // Ten equal steps give the page a run of move events instead of one jump. From x 100 to 50 they
  // are 95, 90 and so on, and step 10 lands exactly on the target.
  for (let step = 1; step <= 10; step += 1)
    await page.mouse.move(x0 + ((x1 - x0) * step) / 10, y0 + ((y1 - y0) * step) / 10);
  await page.mouse.up();
}

/** Waits for the menu page's own two reads (after home's), so that what follows is the editor's. */
async function menuRead(app: AppContext) {
  // Home and the menu page each read both lists once, which makes two per path. The count holds
  // only if the log has not been cleared since sign-in.
  await expect.poll(async () => (await app.standIn.requests('/api/ManageFunction/GetList')).length).toBe(2);
  await expect
    .poll(async () => (await app.standIn.requests('/Api/NavigationItem/GetSortedList')).length)
    .toBe(2);
}

describe('shortcut editor', () => {
  const app = useApp();

  it('reads the menu, then the shortcuts, and marks every function that is no shortcut yet', async () => {
    await signIn(app);
    await app.page.getByTestId('loading-overlay').waitFor({ state: 'detached' });
    await app.page.getByTestId('home-tile-更多').click();
    await onTop(app.page, 'pages/index/menu');
    await menuRead(app);
    await app.standIn.clearLog();
    await top(app.page).getByTestId('menu-add').click();
    // The tiles need the shortcut read, the second of the two, so once they show both requests are
    // in the log.
    await expect.poll(() => gridNames(app.page)).toEqual(ADMIN_SHORTCUTS);

    const log = (await app.standIn.log()).map((entry) => entry.path);
    expect(log).toEqual(['/Api/NavigationItem/GetSortedList', '/api/ManageFunction/GetList']);
    expect(bodyOf((await app.standIn.requests('/api/ManageFunction/GetList'))[0])).toEqual(
      shortcutQuery(ADMIN_ID),
    );
    expect(await hasMark(app.page, '现存量')).toBe(0);
    expect(await hasMark(app.page, '报工单')).toBe(1);
  });

  it('adds a tapped function at the end, once, and saves the whole list in display order', async () => {
    await openEditor(app);
    // Taken before any change, to compare the untouched rows field by field with what the save
    // sends back.
    const before = await app.standIn.table('ManageFunction');
    // Three taps add one tile: the second finds the name already in the grid, and 现存量 is one of
    // the seeded shortcuts. Five tiles become six.
    await fn(app.page, '报工单').click();
    await fn(app.page, '报工单').click();
    await fn(app.page, '现存量').click();
    await expect.poll(() => gridNames(app.page)).toEqual([...ADMIN_SHORTCUTS, '报工单']);
    expect(await hasMark(app.page, '报工单')).toBe(0);
    // Moves the newest tile from last to first place, so that display order and order of adding
    // differ in the saved body.
    await drag(app.page, '报工单', '生产工单');
    await expect.poll(() => gridNames(app.page)).toEqual(['报工单', ...ADMIN_SHORTCUTS]);

    await save(app.page);
    expect(await message(app.page)).toEqual({ kind: 'success', text: '保存成功' });
    const body = await savedBody(app);
    expect(body.map((row) => row.ManageFunctionName)).toEqual(['报工单', ...ADMIN_SHORTCUTS]);
    // The pattern lets other characters stand between the icon's name and its extension in the
    // built file name.
    const picture = expect.stringMatching(/okt-icon-drxx22[^/]*\.png$/);
    // Comparing entries also checks the order of the fields, which toEqual on plain objects
    // ignores. A new row goes out with ID 0.
    expect(Object.entries(body[0])).toEqual([
      ['ManageFunctionID', 0],
      ['ManageFunctionType', 'Mobile'],
      ['ManageFunctionGrade', 3],
      ['ManageFunctionSN', 20],
      ['ManageFunctionName', '报工单'],
      ['ClassType', 'pages/product/workReportList'],
      ['Params', 'okt-icon-drxx22'],
      ['userID', ADMIN_ID],
      ['src', picture],
    ]);
    // the rows read from the server go back with every field they came with, and their picture
    expect(body.slice(1)).toEqual(before.map((row) => ({ ...row, src: expect.stringMatching(/\.png$/) })));
    // the page stays open with its list
    expect(await gridNames(app.page)).toEqual(['报工单', ...ADMIN_SHORTCUTS]);
    expect((await app.standIn.table('ManageFunction')).map((row) => row.ManageFunctionName)).toEqual([
      '报工单',
      ...ADMIN_SHORTCUTS,
    ]);
  });

  it('brings back the mark of a removed shortcut and saves an emptied grid as an empty list', async () => {
    await openEditor(app);
    await expect.poll(() => gridNames(app.page)).toEqual(ADMIN_SHORTCUTS);
    await editor(app.page).getByTestId('menu-drag-tile-现存量').click();
    await expect.poll(() => hasMark(app.page, '现存量')).toBe(1);
    for (const name of ADMIN_SHORTCUTS.filter((name) => name !== '现存量')) {
      await editor(app.page).getByTestId(`menu-drag-tile-${name}`).click();
    }
    await expect.poll(() => gridNames(app.page)).toEqual([]);
    await save(app.page);
    expect(await message(app.page)).toEqual({ kind: 'success', text: '保存成功' });
    // Compares the raw body: an empty grid still sends a request, with an empty array in it.
    expect((await app.standIn.requests(SAVE))[0].body).toBe('[]');
  });

  it('matches by name: two functions of one name lose their marks together; a lost function stays', async () => {
    // Set before the editor is opened, because the menu is read on the way in.
    await app.standIn.fixture(
      'NavigationItem',
      menuRows([
        { NavigationItemID: 1, ParentItemID: 0, NavigationItemName: '全部功能', NavigationItemSN: 1 },
        { NavigationItemID: 2, ParentItemID: 1, NavigationItemName: '甲组', NavigationItemSN: 1 },
        { NavigationItemID: 3, ParentItemID: 1, NavigationItemName: '乙组', NavigationItemSN: 2 },
        {
          NavigationItemID: 4,
          ParentItemID: 2,
          NavigationItemName: '同名',
          NavigationItemSN: 1,
          Params: 'okt-icon-drxx05',
        },
        {
          NavigationItemID: 5,
          ParentItemID: 3,
          NavigationItemName: '同名',
          NavigationItemSN: 1,
          Params: 'okt-icon-drxx43',
        },
      ]),
    );
    await openEditor(app);
    await expect.poll(() => editor(app.page).locator('[data-testid$="-add"]').count()).toBe(2);
    // Taps the copy in the second group. Both marks go, since the grid is matched by name, and the
    // tap on the first copy then adds nothing.
    await editor(app.page).getByTestId('menu-add-function-同名').last().click();
    await expect.poll(() => editor(app.page).locator('[data-testid$="-add"]').count()).toBe(0);
    await editor(app.page).getByTestId('menu-add-function-同名').first().click();
    expect(await gridNames(app.page)).toEqual([...ADMIN_SHORTCUTS, '同名']);

    await save(app.page);
    const body = await savedBody(app);
    // none of the seeded shortcuts is in this menu any more; they are kept all the same
    expect(body.map((row) => row.ManageFunctionName)).toEqual([...ADMIN_SHORTCUTS, '同名']);
    // Index 5 is the row after the five shortcuts. Its Params are those of the tapped copy, not of
    // the first function with that name.
    expect(body[5]).toMatchObject({ ManageFunctionSN: 1, Params: 'okt-icon-drxx43' });
  });

  it('goes back to a new function menu in place of the one below, without saving', async () => {
    await openEditor(app);
    await fn(app.page, '报工单').click();
    await tapBack(app.page);
    // The stack held four pages: sign-in, home, menu and editor. One new menu in place of the
    // upper two leaves three.
    await onTop(app.page, 'pages/index/menu');
    // sign-in, home and the new function menu
    expect((await topRoute(app.page)).pages).toBe(3);
    await expect
      .poll(() => top(app.page).locator('[data-testid^="menu-shortcut-"]').allInnerTexts())
      .toEqual(ADMIN_SHORTCUTS);
    expect(await app.standIn.requests(SAVE)).toHaveLength(0);
  });

  it('keeps the list after a failed or refused save and saves it on the next tap', async () => {
    await openEditor(app);
    await fn(app.page, '报工单').click();
    await app.standIn.fault({ path: SAVE, kind: 'drop' });
    await save(app.page);
    // Waits until the dropped save is logged, so that the refusal queued next meets the second
    // save.
    await expect.poll(async () => (await app.standIn.requests(SAVE)).length).toBe(1);
    await refuseNext(app, SAVE);
    await save(app.page);
    expect(await message(app.page)).toEqual(REFUSAL.shown);
    // the dropped save showed nothing of its own
    expect(await shownMessages(app.page)).toEqual([REFUSAL.shown.text]);
    expect(await gridNames(app.page)).toEqual([...ADMIN_SHORTCUTS, '报工单']);
    expect(await app.standIn.table('ManageFunction')).toHaveLength(5);

    await save(app.page);
    // Polled, because the refusal may still be on screen when the tap returns.
    await expect.poll(() => message(app.page)).toEqual({ kind: 'success', text: '保存成功' });
    expect(await app.standIn.table('ManageFunction')).toHaveLength(6);
  });

  it('starts with an empty grid and every mark when the shortcut read fails', async () => {
    await signIn(app);
    await app.page.getByTestId('loading-overlay').waitFor({ state: 'detached' });
    await app.page.getByTestId('home-tile-更多').click();
    await onTop(app.page, 'pages/index/menu');
    // The menu page's own shortcut read must be out before the fault is queued, or it would take
    // the fault in the editor's place. That is why openEditor is not used here.
    await menuRead(app);
    await app.standIn.fault({ path: '/api/ManageFunction/GetList', kind: 'http500' });
    await top(app.page).getByTestId('menu-add').click();
    // 生产工单 is a seeded shortcut and normally has no mark, so a mark here shows that the failed
    // read left the list empty.
    await expect.poll(() => hasMark(app.page, '生产工单')).toBe(1);
    expect(await gridNames(app.page)).toEqual([]);
    await fn(app.page, '模具').click();
    await save(app.page);
    expect((await savedBody(app)).map((row) => row.ManageFunctionName)).toEqual(['模具']);
  });
});
