import { log } from '../log/log';
import type { PhotoItem } from '../definition/PhotoItem';
import { isNetworkError } from '../platform/NetworkError';
import type { ConnectivityService, ConnectivityState, Unsubscribe } from '../platform/types';
import { CompiledContentSource, type ContentSource } from './ContentSource';
import {
  GENERAL_FAILURE,
  NETWORK_FAILURE,
  NO_PICTURES,
  galleryInitial,
  galleryLoading,
  galleryStatesEqual,
  photosInState,
  type GalleryNotice,
  type GalleryNotices,
  type GalleryState,
} from './GalleryState';
import { Store } from '../ui/Store';

export interface GalleryCubitServices {
  readonly connectivity: ConnectivityService;
  /** A public host name whose resolution tells that the device is back online. */
  readonly probeHost: string;
  /** The notices in the run's language; English when not given. */
  readonly notices?: GalleryNotices;
}

const ENGLISH_NOTICES: GalleryNotices = {
  network: NETWORK_FAILURE,
  general: GENERAL_FAILURE,
  noPictures: NO_PICTURES,
};

interface ConnectivityWatch {
  active: boolean;
  readonly unsubscribe: Unsubscribe;
}

/** Fetches a gallery's photos, pages through them and turns every failure into a state. */
export class GalleryCubit {
  readonly #store = new Store<GalleryState>(galleryInitial, galleryStatesEqual);
  readonly subscribe = this.#store.subscribe;
  readonly getSnapshot = this.#store.getSnapshot;
  #photos: readonly PhotoItem[] = [];
  #pageIndex = 0;
  #hasMore = true;
  #watch: ConnectivityWatch | undefined;
  readonly #notices: GalleryNotices;

  constructor(
    readonly source: ContentSource,
    private readonly services: GalleryCubitServices,
  ) {
    this.#notices = services.notices ?? ENGLISH_NOTICES;
  }

  /** A further page with fewer photos than this ends paging. */
  get pageSize(): number {
    return this.source.pageSize;
  }

  get state(): GalleryState {
    return this.#store.getSnapshot();
  }

  get isClosed(): boolean {
    return this.#store.isClosed;
  }

  get photos(): readonly PhotoItem[] {
    return this.#photos;
  }

  /** Further pages appended since the last first-page fetch. */
  get pageIndex(): number {
    return this.#pageIndex;
  }

  get hasMore(): boolean {
    return this.#hasMore;
  }

  async load(): Promise<void> {
    this.#emit(galleryLoading);
    try {
      await this.#fetchFirstPage();
    } catch (error) {
      const notice = this.#failureNotice(error);
      this.#emit({ kind: 'GalleryUnavailable', ...notice });
    }
  }

  async refresh(): Promise<void> {
    this.#emit({ kind: 'GalleryRefreshing', photos: this.#photos });
    try {
      await this.#fetchFirstPage();
    } catch (error) {
      const notice = this.#failureNotice(error);
      this.#emit({ kind: 'GalleryRefreshFailed', ...notice, photos: this.#photos });
      if (notice === this.#notices.network) this.watchConnectivity();
    }
  }

  async loadMore(): Promise<void> {
    if (this.state.kind === 'GalleryLoadingMore') return;
    // A first page that was short is the last too: no request for an empty one.
    if (!this.#hasMore) return;
    // A compiled gallery is a single page.
    if (this.source instanceof CompiledContentSource) return;
    this.#emit({ kind: 'GalleryLoadingMore', photos: this.#photos });
    try {
      const response = await this.source.fetch(this.#pageIndex + 1);
      if (response.data.length < this.pageSize) this.#hasMore = false;
      this.#photos = [...this.#photos, ...response.data];
      this.#pageIndex += 1;
      this.#emit({ kind: 'GalleryMoreLoaded', photos: this.#photos });
    } catch (error) {
      const notice = this.#failureNotice(error);
      this.#emit({ kind: 'GalleryLoadMoreFailed', ...notice, photos: this.#photos });
      if (notice === this.#notices.network) this.watchConnectivity();
    }
  }

  /** Announces, once, that the device is back online; a new call replaces the running watch. */
  watchConnectivity(): void {
    this.#cancelWatch();
    if (this.isClosed) return;
    const watch: ConnectivityWatch = {
      active: true,
      unsubscribe: this.services.connectivity.onChange((state) => this.#onConnectivity(watch, state)),
    };
    this.#watch = watch;
  }

  close(): void {
    this.#cancelWatch();
    this.#store.close();
  }

  #emit(state: GalleryState): void {
    this.#store.set(state);
  }

  async #fetchFirstPage(): Promise<void> {
    this.#pageIndex = 0;
    this.#hasMore = true;
    const response = await this.source.fetch(0);
    this.#photos = response.data;
    if (response.data.length < this.pageSize) this.#hasMore = false;
    if (this.#photos.length === 0) this.#emit({ kind: 'GalleryUnavailable', ...this.#notices.noPictures });
    else this.#emit({ kind: 'GalleryLoaded', photos: this.#photos });
  }

  #failureNotice(error: unknown): GalleryNotice {
    if (isNetworkError(error)) return this.#notices.network;
    log.debug(String(error));
    return this.#notices.general;
  }

  #onConnectivity(watch: ConnectivityWatch, state: ConnectivityState): void {
    if (state === 'none' || !watch.active) return;
    // Left unhandled on purpose: a lookup failure that is not a network failure is a fault and
    // reaches the app's uncaught-error handling.
    void this.#probe(watch);
  }

  async #probe(watch: ConnectivityWatch): Promise<void> {
    let addresses;
    try {
      addresses = await this.services.connectivity.lookup(this.services.probeHost);
    } catch (error) {
      if (isNetworkError(error)) return;
      throw error;
    }
    // Another probe may have succeeded meanwhile, or a new failure restarted the watch.
    if (!watch.active) return;
    const first = addresses[0];
    if (first && first.rawAddress.length > 0) {
      this.#cancelWatch();
      this.#emit({ kind: 'GalleryConnectionRestored', photos: photosInState(this.state) });
    }
  }

  #cancelWatch(): void {
    const watch = this.#watch;
    if (!watch) return;
    watch.active = false;
    watch.unsubscribe();
    this.#watch = undefined;
  }
}
