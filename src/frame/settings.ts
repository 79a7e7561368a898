/** The two settings a deployment gives the app, read from settings.js before start-up. */
export interface Settings {
  ServerBaseUrl: string;
  ImageUploadUrl: string;
  /** the one line under the sign-in form */
  LoginFooter: string;
}

export function readSettings(): Settings {
  const given = window.VANTREL_SETTINGS ?? {};
  return {
    // Without a server address the app talks to the origin it was served from.
    ServerBaseUrl: given.ServerBaseUrl || window.location.origin,
    ImageUploadUrl: given.ImageUploadUrl ?? '',
    LoginFooter: given.LoginFooter ?? 'Vantrel 1.0.4',
  };
}
