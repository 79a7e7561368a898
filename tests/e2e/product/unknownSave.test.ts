/** A feeding whose answer is lost after the server stored it: the next 保存 books nothing twice. */
import { describe, expect, it } from 'vitest';
import { message, onTop, top, useApp } from '../support/app';
import { answerConfirm } from './support';
import {
  FEEDING,
  UNKNOWN_SAVE,
  WORK_REPORT,
  WORK_REPORT_LIST,
  bodyOf,
  openFromBar,
  pick,
  pickNow,
  save,
  type,
} from './recordsSupport';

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
    // The feeding is stored and only its answer is lost, which is why the table already holds one
    // row after the warning.
    await app.standIn.fault({ path: CREATE, kind: 'dropAfter' });
    await save(app.page);
    await answerConfirm(app.page, true);
    expect(await message(app.page)).toEqual({ kind: 'warn', text: UNKNOWN_SAVE });
    expect(await app.standIn.table('MOInputRecord')).toHaveLength(1);

    // The form is not filled in again: the second save starts from what the lost one left on the
    // page.
    await save(app.page);
    await answerConfirm(app.page, true);
    // Waits for the look-up to be logged; read too early, the list would be empty and
    // `lookup.query` would throw.
    await expect.poll(async () => (await app.standIn.requests(FED)).length).toBeGreaterThan(0);
    const [lookup] = await app.standIn.requests(FED);
    // The look-up asks by the order id the lost request carried. A query value is text, so the id
    // from the JSON body is turned into a string before comparing.
    expect(lookup.query).toEqual({
      id: String(bodyOf((await app.standIn.requests(CREATE))[0]).ManufacturingOrderID),
    });
    expect(await message(app.page)).toEqual({ kind: 'success', text: '已核对：上次的保存已存储；投料成功' });
    expect(await app.standIn.requests(CREATE)).toHaveLength(1);
    expect(await app.standIn.table('MOInputRecord')).toHaveLength(1);
  });

  it('books again when the lost feeding was not stored', async () => {
    await openFromBar(app, 'MO20250301005', '投料', FEEDING);
    await top(app.page).getByTestId('feeding-line-0').click();
    await pick(app.page, '仓库', ['原料仓']);
    await type(app.page, '数量', '3');
    await type(app.page, '批号', 'PP2403');
    // Here the server does answer, but with an error and without storing anything. The page cannot
    // tell this from a stored feeding, so it gives the same warning.
    await app.standIn.fault({ path: CREATE, kind: 'http500' });
    await save(app.page);
    await answerConfirm(app.page, true);
    expect(await message(app.page)).toEqual({ kind: 'warn', text: UNKNOWN_SAVE });
    await save(app.page);
    await answerConfirm(app.page, true);
    // Two requests but one row: the failed first booking left nothing behind, and the second one
    // stored the feeding.
    await expect.poll(async () => (await app.standIn.requests(CREATE)).length).toBe(2);
    await expect.poll(async () => (await app.standIn.table('MOInputRecord')).length).toBe(1);
  });
});

describe('a work report whose answer is lost', () => {
  const app = useApp();
  const REPORT = '/Api/ProcessSegmentCompletionOrder/Create';
  const ROWS = '/Api/PersonnelWorkLoad/CreateList';
  const CHECK = '/Api/ProcessSegmentCompletionOrder/Check';
  const LIST = '/Api/ProcessSegmentCompletionOrder/GetSortedList';

  it('goes on with the stored report: its rows and its audit follow, and no second report is made', async () => {
    // The table may already hold reports, so the later check is relative to this count.
    const before = (await app.standIn.table('ProcessSegmentCompletionOrder')).length;
    await openFromBar(app, 'MO20250301005', '报工', WORK_REPORT);
    await pick(app.page, '班组', ['注塑一组']);
    await pick(app.page, '班次', ['白班']);
    await type(app.page, '合格数量', '5');
    await type(app.page, '不合格数量', '2.5');
    await pickNow(app.page, '开始时间');
    await pickNow(app.page, '结束时间');
    await app.standIn.fault({ path: REPORT, kind: 'dropAfter' });
    await save(app.page);
    await answerConfirm(app.page, true);
    expect(await message(app.page)).toEqual({ kind: 'warn', text: UNKNOWN_SAVE });
    // The save stops at the lost report: its rows wait until the report is known to be stored.
    expect(await app.standIn.requests(ROWS)).toHaveLength(0);

    await save(app.page);
    await answerConfirm(app.page, true);
    // Arriving on the report list marks the end of the second save, so the table and the log are
    // read after this.
    await onTop(app.page, WORK_REPORT_LIST);
    const reports = await app.standIn.table('ProcessSegmentCompletionOrder');
    expect(reports).toHaveLength(before + 1);
    // Takes the last row as the new report, which relies on the table listing rows in the order
    // they were added.
    const id = reports[reports.length - 1].ProcessSegmentCompletionOrderID;
    const sent = bodyOf((await app.standIn.requests(REPORT))[0]);
    // The first request to this path has to be the look-up; later loads from the same path are not
    // compared.
    const [lookup] = await app.standIn.requests(LIST);
    // Order, maker and making time are copied from the lost request, so an older report for the
    // same order does not match.
    expect(JSON.parse(lookup.body).Filters).toEqual([
      { FieldName: 'ManufacturingOrderID', Value: sent.ManufacturingOrderID, Operator: 'Equals' },
      { FieldName: 'MakerID', Value: sent.MakerID, Operator: 'Equals' },
      { FieldName: 'MakeDateTime', Value: sent.MakeDateTime, Operator: 'Equals' },
    ]);
    expect(await app.standIn.requests(REPORT)).toHaveLength(1);
    // No personnel were entered, so the rows request goes out once with an empty list.
    expect((await app.standIn.requests(ROWS)).map((entry) => entry.body)).toEqual(['[]']);
    // The answer with the new id was lost, so the audit can carry this id only if the page took it
    // from the look-up.
    expect((await app.standIn.requests(CHECK)).map((entry) => entry.query.id)).toEqual([String(id)]);
  });
});
