/// <reference types="vitest/config" />
import { defineConfig, loadEnv, type Plugin } from 'vite';
import vue from '@vitejs/plugin-vue';
import { fileURLToPath, URL } from 'node:url';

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

export default defineConfig(({ mode }) => ({
  base: './',
  plugins: [vue(), settingsScript(mode)],
  resolve: { alias: { '@': fileURLToPath(new URL('./src', import.meta.url)) } },
  build: { target: 'es2020', chunkSizeWarningLimit: 1500 },
  test: {
    include: ['tests/unit/**/*.test.ts'],
    environment: 'happy-dom',
    server: { deps: { inline: ['vant'] } },
  },
}));
