/*
 * Builds the lookups from the photo galleries among the configured screens.
 */
import { useMemo } from 'react';
import { useGalleryServices } from '../galleryServices';
import { catalogueLookups } from './catalogueLookups';
import type { FavouriteLookups } from './resolveFavourites';

/** Finds saved photos in today's catalogue by id. */
export function useFavouriteLookups(): FavouriteLookups {
  const { config, platform, galleries: shelf } = useGalleryServices();
  // Callers memoise their source on this object, so a new one at each render would rebuild the
  // source every time.
  return useMemo(() => {
    const galleries = config.screens.flatMap(({ screen }) =>
      screen.kind === 'photoGallery' ? [screen] : [],
    );
    return catalogueLookups(galleries, shelf, platform.savedFiles);
  }, [config, platform.savedFiles, shelf]);
}
