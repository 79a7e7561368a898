import { referenceLines } from './referenceLines';

/** Only the read the incoming inspection starts from; the documents themselves belong to the warehouse. */
export const purchaseArrivalReferenceOperations = {
  'purchasearrivalorder/getsorteddetaillistforreference': referenceLines('PurchaseArrivalOrder'),
};
