import type { MobileAdsService } from '../../types';
import { TestBannerAds } from './TestBannerAds';
import { TestInterstitialAds } from './TestInterstitialAds';
import { TestNativeAds } from './TestNativeAds';

/** The browser's ads service: test creatives from the app's own /test-ads/ files, drawn by the page. */
export class WebTestAdsService implements MobileAdsService {
  private lastViewId = 0;
  private readonly nextViewId = () => ++this.lastViewId;

  readonly banner = new TestBannerAds(this.nextViewId);
  readonly interstitial = new TestInterstitialAds();
  readonly native = new TestNativeAds(this.nextViewId);
}
