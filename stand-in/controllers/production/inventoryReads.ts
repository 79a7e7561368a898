import { queryField, type Operation } from '../../operation';
import { successJson } from '../../reply';
import { publicRow, serves } from '../../generic';

/**
 * Item reads of the shop-floor pages. The warehouse editors read items too: where both areas
 * declare one of these, the declaration belongs in one place only.
 */

/** GET code → the item of that code, or a null record. */
const getByCode: Operation = (context) => {
  const row = context.store.where('Inventory', 'InventoryCode', queryField(context, 'code') ?? '')[0];
  return successJson(row ? publicRow(row) : null);
};

export const inventoryReadOperations: Record<string, Operation> = {
  ...serves('Inventory', ['getbyid', 'getsortedlist']),
  'inventory/getbycode': getByCode,
};
