/*
 * Builds the unsent request for the shift list, read through `asList`.
 */
import type { WorkShift } from '@/frame/records';
import { asList } from '@/frame/reply';
import { post } from './request';

const getList = post('/Api/WorkShift/GetList', asList<WorkShift>);
/** Every shift, asked with "[]". */
export const GetList = () => getList('[]');
