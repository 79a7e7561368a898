import { referenceLines } from './referenceLines';

/** Only the read the outgoing inspection starts from; the documents themselves belong to the warehouse. */
export const salesDispatchReferenceOperations = {
  'salesdispatchorder/getsorteddetaillistforreference': referenceLines('SalesDispatchOrder'),
};
