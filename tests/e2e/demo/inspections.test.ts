/**
 * The demo plant's inspection roads, walked from their menu tiles over the seed as `npm start`
 * serves it: the first line or order offered is inspected against its standard and saved.
 */
import { describe, expect, it } from 'vitest';
import { shownMessages, useApp, type AppContext } from '../support/app';
import {
  WIDE,
  answerConfirm,
  requestsTo,
  bodyOf,
  cardOf,
  cardTitles,
  onTop,
  openFunction,
  overlayDown,
  top,
} from '../quality/support';

const NO_STANDARD = '未找到该存货的检验规范';
const NO_PROCEDURE = '该工单产品未做终检SIP,请先完成SIP';

/** Taps the first card of the picker on top once its list has come, and answers its title. */
async function pickFirst(app: AppContext, route: string): Promise<string> {
  await onTop(app.page, route);
  await expect.poll(async () => (await cardTitles(app.page)).length).toBeGreaterThan(1);
  const [first] = await cardTitles(app.page);
  await top(app.page).locator('.lc-card').first().locator('.lc-face').click();
  return first;
}

/** Waits for the sheet on top to show its parameter rows; answers how many. */
async function sheetRows(app: AppContext, editor: string): Promise<number> {
  await onTop(app.page, editor);
  await overlayDown(app.page);
  const rows = top(app.page).locator('[data-testid^="sheet-row-"]');
  await rows.first().waitFor();
  await expect.poll(() => top(app.page).getByTestId('sheet-OrderNO').inputValue()).not.toBe('');
  return rows.count();
}

async function save(app: AppContext): Promise<void> {
  await top(app.page).getByTestId('title-button').click();
  await answerConfirm(app.page, true);
}

describe('the demo inspections', () => {
  const app = useApp();

  it.each([
    ['来料检验', 'pages/ispc/iqc', 'pages/ispc/purchase', 'pages/ispc/iqcParam', '来料检完成'],
    ['出货检验', 'pages/ispc/oqc', 'pages/ispc/sales', 'pages/ispc/oqcParam', '出货检完成'],
  ])(
    '%s: the first line offered is inspected against its standard',
    async (tile, list, picker, editor, done) => {
      await app.page.setViewportSize(WIDE);
      await openFunction(app, tile, list);
      await requestsTo(app, '/Api/InspectionOrder/GetSortedList');
      await top(app.page).getByTestId('order-list-add').click();
      await pickFirst(app, picker);
      expect(await sheetRows(app, editor)).toBeGreaterThan(0);
      expect(await shownMessages(app.page)).not.toContain(NO_STANDARD);
      await top(app.page).getByTestId('cell-0-0').fill('合格');
      await save(app);
      await onTop(app.page, list);
      expect(await shownMessages(app.page)).toContain(done);
      const created = await bodyOf(app, '/Api/InspectionOrder/Create');
      expect(created.InspectionSpcID).not.toBe('');
      expect((created.InspectionOrderDetails as unknown[]).length).toBeGreaterThan(0);
      await expect.poll(() => cardTitles(app.page)).toContain(created.OrderNO);
    },
  );

  it('终检列表: the orders of several products open their final inspection', async () => {
    await app.page.setViewportSize(WIDE);
    await openFunction(app, '终检列表', 'pages/ipqc/finalIndex');
    await top(app.page).getByTestId('order-list-add').click();
    const first = await pickFirst(app, 'pages/ipqc/mo');
    expect(await sheetRows(app, 'pages/moQuality/qualityParam')).toBeGreaterThan(0);
    await save(app);
    expect(await bodyOf(app, '/Api/IPQCOrder/Create')).toMatchObject({ IPQCOrderType: '终检' });
    await expect.poll(() => shownMessages(app.page)).toContain('质检完成');

    // back at the picker, an order of another product opens its own procedure too
    while ((await top(app.page).getAttribute('data-route')) !== 'pages/ipqc/mo') {
      await top(app.page).getByTestId('title-back').click();
    }
    const other = cardOf(app.page, 'MO20250301008');
    expect(await other.innerText()).not.toContain('KT-MB-001');
    await other.locator('.lc-face').click();
    expect(await sheetRows(app, 'pages/moQuality/qualityParam')).toBeGreaterThan(0);
    expect(await shownMessages(app.page)).not.toContain(NO_PROCEDURE);
    expect(first).toBe('MO20250301005');
  });
});
