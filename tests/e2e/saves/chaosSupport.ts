/**
 * What the shift's chaos runs share: a seeded line that loses replies after the server stored the
 * record, before it saw the request, or holds them a while; the count of what the user did; and
 * the reading of what the user was told after each save.
 */
import { expect } from 'vitest';
import type { Page, Request } from 'playwright-core';
import {
  answerConfirm,
  holdNext,
  onTop,
  overlayDown,
  shownMessages,
  top,
  type AppContext,
} from '../support/app';
import { save } from '../product/recordsSupport';

export const UNKNOWN_SAVE = '保存结果未知，可能已保存，将在下次保存前核对';
export const EARLIER_STORED = '已核对：上次的保存已存储';
export const EARLIER_NOT_STORED = '已核对：上次的保存未存储';
export const UNKNOWN_CHANGE = '结果未知，可能已完成，正在重新读取';
/** A stored document whose automatic audit's reply was lost. */
export const SAVED_AUDIT_UNKNOWN = `保存成功；审核${UNKNOWN_CHANGE}`;

/** What the line does to one mutating request. */
export type Line = 'answered' | 'lostAfter' | 'lostBefore' | 'slow';

/** A small seeded generator (mulberry32), so that a failing run is reproduced by its seed. */
export function seeded(seed: number): () => number {
  let state = seed >>> 0;
  return () => {
    state = (state + 0x6d2b79f5) >>> 0;
    let t = state;
    t = Math.imul(t ^ (t >>> 15), t | 1);
    t ^= t + Math.imul(t ^ (t >>> 7), t | 61);
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
  };
}

/**
 * One shift's line: what happens to each mutating request, in a seeded order with a fixed share
 * of each kind, and the count of the user's actions (taps, typing, picks, confirmations).
 */
export class Shift {
  private readonly random: () => number;
  actions = 0;
  readonly seen: Record<Line, number> = { answered: 0, lostAfter: 0, lostBefore: 0, slow: 0 };

  /**
   * `shares`: how many of the requests are lost after the store, lost before it, and held; by
   * default a fifth, a sixth and a sixth.
   */
  constructor(
    readonly seed: number,
    readonly shares: Omit<Record<Line, number>, 'answered'> = {
      lostAfter: 0.2,
      lostBefore: 0.17,
      slow: 0.16,
    },
  ) {
    this.random = seeded(seed);
  }

  /** The next request's fate, by the shares. */
  next(): Line {
    const roll = this.random();
    const { lostAfter, lostBefore, slow } = this.shares;
    const line: Line =
      roll < lostAfter
        ? 'lostAfter'
        : roll < lostAfter + lostBefore
          ? 'lostBefore'
          : roll < lostAfter + lostBefore + slow
            ? 'slow'
            : 'answered';
    this.seen[line] += 1;
    return line;
  }

  /** A coin of the seed: what the user does after an unknown save. */
  chance(share: number): boolean {
    return this.random() < share;
  }

  /** Counts `n` of the user's actions, then does them. */
  async act<T>(n: number, doing: () => Promise<T>): Promise<T> {
    this.actions += n;
    return doing();
  }

  /** Every kind of fate came up at least once: the run proved what it says. */
  expectEveryLine(): void {
    for (const line of ['answered', 'lostAfter', 'lostBefore', 'slow'] as const)
      expect(this.seen[line], `seed ${this.seed}: ${line}`).toBeGreaterThan(0);
  }
}

/**
 * Sends one mutating request under the line's fate: `tap` is what the user does that sends it.
 * A held save shows the busy overlay until it is let through; a held state change (`overlay`
 * false) shows none.
 */
