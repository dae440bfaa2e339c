import { createAdServices, type AdsViewServices } from '../../ads/adServices';
import type { GalleryServices } from '../../gallery/galleryServices';
import { Favourites } from '../../gallery/favourites/Favourites';
import { compiledPlaces, GalleryShelf, type GalleryPlaces } from '../../gallery/pages/GalleryShelf';
import type { LiveCatalogue } from '../catalogue/LiveCatalogue';
import { PhotoFlights } from '../../gallery/viewer/photoFlight';
import { FramingMemory } from '../../gallery/wallpaper/FramingMemory';
import { SavedFileNames } from '../../gallery/wallpaper/SavedFileNames';
import type { AppConfig } from '../../definition/AppConfig';
import { SharedPreferences } from '../../platform/SharedPreferences';
import type { Platform } from '../../platform/types';
import { createRatePrompt, type RatingServices } from '../../rating/ratingServices';
import { closeOpenDrawer } from '../../ui/drawerMenu';
import { loadCatalogue } from '../../ui/i18n/loadCatalogue';
import { Messages } from '../../ui/i18n/Messages';
import { NetworkStatus } from '../../ui/network/NetworkStatus';
import { createSystemBack } from '../../ui/SystemBack';
import { UsageClientHolder } from '../../usage/UsageClientHolder';
import { AppNavigator } from '../navigation/AppNavigator';
import { NavigationGate } from '../navigation/NavigationGate';
import { UpdateAtNextNavigation } from '../navigation/UpdateAtNextNavigation';

/**
 * The run's one services object: every subsystem's services, and what only the shell uses. Each
 * subsystem's views see it through their own narrower type (`RootApp` provides them).
 */
export interface AppServices extends GalleryServices, AdsViewServices, RatingServices {
  readonly preferences: SharedPreferences;
  /** Takes the shell's router. */
  readonly routeActions: AppNavigator;
  readonly usage: UsageClientHolder;
  readonly updates: UpdateAtNextNavigation;
  /** The live catalogue, where the build names one. */
  readonly catalogue?: LiveCatalogue;
}

/** The live catalogue's checker, and where the galleries of the one in use are (none: the compiled). */
export interface CatalogueOfRun {
  readonly checker: LiveCatalogue;
  readonly places?: GalleryPlaces;
}

/**
 * Builds the run's one services object; nothing in it talks to a service yet, but the messages of
 * the run's language start loading.
 */
export function createServices(
  config: AppConfig,
  platform: Platform,
  catalogue?: CatalogueOfRun,
): AppServices {
  const preferences = new SharedPreferences(platform.preferences);
  const usage = new UsageClientHolder();
  const messages = new Messages(config.locale, loadCatalogue);
  const systemBack = createSystemBack(() => window);
  return {
    config,
    platform,
    preferences,
    gate: new NavigationGate(),
    routeActions: new AppNavigator(
      closeOpenDrawer,
      () => systemBack.settled(),
      () => platform.lifecycle.leave(),
    ),
    usage,
    ads: createAdServices(platform.ads.interstitial, () => usage.get()),
    ratePrompt: createRatePrompt(platform, preferences, messages.text),
    flights: new PhotoFlights(),
    framings: new FramingMemory(),
    savedNames: new SavedFileNames(() => preferences.open()),
    favourites: new Favourites({
      openPreferences: () => preferences.open(),
      files: platform.savedFiles,
      onNotKept: () =>
        void import('../../gallery/favourites/favouritesSnackBar').then(({ showFavouritesNotKept }) =>
          showFavouritesNotKept(config.theme.colourScheme, messages.text),
        ),
    }),
    galleries: new GalleryShelf(
      platform.http,
      (path) => platform.images.assetUrl(path),
      catalogue?.places ?? compiledPlaces(),
    ),
    network: new NetworkStatus(platform.connectivity),
    updates: new UpdateAtNextNavigation(platform.updates),
    messages,
    systemBack,
    ...(catalogue && { catalogue: catalogue.checker }),
  };
}
