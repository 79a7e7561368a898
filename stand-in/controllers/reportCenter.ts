import type { Operation } from '../operation';
import { success, successJson } from '../reply';

/** A home figure: a fraction written as a decimal number, as plain text. */
function figure(name: string): Operation {
  return (context) => {
    const row = context.store.where('ReportFigure', 'FigureName', name)[0];
    return success(row ? String(row.Value) : '0');
  };
}

/** POST, no body → the work orders on the machines with their planned, completed and sampled counts. */
const getMOOpetionChart: Operation = (context) => successJson(context.store.rows('MOOpetionChart'));

export const reportCenterOperations: Record<string, Operation> = {
  'reportcenter/getproductionefficiency': figure('ProductionEfficiency'),
  'reportcenter/getsamplingrate': figure('SamplingRate'),
  'reportcenter/getrunequipmentoee': figure('RunEquipmentOEE'),
  'reportcenter/getmoopetionchart': getMOOpetionChart,
};
