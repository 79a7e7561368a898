import { REQUEST_TIMEOUT_MS } from './api';

/** The settings a deployment gives the app, read from settings.js before start-up. */
export interface Settings {
  ServerBaseUrl: string;
  ImageUploadUrl: string;
  /** the one line under the sign-in form */
  LoginFooter: string;
  /** how long a request may take before it counts as lost, in milliseconds */
  RequestTimeoutMs: number;
}

/** The line under the sign-in form where a deployment gives none. */
export const DEFAULT_LOGIN_FOOTER = 'Vantrel 1.0.4';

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
  };
}
