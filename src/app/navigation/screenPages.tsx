import { Navigate, useParams } from 'react-router-dom';
import { AboutPage } from '../../dashboard/AboutPage';
import { DashboardPage } from '../../dashboard/DashboardPage';
import { GalleryPage } from '../../gallery/GalleryPage';
import { PhotoViewerPage } from '../../gallery/viewer/PhotoViewerPage';
import type { PhotoGalleryConfig, ScreenConfig } from '../../definition/ScreenConfig';

/** The page of a screen definition, by its kind. */
export function ScreenPage({ screen }: { screen: ScreenConfig }) {
  switch (screen.kind) {
    case 'dashboard':
      return <DashboardPage screen={screen} />;
    case 'photoGallery':
      return <GalleryPage screen={screen} />;
    case 'about':
      return <AboutPage screen={screen} />;
  }
}

/** The photo viewer at the index of its address; an index the gallery lacks opens the gallery. */
export function PhotoViewerRoutePage({ gallery }: { gallery: PhotoGalleryConfig }) {
  const { index } = useParams();
  const position = /^\d+$/.test(index ?? '') ? Number(index) : -1;
  if (position < 0 || position >= gallery.photos.length) return <Navigate to={gallery.route} replace />;
  return <PhotoViewerPage gallery={gallery} index={position} />;
}
