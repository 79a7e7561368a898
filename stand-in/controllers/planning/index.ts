import type { Operation } from '../../operation';
import { mouldControllers } from '../mould';
import { productionControllers } from '../production';
import { qualityControllers } from '../quality';
import { reportControllers } from '../report';
import { warehouseControllers } from '../warehouse';
import { orderPlanningOperations } from './orderPlanning';
import { planBoardOperations } from './planBoard';
import { sharedReadOperations } from './sharedReads';

/** The shared reads that no other area serves. */
function notServedElsewhere(operations: Record<string, Operation>): Record<string, Operation> {
  const elsewhere = new Set(
    [
      ...productionControllers,
      ...warehouseControllers,
      ...qualityControllers,
      ...mouldControllers,
      ...reportControllers,
    ].flatMap((controller) => Object.keys(controller)),
  );
  return Object.fromEntries(Object.entries(operations).filter(([key]) => !elsewhere.has(key)));
}

/** The controllers of the planning area: one module a controller, its export listed here. */
export const planningControllers: Record<string, Operation>[] = [
  orderPlanningOperations,
  planBoardOperations,
  notServedElsewhere(sharedReadOperations),
];
