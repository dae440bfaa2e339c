import { resolve } from 'node:path';
import react from '@vitejs/plugin-react';
import { defineConfig, loadEnv } from 'vite';
import { VitePWA } from 'vite-plugin-pwa';
import {
  appDefinition,
  definitionSetting,
  loadDefinitionOrExit,
  strictSetting,
} from './scripts/appDefinition';
import { definitionDevLoop, loadDevDefinition } from './scripts/definitionDevLoop';
import { launchScreen } from './scripts/launchScreen';
import { contentSecurityPolicy } from './scripts/pwa/contentSecurityPolicy';
import { liveCatalogueCaching, pictureRuntimeCaching } from './scripts/pwa/runtimeCaching';
import { themeColourMeta, webManifest } from './scripts/pwa/webManifest';
import { readSettings } from './src/definition/readSettings';
import { taskTitle } from './scripts/taskTitle';
import { applyAppSettings, describeBorrowedPublisher } from './scripts/appSettings';
import { ionicPureAnnotations } from './scripts/ionicPureAnnotations';
import { elementsLeftToUi } from './scripts/elementsLeftToUi';

// The e2e suite builds two extra pages: one drives the platform layer directly, one runs the app
// over a modified copy of the definition.
const withHarness = process.env.E2E_HARNESS === '1';
export default defineConfig(async ({ command, isPreview }) => {
  // Vite's own switch for its loader's notice (scripts/run.mjs) is no setting of the app: the app reads
  // its environment whole, so it would ship in the entry.
  delete process.env.VITE_CONFIG_NATIVE_IGNORE_WARNING;
  const file = definitionSetting();
  applyAppSettings(file);
  // The settings the app is built with (build and preview run in production mode), for its policy.
  const env = loadEnv('production', import.meta.dirname, 'VITE_');
  const settings = readSettings(env);
  // The dev server keeps running over a definition with problems, and shows them on the page.
  const live =
    command === 'serve' && !isPreview
      ? await loadDevDefinition(file)
      : // A preview serves a build that has already reported on its definition.
        { current: await loadDefinitionOrExit(file, { quiet: isPreview === true }), problems: undefined };
  const definition = live.current;
  // An app that names no publisher of its own would show Corvelle's: say so (a preview's build did).
  const borrowed = isPreview ? undefined : describeBorrowedPublisher(file, env);
  if (borrowed !== undefined) (strictSetting() ? console.error : console.warn)(borrowed);
  if (borrowed !== undefined && strictSetting() && command === 'build') {
    console.error('A strict build stops on it.');
    process.exit(1);
  }
  const tables = definition.definition.catalogueTables;
  return {
    plugins: [
      appDefinition(live),
      definitionDevLoop(file, live),
      ionicPureAnnotations(),
      elementsLeftToUi(),
      react(),
      taskTitle(tables.app.title),
      launchScreen(definition.definition),
      contentSecurityPolicy(settings),
      themeColourMeta(tables),
      VitePWA({
        // The app registers the worker itself and picks the moment a new version takes over.
        registerType: 'prompt',
        injectRegister: false,
        manifest: webManifest(tables),
        workbox: {
          // The first visit's page is handled by the worker as soon as it is active.
          clientsClaim: true,
          // The icon fonts too: a page the worker took over mid-visit fetched them past it, and a
          // first visit by a link to a gallery draws them before the worker runs.
          globPatterns: ['**/*.{js,css,html,woff2,svg}'],
          navigateFallbackDenylist: [
            /^\/gallery-pages\//,
            /^\/downloaded_assets\//,
            /^\/variants\//,
            /^\/test-ads\//,
            /^\/e2e\//,
          ],
          // Pictures are kept as they are seen, not precached: all tile variants alone are 1.5 MB.
          runtimeCaching: [
            ...pictureRuntimeCaching(
              tables,
              Object.values(definition.definition.galleryPhotos).flat().length,
            ),
            ...liveCatalogueCaching(settings.catalogue?.url),
          ],
        },
      }),
    ],
    build: {
      target: 'es2022',
      // Fonts stay files: inlined as data they would be paid for up front by every page.
      assetsInlineLimit: (file: string) => (/\.(woff2?|ttf)$/.test(file) ? false : undefined),
      outDir: process.env.BUILD_OUT_DIR ?? 'dist',
      rolldownOptions: {
        input: {
          main: resolve(import.meta.dirname, 'index.html'),
          ...(withHarness
            ? {
                harness: resolve(import.meta.dirname, 'e2e/harness/platform.html'),
                modified: resolve(import.meta.dirname, 'e2e/harness/modified.html'),
              }
            : {}),
        },
        treeshake: {
          // Ionic's component modules register custom elements only when used.
          moduleSideEffects: (id: string) => !/@ionic\/core\/components\/.*\.js$/.test(id),
        },
      },
    },
    preview: { port: 4173, strictPort: true },
  };
});
