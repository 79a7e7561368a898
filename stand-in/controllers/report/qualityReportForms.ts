import type { Operation } from '../../operation';
import { successJson } from '../../reply';
import type { Row } from '../../store';
import { groupBy, rowsInRange, share, sum } from './reportRange';

/** What a day row of sampled pieces is about, and the fields the reply names it by. */
const SUBJECTS = [
  ['QualityReportByProducts', 'Product', 'ProductCode', 'ProductName'],
  ['QualityReportByEquipments', 'Equipment', 'EquipmentCode', 'EquipmentName'],
  ['QualityReportByWorkGroups', 'WorkGroup', 'WorkGroupCode', 'WorkGroupName'],
] as const;

function yieldRow(rows: Row[], codeField: string, nameField: string): Row {
  const QualifiedAmount = sum(rows, 'QualifiedAmount');
  const UnQualifiedAmount = sum(rows, 'UnQualifiedAmount');
  const TotalAmount = QualifiedAmount + UnQualifiedAmount;
  return {
    [codeField]: rows[0].Code,
    [nameField]: rows[0].Name,
    YieldRate: share(QualifiedAmount, TotalAmount),
    TotalAmount,
    QualifiedAmount,
    UnQualifiedAmount,
  };
}

/** GET StartDate, EndDate → the sampling yield per product, per machine and per work group. */
const getQualityReportForms: Operation = (context) => {
  const rows = rowsInRange(context, 'QualityReportDay');
  const report: Row = {};
  for (const [list, subject, codeField, nameField] of SUBJECTS) {
    const about = rows.filter((row) => row.Subject === subject);
    report[list] = groupBy(about, (row) => String(row.Code)).map((group) =>
      yieldRow(group, codeField, nameField),
    );
  }
  return successJson(report);
};

export const qualityReportFormOperations: Record<string, Operation> = {
  'qualityreport/getqualityreportforms': getQualityReportForms,
};
