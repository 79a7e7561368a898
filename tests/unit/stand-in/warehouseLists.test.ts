// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { runOperation } from '../../../stand-in/api';
import { DOCUMENT_DECLARATIONS } from '../../../stand-in/documents';
import { buildSeed } from '../../../stand-in/seed';
import { Store, type Row } from '../../../stand-in/store';

/**
 * Months count from 0 in Date, so this is 31 March 2027. A fixed day keeps the seeded rows in step
 * with the range below, and both tests read this one store.
 */
const store = new Store(buildSeed(new Date(2027, 2, 31)));
// The default range of the lists on that day: from the last day of February to 31 March.
const range = [
  { FieldName: 'OrderDate', Value: '2027-02-28', Operator: 'IsGreaterThanOrEqaulTo' },
  { FieldName: 'OrderDate', Value: '2027-04-01', Operator: 'IsLessThanOrEqaulTo' },
];

/**
 * Calls the operation in process and unwraps its reply, whose result is JSON text of its own and
 * needs a second parse.
 */
function page(
  controller: string,
  operation: string,
  body: unknown,
): { TotalCount: number; Collection: Row[] } {
  const answer = runOperation(store, {
    controller,
    operation,
    method: 'POST',
    query: {},
    body: JSON.stringify(body),
  });
  const reply = JSON.parse(answer.body) as { status: number; result: string };
  // Checked before the result is parsed, so a refused operation fails on its status and not on a
  // result of another shape.
  expect(reply.status).toBe(1);
  return JSON.parse(reply.result) as { TotalCount: number; Collection: Row[] };
}

describe('the seeded lists', () => {
  it.each(DOCUMENT_DECLARATIONS.map((declared) => [declared.controller, declared.idKey]))(
    '%s fills both tabs of the last month past one page, newest id first',
    (controller, idKey) => {
      // Each status is queried separately, so a well-filled tab cannot hide a sparse one.
      for (const OrderStatus of [200, 100]) {
        const found = page(controller, 'GetPagination', {
          Sortings: { [idKey]: 'DESC' },
          Filters: [{ FieldName: 'OrderStatus', Value: OrderStatus, Operator: 'Equals' }, ...range],
          PageIndex: 1,
          PageSize: 20,
        });
        // TotalCount counts the matches beyond the page returned; more than 20 at 20 a page means
        // a second page exists.
        expect(found.TotalCount).toBeGreaterThan(20);
        const ids = found.Collection.map((row) => Number(row[idKey]));
        // The copy matters: sort works in place, and sorting ids itself would compare the list
        // with itself. Ids were made numbers above because as text "9" would come after "10".
        expect(ids).toEqual([...ids].sort((a, b) => b - a));
      }
    },
  );

  it('fills the stock and the ledger’s opening kind past one page, and names only known warehouses', () => {
    const stock = page('CurrentStock', 'GetPagination', {
      Sortings: { CurrentStockID: 'DESC' },
      Filters: [],
      PageIndex: 1,
      PageSize: 20,
    });
    expect(stock.TotalCount).toBeGreaterThan(40);
    // Asks for page 2, so the filter is checked beyond the first page. The filter is Contains but
    // the rows are compared for equality, so a kind that merely includes this name would fail.
    const ledger = page('WarehouseReport', 'GetStockOutInPagination', {
      Sortings: { OrderDate: 'DESC' },
      Filters: [{ FieldName: 'InOutType', Value: 'PurchaseStockIn', Operator: 'Contains' }, ...range],
      PageIndex: 2,
      PageSize: 20,
    });
    expect(ledger.TotalCount).toBeGreaterThan(20);
    expect(ledger.Collection.every((row) => row.InOutType === 'PurchaseStockIn')).toBe(true);
    const names = new Set(store.rows('Warehouse').map((row) => row.WarehouseName));
    // Equal counts mean no two warehouses share a name, so a name identifies one warehouse.
    expect(store.rows('Warehouse')).toHaveLength(names.size);
    // Read straight from the store, so the check covers all rows of both tables and not just one
    // page.
    const stocked = [...store.rows('CurrentStock'), ...store.rows('WarehouseReport')].map(
      (row) => row.WarehouseName,
    );
    expect(stocked.every((name) => names.has(name))).toBe(true);
  });
});
