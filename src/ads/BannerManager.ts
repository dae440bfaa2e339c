import { log } from '../log/log';
import type { BannerAdSize, BannerViewParams } from '../platform/types';
import { ADMOB_BANNER, shuffled } from './adNetworks';
import type { AdUnit } from './AdUnit';

/** The part of a screen definition that decides its banner. */
export interface BannerScreen {
  readonly showBanner: boolean;
  readonly bannerNetworks: readonly string[];
}

/** A screen at most this high (a phone held sideways) takes the ads service's short banner. */
export const SHORT_SCREEN = '(max-height: 400px)';

/** The size of banner for the screen: 32 high on a short one, as the ads service's smart banner is. */
export function bannerSize(short: boolean): BannerAdSize {
  return short
    ? { width: 320, height: 32, name: 'SMART_BANNER' }
    : { width: 320, height: 50, name: 'BANNER' };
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
        adSize: bannerSize(false),
        nonPersonalizedAds: !unit.personalised,
      },
    };
  }

  beforeNavigate(): boolean {
    return false;
  }

  afterNavigate(): void {}
}
