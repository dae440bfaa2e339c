import { useEffect } from 'react';
import { Navigate } from 'react-router-dom';
import { photosOf } from '../../definition/compiledPhotos';
import { photoViewerRoute } from '../../definition/routesTable';
import type { PhotoGalleryConfig } from '../../definition/ScreenConfig';
import { colourToCss } from '../../definition/style';
import { useMessages } from '../../ui/i18n/useMessages';
import { useGalleryServices } from '../galleryServices';
import { showSnackBar } from '../../ui/snackBar';
import { photoAtAddress } from './photoAtAddress';
import { PhotoViewerPage } from './PhotoViewerPage';
import { showAddress } from './showAddress';

const GONE_NOTICE_MS = 4000;

interface PhotoViewerRouteProps {
  readonly gallery: PhotoGalleryConfig;
  /** The last part of the address: a photo's id, or its place in the gallery in older links. */
  readonly photo: string;
}

/** The viewer at the photo its address names; a photo the gallery no longer has opens the gallery. */
export function PhotoViewerRoute({ gallery, photo }: PhotoViewerRouteProps) {
  const found = photoAtAddress(photosOf(gallery), photo);
  useEffect(() => {
    if (found.kind === 'byIndex') showAddress(photoViewerRoute(gallery, found.id));
  });
  if (found.kind === 'gone') return <PhotoGone gallery={gallery} />;
  return <PhotoViewerPage gallery={gallery} index={found.index} />;
}

function PhotoGone({ gallery }: { gallery: PhotoGalleryConfig }) {
  const { config } = useGalleryServices();
  const t = useMessages();
  const message = t('viewer.photoGone');
  const scheme = (gallery.screenTheme ?? config.theme).colourScheme;
  useEffect(() => {
    void showSnackBar({
      message,
      durationMs: GONE_NOTICE_MS,
      cssClass: 'gallery-notice photo-gone',
      colours: { '--background': colourToCss(scheme.surface), '--color': colourToCss(scheme.onSurface) },
    });
  }, [scheme, message]);
  return <Navigate to={gallery.route} replace />;
}
