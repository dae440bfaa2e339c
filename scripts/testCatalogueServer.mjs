// The e2e suite's content server (playwright.config.ts starts it): publishes the test catalogue when
// it is not up to date, then serves it on the port given. Run through Vite's module runner, as the
// publishers' tool is.
import { runnerImport } from 'vite';

const port = Number(process.argv[2]);
const load = (path) =>
  runnerImport(new URL(path, import.meta.url).pathname, { configFile: false, logLevel: 'error' });
const [{ module: catalogue }, { module: server }] = await Promise.all([
  load('../e2e/catalogue/testCatalogue.ts'),
  load('../e2e/catalogue/contentServer.ts'),
]);
await catalogue.publishTestCatalogue();
await server.startContentServer(port, catalogue.testCatalogueKeys().privateKey);
console.log(`content server: http://127.0.0.1:${port}/`);
