import { useEffect, useState } from 'react';
import { Navigate } from 'react-router-dom';
import { photoViewerRoute } from '../../definition/routesTable';
import type { GalleryScreenConfig, PhotoGalleryConfig } from '../../definition/ScreenConfig';
import { useStore } from '../../ui/useStore';
import { FavouritesViewerRoute } from '../favourites/FavouritesViewerRoute';
import { useGalleryServices } from '../galleryServices';
import type { GalleryPages } from '../pages/GalleryPages';
import { photoAtAddress, type AddressedPhoto } from './photoAtAddress';
import { PhotoGone } from './PhotoGone';
import { PhotoViewerPage } from './PhotoViewerPage';
import { showAddress } from './showAddress';
import { UnknownAddress } from './UnknownAddress';
import { CentredSpinner } from '../CentredSpinner';

interface PhotoViewerRouteProps {
  /** None: no route has the address. */
  readonly gallery?: GalleryScreenConfig | undefined;
  /** The last part of the address: a photo's id, or its place in the gallery in older links. */
  readonly photo: string;
}

/**
 * The viewer at the photo its address names; a photo the gallery no longer has opens the gallery, and
 * one of a gallery the app no longer has the dashboard.
 */
export function PhotoViewerRoute({ gallery, photo }: PhotoViewerRouteProps) {
  if (!gallery) return <UnknownAddress />;
  if (gallery.kind === 'favourites') return <FavouritesViewerRoute screen={gallery} photo={photo} />;
  return <GalleryViewerRoute gallery={gallery} photo={photo} />;
}

type Opened = { readonly kind: 'photo'; readonly index: number } | { readonly kind: 'gone' | 'unreachable' };

/**
 * The viewer over a gallery, once the pages that hold the photo are in; pages that cannot be
 * fetched open the gallery, which tells why.
 */
function GalleryViewerRoute({ gallery, photo }: { gallery: PhotoGalleryConfig; photo: string }) {
  const pages = useGalleryServices().galleries.of(gallery);
  const photos = useStore(pages);
  const opened = useOpenedPhoto(pages, gallery, photo);
  if (!opened) {
    return <CentredSpinner />;
  }
  if (opened.kind !== 'photo') {
    return opened.kind === 'gone' ? (
      <PhotoGone route={gallery.route} screenTheme={gallery.screenTheme} />
    ) : (
      <Navigate to={gallery.route} replace />
    );
  }
  return <PhotoViewerPage gallery={gallery} photos={photos} index={opened.index} />;
}

/** Where the viewer opens, decided once for the address, fetching the pages that takes. */
function useOpenedPhoto(pages: GalleryPages, gallery: PhotoGalleryConfig, part: string) {
  const [opened, setOpened] = useState<Opened | undefined>(() =>
    settled(photoAtAddress(pages.photos, gallery.photoCount, part)),
  );
  useEffect(() => {
    if (opened) return;
    let live = true;
    const found = photoAtAddress(pages.photos, gallery.photoCount, part);
    const fetching =
      found.kind === 'fetchThrough'
        ? pages.through(found.index).then(() => found.index)
        : found.kind === 'lookUp'
          ? pages.indexOf(found.id)
          : Promise.resolve(-1);
    fetching.then(
      (index) => {
        if (!live) return;
        const photo = pages.photos[index];
        if (!photo) return setOpened({ kind: 'gone' });
        showAddress(photoViewerRoute(gallery, photo.id));
        setOpened({ kind: 'photo', index });
      },
      () => live && setOpened({ kind: 'unreachable' }),
    );
    return () => {
      live = false;
    };
  }, [opened, pages, gallery, part]);
  useEffect(() => {
    const found = photoAtAddress(pages.photos, gallery.photoCount, part);
    if (found.kind === 'byIndex') showAddress(photoViewerRoute(gallery, found.id));
    // Once, for the address it was opened at.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);
  return opened;
}

function settled(found: AddressedPhoto): Opened | undefined {
  if (found.kind === 'photo' || found.kind === 'byIndex') return { kind: 'photo', index: found.index };
  if (found.kind === 'gone') return { kind: 'gone' };
  return undefined;
}
