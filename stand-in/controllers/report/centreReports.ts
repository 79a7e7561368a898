import type { Operation } from '../../operation';
import { successJson } from '../../reply';

/** A report whose window the server fixes: its rows as they are kept. */
const rowsOf =
  (table: string): Operation =>
  (context) =>
    successJson(context.store.rows(table));

export const centreReportOperations: Record<string, Operation> = {
  'reportcenter/getmocharginreport': rowsOf('MOChargIn'),
  'reportcenter/getgroupcapacitycompare': rowsOf('GroupCapacity'),
  'reportcenter/getcompletemodefectrate': rowsOf('MODefectRate'),
  'reportcenter/getmoratetrends': rowsOf('MORateTrend'),
};
