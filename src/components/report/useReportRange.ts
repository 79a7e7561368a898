/**
 * The load cycle of the date-range report forms: the range with its lit preset, one masked load at
 * a time, and the rule that figures are only ever shown under the range they were asked for.
 */
import { computed, reactive } from 'vue';
import { call, type Request } from '@/api';
import { useNewest } from '@/frame/newest';
import { showLoading } from '@/platform/loading';
import { onLoad, onPullDownRefresh, usePage } from '@/platform/page';
import { presetRange, rangeKey, type PresetLabel } from './dateRange';

export interface ReportLoad {
  /**
   * One request of the load. Resolves to the read result on success; to undefined on a refusal
   * (shown), a transport failure or a reply that a later load has overtaken (dropped unshown).
   * The first request of the load to end takes the overlay and the pull-down down.
   * `keeps`: the figures this request fills stay on screen over a failed reload of their range.
   */
  call<T>(request: Request<T>, keeps?: boolean): Promise<T | undefined>;
}

export interface ReportRangeOptions {
  presets: readonly PresetLabel[];
  /** the form's own loader: empties what it shows of the previous reply and sends its requests */
  load: (load: ReportLoad) => void;
  /** empties the figures that a failed reload would otherwise leave under another range */
  clearKept?: () => void;
}

export function useReportRange({ presets, load, clearKept }: ReportRangeOptions) {
  const range = reactive({ StartDate: '', EndDate: '', current: 1 });
  const loads = useNewest();
  const page = usePage();
  /** the range whose figures the kept part shows; '' when it shows none */
  let keptKey = '';

  function loadData() {
    const isNewest = loads.next();
    const key = rangeKey(range);
    const release = showLoading();
    const ended = () => {
      // Every load lets go of its own hold; only the newest ends the pull-down.
      release();
      if (!isNewest()) return;
      page.stopPullDownRefresh();
    };
    load({
      async call(request, keeps = false) {
        const outcome = await call(request, { current: isNewest }).finally(ended);
        if (outcome) {
          if (keeps) keptKey = key;
          return outcome.value;
        }
        if (keeps && isNewest() && keptKey !== key) {
          keptKey = '';
          clearKept?.();
        }
        return undefined;
      },
    });
  }

  function setCurrent(n: number) {
    range.current = n;
    Object.assign(range, presetRange(presets[n - 1]));
    loadData();
  }

  /** A day picked in a cell (already put into the range): no preset is lit any more. */
  function onConfirm() {
    range.current = 0;
    loadData();
  }

  /** The props and listeners of the form's `reportRangeHead`, bound with `v-bind`. */
  const head = computed(() => ({
    presets,
    current: range.current,
    StartDate: range.StartDate,
    EndDate: range.EndDate,
    onSetCurrent: setCurrent,
    'onUpdate:StartDate': (day: string) => (range.StartDate = day),
    'onUpdate:EndDate': (day: string) => (range.EndDate = day),
    onChange: onConfirm,
  }));

  onLoad(() => setCurrent(1));
  onPullDownRefresh(() => loadData());

  return { range, head, setCurrent, onConfirm, loadData };
}
