import { navigationGate, platform } from '../app/startup/processServices';
import type { InterstitialAdsBridge } from '../platform/types';
import { usageClient } from '../usage/UsageClient';
import { BannerManager } from './BannerManager';
import { ConsentSource } from './ConsentSource';
import { InterstitialController } from './InterstitialController';
import { NativeAdRegistry } from './NativeAdRegistry';
import type { AdsSetUpServices } from './setUpAds';

// The ads' process-wide objects, alive until the process ends.

let controller: InterstitialController | undefined;
let consent: ConsentSource | undefined;
let banners: BannerManager | undefined;
let nativeAds: NativeAdRegistry | undefined;

/** Creates the process-wide interstitial controller (before the usage client, which keeps it). */
export function startInterstitialController(
  bridge: InterstitialAdsBridge = platform().ads.interstitial,
): InterstitialController {
  if (controller) throw new Error('The interstitial controller already exists');
  controller = new InterstitialController({ bridge, usage: usageClient });
  return controller;
}

export function interstitialController(): InterstitialController {
  if (!controller) throw new Error('The interstitial controller is used before start-up created it');
  return controller;
}

export function consentSource(): ConsentSource {
  consent ??= new ConsentSource();
  return consent;
}

export function bannerManager(): BannerManager {
  banners ??= new BannerManager();
  return banners;
}

export function nativeAdRegistry(): NativeAdRegistry {
  nativeAds ??= new NativeAdRegistry();
  return nativeAds;
}

/** What `setUpAds` works on in the running app. */
export function processAdServices(): AdsSetUpServices {
  return {
    device: platform().device,
    consent: consentSource(),
    nativeAds: nativeAdRegistry(),
    interstitials: interstitialController(),
    banners: bannerManager(),
    gate: navigationGate(),
  };
}
