import { REQUEST_TIMEOUT_MS } from './api';

/** The settings a deployment gives the app, read from settings.js before start-up. */
export interface Settings {
  ServerBaseUrl: string;
  ImageUploadUrl: string;
  /** the one line under the sign-in form */
  LoginFooter: string;
  /** how long a request may take before it counts as lost, in milliseconds */
  RequestTimeoutMs: number;
  /**
   * The plant server's own limit for a request, in milliseconds: a save whose request the app
   * stopped waiting for may still be stored until this long after, so it is checked only then.
   */
  ServerRequestLimitMs: number;
}

/** The line under the sign-in form where a deployment gives none. */
export const DEFAULT_LOGIN_FOOTER = 'Vantrel 1.0.4';

/** Two minutes: longer than the usual limit a web server gives one request. */
export const SERVER_REQUEST_LIMIT_MS = 120000;

function isPositive(value: unknown): value is number {
  return typeof value === 'number' && Number.isFinite(value) && value > 0;
}

export function readSettings(): Settings {
  const given = window.VANTREL_SETTINGS ?? {};
  return {
    // Without a server address the app talks to the origin it was served from.
    ServerBaseUrl: given.ServerBaseUrl || window.location.origin,
    ImageUploadUrl: given.ImageUploadUrl ?? '',
    LoginFooter: given.LoginFooter ?? DEFAULT_LOGIN_FOOTER,
    RequestTimeoutMs: isPositive(given.RequestTimeoutMs) ? given.RequestTimeoutMs : REQUEST_TIMEOUT_MS,
    ServerRequestLimitMs: isPositive(given.ServerRequestLimitMs)
      ? given.ServerRequestLimitMs
      : SERVER_REQUEST_LIMIT_MS,
  };
}
