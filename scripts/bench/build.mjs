// Rebuilds the app when the build is older than anything it is made from.
import { existsSync, readdirSync, statSync } from 'node:fs';
import { join } from 'node:path';
import { npx, run } from '../run.mjs';

const SOURCES = [
  'src',
  'apps',
  'assets',
  'scripts',
  'index.html',
  'vite.config.ts',
  'package-lock.json',
  '.env',
];

function newest(path) {
  if (!existsSync(path)) return 0;
  const stat = statSync(path);
  if (!stat.isDirectory()) return stat.mtimeMs;
  let latest = stat.mtimeMs;
  for (const entry of readdirSync(path)) latest = Math.max(latest, newest(join(path, entry)));
  return latest;
}

/** Makes sure `dist` holds a build of the current sources; resolves to false when building failed. */
export async function ensureBuild(dist) {
  if ((await run('node', ['scripts/generatePictures.mjs'])) !== 0) return false;
  const built = existsSync(join(dist, 'index.html')) ? statSync(join(dist, 'index.html')).mtimeMs : 0;
  const sources = Math.max(...SOURCES.map(newest));
  if (built > sources) {
    console.log('bench: the build is newer than its sources');
    return true;
  }
  console.log('bench: building, the sources changed since the last build');
  return (await npx(['vite', 'build'], { env: { ...process.env, BUILD_OUT_DIR: dist } })) === 0;
}
