import { listOf, listQuery, publicRow, serves } from '../../generic';
import { queryField, type Operation } from '../../operation';
import { refusal, successJson } from '../../reply';

/** POST body "[]" (or conditions) → the rows of one table, as the company lists answer them. */
function tableList(table: string): Operation {
  return (context) => successJson(listOf(context.store.rows(table), listQuery(context)).map(publicRow));
}

/** GET code → the item of exactly that code (any letter case); an unknown code is refused. */
const getByCode: Operation = (context) => {
  const code = (queryField(context, 'code') ?? '').trim().toLowerCase();
  const item = context.store
    .rows('Inventory')
    .find((row) => String(row.InventoryCode ?? '').toLowerCase() === code);
  return item && code ? successJson(publicRow(item)) : refusal('Inventory_NotFoundInventoryID');
};

/** The reads of the warehouse documents' master data: parties, positions, items and stock. */
export const masterDataOperations: Record<string, Operation> = {
  'company/getsupplierlist': tableList('Supplier'),
  'company/getcustomerlist': tableList('Customer'),
  'inventory/getbycode': getByCode,
  ...serves('Inventory', ['getbyid', 'getsortedlist']),
  ...serves('Position', ['getlist']),
  ...serves('CurrentStock', ['getsortedlist', 'getpagination']),
  ...serves('WorkCenter', ['getlist']),
};
