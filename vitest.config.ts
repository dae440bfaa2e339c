import { defineConfig } from 'vitest/config';
import { appDefinition, DEFAULT_DEFINITION, loadDefinitionOrExit } from './scripts/appDefinition';

// Unit tests run against Corvelle's definition whatever the build setting says.
export default defineConfig({
  plugins: [appDefinition(await loadDefinitionOrExit(DEFAULT_DEFINITION))],
  test: {
    include: ['src/**/*.test.ts', 'src/**/*.test.tsx', 'scripts/**/*.test.ts', 'e2e/catalogue/*.test.ts'],
    environment: 'node',
    globalSetup: ['scripts/unitTestSetup.mjs'],
    setupFiles: ['src/definition/learnAllPhotoSizes.ts'],
    restoreMocks: true,
  },
});
