/*
 * Covers a completion report from its creation to its check. Create answers the stored record,
 * whose id UpdateDetail, Check and UnCheck then need. Those three answer text, so the report's
 * later state comes from GetByID, or from the list as ReportCard rows.
 */
import type { ProductionCompletionOrder, ProductionCompletionOrderDetail, ReportCard } from '@/frame/records';
import { asList, asRecord, asText } from '@/frame/reply';
import { get, post, type Id, type ListQuery } from './request';

const getSortedList = post<ReportCard[], ListQuery>(
  '/Api/ProductionCompletionOrder/GetSortedList',
  asList<ReportCard>,
);
/** The completion reports the conditions name. */
export const GetSortedList = (body: ListQuery) => getSortedList(body);

const getByID = get('/Api/ProductionCompletionOrder/GetByID', asRecord<ProductionCompletionOrder>);
export const GetByID = (id: Id) => getByID({ id });

const create = post<ProductionCompletionOrder, ProductionCompletionOrder>(
  '/Api/ProductionCompletionOrder/Create',
  asRecord<ProductionCompletionOrder>,
);
/** Answers the stored report, its new id included. */
export const Create = (report: ProductionCompletionOrder) => create(report);

/**
 * The body is the bare array of detail lines, which leaves no place in it for the report's own id;
 * that goes in the query instead.
 */
const updateDetail = post<string, ProductionCompletionOrderDetail[]>(
  '/Api/ProductionCompletionOrder/UpdateDetail',
  asText,
);
/** The material back-fill of a stored report. */
export const UpdateDetail = (details: ProductionCompletionOrderDetail[], id: Id) =>
  updateDetail(details, { id });

const check = get('/Api/ProductionCompletionOrder/Check', asText);
export const Check = (id: Id, operatorID: Id) => check({ id, operatorID });

const unCheck = get('/Api/ProductionCompletionOrder/UnCheck', asText);
/**
 * Takes the same two ids as Check, under a path of its own.
 */
export const UnCheck = (id: Id, operatorID: Id) => unCheck({ id, operatorID });
