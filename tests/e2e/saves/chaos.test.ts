/**
 * Many saves over a line that loses every fifth answer after the server stored the record, each
 * lost one followed by what a user does (保存 again, or leaving): one record per form save.
 */
import { describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import {
  cardWithText,
  onTop,
  overlayDown,
  shownMessages,
  top,
  useApp,
  type AppContext,
} from '../support/app';
import { answerConfirm } from '../product/support';
import { FEEDING, openFromBar, pick as pickRow, save, type } from '../product/recordsSupport';
import { keypadEntry, openFunction } from '../quality/support';
import {
  addScannedLine,
  field,
  itemShown,
  openEditor,
  pick,
  setSetting,
  typeQuantity,
} from '../warehouse/editor-support';

const UNKNOWN = '保存结果未知，可能已保存，将在下次保存前核对';
const HOME = 'pages/index/home';
const STOCK_IN = 'pages/warehouse/purchaseStockIn';
const STOCK_IN_CREATE = '/Api/PurchaseStockInOrder/Create';
const FEEDING_CREATE = '/Api/Manufacturing/CreateMOInputRecord';
const IQC_LIST = 'pages/ispc/iqc';
const IQC_EDITOR = 'pages/ispc/iqcParam';
const INSPECTION_CREATE = '/Api/InspectionOrder/Create';

/** Saves numbered across the run; every fifth answer is lost after the server stored the record. */
let serial = 0;
const lost = () => ++serial % 5 === 3;

/** The next message the page shows after the `before` it had shown. */
async function nextMessage(page: Page, before: number): Promise<string> {
  await expect.poll(async () => (await shownMessages(page)).length).toBeGreaterThan(before);
  return (await shownMessages(page))[before];
}

/**
 * Taps 保存 and confirms, with the answer of `path` cut off after the store on a lost turn. A lost
 * turn shows the unknown outcome, then the user either taps 保存 again (which must end in `done`)
 * or leaves the page. Answers what the user did.
 */
async function saveOnce(
  app: AppContext,
  path: string,
  done: string,
  leave?: () => Promise<void>,
): Promise<'saved' | 'again' | 'left'> {
  const dropping = lost();
  if (dropping) await app.standIn.fault({ path, kind: 'dropAfter' });
  const before = (await shownMessages(app.page)).length;
  await save(app.page);
  await answerConfirm(app.page, true);
  if (!dropping) {
    expect(await nextMessage(app.page, before)).toBe(done);
    return 'saved';
  }
  expect(await nextMessage(app.page, before)).toBe(UNKNOWN);
  await overlayDown(app.page);
  if (leave && serial % 2 === 0) {
    await leave();
    return 'left';
  }
  await save(app.page);
  await answerConfirm(app.page, true);
  expect(await nextMessage(app.page, before + 1)).toBe(done);
  return 'again';
}

const back = (page: Page) => top(page).getByTestId('title-back').click();

describe('saves over a line that loses answers', () => {
  const app = useApp();

  it('stores one record per form save across documents, feedings and inspections', async () => {
    serial = 0;
    // Purchase stock-ins: the editor leaves for home after each save.
    await setSetting(app, 'WarehouseAutoCheck', 'FALSE');
    await openEditor(app, STOCK_IN);
    const stockIns: unknown[] = [];
    for (let turn = 0; turn < 10; turn++) {
      if (turn > 0) {
        await top(app.page).getByTestId('home-tile-测试单据').click();
        await onTop(app.page, STOCK_IN);
      }
      const header = top(app.page).getByTestId('editor-header');
      await expect.poll(() => field(header, '单据号').inputValue()).not.toBe('');
      stockIns.push(await field(header, '单据号').inputValue());
      await pick(app.page, header, '供应商', '精诚色母粒厂');
      await pick(app.page, header, '仓库', '原料仓');
      const added = await addScannedLine(app.page, '1000');
      await itemShown(added, 'WL1000 空调面板');
      await typeQuantity(app.page, added, String(turn + 1));
      await saveOnce(app, STOCK_IN_CREATE, '保存成功', () => back(app.page));
      await onTop(app.page, HOME);
    }
    // One create per stock-in: the lost ones were found stored, never sent again.
    expect(await app.standIn.requests(STOCK_IN_CREATE)).toHaveLength(10);

    // Feedings: the form stays; each save books another quantity.
    await openFromBar(app, 'MO20250301005', '投料', FEEDING);
    await top(app.page).getByTestId('feeding-line-0').click();
    await pickRow(app.page, '仓库', ['原料仓']);
    await type(app.page, '批号', 'PP2403');
    const fed: string[] = [];
    for (let turn = 0; turn < 12; turn++) {
      const quantity = `${turn + 1}.5`;
      await type(app.page, '数量', quantity);
      fed.push(quantity);
      await saveOnce(app, FEEDING_CREATE, '投料成功');
    }
    expect(await app.standIn.requests(FEEDING_CREATE)).toHaveLength(12);

    // Incoming inspections: each is made from an arrival line and shows the list again.
    await openFunction(app, '来料检验', IQC_LIST);
    await overlayDown(app.page);
    const inspections: unknown[] = [];
    for (let turn = 0; turn < 8; turn++) {
      await top(app.page).getByTestId('order-list-add').click();
      await onTop(app.page, 'pages/ispc/purchase');
      await (await cardWithText(app.page, 'PP-001')).locator('.lc-face').click();
      await onTop(app.page, IQC_EDITOR);
      await overlayDown(app.page);
      const sheet = top(app.page);
      await expect.poll(() => sheet.getByTestId('sheet-OrderNO').inputValue()).not.toBe('');
      inspections.push(await sheet.getByTestId('sheet-OrderNO').inputValue());
      await keypadEntry(app.page, sheet.getByTestId('cell-0-0'), String(12 + turn / 10));
      await saveOnce(app, INSPECTION_CREATE, '来料检完成', async () => {
        await back(app.page);
        await onTop(app.page, 'pages/ispc/purchase');
        await back(app.page);
      });
      await onTop(app.page, IQC_LIST);
    }

    expect(serial).toBe(30);
    const numbers = (rows: Record<string, unknown>[]) => rows.map((row) => row.OrderNO);
    const storedStockIns = numbers(await app.standIn.table('PurchaseStockInOrder'));
    for (const number of stockIns) expect(storedStockIns.filter((one) => one === number)).toHaveLength(1);
    const feedings = (await app.standIn.table('MOInputRecord')).filter((row) => row.LotNO === 'PP2403');
    expect(feedings.map((row) => String(row.Quantity))).toEqual(fed);
    const storedInspections = numbers(await app.standIn.table('InspectionOrder'));
    for (const number of inspections)
      expect(storedInspections.filter((one) => one === number)).toHaveLength(1);
    expect(await app.standIn.requests(INSPECTION_CREATE)).toHaveLength(8);
  });
});
