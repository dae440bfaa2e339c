import { defineConfig } from '@playwright/test';
import type { EngineName } from './e2e/engines/engines';

// The smoke walk through the main path in each engine people browse with. Playwright runs it but
// drives no browser of its own: each engine is driven by its own driver (e2e/engines/engines.ts).
// One engine at a time, one after the other.
const projects = (['chromium', 'firefox', 'webkit'] as const satisfies readonly EngineName[]).map(
  (engine) => ({
    name: engine,
    use: { engine },
  }),
);

export default defineConfig<object, { engine: EngineName }>({
  testDir: 'e2e/engines',
  testMatch: '**/*.walk.ts',
  fullyParallel: false,
  workers: 1,
  // On CI a test that fails once is run once more; test.mjs names every such flaky test in its summary.
  retries: process.env.CI ? 1 : 0,
  forbidOnly: !!process.env.CI,
  reporter: [['list'], ['json', { outputFile: 'test-results/engines-results.json' }]],
  timeout: 90_000,
  expect: { timeout: 10_000 },
  outputDir: 'test-results/engines',
  projects,
});
