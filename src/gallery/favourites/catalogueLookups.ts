import type { PhotoItem } from '../../definition/PhotoItem';
import type { PhotoGalleryConfig } from '../../definition/ScreenConfig';
import type { SavedFilesService } from '../../platform/types';
import type { GalleryShelf } from '../pages/GalleryShelf';
import type { CatalogueAnswer, FavouriteLookups } from './resolveFavourites';

/**
 * Finds saved photos in today's catalogue by id, in the gallery they were saved from first, reading
 * each gallery's ids and one page, not the whole catalogue. A gallery that cannot be read now makes a
 * photo found in none of the others unreachable, never absent.
 */
export function catalogueLookups(
  galleries: readonly PhotoGalleryConfig[],
  shelf: GalleryShelf,
  savedFiles: SavedFilesService,
): FavouriteLookups {
  const find = (gallery: PhotoGalleryConfig, id: string): Promise<PhotoItem | undefined | 'unreachable'> =>
    shelf
      .of(gallery)
      .find(id)
      .catch(() => 'unreachable' as const);
  return {
    current: async (id, from): Promise<CatalogueAnswer> => {
      const first = galleries.find((gallery) => gallery.route === from);
      let answer: CatalogueAnswer = 'absent';
      for (const gallery of first ? [first, ...galleries.filter((other) => other !== first)] : galleries) {
        const found = await find(gallery, id);
        if (found === 'unreachable') answer = found;
        else if (found) return found;
      }
      return answer;
    },
    kept: (photo) =>
      photo.image.kind === 'asset' ? savedFiles.holds(photo.image.assetPath) : Promise.resolve(false),
  };
}
