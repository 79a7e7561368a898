import type { InspectionOrderRow, ServerRecord } from '@/frame/records';
import { asList, asRecord, asText } from '@/frame/reply';
import { get, post, type Id, type ListQuery } from './request';

const getSortedList = post<InspectionOrderRow[], ListQuery>(
  '/Api/InspectionOrder/GetSortedList',
  asList<InspectionOrderRow>,
);
export const GetSortedList = (body: ListQuery) => getSortedList(body);

const getByID = get('/Api/InspectionOrder/GetByID', asRecord<ServerRecord>);
/** The order with its detail lines. */
export const GetByID = (id: Id) => getByID({ id });

// The body is the sheet's header with its lines under the kind's detail key.
const create = post<string, ServerRecord>('/Api/InspectionOrder/Create', asText);
export const Create = (order: ServerRecord) => create(order);

const update = post<string, ServerRecord>('/Api/InspectionOrder/Update', asText);
export const Update = (order: ServerRecord) => update(order);

const remove = get('/Api/InspectionOrder/Delete', asText);
export const Delete = (id: Id) => remove({ id });
