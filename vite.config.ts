import { resolve } from 'node:path';
import react from '@vitejs/plugin-react';
import { defineConfig } from 'vite';
import { VitePWA } from 'vite-plugin-pwa';
import { catalogueTables } from './src/definition/catalogue/appTables';

// The e2e suite builds one extra page that drives the platform layer directly.
const withHarness = process.env.E2E_HARNESS === '1';

export default defineConfig({
  publicDir: 'assets',
  plugins: [
    react(),
    VitePWA({
      registerType: 'autoUpdate',
      injectRegister: 'script-defer',
      manifest: {
        // The task title, quote characters included.
        name: catalogueTables.app.title,
        short_name: catalogueTables.app.title,
        start_url: '/',
        display: 'standalone',
        background_color: '#000000',
        theme_color: '#000000',
        icons: [{ src: '/icon.svg', sizes: 'any', type: 'image/svg+xml' }],
      },
      workbox: {
        globPatterns: ['**/*.{js,css,html,woff2,svg}'],
        navigateFallbackDenylist: [/^\/downloaded_assets\//, /^\/variants\//, /^\/test-ads\//, /^\/e2e\//],
      },
    }),
  ],
  build: {
    target: 'es2022',
    outDir: process.env.BUILD_OUT_DIR ?? 'dist',
    rolldownOptions: {
      input: {
        main: resolve(import.meta.dirname, 'index.html'),
        ...(withHarness ? { harness: resolve(import.meta.dirname, 'e2e/harness/platform.html') } : {}),
      },
      treeshake: {
        // Ionic's component modules register custom elements only when used.
        moduleSideEffects: (id: string) => !/@ionic\/core\/components\/.*\.js$/.test(id),
      },
    },
  },
  preview: { port: 4173, strictPort: true },
});
