import { log } from '../../log/log';
import type { AppUpdateService } from '../types';

/**
 * New versions through the service worker: a new worker installs beside the running one and waits;
 * `applyUpdate` tells it to take over, and the page reloads once it has. A phone app looks for an
 * update whenever it comes back to the foreground, so this does too.
 */
export class WebAppUpdates implements AppUpdateService {
  private registration: ServiceWorkerRegistration | undefined;
  private started = false;

  constructor(
    /** Quiets the page's own background fetches, which would hold the take-over up. */
    private readonly beforeTakeOver: () => void = () => {},
    private readonly scriptUrl: string = `${import.meta.env.BASE_URL}sw.js`,
    private readonly win: Window = window,
  ) {}

  start(): void {
    const workers = this.win.navigator.serviceWorker;
    if (this.started || !workers) return;
    this.started = true;
    workers.register(this.scriptUrl, { scope: import.meta.env.BASE_URL }).then(
      (registration: ServiceWorkerRegistration | undefined) => {
        // A browser that keeps workers off may answer without a registration.
        this.registration = registration;
      },
      (error: unknown) => log.debug(`Service worker not registered: ${String(error)}`),
    );
    this.win.document.addEventListener('visibilitychange', () => {
      if (this.win.document.visibilityState === 'visible') void this.registration?.update().catch(() => {});
    });
  }

  get updateWaiting(): boolean {
    // The first worker of a visit takes over at once; only a next version waits beside one.
    return !!this.registration?.waiting && !!this.win.navigator.serviceWorker?.controller;
  }

  async applyUpdate(): Promise<void> {
    const waiting = this.registration?.waiting;
    const workers = this.win.navigator.serviceWorker;
    if (!waiting || !workers) return;
    this.beforeTakeOver();
    workers.addEventListener('controllerchange', () => this.win.location.reload(), { once: true });
    waiting.postMessage({ type: 'SKIP_WAITING' });
  }
}
