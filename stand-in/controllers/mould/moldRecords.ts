import { genericOperations, serves } from '../../generic';
import { bodyRecord, type Operation } from '../../operation';
import { refusal } from '../../reply';
import { fieldOf } from '../../store';

/**
 * A write of a record that names its mould: refused for an unknown mould; the operator's name is
 * the server's to fill in.
 */
function moldRecordWrite(write: Operation, defaults: Record<string, unknown> = {}): Operation {
  return (context) => {
    const record = bodyRecord(context);
    if (!context.store.find('Mold', fieldOf(record, 'MoldID'))) return refusal('Mold_RecordNotExist');
    const operator = context.store.find('User', fieldOf(record, 'OperatorID'));
    const filled = { ...defaults, ...record, OperatorName: operator ? fieldOf(operator, 'UserName') : '' };
    return write({ ...context, body: JSON.stringify(filled) });
  };
}

const { create, update } = genericOperations;

export const moldMaintenanceRecordOperations: Record<string, Operation> = {
  ...serves('MoldMaintenanceRecord', ['getsortedlist', 'getbyid', 'delete']),
  'moldmaintenancerecord/create': moldRecordWrite(create),
  'moldmaintenancerecord/update': moldRecordWrite(update),
};

/** A new requisition or repair order waits for its audit, which the app does not do. */
const NEW_DOCUMENT = { OrderStatus: '100' };

export const moldRepairRequisitionOrderOperations: Record<string, Operation> = {
  ...serves('MoldRepairRequisitionOrder', ['getsortedlist', 'getbyid']),
  'moldrepairrequisitionorder/create': moldRecordWrite(create, NEW_DOCUMENT),
  'moldrepairrequisitionorder/update': moldRecordWrite(update),
};

export const moldRepairOrderOperations: Record<string, Operation> = {
  ...serves('MoldRepairOrder', ['getsortedlist', 'getbyid']),
  'moldrepairorder/create': moldRecordWrite(create, NEW_DOCUMENT),
  'moldrepairorder/update': moldRecordWrite(update),
};
