import type { Operation } from '../../operation';
import { orderPlanningOperations } from './orderPlanning';
import { planBoardOperations } from './planBoard';

/** The controllers of the planning area: one module a controller, its export listed here. */
export const planningControllers: Record<string, Operation>[] = [
  orderPlanningOperations,
  planBoardOperations,
];
