import axios, { type AxiosInstance, type AxiosRequestConfig } from 'axios';
import type { ApiReply } from './records';
import { getStorageSync } from '@/platform/storage';

export const REQUEST_TIMEOUT_MS = 60000;

export type QueryValue = string | number | boolean | null | undefined;
export type Query = Record<string, QueryValue>;

/** A request that got no accepted reply: no answer, time-out, refused HTTP status or a broken body. */
export class TransportFailure extends Error {}

/** Every query value is URL-encoded, in the order given. */
export function encodeQuery(query: Query): string {
  return Object.entries(query)
    .filter(([, value]) => value !== undefined)
    .map(([key, value]) => `${encodeURIComponent(key)}=${encodeURIComponent(value === null ? '' : String(value))}`)
    .join('&');
}

const SIGN_IN_PATH = /\/api\/user\/login(\?|$)/i;

/** The sign-in request, whatever the base address and the letter case. */
export function isSignIn(url: string): boolean {
  return SIGN_IN_PATH.test(url);
}

function isReply(body: unknown): body is ApiReply {
  return typeof body === 'object' && body !== null && 'status' in body;
}

/** The one client of the plant server. */
export class ServerClient {
  private http: AxiosInstance;
  private baseUrl = '';
  private hooksInstalled = false;

  constructor() {
    this.http = axios.create({
      timeout: REQUEST_TIMEOUT_MS,
      // The body is taken as text and parsed here, so a broken body counts as a failed request.
      responseType: 'text',
      transformResponse: [(data: unknown) => data],
      validateStatus: (status) => status >= 200 && status < 300,
    });
  }

  setBaseUrl(url: string): void {
    this.baseUrl = url.replace(/\/+$/, '');
  }

  /**
   * Installs the request hooks once: the signed-in user's token travels with every request but the
   * sign-in itself, which starts a new session and must not carry what is left of an older one.
   */
  interceptors(): void {
    if (this.hooksInstalled) return;
    this.hooksInstalled = true;
    this.http.interceptors.request.use((config) => {
      if (isSignIn(config.url ?? '')) return config;
      const token = getStorageSync<string>('token');
      if (typeof token === 'string' && token !== '') config.headers.set('Authorization', `Bearer ${token}`);
      return config;
    });
  }

  private url(path: string, query?: Query): string {
    const joined = `${this.baseUrl}/${path.replace(/^\/+/, '')}`;
    const search = query ? encodeQuery(query) : '';
    return search ? `${joined}${joined.includes('?') ? '&' : '?'}${search}` : joined;
  }

  private async send(config: AxiosRequestConfig): Promise<ApiReply> {
    let text: unknown;
    try {
      text = (await this.http.request(config)).data;
    } catch {
      throw new TransportFailure('no reply');
    }
    let body: unknown;
    try {
      body = typeof text === 'string' ? JSON.parse(text) : text;
    } catch {
      throw new TransportFailure('reply is not JSON');
    }
    if (!isReply(body)) throw new TransportFailure('reply is not an ApiReply');
    return body;
  }

  get(path: string, query?: Query, headers?: Record<string, string>): Promise<ApiReply> {
    return this.send({ method: 'GET', url: this.url(path, query), headers });
  }

  /** Posts a JSON text body; a body given as text is sent exactly as it stands. */
  post(path: string, body?: unknown, query?: Query): Promise<ApiReply> {
    const data = body === undefined ? undefined : typeof body === 'string' ? body : JSON.stringify(body);
    return this.send({
      method: 'POST',
      url: this.url(path, query),
      data,
      headers: data === undefined ? undefined : { 'Content-Type': 'application/json' },
    });
  }
}

export const ApiClient = new ServerClient();
