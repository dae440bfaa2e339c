// npm run test:second-app: draws the second app's pictures, builds it from its definition, serves the
// build and walks through it end to end. Ends with one plain line "N passed, N failed".
import { readFileSync } from 'node:fs';
import { npx, run } from './run.mjs';
import { SECOND_APP, secondAppBuildEnv } from './secondApp.mjs';

const env = (extra) => ({ env: { ...process.env, ...extra } });
let code = await run('node', ['scripts/generatePictures.mjs', '--definition', SECOND_APP.definition]);
if (code === 0) code = await npx(['vite', 'build'], env(secondAppBuildEnv()));
if (code === 0) code = await npx(['playwright', 'test'], env({ E2E_APPS: SECOND_APP.name }));

let stats;
try {
  stats = JSON.parse(readFileSync('test-results/e2e-results.json', 'utf8')).stats;
} catch {
  stats = undefined;
}
const passed = (stats?.expected ?? 0) + (stats?.flaky ?? 0);
const failed = stats?.unexpected ?? 0;
console.log(`\n${passed} passed, ${failed || (code === 0 ? 0 : 1)} failed`);
process.exit(code === 0 && failed === 0 ? 0 : 1);
