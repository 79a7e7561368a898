import type { Operation } from '../../operation';
import { equipmentOperations } from './equipment';
import { moldFailureOperations, moldOperations } from './mold';
import {
  moldMaintenanceRecordOperations,
  moldRepairOrderOperations,
  moldRepairRequisitionOrderOperations,
} from './moldRecords';
import { moldReportOperations } from './moldReport';

/** The controllers of the mould area: one module a controller, its export listed here. */
export const mouldControllers: Record<string, Operation>[] = [
  moldOperations,
  moldFailureOperations,
  moldReportOperations,
  moldMaintenanceRecordOperations,
  moldRepairRequisitionOrderOperations,
  moldRepairOrderOperations,
  equipmentOperations,
];
