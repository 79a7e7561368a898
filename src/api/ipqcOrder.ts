import type { InspectionOrderRow, ServerRecord } from '@/frame/records';
import { asList, asRecord, asText } from '@/frame/reply';
import { get, post, type Id, type ListQuery } from './request';

const getSortedList = post<InspectionOrderRow[], ListQuery>(
  '/Api/IPQCOrder/GetSortedList',
  asList<InspectionOrderRow>,
);
export const GetSortedList = (body: ListQuery) => getSortedList(body);

const getByID = get('/Api/IPQCOrder/GetByID', asRecord<ServerRecord>);
/** The order with its detail lines under `IPQCOrderDetails`. */
export const GetByID = (id: Id) => getByID({ id });

// The body is the sheet's header with its lines under the kind's detail key.
const create = post<ServerRecord, ServerRecord>('/Api/IPQCOrder/Create', asRecord<ServerRecord>);
export const Create = (order: ServerRecord) => create(order);

const update = post<ServerRecord, ServerRecord>('/Api/IPQCOrder/Update', asRecord<ServerRecord>);
export const Update = (order: ServerRecord) => update(order);

const check = get('/Api/IPQCOrder/Check', asText);
export const Check = (id: Id, handlerID: Id) => check({ id, handlerID });

const remove = get('/Api/IPQCOrder/Delete', asText);
export const Delete = (id: Id) => remove({ id });
