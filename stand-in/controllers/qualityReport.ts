/*
 * Sums inspection amounts over a date range and turns them into yield rates. The handler filters
 * the day rows once, then runs countsOf on all of them and again on each type's share.
 */
import { queryField, type Operation } from '../operation';
import { successJson } from '../reply';
import { filterRows, type FilterCondition, type Row } from '../store';

interface Counts {
  TotalAmount: number;
  QualifiedAmount: number;
  UnQualifiedAmount: number;
}

function countsOf(rows: Row[]): Counts & { YieldRate: number } {
  const QualifiedAmount = rows.reduce((sum, row) => sum + Number(row.QualifiedAmount ?? 0), 0);
  const UnQualifiedAmount = rows.reduce((sum, row) => sum + Number(row.UnQualifiedAmount ?? 0), 0);
  const TotalAmount = QualifiedAmount + UnQualifiedAmount;
  // Six decimals are kept: 2 qualified and 1 unqualified give 0.666667. The zero check avoids 0 /
  // 0, which would be NaN.
  const YieldRate = TotalAmount === 0 ? 0 : Math.round((QualifiedAmount / TotalAmount) * 1e6) / 1e6;
  return { TotalAmount, QualifiedAmount, UnQualifiedAmount, YieldRate };
}

/** GET StartDate, EndDate (both days counted in) → the sampling yield over all inspections and per type. */
const getQualityDailyReport: Operation = (context) => {
  const range: FilterCondition[] = [];
  const start = queryField(context, 'StartDate');
  const end = queryField(context, 'EndDate');
  if (start) range.push({ FieldName: 'ReportDate', Operator: 'IsGreaterThanOrEqaulTo', Value: start });
  if (end) range.push({ FieldName: 'ReportDate', Operator: 'IsLessThanOrEqaulTo', Value: end });
  const rows = filterRows(context.store.rows('QualityInspectionDay'), range);
  // A Set keeps first-seen order, so types are listed as they first appear in the rows.
  const typeNames = [...new Set(rows.map((row) => String(row.TypeName)))];
  // The overall rate comes from the summed amounts, not from averaging the types' rates, so larger
  // types weigh more.
  const { YieldRate, ...total } = countsOf(rows);
  return successJson({
    TotalYieldRate: YieldRate,
    ...total,
    QualityDailyReportTypes: typeNames.map((TypeName) => ({
      TypeName,
      ...countsOf(rows.filter((row) => String(row.TypeName) === TypeName)),
    })),
  });
};

export const qualityReportOperations: Record<string, Operation> = {
  'qualityreport/getqualitydailyreport': getQualityDailyReport,
};
