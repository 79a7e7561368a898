// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { FORGET_MS, FREE_FAILURES, SignInThrottle } from '../../../stand-in/signInThrottle';

const HERE = '192.168.1.20';

/** A throttle on a clock the test moves, with `count` failures of ADMIN from HERE behind it. */
function failedTimes(count: number) {
  // The throttle reads this object through the closure, so a test that sets `clock.now` on the
  // returned clock moves the throttle's time too.
  const clock = { now: 0 };
  const throttle = new SignInThrottle(() => clock.now);
  for (let failure = 0; failure < count; failure += 1) throttle.failed('ADMIN', HERE);
  return { throttle, clock };
}

describe('stand-in sign-in throttle', () => {
  it('lets the first failures go unslowed, then doubles the wait with each failure up to its ceiling', () => {
    const waits = [];
    const { throttle, clock } = failedTimes(0);
    for (let failure = 0; failure < FREE_FAILURES + 8; failure += 1) {
      const wait = throttle.waitFor('ADMIN', HERE);
      waits.push(wait);
      // Waiting out the full delay before failing again keeps each reading separate. With the
      // clock standing still, the waits would add up as in the queue test below.
      clock.now += wait;
      throttle.failed('ADMIN', HERE);
    }
    expect(waits.slice(0, FREE_FAILURES)).toEqual(Array(FREE_FAILURES).fill(0));
    // 250 doubles five times to reach 8000, and the last two failures stay there.
    expect(waits.slice(FREE_FAILURES)).toEqual([250, 500, 1000, 2000, 4000, 8000, 8000, 8000]);
  });

  it('queues attempts sent side by side one behind the other', () => {
    const { throttle } = failedTimes(FREE_FAILURES);
    // The clock never moves here, so each call has to take its own slot 250 ms after the previous
    // one. The lower-case name meets the failures recorded for `ADMIN`.
    expect([1, 2, 3].map(() => throttle.waitFor('admin', HERE))).toEqual([250, 500, 750]);
  });

  it('slows only the pair that failed, and forgets it after a good sign-in or a quiet quarter hour', () => {
    const { throttle, clock } = failedTimes(FREE_FAILURES);
    expect(throttle.waitFor('op01', HERE)).toBe(0);
    expect(throttle.waitFor('ADMIN', '127.0.0.1')).toBe(0);
    expect(throttle.waitFor('ADMIN', HERE)).toBeGreaterThan(0);
    throttle.succeeded('ADMIN', HERE);
    expect(throttle.waitFor('ADMIN', HERE)).toBe(0);

    for (let failure = 0; failure < FREE_FAILURES; failure += 1) throttle.failed('ADMIN', HERE);
    clock.now = FORGET_MS;
    expect(throttle.waitFor('ADMIN', HERE)).toBe(0);
    // One new failure must count as the first. Had the old count survived, this one would bring a
    // wait back.
    throttle.failed('ADMIN', HERE);
    expect(throttle.waitFor('ADMIN', HERE)).toBe(0);
  });
});
