import type { ApiReply } from './records';
import { sessionToken } from './user';
import { exchange, type OutgoingRequest, type Road } from './exchange';

export type { OutgoingRequest, Road } from './exchange';

/** How long a request may take, the whole exchange, unless the deployment's settings say otherwise. */
export const REQUEST_TIMEOUT_MS = 60000;

export type QueryValue = string | number | boolean | null | undefined;
export type Query = Record<string, QueryValue>;

/** A request that got no accepted reply: no answer, time-out, refused HTTP status or a broken body. */
export class TransportFailure extends Error {}

/**
 * The client stopped waiting (its time-out passed): the request may still be on its way, and the
 * server may store it later.
 */
export class TimedOut extends TransportFailure {}

/** The server no longer accepts the token the request carried (HTTP 401): the session has ended. */
export class SessionEnded extends TransportFailure {}

/** Every query value is URL-encoded, in the order given. */
export function encodeQuery(query: Query): string {
  return Object.entries(query)
    .filter(([, value]) => value !== undefined)
    .map(
      ([key, value]) =>
        `${encodeURIComponent(key)}=${encodeURIComponent(value === null ? '' : String(value))}`,
    )
    .join('&');
}

const SIGN_IN_PATH = /\/api\/user\/login(\?|$)/i;

/** The sign-in request, whatever the base address and the letter case. */
export function isSignIn(url: string): boolean {
  return SIGN_IN_PATH.test(url);
}

function bearerToken(headers: Headers): string {
  return (headers.get('Authorization') ?? '').replace(/^Bearer /, '');
}

export type RequestHook = (request: OutgoingRequest) => void;

/**
 * The one client of the plant server, a thin layer over the browser's fetch: the base address, the
 * time-out, the request hooks, and one rule for what counts as a reply (a 2xx status whose body is an
 * ApiReply in JSON); everything else is a TransportFailure.
 */
export class ServerClient {
  private readonly hooks: RequestHook[] = [];
  private baseUrl = '';
  private hooksInstalled = false;
  private sessionEnded: (token: string) => void = () => undefined;

  constructor(private timeoutMs = REQUEST_TIMEOUT_MS) {}

  setBaseUrl(url: string): void {
    this.baseUrl = url.replace(/\/+$/, '');
  }

  setTimeoutMs(ms: number): void {
    this.timeoutMs = ms;
  }

  /** Adds a hook that runs on every request before it leaves, in the order added. */
  onRequest(hook: RequestHook): void {
    this.hooks.push(hook);
  }

  /**
   * Installs the request hooks once: the signed-in user's token travels with every request but the
   * sign-in itself, which starts a new session and must not carry what is left of an older one.
   */
  interceptors(): void {
    if (this.hooksInstalled) return;
    this.hooksInstalled = true;
    this.onRequest((request) => {
      if (isSignIn(request.url)) return;
      const token = sessionToken();
      if (token !== '') request.headers.set('Authorization', `Bearer ${token}`);
    });
  }

  /** What to do when the server answers HTTP 401, given the token the refused request carried. */
  onSessionEnded(handler: (token: string) => void): void {
    this.sessionEnded = handler;
  }

  private url(path: string, query?: Query): string {
    const joined = `${this.baseUrl}/${path.replace(/^\/+/, '')}`;
    const search = query ? encodeQuery(query) : '';
    return search ? `${joined}${joined.includes('?') ? '&' : '?'}${search}` : joined;
  }

  /**
   * Runs the hooks, then the exchange by `road` (here, or through the reply worker), and turns what
   * came back into a reply or a failure: HTTP 401 on any request but the sign-in ends the session.
   */
  private async send(request: OutgoingRequest, road: Road = exchange): Promise<ApiReply> {
    for (const hook of this.hooks) hook(request);
    const exchanged = await road(request, this.timeoutMs);
    if (exchanged.kind === 'reply') return exchanged.reply;
    if (exchanged.kind === 'lost')
      throw exchanged.timedOut ? new TimedOut(exchanged.why) : new TransportFailure(exchanged.why);
    if (exchanged.status === 401 && !isSignIn(request.url)) {
      this.sessionEnded(bearerToken(request.headers));
      throw new SessionEnded('HTTP 401');
    }
    throw new TransportFailure(`HTTP ${exchanged.status}`);
  }

  get(path: string, query?: Query, headers?: Record<string, string>, road?: Road): Promise<ApiReply> {
    return this.send({ method: 'GET', url: this.url(path, query), headers: new Headers(headers) }, road);
  }

  /** Posts a JSON text body; a body given as text is sent exactly as it stands. */
  post(path: string, body?: unknown, query?: Query, road?: Road): Promise<ApiReply> {
    const data = body === undefined ? undefined : typeof body === 'string' ? body : JSON.stringify(body);
    const headers = new Headers();
    if (data !== undefined) headers.set('Content-Type', 'application/json');
    return this.send({ method: 'POST', url: this.url(path, query), headers, body: data }, road);
  }
}

export const ApiClient = new ServerClient();
