// npm run catalogue: scripts/catalogue/catalogueMain.ts, run through Vite's module runner.
import { runnerImport } from 'vite';

const { module } = await runnerImport(new URL('./catalogue/catalogueMain.ts', import.meta.url).pathname, {
  configFile: false,
  logLevel: 'error',
});
process.exit(await module.main(process.argv.slice(2)));
