import type { Row } from '../store';
import { documentListTables, ledgerRows, stockRows, warehouseRows } from './warehouseLists';

/** The demo records of the warehouse area, each table named after the controller that serves it. */
export function warehouseTables(today: Date): [string, Row[]][] {
  return [
    ['Warehouse', warehouseRows()],
    ...documentListTables(today),
    ['CurrentStock', stockRows(today)],
    ['WarehouseReport', ledgerRows(today)],
  ];
}
