/**
 * The tokens the sign-in has handed out. Every operation but the sign-in wants one of them as
 * "Authorization: Bearer <token>"; anything else is answered with HTTP 401.
 */
export class Tokens {
  private readonly issued = new Set<string>();

  /** Takes the token out of a successful sign-in reply (an ApiReply's JSON text). */
  noteSignIn(replyText: string): void {
    try {
      const reply = JSON.parse(replyText) as { status?: unknown; result?: unknown };
      if (reply.status !== 1 || typeof reply.result !== 'string') return;
      const { token } = JSON.parse(reply.result) as { token?: unknown };
      if (typeof token === 'string' && token !== '') this.issued.add(token);
    } catch {
      // not a sign-in reply: nothing was handed out
    }
  }

  accepts(authorization: string | undefined): boolean {
    const match = /^Bearer (\S+)$/.exec(authorization ?? '');
    return match !== null && this.issued.has(match[1]);
  }

  /** Under test: every session ends at once, as when the server restarts or the tokens time out. */
  expireAll(): void {
    this.issued.clear();
  }
}

/** The sign-in, whatever the letter case. */
export function isSignIn(target: { controller: string; operation: string }): boolean {
  return `${target.controller}/${target.operation}`.toLowerCase() === 'user/login';
}
