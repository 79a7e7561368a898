// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { newToken, Tokens } from '../../../stand-in/tokens';

const MINUTE = 60_000;

/**
 * The result is JSON text inside the JSON reply, so a reader parses twice to reach UserID and
 * token. Sign-ins that name no user all belong to user 1.
 */
function signInReply(token: string, UserID: unknown = 1): string {
  return JSON.stringify({ status: 1, message: '', result: JSON.stringify({ UserID, token }) });
}

/** A set of tokens on a clock the test moves. */
function tokensAt(options: { idleMinutes?: number; maxTokens?: number; maxTokensPerUser?: number } = {}) {
  // An object, not a plain number: the now callback reads clock.now at each call, so assigning it
  // moves time for tokens already handed out.
  const clock = { now: 0 };
  const tokens = new Tokens({ ...options, now: () => clock.now });
  return { tokens, clock, bearer: (token: string) => tokens.userOf(`Bearer ${token}`) };
}

describe('stand-in tokens', () => {
  it('hands out 128 random bits, a different token every time', () => {
    const made = new Set(Array.from({ length: 200 }, newToken));
    expect(made.size).toBe(200);
    for (const token of made) expect(token).toMatch(/^[0-9a-f]{32}$/);
  });

  it('binds each token to the user it was handed to', () => {
    const { tokens, bearer } = tokensAt();
    tokens.noteSignIn(signInReply('a'.repeat(32), 1));
    tokens.noteSignIn(signInReply('b'.repeat(32), 2));
    expect(bearer('a'.repeat(32))).toBe(1);
    expect(bearer('b'.repeat(32))).toBe(2);
    expect(bearer('c'.repeat(32))).toBeUndefined();
    expect(tokens.userOf('a'.repeat(32))).toBeUndefined(); // without its scheme
  });

  it.each([
    ['a refusal', JSON.stringify({ status: 0, message: 'User_Login_Password_Error', result: '' })],
    ['a reply without a user', JSON.stringify({ status: 1, message: '', result: '{"token":"t"}' })],
    ['no JSON', '{'],
  ])('takes no token out of %s', (_case, reply) => {
    const { tokens } = tokensAt();
    tokens.noteSignIn(reply);
    expect(tokens.size).toBe(0);
  });

  it('ends a token left unused for the idle time; each use keeps it another idle time', () => {
    const { tokens, clock, bearer } = tokensAt({ idleMinutes: 480 });
    tokens.noteSignIn(signInReply('used'));
    tokens.noteSignIn(signInReply('idle'));
    // One minute short of the limit, this lookup counts as a use and restarts the idle time of
    // "used", while "idle" still counts from minute 0. At minute 480 "idle" has gone unused for
    // exactly 480 minutes and is ended, so the limit itself is already too late.
    clock.now = 479 * MINUTE;
    expect(bearer('used')).toBe(1);
    clock.now = 480 * MINUTE;
    expect(bearer('idle')).toBeUndefined();
    expect(bearer('used')).toBe(1);
    // Minute 959 is 479 minutes after the last use at 480, so the token still holds. That lookup
    // renews it again, and minute 1440 is then 481 minutes later, past the limit.
    clock.now = (479 + 480) * MINUTE;
    expect(bearer('used')).toBe(1);
    clock.now = (480 + 480 + 480) * MINUTE;
    expect(bearer('used')).toBeUndefined();
    expect(tokens.size).toBe(0);
  });

  it('keeps a bounded set: a sign-in past the bound ends the token idle the longest', () => {
    const { tokens, clock, bearer } = tokensAt({ maxTokens: 3 });
    // The array index serves as the minute, so t1, t2 and t3 sign in at minutes 0, 1 and 2 and
    // their order of idleness is unambiguous.
    for (const [minute, token] of ['t1', 't2', 't3'].entries()) {
      clock.now = minute * MINUTE;
      tokens.noteSignIn(signInReply(token));
    }
    clock.now = 10 * MINUTE;
    expect(bearer('t1')).toBe(1); // t2 is now the one idle the longest
    tokens.noteSignIn(signInReply('t4'));
    expect(tokens.size).toBe(3);
    expect(['t1', 't2', 't3', 't4'].map((token) => bearer(token) !== undefined)).toEqual([
      true,
      false,
      true,
      true,
    ]);
  });

  it("ends only the user's own tokens when one account signs in past its share, however often", () => {
    const { tokens, clock, bearer } = tokensAt({ maxTokens: 10, maxTokensPerUser: 3 });
    tokens.noteSignIn(signInReply('other', 2));
    // The clock moves one millisecond a round, so the oldest of the user's tokens is always
    // distinct. "other" stays unused throughout: if only the total bound of 10 applied, it would
    // be among the first to go.
    for (let round = 0; round < 1000; round += 1) {
      clock.now = round;
      tokens.noteSignIn(signInReply(`own${round}`, 1));
    }
    expect(bearer('other')).toBe(2);
    // One token of user 2 plus the three that user 1 may hold.
    expect(tokens.size).toBe(4);
    expect(['own996', 'own997', 'own998', 'own999'].map((token) => bearer(token))).toEqual([
      undefined,
      1,
      1,
      1,
    ]);
  });
});
