/**
 * Slows the guessing of passwords. Each user code tried from one address keeps its count of failed
 * sign-ins in a row: the first few go unslowed (a mistyped password costs nothing), after that each
 * attempt of that pair waits before it is checked, twice as long after each further failure, up to a
 * ceiling. Attempts sent side by side queue one behind the other, so sending many at once gains
 * nothing. Another user code, or the same one from another address, is never slowed by them; a
 * good sign-in, or a quarter of an hour without a failure, forgets the count.
 */

/** Failed sign-ins in a row a pair may have before its attempts are slowed. */
export const FREE_FAILURES = 5;
/** The wait of the first slowed attempt; it doubles with each further failure. */
export const FIRST_DELAY_MS = 250;
export const MAX_DELAY_MS = 8000;
/** Failures this old are forgotten. */
export const FORGET_MS = 15 * 60_000;
/** Pairs kept at most (many codes tried from many addresses): the ones failed the longest ago go first. */
export const MAX_PAIRS = 10_000;

interface Failures {
  count: number;
  /** when the last one failed */
  last: number;
  /** when the last attempt queued is checked */
  nextAt: number;
}

/** The wait before an attempt of a pair that has failed `count` times in a row. */
export function delayAfter(count: number): number {
  if (count < FREE_FAILURES) return 0;
  return Math.min(FIRST_DELAY_MS * 2 ** (count - FREE_FAILURES), MAX_DELAY_MS);
}

export class SignInThrottle {
  /** in order of the last failure, the oldest first */
  private readonly pairs = new Map<string, Failures>();

  constructor(private readonly now: () => number = Date.now) {}

  /** How long this attempt waits before it is checked; it takes its place in the pair's queue. */
  waitFor(userCode: string, address: string): number {
    const failures = this.current(keyOf(userCode, address));
    const delay = delayAfter(failures?.count ?? 0);
    if (!failures || delay === 0) return 0;
    const now = this.now();
    failures.nextAt = Math.max(now, failures.nextAt) + delay;
    return failures.nextAt - now;
  }

  failed(userCode: string, address: string): void {
    const key = keyOf(userCode, address);
    const failures = this.current(key) ?? { count: 0, last: 0, nextAt: 0 };
    failures.count += 1;
    failures.last = this.now();
    this.pairs.delete(key);
    this.pairs.set(key, failures);
    while (this.pairs.size > MAX_PAIRS) this.pairs.delete(this.pairs.keys().next().value!);
  }

  succeeded(userCode: string, address: string): void {
    this.pairs.delete(keyOf(userCode, address));
  }

  /** Under test: a fresh store forgets every failure. */
  clear(): void {
    this.pairs.clear();
  }

  private current(key: string): Failures | undefined {
    const failures = this.pairs.get(key);
    if (failures && failures.last <= this.now() - FORGET_MS) {
      this.pairs.delete(key);
      return undefined;
    }
    return failures;
  }
}

/** The stand-in takes a user code in any letter case, so the count does too. */
function keyOf(userCode: string, address: string): string {
  return JSON.stringify([userCode.toLowerCase(), address]);
}
