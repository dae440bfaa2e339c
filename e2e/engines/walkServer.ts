// Serves the production build as `npm start` does (same security headers), with two additions the
// walk needs in every engine alike: a switch that takes the network away, and the page recorder
// loaded first in every page.
import { readFile } from 'node:fs/promises';
import { createServer, type IncomingMessage, type ServerResponse } from 'node:http';
import { extname, join } from 'node:path';
import sirv from 'sirv';
import { loadEnv } from 'vite';
import { securityHeaders } from '../../scripts/pwa/contentSecurityPolicy';
import { readSettings } from '../../src/definition/readSettings';
import { RECORDER_PATH, recorderScript } from './pageRecorder';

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
  const files = sirv(root, {
    setHeaders: (response) => {
      for (const [name, value] of Object.entries(headers)) response.setHeader(name, value);
    },
    onNoMatch: (_request, response) => response.writeHead(404, headers).end(),
  });

  async function answer(request: IncomingMessage, response: ServerResponse): Promise<void> {
    const path = decodeURIComponent(new URL(request.url ?? '/', 'http://walk').pathname);
    // The recorder is the test's, not the app's: it stays reachable offline.
    if (path === RECORDER_PATH) return send(response, 'text/javascript; charset=utf-8', recorder);
    if (state.offline) {
      request.socket.destroy();
      return;
    }
    if (failing.includes(path)) {
      response.writeHead(503, headers).end();
      return;
    }
    // Any address without a file extension is one of the app's screens.
    if (!extname(path) || path === '/index.html') return send(response, 'text/html; charset=utf-8', page);
    files(request, response);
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
