/**
 * Which requests the service worker answers besides the precached files: the app's page and its
 * settings. Nothing else is touched, the plant server's operations above all: they go to the
 * network as if there were no worker, and are never cached.
 */

/** The app's own page: the scope itself or its index.html, asked as a page. */
export function isAppPage(url: URL, scope: URL): boolean {
  return (
    url.origin === scope.origin &&
    (url.pathname === scope.pathname || url.pathname === `${scope.pathname}index.html`)
  );
}

/** settings.js beside index.html, which a plant edits on its web server. */
export function isSettings(url: URL, scope: URL): boolean {
  return url.origin === scope.origin && url.pathname === `${scope.pathname}settings.js`;
}
