import type { Workbox } from 'workbox-window';
import { log } from '../../log/log';
import type { AppUpdateService } from '../types';

/** How often a page that stays in the foreground looks for a new version. */
export const UPDATE_CHECK_INTERVAL_MS = 60 * 60 * 1000;

/** The page's own background fetches, which hold a take-over up while they run. */
export interface BackgroundFetches {
  pause(): void;
  resume(): void;
}

/** What this class asks of the service worker's window side. */
export type UpdateWorker = Pick<
  Workbox,
  'register' | 'update' | 'messageSkipWaiting' | 'addEventListener' | 'removeEventListener'
>;

// Loaded when updates start, after the first screen, so the entry does not carry it.
async function openWorkbox(): Promise<UpdateWorker> {
  const { Workbox } = await import('workbox-window');
  return new Workbox(`${import.meta.env.BASE_URL}sw.js`, { scope: import.meta.env.BASE_URL });
}

/**
 * New versions through the service worker: a new worker installs beside the running one and waits
 * until `takeOver` tells it to take over. A phone app looks for an update whenever it comes back to
 * the foreground, so this does too, and hourly while it stays there.
 */
export class WebAppUpdates implements AppUpdateService {
  private worker: UpdateWorker | undefined;
  private registration: ServiceWorkerRegistration | undefined;
  private started = false;
  private newerInControl = false;

  constructor(
    private readonly backgroundFetches: BackgroundFetches,
    private readonly openWorker: () => Promise<UpdateWorker> = openWorkbox,
    private readonly win: Window = window,
  ) {}

  start(): void {
    const workers = this.win.navigator.serviceWorker;
    if (this.started || !workers) return;
    this.started = true;
    let controlled = workers.controller !== null;
    this.openWorker()
      .then(async (worker) => {
        // The first worker of a visit taking control changes nothing; a later one is a newer version.
        worker.addEventListener('controlling', () => {
          if (controlled) this.newerInControl = true;
          controlled = workers.controller !== null;
          this.backgroundFetches.resume();
        });
        // At once, as before the library: waiting for the page's load would wait for its pictures.
        // A browser that keeps workers off may answer without a registration.
        this.registration = await worker.register({ immediate: true });
        this.worker = worker;
      })
      .catch((error: unknown) => log.debug(`Service worker not registered: ${String(error)}`));
    const lookForUpdate = () => void this.worker?.update().catch(() => {});
    this.win.document.addEventListener('visibilitychange', () => {
      if (this.win.document.visibilityState === 'visible') lookForUpdate();
    });
    this.win.setInterval(() => {
      if (this.win.document.visibilityState === 'visible') lookForUpdate();
    }, UPDATE_CHECK_INTERVAL_MS);
  }

  get updateWaiting(): boolean {
    // The first worker of a visit takes over at once; only a next version waits beside one.
    return !!this.registration?.waiting && !!this.win.navigator.serviceWorker?.controller;
  }

  get outdated(): boolean {
    return this.newerInControl;
  }

  takeOver(giveUp: AbortSignal): Promise<boolean> {
    const worker = this.worker;
    if (!worker || !this.registration?.waiting || giveUp.aborted) return Promise.resolve(false);
    // The browser promotes the waiting worker only once the running one answers no request, so
    // these wait for the new one, also after the caller gave up waiting.
    this.backgroundFetches.pause();
    return new Promise<boolean>((resolve) => {
      const settle = (result: boolean) => {
        worker.removeEventListener('controlling', changed);
        giveUp.removeEventListener('abort', gaveUp);
        resolve(result);
      };
      const changed = () => settle(true);
      const gaveUp = () => settle(false);
      worker.addEventListener('controlling', changed);
      giveUp.addEventListener('abort', gaveUp);
      worker.messageSkipWaiting();
    });
  }

  reload(): void {
    this.win.location.reload();
  }
}
