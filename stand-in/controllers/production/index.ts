import type { Operation } from '../../operation';
import { equipmentReadOperations } from './equipmentReads';
import { reportOrderOperations } from './reportOrders';
import { shopFloorRecordOperations } from './shopFloorRecords';

/** The controllers of the production area: one module a controller, its export listed here. */
export const productionControllers: Record<string, Operation>[] = [
  shopFloorRecordOperations,
  reportOrderOperations,
  equipmentReadOperations,
];
