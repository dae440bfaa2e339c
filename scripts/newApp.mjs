// npm run new-app: turns a folder of photos into an app (scripts/newApp/newApp.ts, run through Vite's
// module runner, so that it checks the result with the build's own loader).
import { runnerImport } from 'vite';

const { module } = await runnerImport(new URL('./newApp/newApp.ts', import.meta.url).pathname, {
  configFile: false,
  logLevel: 'error',
});
process.exit(await module.main(process.argv.slice(2)));
