import type { InterstitialAdsBridge } from '../platform/types';
import { BannerManager } from './BannerManager';
import { ConsentSource } from './ConsentSource';
import { InterstitialController, type InterstitialUsage } from './InterstitialController';
import { NativeAdRegistry } from './NativeAdRegistry';

/** The ads' process-wide objects: empty until `setUpAds` fills them. */
export interface AdServices {
  readonly consent: ConsentSource;
  readonly banners: BannerManager;
  readonly nativeAds: NativeAdRegistry;
  readonly interstitials: InterstitialController;
}

declare module '../ui/services' {
  interface Services {
    readonly ads: AdServices;
  }
}

/** `usage` answers the usage client, which start-up creates after these (it keeps the controller). */
export function createAdServices(bridge: InterstitialAdsBridge, usage: () => InterstitialUsage): AdServices {
  return {
    consent: new ConsentSource(),
    banners: new BannerManager(),
    nativeAds: new NativeAdRegistry(),
    interstitials: new InterstitialController({ bridge, usage }),
  };
}
