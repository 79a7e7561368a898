/*
 * Pins what the warehouse lists send and show, without mounting a page: plain functions get a
 * document's table entry and their results are compared with literals. The groups follow a list
 * from its query body and search drawer, through the cards and their buttons, to the requests and
 * editor address that a button leads to. Paths, field names and user keys differ from document to
 * document in spelling and letter case, so the expected values are written out and not built by a
 * rule. Permission codes are shared state that the card tests write before they build a row.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { documentOperations } from '@/api';
import type { Query } from '@/frame/api';
import type { CardItem } from '@/frame/records';
import { defaultRange, fillDefaultDates } from '@/pages/warehouse/defaultDates';
import {
  actionRequest as action,
  confirmText,
  drawerRows,
  editorUrl,
  emptySearch,
  listBody,
  setType,
} from '@/pages/warehouse/documentList';
import { DOCUMENTS, documentOf, type DocumentKey, type WarehouseDocument } from '@/pages/warehouse/documents';
import { writePermissionCodes } from '@/frame/user';

const paging = { PageIndex: 1, PageSize: 20 };
const dates = { StartOrderDate: '2025-02-28', EndOrderDate: '2025-03-31' };
/**
 * The upper bound is the day after the chosen end: 2025-03-31 goes out as 2025-04-01, over the
 * month's end. The start goes out unchanged. Operator names are compared letter for letter.
 */
const dateBounds = [
  { FieldName: 'OrderDate', Value: '2025-02-28', Operator: 'IsGreaterThanOrEqaulTo' },
  { FieldName: 'OrderDate', Value: '2025-04-01', Operator: 'IsLessThanOrEqaulTo' },
];

describe('the twelve lists', () => {
  // route, list query, id field, stem of the actions, audit key, withdrawal key, editor
  const table: [string, string, string, string, string, string, string][] = [
    [
      'purchaseArrivalList',
      '/api/PurchaseArrivalOrder/GetPagination',
      'PurchaseArrivalOrderID',
      '/api/PurchaseArrivalOrder/',
      'handlerID',
      'unhandlerID',
      'purchaseArrival',
    ],
    [
      'purchaseStockInList',
      '/Api/PurchaseStockInOrder/GetPagination',
      'PurchaseStockInOrderID',
      '/api/PurchaseStockInOrder/',
      'operatorId',
      'operatorId',
      'purchaseStockIn',
    ],
    [
      'purchaseReturnList',
      '/api/PurchaseReturnOrder/GetPagination',
      'PurchaseReturnOrderID',
      '/api/PurchaseReturnOrder/',
      'handlerID',
      'unhandlerID',
      'purchaseReturn',
    ],
    [
      'productStockInList',
      '/Api/ProductStockInOrder/GetPagination',
      'ProductStockInOrderID',
      '/api/ProductStockInOrder/',
      'operatorId',
      'operatorId',
      'productStockIn',
    ],
    [
      'materialStockOutList',
      '/Api/materialStockOutOrder/GetPagination',
      'MaterialStockOutOrderID',
      '/api/materialStockOutOrder/',
      'operatorId',
      'operatorId',
      'materialStockOut',
    ],
    [
      'salesDispatchList',
      '/api/SalesDispatchOrder/GetPagination',
      'SalesDispatchOrderID',
      '/api/SalesDispatchOrder/',
      'handlerID',
      'unhandlerID',
      'salesDispatch',
    ],
    [
      'salesStockOutList',
      '/Api/SalesStockOutOrder/GetPagination',
      'SaleStockOutOrderID',
      '/api/SalesStockOutOrder/',
      'operatorId',
      'operatorId',
      'salesStockOut',
    ],
    [
      'salesReturnList',
      '/Api/SalesReturnOrder/GetPagination',
      'SalesReturnOrderID',
      '/api/SalesReturnOrder/',
      'handlerID',
      'unhandlerID',
      'salesReturn',
    ],
    [
      'otherStockInList',
      '/Api/otherStockInOrder/GetPagination',
      'OtherStockInOrderID',
      '/api/otherStockInOrder/',
      'operatorId',
      'operatorId',
      'otherStockIn',
    ],
    [
      'otherStockOutList',
      '/Api/otherStockOutOrder/GetPagination',
      'OtherStockOutOrderID',
      '/api/otherStockOutOrder/',
      'operatorId',
      'operatorId',
      'otherStockOut',
    ],
    [
      'warehouseTransferList',
      '/Api/WarehouseTransferOrder/GetPagination',
      'WarehouseTransferOrderID',
      '/api/WarehouseTransferOrder/',
      'operatorId',
      'operatorId',
      'warehouseTransfer',
    ],
    [
      'stocktakingList',
      '/Api/StocktakingOrder/GetPagination',
      'StocktakingOrderID',
      '/api/StocktakingOrder/',
      'operatorId',
      'operatorId',
      'stocktaking',
    ],
  ];

  /** The list query's path, the actions' path stem and the user keys of audit and withdrawal. */
  const wireOf = (list: WarehouseDocument) => {
    const operations = documentOperations(list).list;
    // The query holds the id and one user key, so the first key that is not id is the user's. With
    // no query the result is undefined, which matches no row of the table.
    const userKey = (query: Query | undefined) => Object.keys(query ?? {}).find((key) => key !== 'id');
    // The order of these five values is that of the table's middle columns. The stem comes from
    // the delete path with its last word cut off: /api/StocktakingOrder/Delete gives
    // /api/StocktakingOrder/.
    return [
      operations.GetPagination({ Filters: [], PageIndex: 1, PageSize: 20 }).path,
      list.idKey,
      operations.Delete('5').path.replace(/Delete$/, ''),
      userKey(operations.Check('5', 9).query),
      userKey(operations.UnCheck('5', 9).query),
    ];
  };

  it('each list sends its own spelling of its paths, id and user keys, and opens its own editor', () => {
    // The comparison covers the order of DOCUMENTS as well, so a new document needs its row at the
    // same place in the table. Letter case counts: some list queries start with /Api where the
    // actions of the same document start with /api.
    expect(
      DOCUMENTS.map((list) => [
        list.listRoute.replace('pages/warehouse/', ''),
        ...wireOf(list),
        list.route.replace('pages/warehouse/', ''),
      ]),
    ).toEqual(table);
    // Expects the flag on this one list, so setting it on another fails here.
    expect(DOCUMENTS.filter((list) => list.list.drawnAtOnce).map((list) => list.key)).toEqual([
      'purchaseReturn',
    ]);
  });
});

