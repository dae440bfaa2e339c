import { useEffect, useState, useSyncExternalStore } from 'react';
import { platform } from '../app/startup/processServices';
import { settings } from '../definition/settings';
import type { PhotoGalleryConfig } from '../definition/ScreenConfig';
import { CompiledContentSource } from './ContentSource';
import { GalleryCubit } from './GalleryCubit';

/** Holds the screen's cubit; a tiny store so that creating it in an effect re-renders the screen. */
class CubitSlot {
  #cubit: GalleryCubit | undefined;
  readonly #listeners = new Set<() => void>();

  readonly get = (): GalleryCubit | undefined => this.#cubit;

  readonly subscribe = (listener: () => void): (() => void) => {
    this.#listeners.add(listener);
    return () => this.#listeners.delete(listener);
  };

  set(cubit: GalleryCubit | undefined): void {
    this.#cubit = cubit;
    for (const listener of [...this.#listeners]) listener();
  }
}

/**
 * The gallery screen's cubit, alive exactly as long as the screen: created when the screen appears
 * and closed (ending any connectivity watch) when it goes away. Undefined until the first commit.
 */
export function useGalleryCubit(gallery: PhotoGalleryConfig): GalleryCubit | undefined {
  const [slot] = useState(() => new CubitSlot());
  useEffect(() => {
    const cubit = new GalleryCubit(new CompiledContentSource(gallery.photos), {
      connectivity: platform().connectivity,
      probeHost: settings.connectivityProbeHost,
    });
    slot.set(cubit);
    return () => {
      cubit.close();
      slot.set(undefined);
    };
  }, [slot, gallery]);
  return useSyncExternalStore(slot.subscribe, slot.get);
}
