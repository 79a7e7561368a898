import type { Warehouse } from '@/frame/records';
import { asList } from '@/frame/reply';
import { post } from './request';

const getList = post('/Api/Warehouse/GetList', asList<Warehouse>);
/** Every warehouse, asked with the empty condition list "[]". */
export const GetList = () => getList('[]');
