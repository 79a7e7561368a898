import type { QualityDailyReportForm, QualityReportForms } from '@/frame/records';
import { asRecord } from '@/frame/reply';
import { get } from './request';

/** The days a report covers, "YYYY-MM-DD" both. */
export interface DateRange {
  StartDate: string;
  EndDate: string;
}

const getQualityDailyReport = get(
  '/api/QualityReport/GetQualityDailyReport',
  asRecord<QualityDailyReportForm>,
);
/** The quality summary of the days, with one part per inspection type. */
export const GetQualityDailyReport = ({ StartDate, EndDate }: DateRange) =>
  getQualityDailyReport({ StartDate, EndDate });

const getQualityReportForms = get('/api/QualityReport/GetQualityReportForms', asRecord<QualityReportForms>);
/** The yields of the days by product, by machine and by work group. */
export const GetQualityReportForms = ({ StartDate, EndDate }: DateRange) =>
  getQualityReportForms({ StartDate, EndDate });
