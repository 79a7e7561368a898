/** Key-value storage kept across app starts; values are stored as JSON. */

export function getStorageSync<T = unknown>(key: string): T | '' {
  const text = localStorage.getItem(key);
  if (text === null) return '';
  try {
    return JSON.parse(text) as T;
  } catch {
    return '';
  }
}

export function setStorageSync(key: string, value: unknown): void {
  localStorage.setItem(key, JSON.stringify(value));
}

export function removeStorageSync(key: string): void {
  localStorage.removeItem(key);
}
