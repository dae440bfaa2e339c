import { useEffect, useState } from 'react';
import { useStore } from '../ui/useStore';
import { settings } from '../definition/settings';
import type { PhotoGalleryConfig } from '../definition/ScreenConfig';
import { GalleryCubit } from './GalleryCubit';
import { Store } from '../ui/Store';
import { useGalleryServices } from './galleryServices';
import { galleryNotices } from './GalleryState';
import { PagedContentSource } from './pages/PagedContentSource';

/**
 * The gallery screen's cubit, alive exactly as long as the screen: created when the screen appears
 * and closed (ending any connectivity watch) when it goes away. Undefined until the first commit.
 */
export function useGalleryCubit(gallery: PhotoGalleryConfig): GalleryCubit | undefined {
  // A store, so that creating the cubit in an effect re-renders the screen.
  const [live] = useState(() => new Store<GalleryCubit | undefined>(undefined));
  const { platform, messages, galleries } = useGalleryServices();
  const { connectivity } = platform;
  useEffect(() => {
    const cubit = new GalleryCubit(new PagedContentSource(galleries.of(gallery)), {
      connectivity,
      probeHost: settings.connectivityProbeHost,
      notices: galleryNotices(messages.text),
    });
    live.set(cubit);
    return () => {
      cubit.close();
      live.set(undefined);
    };
  }, [live, gallery, connectivity, messages, galleries]);
  return useStore(live);
}
