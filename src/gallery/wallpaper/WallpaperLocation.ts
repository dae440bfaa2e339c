import type { WallpaperLocationCode } from '../../platform/types';
import { HOME_SCREEN, LOCK_SCREEN } from '../../platform/wallpaperLocations';

/** Where a photo is applied, by its index in the dialog. */
export const WallpaperLocation = { homeScreen: 0, lockScreen: 1, both: 2 } as const;

export type WallpaperLocation = (typeof WallpaperLocation)[keyof typeof WallpaperLocation];

/** The device screens each location sets, one call each, in order. */
const SCREENS_OF: Readonly<Record<WallpaperLocation, readonly WallpaperLocationCode[]>> = {
  [WallpaperLocation.homeScreen]: [HOME_SCREEN],
  [WallpaperLocation.lockScreen]: [LOCK_SCREEN],
  [WallpaperLocation.both]: [HOME_SCREEN, LOCK_SCREEN],
};

/** The device location codes to send, one call each, in order. */
export function deviceLocationCodes(location: WallpaperLocation): readonly WallpaperLocationCode[] {
  const codes = SCREENS_OF[location];
  if (!codes) throw new Error(`Unknown wallpaper location: ${String(location)}`);
  return codes;
}
