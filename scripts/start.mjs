// npm start: generate missing pictures, build, serve the production build and print its address.
// With APP_DEFINITION set, the app of that definition file instead of Corvelle; PORT picks the port.
import { createServer } from 'node:net';
import { npx, run } from './run.mjs';
import { serveAndTell } from './serveAndTell.mjs';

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

// Asked again: another program may have taken the port during the build.
if (!(await portIsFree(port))) {
  console.error(
    `Port ${port} was taken during the build. Set PORT to serve on another one: PORT=4174 npm start`,
  );
  process.exit(1);
}
// The address is printed once the server takes connections, not before.
const address = `http://localhost:${port}/`;
const code = await serveAndTell({
  command: 'npx',
  args: ['--no-install', 'vite', 'preview', '--host', 'localhost', '--port', port, '--strictPort'],
  port,
  env,
  tell: () => console.log(`\n${definition ?? 'Corvelle'} is served at ${address}\n`),
});
process.exit(code);
