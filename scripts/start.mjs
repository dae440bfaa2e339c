// npm start: generate missing pictures, build, serve the production build and print its address.
// With APP_DEFINITION set, the app of that definition file instead of Corvelle.
import { npx, run } from './run.mjs';

const port = process.env.PORT ?? '4173';
const definition = process.env.APP_DEFINITION?.trim();
const pictures = ['scripts/generatePictures.mjs', ...(definition ? ['--definition', definition] : [])];
if ((await run('node', pictures)) !== 0) process.exit(1);
if ((await npx(['vite', 'build'])) !== 0) process.exit(1);
console.log(`\n${definition ?? 'Corvelle'} is served at http://localhost:${port}/\n`);
process.exit(await npx(['vite', 'preview', '--host', 'localhost', '--port', port, '--strictPort']));
