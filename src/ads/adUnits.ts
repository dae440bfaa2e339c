import type { BannerUnit as BannerUnitConfig } from '../definition/adUnits';

/** A banner or native ad unit of the run: `personalised` follows the consent answer. */
export interface AdUnit {
  readonly unitId: string;
  personalised: boolean;
}

export type BannerUnit = AdUnit;
export type NativeAdUnit = AdUnit;

/** A unit of its own per definition record, so the definition stays untouched. */
export function adUnitOf(config: BannerUnitConfig): AdUnit {
  return { unitId: config.unitId, personalised: config.personalised };
}
