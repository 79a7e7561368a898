import { randomBytes } from 'node:crypto';

/** A token's random part: 128 bits, as 32 hex digits. */
const TOKEN_BYTES = 16;

/** A shift: a token nobody has used for this long is ended. */
export const DEFAULT_IDLE_MINUTES = 8 * 60;

/** Tokens kept at most; past it the one idle the longest is ended first. */
export const DEFAULT_MAX_TOKENS = 1000;

/**
 * Tokens kept at most for one user (a shared account on every phone of a shift); past it that user's
 * own token idle the longest is ended, so no account can push the other users' sessions out.
 */
export const DEFAULT_MAX_TOKENS_PER_USER = 50;

export interface TokenOptions {
  /** minutes a token may go unused before it ends */
  idleMinutes?: number;
  maxTokens?: number;
  maxTokensPerUser?: number;
  /** the clock, in milliseconds */
  now?: () => number;
}

interface Issued {
  /** the user the token was handed to */
  userId: unknown;
  lastUsed: number;
}

/** A new token that nobody can guess. */
export function newToken(): string {
  return randomBytes(TOKEN_BYTES).toString('hex');
}

/**
 * The tokens the sign-in has handed out, each bound to the user it was handed to. Every operation
 * but the sign-in wants one of them as "Authorization: Bearer <token>"; anything else is answered
 * with HTTP 401. The contract has no sign-out operation, so a token ends only by going unused for
 * the idle time, or by being the one idle the longest when the set, or its user's share, is full.
 */
export class Tokens {
  /** in order of last use, the one idle the longest first */
  private readonly issued = new Map<string, Issued>();
  private readonly idleMs: number;
  private readonly maxTokens: number;
  private readonly maxTokensPerUser: number;
  private readonly now: () => number;

  constructor(options: TokenOptions = {}) {
    this.idleMs = (options.idleMinutes ?? DEFAULT_IDLE_MINUTES) * 60_000;
    this.maxTokens = options.maxTokens ?? DEFAULT_MAX_TOKENS;
    this.maxTokensPerUser = options.maxTokensPerUser ?? DEFAULT_MAX_TOKENS_PER_USER;
    this.now = options.now ?? Date.now;
  }

  /**
   * Takes the token and the user out of a successful sign-in reply (an ApiReply's JSON text);
   * answers whether the reply handed one out.
   */
  noteSignIn(replyText: string): boolean {
    let signedIn: { token?: unknown; UserID?: unknown };
    try {
      const reply = JSON.parse(replyText) as { status?: unknown; result?: unknown };
      if (reply.status !== 1 || typeof reply.result !== 'string') return false;
      signedIn = JSON.parse(reply.result) as typeof signedIn;
    } catch {
      return false; // not a sign-in reply: nothing was handed out
    }
    const { token, UserID } = signedIn;
    if (typeof token !== 'string' || token === '' || UserID === undefined) return false;
    this.endIdle();
    // in order of last use: the user's first tokens are the ones idle the longest
    const own = [...this.issued].filter(([, issued]) => String(issued.userId) === String(UserID));
    for (const [ended] of own.slice(0, Math.max(0, own.length - this.maxTokensPerUser + 1)))
      this.issued.delete(ended);
    while (this.issued.size >= this.maxTokens) this.issued.delete(this.issued.keys().next().value!);
    this.issued.set(token, { userId: UserID, lastUsed: this.now() });
    return true;
  }

  /**
   * The user a request's token was handed to, once the token is found live; a use keeps it live for
   * another idle time. Undefined for a missing, unknown or ended token.
   */
  userOf(authorization: string | undefined): unknown {
    const match = /^Bearer (\S+)$/.exec(authorization ?? '');
    if (!match) return undefined;
    this.endIdle();
    const found = this.issued.get(match[1]);
    if (!found) return undefined;
    found.lastUsed = this.now();
    this.issued.delete(match[1]);
    this.issued.set(match[1], found);
    return found.userId;
  }

  get size(): number {
    return this.issued.size;
  }

  /** Under test: every session ends at once, as when the server restarts or the tokens time out. */
  expireAll(): void {
    this.issued.clear();
  }

  private endIdle(): void {
    const oldest = this.now() - this.idleMs;
    for (const [token, { lastUsed }] of this.issued) {
      // in order of last use: the first one still live ends the search
      if (lastUsed > oldest) break;
      this.issued.delete(token);
    }
  }
}

/** The sign-in, whatever the letter case. */
export function isSignIn(target: { controller: string; operation: string }): boolean {
  return `${target.controller}/${target.operation}`.toLowerCase() === 'user/login';
}
