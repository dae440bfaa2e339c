import type { MobileAdsService } from '../../types';
import { TestBannerAds } from './TestBannerAds';
import { TestInterstitialAds } from './TestInterstitialAds';
import { TestNativeAds } from './TestNativeAds';

/** The browser's ads service: test creatives from the app's own /test-ads/ files, drawn by the page. */
export class WebTestAdsService implements MobileAdsService {
  private lastViewId = 0;
  private readonly nextViewId = () => ++this.lastViewId;

  readonly banner: TestBannerAds;
  readonly interstitial: TestInterstitialAds;
  readonly native: TestNativeAds;

  /** `appName` fills in the creatives' "{app}". */
  constructor(appName: string) {
    this.banner = new TestBannerAds(this.nextViewId, appName);
    this.interstitial = new TestInterstitialAds(appName);
    this.native = new TestNativeAds(this.nextViewId, appName);
  }
}
