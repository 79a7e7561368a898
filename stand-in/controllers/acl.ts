import { queryField, type Operation } from '../operation';
import { successJson } from '../reply';

/** GET visitorId → the user's permission codes, a list of ten-digit texts. */
const getFunctionItem: Operation = (context) => {
  const visitorId = queryField(context, 'visitorId');
  const codes = context.store
    .where('UserFunctionItem', 'UserID', visitorId)
    .map((row) => String(row.FunctionItemCode));
  return successJson(codes);
};

export const aclOperations: Record<string, Operation> = {
  'acl/getfunctionitem': getFunctionItem,
};
