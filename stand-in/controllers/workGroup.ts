import { queryField, type Operation } from '../operation';
import { successJson } from '../reply';

// The shift list and the group list are the generic GetList of WorkShift and WorkGroup.

/** GET userID → one row for each group the user belongs to, possibly none. */
const getWorkGroupUsersByUserID: Operation = (context) =>
  successJson(context.store.where('WorkGroupUser', 'UserID', queryField(context, 'userID')));

export const workGroupOperations: Record<string, Operation> = {
  'workgroup/getworkgroupusersbyuserid': getWorkGroupUsersByUserID,
};
