import { useEffect } from 'react';
import { Navigate } from 'react-router-dom';
import type { GalleryScreenConfig } from '../../definition/ScreenConfig';
import { colourToCss } from '../../definition/style';
import { useMessages } from '../../ui/i18n/useMessages';
import { showSnackBar } from '../../ui/snackBar';
import { useGalleryServices } from '../galleryServices';

const GONE_NOTICE_MS = 4000;

/** Back at the screen, with a notice that the photo the address named is no longer there. */
export function PhotoGone({ gallery }: { gallery: GalleryScreenConfig }) {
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
