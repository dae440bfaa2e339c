// Corvelle built with a live catalogue, for e2e/live: its catalogue address is the e2e content
// server's (six above E2E_PORT) and its key the test key pair's, made once into .cache/ (git ignores it).
import { existsSync, readFileSync } from 'node:fs';
import { run } from './run.mjs';

export const LIVE_APP = { name: 'live', outDir: 'dist-live' };
const KEYS = '.cache/e2e-catalogue/keys';

/** The settings that build it; makes the test key pair when there is none yet. */
export async function liveAppBuildEnv() {
  const publicKeyFile = `${KEYS}/catalogue.public.txt`;
  if (!existsSync(publicKeyFile)) {
    const code = await run('node', ['scripts/catalogueKeys.mjs', KEYS]);
    if (code !== 0) throw new Error(`catalogue keys: exit ${code}`);
  }
  const contentServerPort = Number(process.env.E2E_PORT ?? 4173) + 6;
  return {
    APP_DEFINITION: '',
    BUILD_OUT_DIR: LIVE_APP.outDir,
    VITE_CATALOGUE_URL: `http://127.0.0.1:${contentServerPort}/index.json`,
    VITE_CATALOGUE_PUBLIC_KEY: readFileSync(publicKeyFile, 'utf8').trim(),
  };
}
