/**
 * Charts are drawn one at a time, each in a task of its own after the page has painted: a page's
 * first draw of its charts is the longest work it does, and drawn together they would hold the
 * page still for as long as all of them take.
 */
import { afterNextPaint } from '@/platform/dom';

let last: Promise<void> = Promise.resolve();

/** Runs `draw` after every draw asked for before it, once the page has painted again. */
export function drawInTurn(draw: () => void): Promise<void> {
  const turn = last.then(afterNextPaint).then(draw);
  last = turn.catch(() => undefined);
  return turn;
}

type IdleWindow = Window & {
  requestIdleCallback?: (run: () => void, options?: { timeout: number }) => number;
};

/** Runs `step` when the page is idle (after a short wait where the browser cannot say). */
export function whenIdle(step: () => void): void {
  const idle = (window as IdleWindow).requestIdleCallback;
  if (idle) idle(step);
  else setTimeout(step, 200);
}
