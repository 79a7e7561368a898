import { createServer, type IncomingMessage, type ServerResponse } from 'node:http';
import type { AddressInfo, Socket } from 'node:net';
import { apiTarget, runOperation } from './api';
import { AFTER_FAULTS, Control, type Fault, type LoggedRequest } from './control';
import { refusal } from './reply';
import { DEFAULT_TIME_ZONE, setPlantTimeZone } from './dates';
import { buildSeed } from './seed';
import { waitingOrderCopies } from './seed/manufacturing';
import { securityHeaders } from './securityHeaders';
import { SignInThrottle } from './signInThrottle';
import { serveStatic } from './staticFiles';
import { Store, type Tables } from './store';
import { isSignIn, Tokens } from './tokens';

export interface StandInOptions {
  /** 0 picks a free port */
  port?: number;
  host?: string;
  /** enables the control interface under "/__control/"; never on for the demo */
  testMode?: boolean;
  /** the built app, served at "/" */
  staticDir?: string;
  /** minutes a sign-in's token may go unused before it ends; a shift by default */
  tokenIdleMinutes?: number;
  /** the plant's time zone, for every day and document number the stand-in makes */
  timeZone?: string;
  /** waiting work orders added to the demo plant's, to try long lists on */
  waitingOrders?: number;
}

export interface StandIn {
  url: string;
  port: number;
  close(): Promise<void>;
}

/** A request held by a "timeout" fault is cut after this long, well past the app's 60 s. */
const HELD_REQUEST_MS = 70_000;
const MAX_BODY_BYTES = 10 * 1024 * 1024;

/**
 * Sent with every reply of an operation: an app on another origin may call them, no cache keeps a
 * reply (a sign-in's holds its token, the others the plant's records), and no browser guesses its type.
 */
const OPERATION_HEADERS = {
  'Access-Control-Allow-Origin': '*',
  'Access-Control-Allow-Methods': 'GET, POST, DELETE, OPTIONS',
  'Access-Control-Allow-Headers': 'Content-Type, Identifier, Authorization',
  'Access-Control-Max-Age': '600',
  'Cache-Control': 'no-store',
  'X-Content-Type-Options': 'nosniff',
};

class BodyTooLarge extends Error {}

const sleep = (ms: number) => (ms > 0 ? new Promise((done) => setTimeout(done, ms)) : Promise.resolve());

function readBody(request: IncomingMessage): Promise<string> {
  return new Promise((resolve, reject) => {
    const chunks: Buffer[] = [];
    let size = 0;
    request.on('data', (chunk: Buffer) => {
      size += chunk.length;
      if (size > MAX_BODY_BYTES) reject(new BodyTooLarge());
      else chunks.push(chunk);
    });
    request.on('end', () => resolve(Buffer.concat(chunks).toString('utf8')));
    request.on('error', reject);
  });
}

function send(response: ServerResponse, status: number, body: string, contentType: string): void {
  response.writeHead(status, { 'Content-Type': contentType, 'Content-Length': Buffer.byteLength(body) });
  response.end(body);
}

const JSON_TYPE = 'application/json; charset=utf-8';
const TEXT_TYPE = 'text/plain; charset=utf-8';

function headersOf(request: IncomingMessage): Record<string, string> {
  return Object.fromEntries(
    Object.entries(request.headers)
      .filter(([, value]) => value !== undefined)
      .map(([name, value]) => [name.toLowerCase(), Array.isArray(value) ? value.join(', ') : String(value)]),
  );
}

/** Addresses only this machine can reach. */
function isLoopback(host: string): boolean {
  const bare = host.replace(/^\[|\]$/g, '').toLowerCase();
  return bare === 'localhost' || bare === '::1' || /^127(\.\d{1,3}){3}$/.test(bare);
}

/** The host a request names, without its port; '' where it names none. */
function hostOf(request: IncomingMessage): string {
  const host = request.headers.host ?? '';
  const bracketed = /^\[[^\]]*\]/.exec(host);
  return bracketed ? bracketed[0] : host.replace(/:\d*$/, '');
}

/**
 * A command to the control interface from a page of another origin (a browser sends its Origin); the
 * test tools call it from this machine without one.
 */
function fromAnotherOrigin(request: IncomingMessage): boolean {
  const origin = request.headers.origin;
  if (origin === undefined) return request.headers['sec-fetch-site'] === 'cross-site';
  return origin !== `http://${request.headers.host ?? ''}`;
}

/** Starts the stand-in plant server on 127.0.0.1 with a freshly seeded store. */
/** The seed with `count` waiting orders more (ids far above the demo's own). */
function withWaitingOrders(seed: Tables, count: number): Tables {
  const orders = seed.get('Manufacturing') ?? [];
  if (count > 0)
    seed.set('Manufacturing', [...orders, ...waitingOrderCopies(orders, count, 'MO-DEMO', 100000)]);
  return seed;
}

