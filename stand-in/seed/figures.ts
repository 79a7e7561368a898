import { addDays, localDay } from '../dates';
import type { Row } from '../store';

/** The three home figures, fractions as the server writes them. */
export function reportFigures(): Row[] {
  return [
    { ReportFigureID: 1, FigureName: 'ProductionEfficiency', Value: '0.8312' },
    { ReportFigureID: 2, FigureName: 'SamplingRate', Value: '0.9635' },
    { ReportFigureID: 3, FigureName: 'RunEquipmentOEE', Value: '0.7248' },
  ];
}

/** Work orders on the machines as the running-order chart reads them: running ones and a few others. */
export function moOpetionChart(): Row[] {
  const rows: [string | number, string, string, number, number, number | null, number | null][] = [
    ['210', 'ZS-01', '空调面板外壳', 5000, 3120, 296, 4],
    ['210', 'ZS-02', '洗衣机旋钮', 12000, 8650, 480, 12],
    ['210', 'ZS-02', '电饭煲把手', 3000, 450, null, null],
    [210, 'ZS-05', '汽车门把内衬', 8000, 6010, 395, 5],
    ['220', 'ZS-03', '电视机后盖', 2000, 1200, 150, 6],
    ['300', 'ZS-04', '风扇叶片', 6000, 6000, 300, 2],
  ];
  return rows.map(([status, equipment, product, plan, done, qualified, unqualified], index) => ({
    MOOpetionChartID: index + 1,
    MOStatus: status,
    EquipmentCode: equipment,
    PlanProductName: product,
    PlanQuantity: plan,
    Quantity: plan,
    CompletionQuantity: done,
    SUMQualifiedQty: qualified,
    SUMUnQualifiedQty: unqualified,
  }));
}

export const INSPECTION_TYPES = ['首检', '抽检', '末检', '终检', '来料检', '出货检'];

/** Sampled pieces per inspection type and day, for the sixty days up to today. */
export function qualityInspectionDays(today: Date): Row[] {
  const rows: Row[] = [];
  for (let back = 60; back >= 0; back -= 1) {
    INSPECTION_TYPES.forEach((typeName, type) => {
      // A fixed spread of counts, so every day and type has its own small figures.
      const total = 20 + ((back * 7 + type * 13) % 31);
      const unqualified = (back + type * 3) % 5 === 0 ? 0 : (back * 3 + type) % 4;
      rows.push({
        QualityInspectionDayID: rows.length + 1,
        ReportDate: localDay(addDays(today, -back)),
        TypeName: typeName,
        QualifiedAmount: total - unqualified,
        UnQualifiedAmount: unqualified,
      });
    });
  }
  return rows;
}
