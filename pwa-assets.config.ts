/**
 * The installed app's icons, made from the logo by `npm run icons` and kept in public/static: the
 * sizes installers ask for (192 and 512 px), and one the phone may crop to its own shape, the logo
 * on its own dark colour with room around it. Made again only when the logo changes.
 */
import { defineConfig } from '@vite-pwa/assets-generator/config';

export default defineConfig({
  preset: {
    transparent: { sizes: [192, 512], padding: 0 },
    maskable: { sizes: [512], padding: 0.3, resizeOptions: { background: '#303841' } },
    apple: { sizes: [] },
    // full colour: a palette of a few colours leaves steps along the logo's curves
    png: { compressionLevel: 9, palette: false },
  },
  images: ['public/static/logo.png'],
});
