/** Key-value storage kept across app starts; values are stored as JSON. */

function readJson<T>(storage: Storage, key: string): T | '' {
  const text = storage.getItem(key);
  if (text === null) return '';
  try {
    return JSON.parse(text) as T;
  } catch {
    return '';
  }
}

export function getStorageSync<T = unknown>(key: string): T | '' {
  return readJson<T>(localStorage, key);
}

export function setStorageSync(key: string, value: unknown): void {
  localStorage.setItem(key, JSON.stringify(value));
}

export function removeStorageSync(key: string): void {
  localStorage.removeItem(key);
}

/**
 * Storage of this tab alone, as JSON: it ends with the tab, so what is kept here never outlives the
 * session of the tab that wrote it.
 */
export function setTabStorageSync(key: string, value: unknown): void {
  sessionStorage.setItem(key, JSON.stringify(value));
}

export function getTabStorageSync<T = unknown>(key: string): T | '' {
  return readJson<T>(sessionStorage, key);
}
