import { inspectionOrderOperations } from './inspectionOrders';

/** Incoming and outgoing inspection orders of purchase-arrival and sales-dispatch lines. */
export const lineInspectionOrderOperations = inspectionOrderOperations({
  orders: 'InspectionOrder',
  procedures: 'InspectionSpc',
  procedureField: 'InspectionSpcID',
  params: 'ISpcParams',
  paramId: 'ISpcParamID',
  ownFields: ['ISpcParamSN', 'ISpcParamGroupName', 'ISpcParamContent', 'ISpcParamEnumValues'],
});
