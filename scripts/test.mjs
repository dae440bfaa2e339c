// npm test: typecheck, lint, format check, import cycles, unit tests, size budget, production build,
// end-to-end tests, the builds and walks of the second app and of the kit's app, and the smoke walk in
// three engines.
// Ends with one plain line "N passed, N failed" adding both runners' counts.
import { mkdirSync, readFileSync } from 'node:fs';
import { npx, run } from './run.mjs';
import { KIT_APP, kitAppBuildEnv } from './kitApp.mjs';
import { SECOND_APP, secondAppBuildEnv } from './secondApp.mjs';
import { LIVE_APP, liveAppBuildEnv } from './liveApp.mjs';

const results = 'test-results';
mkdirSync(results, { recursive: true });

function readJson(path) {
  try {
    return JSON.parse(readFileSync(path, 'utf8'));
  } catch {
    return undefined;
  }
}

function unitCounts() {
  const report = readJson(`${results}/unit-results.json`);
  if (!report) return undefined;
  return {
    passed: report.numPassedTests ?? 0,
    failed: (report.numFailedTests ?? 0) + (report.numRuntimeErrorTestSuites ?? 0),
  };
}

/**
 * The titles of the tests that failed first and passed on their retry. Playwright's report lists a
 * file's test declarations under each suite's `specs`.
 * @param {any} suite @returns {string[]}
 */
function flakyTitles(suite) {
  const own = (suite.specs ?? []).flatMap((/** @type {any} */ declared) =>
    (declared.tests ?? [])
      .filter((/** @type {any} */ run) => run.status === 'flaky')
      .map((/** @type {any} */ run) => `[${run.projectName}] ${declared.file} › ${declared.title}`),
  );
  return [...own, ...(suite.suites ?? []).flatMap(flakyTitles)];
}

function e2eCounts(file = 'e2e-results.json') {
  const report = readJson(`${results}/${file}`);
  if (!report?.stats) return undefined;
  const { expected = 0, unexpected = 0, flaky = 0 } = report.stats;
  const titles = (report.suites ?? []).flatMap(flakyTitles);
  for (const title of titles) console.log(`flaky (failed once, passed on its retry): ${title}`);
  return { passed: expected + flaky, failed: unexpected, flaky };
}

let passed = 0;
let failed = 0;
let flaky = 0;
let broken = false;

async function step(name, command, args, env) {
  console.log(`\n== ${name}`);
  const code = await (command === 'npx'
    ? npx(args, { env: { ...process.env, ...env } })
    : run(command, args, { env: { ...process.env, ...env } }));
  if (code !== 0) console.log(`== ${name} failed (exit ${code})`);
  return code;
}

if ((await step('pictures', 'node', ['scripts/generatePictures.mjs'])) !== 0) broken = true;
const secondAppPictures = ['scripts/generatePictures.mjs', '--definition', SECOND_APP.definition];
if ((await step('second app pictures', 'node', secondAppPictures)) !== 0) broken = true;
// The kit's app, made by new-app from a folder of drawn photos.
if ((await step('kit app', 'node', ['scripts/kitApp.mjs'])) !== 0) broken = true;
const kitAppPictures = ['scripts/generatePictures.mjs', '--definition', KIT_APP.definition];
if ((await step('kit app pictures', 'node', kitAppPictures)) !== 0) broken = true;
if ((await step('typecheck', 'npx', ['tsc', '-b'])) !== 0) broken = true;
if ((await step('lint', 'npx', ['eslint', '.', '--max-warnings=0'])) !== 0) broken = true;
if ((await step('format', 'npx', ['prettier', '--check', '.'])) !== 0) broken = true;
if ((await step('import cycles', 'npx', ['madge', '--circular', '--no-spinner', 'src'])) !== 0) broken = true;

const unitCode = await step('unit tests', 'npx', [
  'vitest',
  'run',
  '--reporter=default',
  '--reporter=json',
  `--outputFile.json=${results}/unit-results.json`,
]);
const unit = unitCounts();
if (unit) {
  passed += unit.passed;
  failed += unit.failed;
}
if (unitCode !== 0 && !(unit && unit.failed > 0)) broken = true;

// The budget is measured on Corvelle's build that ships, without the e2e harness page.
const budgetBuild = await step('budget build', 'npx', ['vite', 'build', '--logLevel', 'warn'], {
  BUILD_OUT_DIR: 'dist-budget',
  APP_DEFINITION: '',
});
if (budgetBuild !== 0 || (await step('size budget', 'npx', ['size-limit'])) !== 0) broken = true;

// Corvelle is built from its own definition whatever APP_DEFINITION says.
const buildCode = await step('build', 'npx', ['vite', 'build'], { E2E_HARNESS: '1', APP_DEFINITION: '' });
const secondAppCode = await step('second app build', 'npx', ['vite', 'build'], secondAppBuildEnv());
const kitAppCode = await step('kit app build', 'npx', ['vite', 'build'], kitAppBuildEnv());
// Corvelle once more, with a live catalogue at the e2e content server.
const liveAppCode = await step('live catalogue build', 'npx', ['vite', 'build'], await liveAppBuildEnv());
if (buildCode !== 0 || secondAppCode !== 0 || kitAppCode !== 0 || liveAppCode !== 0) {
  broken = true;
} else {
  const e2eCode = await step('end-to-end tests', 'npx', ['playwright', 'test'], {
    E2E_APPS: `corvelle,${SECOND_APP.name},${KIT_APP.name},${LIVE_APP.name}`,
  });
  const e2e = e2eCounts();
  if (e2e) {
    passed += e2e.passed;
    flaky += e2e.flaky;
    failed += e2e.failed;
  }
  if (e2eCode !== 0 && !(e2e && e2e.failed > 0)) broken = true;

  // The main path once more in Chromium, Firefox ESR and WebKitGTK, each through its own driver.
  const walkCode = await step('smoke walk in three engines', 'npx', [
    'playwright',
    'test',
    '--config',
    'playwright.engines.config.ts',
  ]);
  const walk = e2eCounts('engines-results.json');
  if (walk) {
    passed += walk.passed;
    flaky += walk.flaky;
    failed += walk.failed;
  }
  if (walkCode !== 0 && !(walk && walk.failed > 0)) broken = true;
}

if (broken && failed === 0) failed = 1;
if (flaky > 0) console.log(`\n${flaky} of the passed tests failed once before passing (named above)`);
console.log(`\n${passed} passed, ${failed} failed`);
process.exit(failed > 0 || broken ? 1 : 0);
