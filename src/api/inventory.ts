import type { Inventory, MaterielItem } from '@/frame/records';
import { asList } from '@/frame/reply';
import { asRecordOrNull } from './readers';
import { get, post, type Id, type ListQuery } from './request';

const getByCode = get('/api/Inventory/GetByCode', asRecordOrNull<Inventory>);
/** The item of a code; null when the server knows none. */
export const GetByCode = (code: string) => getByCode({ code });

const getById = get('/Api/Inventory/GetById', asRecordOrNull<Inventory>);
/** The item of an id (an item label holds it); null when the server knows none. */
export const GetById = (id: Id) => getById({ id });

const getSortedList = post<MaterielItem[], ListQuery>('/Api/Inventory/GetSortedList', asList<MaterielItem>);
/** Items for the material picker. */
export const GetSortedList = (body: ListQuery) => getSortedList(body);
