/*
 * Builds the read-only requests behind the manufacturing reports. The first three take a DateRange
 * and send its two dates as query fields; the order analysis instead posts an AnalysisSpan as its
 * body. The rest take one id and answer lists: a plan's id leads to its work orders, and a work
 * order's id leads on to its mould, feeding and inspection records.
 */
import type {
  FeedingRecordRow,
  InspectionRecordRow,
  ManufacturingDailyRow,
  ManufacturingOrder,
  ManufacturingReportForms,
  ManufacturingReportStatistics,
  MOAnalysisRow,
  MoldCheckInOutRow,
} from '@/frame/records';
import { asList, asRecord } from '@/frame/reply';
import type { DateRange } from './qualityReport';
import { get, post, type Id } from './request';

const getManufacturingDailyReport = get(
  '/api/ManufacturingReport/GetManufacturingDailyReport',
  asList<ManufacturingDailyRow>,
);
/**
 * Picks the two dates out instead of passing the object on, so a page's wider search object, say
 * one that also holds a product code, still sends just StartDate and EndDate.
 */
export const GetManufacturingDailyReport = ({ StartDate, EndDate }: DateRange) =>
  getManufacturingDailyReport({ StartDate, EndDate });

const getManufacturingReportStatistics = get(
  '/api/ManufacturingReport/GetManufacturingReportStatistics',
  asRecord<ManufacturingReportStatistics>,
);
export const GetManufacturingReportStatistics = ({ StartDate, EndDate }: DateRange) =>
  getManufacturingReportStatistics({ StartDate, EndDate });

const getManufacturingReportForms = get(
  '/api/ManufacturingReport/GetManufacturingReportForms',
  asRecord<ManufacturingReportForms>,
);
export const GetManufacturingReportForms = ({ StartDate, EndDate }: DateRange) =>
  getManufacturingReportForms({ StartDate, EndDate });

/** The span of the order analysis, "YYYY-MM-DD" both. */
export interface AnalysisSpan {
  /**
   * These names go to the server as body keys and differ from DateRange's, so the two types can't
   * stand in for each other. The production plan read posts this type too.
   */
  BeginDateTime: string;
  EndDateTime: string;
}

const getMOAnalysis = post<MOAnalysisRow[], AnalysisSpan>(
  '/Api/ManufacturingReport/GetMOAnalysis',
  asList<MOAnalysisRow>,
);
/** The work orders of the span with their quantities and first-pass yield. */
export const GetMOAnalysis = (span: AnalysisSpan) => getMOAnalysis(span);

const getMOByPlanID = get('/Api/ManufacturingReport/GetMOByPlanID', asList<ManufacturingOrder>);
/** The work orders of a production plan. */
export const GetMOByPlanID = (id: Id) => getMOByPlanID({ id });

const getMoldCheckInOutRecordByMOID = get(
  '/Api/ManufacturingReport/GetMoldCheckInOutRecordByMOID',
  asList<MoldCheckInOutRow>,
);
/**
 * The id here and in the two reads below is the work order's, not the plan's.
 */
export const GetMoldCheckInOutRecordByMOID = (id: Id) => getMoldCheckInOutRecordByMOID({ id });

const getMOInputRecordByMOID = get(
  '/Api/ManufacturingReport/GetMOInputRecordByMOID',
  asList<FeedingRecordRow>,
);
export const GetMOInputRecordByMOID = (id: Id) => getMOInputRecordByMOID({ id });

const getIPQCRecordByMOID = get('/Api/ManufacturingReport/GetIPQCRecordByMOID', asList<InspectionRecordRow>);
export const GetIPQCRecordByMOID = (id: Id) => getIPQCRecordByMOID({ id });
