import { useEffect } from 'react';
import { Navigate } from 'react-router-dom';
import { colourToCss } from '../../definition/style';
import type { AppTheme } from '../../definition/ThemeConfig';
import { useMessages } from '../../ui/i18n/useMessages';
import { showSnackBar } from '../../ui/snackBar';
import { useGalleryServices } from '../galleryServices';

const GONE_NOTICE_MS = 4000;

interface PhotoGoneProps {
  /** The screen it opens instead: the photo's gallery; the dashboard when that is gone too. */
  readonly route?: string;
  /** That screen's own theme, if it has one. */
  readonly screenTheme?: AppTheme | undefined;
}

/** At a screen, with a notice that the photo the address named is no longer there. */
export function PhotoGone({ route, screenTheme }: PhotoGoneProps) {
  const { config } = useGalleryServices();
  const t = useMessages();
  const message = t('viewer.photoGone');
  const scheme = (screenTheme ?? config.theme).colourScheme;
  useEffect(() => {
    void showSnackBar({
      message,
      durationMs: GONE_NOTICE_MS,
      cssClass: 'gallery-notice photo-gone',
      colours: { '--background': colourToCss(scheme.surface), '--color': colourToCss(scheme.onSurface) },
    });
  }, [scheme, message]);
  return <Navigate to={route ?? config.dashboardRoute} replace />;
}
