// npm run dev: the pictures of the definition (APP_DEFINITION, Corvelle's unless set), then Vite's dev
// server, which reloads when the definition or a picture changes and shows a definition's problems on
// the page.
import { npx, run } from './run.mjs';

const definition = process.env.APP_DEFINITION?.trim();
const pictures = ['scripts/generatePictures.mjs', ...(definition ? ['--definition', definition] : [])];
if ((await run('node', pictures)) !== 0) process.exit(1);
process.exit(
  await npx(['vite', ...process.argv.slice(2)], {
    env: { ...process.env, VITE_CONFIG_NATIVE_IGNORE_WARNING: 'true' },
  }),
);
