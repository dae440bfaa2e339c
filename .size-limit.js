// The entry's size budget, checked by `npm test` against a production build: the scripts and
// stylesheets index.html loads before the app can draw. Raise a limit only with a reason.
import { readFileSync } from 'node:fs';

const dist = process.env.SIZE_LIMIT_DIST ?? 'dist-budget';
const html = readFileSync(`${dist}/index.html`, 'utf8');
const tags = html.match(/<(script|link)\b[^>]*>/g) ?? [];
const attribute = (tag, name) => new RegExp(`\\b${name}="(/[^"]+)"`).exec(tag)?.[1];
const files = (keep) =>
  tags
    .filter(keep)
    .map((tag) => attribute(tag, 'src') ?? attribute(tag, 'href'))
    .filter(Boolean)
    .map((path) => dist + path);

export default [
  {
    name: 'entry JS (gzip)',
    path: files((tag) => /type="module"/.test(tag) || /rel="modulepreload"/.test(tag)),
    gzip: true,
    // 190 KB until the app's texts moved into message catalogues, which may add 4 KB; the rest is the
    // recovery from code that fails to load (it must be there before that code) and the legibility
    // rules of the first screen. Measured 194.1 KB.
    limit: '195 KB',
  },
  {
    name: 'CSS up front (gzip)',
    path: files((tag) => /rel="stylesheet"/.test(tag)),
    gzip: true,
    limit: '5 KB',
  },
];
