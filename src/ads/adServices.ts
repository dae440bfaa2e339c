import type { InterstitialAdsBridge } from '../platform/types';
import { servicesContext, type CoreServices } from '../ui/services';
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

/** What the ads' views use. */
export interface AdsViewServices extends CoreServices {
  readonly ads: AdServices;
}

const adsContext = servicesContext<AdsViewServices>('ads');
export const AdsServicesProvider = adsContext.Provider;
export const useAdsServices = adsContext.use;

/** `usage` answers the usage client, which start-up creates after these (it keeps the controller). */
export function createAdServices(bridge: InterstitialAdsBridge, usage: () => InterstitialUsage): AdServices {
  return {
    consent: new ConsentSource(),
    banners: new BannerManager(),
    nativeAds: new NativeAdRegistry(),
    interstitials: new InterstitialController({ bridge, usage }),
  };
}
