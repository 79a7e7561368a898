import type { Row } from '../store';

/** The demo records of the warehouse area, each table named after the controller that serves it. */
export function warehouseTables(today: Date): [string, Row[]][] {
  void today;
  return [];
}
