/**
 * Build step: the sign-in page's markup, rendered by the framework's server renderer from the page's
 * own components, is put into the built index.html, so that the form is drawn and can be typed into
 * by the HTML alone. The app's code is fetched at once but started only after the first paint; its
 * sign-in page then takes the form over (src/frame/signInTakeover.ts). The dev server skips this.
 *
 * Nothing the first paint needs waits behind another file: the entry stylesheet is inlined (the
 * policy allows it by its hash), and settings.js, a script that stops the page where it stands, is
 * read after the form. A page whose policy is in a `<meta>` gets no early fetching from the browser,
 * so a stylesheet beside settings.js would wait for it, round trip after round trip.
 */
import { createServer, type IndexHtmlTransformContext, type Plugin, type ResolvedConfig } from 'vite';
import vue from '@vitejs/plugin-vue';
import { EARLY_SIGN_IN_KEY, PRERENDERED_ID } from '../src/frame/signInTakeover.ts';

const SPLASH = '<div id="splash"></div>';
const ENTRY_SCRIPT = /<script type="module" crossorigin src="([^"]+)"><\/script>/;
const SETTINGS_SCRIPT = /<script src="\.\/settings\.js"\s*><\/script>/;
const ENTRY_STYLESHEET = /<link rel="stylesheet" crossorigin href="\.\/([^"]+\.css)">/g;

/**
 * Runs in the page right after the form's markup, before settings.js (kept plain: it is inlined as
 * it stands): notes a sign-in asked for before the app runs, however long the settings take.
 */
function earlyForm(rootId: string, signInKey: string): void {
  const root = document.getElementById(rootId);
  if (!root) return;
  const ask = () => ((window as unknown as Record<string, boolean>)[signInKey] = true);
  root.addEventListener('click', (event) => {
    if ((event.target as Element).closest('[data-testid="login-submit"]')) ask();
  });
  root.addEventListener('keyup', (event) => {
    if (event.key === 'Enter' && (event.target as Element).tagName === 'INPUT') ask();
  });
  root.addEventListener('submit', (event) => event.preventDefault());
}

/**
 * Runs once settings.js has been read (or failed): writes the footer line, the deployment's own or
 * the default, and starts the app once the form has been painted.
 */
function earlyStart(rootId: string, defaultFooter: string, entry: string): void {
  const root = document.getElementById(rootId);
  if (!root) return;
  const given = (window as { VANTREL_SETTINGS?: { LoginFooter?: string } }).VANTREL_SETTINGS;
  const footer = root.querySelector('[data-testid="login-footer"]');
  if (footer) footer.textContent = given && given.LoginFooter != null ? given.LoginFooter : defaultFooter;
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

/** A call of one of the functions above, as an inline script. */
const inlineCall = (code: (...args: string[]) => void, ...args: string[]) =>
  `<script>(${code.toString()})(${args.map((value) => JSON.stringify(value)).join(', ')});</script>`;

/** The entry page's markup, rendered with the app's own components and compiled as the build compiles them. */
async function renderEntryPage(config: ResolvedConfig): Promise<{ markup: string; defaultFooter: string }> {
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
      renderEntryPage: () => Promise<{ markup: string; defaultFooter: string }>;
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
      async handler(html, context) {
        const entry = ENTRY_SCRIPT.exec(html);
        const settings = SETTINGS_SCRIPT.exec(html);
        if (!entry || !settings || !html.includes(SPLASH) || html.indexOf(SPLASH) > settings.index)
          throw new Error('index.html: no splash, settings.js after it, and entry script to replace');
        const { markup, defaultFooter } = await renderEntryPage(config);
        return inlineEntryStylesheet(html, context)
          .replace(entry[0], `<link rel="modulepreload" crossorigin href="${entry[1]}">`)
          .replace(
            SPLASH,
            `<div id="${PRERENDERED_ID}">${markup}</div>\n    ${inlineCall(earlyForm, PRERENDERED_ID, EARLY_SIGN_IN_KEY)}`,
          )
          .replace(
            settings[0],
            `${settings[0]}\n    ${inlineCall(earlyStart, PRERENDERED_ID, defaultFooter, entry[1])}`,
          );
      },
    },
  };
}

/**
 * The entry chunk's stylesheet, in the page as one `<style>`: the file is no longer written, and
 * no lazy chunk asks for it again. Lazy chunks name their dependencies' stylesheets, the entry's
 * among them, in a step that runs after this one and reads each chunk's list of stylesheets: taken
 * out of the entry's list here, it is named nowhere (the built first screen's test holds it so).
 */
function inlineEntryStylesheet(html: string, context: IndexHtmlTransformContext): string {
  const { bundle, chunk } = context;
  if (!bundle || !chunk) throw new Error('index.html: no bundle to take the entry stylesheet from');
  return html.replace(ENTRY_STYLESHEET, (_link, fileName: string) => {
    const sheet = bundle[fileName];
    if (sheet?.type !== 'asset') throw new Error(`index.html: no stylesheet ${fileName} in the bundle`);
    delete bundle[fileName];
    chunk.viteMetadata?.importedCss.delete(fileName);
    return `<style>${String(sheet.source)}</style>`;
  });
}
