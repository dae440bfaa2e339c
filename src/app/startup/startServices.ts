import { setUpAds } from '../../ads/setUpAds';
import type { AppServices } from './createServices';

/** Brings up the process-wide services; the first screen waits for it, crash reporting does not. */
export async function startServices(services: AppServices): Promise<void> {
  const { config, platform, ads, usage, gate, network } = services;
  network.start();
  platform.updates.start();
  // The usage client pings at once and keeps the interstitial controller's spacing up to date.
  usage.start(config.usageService, ads.interstitials, { http: platform.http, lifecycle: platform.lifecycle });
  // The ads; none at all on a device the ads service does not support.
  await setUpAds(config, { device: platform.device, gate, ...ads });
}
