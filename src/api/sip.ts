import type { SIP } from '@/frame/records';
import { asList, asRecord } from '@/frame/reply';
import { get, post, type Id, type ListQuery } from './request';

const getSortedList = post<SIP[], ListQuery>('/Api/SIP/GetSortedList', asList<SIP>);
/** Inspection procedures; the pages ask for a product's default approved one of a type. */
export const GetSortedList = (body: ListQuery) => getSortedList(body);

const getById = get('/Api/SIP/GetById', asRecord<SIP>);
/** A procedure with its parameters. */
export const GetById = (id: Id) => getById({ id });
