/*
 * Lists, reads, creates and updates mould repair requisitions. Create and Update post the whole
 * order and answer text, so an order's stored form comes from GetByID or the list.
 */
import type { MoldRepairRequisitionOrder } from '@/frame/records';
import { asList, asRecord, asText } from '@/frame/reply';
import { get, post, type Id, type ListQuery } from './request';

/**
 * Spelled /api/ while the three requests below use /Api/; keep each as it is when copying a path.
 */
const getSortedList = post<MoldRepairRequisitionOrder[], ListQuery>(
  '/api/MoldRepairRequisitionOrder/GetSortedList',
  asList<MoldRepairRequisitionOrder>,
);
export const GetSortedList = (body: ListQuery) => getSortedList(body);

const getByID = get('/Api/MoldRepairRequisitionOrder/GetByID', asRecord<MoldRepairRequisitionOrder>);
export const GetByID = (id: Id) => getByID({ id });

const create = post<string, MoldRepairRequisitionOrder>('/Api/MoldRepairRequisitionOrder/Create', asText);
export const Create = (order: MoldRepairRequisitionOrder) => create(order);

const update = post<string, MoldRepairRequisitionOrder>('/Api/MoldRepairRequisitionOrder/Update', asText);
export const Update = (order: MoldRepairRequisitionOrder) => update(order);
