/*
 * Runs the editor's lookups, load and save against a replaced ApiClient and checks both what is
 * asked of the server and what ends up in the editor state. Each test puts replies into answers
 * under their path, builds a fresh context with editorOf and passes it to the parts, which share
 * that state. Every request goes through answer, which notes it in asked, so the order and content
 * of the traffic can be compared. Lookups of loaded lines are spread over timer tasks, hence the
 * fake timers in some tests.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ApiClient, TransportFailure, type Query } from '@/frame/api';
import { CONFLICT } from '@/frame/createOnce';
import type { ApiReply } from '@/frame/records';
import { documentOf, type DocumentKey } from '@/pages/warehouse/documents';
import { editorState, type EditorContext } from '@/pages/warehouse/editor/editorState';
import type { DocumentLine } from '@/pages/warehouse/editor/lines';
import { newLine } from '@/pages/warehouse/editor/lines';
import { useEditorLoad } from '@/pages/warehouse/editor/useEditorLoad';
import { LOOKUPS_A_TASK, useEditorLookups } from '@/pages/warehouse/editor/useEditorLookups';
import { useEditorSave } from '@/pages/warehouse/editor/useEditorSave';

/** What the editor asked: the path, then the query or the body sent. */
type Asked = [path: string, sent: unknown];

/**
 * Holds the requests in the order they were made, including those that are lost or refused.
 * Comparing the whole list also proves that nothing else was asked.
 */
let asked: Asked[];
/** The answer of a path: a result, a refusal, a lost request, or a reply held until released. */
type Answer = { result: unknown } | { refused: string } | 'lost' | ((sent: unknown) => Promise<ApiReply>);
/**
 * Keyed by the exact path, upper and lower case included: /Api and /api are different entries. It
 * is read when a request arrives, so a test may change a reply between two calls.
 */
let answers: Record<string, Answer>;

/** A success; a text result goes as it is (a setting, a JSON text), any other as JSON. */
const ok = (result: unknown): ApiReply => ({
  status: 1,
  message: '',
  result: typeof result === 'string' ? result : JSON.stringify(result),
});

/**
 * Notes the request before choosing the reply. A path without an entry is rejected just like a
 * lost one, so a test that forgets a reply sees a transport failure and not a hanging request. A
 * refusal, in contrast, resolves normally with status 0.
 */
function answer(path: string, sent: unknown): Promise<ApiReply> {
  asked.push([path, sent]);
  const found = answers[path];
  if (found === undefined || found === 'lost') return Promise.reject(new TransportFailure('lost'));
  if (typeof found === 'function') return found(sent);
  if ('refused' in found) return Promise.resolve({ status: 0, message: found.refused, result: '' });
  return Promise.resolve(ok(found.result));
}

// Both records are replaced before each test, because the spies close over these variables and
// replies from one test would otherwise leak into the next.
beforeEach(() => {
  asked = [];
  answers = {};
  vi.spyOn(ApiClient, 'get').mockImplementation((path: string, query?: Query) => answer(path, query));
  vi.spyOn(ApiClient, 'post').mockImplementation((path: string, body?: unknown) => answer(path, body));
});

// Real timers return even after a failed test, so fake ones cannot stall the tests that follow.
afterEach(() => {
  vi.useRealTimers();
  vi.restoreAllMocks();
});

/**
 * Uses the real document description, so paths, field names and header checks are those of the
 * given document.
 */
function editorOf(key: DocumentKey): EditorContext {
  const entry = documentOf(key);
  return { entry, editor: editorState(entry), extension: {} };
}

const paths = (prefix: string) => asked.filter(([path]) => path.startsWith(prefix));

