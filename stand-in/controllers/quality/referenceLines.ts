import type { Operation } from '../../operation';
import { successJson } from '../../reply';
import { fieldOf, type Row } from '../../store';

const AUDITED = '200';

/**
 * The lines of the audited documents of a warehouse document controller, each with its document's
 * fields, as the inspections start from them. Documents keep their lines in "<controller>Details".
 */
export function referenceLines(controller: 'PurchaseArrivalOrder' | 'SalesDispatchOrder'): Operation {
  return (context) => {
    const lines = context.store
      .rows(controller)
      .filter((document) => String(fieldOf(document, 'OrderStatus')) === AUDITED)
      .flatMap((document) => {
        const details = fieldOf(document, `${controller}Details`);
        const { [`${controller}Details`]: _lines, ...header } = document;
        void _lines;
        return (Array.isArray(details) ? (details as Row[]) : []).map((line) => ({ ...header, ...line }));
      });
    return successJson(lines);
  };
}
