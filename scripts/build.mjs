// npm run build: generate missing pictures, typecheck, production build into dist/.
// `npm run build -- --strict` stops on the definition's contrast warnings as well as on its errors.
import { npx, run } from './run.mjs';

const strict = process.argv.includes('--strict');
const definition = process.env.APP_DEFINITION?.trim();
const pictures = ['scripts/generatePictures.mjs', ...(definition ? ['--definition', definition] : [])];
const env = { ...process.env, ...(strict ? { DEFINITION_STRICT: '1' } : {}) };
if ((await run('node', pictures)) !== 0) process.exit(1);
if ((await npx(['tsc', '-b'])) !== 0) process.exit(1);
process.exit(await npx(['vite', 'build'], { env }));
