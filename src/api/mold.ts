import type { MoldCheckInOutRow, MoldMaintenanceRecord, MoldRecord, MoldUsedRecord } from '@/frame/records';
import { asList, asText } from '@/frame/reply';
import { asRecordOrNull } from './readers';
import { get, post, type Id, type ListQuery } from './request';

const getById = get('/Api/Mold/GetById', asRecordOrNull<MoldRecord>);
/** The mould of an id (a mould label holds it); null when the server knows none. */
export const GetById = (id: Id) => getById({ id });

const getByCode = get('/Api/Mold/GetByCode', asRecordOrNull<MoldRecord>);
/** The mould of a code; null when the server knows none. */
export const GetByCode = (code: string) => getByCode({ code });

const getSortedList = post<MoldRecord[], ListQuery>('/Api/Mold/GetSortedList', asList<MoldRecord>);
export const GetSortedList = (body: ListQuery) => getSortedList(body);

const lock = get('/Api/Mold/Lock', asText);
export const Lock = (id: Id) => lock({ id });

const scrap = get('/Api/Mold/Scrap', asText);
export const Scrap = (id: Id) => scrap({ id });

const getMoldUsedRecordSortedList = post<MoldUsedRecord[], ListQuery>(
  '/Api/Mold/GetMoldUsedRecordSortedList',
  asList<MoldUsedRecord>,
);
/** The uses of the mould the conditions name. */
export const GetMoldUsedRecordSortedList = (body: ListQuery) => getMoldUsedRecordSortedList(body);

const getMoldCheckInOutRecordByID = get('/Api/Mold/GetMoldCheckInOutRecordByID', asList<MoldCheckInOutRow>);
/** The mould's mountings and unmountings. */
export const GetMoldCheckInOutRecordByID = (id: Id) => getMoldCheckInOutRecordByID({ id });

const getMoldMaintenanceRecordByID = get(
  '/Api/Mold/GetMoldMaintenanceRecordByID',
  asList<MoldMaintenanceRecord>,
);
/** The mould's maintenance records. */
export const GetMoldMaintenanceRecordByID = (id: Id) => getMoldMaintenanceRecordByID({ id });
