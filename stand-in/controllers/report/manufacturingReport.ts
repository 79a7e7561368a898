import { bodyJson, isRecord, type Operation } from '../../operation';
import { successJson } from '../../reply';
import type { Row } from '../../store';
import { groupBy, rowsInRange, share, sum } from './reportRange';

/** The earliest and the latest time stamp of a product's days; the end is open while one day is. */
function span(rows: Row[]): { StartDateTime: string | null; EndDateTime: string | null } {
  const starts = rows
    .map((row) => row.StartDateTime)
    .filter((value): value is string => typeof value === 'string');
  const ends = rows.map((row) => row.EndDateTime);
  const open = ends.some((value) => typeof value !== 'string' || value === '');
  return {
    StartDateTime: starts.length ? starts.sort()[0] : null,
    EndDateTime: open ? null : ((ends as string[]).sort().at(-1) ?? null),
  };
}

function productRows(rows: Row[]): Row[] {
  return groupBy(rows, (row) => String(row.ProductCode)).map((days) => {
    const MOQuantity = sum(days, 'MOQuantity');
    const ProductionCapacity = sum(days, 'ProductionCapacity');
    return {
      ProductCode: days[0].ProductCode,
      ProductName: days[0].ProductName,
      MOQuantity,
      ProductionCapacity,
      CompletionRate: share(ProductionCapacity, MOQuantity),
      YeildRate: share(sum(days, 'QualifiedQuantity'), ProductionCapacity),
      ...span(days),
      StandardCapacity: days[0].StandardCapacity ?? null,
    };
  });
}

/** GET StartDate, EndDate → per product the ordered and the produced quantity of the range. */
const getManufacturingDailyReport: Operation = (context) =>
  successJson(productRows(rowsInRange(context, 'ManufacturingDay')));

/** Products below this completion count as delayed, below this yield as in trouble. */
const DELAYED_BELOW = 0.8;
const EXCEPTION_BELOW = 0.95;

/** GET StartDate, EndDate → the output, the yield and the numbers of products produced, delayed, in trouble. */
const getManufacturingReportStatistics: Operation = (context) => {
  const days = rowsInRange(context, 'ManufacturingDay');
  const products = productRows(days);
  const produced = products.filter((product) => Number(product.ProductionCapacity) > 0);
  const ProductionCapacity = sum(days, 'ProductionCapacity');
  return successJson({
    ProductionCapacity,
    YeildRate: share(sum(days, 'QualifiedQuantity'), ProductionCapacity),
    RunProductionTypeQty: produced.length,
    DelayProductionTypeQty: products.filter((product) => Number(product.CompletionRate) < DELAYED_BELOW)
      .length,
    ExceptionProductionTypeQty: produced.filter((product) => Number(product.YeildRate) < EXCEPTION_BELOW)
      .length,
  });
};

/** GET StartDate, EndDate → the total output and the output of every machine, idle ones included. */
const getManufacturingReportForms: Operation = (context) => {
  const days = rowsInRange(context, 'EquipmentCapacityDay');
  const machines = groupBy(days, (row) => String(row.EquipmentCode)).map((rows) => ({
    EquipmentCode: rows[0].EquipmentCode,
    EquipmentName: rows[0].EquipmentName,
    EquipmentCapacity: sum(rows, 'EquipmentCapacity'),
  }));
  return successJson({
    TotalCapacity: sum(days, 'EquipmentCapacity'),
    RunEquipmentAmount: machines.filter((machine) => machine.EquipmentCapacity > 0).length,
    EquipmentCapacityLists: machines,
  });
};

/**
 * POST {BeginDateTime, EndDateTime} → the work orders started in that window (days counted in),
 * and those not started yet.
 */
const getMOAnalysis: Operation = (context) => {
  const body = bodyJson(context);
  const window = isRecord(body) ? body : {};
  const from = typeof window.BeginDateTime === 'string' ? window.BeginDateTime : '';
  const to = typeof window.EndDateTime === 'string' ? window.EndDateTime : '';
  const rows = context.store.rows('MOAnalysis').filter((row) => {
    if (typeof row.STARTDT !== 'string' || row.STARTDT === '') return true;
    const day = row.STARTDT.slice(0, 10);
    return (!from || day >= from) && (!to || day <= to);
  });
  return successJson(rows);
};

export const manufacturingReportOperations: Record<string, Operation> = {
  'manufacturingreport/getmanufacturingdailyreport': getManufacturingDailyReport,
  'manufacturingreport/getmanufacturingreportstatistics': getManufacturingReportStatistics,
  'manufacturingreport/getmanufacturingreportforms': getManufacturingReportForms,
  'manufacturingreport/getmoanalysis': getMOAnalysis,
};
