// A static host for the built app, as a production host serves it: text files gzip-compressed,
// unknown paths answered with the app's page. A context whose cookie asks for original pictures is
// served each picture's original file in place of its WebP variant, so both arms of that comparison
// take the same path through the same server and the same throttled network.
import { createServer } from 'node:http';
import { existsSync, readFileSync, statSync } from 'node:fs';
import { extname, join, normalize } from 'node:path';
import { gzipSync } from 'node:zlib';

const TYPES = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.mjs': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.json': 'application/json',
  '.webmanifest': 'application/manifest+json',
  '.svg': 'image/svg+xml',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.jpeg': 'image/jpeg',
  '.webp': 'image/webp',
  '.avif': 'image/avif',
  '.woff2': 'font/woff2',
  '.woff': 'font/woff',
  '.ico': 'image/x-icon',
};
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

/** Starts serving `dir` on 127.0.0.1:`port`; resolves to a function that stops it. */
export function serve(dir, port) {
  const cache = new Map();
  const read = (path) => {
    let entry = cache.get(path);
    if (!entry) {
      const body = readFileSync(path);
      const ext = extname(path).toLowerCase();
      entry = { body, gzip: COMPRESSED.has(ext) ? gzipSync(body, { level: 9 }) : undefined, ext };
      cache.set(path, entry);
    }
    return entry;
  };
  const isFile = (path) => existsSync(path) && statSync(path).isFile();

  const server = createServer((request, response) => {
    const url = new URL(request.url ?? '/', 'http://localhost');
    let path = join(dir, normalize(decodeURIComponent(url.pathname)).replace(/^(\.\.[/\\])+/, ''));
    if ((request.headers.cookie ?? '').includes(ORIGINALS_COOKIE)) {
      const original = originalOf(dir, url.pathname);
      if (original) path = original;
    }
    if (!isFile(path)) {
      // Pictures and scripts that do not exist are errors; any other path is a route of the app.
      if (/\.\w+$/.test(url.pathname)) {
        response.writeHead(404).end();
        return;
      }
      path = join(dir, 'index.html');
    }
    const { body, gzip, ext } = read(path);
    if (PICTURE.test(url.pathname)) pictureBytes += body.length;
    const headers = { 'content-type': TYPES[ext] ?? 'application/octet-stream', 'cache-control': 'no-cache' };
    const acceptsGzip = /\bgzip\b/.test(request.headers['accept-encoding'] ?? '');
    if (gzip && acceptsGzip) {
      response.writeHead(200, { ...headers, 'content-encoding': 'gzip', 'content-length': gzip.length });
      response.end(gzip);
    } else {
      response.writeHead(200, { ...headers, 'content-length': body.length });
      response.end(body);
    }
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
