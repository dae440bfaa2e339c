// npm start: generate missing pictures, build, serve the production build and print its address.
// With APP_DEFINITION set, the app of that definition file instead of Corvelle; PORT picks the port.
import { spawn } from 'node:child_process';
import { createServer } from 'node:net';
import { npx, run } from './run.mjs';

const port = process.env.PORT ?? '4173';
const definition = process.env.APP_DEFINITION?.trim();
// Vite's note on how it loads its config says nothing a user of the app can act on.
const env = { ...process.env, VITE_CONFIG_NATIVE_IGNORE_WARNING: 'true' };

/** Whether nothing listens on the port yet: asked before the build, which takes a while. */
function portIsFree(at) {
  return new Promise((resolve) => {
    const probe = createServer()
      .once('error', () => resolve(false))
      .once('listening', () => probe.close(() => resolve(true)))
      .listen(Number(at), 'localhost');
  });
}

if (!(await portIsFree(port))) {
  console.error(`Port ${port} is already in use. Set PORT to serve on another one: PORT=4174 npm start`);
  process.exit(1);
}
const pictures = ['scripts/generatePictures.mjs', ...(definition ? ['--definition', definition] : [])];
if ((await run('node', pictures, { env })) !== 0) process.exit(1);
if ((await npx(['vite', 'build'], { env })) !== 0) process.exit(1);

// The address is printed once the server listens, not before.
const address = `http://localhost:${port}/`;
const preview = spawn(
  'npx',
  ['--no-install', 'vite', 'preview', '--host', 'localhost', '--port', port, '--strictPort'],
  {
    env,
    stdio: ['inherit', 'pipe', 'inherit'],
  },
);
let told = false;
preview.stdout.on('data', (chunk) => {
  process.stdout.write(chunk);
  if (told || !String(chunk).includes(`localhost:${port}`)) return;
  told = true;
  console.log(`\n${definition ?? 'Corvelle'} is served at ${address}\n`);
});
preview.on('close', (code) => process.exit(code ?? 1));
