/**
 * Home's figures, without a screen: the loading gate of a round of requests, the three figure
 * tiles, the running-order columns and the quality summary of a date range.
 */
import { computed, reactive, ref, shallowRef, type Ref } from 'vue';
import { call, QualityReport, ReportCenter, type Request } from '@/api';
import type { ChartOption } from '@/components/echarts';
import { yieldArc, type ArcFigure } from '@/components/report/yieldArc';
import type { ApiReply, QualityDailyReport } from '@/frame/records';
import { percentText } from '@/frame/rateBand';
import { useNewest } from '@/frame/newest';
import {
  ARC_START,
  arcOption,
  columnOption,
  emptyColumns,
  monthRange,
  runningOrderColumns,
  type ColumnData,
} from './homeCharts';

const GATE_FLAGS = [
  'successCompany',
  'successNav',
  'successMOO',
  'successOEE',
  'successPro',
  'successSam',
  'successLoad',
] as const;
export type GateFlag = (typeof GATE_FLAGS)[number];

/**
 * The overlay of a round: each request of the gate sets its flag however it ends, before its reply
 * is looked at; `opened` runs once every flag is set.
 */
export function useLoadingGate(opened: () => void) {
  const gate = reactive(
    Object.fromEntries(GATE_FLAGS.map((flag) => [flag, false])) as Record<GateFlag, boolean>,
  );
  const isOpen = () => GATE_FLAGS.every((flag) => gate[flag]);

  function gatedSend(flag: GateFlag, send: () => Promise<ApiReply>): () => Promise<ApiReply> {
    return () =>
      send().finally(() => {
        gate[flag] = true;
        if (isOpen()) opened();
      });
  }

  function gated<T>(flag: GateFlag, request: Request<T>): Request<T> {
    return { ...request, send: gatedSend(flag, request.send) };
  }

  /** A new round for these requests; the others count as ended. */
  function reset(...flags: GateFlag[]) {
    for (const flag of flags) gate[flag] = false;
  }

  return { gated, gatedSend, isOpen, reset };
}

type Gated = ReturnType<typeof useLoadingGate>['gated'];

/** A figure tile takes 100 × the fraction with one decimal; anything else leaves it as it was. */
async function figure(request: Request<string>, tile: Ref<string>) {
  const outcome = await call(request);
  const text = outcome ? percentText(outcome.value, 1) : '';
  if (text !== '') tile.value = text;
}

export function useHomeFigures(gated: Gated) {
  const ProductionEfficiency = ref('');
  const SamplingRate = ref('');
  const OEERate = ref('');
  const chartData1 = ref<ColumnData>(emptyColumns());
  const columnChart = shallowRef<ChartOption | null>(null);

  const GetProductionEfficiency = () =>
    figure(gated('successPro', ReportCenter.GetProductionEfficiency()), ProductionEfficiency);
  const GetSamplingRate = () => figure(gated('successSam', ReportCenter.GetSamplingRate()), SamplingRate);
  const GetOEE = () => figure(gated('successOEE', ReportCenter.GetRunEquipmentOEE()), OEERate);

  async function GetMOOpetionChart() {
    // Any reply empties the chart's data; only a success draws it again.
    const outcome = await call(gated('successMOO', ReportCenter.GetMOOpetionChart()), {
      onRefused: () => (chartData1.value = emptyColumns()),
    });
    if (!outcome) return;
    chartData1.value = runningOrderColumns(outcome.value);
    showColumn();
  }

  function showColumn() {
    columnChart.value = columnOption(chartData1.value);
  }

  return {
    ProductionEfficiency,
    SamplingRate,
    OEERate,
    chartData1,
    columnChart,
    GetProductionEfficiency,
    GetSamplingRate,
    GetOEE,
    GetMOOpetionChart,
  };
}

/** The quality summary of a date range, the current month at first. */
export function useQualitySummary(gated: Gated) {
  const range = reactive(monthRange());
  const dataAll = ref<QualityDailyReport | null>(null);
  const chartData0 = ref<ArcFigure>({ ...ARC_START });
  const arcDrawn = ref(false);
  // After a newer pick, a late reply of an older range is dropped.
  const summaryLoads = useNewest();
  const arcChart = computed(() => arcOption(chartData0.value));

  /** Inside the gate on a start or refresh, alone after a picked date. */
  async function loadData(inGate = false) {
    const request = QualityReport.GetQualityDailyReport(range);
    const outcome = await call(inGate ? gated('successLoad', request) : request, {
      current: summaryLoads.next(),
    });
    if (!outcome) return;
    dataAll.value = outcome.value;
    setCharts1(outcome.value);
  }

  function setCharts1(summary: QualityDailyReport) {
    const rate = summary.TotalYieldRate;
    if (rate === undefined || rate === null || rate === '') return;
    chartData0.value = yieldArc(rate);
    arcDrawn.value = true;
  }

  return { range, dataAll, chartData0, arcDrawn, arcChart, loadData };
}
