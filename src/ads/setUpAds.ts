import type { DeviceInfoService } from '../platform/types';
import type { NavigationParticipant } from '../ui/navigation';
import type { AppConfig } from '../definition/AppConfig';
import { adUnitOf } from './AdUnit';
import type { BannerManager } from './BannerManager';
import type { ConsentSource } from './ConsentSource';
import type { InterstitialController } from './InterstitialController';
import type { NativeAdRegistry } from './NativeAdRegistry';

/** The ad members of the app definition. */
export type AdsConfig = Pick<
  AppConfig,
  'interstitialUnits' | 'bannerUnits' | 'nativeUnits' | 'interstitialSpacingMs' | 'interstitialCountGate'
>;

export interface AdsSetUpServices {
  readonly device: DeviceInfoService;
  readonly consent: ConsentSource;
  readonly nativeAds: NativeAdRegistry;
  readonly interstitials: InterstitialController;
  readonly banners: BannerManager;
  readonly gate: { addParticipant(participant: NavigationParticipant): void };
}

/** The oldest Android API level the ads SDK supports. */
const MIN_ANDROID_API_LEVEL = 20;

/**
 * Whether this device may show ads at all: off in the Android shell below API level 20 or when the
 * level is unknown. A browser on Android has no ads SDK and no API level, so the cut does not apply.
 */
async function adsSupported(device: DeviceInfoService): Promise<boolean> {
  const info = await device.getInfo();
  if (info.os !== 'android' || info.shell === 'web') return true;
  return (info.androidApiLevel ?? -1) >= MIN_ANDROID_API_LEVEL;
}

/**
 * Fills the run's ad holders and registers the interstitial controller, then the banner manager,
 * with the navigation gate. On a device the ads SDK does not support, the run has no ads at all.
 */
export async function setUpAds(config: AdsConfig, services: AdsSetUpServices): Promise<void> {
  if (!(await adsSupported(services.device))) return;
  const { consent, nativeAds, interstitials, banners, gate } = services;
  consent.start();

  if (config.nativeUnits.length > 0) {
    const units = config.nativeUnits.map(adUnitOf);
    nativeAds.add(units);
    for (const unit of units) consent.whenAnswered((answer) => (unit.personalised = answer));
  }

  if (config.interstitialUnits.length > 0) {
    const units = interstitials.addUnits(config.interstitialUnits.map((unit) => unit.unitId));
    gate.addParticipant(interstitials);
    interstitials.setInterstitialSpacingMs(config.interstitialSpacingMs);
    interstitials.setCountGate(config.interstitialCountGate);
    units.forEach((unit, i) => {
      unit.personalised = config.interstitialUnits[i]!.personalised;
      consent.whenAnswered((answer) => (unit.personalised = answer));
      unit.requestLoad();
    });
    interstitials.drawCountThreshold();
  }

  if (config.bannerUnits.length > 0) {
    const units = config.bannerUnits.map(adUnitOf);
    banners.add(units);
    gate.addParticipant(banners);
    for (const unit of units) consent.whenAnswered((answer) => (unit.personalised = answer));
  }
}
