import type { GalleryPageFile } from '../../definition/galleryPages';
import { learnPictureSizes } from '../../definition/imageVariants';
import type { PhotoItem } from '../../definition/PhotoItem';
import type { HttpService } from '../../platform/types';
import { Store } from '../../ui/Store';

/** Where a gallery's page files are, and how many photos it has. */
export interface GalleryPagesPlace {
  readonly pagePath: (page: number) => string;
  readonly idsPath: string;
  readonly photoCount: number;
  /** Rows in every page but the last. */
  readonly pageSize: number;
  /** Makes a page file as fetched into the app's rows: a live catalogue's paths are relative to it. */
  readonly readPage?: (file: GalleryPageFile) => GalleryPageFile;
}

/**
 * A gallery's pages of photos as far as they have been fetched, shared by its grid and its viewer for
 * the run: each page is asked for once (a failed one again), and `photos` holds the photos of the
 * pages fetched without a gap from the first.
 */
export class GalleryPages {
  readonly #store = new Store<readonly PhotoItem[]>([]);
  readonly subscribe = this.#store.subscribe;
  readonly getSnapshot = this.#store.getSnapshot;
  readonly #pages: (readonly PhotoItem[] | undefined)[] = [];
  readonly #asked = new Map<number, Promise<readonly PhotoItem[]>>();
  #ids: Promise<readonly string[]> | undefined;
  /** The photo the viewer shows, if it is open: the grid keeps its tile drawn for the flight home. */
  readonly viewed = new Store<number | undefined>(undefined);

  constructor(
    private readonly http: HttpService,
    private readonly place: GalleryPagesPlace,
    private readonly toUrl: (path: string) => string,
  ) {}

  get pageCount(): number {
    return Math.ceil(this.place.photoCount / this.place.pageSize);
  }

  get pageSize(): number {
    return this.place.pageSize;
  }

  get photos(): readonly PhotoItem[] {
    return this.#store.getSnapshot();
  }

  /** The photos of page `page`; past the last page, none. */
  page(page: number): Promise<readonly PhotoItem[]> {
    if (page >= this.pageCount) return Promise.resolve([]);
    const known = this.#pages[page];
    if (known) return Promise.resolve(known);
    let asked = this.#asked.get(page);
    if (!asked) {
      asked = this.#fetch(page).finally(() => this.#asked.delete(page));
      this.#asked.set(page, asked);
    }
    return asked;
  }

  /** The files of the pages fetched so far, for keeping offline. */
  fetchedFiles(): string[] {
    return this.#pages.flatMap((page, index) => (page ? [this.place.pagePath(index)] : []));
  }

  /** The place in the gallery of the photo with `id`, fetching what it takes; -1 when it has none. */
  async indexOf(id: string): Promise<number> {
    const loaded = this.photos.findIndex((photo) => photo.id === id);
    if (loaded >= 0) return loaded;
    const index = (await this.#idList()).indexOf(id);
    if (index >= 0) await this.through(index);
    return index;
  }

  /** The photo with `id`, fetching its page only; undefined when the gallery has none. */
  async find(id: string): Promise<PhotoItem | undefined> {
    const loaded = this.photos.find((photo) => photo.id === id);
    if (loaded) return loaded;
    const index = (await this.#idList()).indexOf(id);
    if (index < 0) return undefined;
    const { pageSize } = this.place;
    return (await this.page(Math.floor(index / pageSize)))[index % pageSize];
  }

  #idList(): Promise<readonly string[]> {
    this.#ids ??= this.#json<readonly string[]>(this.place.idsPath).catch((error: unknown) => {
      this.#ids = undefined;
      throw error;
    });
    return this.#ids;
  }

  /** Fetches every page up to the one holding photo `index`. */
  async through(index: number): Promise<void> {
    const last = Math.min(Math.floor(index / this.place.pageSize), this.pageCount - 1);
    await Promise.all(Array.from({ length: last + 1 }, (_, page) => this.page(page)));
  }

  async #fetch(page: number): Promise<readonly PhotoItem[]> {
    const fetched = await this.#json<GalleryPageFile>(this.place.pagePath(page));
    const file = this.place.readPage ? this.place.readPage(fetched) : fetched;
    learnPictureSizes(file.sizes);
    this.#pages[page] = file.photos;
    this.#publish();
    return file.photos;
  }

  async #json<T>(path: string): Promise<T> {
    const response = await this.http.get(this.toUrl(path));
    const type = response.headers['content-type'] ?? '';
    // A host answers a missing file with the app's page: that is no page of photos either.
    if (response.status !== 200 || type.startsWith('text/html')) {
      throw new Error(`GET ${path}: status ${response.status} ${type}`.trim());
    }
    return JSON.parse(new TextDecoder().decode(response.body)) as T;
  }

  #publish(): void {
    const photos: PhotoItem[] = [];
    for (const page of this.#pages) {
      if (!page) break;
      photos.push(...page);
    }
    if (photos.length !== this.photos.length) this.#store.set(photos);
  }
}
