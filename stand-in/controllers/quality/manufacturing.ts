import { queryField, type Operation } from '../../operation';
import { successJson } from '../../reply';
import { fieldOf, type Row } from '../../store';
import { COMPLETED, RUNNING, STOPPED, SUSPENDED, WORK_ORDERS } from '../manufacturing';

const OFFERED = [RUNNING, SUSPENDED, STOPPED, COMPLETED];

/**
 * GET productCode → the work orders offered for in-process inspection: running, paused, stopped or
 * complete ones whose product code holds the text. Stage "100" waits for its first-article
 * inspection, "200" is under patrol inspection, "300" (complete) waits for its final inspection.
 */
const getIPQCMOList: Operation = (context) => {
  const code = (queryField(context, 'productCode') ?? '').toLowerCase();
  const inspections = context.store.rows('IPQCOrder');
  const rows = context.store
    .rows(WORK_ORDERS)
    .filter((order) => OFFERED.includes(Number(fieldOf(order, 'OrderStatus'))))
    .filter((order) =>
      String(fieldOf(order, 'ProductCode') ?? '')
        .toLowerCase()
        .includes(code),
    )
    .map((order): Row => {
      const own = inspections
        .filter(
          (inspection) =>
            String(fieldOf(inspection, 'SourceID')) === String(fieldOf(order, 'ManufacturingOrderID')),
        )
        .sort((a, b) =>
          String(fieldOf(a, 'OperationDateTime')).localeCompare(String(fieldOf(b, 'OperationDateTime'))),
        );
      const last = own.at(-1);
      const stage = Number(fieldOf(order, 'OrderStatus')) === COMPLETED ? '300' : last ? '200' : '100';
      return {
        ...order,
        IPQCStatus: stage,
        IPQCType: last ? fieldOf(last, 'IPQCOrderType') : null,
        IPQCDateTime: last ? fieldOf(last, 'OperationDateTime') : null,
        OperatorName: last ? fieldOf(last, 'OperatorName') : '',
      };
    });
  return successJson(rows);
};

export const ipqcWorkOrderOperations: Record<string, Operation> = {
  'manufacturing/getipqcmolist': getIPQCMOList,
};