describe('the lookups', () => {
  // Line keys start at 1 and item ids at 100, so a mix-up between the two shows in the requests.
  // The lines are placed in the editor as well as returned.
  function loadedLines(context: EditorContext, count: number): DocumentLine[] {
    const lines = Array.from({ length: count }, (_, at) => ({
      ...newLine(context.entry, at + 1),
      InventoryID: 100 + at,
      InventoryCode: `C${at}`,
      InventoryName: '件',
      Invstr: `C${at} 件`,
    }));
    context.editor.DetailItems = lines;
    return lines;
  }

  it("sends a loaded document's item lookups a few a task, in line order, and a save waits for them all", async () => {
    // With fake timers the gap between two tasks lasts until the test lets it pass, which makes
    // the state after the first task observable.
    vi.useFakeTimers();
    const context = editorOf('otherStockIn');
    answers['/Api/Inventory/GetById'] = {
      result: { InventoryID: 1, InventoryCode: 'C', InventoryName: '件' },
    };
    const lookups = useEditorLookups(context);
    lookups.lookUpLoaded(loadedLines(context, 10));
    let settled = false;
    // Not awaited here: the promise waits for lookups that cannot go out before the timers run, so
    // awaiting it now would never finish.
    void lookups.settleItems().then((done) => (settled = done));
    // the first task's lookups go out at once; the next task's wait for it to end
    for (let turn = 0; turn < 20; turn++) await Promise.resolve();
    // Only promise turns have passed and no timer, so exactly the first task's share is out.
    // LOOKUPS_A_TASK has to stay below the ten lines, or nothing would be left waiting.
    expect(paths('/Api/Inventory/GetById')).toHaveLength(LOOKUPS_A_TASK);
    expect(settled).toBe(false);
    await vi.runAllTimersAsync();
    expect(paths('/Api/Inventory/GetById').map(([, query]) => query)).toEqual(
      Array.from({ length: 10 }, (_, at) => ({ id: 100 + at })),
    );
    expect(settled).toBe(true);
  });

  it('asks each item of a loaded document once and its stock once, and gives every line of it the answers', async () => {
    const context = editorOf('salesStockOut');
    context.editor.formData.WarehouseID = 2;
    // Six lines alternate between two items: places 0, 2 and 4 hold item 100, places 1, 3 and 5
    // hold item 101. Object.assign changes the lines and returns them, so the result can go
    // straight into lookUpLoaded.
    const lines = loadedLines(context, 6).map((line, at) =>
      Object.assign(line, { InventoryID: 100 + (at % 2) }),
    );
    // Echoes the id it was asked for, so an answer handed to the wrong lines would show in their
    // text.
    answers['/Api/Inventory/GetById'] = (sent) => {
      const id = (sent as { id: number }).id;
      return Promise.resolve(
        ok({ InventoryID: id, InventoryCode: `C${id}`, InventoryName: '件', HasBatch: true }),
      );
    };
    answers['/Api/CurrentStock/GetSortedList'] = { result: [{ LotNO: 'A', Quantity: 4 }] };
    const lookups = useEditorLookups(context);
    lookups.lookUpLoaded(lines);
    await lookups.settleItems();
    expect(await lookups.settleStock()).toBeNull();
    expect(paths('/Api/Inventory/GetById').map(([, query]) => query)).toEqual([{ id: 100 }, { id: 101 }]);
    // One stock request per item, although three lines share each. The rows are asked in ascending
    // id, and the first one served becomes the batch marked as oldest.
    expect(paths('/Api/CurrentStock/GetSortedList').map(([, body]) => body)).toEqual(
      [100, 101].map((id) => ({
        Sortings: { CurrentStockID: 'ASC' },
        Filters: [
          { FieldName: 'InventoryID', Value: id, Operator: 'Equals' },
          { FieldName: 'WarehouseID', Value: 2, Operator: 'Equals' },
          { FieldName: 'AvailableQuantity', Value: 0, Operator: 'IsGreaterThan' },
        ],
      })),
    );
    expect(context.editor.DetailItems.map((line) => [line.Invstr, line.HasBatch, line.LotNORange])).toEqual(
      lines.map((_, at) => [`C${100 + (at % 2)} 件`, true, ['A(最早批次)']]),
    );
    // The total is 4 for each item, not 12: it counts the rows of one answer and does not grow
    // with the number of lines holding the item.
    expect(context.editor.inventoryStock).toEqual([
      { InventoryID: 100, total: '4' },
      { InventoryID: 101, total: '4' },
    ]);
  });

  // Both replies mark the line, but only an answer without a record is expected to empty the
  // item's id and text as well.
  it.each([
    ['refused', { refused: 'Inventory.Inventory_RecordNotExist' } as Answer, { errorInventory: true }],
    ['no record', { result: null } as Answer, { InventoryID: '', Invstr: '', errorInventory: true }],
  ])('a typed code the server answers with %s marks the line', async (_, reply, expected) => {
    const context = editorOf('otherStockIn');
    const [line] = loadedLines(context, 1);
    line.Invstr = 'X9';
    answers['/api/Inventory/GetByCode'] = reply;
    // The full text is passed in, while only its first word may reach the server as the code.
    await useEditorLookups(context).lookUpCode('X9 螺丝', line.key);
    expect(asked).toEqual([['/api/Inventory/GetByCode', { code: 'X9' }]]);
    expect(context.editor.DetailItems[0]).toMatchObject(expected);
  });

  // The setting arrives as text, and the capitals in TRUE must not matter. When negative stock is
  // allowed the quantity filter disappears; otherwise only rows above 0 are asked for. No
  // warehouse filter is expected either way.
  it.each([
    ['TRUE', false],
    ['false', true],
  ])(
    'the sales return asks stock in every warehouse; with negative stock %s, available only: %s',
    async (setting, availableOnly) => {
      const context = editorOf('salesReturn');
      const [line] = loadedLines(context, 1);
      answers['/Api/SystemSetting/GetValue'] = { result: setting };
      answers['/Api/CurrentStock/GetSortedList'] = { result: [] };
      await useEditorLookups(context).GetCurrentStock(line.key, 100, 'edit');
      const [, body] = paths('/Api/CurrentStock/GetSortedList')[0];
      expect(body).toEqual({
        Sortings: { CurrentStockID: 'ASC' },
        Filters: [
          { FieldName: 'InventoryID', Value: 100, Operator: 'Equals' },
          ...(availableOnly ? [{ FieldName: 'AvailableQuantity', Value: 0, Operator: 'IsGreaterThan' }] : []),
        ],
      });
    },
  );

  // A lost setting leaves open whether negative stock is allowed, so no stock is asked for at all.
  // A refusal is an answer, and is handled as not allowed. The second call on the same lookups
  // shows that the loss is not remembered.
  it('a lost setting makes no stock lookup; a refused one looks up the available stock only', async () => {
    const context = editorOf('salesReturn');
    const [line] = loadedLines(context, 1);
    const lookups = useEditorLookups(context);
    answers['/Api/SystemSetting/GetValue'] = 'lost';
    await lookups.GetCurrentStock(line.key, 100, 'edit');
    expect(paths('/Api/CurrentStock/GetSortedList')).toEqual([]);
    answers['/Api/SystemSetting/GetValue'] = { refused: 'SystemSetting.SystemSetting_RecordNotExist' };
    answers['/Api/CurrentStock/GetSortedList'] = { result: [] };
    await lookups.GetCurrentStock(line.key, 100, 'edit');
    // toMatchObject still compares the length of arrays, so an added warehouse filter would fail
    // here.
    expect(paths('/Api/CurrentStock/GetSortedList')[0][1]).toMatchObject({
      Filters: [{ FieldName: 'InventoryID' }, { FieldName: 'AvailableQuantity' }],
    });
  });
});

