import type { OfflineFilesService } from '../types';
import { assetUrl } from './fetchAsset';

const PARALLEL_FETCHES = 3;

/**
 * The service worker keeps what passes through it; this fetches files through it so that it keeps
 * them. Pictures the page loaded before the worker took control never passed through it: they are
 * fetched again once it has.
 */
export class WebOfflineFiles implements OfflineFilesService {
  private isControlled = false;
  private readonly canKeep: boolean;
  /**
   * What was asked to be kept before the worker took control, once each: a gallery asks again at
   * every page it reads, and a list held per call would grow with the square of its length.
   */
  private readonly waiting = new Set<string>();
  private readonly queue: string[] = [];
  private readonly queued = new Set<string>();
  private running = 0;
  private paused = false;

  constructor(private readonly win: Window = window) {
    const workers = win.navigator.serviceWorker;
    // Nothing keeps files without a worker.
    this.canKeep = workers !== undefined;
    if (!workers) return;
    const wasControlled = workers.controller !== null;
    const controlled: Promise<void> = wasControlled
      ? Promise.resolve()
      : new Promise((resolve) =>
          workers.addEventListener('controllerchange', () => resolve(), { once: true }),
        );
    void controlled.then(() => {
      this.isControlled = true;
      this.enqueue([...this.waiting].map((path) => assetUrl(path)));
      this.waiting.clear();
    });
    if (!wasControlled) {
      // A set: a worker that never comes must not make this grow with every picture shown.
      const loaded = new Set<string>();
      // Load events do not bubble, but they can be caught on their way down.
      const record = (event: Event) => {
        if (event.target instanceof HTMLImageElement && event.target.currentSrc)
          loaded.add(event.target.currentSrc);
      };
      win.document.addEventListener('load', record, true);
      void controlled.then(() => {
        win.document.removeEventListener('load', record, true);
        this.enqueue([...loaded, ...this.backgroundsShown()].filter((url) => this.isOwnPicture(url)));
        // A gallery read before the worker came has its pages only in the browser's memory.
        this.enqueue(this.fetchedGalleryPages());
      });
    }
  }

  keep(assetPaths: readonly string[]): void {
    if (!this.canKeep) return;
    if (this.isControlled) this.enqueue(assetPaths.map((path) => assetUrl(path)));
    else for (const path of assetPaths) this.waiting.add(path);
  }

  /** The pictures drawn as backgrounds right now (a screen's background picture). */
  private backgroundsShown(): string[] {
    return Array.from(this.win.document.querySelectorAll<HTMLElement>('[style*="background-image"]')).flatMap(
      (element) => /url\("?([^")]+)"?\)/.exec(element.style.backgroundImage)?.[1] ?? [],
    );
  }

  private fetchedGalleryPages(): string[] {
    const folder = assetUrl('gallery-pages/');
    return this.win.performance
      .getEntriesByType('resource')
      .map((entry) => entry.name)
      .filter((url) => {
        const parsed = new URL(url, this.win.location.href);
        return parsed.origin === this.win.location.origin && parsed.pathname.startsWith(folder);
      });
  }

  private isOwnPicture(url: string): boolean {
    const parsed = new URL(url, this.win.location.href);
    const folders = [assetUrl('downloaded_assets/'), assetUrl('variants/')];
    return (
      parsed.origin === this.win.location.origin &&
      folders.some((folder) => parsed.pathname.startsWith(folder))
    );
  }

  /** Starts no further fetch: a waiting new worker takes over only once the running one has no requests left. */
  pause(): void {
    this.paused = true;
  }

  resume(): void {
    this.paused = false;
    this.pump();
  }

  private enqueue(urls: readonly string[]): void {
    for (const url of urls) {
      if (this.queued.has(url)) continue;
      this.queued.add(url);
      this.queue.push(url);
    }
    this.pump();
  }

  private pump(): void {
    while (!this.paused && this.running < PARALLEL_FETCHES && this.queue.length > 0) void this.fetchNext();
  }

  private async fetchNext(): Promise<void> {
    const url = this.queue.shift();
    if (url === undefined) return;
    this.running += 1;
    try {
      const response = await this.win.fetch(url, { priority: 'low' } as RequestInit);
      await response.blob();
      // A file that failed may be asked for again later.
      if (!response.ok) this.queued.delete(url);
    } catch {
      this.queued.delete(url);
    } finally {
      this.running -= 1;
      if (!this.paused && this.queue.length > 0) void this.fetchNext();
    }
  }
}
