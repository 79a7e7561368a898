import { queryField, type Operation, type OperationContext } from '../operation';
import { refusal, success, successJson } from '../reply';
import type { Row } from '../store';
import { newToken } from '../tokens';

function userByCode(context: OperationContext, code: string): Row | undefined {
  const lower = code.toLowerCase();
  return context.store.rows('User').find((user) => String(user.UserCode).toLowerCase() === lower);
}

/** Digests are compared as hex texts, whatever the letter case of their digits. */
function sameDigest(stored: unknown, sent: string | undefined): boolean {
  return typeof stored === 'string' && sent !== undefined && stored.toLowerCase() === sent.toLowerCase();
}

/** GET userCode, password (hex MD5) → the signed-in user with a fresh token. */
const login: Operation = (context) => {
  const user = userByCode(context, queryField(context, 'userCode') ?? '');
  if (!user) return refusal('User_Login_InvalidUser');
  if (!sameDigest(user.Password, queryField(context, 'password')))
    return refusal('User_Login_Password_Error');
  return successJson({
    UserID: user.UserID,
    UserCode: user.UserCode,
    UserName: user.UserName,
    RoleName: user.RoleName,
    token: newToken(),
  });
};

/** GET id, oldPwd, newPwd (both hex MD5). */
const changePassword: Operation = (context) => {
  const user = context.store.find('User', queryField(context, 'id'));
  if (!user) return refusal('User_RecordNotExist');
  const newPwd = queryField(context, 'newPwd') ?? '';
  if (!sameDigest(user.Password, queryField(context, 'oldPwd')) || newPwd === '')
    return refusal('User_ChangePassword');
  user.Password = newPwd.toLowerCase();
  return success('');
};

// GetByID (query id) is the generic one, which never sends the password digest out.
export const userOperations: Record<string, Operation> = {
  'user/login': login,
  'user/changepassword': changePassword,
};
