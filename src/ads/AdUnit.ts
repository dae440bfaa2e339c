import type { AdUnitConfig } from '../definition/AdUnitConfig';

/** A banner or native ad unit of the run: `personalised` follows the consent answer. */
export interface AdUnit {
  readonly unitId: string;
  personalised: boolean;
}

/** A unit of its own per definition record, so the definition stays untouched. */
export function adUnitOf(config: AdUnitConfig): AdUnit {
  return { unitId: config.unitId, personalised: config.personalised };
}
