/**
 * Build step: the sign-in page's markup, rendered by the framework's server renderer from the page's
 * own components, is put into the built index.html, so that the form is drawn and can be typed into
 * by the HTML alone. The app's code is fetched at once but started only after the first paint; its
 * sign-in page then takes the form over (src/frame/signInTakeover.ts). The dev server skips this.
 */
import { createServer, type Plugin, type ResolvedConfig } from 'vite';
import vue from '@vitejs/plugin-vue';
import { EARLY_SIGN_IN_KEY, PRERENDERED_ID } from '../src/frame/signInTakeover.ts';

const SPLASH = '<div id="splash"></div>';
const ENTRY_SCRIPT = /<script type="module" crossorigin src="([^"]+)"><\/script>/;

/**
 * Runs in the page right after the form's markup (kept plain: it is inlined as it stands). It puts
 * a deployment's own footer line in before the first paint, notes a sign-in asked for before the
 * app runs, and starts the app once the form has been painted.
 */
function earlyForm(rootId: string, signInKey: string, entry: string): void {
  const root = document.getElementById(rootId);
  if (!root) return;
  const given = (window as { VANTREL_SETTINGS?: { LoginFooter?: string } }).VANTREL_SETTINGS;
  const footer = root.querySelector('[data-testid="login-footer"]');
  if (footer && given && given.LoginFooter != null) footer.textContent = given.LoginFooter;
  const ask = () => ((window as unknown as Record<string, boolean>)[signInKey] = true);
  root.addEventListener('click', (event) => {
    if ((event.target as Element).closest('[data-testid="login-submit"]')) ask();
  });
  root.addEventListener('keyup', (event) => {
    if (event.key === 'Enter' && (event.target as Element).tagName === 'INPUT') ask();
  });
  root.addEventListener('submit', (event) => event.preventDefault());
  requestAnimationFrame(() =>
    setTimeout(() => {
      const script = document.createElement('script');
      script.type = 'module';
      script.crossOrigin = '';
      script.src = entry;
      document.head.appendChild(script);
    }),
  );
}

/** The entry page's markup, rendered with the app's own components and compiled as the build compiles them. */
async function renderEntryPage(config: ResolvedConfig): Promise<string> {
  const server = await createServer({
    configFile: false,
    root: config.root,
    mode: config.mode,
    logLevel: 'error',
    appType: 'custom',
    // scoped styles' ids are those of the built components only when compiled as for production
    plugins: [vue({ isProduction: true })],
    resolve: { alias: config.resolve.alias },
    server: { middlewareMode: true, hmr: false, ws: false, watch: null },
    optimizeDeps: { noDiscovery: true, include: [] },
  });
  try {
    const module = (await server.ssrLoadModule('/src/app/entryPagePrerender.ts')) as {
      renderEntryPage: () => Promise<string>;
    };
    return await module.renderEntryPage();
  } finally {
    await server.close();
  }
}

export function signInPrerender(): Plugin {
  let config: ResolvedConfig;
  return {
    name: 'vantrel-sign-in-prerender',
    apply: 'build',
    configResolved(resolved) {
      config = resolved;
    },
    transformIndexHtml: {
      order: 'post',
      async handler(html) {
        const entry = ENTRY_SCRIPT.exec(html);
        if (!entry || !html.includes(SPLASH))
          throw new Error('index.html: no splash or entry script to replace');
        const markup = await renderEntryPage(config);
        const start = `(${earlyForm.toString()})(${[PRERENDERED_ID, EARLY_SIGN_IN_KEY, entry[1]].map((value) => JSON.stringify(value)).join(', ')});`;
        return html
          .replace(entry[0], `<link rel="modulepreload" crossorigin href="${entry[1]}">`)
          .replace(SPLASH, `<div id="${PRERENDERED_ID}">${markup}</div>\n    <script>${start}</script>`);
      },
    },
  };
}
