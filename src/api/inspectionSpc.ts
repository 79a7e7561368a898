import type { InspectionSpc } from '@/frame/records';
import { asList } from '@/frame/reply';
import { post, type ListQuery } from './request';

const getSortedList = post<InspectionSpc[], ListQuery>(
  '/Api/InspectionSpc/GetSortedList',
  asList<InspectionSpc>,
);
/** Inspection standards; the editors ask for an item's default approved one of a type. */
export const GetSortedList = (body: ListQuery) => getSortedList(body);
