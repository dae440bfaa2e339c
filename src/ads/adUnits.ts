/** A banner or native ad unit as the ads code holds it: `personalised` follows the consent answer. */
export interface AdUnit {
  readonly unitId: string;
  personalised: boolean;
}

export type BannerUnit = AdUnit;
export type NativeAdUnit = AdUnit;

/** The ad-unit record of the app definition. */
export interface AdUnitConfig {
  readonly unitId: string;
  readonly personalised: boolean;
}

/** A unit of its own per definition record, so the definition stays untouched. */
export function adUnitOf(config: AdUnitConfig): AdUnit {
  return { unitId: config.unitId, personalised: config.personalised };
}
