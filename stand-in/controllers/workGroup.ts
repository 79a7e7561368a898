import { queryField, type Operation } from '../operation';
import { successJson } from '../reply';
import { fieldOf } from '../store';
import { publicRow } from '../generic';

// The shift list and the group list are the generic GetList of WorkShift and WorkGroup.

/** GET userID → one row for each group the user belongs to, possibly none. */
const getWorkGroupUsersByUserID: Operation = (context) =>
  successJson(context.store.where('WorkGroupUser', 'UserID', queryField(context, 'userID')));

/** GET id → the group with its members ({UserID, UserName}), or a null record for an unknown id. */
const getById: Operation = (context) => {
  const group = context.store.find('WorkGroup', queryField(context, 'id'));
  if (!group) return successJson(null);
  const WorkGroupUsers = context.store
    .where('WorkGroupUser', 'WorkGroupID', fieldOf(group, 'WorkGroupID'))
    .map((member) => ({ UserID: fieldOf(member, 'UserID'), UserName: fieldOf(member, 'UserName') }));
  return successJson({ ...publicRow(group), WorkGroupUsers });
};

export const workGroupOperations: Record<string, Operation> = {
  'workgroup/getworkgroupusersbyuserid': getWorkGroupUsersByUserID,
  'workgroup/getbyid': getById,
};