describe('the list query body', () => {
  it('sends the status as a number, then the two date bounds, sorted by the id field', () => {
    const list = documentOf('purchaseStockIn');
    const body = listBody(list, 200, { ...emptySearch(list), ...dates }, paging);
    // Comparing the JSON text holds the order of the keys too, which toEqual would ignore, and
    // tells the number 200 from the string "200". The codes left empty in the search add no
    // filter.
    expect(JSON.stringify(body)).toBe(
      JSON.stringify({
        Sortings: { PurchaseStockInOrderID: 'DESC' },
        Filters: [{ FieldName: 'OrderStatus', Value: 200, Operator: 'Equals' }, ...dateBounds],
        PageIndex: 1,
        PageSize: 20,
      }),
    );
  });

  it.each<[DocumentKey, string[]]>([
    ['purchaseStockIn', ['OrderNO', 'WarehouseCode']],
    ['salesStockOut', ['OrderNO', 'WarehouseCode']],
    ['purchaseArrival', ['OrderNO']],
    ['salesReturn', ['OrderNO']],
    ['warehouseTransfer', ['OrderNO', 'SourceWarehouseCode', 'TargetWarehouseCode']],
  ])('%s puts every typed code between the status and the dates, in drawer order', (document, keys) => {
    const list = documentOf(document);
    // Each code gets a value made from its own name, so a value sent under the wrong field would
    // show. For OrderNO it is OrderNO-x.
    const typed = Object.fromEntries(keys.map((key) => [key, `${key}-x`]));
    const body = listBody(
      list,
      100,
      { ...emptySearch(list), ...typed, ...dates },
      { PageIndex: 3, PageSize: 20 },
    );
    // For warehouseTransfer this makes six filters: the status, three codes and two date bounds.
    // Codes are matched with Contains, the status with Equals.
    expect(body.Filters).toEqual([
      { FieldName: 'OrderStatus', Value: 100, Operator: 'Equals' },
      ...keys.map((key) => ({ FieldName: key, Value: `${key}-x`, Operator: 'Contains' })),
      ...dateBounds,
    ]);
    expect(body.Sortings).toEqual({ [list.idKey]: 'DESC' });
    expect(body.PageIndex).toBe(3);
  });

  // The two dates are neither swapped nor refused. The end still moves on by one day, from
  // 2025-05-10 to 2025-05-11, while the start stays at 2025-05-20.
  it('asks from a start after the end as chosen', () => {
    const list = documentOf('stocktaking');
    const body = listBody(
      list,
      200,
      { ...emptySearch(list), StartOrderDate: '2025-05-20', EndOrderDate: '2025-05-10' },
      paging,
    );
    // The first filter is the status, so the slice leaves the two date bounds.
    expect(body.Filters.slice(1)).toEqual([
      { FieldName: 'OrderDate', Value: '2025-05-20', Operator: 'IsGreaterThanOrEqaulTo' },
      { FieldName: 'OrderDate', Value: '2025-05-11', Operator: 'IsLessThanOrEqaulTo' },
    ]);
  });
});

