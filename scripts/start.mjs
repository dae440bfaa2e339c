// npm start: generate missing pictures, build, serve the production build and print its address.
import { npx, run } from './run.mjs';

const port = process.env.PORT ?? '4173';
if ((await run('node', ['scripts/generatePictures.mjs'])) !== 0) process.exit(1);
if ((await npx(['vite', 'build'])) !== 0) process.exit(1);
console.log(`\nCorvelle is served at http://localhost:${port}/\n`);
process.exit(await npx(['vite', 'preview', '--host', 'localhost', '--port', port, '--strictPort']));
