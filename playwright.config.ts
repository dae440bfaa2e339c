import { defineConfig, devices, type PlaywrightTestConfig } from '@playwright/test';
import { browserArgs, findBrowser } from './scripts/findBrowser.mjs';
import { contentServerPort } from './e2e/catalogue/contentServerPort';
import { KIT_APP } from './scripts/kitApp.mjs';
import { SECOND_APP } from './scripts/secondApp.mjs';
import { LIVE_APP, liveAppBuildEnv } from './scripts/liveApp.mjs';

const executablePath = await findBrowser();
const launchOptions = { executablePath, args: browserArgs() };
const port = Number(process.env.E2E_PORT ?? 4173);

// Which builds to test: Corvelle's (dist) unless E2E_APPS names others. The second app's walk
// (e2e/second-app) runs against its own build, served one port up; the kit's app (e2e/kit) two up.
const apps = (process.env.E2E_APPS ?? 'corvelle').split(',').map((app) => app.trim());
const secondAppPort = port + 1;
const kitAppPort = port + 2;
// Corvelle with a live catalogue (e2e/live), five up; the content server it reads is six up.
const liveAppPort = port + 5;

// The preview server sends the build's security policy as a header too: a build made with other
// settings is served with them.
const server = (outDir: string, at: number, buildEnv?: Readonly<Record<string, string>>) => ({
  command: `npx vite preview --host 127.0.0.1 --port ${at} --strictPort --bypass-lock --outDir ${outDir}`,
  url: `http://127.0.0.1:${at}`,
  reuseExistingServer: !process.env.CI,
  timeout: 60_000,
  ...(buildEnv && {
    env: {
      ...(Object.fromEntries(Object.entries(process.env).filter(([, v]) => v !== undefined)) as Record<
        string,
        string
      >),
      ...buildEnv,
    },
  }),
});

const projects: NonNullable<PlaywrightTestConfig['projects']> = [];
const webServer: ReturnType<typeof server>[] = [];
if (apps.includes('corvelle')) {
  const ignore = ['**/second-app/**', '**/kit/**', '**/live/**'];
  projects.push(
    { name: 'desktop', testIgnore: ignore, use: { ...devices['Desktop Chrome'], launchOptions } },
    { name: 'phone', testIgnore: ignore, use: { ...devices['Pixel 5'], launchOptions } },
  );
  webServer.push(server('dist', port));
}
/** An app of its own definition, walked on a phone by the specs of its folder, served at `at`. */
function ownApp(
  name: string,
  specs: string,
  outDir: string,
  at: number,
  buildEnv?: Readonly<Record<string, string>>,
) {
  if (!apps.includes(name)) return;
  projects.push({
    name,
    testMatch: `${specs}/**/*.spec.ts`,
    use: { ...devices['Pixel 5'], launchOptions, baseURL: `http://127.0.0.1:${at}` },
  });
  webServer.push(server(outDir, at, buildEnv));
}
ownApp(SECOND_APP.name, 'second-app', SECOND_APP.outDir, secondAppPort);
ownApp(KIT_APP.name, 'kit', KIT_APP.outDir, kitAppPort);
if (apps.includes(LIVE_APP.name))
  ownApp(LIVE_APP.name, 'live', LIVE_APP.outDir, liveAppPort, await liveAppBuildEnv());
// A static host of the live catalogue, publishing its three versions first (e2e/catalogue/, scripts/testCatalogueServer.mjs).
webServer.push({
  command: `node scripts/testCatalogueServer.mjs ${contentServerPort(port)}`,
  url: `http://127.0.0.1:${contentServerPort(port)}/control/health`,
  reuseExistingServer: !process.env.CI,
  timeout: 180_000,
});

export default defineConfig({
  testDir: 'e2e',
  testMatch: '**/*.spec.ts',
  fullyParallel: true,
  forbidOnly: !!process.env.CI,
  // On CI a test that fails once is run once more; test.mjs names every such flaky test in its summary.
  retries: process.env.CI ? 1 : 0,
  workers: process.env.E2E_WORKERS ? Number(process.env.E2E_WORKERS) : 6,
  reporter: [['list'], ['json', { outputFile: 'test-results/e2e-results.json' }]],
  timeout: 60_000,
  expect: { timeout: 10_000 },
  use: {
    baseURL: `http://127.0.0.1:${port}`,
    trace: 'retain-on-failure',
    serviceWorkers: 'block',
  },
  projects,
  webServer,
});
