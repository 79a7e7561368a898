/**
 * The report centre's reads, whose scope the server fixes. Some are asked with the body "{}",
 * others with none at all; each is sent as the plant's pages send it.
 */
import type {
  GroupCapacityRow,
  MOChargInRow,
  MODefectRateRow,
  MOOpetionChartRow,
  MORateTrendRow,
} from '@/frame/records';
import { asList, asText } from '@/frame/reply';
import { post } from './request';

const getGroupCapacityCompare = post('/Api/ReportCenter/GetGroupCapacityCompare', asList<GroupCapacityRow>);
export const GetGroupCapacityCompare = () => getGroupCapacityCompare();

const getMOChargInReport = post('/Api/ReportCenter/GetMOChargInReport', asList<MOChargInRow>);
export const GetMOChargInReport = () => getMOChargInReport('{}');

const getMORateTrends = post('/Api/ReportCenter/GetMORateTrends', asList<MORateTrendRow>);
export const GetMORateTrends = () => getMORateTrends('{}');

const getCompleteMODefectRate = post('/Api/ReportCenter/GetCompleteMODefectRate', asList<MODefectRateRow>);
export const GetCompleteMODefectRate = () => getCompleteMODefectRate('{}');

const getMOOpetionChart = post('/Api/ReportCenter/GetMOOpetionChart', asList<MOOpetionChartRow>);
/** The running orders of home's chart. */
export const GetMOOpetionChart = () => getMOOpetionChart();

// Home's figure tiles: each a fraction written as a decimal number, in plain text.
const getProductionEfficiency = post('/Api/ReportCenter/GetProductionEfficiency', asText);
export const GetProductionEfficiency = () => getProductionEfficiency();

const getSamplingRate = post('/Api/ReportCenter/GetSamplingRate', asText);
export const GetSamplingRate = () => getSamplingRate();

const getRunEquipmentOEE = post('/api/ReportCenter/GetRunEquipmentOEE', asText);
export const GetRunEquipmentOEE = () => getRunEquipmentOEE();
