/**
 * How the worker answers the app's page: from the network first, from its own precache when the
 * network fails, has no page to give, or keeps the page waiting past a few seconds (a web server
 * that accepts and never answers would otherwise hold the start for good).
 */

/** How long the page and settings.js may keep a start waiting before the kept copy is used. */
export const NETWORK_TIMEOUT_SECONDS = 3;

export async function networkFirstPage(
  fromNetwork: () => Promise<Response>,
  fromPrecache: () => Promise<Response | undefined>,
  timeoutSeconds = NETWORK_TIMEOUT_SECONDS,
): Promise<Response> {
  const network = fromNetwork().catch(() => null);
  let timer: ReturnType<typeof setTimeout> | undefined;
  const late = new Promise<'late'>((done) => (timer = setTimeout(() => done('late'), timeoutSeconds * 1000)));
  const first = await Promise.race([network, late]);
  clearTimeout(timer);
  if (first === 'late') {
    // A page kept waits for the network no longer; without one, the network is all there is.
    const kept = await fromPrecache();
    if (kept) return kept;
    const response = await network;
    return response ?? Response.error();
  }
  if (first?.ok) return first;
  return (await fromPrecache()) ?? first ?? Response.error();
}
