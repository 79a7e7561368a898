import type { Row } from '../store';

/** The demo records of the planning area, each table named after the controller that serves it. */
export function planningTables(today: Date): [string, Row[]][] {
  void today;
  return [];
}
