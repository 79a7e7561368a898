import type { ProcessSegment } from '@/frame/records';
import { asRecord } from '@/frame/reply';
import { get, type Id } from './request';

const getSOP = get('/Api/ProcessSegment/GetSOP', asRecord<ProcessSegment>);
/** The process card of the order's segment. */
export const GetSOP = (psid: Id, moid: Id) => getSOP({ psid, moid });
