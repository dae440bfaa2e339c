import { createAdServices } from '../../ads/adServices';
import { PhotoFlights } from '../../gallery/viewer/photoFlight';
import type { AppConfig } from '../../definition/AppConfig';
import { SharedPreferences } from '../../platform/SharedPreferences';
import type { Platform } from '../../platform/types';
import { createRatePrompt } from '../../rating/ratingServices';
import { closeOpenDrawer } from '../../ui/drawerMenu';
import { ENGLISH, type AppLocale } from '../../ui/i18n/appLocale';
import { loadCatalogue } from '../../ui/i18n/loadCatalogue';
import { Messages } from '../../ui/i18n/Messages';
import { NetworkStatus } from '../../ui/network/NetworkStatus';
import type { Services } from '../../ui/services';
import { UsageClientSlot } from '../../usage/UsageClientSlot';
import { AppNavigator } from '../navigation/appNavigator';
import { NavigationGate } from '../navigation/NavigationGate';
import { UpdateAtNextNavigation } from '../navigation/UpdateAtNextNavigation';

/** The services object as the shell holds it: the navigator still takes the shell's router. */
export interface AppServices extends Services {
  readonly navigator: AppNavigator;
  readonly updates: UpdateAtNextNavigation;
}

/**
 * Builds the run's one services object; nothing in it talks to a service yet, but the messages of
 * `locale` start loading.
 */
export function createServices(
  config: AppConfig,
  platform: Platform,
  locale: AppLocale = ENGLISH,
): AppServices {
  const preferences = new SharedPreferences(platform.preferences);
  const usage = new UsageClientSlot();
  return {
    config,
    platform,
    preferences,
    gate: new NavigationGate(),
    navigator: new AppNavigator(closeOpenDrawer, () => platform.lifecycle.leave()),
    usage,
    ads: createAdServices(platform.ads.interstitial, () => usage.get()),
    ratePrompt: createRatePrompt(platform, preferences),
    flights: new PhotoFlights(),
    network: new NetworkStatus(platform.connectivity),
    updates: new UpdateAtNextNavigation(platform.updates),
    messages: new Messages(locale, loadCatalogue),
  };
}
