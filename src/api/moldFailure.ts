/*
 * Supplies the mould failure kinds as one list, with no conditions from the caller.
 */
import type { MoldFailure } from '@/frame/records';
import { asList } from '@/frame/reply';
import { post } from './request';

const getList = post('/Api/MoldFailure/GetList', asList<MoldFailure>);
/** Every failure kind, asked with "[]". */
export const GetList = () => getList('[]');
