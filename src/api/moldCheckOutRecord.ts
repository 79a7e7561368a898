import type { MoldCheckRecord } from '@/frame/records';
import { asText } from '@/frame/reply';
import { post } from './request';

const create = post<string, MoldCheckRecord>('/Api/MoldCheckOutRecord/Create', asText);
/** A mould taken off the order's machine. */
export const Create = (record: MoldCheckRecord) => create(record);
