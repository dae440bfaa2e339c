import { useEffect } from 'react';
import { photosOf } from '../../definition/compiledPhotos';
import { photoViewerRoute } from '../../definition/routesTable';
import type { GalleryScreenConfig, PhotoGalleryConfig } from '../../definition/ScreenConfig';
import { FavouritesViewerRoute } from '../favourites/FavouritesViewerRoute';
import { photoAtAddress } from './photoAtAddress';
import { PhotoGone } from './PhotoGone';
import { PhotoViewerPage } from './PhotoViewerPage';
import { showAddress } from './showAddress';

interface PhotoViewerRouteProps {
  readonly gallery: GalleryScreenConfig;
  /** The last part of the address: a photo's id, or its place in the gallery in older links. */
  readonly photo: string;
}

/** The viewer at the photo its address names; a photo the gallery no longer has opens the gallery. */
export function PhotoViewerRoute({ gallery, photo }: PhotoViewerRouteProps) {
  if (gallery.kind === 'favourites') return <FavouritesViewerRoute screen={gallery} photo={photo} />;
  return <GalleryViewerRoute gallery={gallery} photo={photo} />;
}

function GalleryViewerRoute({ gallery, photo }: { gallery: PhotoGalleryConfig; photo: string }) {
  const photos = photosOf(gallery);
  const found = photoAtAddress(photos, photo);
  useEffect(() => {
    if (found.kind === 'byIndex') showAddress(photoViewerRoute(gallery, found.id));
  });
  if (found.kind === 'gone') return <PhotoGone gallery={gallery} />;
  return <PhotoViewerPage gallery={gallery} photos={photos} index={found.index} />;
}
