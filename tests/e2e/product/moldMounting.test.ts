import { describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { message, scan, shownMessages, useApp, type AppContext } from '../support/app';
import { card, DETAIL_ROUTE, onTop, openWorkOrderList, overlayDown, top } from './support';

const MOUNT = '/Api/MoldCheckInRecord/Create';
const UNMOUNT = '/Api/MoldCheckOutRecord/Create';
const MOLD_READ = '/Api/Mold/GetById';

async function openRunningOrder(app: AppContext, OrderNO: string) {
  const list = await openWorkOrderList(app);
  await list.getByTestId('product-tab-2').click();
  await app.standIn.clearLog();
  await card(app.page, 2, OrderNO).click();
  await onTop(app.page, DETAIL_ROUTE);
  // The mould state has been asked for once this passes. An order or setting for which the page
  // skips that request would time out here, so such a test has to open the detail itself.
  await expect
    .poll(async () => (await app.standIn.requests('/Api/Manufacturing/GetMoldCheckInOut')).length)
    .toBe(1);
  await overlayDown(app.page);
}

function barNames(page: Page): Promise<string[]> {
  // allInnerTexts reads what is there without waiting, so callers poll it while the bar is still
  // being built.
  return top(page).locator('[data-testid^="tab-bar-item-"]').allInnerTexts();
}

async function scanMould(app: AppContext, item: '上模' | '下模', label: string) {
  await top(app.page).getByTestId(`tab-bar-item-${item}`).click();
  await scan(app.page, label);
}

describe('mould mounting', () => {
  const app = useApp();

  it('warns on a label that does not begin with a number and asks nothing', async () => {
    await openRunningOrder(app, 'MO20250301005');
    await expect.poll(() => barNames(app.page)).toContain('上模');
    await scanMould(app, '上模', 'A12');
    expect(await message(app.page)).toEqual({ kind: 'warn', text: '模具标签错误' });
    // A12 fails on its first character, so neither the mould read nor the record may reach the
    // server.
    expect(await app.standIn.requests(MOLD_READ)).toHaveLength(0);
    expect(await app.standIn.requests(MOUNT)).toHaveLength(0);
  });

  it('warns when the server knows no mould of that number, and writes nothing', async () => {
    await openRunningOrder(app, 'MO20250301005');
    await expect.poll(() => barNames(app.page)).toContain('上模');
    await scanMould(app, '上模', '0099');
    expect(await message(app.page)).toEqual({ kind: 'warn', text: '模具标签错误' });
    // The leading zeros go before the request: 0099 asks for id 99.
    expect((await app.standIn.requests(MOLD_READ))[0].query).toEqual({ id: '99' });
    expect(await app.standIn.requests(MOUNT)).toHaveLength(0);
  });

  it('mounts by the number a label begins with, then unmounts, switching the item without asking the server', async () => {
    await openRunningOrder(app, 'MO20250301005');
    await expect.poll(() => barNames(app.page)).toEqual(['上模', '烘料', '投料', '报工', '完工报产', '调度']);
    await scanMould(app, '上模', '00001');
    expect(await message(app.page)).toEqual({ kind: 'success', text: '上模成功' });
    expect((await app.standIn.requests(MOLD_READ))[0].query).toEqual({ id: '1' });
    const [mount] = await app.standIn.requests(MOUNT);
    const record = JSON.parse(mount.body);
    // Object.keys follows the order in the sent JSON, so this pins the order of the fields as well
    // as their exact set.
    expect(Object.keys(record)).toEqual([
      'ManufacturingOrderID',
      'MoldID',
      'WorkShiftID',
      'WorkGroupID',
      'OperatorID',
      'OperationDateTime',
    ]);
    // The order's id goes out as a string and the mould's as a number; toMatchObject tells '5'
    // from 5.
    expect(record).toMatchObject({ ManufacturingOrderID: '5', MoldID: 1, WorkGroupID: 1, OperatorID: 1 });
    // The seeded shifts cover the whole day, so one of them holds the clock.
    expect([1, 2]).toContain(record.WorkShiftID);
    await expect.poll(() => barNames(app.page)).toEqual(['下模', '烘料', '投料', '报工', '完工报产', '调度']);

    // Number first, then anything: 1-A is read as mould 1, the one mounted above from 00001.
    await scanMould(app, '下模', '1-A');
    await expect.poll(() => shownMessages(app.page)).toEqual(['上模成功', '下模成功']);
    expect(JSON.parse((await app.standIn.requests(UNMOUNT))[0].body)).toMatchObject({ MoldID: 1 });
    await expect.poll(() => barNames(app.page)).toContain('上模');
    // Still the single read made on opening: the item changed twice, to 下模 and back to 上模, without
    // the state being asked again.
    expect(await app.standIn.requests('/Api/Manufacturing/GetMoldCheckInOut')).toHaveLength(1);
  });

  it('offers unmounting where a mould is on, and keeps the item when the record is refused', async () => {
    await openRunningOrder(app, 'MO20250301006');
    await expect.poll(() => barNames(app.page)).toContain('下模');
    // Armed after the detail is open, so the refusal meets the unmount record and nothing on the
    // way there.
    await app.standIn.fault({ path: UNMOUNT, kind: 'refuse', key: 'Manufacturing_Order_NotExist' });
    await scanMould(app, '下模', '2');
    expect(await message(app.page)).toEqual({ kind: 'error', text: '该生产工单记录不存在' });
    expect(await barNames(app.page)).toContain('下模');
  });

  it('never offers the mould to a non-injection order, whatever the server answers', async () => {
    await openRunningOrder(app, 'MO20250301007');
    expect((await app.standIn.requests('/Api/Manufacturing/GetMoldCheckInOut'))[0].query).toEqual({
      moID: '7',
    });
    // The mould state was requested for order 7, yet neither 上模 nor 下模 appears.
    await expect.poll(() => barNames(app.page)).toEqual(['投料', '报工', '完工报产', '调度']);
  });

  it('takes the setting as off unless it is exactly TRUE', async () => {
    const settings = await app.standIn.table('SystemSetting');
    await app.standIn.fixture(
      'SystemSetting',
      settings.map((row) => (row.Name === 'MoldCheckInOut' ? { ...row, Value: 'true' } : row)),
    );
    // openRunningOrder would wait in vain for the mould state here, so the steps are written out.
    const list = await openWorkOrderList(app);
    await list.getByTestId('product-tab-2').click();
    await card(app.page, 2, 'MO20250301005').click();
    await onTop(app.page, DETAIL_ROUTE);
    await expect.poll(() => barNames(app.page)).toEqual(['烘料', '投料', '报工', '完工报产', '调度']);
    // Checked after the bar is complete; earlier, a zero could just mean the request had not been
    // sent yet.
    expect(await app.standIn.requests('/Api/Manufacturing/GetMoldCheckInOut')).toHaveLength(0);
  });
});
