import type { ProductionPlanRecord, ProductionPlanReportForms } from '@/frame/records';
import { asList, asRecord } from '@/frame/reply';
import type { AnalysisSpan } from './manufacturingReport';
import type { DateRange } from './qualityReport';
import { get, post } from './request';

const getProductionPlanReportForms = get(
  '/api/ProductionPlanReport/GetProductionPlanReportForms',
  asRecord<ProductionPlanReportForms>,
);
export const GetProductionPlanReportForms = ({ StartDate, EndDate }: DateRange) =>
  getProductionPlanReportForms({ StartDate, EndDate });

/** The plan board's search: the product, the customer and the plan status, as typed. */
export interface PlanSearch {
  inventoryCode: string;
  customerCode: string;
  planStatus: string;
}

const getProductionPlan = post<ProductionPlanRecord[], AnalysisSpan>(
  '/Api/ProductionPlanReport/GetProductionPlan',
  asList<ProductionPlanRecord>,
);
/** The plans of the span that the search names. */
export const GetProductionPlan = (
  span: AnalysisSpan,
  { inventoryCode, customerCode, planStatus }: PlanSearch,
) => getProductionPlan(span, { inventoryCode, customerCode, planStatus });
