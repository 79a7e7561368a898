/*
 * Mounts the chart component on a fake chart library and checks when it creates, redraws, resizes
 * and disposes of a chart. Drawing waits for a later paint, so a test has to await `painted`
 * before it looks at the fake's calls. One fake chart object serves all mounts, and its recorded
 * calls are cleared before each test.
 */
import { afterAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { flushPromises, mount } from '@vue/test-utils';
import { reactive } from 'vue';
import ChartEl from '@/components/ChartEl.vue';
import { drawInTurn } from '@/components/chartTurns';
import type { ChartOption } from '@/components/echarts';

// Charts are drawn one a paint: the ones still waiting are let through before the page goes away.
afterAll(() => drawInTurn(() => undefined));

/**
 * vi.mock is moved above the imports, so the fakes its factory uses must be created through
 * vi.hoisted to exist by then.
 */
const { chart, initChart } = vi.hoisted(() => {
  const chart = { setOption: vi.fn(), resize: vi.fn(), dispose: vi.fn() };
  return { chart, initChart: vi.fn((_el: HTMLElement, _pixelRatio?: number) => chart) };
});
vi.mock('@/components/echarts', () => ({ initChart, partsFor: () => Promise.resolve() }));

/**
 * Builds a new object on each call, because one test changes the option in place and must not
 * affect the others.
 */
function capacityOption(): ChartOption {
  return {
    title: { text: '设备产能', left: 'center', textStyle: { fontSize: 15 } },
    xAxis: { type: 'value', axisLabel: { rotate: 30 } },
    yAxis: { type: 'category', data: ['E-01', 'E-02'], axisLabel: { rotate: 30 } },
    series: [{ type: 'bar', itemStyle: { color: '#4cabce' }, data: [{ value: 120, name: '注塑机1' }] }],
  };
}

// Clears the recorded calls only; initChart goes on returning the fake chart.
beforeEach(() => vi.clearAllMocks());

/** Lets what is under way ask for the next paint, the browser paint, then what waited for it run. */
async function painted() {
  await flushPromises();
  // Frame callbacks run in the order they were requested, so this one follows those the component
  // has already asked for. The timeout then waits until the frame is over.
  await new Promise((done) => requestAnimationFrame(() => setTimeout(done)));
  await flushPromises();
}

describe('ChartEl', () => {
  it('should draw the option into its own box once the chart library has loaded', async () => {
    const option = capacityOption();
    const wrapper = mount(ChartEl, { props: { option } });
    await painted();
    expect(initChart).toHaveBeenCalledWith(wrapper.find('[data-testid="chart-el"]').element, undefined);
    expect(chart.setOption).toHaveBeenCalledTimes(1);
    // The second argument is ECharts' notMerge: the new option replaces the old one instead of
    // being merged into it.
    expect(chart.setOption).toHaveBeenCalledWith(option, true);
  });

  it('should draw again, replacing the old chart, on a change deep inside the option', async () => {
    const option = reactive(capacityOption());
    mount(ChartEl, { props: { option } });
    await painted();
    // The option object itself stays the same and only an array inside it grows, so the redraw
    // depends on the component watching the option deeply.
    (option.yAxis as { data: string[] }).data.push('E-03');
    await painted();
    expect(chart.setOption).toHaveBeenCalledTimes(2);
    const [drawn, notMerge] = chart.setOption.mock.calls[1];
    expect(drawn.yAxis.data).toEqual(['E-01', 'E-02', 'E-03']);
    expect(notMerge).toBe(true);
  });

  it('should hand the pixel ratio to the chart', async () => {
    mount(ChartEl, { props: { option: capacityOption(), pixelRatio: 1 } });
    await painted();
    expect(initChart.mock.calls[0][1]).toBe(1);
  });

  it('should release the chart when removed, and draw nothing when removed before the library arrived', async () => {
    const shown = mount(ChartEl, { props: { option: capacityOption() } });
    await painted();
    shown.unmount();
    expect(chart.dispose).toHaveBeenCalledTimes(1);

    // Forgets the first chart's calls, so the check at the end concerns only the component that is
    // removed before anything could be drawn.
    vi.clearAllMocks();
    const early = mount(ChartEl, { props: { option: capacityOption() } });
    early.unmount();
    await painted();
    expect(initChart).not.toHaveBeenCalled();
  });
});

describe('ChartEl on a page that goes below another and comes back', () => {
  it('lays the chart out again only for a size it has not been drawn at', async () => {
    // Filled in when the component creates its ResizeObserver, which is why the stub has to be in
    // place before mounting. Calling it plays the part of the browser reporting a size.
    let report: (width: number, height: number) => void = () => undefined;
    vi.stubGlobal(
      'ResizeObserver',
      class {
        constructor(callback: (entries: Array<{ contentRect: { width: number; height: number } }>) => void) {
          report = (width, height) => callback([{ contentRect: { width, height } }]);
        }
        observe() {}
        disconnect() {}
      },
    );
    const wrapper = mount(ChartEl, { props: { option: capacityOption() } });
    await painted();
    // A size of 0 by 0 stands for a page that is hidden below another, and must not cause a new
    // layout.
    report(0, 0);
    report(0, 0);
    expect(chart.resize).not.toHaveBeenCalled();
    report(370, 145);
    report(370, 145);
    expect(chart.resize).toHaveBeenCalledTimes(1);
    // Hidden and then shown again at 370 by 145, the chart has already been laid out for that
    // size, so the count stays at one. A zero size must therefore not replace the remembered one.
    report(0, 0);
    report(370, 145);
    expect(chart.resize).toHaveBeenCalledTimes(1);
    wrapper.unmount();
    vi.unstubAllGlobals();
  });
});
