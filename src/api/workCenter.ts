/*
 * Builds the unsent request that lists work centers.
 */
import type { WorkCenter } from '@/frame/records';
import { asList } from '@/frame/reply';
import { post } from './request';

const getList = post('/api/WorkCenter/GetList', asList<WorkCenter>);
/**
 * Asked with "[]", a text that goes out unchanged.
 */
export const GetList = () => getList('[]');
