import type { MoldRepairOrder } from '@/frame/records';
import { asList, asRecord, asText } from '@/frame/reply';
import { get, post, type Id, type ListQuery } from './request';

/**
 * The repair-order list as the pages spell it: the repair list /api/, the mould detail /Api/.
 * The server reads both alike.
 */
export type GetSortedListPath = '/api/MoldRepairOrder/GetSortedList' | '/Api/MoldRepairOrder/GetSortedList';

const SORTED_LISTS = {
  '/api/MoldRepairOrder/GetSortedList': post<MoldRepairOrder[], ListQuery>(
    '/api/MoldRepairOrder/GetSortedList',
    asList<MoldRepairOrder>,
  ),
  '/Api/MoldRepairOrder/GetSortedList': post<MoldRepairOrder[], ListQuery>(
    '/Api/MoldRepairOrder/GetSortedList',
    asList<MoldRepairOrder>,
  ),
} satisfies Record<GetSortedListPath, unknown>;

/** The mould detail's spelling of the repair-order list, so that no page writes the path out. */
export const MOLD_DETAIL_SPELLING = '/Api/MoldRepairOrder/GetSortedList' satisfies GetSortedListPath;

export const GetSortedList = (
  body: ListQuery,
  path: GetSortedListPath = '/api/MoldRepairOrder/GetSortedList',
) => SORTED_LISTS[path](body);

const getById = get('/api/MoldRepairOrder/GetById', asRecord<MoldRepairOrder>);
export const GetById = (id: Id) => getById({ id });

const create = post<string, MoldRepairOrder>('/api/MoldRepairOrder/Create', asText);
export const Create = (order: MoldRepairOrder) => create(order);

const update = post<string, MoldRepairOrder>('/api/MoldRepairOrder/Update', asText);
export const Update = (order: MoldRepairOrder) => update(order);
