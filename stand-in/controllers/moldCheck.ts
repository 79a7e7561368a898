import { bodyRecord, type Operation } from '../operation';
import { refusal, successJson } from '../reply';
import { fieldOf, setField } from '../store';
import { MOLD_STATE_FIELD, workOrder } from './manufacturing';

/**
 * Mounting and unmounting records of a work order's mould. Each record flips the order's next
 * step: after a mounting the order answers "false" (a mould is on), after an unmounting "true".
 */
function moldRecord(
  table: 'MoldCheckInRecord' | 'MoldCheckOutRecord',
  nextStep: 'true' | 'false',
): Operation {
  return (context) => {
    const record = bodyRecord(context);
    const order = workOrder(context.store, fieldOf(record, 'ManufacturingOrderID'));
    if (!order) return refusal('Manufacturing_Order_NotExist');
    if (!context.store.find('Mold', fieldOf(record, 'MoldID'))) return refusal('Mold_RecordNotExist');
    const stored = context.store.insert(table, record);
    setField(order, MOLD_STATE_FIELD, nextStep);
    return successJson(stored);
  };
}

export const moldCheckOperations: Record<string, Operation> = {
  'moldcheckinrecord/create': moldRecord('MoldCheckInRecord', 'false'),
  'moldcheckoutrecord/create': moldRecord('MoldCheckOutRecord', 'true'),
};