export async function underLine(
  app: AppContext,
  line: Line,
  path: string,
  tap: () => Promise<void>,
  { overlay = true } = {},
): Promise<void> {
  if (line === 'lostAfter') await app.standIn.fault({ path, kind: 'dropAfter' });
  if (line === 'lostBefore') await app.standIn.fault({ path, kind: 'drop' });
  if (line !== 'slow') return tap();
  const held = await holdNext(app.page, path);
  await tap();
  await held.sent;
  if (overlay) await app.page.getByTestId('loading-overlay').waitFor();
  else expect(await app.page.getByTestId('loading-overlay').count()).toBe(0);
  await held.release();
}

/** The messages shown after the first `before`, once they are `expected` (in that order). */
export async function told(page: Page, before: number, expected: string[]): Promise<void> {
  await expect.poll(async () => (await shownMessages(page)).slice(before)).toEqual(expected);
  await overlayDown(page);
}

export async function messageCount(page: Page): Promise<number> {
  return (await shownMessages(page)).length;
}

/**
 * What the user is told when 保存 is tapped again after an unknown save: the check's finding,
 * with the success (the stored record goes on, or the entry is sent now).
 */
export function afterCheck(line: Line, done: string, changed = false): string[] {
  if (line === 'lostAfter') return [`${EARLIER_STORED}；${done}`];
  return [changed ? `${EARLIER_NOT_STORED}；${done}` : done];
}

/** What a form opened again after an unknown save tells before anything is saved. */
export function openedCheck(line: Line): string {
  return line === 'lostAfter' ? EARLIER_STORED : EARLIER_NOT_STORED;
}

/** 保存 in the title bar, and 确定 in its question. */
export async function saveConfirmed(page: Page): Promise<void> {
  await save(page);
  await answerConfirm(page, true);
}

/**
 * One save of a form that stays filled. `entry` types what differs this time and answers it; an
 * unknown outcome is followed by what the user does: 保存 again, a changed entry, or (where given)
 * leaving and filling the form again. Answers the entries the server should now hold.
 */
export async function oneSave(
  app: AppContext,
  shift: Shift,
  options: {
    path: string;
    done: string;
    entry: (change: boolean) => Promise<string>;
    refill?: () => Promise<void>;
  },
): Promise<string[]> {
  const { path, done, entry, refill } = options;
  const typed = await entry(false);
  const line: Line = shift.next();
  const before = await messageCount(app.page);
  await underLine(app, line, path, () => shift.act(2, () => saveConfirmed(app.page)));
  if (line === 'answered' || line === 'slow') {
    await told(app.page, before, [done]);
    return [typed];
  }
  await told(app.page, before, [UNKNOWN_SAVE]);
  const stored = line === 'lostAfter' ? [typed] : [];
  if (shift.chance(0.3)) {
    // A different next entry: the earlier one is checked, then this one is stored as well.
    const changed = await entry(true);
    await shift.act(2, () => saveConfirmed(app.page));
    await told(app.page, before + 1, afterCheck(line, done, true));
    return [...stored, changed];
  }
  // A form opened again tells at once what it found of the earlier save.
  const refilled = refill !== undefined && shift.chance(0.5);
  if (refilled) await refill();
  const opened = refilled ? [openedCheck(line)] : [];
  await shift.act(2, () => saveConfirmed(app.page));
  await told(app.page, before + 1, [...opened, ...afterCheck(line, done)]);
  return [typed];
}

/** Signs in again on the sign-in page a session's end left in this tab (no reload: the tab goes on). */
export async function signInInPlace(page: Page, userCode = 'ADMIN', password = 'admin123'): Promise<void> {
  await top(page).getByTestId('login-user-code').fill(userCode);
  await top(page).getByTestId('login-password').fill(password);
  await top(page).getByTestId('login-submit').click();
  await onTop(page, 'pages/index/home');
}

/** A request the app gave up on reaches the server after all: sent there as it left the app. */
export async function landLate(request: Request): Promise<void> {
  const { authorization, 'content-type': type } = request.headers();
  const reply = await fetch(request.url(), {
    method: request.method(),
    headers: { authorization, 'content-type': type },
    body: request.postData(),
  });
  expect(reply.ok).toBe(true);
}