describe('the load', () => {
  it("reads a saved document, the header warehouse's positions before its lines, then each line's item", async () => {
    vi.useFakeTimers();
    const context = editorOf('otherStockIn');
    const lookups = useEditorLookups(context);
    let keys = 0;
    // The load takes its line keys from this counter, which is why the two lines end up with keys
    // 1 and 2.
    const load = useEditorLoad(context, lookups, () => ++keys);
    answers['/Api/OtherStockInOrder/GetById'] = {
      result: {
        OrderNO: 'QR-1',
        OrderDate: '2025-03-04T08:00:00',
        WarehouseID: 3,
        OtherStockInOrderDetails: [
          { InventoryID: 7, InventoryCode: 'A', InventoryName: '甲', MfgDate: '2025-01-02T00:00:00' },
          { InventoryID: 8, InventoryCode: 'B', InventoryName: '乙' },
        ],
      },
    };
    answers['/Api/Position/GetList'] = { result: [{ PositionID: 1, PositionName: 'P1' }] };
    // The items answer without a record, yet the lines keep the texts that came with the document,
    // as the expectation on Invstr shows; a typed code with the same answer is emptied instead.
    answers['/Api/Inventory/GetById'] = { result: null };
    await load.loadDocument('5');
    // Loading the document does not wait for the item lookups, so the timers must run before the
    // traffic is compared.
    await vi.runAllTimersAsync();
    expect(asked.map(([path, sent]) => [path, sent])).toEqual([
      ['/Api/OtherStockInOrder/GetById', { id: '5' }],
      ['/Api/Position/GetList', [{ FieldName: 'WarehouseID', Value: 3, Operator: 'Equals' }]],
      ['/Api/Inventory/GetById', { id: 7 }],
      ['/Api/Inventory/GetById', { id: 8 }],
    ]);
    const { editor } = context;
    expect(editor.formData.OrderDate).toBe('2025-03-04');
    expect(editor.PositionRange).toEqual(['P1']);
    // Dates are cut to the day, and the second line, served without a production date, gets an
    // empty text and not the no-date value of a new line.
    expect(editor.DetailItems.map((line) => [line.key, line.Invstr, line.MfgDate])).toEqual([
      [1, 'A 甲', '2025-01-02'],
      [2, 'B 乙', ''],
    ]);
  });

  it("fills the party's names from its list and the number of a new document", async () => {
    const context = editorOf('salesStockOut');
    const load = useEditorLoad(context, useEditorLookups(context), () => 0);
    answers['/Api/Company/GetCustomerList'] = { result: [{ CustomerID: 4, CustomerName: '乙方' }] };
    // The inner quotes are intended: ok passes a text through unchanged, so the number arrives as
    // JSON text and has to be parsed to become XS-9.
    answers['/api/OrderNo/GenerateOrderNO'] = { result: '"XS-9"' };
    // Both requests run side by side, so the check below looks for the number request anywhere in
    // the list and does not rely on its place.
    await Promise.all([load.InitParty(), load.getOrderNo()]);
    expect(context.editor.CustomerRange).toEqual(['乙方']);
    expect(context.editor.formData.OrderNO).toBe('XS-9');
    expect(asked).toContainEqual(['/api/OrderNo/GenerateOrderNO', { businessType: 'SaleStockOutOrder' }]);
  });
});

