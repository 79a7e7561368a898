import type { LoginResult, User } from '@/frame/records';
import { asRecord, asText, BadResult } from '@/frame/reply';
import { get, type Id } from './request';

/** The login result must name the user; anything less is a reply the page cannot use. */
function asLoginResult(result: string): LoginResult {
  const value = asRecord<LoginResult>(result);
  if (value.UserID === undefined || value.UserID === null || value.UserID === '')
    throw new BadResult('no UserID');
  return value;
}

const login = get('/Api/User/Login', asLoginResult);
/** Sign-in: the password as its MD5 digest, the user code again in the Identifier header. */
export const Login = (userCode: string, password: string, Identifier: string) =>
  login({ userCode, password }, { Identifier });

const getByID = get('/Api/User/GetByID', asRecord<User>);
export const GetByID = (id: Id) => getByID({ id });

const changePassword = get('/Api/User/ChangePassword', asText);
/** Both passwords as MD5 digests; the reply's status is all it answers. */
export const ChangePassword = (id: Id, oldPwd: string, newPwd: string) =>
  changePassword({ id, oldPwd, newPwd });
