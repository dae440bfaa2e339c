import type { CatalogueTables } from '../../definition/catalogueTables';
import type { LiveTables } from '../../definition/live/applyLiveIndex';
import { log } from '../../log/log';
import type {
  AppLifecycleService,
  CrashReportingClient,
  HttpService,
  PreferencesService,
} from '../../platform/types';
import type { CatalogueFault, checkCatalogue, CheckOutcome } from './checkCatalogue';
import { storeCatalogue, type StoredCatalogue } from './storedCatalogue';

/** Time away after which a return to the foreground checks the catalogue again. */
export const FOREGROUND_CHECK_AFTER_MS = 30 * 60 * 1000;
/** The first check waits this long after the first screen past the splash, whose pictures go first. */
const FIRST_CHECK_DELAY_MS = 1000;

export interface LiveCatalogueDeps {
  readonly url: string;
  readonly publicKey: string;
  readonly http: HttpService;
  readonly preferences: PreferencesService;
  readonly crashReporting: Pick<CrashReportingClient, 'addBreadcrumb'>;
  readonly lifecycle: AppLifecycleService;
  /** Loads the page afresh at its address, where the run starts on the stored catalogue. */
  readonly reload: () => void;
  readonly compiled: CatalogueTables;
  /** Names the release, so that another one checks a stored catalogue again. */
  readonly release: string;
  /** What was stored when the run started. */
  readonly stored: StoredCatalogue | undefined;
  /** The live catalogue the run's definition is made of; undefined: the compiled one. */
  readonly inUse: LiveTables | undefined;
  /** Builds the app's definition from a live catalogue; throws where it cannot make one. */
  readonly assemble: (live: LiveTables) => void;
  readonly loadChecker?: () => Promise<{ readonly checkCatalogue: typeof checkCatalogue }>;
  readonly now?: () => number;
}

/**
 * The live catalogue of the run: checked at start, on request (pull-to-refresh) and on a return to
 * the foreground after a long time away; a new one is stored whole and takes over at the next change
 * of screen that leaves no gallery half shown, by a fresh start of the page on it.
 */
export class LiveCatalogue {
  #stored: StoredCatalogue | undefined;
  #running: Promise<CheckOutcome> | undefined;
  /** Accepted and stored, not yet in use: the galleries it has, by route. */
  #waiting: ReadonlySet<string> | undefined;
  #awaySince: number | undefined;
  #started = false;
  readonly #now: () => number;

  constructor(private readonly deps: LiveCatalogueDeps) {
    this.#stored = deps.stored;
    this.#now = deps.now ?? Date.now;
  }

  /** Whether a newer catalogue than the run's waits for the next change of screen. */
  get waiting(): boolean {
    return this.#waiting !== undefined;
  }

  /** A screen shows: the first past the splash starts the checks, once its own pictures are asked for. */
  screenShown(path: string, splashPath: string): void {
    if (this.#started || path === splashPath) return;
    this.#started = true;
    setTimeout(() => this.start(), FIRST_CHECK_DELAY_MS);
  }

  /** Checks now, then again on each return to the foreground after long enough away. */
  start(): void {
    this.#started = true;
    this.deps.lifecycle.onChange((state) => {
      if (state !== 'resumed') {
        this.#awaySince ??= this.#now();
        return;
      }
      const away = this.#awaySince;
      this.#awaySince = undefined;
      if (away !== undefined && this.#now() - away >= FOREGROUND_CHECK_AFTER_MS) void this.check();
    });
    void this.check();
  }

  /** One check; while one runs, asking again waits for it. */
  check(): Promise<CheckOutcome> {
    this.#running ??= this.#check().finally(() => (this.#running = undefined));
    return this.#running;
  }

  /**
   * The route changed. A waiting catalogue takes over now unless the change stays inside one gallery
   * (it keeps its photos until it is left) or lands in a gallery the new catalogue no longer has.
   */
  navigated(from: string, to: string): void {
    const galleries = this.#waiting;
    if (!galleries) return;
    const { inUse, compiled } = this.deps;
    const shown = inUse ? Object.keys(inUse.galleries) : galleryRoutes(compiled);
    const left = galleryAt(from, shown);
    const entered = galleryAt(to, shown);
    if (left !== undefined && left === entered) return;
    if (entered !== undefined && !galleries.has(entered)) return;
    this.deps.reload();
  }

  async #check(): Promise<CheckOutcome> {
    const { deps } = this;
    const stored = this.#stored;
    const usable = stored?.index !== undefined && stored.release === deps.release;
    let outcome: CheckOutcome;
    try {
      const { checkCatalogue } = await (deps.loadChecker ?? (() => import('./checkCatalogue')))();
      outcome = await checkCatalogue({
        url: deps.url,
        publicKey: deps.publicKey,
        http: deps.http,
        held: { version: stored?.version ?? 0, ...(usable && stored.etag && { etag: stored.etag }), usable },
        compiled: deps.compiled,
        assemble: deps.assemble,
      });
    } catch (error) {
      outcome = { kind: 'refused', fault: { file: 'the checker', message: String(error) } };
    }
    if (outcome.kind === 'refused') this.#refused(outcome.fault);
    if (outcome.kind === 'accepted') await this.#accept({ ...outcome.stored, release: deps.release });
    return outcome;
  }

  async #accept(next: StoredCatalogue & { readonly index: NonNullable<StoredCatalogue['index']> }) {
    try {
      await storeCatalogue(this.deps.preferences, next);
    } catch (error) {
      // Only a stored catalogue can take over: the page starts afresh on what is stored.
      this.#refused({ file: 'the device', message: `it cannot be stored (${String(error)})` });
      return;
    }
    this.#stored = next;
    this.#waiting = new Set(next.index.galleries.map((gallery) => gallery.screen.route));
    log.developer(`Live catalogue: version ${next.index.version} taken; it shows from the next screen on`);
  }

  #refused(fault: CatalogueFault): void {
    const place = fault.place === undefined ? '' : ` ${fault.place}`;
    const line = `Live catalogue refused, ${fault.file}${place}: ${fault.message}`;
    log.developer(line);
    this.deps.crashReporting.addBreadcrumb({ category: 'catalogue', message: line, level: 'warning' });
  }
}

function galleryRoutes(tables: CatalogueTables): string[] {
  return tables.screens.filter((row) => row.kind === 'photoGallery').map((row) => row.route);
}

/** The gallery whose screens (the grid and its viewer) an address shows, if any. */
function galleryAt(path: string, routes: readonly string[]): string | undefined {
  return routes.find((route) => path === route || path.startsWith(route + '/'));
}
