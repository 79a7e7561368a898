/**
 * Renders the entry page's frame as markup, at build time, from the same components the app mounts:
 * the built index.html carries it, so the sign-in form is drawn and typeable by the HTML alone while
 * the app's code is still on its way. Run only by the build, in Node.
 */
import { createSSRApp } from 'vue';
import { renderToString } from 'vue/server-renderer';
import PageStack from '@/platform/PageStack.vue';
import { registerPages, reLaunch } from '@/platform/navigation';
import { ENTRY_PAGE, ENTRY_WINDOW } from './entryPage';

type BuildGlobals = { window?: unknown };

export async function renderEntryPage(): Promise<string> {
  // The page reads its settings while it is set up; at build time there are none, so the defaults
  // are drawn (settings.js, read by the HTML, puts a deployment's own footer in before the first paint).
  const host = globalThis as BuildGlobals;
  const hadWindow = 'window' in host;
  const previous = host.window;
  host.window = { location: { origin: '' } };
  try {
    registerPages([ENTRY_WINDOW]);
    await reLaunch(`/${ENTRY_PAGE}`);
    return await renderToString(createSSRApp(PageStack));
  } finally {
    if (hadWindow) host.window = previous;
    else delete host.window;
  }
}
