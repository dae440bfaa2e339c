import { startInterstitialController } from '../../ads/adServices';
import { setUpAds } from '../../ads/setUpAds';
import type { Platform } from '../../platform/types';
import { startUsageClient } from '../../usage/UsageClient';
import type { AppConfig } from '../../definition/AppConfig';

/** Brings up the process-wide services; the first screen waits for it, crash reporting does not. */
export async function startServices(config: AppConfig, platform: Platform): Promise<void> {
  // S1: the interstitial controller, empty until the ads are set up.
  const interstitials = startInterstitialController(platform.ads.interstitial);
  // S2: the usage client, which pings at once and keeps the controller's spacing up to date.
  startUsageClient(config.usageService, interstitials, {
    http: platform.http,
    lifecycle: platform.lifecycle,
  });
  // S3: the ads; none at all on a device the ads service does not support.
  await setUpAds(config);
}
