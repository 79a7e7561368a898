// @vitest-environment node
import { beforeEach, describe, expect, it } from 'vitest';
import { DOCUMENT_DECLARATIONS } from '../../../stand-in/documents';
import { buildSeed } from '../../../stand-in/seed';
import { itemIdOf } from '../../../stand-in/seed/warehouseArea';
import { Store, type Row } from '../../../stand-in/store';
import { callOperationJson, type Reply } from './support';

let store: Store;

beforeEach(() => {
  // Each test gets a new store, because the tests create, change and delete documents in it.
  // Months count from 0, so the seed is built for 1 January 2027.
  store = new Store(buildSeed(new Date(2027, 0, 1)));
});

const call = (path: string, query: Record<string, string> = {}, body?: unknown) =>
  callOperationJson(store, path, query, body);

/**
 * Takes the result out of a reply that must have succeeded. The status has to be 1, and if it is
 * not, the failure shows the reply's message; the result itself is JSON text and is parsed here.
 */
function ok<T = Row>(reply: Reply): T {
  expect(reply.status, reply.message).toBe(1);
  return JSON.parse(reply.result) as T;
}

/**
 * Items are looked up by their flags, so the tests do not rely on particular ids. The second one
 * needs a batch and an expiry date and goes out first in, first out.
 */
const plain = itemIdOf({});
const fifo = itemIdOf({ HasBatch: true, HasExpDate: true, IsFIFO: true });

// The same tests run for each declared kind of document. The names of its id, its lines and their
// ids come from the declaration, which is why the rows below are built with computed keys.
describe.each(DOCUMENT_DECLARATIONS.map((declared) => [declared.controller, declared] as const))(
  'the %s store',
  (controller, { idKey, detailsKey, detailIdKey, keys }) => {
    // A line as it is sent before it has been stored: both ids are 0 and are given real values on
    // saving. The fields passed in come last, so they override the defaults.
    const line = (fields: Row = {}): Row => ({
      [detailIdKey]: 0,
      [idKey]: 0,
      InventoryID: plain,
      Quantity: '2',
      ...fields,
    });

    it('creates a new document with its lines numbered, reads it back, and updates it', () => {
      const created = ok(
        call(
          `/Api/${controller}/Create`,
          {},
          { [idKey]: 0, OrderNO: 'N1', OrderStatus: '', [detailsKey]: [line(), line({ InventoryID: fifo })] },
        ),
      );
      const id = created[idKey] as number;
      // The document was sent with a blank status; a new one starts at 100.
      expect(created.OrderStatus).toBe('100');
      const stored = ok(call(`/Api/${controller}/GetByID`, { id: String(id) }));
      const lines = stored[detailsKey] as Row[];
      // Both lines were sent with document id 0 and must come back carrying the new id, each under
      // a line id of its own.
      expect(lines.map((row) => row[idKey])).toEqual([id, id]);
      expect(new Set(lines.map((row) => row[detailIdKey])).size).toBe(2);
      // The line was sent with the item's id only; its code is added on the way.
      expect(lines[1]).toMatchObject({ InventoryCode: `WL${fifo}` });

      // An update keeps the status and the kept line's id, drops the line left out, numbers the new one.
      ok(
        call(
          `/Api/${controller}/Update`,
          {},
          {
            ...stored,
            OrderStatus: '200',
            Memo: 'changed',
            [detailsKey]: [lines[1], line({ Quantity: '9' })],
          },
        ),
      );
      // Spelled GetById here and GetByID above: both reach the same operation.
      const updated = ok(call(`/Api/${controller}/GetById`, { id: String(id) }));
      // The update asked for status 200, which is ignored, while the memo is taken over. The
      // status moves only through Check and UnCheck.
      expect(updated).toMatchObject({ OrderStatus: '100', Memo: 'changed' });
      // The lines come back in the order sent, so index 0 is the former second line and index 1
      // the new one. The new line must not take over the id of the line that was dropped.
      const kept = updated[detailsKey] as Row[];
      expect(kept[0][detailIdKey]).toBe(lines[1][detailIdKey]);
      expect(kept[1][detailIdKey]).not.toBe(0);
      expect(kept[1][detailIdKey]).not.toBe(lines[0][detailIdKey]);
    });

    it('audits and withdraws by the status rules, refusing with its own keys', () => {
      // The order of the steps matters: one document goes from new to audited, back to withdrawn
      // and then away, and on the way each operation is tried in a state that refuses it.
      const id = String(ok(call(`/Api/${controller}/Create`, {}, { [detailsKey]: [] }))[idKey]);
      expect(call(`/api/${controller}/UnCheck`, { id }).message).toBe(`Service.${keys.uncheck}`);
      expect(call(`/api/${controller}/Check`, { id, operatorId: '1' }).status).toBe(1);
      // The document is audited by now, so a second audit, an update and a deletion are all
      // refused, each with its own key.
      expect(call(`/api/${controller}/Check`, { id }).message).toBe(`Service.${keys.check}`);
      expect(call(`/Api/${controller}/Update`, {}, { [idKey]: Number(id) }).message).toBe(
        `Service.${keys.update}`,
      );
      expect(call(`/api/${controller}/Delete`, { id }).message).toBe(`Service.${keys.delete}`);
      // Withdrawing the audit makes the document deletable again. Once it is deleted, reading it
      // gives the not-found key.
      expect(call(`/api/${controller}/UnCheck`, { id }).status).toBe(1);
      expect(call(`/api/${controller}/Delete`, { id }).status).toBe(1);
      expect(call(`/Api/${controller}/GetById`, { id }).message).toBe(`Service.${keys.notFound}`);
    });

    it('pages its seeded documents by status', () => {
      const body = {
        Sortings: { OrderDate: 'DESC' },
        Filters: [{ FieldName: 'OrderStatus', Value: '200', Operator: 'Equals' }],
        PageIndex: 1,
        PageSize: 20,
      };
      const page = ok<{ TotalCount: number; Collection: Row[] }>(
        call(`/api/${controller}/GetPagination`, {}, body),
      );
      // The expected rows are counted in the store itself, so the test does not depend on how many
      // the seed holds. String() lets a status match whether it is kept as text or as a number.
      const audited = store.rows(controller).filter((row) => String(row.OrderStatus) === '200');
      expect(page.TotalCount).toBe(audited.length);
      // TotalCount counts all matches, while the page carries at most 20 of them.
      expect(page.Collection.length).toBe(Math.min(20, audited.length));
      expect(page.Collection.every((row) => String(row.OrderStatus) === '200')).toBe(true);
      expect(page.Collection.every((row) => Array.isArray(row[detailsKey]))).toBe(true);
    });
  },
);

