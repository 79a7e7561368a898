/*
 * Lists, creates and checks the work reports of process segments. Create answers a record rather
 * than text, so its id can go straight into Check without a list read in between.
 */
import type { ProcessSegmentCompletionOrder, ReportCard } from '@/frame/records';
import { asList, asRecord, asText } from '@/frame/reply';
import { get, post, type Id, type ListQuery } from './request';

const getSortedList = post<ReportCard[], ListQuery>(
  '/Api/ProcessSegmentCompletionOrder/GetSortedList',
  asList<ReportCard>,
);
/** The work reports the conditions name. */
export const GetSortedList = (body: ListQuery) => getSortedList(body);

const create = post<ProcessSegmentCompletionOrder, ProcessSegmentCompletionOrder>(
  '/Api/ProcessSegmentCompletionOrder/Create',
  asRecord<ProcessSegmentCompletionOrder>,
);
/** Answers the stored report, its new id included. */
export const Create = (report: ProcessSegmentCompletionOrder) => create(report);

const check = get('/Api/ProcessSegmentCompletionOrder/Check', asText);
/**
 * Both ids travel as query fields and the reply is text, so the caller gets no updated report from
 * this call.
 */
export const Check = (id: Id, operatorID: Id) => check({ id, operatorID });
