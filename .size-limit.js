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
    // rules of the first screen. Measured 194.1 KB; 194.9 KB with the pager's and the rate prompt's
    // later fixes. Then 197 KB: the live catalogue's start (about 0.6 KB; its check, store and
    // checker load on demand), the viewer's Previous and Next for assistive technology and the reasons
    // of its disabled actions, and the isolation of right-to-left names in messages (about 0.8 KB).
    limit: '197 KB',
  },
  {
    name: 'CSS up front (gzip)',
    path: files((tag) => /rel="stylesheet"/.test(tag)),
    gzip: true,
    limit: '5 KB',
  },
];
