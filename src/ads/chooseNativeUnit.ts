import type { NativeNetworks } from '../definition/ScreenConfig';
import { ADMOB_NATIVE, shuffled } from './adNetworks';
import type { AdUnit } from './AdUnit';

/** The unit a card shows, or none: the dashboard must allow native ads and the run must have units. */
export function chooseNativeUnit(
  nativeNetworks: NativeNetworks | undefined,
  units: readonly AdUnit[],
  random: () => number = Math.random,
): AdUnit | undefined {
  if (!nativeNetworks || units.length === 0) return undefined;
  const eligible = nativeNetworks.networks.includes(ADMOB_NATIVE) ? units : [];
  return shuffled(eligible, random)[0];
}
