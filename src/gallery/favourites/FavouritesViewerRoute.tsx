import { useEffect, useMemo, useState } from 'react';
import type { PhotoItem } from '../../definition/PhotoItem';
import type { FavouritesConfig } from '../../definition/ScreenConfig';
import { useGalleryServices } from '../galleryServices';
import { PhotoGone } from '../viewer/PhotoGone';
import { PhotoViewerPage } from '../viewer/PhotoViewerPage';
import { FavouritesSource } from './FavouritesSource';
import { useFavouriteLookups } from './useFavouriteLookups';
import { CentredSpinner } from '../CentredSpinner';

/**
 * The viewer over the saved photos, at the one the address names. The list is the one of the moment
 * it opened: unsaving a photo here keeps it on screen until the viewer is left.
 */
export function FavouritesViewerRoute({ screen, photo }: { screen: FavouritesConfig; photo: string }) {
  const { favourites } = useGalleryServices();
  const lookups = useFavouriteLookups();
  const source = useMemo(() => new FavouritesSource(favourites, lookups), [favourites, lookups]);
  const [photos, setPhotos] = useState<readonly PhotoItem[]>();
  useEffect(() => {
    let live = true;
    void source.fetch(0).then((response) => live && setPhotos(response.data));
    return () => {
      live = false;
    };
  }, [source]);
  if (!photos) {
    return <CentredSpinner />;
  }
  const index = photos.findIndex((saved) => saved.id === photo);
  if (index < 0) return <PhotoGone route={screen.route} screenTheme={screen.screenTheme} />;
  return <PhotoViewerPage gallery={screen} photos={photos} index={index} />;
}
