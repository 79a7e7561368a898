/*
 * Pins the requests the API layer builds, down to the method, address, query order and body text,
 * and the way a reply's result text is read back. A stubbed fetch records every call in the shared
 * `sent` array and replies with a chosen result text, so no server takes part. Before each test
 * the array is emptied, the base address set and a reply of "[]" installed; a test that needs
 * another reply must install it before it sends. The document cases compare request objects
 * without sending them.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import {
  call,
  documentOperations,
  Manufacturing,
  Mold,
  OrderNo,
  ReportCenter,
  settingIsOn,
  SystemSetting,
  Warehouse,
  type Request,
} from '@/api';
import { ApiClient } from '@/frame/api';
import { BadResult } from '@/frame/reply';
import { DOCUMENTS } from '@/pages/warehouse/documents';
import { actionRequest } from '@/pages/warehouse/documentList';

/** What left for the server: method, address and body text, and whether a JSON type was named. */
interface Sent {
  method: string;
  url: string;
  body: string | undefined;
  json: boolean;
}

/**
 * Replaced by a fresh array before each test. The stub looks the variable up when it is called, so
 * its records land in the current test's array.
 */
let sent: Sent[];

/**
 * Installs a fetch that records the call and replies with status 1. The result is text inside the
 * JSON envelope, so it is encoded twice: answer('[]') sends
 * {"status":1,"message":"","result":"[]"}. A second call in the same test replaces the stub but
 * leaves `sent` as it was.
 */
function answer(result: string) {
  vi.stubGlobal(
    'fetch',
    vi.fn((url: string, init: RequestInit) => {
      // Headers takes a plain object, pairs or nothing at all, and looks names up without regard
      // to case, so the check below does not depend on how the client passed them.
      const headers = new Headers(init.headers);
      sent.push({
        method: init.method ?? '',
        url,
        body: init.body as string | undefined,
        json: headers.get('Content-Type') === 'application/json',
      });
      // A Response body can be read only once, so each call gets a new one.
      return Promise.resolve(new Response(JSON.stringify({ status: 1, message: '', result })));
    }),
  );
}

beforeEach(() => {
  sent = [];
  ApiClient.setBaseUrl('http://plant.local');
  answer('[]');
});

afterEach(() => vi.unstubAllGlobals());

/**
 * Sends the request and returns the newest record, which lets one test call it several times in a
 * row.
 */
async function wire(request: Request<unknown>): Promise<Sent> {
  await request.send();
  return sent[sent.length - 1];
}

describe('what goes on the wire', () => {
  // The table is built while tests are collected, before beforeEach sets the base address. The
  // expected addresses therefore rely on the base being applied when a request is sent, not when
  // it is made.
  it.each([
    [
      'a list asked with "[]"',
      Warehouse.GetList(),
      { method: 'POST', url: 'http://plant.local/Api/Warehouse/GetList', body: '[]', json: true },
    ],
    [
      'a read asked with "{}"',
      ReportCenter.GetMORateTrends(),
      { method: 'POST', url: 'http://plant.local/Api/ReportCenter/GetMORateTrends', body: '{}', json: true },
    ],
    [
      'a read asked with no body at all',
      ReportCenter.GetRunEquipmentOEE(),
      {
        method: 'POST',
        url: 'http://plant.local/api/ReportCenter/GetRunEquipmentOEE',
        body: undefined,
        json: false,
      },
    ],
    [
      'a record body with query fields in their order',
      Manufacturing.Split(
        [{ Quantity: '5', StartDateTime: '2025-03-01', EndDateTime: '2025-03-02' }],
        7,
        'ADMIN',
      ),
      {
        method: 'POST',
        url: 'http://plant.local/Api/Manufacturing/Split?moID=7&operatorID=ADMIN',
        body: '[{"Quantity":"5","StartDateTime":"2025-03-01","EndDateTime":"2025-03-02"}]',
        json: true,
      },
    ],
    [
      'a GET with its query fields in their order',
      Manufacturing.GetMORequirement('12'),
      {
        method: 'GET',
        url: 'http://plant.local/Api/Manufacturing/GetMORequirement?moID=12&workstepID=0&inventoryID=0',
        body: undefined,
        json: false,
      },
    ],
    [
      'a state change with an empty machine',
      Manufacturing.Start(3, '', 1),
      {
        method: 'GET',
        url: 'http://plant.local/api/Manufacturing/Start?moID=3&equipmentID=&operatorID=1',
        body: undefined,
        json: false,
      },
    ],
  ])('%s', async (_case, request, expected) => {
    // The address is compared as one text, so the order of the query fields counts, and so does an
    // empty field: "equipmentID=" must stay in. toEqual treats an undefined body and an absent one
    // alike.
    expect(await wire(request)).toEqual(expected);
  });

  it('keeps each spelling the pages send of the number request', async () => {
    expect((await wire(OrderNo.GenerateOrderNO('MoldRepairOrder'))).url).toBe(
      'http://plant.local/api/OrderNo/GenerateOrderNO?businessType=MoldRepairOrder',
    );
    // The second argument replaces the whole path, while the businessType query is still added.
    expect((await wire(OrderNo.GenerateOrderNO('IPQCOrder', '/Api/OrderNO/GenerateOrderNO'))).url).toBe(
      'http://plant.local/Api/OrderNO/GenerateOrderNO?businessType=IPQCOrder',
    );
  });
});

