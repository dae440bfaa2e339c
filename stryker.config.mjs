// `npm run mutate`: a mutation run over the core rules, to find tests that cannot fail. Not part of
// `npm test` or CI: there is no score to reach; read the survivors in reports/mutation/.
export default {
  mutate: [
    'src/rating/RatePrompt.ts',
    'src/ads/InterstitialController.ts',
    'src/ads/setUpAds.ts',
    'src/usage/UsageClient.ts',
    'src/usage/decodeBody.ts',
    'src/gallery/wallpaper/cropWindow.ts',
  ],
  testRunner: 'vitest',
  vitest: { configFile: 'vitest.mutate.config.ts' },
  checkers: ['typescript'],
  tsconfigFile: 'tsconfig.app.json',
  coverageAnalysis: 'perTest',
  concurrency: 3,
  reporters: ['clear-text', 'progress', 'html', 'json'],
  htmlReporter: { fileName: 'reports/mutation/index.html' },
  jsonReporter: { fileName: 'reports/mutation/mutation.json' },
  ignorePatterns: [
    'dist',
    'dist-*',
    'dev-dist',
    'test-results*',
    'playwright-report',
    'blob-report',
    'reports',
  ],
  tempDirName: '.stryker-tmp',
  cleanTempDir: 'always',
};
