import type { Row } from '../store';

/** The demo records of the quality area, each table named after the controller that serves it. */
export function qualityTables(today: Date): [string, Row[]][] {
  void today;
  return [];
}
