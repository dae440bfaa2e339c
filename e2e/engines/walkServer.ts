// Serves the production build as `npm start` does (same security headers), with two additions the
// walk needs in every engine alike: a switch that takes the network away, and the page recorder
// loaded first in every page.
import { createReadStream } from 'node:fs';
import { readFile, stat } from 'node:fs/promises';
import { createServer, type IncomingMessage, type ServerResponse } from 'node:http';
import { extname, join, normalize } from 'node:path';
import { loadEnv } from 'vite';
import { securityHeaders } from '../../scripts/pwa/contentSecurityPolicy';
import { readSettings } from '../../src/definition/readSettings';
import { RECORDER_PATH, recorderScript } from './pageRecorder';

const TYPES: Readonly<Record<string, string>> = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.json': 'application/json',
  '.webmanifest': 'application/manifest+json',
  '.svg': 'image/svg+xml',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.jpeg': 'image/jpeg',
  '.webp': 'image/webp',
  '.woff2': 'font/woff2',
  '.txt': 'text/plain; charset=utf-8',
};

export interface WalkServer {
  readonly origin: string;
  /** While true, every request of the app fails as on a lost network. */
  offline: boolean;
  close(): Promise<void>;
}

/** `failing`: addresses that always fail, as a server fault would. */
export async function startWalkServer(
  root: string,
  port: number,
  failing: readonly string[] = [],
): Promise<WalkServer> {
  const headers = securityHeaders(readSettings(loadEnv('production', process.cwd(), 'VITE_')));
  const page = (await readFile(join(root, 'index.html'), 'utf8')).replace(
    /(<meta http-equiv="Content-Security-Policy"[^>]*>)/,
    `$1\n    <script src="${RECORDER_PATH}"></script>`,
  );
  const recorder = recorderScript();

  const send = (response: ServerResponse, type: string, body: string) => {
    response.writeHead(200, { ...headers, 'Content-Type': type, 'Cache-Control': 'no-cache' });
    response.end(body);
  };

  async function answer(request: IncomingMessage, response: ServerResponse): Promise<void> {
    const path = decodeURIComponent(new URL(request.url ?? '/', 'http://walk').pathname);
    // The recorder is the test's, not the app's: it stays reachable offline.
    if (path === RECORDER_PATH) return send(response, TYPES['.js']!, recorder);
    if (state.offline) {
      request.socket.destroy();
      return;
    }
    if (failing.includes(path)) {
      response.writeHead(503, headers).end();
      return;
    }
    const file = normalize(join(root, path));
    const isFile = file.startsWith(root) && (await stat(file).catch(() => undefined))?.isFile();
    if (!isFile || path === '/index.html') {
      if (extname(path) && path !== '/index.html') {
        response.writeHead(404, headers).end();
        return;
      }
      // Any other address is one of the app's screens.
      return send(response, TYPES['.html']!, page);
    }
    response.writeHead(200, {
      ...headers,
      'Content-Type': TYPES[extname(file).toLowerCase()] ?? 'application/octet-stream',
    });
    createReadStream(file).pipe(response);
  }

  const server = createServer((request, response) => {
    answer(request, response).catch(() => response.writeHead(500).end());
  });
  await new Promise<void>((resolve, reject) => {
    server.once('error', reject);
    server.listen(port, '127.0.0.1', resolve);
  });
  const state: WalkServer = {
    origin: `http://127.0.0.1:${port}`,
    offline: false,
    close: () =>
      new Promise((resolve) => {
        server.closeAllConnections();
        server.close(() => resolve());
      }),
  };
  return state;
}
