import { useIonViewWillEnter } from '@ionic/react';
import { useEffect } from 'react';
import { photosOf } from '../definition/compiledPhotos';
import type { PhotoGalleryConfig } from '../definition/ScreenConfig';
import { ProgressSpinner } from '../ui/ProgressSpinner';
import { useGalleryServices } from './galleryServices';
import { GalleryStateView } from './GalleryStateView';
import { tileVariantPaths } from './tileVariantPaths';
import { useGalleryCubit } from './useGalleryCubit';

/**
 * The gallery's body. Each build of it, the first and every one its parent causes, loads the
 * gallery; the states themselves re-render only the state view below, so a new state never loads
 * again.
 */
export function GalleryBody({ gallery }: { gallery: PhotoGalleryConfig }) {
  const cubit = useGalleryCubit(gallery);
  const { platform, network } = useGalleryServices();
  const { offlineFiles } = platform;
  // A gallery opened again tries its failed tiles again: the page may be the one kept from before.
  useIonViewWillEnter(() => network.retryPictures(), [network]);
  // An opened gallery stays whole offline, the tiles not yet scrolled to included.
  useEffect(() => offlineFiles.keep(tileVariantPaths(photosOf(gallery))), [offlineFiles, gallery]);
  useEffect(() => {
    void cubit?.load();
  });
  if (!cubit) {
    return (
      <div className="gallery-state-view__centre">
        <ProgressSpinner strokeWidth={4} />
      </div>
    );
  }
  return <GalleryStateView cubit={cubit} gallery={gallery} />;
}
