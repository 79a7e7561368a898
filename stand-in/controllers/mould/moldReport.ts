import type { Operation } from '../../operation';
import { successJson } from '../../reply';
import { fieldOf } from '../../store';

/** The share of all moulds in each status, in the order the statuses first occur. */
const moldStatusBoard: Operation = (context) => {
  const moulds = context.store.rows('Mold');
  const counts = new Map<string, number>();
  for (const mold of moulds) {
    const status = String(fieldOf(mold, 'MoldStatus'));
    counts.set(status, (counts.get(status) ?? 0) + 1);
  }
  return successJson(
    [...counts].map(([MoldStatus, count]) => ({
      MoldStatus,
      Percent: Number((count / moulds.length).toFixed(4)),
    })),
  );
};

export const moldReportOperations: Record<string, Operation> = {
  'moldreport/moldstatusboard': moldStatusBoard,
};