describe('the drawer', () => {
  it.each<[DocumentKey, string[]]>([
    ['materialStockOut', ['原料出库单号', '仓库编号', '开始日期', '结束日期']],
    ['salesDispatch', ['单据号', '开始日期', '结束日期']],
    ['warehouseTransfer', ['调拨单号', '来源仓库编号', '目标仓库编号', '开始日期', '结束日期']],
  ])('%s shows its rows in order, values empty', (document, names) => {
    const rows = drawerRows(documentOf(document));
    expect(rows.map((row) => row.name)).toEqual(names);
    expect(rows.every((row) => row.value === '')).toBe(true);
    // The two date rows come last, whatever number of code rows a document has before them.
    expect(rows.slice(-2).map((row) => row.type)).toEqual(['date', 'date']);
  });

  // The start is the same day one month earlier, held to that month's last day: from March 31 it
  // is February 28, or 29 in the leap year 2024. January goes back into December of the year
  // before. Today is passed in as text, so the cases do not depend on the clock.
  it.each([
    ['2025-03-31', '2025-02-28'],
    ['2024-03-31', '2024-02-29'],
    ['2025-05-10', '2025-04-10'],
    ['2025-01-15', '2024-12-15'],
  ])('on %s the default range starts on %s', (today, start) => {
    expect(defaultRange(today)).toEqual({ StartOrderDate: start, EndOrderDate: today });
  });

  it('fills only the empty dates, in the filter and in the drawer rows alike', () => {
    const rows = drawerRows(documentOf('purchaseStockIn'));
    const search = { ...emptySearch(documentOf('purchaseStockIn')), EndOrderDate: '2025-03-20' };
    // Both arguments are changed in place. The start is reckoned from the given today, 2025-03-31,
    // and not from the chosen end, which would have given 2025-02-20.
    fillDefaultDates(search, rows, '2025-03-31');
    expect(search).toMatchObject({ StartOrderDate: '2025-02-28', EndOrderDate: '2025-03-20' });
    // The last row stays empty because the filter already has an end date: the filter decides what
    // is filled, not the row's own value. The first two rows are codes and are left alone.
    expect(rows.map((row) => row.value)).toEqual(['', '', '2025-02-28', '']);
  });
});

describe('the cards', () => {
  // setType takes only the row and finds the codes in shared state, so each test starts from both
  // codes and does not depend on what an earlier one wrote.
  beforeEach(() => writePermissionCodes(['2040200000', '2040300000']));

  const buttons = (row: CardItem) =>
    row.btnList?.map((button) => [button.btnName, button.btnColor, button.hasBtn]);

  // The status may come as a number or as text, and both must give the same card. The %j in the
  // title prints them differently, so a failing case can be told apart.
  it.each([100, '100'])('a new document (%j) gets 新建 with 修改, 审核 and 删除', (OrderStatus) => {
    const row = setType({ OrderStatus });
    expect([row.tagName, row.tagColor]).toEqual(['新建', '#00b300']);
    expect(buttons(row)).toEqual([
      ['修改', '#4cabce', true],
      ['审核', '#00b300', true],
      ['删除', '#f16d6d', true],
    ]);
  });

  it.each([200, '200'])('an audited document (%j) gets 已审核 with 撤审', (OrderStatus) => {
    const row = setType({ OrderStatus });
    expect([row.tagName, row.tagColor]).toEqual(['已审核', '#4cabce']);
    expect(buttons(row)).toEqual([['撤审', '#adadad', true]]);
  });

  it('another status gets no tag and no buttons', () => {
    // The row comes in with a tag of its own, to show that an unknown status clears it and does
    // not merely leave it unset. The button list is empty, not missing.
    const row = setType({ OrderStatus: 300, tagName: 'x', tagColor: 'y' });
    expect(row.tagName).toBeUndefined();
    expect(row.tagColor).toBeUndefined();
    expect(row.btnList).toEqual([]);
  });

  // A button without its code stays in the list with hasBtn false, so positions do not shift. For
  // a new document the order is 修改, 审核, 删除: the first code turns on only the last, the second code
  // the other two and also 撤审 on an audited one.
  it.each([
    [['2040200000'], [false, false, true], [false]],
    [['2040300000'], [true, true, false], [true]],
    [[], [false, false, false], [false]],
  ])('with codes %j the buttons shown follow the codes', (codes, newShown, auditedShown) => {
    writePermissionCodes(codes);
    expect(setType({ OrderStatus: 100 }).btnList?.map((button) => button.hasBtn)).toEqual(newShown);
    expect(setType({ OrderStatus: 200 }).btnList?.map((button) => button.hasBtn)).toEqual(auditedShown);
  });
});

