/**
 * Which charts the first chart chunk draws by itself: home's bars and gauges, in a grid with
 * tool-tips and zoom. Anything else (a line, a pie, a legend, a title, a label layout) needs the
 * report pages' parts.
 */
import type { ChartOption } from './echarts';

const OWN_SERIES = new Set(['bar', 'gauge']);

const present = (value: unknown) =>
  value !== undefined && value !== null && !(Array.isArray(value) && value.length === 0);

export function needsReportParts(option: ChartOption): boolean {
  const series = [option.series ?? []].flat() as { type?: string; labelLayout?: unknown }[];
  return (
    present(option.legend) ||
    present(option.title) ||
    series.some((one) => !OWN_SERIES.has(one.type ?? '') || present(one.labelLayout))
  );
}
