import { queryField, type Operation } from '../../operation';
import { successJson } from '../../reply';
import { localDay } from '../../dates';
import { share, sum } from './reportRange';

/**
 * GET StartDate, EndDate → the plans that run at some time of the range, the delayed ones among
 * them (due before today and not complete) and the reach rate (completed over planned pieces).
 */
const getProductionPlanReportForms: Operation = (context) => {
  const start = queryField(context, 'StartDate') ?? '';
  const end = queryField(context, 'EndDate') ?? '';
  const today = localDay(context.now);
  const plans = context.store.rows('ProductionPlanReport').filter((plan) => {
    const from = String(plan.StartDateTime ?? '').slice(0, 10);
    const to = String(plan.EndDateTime ?? '').slice(0, 10);
    return (!end || from <= end) && (!start || !to || to >= start);
  });
  const delayed = plans.filter(
    (plan) =>
      String(plan.EndDateTime ?? '').slice(0, 10) < today && Number(plan.CompleteQty) < Number(plan.TotalQty),
  );
  return successJson({
    PlanAmount: plans.length,
    DelayPlanAmount: delayed.length,
    ReachRate: share(sum(plans, 'CompleteQty'), sum(plans, 'TotalQty')),
    ProductionPlans: plans.map((plan) => ({
      ...plan,
      CompletePercentage: plan.CompletePercentage ?? share(Number(plan.CompleteQty), Number(plan.TotalQty)),
    })),
  });
};

export const productionPlanReportOperations: Record<string, Operation> = {
  'productionplanreport/getproductionplanreportforms': getProductionPlanReportForms,
};