describe('the master data of the documents', () => {
  it('answers an item by its code in any letter case, and refuses an unknown code', () => {
    // Asked for as wl, although the stored code begins with WL.
    expect(ok(call('/api/Inventory/GetByCode', { code: `wl${fifo}` }))).toMatchObject({
      InventoryID: fifo,
      IsFIFO: true,
      HasBatch: true,
    });
    expect(call('/api/Inventory/GetByCode', { code: 'nothing' }).status).toBe(0);
  });

  it('has an item for every combination of the six flags', () => {
    const flags = ['HasBatch', 'HasSerials', 'HasPackage', 'HasPallet', 'HasExpDate', 'IsFIFO'];
    // Each item becomes a text of six digits: batch, expiry date and FIFO together give 100011.
    // Six flags allow 2 to the power of 6 combinations, which is 64, and the set drops repeated
    // ones.
    const combinations = new Set(
      store.rows('Inventory').map((item) => flags.map((flag) => Number(item[flag])).join('')),
    );
    expect(combinations.size).toBe(64);
  });

  it('answers the stock of an item in a warehouse oldest first, with the availability filter', () => {
    const rows = ok<Row[]>(
      call(
        '/Api/CurrentStock/GetSortedList',
        {},
        {
          Sortings: { CurrentStockID: 'ASC' },
          Filters: [
            { FieldName: 'InventoryID', Value: itemIdOf({ HasBatch: true }), Operator: 'Equals' },
            { FieldName: 'WarehouseID', Value: 1, Operator: 'Equals' },
            { FieldName: 'AvailableQuantity', Value: 0, Operator: 'IsGreaterThan' },
          ],
        },
      ),
    );
    // Lot A shows up twice, so rows of the same lot are not merged. They follow the ascending
    // stock id, not the lot number.
    expect(rows.map((row) => row.LotNO)).toEqual(['A', 'B', 'A']);
  });

  it.each([
    ['/Api/Company/GetSupplierList', 'SupplierName'],
    ['/Api/Company/GetCustomerList', 'CustomerName'],
    ['/api/WorkCenter/GetList', 'WorkCenterName'],
  ])('lists every row of %s', (path, field) => {
    // The empty array is a filter list without conditions, so nothing is left out.
    const rows = ok<Row[]>(call(path, {}, []));
    expect(rows.length).toBeGreaterThan(1);
    expect(rows.every((row) => typeof row[field] === 'string')).toBe(true);
  });

  it('lists the positions of one warehouse', () => {
    // The filter list is the body itself here, without the Filters wrapper that the sorted stock
    // list takes.
    const rows = ok<Row[]>(
      call('/Api/Position/GetList', {}, [{ FieldName: 'WarehouseID', Value: 1, Operator: 'Equals' }]),
    );
    expect(rows.map((row) => row.PositionID)).toEqual([1, 2]);
  });
});
