import type { WorkGroup, WorkGroupMembership } from '@/frame/records';
import { asList, asRecord } from '@/frame/reply';
import { get, post, type Id } from './request';

const getList = post('/Api/WorkGroup/GetList', asList<WorkGroup>);
/** Every work group, asked with "[]". */
export const GetList = () => getList('[]');

const getById = get('/Api/WorkGroup/GetById', asRecord<WorkGroup>);
/** One group with its members. */
export const GetById = (id: Id) => getById({ id });

const getWorkGroupUsersByUserID = get(
  '/Api/WorkGroup/GetWorkGroupUsersByUserID',
  asList<WorkGroupMembership>,
);
/** The groups the user belongs to. */
export const GetWorkGroupUsersByUserID = (userID: Id) => getWorkGroupUsersByUserID({ userID });
