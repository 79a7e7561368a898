/*
 * Lists, reads and edits mould maintenance records. The list and GetByID answer typed records,
 * while Create, Update and Delete answer text, so a page that needs the stored state after a
 * change has to read it again.
 */
import type { MoldMaintenanceRecord } from '@/frame/records';
import { asList, asRecord, asText } from '@/frame/reply';
import { get, post, type Id, type ListQuery } from './request';

const getSortedList = post<MoldMaintenanceRecord[], ListQuery>(
  '/Api/MoldMaintenanceRecord/GetSortedList',
  asList<MoldMaintenanceRecord>,
);
export const GetSortedList = (body: ListQuery) => getSortedList(body);

const getByID = get('/Api/MoldMaintenanceRecord/GetByID', asRecord<MoldMaintenanceRecord>);
export const GetByID = (id: Id) => getByID({ id });

const create = post<string, MoldMaintenanceRecord>('/Api/MoldMaintenanceRecord/Create', asText);
export const Create = (record: MoldMaintenanceRecord) => create(record);

const update = post<string, MoldMaintenanceRecord>('/Api/MoldMaintenanceRecord/Update', asText);
export const Update = (record: MoldMaintenanceRecord) => update(record);

/**
 * Held as `remove` because `delete` is a reserved word and can't name a constant.
 */
const remove = get('/Api/MoldMaintenanceRecord/Delete', asText);
export const Delete = (id: Id) => remove({ id });
