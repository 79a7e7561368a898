import type { Row } from '../store';

/** The demo records of the report area, each table named after the controller that serves it. */
export function reportTables(today: Date): [string, Row[]][] {
  void today;
  return [];
}
