import type { ManageFunction } from '@/frame/records';
import { asList, asText } from '@/frame/reply';
import { post, type Id, type ListQuery } from './request';

const getList = post<ManageFunction[], ListQuery>('/api/ManageFunction/GetList', asList<ManageFunction>);
/** The user's shortcuts, in the server's order. */
export const GetList = (UserID: Id) =>
  getList({ Filters: [{ FieldName: 'UserID', Value: UserID, Operator: 'Equals' }] });

const create = post<string, ManageFunction[]>('/api/ManageFunction/Create', asText);
/** Replaces the user's shortcuts with the list given. */
export const Create = (shortcuts: ManageFunction[], userid: Id) => create(shortcuts, { userid });
