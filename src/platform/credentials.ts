/**
 * The protected store for the remembered password. Where the browser offers its credential
 * manager it is used; where there is no protected store nothing is remembered: the password
 * never goes to plain storage.
 */
export interface CredentialStore {
  get(): Promise<string>;
  set(id: string, password: string): Promise<void>;
  clear(): Promise<void>;
}

interface PasswordCredentialLike extends Credential {
  password?: string;
}
type PasswordCredentialClass = new (data: { id: string; password: string; name?: string }) => Credential;

// The credential manager cannot delete what it keeps, so forgetting is remembered beside it.
const FORGOTTEN = 'userPwdRE.forgotten';

const browserStore: CredentialStore = {
  async get() {
    if (localStorage.getItem(FORGOTTEN)) return '';
    try {
      const credential = (await navigator.credentials.get({
        password: true,
        mediation: 'silent',
      } as CredentialRequestOptions)) as PasswordCredentialLike | null;
      return credential?.password ?? '';
    } catch {
      return '';
    }
  },
  async set(id, password) {
    const Password = (window as unknown as { PasswordCredential?: PasswordCredentialClass })
      .PasswordCredential;
    if (!Password) return;
    try {
      await navigator.credentials.store(new Password({ id, password, name: 'userPwdRE' }));
      localStorage.removeItem(FORGOTTEN);
    } catch {
      // the user or the browser declined to keep it
    }
  },
  async clear() {
    localStorage.setItem(FORGOTTEN, '1');
    try {
      await navigator.credentials.preventSilentAccess();
    } catch {
      // nothing kept
    }
  },
};

const noStore: CredentialStore = {
  get: async () => '',
  set: async () => undefined,
  clear: async () => undefined,
};

/** A shell around the web app (or a test) may hand in its own protected store. */
interface StoreHost {
  VANTREL_CREDENTIAL_STORE?: CredentialStore;
}

export function credentialStore(): CredentialStore {
  const injected = (window as unknown as StoreHost).VANTREL_CREDENTIAL_STORE;
  if (injected) return injected;
  const hasManager = 'PasswordCredential' in window && !!navigator.credentials;
  return hasManager ? browserStore : noStore;
}
