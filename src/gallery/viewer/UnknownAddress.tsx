import { useState } from 'react';
import { Navigate, useLocation } from 'react-router-dom';
import { initialRoute } from '../../definition/routesTable';
import { useGalleryServices } from '../galleryServices';
import { PhotoGone } from './PhotoGone';

/**
 * An address no route has. A photo's, of a gallery the catalogue no longer has, opens the dashboard
 * with the notice that the photo is gone; any other starts the app afresh.
 */
export function UnknownAddress() {
  const { config } = useGalleryServices();
  const { pathname } = useLocation();
  // Decided once: the outlet draws this page again at the address it leads to, before it leaves.
  const [photo] = useState(() => /\/photo\/[^/]+$/.test(pathname));
  return photo ? <PhotoGone /> : <Navigate to={initialRoute(config)} replace />;
}
