import type { Operation } from '../../operation';
import { centreReportOperations } from './centreReports';
import { manufacturingReportOperations } from './manufacturingReport';
import { productionPlanReportOperations } from './productionPlanReport';
import { qualityReportFormOperations } from './qualityReportForms';

/** The controllers of the report area: one module a controller, its export listed here. */
export const reportControllers: Record<string, Operation>[] = [
  qualityReportFormOperations,
  manufacturingReportOperations,
  productionPlanReportOperations,
  centreReportOperations,
];
