import type { Operation } from '../../operation';
import { inspectionSpcOperations } from './inspectionSpc';
import { lineInspectionOrderOperations } from './inspectionOrder';
import { ipqcOrderOperations } from './ipqcOrder';
import { ipqcWorkOrderOperations } from './manufacturing';
import { purchaseArrivalReferenceOperations } from './purchaseArrivalOrder';
import { salesDispatchReferenceOperations } from './salesDispatchOrder';
import { sipOperations } from './sip';

/** The controllers of the quality area: one module a controller, its export listed here. */
export const qualityControllers: Record<string, Operation>[] = [
  sipOperations,
  inspectionSpcOperations,
  ipqcOrderOperations,
  lineInspectionOrderOperations,
  ipqcWorkOrderOperations,
  purchaseArrivalReferenceOperations,
  salesDispatchReferenceOperations,
];