describe('the save', () => {
  const saveOf = (key: DocumentKey) => {
    const context = editorOf(key);
    return { context, save: useEditorSave(context, useEditorLookups(context)) };
  };

  // The list row has no lines, so a second request by id is needed before the stored document can
  // be compared with the sent one. The quantities '2' and 2 must count as equal, and the result is
  // the whole stored document, not the list row.
  it('finds the document a lost create stored by its number, and reads it back whole', async () => {
    const { save } = saveOf('otherStockIn');
    const header = { OrderNO: 'QR-1', OperatorID: 7, OperationDateTime: '2027-01-01 08:00:00' };
    const lines = { OtherStockInOrderDetails: [{ InventoryID: 3, Quantity: 2 }] };
    answers['/Api/otherStockInOrder/GetPagination'] = {
      result: { Collection: [{ OtherStockInOrderID: 12, ...header }], TotalCount: 1, PageNumber: 1 },
    };
    const whole = { OtherStockInOrderID: 12, ...header, ...lines };
    answers['/Api/OtherStockInOrder/GetById'] = { result: whole };
    const sent = { ...header, OtherStockInOrderDetails: [{ InventoryID: 3, Quantity: '2' }] };
    expect(await save.findStored(sent)).toEqual(whole);
    expect(asked).toEqual([
      [
        '/Api/otherStockInOrder/GetPagination',
        {
          Sortings: {},
          Filters: [{ FieldName: 'OrderNO', Value: 'QR-1', Operator: 'Equals' }],
          PageIndex: 1,
          PageSize: 2,
        },
      ],
      ['/Api/OtherStockInOrder/GetById', { id: '12' }],
    ]);
  });

  it.each([
    ['another operator', { OperatorID: 8 }, [{ InventoryID: 3, Quantity: 2 }]],
    ['other lines', {}, [{ InventoryID: 3, Quantity: 5 }]],
  ])('a document of %s under the number is a conflict, never taken over', async (_case, changed, details) => {
    const { save } = saveOf('otherStockIn');
    const header = { OrderNO: 'QR-1', OperatorID: 7, OperationDateTime: '2027-01-01 08:00:00' };
    // The changed values are spread last and so replace the header's: operator 8 against the 7
    // that was sent. In the other case the header agrees and only the line differs, with 5 against
    // 2.
    const held = { OtherStockInOrderID: 12, ...header, ...changed };
    answers['/Api/otherStockInOrder/GetPagination'] = {
      result: { Collection: [held], TotalCount: 1, PageNumber: 1 },
    };
    answers['/Api/OtherStockInOrder/GetById'] = { result: { ...held, OtherStockInOrderDetails: details } };
    const sent = { ...header, OtherStockInOrderDetails: [{ InventoryID: 3, Quantity: 2 }] };
    expect(await save.findStored(sent)).toBe(CONFLICT);
  });

  // The two empty outcomes must stay distinct for the caller: null says the server was asked and
  // holds no such document, while undefined says the question could not be answered.
  it.each([
    ['none stored', { result: { Collection: [], TotalCount: 0, PageNumber: 1 } } as Answer, null],
    ['the list lost', 'lost' as Answer, undefined],
  ])('answers %s as %s', async (_, listed, expected) => {
    const { save } = saveOf('otherStockIn');
    answers['/Api/otherStockInOrder/GetPagination'] = listed;
    expect(await save.findStored({ OrderNO: 'QR-1' })).toBe(expected);
  });

  it('a document without a number is found by its operator and time stamp', async () => {
    const { save } = saveOf('otherStockIn');
    answers['/Api/otherStockInOrder/GetPagination'] = {
      result: { Collection: [], TotalCount: 0, PageNumber: 1 },
    };
    // With a blank number a filter on OrderNO would identify nothing, so operator and time stamp
    // take its place. The expected array has exactly two filters, so a leftover number filter
    // would fail.
    await save.findStored({ OrderNO: '', OperatorID: 1, OperationDateTime: '2025-03-04 08:00:00' });
    expect(asked[0][1]).toMatchObject({
      Filters: [
        { FieldName: 'OperatorID', Value: 1 },
        { FieldName: 'OperationDateTime', Value: '2025-03-04 08:00:00' },
      ],
    });
  });

  it('checks the header before the lines, and stamps the document with its lines on the wire', async () => {
    const { context, save } = saveOf('otherStockIn');
    // A fresh editor has an empty header, so the first header check answers before any line is
    // looked at.
    expect(await save.check()).toBe(context.entry.headerChecks[0].text);
    context.editor.DetailItems = [{ ...newLine(context.entry, 1), Invstr: '' }];
    // The body is built without running the checks, so even a line with no item text is sent
    // along. Only the presence of the time stamp is tested.
    const body = save.body();
    expect(body).toHaveProperty('OperationDateTime');
    expect(body[context.entry.detailsKey]).toHaveLength(1);
    // Neither a failed header check nor building the body may send a request.
    expect(asked).toEqual([]);
  });
});
