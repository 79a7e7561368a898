import { defineConfig, loadEnv, type Plugin } from 'vite';
import vue from '@vitejs/plugin-vue';
import { compression } from 'vite-plugin-compression2';
import { VitePWA } from 'vite-plugin-pwa';
import { fileURLToPath, URL } from 'node:url';
import { signInPrerender } from './scripts/signInPrerender.ts';
import { compileHint } from './scripts/compileHint.ts';
import { contentPolicy } from './scripts/contentPolicy.ts';

/**
 * settings.js is a classic script beside index.html, so a plant can point a built app at its own
 * server by editing one file, and start-up can read the settings without a request of its own.
 */
function settingsScript(mode: string): Plugin {
  const env = loadEnv(mode, process.cwd(), 'VITE_');
  const source = () =>
    'window.VANTREL_SETTINGS = ' +
    JSON.stringify(
      { ServerBaseUrl: env.VITE_SERVER_BASE_URL ?? '', ImageUploadUrl: env.VITE_IMAGE_UPLOAD_URL ?? '' },
      null,
      2,
    ) +
    ';\n';
  return {
    name: 'vantrel-settings',
    configureServer(server) {
      server.middlewares.use('/settings.js', (_req, res) => {
        res.setHeader('Content-Type', 'text/javascript');
        res.end(source());
      });
    },
    generateBundle() {
      this.emitFile({ type: 'asset', fileName: 'settings.js', source: source() });
    },
  };
}

/**
 * The worker is built by a build of its own, which takes NODE_ENV from the process: under the test
 * runner that would be Workbox's development build, with its console logging. That build asks for
 * one file with the bundler's older option, which the bundler warns is deprecated on every build:
 * it is said the bundler's own way, so that a warning of the build means something again.
 */
function productionWorker(): Plugin {
  return {
    name: 'vantrel-production-worker',
    config(config) {
      const output = config.build?.rolldownOptions?.output;
      if (output && !Array.isArray(output) && output.inlineDynamicImports) {
        delete output.inlineDynamicImports;
        output.codeSplitting = false;
      }
      return { logLevel: 'warn', define: { 'process.env.NODE_ENV': JSON.stringify('production') } };
    },
  };
}

/**
 * The installable app: its manifest, and the service worker that precaches the built files (not
 * settings.js, which a plant edits and the worker always asks anew). Pages lock the orientation
 * themselves (portrait, landscape for the inspection sheets and the schedule), so the manifest
 * leaves it free; an installed app shown full screen is what lets their locks work.
 */
const installableApp = () =>
  VitePWA({
    strategies: 'injectManifest',
    srcDir: 'src/serviceWorker',
    filename: 'sw.ts',
    injectRegister: false,
    manifest: {
      name: 'Vantrel',
      short_name: 'Vantrel',
      lang: 'zh-CN',
      start_url: './',
      scope: './',
      display: 'fullscreen',
      orientation: 'any',
      background_color: '#303841',
      theme_color: '#303841',
      // made from the logo by `npm run icons` (pwa-assets.config.ts)
      icons: [
        { src: 'static/pwa-192x192.png', sizes: '192x192', type: 'image/png', purpose: 'any' },
        { src: 'static/pwa-512x512.png', sizes: '512x512', type: 'image/png', purpose: 'any' },
        { src: 'static/maskable-icon-512x512.png', sizes: '512x512', type: 'image/png', purpose: 'maskable' },
      ],
    },
    injectManifest: {
      globPatterns: ['**/*.{html,js,css,png,jpg,svg,ico,woff,woff2,ttf,webmanifest}'],
      globIgnores: ['settings.js', 'sw.js'],
      buildPlugins: { vite: [productionWorker()] },
    },
  });

/**
 * Pre-compressed copies beside every text file for the web server to send as they are. settings.js
 * is left out: a plant edits it on its web server, where a copy would go stale.
 */
const compressedCopies = () =>
  compression({
    algorithms: ['brotliCompress', 'gzip'],
    include: /\.(html|js|mjs|css|json|svg|ico|ttf|webmanifest)$/,
    exclude: /(^|\/)settings\.js$/,
  });

const OWN_VANT_ICONS = fileURLToPath(new URL('./src/common/font/vant-icons.css', import.meta.url));

/**
 * Vant's component styles pull in its icon font, whose fallback address is another host; nothing may
 * be fetched from outside the plant. Every import of that stylesheet gets our own icon classes.
 */
function ownVantIcons(): Plugin {
  return {
    name: 'vantrel-own-vant-icons',
    enforce: 'pre',
    async resolveId(source, importer, options) {
      // "../../icon/index.css" from other components' styles, "../index.css" from the icon's own
      if (!source.endsWith('index.css') || !importer) return null;
      const resolved = await this.resolve(source, importer, { ...options, skipSelf: true });
      return resolved && /[\\/]vant[\\/](es|lib)[\\/]icon[\\/]index\.css$/.test(resolved.id)
        ? OWN_VANT_ICONS
        : null;
    },
  };
}

export default defineConfig(({ mode }) => ({
  base: './',
  plugins: [
    vue(),
    settingsScript(mode),
    ownVantIcons(),
    signInPrerender(),
    contentPolicy(),
    compileHint(),
    installableApp(),
    compressedCopies(),
  ],
  resolve: { alias: { '@': fileURLToPath(new URL('./src', import.meta.url)) } },
  // Every component is written with setup: Vue's support for the older options form is left out.
  define: {
    __VUE_OPTIONS_API__: 'false',
    __VUE_PROD_DEVTOOLS__: 'false',
    __VUE_PROD_HYDRATION_MISMATCH_DETAILS__: 'false',
  },
  // The phones' browsers preload modules themselves; the stand-in script for older ones is left out.
  // `npm run dev` names the stand-in plant server the app's server paths go to.
  server: process.env.VANTREL_DEV_SERVER
    ? { proxy: { '^/[Aa][Pp][Ii]/': { target: process.env.VANTREL_DEV_SERVER, changeOrigin: true } } }
    : undefined,
  build: {
    target: 'es2020',
    chunkSizeWarningLimit: 1500,
    modulePreload: { polyfill: false },
    // The camera decoder's modules define classes and nothing more, but in a form the bundler cannot
    // tell from one with effects: said so, only the readers of the label formats are bundled.
    rolldownOptions: { treeshake: { moduleSideEffects: (id: string) => !/[\\/]@zxing[\\/]/.test(id) } },
  },
}));
