import { useEffect, useMemo, useState } from 'react';
import type { FavouritesConfig } from '../../definition/ScreenConfig';
import { settings } from '../../definition/settings';
import { useNetworkStatus } from '../../ui/network/useNetworkStatus';
import { Store } from '../../ui/Store';
import { useStore } from '../../ui/useStore';
import { GalleryCubit } from '../GalleryCubit';
import { galleryNotices } from '../GalleryState';
import { useGalleryServices } from '../galleryServices';
import { GalleryStateView } from '../GalleryStateView';
import { FavouritesSource } from './FavouritesSource';
import { GoneFavourites } from './GoneFavourites';
import { useFavouriteLookups } from './useFavouriteLookups';
import { CentredSpinner } from '../CentredSpinner';

/** The saved photos in a gallery's grid, newest first; it follows every save and unsave. */
export function FavouritesBody({ screen }: { screen: FavouritesConfig }) {
  const { favourites } = useGalleryServices();
  const lookups = useFavouriteLookups();
  const source = useMemo(() => new FavouritesSource(favourites, lookups), [favourites, lookups]);
  const cubit = useFavouritesCubit(source, screen);
  const gone = useStore(source.gone);
  useEffect(() => {
    if (!cubit) return;
    void cubit.load();
    return favourites.store.subscribe(() => void cubit.load());
  }, [cubit, favourites]);
  // Saved photos the catalogue could not be asked about are asked about again when the network is back.
  const { round } = useNetworkStatus();
  useEffect(() => {
    if (cubit && round > 0 && source.unreachable.getSnapshot().length > 0) void cubit.refresh();
  }, [cubit, round, source]);
  if (!cubit) {
    return <CentredSpinner />;
  }
  return (
    <>
      {gone.length > 0 && <GoneFavourites photos={gone} onRemove={(id) => void favourites.remove(id)} />}
      <GalleryStateView cubit={cubit} gallery={screen} />
    </>
  );
}

/** The screen's cubit, alive as long as the screen, with the screen's own words for an empty list. */
function useFavouritesCubit(source: FavouritesSource, screen: FavouritesConfig): GalleryCubit | undefined {
  const { platform, messages } = useGalleryServices();
  // A store, so that creating the cubit in an effect re-renders the screen.
  const [live] = useState(() => new Store<GalleryCubit | undefined>(undefined));
  useEffect(() => {
    const created = new GalleryCubit(source, {
      connectivity: platform.connectivity,
      probeHost: settings.connectivityProbeHost,
      notices: {
        ...galleryNotices(messages.text),
        noPictures: { title: screen.emptyTitle, message: screen.emptyMessage },
      },
    });
    live.set(created);
    return () => {
      created.close();
      live.set(undefined);
    };
  }, [live, source, screen, platform.connectivity, messages]);
  return useStore(live);
}
