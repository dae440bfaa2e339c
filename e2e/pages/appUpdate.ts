import { expect, type Page } from '@playwright/test';
import type { AddressInfo } from 'node:net';
import { preview, type PreviewServer } from 'vite';

// What the next version's worker answers when asked which version it is; the built one answers nothing.
const NEXT = 'next';
const ASK = 'which version?';

/**
 * The built app on a server of the test's own, which can publish a next version of its worker made
 * from the built one: its shell page has a new revision, so installing it fetches and caches again,
 * and it answers a question the built worker does not. The built files stay as they are, so the
 * other tests, run meanwhile on the suite's server, never see the next version.
 */
export class AppServer {
  private constructor(
    private readonly server: PreviewServer,
    private readonly published: { worker?: string },
    private readonly pictures: SlowPictures,
  ) {}

  static async start(): Promise<AppServer> {
    const published: { worker?: string } = {};
    const pictures = new SlowPictures();
    const server = await preview({
      configFile: false,
      logLevel: 'silent',
      build: { outDir: 'dist' },
      preview: { host: '127.0.0.1', port: 0 },
      plugins: [
        {
          name: 'next-version',
          configurePreviewServer(server) {
            server.middlewares.use((request, _response, next) => pictures.pass(request.url, next));
            server.middlewares.use((request, response, next) => {
              const body = published.worker;
              if (body === undefined || request.url?.split('?')[0] !== '/sw.js') return next();
              response.setHeader('content-type', 'text/javascript');
              response.setHeader('cache-control', 'no-cache');
              response.end(body);
            });
          },
        },
      ],
    });
    return new AppServer(server, published, pictures);
  }

  get url(): string {
    const { port } = this.server.httpServer.address() as AddressInfo;
    return `http://127.0.0.1:${port}`;
  }

  async close(): Promise<void> {
    this.pictures.release();
    await this.server.close();
  }

  /**
   * The answers to the next `count` picture requests wait until `release`, as on a very slow
   * network. Only a few: the browser opens no more than six connections to a server.
   */
  holdPictures(count = 1): SlowPictures {
    this.pictures.hold(count);
    return this.pictures;
  }

  /** Publishes the next version, has the page look for it, and waits until it is installed and waiting. */
  async publishNextVersion(page: Page): Promise<void> {
    const built = await (await fetch(`${this.url}/sw.js`)).text();
    const revision = /url:"index\.html",revision:"([0-9a-f]+)"/.exec(built);
    if (!revision) throw new Error("The built worker's precache list has no index.html entry");
    this.published.worker =
      built.replace(revision[0], `url:"index.html",revision:"${NEXT}${revision[1]}"`) +
      `\nself.addEventListener("message",(e)=>{if(e.data===${JSON.stringify(ASK)})e.ports[0].postMessage(${JSON.stringify(NEXT)})});\n`;
    // As the app does when it comes back to the foreground.
    await page.evaluate(async () => {
      const registration = await navigator.serviceWorker.getRegistration();
      await registration?.update();
    });
    await expect.poll(() => page.evaluate(waitingState), { timeout: 20_000 }).toBe('installed');
  }
}

/** Holds the answers to a number of picture requests. */
export class SlowPictures {
  private toHold = 0;
  private readonly waiting: Array<() => void> = [];

  /** The picture requests that wait for an answer. */
  get held(): number {
    return this.waiting.length;
  }

  hold(count: number): void {
    this.toHold = count;
  }

  pass(url: string | undefined, answer: () => void): void {
    if (this.toHold > 0 && /^\/(downloaded_assets|variants)\//.test(url ?? '')) {
      this.toHold -= 1;
      this.waiting.push(answer);
    } else answer();
  }

  release(): void {
    this.toHold = 0;
    for (const answer of this.waiting.splice(0)) answer();
  }
}

function waitingState(): Promise<string | undefined> {
  return navigator.serviceWorker.getRegistration().then((registration) => registration?.waiting?.state);
}

/** Whether a version still waits beside the one in control. */
export async function versionWaiting(page: Page): Promise<boolean> {
  return (await page.evaluate(waitingState)) !== undefined;
}

/** Whether the worker in control of the page is the next version. */
export function nextVersionInControl(page: Page): Promise<boolean> {
  return page.evaluate(
    ([ask, next]) =>
      new Promise<boolean>((resolve) => {
        const controller = navigator.serviceWorker.controller;
        if (!controller) return resolve(false);
        const channel = new MessageChannel();
        channel.port1.onmessage = (event) => resolve(event.data === next);
        // The built worker never answers.
        setTimeout(() => resolve(false), 2000);
        controller.postMessage(ask, [channel.port2]);
      }),
    [ASK, NEXT] as const,
  );
}
