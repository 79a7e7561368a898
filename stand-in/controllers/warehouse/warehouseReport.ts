import { genericOperations } from '../../generic';
import type { Operation } from '../../operation';

/** The stock ledger: the movements kept in the controller's table, filtered, sorted and paged. */
export const warehouseReportOperations: Record<string, Operation> = {
  'warehousereport/getstockoutinpagination': genericOperations.getpagination,
};
