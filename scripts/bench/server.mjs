// A static host for the built app, as a production host serves it: text files gzip-compressed,
// unknown paths answered with the app's page. A context whose cookie asks for original pictures is
// served each picture's original file in place of its WebP variant, so both arms of that comparison
// take the same path through the same server and the same throttled network.
import { createServer } from 'node:http';
import { existsSync, readdirSync, readFileSync, statSync, writeFileSync } from 'node:fs';
import { extname, join, relative, sep } from 'node:path';
import { gzipSync } from 'node:zlib';
import sirv from 'sirv';

const COMPRESSED = new Set(['.html', '.js', '.mjs', '.css', '.json', '.webmanifest', '.svg']);

export const ORIGINALS_COOKIE = 'bench-pictures=originals';

const PICTURE = /^\/(variants|downloaded_assets)\//;
let pictureBytes = 0;

/**
 * Body bytes of the app's pictures served so far, to whoever asked: the page or its service worker,
 * whose own requests the page's timings do not show.
 */
export function pictureBytesServed() {
  return pictureBytes;
}

/** Writes a gzip copy (level 9) beside each text file of `dir` that has none or an older one. */
function precompress(dir) {
  for (const entry of readdirSync(dir, { withFileTypes: true })) {
    const path = join(dir, entry.name);
    if (entry.isDirectory()) precompress(path);
    else if (COMPRESSED.has(extname(entry.name).toLowerCase())) {
      const gzip = `${path}.gz`;
      if (!existsSync(gzip) || statSync(gzip).mtimeMs < statSync(path).mtimeMs) {
        writeFileSync(gzip, gzipSync(readFileSync(path), { level: 9 }));
      }
    }
  }
}

/** Starts serving `dir` on 127.0.0.1:`port`; resolves to a function that stops it. */
export function serve(dir, port) {
  precompress(dir);
  // The gzip copies are served to a browser that accepts them; any address without a file
  // extension is a route of the app and gets its page; a missing file is a 404.
  const files = sirv(dir, {
    single: true,
    gzip: true,
    setHeaders: (response, pathname, stats) => {
      response.setHeader('Cache-Control', 'no-cache');
      if (PICTURE.test(pathname)) pictureBytes += stats.size;
    },
  });
  const server = createServer((request, response) => {
    const url = new URL(request.url ?? '/', 'http://localhost');
    if ((request.headers.cookie ?? '').includes(ORIGINALS_COOKIE)) {
      const original = originalOf(dir, url.pathname);
      if (original) request.url = '/' + relative(dir, original).split(sep).join('/');
    }
    files(request, response);
  });
  return new Promise((resolve, reject) => {
    server.once('error', reject);
    server.listen(port, '127.0.0.1', () => resolve(() => new Promise((done) => server.close(done))));
  });
}

/** "/variants/720/a/b.webp" → the file of "/a/b.jpg" (or .jpeg, .png), if there is one. */
export function originalOf(dir, pathname) {
  const match = /^\/variants\/\d+\/(.+)\.webp$/.exec(pathname);
  if (!match) return undefined;
  for (const ext of ['.jpg', '.jpeg', '.png']) {
    const candidate = join(dir, match[1] + ext);
    if (existsSync(candidate)) return candidate;
  }
  return undefined;
}
