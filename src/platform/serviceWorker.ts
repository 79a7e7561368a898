/**
 * Registers the service worker of the built app, which keeps its files for starts without a
 * network. Only a build (mode "production", whatever NODE_ENV it ran under) has one, and only a
 * secure origin (https, localhost) may register it; elsewhere the app simply runs from the network.
 */
export function registerServiceWorker(): void {
  if (import.meta.env.MODE !== 'production' || !('serviceWorker' in navigator)) return;
  navigator.serviceWorker.register('./sw.js').catch(() => undefined);
}
