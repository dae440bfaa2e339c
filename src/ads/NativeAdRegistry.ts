import type { NativeAdUnit } from './adUnits';

/** The run's native ad units; empty when ads are off for the run. */
export class NativeAdRegistry {
  private readonly list: NativeAdUnit[] = [];

  get units(): readonly NativeAdUnit[] {
    return this.list;
  }

  add(units: readonly NativeAdUnit[]): void {
    this.list.push(...units);
  }
}