describe('the warehouse documents', () => {
  it('are twelve, each of its own entity', () => {
    expect(new Set(DOCUMENTS.map((entry) => entry.entity)).size).toBe(12);
  });

  // The editors and the lists once built these requests from their own tables; the factory must
  // send exactly what they sent: the editor's paths after the entity and its table's read and
  // audit key, the list's as each list spells it.
  const LIST_SPELLINGS = Object.fromEntries(
    [
      ['PurchaseArrivalOrder', '/api/PurchaseArrivalOrder/GetPagination', '/api/PurchaseArrivalOrder/'],
      ['PurchaseReturnOrder', '/api/PurchaseReturnOrder/GetPagination', '/api/PurchaseReturnOrder/'],
      ['SalesDispatchOrder', '/api/SalesDispatchOrder/GetPagination', '/api/SalesDispatchOrder/'],
      ['MaterialStockOutOrder', '/Api/materialStockOutOrder/GetPagination', '/api/materialStockOutOrder/'],
      ['OtherStockInOrder', '/Api/otherStockInOrder/GetPagination', '/api/otherStockInOrder/'],
      ['OtherStockOutOrder', '/Api/otherStockOutOrder/GetPagination', '/api/otherStockOutOrder/'],
    ].map(([entity, listPath, stem]) => [entity, { listPath, stem }]),
  );
  // These entities spell the read "GetByID"; the other documents use "GetById".
  const READ_BY_ID = ['SalesStockOutOrder', 'SalesReturnOrder', 'WarehouseTransferOrder', 'StocktakingOrder'];
  // For these entities the audit sends the user under handlerID, and taking the audit back sends
  // it under unhandlerID. The others use operatorId both ways.
  const HANDLER_AUDITS = [
    'PurchaseArrivalOrder',
    'PurchaseReturnOrder',
    'SalesDispatchOrder',
    'SalesReturnOrder',
  ];
  it.each(DOCUMENTS.map((entry) => [entry.entity, entry] as const))(
    '%s as its editor and list send it',
    (entity, entry) => {
      const operations = documentOperations(entry);
      // An entity missing from the table gets the regular spelling. SalesReturnOrder, for example,
      // lists at /Api/SalesReturnOrder/GetPagination and has the stem /api/SalesReturnOrder/.
      const { listPath, stem } = LIST_SPELLINGS[entity] ?? {
        listPath: `/Api/${entity}/GetPagination`,
        stem: `/api/${entity}/`,
      };
      const auditKey = HANDLER_AUDITS.includes(entity) ? 'handlerID' : 'operatorId';
      const unauditKey = auditKey === 'handlerID' ? 'unhandlerID' : 'operatorId';
      expect(operations.GetById(5).path).toBe(
        `/Api/${entity}/${READ_BY_ID.includes(entity) ? 'GetByID' : 'GetById'}`,
      );
      expect(operations.Create({ OrderNO: 'X' }).path).toBe(`/Api/${entity}/Create`);
      expect(operations.Update({ OrderNO: 'X' }).path).toBe(`/Api/${entity}/Update`);
      // The editor's audit keeps the entity's own capitals even where the list does not:
      // /api/MaterialStockOutOrder/Check here, /api/materialStockOutOrder/Check from the list
      // below.
      expect(operations.Check('5', 9)).toMatchObject({
        path: `/api/${entity}/Check`,
        query: { id: '5', [auditKey]: 9 },
      });
      expect(operations.list.GetPagination({ Filters: [], PageIndex: 1, PageSize: 20 }).path).toBe(listPath);
      // The first item of each row is the action name that actionRequest takes, so the factory's
      // request and the one chosen by name are held to the same path and query.
      for (const [name, request, today] of [
        ['删除', operations.list.Delete('5'), { path: `${stem}Delete`, query: { id: '5' } }],
        ['审核', operations.list.Check('5', 9), { path: `${stem}Check`, query: { id: '5', [auditKey]: 9 } }],
        [
          '撤审',
          operations.list.UnCheck('5', 9),
          { path: `${stem}UnCheck`, query: { id: '5', [unauditKey]: 9 } },
        ],
      ] as const) {
        expect({ path: request.path, query: request.query }).toEqual(today);
        // toEqual ignores the order of keys, but that order decides the order of fields in the
        // address, so the key lists are compared as well.
        expect(Object.keys(request.query ?? {})).toEqual(Object.keys(today.query));
        expect(actionRequest(entry, name, '5', 9)).toMatchObject(today);
      }
    },
  );
});

