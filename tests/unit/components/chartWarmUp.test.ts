import { beforeEach, describe, expect, it, vi } from 'vitest';
import { flushPromises } from '@vue/test-utils';
import type { ChartOption } from '@/components/echarts';

// Idle moments come when the test says: each step waits in `idle` until `idleMoment` runs it.
const { idle, drawn, initChart } = vi.hoisted(() => {
  const idle: (() => void)[] = [];
  const drawn: ChartOption[] = [];
  const initChart = vi.fn(() => ({
    setOption: (option: ChartOption) => drawn.push(option),
    dispose: vi.fn(),
  }));
  return { idle, drawn, initChart };
});
vi.mock('@/components/chartTurns', () => ({ whenIdle: (step: () => void) => idle.push(step) }));
vi.mock('@/components/echarts', () => ({ initChart, partsFor: () => Promise.resolve() }));

type WarmUp = typeof import('@/components/chartWarmUp');

/** The module anew (it warms up once per app run), over the one chart library. */
let instances = 0;
function freshWarmUp(): Promise<WarmUp> {
  instances += 1;
  return import(/* @vite-ignore */ `@/components/chartWarmUp?instance=${instances}`) as Promise<WarmUp>;
}

/** One idle moment: the steps due now run, and what they started settles. */
async function idleMoment(): Promise<void> {
  for (const step of idle.splice(0)) step();
  await flushPromises();
}

/** Idle moments until `done` holds (the chart library's import takes moments of its own). */
function idleUntil(done: () => boolean): Promise<void> {
  return vi.waitFor(
    async () => {
      await idleMoment();
      if (!done()) throw new Error(`${drawn.length} charts drawn, ${warmUpHosts()} left in the page`);
    },
    { timeout: 2000, interval: 1 },
  );
}

const warmUpHosts = () => document.body.querySelectorAll('[aria-hidden="true"]').length;
let drawnBefore = 0;

beforeEach(() => {
  idle.length = 0;
  drawn.length = 0;
  drawnBefore = 0;
  document.body.replaceChildren();
});

// the kinds only the report pages draw
const REPORT_KINDS = 6;

describe('the chart warm-up while home is hidden', () => {
  it('draws each kind once, one per idle moment, and takes its chart away after', async () => {
    const { warmUpReportCharts } = await freshWarmUp();
    warmUpReportCharts();
    let most = 0;
    await idleUntil(() => {
      most = Math.max(most, drawn.length - drawnBefore);
      drawnBefore = drawn.length;
      return drawn.length === REPORT_KINDS && warmUpHosts() === 0;
    });
    expect(most).toBe(1);
  });

  // Home hidden after each number of idle moments: nothing draws while it is hidden, and once it
  // is back the rest is drawn, in the same order, nothing lost and nothing twice.
  it.each([0, 1, 2, 4, 6])('goes on where it stopped, hidden after %i idle moments', async (moments) => {
    let warm = await freshWarmUp();
    warm.warmUpReportCharts();
    await idleUntil(() => drawn.length === REPORT_KINDS && warmUpHosts() === 0);
    const everyKind = drawn.map((option) => JSON.stringify(option));
    drawn.length = 0;

    warm = await freshWarmUp();
    warm.warmUpReportCharts();
    for (let moment = 0; moment < moments; moment++) await idleMoment();
    warm.holdWarmUp();
    const beforeHidden = drawn.length;
    for (let moment = 0; moment < 20; moment++) await idleMoment();
    expect(drawn).toHaveLength(beforeHidden);

    warm.resumeWarmUp();
    await idleUntil(() => drawn.length >= REPORT_KINDS && warmUpHosts() === 0);
    expect(drawn.map((option) => JSON.stringify(option))).toEqual(everyKind);
  });

  it('asked for while home is hidden, starts only once home is back', async () => {
    const warm = await freshWarmUp();
    warm.holdWarmUp();
    warm.warmUpReportCharts();
    for (let moment = 0; moment < 20; moment++) await idleMoment();
    expect(drawn).toHaveLength(0);
    expect(warmUpHosts()).toBe(0);
    warm.resumeWarmUp();
    await idleUntil(() => drawn.length === REPORT_KINDS && warmUpHosts() === 0);
  });
});
