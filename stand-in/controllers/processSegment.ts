import { queryField, type Operation } from '../operation';
import { refusal, successJson } from '../reply';

/** GET psid, moid → the segment's process card with its steps. */
const getSOP: Operation = (context) => {
  const segment = context.store.find('ProcessSegment', queryField(context, 'psid'));
  return segment ? successJson(segment) : refusal('ProcessSegment_RecordNotExist');
};

export const processSegmentOperations: Record<string, Operation> = {
  'processsegment/getsop': getSOP,
};
