import { describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { holdNext, message, shownMessages, useApp, type AppContext } from '../support/app';
import { after, answerConfirm, openWorkOrderList, SORTED_LIST, tapCardButton } from './support';

const SUSPENDED = '/api/Manufacturing/Suspended';
const UNSUSPENDED = '/api/Manufacturing/UnSuspended';
const RECORD = '/Api/Manufacturing/CreateMORunningRecord';
const RECORDS = '/api/Manufacturing/GetMORunningRecordList';
const BEING_READ = '结果未知，可能已完成，正在重新读取';
const READ_FAILED = '结果未知，可能已完成，重新读取失败，请稍后刷新';

function overlayCount(page: Page): Promise<number> {
  return page.getByTestId('loading-overlay').count();
}

/** Pauses the running order MO20250301006 from its card with the other reason 换模. */
async function pause(app: AppContext): Promise<void> {
  const list = await openWorkOrderList(app);
  await list.getByTestId('product-tab-2').click();
  await tapCardButton(app, 2, 'MO20250301006', '暂停');
  const dialog = app.page.getByTestId('reason-dialog-暂停');
  await dialog.getByTestId('reason-other-暂停').fill('换模');
  await dialog.getByTestId('reason-sure-暂停').click();
}

/** The running records the stand-in holds for MO20250301006 with the pause's words. */
async function storedPauses(app: AppContext): Promise<unknown[]> {
  const rows = await app.standIn.table<{ ManufacturingOrderID: unknown; Description: unknown }>(
    'MORunningRecord',
  );
  return rows.filter((row) => String(row.ManufacturingOrderID) === '6' && row.Description === '暂停--换模');
}

describe('work-order state changes', () => {
  const app = useApp();

  it('refreshes at once after an accepted pause, with no overlay, and shows a refused record when it comes', async () => {
    await app.standIn.fault({ path: RECORD, kind: 'refuse', key: 'Manufacturing_Order_NotExist' });
    const record = await holdNext(app.page, RECORD);
    await pause(app);
    await record.sent;
    // The tabs the order leaves and enters are read again while the record is still out.
    await expect
      .poll(async () => {
        const log = await app.standIn.log();
        const paused = log.findIndex((entry) => entry.path === SUSPENDED);
        return after(log, paused, SORTED_LIST).length;
      })
      .toBe(2);
    await expect.poll(() => overlayCount(app.page)).toBe(0);
    expect(await shownMessages(app.page)).toEqual(['暂停成功']);
    await record.release();
    await expect.poll(() => shownMessages(app.page)).toEqual(['暂停成功', '该生产工单记录不存在']);
  });

  // A record lost before the server is looked up and sent once more; one stored but answered
  // lost is found and not sent again. Either way it is stored once, and the user is told.
  it.each([
    ['drop', 2, '原因记录已保存'],
    ['dropAfter', 1, '已核对：上次的保存已存储；原因记录已保存'],
  ] as const)('keeps a running record whose reply is lost (%s)', async (kind, sent, told) => {
    await app.standIn.fault({ path: RECORD, kind });
    await pause(app);
    await expect.poll(() => shownMessages(app.page)).toContain(told);
    expect(await message(app.page)).toEqual({ kind: 'success', text: told });
    expect(await app.standIn.requests(RECORDS)).toHaveLength(1);
    const records = await app.standIn.requests(RECORD);
    expect(records).toHaveLength(sent);
    expect(new Set(records.map((entry) => entry.body)).size).toBe(1);
    expect(await storedPauses(app)).toHaveLength(1);
  });

  it('checks a record still unknown after its look-up before the next record is written', async () => {
    await app.standIn.fault({ path: RECORD, kind: 'drop' });
    await app.standIn.fault({ path: RECORDS, kind: 'drop' });
    await pause(app);
    await expect
      .poll(() => shownMessages(app.page))
      .toEqual(['暂停成功', '保存结果未知，可能已保存，将在下次保存前核对']);
    expect(await storedPauses(app)).toHaveLength(0);

    await tapCardButton(app, 2, 'MO20250301005', '停止');
    await app.page.getByTestId('reason-sure-停止').click();
    await expect.poll(async () => (await app.standIn.requests(RECORD)).length).toBe(3);
    await expect.poll(() => shownMessages(app.page)).toContain('原因记录已保存');
    expect((await app.standIn.requests(RECORD)).map((entry) => JSON.parse(entry.body).Description)).toEqual([
      '暂停--换模',
      '暂停--换模',
      '停止--',
    ]);
    expect(await storedPauses(app)).toHaveLength(1);
  });

  // While the lists are read again after a lost change, the text says so; a read that fails too is told.
  it.each([
    ['answers', [BEING_READ]],
    ['is lost too', [BEING_READ, READ_FAILED]],
  ] as const)('tells a lost resume the truth while the read %s', async (_read, told) => {
    const list = await openWorkOrderList(app);
    await list.getByTestId('product-tab-3').click();
    await app.standIn.fault({ path: UNSUSPENDED, kind: 'drop' });
    if (told.length > 1) await app.standIn.fault({ path: SORTED_LIST, kind: 'drop' });
    const reread = await holdNext(app.page, SORTED_LIST);
    await tapCardButton(app, 3, 'MO20250301008', '恢复');
    await answerConfirm(app.page, true);
    await reread.sent;
    expect(await message(app.page)).toEqual({ kind: 'warn', text: BEING_READ });
    await reread.release();
    await expect.poll(async () => (await app.standIn.requests(SORTED_LIST)).length).toBe(8);
    await expect.poll(() => shownMessages(app.page)).toEqual(told);
    expect(await app.standIn.requests(UNSUSPENDED)).toHaveLength(1);
  });
});
