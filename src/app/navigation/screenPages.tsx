import { Navigate, useParams } from 'react-router-dom';
import { AboutBody } from '../../dashboard/AboutBody';
import { DashboardBody } from '../../dashboard/DashboardBody';
import { GalleryBody } from '../../gallery/GalleryBody';
import { PhotoViewerPage } from '../../gallery/viewer/PhotoViewerPage';
import type { AppConfig } from '../../definition/AppConfig';
import { tryFindScreenEntry } from '../../definition/lookup';
import type { PhotoGalleryConfig, ScreenConfig } from '../../definition/ScreenConfig';
import { useServices } from '../../ui/services';
import { ScreenFrame } from '../frame/ScreenFrame';

/** The page of a screen definition, by its kind: the common frame around the screen's body. */
export function ScreenPage({ screen }: { screen: ScreenConfig }) {
  const { config } = useServices();
  switch (screen.kind) {
    case 'dashboard': {
      const dashboard = firstOfRoute(config, screen);
      return (
        <ScreenFrame screen={dashboard}>
          <DashboardBody dashboard={dashboard} />
        </ScreenFrame>
      );
    }
    case 'photoGallery':
      return (
        <ScreenFrame screen={screen}>
          <GalleryBody gallery={screen} />
        </ScreenFrame>
      );
    case 'about': {
      const about = firstOfRoute(config, screen);
      return (
        <ScreenFrame screen={about}>
          <AboutBody about={about} />
        </ScreenFrame>
      );
    }
  }
}

/** The definition of the first entry with the screen's route and kind, else the one given. */
function firstOfRoute<S extends ScreenConfig>(config: AppConfig, screen: S): S {
  const found = tryFindScreenEntry(config, screen.route)?.screen;
  return found?.kind === screen.kind ? (found as S) : screen;
}

/** The photo viewer at the index of its address; an index the gallery lacks opens the gallery. */
export function PhotoViewerRoutePage({ gallery }: { gallery: PhotoGalleryConfig }) {
  const { index } = useParams();
  const position = /^\d+$/.test(index ?? '') ? Number(index) : -1;
  if (position < 0 || position >= gallery.photos.length) return <Navigate to={gallery.route} replace />;
  return <PhotoViewerPage gallery={gallery} index={position} />;
}
