/**
 * Renders the entry page's frame as markup, at build time, from the same components the app mounts:
 * the built index.html carries it, so the sign-in form is drawn and typeable by the HTML alone while
 * the app's code is still on its way. Run only by the build, in Node.
 */
import { createSSRApp } from 'vue';
import { renderToString } from 'vue/server-renderer';
import PageStack from '@/platform/PageStack.vue';
import { registerPages, reLaunch } from '@/platform/navigation';
import { DEFAULT_LOGIN_FOOTER } from '@/frame/settings';
import { ENTRY_PAGE, ENTRY_WINDOW } from './entryPage';

type BuildGlobals = { window?: unknown };

/** The entry page's markup, and the footer line the page shows where a deployment gives none. */
export async function renderEntryPage(): Promise<{ markup: string; defaultFooter: string }> {
  // The page reads its settings while it is set up; at build time there are none. The footer line
  // is drawn empty: the HTML writes it once settings.js has been read, the deployment's own line or
  // the default, so a plant's line never shows the default first.
  const host = globalThis as BuildGlobals;
  const hadWindow = 'window' in host;
  const previous = host.window;
  host.window = { location: { origin: '' }, VANTREL_SETTINGS: { LoginFooter: '' } };
  try {
    registerPages([ENTRY_WINDOW]);
    await reLaunch(`/${ENTRY_PAGE}`);
    return { markup: await renderToString(createSSRApp(PageStack)), defaultFooter: DEFAULT_LOGIN_FOOTER };
  } finally {
    if (hadWindow) host.window = previous;
    else delete host.window;
  }
}
