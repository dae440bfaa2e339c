import { useMemo } from 'react';
import type { PhotoItem } from '../../definition/PhotoItem';
import type { PhotoGalleryConfig } from '../../definition/ScreenConfig';
import { useGalleryServices } from '../galleryServices';
import type { FavouriteLookups } from './resolveFavourites';

/** Finds saved photos in today's catalogue by id, in the gallery they were saved from first. */
export function useFavouriteLookups(): FavouriteLookups {
  const { config, platform, galleries: shelf } = useGalleryServices();
  return useMemo(() => {
    const galleries = config.screens.flatMap(({ screen }) =>
      screen.kind === 'photoGallery' ? [screen] : [],
    );
    // Its gallery's ids and one page, not the whole catalogue; a gallery that cannot be read finds none.
    const find = (gallery: PhotoGalleryConfig, id: string): Promise<PhotoItem | undefined> =>
      shelf
        .of(gallery)
        .find(id)
        .catch(() => undefined);
    return {
      current: async (id, from) => {
        const first = galleries.find((gallery) => gallery.route === from);
        if (first) {
          const found = await find(first, id);
          if (found) return found;
        }
        for (const gallery of galleries) {
          const found = gallery === first ? undefined : await find(gallery, id);
          if (found) return found;
        }
        return undefined;
      },
      kept: (photo) =>
        photo.image.kind === 'asset'
          ? platform.savedFiles.holds(photo.image.assetPath)
          : Promise.resolve(false),
    };
  }, [config, platform.savedFiles, shelf]);
}
