import { log } from '../log/log';
import type { BannerViewParams } from '../platform/types';
import { ADMOB_BANNER, shuffled } from './adNetworks';
import type { AdUnit } from './AdUnit';

/** The part of a screen definition that decides its banner. */
export interface BannerScreen {
  readonly showBanner: boolean;
  readonly bannerNetworks: readonly string[];
}

/** The banner view a slot creates. */
export interface BannerPlacement {
  readonly unit: AdUnit;
  readonly params: BannerViewParams;
}

/** Holds the run's banner units and picks the banner of each slot. Never takes a navigation over. */
export class BannerManager {
  private readonly list: AdUnit[] = [];

  constructor(private readonly random: () => number = Math.random) {}

  add(units: readonly AdUnit[]): void {
    this.list.push(...units);
  }

  bannerFor(screen: BannerScreen): BannerPlacement | null {
    if (this.list.length === 0 || !screen.showBanner) return null;
    const eligible = screen.bannerNetworks.includes(ADMOB_BANNER) ? this.list : [];
    const [unit] = shuffled(eligible, this.random);
    if (!unit) return null;
    log.debug(`AdmobBanner _personalizedAds is ${unit.personalised}`);
    return {
      unit,
      params: {
        adUnitId: unit.unitId,
        adSize: { width: 320, height: 50, name: 'BANNER' },
        nonPersonalizedAds: !unit.personalised,
      },
    };
  }

  beforeNavigate(): boolean {
    return false;
  }

  afterNavigate(): void {}
}
