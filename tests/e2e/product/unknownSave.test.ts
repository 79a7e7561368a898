/** A feeding whose answer is lost after the server stored it: the next 保存 books nothing twice. */
import { describe, expect, it } from 'vitest';
import { message, top, useApp } from '../support/app';
import { answerConfirm } from './support';
import { FEEDING, UNKNOWN_SAVE, bodyOf, openFromBar, pick, save, type } from './recordsSupport';

const CREATE = '/Api/Manufacturing/CreateMOInputRecord';
const FED = '/Api/ManufacturingReport/GetMOInputRecordByMOID';

describe('a feeding whose answer is lost', () => {
  const app = useApp();

  it('says the outcome is unknown, then 保存 finds the stored feeding and books no second', async () => {
    await openFromBar(app, 'MO20250301005', '投料', FEEDING);
    await top(app.page).getByTestId('feeding-line-0').click();
    await pick(app.page, '仓库', ['原料仓']);
    await type(app.page, '数量', '12.5');
    await type(app.page, '批号', 'PP2403');
    await app.standIn.fault({ path: CREATE, kind: 'dropAfter' });
    await save(app.page);
    await answerConfirm(app.page, true);
    expect(await message(app.page)).toEqual({ kind: 'warn', text: UNKNOWN_SAVE });
    expect(await app.standIn.table('MOInputRecord')).toHaveLength(1);

    await save(app.page);
    await answerConfirm(app.page, true);
    await expect.poll(async () => (await app.standIn.requests(FED)).length).toBeGreaterThan(0);
    const [lookup] = await app.standIn.requests(FED);
    expect(lookup.query).toEqual({
      id: String(bodyOf((await app.standIn.requests(CREATE))[0]).ManufacturingOrderID),
    });
    expect(await message(app.page)).toEqual({ kind: 'success', text: '投料成功' });
    expect(await app.standIn.requests(CREATE)).toHaveLength(1);
    expect(await app.standIn.table('MOInputRecord')).toHaveLength(1);
  });

  it('books again when the lost feeding was not stored', async () => {
    await openFromBar(app, 'MO20250301005', '投料', FEEDING);
    await top(app.page).getByTestId('feeding-line-0').click();
    await pick(app.page, '仓库', ['原料仓']);
    await type(app.page, '数量', '3');
    await type(app.page, '批号', 'PP2403');
    await app.standIn.fault({ path: CREATE, kind: 'http500' });
    await save(app.page);
    await answerConfirm(app.page, true);
    expect(await message(app.page)).toEqual({ kind: 'warn', text: UNKNOWN_SAVE });
    await save(app.page);
    await answerConfirm(app.page, true);
    await expect.poll(async () => (await app.standIn.requests(CREATE)).length).toBe(2);
    await expect.poll(async () => (await app.standIn.table('MOInputRecord')).length).toBe(1);
  });
});