export async function startStandIn(options: StandInOptions = {}): Promise<StandIn> {
  const host = options.host ?? '127.0.0.1';
  // The control interface resets and rewrites the whole store: nobody but this machine may reach it.
  if (options.testMode && !isLoopback(host))
    throw new Error(`test mode listens on this machine only, not on ${host}`);
  setPlantTimeZone(options.timeZone ?? DEFAULT_TIME_ZONE);
  const store = new Store(withWaitingOrders(buildSeed(), options.waitingOrders ?? 0));
  const control = options.testMode ? new Control(store) : undefined;
  const tokens = new Tokens({ idleMinutes: options.tokenIdleMinutes });
  const throttle = new SignInThrottle();
  const held = new Map<Socket, NodeJS.Timeout>();
  const appHeaders = options.staticDir
    ? securityHeaders(options.staticDir)
    : (): Record<string, string> => ({});

  function hold(socket: Socket): void {
    const timer = setTimeout(() => socket.destroy(), HELD_REQUEST_MS);
    held.set(socket, timer);
    socket.once('close', () => {
      clearTimeout(timer);
      held.delete(socket);
    });
  }

  /** Acts out a queued fault in place of the operation. */
  function fail(fault: Fault, request: IncomingMessage, response: ServerResponse): void {
    switch (fault.kind) {
      case 'refuse': {
        const reply = refusal(fault.key ?? '');
        send(
          response,
          200,
          JSON.stringify(fault.message ? { ...reply, message: fault.message } : reply),
          JSON_TYPE,
        );
        return;
      }
      case 'http500':
        send(response, 500, 'Internal Server Error', TEXT_TYPE);
        return;
      case 'drop':
      case 'dropAfter':
        // Cut off inside the reply: a browser sends a request again by itself when a connection
        // closes before any byte of a reply has come, which would hide the fault.
        response.writeHead(200, { 'Content-Type': JSON_TYPE, 'Content-Length': '64' });
        response.write('{', () => request.socket.destroy());
        return;
      case 'emptyResult':
        send(response, 200, JSON.stringify({ status: 1, message: '', result: '' }), JSON_TYPE);
        return;
      case 'timeout':
        hold(request.socket);
        return;
    }
  }

  async function handle(request: IncomingMessage, response: ServerResponse): Promise<void> {
    // A browser silently sends a request again when a reused connection drops, which would hide a
    // queued "drop" fault; under test no connection is reused.
    if (control) response.setHeader('Connection', 'close');
    // A page of another site whose name was made to point at this machine (DNS rebinding) would be
    // of the same origin as the host it names: under test, only this machine's own names are served.
    if (control && !isLoopback(hostOf(request))) return send(response, 421, 'Misdirected Request', TEXT_TYPE);
    const method = (request.method ?? 'GET').toUpperCase();
    const url = new URL(request.url ?? '/', 'http://stand-in');

    if (url.pathname.startsWith('/__control/')) {
      if (!control) return send(response, 404, 'Not Found', TEXT_TYPE);
      if (fromAnotherOrigin(request)) return send(response, 403, 'Forbidden', TEXT_TYPE);
      const body = await readBody(request);
      if (method === 'POST' && url.pathname === '/__control/reset') throttle.clear();
      if (method === 'POST' && url.pathname === '/__control/expire-tokens') {
        tokens.expireAll();
        return send(response, 200, '{"ok":true}', JSON_TYPE);
      }
      const query = Object.fromEntries(url.searchParams);
      const answer = control.handle(method, url.pathname.slice('/__control/'.length), query, body);
      return send(response, answer.httpStatus, answer.body, JSON_TYPE);
    }

    const target = apiTarget(url.pathname);
    if (target) {
      for (const [name, value] of Object.entries(OPERATION_HEADERS)) response.setHeader(name, value);
      if (method === 'OPTIONS') {
        response.writeHead(204);
        response.end();
        return;
      }
      const logged: LoggedRequest = {
        method,
        path: url.pathname,
        query: Object.fromEntries(url.searchParams),
        headers: headersOf(request),
        body: '',
      };
      const signIn = isSignIn(target);
      // The token first: the body of a request without a live one is never read.
      const user = signIn ? undefined : tokens.userOf(logged.headers.authorization);
      if (!signIn && (user === undefined || !store.find('User', user))) {
        control?.record(logged);
        return send(response, 401, 'Unauthorized', TEXT_TYPE);
      }
      logged.body = await readBody(request);
      control?.record(logged);
      const fault = control?.takeFault(method, url.pathname);
      if (fault && !AFTER_FAULTS.includes(fault.kind)) return fail(fault, request, response);
      const attempt = { userCode: logged.query.userCode ?? '', address: request.socket.remoteAddress ?? '' };
      if (signIn) await sleep(throttle.waitFor(attempt.userCode, attempt.address));
      const answer = runOperation(store, { ...target, method, query: logged.query, body: logged.body });
      if (signIn && answer.httpStatus === 200 && tokens.noteSignIn(answer.body))
        throttle.succeeded(attempt.userCode, attempt.address);
      else if (signIn) throttle.failed(attempt.userCode, attempt.address);
      if (fault) return fail(fault, request, response);
      return send(
        response,
        answer.httpStatus,
        answer.body,
        answer.httpStatus === 200 ? JSON_TYPE : TEXT_TYPE,
      );
    }

    if (options.staticDir && (method === 'GET' || method === 'HEAD')) {
      return serveStatic(options.staticDir, url.pathname, response, {
        head: method === 'HEAD',
        acceptEncoding: request.headers['accept-encoding'],
        headersOf: appHeaders,
      });
    }
    send(response, 404, 'Not Found', TEXT_TYPE);
  }

  const server = createServer((request, response) => {
    handle(request, response).catch((error: unknown) => {
      if (response.headersSent) return void response.destroy();
      if (error instanceof BodyTooLarge) return send(response, 413, 'Payload Too Large', TEXT_TYPE);
      send(response, 500, error instanceof Error ? error.message : 'Internal Server Error', TEXT_TYPE);
    });
  });

  await new Promise<void>((resolve, reject) => {
    server.once('error', reject);
    server.listen(options.port ?? 0, host, () => resolve());
  });
  const { address, port } = server.address() as AddressInfo;

  return {
    url: `http://${address.includes(':') ? `[${address}]` : address}:${port}`,
    port,
    close: () =>
      new Promise<void>((resolve, reject) => {
        for (const [socket, timer] of held) {
          clearTimeout(timer);
          socket.destroy();
        }
        server.close((error) => (error ? reject(error) : resolve()));
        server.closeAllConnections();
      }),
  };
}
