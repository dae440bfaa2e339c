import { useIonViewWillEnter } from '@ionic/react';
import { useEffect, useRef } from 'react';
import { useStore } from '../ui/useStore';
import type { PhotoGalleryConfig } from '../definition/ScreenConfig';
import { useGalleryServices } from './galleryServices';
import { GalleryStateView } from './GalleryStateView';
import { tileVariantPaths } from './tileVariantPaths';
import { useGalleryCubit } from './useGalleryCubit';
import { CentredSpinner } from './CentredSpinner';

// Loaded with the body, so the warm-up costs the entry nothing.
export { GalleryWarmUp } from './GalleryWarmUp';

/**
 * The gallery's body. It loads the gallery once when the screen appears (not at every build, which
 * would drop the pages scrolled through and the place in them); the states re-render only the state
 * view below.
 */
export function GalleryBody({ gallery }: { gallery: PhotoGalleryConfig }) {
  const cubit = useGalleryCubit(gallery);
  const { platform, network, galleries } = useGalleryServices();
  const { offlineFiles } = platform;
  // A gallery opened again tries its failed tiles again: the page may be the one kept from before.
  useIonViewWillEnter(() => network.retryPictures(), [network]);
  const pages = galleries.of(gallery);
  const fetched = useStore(pages);
  // An opened gallery stays whole offline as far as it has been read, the tiles not yet scrolled to
  // included. Each page read adds its own files only: listing the whole gallery again at every page
  // would cost the square of its length.
  const kept = useRef({ pages, photos: 0 });
  useEffect(() => {
    if (kept.current.pages !== pages) kept.current = { pages, photos: 0 };
    const fresh = fetched.slice(kept.current.photos);
    kept.current.photos = fetched.length;
    offlineFiles.keep([...pages.fetchedFiles(), ...tileVariantPaths(fresh)]);
  }, [offlineFiles, pages, fetched]);
  useEffect(() => {
    void cubit?.load();
  }, [cubit]);
  if (!cubit) {
    return <CentredSpinner />;
  }
  return <GalleryStateView cubit={cubit} gallery={gallery} />;
}
