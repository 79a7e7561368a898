/*
 * Reads positions by warehouse, posting one Equals condition in a bare array rather than under a
 * ListQuery's Filters.
 */
import type { Position } from '@/frame/records';
import { asList } from '@/frame/reply';
import { post, type Condition, type ConditionValue } from './request';

const getList = post<Position[], Condition[]>('/Api/Position/GetList', asList<Position>);
/** The positions of one warehouse. */
export const GetList = (WarehouseID: ConditionValue) =>
  getList([{ FieldName: 'WarehouseID', Value: WarehouseID, Operator: 'Equals' }]);