describe('the actions', () => {
  // Each row gives the audit path and query, then those of the withdrawal. The two queries differ
  // only where a document uses handlerID to audit and unhandlerID to withdraw.
  it.each<[DocumentKey, string, Record<string, unknown>, string, Record<string, unknown>]>([
    [
      'purchaseStockIn',
      '/api/PurchaseStockInOrder/Check',
      { id: '5', operatorId: 7 },
      '/api/PurchaseStockInOrder/UnCheck',
      { id: '5', operatorId: 7 },
    ],
    [
      'purchaseArrival',
      '/api/PurchaseArrivalOrder/Check',
      { id: '5', handlerID: 7 },
      '/api/PurchaseArrivalOrder/UnCheck',
      { id: '5', unhandlerID: 7 },
    ],
    [
      'materialStockOut',
      '/api/materialStockOutOrder/Check',
      { id: '5', operatorId: 7 },
      '/api/materialStockOutOrder/UnCheck',
      { id: '5', operatorId: 7 },
    ],
    [
      'salesReturn',
      '/api/SalesReturnOrder/Check',
      { id: '5', handlerID: 7 },
      '/api/SalesReturnOrder/UnCheck',
      { id: '5', unhandlerID: 7 },
    ],
  ])(
    '%s audits and withdraws with its own user key',
    (document, checkPath, checkQuery, uncheckPath, uncheckQuery) => {
      const list = documentOf(document);
      // Keeps only the path and the query, so other fields of the request do not take part in the
      // comparison. The id goes in as the number 5 and must come out as the string '5'.
      const actionRequest = (...args: Parameters<typeof action>) => {
        const { path, query } = action(...args);
        return { path, query };
      };
      expect(actionRequest(list, '审核', 5, 7)).toEqual({ path: checkPath, query: checkQuery });
      expect(actionRequest(list, '撤审', 5, 7)).toEqual({ path: uncheckPath, query: uncheckQuery });
      // The delete request shares the audit path's stem, and its query holds the id alone: the
      // user 7 that is passed in must not appear.
      expect(actionRequest(list, '删除', 5, 7)).toEqual({
        path: checkPath.replace('Check', 'Delete'),
        query: { id: '5' },
      });
    },
  );

  it('asks with the button name and the record phrase', () => {
    // The phrase is a text of its own and not the editor's title: materialStockOut asks about 原料出库
    // while its editor is titled 领料出库单.
    expect(confirmText(documentOf('purchaseStockIn'), '删除')).toBe('确定删除此采购入库记录?');
    expect(confirmText(documentOf('materialStockOut'), '审核')).toBe('确定审核此原料出库记录?');
    expect(confirmText(documentOf('warehouseTransfer'), '撤审')).toBe('确定撤审此调拨记录?');
  });

  it('opens the editor with no query to add, and with the id and the mode otherwise', () => {
    const list = documentOf('salesStockOut');
    expect(editorUrl(list)).toBe('/pages/warehouse/salesStockOut');
    // The mode is Chinese text and must be percent-encoded in the address, with the id before it.
    expect(editorUrl(list, { id: 12, type: '查看' })).toBe(
      `/pages/warehouse/salesStockOut?id=12&type=${encodeURIComponent('查看')}`,
    );
    expect(editorUrl(list, { id: 12, type: '修改' })).toBe(
      `/pages/warehouse/salesStockOut?id=12&type=${encodeURIComponent('修改')}`,
    );
  });
});
