import type { NativeNetworks } from '../definition/ScreenConfig';
import { ADMOB_NATIVE, shuffled } from './adNetworks';
import type { NativeAdUnit } from './adUnits';

/** The unit a card shows, or none: the dashboard must allow native ads and the run must have units. */
export function chooseNativeUnit(
  nativeNetworks: NativeNetworks | undefined,
  units: readonly NativeAdUnit[],
  random: () => number = Math.random,
): NativeAdUnit | undefined {
  if (!nativeNetworks || units.length === 0) return undefined;
  const eligible = nativeNetworks.networks.includes(ADMOB_NATIVE) ? units : [];
  return shuffled(eligible, random)[0];
}
