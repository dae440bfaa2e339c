import type {
  DashboardItemRow,
  GalleryCardRow,
  GalleryScreenRow,
  PictureSizeTable,
} from '../catalogueTables';
import type { Problem } from '../file/problems';
import type { ItemRef } from '../ScreenConfig';

// The live catalogue: the part of a definition a publisher may change without a release (galleries,
// their photos and cards, the dashboard's items), published as static files on any host:
//
//   index.json                             the index: version, galleries, dashboard items, page list
//   index.json.sig                         base64 of the ECDSA P-256 / SHA-256 signature of index.json's
//                                          bytes, in IEEE P1363 form (r ‖ s, 64 bytes)
//   gallery-pages/<route>/<hash>-<n>.json  a gallery's rows, as the build's page files
//   gallery-pages/<route>/<hash>-ids.json  its photo ids in display order
//   pictures/<hash>.<ext>                  each picture, named by its content
//   variants/<size>/pictures/<hash>.webp   its WebP variants, named as the build names them
//
// Every path in the index and the pages is relative to the index. Each page and ids file is named in
// the index with the SHA-256 of its bytes, so the index's signature covers the whole catalogue.
// Theme, splash, ads, the drawer and the shell's routes stay with a release.

export const LIVE_INDEX_FILE = 'index.json';
export const LIVE_SIGNATURE_FILE = 'index.json.sig';
/** A reply larger than this is refused unread: no honest index comes near it. */
export const LIVE_INDEX_MAX_BYTES = 5 * 1024 * 1024;

/** A file the index names, and the SHA-256 (lower-case hex) of its bytes. */
interface LiveFileRef {
  readonly file: string;
  readonly sha256: string;
}

/** One page file of a gallery's rows and how many rows it holds. */
interface LivePageRef extends LiveFileRef {
  readonly photos: number;
}

export interface LiveGallery {
  /** The gallery screen's row, as the compiled tables hold it (its photo count is `photoCount`). */
  readonly screen: GalleryScreenRow;
  /** The cards presenting it, one per container. */
  readonly cards: readonly GalleryCardRow[];
  readonly photoCount: number;
  /** Rows in each page but the last. */
  readonly pageSize: number;
  readonly pages: readonly LivePageRef[];
  readonly ids: LiveFileRef;
}

export interface LiveIndex {
  /** Grows with each publication; an app keeps the highest it has accepted. */
  readonly version: number;
  readonly galleries: readonly LiveGallery[];
  readonly dashboard: {
    /** The compiled dashboard's route: the index replaces its items. */
    readonly route: string;
    readonly items: readonly ItemRef[];
    readonly dashboardItems: readonly DashboardItemRow[];
  };
  /** Pixel sizes of the pictures the screens and cards draw (photos' sizes come with their pages). */
  readonly pictureSizes: PictureSizeTable;
}

/** A file of the catalogue read and checked, or every problem found in it, each at its place. */
export type LiveReadResult<T> =
  { readonly ok: true; readonly value: T } | { readonly ok: false; readonly problems: readonly Problem[] };
