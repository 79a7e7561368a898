import type { ServerRecord } from '@/frame/records';

/** One column of a record table: its head and what a cell shows. */
export interface Column<T> {
  head: string;
  cell: (row: T) => unknown;
}

export interface RecordTable<T extends ServerRecord> {
  columns: Column<T>[];
  /** the narrowest the table is drawn, in px; it scrolls sideways beyond the screen */
  minWidth: number;
}
