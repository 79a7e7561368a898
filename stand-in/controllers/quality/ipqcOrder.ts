import { genericOperations } from '../../generic';
import { inspectionOrderOperations } from './inspectionOrders';

/** In-process inspection orders of work orders; a new order is audited by Check. */
export const ipqcOrderOperations = {
  ...inspectionOrderOperations({
    orders: 'IPQCOrder',
    procedures: 'SIP',
    procedureField: 'SIPID',
    params: 'SIPParams',
    paramId: 'SIPParamID',
    ownFields: ['SIPParamSN', 'SIPParamGroupName', 'SIPParamContent', 'SIPParamEnumValues'],
  }),
  'ipqcorder/check': genericOperations.check,
};