describe('settings', () => {
  // Only the exact text "TRUE" counts as on; other capitals, a leading blank or a missing value
  // all mean off. The %j in the title prints values as JSON, which keeps '' and ' TRUE' apart in
  // the test names.
  it.each([
    ['TRUE', true],
    ['true', false],
    ['True', false],
    [' TRUE', false],
    ['', false],
    [undefined, false],
    [null, false],
  ])('%j is on: %s', (value, on) => {
    expect(settingIsOn(value)).toBe(on);
  });

  it('are read by name, each answering whether it is on', async () => {
    const reads = [
      [SystemSetting.warehouseAutoCheck(), 'WarehouseAutoCheck'],
      [SystemSetting.allowNegativeStocks(), 'AllowNegativeStocks'],
      [SystemSetting.moldCheckInOut(), 'MoldCheckInOut'],
      [SystemSetting.moAutoCheck(), 'MOAutoCheck'],
      [SystemSetting.pcoAutoCheck(), 'PCOAutoCheck'],
      [SystemSetting.ipqcAutoCheck(), 'IPQCAutoCheck'],
    ] as const;
    for (const [request, name] of reads) {
      expect(request).toMatchObject({ method: 'GET', path: '/Api/SystemSetting/GetValue', query: { name } });
    }
    answer('TRUE');
    expect(await call(SystemSetting.pcoAutoCheck())).toMatchObject({ value: true });
    // One reply is read two ways: the switch turns "true" into false, while GetValue hands the
    // text back unchanged.
    answer('true');
    expect(await call(SystemSetting.pcoAutoCheck())).toMatchObject({ value: false });
    expect(await call(SystemSetting.GetValue('PCOAutoCheck'))).toMatchObject({ value: 'true' });
  });
});

describe('reading a result', () => {
  it('answers a typed value, and no value for a result of the wrong shape', async () => {
    answer('[{"WarehouseID":1,"WarehouseCode":"W1","WarehouseName":"原料仓"}]');
    expect((await call(Warehouse.GetList()))?.value[0].WarehouseName).toBe('原料仓');
    // An object where a list is expected makes call answer null instead of throwing, so callers
    // have to allow for null.
    answer('{"WarehouseID":1}');
    expect(await call(Warehouse.GetList())).toBeNull();
  });

  // An empty result and the text "null" both mean that there is no record. The result text goes
  // straight to read, so fetch plays no part.
  it.each([
    ['null', null],
    ['', null],
    ['{"MoldID":4,"MoldCode":"M4","MoldName":"盖"}', { MoldID: 4, MoldCode: 'M4', MoldName: '盖' }],
  ])('a single read of %j answers the record or null', (result, value) => {
    expect(Mold.GetById(4).read(result)).toEqual(value);
  });

  it('refuses a list where one record was asked', () => {
    // "[]" is valid JSON, so it is the shape that is refused here, not the syntax. read throws,
    // whereas call above answers null.
    expect(() => Mold.GetById(4).read('[]')).toThrow(BadResult);
  });
});
