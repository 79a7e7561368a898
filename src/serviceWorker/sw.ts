/// <reference lib="webworker" />
import {
  cleanupOutdatedCaches,
  matchPrecache,
  precacheAndRoute,
  type PrecacheEntry,
} from 'workbox-precaching';
import { registerRoute } from 'workbox-routing';
import { NetworkFirst } from 'workbox-strategies';
import { isAppPage, isSettings } from './routes';
import { NETWORK_TIMEOUT_SECONDS, networkFirstPage } from './page';

declare let self: ServiceWorkerGlobalScope & { __WB_MANIFEST: (PrecacheEntry | string)[] };

const scope = new URL(self.registration.scope);
const settingsUrl = new URL('settings.js', scope).href;
const SETTINGS_CACHE = 'vantrel-settings';

// The page is asked of the network first and taken from this worker's own precache only when the
// network fails, keeps it waiting too long, or the web server has no page to give. A deployed build
// is so picked up on the next start, and a start without the web server gets the index.html of the
// very build whose files the precache holds: never one build's page over another build's files.
// Registered before the precache's route, which would answer it from the cache.
registerRoute(
  ({ request, url }) => request.mode === 'navigate' && isAppPage(url, scope),
  ({ request }) =>
    networkFirstPage(
      () => fetch(request),
      () => matchPrecache('index.html'),
    ),
);

// A plant edits settings.js on its web server: always the network's copy, the last one read when
// the network is cut or keeps it waiting.
registerRoute(
  ({ url }) => isSettings(url, scope),
  new NetworkFirst({ cacheName: SETTINGS_CACHE, networkTimeoutSeconds: NETWORK_TIMEOUT_SECONDS }),
);
self.addEventListener('install', (event) => {
  event.waitUntil(
    caches
      .open(SETTINGS_CACHE)
      .then((cache) => cache.add(settingsUrl))
      .catch(() => undefined),
  );
});

// No skipWaiting: a new build's worker takes over once no page of the old build is open, so an open
// page never finds its own build's lazy files gone from the cache.
precacheAndRoute(self.__WB_MANIFEST);
cleanupOutdatedCaches();
