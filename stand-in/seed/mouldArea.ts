import type { Row } from '../store';

/** The demo records of the mould area, each table named after the controller that serves it. */
export function mouldTables(today: Date): [string, Row[]][] {
  void today;
  return [];
}
