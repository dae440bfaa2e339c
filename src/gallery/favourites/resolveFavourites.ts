import type { PhotoItem } from '../../definition/PhotoItem';
import type { SavedPhoto } from './savedPhotoRecords';

/** A saved photo as the favourites screen shows it. */
export type Favourite =
  /** In the catalogue now (its picture may have moved), or dropped from it but kept on the device. */
  | { readonly kind: 'shown'; readonly photo: PhotoItem }
  /**
   * Not found, and some gallery could not be read (offline, a page that failed): shown as saved,
   * its picture failing as any other does, and looked up again when the network is back.
   */
  | { readonly kind: 'unreachable'; readonly photo: PhotoItem }
  /** Dropped from the catalogue, its picture not on the device: it can only be removed. */
  | { readonly kind: 'gone'; readonly photo: PhotoItem };

/** The photo as the catalogue holds it now; absent only when every gallery could be read. */
export type CatalogueAnswer = PhotoItem | 'absent' | 'unreachable';

export interface FavouriteLookups {
  /** The photo with this id in the catalogue now; `from` is where it was saved, to look first. */
  readonly current: (id: string, from: string | undefined) => Promise<CatalogueAnswer>;
  /** Whether a picture's file is kept on the device. */
  readonly kept: (photo: PhotoItem) => Promise<boolean>;
}

/** Saved photos, newest first, each by its id in today's catalogue or else as it was saved. */
export async function resolveFavourites(
  saved: readonly SavedPhoto[],
  lookups: FavouriteLookups,
): Promise<Favourite[]> {
  return Promise.all(
    saved.map(async ({ photo, from }): Promise<Favourite> => {
      const current = await lookups.current(photo.id, from);
      if (typeof current !== 'string') return { kind: 'shown', photo: current };
      if (await lookups.kept(photo)) return { kind: 'shown', photo };
      return { kind: current === 'absent' ? 'gone' : 'unreachable', photo };
    }),
  );
}
