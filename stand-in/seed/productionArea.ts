import type { Row } from '../store';

/** The demo records of the production area, each table named after the controller that serves it. */
export function productionTables(today: Date): [string, Row[]][] {
  void today;
  return [];
}
